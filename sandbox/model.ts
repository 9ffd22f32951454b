import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { buildMenus, type Menu } from './menus';
import { DAY, MINUTE, dailyBound, localDate, utcMidnight } from './time';

// The sandbox's data in memory, built from the seed files on every reset. Seed files are readable
// JSON; a few values in them are relative to the moment of the reset (minutes or days ago, "the
// current month", a time window around now), so that the demo always looks current.

export type UserKind = 'email' | 'google' | 'facebook' | 'guest';
export type BranchState = 'open' | 'paused' | 'closed' | 'soon' | 'inactive';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface PromoUse {
  idPromo: string;
  dtePromoUsed: string;
}

export interface CompanyPoints {
  idCompany: string;
  dblPoints: number;
}

export interface Verification {
  strCode: string;
  strPhoneDigits: string;
  expiresAt: number;
  intWrongAttempts: number;
}

export interface User {
  idLoginUser: string;
  /** The user token that paths and bodies carry; "Guest" for the guest. */
  strToken: string;
  strKind: UserKind;
  strEmail: string;
  password: PasswordHash | null;
  idFacebook: string;
  strUserName: string;
  strUserLastName: string;
  strLevel: string;
  boolFirstLogin: boolean;
  boolPendingConfirmation: boolean;
  /** "d/m/yyyy", or "" when unknown. */
  dteBirthDate: string;
  strUserPhone: string;
  dblSevraPoints: number;
  dblSevraBalance: number;
  arrCompanyPoints: CompanyPoints[];
  favorites: Set<string>;
  /** Chosen sub-category names. */
  preferences: Set<string>;
  arrPromosUsed: PromoUse[];
  arrRecentSearch: string[];
  arrRecentSearchLocation: string[];
  strInviteCode: string;
  /** The user whose invitation code this user redeemed, "" for none. */
  idInvitor: string;
  boolWelcomeCouponUsed: boolean;
  boolInviteCouponAvailable: boolean;
  /** The year the birthday coupon was last used, 0 for never. */
  intBirthdayCouponYear: number;
  idOpenPayCustomer: string;
  idDefaultCard: string;
  strDeviceToken: string;
  verification: Verification | null;
}

export interface SubCategory {
  id: string;
  text: string;
  image: string;
  type: string;
}

export interface Category {
  text: string;
  type: string;
  image: string;
  nodes: SubCategory[];
}

export interface WholeBillPromo {
  idPromo: string;
  strPromoName: string;
  boolMainPromo: boolean;
  /** Seven flags, Sunday first. */
  arrActiveDays: boolean[];
  /** Daily window bounds as the app reads them; both "" for all day. */
  dteStartTime: string;
  dteEndTime: string;
  strUsePromo: string;
  intLimitPromo: number | '';
  /** First and last day (UTC midnights of local dates). */
  dteMainPromoStart: string;
  dteMainPromoEnd: string;
  strPromoType: string;
  strDiscountType: string;
  dblQuantityType: number;
  strTypeCondition: string;
  intConditionAmount: number;
  arrTypePaymentBranch: string[];
  arrFeaturesPromo: string[];
}

export interface Company {
  idCompany: string;
  strCompanyName: string;
}

export interface Branch {
  idBranch: string;
  idCompany: string;
  strBranchName: string;
  strNeighbourhood: string;
  dblLatitude: number;
  dblLongitude: number;
  /** The business category the branch is listed under (unless it takes orders ahead). */
  strCategory: string;
  arrBusinessCategory: string[];
  strMainCategory: string;
  strPriceRange: string;
  strState: BranchState;
  /** When a paused branch takes orders again. */
  dtePauseEnd: Date | null;
  boolSobrePedido: boolean;
  boolKELT: boolean;
  strAverage: string;
  strBanner: string;
  arrPromos: WholeBillPromo[];
  boolAllowPayment: boolean;
  boolCardPaymentMethod: boolean;
  boolOpenPayPaymentMethod: boolean;
  intCompanyPercentage: number;
  intCompanyPercentagePromos: number;
  dblDeliveryCost: number;
}

