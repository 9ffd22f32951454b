import { fnFavorites } from '@/api/account';
import { act } from '../act';
import type { AppThunk } from '../store';

export { Favorites_GETClean } from '../slices/user';

/** Stores the code and both lists whatever the code (empty lists on a failure). */
export const Favorites_GET =
  (strToken: string, strLocation: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnFavorites(strToken, strLocation, strTokenApi);
    dispatch(
      act('SET_FAVORITES_GET', {
        intResponseFavorites: r.intResponse,
        arrCompaniesFavorites: r.arrCompaniesFavorites,
        arrCompanyPointsFavorites: r.arrCompanyPointsFavorites,
      }),
    );
  };
