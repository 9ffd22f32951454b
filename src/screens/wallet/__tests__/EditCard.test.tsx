/*
 * Edits and deletes saved cards through the rendered edit screen, which lies over the card list,
 * with a fake gateway holding one customer's cards. openEdit gives store and gateway the same
 * starting cards and lets the screen load its card, so each gateway call list begins with that
 * read. Tests then set failures on the gateway, press buttons and compare its calls and remaining
 * cards with the store and with what the platform was told. The platform hears of a change just
 * when the default card or the customer changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import {
  card,
  fakeGateway,
  openCards,
  openPay,
  platformCalls,
  settle,
  signedIn,
} from '../__fixtures__/cardScreens';

let net: FakeFetch;
// Started once for the whole file; the offline test changes the connection by emitting through the
// connectivity fake.
beforeAll(() => fnListenerInternet());
beforeEach(() => {
  net = installFakeFetch();
  net.on('AddOpenPayUserInfo', { body: { intResponse: 200 } });
  net.on('GenerateNewToken', {
    body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
  });
});
afterEach(() => {
  net.restore();
  // The connection state outlives the per-test network, so it is set back to online for the next
  // test.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
});

/**
 * The two cards differ in brand, number, holder and type, so when the default moves from c1 to c2
 * the change is visible in every one of those store fields.
 */
const visa = card('c1', { holder_name: 'Ana Torres', expiration_year: '29' });
const mc = card('c2', {
  brand: 'mastercard',
  type: 'credit',
  card_number: '555555XXXXXX4444',
  holder_name: 'Ana T',
});

type Gateway = ReturnType<typeof fakeGateway>;

/**
 * Opens the screen for one card, by default with both cards saved and c1 as the default. Failures
 * set on the returned gateway apply after the screen's first read, so they hit the save or
 * deletion and not the opening.
 */
async function openEdit(idEditCard: string, arrCards = [visa, mc], idDefaultCard = 'c1') {
  // The gateway gets its own copies, so a change on its side does not alter the card objects in
  // the store.
  const gateway = fakeGateway(net, { 'cus-1': arrCards.map((c) => ({ ...c })) });
  const store = signedIn({ idOpenPayCustomer: 'cus-1', idDefaultCard, arrCards });
  const view = await openCards(
    store,
    [{ name: 'AdminPayments' }, { name: 'EditCard', params: { idEditCard } }],
    'Edita la información de tu tarjeta',
  );
  for (let i = 0; i < 3; i += 1) await settle();
  return { store, gateway, ...view };
}

/**
 * The first two digits of the current year, "20" in 2031. Cards store two-digit years, so "29" is
 * shown as "2029".
 */
const CENTURY = String(new Date().getFullYear()).slice(0, 2);

