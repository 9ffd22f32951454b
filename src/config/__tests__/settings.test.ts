import { isSafeWebAddress, safeUrl } from '../settings';

// The check reads addresses with the global `URL`: the browser's (Node's here, the same
// standard) and, on the phone, React Native's own (Libraries/Blob/URL.js), which finds the
// host with a looser pattern. Every case runs under both.
const READERS: Array<[string, typeof URL]> = [
  ['the standard URL', URL],
  ["React Native's URL", jest.requireActual('react-native/Libraries/Blob/URL').URL],
];

const HOSTILE = [
  // The text before the first ":" read as the host.
  'http://localhost:1@evil.example/v1/',
  'http://127.0.0.1:4000@evil.example/',
  // React Native's URL takes the host after the last "@" anywhere in the address.
  'http://evil.example/@127.0.0.1/v1/',
  'http://evil.example?@localhost/',
  'http://evil.example#@127.0.0.1/',
  // Readers part ways on a backslash or a control character.
  'http://127.0.0.1\\@evil.example/',
  'http://evil.example\t@127.0.0.1/',
  'http://localhost.evil.example/',
  'http://127.0.0.1.evil.example/',
  'http://evil.example/',
  'ftp://127.0.0.1/',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/hosts',
  '//evil.example/',
  'not an address',
  '',
];

const ALLOWED = [
  'https://gateway.test/v1/',
  'https://api.vantu.mx:8443/v1',
  'https://user@gateway.test/v1/',
  'HTTPS://GATEWAY.TEST/v1/',
  'http://127.0.0.1:4000/gateway/v1/',
  'http://localhost:4000/gateway/v1/',
  'http://127.3.2.1/x',
  '  http://localhost:4000/x  ',
];

describe.each(READERS)('the address check with %s', (_reader, Reader) => {
  const original = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = Reader;
  });
  afterEach(() => {
    globalThis.URL = original;
  });

  it.each(HOSTILE)('refuses %p', (strUrl) => {
    expect(isSafeWebAddress(strUrl)).toBe(false);
    expect(safeUrl(strUrl, 'fallback')).toBe('fallback');
  });

  it.each(ALLOWED)('takes %p', (strUrl) => {
    expect(isSafeWebAddress(strUrl)).toBe(true);
    expect(safeUrl(strUrl, 'fallback')).toBe(strUrl.trim().replace(/\/+$/, ''));
  });
});

it('takes the IPv6 loopback where URL reads it (React Native does not: refused there)', () => {
  expect(isSafeWebAddress('http://[::1]:4000/x')).toBe(true);
});

it('keeps the fallback for an empty or missing setting', () => {
  expect(safeUrl(undefined, 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
  expect(safeUrl('   ', 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
});
