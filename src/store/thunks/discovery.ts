import {
  fnGenerateVerifyCode,
  fnRecentSearch,
  fnRedeemCoupon,
  fnSaveNameAndLastName,
  fnSearchBranches,
  fnShareVariables,
  fnUpdateModCoupon,
  fnUserBirthdate,
  type FirstBranches,
} from '@/api/discovery';
import { act } from '../act';
import type { AppThunk, AppThunkOf } from '../store';

export {
  BoolGoToDots,
  GenerateVerifyCode_GETClean,
  RedeemCouponClean,
  SearchByStringAndLocation_CLEAN,
  SearchByStringAndLocation_CLEAN_MAIN,
  ShareVariables_GETClean,
  UpdateModCoupon_GETClean,
  UserBirthdate_GETClean,
  backFromSearchResults_GET,
  fnSetOpenScreen,
  recentSearch_GET_CLEAN,
} from '../slices/main';

/** Only a 200 is stored: the search tab never sees a failure code. */
export const recentSearch_GET =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const recent = await fnRecentSearch(strToken, strTokenApi);
    if (recent) dispatch(act('SET_RECENTSEARCH_GET', { intResponseRecentSearch: 200, ...recent }));
  };

/**
 * Only a 200 is stored, in both screens' copies; on any other code the previous results stay.
 * The first branches seen early (`onFirst`) are the screen's alone: nothing provisional is stored.
 * The code (504 for no answer) goes back to the awaiting screen, which tells a failure from an
 * empty answer.
 */
export const SearchByStringAndLocation_POST =
  (
    strTokenApi: string,
    strSearch: string,
    strLocation: string,
    strToken: string,
    blnIsCategory: boolean,
    strSearchLocation = '',
    onFirst?: FirstBranches,
  ): AppThunkOf<number> =>
  async (dispatch) => {
    const reply = await fnSearchBranches(
      strTokenApi,
      strSearch,
      strLocation,
      strToken,
      blnIsCategory,
      strSearchLocation,
      onFirst,
    );
    if (reply.results)
      dispatch(
        act('SET_SEARCH_BY_STRING_AND_LOCATION_POST', {
          intResponseSearch: 200,
          intResponseSearchMain: 200,
          ...reply.results,
        }),
      );
    return reply.intResponse;
  };

/** The invitation's share texts; only a 200 is stored. */
export const ShareVariables_GET =
  (strTokenApi: string, strToken: string): AppThunk =>
  async (dispatch) => {
    const arrShare = await fnShareVariables(strTokenApi, strToken);
    if (arrShare)
      dispatch(act('SET_SHAREVARIABLES_GET', { intResponseShareVariables: 200, arrShare }));
  };

/** The names sent are stored whatever the code; the account tab shows them once it is 200. */
export const SaveNameAndLastName =
  (strToken: string, strUserName: string, strUserLastName: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnSaveNameAndLastName(strToken, strUserName, strUserLastName, strTokenApi);
    dispatch(
      act('SET_SAVENAMEANDLASTNAME', {
        intResponseSaveNameAndLastName: code,
        strUserNameMain: strUserName,
        strUserLastNameMain: strUserLastName,
      }),
    );
  };

export const RedeemCoupon =
  (strToken: string, strInviteCode: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnRedeemCoupon(strToken, strInviteCode, strTokenApi);
    dispatch(
      act('SET_REDEEMCOUPON', { intResponseRedeemCoupon: r.intResponse, objInvitor: r.objInvitor }),
    );
  };

export const GenerateVerifyCode =
  (strToken: string, dteBirthDate: string, strUserPhone: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnGenerateVerifyCode(strToken, dteBirthDate, strUserPhone, strTokenApi);
    dispatch(act('SET_GENERATEVERIFYCODE', { intResponseGenerateVerifyCode: code }));
  };

export const UserBirthdate =
  (
    strToken: string,
    dteBirthDate: string,
    strUserPhone: string,
    strVerifyCode: string,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const code = await fnUserBirthdate(
      strToken,
      dteBirthDate,
      strUserPhone,
      strVerifyCode,
      strTokenApi,
    );
    dispatch(act('SET_USERBIRTHDATE', { intResponseUserBirthdate: code }));
  };

/** Keeps the pending bag; on 200 the home tab opens that branch's menu. */
export const UpdateModCoupon =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnUpdateModCoupon(strToken, strTokenApi);
    dispatch(act('SET_UPDATEMODCOUPON', { intResponseUpdateModCoupon: code }));
  };
