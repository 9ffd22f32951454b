import type { ConnectivityMonitor, ConnectivityState } from './types';

type Listener = (state: ConnectivityState) => void;

const online: ConnectivityState = { isConnected: true, isInternetReachable: true };

export const fakeConnectivity = {
  state: online,
  listeners: new Set<Listener>(),
  /** Pending fetchState calls wait while this is true (a monitor that has not answered yet). */
  hold: false,
  waiting: [] as Array<() => void>,
  /** Changes the state and tells every subscriber, as the monitor would. */
  emit(state: ConnectivityState) {
    fakeConnectivity.state = state;
    fakeConnectivity.listeners.forEach((listener) => listener(state));
  },
  release() {
    fakeConnectivity.hold = false;
    fakeConnectivity.waiting.splice(0).forEach((resume) => resume());
  },
  reset() {
    fakeConnectivity.state = online;
    fakeConnectivity.listeners.clear();
    fakeConnectivity.hold = false;
    fakeConnectivity.waiting = [];
  },
};

export const connectivity = {
  fetchState() {
    if (!fakeConnectivity.hold) return Promise.resolve(fakeConnectivity.state);
    return new Promise<ConnectivityState>((resolve) =>
      fakeConnectivity.waiting.push(() => resolve(fakeConnectivity.state)),
    );
  },
  subscribe(listener) {
    fakeConnectivity.listeners.add(listener);
    return () => fakeConnectivity.listeners.delete(listener);
  },
} satisfies ConnectivityMonitor;
