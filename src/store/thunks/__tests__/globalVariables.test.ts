/*
 * Checks how GlobalVariables_GET brings the payment, map and support settings into the store, and
 * when it must leave them out. Each test first gives the store an API token through withSession,
 * because a reply counts only while the session it was asked for is still live. The table refills
 * a store that already holds settings, so leftovers show up; the later tests cover malformed
 * entries, secrecy, shared requests and replies that come too late. globalFields cuts the state
 * down to the status code and the settings, so they can be compared as one group.
 */
import { GlobalVariables_GET } from '../globalVariables';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { act, createAppStore, LoginSessionClean, type AppStore, type StoreState } from '../..';

/** A store whose live session has the API token `strTokenApi`. */
function withSession(strTokenApi: string, store: AppStore = createAppStore()): AppStore {
  // Also replaces the token of a store that is passed in, which is how the tests below move one
  // store on to another session without playing a sign-in request.
  store.dispatch(
    act('SET_REFRESHTOKEN', { intResponseRefreshToken: 0, strTokenApi, strRefreshToken: 'r' }),
  );
  return store;
}

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

const SECRET = 'sk_gateway_secret';
const MAPS_KEY = 'maps-key-123';

/**
 * The type of intLength differs between lists: a number for times and distances, a text such as
 * '500;100;200' for the amounts. Each must be stored as it came.
 */
const settingsReply = {
  intResponse: 200,
  merchant_id: 'm123',
  strUrlSandbox: 'https://gateway.example/v1/',
  authorization_token: SECRET,
  arrOpenPayErrorMessages: [
    {
      intResponseCode: 3001,
      strErrorMessageES: 'Tarjeta declinada',
      strErrorMessageEN: 'Declined',
    },
  ],
  apikeyGoogleMaps: MAPS_KEY,
  arrResTime: [
    { strName: 'intResMinutes', intLength: 30 },
    { strName: 'intResHoras', intLength: 2 },
  ],
  arrMaxDistance: [{ strName: 'intMaxDistancePlace', intLength: 5000 }],
  arrMaxAmounts: [{ strName: 'strArrayRechargeAmount', intLength: '500;100;200' }],
  arrSupportData: [{ strName: 'strSupportEmail', strValue: 'help@example.mx' }],
  strUrlTermsConditions: 'https://example.mx/terms',
  strUrlPrivacyPolicy: 'https://example.mx/privacy',
  // Keys the app does not use.
  intCompanyPercentage: 5,
  openPayPublicKey: 'pk_public',
};

/**
 * The lists are taken from the reply itself, so complete entries must arrive in the store with
 * equal content.
 */
const stored = {
  merchant_id: 'm123',
  strUrlSandbox: 'https://gateway.example/v1/',
  authorization_token: SECRET,
  arrOpenPayErrorMessages: settingsReply.arrOpenPayErrorMessages,
  apikeyGoogleMaps: MAPS_KEY,
  arrResTime: settingsReply.arrResTime,
  arrMaxDistance: settingsReply.arrMaxDistance,
  arrMaxAmounts: settingsReply.arrMaxAmounts,
  arrSupportData: settingsReply.arrSupportData,
  strUrlTermsConditions: 'https://example.mx/terms',
  strUrlPrivacyPolicy: 'https://example.mx/privacy',
};

/**
 * Also serves as the list of setting names, since globalFields takes its keys from here. A new
 * setting needs a line here and one in `stored` before these tests look at it.
 */
const empty = {
  merchant_id: '',
  strUrlSandbox: '',
  authorization_token: '',
  arrOpenPayErrorMessages: [],
  apikeyGoogleMaps: '',
  arrResTime: [],
  arrMaxDistance: [],
  arrMaxAmounts: [],
  arrSupportData: [],
  strUrlTermsConditions: '',
  strUrlPrivacyPolicy: '',
};

/**
 * Returns the status code and one entry for each key of `empty`, so a single comparison catches a
 * value left behind in any of those settings.
 */
const globalFields = (state: StoreState) => ({
  intResponseGlobalVariables: state.intResponseGlobalVariables,
  ...Object.fromEntries(Object.keys(empty).map((key) => [key, state[key as keyof StoreState]])),
});

