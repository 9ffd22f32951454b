import { settings } from '@/config/settings';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import type { ChooserRequest, ChooserResult } from '@/platform/authChooser/types';
import type * as FacebookModule from '../index.web';

const mockOpen = jest.fn<Promise<ChooserResult>, [ChooserRequest]>();
jest.mock('@/platform/authChooser', () => ({
  authChooser: { open: (r: ChooserRequest) => mockOpen(r) },
}));

// The app's tests run on the fake; this file checks the browser's layer.
const { facebook } = jest.requireActual<typeof FacebookModule>('../index.web');

let net: FakeFetch;
beforeEach(async () => {
  mockOpen.mockReset();
  net = installFakeFetch({ body: { id: '7' } });
  await facebook.logOut();
});
afterEach(() => net.restore());

describe('facebook login', () => {
  it('keeps the token of a login until the next log-out', async () => {
    mockOpen.mockResolvedValue({
      kind: 'identity',
      fields: { access_token: 'fb-t', user_id: 'u7' },
    });
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(mockOpen).toHaveBeenCalledWith({
      provider: 'facebook',
      clientId: settings.facebookAppId,
      scopes: ['public_profile', 'email'],
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'fb-t',
      userID: 'u7',
    });
    await facebook.logOut();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it.each<[ChooserResult, 'cancelled' | 'rejects']>([
    [{ kind: 'cancelled' }, 'cancelled'],
    [{ kind: 'error', message: 'x' }, 'rejects'],
    [{ kind: 'identity', fields: { user_id: 'u' } }, 'rejects'],
  ])('%j', async (result, outcome) => {
    mockOpen.mockResolvedValue(result);
    const login = facebook.logInWithPermissions(['email']);
    if (outcome === 'cancelled') await expect(login).resolves.toEqual({ isCancelled: true });
    else await expect(login).rejects.toThrow();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('the Graph "me" request', () => {
  it('sends the token as a bearer, never in the address', async () => {
    await expect(facebook.graphMe('id,email', 'secret-token')).resolves.toEqual({ id: '7' });
    const call = net.last();
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${settings.authUrl}/facebook/graph/me?fields=id%2Cemail`);
    expect(call.url).not.toContain('secret-token');
    expect(call.headers.Authorization).toBe('Bearer secret-token');
  });

  it('rejects a reply that is not JSON', async () => {
    net.on(/graph/, { body: '<html>oops</html>' });
    await expect(facebook.graphMe('id', 't')).rejects.toThrow();
  });
});
