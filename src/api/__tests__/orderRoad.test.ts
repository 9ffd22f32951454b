/*
 * Checks the order-related request functions in both directions against a fake network: what each
 * one puts on the wire, and what it makes of the answers it gets. A table of operations holds one
 * ready-made call per function with its expected request, and the reply table looks the same calls
 * up by name, so the names in the two must match. The fake is shared through one variable and
 * replaced before each test, and a test that cares about the answer has to register it before it
 * runs the call. The last groups look closely at branch facts, at bag lines, and at three writes
 * whose body is compared as exact JSON text.
 */
import * as bagRequests from '../bag';
import * as checkoutRequests from '../checkout';
import * as openAccountRequests from '../openAccount';
import * as orderOptionRequests from '../orderOptions';
import * as ticketRequests from '../tickets';
import { fnAddShoppingCartWizard, fnEditProdShopCart, fnRemoveProdShopCart } from '../bag';
import { Api } from '../Api';
import type { AddShoppingCartReward } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

/**
 * Spreading the modules into one object lets the tables reach every request by name. If two
 * modules exported the same name, the later spread would win without an error, so a new export
 * must not reuse a name from another module.
 */
const requests = {
  ...bagRequests,
  ...checkoutRequests,
  ...openAccountRequests,
  ...orderOptionRequests,
  ...ticketRequests,
};

/**
 * Reassigned before each test. The calls in the tables are closures that run inside a test, so
 * they always meet the fake of that test.
 */
let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  // Undoes the spies on Api.put. Without it the rejecting client of one test would still be in
  // place for the tests after it.
  jest.restoreAllMocks();
});

// Identifiers holding "/" and "#" must stay one path segment.
const user = 'ana/1#b';
/**
 * The encoded form of the user, written out by hand: "/" becomes %2F and "#" becomes %23. Being a
 * literal, it does not depend on the encoder the requests use.
 */
const enc = 'ana%2F1%23b';
const api = 'api-1';
/**
 * The comma must be encoded as well when this goes into a path: 19.43,-99.13 is expected as
 * 19.43%2C-99.13, with the dots and the minus sign unchanged.
 */
const position = '19.43,-99.13';
const option = { strNameOption: 'Tocino', dblPrice: 12.5 };

/**
 * The request an operation is expected to send. Leaving body out is itself an expectation: the
 * test then requires that nothing was sent as a body.
 */
interface Wire {
  method: 'GET' | 'PUT' | 'POST';
  path: string;
  /** The body's keys in the order they must go out, with their values. */
  body?: Record<string, unknown>;
}

/**
 * The call is wrapped in a function so that building the table sends nothing. The request starts
 * when a test invokes it, after the fake network is installed.
 */
type Op = [name: string, call: () => Promise<unknown>, wire: Wire];

/**
 * One row per operation. The server path can differ from the function name, as with
 * fnCleanShoppingBag and CleanShoppingCart, and the user goes out as strToken in some bodies and
 * as strUserToken in others, so neither can be derived from the function. Identifiers in a path
 * are expected encoded, while those in a body stay raw, such as 'sp/1'. Names must stay unique,
 * because the lookup used for the replies takes the first match.
 */
