// Watching one store field from a screen. The reaction runs once when the screen mounts, with
// the value the field holds then, and again for every change of the field, even when it is set
// twice before the screen draws again (401, cleaned to 0, 401 again is two changes). Screens
// react in the order they started watching (the screen beneath first), each with the value of
// the change itself and the store as it was then: a reaction that cleans the field does not hide
// the change from the others.
import { useEffect, useRef } from 'react';
import type { StoreField, StoreState } from './types';
import { useAppStore } from './hooks';

export function useStoreWatcher<K extends StoreField>(
  field: K,
  onValue: (value: StoreState[K], state: StoreState) => void,
): void {
  const store = useAppStore();
  const refHandler = useRef(onValue);
  useEffect(() => {
    refHandler.current = onValue;
  });
  useEffect(() => {
    let boolLive = true;
    let last = store.getState()[field];
    refHandler.current(last, store.getState());
    // Each change is captured when the store reports it and handed on after the dispatch that
    // made it, so every watcher sees it before any reaction (a clean action) replaces it.
    const fnRelease = store.subscribe(() => {
      const state = store.getState();
      const next = state[field];
      if (Object.is(next, last)) return;
      last = next;
      // A resolved promise, not queueMicrotask: test clocks replace the latter.
      void Promise.resolve().then(() => {
        if (boolLive) refHandler.current(next, state);
      });
    });
    return () => {
      boolLive = false;
      fnRelease();
    };
  }, [store, field]);
}
