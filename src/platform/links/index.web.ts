import type { AppLinks } from './types';

// In the browser the page's address is the launch link, and a new address reached without a
// reload (history navigation, a changed fragment) is a link event.
export const links = {
  getInitialURL: async () => window.location.href,
  subscribe(listener) {
    const notify = () => listener(window.location.href);
    window.addEventListener('popstate', notify);
    window.addEventListener('hashchange', notify);
    return () => {
      window.removeEventListener('popstate', notify);
      window.removeEventListener('hashchange', notify);
    };
  },
} satisfies AppLinks;
