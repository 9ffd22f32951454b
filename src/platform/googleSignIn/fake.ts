import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

/** What the next sign-in does. */
export type FakeGoogleOutcome =
  | { kind: 'success'; result: GoogleSignInResult }
  | { kind: 'cancel' }
  | { kind: 'fail'; error?: Error };

export const fakeGoogleUser: GoogleSignInResult = {
  user: { id: 'g-1', email: 'luis.mendoza@example.com', givenName: 'Luis', familyName: 'Mendoza' },
  idToken: 'google-id-token',
};

function initial() {
  return {
    outcome: { kind: 'success', result: fakeGoogleUser } as FakeGoogleOutcome,
    /** When set, the Play-services check rejects with it. */
    playServicesError: null as Error | null,
    /** When set, configure throws it at once. */
    configureError: null as Error | null,
    config: null as GoogleSignInConfig | null,
    calls: [] as string[],
  };
}

export const fakeGoogleSignIn = {
  state: initial(),
  reset() {
    // The whole object is replaced, so a reference to the old state goes stale; read through
    // fakeGoogleSignIn.state each time.
    fakeGoogleSignIn.state = initial();
  },
};

export const googleSignIn = {
  configure(config) {
    fakeGoogleSignIn.state.calls.push('configure');
    // Thrown before the config is stored: a failed configure leaves config as it was, yet calls
    // still shows the attempt.
    if (fakeGoogleSignIn.state.configureError) throw fakeGoogleSignIn.state.configureError;
    fakeGoogleSignIn.state.config = config;
  },
  async hasPlayServices() {
    fakeGoogleSignIn.state.calls.push('hasPlayServices');
    if (fakeGoogleSignIn.state.playServicesError) throw fakeGoogleSignIn.state.playServicesError;
    return true;
  },
  async signIn() {
    fakeGoogleSignIn.state.calls.push('signIn');
    const { outcome } = fakeGoogleSignIn.state;
    if (outcome.kind === 'cancel')
      throw new GoogleSignInError('SIGN_IN_CANCELLED', 'The user cancelled the sign-in');
    if (outcome.kind === 'fail')
      throw outcome.error ?? new GoogleSignInError('SIGN_IN_FAILED', 'sign-in failed');
    return outcome.result;
  },
  async revokeAccess() {
    fakeGoogleSignIn.state.calls.push('revokeAccess');
  },
  async signOut() {
    fakeGoogleSignIn.state.calls.push('signOut');
  },
} satisfies GoogleSignIn;
