/*
 * Joins the slices into one flat store record, so a slice reducer takes and returns the whole
 * state, not a part of its own. An action runs through the slice reducers in list order, each
 * getting what the one before it returned. The session wipe is caught ahead of them and rebuilds
 * the state from fresh initial records. The action-type constants are derived from the same slice
 * list, while the initial record is spelled out separately.
 */
import {
  SET_LOGIN_SESSION_WIPE,
  authActions,
  authReducer,
  createInitialAuthState,
} from './slices/auth';
import {
  categoriesActions,
  categoriesReducer,
  createInitialCategoriesState,
} from './slices/categories';
import { companyActions, companyReducer, createInitialCompanyState } from './slices/company';
import {
  createInitialGlobalVariablesState,
  globalVariablesActions,
  globalVariablesReducer,
} from './slices/globalVariables';
import { createInitialMainState, mainActions, mainReducer } from './slices/main';
import {
  createInitialOrderInfoState,
  orderInfoActions,
  orderInfoReducer,
} from './slices/orderInfo';
import { createInitialProductsState, productsActions, productsReducer } from './slices/products';
import {
  createInitialShoppingCartState,
  shoppingCartActions,
  shoppingCartReducer,
} from './slices/shoppingCart';
import { createInitialTicketsState, ticketsActions, ticketsReducer } from './slices/tickets';
import { createInitialUserState, userActions, userReducer } from './slices/user';
import {
  createInitialUserPointsState,
  userPointsActions,
  userPointsReducer,
} from './slices/userPoints';
import type { ActionType, StoreAction, StoreState } from './types';

/** The slices in the store's fixed order: auth first, tickets last. */
export const slices = [
  { name: 'auth', actions: authActions, reducer: authReducer, initial: createInitialAuthState },
  {
    name: 'globalVariables',
    actions: globalVariablesActions,
    reducer: globalVariablesReducer,
    initial: createInitialGlobalVariablesState,
  },
  {
    name: 'categories',
    actions: categoriesActions,
    reducer: categoriesReducer,
    initial: createInitialCategoriesState,
  },
  {
    name: 'userPoints',
    actions: userPointsActions,
    reducer: userPointsReducer,
    initial: createInitialUserPointsState,
  },
  {
    name: 'products',
    actions: productsActions,
    reducer: productsReducer,
    initial: createInitialProductsState,
  },
  {
    name: 'shoppingCart',
    actions: shoppingCartActions,
    reducer: shoppingCartReducer,
    initial: createInitialShoppingCartState,
  },
  {
    name: 'orderInfo',
    actions: orderInfoActions,
    reducer: orderInfoReducer,
    initial: createInitialOrderInfoState,
  },
  { name: 'main', actions: mainActions, reducer: mainReducer, initial: createInitialMainState },
  { name: 'user', actions: userActions, reducer: userReducer, initial: createInitialUserState },
  {
    name: 'company',
    actions: companyActions,
    reducer: companyReducer,
    initial: createInitialCompanyState,
  },
  {
    name: 'tickets',
    actions: ticketsActions,
    reducer: ticketsReducer,
    initial: createInitialTicketsState,
  },
] as const;

/** A fresh initial store record: the slices' initial records concatenated in order. */
export function createInitialState(): StoreState {
  // The spreads share one namespace: a field name used by two slices would be a single cell, with
  // the later spread giving its start value. The `initial` entries of `slices` are not read here,
  // so a new slice needs a spread as well as its entry in the list.
  return {
    ...createInitialAuthState(),
    ...createInitialGlobalVariablesState(),
    ...createInitialCategoriesState(),
    ...createInitialUserPointsState(),
    ...createInitialProductsState(),
    ...createInitialShoppingCartState(),
    ...createInitialOrderInfoState(),
    ...createInitialMainState(),
    ...createInitialUserState(),
    ...createInitialCompanyState(),
    ...createInitialTicketsState(),
  };
}

/**
 * Built once, when the module loads. A wiped state comes from another call of the factory, so its
 * lists and records are equal to these in content but not in identity.
 */
export const initialStoreState: StoreState = createInitialState();

/** Each action type as a named text constant whose text is its name. */
export const ActionTypes = Object.fromEntries(
  slices.flatMap((slice) => Object.keys(slice.actions).map((type) => [type, type])),
) as { readonly [K in ActionType]: K };

export function rootReducer(state: StoreState | undefined, action: StoreAction): StoreState {
  const current = state ?? createInitialState();
  // `authActions` has no entry for this type, so the auth reducer would pass the state on
  // untouched; the wipe has to be handled before the slices run.
  if (action.type === SET_LOGIN_SESSION_WIPE) {
    // The kept field must follow the spread, or the initial value would overwrite it.
    return { ...createInitialState(), strUrlPrivacyPolicyLogin: current.strUrlPrivacyPolicyLogin };
  }
  // For SET_LOGIN_CLEAN the auth reducer returns a copy with `intResponseLogin` 0, and the later
  // slices receive that copy, not `current`.
  return slices.reduce((next, slice) => slice.reducer(next, action), current);
}
