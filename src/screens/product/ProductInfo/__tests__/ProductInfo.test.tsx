/*
 * Mounts the product screen on a fake server, fake connectivity and fake analytics, drives it by
 * pressing what a customer sees, and checks the outcome in four places: the rendered tree, the
 * recorded requests, the navigation stack and the store. A test registers its server replies
 * first, then opens the screen, since the load goes out on opening; choices and the main button
 * follow. The add tests run through useAddProduct, so its answer codes, refs and early returns
 * decide what they see. Totals are worked sums of the served prices, so a changed price in the
 * shared product data moves many expectations at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { heightPercentageToDP } from '@/services/screenSize';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  ADD,
  apiCalls,
  bodyOf,
  CLEAN_ADD,
  LOAD,
  loadReply,
  plainProduct,
  productDetail,
  productParams,
  renderProduct,
  serveProduct,
  signedInStore,
} from '@/screens/product/__fixtures__/product';

// The promotion and bag screens are their own files' business: here only the road to them counts.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['PromoInfo', 'PromoWizard', 'ShoppingBag']),
);

/**
 * Replaced before each test, so a call count such as toHaveLength(1) covers the current test
 * alone.
 */
let fetcher: FakeFetch;

// The add hook returns silently while boolInternetConnection is false. That flag lives in the
// service started here, so starting it once, ahead of the first emit, lets the presses below reach
// the server.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Fake timers go in before anything is mounted, so the delays the screen and the server start
  // can be stepped by hand: 1 ms for the note scroll, 1000 ms for the slow add.
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fetcher = serveProduct();
});

