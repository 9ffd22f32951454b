/*
 * Requests for the user's own data: favourites, food preferences, inbox and the deletion of the
 * account. Reads are GETs with the user in the path, changes are PUTs with the user in the body,
 * and the API token goes along as a separate argument. Replies are untyped, so each function picks
 * out a code and the fields it needs through the readers of `./reply`. Apart from `fnFavorites`,
 * the work runs inside `guarded`, whose second argument is the result when something throws: 401
 * with empty lists or a false flag. Nothing is kept between calls.
 */
import { Api, apiPath } from './Api';
import {
  asRecord,
  bool,
  list,
  num,
  records,
  replyCode,
  returnedCode,
  statusCode,
  text,
  type JsonRecord,
} from './reply';
import { guarded } from './requestGuard';
import type { CompanyPoints, FavoriteCategoryGroup } from './records';
import { readCompanyPoints, readFavoriteGroup } from './branchRecords';

/** A sub-category that can be chosen on the preferences screen. */
export interface CheckedPreference {
  readonly id: string;
  readonly strNameCategory: string;
  readonly strNameSubCategory: string;
  readonly boolChecked: boolean;
}

/** One of the user's own choices. */
export interface UserPreference {
  readonly strNameSubCategory: string;
  readonly boolChecked: boolean;
}

/** One-key records: the chosen sub-category's name, set to true. */
export type SavedPreference = Readonly<Record<string, true>>;

export interface SubCategoryPreferencesResult {
  readonly intResponse: number;
  readonly arrPreferences: readonly CheckedPreference[];
  readonly arrUserPreferences: readonly UserPreference[];
}

export interface VerifyUserInfoResult {
  readonly intResponse: number;
  /** True: no order pending, the account may be deleted. */
  readonly boolValidUser: boolean;
}

/** An entry of the inbox; an order entry (`boolInfo` false) also names its ticket and branch. */
export interface UserNotification {
  readonly idNotification: string;
  readonly strTitle: string;
  readonly strBody: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  readonly dteSend: string;
  readonly boolRead: boolean;
  readonly boolInfo: boolean;
  /**
   * Present only on an order entry; on an information entry the key itself is missing, so test for
   * it before opening a ticket.
   */
  readonly idTicket?: string;
  readonly idBranch?: string;
  readonly strCompanyImage: string;
}

export interface UserNotificationsResult {
  readonly intResponse: number;
  readonly arrUserNotifications: readonly UserNotification[];
  /**
   * Taken from a key of its own in the reply, not counted from the list, so do not assume that it
   * equals the list's length.
   */
  readonly intTotalNotifications: number;
}

export interface FavoritesReply {
  readonly intResponse: number;
  readonly arrCompaniesFavorites: FavoriteCategoryGroup[];
  readonly arrCompanyPointsFavorites: CompanyPoints[];
}

/** The favourite branches and their points, read whatever the code (empty lists on a failure). */
export async function fnFavorites(
  strToken: string,
  strLocation: string,
  strTokenApi: string,
): Promise<FavoritesReply> {
  // Not wrapped in `guarded`: a failed connection arrives as an ordinary reply with 504, but
  // anything thrown here or in the readers would reject to the caller.
  const reply = await Api.get(
    'Api_Port',
    apiPath`Favorites/V3/${strToken}/${strLocation}`,
    strTokenApi,
  );
  const r = asRecord(reply);
  return {
    intResponse: statusCode(reply),
    arrCompaniesFavorites: records(r, 'arrFavorites', readFavoriteGroup),
    arrCompanyPointsFavorites: records(r, 'arrCompanyPoints', readCompanyPoints),
  };
}

/**
 * `blnCheck` is the heart's state before the tap: true removes the branch, false adds it.
 * The screen has already turned the heart; the code tells an expired token apart.
 */
export async function fnUpdateFavorites(
  strToken: string,
  strIdBranch: string,
  blnCheck: boolean,
  strTokenApi: string,
): Promise<number> {
  // The same request serves adding and removing, so the server depends on `blnCheck` being the
  // state before the tap. Passing the new state would reverse the action.
  const body = { strToken, strIdBranch, blnCheck };
  return guarded(
    async () => returnedCode(await Api.put('Api_Port', 'UpdateFavorites', body, strTokenApi)),
    401,
  );
}

export function fnSubCategoryPreferences(
  strToken: string,
  strTokenApi: string,
): Promise<SubCategoryPreferencesResult> {
  return guarded(
    async () => {
      const reply = await Api.get(
        'Api_Port',
        apiPath`SubCategoriesPreferences/${strToken}`,
        strTokenApi,
      );
      const r = asRecord(reply);
      // Both lists are read whatever the code, and the first one is called `arrCheckedPreferences`
      // in the reply. The type arguments are gone at run time, so the fields of the items are not
      // checked as a reader function would check them.
      return {
        intResponse: returnedCode(reply),
        arrPreferences: list<CheckedPreference>(r, 'arrCheckedPreferences'),
        arrUserPreferences: list<UserPreference>(r, 'arrUserPreferences'),
      };
    },
    { intResponse: 401, arrPreferences: [], arrUserPreferences: [] },
  );
}

