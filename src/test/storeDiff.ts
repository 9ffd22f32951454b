import type { StoreField, StoreState } from '../store';

/** The store fields that took a new value between two states. */
export function changed(before: StoreState, after: StoreState): Partial<StoreState> {
  return Object.fromEntries(
    Object.entries(after).filter(
      ([key, value]) => JSON.stringify(value) !== JSON.stringify(before[key as StoreField]),
    ),
  );
}
