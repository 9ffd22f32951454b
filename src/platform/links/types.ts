export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
