// The home's work that the branch cards do not need waits until the first list is on screen:
// at a phone's speed every request sent and every reply read before then delays the cards.
import { useCallback, useEffect, useRef } from 'react';

/**
 * How long that work waits for the list at most: a list that never answers (or answers very
 * late) must not hold back the badges, the prompts and the push registration.
 */
export const AFTER_FIRST_CARDS_FALLBACK_MS = 1500;

/**
 * Gives `fnAfterFirstCards(fnRun)`: until the first list is drawn, each `fnRun` waits in turn;
 * they all run, in the order given, in the frame after `boolListDrawn` first turns true (the
 * cards, the empty text or the failure are drawn) or `AFTER_FIRST_CARDS_FALLBACK_MS` after the
 * mount, whichever comes first. After that `fnRun` runs at once. Nothing runs after the unmount.
 */
export function useAfterFirstCards(boolListDrawn: boolean): (fnRun: () => void) => void {
  const refWaiting = useRef<Array<() => void> | null>([]);
  const refMounted = useRef(false);
  const fnOpen = useRef(() => {
    const arrWaiting = refWaiting.current;
    if (arrWaiting === null || !refMounted.current) return;
    refWaiting.current = null;
    arrWaiting.forEach((fnRun) => fnRun());
  }).current;

  useEffect(() => {
    refMounted.current = true;
    const timer = setTimeout(fnOpen, AFTER_FIRST_CARDS_FALLBACK_MS);
    return () => {
      refMounted.current = false;
      clearTimeout(timer);
    };
  }, [fnOpen]);

  useEffect(() => {
    if (!boolListDrawn || refWaiting.current === null) return undefined;
    // The frame that shows the list is painted first; the task after it runs the rest.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fnOpen, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [boolListDrawn, fnOpen]);

  return useCallback((fnRun: () => void) => {
    if (refWaiting.current === null) fnRun();
    else refWaiting.current.push(fnRun);
  }, []);
}
