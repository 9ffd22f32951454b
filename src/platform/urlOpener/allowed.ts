import { isSafeWebAddress } from '@/config/settings';

/** The app's own link scheme (its links, the providers' answers). */
export const APP_LINK_SCHEME = 'vantu:';

// Every address the app opens is one of these: a web page, a call, a mail, a WhatsApp message
// or a link to the app itself. Anything else (a script, a file, another app's scheme, a store
// page) could run in the app's origin or hand a server's value to another app.
const OTHER_SCHEMES = new Set(['tel:', 'mailto:', 'whatsapp:', APP_LINK_SCHEME]);
const SCHEME = /^([a-z][a-z\d+.-]*:)/i;
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The scheme of an address the opener takes ("https:", "tel:", ...), or null when refused. */
export function fnOpenableScheme(strUrl: string): string | null {
  const text = strUrl.trim();
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (!scheme || CONTROL.test(text)) return null;
  // Web pages as the app's settings allow them: https, plain http only to this machine.
  if (scheme === 'https:' || scheme === 'http:') return isSafeWebAddress(text) ? scheme : null;
  return OTHER_SCHEMES.has(scheme) ? scheme : null;
}

export const REFUSED_ADDRESS = 'The address was refused: the app does not open its kind';
