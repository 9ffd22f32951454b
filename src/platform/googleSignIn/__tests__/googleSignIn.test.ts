import type { ChooserRequest, ChooserResult } from '@/platform/authChooser/types';
import type * as GoogleModule from '../index.web';
import { GoogleSignInError } from '../types';

const mockOpen = jest.fn<Promise<ChooserResult>, [ChooserRequest]>();
jest.mock('@/platform/authChooser', () => ({
  authChooser: { open: (r: ChooserRequest) => mockOpen(r) },
}));

// The app's tests run on the fake; this file checks the browser's layer over the chooser.
const { googleSignIn } = jest.requireActual<typeof GoogleModule>('../index.web');

const config = { scopes: ['email-scope'], webClientId: 'client-1', offlineAccess: true };

beforeEach(() => mockOpen.mockReset());

describe('googleSignIn', () => {
  it('refuses to sign in before it is configured', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_FAILED' });
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('asks the chooser with the client and scopes and reads the profile', async () => {
    googleSignIn.configure(config);
    mockOpen.mockResolvedValue({
      kind: 'identity',
      fields: { id_token: 'idt', sub: 'g1', email: 'a@b.c', given_name: 'Ana', family_name: '' },
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      user: { id: 'g1', email: 'a@b.c', givenName: 'Ana', familyName: null },
      idToken: 'idt',
    });
    expect(mockOpen).toHaveBeenCalledWith({
      provider: 'google',
      clientId: 'client-1',
      scopes: ['email-scope'],
    });
  });

  it('gives no user for an answer without a profile', async () => {
    googleSignIn.configure(config);
    mockOpen.mockResolvedValue({ kind: 'identity', fields: { id_token: 'idt' } });
    await expect(googleSignIn.signIn()).resolves.toEqual({ user: null, idToken: 'idt' });
  });

  it.each<[ChooserResult, string]>([
    [{ kind: 'cancelled' }, 'SIGN_IN_CANCELLED'],
    [{ kind: 'error', message: 'popup blocked' }, 'SIGN_IN_FAILED'],
  ])('rejects on %j', async (result, code) => {
    googleSignIn.configure(config);
    mockOpen.mockResolvedValue(result);
    const failure = googleSignIn.signIn();
    await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
    await expect(failure).rejects.toMatchObject({ code });
  });
});
