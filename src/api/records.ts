/**
 * Records the store holds as the server sends them. Where the app core relies on a record's keys
 * they are typed here; records that belong to a later area are JSON records until that area
 * narrows them, keeping the keys the core already reads.
 */

export * from './catalogRecords';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonRecord;
export interface JsonRecord {
  readonly [key: string]: JsonValue;
}

/** A record that is either whole or empty ({}): requests store {} when the reply had none. */
export type OrEmpty<T> = T | { readonly [K in keyof T]?: never };

/** What a screen opened from a notification, the orders tab or a timeline card; '' for none. */
export type OpenScreen = '' | 'OrderDetail' | 'ShoppingBag';

export interface BusinessCategory {
  readonly strNameCategory: string;
  /** Path under the category media folder of the platform host. */
  readonly strImage: string;
}

export interface BusinessSubCategory {
  readonly strNameSubCategory: string;
  readonly strImage: string;
}

/** One whole-bill promotion of a listed branch, input of the card's banner rule. */
export interface BranchAllBillPromo {
  readonly idPromo: string;
  readonly strPromoName: string;
  readonly boolMainPromo: boolean;
  /** Seven entries, Sunday first. */
  readonly arrSchedule: readonly { readonly boolActive: boolean }[];
  /** '' means all day. */
  readonly dteStartTime: string;
  readonly dteEndTime: string;
  /** "Birthday", "Permanent" or "Once"; other values never qualify. */
  readonly strUsePromo: string;
  /** Uses per day of a "Permanent" promotion; '' means no limit. */
  readonly intLimitPromo: number | string;
}

export interface BranchListItem {
  readonly idBranch: string;
  readonly idCompany: string;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  readonly strFrontImage: string;
  readonly strMainCategory: string;
  /** Metres from the position sent. */
  readonly intDist: number;
  readonly strPriceRange: string;
  readonly arrBusinessCategory: readonly string[];
  readonly strBanner: string;
  readonly arrAllBillPromo: readonly BranchAllBillPromo[];
  readonly boolOpen: boolean;
  readonly boolPause: boolean;
  readonly dtePauseTime: string;
  readonly boolAvailableSoon: boolean;
  readonly boolInactiveByCron: boolean;
  readonly strAverage: string;
  readonly boolKELT: boolean;
}

/** A group of the home list; `_id` is the category name ("Sobre Pedido" for orders ahead). */
export interface BranchCategoryGroup {
  readonly _id: string;
  readonly arrBranches: readonly BranchListItem[];
}

/** The user's v-Edev at one company, as the branch lists carry them. */
export interface CompanyPoints {
  readonly idCompany: string;
  readonly dblPoints: number;
}

/** The user's v-Edev at one company, as the points summary carries them. */
export interface UserCompanyPoints {
  readonly strCompanyName: string;
  readonly dblPoints: number | string;
  readonly boolAvailable: boolean;
}

export interface PromoUse {
  readonly idPromo: string;
  /** Year-month-day, joined by "-". */
  readonly dtePromoUsed: string;
}

/** The branch the user is at, offered by the home tab's prompt. */
export interface NearBranch {
  readonly idCompany: string;
  readonly idBranch: string;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  readonly strCompanyImage: string;
}

export interface FavoriteMainPromo {
  readonly strMainPromoName: string;
  readonly dteMainPromoStart: string;
  readonly dteMainPromoEnd: string;
  readonly dteStartTime: string;
  readonly dteEndTime: string;
}

export interface FavoriteAllBillPromo {
  readonly strPromoName: string;
  readonly dteStartTime: string;
  readonly dteEndTime: string;
}

export interface FavoriteBranch extends Pick<
  BranchListItem,
  | 'idBranch'
  | 'idCompany'
  | 'strCompanyName'
  | 'strBranchName'
  | 'strFrontImage'
  | 'strMainCategory'
  | 'boolOpen'
  | 'boolPause'
  | 'dtePauseTime'
  | 'boolAvailableSoon'
  | 'boolInactiveByCron'
  | 'strAverage'
  | 'boolKELT'
> {
  /** Kilometres, unlike the other lists. */
  readonly dist: number;
  readonly boolAvailablePromos: boolean;
  readonly strBanner: string;
  readonly boolMainPromo: boolean;
  readonly objMainPromo: OrEmpty<FavoriteMainPromo>;
  readonly boolAllBillPromos: boolean;
  readonly arrAllBillPromo: readonly FavoriteAllBillPromo[];
}

export interface FavoriteCategoryGroup {
  readonly strCategoryName: string;
  readonly arrCompanies: readonly FavoriteBranch[];
}

/** "strShareTitle", "strShareMessage" or "strShareUrl" with its text. */
export interface ShareVariable {
  readonly strName: string;
  readonly strValue: string;
}

/** "strSupportEmail", "strSupportPhone" or "strSupportAddress" with its text. */
export interface SupportEntry {
  readonly strName: string;
  readonly strValue: string;
}

export interface Invitor {
  readonly strUserName: string;
  readonly strUserLastName: string;
}

/** A named server setting; the value is a number or a ";"-separated text. */
export interface GlobalSetting {
  readonly strName: string;
  readonly intLength: number | string;
}

export interface GatewayErrorMessage {
  readonly intResponseCode: number;
  readonly strErrorMessageES: string;
  readonly strErrorMessageEN: string;
}

/** A card of the user's customer at the payment gateway. */
export interface GatewayCard extends JsonRecord {
  readonly id: string;
  readonly card_number: string;
  readonly brand: string;
  readonly holder_name: string;
  readonly type: string;
}

/** A current order as a timeline card reads it. */
export interface TimeLineTicket extends JsonRecord {
  readonly idTicket: string;
}

/** An order waiting for its rating. */
export interface NotRatedTicket extends JsonRecord {
  readonly idTicket: string;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  /** Time, a blank, then the date. */
  readonly dteTimeOrder: string;
}

/** The record the server prepares for creating the gateway customer (key `email`). */
export type OpenPayCustomerRecord = JsonRecord;
/** One level's row of the points summary. */
export type LevelBenefits = JsonRecord;
/** An order of the orders lists. */
export type Ticket = JsonRecord;
/** Parameters of an analytics event (purchase or select-promotion). */
export type AnalyticsParams = JsonRecord;
/** A product that emptying the bag removed. */
export type RemovedBagProduct = JsonRecord;
