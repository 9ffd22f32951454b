/*
 * Drives the order summary through the root stack with a scripted network, and judges it by the
 * texts on screen, the requests sent and the analytics events. A test usually sets its answers,
 * renders, confirms with placeOrder, lets time pass with settle and then reads net.calls. Answers
 * have to be set before the press that needs them, and a later one for the same path takes over
 * from the default in beforeEach. Network, storage, analytics and clock are shared and start
 * afresh for each test. The rule behind most cases is that one order means at most one completed
 * charge and one purchase event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { ResumeParams, ResumeReviewParams } from '@/app/routes';
import { renderRootStack, stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fnOpenAttempt } from '@/services/moneyAttempts';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, SetOpenPayInfo, type AppStore } from '@/store';
import { createInitialGlobalVariablesState } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

/**
 * The two names are compared with the whole path, while CHARGE is tested against the full address.
 * Its closing $ matters: a lookup ending in charges?order_id=old-1 does not match, so asking about
 * a charge is not counted as making one.
 */
const VALIDATE = 'validateResume';
const REGISTER = 'AddTicket/V2';
const CHARGE = /\/customers\/cus-1\/charges$/;
/**
 * Put into the store as the gateway token and later searched for in the logged errors, so both
 * uses must share this constant.
 */
const CREDENTIAL = 'c2tfdGVzdDo=';

/**
 * One line with a quantity of 2 is what makes the dialog say "2 productos". The month in
 * dteTimeOrder has no leading zero, and a test expects it to be sent exactly as written.
 */
const bag = {
  idBranch: 'br-1',
  strTypeOrder: 'Pick up order',
  dteTimeOrder: '14:30 09/1/2027',
  intTotal: 200,
  arrProduct: [{ idProduct: 'p-1', strProductName: 'Tostada', intCant: 2, intTotal: 150 }],
  arrRewards: [],
};

/**
 * The base for most cases, changed by spreading. The amount is held twice and has to agree: 200 in
 * the bag is 20000 in intAmountCents.
 */
const cardOrder: ResumeReviewParams = {
  strUserToken: 'tok-ana',
  strCompanyName: 'El Puerto',
  strBranchName: 'Polanco',
  objShoppingCart: bag,
  urlImage: 'https://img.test/',
  intAmountCents: 20000,
  objAllBillPromo: {},
  strUsePaymentMethod: 'CARD',
  strCardText: '1111',
  strCardBrand: 'Visa',
  strCardType: 'debit',
  strCardHolderName: 'Ana Torres',
  objDeliveryCost: {},
  dblEarnedVEdev: 4,
  dblEarnedVantuDots: 2,
  boolEditTicket: false,
};

/**
 * Two promotions, so the tests can tell one select_promotion event per promotion from one event
 * for the whole list.
 */
const registered = {
  intResponse: 200,
  objTicketRegister: { transaction_id: 'T-1', items: [{ item_id: 'p-1' }] },
  arrPromosRegister: [{ promotion_id: 'r-1' }, { promotion_id: 'r-2' }],
};

let net: FakeFetch;

// The listener is started once for the file; the emit in beforeEach then sets the connection to
// online before each test.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Months count from 0, so this is 9 January 2027 at 13:00, an hour and a half before the bag's
  // 14:30 on the same day. Tests move time on by hand from here.
  jest.useFakeTimers({ now: new Date(2027, 0, 9, 13, 0) });
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  net = installFakeFetch()
    .on(VALIDATE, { body: { intResponse: 200, objValidateResume: {} } })
    .on(REGISTER, { body: registered })
    .on(CHARGE, { body: { id: 'tr-1', status: 'completed' } })
    // The bag stays full until an order is registered.
    .on(/ShoppingBagExists\//, { body: { intResponse: 401 } })
    .on(/ShoppingBag\/tok-/, { body: { intResponse: 200, objShoppingBag: bag } });
  // An unfinished attempt is kept in this storage and outlives the summary. Without the reset, the
  // next test's summary would find it on opening.
  fakeSecureStorage.reset();
});

// Both replacements are global, so they are undone even when a test fails halfway.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * A signed-in user with the gateway settings and a saved card. The customer cus-1 has to match the
 * one in CHARGE, and 3001 is the only error code with a message of its own, so other codes show
 * what happens without one.
 */
function cardStore(): AppStore {
  const store = signedInStore();
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      strUrlSandbox: 'https://gateway.test/v1/',
      merchant_id: 'm-1',
      authorization_token: CREDENTIAL,
      arrOpenPayErrorMessages: [
        { intResponseCode: 3001, strErrorMessageES: 'Tarjeta rechazada', strErrorMessageEN: 'x' },
      ],
    }),
  );
  store.dispatch(
    SetOpenPayInfo('cus-1', 'card-1', 'visa', '411111XXXXXX1111', [], 'Ana Torres', 'debit'),
  );
  return store;
}

