// Stand-ins for the social networks' public pages and the web search page that the branch
// details open: a page that says which network and which profile path it was asked for.

export const SOCIAL_PREFIX = '/social/';

const NETWORKS: Record<string, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  search: 'Búsqueda web',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The page for a path under /social/, or null for an unknown network. */
export function socialPage(pathname: string): string | null {
  const [network = '', ...rest] = pathname.slice(SOCIAL_PREFIX.length).split('/');
  const name = NETWORKS[network];
  if (!name) return null;
  const profile = rest.map(decoded).join('/');
  const title = profile ? `${name}: ${profile}` : name;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(name)}</h1><p id="profile">${escapeHtml(profile)}</p></body></html>`;
}
