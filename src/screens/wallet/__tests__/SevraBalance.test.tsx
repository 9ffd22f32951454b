/*
 * Drives the wallet top-up screen against a faked network, connectivity and protected storage,
 * checking what it shows, what it sends and what it leaves pending in the store. A top-up takes
 * two requests: a charge at the gateway, then a `SaveBalance` credit of the same amount.
 * `objPendingTopUp` records which of the two is still open, and the charge's `order_id` ties
 * repeated requests to one attempt. The tests press buttons through `buy`, then compare the
 * recorded calls with the store and the dialogs. `settle` moves the fake clock, so delayed answers
 * and navigation need it before an assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDeviceSession } from '@/platform/deviceSession/fake';
import { fnListenerInternet } from '@/services/connectivity';
import {
  act as storeAction,
  createInitialGlobalVariablesState,
  SetOpenPayInfo,
  SetPendingTopUp,
  type AppStore,
} from '@/store';
import type { FakeAnswer, FakeFetch, WireCall } from '@/test/fakeFetch';
import { paths, settle } from '@/screens/discovery/__fixtures__/discovery';
import { GATEWAY, renderWallet, serveWallet, walletStore } from '../__fixtures__/wallet';

// The routes around the top-up stand aside: their own requests are their tests' business.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens([
      'Main',
      'Search',
      'Tickets',
      'Favorites',
      'UserAccount',
      'UserPoints',
      'AllSavedCards',
    ]),
);

const CHARGES = /\/charges$/;
/**
 * Echoes the `order_id` of the request it answers, so the reply belongs to whichever attempt
 * asked. A fixed id could not stand for both a repeated and a new attempt.
 */
const completed = (call: WireCall): FakeAnswer => ({
  body: { id: 'ch-1', status: 'completed', order_id: JSON.parse(call.body ?? '{}').order_id },
});

/**
 * Replaced before each test. The helpers below read it when called, not when defined, so they see
 * the current test's calls.
 */
let net: FakeFetch;
/**
 * Counts requests sent, whatever came back: a refused charge and one that timed out are both
 * included, which is what the retry tests compare.
 */
const charges = () => net.calls.filter((c) => CHARGES.test(c.url));
const chargeBodies = () =>
  charges().map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);
const credits = () => paths(net, /^SaveBalance$/);

beforeAll(async () => {
  // Runs once, ahead of the first `beforeEach`, so the connectivity emitted there comes after the
  // listener call.
  await fnListenerInternet();
});

beforeEach(() => {
  fakeSecureStorage.reset();
  // Must precede rendering, so that the timers the screen starts are fake ones and pass under
  // `settle` instead of in real time.
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeDeviceSession.reset();
  // The defaults let both steps succeed. A later `on` for the same pattern takes over from the
  // earlier one, which is how a test changes an answer midway.
  net = serveWallet()
    .on(CHARGES, completed)
    .on('SaveBalance', { body: { intResponse: 200 } });
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * The default store is built anew on each call, so nothing pending carries over unless a test
 * passes its own store. The `settle` lets requests started by showing the screen finish before the
 * first assertion.
 */
async function openTopUp(store: AppStore = walletStore()) {
  const view = renderWallet({ name: 'SevraBalance', params: { blnFromAccount: true } }, store);
  await settle();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const confirmation = () => screen.queryByTestId('TopUpConfirmation');
/**
 * The dialog also contains its button caption, so the first non-empty text is taken as the
 * message.
 */
const errorText = () => within(screen.getByTestId('TopUpError')).getAllByText(/./)[0];

/**
 * Goes from the amount to the finished requests, provided they answer without delay; a delayed
 * answer needs a further `settle` with its time. The amount must have a button on screen, and no
 * confirmation may be open yet, since a press would then close it.
 */
async function buy(strAmount: string) {
  fireEvent.press(button(`$${strAmount}`));
  // Looked up inside the confirmation because the error box has an "Aceptar" of its own.
  fireEvent.press(
    within(screen.getByTestId('TopUpConfirmation')).getByRole('button', { name: 'Aceptar' }),
  );
  await settle();
}

/**
 * Replaces the amounts setting with one semicolon-separated text, or removes it for null. The
 * spread order matters: defaults first, then the current state, then the override, so the values
 * `walletStore` set survive and just the amounts change.
 */
function withAmounts(store: AppStore, intLength: string | null) {
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      ...store.getState(),
      arrMaxAmounts: intLength === null ? [] : [{ strName: 'strArrayRechargeAmount', intLength }],
    }),
  );
  return store;
}

