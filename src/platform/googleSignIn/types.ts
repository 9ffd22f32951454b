export interface GoogleSignInConfig {
  scopes: readonly string[];
  /** The web client identifier of the app's Google project. */
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleUser {
  id: string;
  email: string;
  /** As the profile gives it; may be null. */
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResult {
  /** null when the provider gave no profile. */
  user: GoogleUser | null;
  idToken: string | null;
}

/** Why a sign-in ended without an identity; `code` tells a cancellation apart. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: 'SIGN_IN_CANCELLED' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignIn {
  /** Set once per sign-in screen before any other call. */
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when sign-in can run here; rejects with a GoogleSignInError when not. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; rejects with a GoogleSignInError on cancellation or failure. */
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
