/*
 * Renders the bag-line editor against a fake server and checks what it shows and what it sends.
 * Each test adjusts the served replies if needed, opens the editor on a bag line, presses controls
 * by their accessible names, and then reads the request bodies, the total or the route names. The
 * fetcher, the fake timers and the analytics log are renewed before each test, so replies must be
 * overridden before rendering: the load starts as soon as the editor opens. Many expected totals
 * are worked out by hand from the fixture's prices.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  bagLine,
  bodyOf,
  EDIT,
  LOAD,
  loadReply,
  productDetail,
  REMOVE,
  renderEditor,
  serveProduct,
  signedInStore,
} from '@/screens/product/__fixtures__/product';

// The bag's own screen is its tests' business: here only the road to it counts.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['ShoppingBag']),
);

let fetcher: FakeFetch;

// Awaited once for the whole suite, ahead of the first beforeEach, which then emits an online
// state before every test.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Installed before anything renders, so that timers the screen starts are fake ones the tests
  // can advance.
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fetcher = serveProduct();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state. Going back to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

const saveButton = () => screen.getByRole('button', { name: 'Actualizar' });
// The amount is drawn on the button's face, beneath the button.
const total = () =>
  within(screen.getByTestId('ProductMainButtonFace')).getByLabelText(/^MX\$/).props
    .accessibilityLabel as string;
const radio = (name: string) => screen.getByRole('radio', { name });
const box = (name: string) => screen.getByRole('checkbox', { name });
const plus = () => screen.getByRole('button', { name: 'Agregar uno' });
const minus = () => screen.getByRole('button', { name: 'Quitar uno' });

/**
 * The save button exists only in the ready render, so waiting for it means the product has loaded
 * and callers can query synchronously. Tests of a failed load call renderEditor directly, since
 * this wait would never end well for them.
 */
async function open(line = bagLine(), boolSobrePedido?: boolean, store = signedInStore()) {
  const result = renderEditor(store, line, boolSobrePedido);
  await screen.findByRole('button', { name: 'Actualizar' });
  return result;
}

/**
 * Expects exactly one edit request since the test began, so it suits a single save per test and
 * not the case that sends the edit twice.
 */
async function saved() {
  fireEvent.press(saveButton());
  await waitFor(() => expect(apiCalls(fetcher, EDIT)).toHaveLength(1));
  return bodyOf(apiCalls(fetcher, EDIT)[0]);
}

