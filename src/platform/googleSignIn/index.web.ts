// Google sign-in in the browser through the provider's web page (see authChooser). The app keeps
// no Google session of its own, so there is nothing to revoke or sign out of: each sign-in
// starts at the page's account choice.
import { authChooser } from '../authChooser';
import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

let config: GoogleSignInConfig | null = null;

const orNull = (value: string | undefined) => (value === undefined || value === '' ? null : value);

export const googleSignIn = {
  configure(next) {
    config = { ...next, scopes: [...next.scopes] };
  },
  async hasPlayServices() {
    return true;
  },
  async signIn(): Promise<GoogleSignInResult> {
    if (!config) throw new GoogleSignInError('SIGN_IN_FAILED', 'Google sign-in is not configured');
    const result = await authChooser.open({
      provider: 'google',
      clientId: config.webClientId,
      scopes: config.scopes,
    });
    if (result.kind === 'cancelled')
      throw new GoogleSignInError('SIGN_IN_CANCELLED', 'The user cancelled the sign-in');
    if (result.kind === 'error') throw new GoogleSignInError('SIGN_IN_FAILED', result.message);
    const { fields } = result;
    const user =
      fields.email || fields.sub
        ? {
            id: fields.sub ?? '',
            email: fields.email ?? '',
            givenName: orNull(fields.given_name),
            familyName: orNull(fields.family_name),
          }
        : null;
    return { user, idToken: orNull(fields.id_token) };
  },
  async revokeAccess() {},
  async signOut() {},
} satisfies GoogleSignIn;
