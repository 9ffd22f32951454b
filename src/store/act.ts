import type { ActionFields, ActionType, StoreActionOf } from './types';

/**
 * Builds the action of one type with exactly the fields that type copies. Request functions
 * and setters build every action through it, so a wrong or missing field fails to compile.
 */
export function act<K extends ActionType>(type: K, fields: ActionFields<K>): StoreActionOf<K> {
  return { type, ...fields };
}
