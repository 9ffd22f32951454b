/*
 * Mounts the bag screen in the root stack over a fake fetch, connectivity and location, and checks
 * it by the texts shown, the requests recorded and the routes on the stack. A test hands its
 * reply, or a function of the read's number, to renderBag, which registers it and then renders.
 * The test then presses buttons and flushes promises or moves the fake clock before it looks at
 * the result. The fetcher is replaced for each test, while the connectivity listener is started
 * once and shared, so the online state has to be put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { rootState, renderRootStack, stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

// The screens the bag opens are their own tests' business.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['OrderOption', 'PaymentOption', 'OpenAccount', 'ProductChangeInfo']),
);

/**
 * Path of the bag's read for the token in the route's params. The tests also filter the recorded
 * calls by it to count reads: 1 after the first load, 2 after a reload.
 */
const BAG = 'ShoppingBag/tok-ana';

/**
 * A valid product line costing 100 a unit, so line('b', 2) totals 200. The extra fields are spread
 * last and win over the defaults.
 */
const line = (id: string, intCant: number, fields: object = {}) => ({
  idShoppingProd: id,
  idProduct: `p-${id}`,
  strProductName: `Producto ${id}`,
  strProductImage: '',
  intCant,
  intTotal: 100 * intCant,
  blnValidProduct: true,
  ...fields,
});

/**
 * The options list is left out altogether when it is not given, because the rules take a line
 * without the list as allowing every option, which an empty list would not say.
 */
const promoLine = (id: string, arrFeaturesPromo?: string[]) => ({
  idShoppingReward: id,
  idReward: `r-${id}`,
  strRewardName: `Promo ${id}`,
  strPromoType: 'Discount',
  intCant: 1,
  intTotal: 80,
  intCantAllowAddPromo: '',
  blnValidPromo: true,
  arrProduct: [{ strProductName: 'Ceviche', intCant: 1, boolPromo: true }],
  ...(arrFeaturesPromo ? { arrFeaturesPromo } : {}),
});

/**
 * By default a plain bag: its ticket is the empty text that fnIsPlainBag asks for. The total of
 * 1300.5 is deliberately not the sum of the lines (100 + 200), so a figure on screen that matches
 * it comes from the reply's own total.
 */
const bag = (fields: object = {}) => ({
  body: {
    intResponse: 200,
    objShoppingBag: {
      idEditTicket: '',
      arrProduct: [line('a', 1), line('b', 2)],
      arrRewards: [],
      intTotal: 1300.5,
      strCompanyName: 'Marisquería',
      strBranchName: 'Polanco',
      idCompany: 'co-1',
      idBranch: 'br-1',
      urlImage: 'http://img/',
      boolSobrePedido: false,
      boolPaidAdvance: false,
      intAdvance: 30,
      ...fields,
    },
  },
});

let fetcher: FakeFetch;

// Runs before the first beforeEach, so the connectivity service is already started when the fake
// emits its first state.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The online state lives in a module and outlasts a test. The test of promotions ends offline,
  // and without this the next one would start that way and its presses would be ignored.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = installFakeFetch();
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

/**
 * The count starts at 0 for the first load, so a function can give the reload (1) a different
 * reply. The answer is registered before rendering because the screen reads the bag as soon as it
 * mounts. Support sits under the bag so that the tests can tell a pushed route from a replaced
 * one.
 */
function renderBag(answer: FakeAnswer | ((n: number) => FakeAnswer)) {
  let count = 0;
  fetcher.on(BAG, () => (typeof answer === 'function' ? answer(count++) : answer));
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'ShoppingBag', params: { strUserToken: 'tok-ana' } }],
  };
  return renderRootStack({ store: signedInStore(), initialState });
}

const top = (navigation: ReturnType<typeof renderBag>['navigation']) => {
  const routes = rootState(navigation).routes;
  return routes[routes.length - 1];
};