export interface ChosenOption {
  idModifier: string;
  strNameOption: string;
  dblPrice: number;
  boolUnavailable: boolean;
}

export interface BagLine {
  idShoppingProd: string;
  idProduct: string;
  idList: string;
  strProductName: string;
  strProductImage: string;
  intCant: number;
  /** The price of one unit before options: the size's price when there is a size. */
  dblPrice: number;
  strSizeName: string;
  arrUserModifierReq: ChosenOption[];
  arrUserModifier: ChosenOption[];
  strProdNote: string;
  /** Kitchen status of an open account's line; "" until it is sent. */
  Status: string;
  /** Seeded lines: the free extra used on the line and what it took off the total ('' for none). */
  boolUseModCoupon?: boolean;
  intTotalModCoupon?: number | '';
  /** False once the product can no longer be ordered. */
  blnValidProduct?: boolean;
  /** Order-ahead quantity limits; {} for a normal product. */
  objScheduledProd?: Record<string, number>;
  /** What the app sent with a line it added: the line total, the free extra and the rest. */
  sent?: SentLine;
}

/** A bag line as the adding request carried it. */
export interface SentLine {
  dblLineTotal: number;
  boolUseModCoupon: boolean;
  intTotalModCoupon: number | '';
  objScheduledProd: Record<string, unknown>;
  dblProductPoints: number | null;
  dblSevraPoints: number | null;
  /** The whole request body, kept for the tester. */
  objBody: Record<string, unknown>;
}

/** A product of a promotion line; the seed's other row fields (images, options, totals) ride along. */
export interface BagPromoProduct {
  idProduct: string;
  strProductName: string;
  intCant: number;
  dblProductPrice: number;
  [field: string]: unknown;
}

export interface BagPromoLine {
  idShoppingReward: string;
  idReward: string;
  strRewardName: string;
  strPromoType: string;
  strPromoDescription: string;
  intCant: number;
  /** The price of one unit of the promotion. */
  dblPrice: number;
  arrProduct: BagPromoProduct[];
  Status: string;
  // Seeded lines carry the promotion's fields; a line the app added keeps them in `objReward`.
  /** How many more the bag may take; '' for no limit. */
  intCantAllowAddPromo?: number | '';
  strUsePromo?: string;
  strTypeCondition?: string;
  intConditionAmount?: number;
  /** Absent: any payment at the branch. */
  arrTypePaymentBranch?: string[];
  /** Absent: every order option. */
  arrFeaturesPromo?: string[];
  blnValidPromo?: boolean;
  dblValueA?: number;
  dblValueB?: number;
  intPercentage?: number;
  intBonusPercentage?: number;
  /** The promotion line as the bundle builder sent it. */
  objReward?: Record<string, unknown>;
}

export interface Bag {
  idLoginUser: string;
  idBranch: string;
  /** The ticket the bag is bound to (an open account), "" for a plain bag. */
  idEditTicket: string;
  strTypeOrder: string;
  dteTimeOrder: string;
  intPerson: number;
  strCompleteAddress: string;
  strReference: string;
  /** Saved with the order option: the table and the chosen delivery candidate. */
  strTableNumber?: string;
  objDeliveryCost?: Record<string, unknown>;
  boolUseReservedOrder: boolean;
  boolSobrePedido: boolean;
  boolPaidAdvance: boolean;
  intAdvance: number;
  arrProduct: BagLine[];
  arrRewards: BagPromoLine[];
}