afterEach(() => {
  // Pending timers run while the clock is still fake and the fetch is still replaced, so nothing
  // left over from one test fires in the next. They may set state, hence act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

/**
 * These helpers are functions rather than stored elements, so each call queries the tree as it is
 * after the latest press.
 */
const mainButton = () => screen.getByTestId('ProductMainButton');
// The button is laid over its face, which draws its colour and its amount.
const face = () => screen.getByTestId('ProductMainButtonFace');
/**
 * Prices also appear beside sizes and options, so the search is limited to the button's face.
 * getByLabelText throws on zero or several matches, which makes one amount on the face part of the
 * check.
 */
const total = () => within(face()).getByLabelText(/^MX\$/).props.accessibilityLabel as string;
/**
 * A style may be a nested array, so it is flattened before a single property is read.
 */
const colour = () => StyleSheet.flatten(face().props.style).backgroundColor as string;
/**
 * Takes the number out of the label, so "Cantidad 3" gives the string "3"; expectations therefore
 * compare strings.
 */
const quantity = () =>
  String(screen.getByLabelText(/^Cantidad \d+$/).props.accessibilityLabel).split(' ')[1];
const minus = () => screen.getByRole('button', { name: 'Quitar uno' });
const plus = () => screen.getByRole('button', { name: 'Agregar uno' });
/**
 * Sizes and the single-choice modifiers are radios, while the extras are checkboxes. A lookup with
 * the wrong role finds nothing even when the name is right.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const box = (name: string) => screen.getByRole('checkbox', { name });
const badgeColour = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`Badge-${key}`).props.style).backgroundColor;

/**
 * Resolves once the main button exists. A frozen product has no such button, and a failed or 401
 * load does not lead straight to it, so those tests call renderProduct themselves. The third
 * argument sets the routes beneath the product, which decides where leaving lands.
 */
async function open(params = productParams(), store = signedInStore(), below?: string[]) {
  const result = renderProduct(store, params, below);
  await screen.findByTestId('ProductMainButton');
  return result;
}

/** A size, the tortilla and the salsa: a complete configuration. */
function configure() {
  // Comes to 70 + 0 + 5 = MX$75.00, the figure the later totals build on. It needs the default
  // product, because the plain one is ready without any choice.
  fireEvent.press(radio('Doble (2 pzas)'));
  fireEvent.press(radio('Maíz'));
  fireEvent.press(radio('Habanero'));
}

describe('opening the product', () => {
  // The unit price is 40 and the start is the larger of the menu quantity and the order-ahead
  // minimum: 1 against 5 gives 5 and MX$200.00, while 7 against 5 stays 7 and MX$280.00. Minus is
  // off exactly when the start sits on the lower bound, which is 1 without a minimum.
  it.each([
    ['a menu quantity of 3', { intCant: 3 }, '3', 'MX$120.00', false],
    ['a menu quantity of 1', { intCant: 1 }, '1', 'MX$40.00', true],
    [
      'an order-ahead minimum of 5',
      { boolSobrePedido: true, intProdMin: 5, intCant: 1 },
      '5',
      'MX$200.00',
      true,
    ],
    [
      'a menu quantity of 7 over a minimum of 5',
      { boolSobrePedido: true, intProdMin: 5, intCant: 7 },
      '7',
      'MX$280.00',
      false,
    ],
    [
      'order-ahead bounds given as ""',
      { boolSobrePedido: true, intCant: 1 },
      '1',
      'MX$40.00',
      true,
    ],
  ])('with %s starts at that quantity', async (_name, fields, strQty, strTotal, boolMinusOff) => {
    // A reply registered later for the same path wins over the default one, and it has to be in
    // place before the screen opens and loads.
    fetcher.on(LOAD, loadReply(plainProduct()));
    await open(productParams(fields));
    expect(quantity()).toBe(strQty);
    expect(total()).toBe(strTotal);
    expect(minus().props.accessibilityState).toMatchObject({ disabled: boolMinusOff });
    // A plain product is ready at once.
    expect(colour()).toBe('#0099ff');
  });

  it('order-ahead bounds "" count as none: plus never stops, minus stops at 1', async () => {
    fetcher.on(LOAD, loadReply(plainProduct()));
    await open(
      productParams({ boolSobrePedido: true, intProdMin: '', intProdMax: '', intCant: 2 }),
    );
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(quantity()).toBe('4');
    expect(screen.queryByTestId('QuantityTooltip')).toBeNull();
    // Four presses from 4 give 3, 2, 1 and 1 again: the repeated last value shows that the press
    // at the floor changes nothing.
    ['3', '2', '1', '1'].forEach((strQty) => {
      fireEvent.press(minus());
      expect(quantity()).toBe(strQty);
    });
  });

  it('loads with the route segments, sorts sizes and modifiers, and labels each price', async () => {
    await open(productParams({ boolSobrePedido: undefined }));
    // With boolSobrePedido undefined the path still ends in two written-out false segments, so a
    // missing flag must not reach the server as the word "undefined".
    expect(apiCalls(fetcher, LOAD)[0].path).toBe(
      'ProductInfo/tok-ana/co-1/l-1/p-1/br-1/false/false',
    );
    expect(screen.getByText('Quesadilla de flor')).toBeTruthy();
    // getAllByRole returns elements in tree order, so comparing the whole list checks the sorting
    // of the sections as well as their presence.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual([
      'Quesadilla de flor',
      '¿Cuál tamaño deseas?',
      'Tortilla',
      'Salsa',
      'Extras',
      'Instrucciones Especiales',
    ]);
    // The cheapest size is the base, and the button is pale until the choices are made.
    expect(total()).toBe('MX$45.00');
    // This is the same blue as #0099ff (0, 153, 255) at 0.4 opacity; the two literals are how
    // these tests tell an incomplete configuration from a complete one.
    expect(colour()).toBe('rgba(0,153,255,0.4)');
    expect(screen.getByText(' (Elige hasta 2)')).toBeTruthy();
    expect(screen.getAllByText('Costo: ')).toHaveLength(2);
    expect(screen.getAllByText('Gratis')).toHaveLength(2);
    expect(screen.getByText('No Disponible')).toBeTruthy();
  });

  it('turns the button strong only once the size and every required option are chosen', async () => {
    await open();
    fireEvent.press(radio('Doble (2 pzas)'));
    fireEvent.press(radio('Maíz'));
    // Size and tortilla are set but the salsa is missing, so the colour must still be pale one
    // step before the end.
    expect(colour()).toBe('rgba(0,153,255,0.4)');
    fireEvent.press(radio('Habanero'));
    expect(colour()).toBe('#0099ff');
    expect(total()).toBe('MX$75.00');
  });

  it('a failed load shows the failure and a retry that loads again; back still leaves', async () => {
    fetcher.on(LOAD, { body: { intResponse: 504 } });
    const { navigation } = renderProduct(signedInStore());
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    // The good reply must replace the 504 before the retry is pressed, otherwise the second load
    // would fail like the first.
    fetcher.on(LOAD, loadReply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByTestId('ProductMainButton');
    expect(apiCalls(fetcher, LOAD)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['Support']);
  });

  it('a load answered 401 refreshes the token and opens the home tab', async () => {
    fetcher.on(LOAD, { body: { intResponse: 401 } });
    const { navigation, store } = renderProduct(signedInStore());
    await waitFor(() => expect(stackRouteNames(navigation).at(-1)).toBe('HomeTabs'));
    expect(fetcher.calls.some((c) => c.path === 'GenerateNewToken')).toBe(true);
    // The load's response code has to be back at 0 rather than left at 401 in the store, which
    // outlives the screen.
    expect(store.getState().intResponseProdInfoProdCart).toBe(0);
    // The renewed token may arrive after the move to the home tab, so it gets a wait of its own.
    await waitFor(() => expect(store.getState().strTokenApi).toBe('api-2'));
  });

  it('a product without a picture shows its name and description on a plain band', async () => {
    fetcher.on(LOAD, loadReply(plainProduct({ strProductImage: '', strNameProductImage: '' })));
    await open();
    expect(screen.getByTestId('ProductHeaderPlain')).toBeTruthy();
    expect(screen.getByText('Masa azul')).toBeTruthy();
  });
});

describe('validation', () => {
  it('points at the size first, then the first missing required modifier, and scrolls to it', async () => {
    // The screen's own scroll view is out of reach from here, so the method is watched on the
    // prototype. The spy goes in before mounting and is restored at the end because every
    // ScrollView shares it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open();
    // The test renderer computes no layout, so the section positions are reported by hand. Without
    // these events there would be no y to scroll to.
    fireEvent(screen.getByTestId('Section-Size'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400, width: 300, height: 100 } },
    });
    fireEvent(screen.getByTestId('Section-m-tortilla'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 300, height: 100 } },
    });
    fireEvent.press(mainButton());
    expect(badgeColour('Size')).toBe('#f0484e');
    // The target is the section's y less heightPercentageToDP(25), so the section stops below the
    // top edge instead of flush against it.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: 400 - heightPercentageToDP(25),
      animated: true,
    });
    // Choosing the size leaves the red until the next press.
    fireEvent.press(radio('Sencilla'));
    expect(badgeColour('Size')).toBe('#f0484e');
    // Validation runs again on this press. The size is now chosen and turns grey, the tortilla
    // turns red, and the salsa stays grey although it is missing too, because one section is
    // highlighted at a time.
    fireEvent.press(mainButton());
    expect(badgeColour('Size')).toBe('#e7e4e5');
    expect(badgeColour('m-tortilla')).toBe('#f0484e');
    expect(badgeColour('m-salsa')).toBe('#e7e4e5');
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: 600 - heightPercentageToDP(25),
      animated: true,
    });
    // onInvalid runs before the hook returns on a failed check, so the highlight and scroll happen
    // without a request.
    expect(apiCalls(fetcher, ADD)).toHaveLength(0);
    scrollTo.mockRestore();
  });

  it('scrolls the note to the top 1 ms after it gains focus', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open();
    fireEvent(screen.getByTestId('NoteSection'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 300, height: 100 } },
    });
    fireEvent(screen.getByLabelText('Instrucciones Especiales'), 'focus');
    // The scroll waits on a timer, and with a fake clock it stays pending until the test advances
    // it.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Unlike the validation scroll, this one uses the section's y unreduced, so the note lands at
    // the very top.
    expect(scrollTo).toHaveBeenCalledWith({ y: 900, animated: true });
    scrollTo.mockRestore();
  });
});

