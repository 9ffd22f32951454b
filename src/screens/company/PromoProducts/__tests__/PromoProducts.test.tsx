/*
 * Renders the promotions screen through the app's navigation with a fake server and a fake
 * connection, then checks what is on screen, what was requested, what the store holds and where
 * the stack ends up. The fixtures give three products whose differences drive the expectations:
 * one without conditions, one with a payment condition, and one priced by size with limited order
 * options. Before each test the connection is set online and the default reply installed; a test
 * that needs another answer replaces it before the request goes out. Most tests wait for the card
 * "Promo plain" before they act, so replies used with that wait must contain it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import { rootState, stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import {
  act as storeAction,
  type AppStore,
  type PromoListProduct,
  type PromoProductGroup,
} from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  pushOver,
  renderOver,
  serve,
  signedInStore,
} from '@/screens/company/__fixtures__/branchScreens';

// The promotion screens are their own files' business; here they only show that they were opened.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['PromoInfo', 'PromoWizard']),
);

/**
 * The patterns match the start of the request path. They serve both to choose the fake reply and
 * to pick the matching calls out of the log.
 */
const PROMOS = /^Promos\//;
const BAG = /^TotalAndTotalProductsShoppingCart\//;

/**
 * The route's eight values. Seven of them travel on to the promotion's screen, and strPromoType
 * stays behind.
 */
const params = {
  strPromoType: 'AxB',
  idCompany: 'c-guero',
  strUserToken: 'tok-ana',
  idBranch: 'b-roma',
  idComponentShoppingCart: 'ShoppingBag',
  idComponentCompanyInfo: 'CompanyInfo',
  strTableNumber: '7',
  boolQrReaded: true,
};

/**
 * Builds a product whose ids and texts derive from one word, so a test can find it by name. The
 * defaults decide the badges: 10 % of 55 gives 5.50 for Bonus, and the values 3 and 2 give "3x2".
 */
function product(
  id: string,
  promo: Partial<PromoListProduct['promo']> = {},
  fields: Partial<PromoListProduct> = {},
): PromoListProduct {
  // The overrides are spread last, so they win. promo is merged field by field, whereas a promo
  // given inside fields would replace the whole object.
  return {
    _id: `p-${id}`,
    dblDefaultPrice: 55,
    strProductImage: `http://127.0.0.1:4000/media/${id}.jpg`,
    boolHomeDelivery: true,
    promo: {
      _id: `promo-${id}`,
      strPromoName: `Promo ${id}`,
      strPromoDescription: `Descripción ${id}`,
      dblQuantityType: 10,
      dblValueA: 3,
      dblValueB: 2,
      strTypeCondition: 'None',
      intConditionAmount: 0,
      arrFeaturesPromo: ['Takeout', 'Home delivery'],
      arrSizePromo: [],
      ...promo,
    },
    ...fields,
  };
}

/**
 * "cash" has an empty description, to show that the line is left out. "sized" has no default price
 * and lists its sizes out of order, so the expected price is the 45.5 of "Chico" with index 1, not
 * the first entry. The name of the first list is long enough to be shortened in its heading.
 */
const groups: PromoProductGroup[] = [
  {
    list: { strListName: 'Tacos al pastor de la casa' },
    arrProduct: [
      product('plain'),
      product('cash', {
        strTypeCondition: 'Payment Branch',
        arrTypePaymentBranch: ['Cash'],
        strPromoDescription: '',
      }),
    ],
  },
  {
    list: { strListName: 'Bebidas' },
    arrProduct: [
      product(
        'sized',
        {
          arrFeaturesPromo: ['Takeout'],
          arrSizePromo: [
            { dblPrice: 2000, strSizeName: 'Grande', intSizeIndex: 2 },
            { dblPrice: 45.5, strSizeName: 'Chico', intSizeIndex: 1 },
          ],
        },
        { dblDefaultPrice: '', boolHomeDelivery: false },
      ),
    ],
  },
];

/**
 * The screen checks intResponse inside the body, so a successful answer needs the 200 there. The
 * branch offers both order options, which is what makes a promotion limited to "Takeout" worth a
 * condition.
 */
