import { useCallback, useRef, useState } from 'react';

/**
 * State that handlers started earlier can still read as it is now: the ref follows every set,
 * so an answer that arrives after other changes works on the current value, not a stale one.
 */
export function useRefState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(value);
  const set = useCallback((next: T | ((current: T) => T)) => {
    ref.current =
      typeof next === 'function' ? (next as (current: T) => T)(ref.current) : (next as T);
    setValue(ref.current);
  }, []);
  return [value, set, ref] as const;
}
