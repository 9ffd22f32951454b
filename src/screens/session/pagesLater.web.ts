import { useEffect, useState } from 'react';

/**
 * Whether the pages out of sight may be drawn: in the browser only after the first paint, so
 * that the sign-in screen shows its first picture and its buttons sooner.
 */
export function usePagesOutOfSight(): boolean {
  const [boolReady, setBoolReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBoolReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return boolReady;
}
