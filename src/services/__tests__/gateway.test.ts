/*
 * Checks the requests to the card gateway and the store thunk built on them. The single calls turn
 * each reply into an outcome: a value, a gateway error with its code, or a failure with a reason.
 * GatewayCardRefresh asks for the default card first and then for the list, and writes the result
 * to the store. A fake fetch records the calls, so tests can also prove that nothing was sent.
 */
import { act, createAppStore, type AppStore } from '../../store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../test/fakeFetch';
import { fnGetAllCards, fnGetCard, GatewayCardRefresh, type GatewaySettings } from '../gateway';

const BASE = 'https://gateway.test/v1/';
const CREDENTIAL = 'c2tfdGVzdDo=';
const gateway: GatewaySettings = {
  strUrlSandbox: BASE,
  merchant_id: 'm-1',
  authorization_token: CREDENTIAL,
};

const visa = {
  id: 'card-1',
  brand: 'visa',
  card_number: '411111XXXXXX1111',
  holder_name: 'Ana Torres',
  type: 'debit',
};
const amex = { ...visa, id: 'card-2', brand: 'american_express' };

/**
 * The two patterns don't overlap: this one needs one more segment after /cards/, while LIST must
 * end at /cards.
 */
const CARD = /\/cards\/[^/]+$/;
const LIST = /\/cards$/;

let net: FakeFetch;
let errors: jest.SpyInstance;

beforeEach(() => {
  net = installFakeFetch();
  // Keeps expected failures out of the test output and records them for the logging test.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  net.restore();
  errors.mockRestore();
});

/**
 * Builds a store with gateway settings and a customer. The fallback applies to undefined only, so
 * an empty string passed in stays empty and can stand for a missing identifier. The 'old' values
 * show later whether a refresh has overwritten a field.
 */
function signedIn(fields: Partial<Record<'idOpenPayCustomer' | 'idDefaultCard', string>> = {}) {
  const store = createAppStore();
  store.dispatch(
    act('SET_GLOBALVARIABLES', {
      intResponseGlobalVariables: 200,
      arrMaxDistance: [],
      arrResTime: [],
      arrMaxAmounts: [],
      apikeyGoogleMaps: '',
      merchant_id: 'm-1',
      authorization_token: CREDENTIAL,
      strUrlTermsConditions: '',
      strUrlSandbox: BASE,
      arrSupportData: [],
      arrOpenPayErrorMessages: [],
      strUrlPrivacyPolicy: '',
    }),
  );
  store.dispatch(
    act('SET_SETOPENPAYINFO', {
      idOpenPayCustomer: fields.idOpenPayCustomer ?? 'cus-1',
      idDefaultCard: fields.idDefaultCard ?? 'card-1',
      strCardBrand: 'old',
      strCardTermination: 'old',
      arrCards: [],
      strCardHolderName: 'old',
      strCardType: 'old',
    }),
  );
  return store;
}

/**
 * Picks the seven fields the refresh may write, so one comparison covers them and ignores the rest
 * of the state.
 */
const openPay = (store: AppStore) => {
  const s = store.getState();
  return {
    idOpenPayCustomer: s.idOpenPayCustomer,
    idDefaultCard: s.idDefaultCard,
    strCardBrand: s.strCardBrand,
    strCardTermination: s.strCardTermination,
    arrCards: s.arrCards,
    strCardHolderName: s.strCardHolderName,
    strCardType: s.strCardType,
  };
};

