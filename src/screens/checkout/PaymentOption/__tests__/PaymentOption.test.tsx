import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { PaymentOptionParams } from '@/app/routes';
import { renderRootStack, stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, SetOpenPayInfo, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens([
      'AllSavedCards',
      'Resume',
      'Main',
      'Search',
      'Tickets',
      'Favorites',
      'UserAccount',
    ]),
);

const OPTIONS = 'PaymentOption/tok-ana';
const TO_PRODUCTS = 'ChangePromoToProducts';

const params: PaymentOptionParams = {
  strUserToken: 'tok-ana',
  strCompanyName: 'El Puerto',
  strBranchName: 'Polanco',
  urlImage: '',
  objDeliveryCost: {},
  intTotal: '150.00',
  boolSobrePedido: false,
  intAdvance: 0,
  OrderOptionComponentId: 'OrderOption',
};

const promoLine = {
  strPromoType: 'Discount',
  intCant: 1,
  arrProduct: [{ intCant: 1, dblProductPrice: 50 }],
};

const tenPercent = {
  strPromoName: 'Diez en toda la cuenta',
  strPromoType: 'Discount',
  strDiscountType: 'Desc %',
  strTypeCondition: 'None',
  dblQuantityType: 10,
};

function options(over: Record<string, unknown> = {}): FakeAnswer {
  return {
    body: {
      intResponse: 200,
      objPaymentOptions: {
        boolEditTicket: false,
        inTotalShoppingBag: 150,
        intTotalDeliveryCost: 0,
        strTypeDelivery: '',
        boolWQCoupon: true,
        intWQDisc: 50,
        intMinWQDisc: 100,
        dblCompanyPoints: [{ dblPoints: 20 }],
        dblSevraBalance: 0,
        arrAllBillPromos: [tenPercent],
        arrOrder: [{ intTotal: 150 }],
        arrOrderRewards: [],
        objShoppingCart: { strTypeOrder: 'Pick up order', intNumProd: 3 },
        boolAllowPayment: true,
        boolCardPaymentMethod: true,
        boolOpenPayPaymentMethod: true,
        objPercentages: { intCompanyPercentage: 5, intVantuPercentage: 2 },
        ...over,
      },
    },
  };
}

/** What the registration leaves in the store. */
const registered = (code: number) =>
  storeAction('SET_ADDTICKET_PAYMENTOPTION_V2', {
    intResponseAddTicketV2PaymentOption: code,
    objTicketRegister: {},
    arrPromosRegister: [],
  });

let fetcher: FakeFetch;
let store: AppStore;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  store = signedInStore();
  store.dispatch(
    SetOpenPayInfo('cus-1', 'card-1', 'visa', '411111XXXXXX1111', [], 'Ana T', 'debit'),
  );
  fetcher = installFakeFetch();
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

function renderStep(
  routeParams: PaymentOptionParams = params,
  beneath: InitialState['routes'] = [{ name: 'Support' }],
) {
  const initialState: InitialState = {
    index: beneath.length,
    routes: [...beneath, { name: 'PaymentOption', params: routeParams }],
  };
  return renderRootStack({ store, initialState });
}

/** Answers the load in turn: the first answer, then the second, and so on (the last repeats). */
function loadsInTurn(...answers: FakeAnswer[]) {
  let turn = 0;
  fetcher.on(OPTIONS, () => answers[Math.min(turn++, answers.length - 1)]);
}

const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const productCost = () => screen.getByTestId('SummaryProductCost');
const footerTotal = () =>
  screen
    .getByTestId('BagTotalFooter')
    .findAll((n) => /^MX\$/.test(String(n.props.accessibilityLabel)))[0].props
    .accessibilityLabel as string;

async function visitCardsAndBack(navigation: ReturnType<typeof renderStep>['navigation']) {
  await act(async () => navigation.navigate('AllSavedCards'));
  await act(async () => navigation.goBack());
}

test('a reply overtaken by a newer load is dropped, its 401 included', async () => {
  loadsInTurn(
    options({ inTotalShoppingBag: 150 }),
    { delayMs: 1000, body: { intResponse: 401 } },
    options({ inTotalShoppingBag: 300 }),
  );
  const { navigation } = renderStep();
  await settle();
  expect(await screen.findByText('¿Cómo vas a pagar?')).toBeTruthy();
  await visitCardsAndBack(navigation);
  await visitCardsAndBack(navigation);
  await settle(1500);
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentOption');
  expect(productCost().findByProps({ accessibilityLabel: '$300.00' })).toBeTruthy();
  // A focus load shows no spinner.
  expect(screen.queryByTestId('PaymentOptionLoading')).toBeNull();
});

test('a 401 load opens the home tab without refreshing the token', async () => {
  loadsInTurn({ body: { intResponse: 401 } });
  const { navigation } = renderStep();
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
  expect(fetcher.calls.some((c) => c.path.startsWith('GenerateNewToken'))).toBe(false);
});

