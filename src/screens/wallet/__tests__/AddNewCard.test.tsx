/*
 * Drives the add-card form inside the rendered navigation stack, with the card gateway and the
 * platform's server both answering on one fake network. A test signs a store in, opens the form,
 * types into it and saves, then compares the gateway's ordered calls, what the platform was told
 * and what the store holds. Replies that differ from the defaults are registered before the save
 * that meets them. The failure cases also check what is undone: a customer created in the same
 * attempt is deleted, while one that existed before stays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDeviceSession } from '@/platform/deviceSession/fake';
import { fnListenerInternet } from '@/services/connectivity';
import type { AppStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import {
  card,
  fakeGateway,
  openCards,
  openPay,
  platformCalls,
  settle,
  signedIn,
  type SignedIn,
} from '../__fixtures__/cardScreens';

/**
 * Replaced before each test, so recorded calls and reply rules do not pass from one test to the
 * next. It is undefined while the describe blocks are being collected, so fakeGateway(net) has to
 * be called inside a test.
 */
let net: FakeFetch;
beforeAll(() => fnListenerInternet());
beforeEach(() => {
  // The first test expects the literal "session-1" in the add-card request, so a session left over
  // from an earlier test would break it.
  fakeDeviceSession.reset();
  net = installFakeFetch();
  // These are the defaults for a save that goes well. Tests of a 401 or 504 register the same name
  // again, and the later rule wins.
  net.on('AddOpenPayUserInfo', { body: { intResponse: 200 } });
  net.on('GenerateNewToken', {
    body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
  });
});
afterEach(() => {
  net.restore();
  // Connectivity lives outside the per-test network, so without this the offline test would leave
  // the tests after it offline.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
});

/**
 * Builds the store from the given fields, puts the form on top of the stack and waits for its
 * text. With withAdmin the card list lies beneath the form, which gives goBack a screen to return
 * to and mounts a second screen that watches the same store.
 */
async function openAdd(fields: SignedIn, withAdmin = false) {
  const store = signedIn(fields);
  const routes = withAdmin
    ? [{ name: 'AdminPayments' }, { name: 'AddNewCard' }]
    : [{ name: 'AddNewCard' }];
  const view = await openCards(store, routes, 'Introduce la información de la tarjeta');
  return { store, ...view };
}

/**
 * Types just the fields it is given. The email field is rendered only while the account has no
 * address, so passing email for an account that has one makes getByLabelText throw.
 */