/**
 * Opens the stack with the tested summary on top. Support is at the bottom so that there is a
 * screen to go back to, and below adds summaries in between: with one of them the routes are
 * Support, Resume, Resume and the index is 2.
 */
function renderResume(params: ResumeParams, store = cardStore(), below: ResumeParams[] = []) {
  const routes = [
    { name: 'Support' },
    ...below.map((p) => ({ name: 'Resume', params: p })),
    { name: 'Resume', params },
  ];
  const initialState: InitialState = { index: routes.length - 1, routes } as InitialState;
  return { store, ...renderRootStack({ store, initialState }) };
}

/**
 * The patterns carry no g flag, so testing them repeatedly keeps no position between calls.
 */
const calls = (path: string | RegExp) =>
  net.calls.filter((c) => (typeof path === 'string' ? c.path === path : path.test(c.url)));
/**
 * A request without a body reads as an empty record, so a missing field fails the expectation
 * instead of the parsing.
 */
const bodyOf = (call: { body?: string }) =>
  JSON.parse(call.body ?? '{}') as Record<string, unknown>;

/**
 * With fake timers nothing moves until this is called. The async act also lets the promises that
 * follow a timer run and their updates reach the screen.
 */
async function settle(ms = 50) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The pattern covers both the order button and the advance's "Hacer pago". An earlier message has
 * to be closed first: getByRole throws when two "Aceptar" buttons are on screen.
 */