const reply = (arrList: PromoProductGroup[] = groups) => ({
  body: { intResponse: 200, arrList, arrFeaturesBranch: ['Takeout', 'Home delivery'] },
});

let fetcher: FakeFetch;

/**
 * The params are copied for each render, so one test cannot change the shared object for the next.
 */
function renderPushed(store: AppStore = signedInStore()) {
  const result = pushOver({ name: 'PromoProducts', params: { ...params } }, store);
  return { ...result, store };
}

/**
 * Takes overrides for the route, mostly the kind or the user's token, and a store prepared by the
 * test when its state matters.
 */
function renderPromos(extra: Partial<typeof params> = {}, store: AppStore = signedInStore()) {
  const result = renderOver({ name: 'PromoProducts', params: { ...params, ...extra } }, store);
  return { ...result, store };
}

/**
 * The role matters: the picture carries the same label but is an "imagebutton", so "button" finds
 * just the text part of the card. This wait times out with a reply that lacks the product "plain".
 */
const loaded = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Promo plain' })).toBeTruthy());

// The listener has to be registered before the first emit below, since it is what carries the fake
// connection's state into the flag the screen reads.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Puts the connection back online for each test, as one of them goes offline and the flag lives
  // in a module shared by the whole file.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fetcher = serve([[PROMOS, reply()]]);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks for the kind with the route values and shows the banner, groups and cards', async () => {
    const { store } = renderPromos();
    // Checked before any wait, while the request is still pending.
    expect(screen.getByLabelText('Cargando promociones')).toBeTruthy();
    await loaded();
    const [load] = apiCalls(fetcher, PROMOS);
    // The order is company, branch, kind and token; swapping two ids would still give a valid
    // path, so the whole string is compared.
    expect(load!.path).toBe('Promos/c-guero/b-roma/AxB/tok-ana');
    expect(load!.headers.Authorization).toBe('Bearer api-1');
    // The cards are on screen while the store's lists are empty, so what is drawn does not depend
    // on these fields once loading has ended.
    expect(store.getState()).toMatchObject({
      intResponsePromoProducts: 0,
      arrList: [],
      arrFeaturesBranch: [],
    });

    // "2x1" is the banner's label for the kind; the "3x2" of the badges below comes from the
    // values of each promotion.
    expect(within(screen.getByTestId('promo-header')).getByText('2x1')).toBeTruthy();
    expect(screen.getByText('Compra más productos, con menos dinero')).toBeTruthy();
    expect(screen.getByText('Tacos al pastor de... (2)')).toBeTruthy();
    expect(screen.getByText('Bebidas (1)')).toBeTruthy();
    expect(
      screen.getAllByTestId('promo-badge').map((b) => within(b).getByText(/x/).props.children),
    ).toEqual(['3x2', '3x2', '3x2']);
    // A default price reads "(c/u)"; a size price the name of the lowest size index.
    expect(screen.getAllByText(' (c/u)')).toHaveLength(2);
    expect(screen.getByText(' (Chico)')).toBeTruthy();
    expect(screen.getByLabelText('MX$45.50')).toBeTruthy();
    expect(screen.getAllByText('Sin entrega a domicilio')).toHaveLength(1);
    expect(screen.queryByText('Descripción cash')).toBeNull();
  });

  it('an answer without groups shows the banner and an empty panel', async () => {
    fetcher.on(PROMOS, reply([]));
    renderPromos({ strPromoType: 'Free' });
    // Waits for the banner because there is no card to wait for; the loading view has no banner,
    // so its text also proves that loading is over.
    await waitFor(() => expect(screen.getByText('Gratis')).toBeTruthy());
    expect(screen.queryAllByRole('button', { name: /^Promo / })).toHaveLength(0);
  });

  it('"AxBGeneral" has an empty header and the buy-A-pay-B badge', async () => {
    renderPromos({ strPromoType: 'AxBGeneral' });
    await loaded();
    // The header must exist yet contain no text at all, whereas the badges are drawn as for "AxB".
    expect(within(screen.getByTestId('promo-header')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.getAllByTestId('promo-badge')).toHaveLength(3);
  });

  it('a first load answered other than 200 offers a retry, which loads', async () => {
    fetcher.on(PROMOS, { body: { intResponse: 401 } });
    renderPromos();
    await waitFor(() => expect(screen.getByText('No pudimos cargar la información.')).toBeTruthy());
    // Replaced before the press, so that the retry receives the good answer. The two calls counted
    // at the end are the failed load and this one.
    fetcher.on(PROMOS, reply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(apiCalls(fetcher, PROMOS)).toHaveLength(2);
  });

  it('a pull cleans and loads again; a failed pull stops its indicator and keeps the cards', async () => {
    const { store } = renderPromos();
    await loaded();
    // The first load leaves the store's list empty, so it is filled by hand here; otherwise the
    // cleaning checked after the pull could not be told from the state before it.
    store.dispatch(
      storeAction('SET_PROMOPRODUCTS_GET', {
        intResponsePromoProducts: 0,
        arrList: groups,
        arrFeaturesBranch: [],
      }),
    );
    fetcher.on(PROMOS, { fail: true });
    // The handler is called directly because a pull gesture cannot be made here. The store is
    // checked straight afterwards, which shows that the cleaning does not wait for the answer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(store.getState().arrList).toEqual([]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The failure view is for a first load; after a failed pull the earlier cards remain.
    expect(screen.getByRole('button', { name: 'Promo plain' })).toBeTruthy();
    expect(apiCalls(fetcher, PROMOS)).toHaveLength(2);
  });
});

