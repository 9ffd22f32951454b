import type { AppStateMonitor, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

export const fakeAppState = {
  state: 'active' as AppStateStatus,
  listeners: new Set<Listener>(),
  /** Moves the app to a state and tells every subscriber, as the system would. */
  emit(state: AppStateStatus) {
    fakeAppState.state = state;
    fakeAppState.listeners.forEach((listener) => listener(state));
  },
  reset() {
    fakeAppState.state = 'active';
    fakeAppState.listeners.clear();
  },
};

export const appState = {
  current: () => fakeAppState.state,
  subscribe(listener) {
    fakeAppState.listeners.add(listener);
    return () => fakeAppState.listeners.delete(listener);
  },
} satisfies AppStateMonitor;