const ops: Op[] = [
  [
    'fnShoppingBag',
    () => requests.fnShoppingBag(user, api),
    { method: 'GET', path: `ShoppingBag/${enc}` },
  ],
  [
    'fnChangeCantToProduct',
    () => requests.fnChangeCantToProduct(user, 'sp/1', 3, api),
    {
      method: 'PUT',
      path: 'ChangeCantToProduct',
      body: { strToken: user, idShoppingProduct: 'sp/1', intCant: 3 },
    },
  ],
  [
    'fnChangeCantToPromo',
    () => requests.fnChangeCantToPromo(user, 'sr/1', 2, api),
    {
      method: 'PUT',
      path: 'ChangeCantToPromo',
      body: { strToken: user, idShoppingReward: 'sr/1', intCant: 2 },
    },
  ],
  [
    'fnRemoveRewardShopCart',
    () => requests.fnRemoveRewardShopCart(user, 'sr/1', 178, 2, api),
    {
      method: 'PUT',
      path: 'RemoveRewardShopCart',
      body: { strToken: user, idShoppingReward: 'sr/1', intTotal: 178, intCant: 2 },
    },
  ],
  [
    'fnCleanShoppingBag',
    () => requests.fnCleanShoppingBag(user, api),
    { method: 'PUT', path: 'CleanShoppingCart', body: { strToken: user } },
  ],
  [
    'fnShoppingBagExists',
    () => requests.fnShoppingBagExists(user, api),
    { method: 'GET', path: `ShoppingBagExists/${enc}` },
  ],
  [
    'fnAddOrderToCartAction',
    () => requests.fnAddOrderToCartAction('T/9#', api),
    { method: 'PUT', path: 'AddOrderToCart', body: { idTicket: 'T/9#' } },
  ],
  [
    'fnForEatHere',
    () => requests.fnForEatHere('br/1#', position, api),
    { method: 'GET', path: 'ForEatHere/br%2F1%23/19.43%2C-99.13' },
  ],
  [
    'fnOrderInfo',
    () => requests.fnOrderInfo(user, 'br/1#', api),
    { method: 'GET', path: `InfoBranchOrder/${enc}/br%2F1%23` },
  ],
  [
    'fnSaveOptionsOrder',
    () =>
      requests.fnSaveOptionsOrder(
        user,
        'Home Delivery',
        '14:05 09/3/2027',
        2,
        '',
        'Álvaro Obregón 12',
        'Portón verde',
        { strType: 'Own', intCost: 35 },
        api,
      ),
    {
      method: 'PUT',
      path: 'OptionsOrder',
      body: {
        strToken: user,
        strTypeOrder: 'Home Delivery',
        dteTimeOrder: '14:05 09/3/2027',
        intPerson: 2,
        strTableNumber: '',
        strCompleteAddress: 'Álvaro Obregón 12',
        strReference: 'Portón verde',
        objDeliveryCost: { strType: 'Own', intCost: 35 },
      },
    },
  ],
  [
    'fnOpenAccount',
    () => requests.fnOpenAccount(user, position, api),
    { method: 'GET', path: `OpenAccountV2/${enc}/19.43%2C-99.13` },
  ],
  [
    'fnValidateSendProducts',
    () => requests.fnValidateSendProducts(user, 'co-1', 'br-1', api),
    {
      method: 'POST',
      path: 'validateSendProducts',
      body: { strUserToken: user, idCompany: 'co-1', idBranch: 'br-1' },
    },
  ],
  [
    'fnSendProductsOpenAccount',
    () => requests.fnSendProductsOpenAccount(user, 445.5, 22.28, 4.46, api),
    {
      method: 'PUT',
      path: 'SendProductsOpenAccount',
      body: {
        strToken: user,
        intTotalPay: 445.5,
        dblEarnedCompanyPoints: 22.28,
        dblEarnedVantuPoints: 4.46,
      },
    },
  ],
  [
    'fnValidateBook',
    () => requests.fnValidateBook(user, 'co-1', 'br-1', api),
    {
      method: 'POST',
      path: 'validateBook',
      body: { strUserToken: user, idCompany: 'co-1', idBranch: 'br-1' },
    },
  ],
  [
    'fnEditReservation',
    () => requests.fnEditReservation(user, 'T-7', api),
    { method: 'PUT', path: 'EditReservation', body: { strToken: user, idTicket: 'T-7' } },
  ],
  [
    'fnValidateResume',
    () =>
      requests.fnValidateResume(
        user,
        true,
        false,
        false,
        '250.00',
        ['p-1'],
        ['rw-1'],
        {},
        '14:05 09/03/2027',
        'Pick up order',
        '',
        0,
        0,
        10,
        '300.00',
        'CASH',
        'Card',
        api,
      ),
    {
      method: 'POST',
      path: 'validateResume',
      body: {
        strUserToken: user,
        boolUseWQ: true,
        boolUseInvite: false,
        boolUseBirthdate: false,
        intTotalPay: '250.00',
        arrProduct: ['p-1'],
        arrRewards: ['rw-1'],
        objAllBillPromo: {},
        dteTimeOrder: '14:05 09/03/2027',
        strTypeOrder: 'Pick up order',
        strTypeHomeDelivery: '',
        dblUsedVEdev: 0,
        dblUsedVantuDots: 0,
        dblUsedVantuCash: 10,
        intTotal: '300.00',
        strUsePaymentMethod: 'CASH',
        strTypePaymentAtBranch: 'Card',
      },
    },
  ],
  [
    'fnGetTicketDetails',
    () => requests.fnGetTicketDetails('T/9#', api),
    { method: 'GET', path: 'GetTicketDetails/T%2F9%23' },
  ],
  [
    'fnGetBillingData',
    () => requests.fnGetBillingData('u/1#', api),
    { method: 'GET', path: 'Billing/u%2F1%23' },
  ],
  [
    'fnSaveBillingData',
    () => requests.fnSaveBillingData('u-1', 'XAXX010101000', 'a@b.mx', '5512345678', 'T-9', api),
    {
      method: 'PUT',
      path: 'Billing',
      body: {
        idUser: 'u-1',
        strRFC: 'XAXX010101000',
        strEmailBilling: 'a@b.mx',
        strPhoneBilling: '5512345678',
        idTicket: 'T-9',
      },
    },
  ],
];

