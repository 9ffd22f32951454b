/*
 * Runs the promotion builder on a rendered navigation stack against a fake server, from the first
 * load to the answer of the add. Answers are registered on the shared `fetcher` before rendering,
 * because the load starts on mount. `open` waits for the first row, and `handBack` then plays the
 * product screen's part by dispatching a configured row to the store. Results are read from three
 * places: the rendered rows, the recorded requests and the route names left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { PromoWizardParams } from '@/app/routes';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { AddProductMiniWizard, type PromoLineProduct } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import { bodyOf, signedInStore } from '@/screens/product/__fixtures__/product';
import {
  TOTALS,
  WIZARD_ADD,
  WIZARD_LOAD,
  offer,
  renderOn,
  reward,
  row,
  rowProduct,
  serveWizard,
  wizardParams,
  wizardReply,
} from '@/screens/product/__fixtures__/promo';
import { BORDER_NEXT, BORDER_WAITING } from '@/screens/product/wizardRows';

// The bag's own screen is its tests' business: here only the road to it counts.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['ShoppingBag', 'OpenAccount']),
);

/**
 * Assigned anew before each test, so answers and recorded calls don't carry over. A test that
 * registers a path again relies on the later answer taking the place of the earlier one.
 */
let fetcher: FakeFetch;

// Awaited once, ahead of the connectivity event that `beforeEach` emits. The add returns without
// sending while `boolInternetConnection` is false, so these tests need the online state to have
// arrived.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fetcher = serveWizard();
});

// The order matters: pending timers run while the fake clock is still installed, inside `act`
// because they may set state, and the fake fetch goes last so a request started by such a timer is
// still caught.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

/**
 * Keeps the order in which the requests were sent, so index 0 is the first attempt and index 1 a
 * resend.
 */
const calls = (pattern: RegExp) => fetcher.calls.filter((c) => pattern.test(c.path));
/**
 * Row ids are a letter and a zero-based index within its own list: P0 is the first promotion row,
 * C0 the first condition row.
 */
const card = (id: string) => screen.getByTestId(`WizardRow-${id}`);
const border = (id: string) => StyleSheet.flatten(card(id).props.style).borderColor as string;
/**
 * Relies on the row's heading being its first button; the offers of an open row are buttons in the
 * same card.
 */
const header = (id: string) => within(card(id)).getAllByRole('button')[0];
/**
 * Uses `queryBy`, which gives null when nothing matches, so a test can also assert that an
 * unfinished bundle has no add button.
 */
const addButton = () => screen.queryByTestId('ProductMainButton');
/**
 * Reads the accessibility label instead of the drawn text, and throws when the button is absent,
 * so call it only once every row is filled.
 */
const total = () =>
  within(screen.getByTestId('ProductMainButtonFace')).getByLabelText(/^MX\$/).props
    .accessibilityLabel as string;

/**
 * Returns once P0 is drawn, which needs a successful load. Tests of a failed load call `renderOn`
 * themselves, since this wait would time out for them.
 */
async function open(
  params: PromoWizardParams = wizardParams(),
  store = signedInStore(),
  below?: Parameters<typeof renderOn>[2],
) {
  const result = renderOn(store, { name: 'PromoWizard', params }, below);
  await screen.findByTestId('WizardRow-P0');
  return result;
}

/** The product screen's hand-back, as it lands in the store. */
async function handBack(
  store: ReturnType<typeof signedInStore>,
  index: number,
  fields = {},
  boolCondition = false,
) {
  // The builder takes it once the dispatch has settled.
  await act(async () => {
    // The index and the condition flag choose the slot the builder fills: index 0 with
    // `boolCondition` true is C0, and with false it is P0.
    store.dispatch(AddProductMiniWizard(rowProduct(fields), false, index, boolCondition));
    await Promise.resolve();
  });
}

/** A row of a stored line, as the bag gives it back for editing. */
const line = (rowId: number, idProduct: string, extra = {}): PromoLineProduct =>
  ({
    ...rowProduct({ rowId, idProduct, intCant: 2 }),
    intTotal: '100.00',
    intTotalProduct: '50.00',
    intTotalExtra: '0.00',
    boolComplete: true as const,
    boolShowPrice: true,
    dblProductPrice: 50,
    boolPromo: true as const,
    ...extra,
  }) as unknown as PromoLineProduct;

/** The builder over a stored line of two rows, as the bag opens it for editing. */
function openEditedLine(fields: Parameters<typeof reward>[0]) {
  // The final argument, 1, is the number of further promotions allowed on top of those already in
  // the line. `fields` is spread last, so a caller can replace the count, the promotion type or
  // even the products.
  fetcher.on(WIZARD_LOAD, wizardReply([row(0, [offer('p-taco')]), row(1, [offer('p-a')])], [], 1));
  return open(
    wizardParams(
      reward({
        idShoppingReward: 'sr-1',
        arrProduct: [line(0, 'p-taco'), line(1, 'p-a')],
        ...fields,
      }),
      { boolEdit: true, idComponentCompanyInfo: null, idComponentShoppingCart: 'ShoppingBag' },
    ),
  );
}

