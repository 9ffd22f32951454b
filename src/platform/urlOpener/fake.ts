import type { UrlOpener } from './types';

interface FakeUrlOpenerState {
  /** Every address asked about and opened, in order, as "can <url>" and "open <url>". */
  calls: string[];
  opened: string[];
  /** The answer to the can-open query; by default every http(s) address. */
  canOpen: (url: string) => boolean;
  /** When set, the query and the opening reject with it. */
  failure: Error | null;
}

function initial(): FakeUrlOpenerState {
  return {
    calls: [],
    opened: [],
    canOpen: (url) => /^https?:\/\//i.test(url),
    failure: null,
  };
}

export const fakeUrlOpener = {
  state: initial(),
  reset() {
    fakeUrlOpener.state = initial();
  },
};

export const urlOpener = {
  async canOpenURL(url) {
    fakeUrlOpener.state.calls.push(`can ${url}`);
    if (fakeUrlOpener.state.failure) throw fakeUrlOpener.state.failure;
    return fakeUrlOpener.state.canOpen(url);
  },
  async openURL(url) {
    fakeUrlOpener.state.calls.push(`open ${url}`);
    if (fakeUrlOpener.state.failure) throw fakeUrlOpener.state.failure;
    fakeUrlOpener.state.opened.push(url);
  },
} satisfies UrlOpener;