describe('wire: method, path, body key order, bearer', () => {
  it.each(ops)('%s', async (_name, call, wire) => {
    // No answer is registered and the result is ignored; this test is about the request alone.
    await call();
    // Exactly one request per call, so a retry or an extra lookup would fail here.
    expect(net.calls).toHaveLength(1);
    const sent = net.last();
    expect(sent.method).toBe(wire.method);
    expect(sent.path).toBe(wire.path);
    // The token is the last argument of each call in the table and belongs in this header, not in
    // the path or the body.
    expect(sent.headers.Authorization).toBe('Bearer api-1');
    if (wire.body) {
      // Object equality ignores key order, so the keys are first compared as arrays, where order
      // counts. If no body was sent, the fallback '{}' yields an empty key list and the comparison
      // fails with a readable difference.
      expect(Object.keys(JSON.parse(sent.body ?? '{}'))).toEqual(Object.keys(wire.body));
      // With the order settled, this compares the values, including their types: '250.00' must
      // stay text and 445.5 must stay a number.
      expect(JSON.parse(sent.body ?? '{}')).toEqual(wire.body);
    } else {
      expect(sent.body).toBeUndefined();
    }
  });

  // The full row for this operation has 17 keys. Here the payment type is passed as undefined,
  // since the token follows it in the argument list, and JSON leaves out a key whose value is
  // undefined.
  it('leaves strTypePaymentAtBranch out when it is not given: 16 keys', async () => {
    await requests.fnValidateResume(
      user,
      false,
      false,
      false,
      1,
      [],
      [],
      {},
      '',
      'Eat/Drink Here',
      '',
      0,
      0,
      0,
      1,
      'CARD',
      undefined,
      api,
    );
    const keys = Object.keys(JSON.parse(net.last().body ?? '{}'));
    // The other 16 keys must all be there although many values are empty: '', 0, false, [] and {}
    // are still sent. Dropping falsy values instead of only the undefined one would break this
    // count.
    expect(keys).toHaveLength(16);
    expect(keys).not.toContain('strTypePaymentAtBranch');
  });
});

/**
 * A bag as the server sends it, used under both objShoppingBag, objShoppingCart and
 * objOpenAccount. The line total is the text '150' and the bag total the number 150; the replies
 * expect each to keep its own type.
 */
const bag = {
  idEditTicket: '',
  arrProduct: [{ idShoppingProd: 'sp-1', intCant: 2, intTotal: '150', arrUserModifier: [option] }],
  arrRewards: [],
  intTotal: 150,
  urlImage: 'http://img/',
};
/**
 * Finds an operation's call by name and returns it without running it, which is why the tests
 * write call(op)(). A name that is not in the table makes the index access throw, so a typing
 * error in a reply case shows up as a failed test.
 */
const call = (name: string) => ops.find(([n]) => n === name)![1];
/**
 * Builds an answer with a code and optional extra fields. The extras are spread last, so an
 * intResponse among them would replace the code.
 */
const code = (intResponse: number, more: object = {}): FakeAnswer => ({
  body: { intResponse, ...more },
});
/**
 * Readable JSON without a code. It shows which fallback each operation uses, in contrast to a
 * failed transport.
 */
const EMPTY: FakeAnswer = { body: {} };
/**
 * The request itself fails and no answer arrives. The cases using it expect 504, whatever the
 * operation's fallback for a missing code is.
 */
const DOWN: FakeAnswer = { fail: true };

