// A press handler that starts a request: until the request it started has settled, further
// presses are ignored, however fast they come, so that one intent sends one request.
import { useCallback, useRef } from 'react';

/**
 * Wraps `fnRun`; while the promise it last returned is pending, calls return that same promise
 * without running again. A handler that returns nothing (it sent nothing) holds nothing back.
 */
export function useSingleFlight<A extends unknown[]>(
  fnRun: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const refRun = useRef(fnRun);
  refRun.current = fnRun;
  const refPending = useRef<Promise<void> | null>(null);
  return useCallback((...args: A) => {
    if (refPending.current) return refPending.current;
    const result = refRun.current(...args);
    if (!(result instanceof Promise)) return Promise.resolve();
    const pending = result.then(
      () => undefined,
      () => undefined,
    );
    refPending.current = pending;
    void pending.then(() => {
      if (refPending.current === pending) refPending.current = null;
    });
    return pending;
  }, []);
}