export interface Ticket {
  idTicket: string;
  idLoginUser: string;
  idBranch: string;
  strTypeOrder: string;
  Status: string;
  boolPaid: boolean;
  strPaymentMethod: string;
  boolOnTheWay: boolean;
  objDealer: Record<string, unknown>;
  boolAccepted: boolean;
  boolOpenAccount: boolean;
  boolSobrePedido: boolean;
  intAdvance: number;
  boolPaidAdvance: boolean;
  intTotal: number;
  dteOrdered: Date;
  /** Minutes a finished or closed timeline card stays. */
  duration: number;
  boolTimeLine: boolean;
  boolRated: boolean;
  boolRateSkipped: boolean;
  intRate: number;
  strRateNote: string;
  /** Still scheduled: an eat-here, reservation or delivery order may then be edited or cancelled. */
  boolInProgramm?: boolean;
  /** Bound to the user's bag, being edited there. */
  boolEditingTicket?: boolean;
  /** The lines that editing puts back into the bag, in the bag's seed form. */
  arrBagLines?: Json[];
  /** What the order detail shows beyond the list's fields: lines, coupons, wallet, promotion. */
  objDetail?: Json;
}

export interface UserNotification {
  idNotification: string;
  idLoginUser: string;
  strTitle: string;
  strBody: string;
  dteSend: Date;
  boolRead: boolean;
  boolInfo: boolean;
  idTicket: string;
  idBranch: string;
}

export interface LevelRow {
  strLevelName: string;
  strShowLevelName: string;
  intSevraPercentage: number;
  intModPrice: number;
  intWQDisc: number;
  intBirthday: number;
}

export interface Settings {
  /** The global variables, except the addresses that depend on the sandbox's own address. */
  objGlobalVariables: Record<string, unknown>;
  arrShare: { strName: string; strValue: string }[];
  arrLevel: LevelRow[];
  intMinWQDisc: number;
  intInvite: number;
  intMinInvite: number;
}

export interface Model {
  /** The moment of the reset; relative seed values count from it. */
  now: Date;
  users: User[];
  guest: User;
  categories: Category[];
  adBanners: string[];
  companies: Company[];
  branches: Branch[];
  bags: Bag[];
  tickets: Ticket[];
  notifications: UserNotification[];
  menus: Menu[];
  settings: Settings;
  /** The number of the next ticket, user and bag line registered here. */
  counter: number;
}

// ---- passwords ----

const SCRYPT = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

export function passwordMatches(stored: PasswordHash | null, password: string): boolean {
  if (!stored) return false;
  return timingSafeEqual(stored.hash, scryptSync(password, stored.salt, 32, SCRYPT));
}

// ---- seed reading ----

type Json = Record<string, unknown>;

/** The list `key` of a seed file; a missing file gives an empty list, a malformed one fails. */
function seedList<T>(seed: Record<string, unknown>, file: string, key: string): T[] {
  const content = seed[file];
  if (content === undefined) return [];
  const value = (content as Json | null)?.[key];
  if (!Array.isArray(value)) throw new Error(`sandbox seed ${file}.json: "${key}" is not a list`);
  return value as T[];
}

function seedRecord(seed: Record<string, unknown>, file: string, key: string): Json {
  const value = (seed[file] as Json | undefined)?.[key];
  return typeof value === 'object' && value !== null ? (value as Json) : {};
}

const daysAgo = (now: Date, days: number) => new Date(now.getTime() - days * DAY);
const minutesAgo = (now: Date, minutes: number) => new Date(now.getTime() - minutes * MINUTE);
const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

/** "all", "exceptToday" or a list of weekdays (0 = Sunday) to seven flags. */
function activeDays(spec: unknown, now: Date): boolean[] {
  const today = now.getDay();
  return [0, 1, 2, 3, 4, 5, 6].map((day) => {
    if (spec === 'exceptToday') return day !== today;
    if (Array.isArray(spec)) return spec.includes(day);
    return true;
  });
}

/**
 * A daily window: "" for all day, "HH:MM-HH:MM", "now" (the hour before and after the reset)
 * or "earlier" (a window that closed an hour before the reset).
 */
