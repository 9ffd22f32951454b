export { act } from './act';
export { useAppDispatch, useAppSelector, useAppStore, useStoreField } from './hooks';
export * from '../api/records';
export { fnUserToken, selectUserToken, strGuestToken } from './selectors';
export { ActionTypes, createInitialState, initialStoreState, rootReducer } from './rootReducer';
export {
  createAppStore,
  store,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type AppThunkOf,
} from './store';
export type {
  ActionFields,
  ActionType,
  StoreAction,
  StoreActionOf,
  StoreField,
  StoreState,
} from './types';
export * from './slices/auth';
export * from './slices/globalVariables';
export * from './slices/categories';
export * from './slices/userPoints';
export * from './slices/products';
export * from './slices/shoppingCart';
export * from './slices/orderInfo';
export * from './slices/main';
export * from './slices/user';
export * from './slices/company';
export * from './slices/tickets';
