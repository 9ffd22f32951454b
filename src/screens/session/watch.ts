import type { StoreField, StoreState } from '@/store';
import { useStoreWatcher } from '@/store/watch';

/** The sign-in screens' name for the store's one field watcher. */
export function useFieldWatcher<K extends StoreField>(
  field: K,
  onValue: (value: StoreState[K]) => void,
): void {
  useStoreWatcher(field, onValue);
}