/**
 * The second element only describes the answer for the test title; the first one selects the call
 * to run.
 */
type ReplyCase = [op: string, reply: string, answer: FakeAnswer, expected: unknown];

/**
 * The four cases for an operation that resolves to a bare number. The fallback applies only to an
 * answer without a code: with 401 as fallback, {} gives 401, while a failed request still gives
 * 504 and a server code such as 479 passes through unchanged.
 */
const codeOnly = (op: string, fallback: number): ReplyCase[] => [
  [op, '200', code(200), 200],
  [op, 'an error code', code(479), 479],
  [op, '{}', EMPTY, fallback],
  [op, '504', DOWN, 504],
];

/**
 * The contract of each operation, which is not uniform. A bag, a ticket or billing data is emptied
 * when it comes with an error code, but the validation results, the edit ticket and the cleaned
 * totals survive one. A missing code becomes 401 or 500, or stays missing, as for fnForEatHere and
 * fnSaveOptionsOrder. Wrong types are filtered: 7 leaves a list of product ids, 'junk' leaves the
 * removed products, and a numeric phone becomes ''. Some amounts are converted, '95.5' to 95.5,
 * while the ticket total '99.5' stays text.
 */
const replies: ReplyCase[] = [
  [
    'fnShoppingBag',
    '200',
    code(200, { objShoppingBag: bag }),
    {
      intResponse: 200,
      objShoppingBag: expect.objectContaining({
        intTotal: 150,
        urlImage: 'http://img/',
        arrProduct: [
          expect.objectContaining({
            idShoppingProd: 'sp-1',
            intTotal: '150',
            strProdNote: '',
            arrUserModifier: [expect.objectContaining(option)],
            objScheduledProd: {},
          }),
        ],
      }),
    },
  ],
  ['fnShoppingBag', '472 without a bag', code(472), { intResponse: 472 }],
  [
    'fnShoppingBag',
    '401 with a bag',
    code(401, { objShoppingBag: bag }),
    { intResponse: 401, objShoppingBag: {} },
  ],
  ['fnShoppingBag', '{}', EMPTY, { intResponse: 401, objShoppingBag: {} }],
  ['fnShoppingBag', '504', DOWN, { intResponse: 504, objShoppingBag: {} }],
  ...codeOnly('fnChangeCantToProduct', 401),
  ...codeOnly('fnChangeCantToPromo', 401),
  ...codeOnly('fnRemoveRewardShopCart', 401),
  ...codeOnly('fnEditReservation', 401),
  [
    'fnCleanShoppingBag',
    '200',
    code(200, {
      arrProducts: [{ item_id: 'p-1', quantity: 2 }, 'junk'],
      intTotalRemoveProducts: '95.5',
    }),
    {
      intResponse: 200,
      arrProductsEmptyBag: [{ item_id: 'p-1', quantity: 2 }],
      intTotalEmptyBag: 95.5,
    },
  ],
  [
    'fnCleanShoppingBag',
    '200 without items',
    code(200),
    { intResponse: 200, arrProductsEmptyBag: [], intTotalEmptyBag: 0 },
  ],
  [
    'fnCleanShoppingBag',
    'an error code keeps what it carries',
    code(406, { intTotalRemoveProducts: 10 }),
    { intResponse: 406, arrProductsEmptyBag: [], intTotalEmptyBag: 10 },
  ],
  [
    'fnCleanShoppingBag',
    '{}',
    EMPTY,
    { intResponse: 401, arrProductsEmptyBag: [], intTotalEmptyBag: 0 },
  ],
  [
    'fnCleanShoppingBag',
    '504',
    DOWN,
    { intResponse: 504, arrProductsEmptyBag: [], intTotalEmptyBag: 0 },
  ],
  ['fnShoppingBagExists', '200', code(200), { intResponse: 200 }],
  ['fnShoppingBagExists', '{}', EMPTY, { intResponse: 401 }],
  ['fnShoppingBagExists', '504', DOWN, { intResponse: 504 }],
  ['fnAddOrderToCartAction', '200', code(200), { intResponse: 200 }],
  ['fnAddOrderToCartAction', 'an error code', code(403), { intResponse: 403 }],
  ['fnAddOrderToCartAction', '{}', EMPTY, { intResponse: 401 }],
  [
    'fnForEatHere',
    '200',
    code(200, { boolShowEatHere: true }),
    { intResponse: 200, boolShowEatHere: true },
  ],
  [
    'fnForEatHere',
    '403 with the flag',
    code(403, { boolShowEatHere: true }),
    { intResponse: 403, boolShowEatHere: false },
  ],
  ['fnForEatHere', '{}: no code', EMPTY, { boolShowEatHere: false }],
  ['fnForEatHere', '504', DOWN, { intResponse: 504, boolShowEatHere: false }],
  [
    'fnSaveOptionsOrder',
    '200',
    code(200, { objShoppingCart: { ...bag, strTypeOrder: 'Home Delivery' } }),
    {
      intResponse: 200,
      objShoppingCart: expect.objectContaining({ strTypeOrder: 'Home Delivery', intTotal: 150 }),
    },
  ],
  [
    'fnSaveOptionsOrder',
    '401 with a bag',
    code(401, { objShoppingCart: bag }),
    { intResponse: 401, objShoppingCart: {} },
  ],
  ['fnSaveOptionsOrder', '{}: no code', EMPTY, { objShoppingCart: {} }],
  ['fnSaveOptionsOrder', '504', DOWN, { intResponse: 504, objShoppingCart: {} }],
  [
    'fnOpenAccount',
    '200',
    code(200, { objOpenAccount: bag }),
    { intResponse: 200, objOpenAccount: expect.objectContaining({ intTotal: 150 }) },
  ],
  ['fnOpenAccount', '472', code(472), { intResponse: 472 }],
  ['fnOpenAccount', '{}', EMPTY, { intResponse: 401, objOpenAccount: {} }],
  ['fnOpenAccount', '504', DOWN, { intResponse: 504, objOpenAccount: {} }],
  [
    'fnValidateSendProducts',
    '479 keeps its lists',
    code(479, { objValidateSendProducts: { arrInvalidProduct: ['p-1', 7], arrInvalidPromo: [] } }),
    {
      intResponse: 479,
      objValidateSendProducts: { arrInvalidProduct: ['p-1'], arrInvalidPromo: [] },
    },
  ],
  ['fnValidateSendProducts', '{}', EMPTY, { intResponse: 500, objValidateSendProducts: {} }],
  ['fnValidateSendProducts', '504', DOWN, { intResponse: 504, objValidateSendProducts: {} }],
  [
    'fnSendProductsOpenAccount',
    '200',
    code(200, { idEditTicket: 'T-5' }),
    { intResponse: 200, idEditTicket: 'T-5' },
  ],
  [
    'fnSendProductsOpenAccount',
    '410 keeps the ticket',
    code(410, { idEditTicket: 'T-5' }),
    { intResponse: 410, idEditTicket: 'T-5' },
  ],
  ['fnSendProductsOpenAccount', '{}', EMPTY, { intResponse: 401, idEditTicket: '' }],
  ['fnSendProductsOpenAccount', '504', DOWN, { intResponse: 504, idEditTicket: '' }],
  [
    'fnValidateBook',
    '200',
    code(200, { objValidateBook: {} }),
    { intResponse: 200, objValidateBook: {} },
  ],
  ['fnValidateBook', '413', code(413), { intResponse: 413, objValidateBook: {} }],
  ['fnValidateBook', '{}', EMPTY, { intResponse: 500, objValidateBook: {} }],
  ['fnValidateBook', '504', DOWN, { intResponse: 504, objValidateBook: {} }],
  [
    'fnValidateResume',
    '477 with a new time',
    code(477, { objValidateResume: { strNewValidDate: '15:00 09/03/2027', intValidAmount: 200 } }),
    {
      intResponse: 477,
      objValidateResume: { strNewValidDate: '15:00 09/03/2027', intValidAmount: 200 },
    },
  ],
  ['fnValidateResume', '{}', EMPTY, { intResponse: 500, objValidateResume: {} }],
  ['fnValidateResume', '504', DOWN, { intResponse: 504, objValidateResume: {} }],
  [
    'fnGetTicketDetails',
    '200',
    code(200, {
      objTicket: { Status: 'Sent', intTotal: '99.5', arrProduct: [{ strProductName: 'Café' }] },
    }),
    {
      intResponse: 200,
      objTicketDetail: expect.objectContaining({
        Status: 'Sent',
        intTotal: '99.5',
        objDealer: {},
        arrProduct: [expect.objectContaining({ strProductName: 'Café', arrSpecifications: [] })],
      }),
    },
  ],
  [
    'fnGetTicketDetails',
    '404 with a ticket',
    code(404, { objTicket: { Status: 'Sent' } }),
    { intResponse: 404, objTicketDetail: {} },
  ],
  ['fnGetTicketDetails', '{}', EMPTY, { intResponse: 401, objTicketDetail: {} }],
  ['fnGetTicketDetails', '504', DOWN, { intResponse: 504, objTicketDetail: {} }],
  [
    'fnGetBillingData',
    '200',
    code(200, { strRFC: 'XAXX010101000', strEmailBilling: 'a@b.mx', strPhoneBilling: 5512 }),
    { intResponse: 200, strRFC: 'XAXX010101000', strEmailBilling: 'a@b.mx', strPhoneBilling: '' },
  ],
  [
    'fnGetBillingData',
    'an error code with data',
    code(401, { strRFC: 'XAXX010101000' }),
    { intResponse: 401, strRFC: '', strEmailBilling: '', strPhoneBilling: '' },
  ],
  [
    'fnGetBillingData',
    '{}',
    EMPTY,
    { intResponse: 500, strRFC: '', strEmailBilling: '', strPhoneBilling: '' },
  ],
  [
    'fnGetBillingData',
    '504',
    DOWN,
    { intResponse: 504, strRFC: '', strEmailBilling: '', strPhoneBilling: '' },
  ],
  ['fnSaveBillingData', '200', code(200), { intResponse: 200 }],
  ['fnSaveBillingData', '465', code(465), { intResponse: 465 }],
  ['fnSaveBillingData', '{}', EMPTY, { intResponse: 500 }],
  ['fnSaveBillingData', '504', DOWN, { intResponse: 504 }],
];

