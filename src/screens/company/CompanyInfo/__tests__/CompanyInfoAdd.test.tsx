/*
 * Exercises adding a product from the company menu, and what surrounds it: the dialogs a refusal
 * opens, the bag count and total, the routes out of the menu and the hardware back key. Most tests
 * go through openCategory, which renders the menu and opens a category, then press a card's button
 * and read the recorded requests, the card quantity and the navigation stack. Answers that the
 * opening needs must be registered before openCategory; the answer to an add can be changed later.
 * The server, connectivity, location and analytics fakes are shared state, prepared again for each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import type { FakeFetch } from '@/test/fakeFetch';
import * as figures from '@/screens/company/figures';
import {
  ADD,
  apiCalls,
  bodyOf,
  CLEAN_ADD,
  company,
  COMPANY,
  companyReply,
  LISTS,
  menuParams,
  product,
  PRODUCTS,
  promo,
  productsReply,
  renderMenu,
  serveMenu,
  signedInStore,
  TOTALS,
} from '../__fixtures__/menu';

// The bag, the branch details and the promotions list are their own files'; here they only show
// that they were reached with their parameters.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['CompanyAddress', 'PromoProducts', 'ShoppingBag']),
);

/**
 * The helpers and tests read this variable when they run, so they see the server that beforeEach
 * made for the current test.
 */
let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

// The analytics fake records across tests, so it is reset here; the checks on the number of
// add_to_cart events count from zero.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fakeAnalytics.reset();
  fetcher = serveMenu();
});

// Timers left by toasts or delayed replies are run before the fake clock is removed, inside act
// because they can still update the mounted screen.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

const header = (strName: string) =>
  screen.getByRole('button', { name: new RegExp(`^${strName} \\(`) });
/**
 * The name is a plain string and is matched whole, so "Agregar Producto p-1" does not also find
 * the "Agregar uno de Producto p-1" button.
 */
const addButton = (id = 'p-1') => screen.getByRole('button', { name: `Agregar Producto ${id}` });
const plus = (id = 'p-1') => screen.getByRole('button', { name: `Agregar uno de Producto ${id}` });
/**
 * Reads the count from within one card, so several cards on screen do not make the label
 * ambiguous, and turns it into text for comparison.
 */
const quantityOf = (id = 'p-1') =>
  String(
    within(screen.getByTestId(`ProductCard-${id}`)).getByLabelText(/^Cantidad/).props.children,
  );

/**
 * Default arguments are evaluated at each call, so a call without arguments gets its own store. It
 * waits for "Casa Uno" and "Producto p-1" by name, so a test that changes the company or products
 * must keep those two. The render result is returned for its navigation object.
 */
async function openCategory(store = signedInStore(), params = menuParams()) {
  const result = renderMenu(store, params);
  await waitFor(() => expect(screen.getByText('Casa Uno')).toBeTruthy());
  fireEvent.press(header('Lista l-1'));
  await screen.findByText('Producto p-1');
  return result;
}

