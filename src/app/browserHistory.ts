import type { StackNavigation } from './historySync';

/** The phone has no browser history: its back button and gestures go back in the stack. */
export function fnStartBrowserHistory(_navigation: StackNavigation): () => void {
  return () => undefined;
}