describe('replies', () => {
  it.each(replies)('%s: %s', async (op, _reply, answer, expected) => {
    // The pattern matches any path, so the answer applies to whichever operation runs. It has to
    // be registered before the call.
    net.on(/.*/, answer);
    // Equality here treats a property holding undefined like an absent one. A case such as {
    // boolShowEatHere: false } therefore says that there is no usable code, not that the key
    // itself is missing.
    await expect(call(op)()).resolves.toEqual(expected);
  });

  it('a body that is not JSON is 504 like a transport failure', async () => {
    // An answer does arrive, but it cannot be parsed. It must count as a failed request (504), not
    // as an answer without a code, which would give this operation 401.
    net.on(/.*/, { body: '<html>' });
    await expect(requests.fnChangeCantToProduct(user, 'sp-1', 1, api)).resolves.toBe(504);
  });
});

describe('the order facts of a branch', () => {
  it('{} gives every default and no code', async () => {
    net.on(/.*/, EMPTY);
    const info = await requests.fnOrderInfo(user, 'br-1', api);
    // The defaults are not all zero or empty: intMaxProdTime falls back to 1, and
    // intTotalShoppingCart to '' rather than 0. No code is filled in either, so a caller sees
    // undefined instead of an invented 401.
    expect(info).toEqual({
      intPrepTime: 0,
      arrResDates: [],
      dteTodayOpen: '',
      dteTodayClose: '',
      dteScheduleClose: '',
      boolPause: false,
      intTotalShoppingCart: '',
      boolHasAlcohol: false,
      arrRewards: [],
      objDteAlcoholSale: {},
      intMaxProdTime: 1,
      arrDays: [],
      strCompanyImage: '',
      intAdvance: 0,
      arrInactiveDays: [],
    });
  });

  // Unlike the bag requests, this one does not discard its data on an error code: the 401 below
  // comes back together with all the facts. Each field is judged alone, so one bad entry does not
  // cost the rest.
  it('reads every field whatever the code, items checked one by one', async () => {
    net.on(/.*/, {
      body: {
        intResponse: 401,
        intPrepTime: '25',
        intMaxProdTime: 0,
        arrInactiveDays: ['Monday', 3],
        arrResDates: [{ dteDay: '2027-03-09', strWeekResDay: 'Tuesday' }, null],
        objDteAlcoholSale: { dteStartAlcoholSale: '11:00', dteEndAlcoholSale: 7 },
        arrRewards: [{ strRewardName: '2x1', arrSchedule: [{ boolActive: true }, 'x'] }],
        intTotalShoppingCart: 150,
      },
    });
    const info = await requests.fnOrderInfo(user, 'br-1', api);
    // Traces of the reading rules: '25' becomes the number 25, a sent 0 stays 0 because the
    // default 1 is only for a missing value, and the entries 3, null and 'x' are dropped from
    // their lists. Surviving items are filled up with defaults, such as dteDayOpen ''. Lists must
    // match in length, while objects may carry further keys.
    expect(info).toMatchObject({
      intResponse: 401,
      intPrepTime: 25,
      intMaxProdTime: 0,
      arrInactiveDays: ['Monday'],
      arrResDates: [{ dteDay: '2027-03-09', strWeekResDay: 'Tuesday', dteDayOpen: '' }],
      objDteAlcoholSale: { dteStartAlcoholSale: '11:00' },
      arrRewards: [{ strRewardName: '2x1', arrSchedule: [{ boolActive: true }], dteStartDate: '' }],
      intTotalShoppingCart: 150,
    });
    // Needs its own check, because the partial match above would pass even if an empty list had
    // been filled in.
    expect(info.arrRewards[0].arrFeaturesPromo).toBeUndefined();
  });

  it('504 arrives as the code with every default', async () => {
    net.on(/.*/, DOWN);
    // A partial match is enough here, since the full set of defaults is pinned by the test with
    // the empty body; intMaxProdTime stands for them as the one with an unusual value.
    await expect(requests.fnOrderInfo(user, 'br-1', api)).resolves.toMatchObject({
      intResponse: 504,
      intMaxProdTime: 1,
    });
  });
});

