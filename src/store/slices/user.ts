import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { CompanyPoints, FavoriteCategoryGroup } from '@/api/records';

/** The user's favourite branches. */
export interface UserState {
  readonly intResponseFavorites: number;
  readonly arrCompaniesFavorites: readonly FavoriteCategoryGroup[];
  readonly arrCompanyPointsFavorites: readonly CompanyPoints[];
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialUserState = (): UserState => ({
  intResponseFavorites: 0,
  arrCompaniesFavorites: [],
  arrCompanyPointsFavorites: [],
});

export const initialUserState = createInitialUserState();

export const userActions = {
  SET_FAVORITES_GET: ['intResponseFavorites', 'arrCompaniesFavorites', 'arrCompanyPointsFavorites'],
} as const satisfies ActionTable<UserState>;

export const userReducer = sliceReducer(userActions);

export const Favorites_GETClean = () =>
  act('SET_FAVORITES_GET', {
    intResponseFavorites: 0,
    arrCompaniesFavorites: [],
    arrCompanyPointsFavorites: [],
  });
