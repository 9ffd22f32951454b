import type { AppStateMonitor, AppStateStatus } from './types';

// A page that is shown counts as the app in front; a hidden tab or window as the background.
const current = (): AppStateStatus =>
  document.visibilityState === 'visible' ? 'active' : 'background';

export const appState = {
  current,
  subscribe(listener) {
    const notify = () => listener(current());
    document.addEventListener('visibilitychange', notify);
    return () => document.removeEventListener('visibilitychange', notify);
  },
} satisfies AppStateMonitor;