describe('bag lines read from the server', () => {
  it('keeps unknown keys, checks types and keeps an absent feature list absent', async () => {
    // The input mixes wrong types, a number sent as text, an unknown key and missing fields, so
    // one reply exercises the reading rules for products and promotions together.
    net.on(/.*/, {
      body: {
        intResponse: 200,
        objShoppingBag: {
          arrProduct: [
            {
              idShoppingProd: 5,
              intTotal: {},
              objScheduledProd: { intProdMin: '2', intProdMax: 10 },
              strExtra: 'x',
            },
          ],
          arrRewards: [
            {
              idReward: 'rw-1',
              arrProduct: [{ boolPromo: true }],
              arrTypePaymentBranch: ['Cash', 1],
            },
          ],
        },
      },
    });
    const reply = await requests.fnShoppingBag(user, api);
    // The reply may also hold an empty record, as after a 401, so the cast tells the compiler that
    // this 200 carries real contents.
    const contents = reply.objShoppingBag as import('../bagRecords').BagContents;
    // A value of the wrong type is replaced by its default: the id 5 becomes '' and the object
    // given as a total becomes 0. The text '2' is still accepted as the number 2, and the unknown
    // strExtra passes through.
    expect(contents.arrProduct[0]).toMatchObject({
      idShoppingProd: '',
      intTotal: 0,
      strExtra: 'x',
      objScheduledProd: { intProdMin: 2, intProdMax: 10 },
    });
    // A flag the server left out stays unknown rather than reading as false.
    expect(contents.arrProduct[0].blnValidProduct).toBeUndefined();
    expect(contents.arrRewards[0].blnValidPromo).toBeUndefined();
    // The edit ticket also stays undefined when the server leaves it out, so it can be told apart
    // from the empty text that the sample bag carries.
    expect(contents.idEditTicket).toBeUndefined();
    // Not every missing flag stays unknown: for a product inside a promotion, boolShowPrice and
    // boolComplete default to true. The payment type 1 is dropped because it is not text.
    expect(contents.arrRewards[0]).toMatchObject({
      intCantAllowAddPromo: '',
      arrTypePaymentBranch: ['Cash'],
      arrProduct: [
        expect.objectContaining({ boolPromo: true, boolShowPrice: true, boolComplete: true }),
      ],
    });
    // Absent and empty are different states for this list, so it must not be turned into [].
    expect(contents.arrRewards[0].arrFeaturesPromo).toBeUndefined();
  });
});