describe('the rows after the load', () => {
  // The product that started the promotion fills the only row, so the add button is there without
  // any hand-back.
  it('a "Bonus" with one row is complete at once', async () => {
    fetcher.on(WIZARD_LOAD, wizardReply([row(0, [offer('p-taco')])]));
    await open(wizardParams(reward({ strPromoType: 'Bonus', intBonusPercentage: 10 })));
    // The path carries company, branch, promotion, product, size and user token in that order;
    // this product has no size, and its segment reads `null`.
    expect(calls(WIZARD_LOAD).map((c) => c.path)).toEqual([
      'PromoWizard/co-1/br-1/pr-1/p-taco/null/tok-ana',
    ]);
    expect(addButton()).toBeTruthy();
    // The bonus is shown beside the price and not taken off it: 10% of 50.00 is the 5.00 earned,
    // while the total stays 50.00.
    expect(total()).toBe('MX$50.00');
    expect(within(card('P0')).getByText('Primer producto')).toBeTruthy();
    expect(within(card('P0')).getByText(/Ganas 10.00%: 5.00/)).toBeTruthy();
  });

  // A single list of offers yields three rows because A is 3. The first product, p-taco, takes P0,
  // and P1 is the next to fill.
  it('"AxB" with A 3: first finished, second open and blue, third pending, grey and disabled', async () => {
    fetcher.on(WIZARD_LOAD, wizardReply([row(0, [offer('p-a'), offer('p-taco')])]));
    await open(wizardParams(reward({ strPromoType: 'AxB', dblValueA: 3, dblValueB: 2 })));
    expect(screen.getByText('Elige tu segundo producto')).toBeTruthy();
    expect(border('P1')).toBe(BORDER_NEXT);
    // The list offers p-a as well, yet the open row shows only p-taco, the product the promotion
    // was started with.
    expect(within(card('P1')).getAllByRole('button', { name: 'Producto p-taco' })).toHaveLength(1);
    expect(within(card('P1')).queryByText('Producto p-a')).toBeNull();
    expect(border('P2')).toBe(BORDER_WAITING);
    expect(header('P2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(addButton()).toBeNull();
  });

  // Numbering runs across both lists: the one promotion row is first, so C0 is titled as the
  // second product although its own index is 0.
  it('a condition row continues the count and opens when there is one promotion row', async () => {
    fetcher.on(WIZARD_LOAD, wizardReply([row(0, [offer('p-taco')])], [row(0, [offer('p-c')])]));
    await open();
    expect(within(card('C0')).getByText('Elige tu segundo producto')).toBeTruthy();
    expect(within(card('C0')).getByRole('button', { name: 'Producto p-c' })).toBeTruthy();
  });

  it('an edited line shows every row finished, its count, and no row open', async () => {
    await openEditedLine({ intCant: 2 });
    expect(screen.getByText('Primer producto')).toBeTruthy();
    expect(screen.getByText('Segundo producto')).toBeTruthy();
    expect(screen.getAllByTestId('RowQuantity')).toHaveLength(2);
    // The load does offer p-a for the second row, so the missing button shows that the row is
    // collapsed and not that it lacks offers.
    expect(screen.queryByRole('button', { name: 'Producto p-a' })).toBeNull();
    expect(screen.getByLabelText('Cantidad 2')).toBeTruthy();
    // Allowance 1 + 2: plus is still enabled.
    expect(
      screen.getByRole('button', { name: 'Agregar uno' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });

  it('a "Free" row strikes its price through the integer part and the decimals alike', async () => {
    await openEditedLine({ strPromoType: 'Free' });
    const prices = screen.getAllByTestId('StruckPrice');
    for (const price of prices) {
      // The row's total is '100.00'. The integer part and the decimals are separate texts without
      // a point between them, so 100 and 00 join as `$10000`.
      expect(price).toHaveTextContent('$10000');
      // A line drawn for the whole text would pass under the smaller decimals.
      expect(StyleSheet.flatten(price.props.style).textDecorationLine).toBeUndefined();
      const parts = price.children as ReactTestInstance[];
      expect(parts.map((part) => StyleSheet.flatten(part.props.style).textDecorationLine)).toEqual([
        'line-through',
        'line-through',
      ]);
    }
  });

  // The last column selects the path: an object is the server's failing answer, while null means
  // the load succeeds but p-taco is missing from the only list, which makes `fnBuildNewRows`
  // return null. Both must end in the same failure view.
  it.each([
    ['a load answered 500', wizardReply([]), { body: { intResponse: 500 } }],
    ['an "AxB" whose product no list offers', wizardReply([row(0, [offer('p-a')])]), null],
  ])('%s shows the failure and the way back', async (_name, _ok, answer) => {
    fetcher.on(WIZARD_LOAD, answer ?? wizardReply([row(0, [offer('p-a')])]));
    const params = answer
      ? wizardParams()
      : wizardParams(reward({ strPromoType: 'AxB', dblValueA: 2, dblValueB: 1 }));
    const { navigation } = renderOn(signedInStore(), { name: 'PromoWizard', params });
    await screen.findByText('Reintentar');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['Support']);
  });
});

// With empty params there is no promotion to ask about, so the failure must appear without a
// request, which the final count of zero checks.
it('opened without a promotion it shows the failure and goes back', async () => {
  const { navigation } = renderOn(signedInStore(), {
    name: 'PromoWizard',
    params: {} as PromoWizardParams,
  });
  await screen.findByTestId('ProductLoadFailure');
  fireEvent.press(screen.getAllByRole('button', { name: 'Regresar' })[0]);
  expect(stackRouteNames(navigation)).toEqual(['Support']);
  expect(calls(WIZARD_LOAD)).toHaveLength(0);
});

describe('configuring a row', () => {
  // P0 is filled from the start, so P1 is the open row and its offer can be pressed. P2 opens only
  // after P1 has been handed back.
  it('a product press opens the product screen for that row; its hand-back fills it and reprices', async () => {
    fetcher.on(
      WIZARD_LOAD,
      wizardReply([row(0, [offer('p-taco')]), row(1, [offer('p-a')]), row(2, [offer('p-b')])]),
    );
    const { navigation, store } = await open(
      wizardParams(reward({ strPromoType: 'Bonus', intBonusPercentage: 10 })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Producto p-a' }));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ProductInfo');
    // The whole object is compared, so a param added to this route has to be added here too.
    // `intIndexList` and `blnConditionProduct` name the slot; the same pair comes back through the
    // store with the configured product.
    expect(route?.params).toEqual({
      idCompany: 'co-1',
      idList: 'l-1',
      idProduct: 'p-a',
      strUserToken: 'tok-ana',
      idBranch: 'br-1',
      strTableNumber: '',
      boolQrReaded: false,
      boolMiniWizard: true,
      objProductToAdd: offer('p-a'),
      intIndexList: 1,
      blnConditionProduct: false,
      objProductToEdit: {},
      boolShowModCoupon: true,
      intQuatity: '',
      rowId: 1,
      objPromoMiniWizard: reward({ strPromoType: 'Bonus', intBonusPercentage: 10 }),
      boolPromoPercentage: true,
    });
    act(() => navigation.goBack());
    await handBack(store, 1, { idProduct: 'p-a', strProductName: 'Agua', rowId: 1, intTotal: 30 });
    // The code is cleared once the builder has taken the row. Without that, the second hand-back
    // would set 200 over 200 and could go unnoticed as a change.
    expect(store.getState().intResponseAddMiniWizard).toBe(0);
    expect(within(card('P1')).getByText('Agua')).toBeTruthy();
    expect(within(card('P2')).getByRole('button', { name: 'Producto p-b' })).toBeTruthy();
    expect(addButton()).toBeNull();
    await handBack(store, 2, { idProduct: 'p-b', strProductName: 'Pan', rowId: 2, intTotal: 20 });
    // The three row totals add up: 50 for the first product, 30 for the water and 20 for the
    // bread.
    expect(total()).toBe('MX$100.00');
  });
});

describe('the add', () => {
  const complete = () =>
    fetcher.on(WIZARD_LOAD, wizardReply([row(0, [offer('p-taco')])], [row(0, [offer('p-c')])]));
  // Leaves the bundle ready to send: the first product already fills P0, and the hand-back with
  // `boolCondition` true fills C0, the one row left.
  async function ready(params = wizardParams(), below?: Parameters<typeof renderOn>[2]) {
    complete();
    const result = await open(params, signedInStore(), below);
    await handBack(
      result.store,
      0,
      { idProduct: 'p-c', strProductName: 'Refresco', intTotal: 25, intTotalProduct: 25 },
      true,
    );
    return result;
  }
  // Waits for P0 after the answer, so it suits only answers that keep the builder on screen. The
  // tests of a successful add press the button directly, because the builder is gone by then.
  const press = async () => {
    fireEvent.press(screen.getByTestId('ProductMainButton'));
    await act(async () => {
      await Promise.resolve();
    });
    await screen.findByTestId('WizardRow-P0');
  };

  it('sends the line with the order values the first product copied, then returns to the menu', async () => {
    fetcher.on(WIZARD_ADD, { body: { intResponse: 200 } });
    // Support sits between the menu and the builder, so ending on CompanyInfo alone proves that
    // the return pops past it instead of going back one screen.
    const { navigation } = await ready(wizardParams(), [
      {
        name: 'CompanyInfo',
        params: { idCompany: 'co-1', idBranch: 'br-1', strToken: 'tok-ana', boolSobrePedido: true },
      },
      { name: 'Support' },
    ]);
    // Counted before the press because totals may have been requested earlier; only an increase
    // shows that the add refreshed them.
    const intTotalsBefore = calls(TOTALS).length;
    fireEvent.press(screen.getByTestId('ProductMainButton'));
    await act(async () => {
      await Promise.resolve();
    });
    const body = bodyOf(calls(WIZARD_ADD)[0]);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'strToken',
      'objReward',
      'idBranch',
      'strTypeOrderMenuSchedule',
      'dteTimeOrderMenuSchedule',
      'intPersonMenuSchedule',
      'strTableNumberMenuSchedule',
      'strCompleteAddress',
      'strReference',
      'boolUseModCoupon',
      'blnResetTypeOrder',
      'blnCleanAddShopping',
    ]);
    expect(body).toMatchObject({
      strTypeOrderMenuSchedule: 'Pick up order',
      dteTimeOrderMenuSchedule: '14:30 2/1/2027',
      intPersonMenuSchedule: 1,
      boolUseModCoupon: false,
      blnResetTypeOrder: false,
      blnCleanAddShopping: false,
      objReward: { intTotal: '124.00', intCant: 1, dblQuantityType: 99 },
    });
    expect(calls(TOTALS).length).toBeGreaterThan(intTotalsBefore);
    // Back on the menu, which keeps its own order-ahead flag.
    expect(stackRouteNames(navigation)).toEqual(['CompanyInfo']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      boolSobrePedido: true,
      strToken: 'tok-ana',
      idComponentShoppingCart: '',
    });
  });

  it('401 opens the offer, whose confirm resends with only blnCleanAddShopping changed', async () => {
    fetcher.on(WIZARD_ADD, { body: { intResponse: 401 } });
    await ready();
    await press();
    expect(screen.getByTestId('CleanAddOffer')).toBeTruthy();
    fetcher.on(WIZARD_ADD, { body: { intResponse: 200 } });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi bolsa y agregar' }));
    await act(async () => {
      await Promise.resolve();
    });
    const [first, second] = calls(WIZARD_ADD).map(bodyOf);
    // Comparing the whole bodies guards the resend: the same reward and order values must go out,
    // with the flag alone switched from false to true.
    expect(second).toEqual({ ...first, blnCleanAddShopping: true });
  });

  it('408 opens the notice, whose "Ir a mi bolsa" closes the account flag and opens the bag', async () => {
    fetcher.on(WIZARD_ADD, { body: { intResponse: 408 } });
    const { navigation, store } = await ready();
    await press();
    fireEvent.press(screen.getByRole('button', { name: 'Ir a mi bolsa' }));
    expect(store.getState().boolCloseAccount).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('ShoppingBag');
  });

  // 415 and 411 are reactions of the add itself. 504 and 500 are outside its known codes, so they
  // take the unconfirmed path, which checks the bag, yet show the same notice as a plain failure.
  it.each([
    [415, 'OrderAheadNotice'],
    [504, 'AddFailureNotice'],
    [500, 'AddFailureNotice'],
    [411, 'AddFailureNotice'],
  ])('%i ends the loader with its notice and keeps the bundle', async (code, testID) => {
    fetcher.on(WIZARD_ADD, { body: { intResponse: code } });
    await ready();
    await press();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Refresco')).toBeTruthy();
    // 411 means an expired token: it is renewed once, and the second 411 falls to the default
    // branch as a failure. The other codes must not renew anything.
    expect(calls(/GenerateNewToken/)).toHaveLength(code === 411 ? 1 : 0);
  });

  // The bag's route name in `idComponentShoppingCart` wins over the menu, and `popTo` removes
  // Support together with the builder.
  it('an edited line returns to the bag it came from', async () => {
    fetcher.on(WIZARD_ADD, { body: { intResponse: 200 } });
    const { navigation } = await ready(
      wizardParams(reward(), {
        idComponentShoppingCart: 'OpenAccount',
        idComponentCompanyInfo: null,
      }),
      [{ name: 'OpenAccount' }, { name: 'Support' }],
    );
    fireEvent.press(screen.getByTestId('ProductMainButton'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackRouteNames(navigation)).toEqual(['OpenAccount']);
  });
});
