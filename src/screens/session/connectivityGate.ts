import { connectivity } from '@/platform/connectivity';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { fnIsReachable } from '@/services/connectivity';
import { fnProbeReachable, fnProbeReachableShared } from '@/services/probe';

/** Probes again after a failed test while nothing else happens: 5 s, 10 s, 20 s, then each 30 s. */
export const ARR_RETRY_MS: readonly number[] = [5000, 10000, 20000, 30000];

export interface ConnectivityAttempt {
  /** Stops waiting; the sign-in will not run. */
  cancel(): void;
}

/** An undetermined reachability counts as reachable; the probe page decides then. */
const isConnected = fnIsReachable;

/**
 * Runs `fnSignIn` once, when the monitor reports a connection and the probe page answers with a
 * success status. A failed test does not leave the user on the splash: the attempt waits, and
 * tests again whenever the monitor reports a new state and after each retry delay.
 */
export function fnAttemptWithConnectivity(fnSignIn: () => void): ConnectivityAttempt {
  let boolDone = false;
  let boolTesting = false;
  let boolAgain = false;
  let intRetry = 0;
  let fnRelease: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    boolDone = true;
    fnRelease?.();
    if (timer !== undefined) clearTimeout(timer);
  };

  const wait = () => {
    fnRelease ??= connectivity.subscribe((state) => void test(state));
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      () => void test(),
      ARR_RETRY_MS[Math.min(intRetry, ARR_RETRY_MS.length - 1)],
    );
    intRetry += 1;
  };

  // The first test may join the probe the connection banner has out at the same moment.
  let boolFirstTest = true;

  async function test(reported?: ConnectivityState): Promise<void> {
    if (boolDone) return;
    if (boolTesting) {
      boolAgain = true;
      return;
    }
    boolTesting = true;
    let boolReachable = false;
    try {
      const state = reported ?? (await connectivity.fetchState());
      const fnProbe = boolFirstTest ? fnProbeReachableShared : fnProbeReachable;
      boolFirstTest = false;
      boolReachable = !boolDone && isConnected(state) && (await fnProbe());
    } catch {
      boolReachable = false;
    } finally {
      boolTesting = false;
    }
    if (boolDone) return;
    if (boolReachable) {
      stop();
      fnSignIn();
      return;
    }
    if (boolAgain) {
      boolAgain = false;
      void test();
      return;
    }
    wait();
  }

  void test();
  return { cancel: stop };
}