describe('badges by the route kind', () => {
  // Each row gives a kind and the pieces of text its badge must contain; an empty list means that
  // no badge may appear. The bonus of 5.50 is checked as "5" and "50" because the decimals are a
  // separate text.
  it.each([
    ['Bonus', ['Ganas 10% extra: 5', '50']],
    ['Discount', ['Ahorras ', '10%']],
    ['Free', []],
    ['Combo', []],
  ])('%s', async (strPromoType, texts) => {
    // A single product keeps the expected number of badges at one or none.
    fetcher.on(PROMOS, reply([{ list: { strListName: 'Tacos' }, arrProduct: [product('plain')] }]));
    renderPromos({ strPromoType });
    await loaded();
    const badges = screen.queryAllByTestId('promo-badge');
    expect(badges).toHaveLength(texts.length === 0 ? 0 : 1);
    texts.forEach((text) =>
      expect(within(badges[0]!).getByText(text, { exact: false })).toBeTruthy(),
    );
  });
});

describe('the conditions sheet', () => {
  it('shows no button where there is nothing to tell, and the three blocks where there is', async () => {
    renderPromos();
    await loaded();
    // "plain" is "None" valid for both options: no button; "cash" and "sized" have one each.
    expect(screen.getAllByRole('button', { name: 'Ver condiciones' })).toHaveLength(2);
    // The second button belongs to "sized", since "plain" has none and "cash" comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver condiciones' })[1]!);
    const sheet = within(screen.getByTestId('conditions-sheet'));
    expect(sheet.getByText('Promo sized')).toBeTruthy();
    expect(sheet.getByText('Descripción de la promo')).toBeTruthy();
    expect(sheet.getByText('Descripción sized')).toBeTruthy();
    // Its condition type is "None", so that block is left out, while the features block appears
    // because the promotion accepts just one of the branch's two order options.
    expect(sheet.queryByText('Condiciones de la promo')).toBeNull();
    expect(sheet.getByText('Otras consideraciones')).toBeTruthy();
    expect(
      sheet.getByText('Esta promo aplica al elegir alguna de las opciones de pedido\n\n-Pickup'),
    ).toBeTruthy();
  });

  it.each([
    ['the cross', 'Cerrar'],
    ['the button', 'Entendido'],
    ['the backdrop', 'Cerrar condiciones'],
  ])('closed by %s, it is empty for the next promotion', async (_name, strControl) => {
    renderPromos();
    await loaded();
    // Starts with "cash", which has a payment condition, and later opens "sized", which has none:
    // a text left over from the first sheet would be visible in the second.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver condiciones' })[0]!);
    expect(screen.getByText('Válida al pagar en efectivo en la sucursal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: strControl }));
    expect(screen.queryByTestId('conditions-sheet')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver condiciones' })[1]!);
    expect(screen.queryByText('Válida al pagar en efectivo en la sucursal')).toBeNull();
    expect(screen.queryByText('Condiciones de la promo')).toBeNull();
  });
});

describe('opening and leaving', () => {
  it('a card opens the promotion with exactly the nine parameters', async () => {
    const { navigation } = renderPromos();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Promo sized' }));
    const top = rootState(navigation).routes.at(-1)!;
    expect(top.name).toBe('PromoInfo');
    // The whole object is compared, so a further parameter with a value would fail as well as a
    // missing one.
    expect(top.params).toEqual({
      idBranch: 'b-roma',
      idCompany: 'c-guero',
      idProduct: 'p-sized',
      idPromo: 'promo-sized',
      strUserToken: 'tok-ana',
      idComponentShoppingCart: 'ShoppingBag',
      idComponentCompanyInfo: 'CompanyInfo',
      strTableNumber: '7',
      boolQrReaded: true,
    });
  });

  it('the hardware back key leaves the same way and reports the press as handled', async () => {
    const handlers: Array<(event: never) => boolean | null | undefined> = [];
    // The spy collects the handlers instead of registering them, which lets the test press the key
    // by calling one itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => undefined } as ReturnType<typeof BackHandler.addEventListener>;
    });
    const { navigation, store } = renderPushed();
    await loaded();
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the newest back handler first, so the last one collected stands for the
      // one that would answer the key. Its return value of true stops the default action.
      handled = handlers[handlers.length - 1]!(undefined as never);
    });
    expect(handled).toBe(true);
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    // The cleared number of persons is 1, not 0.
    expect(store.getState().intPersonMenuSchedule).toBe(1);
    await waitFor(() => expect(apiCalls(fetcher, BAG)).toHaveLength(1));
    spy.mockRestore();
  });

  it('offline, a card does nothing', async () => {
    const { navigation } = renderPromos();
    await loaded();
    // Goes offline after the cards have loaded, so the press meets a connection state newer than
    // the one the screen was rendered with.
    act(() => fakeConnectivity.emit({ isConnected: false, isInternetReachable: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Promo plain' }));
    expect(stackRouteNames(navigation)).toEqual(['Support', 'PromoProducts']);
  });

  it.each([
    ['an account', 'tok-ana'],
    ['a guest', 'Guest'],
  ])(
    'leaving as %s asks for the bag totals, clears the schedule and the filter status, and goes back',
    async (_name, strUserToken) => {
      const store = signedInStore();
      // The fields are filled with values that differ from the cleared ones, so the check after
      // leaving proves that they were reset and not merely untouched.
      store.dispatch(
        storeAction('SET_TIME_MENU_SCHEDULE', {
          strTypeOrderMenuSchedule: 'Pick up order',
          dteTimeOrderMenuSchedule: '10:00 01/01/2027',
          intPersonMenuSchedule: 2,
          strTableNumberMenuSchedule: '4',
          strCompleteAddress: 'x',
          strReference: 'y',
        }),
      );
      store.dispatch(
        storeAction('SET_FILTERMENUSCHEDULE_GETCLEAN', { intResponseFilterMenuSchedule: 200 }),
      );
      const { navigation } = renderPromos({ strUserToken }, store);
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
      expect(stackRouteNames(navigation)).toEqual(['Support']);
      expect(store.getState()).toMatchObject({
        strTypeOrderMenuSchedule: '',
        dteTimeOrderMenuSchedule: '',
        intPersonMenuSchedule: 1,
        strTableNumberMenuSchedule: '',
        strCompleteAddress: '',
        strReference: '',
        intResponseFilterMenuSchedule: 0,
      });
      // The screen has already left the stack when this is checked; the request for the totals is
      // waited for because it need not have been sent by then. A guest's token goes into the path
      // just like an account's.
      await waitFor(() => expect(apiCalls(fetcher, BAG)).toHaveLength(1));
      expect(apiCalls(fetcher, BAG)[0]!.path).toBe(
        `TotalAndTotalProductsShoppingCart/${strUserToken}`,
      );
    },
  );
});
