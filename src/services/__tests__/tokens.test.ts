import { RefreshToken } from '../tokens';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../test/fakeFetch';
import { act, createAppStore, type AppStore } from '../../store';

let net: FakeFetch;
let store: AppStore;
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
  signIn(store, 'api-old', 'refresh-old');
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

function signIn(s: AppStore, strTokenApi: string, strRefreshToken: string) {
  s.dispatch(act('SET_REFRESHTOKEN', { intResponseRefreshToken: 0, strTokenApi, strRefreshToken }));
}

const tokensOf = (s: AppStore) => {
  const { intResponseRefreshToken, strTokenApi, strRefreshToken } = s.getState();
  return { intResponseRefreshToken, strTokenApi, strRefreshToken };
};

const fresh = { intResponse: 200, strTokenApi: 'api-new', strRefreshToken: 'refresh-new' };

describe('RefreshToken', () => {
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
    expect(net.last().headers.Authorization).toBe('Bearer refresh-old');
    expect(tokensOf(store)).toEqual(expected);
  });

  it('keeps the pair through a time-out, so a later refresh still succeeds', async () => {
    jest.useFakeTimers();
    net.on('GenerateNewToken', { delayMs: 9000, body: fresh });
    const slow = store.dispatch(RefreshToken('refresh-old'));
    await jest.advanceTimersByTimeAsync(8000);
    await slow;
    expect(tokensOf(store)).toEqual({
      intResponseRefreshToken: 504,
      strTokenApi: 'api-old',
      strRefreshToken: 'refresh-old',
    });

    net.on('GenerateNewToken', { body: fresh });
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
    expect(net.last().headers.Authorization).toBe('');
  });

  it('sends one request for callers that ask at once, and gives each the same code', async () => {
    net.on('GenerateNewToken', { delayMs: 20, body: fresh });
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
    await expect(late).resolves.toBe(401);
    expect(tokensOf(store)).toMatchObject({
      strTokenApi: 'api-other',
      strRefreshToken: 'refresh-other',
    });
  });
});