describe('opening a bag line', () => {
  it('loads the product with the order-ahead segment and false for the promotion one', async () => {
    await open(bagLine(), true);
    // The "true" before the last segment is the second argument given to open.
    expect(apiCalls(fetcher, LOAD)[0].path).toBe(
      'ProductInfo/tok-ana/co-1/l-1/p-1/br-1/true/false',
    );
  });

  it('lays the line over the product, shows its own total and labels every price as extra', async () => {
    await open();
    // This is the total stored with the line, not a fresh sum: 45 + 25 + 12, twice, would give
    // 164. The recalculated price appears only after a change.
    expect(total()).toBe('MX$199.00');
    expect(radio('Doble (2 pzas)').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('Maíz').props.accessibilityState).toMatchObject({ checked: true });
    expect(box('Queso').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Sin cebolla')).toBeTruthy();
    expect(screen.queryAllByText('Costo: ')).toHaveLength(0);
    expect(screen.getAllByText('Costo extra: ').length).toBeGreaterThan(4);
  });

  it('a required option the product no longer lists restores nothing; pressing one fills it', async () => {
    await open(
      bagLine({
        arrUserModifierReq: [
          { strNameOption: 'Chipotle', dblPrice: 3, boolUnavailable: false, idModifier: 'm-salsa' },
        ],
      }),
    );
    // The stored Chipotle is not among the product's salsas, so neither listed option is ticked in
    // its place.
    expect(radio('Verde').props.accessibilityState).toMatchObject({ checked: false });
    expect(radio('Habanero').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(radio('Habanero'));
    // Base 45, stored size 70 (+25), the stored cheese at 12 and the new salsa at 5, twice.
    expect(total()).toBe('MX$174.00');
    const body = await saved();
    // Habanero replaces the stale Chipotle under the same idModifier; the old entry and its price
    // of 3 are not sent.
    expect(body.arrUserModifierReq).toEqual([
      { strNameOption: 'Habanero', dblPrice: 5, boolUnavailable: false, idModifier: 'm-salsa' },
    ]);
  });

  it('a discontinued optional entry has no row, still counts, and goes back with the line', async () => {
    // Belongs to a group the product still has, but under a name it no longer lists.
    const gone = {
      strNameOption: 'Chapulines',
      dblPrice: 30,
      boolUnavailable: false,
      idModifier: 'm-extras',
    };
    await open(
      bagLine({
        boolUseModCoupon: true,
        arrUserModifier: [gone],
        arrUserModifierReq: [],
        strSizeName: '',
        dblSizePrice: '',
      }),
    );
    expect(screen.queryByRole('checkbox', { name: 'Chapulines' })).toBeNull();
    // Takes the stored quantity from 2 to 3, which makes 75 × 3 = 225 before the 18 comes off.
    fireEvent.press(plus());
    // Base 45 plus the first size's add-on (0) and the stored 30, ×3, less the free extra capped at 18.
    expect(total()).toBe('MX$207.00');
    const body = await saved();
    // The entry goes back exactly as stored, although the customer had no row in which to see or
    // untick it.
    expect(body.arrUserModifier).toEqual([gone]);
    expect(body.intTotalModCoupon).toBe(18);
  });

  it('a limit of 2 already full disables the other options until one is unticked', async () => {
    await open(
      bagLine({
        arrUserModifier: [
          { strNameOption: 'Queso', dblPrice: 12, boolUnavailable: false, idModifier: 'm-extras' },
          {
            strNameOption: 'Aguacate',
            dblPrice: 20,
            boolUnavailable: false,
            idModifier: 'm-extras',
          },
        ],
      }),
    );
    // Only unticked options are disabled at the limit. Ticked ones stay pressable, otherwise the
    // group could never be changed again.
    expect(box('Crema').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(box('Queso'));
    expect(box('Crema').props.accessibilityState).toMatchObject({ disabled: false });
    // Unticking takes off the stored 12, not today's 15: (45 + 25 + 20) × 2.
    expect(total()).toBe('MX$180.00');
  });

  it('a free extra the product no longer offers still shows while the line took it', async () => {
    // Must precede open, because the load is requested during rendering.
    fetcher.on(LOAD, loadReply(productDetail({ boolModCoupon: false, intModPrice: undefined })));
    await open(bagLine({ boolUseModCoupon: true }));
    expect(box('Beneficio máximo').props.accessibilityState).toMatchObject({ checked: true });
    const body = await saved();
    // The cap is now 0: nothing is taken off.
    expect(body).toMatchObject({ boolUseModCoupon: true, intTotalModCoupon: 0, intTotal: 199 });
  });

  it('a failed load offers a retry and back; 401 refreshes and opens the home tab', async () => {
    // Any code other than success or 401 is shown as a failure here; 401 takes the separate route
    // tested below.
    fetcher.on(LOAD, { body: { intResponse: 504 } });
    const first = renderEditor(signedInStore());
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(first.navigation)).toEqual(['ShoppingBag']);
    // The first editor is removed so that the queries that follow see only the second one.
    first.unmount();
    fetcher.on(LOAD, { body: { intResponse: 401 } });
    const second = renderEditor(signedInStore());
    await waitFor(() => expect(stackRouteNames(second.navigation).at(-1)).toBe('HomeTabs'));
    expect(fetcher.calls.some((c) => c.path === 'GenerateNewToken')).toBe(true);
  });
});

describe('saving', () => {
  it('an unchanged line sends its own figures and the 11 keys', async () => {
    const { navigation } = await open();
    const body = await saved();
    // Checked apart from the values because toEqual on objects ignores key order, while on this
    // array it fixes both the set of keys and their sequence.
    expect(Object.keys(body)).toEqual([
      'strToken',
      'idShoppingProd',
      'intCant',
      'intTotal',
      'strProdNote',
      'strSizeName',
      'dblSizePrice',
      'arrUserModifierReq',
      'arrUserModifier',
      'boolUseModCoupon',
      'intTotalModCoupon',
    ]);
    // The size price is the full 70, that is the base 45 plus the add-on of 25, and not the add-on
    // alone.
    expect(body).toEqual({
      strToken: 'tok-ana',
      idShoppingProd: 'sp-7',
      intCant: 2,
      intTotal: 199,
      strProdNote: 'Sin cebolla',
      strSizeName: 'Doble',
      dblSizePrice: 70,
      arrUserModifierReq: [
        { strNameOption: 'Maíz', dblPrice: 0, boolUnavailable: false, idModifier: 'm-tortilla' },
      ],
      arrUserModifier: [
        { strNameOption: 'Queso', dblPrice: 12, boolUnavailable: false, idModifier: 'm-extras' },
      ],
      boolUseModCoupon: false,
      intTotalModCoupon: 0,
    });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ShoppingBag']));
  });

  it("a size pressed here replaces the line's size, and the free extra is sent as applied", async () => {
    // The line arrives with Queso ticked, so adding Aguacate fills the limit of 2 and both prices
    // count. Sencilla adds nothing to the base, yet its full price of 45 is sent.
    await open();
    fireEvent.press(radio('Sencilla'));
    fireEvent.press(box('Aguacate'));
    fireEvent.press(box('Beneficio máximo'));
    // (45 + 12 + 20) × 2 − 18.
    expect(total()).toBe('MX$136.00');
    const body = await saved();
    expect(body).toMatchObject({
      strSizeName: 'Sencilla',
      dblSizePrice: 45,
      intTotal: 136,
      boolUseModCoupon: true,
      intTotalModCoupon: 18,
    });
  });

  // An expired token is renewed and the edit sent once more; a refused renewal leaves for the
  // home tab, saying the edit was not made; a lost answer stays with the failure notice.
  it.each([
    ['expired, the refresh done', 401, 200, 2, (name: string) => name !== 'ProductChangeInfo'],
    ['expired, the refresh refused', 401, 401, 1, (name: string) => name === 'HomeTabs'],
    ['lost', 504, 200, 1, (name: string) => name === 'ProductChangeInfo'],
  ] as const)('answered %s', async (_how, intCode, intRefresh, intSent, isTop) => {
    // The reply depends on the token: the first one, api-1, gets the row's code and any renewed
    // one gets 200. That is how the first row ends in success on its second request.
    fetcher.on(EDIT, (call) => ({
      body: { intResponse: call.headers.Authorization === 'Bearer api-1' ? intCode : 200 },
    }));
    // Set only for the refused row; the others keep the renewal reply that serveProduct provides.
    if (intRefresh !== 200) fetcher.on('GenerateNewToken', { body: { intResponse: intRefresh } });
    // Replaced so that the calls can be counted without opening a dialog. Only the refused renewal
    // is expected to raise one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = await open();
    fireEvent.press(saveButton());
    await waitFor(() => expect(apiCalls(fetcher, EDIT)).toHaveLength(intSent));
    await waitFor(() => expect(isTop(stackRouteNames(navigation).at(-1) ?? '')).toBe(true));
    if (intCode === 504) expect(await screen.findByTestId('LineFailureNotice')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(intRefresh === 200 ? 0 : 1);
    alert.mockRestore();
  });

  it('an order-ahead line keeps its bounds: plus stops at the maximum with the limits line', async () => {
    // From 3, the first plus reaches the maximum of 4 and the second is refused, which brings up
    // the limits line.
    await open(bagLine({ intCant: 3, objScheduledProd: { intProdMin: 2, intProdMax: 4 } }), true);
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(
      await screen.findByText('Unicamente se permite agregar mínimo  2  pz, máximo 4  pz.'),
    ).toBeTruthy();
    // Two presses go from 4 to 3 to 2, the minimum. The minus button is still enabled there, and 2
    // is what gets saved.
    fireEvent.press(minus());
    fireEvent.press(minus());
    expect(minus().props.accessibilityState).toMatchObject({ disabled: false });
    const body = await saved();
    expect(body.intCant).toBe(2);
  });
});

describe('deleting', () => {
  it('asks first, logs and sends the line as the bag returned it, even after a change', async () => {
    const { navigation } = await open();
    // The screen now stands at 3 pieces, but the removal below must still report the stored 2 and
    // 199.
    fireEvent.press(plus());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar de mi bolsa' }));
    const confirm = await screen.findByTestId('RemoveConfirmation');
    expect(within(confirm).getByText('¿Estás seguro de eliminar este producto?')).toBeTruthy();
    // Searched within the confirmation because the failure notice labels its button with the same
    // text.
    fireEvent.press(within(confirm).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ShoppingBag']));
    expect(bodyOf(apiCalls(fetcher, REMOVE)[0])).toEqual({
      strToken: 'tok-ana',
      idShoppingProd: 'sp-7',
      intTotal: 199,
      intCant: 2,
    });
    expect(fakeAnalytics.paramsOf('remove_from_cart')).toEqual([
      {
        currency: 'MXN',
        value: 199,
        items: [{ item_id: 'p-1', item_name: 'QUESADILLA de flor', price: 199, quantity: 2 }],
      },
    ]);
  });

  it('back closes the confirmation first; a second back leaves', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar de mi bolsa' }));
    await screen.findByTestId('RemoveConfirmation');
    // The open dialog hides what lies behind it from accessibility queries, so hidden: true is
    // needed to reach the top bar's button.
    fireEvent.press(screen.getByRole('button', { name: 'Regresar', hidden: true }));
    await waitFor(() => expect(screen.queryByTestId('RemoveConfirmation')).toBeNull());
    expect(stackRouteNames(navigation).at(-1)).toBe('ProductChangeInfo');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['ShoppingBag']);
    // Neither closing the confirmation nor leaving may remove the line.
    expect(apiCalls(fetcher, REMOVE)).toHaveLength(0);
  });

  it('is one request at a time', async () => {
    // The delay keeps the first removal pending while the button is pressed again; the 504 then
    // keeps the editor open with its notice.
    fetcher.on(REMOVE, { delayMs: 1000, body: { intResponse: 504 } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar de mi bolsa' }));
    const confirm = await screen.findByTestId('RemoveConfirmation');
    fireEvent.press(within(confirm).getByRole('button', { name: 'Aceptar' }));
    fireEvent.press(within(confirm).getByRole('button', { name: 'Aceptar' }));
    // Advancing inside act lets the delayed reply arrive and its state updates settle before the
    // requests are counted.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(apiCalls(fetcher, REMOVE)).toHaveLength(1);
    expect(await screen.findByTestId('LineFailureNotice')).toBeTruthy();
  });
});
