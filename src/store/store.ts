import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import type { StoreAction, StoreState } from './types';

/** A store with the asynchronous-action middleware; tests make their own, the app has one. */
export function createAppStore() {
  return legacy_createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<StoreState, StoreAction>),
  );
}

/** The app's one store, created when this module is first loaded. Nothing of it is persisted. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<StoreState, undefined, StoreAction>;
/** What a store-reporting request is: it starts its request and dispatches one action. */
export type AppThunk = ThunkAction<Promise<void>, StoreState, undefined, StoreAction>;
/** A thunk that also hands its result (e.g. the reply's code) to the screen that awaits it. */
export type AppThunkOf<R> = ThunkAction<Promise<R>, StoreState, undefined, StoreAction>;
