import type { StoreAction, StoreState } from './types';

/** A slice's action types, each with the fields of that slice it copies from the action. */
export type ActionTable<S> = { readonly [type: `SET_${string}`]: readonly (keyof S)[] };

/** What a slice reducer gets: any table over store fields. */
type AnyTable = { readonly [type: string]: readonly (keyof StoreState)[] };

type Writable<T> = { -readonly [K in keyof T]: T[K] };

function copyField<K extends keyof StoreState>(
  to: Writable<StoreState>,
  from: Partial<StoreState>,
  key: K,
): void {
  // The action's type guarantees the field: it is built against the same table.
  to[key] = from[key] as StoreState[K];
}

/**
 * The reducer of one slice. For an action type of its table it returns a copy of the whole
 * state in which exactly the listed fields take the action's values; for any other action the
 * same state object, so nothing downstream sees a change.
 */
export function sliceReducer(table: AnyTable) {
  return (state: StoreState, action: StoreAction): StoreState => {
    if (!Object.prototype.hasOwnProperty.call(table, action.type)) return state;
    const next: Writable<StoreState> = { ...state };
    const source: Partial<StoreState> & { readonly type: string } = action;
    for (const field of table[action.type]) copyField(next, source, field);
    return next;
  };
}