function dailyWindow(spec: unknown, now: Date): [string, string] {
  const at = minuteOfDay(now);
  const fixed = typeof spec === 'string' ? /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(spec) : null;
  if (fixed) {
    const [h1, m1, h2, m2] = fixed.slice(1).map(Number);
    return [dailyBound(h1 * 60 + m1), dailyBound(h2 * 60 + m2)];
  }
  if (spec === 'now')
    return [dailyBound(Math.max(0, at - 60)), dailyBound(Math.min(1439, at + 60))];
  // Before 01:00 there is no earlier window today: an end before the start never holds.
  if (spec === 'earlier')
    return at >= 60
      ? [dailyBound(Math.max(0, at - 180)), dailyBound(at - 60)]
      : [dailyBound(60), dailyBound(0)];
  return ['', ''];
}

function buildPromo(raw: Json, now: Date): WholeBillPromo {
  const [dteStartTime, dteEndTime] = dailyWindow(raw.strWindow, now);
  return {
    idPromo: String(raw.idPromo),
    strPromoName: String(raw.strPromoName),
    boolMainPromo: raw.boolMainPromo === true,
    arrActiveDays: activeDays(raw.arrDays, now),
    dteStartTime,
    dteEndTime,
    strUsePromo: String(raw.strUsePromo ?? 'Permanent'),
    intLimitPromo: typeof raw.intLimitPromo === 'number' ? raw.intLimitPromo : '',
    dteMainPromoStart: utcMidnight(daysAgo(now, 3)),
    dteMainPromoEnd: utcMidnight(daysAgo(now, -30)),
    strPromoType: String(raw.strPromoType ?? 'Discount'),
    strDiscountType: String(raw.strDiscountType ?? 'Desc %'),
    dblQuantityType: Number(raw.dblQuantityType ?? 0),
    strTypeCondition: String(raw.strTypeCondition ?? 'None'),
    intConditionAmount: Number(raw.intConditionAmount ?? 0),
    arrTypePaymentBranch: (raw.arrTypePaymentBranch as string[] | undefined) ?? [],
    arrFeaturesPromo: (raw.arrFeaturesPromo as string[] | undefined) ?? [],
  };
}

function buildBranch(raw: Json, now: Date): Branch {
  const state = String(raw.strState ?? 'open') as BranchState;
  return {
    idBranch: String(raw.idBranch),
    idCompany: String(raw.idCompany),
    strBranchName: String(raw.strBranchName),
    strNeighbourhood: String(raw.strNeighbourhood ?? ''),
    dblLatitude: Number(raw.dblLatitude),
    dblLongitude: Number(raw.dblLongitude),
    strCategory: String(raw.strCategory),
    arrBusinessCategory: (raw.arrBusinessCategory as string[] | undefined) ?? [],
    strMainCategory: String(raw.strMainCategory ?? ''),
    strPriceRange: String(raw.strPriceRange ?? '$'),
    strState: state,
    dtePauseEnd: state === 'paused' ? minutesAgo(now, -Number(raw.intPauseMinutes ?? 40)) : null,
    boolSobrePedido: raw.boolSobrePedido === true,
    boolKELT: raw.boolKELT === true,
    strAverage: String(raw.strAverage ?? ''),
    strBanner: String(raw.strBanner ?? ''),
    arrPromos: ((raw.arrPromos as Json[] | undefined) ?? []).map((p) => buildPromo(p, now)),
    boolAllowPayment: raw.boolAllowPayment !== false,
    boolCardPaymentMethod: raw.boolCardPaymentMethod !== false,
    boolOpenPayPaymentMethod: raw.boolOpenPayPaymentMethod !== false,
    intCompanyPercentage: Number(raw.intCompanyPercentage ?? 5),
    intCompanyPercentagePromos: Number(raw.intCompanyPercentagePromos ?? 2),
    dblDeliveryCost: Number(raw.dblDeliveryCost ?? 35),
  };
}