// ---- the bag-line edit, removal and bundle add ----

const lineOption = {
  idModifier: 'm-1',
  strNameOption: 'Queso',
  dblPrice: 15,
  boolUnavailable: false,
};
/**
 * Only three fields are given, hence the cast through unknown. The total is text on purpose of the
 * check below: it must reach the server as "59.70", trailing zero included.
 */
const reward = {
  idReward: 'pr-1',
  intTotal: '59.70',
  arrProduct: [],
} as unknown as AddShoppingCartReward;

/**
 * The token comes before the coupon total in the arguments, although that total, 15, is the last
 * key of the body. The line total 59.7 is 3 times the size price 19.9.
 */
const edit = () =>
  fnEditProdShopCart(
    'u-1',
    'sp-1',
    3,
    59.7,
    'Sin cebolla',
    'Grande',
    19.9,
    [lineOption],
    [],
    true,
    'api-1',
    15,
  );
/**
 * Total first, then count: the reverse of the edit call, which takes the count before the total.
 * Both are numbers here, so a swap would only show in the body text.
 */
const remove = () => fnRemoveProdShopCart('u-1', 'sp-1', 59.7, 3, 'api-1');
/**
 * This operation resolves to an object, so its code is picked out to let it share the number-based
 * checks with the other two.
 */
