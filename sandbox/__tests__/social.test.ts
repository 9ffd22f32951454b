/*
 * Checks the HTML that socialPage builds from a path, and the null it returns for an unknown
 * network.
 */
import { socialPage } from '../social';

describe('social stand-in pages', () => {
  // In the last row '%3Cb%3E' is decoded to a tag and then escaped, so it is shown as text.
  it.each([
    ['/social/instagram/tacoselguero', 'Instagram: tacoselguero', 'tacoselguero'],
    ['/social/linkedin/in/tel%3A5555', 'LinkedIn: in/tel:5555', 'in/tel:5555'],
    ['/social/search', 'Búsqueda web', ''],
    ['/social/twitter/%3Cb%3Ex%3C%2Fb%3E', 'Twitter: &lt;b&gt;x&lt;/b&gt;', '&lt;b&gt;x&lt;/b&gt;'],
  ])('%s names the network and the profile, escaped', (path, title, profile) => {
    const page = socialPage(path) ?? '';
    expect(page).toContain(`<title>${title}</title>`);
    expect(page).toContain(`<p id="profile">${profile}</p>`);
  });

  it('knows no other network', () => {
    expect(socialPage('/social/myspace/x')).toBeNull();
  });
});
