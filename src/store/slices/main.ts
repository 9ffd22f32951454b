/*
 * Keeps what the search, share, coupon and profile requests answered, along with a few flags that
 * one screen leaves for another. Replies and flags enter through actions whose listed fields the
 * slice reducer copies into the flat store. Most status codes have a clean creator that returns
 * them to 0, so that the next equal code is seen as a change. Whether the data goes with the
 * status depends on the fields listed for the clean's action type.
 */
import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type {
  BranchListItem,
  CompanyPoints,
  Invitor,
  OpenScreen,
  OrEmpty,
  PromoUse,
  ShareVariable,
} from '@/api/records';

/** Recent searches, search results, share texts, invitation coupon, first sign-in, screen flags. */
export interface MainState {
  readonly intResponseRecentSearch: number;
  /**
   * Outlives `recentSearch_GET_CLEAN`, which resets just the status; the next recent-search action
   * or the session wipe replaces it.
   */
  readonly arrRecentSearch: readonly string[];
  readonly arrRecentSearchLocation: readonly string[];
  /** The user came back from the search results. */
  readonly blnBack: boolean;
  /** No clean action: keeps its last code. */
  readonly intResponseSaveNameAndLastName: number;
  /**
   * Separate from the auth slice's `strUserName` and `strUserNameLogin`: saving a name writes here
   * and leaves those two as they were.
   */
  readonly strUserNameMain: string;
  readonly strUserLastNameMain: string;
  readonly intResponseShareVariables: number;
  readonly arrShare: readonly ShareVariable[];
  /** The account tab opens the points screen once. */
  readonly boolGoToDots: boolean;
  /** The search results' copy. */
  readonly intResponseSearch: number;
  /** The category results' copy. */
  readonly intResponseSearchMain: number;
  /**
   * One list for both search statuses. Neither search clean empties it, so old results remain
   * until the next search action or the wipe; go by the status, not by the list's length, to know
   * whether a reply is new.
   */
  readonly arrBranches: readonly BranchListItem[];
  /** `idBranch` of the user's favourites among them. */
  readonly arrFavoritesLocation: readonly string[];
  readonly arrCompanyPointsSearch: readonly CompanyPoints[];
  readonly arrPromosUsedMainResults: readonly PromoUse[];
  /** Day/month/year. */
  readonly strBirthDateMainResults: string;
  /**
   * Has no clean creator: the value stays until `fnSetOpenScreen` is dispatched with another one
   * or the session is wiped.
   */
  readonly strOpenScreen: OpenScreen;
  readonly intResponseRedeemCoupon: number;
  /**
   * `{}` until a coupon reply fills it, and again after `RedeemCouponClean`.
   */
  readonly objInvitor: OrEmpty<Invitor>;
  readonly intResponseUserBirthdate: number;
  /**
   * Just the status of the request is kept; this slice has no field for the code itself.
   */
  readonly intResponseGenerateVerifyCode: number;
  readonly intResponseUpdateModCoupon: number;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialMainState = (): MainState => ({
  intResponseRecentSearch: 0,
  arrRecentSearch: [],
  arrRecentSearchLocation: [],
  blnBack: false,
  intResponseSaveNameAndLastName: 0,
  strUserNameMain: '',
  strUserLastNameMain: '',
  intResponseShareVariables: 0,
  arrShare: [],
  boolGoToDots: false,
  intResponseSearch: 0,
  intResponseSearchMain: 0,
  arrBranches: [],
  arrFavoritesLocation: [],
  arrCompanyPointsSearch: [],
  arrPromosUsedMainResults: [],
  strBirthDateMainResults: '',
  strOpenScreen: '',
  intResponseRedeemCoupon: 0,
  objInvitor: {},
  intResponseUserBirthdate: 0,
  intResponseGenerateVerifyCode: 0,
  intResponseUpdateModCoupon: 0,
});

export const initialMainState = createInitialMainState();

/**
 * Several types list the same fields, such as SET_USERBIRTHDATE and its clean. The reducer treats
 * them alike, so the difference lies in the values the action carries, not in the type. A clean
 * that must also drop data needs those fields in its list, as SET_REDEEMCOUPON has.
 */
export const mainActions = {
  SET_RECENTSEARCH_GET: ['intResponseRecentSearch', 'arrRecentSearch', 'arrRecentSearchLocation'],
  SET_RECENTSEARCH_GET_CLEAN: ['intResponseRecentSearch'],
  SET_BACK_FROM_SEARCH_RESULTS_GET: ['blnBack'],
  SET_SAVENAMEANDLASTNAME: [
    'intResponseSaveNameAndLastName',
    'strUserNameMain',
    'strUserLastNameMain',
  ],
  SET_SHAREVARIABLES_GET: ['intResponseShareVariables', 'arrShare'],
  SET_BOOLGOTODOTS: ['boolGoToDots'],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST: [
    'intResponseSearch',
    'intResponseSearchMain',
    'arrBranches',
    'arrFavoritesLocation',
    'arrCompanyPointsSearch',
    'arrPromosUsedMainResults',
    'strBirthDateMainResults',
  ],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN: ['intResponseSearch'],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN_MAIN: ['intResponseSearchMain'],
  SET_OPENSCREEN: ['strOpenScreen'],
  SET_REDEEMCOUPON: ['intResponseRedeemCoupon', 'objInvitor'],
  SET_USERBIRTHDATE: ['intResponseUserBirthdate'],
  SET_USERBIRTHDATE_GET_CLEAN: ['intResponseUserBirthdate'],
  SET_GENERATEVERIFYCODE: ['intResponseGenerateVerifyCode'],
  SET_GENERATEVERIFYCODE_CLEAN: ['intResponseGenerateVerifyCode'],
  SET_UPDATEMODCOUPON: ['intResponseUpdateModCoupon'],
  SET_UPDATEMODCOUPON_GET_CLEAN: ['intResponseUpdateModCoupon'],
} as const satisfies ActionTable<MainState>;

/**
 * Must be given the whole store state, not a `MainState`: it returns a copy of whatever it
 * receives, and the root reducer passes that on to the next slice.
 */
export const mainReducer = sliceReducer(mainActions);

export const recentSearch_GET_CLEAN = () =>
  act('SET_RECENTSEARCH_GET_CLEAN', { intResponseRecentSearch: 0 });

/** True from the search results' back action, false once the search tab has read it. */
export const backFromSearchResults_GET = (blnBack: boolean) =>
  act('SET_BACK_FROM_SEARCH_RESULTS_GET', { blnBack });

/**
 * Reuses the reply's type, so the share texts are emptied together with the status; read them
 * before cleaning.
 */
export const ShareVariables_GETClean = () =>
  act('SET_SHAREVARIABLES_GET', { intResponseShareVariables: 0, arrShare: [] });

/**
 * The flag does not reset itself: whoever acts on true has to dispatch false, or the points screen
 * would be asked for again.
 */
export const BoolGoToDots = (boolGoToDots: boolean) => act('SET_BOOLGOTODOTS', { boolGoToDots });

/**
 * Resets the search results' copy alone. From 200 and 200 the two statuses become 0 and 200, so
 * the category results can still pick up the same reply.
 */
export const SearchByStringAndLocation_CLEAN = () =>
  act('SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN', { intResponseSearch: 0 });

export const SearchByStringAndLocation_CLEAN_MAIN = () =>
  act('SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN_MAIN', { intResponseSearchMain: 0 });

export const fnSetOpenScreen = (strOpenScreen: OpenScreen) =>
  act('SET_OPENSCREEN', { strOpenScreen });

/**
 * Drops the invitor along with the status, so a later coupon cannot show the previous one's.
 */
export const RedeemCouponClean = () =>
  act('SET_REDEEMCOUPON', { intResponseRedeemCoupon: 0, objInvitor: {} });

export const UserBirthdate_GETClean = () =>
  act('SET_USERBIRTHDATE_GET_CLEAN', { intResponseUserBirthdate: 0 });

export const GenerateVerifyCode_GETClean = () =>
  act('SET_GENERATEVERIFYCODE_CLEAN', { intResponseGenerateVerifyCode: 0 });

/**
 * The update's own action lists the same single field, so a code arriving after this clean simply
 * overwrites the 0.
 */
export const UpdateModCoupon_GETClean = () =>
  act('SET_UPDATEMODCOUPON_GET_CLEAN', { intResponseUpdateModCoupon: 0 });
