import { fnUserPoints } from '@/api/points';
import { act } from '../act';
import type { AppThunk } from '../store';

export {
  UserPoints_Clean,
  UserPoints_CleanFavorites,
  UserPoints_CleanMain,
  UserPoints_CleanSearch,
  UserPoints_CleanTickets,
} from '../slices/userPoints';

/** Every watching screen gets its own status copy; the figures are kept only from a 200. */
export const UserPoints =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch, getState) => {
    const { intResponse: code, figures } = await fnUserPoints(strToken, strTokenApi);
    const codes = {
      intResponseUserPoints: code,
      intResponseUserPointsMain: code,
      intResponseUserPointsSearch: code,
      intResponseUserPointsFavorites: code,
      intResponseUserPointsTickets: code,
    };
    // A reload that fails keeps what was shown: a balance is not zero because it could not be
    // read. A 401 ends the session's figures.
    if (code !== 200 && code !== 401) {
      const shown = getState();
      dispatch(
        act('SET_USERPOINTS', {
          ...codes,
          dblSevraPoints: shown.dblSevraPoints,
          dblSevraBalance: shown.dblSevraBalance,
          intTotalPoints: shown.intTotalPoints,
          strLevel: shown.strLevel,
          arrCompanyPoints: shown.arrCompanyPoints,
          arrLevel: shown.arrLevel,
        }),
      );
      return;
    }
    dispatch(act('SET_USERPOINTS', { ...codes, ...figures }));
  };