export function fnSavePreferences(
  strToken: string,
  arrPreferences: readonly SavedPreference[],
  strTokenApi: string,
): Promise<number> {
  return guarded(async () => {
    // Each entry is a record such as `{ Sushi: true }`. The type allows no false, so a choice that
    // was taken back can only be left out of the list.
    const body = { strToken, arrPreferences };
    return returnedCode(await Api.put('Api_Port', 'SavePreferences', body, strTokenApi));
  }, 401);
}

/** Whether the account may be deleted; anything but an explicit true on 200 says no. */
export function fnVerifyUserInfo(
  strToken: string,
  strTokenApi: string,
): Promise<VerifyUserInfoResult> {
  return guarded(
    async () => {
      const reply = await Api.get('Api_Port', apiPath`VerifyUserInfo/${strToken}`, strTokenApi);
      // A refusal keeps its own code but loses the flag: a 403 that carried `boolValidUser: true`
      // would still give false. A deletion can thus not be allowed by a reply that failed.
      return replyCode(reply) === 200
        ? { intResponse: 200, boolValidUser: bool(asRecord(reply), 'boolValidUser') }
        : { intResponse: returnedCode(reply), boolValidUser: false };
    },
    { intResponse: 401, boolValidUser: false },
  );
}

/**
 * Sends the deletion without asking whether an order is pending; the caller has to get a true from
 * `fnVerifyUserInfo` first.
 */
export function fnDeleteVantuUser(strUserToken: string, strTokenApi: string): Promise<number> {
  return guarded(
    async () =>
      returnedCode(await Api.put('Api_Port', 'DeleteVantuUser', { strUserToken }, strTokenApi)),
    401,
  );
}

function readNotification(item: JsonRecord): UserNotification {
  // An entry counts as an order unless `boolInfo` reads true. Spreading `{}` adds no keys, so an
  // information entry has no ticket or branch at all.
  const order = bool(item, 'boolInfo')
    ? {}
    : { idTicket: text(item, 'idTicket'), idBranch: text(item, 'idBranch') };
  return {
    idNotification: text(item, 'idNotification'),
    strTitle: text(item, 'strTitle'),
    strBody: text(item, 'strBody'),
    dteSend: text(item, 'dteSend'),
    boolRead: bool(item, 'boolRead'),
    boolInfo: bool(item, 'boolInfo'),
    ...order,
    strCompanyImage: text(item, 'strCompanyImage'),
  };
}

/** `idUser` is the session's `idLoginUser`. The lists and count are read only on 200. */
export function fnUserNotifications(
  idUser: string,
  strTokenApi: string,
): Promise<UserNotificationsResult> {
  return guarded(
    async () => {
      const reply = await Api.get('Api_Port', apiPath`UserNotifications/${idUser}`, strTokenApi);
      // Leaves before any list is read, so a refused reply that carries entries still shows an
      // empty inbox and a count of 0.
      if (replyCode(reply) !== 200) {
        return {
          intResponse: returnedCode(reply),
          arrUserNotifications: [],
          intTotalNotifications: 0,
        };
      }
      const r = asRecord(reply);
      return {
        intResponse: 200,
        arrUserNotifications: records(r, 'arrNotifications', readNotification),
        intTotalNotifications: num(r, 'intTotalNotifications'),
      };
    },
    { intResponse: 401, arrUserNotifications: [], intTotalNotifications: 0 },
  );
}

export function fnMarkNotificationAsRead(
  idNotification: string,
  idUser: string,
  strTokenApi: string,
): Promise<number> {
  // Only the code comes back, not the changed entry, so the caller must update its own copy or
  // load the inbox again. A 401 may also mean that the request threw.
  return guarded(async () => {
    const body = { idNotification, idUser };
    return returnedCode(await Api.put('Api_Port', 'MarkNotificationAsRead', body, strTokenApi));
  }, 401);
}

export function fnDeleteUserNotification(
  idNotification: string,
  idUser: string,
  strTokenApi: string,
): Promise<number> {
  // Same body as marking an entry as read; the path alone makes it a deletion, so mixing up the
  // two paths would remove entries without any type error.
  return guarded(async () => {
    const body = { idNotification, idUser };
    return returnedCode(await Api.put('Api_Port', 'DeleteUserNotification', body, strTokenApi));
  }, 401);
}