describe('the amounts and the card row', () => {
  // Four amounts split into rows of three and one. $1000 tells numeric order from text order,
  // which would put it straight after $100.
  it('lists the amounts in numeric order, three to a row, under the title and the card', async () => {
    await openTopUp();
    expect(screen.getByText('Vantu Cash')).toBeTruthy();
    expect(screen.getByText('Tarjetas de pago')).toBeTruthy();
    expect(screen.getByText('Elige tu monto de recarga')).toBeTruthy();
    const rows = screen.getAllByTestId('AmountRow').map((row) =>
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    );
    expect(rows).toEqual([['$100', '$200', '$500'], ['$1000']]);
  });

  // With null the settings list is empty, so no row is built, yet the heading stays.
  it('without the setting shows no amount but the header', async () => {
    await openTopUp(withAmounts(walletStore(), null));
    expect(screen.getByText('Elige tu monto de recarga')).toBeTruthy();
    expect(screen.queryAllByTestId('AmountRow')).toHaveLength(0);
  });

  // The tuple holds customer, card, brand and masked number. The text ends in the last four
  // characters of the mask, so `411111XXXXXX1111` gives 1111. A customer id alone is enough for a
  // badge: `carnet` and an empty brand both get CARNET, while no customer gives the prompt and no
  // badge.
  it.each([
    ['no customer', ['', '', '', ''], 'Seleccionar tarjeta', null],
    [
      'a Visa default',
      ['cus-1', 'card-1', 'visa', '411111XXXXXX1111'],
      ' que termina en 1111',
      'Visa',
    ],
    [
      'a Mastercard',
      ['cus-1', 'card-1', 'mastercard', '555555XXXXXX4444'],
      ' que termina en 4444',
      'Mastercard',
    ],
    [
      'an American Express',
      ['cus-1', 'card-1', 'american_express', '378282XXXXX0005'],
      ' que termina en 0005',
      'AmEx',
    ],
    [
      'another brand',
      ['cus-1', 'card-1', 'carnet', '506199XXXXXX1234'],
      ' que termina en 1234',
      'CARNET',
    ],
    ['a customer without default', ['cus-1', '', '', ''], ' que termina en ', 'CARNET'],
  ])(
    'with %s the card row shows its badge and its text',
    async (_case, [idCustomer, idCard, brand, masked], strText, logo) => {
      const store = walletStore();
      store.dispatch(SetOpenPayInfo(idCustomer, idCard, brand, masked, [], '', ''));
      await openTopUp(store);
      const row = within(screen.getByTestId('CardRow'));
      expect(row.getByText(strText)).toBeTruthy();
      if (logo) expect(row.getByTestId(`CardLogo-${logo}`)).toBeTruthy();
      else expect(row.queryByTestId(/^CardLogo-/)).toBeNull();
    },
  );

  it('opens the saved cards online only, and follows the store on the way back', async () => {
    const store = walletStore();
    store.dispatch(SetOpenPayInfo('', '', '', '', [], '', ''));
    const { navigation } = await openTopUp(store);
    // The offline press comes first: after the same 500 ms that later suffice to open the saved
    // cards, the route must be unchanged.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(screen.getByTestId('CardRow'));
    await settle(500);
    expect(navigation.getCurrentRoute()?.name).toBe('SevraBalance');
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
    fireEvent.press(screen.getByTestId('CardRow'));
    await settle(500);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AllSavedCards' });
    // The default card changes while the saved cards lie on top, so the row must take its text
    // from the store on return and not from what it showed first.
    act(() => {
      store.dispatch(
        SetOpenPayInfo('cus-1', 'card-2', 'mastercard', '555555XXXXXX4444', [], '', ''),
      );
      navigation.goBack();
    });
    await settle(500);
    expect(within(screen.getByTestId('CardRow')).getByText(' que termina en 4444')).toBeTruthy();
  });

  // A customer without a card is stopped at the amount press, before a confirmation opens, so
  // closing the error leaves no dialog behind.
  it('answers every amount with "Selecciona una forma de pago" without a default card', async () => {
    const store = walletStore();
    store.dispatch(SetOpenPayInfo('cus-1', '', '', '', [], '', ''));
    await openTopUp(store);
    fireEvent.press(button('$200'));
    expect(errorText()).toHaveTextContent('Selecciona una forma de pago');
    expect(confirmation()).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
    );
    expect(screen.queryByTestId('TopUpError')).toBeNull();
  });
});

