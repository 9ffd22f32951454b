import { Api, apiPath } from '../api/Api';
import { asRecord, list, num, statusCode, text } from '../api/reply';
import { act, type AppThunk, type LevelBenefits, type UserCompanyPoints } from '../store';

export {
  UserPoints_Clean,
  UserPoints_CleanFavorites,
  UserPoints_CleanMain,
  UserPoints_CleanSearch,
  UserPoints_CleanTickets,
} from '../store';

/** Every watching screen gets its own status copy; the figures are kept only from a 200. */
export const UserPoints =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch, getState) => {
    const reply = await Api.get('Api_Port', apiPath`UserPoints/${strToken}`, strTokenApi);
    const code = statusCode(reply);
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
    const r = code === 200 ? asRecord(reply) : {};
    dispatch(
      act('SET_USERPOINTS', {
        ...codes,
        dblSevraPoints: num(r, 'dblSevraPoints'),
        dblSevraBalance: num(r, 'dblSevraBalance'),
        intTotalPoints: num(r, 'intTotalPoints'),
        strLevel: text(r, 'strLevel'),
        arrCompanyPoints: list<UserCompanyPoints>(r, 'arrCompanyPoints'),
        arrLevel: list<LevelBenefits>(r, 'arrLevel'),
      }),
    );
  };