test.each<[string, FakeAnswer]>([
  ['a 500', { status: 500, body: { intResponse: 500 } }],
  ['a 200 without its figures', { body: { intResponse: 200 } }],
])('a first load answered by %s offers a retry and a back that works', async (_name, answer) => {
  loadsInTurn(answer, options());
  const { navigation } = renderStep();
  await settle();
  expect(screen.getByText('Algo salió mal')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await settle();
  expect(screen.getByText('¿Cómo vas a pagar?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Support');
});

test('choices survive a focus reload and are figured again on the new reply', async () => {
  loadsInTurn(options(), options({ inTotalShoppingBag: 200, arrOrder: [{ intTotal: 200 }] }));
  const { navigation } = renderStep();
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Cupón de bienvenida' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Débito * 1111' }));
  expect(footerTotal()).toBe('MX$100.00');
  await visitCardsAndBack(navigation);
  await settle();
  expect(screen.getByRole('radio', { name: 'Cupón de bienvenida' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Débito * 1111' })).toBeChecked();
  expect(footerTotal()).toBe('MX$150.00');
  expect(screen.getByRole('button', { name: 'Ir al resumen' })).toBeEnabled();
});

test.each([
  ['"true"', true, { boolPaid: 'true' }],
  ['"false"', false, { boolPaid: 'false' }],
  ['""', false, { boolPaid: '' }],
  ['no key', false, {}],
])('a push message with boolPaid %s opens the success view: %s', async (_name, opens, data) => {
  loadsInTurn(options());
  const { navigation } = renderStep({ ...params, boolPayAdvance: true });
  await settle();
  await act(() => fakePushMessaging.emitForeground(fakePushMessaging.message(data)));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe(opens ? 'Resume' : 'PaymentOption');
  if (opens) {
    expect(route?.params).toEqual({
      boolTicketSuccess: true,
      dblEarnedVEdev: 7.5,
      dblEarnedVantuDots: 3,
      boolSobrePedido: false,
      boolPayAdvance: true,
    });
  }
});

test('the registration opens the success view only while the step is in front', async () => {
  loadsInTurn(options());
  const { navigation } = renderStep();
  await settle();
  await act(async () => navigation.navigate('Resume', { intAmountCents: 0 }));
  await act(async () => {
    store.dispatch(registered(200));
  });
  // "Resume" answers its own registration; this step stays put.
  expect(store.getState().intResponseAddTicketV2PaymentOption).toBe(200);
  await act(async () => navigation.goBack());
  await act(async () => {
    store.dispatch(registered(0));
    store.dispatch(registered(200));
  });
  await settle();
  expect(store.getState().intResponseAddTicketV2PaymentOption).toBe(0);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Resume',
    params: { boolTicketSuccess: true },
  });
});

test('a promotion over the bag`s promotions: confirmed, the bag changes and the promotion applies', async () => {
  loadsInTurn(
    options({ arrOrder: [{ intTotal: 100 }], arrOrderRewards: [promoLine] }),
    options({ arrOrder: [{ intTotal: 100 }, { intTotal: 50 }], arrOrderRewards: [] }),
  );
  fetcher.on(TO_PRODUCTS, { body: { intResponse: 200 } });
  renderStep();
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Diez en toda la cuenta' }));
  const dialog = screen.getByTestId('WholeBillConfirm');
  expect(screen.queryByTestId('SummaryAllBillPromo')).toBeNull();
  expect(footerTotal()).toBe('MX$150.00');
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  const sent = fetcher.calls.find((c) => c.path === TO_PRODUCTS);
  expect(sent?.method).toBe('PUT');
  expect(JSON.parse(String(sent?.body))).toEqual({ strToken: 'tok-ana', strIdInvalidPromo: '0' });
  expect(dialog).not.toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Diez en toda la cuenta' })).toBeChecked();
  expect(screen.getByTestId('SummaryAllBillPromo')).toBeTruthy();
  expect(footerTotal()).toBe('MX$135.00');
});

test('"Cancelar" of the confirmation leaves no promotion chosen; another code keeps the dialog', async () => {
  loadsInTurn(options({ arrOrderRewards: [promoLine] }));
  fetcher.on(TO_PRODUCTS, { body: { intResponse: 500 } });
  renderStep();
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Diez en toda la cuenta' }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  expect(screen.getByTestId('WholeBillConfirm')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  await settle();
  expect(screen.queryByTestId('WholeBillConfirm')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Diez en toda la cuenta' })).not.toBeChecked();
});

test('paying an advance: step 4 of 5, the card alone, the footer shows the advance', async () => {
  loadsInTurn(options({ boolEditTicket: true, inTotalShoppingBag: 250, arrAllBillPromos: [] }));
  const { navigation } = renderStep({
    ...params,
    boolSobrePedido: true,
    boolPayAdvance: true,
    intAdvance: 30,
    boolPopToRoot: true,
  });
  await settle();
  expect(screen.getByText('Paso 4 de 5')).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Pagar en caja' })).toBeNull();
  expect(footerTotal()).toBe('MX$75.00');
  expect(screen.getByText('Anticipo a pagar (30%)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ir al resumen' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Débito * 1111' }));
  expect(screen.getByRole('button', { name: 'Ir al resumen' })).toBeEnabled();
  // Opened from the bag, back leads to the home tab.
  fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});

test('leaving for the home tab goes back to the tabs beneath, never a second set of them', async () => {
  loadsInTurn({ body: { intResponse: 401 } });
  const { navigation } = renderStep(params, [{ name: 'HomeTabs' }, { name: 'Support' }]);
  await settle();
  expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});

test('a 401 to the change of promotions refreshes the token and opens the home tab', async () => {
  loadsInTurn(options({ arrOrderRewards: [promoLine] }));
  fetcher.on(TO_PRODUCTS, { body: { intResponse: 401 } });
  const { navigation } = renderStep();
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Diez en toda la cuenta' }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  expect(fetcher.calls.some((c) => c.path.startsWith('GenerateNewToken'))).toBe(true);
  expect(navigation.getCurrentRoute()?.name).toBe('Main');
});