function buildUser(raw: Json, now: Date): User {
  const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : '');
  const list = <T>(key: string) => (Array.isArray(raw[key]) ? (raw[key] as T[]) : []);
  const month = String(now.getMonth() + 1);
  return {
    idLoginUser: text('idLoginUser'),
    strToken: text('strToken'),
    strKind: (text('strKind') || 'email') as UserKind,
    strEmail: text('strEmail').toLowerCase(),
    password: raw.strPassword ? hashPassword(String(raw.strPassword)) : null,
    idFacebook: text('idFacebook'),
    strUserName: text('strUserName'),
    strUserLastName: text('strUserLastName'),
    strLevel: text('strLevel') || 'Welcome',
    boolFirstLogin: raw.boolFirstLogin === true,
    boolPendingConfirmation: raw.boolPendingConfirmation === true,
    dteBirthDate: text('dteBirthDate').replace('{month}', month),
    strUserPhone: text('strUserPhone'),
    dblSevraPoints: Number(raw.dblSevraPoints ?? 0),
    dblSevraBalance: Number(raw.dblSevraBalance ?? 0),
    arrCompanyPoints: list<CompanyPoints>('arrCompanyPoints').map((p) => ({ ...p })),
    favorites: new Set(list<string>('arrFavorites')),
    preferences: new Set(list<string>('arrPreferences')),
    arrPromosUsed: list<{ idPromo: string; intDaysAgo: number }>('arrPromosUsed').map((use) => ({
      idPromo: use.idPromo,
      dtePromoUsed: localDate(daysAgo(now, use.intDaysAgo)),
    })),
    arrRecentSearch: [...list<string>('arrRecentSearch')],
    arrRecentSearchLocation: [...list<string>('arrRecentSearchLocation')],
    strInviteCode: text('strInviteCode'),
    idInvitor: text('idInvitor'),
    boolWelcomeCouponUsed: raw.boolWelcomeCouponUsed === true,
    boolInviteCouponAvailable: raw.boolInviteCouponAvailable === true,
    intBirthdayCouponYear: raw.boolBirthdayCouponUsedThisYear === true ? now.getFullYear() : 0,
    idOpenPayCustomer: text('idOpenPayCustomer'),
    idDefaultCard: text('idDefaultCard'),
    strDeviceToken: '',
    verification: null,
  };
}

export function newUser(fields: Partial<User> & Pick<User, 'idLoginUser' | 'strToken'>): User {
  return {
    strKind: 'email',
    strEmail: '',
    password: null,
    idFacebook: '',
    strUserName: '',
    strUserLastName: '',
    strLevel: 'Welcome',
    boolFirstLogin: true,
    boolPendingConfirmation: false,
    dteBirthDate: '',
    strUserPhone: '',
    dblSevraPoints: 0,
    dblSevraBalance: 0,
    arrCompanyPoints: [],
    favorites: new Set(),
    preferences: new Set(),
    arrPromosUsed: [],
    arrRecentSearch: [],
    arrRecentSearchLocation: [],
    strInviteCode: '',
    idInvitor: '',
    boolWelcomeCouponUsed: false,
    boolInviteCouponAvailable: false,
    intBirthdayCouponYear: 0,
    idOpenPayCustomer: '',
    idDefaultCard: '',
    strDeviceToken: '',
    verification: null,
    ...fields,
  };
}