describe('the confirmation', () => {
  it('opens with the amount, closes by "Cancelar", its backdrop or a second call', async () => {
    await openTopUp();
    fireEvent.press(button('$200'));
    const dialog = within(screen.getByTestId('TopUpConfirmation'));
    expect(dialog.getByText('Realizarás una recarga por $200')).toBeTruthy();
    expect(dialog.getByText('¿Deseas continuar?')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Cancelar' }));
    expect(confirmation()).toBeNull();
    fireEvent.press(button('$500'));
    fireEvent.press(screen.getByTestId('ConfirmationBackdrop'));
    expect(confirmation()).toBeNull();
    // With the dialog open for $100, pressing $1000 closes it and does not switch the amount. A
    // test that changes amounts must therefore cancel first.
    fireEvent.press(button('$100'));
    fireEvent.press(button('$1000'));
    expect(confirmation()).toBeNull();
    expect(charges()).toHaveLength(0);
  });

  // Offline, the press is ignored without an error, and the dialog stays open so the user can
  // press again later.
  it('does nothing on "Aceptar" offline', async () => {
    await openTopUp();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await buy('200');
    expect(confirmation()).toBeTruthy();
    expect(charges()).toHaveLength(0);
  });

  // Pieces are checked at "Aceptar", not when they are listed, so each of these still gets a
  // button. `100;;200` splits into 100, an empty piece and 200, and the empty one is labelled just
  // `$`. A value with cents is refused, not rounded.
  it.each([
    ['an empty piece', '100;;200', ''],
    ['a piece with cents', '100.50;200', '100.50'],
    ['a piece that is no number', 'abc;200', 'abc'],
    ['a zero', '0;200', '0'],
  ])(
    'answers %s with "Monto inválido" above the confirmation, charging nothing',
    async (_c, value, piece) => {
      await openTopUp(withAmounts(walletStore(), value));
      await buy(piece);
      expect(errorText()).toHaveTextContent('Monto inválido');
      expect(confirmation()).toBeTruthy();
      expect(charges()).toHaveLength(0);
      // An invalid amount must stop before either request, since a credit without a charge would
      // be as wrong as the charge.
      expect(credits()).toHaveLength(0);
    },
  );
});

describe('the charge and the credit', () => {
  it('charges the default card, credits the same amount, reloads the points and goes back', async () => {
    const { navigation, store } = await openTopUp();
    // The 100 ms delay holds the answer back, so the charging indicator can be seen between the
    // press and the reply.
    net.on(CHARGES, (call) => ({ ...completed(call), delayMs: 100 }));
    fireEvent.press(button('$200'));
    fireEvent.press(button('Aceptar'));
    await settle();
    expect(screen.getByTestId('TopUpCharging')).toBeTruthy();
    expect(confirmation()).toBeNull();
    await settle(100);

    const [charge] = charges();
    expect(charge.method).toBe('POST');
    expect(charge.url).toBe(`${GATEWAY}m-test/customers/cus-1/charges`);
    // `toEqual` admits no extra header, so the bearer token used for the credit must not reach the
    // gateway.
    expect(charge.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Basic c2VjcmV0',
    });
    const body = JSON.parse(charge.body ?? '{}') as Record<string, unknown>;
    // Parsed keys keep the order of the JSON text, so this fixes the order of the fields as well
    // as their number.
    expect(Object.keys(body)).toEqual([
      'method',
      'source_id',
      'currency',
      'description',
      'device_session_id',
      'amount',
      'order_id',
    ]);
    // The charge carries the amount as the number 200, while the credit below sends it as the text
    // "200".
    expect(body).toMatchObject({
      method: 'card',
      source_id: 'card-1',
      currency: 'MXN',
      description: 'Recarga de Vantu cash',
      device_session_id: 'session-1',
      amount: 200,
    });
    expect(body.order_id).toMatch(/^vc-[a-z0-9]+-[a-z0-9]{10}$/);
    expect(credits().map((c) => [c.method, c.body, c.headers.Authorization])).toEqual([
      ['PUT', '{"strUserToken":"tok-ana","dblReload":"200"}', 'Bearer api-1'],
    ]);
    // The `UserPoints` route is a placeholder here, so this one request comes from the top-up flow
    // itself and not from the rewards screen gaining focus.
    expect(paths(net, /^UserPoints\/tok-ana$/)).toHaveLength(1);
    // The top-up has left the stack, so going back from the rewards does not return to it.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'UserPoints']);
    expect(store.getState().objPendingTopUp).toBeNull();
  });

  // The code is matched by type as well as value: the number 3001 finds its message, while the
  // text '3001' falls back to the general one, like the unknown 9999.
  it.each([
    ['a code the server knows', 3001, 'La tarjeta fue rechazada.'],
    ['a code it does not know', 9999, 'Algo salió mal'],
    ['a known code sent as text', '3001', 'Algo salió mal'],
  ])(
    'shows the gateway refusal with %s above the confirmation; a retry is a new attempt',
    async (_c, code, strText) => {
      const { store } = await openTopUp();
      net.on(CHARGES, { status: 402, body: { error_code: code, description: 'declined' } });
      await buy('200');
      expect(errorText()).toHaveTextContent(strText);
      // A refusal is a definite answer: nothing was charged, so the attempt is cleared. That is
      // why the retry below may carry a new `order_id` and a new device session.
      expect(store.getState().objPendingTopUp).toBeNull();
      fireEvent.press(
        within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
      );
      expect(
        within(screen.getByTestId('TopUpConfirmation')).getByText(
          'Realizarás una recarga por $200',
        ),
      ).toBeTruthy();
      fireEvent.press(button('Aceptar'));
      await settle();
      const [first, second] = chargeBodies();
      expect(second.device_session_id).not.toBe(first.device_session_id);
      expect(second.order_id).not.toBe(first.order_id);
      expect(credits()).toHaveLength(0);
    },
  );

  // `in_progress` settles nothing, so unlike a refusal it keeps the attempt open. The second press
  // repeats the same `order_id` and amount, and the credit waits for `completed`.
  it('asks a pending charge again under the same key and credits it once it has completed', async () => {
    const { navigation } = await openTopUp();
    net.on(CHARGES, { body: { id: 'ch-1', status: 'in_progress' } });
    await buy('500');
    expect(errorText()).toHaveTextContent('Algo salió mal');
    expect(credits()).toHaveLength(0);
    fireEvent.press(
      within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
    );
    net.on(CHARGES, completed);
    fireEvent.press(button('Aceptar'));
    await settle();
    const [first, second] = chargeBodies();
    expect(second.order_id).toBe(first.order_id);
    expect(second.amount).toBe(500);
    expect(credits().map((c) => c.body)).toEqual(['{"strUserToken":"tok-ana","dblReload":"500"}']);
    expect(navigation.getCurrentRoute()?.name).toBe('UserPoints');
  });

  it('after a charge without an answer tells so above the confirmation and asks under the same key', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await openTopUp();
    // Answers only after the request layer has given up.
    net.on(CHARGES, (call) => ({ ...completed(call), delayMs: 20000 }));
    await buy('200');
    expect(screen.getByTestId('TopUpCharging')).toBeTruthy();
    // The answer would take 20000 ms. By 8000 ms the wait has ended, so the outcome is unknown:
    // the card may have been charged.
    await settle(8000);
    expect(screen.queryByTestId('TopUpCharging')).toBeNull();
    expect(errorText()).toHaveTextContent(
      'No pudimos confirmar tu recarga. Vuelve a intentarlo: no se te cobrará dos veces.',
    );
    fireEvent.press(
      within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
    );
    expect(
      within(screen.getByTestId('TopUpConfirmation')).getByText('Realizarás una recarga por $200'),
    ).toBeTruthy();
    // The attempt stays at the charge stage with its amount, so that a retry can reuse its key
    // instead of starting a second charge.
    expect(store.getState().objPendingTopUp).toMatchObject({
      strStage: 'charge',
      strAmount: '200',
    });

    // Another amount waits until this attempt is answered.
    fireEvent.press(button('Cancelar'));
    // Starting $500 now would need a second key while the first charge may still have gone
    // through. The press is answered with the amount to retry, and no confirmation opens.
    fireEvent.press(button('$500'));
    expect(errorText()).toHaveTextContent(
      'Tu recarga anterior aún no se confirma. Vuelve a intentar la de $200',
    );
    fireEvent.press(
      within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
    );
    expect(confirmation()).toBeNull();

    net.on(CHARGES, completed);
    await buy('200');
    // The timed-out request is the first body and the retry the second. Their equal `order_id` is
    // what makes them one charge, and just one credit follows.
    const [first, second] = chargeBodies();
    expect(second.order_id).toBe(first.order_id);
    expect(credits()).toHaveLength(1);
    expect(store.getState().objPendingTopUp).toBeNull();
    // Runs past the 20000 ms of the first answer, so its late timer fires inside this test while
    // `console.error` is still silenced.
    await settle(20000);
    spy.mockRestore();
  });

  // With a slash in the customer id no request leaves for the gateway. Nothing can have been
  // charged, so the attempt is dropped and not held as unconfirmed, and the confirmation stays
  // open.
  it('drops an attempt that never reached the gateway', async () => {
    const store = walletStore();
    store.dispatch(SetOpenPayInfo('cus/1', 'card-1', 'visa', '411111XXXXXX1111', [], '', ''));
    await openTopUp(store);
    await buy('200');
    // Matches any gateway address, not just `/charges`, so a request sent to a wrongly built path
    // would count too.
    expect(net.calls.filter((c) => c.url.includes('/gateway/'))).toHaveLength(0);
    expect(confirmation()).toBeTruthy();
    expect(store.getState().objPendingTopUp).toBeNull();
  });
});

