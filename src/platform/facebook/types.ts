export interface FacebookAccessToken {
  accessToken: string;
  /** The Facebook user the token belongs to. */
  userID: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookSdk {
  /** Prepares the Facebook login SDK; rejects when it cannot. */
  initialize(): Promise<void>;
  /** Forgets the current access token, so the next login starts afresh. */
  logOut(): Promise<void>;
  /** The interactive login; rejects when it fails, resolves cancelled when the user gives up. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The token of the last successful login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** GET of the Graph node "/me" with these fields; the parsed JSON reply as it came. */
  graphMe(fields: string, accessToken: string): Promise<unknown>;
}