const wizard = () =>
  fnAddShoppingCartWizard(
    'u-1',
    reward,
    'br-1',
    'Eat/Drink Here',
    '09:15 5/3/2027',
    '',
    '4',
    '',
    '',
    false,
    false,
    true,
    'api-1',
  ).then((r) => r.intResponse);

/**
 * The expected bodies are full JSON texts, so key order, quoting and number format are all fixed.
 * The nested option and reward are serialised from the same constants that the calls pass in,
 * which keeps both sides in step when a fixture changes.
 */
const cases: Array<[string, () => Promise<number>, string, string]> = [
  [
    'fnEditProdShopCart',
    edit,
    'EditProdShopCart',
    '{"strToken":"u-1","idShoppingProd":"sp-1","intCant":3,"intTotal":59.7,' +
      '"strProdNote":"Sin cebolla","strSizeName":"Grande","dblSizePrice":19.9,' +
      `"arrUserModifierReq":[${JSON.stringify(lineOption)}],"arrUserModifier":[],` +
      '"boolUseModCoupon":true,"intTotalModCoupon":15}',
  ],
  [
    'fnRemoveProdShopCart',
    remove,
    'RemoveProdShopCart',
    '{"strToken":"u-1","idShoppingProd":"sp-1","intTotal":59.7,"intCant":3}',
  ],
  [
    'fnAddShoppingCartWizard',
    wizard,
    'AddShoppingCartWizard',
    `{"strToken":"u-1","objReward":${JSON.stringify(reward)},"idBranch":"br-1",` +
      '"strTypeOrderMenuSchedule":"Eat/Drink Here","dteTimeOrderMenuSchedule":"09:15 5/3/2027",' +
      '"intPersonMenuSchedule":"","strTableNumberMenuSchedule":"4","strCompleteAddress":"",' +
      '"strReference":"","boolUseModCoupon":false,"blnResetTypeOrder":false,' +
      '"blnCleanAddShopping":true}',
  ],
];

describe.each(cases)('%s', (_name, run, path, body) => {
  // The same four answers for each of the three operations. No answer and an answer without a code
  // must stay distinct: 504 for the first, 401 for the second.
  it.each<[string, FakeAnswer, number]>([
    ['200', { body: { intResponse: 200 } }, 200],
    ['an error code', { body: { intResponse: 408 } }, 408],
    ['no answer', { fail: true }, 504],
    ['no code', { body: {} }, 401],
  ])('%s', async (_case, answer, code) => {
    net.on(/.*/, answer);
    await expect(run()).resolves.toBe(code);
    // The raw body text is compared, not a parsed object, so a reordered key or 59.7 sent as
    // "59.7" fails. The request is checked for the failing answers too, since what is sent must
    // not depend on the reply.
    expect(net.last()).toMatchObject({ method: 'PUT', path, body });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  it('a failure inside gives 401', async () => {
    // Replaces the client method itself, so nothing reaches the fake network. A transport failure
    // below the client ends as 504, whereas an error coming out of the client has to be caught by
    // the operation and turned into 401.
    jest.spyOn(Api, 'put').mockRejectedValue(new Error('boom'));
    await expect(run()).resolves.toBe(401);
  });
});
