// Built-in settings, fixed at build time from APP_* environment variables (see the README).
// Each process.env.APP_* below is replaced by its value when the app is bundled.

export const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]', '::1'];

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.includes(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Plain http is only ever used towards this machine. A wish for http towards any other
 * host gives https, so no build can send tokens in the clear.
 */
export function resolveScheme(host: string, wanted: string | undefined): 'http' | 'https' {
  const scheme = (wanted ?? '').trim().toLowerCase();
  if (scheme === 'http' && isLoopbackHost(host)) return 'http';
  if (scheme === '' && isLoopbackHost(host)) return 'http';
  return 'https';
}

// A control character or a backslash makes readers disagree on where the host ends.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const ODD_CHARACTER = /[\u0000-\u001f\u007f\\]/;
// The host stands between "//" and the first "/", "?" or "#", after the last "@".
const AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/** The host an http(s) address's own text names, without its port. */
function authorityHost(text: string): string {
  const hostPort = (AUTHORITY.exec(text)?.[1] ?? '').replace(/^.*@/, '');
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.replace(/:.*$/, '');
}

/**
 * https anywhere, plain http only towards this machine; the address is read with `URL`. The
 * phone's `URL` (React Native's) finds the host with a looser pattern than the browser's, so
 * for http the host `URL` gives must also be the one the text names: an address such as
 * "http://evil.example/@127.0.0.1/" is then refused on the phone too.
 */
export function isSafeWebAddress(value: string): boolean {
  const text = value.trim();
  if (ODD_CHARACTER.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const protocol = url.protocol.toLowerCase();
  if (protocol === 'https:') return true;
  if (protocol !== 'http:') return false;
  const hostname = url.hostname.toLowerCase();
  return hostname === authorityHost(text).toLowerCase() && isLoopbackHost(hostname);
}

/** A URL setting is kept only when it is http(s) and, for http, points at this machine. */
export function safeUrl(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  if (text === '' || !isSafeWebAddress(text)) return fallback;
  return text.replace(/\/+$/, '');
}

const apiHost = (process.env.APP_API_HOST ?? '').trim() || '127.0.0.1';
const apiScheme = resolveScheme(apiHost, process.env.APP_API_SCHEME);
const localBase = `${apiScheme}://${apiHost}:4000`;

export const settings = {
  apiHost,
  apiScheme,
  serverUrl: safeUrl(process.env.APP_SERVER_URL, localBase),
  probeUrl: safeUrl(process.env.APP_PROBE_URL, `${localBase}/probe`),
  mapsUrl: safeUrl(process.env.APP_MAPS_URL, `${localBase}/maps`),
  googleClientId: (process.env.APP_GOOGLE_CLIENT_ID ?? '').trim() || 'sandbox-google-client',
  /** Where the Google and Facebook sign-in pages (and Facebook's "me" node) are reached. */
  authUrl: safeUrl(process.env.APP_AUTH_URL, `${localBase}/provider`),
  facebookAppId: (process.env.APP_FACEBOOK_APP_ID ?? '').trim() || 'sandbox-facebook-app',
  /** The chats' document service: the browser build's stand-in for the cloud database. */
  docsUrl: safeUrl(process.env.APP_DOCS_URL, `${localBase}/docs`),
  /** The push service's stand-in that the browser build receives its push messages from. */
  pushUrl: safeUrl(process.env.APP_PUSH_URL, `${localBase}/push`),
  /** The push sender the phone's device token is for; "" takes the app's Firebase project's. */
  pushSenderId: (process.env.APP_PUSH_SENDER_ID ?? '').trim(),
  /** The one account whose device registers an empty push token; "" names none. */
  fixedPushAccount: (process.env.APP_FIXED_PUSH_ACCOUNT ?? '').trim(),
  /** The social networks' public addresses that a branch's bare handle is put after. */
  facebookUrl: safeUrl(process.env.APP_SOCIAL_FACEBOOK_URL, `${localBase}/social/facebook`),
  twitterUrl: safeUrl(process.env.APP_SOCIAL_TWITTER_URL, `${localBase}/social/twitter`),
  instagramUrl: safeUrl(process.env.APP_SOCIAL_INSTAGRAM_URL, `${localBase}/social/instagram`),
  linkedinUrl: safeUrl(process.env.APP_SOCIAL_LINKEDIN_URL, `${localBase}/social/linkedin`),
  /** The search page opened for a branch's web site that is not a link. */
  webSearchUrl: safeUrl(process.env.APP_WEB_SEARCH_URL, `${localBase}/social/search`),
  /** The platform's public web site: the invitation link's base until the server sends one. */
  inviteUrl: safeUrl(process.env.APP_INVITE_URL, `${localBase}/invite`),
} as const;