describe('GlobalVariables_GET', () => {
  // The columns are the title, the answer to the second fetch, the code expected in the store and
  // the settings expected beside it. The refusal rows reuse the full reply with only the code
  // altered, so they fail if any of its data is kept.
  it.each<[string, FakeAnswer, number, object]>([
    ['200 stores every setting', { body: settingsReply }, 200, stored],
    [
      '200 with missing and null keys stores the empty values',
      {
        body: { intResponse: 200, merchant_id: 'm9', apikeyGoogleMaps: null, arrSupportData: null },
      },
      200,
      { ...empty, merchant_id: 'm9' },
    ],
    [
      'a refusal empties everything, whatever the reply carries',
      { body: { ...settingsReply, intResponse: 401 } },
      401,
      empty,
    ],
    ['another server code is stored as it stands', { body: { intResponse: 500 } }, 500, empty],
    [
      'a reply without a code is a refusal',
      { body: { ...settingsReply, intResponse: undefined } },
      401,
      empty,
    ],
    ['no answer is 504', { fail: true }, 504, empty],
    [
      'a body that is not JSON is 504',
      { status: 502, body: '<html>bad gateway</html>' },
      504,
      empty,
    ],
    ['an answer after 8 s is 504', { body: settingsReply, delayMs: 9000 }, 504, empty],
  ])('%s', async (_name, answer, code, fields) => {
    // Lets the 9 s answer be played without a real wait. The clock is switched before the first
    // request, so the timers of both fetches run on it.
    jest.useFakeTimers();
    try {
      const store = withSession('api-old');
      // A first fetch fills the fields, so the second must overwrite or empty them.
      net.on('GetGlobalVariables', { body: { ...settingsReply, merchant_id: 'old' } });
      // Can be awaited without moving the clock, because its answer has no delay.
      await store.dispatch(GlobalVariables_GET('api-old'));
      net.on('GetGlobalVariables', answer);
      // The store's token and the thunk's argument move to 'api-new' together, which keeps the
      // second fetch inside the live session. The last tests show a reply being dropped once the
      // two part.
      withSession('api-new', store);
      // Not awaited yet: on a stopped clock a delayed answer cannot arrive, and the test would
      // hang.
      const pending = store.dispatch(GlobalVariables_GET('api-new'));
      // 9000 ms passes both the 8 s limit and the moment the late answer is due, so that answer
      // has had its chance to overwrite the 504 and must not have done so.
      await jest.advanceTimersByTimeAsync(9000);
      await pending;

      expect(net.last()).toMatchObject({
        method: 'GET',
        path: 'GetGlobalVariables',
        body: undefined,
      });
      expect(net.last().headers.Authorization).toBe('Bearer api-new');
      // Nothing of the first fetch may survive. In the row with missing keys, for example,
      // merchant_id goes from 'old' to 'm9' and every other setting ends empty.
      expect(globalFields(store.getState())).toEqual({
        intResponseGlobalVariables: code,
        ...fields,
      });
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('keeps only well-formed list entries and reads numeric texts', async () => {
    const store = withSession('api');
    net.on('GetGlobalVariables', {
      body: {
        intResponse: 200,
        arrOpenPayErrorMessages: [null, { intResponseCode: '3005', strErrorMessageES: 'Fraude' }],
        arrMaxAmounts: ['100', { strName: 'strArrayRechargeAmount', intLength: null }],
        arrSupportData: [42, { strName: 'strSupportPhone' }],
      },
    });
    await store.dispatch(GlobalVariables_GET('api'));
    // The entries null, '100' and 42 are dropped because they are not objects. In those that stay,
    // the text '3005' becomes the number 3005, and a missing or null text becomes ''. Arrays must
    // match in length, so a dropped entry may not linger as a blank one.
    expect(store.getState()).toMatchObject({
      arrOpenPayErrorMessages: [
        { intResponseCode: 3005, strErrorMessageES: 'Fraude', strErrorMessageEN: '' },
      ],
      arrMaxAmounts: [{ strName: 'strArrayRechargeAmount', intLength: '' }],
      arrSupportData: [{ strName: 'strSupportPhone', strValue: '' }],
    });
  });

  it('writes the secrets nowhere but the store, and the session wipe forgets them', async () => {
    // The spies must be in place before the fetch to notice what is logged during it. Their empty
    // implementations also keep the test output quiet.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      const store = withSession('api');
      net.on('GetGlobalVariables', { body: settingsReply });
      await store.dispatch(GlobalVariables_GET('api'));
      // Shows that the secret did reach the store; without this, silent logs would prove nothing.
      expect(store.getState().authorization_token).toBe(SECRET);
      logs.forEach((spy) => expect(spy).not.toHaveBeenCalled());

      store.dispatch(LoginSessionClean());
      // The wipe sets the code back to 0 as well, while a refusal leaves 401 beside the same empty
      // values.
      expect(globalFields(store.getState())).toEqual({ intResponseGlobalVariables: 0, ...empty });
    } finally {
      logs.forEach((spy) => spy.mockRestore());
    }
  });

  it('sends one request for a session however many screens ask', async () => {
    const store = withSession('api');
    // The delay keeps the first request open while the other two dispatches are made, so they have
    // to join it instead of sending their own.
    net.on('GetGlobalVariables', { delayMs: 20, body: settingsReply });
    await Promise.all([1, 2, 3].map(() => store.dispatch(GlobalVariables_GET('api'))));
    expect(net.calls.filter((c) => c.path === 'GetGlobalVariables')).toHaveLength(1);
    expect(store.getState().intResponseGlobalVariables).toBe(200);
  });

  it.each([
    ['a sign-out', (store: AppStore) => store.dispatch(LoginSessionClean())],
    ['another sign-in', (store: AppStore) => withSession('api-next', store)],
  ])('drops a reply that arrives after %s', async (_name, change) => {
    const store = withSession('api');
    net.on('GetGlobalVariables', { delayMs: 20, body: settingsReply });
    // Started but not awaited, so the session changes while the reply is still 20 ms away.
    const late = store.dispatch(GlobalVariables_GET('api'));
    change(store);
    await late;
    // 0 is the code of a store that has fetched nothing: a dropped reply writes neither its
    // settings nor its status.
    expect(store.getState().intResponseGlobalVariables).toBe(0);
    expect(store.getState().authorization_token).toBe('');
  });
});
