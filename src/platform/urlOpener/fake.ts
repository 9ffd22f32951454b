import { fnOpenableScheme, REFUSED_ADDRESS } from './allowed';
import type { UrlOpener } from './types';

interface FakeUrlOpenerState {
  /** Every address asked about and opened, in order, as "can <url>" and "open <url>". */
  calls: string[];
  opened: string[];
  /** The answer to the can-open query for an address the opener takes; by default http(s). */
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
    // A refused address is answered as the phone and the browser do, before the system.
    if (fnOpenableScheme(url) === null) return false;
    if (fakeUrlOpener.state.failure) throw fakeUrlOpener.state.failure;
    return fakeUrlOpener.state.canOpen(url);
  },
  async openURL(url) {
    fakeUrlOpener.state.calls.push(`open ${url}`);
    if (fnOpenableScheme(url) === null) throw new Error(REFUSED_ADDRESS);
    if (fakeUrlOpener.state.failure) throw fakeUrlOpener.state.failure;
    fakeUrlOpener.state.opened.push(url);
  },
} satisfies UrlOpener;