describe('the wire', () => {
  it('asks for the card with every identifier encoded and the credential as Basic', async () => {
    net.on(CARD, { body: visa });
    // Each identifier holds characters that would change the address if sent raw: a slash adds a
    // segment, ../ climbs out of one, ? starts a query and # cuts off the rest.
    const outcome = await fnGetCard(
      { ...gateway, merchant_id: 'm/1' },
      'cus 1/../x',
      'card?id=2#a',
    );
    expect(outcome).toEqual({ kind: 'ok', value: visa });
    expect(net.calls).toHaveLength(1);
    expect(net.last().method).toBe('GET');
    // The dots stay as they are, but with the slashes around them encoded as %2F, '..' is no
    // longer a path segment of its own.
    expect(net.last().url).toBe(`${BASE}m%2F1/customers/cus%201%2F..%2Fx/cards/card%3Fid%3D2%23a`);
    expect(net.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Basic ${CREDENTIAL}`,
    });
    // The credential travels in the header only.
    expect(net.last().url).not.toContain(CREDENTIAL);
  });

  it('asks for the card list of the customer', async () => {
    net.on(LIST, { body: [visa, amex] });
    expect(await fnGetAllCards(gateway, 'cus-1')).toEqual({ kind: 'ok', value: [visa, amex] });
    expect(net.last().url).toBe(`${BASE}m-1/customers/cus-1/cards`);
  });

  it.each<[string, { idOpenPayCustomer?: string; idDefaultCard?: string }]>([
    ['the default card', { idDefaultCard: '' }],
    ['the customer', { idOpenPayCustomer: '' }],
    ['the customer, blanks only', { idOpenPayCustomer: '  ' }],
  ])('sends nothing without %s', async (_case, ids) => {
    // An empty string from the case passes through here; only an identifier the case leaves out
    // gets its default.
    const outcome = await fnGetCard(
      gateway,
      ids.idOpenPayCustomer ?? 'cus-1',
      ids.idDefaultCard ?? 'card-1',
    );
    expect(outcome).toEqual({ kind: 'failed', reason: 'skipped' });
    expect(net.calls).toHaveLength(0);
  });

  it.each([
    ['plain http to another host', 'http://gateway.test/v1/', 'refusedAddress'],
    ['no address', '', 'skipped'],
  ])('sends nothing with %s', async (_case, strUrlSandbox, reason) => {
    const outcome = await fnGetCard({ ...gateway, strUrlSandbox }, 'cus-1', 'card-1');
    // The reasons differ: an address that is present but plain http to another host is refused,
    // while an empty one counts as nothing to send.
    expect(outcome).toEqual({ kind: 'failed', reason });
    expect(net.calls).toHaveLength(0);
  });

  it('takes plain http towards this machine', async () => {
    net.on(CARD, { body: visa });
    // The loopback address is the exception to the rule against plain http.
    const local = { ...gateway, strUrlSandbox: 'http://127.0.0.1:4000/gateway/v1/' };
    expect((await fnGetCard(local, 'cus-1', 'card-1')).kind).toBe('ok');
  });

  // A reply counts as a gateway error through the error_code in its body: the 404 with code 1005
  // does, while the 502 page has no JSON to read and becomes badReply.
  it.each<[string, FakeAnswer, object]>([
    [
      'a gateway error',
      { status: 404, body: { error_code: 1005, http_code: 404 } },
      { kind: 'gatewayError', errorCode: 1005 },
    ],
    ['a transport failure', { fail: true }, { kind: 'failed', reason: 'network' }],
    [
      'an HTML page',
      { status: 502, body: '<html>502</html>' },
      { kind: 'failed', reason: 'badReply' },
    ],
    // A list where a card was asked for is no card.
    ['a list for a card', { body: [visa] }, { kind: 'failed', reason: 'badReply' }],
  ])('reads %s', async (_case, answer, expected) => {
    net.on(CARD, answer);
    expect(await fnGetCard(gateway, 'cus-1', 'card-1')).toEqual(expected);
  });

  it('logs a failure by its reason only, never the credential', async () => {
    net.on(CARD, { fail: true });
    await fnGetCard(gateway, 'cus-1', 'card-1');
    expect(errors).toHaveBeenCalledWith('fnGetCard error:', 'network');
    // Serialises the arguments of each logged call, so the credential would be found even inside a
    // nested object.
    expect(JSON.stringify(errors.mock.calls)).not.toContain(CREDENTIAL);
  });
});

describe('GatewayCardRefresh', () => {
  it('stores the default card and the list', async () => {
    net.on(CARD, { body: visa }).on(LIST, { body: [visa, amex] });
    const store = signedIn();
    await store.dispatch(GatewayCardRefresh());
    // The order matters here: the card is requested before the list.
    expect(net.calls.map((c) => c.url)).toEqual([
      `${BASE}m-1/customers/cus-1/cards/card-1`,
      `${BASE}m-1/customers/cus-1/cards`,
    ]);
    expect(openPay(store)).toEqual({
      idOpenPayCustomer: 'cus-1',
      idDefaultCard: 'card-1',
      strCardBrand: 'visa',
      strCardTermination: '411111XXXXXX1111',
      arrCards: [visa, amex],
      strCardHolderName: 'Ana Torres',
      strCardType: 'debit',
    });
  });

  it('stores the list of a customer without a default card, with no default', async () => {
    net.on(LIST, { body: [visa, amex] });
    const store = signedIn({ idDefaultCard: '' });
    await store.dispatch(GatewayCardRefresh());
    // Only the list is asked for: an empty card identifier would read the list as a card.
    expect(net.calls.map((c) => c.url)).toEqual([`${BASE}m-1/customers/cus-1/cards`]);
    // The card fields lose their 'old' values, since without a default card there is nothing they
    // could describe. The list is stored all the same.
    expect(openPay(store)).toEqual({
      idOpenPayCustomer: 'cus-1',
      idDefaultCard: '',
      strCardBrand: '',
      strCardTermination: '',
      arrCards: [visa, amex],
      strCardHolderName: '',
      strCardType: '',
    });
  });

  // The card alone is not enough: although it was read, a refused list clears the customer and
  // default card identifiers too.
  it('empties the gateway fields when the list answers with an error', async () => {
    net.on(CARD, { body: visa }).on(LIST, { status: 401, body: { error_code: 1002 } });
    const store = signedIn();
    await store.dispatch(GatewayCardRefresh());
    expect(openPay(store)).toEqual({
      idOpenPayCustomer: '',
      idDefaultCard: '',
      strCardBrand: '',
      strCardTermination: '',
      arrCards: [],
      strCardHolderName: '',
      strCardType: '',
    });
  });

  it.each<[string, Partial<Record<'idDefaultCard', string>>, FakeAnswer, number]>([
    ['after a gateway error on the card', {}, { status: 404, body: { error_code: 1005 } }, 1],
    ['after a transport failure', {}, { fail: true }, 1],
    ['after a body that is not JSON', {}, { body: 'Service Unavailable' }, 1],
  ])('stores nothing %s', async (_case, ids, answer, intCalls) => {
    // This pattern matches the card address and the list address alike, so the count of one call
    // shows that the refresh stops after the failed card and does not go on to the list.
    net.on(/\/cards/, answer);
    const store = signedIn(ids);
    // Taken before the refresh, so the comparison proves the 'old' values survived. Compare the
    // list error above, which empties them.
    const before = openPay(store);
    await store.dispatch(GatewayCardRefresh());
    expect(net.calls).toHaveLength(intCalls);
    expect(openPay(store)).toEqual(before);
  });
});
