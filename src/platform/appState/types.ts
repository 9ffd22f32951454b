/** "active": the app is in front; anything else: it is not (background, inactive). */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateMonitor {
  /** The state as it stands. */
  current(): AppStateStatus;
  /** Calls the listener on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