export function buildBag(raw: Json, counter: () => number): Bag {
  const options = (list: unknown): ChosenOption[] =>
    ((list as Json[] | undefined) ?? []).map((o) => ({
      idModifier: String(o.idModifier ?? ''),
      strNameOption: String(o.strNameOption ?? ''),
      dblPrice: Number(o.dblPrice ?? 0),
      boolUnavailable: o.boolUnavailable === true,
    }));
  return {
    idLoginUser: String(raw.idLoginUser),
    idBranch: String(raw.idBranch),
    idEditTicket: String(raw.idEditTicket ?? ''),
    strTypeOrder: String(raw.strTypeOrder ?? ''),
    dteTimeOrder: String(raw.dteTimeOrder ?? ''),
    intPerson: Number(raw.intPerson ?? 1),
    strCompleteAddress: String(raw.strCompleteAddress ?? ''),
    strReference: String(raw.strReference ?? ''),
    boolUseReservedOrder: raw.boolUseReservedOrder === true,
    boolSobrePedido: raw.boolSobrePedido === true,
    boolPaidAdvance: raw.boolPaidAdvance === true,
    intAdvance: Number(raw.intAdvance ?? 0),
    arrProduct: ((raw.arrProduct as Json[] | undefined) ?? []).map((line) => ({
      idShoppingProd: `sp-${counter()}`,
      idProduct: String(line.idProduct),
      idList: String(line.idList ?? ''),
      strProductName: String(line.strProductName),
      strProductImage: String(line.strProductImage ?? ''),
      intCant: Number(line.intCant ?? 1),
      dblPrice: Number(line.dblPrice),
      strSizeName: String(line.strSizeName ?? ''),
      arrUserModifierReq: options(line.arrUserModifierReq),
      arrUserModifier: options(line.arrUserModifier),
      strProdNote: String(line.strProdNote ?? ''),
      Status: String(line.Status ?? ''),
      boolUseModCoupon: line.boolUseModCoupon === true,
      intTotalModCoupon: typeof line.intTotalModCoupon === 'number' ? line.intTotalModCoupon : '',
      blnValidProduct: line.blnValidProduct !== false,
      objScheduledProd: {
        ...((line.objScheduledProd as Record<string, number> | undefined) ?? {}),
      },
    })),
    arrRewards: ((raw.arrRewards as Json[] | undefined) ?? []).map((line) => ({
      idShoppingReward: `sr-${counter()}`,
      idReward: String(line.idReward),
      strRewardName: String(line.strRewardName),
      strPromoType: String(line.strPromoType ?? 'Combo'),
      strPromoDescription: String(line.strPromoDescription ?? ''),
      intCant: Number(line.intCant ?? 1),
      dblPrice: Number(line.dblPrice),
      arrProduct: ((line.arrProduct as BagPromoProduct[] | undefined) ?? []).map((p) => ({ ...p })),
      Status: String(line.Status ?? ''),
      intCantAllowAddPromo:
        typeof line.intCantAllowAddPromo === 'number' ? line.intCantAllowAddPromo : '',
      strUsePromo: String(line.strUsePromo ?? 'Permanent'),
      strTypeCondition: String(line.strTypeCondition ?? 'None'),
      intConditionAmount: Number(line.intConditionAmount ?? 0),
      ...(Array.isArray(line.arrTypePaymentBranch)
        ? { arrTypePaymentBranch: [...(line.arrTypePaymentBranch as string[])] }
        : {}),
      ...(Array.isArray(line.arrFeaturesPromo)
        ? { arrFeaturesPromo: [...(line.arrFeaturesPromo as string[])] }
        : {}),
      blnValidPromo: line.blnValidPromo !== false,
      dblValueA: Number(line.dblValueA ?? 0),
      dblValueB: Number(line.dblValueB ?? 0),
      intPercentage: Number(line.intPercentage ?? 0),
      intBonusPercentage: Number(line.intBonusPercentage ?? 0),
    })),
  };
}