/**
 * The eight rounds let a whole chain of requests finish, such as list, card deletion, customer
 * deletion and the platform call.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  for (let i = 0; i < 8; i += 1) await settle();
}

describe('editing', () => {
  it('shows the card and saves the trimmed holder, the two-digit year and no CVV', async () => {
    const { store, gateway, navigation } = await openEdit('c2');
    // Just the last four digits are shown: the first six, present in the stored 555555XXXXXX4444,
    // are masked as well.
    expect(screen.getByLabelText('Número de tarjeta').props.value).toBe('XXXX XXXX XXXX 4444');
    expect(screen.getByLabelText('Nombre del propietario').props.value).toBe('Ana T');
    expect(screen.getByText(`${CENTURY}29`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre del propietario'), '  Ana Torres M ');
    await press('Guardar');
    expect(gateway.calls()).toEqual([
      'GET /customers/cus-1/cards/c2',
      'PUT /customers/cus-1/cards/c2',
      'GET /customers/cus-1/cards',
    ]);
    // Compared as text, so key order and the absence of further fields count. The shown "2029"
    // goes back as "29", the holder is trimmed, and an untouched CVV is sent as an empty string.
    const put = net.calls.find((c) => c.method === 'PUT');
    expect(put?.body).toBe(
      `{"holder_name":"Ana Torres M","expiration_year":"29","expiration_month":"04","cvv2":""}`,
    );
    // The default stays the default; the server is not told.
    expect(openPay(store)).toMatchObject({ idDefaultCard: 'c1', strCardHolderName: 'Ana Torres' });
    // The new holder arrives with the list read after the PUT; c2 is second in it, hence index 1.
    expect(store.getState().arrCards[1]?.holder_name).toBe('Ana Torres M');
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AdminPayments']);
  });

  // The store holds the default card's holder a second time, in strCardHolderName, so editing c1
  // has to update that copy too. Editing c2 leaves it alone.
  it('refreshes the holder of the default card when that card is edited', async () => {
    const { store } = await openEdit('c1');
    fireEvent.changeText(screen.getByLabelText('Nombre del propietario'), 'Ana Nueva');
    // The letter is dropped while typing: "12a34" becomes "1234", and that is what the PUT
    // carries.
    fireEvent.changeText(screen.getByLabelText('CVV'), '12a34');
    expect(screen.getByLabelText('CVV').props.value).toBe('1234');
    await press('Guardar');
    expect(JSON.parse(net.calls.find((c) => c.method === 'PUT')?.body ?? '').cvv2).toBe('1234');
    expect(openPay(store)).toMatchObject({ idDefaultCard: 'c1', strCardHolderName: 'Ana Nueva' });
  });

  it.each([
    ['the gateway text', { status: 402, body: { error_code: 3001 } }, 'Tarjeta declinada'],
    [
      '"Algo salió mal" for an unknown code',
      { status: 400, body: { error_code: 1 } },
      'Algo salió mal',
    ],
  ])('a failed save shows %s and stays', async (_case, answer, notice) => {
    const { gateway, store, navigation } = await openEdit('c2');
    gateway.fail.update = answer;
    await press('Guardar');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(openPay(store).arrCards).toEqual(['c1', 'c2']);
    expect(stackRouteNames(navigation)).toContain('EditCard');
  });

  it('sends one save however often it is pressed while it runs', async () => {
    const { gateway } = await openEdit('c2');
    // The first two presses are not awaited, so the second arrives while the first save is still
    // running; press adds a third. One PUT must come out of the three.
    fireEvent.press(screen.getByLabelText('Guardar'));
    fireEvent.press(screen.getByLabelText('Guardar'));
    await press('Guardar');
    expect(gateway.calls().filter((c) => c.startsWith('PUT'))).toHaveLength(1);
  });

  it('asks for a holder name before sending anything', async () => {
    const { gateway } = await openEdit('c2');
    // Spaces alone count as empty after trimming. The one gateway call below is the read made on
    // opening.
    fireEvent.changeText(screen.getByLabelText('Nombre del propietario'), '   ');
    await press('Guardar');
    expect(screen.getByText('El nombre de la tarjeta no puede estar vacío')).toBeTruthy();
    expect(gateway.calls()).toEqual(['GET /customers/cus-1/cards/c2']);
  });

  // A card that expired in "20" has a year outside a list that starts at the current one. It must
  // still be a choice, or the picker would show a value it does not offer.
  it('offers an expired year among the choices', async () => {
    await openEdit('c1', [card('c1', { expiration_year: '20' })]);
    expect(screen.getByText(`${CENTURY}20`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fecha de expiración: Año'));
    expect(screen.getByLabelText(`${CENTURY}20`)).toBeTruthy();
  });
});

describe('deleting', () => {
  // Deletion takes two presses: the first opens the question, the second starts the requests.
  async function confirmDelete() {
    await press('Eliminar forma de pago');
    expect(screen.getByText('¿Estás seguro de que deseas eliminar está tarjeta?')).toBeTruthy();
    await press('Aceptar');
  }

  it('deletes the last card with the customer, clears the store and tells the server', async () => {
    const { store, gateway, navigation } = await openEdit('c1', [visa]);
    await confirmDelete();
    // slice(1) drops the read made on opening. The list is fetched first to learn which cards
    // remain; with c1 as the last one, the customer is deleted after the card.
    expect(gateway.calls().slice(1)).toEqual([
      'GET /customers/cus-1/cards',
      'DELETE /customers/cus-1/cards/c1',
      'DELETE /customers/cus-1',
    ]);
    expect(openPay(store)).toEqual({
      idOpenPayCustomer: '',
      idDefaultCard: '',
      strCardBrand: '',
      strCardTermination: '',
      arrCards: [],
      strCardHolderName: '',
      strCardType: '',
    });
    // Empty ids tell the platform that the account no longer has a customer or a default card.
    expect(platformCalls(net, 'AddOpenPayUserInfo')[0]?.body).toEqual({
      strToken: 'ut-1',
      idOpenPayCustomer: '',
      idDefaultCard: '',
    });
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AdminPayments']);
    // The management screen took the reply that nobody awaited.
    expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
  });

  it('makes the first remaining card the default when the default goes', async () => {
    const { store } = await openEdit('c1');
    await confirmDelete();
    // All the default-card fields move to c2 together, brand, number, holder and type included; a
    // field left behind would describe the deleted card.
    expect(openPay(store)).toMatchObject({
      idDefaultCard: 'c2',
      strCardBrand: 'mastercard',
      strCardTermination: '555555XXXXXX4444',
      arrCards: ['c2'],
      strCardHolderName: 'Ana T',
      strCardType: 'credit',
    });
    expect(platformCalls(net, 'AddOpenPayUserInfo')[0]?.body).toMatchObject({
      idOpenPayCustomer: 'cus-1',
      idDefaultCard: 'c2',
    });
  });

  it('keeps the default when another card goes', async () => {
    const { store } = await openEdit('c2');
    await confirmDelete();
    expect(openPay(store)).toMatchObject({ idDefaultCard: 'c1', arrCards: ['c1'] });
    // The default is still c1, so the platform has nothing to record.
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
  });

  // The calls show where the chain ends: a failed list prevents the deletion, and a failed
  // deletion prevents the later steps. The question stays open for another try.
  it.each([
    ['the list before', 'list', ['GET /customers/cus-1/cards']],
    [
      'the deletion',
      'deleteCard',
      ['GET /customers/cus-1/cards', 'DELETE /customers/cus-1/cards/c1'],
    ],
  ] as const)('stops when %s fails: nothing changes, the text shows', async (_c, op, calls) => {
    const { store, gateway } = await openEdit('c1');
    gateway.fail[op] = { status: 402, body: { error_code: 3001 } };
    await confirmDelete();
    expect(gateway.calls().slice(1)).toEqual(calls);
    expect(screen.getByText('Tarjeta declinada')).toBeTruthy();
    expect(screen.getByText('¿Estás seguro de que deseas eliminar está tarjeta?')).toBeTruthy();
    expect(openPay(store).arrCards).toEqual(['c1', 'c2']);
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
  });

  it('a failing deletion of the customer keeps the store and the server as they were', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, gateway } = await openEdit('c1', [visa]);
    gateway.fail.deleteCustomer = { fail: true };
    await confirmDelete();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // The card is already deleted at the gateway by now. Keeping cus-1 in the store lets a later
    // try finish deleting the customer.
    expect(openPay(store).idOpenPayCustomer).toBe('cus-1');
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
    errors.mockRestore();
  });

  // What the gateway did decides, whatever answer was lost on the way: each road ends with the
  // card deleted once, the store and the server naming what the gateway holds.
  const LIST_FAILS = { status: 500, body: { error_code: 1000 } };
  const REFUSED = { status: 409, body: { error_code: 3001 } };
  // Each function in arrPresses runs before one press of "Aceptar", setting a failure or clearing
  // it, so two entries mean a failed try and a second one. In the first row n counts list calls
  // from 0, so the list after the deletion fails. arrCalls leaves out the opening read, and a null
  // serverDefault means the platform is not told.
  it.each([
    {
      road: 'the default deleted, the list after it fails (asked again on the list screen)',
      idCard: 'c1',
      arrCards: [visa, mc],
      arrPresses: [
        (g: Gateway) => (g.fail.list = (n: number) => (n === 1 ? LIST_FAILS : undefined)),
      ],
      arrCalls: ['GET cards', 'DELETE c1', 'GET cards', 'GET cards'],
      arrLeft: ['c2'],
      serverDefault: { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c2' },
    },
    {
      road: '"card not found" on the deletion (gone from another device since the list): deleted',
      idCard: 'c2',
      arrCards: [visa, mc],
      arrPresses: [
        (g: Gateway) =>
          (g.fail.deleteCard = () => {
            // The card disappears inside the deletion call, after the list that still contained
            // it. The 404 with code 1005 is then taken as a finished deletion, and the flow goes
            // on to read the list.
            g.customers['cus-1'] = [{ ...visa }];
            return { status: 404, body: { error_code: 1005 } };
          }),
      ],
      arrCalls: ['GET cards', 'DELETE c2', 'GET cards'],
      arrLeft: ['c1'],
      serverDefault: null,
    },
    {
      road: 'the deletion answered nothing: the next try finds the card gone and deletes nothing',
      idCard: 'c1',
      arrCards: [visa, mc],
      arrPresses: [
        (g: Gateway) => (g.lost.deleteCard = true),
        (g: Gateway) => delete g.lost.deleteCard,
      ],
      arrCalls: ['GET cards', 'DELETE c1', 'GET cards', 'GET cards'],
      arrLeft: ['c2'],
      serverDefault: { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c2' },
    },
    {
      road: 'the last card, the customer deletion refused, then finished without a second card deletion',
      idCard: 'c1',
      arrCards: [visa],
      arrPresses: [
        (g: Gateway) => (g.fail.deleteCustomer = REFUSED),
        (g: Gateway) => delete g.fail.deleteCustomer,
      ],
      arrCalls: ['GET cards', 'DELETE c1', 'DELETE customer', 'GET cards', 'DELETE customer'],
      arrLeft: [],
      serverDefault: { idOpenPayCustomer: '', idDefaultCard: '' },
    },
    {
      road: 'the last card, the customer deletion answered nothing: the next try finds it gone',
      idCard: 'c1',
      arrCards: [visa],
      arrPresses: [
        (g: Gateway) => (g.lost.deleteCustomer = true),
        (g: Gateway) => delete g.lost.deleteCustomer,
      ],
      arrCalls: ['GET cards', 'DELETE c1', 'DELETE customer', 'GET cards'],
      arrLeft: [],
      serverDefault: { idOpenPayCustomer: '', idDefaultCard: '' },
    },
  ])('$road', async ({ idCard, arrCards, arrPresses, arrCalls, arrLeft, serverDefault }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, gateway, navigation } = await openEdit(idCard, arrCards);
    // The question is opened once, outside the loop, because it stays on screen after a failed try
    // and further tries press just "Aceptar".
    await press('Eliminar forma de pago');
    for (const [i, fnBefore] of arrPresses.entries()) {
      fnBefore(gateway);
      await press('Aceptar');
      if (i < arrPresses.length - 1) {
        // Not done yet: said so, the confirmation stays for the next try.
        expect(screen.getByText(/Algo salió mal|Tarjeta declinada/)).toBeTruthy();
        expect(stackRouteNames(navigation)).toContain('EditCard');
      }
    }
    // Further rounds for the card list screen, which may ask the gateway again after the edit
    // screen has closed.
    for (let i = 0; i < 4; i += 1) await settle();
    // Shortens calls to the table's form: "DELETE /customers/cus-1/cards/c1" becomes "DELETE c1".
    // The list path has no slash at its end, so the first replacement misses it and the anchored
    // second one gives "GET cards".
    const short = (call: string) =>
      call
        .replace('/customers/cus-1/cards/', '')
        .replace(/^GET \/customers\/cus-1\/cards$/, 'GET cards')
        .replace(/^DELETE \/customers\/cus-1$/, 'DELETE customer');
    expect(gateway.calls().slice(1).map(short)).toEqual(arrCalls);
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AdminPayments']);
    const boolGone = arrLeft.length === 0;
    // A deleted customer has no entry at all in the gateway, hence undefined and not an empty
    // list.
    expect(gateway.customers['cus-1']?.map((c) => c.id)).toEqual(boolGone ? undefined : arrLeft);
    expect(openPay(store).arrCards).toEqual(arrLeft);
    expect(openPay(store).idOpenPayCustomer).toBe(boolGone ? '' : 'cus-1');
    // If c1, the default, was deleted, c2 takes over; if c2 was deleted, c1 remains; with no card
    // left the id is empty.
    expect(openPay(store).idDefaultCard).toBe(boolGone ? '' : 'c1' === idCard ? 'c2' : 'c1');
    const told = platformCalls(net, 'AddOpenPayUserInfo').map((c) => c.body);
    // Compares the full list of bodies, so a platform call repeated by a second try would fail
    // here too.
    expect(told).toEqual(serverDefault ? [{ strToken: 'ut-1', ...serverDefault }] : []);
    errors.mockRestore();
  });

  it('a 401 on the server record refreshes the token once, from the management screen', async () => {
    // The edit screen does not wait for this reply. By the time the 401 is handled the card list
    // is in front, and the refresh must still happen once.
    net.on('AddOpenPayUserInfo', { body: { intResponse: 401 } });
    await openEdit('c1');
    await confirmDelete();
    await settle();
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
  });

  it('does nothing offline', async () => {
    const { gateway } = await openEdit('c1');
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await press('Eliminar forma de pago');
    await press('Guardar');
    expect(screen.queryByText('¿Estás seguro de que deseas eliminar está tarjeta?')).toBeNull();
    // The single call is the read made while still online; neither button added one.
    expect(gateway.calls()).toEqual(['GET /customers/cus-1/cards/c1']);
  });
});