async function placeOrder() {
  fireEvent.press(await screen.findByRole('button', { name: /Hacer (pedido|pago)/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
}

test('a card order: validated, charged once, registered, one purchase and success', async () => {
  renderResume(cardOrder);
  expect(await screen.findByText('Pickup - 14:30')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Hacer pedido/ }));
  expect(screen.getByText('Estás a punto de enviar tu pedido con 2 productos.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
  expect(screen.getByText('4 v-Edev')).toBeTruthy();
  expect(calls(VALIDATE)).toHaveLength(1);
  expect(bodyOf(calls(VALIDATE)[0]).dteTimeOrder).toBe('14:30 09/1/2027');
  expect(calls(CHARGE)).toHaveLength(1);
  const register = bodyOf(calls(REGISTER)[0]);
  expect(register).toMatchObject({
    intTotalPay: 200,
    boolPaid: true,
    strPaymentMethod: 'Visa que termina en 1111',
  });
  // Looks for the key itself, because a value of false or null would also be wrong in an ordinary
  // order.
  expect('boolPayAdvance' in register).toBe(false);
  expect(fakeAnalytics.paramsOf('purchase')).toEqual([registered.objTicketRegister]);
  expect(fakeAnalytics.paramsOf('select_promotion')).toEqual(registered.arrPromosRegister);
});

describe('477', () => {
  // Two confirmations, two validations, one charge: the first stops at the 477 before any money
  // moves. Taking the offered time changes the summary at once, but it reaches the server only
  // with the next validation.
  test('with a time: "Aceptar" takes it, and the next confirmation validates with it', async () => {
    net.on(VALIDATE, {
      body: { intResponse: 477, objValidateResume: { strNewValidDate: '15:10 09/01/2027' } },
    });
    renderResume(cardOrder);
    await placeOrder();
    expect(
      screen.getByText(
        'Tu horario de pedido ya no es válido ¿Deseas cambiarlo por 15:10 09/01/2027?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('Pickup - 15:10')).toBeTruthy();
    // Without this new answer the second confirmation would meet the same 477 again.
    net.on(VALIDATE, { body: { intResponse: 200 } });
    await placeOrder();
    expect(bodyOf(calls(VALIDATE)[1]).dteTimeOrder).toBe('15:10 09/01/2027');
    expect(calls(CHARGE)).toHaveLength(1);
  });

  test('without a time: "Aceptar" opens the order option step', async () => {
    net.on(VALIDATE, { body: { intResponse: 477, objValidateResume: {} } });
    const { navigation } = renderResume(cardOrder);
    await placeOrder();
    expect(
      screen.getByText(
        'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(stackRouteNames(navigation).at(-1)).toBe('OrderOption');
    // The 2 is the quantity of the bag's single line, not the number of lines.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      idBranch: 'br-1',
      boolMenuSchedule: false,
      intTotalProducts: 2,
    });
    expect(calls(CHARGE)).toHaveLength(0);
  });
});

// The store outlives a summary, so the result of an earlier order can still be there. Taking it
// would show success and send a purchase for an order nobody placed; the summary has to set it
// back to 0 instead.
test('a 200 already in the store at mount is cleaned, not taken', async () => {
  const store = cardStore();
  store.dispatch(storeAction('SET_ADDTICKET_V2', { ...registered, intResponseAddTicketV2: 200 }));
  renderResume(cardOrder, store);
  expect(await screen.findByText('Pickup - 14:30')).toBeTruthy();
  await settle();
  expect(store.getState().intResponseAddTicketV2).toBe(0);
  expect(screen.queryByText('Tu pedido fue enviado')).toBeNull();
  expect(fakeAnalytics.events).toEqual([]);
});

// Both summaries are mounted on one store, so both see the registration arrive. They differ in
// payment method, which lets the request body show that the top one, paid in cash, sent it. A
// reaction from the one beneath would make two purchases.
test('two summaries watching: the one that registered reacts, one purchase', async () => {
  const { navigation } = renderResume({ ...cardOrder, strUsePaymentMethod: 'CASH' }, cardStore(), [
    cardOrder,
  ]);
  await placeOrder();
  expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
  expect(fakeAnalytics.paramsOf('purchase')).toHaveLength(1);
  expect(bodyOf(calls(REGISTER)[0]).strPaymentMethod).toBe('Pago Establecimiento');
  // The summary beneath is still its summary.
  act(() => navigation.goBack());
  expect(await screen.findByText('Pickup - 14:30')).toBeTruthy();
});

describe('after a completed charge the card is never charged again', () => {
  // The first registration gets a 500 and later ones succeed. Nobody presses anything between
  // them, so the second request is the summary's own retry, and its body must be the same text,
  // character for character.
  test('a refused registration is sent again with the same values, once by itself', async () => {
    let n = 0;
    net.on(REGISTER, () => (++n === 1 ? { body: { intResponse: 500 } } : { body: registered }));
    renderResume(cardOrder);
    await placeOrder();
    await settle();
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
    expect(calls(CHARGE)).toHaveLength(1);
    const [first, second] = calls(REGISTER);
    expect(second.body).toBe(first.body);
    expect(fakeAnalytics.paramsOf('purchase')).toHaveLength(1);
  });

  // The three registrations are the first try, the automatic retry, and the one after the second
  // confirmation. Validation stays at one because, with the money already taken, that confirmation
  // goes straight to registering.
  test('a refused retry says so; the next confirmation registers without a charge', async () => {
    net.on(REGISTER, { body: { intResponse: 504 } });
    renderResume(cardOrder);
    await placeOrder();
    await settle();
    expect(
      screen.getByText(
        'Tu pago fue recibido, pero aún no pudimos registrar tu pedido. Vuelve a intentarlo: no se te cobrará otra vez.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    net.on(REGISTER, { body: registered });
    await placeOrder();
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
    expect(calls(CHARGE)).toHaveLength(1);
    expect(calls(VALIDATE)).toHaveLength(1);
    expect(calls(REGISTER)).toHaveLength(3);
  });
});

describe('a registration that the server carried out while its answer was lost', () => {
  // An answer can be lost by a broken connection or hidden by a server error. In both cases the
  // emptied bag, reported as 200 by ShoppingBagExists, is the proof that the order went in. The
  // last row takes the same road with an advance, which has its own title.
  test.each`
    answer                                                            | params                                                                                 | title
    ${{ fail: true }}                                                 | ${cardOrder}                                                                           | ${'Tu pedido fue enviado'}
    ${{ body: { strMessage: 'Internal server error' }, status: 500 }} | ${cardOrder}                                                                           | ${'Tu pedido fue enviado'}
    ${{ fail: true }}                                                 | ${{ ...cardOrder, boolEditTicket: true, boolSobrePedido: true, boolPayAdvance: true }} | ${'Tu anticipo fue pagado'}
  `(
    '$answer, with the bag emptied: "$title", nothing sent again',
    async ({ answer, params, title }) => {
      net.on(REGISTER, answer).on(/ShoppingBagExists\/u-ana$/, { body: { intResponse: 200 } });
      renderResume(params);
      await placeOrder();
      await settle();
      expect(await screen.findByText(title)).toBeTruthy();
      expect(calls(CHARGE)).toHaveLength(1);
      expect(calls(REGISTER)).toHaveLength(1);
    },
  );

  // Here the bag check answers 401, still full, so the order did not go in. Paid in cash, it shows
  // the general error, and the second registration is sent only after the customer confirms again.
  test('with the bag still full the registration is sent again', async () => {
    let n = 0;
    net
      .on(REGISTER, () => (++n === 1 ? { fail: true } : { body: registered }))
      .on(/ShoppingBagExists\/u-ana$/, { body: { intResponse: 401 } });
    renderResume({ ...cardOrder, strUsePaymentMethod: 'CASH', strCardText: '' });
    await placeOrder();
    await settle();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await placeOrder();
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
    expect(calls(REGISTER)).toHaveLength(2);
  });
});

describe('a charge that is not paid registers nothing', () => {
  // The last two rows differ only in type: the number 3001 finds its message in the store, while
  // the text '3001' does not and falls back to the general one.
  test.each`
    answer                                             | text
    ${{ body: { id: 'tr-1', status: 'in_progress' } }} | ${'Tu pago quedó en proceso y tu pedido no se registró. Revisa tu tarjeta antes de intentarlo de nuevo.'}
    ${{ status: 402, body: { error_code: 3001 } }}     | ${'Tarjeta rechazada'}
    ${{ status: 402, body: { error_code: '3001' } }}   | ${'Algo salió mal'}
  `('$answer', async ({ answer, text }: { answer: FakeAnswer; text: string }) => {
    net.on(CHARGE, answer);
    renderResume(cardOrder);
    await placeOrder();
    expect(screen.getByText(text)).toBeTruthy();
    expect(calls(REGISTER)).toHaveLength(0);
    expect(screen.getByText('Pickup - 14:30')).toBeTruthy();
  });

  // In these three the outcome of the charge is unknown: no answer, a server error, or an answer
  // without a status. The retry must reuse the key so that the gateway can recognise the same
  // charge. A 402 is a clear refusal, so the next try is a new charge: keys 0 and 1 are equal, and
  // key 2 differs.
  test.each`
    answer
    ${{ fail: true }}
    ${{ status: 500, body: { strMessage: 'Internal server error' } }}
    ${{ body: { id: 'tr-1' } }}
  `('$answer keeps the order key for the retry; a refusal takes a new one', async ({ answer }) => {
    // Silenced to keep the output readable and recorded for the last check, which looks for the
    // gateway token in all that was logged.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    net.on(CHARGE, answer);
    renderResume(cardOrder);
    await placeOrder();
    expect(
      screen.getByText(
        'No pudimos confirmar tu pago y tu pedido no se registró. Vuelve a intentarlo: no se te cobrará dos veces.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    net.on(CHARGE, { status: 402, body: { error_code: 3001 } });
    await placeOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    net.on(CHARGE, { body: { status: 'completed' } });
    await placeOrder();
    const keys = calls(CHARGE).map((c) => bodyOf(c).order_id);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(CREDENTIAL);
    errors.mockRestore();
  });
});

test('an advance: charged and registered at its percentage, no points in the success', async () => {
  // The payment step hands over the advance, already taken at its percentage.
  const advance: ResumeReviewParams = {
    ...cardOrder,
    objShoppingCart: { ...bag, intTotal: 250, boolSobrePedido: true },
    intAmountCents: 7500,
    boolEditTicket: true,
    boolSobrePedido: true,
    boolPayAdvance: true,
    intAdvance: 30,
  };
  renderResume(advance);
  fireEvent.press(await screen.findByRole('button', { name: /Hacer pago/ }));
  expect(screen.getByText('Estás a punto de pagar tu anticipo.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  expect(await screen.findByText('Tu anticipo fue pagado')).toBeTruthy();
  expect(screen.queryByText('4 v-Edev')).toBeNull();
  // An advance skips the validation that an ordinary order goes through first.
  expect(calls(VALIDATE)).toHaveLength(0);
  expect(bodyOf(calls(CHARGE)[0]).amount).toBe('75.00');
  // The percentage is sent as 0 although the route carries 30, since the 75 is already the reduced
  // amount.
  expect(bodyOf(calls(REGISTER)[0])).toMatchObject({
    intTotalPay: 75,
    intAdvance: 0,
    boolPayAdvance: true,
  });
});

// The route carries only the flag, with no order or points, so the form has to draw itself without
// them.
test('the success form opened by another screen: its title, no points, home on continue', async () => {
  const { navigation } = renderResume({ boolTicketSuccess: true });
  expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
  expect(screen.queryByText('En esta compra ganaste')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Seguir comprando' }));
  await settle();
  expect(stackRouteNames(navigation).at(-1)).toBe('HomeTabs');
});

describe('the attempt kept where a restart finds it', () => {
  const REFRESH = /GenerateNewToken$/;

  // The answer depends on the token in the request: api-1 gets 401 and any other gets the good
  // body. Sending again with the old token would fail once more, so the exact list of two headers
  // proves one refresh and one resend.
  test.each`
    road                                         | setup
    ${'the validation answered 401 (expired)'}   | ${'validate'}
    ${'the registration answered 401 (expired)'} | ${'register'}
  `('$road: the token refreshed once, sent again, one charge, one order', async ({ setup }) => {
    const path = setup === 'validate' ? VALIDATE : REGISTER;
    const good = setup === 'validate' ? { intResponse: 200, objValidateResume: {} } : registered;
    net
      .on(REFRESH, { body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' } })
      .on(path, (c) =>
        c.headers.Authorization === 'Bearer api-1'
          ? { body: { intResponse: 401 } }
          : { body: good },
      );
    renderResume(cardOrder);
    await placeOrder();
    await settle();
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
    expect(calls(REFRESH)).toHaveLength(1);
    expect(calls(CHARGE)).toHaveLength(1);
    expect(calls(path).map((c) => c.headers.Authorization)).toEqual([
      'Bearer api-1',
      'Bearer api-2',
    ]);
  });

  // The bag on the server gains a product but keeps its total of 200, so comparing amounts alone
  // would miss the change. The second summary beneath gives the way back a place to land: three
  // routes become two.
  test('a bag changed since the summary was drawn: told, nothing charged, back to the payment step', async () => {
    net.on(/ShoppingBag\/tok-/, {
      body: {
        intResponse: 200,
        objShoppingBag: {
          ...bag,
          arrProduct: [...bag.arrProduct, { idProduct: 'p-2', intCant: 1 }],
        },
      },
    });
    const { navigation } = renderResume(cardOrder, cardStore(), [cardOrder]);
    await placeOrder();
    await settle();
    expect(
      screen.getByText(
        'Tu bolsa cambió mientras veías el resumen y no se hizo ningún cargo. Revisa el nuevo resumen antes de pagar.',
      ),
    ).toBeTruthy();
    expect(calls(CHARGE)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(stackRouteNames(navigation)).toHaveLength(2);
  });

  // Only the storage joins the two halves, as the second render gets a new store. Nothing is
  // pressed after it, so the registration comes from the opening itself, and the counts of one
  // charge and one validation cover both halves.
  test('a charge completed before a restart is registered when the summary opens, not charged', async () => {
    net.on(REGISTER, { body: { intResponse: 504 } });
    renderResume(cardOrder);
    await placeOrder();
    await settle();
    expect(calls(CHARGE)).toHaveLength(1);
    screen.unmount();
    // A restart: a new store and a new summary, the protected storage kept.
    net.on(REGISTER, { body: registered });
    renderResume(cardOrder);
    await settle();
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
    expect(calls(CHARGE)).toHaveLength(1);
    expect(calls(VALIDATE)).toHaveLength(1);
  });
});

// Nothing found under the old key means that charge never happened, so a new one is made with a
// new key. A completed one found means the money is already taken, so the order is registered
// without charging.
test.each`
  found                                           | charged   | registered
  ${[]}                                           | ${'new'}  | ${1}
  ${[{ order_id: 'old-1', status: 'completed' }]} | ${'none'} | ${1}
`(
  'an unanswered charge of an amount the bag no longer has, found $found: settled by its key first',
  async ({ found, charged, registered: intRegistered }) => {
    const store = cardStore();
    // Written straight into storage before rendering, as if left by an earlier run. Its 150.00
    // differs from the bag's 200, so it cannot be resumed as a charge for the present bag.
    await fnOpenAttempt(
      {
        strKind: 'order',
        strAmount: '150.00',
        strPays: 'bag:br-1',
        idLoginUser: store.getState().idLoginUser,
        objFinish: {
          road: 'new',
          strUserToken: 'tok-ana',
          fields: Array(17).fill(0),
          strPaymentType: '',
        },
      },
      'old-1',
    );
    net.on(/charges\?order_id=old-1$/, { body: found });
    renderResume(cardOrder, store);
    await settle();
    // Opening the summary has already settled the old attempt and left a message up, which has to
    // be closed before placeOrder can find a single "Aceptar".
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await placeOrder();
    await settle();
    // The lookup by order_id is not in this list, because CHARGE matches only addresses that end
    // in charges.
    const keys = calls(CHARGE).map((c) => bodyOf(c).order_id);
    expect(keys).toHaveLength(charged === 'new' ? 1 : 0);
    if (charged === 'new') expect(keys[0]).not.toBe('old-1');
    expect(calls(REGISTER)).toHaveLength(intRegistered);
    expect(await screen.findByText('Tu pedido fue enviado')).toBeTruthy();
  },
);
