import type { AuthState, SessionWipeAction, authActions } from './slices/auth';
import type { CategoriesState, categoriesActions } from './slices/categories';
import type { CompanyState, companyActions } from './slices/company';
import type { GlobalVariablesState, globalVariablesActions } from './slices/globalVariables';
import type { MainState, mainActions } from './slices/main';
import type { OrderInfoState, orderInfoActions } from './slices/orderInfo';
import type { ProductsState, productsActions } from './slices/products';
import type { ShoppingCartState, shoppingCartActions } from './slices/shoppingCart';
import type { TicketsState, ticketsActions } from './slices/tickets';
import type { UserState, userActions } from './slices/user';
import type { UserPointsState, userPointsActions } from './slices/userPoints';

/** The one flat store record: every field name is unique across the slices. */
export interface StoreState
  extends
    AuthState,
    GlobalVariablesState,
    CategoriesState,
    UserPointsState,
    ProductsState,
    ShoppingCartState,
    OrderInfoState,
    MainState,
    UserState,
    CompanyState,
    TicketsState {}

export type StoreField = keyof StoreState;

type ActionTables = typeof authActions &
  typeof globalVariablesActions &
  typeof categoriesActions &
  typeof userPointsActions &
  typeof productsActions &
  typeof shoppingCartActions &
  typeof orderInfoActions &
  typeof mainActions &
  typeof userActions &
  typeof companyActions &
  typeof ticketsActions;

/** Every action type a slice copies fields for (the session wipe is apart). */
export type ActionType = keyof ActionTables;

/** The fields that an action type copies, with their store types. */
export type ActionFields<K extends ActionType> = Pick<StoreState, ActionTables[K][number]>;

export type StoreActionOf<K extends ActionType> = { readonly type: K } & ActionFields<K>;

/** Every plain action the store accepts. */
export type StoreAction = { [K in ActionType]: StoreActionOf<K> }[ActionType] | SessionWipeAction;
