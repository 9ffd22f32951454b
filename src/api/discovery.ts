import { Api, apiPath, type EarlyItems } from './Api';
import { readBranch, readCompanyPoints, readPromoUse } from './branchRecords';
import {
  asRecord,
  readItems,
  record,
  records,
  replyCode,
  statusCode,
  text,
  texts,
  type JsonRecord,
} from './reply';
import type {
  BranchListItem,
  CompanyPoints,
  Invitor,
  OrEmpty,
  PromoUse,
  ShareVariable,
} from './records';

/**
 * The home and search tabs: recent searches, the branch search, the invitation's texts and
 * coupon, and the profile steps the home tab asks for. These requests never throw; no code is
 * 504 for the requests whose code a status field stores.
 */

/** The recent searches, from a 200 only. */
export async function fnRecentSearch(
  strToken: string,
  strTokenApi: string,
): Promise<{ arrRecentSearch: string[]; arrRecentSearchLocation: string[] } | null> {
  // Encoded like every other path parameter: a token with "/" or "+" must stay one segment.
  const reply = await Api.get('Api_Port', apiPath`recentSearch/${strToken}`, strTokenApi);
  if (replyCode(reply) !== 200) return null;
  const detail = record(asRecord(reply), 'arrDetail');
  return {
    arrRecentSearch: texts(detail, 'arrRecentSearch'),
    arrRecentSearchLocation: texts(detail, 'arrRecentSearchLocation'),
  };
}

export interface SearchResults {
  readonly arrBranches: BranchListItem[];
  readonly arrFavoritesLocation: string[];
  readonly arrCompanyPointsSearch: CompanyPoints[];
  readonly arrPromosUsedMainResults: PromoUse[];
  readonly strBirthDateMainResults: string;
}

/**
 * Gets the first branches of a search while its reply arrives, read by the same reader as the
 * whole list; false when it has seen enough.
 */
export type FirstBranches = (arrBranches: BranchListItem[]) => boolean;

/** The branches of a reply that says 200 before its list; a reply that does not, gives none. */
function fnEarlyBranches(onFirst: FirstBranches): EarlyItems {
  return {
    strList: 'arrBranches',
    onItems: (arrItems, fields) =>
      fields.intResponse === 200 && onFirst(readItems(arrItems, readBranch)),
  };
}

/**
 * Branch search by text or category name near `strLocation`. `strSearchLocation` is the place
 * typed when the position came from it. The results come with a 200 only; a 200 without its
 * list is a broken reply (504), not a search that found nothing. `onFirst` sees the first
 * branches before the reply has ended, where the platform can; they are provisional, the
 * answer is what this gives.
 */
export async function fnSearchBranches(
  strTokenApi: string,
  strSearch: string,
  strLocation: string,
  strToken: string,
  blnIsCategory: boolean,
  strSearchLocation: string,
  onFirst?: FirstBranches,
): Promise<{ intResponse: number; results?: SearchResults }> {
  const body = { strSearch, strLocation, strToken, strSearchLocation, blnIsCategory };
  const early = onFirst ? fnEarlyBranches(onFirst) : undefined;
  const reply = await Api.post('Api_Port', 'searchBranch/V3', body, strTokenApi, early);
  const code = statusCode(reply);
  if (code !== 200) return { intResponse: code };
  const r = asRecord(reply);
  if (!Array.isArray(r.arrBranches)) return { intResponse: 504 };
  return {
    intResponse: 200,
    results: {
      arrBranches: records(r, 'arrBranches', readBranch),
      arrFavoritesLocation: texts(r, 'arrFavorites'),
      arrCompanyPointsSearch: records(r, 'arrCompanyPoints', readCompanyPoints),
      arrPromosUsedMainResults: records(r, 'arrPromosUsed', readPromoUse),
      strBirthDateMainResults: text(r, 'strBirthDateMainResults'),
    },
  };
}

/** The invitation's share texts, from a 200 only. */
export async function fnShareVariables(
  strTokenApi: string,
  strToken: string,
): Promise<ShareVariable[] | null> {
  const reply = await Api.get('Api_Port', apiPath`shareVariables/${strToken}`, strTokenApi);
  if (replyCode(reply) !== 200) return null;
  return records(asRecord(reply), 'arrShare', (item) => ({
    strName: text(item, 'strName'),
    strValue: text(item, 'strValue'),
  }));
}

export async function fnSaveNameAndLastName(
  strToken: string,
  strUserName: string,
  strUserLastName: string,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, strUserName, strUserLastName };
  return statusCode(await Api.put('Api_Port', 'SaveNameAndLastName', body, strTokenApi));
}

function invitor(source: JsonRecord): OrEmpty<Invitor> {
  const found = source.objInvitor;
  if (typeof found !== 'object' || found === null || Array.isArray(found)) return {};
  const r = asRecord(found);
  return { strUserName: text(r, 'strUserName'), strUserLastName: text(r, 'strUserLastName') };
}

/** Redeems an invitation link's code; `objInvitor` names the inviting user, or is empty. */
export async function fnRedeemCoupon(
  strToken: string,
  strInviteCode: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objInvitor: OrEmpty<Invitor> }> {
  const body = { strToken, strInviteCode };
  const reply = await Api.put('Api_Port', 'RedeemCoupon', body, strTokenApi);
  return { intResponse: statusCode(reply), objInvitor: invitor(asRecord(reply)) };
}

/** Asks the server to text a four-digit code to the phone; the code never reaches the app. */
export async function fnGenerateVerifyCode(
  strToken: string,
  dteBirthDate: string,
  strUserPhone: string,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, dteBirthDate, strUserPhone };
  return statusCode(await Api.put('Api_Port', 'GenerateVerifyCode', body, strTokenApi));
}

/** Saves birth date and phone; the server accepts them only with the code it sent. */
export async function fnUserBirthdate(
  strToken: string,
  dteBirthDate: string,
  strUserPhone: string,
  strVerifyCode: string,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, dteBirthDate, strUserPhone, strVerifyCode };
  return statusCode(await Api.put('Api_Port', 'UserBirthdate', body, strTokenApi));
}

/** Keeps the pending bag. */
export async function fnUpdateModCoupon(strToken: string, strTokenApi: string): Promise<number> {
  return statusCode(await Api.put('Api_Port', 'UpdateModCoupon', { strToken }, strTokenApi));
}