describe('an add from the menu', () => {
  it('sends the fifteen keys, logs the event, drops the quantity to 0, asks the totals and shows the toast', async () => {
    const store = signedInStore();
    // Stored before the load on purpose: the plain company empties it, so the request must carry
    // an empty strTypeOrder although an order type was noted.
    store.dispatch(TimeMenuSchedule('Pick up order', '13:05 1/2/2027', 2, '', '', ''));
    await openCategory(store);
    // Raises the quantity from 1 to 2, so the body, the event and the toast have to carry the
    // card's number and not a fixed 1.
    fireEvent.press(plus());
    // The load may have asked for totals already, so the count is taken here and the add is held
    // to exactly one more.
    const totalsBefore = apiCalls(fetcher, TOTALS).length;
    fireEvent.press(addButton());
    await screen.findByText('2 producto agregado');
    const add = apiCalls(fetcher, ADD);
    expect(add).toHaveLength(1);
    const body = bodyOf(add[0]);
    // Comparing the key array pins the order of the keys as well as their names, so a key that is
    // added, dropped or moved fails the test.
    expect(Object.keys(body)).toEqual([
      'strToken',
      'intNumProd',
      'idList',
      'idProduct',
      'idCompany',
      'idBranch',
      'objSize',
      'strTypeOrder',
      'dteTimeOrder',
      'intPerson',
      'strTableNumber',
      'strCompleteAddress',
      'strReference',
      'boolSobrePedido',
      'objScheduledProd',
    ]);
    // The plain company's first load emptied the stored schedule.
    expect(body).toMatchObject({
      strToken: 'tok-ana',
      intNumProd: 2,
      idProduct: 'p-1',
      strTypeOrder: '',
    });
    expect(fakeAnalytics.paramsOf('add_to_cart')).toEqual([
      {
        currency: 'MXN',
        value: 100,
        items: [{ item_id: 'p-1', item_name: 'Producto p-1', price: 100.5, quantity: 2 }],
      },
    ]);
    // After a successful add the card falls to 0 and not back to its starting 1, and at 0 the add
    // button is disabled until "+" is pressed.
    expect(quantityOf()).toBe('0');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(apiCalls(fetcher, TOTALS).length).toBe(totalsBefore + 1);
  });

  it.each([
    [401, 'OtherMenuDialog'],
    [403, 'ReservationEditDialog'],
    [408, 'OpenAccountDialog'],
    [415, 'MixDialog'],
    [504, 'AddFailureNotice'],
    [411, 'AddFailureNotice'],
  ])('answered %s shows %s and keeps the quantity', async (intCode, strDialog) => {
    // The same code answers any repeat of the request, so the 411 row ends in the failure notice
    // even though a new token is asked for.
    fetcher.on(ADD, { body: { intResponse: intCode } });
    const store = signedInStore();
    await openCategory(store);
    fireEvent.press(addButton());
    await screen.findByTestId(strDialog);
    // A refused add leaves the starting quantity of 1, so the user can press again without
    // choosing the number anew.
    expect(quantityOf()).toBe('1');
    expect(screen.queryByTestId('AddedToast')).toBeNull();
    // Asking for a new token is tied to 411 alone among these codes; 401 here means a dialog, not
    // an expired token.
    const refreshed = fetcher.calls.some((c) => c.path === 'GenerateNewToken');
    expect(refreshed).toBe(intCode === 411);
  });

  // A reply without a code of its own leaves open whether the product reached the bag: it is
  // told as unconfirmed, a second press is held, and the bag's count, read once the network is
  // back, says which, so that pressing again does not put it in twice.
  it.each([
    ['a broken reply', 'reached the bag', 'AddedToast', 1, '0'],
    ['a broken reply', 'did not reach it', 'AddFailureNotice', 0, '1'],
    ['a cut connection offline', 'reached the bag', 'AddedToast', 1, '0'],
    ['a cut connection offline', 'did not reach it', 'AddFailureNotice', 0, '1'],
  ])('lost to %s and that %s shows %s', async (strLost, _how, strShown, intAfter, strQty) => {
    // Splits the rows into two kinds of loss: a 502 page while the network stays up, and a request
    // that fails as the connection drops.
    const boolOffline = strLost !== 'a broken reply';
    // The connection is taken down from within the answer, so it drops while the add is already on
    // its way and not before the press.
    fetcher.on(ADD, () => {
      if (!boolOffline) return { status: 502, body: '<html></html>' };
      fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
      return { fail: true };
    });
    await openCategory();
    // Set after the opening, so the menu starts with the usual count and the later reading decides
    // the outcome: 1 gives the toast and quantity 0, while 0 gives the failure notice and keeps
    // quantity 1.
    fetcher.on(TOTALS, { body: { intResponse: 200, intNumUserProd: intAfter } });
    const intTotalsBefore = apiCalls(fetcher, TOTALS).length;
    fireEvent.press(addButton());
    // With the network up the count can be read straight away, so the broken reply goes directly
    // to its outcome; offline, the unconfirmed notice has to stand until the connection returns.
    if (boolOffline) {
      await screen.findByTestId('AddUnconfirmedNotice');
      expect(
        screen.getByText(
          'No pudimos confirmar tu cambio porque la conexión se cortó. En cuanto vuelva, te mostraremos lo que tiene tu bolsa.',
        ),
      ).toBeTruthy();
      // This press must be held, because the first add may have reached the bag. The count of one
      // add request at the end of the test proves it sent nothing.
      fireEvent.press(addButton());
      await act(async () => undefined);
      // No totals request goes out while offline; the reading waits for the connection restored
      // just below.
      expect(apiCalls(fetcher, TOTALS)).toHaveLength(intTotalsBefore);
      await act(async () => {
        fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
      });
    }
    await screen.findByTestId(strShown);
    expect(screen.queryByTestId('AddUnconfirmedNotice')).toBeNull();
    expect(quantityOf()).toBe(strQty);
    expect(apiCalls(fetcher, ADD)).toHaveLength(1);
  });

  it('with an expired token is sent once more after the refresh and shows the toast', async () => {
    // Answers by token, not by call number: the first token gets 411 and another one gets 200, so
    // the resend succeeds only if it carries the refreshed token.
    fetcher.on(ADD, (call) => ({
      body:
        call.headers.Authorization === 'Bearer api-1'
          ? { intResponse: 411 }
          : { intResponse: 200, intTotalRegister: '50' },
    }));
    fetcher.on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
    await openCategory();
    fireEvent.press(addButton());
    await screen.findByTestId('AddedToast');
    // The order shows the path taken: refused with api-1, refreshed, then sent again with api-2. A
    // further resend would make the list longer.
    expect(apiCalls(fetcher, ADD).map((c) => c.headers.Authorization)).toEqual([
      'Bearer api-1',
      'Bearer api-2',
    ]);
    expect(quantityOf()).toBe('0');
  });

  it('after a 401, the confirm empties the bag and adds once, with no toast', async () => {
    fetcher.on(ADD, { body: { intResponse: 401 } });
    await openCategory();
    fireEvent.press(addButton());
    const dialog = await screen.findByTestId('OtherMenuDialog');
    // Searches within the dialog, so the press cannot land on a similar button of the menu behind
    // it.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Eliminar bolsa y agregar' }));
    await waitFor(() => expect(apiCalls(fetcher, CLEAN_ADD)).toHaveLength(1));
    // The confirm request being sent is not yet its success; the quantity falling to 0 is the sign
    // that the reply has been handled, so the event is counted after it.
    await waitFor(() => expect(quantityOf()).toBe('0'));
    expect(bodyOf(apiCalls(fetcher, CLEAN_ADD)[0])).toMatchObject({
      intNumProd: 1,
      idProduct: 'p-1',
    });
    // One event for two requests: the refused add logs none and the confirmed one logs its own.
    expect(fakeAnalytics.paramsOf('add_to_cart')).toHaveLength(1);
    expect(screen.queryByTestId('AddedToast')).toBeNull();
  });

  it('of a table link keeps its order values through a refusal and spends them on the 200', async () => {
    // Fixes the clock before the menu is opened, as the table link takes its order time from it.
    // Month 5 is June, hence '08:05 3/6/2027' in both bodies.
    jest.setSystemTime(new Date(2027, 5, 3, 8, 5));
    fetcher.on(ADD, { body: { intResponse: 401 } });
    await openCategory(signedInStore(), menuParams({ boolQrReaded: true, strTableNumber: '5' }));
    fireEvent.press(addButton());
    fireEvent.press(
      within(await screen.findByTestId('OtherMenuDialog')).getByRole('button', {
        name: 'Eliminar bolsa y agregar',
      }),
    );
    await waitFor(() => expect(apiCalls(fetcher, CLEAN_ADD)).toHaveLength(1));
    const table = {
      strTypeOrder: 'Eat/Drink Here',
      dteTimeOrder: '08:05 3/6/2027',
      intPerson: 1,
      strTableNumber: '5',
    };
    // The refused add and the confirmed one must carry the same table values; spending them at the
    // first press would send the second one without its table.
    expect(bodyOf(apiCalls(fetcher, ADD)[0])).toMatchObject(table);
    expect(bodyOf(apiCalls(fetcher, CLEAN_ADD)[0])).toMatchObject(table);
    // Spent: the next add sends the stored (empty) schedule.
    fetcher.on(ADD, { body: { intResponse: 200, intTotalRegister: '50' } });
    // The quantity reaches 0 once the confirmed add is done, and 0 disables the add button, so "+"
    // has to bring it to 1 before the next add can be sent.
    await waitFor(() => expect(quantityOf()).toBe('0'));
    fireEvent.press(plus());
    fireEvent.press(addButton());
    await waitFor(() => expect(apiCalls(fetcher, ADD)).toHaveLength(2));
    expect(bodyOf(apiCalls(fetcher, ADD)[1])).toMatchObject({
      strTypeOrder: '',
      strTableNumber: '',
    });
  });

  it('is one at a time: a second press while the first is on its way sends nothing', async () => {
    // The delay keeps the first add unanswered while the second press is made.
    fetcher.on(ADD, { delayMs: 1000, body: { intResponse: 200, intTotalRegister: '50' } });
    await openCategory();
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    // Lets the first reply arrive before counting, so an add that had merely been queued behind it
    // would have its chance to show up.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(apiCalls(fetcher, ADD)).toHaveLength(1);
  });

  it('of a product with sizes opens the product screen with the card quantity instead', async () => {
    // The default price is empty and the sizes are listed out of order. The card shows Chico,
    // second in the array but lower in both index and price (1 and 55 against 2 and 70).
    fetcher.on(
      PRODUCTS,
      productsReply([
        product('p-1', {
          dblDefaultPrice: '',
          arrSize: [
            { dblSizePrice: 70, strSizeName: 'Grande', intSizeIndex: 2 },
            { dblSizePrice: 55, strSizeName: 'Chico', intSizeIndex: 1 },
          ],
        }),
      ]),
    );
    const { navigation } = await openCategory();
    expect(screen.getByText(' (Chico)')).toBeTruthy();
    // Makes the card quantity 2, so the intCant: 2 in the route parameters is known to come from
    // the card.
    fireEvent.press(plus());
    fireEvent.press(addButton());
    expect(stackRouteNames(navigation).at(-1)).toBe('ProductInfo');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ intCant: 2, idProduct: 'p-1' });
    expect(apiCalls(fetcher, ADD)).toHaveLength(0);
    // The product screen's own load settles (the fake server sends no product).
    await screen.findByTestId('ProductLoadFailure');
  });

  it('at a menu-schedule company without an order type shows the order-option notice', async () => {
    // The company requires an order type and this store was given none, so the add stops at the
    // notice before a request is made.
    fetcher.on(COMPANY, companyReply(company({ boolMenuSchedule: true })));
    await openCategory();
    fireEvent.press(addButton());
    expect(await screen.findByTestId('OrderOptionNotice')).toBeTruthy();
    expect(apiCalls(fetcher, ADD)).toHaveLength(0);
  });

  it('by a guest opens the sign-in prompt from "+" and sends nothing', async () => {
    // The guest token is given both to the store and to the route parameters, so the two agree on
    // who is looking at the menu.
    await openCategory(signedInStore('Guest'), menuParams({ strToken: 'Guest' }));
    fireEvent.press(plus());
    expect(await screen.findByText(/^Crea tu cuenta/)).toBeTruthy();
    // Counts from the start of the test, so it covers the opening too: a guest's menu does not ask
    // for totals even while loading.
    expect(apiCalls(fetcher, TOTALS)).toHaveLength(0);
  });
});

