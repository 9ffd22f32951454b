import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { PaymentOptionParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { SetOpenPayInfo } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

// The continue of a bill that edits a ticket: the server's check before the summary.

jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Resume', 'Main', 'Search', 'Tickets', 'Favorites', 'UserAccount']),
);

const OPTIONS = 'PaymentOption/tok-ana';
const CHECK = 'validatePayment';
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
};

const options = (boolEditTicket: boolean) => ({
  body: {
    intResponse: 200,
    objPaymentOptions: {
      boolEditTicket,
      inTotalShoppingBag: 150,
      intTotalDeliveryCost: 0,
      strTypeDelivery: '',
      arrAllBillPromos: [],
      arrOrder: [{ intTotal: 150 }],
      arrOrderRewards: [],
      objShoppingCart: { strTypeOrder: 'Eat/Drink Here', intNumProd: 3 },
      boolAllowPayment: true,
      boolCardPaymentMethod: true,
      boolOpenPayPaymentMethod: true,
      objPercentages: { intCompanyPercentage: 5, intVantuPercentage: 2 },
    },
  },
});

let net: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });

async function renderStep(boolEditTicket: boolean) {
  net.on(OPTIONS, options(boolEditTicket));
  const store = signedInStore();
  store.dispatch(
    SetOpenPayInfo('cus-1', 'card-1', 'visa', '411111XXXXXX1111', [], 'Ana T', 'debit'),
  );
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'PaymentOption', params }],
  };
  const rendered = renderRootStack({ store, initialState });
  await settle();
  fireEvent.press(await screen.findByRole('radio', { name: 'Débito * 1111' }));
  return rendered;
}

const checks = () => net.calls.filter((c) => c.path === CHECK);
const resume = (navigation: Awaited<ReturnType<typeof renderStep>>['navigation']) =>
  navigation.getCurrentRoute();

test('a new order goes to the summary without a check', async () => {
  const { navigation } = await renderStep(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
  await settle();
  expect(checks()).toHaveLength(0);
  expect(resume(navigation)?.name).toBe('Resume');
  expect(resume(navigation)?.params).toMatchObject({
    strCardText: '1111',
    strCardBrand: 'Visa',
    strCardType: 'debit',
    boolEditTicket: false,
  });
});

test('an edited ticket is checked first, with the subtotal as a text, then handed over', async () => {
  net.on(CHECK, { body: { intResponse: 200 } });
  const { navigation } = await renderStep(true);
  fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
  await settle();
  expect(JSON.parse(checks()[0].body ?? '{}')).toEqual({
    strUserToken: 'tok-ana',
    boolUseWQ: false,
    boolUseInvite: false,
    boolUseBirthdate: false,
    intTotalPay: 150,
    objAllBillPromo: {},
    dblUsedVEdev: 0,
    dblUsedVantuDots: 0,
    dblUsedVantuCash: 0,
    strUsePaymentMethod: 'CARD',
    intTotal: '150.00',
  });
  expect(resume(navigation)?.name).toBe('Resume');
  expect(resume(navigation)?.params).toMatchObject({ boolEditTicket: true, intAmountCents: 15000 });
});

test('a 401 names the minimum; "Aceptar" turns that promotion into products and reloads', async () => {
  net.on(CHECK, {
    body: {
      intResponse: 401,
      objValidatePayment: { strIdInvalidPromo: 'pr-9', intValidAmount: 150 },
    },
  });
  net.on(TO_PRODUCTS, { body: { intResponse: 200 } });
  const { navigation } = await renderStep(true);
  fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
  await settle();
  expect(
    screen.getByText('Una de tus promociones requiere un monto mínimo de 150 para ser aplicada'),
  ).toBeTruthy();
  expect(screen.getByText('¿Deseas descartar tu promoción? ')).toBeTruthy();
  const loads = net.calls.filter((c) => c.path === OPTIONS).length;
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  const change = net.calls.filter((c) => c.path === TO_PRODUCTS);
  expect(JSON.parse(change[0].body ?? '{}')).toEqual({
    strToken: 'tok-ana',
    strIdInvalidPromo: 'pr-9',
  });
  expect(net.calls.filter((c) => c.path === OPTIONS).length).toBe(loads + 1);
  expect(resume(navigation)?.name).toBe('PaymentOption');
});

test('a 413 names the payment; "Cancelar" keeps the step as it was; other codes say nothing', async () => {
  net.on(CHECK, {
    body: { intResponse: 413, objValidatePayment: { strValidTypePayment: 'Payment Branch' } },
  });
  await renderStep(true);
  fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
  await settle();
  expect(
    screen.getByText('Una de tus promociones solo es válida  pagando en la sucursal'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByText('¿Deseas descartar tu promoción? ')).toBeNull();
  expect(net.calls.filter((c) => c.path === TO_PRODUCTS)).toHaveLength(0);
  net.on(CHECK, { body: { intResponse: 504 } });
  fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
  await settle();
  expect(screen.queryByText('¿Deseas descartar tu promoción? ')).toBeNull();
  // No verdict: said, and the same press checks again.
  expect(within(screen.getByTestId('PaymentCheckFailed')).getByText('Algo salió mal')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  expect(screen.queryByTestId('PaymentCheckFailed')).toBeNull();
  expect(screen.getByRole('button', { name: 'Ir al resumen' })).toBeEnabled();
});

describe('an expired token at the check', () => {
  test.each`
    second                                   | goesTo
    ${{ intResponse: 200 }}                  | ${'Resume'}
    ${{ intResponse: 401, strMessage: 'x' }} | ${'PaymentOption'}
  `('refreshed once and sent again; then $second.intResponse', async ({ second, goesTo }) => {
    net
      .on(/GenerateNewToken$/, {
        body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
      })
      .on(CHECK, (call) =>
        call.headers.Authorization === 'Bearer api-1'
          ? { body: { intResponse: 401, strMessage: 'Token expirado' } }
          : { body: second },
      );
    const { navigation } = await renderStep(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ir al resumen' }));
    await settle();
    await settle();
    expect(checks().map((c) => c.headers.Authorization)).toEqual(['Bearer api-1', 'Bearer api-2']);
    expect(resume(navigation)?.name).toBe(goesTo);
    // A refusal that names no minimum is never told as a promotion's.
    expect(screen.queryByText(/requiere un monto mínimo/)).toBeNull();
    if (goesTo === 'PaymentOption') expect(screen.getByText('Algo salió mal')).toBeTruthy();
  });
});
