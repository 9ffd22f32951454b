/**
 * Opens addresses outside the app. Only https pages (plain http only to this machine), "tel:",
 * "mailto:", "whatsapp:" and the app's own "vantu:" links are taken; any other address is
 * refused before the system sees it: `canOpenURL` answers false and `openURL` rejects, opening
 * nothing.
 */
export interface UrlOpener {
  /** Whether the system has something that opens this address; never rejects for a "no". */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, dialer, another app); rejects on failure. */
  openURL(url: string): Promise<void>;
}
