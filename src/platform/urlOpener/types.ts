export interface UrlOpener {
  /** Whether the system has something that opens this address; never rejects for a "no". */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, dialer, another app); rejects on failure. */
  openURL(url: string): Promise<void>;
}
