import { fnOpenableScheme, REFUSED_ADDRESS } from './allowed';
import type { UrlOpener } from './types';

// The browser opens web addresses in a new window; other schemes (tel:, mailto:) it hands to
// the system, which it cannot be asked about. A refused address never reaches window.open,
// where a "javascript:" address would run in the app's origin.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const urlOpener = {
  async canOpenURL(url) {
    return OPENABLE.has(fnOpenableScheme(url) ?? '');
  },
  async openURL(url) {
    if (fnOpenableScheme(url) === null) throw new Error(REFUSED_ADDRESS);
    const opened = window.open(url.trim(), '_blank');
    if (!opened) throw new Error('The browser did not open a window');
    // The opened page gets no handle back to the app.
    opened.opener = null;
  },
} satisfies UrlOpener;
