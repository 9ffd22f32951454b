export interface FacebookSdk {
  /** Prepares the Facebook login SDK; rejects when it cannot. */
  initialize(): Promise<void>;
}
