/*
 * Drives the open account through the root navigator and a signed-in store, with fakes in place of
 * the network, connectivity, location, push messages and analytics. A test registers the server's
 * answers, renders the account, presses labels as a user would, and then checks the screen, the
 * top route, the logged events or the requests sent. Timers are fake, so delayed answers arrive
 * when a test advances the clock. The texts looked up are the Spanish ones. Answers to a press
 * have to be registered before that press, since it sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { rootState, renderRootStack } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { AddTicketV2 } from '@/store/thunks/checkout';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

// The screens the account opens are their own tests' business.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['PaymentOption', 'Resume', 'CompanyInfo', 'HomeTabs', 'Main']),
);

/**
 * Matches the path of an account load for the user token that renderAccount puts in the route. It
 * serves both to answer loads and to count them, so the two cannot drift apart.
 */
const LOAD = /^OpenAccountV2\/tok-ana\//;

/**
 * Builds a product line; without a Status the field is left out altogether, which makes the line a
 * pending one. The ids differ on purpose: line 'b' has idShoppingProd 'b' but idProduct 'p-b', and
 * the server's list of invalid products uses the latter.
 */
const line = (id: string, intCant: number, intTotal: number, Status?: string) => ({
  idShoppingProd: id,
  idProduct: `p-${id}`,
  strProductName: `Producto ${id}`,
  strProductImage: '',
  intCant,
  intTotal,
  blnValidProduct: true,
  ...(Status ? { Status } : {}),
});

/**
 * A load's answer with 2 units sent for 60, 3 pending for 90 and one delivered promotion for 100,
 * which add up to the 250 of intTotal. `fields` replaces whole entries and recalculates nothing: a
 * test that swaps arrProduct still gets 250 unless it passes its own intTotal.
 */
const account = (fields: object = {}) => ({
  body: {
    intResponse: 200,
    objOpenAccount: {
      idEditTicket: 'T-1',
      arrProduct: [line('a', 2, 60, 'Sent'), line('b', 3, 90)],
      arrRewards: [
        {
          idShoppingReward: 'r',
          idReward: 'r-r',
          strRewardName: 'Combo',
          strPromoType: 'Combo',
          intCant: 1,
          intTotal: 100,
          Status: 'Finish',
          arrProduct: [],
        },
      ],
      intTotal: 250,
      strCompanyName: 'Marisquería',
      strBranchName: 'Polanco',
      idCompany: 'co-1',
      idBranch: 'br-1',
      urlImage: 'http://img/',
      strTypeOrder: 'Eat/Drink Here',
      boolPermisionOrder: true,
      ...fields,
    },
  },
});

/**
 * Installed anew before each test, so registered answers and recorded calls do not carry over to
 * the next one.
 */
let fetcher: FakeFetch;

// Started once for the whole run; the online state emitted before each test then has a listener to
// reach.
beforeAll(async () => {
  await fnListenerInternet();
});

// The fakes are shared modules that keep their state between tests, so they are reset here;
// leftover analytics events, for one, would break the exact comparisons below.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fakePushMessaging.reset();
  fakeAnalytics.reset();
  fetcher = installFakeFetch();
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

/**
 * A function as answer receives the load's number, counted from 0, so a test can make the first
 * load fail or lag and the next succeed. The account is mounted as the second route, on top of
 * Support, which leaves the navigator something to go back to.
 */
function renderAccount(answer: FakeAnswer | ((n: number) => FakeAnswer)) {
  let count = 0;
  fetcher.on(LOAD, () => (typeof answer === 'function' ? answer(count++) : answer));
  const store = signedInStore();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'OpenAccount', params: { strUserToken: 'tok-ana' } }],
  };
  return { store, ...renderRootStack({ store, initialState }) };
}

/**
 * The route on top of the root stack, which is the screen the user sees.
 */
const top = (navigation: ReturnType<typeof renderAccount>['navigation']) => {
  const routes = rootState(navigation).routes;
  return routes[routes.length - 1];
};

