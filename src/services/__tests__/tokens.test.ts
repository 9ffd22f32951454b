/*
 * Checks the renewal of the token pair and the sending of changes that depend on it. RefreshToken
 * carries the refresh token as bearer, shares one request among simultaneous callers and stores
 * the outcome. SendWithFreshToken sends a change with the stored API token and, if the reply means
 * expired, gets a newer token and sends once more. The store holds the pair for both, so several
 * tests change it while a request is under way.
 */
import { RefreshToken, SendWithFreshToken } from '../tokens';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { act, createAppStore, type AppStore } from '@/store';

let net: FakeFetch;
let store: AppStore;
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
  signIn(store, 'api-old', 'refresh-old');
});
afterEach(() => {
  net.restore();
  // Some tests switch to fake timers; left on, they would stall the delayed replies of later
  // tests.
  jest.useRealTimers();
});

/**
 * Stores a pair directly. Used in mid-test, it plays another caller whose refresh finished first.
 */
function signIn(s: AppStore, strTokenApi: string, strRefreshToken: string) {
  s.dispatch(act('SET_REFRESHTOKEN', { intResponseRefreshToken: 0, strTokenApi, strRefreshToken }));
}

const tokensOf = (s: AppStore) => {
  const { intResponseRefreshToken, strTokenApi, strRefreshToken } = s.getState();
  return { intResponseRefreshToken, strTokenApi, strRefreshToken };
};

const fresh = { intResponse: 200, strTokenApi: 'api-new', strRefreshToken: 'refresh-new' };

describe('RefreshToken', () => {
  // The rows separate two kinds of failure. A refusal from the server empties the pair, as it can
  // no longer be used. A missing or unreadable answer counts as 504 and keeps it, since the tokens
  // may still be good.
  it.each<[string, FakeAnswer, ReturnType<typeof tokensOf>]>([
    [
      '200 stores the new pair',
      { body: fresh },
      { intResponseRefreshToken: 200, strTokenApi: 'api-new', strRefreshToken: 'refresh-new' },
    ],
    [
      'a refusal (401) empties both tokens',
      { body: { ...fresh, intResponse: 401 } },
      { intResponseRefreshToken: 401, strTokenApi: '', strRefreshToken: '' },
    ],
    [
      'a refusal (500) empties both tokens',
      { status: 500, body: { intResponse: 500 } },
      { intResponseRefreshToken: 500, strTokenApi: '', strRefreshToken: '' },
    ],
    [
      'a transport failure (504) keeps the current pair',
      { fail: true },
      { intResponseRefreshToken: 504, strTokenApi: 'api-old', strRefreshToken: 'refresh-old' },
    ],
    [
      'a reply without a code (stored as 504) keeps the current pair',
      { body: { strTokenApi: 'x' } },
      { intResponseRefreshToken: 504, strTokenApi: 'api-old', strRefreshToken: 'refresh-old' },
    ],
    [
      'a body that is not JSON (504) keeps the current pair',
      { body: '<html>Gateway Time-out</html>' },
      { intResponseRefreshToken: 504, strTokenApi: 'api-old', strRefreshToken: 'refresh-old' },
    ],
  ])('%s', async (_name, answer, expected) => {
    net.on('GenerateNewToken', answer);
    await store.dispatch(RefreshToken('refresh-old'));
    expect(net.last()).toMatchObject({ method: 'GET', path: 'GenerateNewToken', body: undefined });
    // The refresh token, not the API token, goes into the header.
    expect(net.last().headers.Authorization).toBe('Bearer refresh-old');
    expect(tokensOf(store)).toEqual(expected);
  });

  it('keeps the pair through a time-out, so a later refresh still succeeds', async () => {
    // Switched before the request starts, so that its time-out and the delayed reply both run on
    // the fake clock.
    jest.useFakeTimers();
    net.on('GenerateNewToken', { delayMs: 9000, body: fresh });
    const slow = store.dispatch(RefreshToken('refresh-old'));
    // The reply would come at 9000 ms, so at 8000 ms the request has ended by its own time-out.
    await jest.advanceTimersByTimeAsync(8000);
    await slow;
    expect(tokensOf(store)).toEqual({
      intResponseRefreshToken: 504,
      strTokenApi: 'api-old',
      strRefreshToken: 'refresh-old',
    });

    net.on('GenerateNewToken', { body: fresh });
    // Reads the token from the store, not from a constant: this works only because the time-out
    // left it there.
    await store.dispatch(RefreshToken(store.getState().strRefreshToken));
    expect(net.last().headers.Authorization).toBe('Bearer refresh-old');
    expect(tokensOf(store)).toMatchObject({
      strTokenApi: 'api-new',
      strRefreshToken: 'refresh-new',
    });
  });

  it('keeps a pair that another refresh stored while this one was timing out', async () => {
    jest.useFakeTimers();
    net.on('GenerateNewToken', { delayMs: 9000, body: fresh });
    const slow = store.dispatch(RefreshToken('refresh-old'));
    // Stored while the first request is still open. Its time-out must leave this newer pair alone.
    signIn(store, 'api-other', 'refresh-other');
    await jest.advanceTimersByTimeAsync(8000);
    await slow;
    expect(tokensOf(store)).toMatchObject({
      strTokenApi: 'api-other',
      strRefreshToken: 'refresh-other',
    });
  });

  it('sends an empty Authorization header with an empty refresh token', async () => {
    net.on('GenerateNewToken', { body: { intResponse: 401 } });
    await store.dispatch(RefreshToken(''));
    // An empty token gives an empty header, not the word Bearer with nothing after it.
    expect(net.last().headers.Authorization).toBe('');
  });

  it('sends one request for callers that ask at once, and gives each the same code', async () => {
    net.on('GenerateNewToken', { delayMs: 20, body: fresh });
    // The three calls start in the same turn, and the 20 ms delay keeps the first request open
    // while the others join it.
    const codes = await Promise.all(
      [1, 2, 3].map(() => store.dispatch(RefreshToken('refresh-old'))),
    );
    expect(codes).toEqual([200, 200, 200]);
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
    // Once settled, the next refresh is a request of its own.
    await store.dispatch(RefreshToken('refresh-new'));
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(2);
  });

  it('a refusal of an older refresh token does not undo a pair stored meanwhile', async () => {
    net.on('GenerateNewToken', { delayMs: 20, body: { intResponse: 401 } });
    const late = store.dispatch(RefreshToken('refresh-old'));
    signIn(store, 'api-other', 'refresh-other');
    // The caller still learns that its own token was refused, but the emptying is skipped because
    // the store no longer holds that token.
    await expect(late).resolves.toBe(401);
    expect(tokensOf(store)).toMatchObject({
      strTokenApi: 'api-other',
      strRefreshToken: 'refresh-other',
    });
  });
});

