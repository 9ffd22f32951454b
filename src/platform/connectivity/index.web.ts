/*
 * Answers from navigator.onLine, both on request and when the browser signals a change.
 */
import type { ConnectivityMonitor, ConnectivityState } from './types';

// The browser only knows whether a network is up; reachability stays undetermined.
const current = (): ConnectivityState => ({
  isConnected: navigator.onLine,
  isInternetReachable: null,
});

export const connectivity = {
  fetchState: async () => current(),
  subscribe(listener) {
    // Reads the state afresh for either event. Removing the listeners needs this same function
    // reference, so it is created once per subscription.
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies ConnectivityMonitor;
