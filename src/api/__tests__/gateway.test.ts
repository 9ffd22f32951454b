/*
 * Exercises the payment gateway client through a fake fetch: how it builds addresses, headers and
 * bodies, which input it turns down before sending, and how it sorts replies into ok, gatewayError
 * and failed outcomes. The card refresh is then run on a store prepared by signedIn, and openPay
 * reads back the fields it may touch. The lookup of error messages is tested without any request.
 * Console errors are silenced and recorded throughout, so that tests can search them for card data
 * and the credential.
 */
import { act, createAppStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { fakeDeviceSession } from '@/platform/deviceSession/fake';
import {
  fnAddCard,
  fnCreateCustomer,
  fnCreateToken,
  fnDeleteCard,
  fnDeleteCustomer,
  fnGetAllCards,
  fnGetCard,
  fnUpdateCard,
  type GatewaySettings,
} from '../gateway';
import { GatewayCardRefresh } from '@/store/thunks/gateway';
import { fnErrorMessages } from '@/services/gatewayErrors';

/**
 * Ends in "/" because the client appends the merchant directly to the base, with no separator of
 * its own.
 */
const BASE = 'https://gateway.test/v1/';
/**
 * The client puts this value behind "Basic " exactly as given, so the setting has to arrive
 * already in the form the header needs.
 */
const CREDENTIAL = 'c2tfdGVzdDo=';
const gateway: GatewaySettings = {
  strUrlSandbox: BASE,
  merchant_id: 'm-1',
  authorization_token: CREDENTIAL,
};

/**
 * On a refresh, the brand, card_number, holder_name and type of the default card land in
 * strCardBrand, strCardTermination, strCardHolderName and strCardType.
 */
const visa = {
  id: 'card-1',
  brand: 'visa',
  card_number: '411111XXXXXX1111',
  holder_name: 'Ana Torres',
  type: 'debit',
};
const amex = { ...visa, id: 'card-2', brand: 'american_express' };

/**
 * Both patterns are anchored at the end, so no address matches the two: '/cards/card-1' is a card
 * and '/cards' is the list. Their answers can therefore be registered side by side in one test.
 */
const CARD = /\/cards\/[^/]+$/;
const LIST = /\/cards$/;

let net: FakeFetch;
let errors: jest.SpyInstance;

beforeEach(() => {
  net = installFakeFetch();
  // The empty implementation keeps expected failures out of the test output, while the spy still
  // records the arguments of each call.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  net.restore();
  errors.mockRestore();
});

/**
 * Builds a store holding gateway settings and a customer, as the refresh takes no arguments and
 * finds both in the state. The defaults are applied with ??, so an empty string passed on purpose
 * stays empty, and only an absent field becomes 'cus-1' or 'card-1'.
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
  // The 'old' values tell three outcomes apart: a field left alone still says 'old', a cleared one
  // is '', and a refreshed one holds the card's data.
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
 * Copies the seven fields into a new object on each call, so a snapshot taken before a refresh can
 * be compared with one taken after it.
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
  it('asks for the card with the merchant encoded and the credential as Basic', async () => {
    net.on(CARD, { body: visa });
    // The merchant 'm/1' is percent-encoded to 'm%2F1', while customer and card ids are checked
    // for their form instead; an underscore, as in 'card_2', is accepted.
    const outcome = await fnGetCard({ ...gateway, merchant_id: 'm/1' }, 'cus-1', 'card_2');
    expect(outcome).toEqual({ kind: 'ok', value: visa });
    expect(net.calls).toHaveLength(1);
    expect(net.last().method).toBe('GET');
    expect(net.last().url).toBe(`${BASE}m%2F1/customers/cus-1/cards/card_2`);
    // Compares the complete set of headers, so an extra one fails the test too.
    expect(net.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Basic ${CREDENTIAL}`,
    });
    // The credential travels in the header only.
    expect(net.last().url).not.toContain(CREDENTIAL);
  });

  // These ids become path segments. A "/" or '..' would lead to a different path, and a "?" would
  // turn the rest into a query, so such an id gives badId and is not encoded.
  it.each([
    ['a customer with a slash', 'cus 1/../x', 'card-1'],
    ['a card with a query', 'cus-1', 'card?id=2#a'],
    ['a card with a dot', 'cus-1', '..'],
  ])('sends nothing for %s', async (_case, idCustomer, idCard) => {
    expect(await fnGetCard(gateway, idCustomer, idCard)).toEqual({
      kind: 'failed',
      reason: 'badId',
    });
    // A deletion makes the same check, where a changed path could remove something other than the
    // card meant.
    expect(await fnDeleteCard(gateway, idCustomer, idCard)).toEqual({
      kind: 'failed',
      reason: 'badId',
    });
    // No call was recorded for either request, so the ids are checked before anything is sent.
    expect(net.calls).toHaveLength(0);
  });

  // The base is joined as it stands: one ending in 'v1' and the merchant 'm-1' give 'v1m-1'. The
  // closing "/" has to come with the setting.
  it('puts no slash between the base address and the merchant', async () => {
    net.on(LIST, { body: [] });
    const bare = { ...gateway, strUrlSandbox: 'https://gateway.test/v1' };
    expect(await fnGetAllCards(bare, 'cus-1')).toEqual({ kind: 'ok', value: [] });
    expect(net.last().url).toBe('https://gateway.test/v1m-1/customers/cus-1/cards');
  });

  it('asks for the card list of the customer', async () => {
    net.on(LIST, { body: [visa, amex] });
    expect(await fnGetAllCards(gateway, 'cus-1')).toEqual({ kind: 'ok', value: [visa, amex] });
    expect(net.last().url).toBe(`${BASE}m-1/customers/cus-1/cards`);
  });

  // One bad entry does not spoil the list. Of the seven sent only visa stays: null, the text, the
  // nested list and the number are no records, and an id of 7 or '' is not a non-empty string.
  it('keeps of the card list only records with their id', async () => {
    net.on(LIST, {
      body: [null, 'card', [visa], { ...amex, id: 7 }, { ...amex, id: '' }, visa, -1],
    });
    expect(await fnGetAllCards(gateway, 'cus-1')).toEqual({ kind: 'ok', value: [visa] });
  });

  // An empty or blank id counts as nothing to ask for and gives 'skipped', unlike a filled id of
  // the wrong form, which gives 'badId'.
  it.each<[string, { idOpenPayCustomer?: string; idDefaultCard?: string }]>([
    ['the default card', { idDefaultCard: '' }],
    ['the customer', { idOpenPayCustomer: '' }],
    ['the customer, blanks only', { idOpenPayCustomer: '  ' }],
  ])('sends nothing without %s', async (_case, ids) => {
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
    [
      'another host behind a loopback name',
      'http://localhost:1@evil.example/v1/',
      'refusedAddress',
    ],
    ['a loopback name in the path', 'http://evil.example/@127.0.0.1/v1/', 'refusedAddress'],
    ['a host that begins like a loopback', 'http://localhost.evil.example/v1/', 'refusedAddress'],
    ['a loopback base without its last "/"', 'http://127.0.0.1', 'refusedAddress'],
    ['a script address', 'javascript:alert(1)//', 'refusedAddress'],
    ['no address', '', 'skipped'],
  ])('sends nothing with %s', async (_case, strUrlSandbox, reason) => {
    const outcome = await fnGetCard({ ...gateway, strUrlSandbox }, 'cus-1', 'card-1');
    expect(outcome).toEqual({ kind: 'failed', reason });
    expect(net.calls).toHaveLength(0);
  });

  // Plain http is accepted for the two loopback names, with a port and a longer path allowed.
  it.each(['http://127.0.0.1:4000/gateway/v1/', 'http://localhost:4000/gateway/v1/', BASE])(
    'takes the base %p',
    async (strUrlSandbox) => {
      net.on(CARD, { body: visa });
      expect((await fnGetCard({ ...gateway, strUrlSandbox }, 'cus-1', 'card-1')).kind).toBe('ok');
      expect(net.last().url).toBe(`${strUrlSandbox}m-1/customers/cus-1/cards/card-1`);
    },
  );

  // The body decides more than the HTTP status does: a 404 with an error_code is a gatewayError
  // carrying that number, a 502 with a page instead of JSON is a badReply, and so is a list that
  // came with no error status at all.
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
    // Pins both arguments, the function's name and the bare reason, so that adding the error
    // object or the request to the line fails here.
    expect(errors).toHaveBeenCalledWith('fnGetCard error:', 'network');
    expect(JSON.stringify(errors.mock.calls)).not.toContain(CREDENTIAL);
  });
});

describe('GatewayCardRefresh', () => {
  it('stores the default card and the list', async () => {
    net.on(CARD, { body: visa }).on(LIST, { body: [visa, amex] });
    const store = signedIn();
    await store.dispatch(GatewayCardRefresh());
    // The order is part of the check: the card is asked for first, then the list.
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

  // A customer may have cards without a default one. The details of the earlier card must then be
  // cleared, so 'old' becomes '' while the customer id stays and the list is stored.
  it('stores the list of a customer without a default card, with no default', async () => {
    net.on(LIST, { body: [visa, amex] });
    const store = signedIn({ idDefaultCard: '' });
    await store.dispatch(GatewayCardRefresh());
    // Only the list is asked for: an empty card identifier would read the list as a card.
    expect(net.calls.map((c) => c.url)).toEqual([`${BASE}m-1/customers/cus-1/cards`]);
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

  // The card is answered properly here, but the error on the list decides: nothing of the card is
  // stored and even the customer id is emptied.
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

  // In contrast with an error on the list, a failure on the first request leaves the fields as
  // they were. The last column is the number of calls: 1 means the list was not asked for after
  // the card failed.
  it.each<[string, Partial<Record<'idDefaultCard', string>>, FakeAnswer, number]>([
    ['after a gateway error on the card', {}, { status: 404, body: { error_code: 1005 } }, 1],
    ['after a transport failure', {}, { fail: true }, 1],
    ['after a body that is not JSON', {}, { body: 'Service Unavailable' }, 1],
  ])('stores nothing %s', async (_case, ids, answer, intCalls) => {
    // Matches the card address and the list address alike, so a second request would be answered
    // too and would show up in the count.
    net.on(/\/cards/, answer);
    const store = signedIn(ids);
    const before = openPay(store);
    await store.dispatch(GatewayCardRefresh());
    expect(net.calls).toHaveLength(intCalls);
    expect(openPay(store)).toEqual(before);
  });
});

describe('fnErrorMessages', () => {
  const table = [
    {
      intResponseCode: 3001,
      strErrorMessageES: 'Tarjeta declinada',
      strErrorMessageEN: 'Card declined',
    },
  ];
  const FALLBACK = 'Algo salió mal';
  // Codes are compared by type as well as value, so the text '3001' does not find the number 3001.
  // The en_GB rows take the English text and fr_FR gets the Spanish one. The fallback is returned
  // as given, whatever the locale.
  it.each<[string, readonly (typeof table)[number][], unknown, string, string]>([
    ['English locale', table, 3001, 'en_GB', 'Card declined'],
    ['Spanish locale', table, 3001, 'es_MX', 'Tarjeta declinada'],
    ['another locale', table, 3001, 'fr_FR', 'Tarjeta declinada'],
    ['the code as text', table, '3001', 'en_GB', FALLBACK],
    ['an unknown code', table, 3002, 'es_MX', FALLBACK],
    ['an empty table', [], 3001, 'en_GB', FALLBACK],
    ['no code', table, undefined, 'es_MX', FALLBACK],
  ])('%s', (_case, arrMessages, code, strLocale, expected) => {
    expect(fnErrorMessages(arrMessages, code, FALLBACK, strLocale)).toBe(expected);
  });

  // With code 3001 listed twice, the later text 'Otra' must not replace the earlier one.
  it('takes the first entry of a code', () => {
    const twice = [...table, { ...table[0], strErrorMessageES: 'Otra' }];
    expect(fnErrorMessages(twice, 3001, FALLBACK, 'es_MX')).toBe('Tarjeta declinada');
  });
});

describe('the writes', () => {
  // Starts the session numbers again, so that the first one taken in each test is 'session-1'
  // whatever ran before.
  beforeEach(() => fakeDeviceSession.reset());

  it('sends each body with its keys in order, to its path', async () => {
    // Each pattern is tied to the end of the address, so the four do not overlap. Updating and
    // deleting share one address, hence the answer chosen by method: a record for PUT and an empty
    // body for DELETE.
    net
      .on(/\/customers$/, { body: { id: 'cus-9', email: 'a@b.mx' } })
      .on(/\/tokens$/, { body: { id: 'tok-1' } })
      .on(/\/cards$/, { body: { id: 'card-9', customer_id: 'cus-9' } })
      .on(/\/cards\/card-9$/, (call) => ({ body: call.method === 'PUT' ? { id: 'card-9' } : '' }));
    const record = { name: 'Ana', email: 'a@b.mx', requires_account: false };
    // Only the id is kept from the reply; the email sent back with it does not reach the outcome.
    expect(await fnCreateCustomer(gateway, record)).toEqual({ kind: 'ok', value: { id: 'cus-9' } });
    // The fields are passed in a different order from the one expected on the wire, which shows
    // that the client sets the order of the keys itself.
    const token = await fnCreateToken(gateway, {
      cvv2: '123',
      expiration_month: '05',
      expiration_year: '27',
      holder_name: 'Ana Pérez',
      card_number: '4111111111111111',
    });
    expect(token).toEqual({ kind: 'ok', value: { id: 'tok-1' } });
    expect(await fnAddCard(gateway, 'cus-9', 'tok-1')).toEqual({
      kind: 'ok',
      value: { id: 'card-9', customer_id: 'cus-9' },
    });
    // An empty cvv2 is still sent, as "", and not left out of the body.
    const fields = { cvv2: '', expiration_month: '06', expiration_year: '28', holder_name: 'Ana' };
    expect((await fnUpdateCard(gateway, 'cus-9', 'card-9', fields)).kind).toBe('ok');
    expect((await fnDeleteCard(gateway, 'cus-9', 'card-9')).kind).toBe('ok');
    // Cutting off the length of BASE leaves the path from the merchant on. Bodies are compared as
    // text, so key order counts, and a deletion must have none.
    expect(net.calls.map((c) => [c.method, c.url.slice(BASE.length), c.body])).toEqual([
      ['POST', 'm-1/customers', JSON.stringify(record)],
      [
        'POST',
        'm-1/tokens',
        '{"card_number":"4111111111111111","holder_name":"Ana Pérez","expiration_year":"27","expiration_month":"05","cvv2":"123"}',
      ],
      ['POST', 'm-1/customers/cus-9/cards', '{"token_id":"tok-1","device_session_id":"session-1"}'],
      [
        'PUT',
        'm-1/customers/cus-9/cards/card-9',
        '{"holder_name":"Ana","expiration_year":"28","expiration_month":"06","cvv2":""}',
      ],
      ['DELETE', 'm-1/customers/cus-9/cards/card-9', undefined],
    ]);
    expect(net.calls.every((c) => c.headers.Authorization === `Basic ${CREDENTIAL}`)).toBe(true);
  });

  it('takes a fresh device session for every card added', async () => {
    net.on(/\/cards$/, { body: { id: 'card-9', customer_id: 'cus-9' } });
    await fnAddCard(gateway, 'cus-9', 'tok-1');
    await fnAddCard(gateway, 'cus-9', 'tok-2');
    // Reads the session out of each body in the order the calls were made; a session kept between
    // calls would give 'session-1' twice.
    const sessions = net.calls.map((c) => JSON.parse(c.body ?? '{}').device_session_id);
    expect(sessions).toEqual(['session-1', 'session-2']);
  });

  // A deletion has nothing to return, so an empty body is a success with null and not an
  // unreadable reply. An error_code makes it a gatewayError even when an id stands beside it.
  it.each<[string, FakeAnswer, object]>([
    ['an empty body', { body: '' }, { kind: 'ok', value: null }],
    [
      'an error with other keys',
      { status: 404, body: { error_code: 1005, id: 'x' } },
      { kind: 'gatewayError', errorCode: 1005 },
    ],
    ['no answer', { fail: true }, { kind: 'failed', reason: 'network' }],
  ])('reads a deletion answered with %s', async (_case, answer, expected) => {
    net.on(/\/customers\/cus-9$/, answer);
    expect(await fnDeleteCustomer(gateway, 'cus-9')).toEqual(expected);
  });

  // The id of a new customer goes into the paths of later requests, so a reply without a usable
  // one is turned down at once. '../x' fails by its form, and a list fails even though its entry
  // has a good id.
  it.each<[string, unknown]>([
    ['no id', { email: 'a@b.mx' }],
    ['an id with a slash', { id: '../x' }],
    ['a list', [{ id: 'cus-1' }]],
  ])('refuses a created customer with %s', async (_case, body) => {
    net.on(/\/customers$/, { body });
    expect(await fnCreateCustomer(gateway, {})).toEqual({ kind: 'failed', reason: 'badReply' });
  });

  it('ends a call that never answers', async () => {
    jest.useFakeTimers();
    try {
      // The reply is due after 60 seconds, far beyond the 8 seconds the clock is moved below, so
      // the outcome can only come from the client's own time limit.
      net.on(/\/tokens$/, { body: { id: 'tok-1' }, delayMs: 60_000 });
      // Not awaited yet: the promise cannot settle until the fake clock moves, so awaiting it here
      // would block the test.
      const pending = fnCreateToken(gateway, {
        card_number: '4111111111111111',
        holder_name: 'Ana',
        expiration_year: '27',
        expiration_month: '05',
        cvv2: '123',
      });
      // The async form lets promise callbacks run between timers, which the client needs in order
      // to get from its time limit to its outcome.
      await jest.advanceTimersByTimeAsync(8000);
      expect(await pending).toEqual({ kind: 'failed', reason: 'network' });
      // Nothing of the card reaches the console.
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/4111|123|Ana/);
    } finally {
      // Runs even when an expectation above fails, so that later tests do not wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
