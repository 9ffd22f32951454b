import type { AppLinks } from './types';

// In the browser a link is an address of the app whose path starts with a link's container
// ("/CompanyInfo/idCompany=…", "/Main/boolInvited&…"): the page's plain address ("/") is the app
// being opened, not a link. A new link address reached without a reload (history navigation, a
// changed fragment) is a link event.
const LINK_CONTAINERS: readonly string[] = ['CompanyInfo', 'Main'];

/** The address when it carries a link's path, else null. */
export function fnLinkOfAddress(strHref: string): string | null {
  let strFirst: string;
  try {
    strFirst = decodeURIComponent(new URL(strHref).pathname.split('/')[1] ?? '');
  } catch {
    return null;
  }
  return LINK_CONTAINERS.includes(strFirst) ? strHref : null;
}

export const links = {
  getInitialURL: async () => fnLinkOfAddress(window.location.href),
  subscribe(listener) {
    const notify = () => {
      const strLink = fnLinkOfAddress(window.location.href);
      if (strLink !== null) listener(strLink);
    };
    window.addEventListener('popstate', notify);
    window.addEventListener('hashchange', notify);
    return () => {
      window.removeEventListener('popstate', notify);
      window.removeEventListener('hashchange', notify);
    };
  },
} satisfies AppLinks;
