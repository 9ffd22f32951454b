export interface ConnectivityState {
  isConnected: boolean | null;
  /** null while the monitor has not determined it yet. */
  isInternetReachable: boolean | null;
}

export interface ConnectivityMonitor {
  fetchState(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
