import { useEffect, useRef } from 'react';
import { useStoreField, type StoreField, type StoreState } from '../../store';

/**
 * A screen's reaction to one store field: it runs once when the screen mounts, with the value
 * the field holds then, and again whenever the field takes a different value. Every mounted
 * screen reacts to the value of the change itself, even when a screen beneath has already
 * cleaned the field in its own reaction.
 */
export function useFieldWatcher<K extends StoreField>(
  field: K,
  onValue: (value: StoreState[K]) => void,
): void {
  const value = useStoreField(field);
  const handler = useRef(onValue);
  useEffect(() => {
    handler.current = onValue;
  });
  useEffect(() => {
    handler.current(value);
  }, [value]);
}
