import { Api, apiPath } from '../api/Api';
import { readBranch, readCompanyPoints, readPromoUse } from '../api/branchRecords';
import {
  asRecord,
  record,
  records,
  replyCode,
  statusCode,
  text,
  texts,
  type JsonRecord,
} from '../api/reply';
import { act, type AppThunk, type AppThunkOf, type Invitor, type OrEmpty } from '../store';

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
} from '../store';

/** Only a 200 is stored: the search tab never sees a failure code. */
export const recentSearch_GET =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    // Encoded like every other path parameter: a token with "/" or "+" must stay one segment.
    const reply = await Api.get('Api_Port', apiPath`recentSearch/${strToken}`, strTokenApi);
    if (replyCode(reply) !== 200) return;
    const detail = record(asRecord(reply), 'arrDetail');
    dispatch(
      act('SET_RECENTSEARCH_GET', {
        intResponseRecentSearch: 200,
        arrRecentSearch: texts(detail, 'arrRecentSearch'),
        arrRecentSearchLocation: texts(detail, 'arrRecentSearchLocation'),
      }),
    );
  };

/**
 * Branch search by text or category name near `strLocation`. `strSearchLocation` is the
 * place typed when the position came from it. Only a 200 is stored, in both screens' copies;
 * on any other code the previous results stay. The code (504 for no answer) goes back to the
 * awaiting screen, which tells a failure from an empty answer.
 */
export const SearchByStringAndLocation_POST =
  (
    strTokenApi: string,
    strSearch: string,
    strLocation: string,
    strToken: string,
    blnIsCategory: boolean,
    strSearchLocation = '',
  ): AppThunkOf<number> =>
  async (dispatch) => {
    const body = { strSearch, strLocation, strToken, strSearchLocation, blnIsCategory };
    const reply = await Api.post('Api_Port', 'searchBranch/V3', body, strTokenApi);
    const code = statusCode(reply);
    if (code !== 200) return code;
    const r = asRecord(reply);
    // A 200 without its list is a broken reply, not a search that found nothing.
    if (!Array.isArray(r.arrBranches)) return 504;
    dispatch(
      act('SET_SEARCH_BY_STRING_AND_LOCATION_POST', {
        intResponseSearch: 200,
        intResponseSearchMain: 200,
        arrBranches: records(r, 'arrBranches', readBranch),
        arrFavoritesLocation: texts(r, 'arrFavorites'),
        arrCompanyPointsSearch: records(r, 'arrCompanyPoints', readCompanyPoints),
        arrPromosUsedMainResults: records(r, 'arrPromosUsed', readPromoUse),
        strBirthDateMainResults: text(r, 'strBirthDateMainResults'),
      }),
    );
    return code;
  };

/** The invitation's share texts; only a 200 is stored. */
export const ShareVariables_GET =
  (strTokenApi: string, strToken: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', apiPath`shareVariables/${strToken}`, strTokenApi);
    if (replyCode(reply) !== 200) return;
    const arrShare = records(asRecord(reply), 'arrShare', (item) => ({
      strName: text(item, 'strName'),
      strValue: text(item, 'strValue'),
    }));
    dispatch(act('SET_SHAREVARIABLES_GET', { intResponseShareVariables: 200, arrShare }));
  };

/** The names sent are stored whatever the code; the account tab shows them once it is 200. */
export const SaveNameAndLastName =
  (strToken: string, strUserName: string, strUserLastName: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const body = { strToken, strUserName, strUserLastName };
    const reply = await Api.put('Api_Port', 'SaveNameAndLastName', body, strTokenApi);
    dispatch(
      act('SET_SAVENAMEANDLASTNAME', {
        intResponseSaveNameAndLastName: statusCode(reply),
        strUserNameMain: strUserName,
        strUserLastNameMain: strUserLastName,
      }),
    );
  };

function invitor(source: JsonRecord): OrEmpty<Invitor> {
  const found = source.objInvitor;
  if (typeof found !== 'object' || found === null || Array.isArray(found)) return {};
  const r = asRecord(found);
  return { strUserName: text(r, 'strUserName'), strUserLastName: text(r, 'strUserLastName') };
}

/** Redeems an invitation link's code; `objInvitor` names the inviting user, or is empty. */
export const RedeemCoupon =
  (strToken: string, strInviteCode: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put(
      'Api_Port',
      'RedeemCoupon',
      { strToken, strInviteCode },
      strTokenApi,
    );
    dispatch(
      act('SET_REDEEMCOUPON', {
        intResponseRedeemCoupon: statusCode(reply),
        objInvitor: invitor(asRecord(reply)),
      }),
    );
  };

/** Asks the server to text a four-digit code to the phone; the code never reaches the app. */
export const GenerateVerifyCode =
  (strToken: string, dteBirthDate: string, strUserPhone: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const body = { strToken, dteBirthDate, strUserPhone };
    const reply = await Api.put('Api_Port', 'GenerateVerifyCode', body, strTokenApi);
    dispatch(act('SET_GENERATEVERIFYCODE', { intResponseGenerateVerifyCode: statusCode(reply) }));
  };

/** Saves birth date and phone; the server accepts them only with the code it sent. */
export const UserBirthdate =
  (
    strToken: string,
    dteBirthDate: string,
    strUserPhone: string,
    strVerifyCode: string,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const body = { strToken, dteBirthDate, strUserPhone, strVerifyCode };
    const reply = await Api.put('Api_Port', 'UserBirthdate', body, strTokenApi);
    dispatch(act('SET_USERBIRTHDATE', { intResponseUserBirthdate: statusCode(reply) }));
  };

/** Keeps the pending bag; on 200 the home tab opens that branch's menu. */
export const UpdateModCoupon =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'UpdateModCoupon', { strToken }, strTokenApi);
    dispatch(act('SET_UPDATEMODCOUPON', { intResponseUpdateModCoupon: statusCode(reply) }));
  };
