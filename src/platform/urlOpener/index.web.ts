import type { UrlOpener } from './types';

// The browser opens web addresses in a new window; other schemes (tel:, mailto:) it hands to
// the system, which it cannot be asked about.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const urlOpener = {
  async canOpenURL(url) {
    try {
      return OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async openURL(url) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open a window');
    // The opened page gets no handle back to the app.
    opened.opener = null;
  },
} satisfies UrlOpener;