function fill(values: Partial<Record<'holder' | 'email' | 'number' | 'cvv', string>>) {
  const fields = {
    holder: 'Nombre del propietario',
    email: 'Correo electrónico',
    number: 'Número de tarjeta',
    cvv: 'CVV',
  } as const;
  for (const [key, label] of Object.entries(fields)) {
    const value = values[key as keyof typeof fields];
    // Compares with undefined and not for truthiness, so an empty string is still typed: { holder:
    // '' } clears the name, while a missing key leaves the field as it was.
    if (value !== undefined) fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

async function chooseMonth(month: string) {
  fireEvent.press(screen.getByLabelText('Fecha de expiración: Mes'));
  fireEvent.press(screen.getByLabelText(month));
  await settle();
}

/**
 * A save is a chain of requests, each waiting for the one before: a new customer takes five
 * gateway calls and one to the platform. The eight rounds let that chain finish before the
 * assertions run.
 */
async function save() {
  fireEvent.press(screen.getByLabelText('Guardar'));
  for (let i = 0; i < 8; i += 1) await settle();
}

/**
 * The last two digits of the current year, so 2031 gives "31". Tests that never touch the year
 * picker expect this value, because the form starts on the current year.
 */
const YY = String(new Date().getFullYear()).slice(-2);
/**
 * Untidy input on purpose of the checks below: outer spaces, hyphens and 18 digits. The number
 * field keeps the first 16, shown as "4111 1111 1111 1111", and the request carries the bare
 * digits and the trimmed "Ana Pérez".
 */
const ANA = { holder: '  Ana Pérez ', number: '4111-1111 1111-1111 99', cvv: '123' };
/**
 * Searches the whole serialized store for the full number or the CVV. The quotes around 123
 * restrict the match to a value that is exactly the CVV, and a masked 411111XXXXXX1111 passes.
 */
const noClearCard = (store: AppStore) =>
  expect(JSON.stringify(store.getState())).not.toMatch(/4111111111111111|"123"/);

describe('a new customer', () => {
  it('creates the customer, the token and the card, records them and reads them back', async () => {
    const gateway = fakeGateway(net);
    const { store, navigation } = await openAdd({});
    fill(ANA);
    expect(screen.getByLabelText('Número de tarjeta').props.value).toBe('4111 1111 1111 1111');
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
    await chooseMonth('05');
    await save();
    // The order is forced: attaching the card needs both the customer id and the token. The fake
    // numbers everything it creates with one counter, hence cus-new-1, tok-2 and card-new-3. The
    // two reads at the end fill the store.
    expect(gateway.calls()).toEqual([
      'POST /customers',
      'POST /tokens',
      'POST /customers/cus-new-1/cards',
      'GET /customers/cus-new-1/cards/card-new-3',
      'GET /customers/cus-new-1/cards',
    ]);
    const bodies = net.calls.filter((c) => c.method === 'POST').map((c) => c.body);
    // Compared as text, so key order counts too. The name is the account's "Ana", not the holder
    // "Ana Pérez" typed in the form.
    expect(bodies[0]).toBe(JSON.stringify({ name: 'Ana', email: 'ana@correo.mx' }));
    expect(bodies[1]).toBe(
      `{"card_number":"4111111111111111","holder_name":"Ana Pérez","expiration_year":"${YY}","expiration_month":"05","cvv2":"123"}`,
    );
    // The card is attached by token and device session, without number or CVV. If the third POST
    // is missing, the empty string makes JSON.parse throw and the test fails.
    expect(JSON.parse(bodies[2] ?? '')).toEqual({
      token_id: 'tok-2',
      device_session_id: 'session-1',
    });
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([
      {
        body: { strToken: 'ut-1', idOpenPayCustomer: 'cus-new-1', idDefaultCard: 'card-new-3' },
        bearer: 'Bearer api-1',
      },
    ]);
    // The holder "Nueva" is the gateway's, not the typed "Ana Pérez", which proves that the store
    // is filled from the cards read back and not from the form.
    expect(openPay(store)).toMatchObject({
      idOpenPayCustomer: 'cus-new-1',
      idDefaultCard: 'card-new-3',
      strCardTermination: '411111XXXXXX1111',
      arrCards: ['card-new-3'],
      strCardHolderName: 'Nueva',
    });
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    noClearCard(store);
    // Nothing of the card went to the platform's server.
    const platform = net.calls.filter((c) => !c.url.startsWith('https://gw.test'));
    // The pattern 4111 also matches the start of a masked 411111XXXXXX1111, so even the masked
    // number must stay out of the platform's requests.
    expect(JSON.stringify(platform)).not.toMatch(/4111|"cvv2"/);
  });

  // Whichever step fails, the customer made in this attempt is deleted last. A failed token ends
  // the chain before the card call; a failed card comes after it.
  it.each([
    ['the token', 'tokens', ['POST /customers', 'POST /tokens', 'DELETE /customers/cus-new-1']],
    [
      'the card',
      'addCard',
      [
        'POST /customers',
        'POST /tokens',
        'POST /customers/cus-new-1/cards',
        'DELETE /customers/cus-new-1',
      ],
    ],
  ] as const)(
    'deletes the customer when %s fails and shows the gateway text',
    async (_c, op, calls) => {
      const gateway = fakeGateway(net);
      gateway.fail[op] = { status: 402, body: { error_code: 3001, description: 'declined' } };
      const { store } = await openAdd({});
      fill(ANA);
      await save();
      expect(gateway.calls()).toEqual(calls);
      // The text is chosen by error code 3001; the gateway's own description, "declined", is not
      // what the user reads.
      expect(screen.getByText('Tarjeta declinada')).toBeTruthy();
      expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
      // The form keeps what was typed.
      expect(screen.getByLabelText('Nombre del propietario').props.value).toBe('  Ana Pérez ');
      // No id of the deleted customer stays in the store, so another save starts again by creating
      // a customer.
      expect(store.getState().idOpenPayCustomer).toBe('');
    },
  );

  it.each([
    ['an unknown code', { status: 400, body: { error_code: 9999 } }],
    ['no answer', { fail: true }],
  ])('shows "Algo salió mal" for %s', async (_case, answer) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const gateway = fakeGateway(net);
    // The failure hits the first call of the chain. A code without a text of its own and a request
    // without an answer both end in the general notice.
    gateway.fail.customers = answer;
    await openAdd({});
    fill(ANA);
    await save();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await settle();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    errors.mockRestore();
  });
});

describe('an existing customer', () => {
  const saved = { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c1' };

  // Four cards are refused like three, so the limit holds for three or more and not just for
  // exactly three. Those rows type a 4242 number, which keeps the duplicate check from being the
  // reason. The last row repeats number, month 04 and year of the stored card.
  it.each([
    [
      'three cards',
      [card('c1'), card('c2'), card('c3')],
      '4242424242424242',
      'Solo puedes tener tres tarjetas dadas de alta como máximo',
    ],
    [
      'four cards',
      [card('c1'), card('c2'), card('c3'), card('c4')],
      '4242424242424242',
      'Solo puedes tener tres tarjetas dadas de alta como máximo',
    ],
    [
      'the same card',
      [card('c1', { expiration_month: '04', expiration_year: YY })],
      '4111111111111111',
      'La tarjeta ya se encuentra registrada en el cliente',
    ],
  ])('refuses with %s and asks the gateway nothing', async (_case, arrCards, number, notice) => {
    const gateway = fakeGateway(net, { 'cus-1': arrCards });
    await openAdd({ ...saved, arrCards });
    fill({ holder: 'Ana', number, cvv: '123' });
    await chooseMonth('04');
    await save();
    expect(screen.getByText(notice)).toBeTruthy();
    // The refusal is decided from the cards already in the store, before a token is requested.
    expect(gateway.calls()).toEqual([]);
  });

  // Expiry is part of what makes a card the same: 04 is stored and 05 is typed, so the save goes
  // ahead. The add-card call then fails, and the missing DELETE shows that a customer from before
  // the attempt is kept.
  it('takes the same number with another month, and never deletes the customer', async () => {
    const arrCards = [card('c1', { expiration_month: '04', expiration_year: YY })];
    const gateway = fakeGateway(net, { 'cus-1': arrCards });
    gateway.fail.addCard = { status: 402, body: { error_code: 3001 } };
    await openAdd({ ...saved, arrCards });
    fill({ holder: 'Ana', number: '4111111111111111', cvv: '123' });
    await chooseMonth('05');
    await save();
    expect(gateway.calls()).toEqual(['POST /tokens', 'POST /customers/cus-1/cards']);
    expect(screen.getByText('Tarjeta declinada')).toBeTruthy();
  });

  it('removes the card attached when the server does not record it, then says so', async () => {
    const gateway = fakeGateway(net, { 'cus-1': [card('c1')] });
    net.on('AddOpenPayUserInfo', { body: { intResponse: 504 } });
    const { store } = await openAdd({ ...saved, arrCards: [card('c1')] });
    fill({ holder: 'Ana', number: '4242424242424242', cvv: '123' });
    await save();
    // The platform is told before the cards are read back: when it answers 504, no GET follows the
    // add, just the removal of card-new-2. The counter gave 1 to the token, so the card is number
    // 2.
    expect(gateway.calls()).toEqual([
      'POST /tokens',
      'POST /customers/cus-1/cards',
      'DELETE /customers/cus-1/cards/card-new-2',
    ]);
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // The reply code is put back to 0 once it is handled, so the same 504 is not acted on again.
    expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
    expect(openPay(store).arrCards).toEqual(['c1']);
  });

  it('on 401 removes the card and refreshes the token once, also above the card list', async () => {
    const gateway = fakeGateway(net, { 'cus-1': [card('c1')] });
    net.on('AddOpenPayUserInfo', { body: { intResponse: 401 } });
    // The card list is mounted under the form here, and both could react to one 401 in the store;
    // the count below requires a single refresh.
    const { navigation } = await openAdd({ ...saved, arrCards: [card('c1')] }, true);
    fill({ holder: 'Ana', number: '4242424242424242', cvv: '123' });
    await save();
    expect(gateway.calls().at(-1)).toBe('DELETE /customers/cus-1/cards/card-new-2');
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
    // No level known: the form stays, as typed.
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AdminPayments', 'AddNewCard']);
    expect(screen.getByLabelText('Nombre del propietario').props.value).toBe('Ana');
  });
});

// The add-card call's answer never arrives: the customer's cards are listed before anything is
// told, and the card found is recorded; a card not found was not attached, and a customer made
// in the attempt goes. The fake gateway attaches 411111XXXXXX1111, 04/29.
describe('an add-card whose answer was lost', () => {
  // Differs from the added card in number and brand, so it neither triggers the duplicate refusal
  // nor passes for the new card when the list is searched.
  const mc = card('c1', { card_number: '555555XXXXXX4444', brand: 'mastercard' });
  // With "lost" the gateway attaches the card but its answer is dropped; with "fail" nothing is
  // attached. The form sees no answer in both cases, and the list that follows tells them apart.
  // An undefined arrAfter means that the customer itself is gone.
  it.each([
    {
      road: 'a new customer, the card attached: recorded',
      fields: {},
      idCustomer: 'cus-new-1',
      lose: 'lost' as const,
      arrAfter: ['card-new-3'],
      boolRecorded: true,
    },
    {
      road: 'a new customer, the card not attached: said so, the customer deleted',
      fields: {},
      idCustomer: 'cus-new-1',
      lose: 'fail' as const,
      arrAfter: undefined,
      boolRecorded: false,
    },
    {
      road: 'an existing customer, the card attached: recorded once',
      fields: { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c1', arrCards: [mc] },
      idCustomer: 'cus-1',
      lose: 'lost' as const,
      arrAfter: ['c1', 'card-new-2'],
      boolRecorded: true,
    },
    {
      road: 'an existing customer, the card not attached: said so, nothing left behind',
      fields: { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c1', arrCards: [mc] },
      idCustomer: 'cus-1',
      lose: 'fail' as const,
      arrAfter: ['c1'],
      boolRecorded: false,
    },
  ])('$road', async ({ fields, idCustomer, lose, arrAfter, boolRecorded }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cards are copied, so the gateway's records and the store's are separate objects. A new
    // customer starts with an empty gateway.
    const gateway = fakeGateway(
      net,
      fields.idOpenPayCustomer ? { 'cus-1': fields.arrCards.map((c) => ({ ...c })) } : {},
    );
    if (lose === 'lost') gateway.lost.addCard = true;
    else gateway.fail.addCard = { fail: true };
    const { store, navigation } = await openAdd(fields);
    fill({ holder: 'Ana', number: '4111111111111111', cvv: '123' });
    // Month and year are set to the 04/29 that the fake attaches, so the card in the list agrees
    // with what was typed.
    await chooseMonth('04');
    fireEvent.press(screen.getByLabelText('Fecha de expiración: Año'));
    fireEvent.press(screen.getByLabelText('2029'));
    await save();
    const calls = gateway.calls();
    // Starts at the add-card call. For cus-1 with a lost answer that gives the POST, the list that
    // finds card-new-2, then the usual two reads. If the card is not found, the list is the last
    // call for cus-1, and a new customer is deleted after it.
    expect(calls.slice(calls.indexOf(`POST /customers/${idCustomer}/cards`))).toEqual([
      `POST /customers/${idCustomer}/cards`,
      `GET /customers/${idCustomer}/cards`,
      ...(boolRecorded
        ? [
            `GET /customers/${idCustomer}/cards/${arrAfter?.at(-1)}`,
            `GET /customers/${idCustomer}/cards`,
          ]
        : []),
      ...(!boolRecorded && !fields.idOpenPayCustomer ? [`DELETE /customers/${idCustomer}`] : []),
    ]);
    expect(gateway.customers[idCustomer]?.map((c) => c.id)).toEqual(arrAfter);
    expect(platformCalls(net, 'AddOpenPayUserInfo').map((c) => c.body.idDefaultCard)).toEqual(
      boolRecorded ? [arrAfter?.at(-1)] : [],
    );
    if (boolRecorded) {
      expect(openPay(store)).toMatchObject({ idDefaultCard: arrAfter?.at(-1), arrCards: arrAfter });
      expect(stackRouteNames(navigation)).toEqual(['Support']);
    } else {
      expect(screen.getByText('Algo salió mal')).toBeTruthy();
      expect(openPay(store).arrCards).toEqual(fields.idOpenPayCustomer ? ['c1'] : []);
    }
    errors.mockRestore();
  });

  it('an existing customer, the list failing too: said so, and the list screen asks again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const gateway = fakeGateway(net, { 'cus-1': [{ ...mc }] });
    gateway.lost.addCard = true;
    // The argument counts list calls from 0: the check right after the lost answer fails, and the
    // request made later by the card list screen succeeds.
    gateway.fail.list = (n) => (n === 0 ? { fail: true } : undefined);
    const { store, navigation } = await openAdd(
      { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c1', arrCards: [mc] },
      true,
    );
    fill({ holder: 'Ana', number: '4111111111111111', cvv: '123' });
    await save();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    // Returning to the card list makes it ask the gateway again, which is how the attached card
    // reaches the store.
    navigation.goBack();
    for (let i = 0; i < 4; i += 1) await settle();
    // The card the gateway attached after all shows on the list; the default is unchanged.
    expect(openPay(store)).toMatchObject({ idDefaultCard: 'c1', arrCards: ['c1', 'card-new-2'] });
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
    errors.mockRestore();
  });
});

// With a level in the store a 401 leaves the form: the home tabs take its place and receive "Gold"
// as strLevel. Without one, as in the earlier 401 test, the form stays.
it('on 401 with a known level goes to the tabs with that level', async () => {
  fakeGateway(net, { 'cus-1': [card('c1')] });
  net.on('AddOpenPayUserInfo', { body: { intResponse: 401 } });
  const { navigation } = await openAdd({
    idOpenPayCustomer: 'cus-1',
    idDefaultCard: 'c1',
    arrCards: [card('c1')],
    strLevelEmail: 'Gold',
  });
  fill({ holder: 'Ana', number: '4242424242424242', cvv: '123' });
  await save();
  const state = navigation.getRootState();
  expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
    ['Support', undefined],
    ['HomeTabs', { strLevel: 'Gold' }],
  ]);
  expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
});

describe('an account without e-mail', () => {
  const record = { name: 'Nadia', email: '' };

  it('asks for the e-mail first, then creates the customer from the record the server gave', async () => {
    const gateway = fakeGateway(net);
    net.on('UpdateUserEmail', {
      body: { intResponse: 200, objOpenPayCustomer: { name: 'Nadia', email: 'nadia@correo.mx' } },
    });
    const { store } = await openAdd({ objOpenPayCustomer: record });
    // An address whose domain has no dot is stopped in the form. The first UpdateUserEmail body
    // checked below is already the valid address, so this attempt sent none.
    fill({ ...ANA, email: 'nadia@correo' });
    await save();
    expect(screen.getByText('Ingresa un formato de correo electrónico válido')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    // Just the address is typed again; holder, number and CVV are still in the form. The outer
    // spaces are trimmed before sending.
    fill({ email: ' nadia@correo.mx ' });
    await save();
    expect(platformCalls(net, 'UpdateUserEmail')[0]?.body).toEqual({
      strToken: 'ut-1',
      strEmail: 'nadia@correo.mx',
    });
    expect(store.getState().strUserProfileEmail).toBe('nadia@correo.mx');
    // Matching the end of the URL picks the customer creation and skips the cards path below it.
    // Its body equals the record from the UpdateUserEmail reply.
    expect(net.calls.find((c) => c.url.endsWith('/customers'))?.body).toBe(
      JSON.stringify({ name: 'Nadia', email: 'nadia@correo.mx' }),
    );
    expect(gateway.calls()).toContain('POST /customers/cus-new-1/cards');
  });

  it.each([
    [477, 'El correo electrónico ya esta ligado a otra cuenta'],
    [504, 'Algo salió mal'],
  ])('on %d shows %s and creates nothing', async (intResponse, notice) => {
    const gateway = fakeGateway(net);
    net.on('UpdateUserEmail', { body: { intResponse } });
    const { store } = await openAdd({ objOpenPayCustomer: record });
    fill({ ...ANA, email: 'ana@vantu.mx' });
    await save();
    expect(screen.getByText(notice)).toBeTruthy();
    // The address is settled before the gateway is involved, so a refused one leaves no customer
    // to delete.
    expect(gateway.calls()).toEqual([]);
    expect(store.getState().intResponseUpdateUserEmail).toBe(0);
    // The field stays: the record still has no e-mail.
    expect(screen.getByLabelText('Correo electrónico')).toBeTruthy();
  });
});

it('does nothing offline', async () => {
  const gateway = fakeGateway(net);
  await openAdd({});
  fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
  // An empty holder would normally bring up the notice checked below. Its absence shows that the
  // connection is tested before the fields are.
  fill({ holder: '' });
  await save();
  expect(screen.queryByText('El nombre de la tarjeta no puede estar vacío')).toBeNull();
  expect(gateway.calls()).toEqual([]);
});
