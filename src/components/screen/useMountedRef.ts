// Whether the component is still mounted, for work that finishes after an await: a reply, a
// timer, a navigation. False from unmount on.
import { useEffect, useRef } from 'react';

export function useMountedRef(): { readonly current: boolean } {
  const ref = useRef(true);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}