describe('SendWithFreshToken', () => {
  const expired = (code: number) => code === 401;
  /** A change whose answer depends on the bearer it carries: only the new token is taken. */
  const change = jest.fn(async (strTokenApi: string) => (strTokenApi === 'api-new' ? 200 : 401));
  // Clears the recorded calls but keeps the implementation, which the tests below share.
  beforeEach(() => change.mockClear());

  // Each row gives the refresh reply, the outcome and the bearers used in order. Null means no
  // refresh is set up, as the store already holds the accepted token. A single bearer shows the
  // change was not repeated.
  it.each<[string, FakeAnswer | null, { kind: string; reply: number }, string[]]>([
    ['a taken token sends once', null, { kind: 'sent', reply: 200 }, ['api-new']],
    [
      'an expired token: refreshed, then sent once more',
      { body: fresh },
      { kind: 'sent', reply: 200 },
      ['api-old', 'api-new'],
    ],
    [
      'a refused refresh: not sent again',
      { body: { intResponse: 401 } },
      { kind: 'refused', reply: 401 },
      ['api-old'],
    ],
    [
      'an unanswered refresh: not sent again, pair kept',
      { fail: true },
      { kind: 'unanswered', reply: 401 },
      ['api-old'],
    ],
  ])('%s', async (_name, refresh, outcome, bearers) => {
    if (refresh === null) signIn(store, 'api-new', 'refresh-old');
    else net.on('GenerateNewToken', refresh);
    const result = await store.dispatch(SendWithFreshToken(change, expired));
    // A partial match, as the rows leave out boolRefreshed.
    expect(result).toMatchObject(outcome);
    expect(change.mock.calls.map(([bearer]) => bearer)).toEqual(bearers);
  });

  it('a second expired answer after the refresh is handed back, not sent a third time', async () => {
    // The refresh succeeds, but the change does not accept the token it brings, so the second
    // reply is expired as well.
    net.on('GenerateNewToken', { body: { ...fresh, strTokenApi: 'api-other' } });
    const result = await store.dispatch(SendWithFreshToken(change, expired));
    // The kind tells how the sending went, not whether the change was accepted. The caller has to
    // read the reply, here 401.
    expect(result).toEqual({ kind: 'sent', reply: 401, boolRefreshed: true });
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('uses the token another caller refreshed meanwhile instead of refreshing again', async () => {
    const slow = jest.fn(async (strTokenApi: string) => {
      // Stores a new pair before the 401 is returned. The token in the store then differs from the
      // one that was sent, so it is used for the second try without a request.
      if (strTokenApi === 'api-old') signIn(store, 'api-new', 'refresh-new');
      return strTokenApi === 'api-new' ? 200 : 401;
    });
    const result = await store.dispatch(SendWithFreshToken(slow, expired));
    expect(result).toEqual({ kind: 'sent', reply: 200, boolRefreshed: true });
    expect(net.calls.filter((call) => call.path === 'GenerateNewToken')).toHaveLength(0);
  });

  it('two changes refused at once share one refresh and are each sent once more', async () => {
    net.on('GenerateNewToken', { body: fresh });
    const both = await Promise.all([
      store.dispatch(SendWithFreshToken(change, expired)),
      store.dispatch(SendWithFreshToken(change, expired)),
    ]);
    expect(both.map((r) => r.kind)).toEqual(['sent', 'sent']);
    expect(net.calls.filter((call) => call.path === 'GenerateNewToken')).toHaveLength(1);
    // Two changes sent twice each: both first with 'api-old', then both with 'api-new' from the
    // single refresh.
    expect(change).toHaveBeenCalledTimes(4);
  });
});
