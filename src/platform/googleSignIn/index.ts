/*
 * Puts the native Google sign-in library behind the GoogleSignIn interface, turning its
 * rejections, cancelled responses and empty fields into GoogleSignInError codes and nulls.
 * configure has to run before signIn, which refuses to start while the module's stored
 * configuration is null. Errors from revokeAccess and signOut reach the caller untranslated.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

// Google sign-in on the phone through the system's Google account sheet. The web client id comes
// from the caller's configuration (the APP_GOOGLE_CLIENT_ID setting); the app's own client ids
// come from the native project files.

let configured: GoogleSignInConfig | null = null;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * An error that is already a GoogleSignInError passes unchanged. Two library codes keep their
 * meaning, and everything else, including errors without a code, becomes SIGN_IN_FAILED with the
 * original message.
 */
function asSignInError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const code = isErrorWithCode(error) ? error.code : undefined;
  if (code === statusCodes.SIGN_IN_CANCELLED)
    return new GoogleSignInError('SIGN_IN_CANCELLED', 'The user cancelled the sign-in');
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
    return new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', messageOf(error));
  return new GoogleSignInError('SIGN_IN_FAILED', messageOf(error));
}

export const googleSignIn = {
  configure(config) {
    GoogleSignin.configure({
      scopes: [...config.scopes],
      webClientId: config.webClientId,
      offlineAccess: config.offlineAccess,
    });
    // Stored after the library call, so if that call throws, signIn does not take the module for
    // configured on its account.
    configured = { ...config, scopes: [...config.scopes] };
  },
  async hasPlayServices() {
    let available: boolean;
    try {
      available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      // Any rejection of this check counts as missing Play services, whatever code it carries.
      throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', messageOf(error));
    }
    if (!available)
      throw new GoogleSignInError(
        'PLAY_SERVICES_NOT_AVAILABLE',
        'Google Play services are missing',
      );
    return true;
  },
  async signIn(): Promise<GoogleSignInResult> {
    if (!configured)
      throw new GoogleSignInError('SIGN_IN_FAILED', 'Google sign-in is not configured');
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw asSignInError(error);
    }
    // A cancellation can arrive as a resolved response or as a rejection with a code; both end in
    // the same SIGN_IN_CANCELLED error.
    if (response.type === 'cancelled')
      throw new GoogleSignInError('SIGN_IN_CANCELLED', 'The user cancelled the sign-in');
    const { user, idToken } = response.data;
    // The || turns empty strings into null as well as missing values: a givenName of '' comes out
    // as null.
    return {
      user: user
        ? {
            id: user.id,
            email: user.email,
            givenName: user.givenName || null,
            familyName: user.familyName || null,
          }
        : null,
      idToken: idToken || null,
    };
  },
  async revokeAccess() {
    // Nothing to revoke when no account was ever signed in here.
    if (!GoogleSignin.hasPreviousSignIn()) return;
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
