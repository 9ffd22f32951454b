import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore } from './store';
import type { StoreField, StoreState } from './types';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for reading a field at the moment of acting (listeners, timers, replies). */
export const useAppStore = useStore.withTypes<AppStore>();

/** One store field by name; the component re-renders when its value changes by identity. */
export function useStoreField<K extends StoreField>(field: K): StoreState[K] {
  return useAppSelector((state) => state[field]);
}
