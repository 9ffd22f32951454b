import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './store';
import type { StoreField, StoreState } from './types';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** One store field by name; the component re-renders when its value changes by identity. */
export function useStoreField<K extends StoreField>(field: K): StoreState[K] {
  return useAppSelector((state) => state[field]);
}
