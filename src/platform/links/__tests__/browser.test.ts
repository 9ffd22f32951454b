/**
 * Checks which browser addresses count as app links and that the page's plain address gives no
 * launch link. The browser form is loaded by its own file with requireActual, so the real code
 * runs.
 */
const web = jest.requireActual<typeof import('../index.web')>('../index.web');

describe('browser addresses as links', () => {
  // The first path segment decides: "/index.html" gives "index.html", which is no link container,
  // so null. The malformed escape makes decodeURIComponent throw, which also ends in null.
  it.each([
    ['the page itself', 'http://127.0.0.1:8080/', null],
    ['the page with a fragment', 'http://127.0.0.1:8080/#top', null],
    ['another path', 'http://127.0.0.1:8080/index.html', null],
    [
      'a table link',
      'http://127.0.0.1:8080/CompanyInfo/idCompany=c1&idBranch=b1',
      'http://127.0.0.1:8080/CompanyInfo/idCompany=c1&idBranch=b1',
    ],
    [
      'an invitation link',
      'https://vantu.app/Main/boolInvited&strInviteCode=A1',
      'https://vantu.app/Main/boolInvited&strInviteCode=A1',
    ],
    ['a bad escape', 'http://127.0.0.1:8080/%E0%A4%A', null],
  ])('%s', (_name, strHref, expected) => {
    expect(web.fnLinkOfAddress(strHref)).toBe(expected);
  });

  it('gives no launch link for the page opened at its own address', async () => {
    const original = (global as { window?: unknown }).window;
    (global as { window?: unknown }).window = { location: { href: 'http://127.0.0.1:8080/' } };
    try {
      await expect(web.links.getInitialURL()).resolves.toBeNull();
    } finally {
      // Put back even when the expectation fails, so later tests do not see the replaced window.
      (global as { window?: unknown }).window = original;
    }
  });
});
