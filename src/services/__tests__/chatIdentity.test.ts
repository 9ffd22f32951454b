/*
 * Drives the chat identity against a scripted HTTP layer and a fake document database, so that a
 * test can count the token requests and see who is signed in. The functions under test are called
 * without any object of their own, so their sign-in outlives a test: the setup ends it first, then
 * resets the database and installs a network that hands out a good token. A case that needs
 * another reply registers it for the same path, which replaces the default.
 */
import { documentDb, fakeDocumentDb } from '@/platform/documentDb/fake';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { fnEndChatIdentity, fnEnsureChatIdentity } from '../chatIdentity';
import { fnGetDocumentDbToken } from '@/api/chats';

// The chats' database identity: one sign-in per session and token lifetime, shared by the
// screens that ask at once, and nothing while no token can be had.

let net: FakeFetch;
const TOKEN = 'GetDocumentDbToken';
/**
 * `extra` is spread last, so a case can spoil one field and keep the rest of a good reply.
 */
const minted = (extra: object = {}): FakeAnswer => ({
  body: { intResponse: 200, strDocumentDbToken: 'db-1', intExpiresIn: 3600, ...extra },
});
const asked = () => net.calls.filter((call) => call.path === TOKEN);

beforeEach(async () => {
  await fnEndChatIdentity();
  fakeDocumentDb.reset();
  net = installFakeFetch().on(TOKEN, minted());
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('the database token request', () => {
  // The third column is the code the caller gets, not the one in the body: a 200 without a token
  // or a numeric lifetime is read as 401, and silence as 504.
  it.each([
    ['a 200 with token and lifetime', minted(), 200],
    ['a 200 without a token', minted({ strDocumentDbToken: '' }), 401],
    ['a 200 without a lifetime', minted({ intExpiresIn: 'x' }), 401],
    ['a refusal', { body: { intResponse: 401 } }, 401],
    ['a reply without a code', { body: {} }, 401],
    ['no answer', { fail: true }, 504],
  ])('reads %s', async (_case, answer, code) => {
    net.on(TOKEN, answer);
    const reply = await fnGetDocumentDbToken('api-1');
    expect(reply.intResponse).toBe(code);
    expect(reply.strDocumentDbToken).toBe(code === 200 ? 'db-1' : '');
    expect(net.last()).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer api-1' } });
  });
});

describe('the identity', () => {
  it('signs in once for the screens that ask together, and again for another session', async () => {
    const answers = await Promise.all([
      fnEnsureChatIdentity('api-1'),
      fnEnsureChatIdentity('api-1'),
    ]);
    expect(answers).toEqual([true, true]);
    // The first two calls have settled by now, so this one shows that the finished sign-in is
    // kept, not merely that a request under way is shared.
    expect(await fnEnsureChatIdentity('api-1')).toBe(true);
    expect(asked()).toHaveLength(1);
    expect(fakeDocumentDb.token).toBe('db-1');
    expect(await fnEnsureChatIdentity('api-2')).toBe(true);
    expect(asked()).toHaveLength(2);
  });

  it('asks again once the token has (nearly) expired, or the database has forgotten it', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await fnEnsureChatIdentity('api-1');
    // The lifetime of 3600 s ends at 4,600,000 ms and the clock stands at 4,570,000: 30 s before
    // the end already counts as expired.
    now.mockReturnValue(1_000_000 + 3_600_000 - 30_000);
    await fnEnsureChatIdentity('api-1');
    expect(asked()).toHaveLength(2);
    // The second token is new at this clock time, so only the missing user can cause the third
    // request.
    fakeDocumentDb.uid = null;
    expect(await fnEnsureChatIdentity('api-1')).toBe(true);
    expect(asked()).toHaveLength(3);
  });

  it.each([
    ['no session', '', null],
    ['the platform gives no token', 'api-1', { body: { intResponse: 401 } }],
    ['the platform does not answer', 'api-1', { fail: true }],
  ])('has none when %s, and asks again next time', async (_case, strTokenApi, answer) => {
    // Without a session the good default answer stays in place, so the count of 0 below means that
    // nothing was sent.
    if (answer) net.on(TOKEN, answer);
    expect(await fnEnsureChatIdentity(strTokenApi)).toBe(false);
    expect(documentDb.currentUid()).toBeNull();
    if (strTokenApi === '') return expect(asked()).toHaveLength(0);
    net.on(TOKEN, minted());
    expect(await fnEnsureChatIdentity(strTokenApi)).toBe(true);
  });

  it('has none when the database refuses the token, and says why on the console', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeDocumentDb.signInUid = null;
    expect(await fnEnsureChatIdentity('api-1')).toBe(false);
    expect(errors).toHaveBeenCalledWith('Chats sign-in:', 'The token is refused');
  });

  it('ends with the session, also when a sign-in was still under way', async () => {
    await fnEnsureChatIdentity('api-1');
    await fnEndChatIdentity();
    expect(documentDb.currentUid()).toBeNull();

    // The promise constructor runs its callback at once, so `release` is the real resolver before
    // anyone calls it.
    let release = () => undefined as void;
    net.on(TOKEN, { ...minted(), until: new Promise<void>((done) => (release = done)) });
    const late = fnEnsureChatIdentity('api-1');
    // The session ends while the token reply is still held back; the reply that then arrives must
    // not sign anyone in.
    await fnEndChatIdentity();
    release();
    expect(await late).toBe(false);
    expect(documentDb.currentUid()).toBeNull();
  });
});
