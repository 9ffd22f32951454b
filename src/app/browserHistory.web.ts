/*
 * Connects the root stack to the browser: `port` wraps `window.history` and `window.location`, and
 * `startHistorySync` works through it until the function it returns is called.
 */
import { startHistorySync, type HistoryPort, type StackNavigation } from './historySync';
import { screenAddresses } from './screenAddresses';

const port: HistoryPort = {
  push: (state, path) => window.history.pushState(state, '', path),
  replace: (state, path) => window.history.replaceState(state, '', path),
  go: (delta) => window.history.go(delta),
  path: () => window.location.pathname,
  search: () => window.location.search,
  onPop(listener) {
    // Adding and removing need the same function reference, or the listener would stay registered.
    const fnPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', fnPop);
    return () => window.removeEventListener('popstate', fnPop);
  },
};

/** The browser's Back and Forward move through the root stack's screens. */
export function fnStartBrowserHistory(navigation: StackNavigation): () => void {
  return startHistorySync(navigation, port, screenAddresses);
}