describe('the load', () => {
  test('a plain bag shows its lines, the grouped total and the units', async () => {
    renderBag(bag());
    expect(await screen.findByText('Producto a')).toBeTruthy();
    expect(screen.getByText('Elegir entrega')).toBeTruthy();
    // Units, not lines: 1 of the first product plus 2 of the second.
    expect(screen.getByTestId('FooterBadge')).toHaveTextContent('3');
    // The matched text has no decimal point: the footer's 1,300 and 50 follow each other directly
    // in the text content.
    expect(screen.getByTestId('BagTotalFooter')).toHaveTextContent(/MX\$1,30050/);
  });

  // A bag whose ticket is not the empty text leaves for another screen. Only boolSobrePedido true
  // together with boolPaidAdvance exactly false leads to the payment, so a missing paid flag falls
  // to the open account. The payment receives the total as ungrouped text, 1300.5 becoming
  // "1300.50".
  test.each([
    [
      'an order ahead with its advance unpaid goes to the payment',
      { idEditTicket: 't-9', boolSobrePedido: true, boolPaidAdvance: false },
      'PaymentOption',
      {
        strUserToken: 'tok-ana',
        strCompanyName: 'Marisquería',
        strBranchName: 'Polanco',
        urlImage: 'http://img/',
        objDeliveryCost: {},
        intTotal: '1300.50',
        boolSobrePedido: true,
        intAdvance: 30,
        boolPopToRoot: true,
        boolPayAdvance: true,
      },
    ],
    [
      'a paid advance goes to the open account',
      { idEditTicket: 't-9', boolSobrePedido: true, boolPaidAdvance: true },
      'OpenAccount',
      { strUserToken: 'tok-ana' },
    ],
    [
      'a reply without the ticket key is bound, not a plain bag',
      { idEditTicket: undefined },
      'OpenAccount',
      { strUserToken: 'tok-ana' },
    ],
    [
      'an order ahead without the paid flag is not sent to pay its advance',
      { idEditTicket: 't-9', boolSobrePedido: true, boolPaidAdvance: undefined },
      'OpenAccount',
      { strUserToken: 'tok-ana' },
    ],
  ])('%s', async (_name, fields, route, params) => {
    const { navigation } = renderBag(bag(fields));
    expect(await screen.findByText(route)).toBeTruthy();
    expect(top(navigation)).toMatchObject({ name: route, params });
    // The bag stays on the stack under the new screen.
    expect(stackRouteNames(navigation)).toEqual(['Support', 'ShoppingBag', route]);
  });

  test('472 is the empty bag', async () => {
    renderBag({ body: { intResponse: 472 } });
    expect(await screen.findByText('Tu bolsa está vacía')).toBeTruthy();
    expect(screen.queryByText('Elegir entrega')).toBeNull();
  });

  test('a 200 without the bag is a failed load with its retry, not a bound bag', async () => {
    // A missing bag is not plain for fnIsPlainBag, and fnBoundTarget would give it OpenAccount.
    // The load therefore has to refuse this reply before the bag is sorted into plain or bound.
    const { navigation } = renderBag((n) => (n === 0 ? { body: { intResponse: 200 } } : bag()));
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(['Support', 'ShoppingBag']);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Producto a')).toBeTruthy();
  });

  test('a failed first load offers a retry, which shows the bag', async () => {
    // Only read 0 fails; the retry is read 1 and gets the bag.
    renderBag((n) => (n === 0 ? { fail: true } : bag()));
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Producto a')).toBeTruthy();
  });
});