const loads = () => fetcher.calls.filter((call) => LOAD.test(call.path)).length;

/**
 * Lets promises and short timers finish inside `act`, so that React has applied their updates. The
 * 50 ms are well below the 500 and 5000 ms delays used here, so such an answer is still out after
 * one call.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('the account', () => {
  // The tiles count units and not lines: 2 sent, none in process, 1 delivered. Product 'a' is
  // already sent, so it is missing from the list and 'b' alone is pending; its 3 units are the
  // footer's badge. Amounts and cents are joined in the text content, so 'MX$9000' is 90.00 for
  // the pending line and 'MX$16000' is 160.00, the 60 and 100 of the lines already ordered.
  test('tiles, the pending line and the footer of the issue`s account', async () => {
    renderAccount(account());
    expect(await screen.findByText('Productos por pedir')).toBeTruthy();
    expect(screen.getByLabelText('Enviados: 2 Productos')).toBeEnabled();
    expect(screen.getByLabelText('En proceso: 0 Productos')).toBeDisabled();
    expect(screen.getByLabelText('Entregados: 1 Productos')).toBeEnabled();
    expect(screen.getByText('Producto b')).toBeTruthy();
    expect(screen.queryByText('Producto a')).toBeNull();
    const footer = screen.getByTestId('BagTotalFooter');
    expect(footer).toHaveTextContent(/Pedir/);
    expect(footer).toHaveTextContent(/Paso 3 de 5/);
    expect(screen.getByTestId('FooterBadge')).toHaveTextContent('3');
    expect(footer).toHaveTextContent(/MX\$9000Subtotal: MX\$16000/);
  });

  // Load 0 takes 500 ms and load 1 answers without delay, so the newer answer is on screen first.
  // Dropping the late one must depend on which load was started last, not on which answer came
  // last.
  test('an answer to an older load that arrives last is dropped', async () => {
    const { navigation } = renderAccount((n) =>
      n === 0
        ? { ...account({ strCompanyName: 'Vieja' }), delayMs: 500 }
        : account({ strCompanyName: 'Nueva' }),
    );
    await settle();
    // A push message starts a second load while the first is still out.
    await act(async () => {
      await fakePushMessaging.emitForeground(fakePushMessaging.message({ boolPaid: '' }));
    });
    await settle();
    expect(screen.getByText('Nueva')).toBeTruthy();
    // Together with the two settles this passes the 500 ms mark, so the old answer does arrive
    // before the checks below; without it they would hold trivially.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('Nueva')).toBeTruthy();
    expect(screen.queryByText('Vieja')).toBeNull();
    expect(top(navigation).name).toBe('OpenAccount');
  });

  // boolPaid comes as a string in the message. Just the text 'true' counts as paid; 'false' is a
  // non-empty string, so a plain truthiness test would wrongly open the success view.
  test.each([
    ['"true" opens the success view', 'true', true],
    ['"false" reloads', 'false', false],
    ['an empty value reloads', '', false],
  ])('a push whose boolPaid is %s', async (_name, boolPaid, success) => {
    const { navigation } = renderAccount(account());
    await screen.findByText('Productos por pedir');
    // Taken after the first load has been shown, so the difference below counts the reload alone.
    const before = loads();
    await act(async () => {
      await fakePushMessaging.emitForeground(fakePushMessaging.message({ boolPaid }));
    });
    await settle();
    if (success) {
      expect(top(navigation)).toMatchObject({
        name: 'Resume',
        params: { boolTicketSuccess: true },
      });
    } else {
      expect(top(navigation).name).toBe('OpenAccount');
      expect(loads()).toBe(before + 1);
    }
  });

  test('under the spinner the hardware back is left to the navigator; later it is consumed', async () => {
    // The spy has to be in place before the render, because the screen registers its handler while
    // mounting.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = renderAccount((n) =>
      n === 0 ? { ...account(), delayMs: 5000 } : account(),
    );
    await settle();
    expect(screen.getByTestId('AccountLoading')).toBeTruthy();
    // The screen's handler comes first; the navigation container adds its own after it.
    const handler = add.mock.calls.filter(([name]) => name === 'hardwareBackPress')[0][1];
    // React Native reads true as consumed and false as left to the next handler. The same captured
    // function is called in both phases and must answer differently, so it has to see the current
    // phase and not the one it was registered in.
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    });
    expect(handled).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText('Productos por pedir')).toBeTruthy();
    // With a ticket the back opens the home tab.
    act(() => {
      handled = handler({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    });
    expect(handled).toBe(true);
    await settle();
    expect(top(navigation).name).toBe('HomeTabs');
    add.mockRestore();
  });

  // 472 stands for an empty bag, not for an error, so the bag's own text is expected and its back
  // arrow leads to the home tab.
  test('472 shows the empty bag, whose back opens the home tab', async () => {
    const { navigation } = renderAccount({ body: { intResponse: 472 } });
    expect(await screen.findByText('Tu bolsa está vacía')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Regresar'));
    await settle();
    expect(top(navigation).name).toBe('HomeTabs');
  });

  // Load 0 fails and load 1 succeeds, so the pending heading can appear only if the retry really
  // sent a second request.
  test('a failing load shows the message and a retry that loads again', async () => {
    renderAccount((n) => (n === 0 ? { body: { intResponse: 500 } } : account()));
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reintentar'));
    expect(await screen.findByText('Productos por pedir')).toBeTruthy();
  });
});

describe('sending', () => {
  // Runs a send up to its answer: the kitchen check passes with 200, then the send itself answers
  // `code`. The question names 3 products because it counts the pending units. Several dialogs can
  // have an 'Aceptar' button, and the last match in the tree is the one pressed.
  async function sendWith(code: number, extra: object = {}) {
    fetcher.on('validateSendProducts', { body: { intResponse: 200 } });
    fetcher.on('SendProductsOpenAccount', { body: { intResponse: code, ...extra } });
    const rendered = renderAccount(account());
    await screen.findByText('Productos por pedir');
    fireEvent.press(screen.getByLabelText('Pedir'));
    expect(
      screen.getByText('Estás a un punto de enviar 3 productos.\n¿Deseas continuar?'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Aceptar').at(-1)!);
    await settle();
    return rendered;
  }

  // The user sends a line of 90, yet intTotalPay is 250: the request states the account as a
  // whole. Two loads are expected, the one on opening and the one after the send.
  test('the send carries the whole account`s total and points and reloads', async () => {
    const before = fetcher.calls.length;
    await sendWith(200, { idEditTicket: 'T-1' });
    const send = fetcher.calls.slice(before).find((c) => c.path === 'SendProductsOpenAccount');
    expect(JSON.parse(send!.body!)).toEqual({
      strToken: 'tok-ana',
      intTotalPay: 250,
      dblEarnedCompanyPoints: 0,
      dblEarnedVantuPoints: 0,
    });
    expect(loads()).toBe(2);
  });

  // null means that the code is handled without a message. In all five cases the pending line must
  // be back on screen and a second load must have run, so a refused send does not leave the lines
  // hidden.
  test.each([
    [410, null],
    [412, null],
    [
      477,
      'Tienes promociones con condiciones que no se pueden mezclar en un pedido: pago con tarjeta y pago en la sucursal. Elimina la que no desees usar',
    ],
    [479, 'Hay productos no disponibles en tu bolsa'],
    [504, 'Algo salió mal'],
  ])(
    'a send answered %i ends the spinner, shows the pending lines again and says %j',
    async (code, text) => {
      await sendWith(code);
      expect(screen.getByText('Producto b')).toBeTruthy();
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByTestId('BagMessageDialog')).toBeNull();
      expect(loads()).toBe(2);
    },
  );

  // 401 means the token has expired: a new one is requested, and the user leaves the account for
  // the home tab.
  test('a send answered 401 refreshes the token and opens the home tab', async () => {
    const { navigation } = await sendWith(401);
    expect(top(navigation).name).toBe('HomeTabs');
    expect(fetcher.calls.some((c) => c.path === 'GenerateNewToken')).toBe(true);
  });

  // The check returns the idProduct of both lines, but 'a' was sent earlier and is no longer the
  // user's to remove, so the message lists 'b' alone.
  test('the kitchen check`s 479 names only the pending lines', async () => {
    fetcher.on('validateSendProducts', {
      body: {
        intResponse: 479,
        objValidateSendProducts: { arrInvalidProduct: ['p-a', 'p-b'] },
      },
    });
    renderAccount(account());
    await screen.findByText('Productos por pedir');
    fireEvent.press(screen.getByLabelText('Pedir'));
    fireEvent.press(screen.getAllByLabelText('Aceptar').at(-1)!);
    await settle();
    expect(
      screen.getByText(
        'Los siguientes productos no se encuentran disponibles por el momento:\n-Producto b',
      ),
    ).toBeTruthy();
  });
});

// A reservation not booked yet: no ticket, so the banner and 'Reservar' show in place of the tiles
// and the saving button. intTotal is not overridden, which is why the booking below carries 250
// although its one line costs 90.
describe('booking', () => {
  const reservation = account({
    idEditTicket: '',
    strTypeOrder: 'Reservation',
    boolPermisionOrder: false,
    intPerson: 4,
    dteTimeOrder: '20:30 15/3/2025',
    arrProduct: [line('b', 3, 90)],
    arrRewards: [],
  });

  // The answer's two promotions give two select_promotion events after the single purchase. The
  // routes are counted at the end because the top route alone would not reveal a second success
  // view underneath.
  test('"Reservar" books once; the 200 logs and opens one success view', async () => {
    fetcher.on('validateBook', { body: { intResponse: 200 } });
    fetcher.on('AddTicket/V2', {
      body: {
        intResponse: 200,
        objTicketRegister: { transaction_id: 'T-7', value: 90 },
        arrPromosRegister: [{ promotion_id: 'a' }, { promotion_id: 'b' }],
      },
    });
    const { navigation } = renderAccount(reservation);
    expect(await screen.findByText('Reservación 4 persona(s) 20:30 15/3/2025')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reservar'));
    await settle();
    const body = JSON.parse(fetcher.calls.find((c) => c.path === 'AddTicket/V2')!.body!);
    expect(body).toMatchObject({
      intTotalPay: 250,
      dteTimeOrder: '20:30 15/3/2025',
      strTypeOrder: 'Reservation',
      dblEarnedVEdev: 0,
      strPaymentMethod: '',
      boolPaid: false,
    });
    expect(top(navigation)).toMatchObject({ name: 'Resume', params: { boolTicketSuccess: true } });
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual([
      'purchase',
      'select_promotion',
      'select_promotion',
    ]);
    expect(rootState(navigation).routes.filter((r) => r.name === 'Resume')).toHaveLength(1);
  });

  // The registration is dispatched straight to the store, past the screen's button, and succeeds.
  // The account must neither navigate nor log, so it has to react to its own request and not to
  // just any success in the shared store.
  test('a registration the screen did not ask for is not taken as its booking', async () => {
    fetcher.on('AddTicket/V2', { body: { intResponse: 200, objTicketRegister: { value: 1 } } });
    const { navigation, store } = renderAccount(reservation);
    await screen.findByText('Reservación 4 persona(s) 20:30 15/3/2025');
    await act(async () => {
      await store.dispatch(
        AddTicketV2(
          'tok-ana',
          'api',
          false,
          false,
          false,
          1,
          {},
          '',
          'Takeout',
          '',
          0,
          0,
          0,
          true,
          'Card',
          {},
          0,
          0,
          0,
        ),
      );
    });
    await settle();
    expect(top(navigation).name).toBe('OpenAccount');
    expect(fakeAnalytics.events).toEqual([]);
  });

  // A booking whose answer is lost may still have been made: the bag the server no longer holds
  // tells, so that pressing again books nothing twice.
  test.each([
    ['was made: its bag is gone', { status: 472 }, 'Resume'],
    ['was not made: its bag is still there', { status: 200 }, 'OpenAccount'],
  ])('a booking whose answer was lost and that %s', async (_how, after, strRoute) => {
    // The 502 with an HTML body plays the lost answer: the request went out, but its result is
    // unknown. The load that follows decides: 472 means the bag became a ticket and the success
    // view opens, while a bag that still loads means no booking and brings the failure text. In
    // both cases a single AddTicket/V2 request may have been sent.
    fetcher.on('validateBook', { body: { intResponse: 200 } });
    fetcher.on('AddTicket/V2', { status: 502, body: '<html></html>' });
    const { navigation } = renderAccount((n) =>
      n === 0 || after.status === 200 ? reservation : { body: { intResponse: 472 } },
    );
    await screen.findByText('Reservación 4 persona(s) 20:30 15/3/2025');
    fireEvent.press(screen.getByLabelText('Reservar'));
    await settle();
    expect(top(navigation).name).toBe(strRoute);
    if (strRoute === 'OpenAccount') expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(fetcher.calls.filter((c) => c.path === 'AddTicket/V2')).toHaveLength(1);
  });

  // With a ticket id the same reservation is being edited, so the footer saves through
  // EditReservation and does not book again. Code 405 says the ticket is already in process.
  test('saving answered 405 shows the Spanish message', async () => {
    fetcher.on('validateBook', { body: { intResponse: 200 } });
    fetcher.on('EditReservation', { body: { intResponse: 405 } });
    renderAccount({
      body: {
        ...reservation.body,
        objOpenAccount: { ...reservation.body.objOpenAccount, idEditTicket: 'T-5' },
      },
    });
    await screen.findByText('Guardar cambios');
    fireEvent.press(screen.getByLabelText('Guardar cambios'));
    await settle();
    expect(
      screen.getByText('Este ticket ya se encuentra en proceso no es posible editarlo'),
    ).toBeTruthy();
  });
});

describe('closing', () => {
  // An account with nothing pending, whose 2 units share one status, so the footer offers to
  // choose the payment. That status then decides what the press does.
  const closing = (Status: string) =>
    account({ arrProduct: [line('a', 2, 60, Status)], arrRewards: [], intTotal: 1000.5 });

  // Units merely accepted block the closing: the press explains why in the tooltip and the route
  // stays.
  test('units received show the tooltip and open nothing', async () => {
    const { navigation } = renderAccount(closing('Accepted'));
    await screen.findByText('No tienes más productos por pedir');
    fireEvent.press(screen.getByLabelText('Elegir pago'));
    expect(screen.getByTestId('CloseTooltip')).toBeTruthy();
    expect(top(navigation).name).toBe('OpenAccount');
  });

  // Units in process block nothing but need a confirmation. The button is pressed again after
  // 'Cancelar' to show that cancelling leaves the question available.
  test('units in process ask first; "Cancelar" stays, "Aceptar" opens the payment', async () => {
    const { navigation } = renderAccount(closing('Process'));
    await screen.findByText('No tienes más productos por pedir');
    fireEvent.press(screen.getByLabelText('Elegir pago'));
    expect(
      screen.getByText(
        'Aún tienes productos en proceso.\n¿Confirmas que ya te han sido entregados?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(screen.queryByTestId('ProcessConfirmDialog')).toBeNull();
    fireEvent.press(screen.getByLabelText('Elegir pago'));
    fireEvent.press(screen.getAllByLabelText('Aceptar').at(-1)!);
    await settle();
    // The total travels as text with two decimals, so 1000.5 becomes '1000.50'.
    expect(top(navigation)).toMatchObject({
      name: 'PaymentOption',
      params: {
        strUserToken: 'tok-ana',
        strCompanyName: 'Marisquería',
        strBranchName: 'Polanco',
        urlImage: 'http://img/',
        objDeliveryCost: {},
        intTotal: '1000.50',
        boolSobrePedido: false,
      },
    });
  });
});