function buildTicket(raw: Json, now: Date): Ticket {
  return {
    idTicket: String(raw.idTicket),
    idLoginUser: String(raw.idLoginUser),
    idBranch: String(raw.idBranch),
    strTypeOrder: String(raw.strTypeOrder ?? 'Pick up order'),
    Status: String(raw.Status ?? 'Sent'),
    boolPaid: raw.boolPaid === true,
    strPaymentMethod: String(raw.strPaymentMethod ?? 'None'),
    boolOnTheWay: raw.boolOnTheWay === true,
    objDealer: (raw.objDealer as Record<string, unknown> | undefined) ?? {},
    boolAccepted: raw.boolAccepted === true,
    boolOpenAccount: raw.boolOpenAccount === true,
    boolSobrePedido: raw.boolSobrePedido === true,
    intAdvance: Number(raw.intAdvance ?? 0),
    boolPaidAdvance: raw.boolPaidAdvance === true,
    intTotal: Number(raw.intTotal ?? 0),
    dteOrdered: minutesAgo(now, Number(raw.intMinutesAgo ?? 0)),
    duration: Number(raw.duration ?? 5),
    boolTimeLine: raw.boolTimeLine === true,
    boolRated: raw.boolRated === true,
    boolRateSkipped: false,
    intRate: Number(raw.intRate ?? 0),
    strRateNote: String(raw.strRateNote ?? ''),
    boolInProgramm: raw.boolInProgramm === true,
    boolEditingTicket: raw.boolEditingTicket === true,
    arrBagLines: ((raw.arrBagLines as Json[] | undefined) ?? []).map((line) => ({ ...line })),
    ...(raw.objDetail && typeof raw.objDetail === 'object'
      ? { objDetail: JSON.parse(JSON.stringify(raw.objDetail)) as Json }
      : {}),
  };
}

export const GUEST_TOKEN = 'Guest';

export function buildModel(seed: Record<string, unknown>, now: Date = new Date()): Model {
  let counter = 1000;
  const next = () => counter++;
  const notifications = seedList<Json>(seed, 'notifications', 'arrNotifications').map((n) => ({
    idNotification: String(n.idNotification),
    idLoginUser: String(n.idLoginUser),
    strTitle: String(n.strTitle),
    strBody: String(n.strBody),
    dteSend: minutesAgo(now, Number(n.intMinutesAgo ?? 0)),
    boolRead: n.boolRead === true,
    boolInfo: n.boolInfo === true,
    idTicket: String(n.idTicket ?? ''),
    idBranch: String(n.idBranch ?? ''),
  }));
  const settings = seedRecord(seed, 'settings', 'objSettings');
  const coupons = (settings.objCoupons as Json | undefined) ?? {};
  const tickets = seedList<Json>(seed, 'tickets', 'arrTickets').map((t) => buildTicket(t, now));
  const model: Model = {
    now,
    users: seedList<Json>(seed, 'users', 'arrUsers').map((u) => buildUser(u, now)),
    guest: newUser({
      idLoginUser: 'u-guest',
      strToken: GUEST_TOKEN,
      strKind: 'guest',
      strEmail: 'guest',
      boolFirstLogin: false,
    }),
    categories: seedList<Category>(seed, 'categories', 'arrCategories'),
    adBanners: seedList<string>(seed, 'categories', 'arrAdBanners'),
    companies: seedList<Company>(seed, 'branches', 'arrCompanies'),
    branches: seedList<Json>(seed, 'branches', 'arrBranches').map((b) => buildBranch(b, now)),
    bags: seedList<Json>(seed, 'bags', 'arrBags').map((b) => buildBag(b, next)),
    tickets,
    notifications,
    menus: buildMenus(seed.menus, now),
    settings: {
      objGlobalVariables: (settings.objGlobalVariables as Json | undefined) ?? {},
      arrShare: (settings.arrShare as Settings['arrShare'] | undefined) ?? [],
      arrLevel: (settings.arrLevel as LevelRow[] | undefined) ?? [],
      intMinWQDisc: Number(coupons.intMinWQDisc ?? 100),
      intInvite: Number(coupons.intInvite ?? 50),
      intMinInvite: Number(coupons.intMinInvite ?? 150),
    },
    counter,
  };
  // Ticket numbers go on from the highest seeded one.
  for (const ticket of tickets) {
    const number = Number(ticket.idTicket.replace(/\D/g, ''));
    if (number >= model.counter) model.counter = number + 1;
  }
  return model;
}

/** A number not used before, for a new ticket, user or bag line. */
export function nextNumber(model: Model): number {
  const number = model.counter;
  model.counter += 1;
  return number;
}