describe('choices', () => {
  it('two extras use up the places; the free extra takes the dearest, up to its cap, once', async () => {
    await open();
    configure();
    fireEvent.press(box('Queso'));
    fireEvent.press(box('Aguacate'));
    expect(box('Crema').props.accessibilityState).toMatchObject({ disabled: true });
    // The 75 of the configuration plus 15 for Queso and 20 for Aguacate.
    expect(total()).toBe('MX$110.00');
    fireEvent.press(box('Beneficio máximo'));
    // The dearest extra costs 20 but the benefit stops at 18, so 110 - 18 = 92.
    expect(total()).toBe('MX$92.00');
    fireEvent.press(plus());
    // The second piece adds the full 110, giving 92 + 110 = 202. Were the benefit applied per
    // piece, the total would be 184.
    expect(total()).toBe('MX$202.00');
    fireEvent.press(box('Aguacate'));
    expect(box('Crema').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a frozen product ignores every choice and the note, and has no bottom bar', async () => {
    fetcher.on(
      LOAD,
      loadReply(
        productDetail({
          boolInactiveAddShoppingCart: true,
          arrPromo: [
            { _id: 'pr-1', strPromoName: 'Dos por uno', strPromoType: 'AxB', intPromoIndex: 0 },
          ],
        }),
      ),
    );
    // No main button will appear for this product, so the test waits for its name instead of using
    // open.
    const { navigation } = renderProduct(signedInStore());
    await screen.findByText('Quesadilla de flor');
    expect(screen.queryByTestId('ProductMainButton')).toBeNull();
    fireEvent.press(radio('Sencilla'));
    expect(radio('Sencilla').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('Instrucciones Especiales').props.editable).toBe(false);
    // The promotion is still listed, but pressing it must leave the route where it is.
    fireEvent.press(screen.getByRole('button', { name: 'Ir a promo Dos por uno' }));
    expect(stackRouteNames(navigation).at(-1)).toBe('ProductInfo');
  });

  it('lists the promotions by index with the kind badge ("AxBGeneral" none) and opens one', async () => {
    fetcher.on(
      LOAD,
      loadReply(
        plainProduct({
          arrPromo: [
            {
              _id: 'pr-b',
              strPromoName: 'Lleva dos',
              strPromoType: 'AxBGeneral',
              intPromoIndex: 2,
            },
            { _id: 'pr-a', strPromoName: 'Bono', strPromoType: 'Bonus', intPromoIndex: 1 },
          ],
        }),
      ),
    );
    // The table number and the scanned flag are passed in so the test can see them handed on to
    // the promotion screen.
    const { navigation } = await open(productParams({ strTableNumber: '4', boolQrReaded: true }));
    const names = within(screen.getByTestId('ProductPromos'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // The reply lists index 2 before index 1, so this order can only come from sorting.
    expect(names).toEqual(['Ir a promo Bono', 'Ir a promo Lleva dos']);
    expect(screen.getByTestId('PromoBadge-pr-a')).toBeTruthy();
    expect(screen.queryByTestId('PromoBadge-pr-b')).toBeNull();
    expect(screen.getByText('Bonificación')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir a promo Lleva dos' }));
    expect(stackRouteNames(navigation).at(-1)).toBe('PromoInfo');
    // toEqual rejects extra defined keys, so a new param sent to the promotion screen has to be
    // added here too.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      idBranch: 'br-1',
      idCompany: 'co-1',
      idProduct: 'p-1',
      idPromo: 'pr-b',
      strUserToken: 'tok-ana',
      idComponentCompanyInfo: 'CompanyInfo',
      strTableNumber: '4',
      boolQrReaded: true,
    });
  });
});

describe('the add', () => {
  it('sends the 21 keys with the product record in field order and goes back to the menu', async () => {
    const store = signedInStore();
    // The order values are read from the store when the button is pressed, so they must be there
    // beforehand.
    store.dispatch(TimeMenuSchedule('Pick up order', '13:05 01/02/2027', 2, '', '', ''));
    const { navigation } = await open(productParams(), store);
    configure();
    fireEvent.press(box('Queso'));
    fireEvent.press(box('Beneficio máximo'));
    fireEvent.changeText(screen.getByLabelText('Instrucciones Especiales'), 'Bien dorada');
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    const body = bodyOf(apiCalls(fetcher, ADD)[0]);
    // Object.keys follows insertion order and array equality is ordered, so moving a key in the
    // request body fails this check even with unchanged values.
    expect(Object.keys(body)).toEqual([
      'strToken',
      'intNumProd',
      'intTotal',
      'objProduct',
      'idBranch',
      'boolReward',
      'objReward',
      'dblProductPoints',
      'intTotalPercentageProd',
      'strTypeOrder',
      'dteTimeOrder',
      'intPerson',
      'strTableNumber',
      'strCompleteAddress',
      'strReference',
      'dblSevraPoints',
      'intTotalSevraPercentage',
      'boolUseModCoupon',
      'blnResetTypeOrder',
      'boolSobrePedido',
      'objScheduledProd',
    ]);
    // 70 + 5 + 15 = 90, the free extra takes 15 (under the cap of 18).
    expect(body).toMatchObject({
      strToken: 'tok-ana',
      intNumProd: 1,
      intTotal: 75,
      idBranch: 'br-1',
      boolReward: false,
      objReward: {},
      dblProductPoints: 3.75,
      intTotalPercentageProd: 5,
      strTypeOrder: 'Pick up order',
      dteTimeOrder: '13:05 01/02/2027',
      intPerson: 2,
      dblSevraPoints: 1.5,
      intTotalSevraPercentage: 2,
      boolUseModCoupon: true,
      blnResetTypeOrder: true,
      boolSobrePedido: false,
      objScheduledProd: {},
    });
    const objProduct = body.objProduct as Record<string, unknown>;
    expect(Object.keys(objProduct)).toEqual([
      'idCompany',
      'idList',
      'idProduct',
      'strProductName',
      'intCant',
      'intTotal',
      'intTotalExtra',
      'strProdNote',
      'idSize',
      'strSizeName',
      'dblSizePrice',
      'arrUserModifierReq',
      'arrUserModifier',
      'strProductImage',
      'intTotalModCoupon',
    ]);
    // intTotalExtra is 5 + 15 = 20 before the benefit, and intTotalModCoupon holds the 15 taken
    // off, so 70 + 20 - 15 = 75. The name goes out as stored, "QUESADILLA de flor", while the
    // header shows it recased.
    expect(objProduct).toEqual({
      idCompany: 'co-1',
      idList: 'l-1',
      idProduct: 'p-1',
      strProductName: 'QUESADILLA de flor',
      intCant: 1,
      intTotal: 75,
      intTotalExtra: 20,
      strProdNote: 'Bien dorada',
      idSize: 's-doble',
      strSizeName: 'Doble',
      dblSizePrice: 70,
      arrUserModifierReq: [
        { strNameOption: 'Maíz', dblPrice: 0, boolUnavailable: false, idModifier: 'm-tortilla' },
        { strNameOption: 'Habanero', dblPrice: 5, boolUnavailable: false, idModifier: 'm-salsa' },
      ],
      arrUserModifier: [
        { strNameOption: 'Queso', dblPrice: 15, boolUnavailable: false, idModifier: 'm-extras' },
      ],
      strProductImage: 'quesadilla.jpg',
      intTotalModCoupon: 15,
    });
    // Comparing the full list of events also proves that the add was logged once.
    expect(fakeAnalytics.paramsOf('add_to_cart')).toEqual([
      {
        currency: 'MXN',
        value: 75,
        items: [{ item_id: 'p-1', item_name: 'QUESADILLA de flor', price: 75, quantity: 1 }],
      },
    ]);
  });

  it('from an order-ahead menu carries the numbers the product has', async () => {
    fetcher.on(LOAD, loadReply(plainProduct()));
    await open(
      productParams({ boolSobrePedido: true, intProdMin: 2, intProdMax: '', intProdTime: 3 }),
    );
    // A plain product has no required choice, so the button can be pressed without configure.
    fireEvent.press(mainButton());
    await waitFor(() => expect(apiCalls(fetcher, ADD)).toHaveLength(1));
    expect(bodyOf(apiCalls(fetcher, ADD)[0])).toMatchObject({
      boolSobrePedido: true,
      objScheduledProd: { intProdMin: 2, intProdMax: '', intProdTime: 3 },
    });
  });

  // 401 and 403 open the same offer with different texts. 504 and 499 are outside ADD_CODES, so
  // they skip the switch in the hook and go through fnSettleLost, which consults the bag before
  // settling on failure.
  it.each([
    [401, 'CleanAddOffer', 'Elimina el contenido de tu bolsa si aún quieres pedir este articulo'],
    [403, 'CleanAddOffer', 'Te encuentras editando tu reservación,¿Deseas descartar los cambios?'],
    [
      408,
      'OpenAccountNotice',
      'En este momento no es posible crear una bolsa de otra sucursal, ya que tienes tu cuenta abierta',
    ],
    [415, 'OrderAheadNotice', 'Solo puedes agregar productos de tipo sobre pedido'],
    [504, 'AddFailureNotice', 'No pudimos completar la acción. Intenta de nuevo.'],
    [499, 'AddFailureNotice', 'No pudimos completar la acción. Intenta de nuevo.'],
  ])('answered %s opens %s and keeps the configuration', async (intCode, strDialog, strText) => {
    fetcher.on(ADD, { body: { intResponse: intCode } });
    await open();
    configure();
    fireEvent.press(mainButton());
    const dialog = await screen.findByTestId(strDialog);
    expect(within(dialog).getByText(strText)).toBeTruthy();
    // The choices must survive the dialog, so the customer can press again without configuring
    // anew.
    expect(radio('Doble (2 pzas)').props.accessibilityState).toMatchObject({ checked: true });
    expect(fakeAnalytics.paramsOf('add_to_cart')).toHaveLength(0);
  });

  // A reply without intResponse counts as a failure just like no reply, so both lead to reading
  // the bag. The count of 9 is above what the store held before the add and means it landed; 0
  // means it did not.
  it.each([
    ['no answer, but the bag holds it: added, once', { fail: true }, 9, true],
    ['a broken reply, but the bag holds it: added, once', { body: { strMessage: 'x' } }, 9, true],
    ['no answer, and the bag does not hold it: the notice', { fail: true }, 0, false],
  ] as const)('an add with %s', async (_name, answer, intUnits, boolAdded) => {
    fetcher.on(ADD, answer).on(/^TotalAndTotalProductsShoppingCart\//, {
      body: { intResponse: 200, intNumUserProd: intUnits },
    });
    const { navigation } = await open();
    configure();
    fireEvent.press(mainButton());
    if (boolAdded) {
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
      expect(fakeAnalytics.paramsOf('add_to_cart')).toHaveLength(1);
    } else {
      await screen.findByTestId('AddFailureNotice');
    }
    // A lost answer must not cause a resend, since the first request may already have put the
    // product in the bag.
    expect(apiCalls(fetcher, ADD)).toHaveLength(1);
  });

  // An expired token (411 on the add, 401 on the clean add) is renewed and the same add sent
  // once more; only a refused renewal leaves for the home tab, saying the add was not made.
  it.each([
    ['the add', 'refreshed', 200, 'Support', 2],
    ['the add', 'refused', 401, 'HomeTabs', 1],
    ['the clean add', 'refreshed', 200, 'Support', 2],
    ['the clean add', 'refused', 401, 'HomeTabs', 1],
  ] as const)(
    '%s with an expired token, the refresh %s, ends on %s',
    async (strWhich, _how, intRefresh, strTop, intSent) => {
      // The code depends on the request: a 401 on the plain add would open the offer instead of
      // renewing the token.
      const boolClean = strWhich === 'the clean add';
      const path = boolClean ? CLEAN_ADD : ADD;
      const expired = { body: { intResponse: boolClean ? 401 : 411 } };
      const added = { body: { intResponse: 200 } };
      // The reply looks at the bearer, so the resend succeeds only if it carries the renewed
      // token; repeating the old one would be refused again.
      fetcher.on(path, (call) => (call.headers.Authorization === 'Bearer api-1' ? expired : added));
      // The clean add can be reached only through the offer, so the plain add has to answer 403
      // first. That code also decides the button text pressed below.
      if (boolClean) fetcher.on(ADD, { body: { intResponse: 403 } });
      if (intRefresh !== 200) fetcher.on('GenerateNewToken', { body: { intResponse: intRefresh } });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { navigation } = await open(productParams(), signedInStore(), ['Support']);
      configure();
      fireEvent.press(mainButton());
      if (boolClean) {
        const offer = await screen.findByTestId('CleanAddOffer');
        fireEvent.press(within(offer).getByRole('button', { name: 'Descartar cambios y agregar' }));
      }
      await waitFor(() => expect(stackRouteNames(navigation).at(-1)).toBe(strTop));
      // Two sends mean the original and its single repeat; after a refused renewal the original
      // stands alone.
      expect(apiCalls(fetcher, path)).toHaveLength(intSent);
      expect(fetcher.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
      // A successful renewal stays invisible to the customer; the alert belongs to the refused
      // one.
      if (intRefresh === 200) expect(alert.mock.calls).toEqual([]);
      else
        expect(alert).toHaveBeenCalledWith(
          'Tu cambio no se hizo',
          expect.any(String),
          expect.anything(),
        );
      alert.mockRestore();
    },
  );

  it('at a table link sends the table values, and the clean add repeats them without the reset flag', async () => {
    // The month argument counts from zero, so the 2 here appears as 3 in dteTimeOrder. The hour is
    // padded to 09 while day and month are not.
    jest.setSystemTime(new Date(2025, 2, 7, 9, 5));
    fetcher.on(ADD, { body: { intResponse: 401 } });
    const store = signedInStore();
    store.dispatch(TimeMenuSchedule('', '', 3, '', 'Calle 1', 'Portón'));
    const { navigation } = await open(
      productParams({ boolQrReaded: true, strTableNumber: '12' }),
      store,
    );
    configure();
    fireEvent.press(mainButton());
    const offer = await screen.findByTestId('CleanAddOffer');
    // The clock moves on a minute before the offer is accepted, yet the clean add must still say
    // 09:05: the hook keeps the first add's order values in refOrderValues instead of computing
    // them again.
    jest.setSystemTime(new Date(2025, 2, 7, 9, 6));
    fireEvent.press(within(offer).getByRole('button', { name: 'Eliminar mi bolsa y agregar' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    const table = {
      strTypeOrder: 'Eat/Drink Here',
      dteTimeOrder: '09:05 7/3/2025',
      intPerson: 3,
      strTableNumber: '12',
      strCompleteAddress: 'Calle 1',
      strReference: 'Portón',
    };
    expect(bodyOf(apiCalls(fetcher, ADD)[0])).toMatchObject(table);
    const clean = bodyOf(apiCalls(fetcher, CLEAN_ADD)[0]);
    expect(clean).toMatchObject(table);
    expect(clean).not.toHaveProperty('blnResetTypeOrder');
    // Two requests went out, but just the one answered 200 counts as an add.
    expect(fakeAnalytics.paramsOf('add_to_cart')).toHaveLength(1);
  });

  it('is one at a time: a second press while the first is on its way sends nothing', async () => {
    // The delay keeps the first request open across both presses.
    fetcher.on(ADD, { delayMs: 1000, body: { intResponse: 504 } });
    await open();
    configure();
    fireEvent.press(mainButton());
    // The hook sets refBusy before its first await, so even a press with no render in between
    // finds it set. A state value would not have updated yet.
    fireEvent.press(mainButton());
    // The async act lets the promises behind the delayed reply settle after the clock moves.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(apiCalls(fetcher, ADD)).toHaveLength(1);
    await screen.findByTestId('AddFailureNotice');
  });

  it('opened from the bag goes back to it after the add, with the reset flag false', async () => {
    fetcher.on(LOAD, loadReply(plainProduct()));
    const { navigation } = await open(
      productParams({ idComponentShoppingCart: 'ShoppingBag' }),
      signedInStore(),
      ['ShoppingBag', 'CompanyInfo'],
    );
    fireEvent.press(mainButton());
    // Leaving goes through fnLeaveToBag, which also drops CompanyInfo; a plain goBack would have
    // stopped there.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ShoppingBag']));
    expect(bodyOf(apiCalls(fetcher, ADD)[0]).blnResetTypeOrder).toBe(false);
  });

  it('back closes an open dialog first, then leaves and refreshes the bag totals', async () => {
    fetcher.on(ADD, { body: { intResponse: 401 } });
    const { navigation } = await open();
    configure();
    fireEvent.press(mainButton());
    await screen.findByTestId('CleanAddOffer');
    // The open dialog covers the screen, so hidden: true is needed for the query to reach the back
    // button behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Regresar', hidden: true }));
    await waitFor(() => expect(screen.queryByTestId('CleanAddOffer')).toBeNull());
    // The first press returns right after closing the dialog, so the route has not changed and no
    // second step happened.
    expect(stackRouteNames(navigation).at(-1)).toBe('ProductInfo');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    await waitFor(() =>
      expect(
        fetcher.calls.some((c) => c.path.startsWith('TotalAndTotalProductsShoppingCart/')),
      ).toBe(true),
    );
  });

  it('a guest gets the sign-in prompt and nothing is sent', async () => {
    fetcher.on(LOAD, loadReply(plainProduct()));
    // The guest token is given both as a param and in the store, so the two agree. The hook checks
    // it before validating or sending anything.
    await open(productParams({ strUserToken: 'Guest' }), signedInStore('Guest'));
    fireEvent.press(mainButton());
    expect(await screen.findByText(/^Crea tu cuenta/)).toBeTruthy();
    expect(apiCalls(fetcher, ADD)).toHaveLength(0);
  });
});

describe('a bundle row (builder mode)', () => {
  // A row offers the sizes in objProductToAdd, here one, rather than all those of the loaded
  // product. The fields are spread last so a test can override any default.
  const rowParams = (fields = {}) =>
    productParams({
      boolMiniWizard: true,
      boolPromoPercentage: true,
      intQuatity: '',
      intIndexList: 1,
      rowId: 3,
      objProductToAdd: {
        arrSize: [
          {
            _id: 's-doble',
            strSizeName: 'Doble',
            strSizeMeasure: '2 pzas',
            dblSizePrice: 70,
            intSizeIndex: 1,
          },
        ],
      },
      objPromoMiniWizard: { strPromoType: 'Bonus', intBonusPercentage: 10 },
      boolShowModCoupon: false,
      ...fields,
    });

  it('restores a configured row, keeps its quantity fixed and hands it back without a request', async () => {
    const { navigation, store } = await open(
      rowParams({
        objProductToEdit: {
          idSize: 's-doble',
          arrUserModifierReq: [
            {
              strNameOption: 'Maíz',
              dblPrice: 0,
              boolUnavailable: false,
              idModifier: 'm-tortilla',
            },
            { strNameOption: 'Verde', dblPrice: 0, boolUnavailable: false, idModifier: 'm-salsa' },
          ],
          arrUserModifier: [
            {
              strNameOption: 'Crema',
              dblPrice: 10,
              boolUnavailable: false,
              idModifier: 'm-extras',
            },
          ],
          strProdNote: 'Sin crema ácida',
        },
      }),
      signedInStore(),
      ['Support', 'PromoWizard'],
    );
    // Only the row's size, no promotions list, and the restored figures and colour.
    expect(screen.queryByText('Sencilla')).toBeNull();
    expect(screen.queryByTestId('ProductPromos')).toBeNull();
    // The restored row costs 70 for the size, 0 for both required options and 10 for Crema.
    expect(total()).toBe('MX$80.00');
    expect(colour()).toBe('#0099ff');
    expect(box('Crema').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Sin crema ácida')).toBeTruthy();
    fireEvent.press(plus());
    // The quantity of a row is held at 1, so plus brings up the notice instead of a second piece.
    expect(quantity()).toBe('1');
    expect(await screen.findByText('Unicamente se permite agregar máximo 1 pz.')).toBeTruthy();
    fireEvent.press(mainButton());
    expect(stackRouteNames(navigation)).toEqual(['Support', 'PromoWizard']);
    expect(apiCalls(fetcher, ADD)).toHaveLength(0);
    const state = store.getState();
    // The 200 is set by the local dispatch that hands the row over, as no add request was sent.
    expect(state.intResponseAddMiniWizard).toBe(200);
    expect(state.intIndexList).toBe(1);
    expect(state.blnConditionProduct).toBe(false);
    // intTotal includes the Crema and intTotalProduct leaves it out, hence 80 and 70. The 12
    // points are 15 percent of 80, matching the product's 5 plus the promotion's 10, while
    // intTotalPercentageProd stays at 5. rowId returns unchanged to identify the row.
    expect(state.objProductMiniWizard).toMatchObject({
      idSize: 's-doble',
      intTotal: 80,
      intTotalProduct: 70,
      strProdNote: 'Sin crema ácida',
      dblPointsShow: 12,
      intTotalPercentageProd: 5,
      rowId: 3,
    });
    expect(state.objProductMiniWizard).not.toHaveProperty('boolCondition');
  });
});
