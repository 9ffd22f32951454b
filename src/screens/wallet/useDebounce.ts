import { useCallback, useEffect, useRef } from 'react';

/** Runs the last call `ms` after the last press; a new press replaces the pending one. */
export function useDebounce<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  const refTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refFn = useRef(fn);
  useEffect(() => {
    refFn.current = fn;
  });
  useEffect(
    () => () => {
      if (refTimer.current) clearTimeout(refTimer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (refTimer.current) clearTimeout(refTimer.current);
      refTimer.current = setTimeout(() => {
        refTimer.current = null;
        refFn.current(...args);
      }, ms);
    },
    [ms],
  );
}