describe('the product cards', () => {
  it('a quantity pressed draws only its own card again', async () => {
    // Three cards are needed so that a redraw of the neighbours could be seen at all.
    fetcher.on(PRODUCTS, productsReply(['p-1', 'p-2', 'p-3'].map((id) => product(id))));
    await openCategory();
    await screen.findByText('Producto p-3');
    const strBefore = quantityOf();
    // The price function serves as a counter of card draws. The spy is set once the three cards
    // are on screen, which leaves their first draw out of the count.
    const price = jest.spyOn(figures, 'fnCardPrice');
    fireEvent.press(plus());
    expect(quantityOf()).toBe(String(Number(strBefore) + 1));
    const drawn = price.mock.calls.map(([drawnProduct]) => (drawnProduct as { _id?: string })._id);
    // An exact list means one draw of p-1 and none of p-2 or p-3; a second draw of the same card
    // would fail as well.
    expect(drawn).toEqual(['p-1']);
    price.mockRestore();
  });
});

describe('leaving and the bag figures', () => {
  it('a company answer 462 leaves and resets the schedule; a lists answer 401 goes back without', async () => {
    fetcher.on(COMPANY, { body: { intResponse: 462 } });
    const store = signedInStore();
    store.dispatch(TimeMenuSchedule('Pick up order', 'T', 2, '', '', ''));
    const { navigation } = renderMenu(store);
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    // Persons went in as 2 and come out as 1, which shows that leaving reset the stored schedule.
    expect(store.getState().intPersonMenuSchedule).toBe(1);
    expect(apiCalls(fetcher, TOTALS)).toHaveLength(1);

    // The company now answers with a record, so the way back in this second visit can only be
    // decided by the 401 on the lists.
    fetcher.on(COMPANY, companyReply(company({ boolMenuSchedule: true }))).on(LISTS, {
      body: { intResponse: 401 },
    });
    store.dispatch(TimeMenuSchedule('Pick up order', 'T', 2, '', '', ''));
    act(() => navigation.navigate('CompanyInfo', menuParams()));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    expect(fetcher.calls.some((c) => c.path === 'GenerateNewToken')).toBe(true);
    // Reset at creation only; no leave's reset followed.
    expect(apiCalls(fetcher, TOTALS)).toHaveLength(1);
  });

  it('a company that cannot be loaded offers a retry and a way back', async () => {
    fetcher.on(COMPANY, { body: { intResponse: 504 } });
    renderMenu(signedInStore());
    await screen.findByText('No pudimos cargar la información.');
    // Replaces the failing answer before the retry; the menu then has to recover in place, without
    // being rendered again.
    fetcher.on(COMPANY, companyReply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Casa Uno');
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
  });

  it.each([
    [200, '3', true],
    [406, '3', false],
  ])('a totals answer %s shows the count %s (bar: %s)', async (intCode, strCount, boolBar) => {
    // Both rows send the same figures and differ in the code alone: with 406 the count of 3 is
    // still shown, but the amount of 150 is not.
    fetcher.on(TOTALS, {
      body: {
        intResponse: intCode,
        intNumUserProd: 3,
        intTotalUser: 150,
        idBranch: 'br-1',
        intTotalProdToSend: 3,
        intTotalToSend: 150,
      },
    });
    renderMenu(signedInStore());
    await screen.findByText('Casa Uno');
    await screen.findByLabelText(`Bolsa, ${strCount} productos`);
    // The bar itself is looked up in both branches and must exist; with 406 it is just the amount
    // that is missing from it.
    if (boolBar)
      expect(within(screen.getByTestId('MenuBottomBar')).getByLabelText('MX$150.00')).toBeTruthy();
    else
      expect(within(screen.getByTestId('MenuBottomBar')).queryByLabelText('MX$150.00')).toBeNull();
  });

  it('the bag button opens the bag once per focus, back to the bag screen that opened the menu', async () => {
    fetcher.on(TOTALS, { body: { intResponse: 200, intNumUserProd: 2, idBranch: 'br-1' } });
    const store = signedInStore();
    const { navigation } = renderMenu(
      store,
      menuParams({ idComponentShoppingCart: 'ShoppingBag' }),
    );
    // Waits for the first menu to settle before the stack is replaced, so its load does not run
    // into the reset.
    await screen.findByLabelText('Bolsa, 2 productos');
    // The bag beneath: popTo finds it only when it is in the stack.
    act(() => {
      // An index of 1 makes the menu the active route with the bag below it. The route is new, so
      // the menu loads again and its bag label has to be awaited a second time.
      navigation.reset({
        index: 1,
        routes: [
          { name: 'ShoppingBag', params: { strUserToken: 'tok-ana' } },
          { name: 'CompanyInfo', params: menuParams({ idComponentShoppingCart: 'ShoppingBag' }) },
        ],
      });
    });
    await screen.findByLabelText('Bolsa, 2 productos');
    fireEvent.press(screen.getByLabelText('Bolsa, 2 productos'));
    // A single route is left: the menu was popped back to the bag beneath, and no second bag was
    // pushed on top.
    expect(stackRouteNames(navigation)).toEqual(['ShoppingBag']);
  });
});

describe('the ways out of the menu', () => {
  it('hand on exactly their parameters, with the table-link rule', async () => {
    fetcher.on(
      PRODUCTS,
      productsReply([
        product('p-1', { boolPromo: true, arrPromos: [promo('pr-1', 'AxBGeneral')] }),
      ]),
    );
    fetcher.on(
      COMPANY,
      companyReply(undefined, { arrPromoTypes: ['Free', 'AxBGeneral', 'Bonus'] }),
    );
    // The table link and its number are set so that each route checked below can be seen to pass
    // them on, or, for the branch details, to leave them out.
    const params = menuParams({ boolQrReaded: true, strTableNumber: '9' });
    const { navigation } = await openCategory(signedInStore(), params);
    // Reads the current route at each call, since the stack changes between the steps of this
    // test.
    const shown = () => navigation.getCurrentRoute();
    const back = () => act(() => navigation.goBack());

    // Two banners: "Bonus" then "Free"; "AxBGeneral" has none of its own.
    expect(
      screen
        .getAllByRole('button', { name: /^(Bonificación|Gratis|2x1)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Bonificación', 'Gratis']);
    fireEvent.press(screen.getByRole('button', { name: 'Gratis' }));
    expect(shown()?.name).toBe('PromoProducts');
    // toEqual treats a key holding undefined like a missing one, so idComponentShoppingCart may be
    // absent. An extra key with a real value would still fail the check.
    expect(shown()?.params).toEqual({
      strPromoType: 'Free',
      idCompany: 'co-1',
      strUserToken: 'tok-ana',
      idBranch: 'br-1',
      idComponentShoppingCart: undefined,
      idComponentCompanyInfo: 'CompanyInfo',
      boolQrReaded: true,
      strTableNumber: '9',
    });
    // Each way out is taken from the menu, so the test returns there before the next press.
    back();

    fireEvent.press(await screen.findByRole('button', { name: 'Producto p-1' }));
    // This product has no limits of its own, so they travel as empty strings and not as 0, while
    // intCant carries the card's starting quantity of 1.
    expect(shown()?.params).toEqual({
      idCompany: 'co-1',
      idList: 'l-1',
      idProduct: 'p-1',
      strUserToken: 'tok-ana',
      idBranch: 'br-1',
      idComponentCompanyInfo: 'CompanyInfo',
      boolQrReaded: true,
      strTableNumber: '9',
      boolSobrePedido: false,
      intProdMax: '',
      intProdMin: '',
      intProdTime: '',
      intCant: 1,
      boolPromoPercentage: false,
    });
    back();

    fireEvent.press(await screen.findByRole('button', { name: 'Ver promociones' }));
    const sheet = await screen.findByTestId('PromosSheet');
    expect(within(sheet).getByText('2x1')).toBeTruthy();
    // Searches inside the sheet, because the menu with its own buttons is still mounted beneath
    // it.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Ir a promo Promo pr-1' }));
    expect(shown()?.name).toBe('PromoInfo');
    expect(shown()?.params).toMatchObject({
      idProduct: 'p-1',
      idPromo: 'pr-1',
      strTableNumber: '9',
    });
    back();
    // Coming back from the promotion must show the plain menu, so following a promotion also has
    // to close the sheet.
    expect(screen.queryByTestId('PromosSheet')).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Más' }));
    // The branch details get texts already taken from the company, including an empty image, and
    // no user token or table values.
    expect(shown()?.params).toEqual({
      idBranch: 'br-1',
      strCompanyName: 'Casa Uno',
      strBranchName: 'Roma',
      strCompanyImage: '',
      strPriceRange: '$$',
      strMainCategory: 'Tacos',
      strStartRange: '20',
      strEndRange: '35',
    });
  });

  it('a backdrop press leaves the mix dialog open and closes the open-account dialog', async () => {
    fetcher.on(ADD, { body: { intResponse: 415 } });
    await openCategory();
    fireEvent.press(addButton());
    await screen.findByTestId('MixDialog');
    // The mix dialog has to be answered through its button, so a press beside it must change
    // nothing.
    fireEvent.press(screen.getByTestId('MixDialog-backdrop'));
    expect(screen.getByTestId('MixDialog')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('MixDialog')).toBeNull();

    // The refused add kept its quantity of 1, so the add button is still enabled and can be
    // pressed again for the second dialog.
    fetcher.on(ADD, { body: { intResponse: 408 } });
    fireEvent.press(addButton());
    await screen.findByTestId('OpenAccountDialog');
    fireEvent.press(screen.getByTestId('OpenAccountDialog-backdrop'));
    expect(screen.queryByTestId('OpenAccountDialog')).toBeNull();
  });
});

describe('the hardware back key', () => {
  it('leaves like the back arrow while the menu has focus, and is released on blur', async () => {
    // One remove function is shared by the subscriptions made through the mock, so the test
    // compares call counts before and after a step and not absolute numbers.
    const remove = jest.fn();
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(
        () => ({ remove }) as unknown as ReturnType<typeof BackHandler.addEventListener>,
      );
    const store = signedInStore();
    const { navigation } = await openCategory(store);
    // The navigation container registers its own handler beside the menu's.
    const backCalls = () => add.mock.calls.filter(([name]) => name === 'hardwareBackPress');
    // Both counts are taken with the menu open and focused; the blur must then add one removal and
    // the return one registration.
    const intBefore = backCalls().length;
    const intRemoved = remove.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    // Opening another screen leaves the menu mounted, so this removal comes from losing focus and
    // not from unmounting.
    expect(remove.mock.calls.length).toBe(intRemoved + 1);
    act(() => navigation.goBack());
    await waitFor(() => expect(backCalls()).toHaveLength(intBefore + 1));
    // The newest registration belongs to the menu that has just regained focus; earlier handlers
    // have been released or belong to others.
    const handler = backCalls().at(-1)![1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    });
    // In React Native, true tells the system that the key was handled, which stops the default
    // action of leaving the app.
    expect(handled).toBe(true);
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    expect(store.getState().intPersonMenuSchedule).toBe(1);
    add.mockRestore();
  });
});