describe('a charge whose credit is not answered 200', () => {
  it('after a 401 refreshes once, credits again with the new token and goes back', async () => {
    const { navigation, store } = await openTopUp();
    // The answer depends on the token: `api-1` is refused and the renewed `api-2` accepted. The
    // credit therefore succeeds only if it is sent again with the new token.
    net.on('SaveBalance', (call) =>
      call.headers.Authorization === 'Bearer api-1'
        ? { body: { intResponse: 401 } }
        : { body: { intResponse: 200 } },
    );
    await buy('200');
    await settle(500);
    expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
    expect(credits().map((c) => [c.body, c.headers.Authorization])).toEqual([
      ['{"strUserToken":"tok-ana","dblReload":"200"}', 'Bearer api-1'],
      ['{"strUserToken":"tok-ana","dblReload":"200"}', 'Bearer api-2'],
    ]);
    // The 401 concerns the credit alone, so the repeat must not go back to the gateway.
    expect(charges()).toHaveLength(1);
    expect(store.getState().objPendingTopUp).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('UserPoints');
  });

  // Without a level the token request still goes out, but the flow does not leave the screen. The
  // attempt remains at the credit stage, so the paid amount is not forgotten.
  it('after a 401 without a known level stays, with the dialogs closed', async () => {
    const store = walletStore();
    store.dispatch(
      storeAction('SET_LOGIN', {
        ...store.getState(),
        strLevelEmail: '',
      }),
    );
    net.on('SaveBalance', { body: { intResponse: 401 } });
    const { navigation } = await openTopUp(store);
    await buy('200');
    await settle(500);
    expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('SevraBalance');
    expect(confirmation()).toBeNull();
    expect(store.getState().objPendingTopUp).toMatchObject({
      strStage: 'credit',
      strAmount: '200',
    });
  });

  // Once the card is charged, a failed credit must never lead to a second charge. The pending
  // dialog takes the place of the confirmation, and its retry skips the gateway.
  it('says the card was charged; "Reintentar" sends the credit alone; nothing charges meanwhile', async () => {
    const { navigation, store } = await openTopUp();
    net.on('SaveBalance', { body: { intResponse: 500 } });
    await buy('200');
    const dialog = within(screen.getByTestId('CreditPending'));
    expect(
      dialog.getByText(
        'Tu tarjeta ya fue cobrada. Abonaremos la recarga a tu saldo en cuanto el servidor la confirme.',
      ),
    ).toBeTruthy();
    expect(confirmation()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('SevraBalance');

    fireEvent.press(dialog.getByRole('button', { name: 'Cerrar' }));
    // "Cerrar" hides the dialog but not the attempt. While a credit is open, pressing any amount,
    // here $500, brings the dialog back instead of a confirmation.
    fireEvent.press(button('$500'));
    expect(screen.getByTestId('CreditPending')).toBeTruthy();
    expect(confirmation()).toBeNull();

    // Looked up again because the dialog was closed and reopened since `dialog` was taken.
    fireEvent.press(
      within(screen.getByTestId('CreditPending')).getByRole('button', { name: 'Reintentar' }),
    );
    await settle();
    expect(credits()).toHaveLength(2);
    expect(screen.getByTestId('CreditPending')).toBeTruthy();

    net.on('SaveBalance', { body: { intResponse: 200 } });
    fireEvent.press(
      within(screen.getByTestId('CreditPending')).getByRole('button', { name: 'Reintentar' }),
    );
    await settle();
    // One charge against three credits: the one after the purchase, the retry that failed and the
    // retry that succeeded. Each carries the original 200, not the 500 pressed in between.
    expect(charges()).toHaveLength(1);
    expect(credits().map((c) => c.body)).toEqual(
      Array(3).fill('{"strUserToken":"tok-ana","dblReload":"200"}'),
    );
    expect(store.getState().objPendingTopUp).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('UserPoints');
  });

  // The attempt is put in the store before the screen opens, so the first credit goes out without
  // a press. It carries the stored 100, and the later $200 press reopens the pending dialog and
  // charges nothing.
  it('is credited when the top-up is shown again', async () => {
    const store = walletStore();
    store.dispatch(SetPendingTopUp({ strStage: 'credit', strOrderId: 'vc-1', strAmount: '100' }));
    net.on('SaveBalance', { body: { intResponse: 500 } });
    await openTopUp(store);
    expect(credits().map((c) => c.body)).toEqual(['{"strUserToken":"tok-ana","dblReload":"100"}']);
    expect(screen.getByTestId('CreditPending')).toBeTruthy();
    net.on('SaveBalance', { body: { intResponse: 200 } });
    fireEvent.press(
      within(screen.getByTestId('CreditPending')).getByRole('button', { name: 'Cerrar' }),
    );
    fireEvent.press(button('$200'));
    fireEvent.press(
      within(screen.getByTestId('CreditPending')).getByRole('button', { name: 'Reintentar' }),
    );
    await settle();
    expect(store.getState().objPendingTopUp).toBeNull();
    expect(charges()).toHaveLength(0);
  });
});

describe('a top-up attempt across a restart', () => {
  /** A restart: the screen and the store are new, the protected storage is kept. */
  async function restart() {
    // The fake storage is reset in `beforeEach` and not here, so the old attempt can reach the new
    // store only through it.
    screen.unmount();
    return openTopUp(walletStore());
  }

  // `first` is either a gateway answer or a marker text for a completed charge whose credit is
  // refused. `credited` tells whether a credit was already sent before the restart. The 502 counts
  // as an unknown outcome, unlike the 402 refusal, so its attempt survives.
  it.each`
    first                                       | stage       | credited
    ${{ body: { error: 'lost' }, status: 502 }} | ${'charge'} | ${0}
    ${'completed, credit refused'}              | ${'credit'} | ${1}
  `(
    'a top-up left at "$stage" keeps its key after a restart; one charge, one credit',
    async ({ first, stage, credited }) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      if (first === 'completed, credit refused') {
        net.on(CHARGES, completed).on('SaveBalance', { body: { intResponse: 500 } });
      } else net.on(CHARGES, first as FakeAnswer);
      await openTopUp();
      await buy('200');
      // Both steps are made to succeed before the restart, so whatever the new screen sends by
      // itself is accepted.
      net.on(CHARGES, completed).on('SaveBalance', { body: { intResponse: 200 } });
      const { store } = await restart();
      await settle();
      // A charged top-up is credited as soon as the screen shows, without a charge.
      expect(credits()).toHaveLength(credited === 1 ? 2 : 0);
      // An unconfirmed charge is not repeated by showing the screen; it waits for the user to
      // press the amount again.
      if (stage === 'charge') {
        expect(store.getState().objPendingTopUp).toMatchObject({ strStage: 'charge' });
        await buy('200');
      }
      const bodies = chargeBodies();
      // The 502 row sends two charges under one key, the other row a single charge. Either way
      // there is one distinct `order_id`.
      expect(new Set(bodies.map((b) => b.order_id)).size).toBe(1);
      // The filtered count equals the full count only if every credit carries 200.
      expect(paths(net, /^SaveBalance$/).filter((c) => c.body?.includes('"200"'))).toHaveLength(
        credits().length,
      );
      expect(store.getState().objPendingTopUp).toBeNull();
      jest.restoreAllMocks();
    },
  );

  it('a charge answered "failed" ends the attempt: the next top-up has a new key', async () => {
    // `failed` arrives as an ordinary reply, not an error status, yet it is as final as a refusal:
    // the attempt is cleared and nothing is credited.
    net.on(CHARGES, { body: { id: 'ch-1', status: 'failed' } });
    const { store } = await openTopUp();
    await buy('200');
    expect(errorText()).toHaveTextContent('Algo salió mal');
    expect(store.getState().objPendingTopUp).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('TopUpError')).getByRole('button', { name: 'Aceptar' }),
    );
    // The $200 confirmation is still open under the error, and pressing $500 would merely close
    // it, so it is cancelled first.
    fireEvent.press(button('Cancelar'));
    net.on(CHARGES, completed);
    await buy('500');
    const [one, two] = chargeBodies();
    expect(two.order_id).not.toBe(one.order_id);
    expect(credits().map((c) => c.body)).toEqual(['{"strUserToken":"tok-ana","dblReload":"500"}']);
  });
});