describe('quantities', () => {
  test('minus at 1 sends nothing; plus sends the new quantity and reloads', async () => {
    renderBag(bag());
    await screen.findByText('Producto a');
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar uno' })[0]);
    // Lets pending promises run, so that a request sent by mistake would be recorded before the
    // count is checked.
    await act(async () => undefined);
    expect(fetcher.calls.filter((c) => c.path === 'ChangeCantToProduct')).toHaveLength(0);
    expect(screen.queryByTestId('BagLoadingDialog')).toBeNull();

    fetcher.on('ChangeCantToProduct', { body: { intResponse: 200 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Agregar uno' })[0]);
    await act(async () => undefined);
    const sent = fetcher.calls.filter((c) => c.path === 'ChangeCantToProduct');
    // The body carries the resulting quantity (1 + 1 = 2), not the step.
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({
      strToken: 'tok-ana',
      idShoppingProduct: 'a',
      intCant: 2,
    });
    // The first load and the reload that a 200 brings.
    expect(fetcher.calls.filter((c) => c.path === BAG)).toHaveLength(2);
  });

  test('an unhandled answer ends the dialog, keeps the lines and says so', async () => {
    renderBag(bag());
    await screen.findByText('Producto a');
    // 500 is none of the codes handled by name (200, 479 and the one for a lost answer), so it
    // ends in fnUnhandled without a reload.
    fetcher.on('ChangeCantToProduct', { body: { intResponse: 500 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Agregar uno' })[0]);
    expect(
      await screen.findByText('No pudimos completar la acción. Intenta de nuevo.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('BagLoadingDialog')).toBeNull();
    expect(screen.getByText('Producto a')).toBeTruthy();
  });

  // The answer was lost with the network: the change may have been made. It is told as
  // unconfirmed, a second press is held, and once the network is back the bag is read again and
  // shows what the server holds.
  test.each([
    ['went in', 2],
    ['did not go in', 1],
  ])(
    'a "+" whose answer was lost offline and that %s shows the stored quantity',
    async (_how, intStored) => {
      // The first read shows 1; later reads give what the server is said to have stored.
      renderBag((n) => bag({ arrProduct: [line('a', n === 0 ? 1 : intStored), line('b', 2)] }));
      await screen.findByText('Producto a');
      // The network drops before the failure is returned. In the other order the wait for the
      // network could end at once and the bag would be read again too early.
      fetcher.on('ChangeCantToProduct', () => {
        fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
        return { fail: true };
      });
      fireEvent.press(screen.getAllByRole('button', { name: 'Agregar uno' })[0]);
      expect(
        await screen.findByText(
          'No pudimos confirmar tu cambio porque la conexión se cortó. En cuanto vuelva, te mostraremos lo que tiene tu bolsa.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('No pudimos completar la acción. Intenta de nuevo.')).toBeNull();
      expect(screen.queryByTestId('BagLoadingDialog')).toBeNull();
      // Held, not sent again blind, and nothing read while offline.
      fireEvent.press(screen.getAllByRole('button', { name: 'Agregar uno' })[0]);
      await act(async () => undefined);
      // Still the first request: the second press was stopped by the unsettled change.
      expect(fetcher.calls.filter((c) => c.path === 'ChangeCantToProduct')).toHaveLength(1);
      expect(fetcher.calls.filter((c) => c.path === BAG)).toHaveLength(1);
      await act(async () => {
        fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
      });
      // The emit ends the wait for the network; this further flush lets the reload it starts reach
      // the screen.
      await act(async () => undefined);
      expect(fetcher.calls.filter((c) => c.path === BAG)).toHaveLength(2);
      expect(screen.getAllByTestId('Quantity')[0].props.children).toBe(intStored);
    },
  );
});

describe('continue', () => {
  test('three quick presses run the checks once', async () => {
    const { navigation } = renderBag(bag());
    await screen.findByText('Producto a');
    const button = screen.getByRole('button', { name: 'Elegir entrega' });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(button);
    // Each press restarts the 400 ms wait. The presses fall at 0, 200 and 400 ms, so the checks
    // are due at 800: nothing has happened at 799, and the next millisecond navigates.
    act(() => jest.advanceTimersByTime(399));
    expect(stackRouteNames(navigation)).toEqual(['Support', 'ShoppingBag']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames(navigation)).toEqual(['Support', 'ShoppingBag', 'OrderOption']);
    expect(top(navigation).params).toEqual({
      strUserToken: 'tok-ana',
      idBranch: 'br-1',
      strCompanyName: 'Marisquería',
      strBranchName: 'Polanco',
      boolMenuSchedule: false,
      intTotalShoppingBag: '1300.50',
      urlImage: 'http://img/',
      boolSobrePedido: false,
      intTotalProducts: 3,
    });
  });

  // Takeout and Home delivery have no option in common, which gives text 229. The connection is
  // cut after the load, and the message still appears because the checks come before the test of
  // the network.
  test('promotions for different options stop it, also offline', async () => {
    renderBag(
      bag({ arrRewards: [promoLine('x', ['Takeout']), promoLine('y', ['Home delivery'])] }),
    );
    await screen.findByText('Producto a');
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Elegir entrega' }));
    act(() => jest.advanceTimersByTime(400));
    expect(
      screen.getByText('Una o más promociones no son válidas para la misma opción de pedido'),
    ).toBeTruthy();
  });
});

describe('removal', () => {
  // The question depends on the number of lines, products and promotions together, not on units:
  // one line asks the stronger text, two ask the plain one.
  test.each([
    [
      'the only line',
      [line('a', 1)],
      'Si eliminas este producto,se cancelara la orden que estabas editando ¿Deseas continuar?',
    ],
    ['one of two', [line('a', 1), line('b', 1)], '¿Estás seguro de eliminar este producto?'],
  ])('of %s asks its question', async (_name, arrProduct, question) => {
    renderBag(bag({ arrProduct }));
    await screen.findByText('Producto a');
    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar' })[0]);
    expect(screen.getByText(question)).toBeTruthy();
  });
});
