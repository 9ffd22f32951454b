import { useCallback, useEffect, useRef } from 'react';

/** Buttons of the menu wait this long; a new press under the same key replaces the wait. */
export const DEBOUNCE_MS = 400;

/** One pending timer per key: keys are independent, and every timer ends with the screen. */
export function useKeyTimers(): (strKey: string, fnAction: () => void) => void {
  const refTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = refTimers.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);
  return useCallback((strKey, fnAction) => {
    const timers = refTimers.current;
    const pending = timers.get(strKey);
    if (pending !== undefined) clearTimeout(pending);
    timers.set(
      strKey,
      setTimeout(() => {
        timers.delete(strKey);
        fnAction();
      }, DEBOUNCE_MS),
    );
  }, []);
}
