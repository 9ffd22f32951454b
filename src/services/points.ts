import { Api, apiPath } from './Api';
import { asRecord, list, num, statusCode, text } from './reply';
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
  async (dispatch) => {
    const reply = await Api.get('Api_Port', apiPath`UserPoints/${strToken}`, strTokenApi);
    const code = statusCode(reply);
    const r = code === 200 ? asRecord(reply) : {};
    dispatch(
      act('SET_USERPOINTS', {
        intResponseUserPoints: code,
        intResponseUserPointsMain: code,
        intResponseUserPointsSearch: code,
        intResponseUserPointsFavorites: code,
        intResponseUserPointsTickets: code,
        dblSevraPoints: num(r, 'dblSevraPoints'),
        dblSevraBalance: num(r, 'dblSevraBalance'),
        intTotalPoints: num(r, 'intTotalPoints'),
        strLevel: text(r, 'strLevel'),
        arrCompanyPoints: list<UserCompanyPoints>(r, 'arrCompanyPoints'),
        arrLevel: list<LevelBenefits>(r, 'arrLevel'),
      }),
    );
  };
