import { connectivity } from '../platform/connectivity';
import type { ConnectivityState } from '../platform/connectivity/types';
import { device } from '../platform/device';

/** False until the monitor first answers; read it at the moment of acting, never copy it. */
export let boolInternetConnection = false;
let listening = false;

/** The one connectivity rule: connected, and an undetermined reachability counts as reachable. */
export function fnIsReachable(state: ConnectivityState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

function releaseMajor(text: string | null): number | null {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : null;
}

/** Starts keeping the connectivity flag. Runs once per process; later calls do nothing. */
export async function fnListenerInternet(): Promise<void> {
  if (listening) return;
  listening = true;
  const release = releaseMajor(device.getOsRelease());
  if (release !== null && release < 7) {
    boolInternetConnection = true;
    return;
  }
  boolInternetConnection = fnIsReachable(await connectivity.fetchState());
  connectivity.subscribe((state) => {
    const boolWasOnline = boolInternetConnection;
    boolInternetConnection = fnIsReachable(state);
    if (boolInternetConnection && !boolWasOnline) {
      for (const listener of [...onlineListeners]) listener();
    }
  });
}

const onlineListeners = new Set<() => void>();

/** Calls the listener each time the connection comes back; gives the function that stops it. */
export function fnOnInternetBack(listener: () => void): () => void {
  onlineListeners.add(listener);
  return () => onlineListeners.delete(listener);
}

/** Resolves at once while online, else when the connection comes back. */
export function fnWhenOnline(): Promise<void> {
  if (boolInternetConnection) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = fnOnInternetBack(() => {
      stop();
      resolve();
    });
  });
}
