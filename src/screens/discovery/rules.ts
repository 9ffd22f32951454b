// Pure rules of the discovery screens. Nothing here reads the clock: callers pass "now".
import type {
  BranchAllBillPromo,
  BranchCategoryGroup,
  BranchListItem,
  CompanyPoints,
  PromoUse,
} from '@/store';
import { strGuestToken } from '@/api/session';

// ---- Promotion banner -----------------------------------------------------------------------

/** What the banner rule needs to know about the user, beside the branch and the moment. */
export interface BannerContext {
  /** Day "/" month "/" year; '' when the app has none. */
  readonly dteBirthDate: string;
  /** The user's past promotion uses, as the branch list brought them. */
  readonly arrPromosUsed: readonly PromoUse[];
  /** The moment the list is drawn. */
  readonly dteNow: Date;
}

export type BannerBranch = Pick<BranchListItem, 'strBanner' | 'arrAllBillPromo'>;

type PromoWindow = Pick<BranchAllBillPromo, 'dteStartTime' | 'dteEndTime'>;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
/** Daily windows are dated 1 January 2018 (UTC); only their clock readings matter. */
const WINDOW_DAY = Date.UTC(2018, 0, 1);

/**
 * The local clock reading of `dteNow`, held in a Date's UTC fields. Every local field these
 * rules read (time of day, date, month, year) comes from here, through the offset of the Date
 * itself, so the rules follow the device's zone and a test can give a Date of another zone.
 */
function fnLocalClock(dteNow: Date): Date {
  return new Date(dteNow.getTime() - dteNow.getTimezoneOffset() * MS_PER_MINUTE);
}

/**
 * A bound's clock reading in UTC stands for the same local clock reading: the server writes
 * daily windows as UTC date-times meant as local times. NaN when empty or not a date-time.
 */
function fnBoundReading(strDateTime: string): number {
  if (typeof strDateTime !== 'string' || strDateTime.trim() === '') return NaN;
  return new Date(strDateTime).getTime();
}

/** True when the local time of day of `dteNow` lies inside the promotion's daily window, bounds included. */
export function fnCheckValidTimePromo(promo: PromoWindow, dteNow: Date): boolean {
  if (promo.dteStartTime === '') return true;
  const intTimeOfDay = ((fnLocalClock(dteNow).getTime() % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY;
  const reference = WINDOW_DAY + intTimeOfDay;
  const start = fnBoundReading(promo.dteStartTime);
  const end = fnBoundReading(promo.dteEndTime);
  // A bound that cannot be read makes its comparison false, so the window fails.
  return start <= reference && reference <= end;
}

/** Today's local date as the promotion uses write it: "2024-05-09". */
export function fnPromoDateText(dteNow: Date): string {
  const local = fnLocalClock(dteNow);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
}

/** A whole number written with digits only (blanks around allowed); NaN otherwise. */
function fnWholeNumber(text: string | undefined): number {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
}

function fnIsActiveOn(promo: BranchAllBillPromo, intWeekday: number): boolean {
  return promo.arrSchedule?.[intWeekday]?.boolActive === true;
}

/** Whether the user may still use the promotion now, by its use kind (window included). */
function fnQualifiesByUse(promo: BranchAllBillPromo, context: BannerContext): boolean {
  const { dteNow } = context;
  const local = fnLocalClock(dteNow);
  const arrUses = context.arrPromosUsed.filter((use) => use.idPromo === promo.idPromo);
  switch (promo.strUsePromo) {
    case 'Birthday': {
      if (!context.dteBirthDate) return false;
      const intBirthMonth = fnWholeNumber(context.dteBirthDate.split('/')[1]);
      if (intBirthMonth !== local.getUTCMonth() + 1) return false;
      const strYear = String(local.getUTCFullYear());
      if (arrUses.some((use) => use.dtePromoUsed.split('-')[0] === strYear)) return false;
      return fnCheckValidTimePromo(promo, dteNow);
    }
    case 'Permanent': {
      const limit = promo.intLimitPromo;
      if (limit !== '' && limit !== null && limit !== undefined) {
        // A limit that is not a number does not limit.
        const intLimit = parseInt(String(limit), 10);
        if (!Number.isNaN(intLimit)) {
          const strToday = fnPromoDateText(dteNow);
          const intUsedToday = arrUses.filter((use) => use.dtePromoUsed === strToday).length;
          if (intUsedToday >= intLimit) return false;
        }
      }
      return fnCheckValidTimePromo(promo, dteNow);
    }
    case 'Once':
      return arrUses.length === 0 && fnCheckValidTimePromo(promo, dteNow);
    default:
      return false;
  }
}

/**
 * The banner text of a branch card; '' for none. The server's own banner wins; then the last
 * main promotion running today, if it is inside its window; then the first promotion running
 * today that the user may still use.
 */
export function fnComputeBanner(
  branch: BannerBranch,
  intWeekday: number,
  context: BannerContext,
): string {
  if (branch.strBanner) return branch.strBanner;
  const arrPromos = branch.arrAllBillPromo ?? [];
  if (arrPromos.length === 0) return '';

  const candidate = [...arrPromos]
    .reverse()
    .find((promo) => promo.boolMainPromo === true && fnIsActiveOn(promo, intWeekday));
  if (candidate && fnCheckValidTimePromo(candidate, context.dteNow)) {
    return candidate.strPromoName;
  }

  const chosen = arrPromos.find(
    (promo) => fnIsActiveOn(promo, intWeekday) && fnQualifiesByUse(promo, context),
  );
  return chosen ? chosen.strPromoName : '';
}

// ---- Home tab -------------------------------------------------------------------------------

/** The group of the branches that take orders ahead. */
export const strSobrePedidoGroup = 'Sobre Pedido';

/** The name after "¡Hola ": "Invitado" for a guest, else the profile name, else the sign-in's. */
export function fnGreetingName(
  strUserToken: string,
  strUserName: string,
  strGreetingNameLogin: string,
): string {
  if (strUserToken === strGuestToken) return 'Invitado';
  return strUserName ? strUserName : strGreetingNameLogin;
}

/** The chip text of a business category: the made-to-order group is written in lower case. */
export function fnCategoryLabel(strNameCategory: string): string {
  return strNameCategory === strSobrePedidoGroup ? 'Sobre pedido' : strNameCategory;
}

/**
 * The home list as it is shown: the groups in the server's order, and inside each the open
 * branches, then the open and paused ones, then the closed ones, each class in the server's
 * order. A branch that says neither open nor closed is left out.
 */
export function fnOrderArrCompanies(
  arrGroups: readonly BranchCategoryGroup[],
): BranchCategoryGroup[] {
  return arrGroups.map((group) => {
    const arrBranches = Array.isArray(group.arrBranches) ? group.arrBranches : [];
    const open = arrBranches.filter((b) => b.boolOpen === true && b.boolPause !== true);
    const paused = arrBranches.filter((b) => b.boolOpen === true && b.boolPause === true);
    const closed = arrBranches.filter((b) => b.boolOpen === false);
    return { ...group, arrBranches: [...open, ...paused, ...closed] };
  });
}

/** The groups that have something to show. */
export function fnGroupsWithBranches(
  arrGroups: readonly BranchCategoryGroup[],
): BranchCategoryGroup[] {
  return arrGroups.filter((group) => group.arrBranches.length > 0);
}

/** Metres above 1000 read as kilometres; both with two decimals ("1000.00 m", "1.50 km"). */
export function fnDistanceText(intDist: number): string {
  const metres = Number.isFinite(Number(intDist)) ? Number(intDist) : 0;
  return metres > 1000 ? `${(metres / 1000).toFixed(2)} km` : `${metres.toFixed(2)} m`;
}

/** A card looks paused while its branch carries a pause time. */
export function fnHasPauseTime(dtePauseTime: string | null | undefined): boolean {
  return typeof dtePauseTime === 'string' && dtePauseTime !== '';
}

/**
 * The clock at which a pause ends, as the card shows it: the hours and minutes after the "T",
 * two digits each ("...T9:5" reads "09:05"); read as written, without a zone conversion.
 * '' when the text holds no readable clock.
 */
export function fnPauseTimeText(dtePauseTime: string | null | undefined): string {
  if (!fnHasPauseTime(dtePauseTime)) return '';
  const text = dtePauseTime as string;
  const at = text.indexOf('T');
  const [strHours, strMinutes] = (at >= 0 ? text.slice(at + 1) : text).split(':');
  const intHours = parseInt(strHours ?? '', 10);
  const intMinutes = parseInt(strMinutes ?? '', 10);
  if (Number.isNaN(intHours) || Number.isNaN(intMinutes)) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(intHours)}:${pad(intMinutes)}`;
}

/** The user's points at a company: the last entry for it wins; 0 when there is none. */
export function fnCompanyPoints(
  arrCompanyPoints: readonly CompanyPoints[],
  idCompany: string,
): number {
  const entry = [...arrCompanyPoints].reverse().find((p) => p.idCompany === idCompany);
  const points = Number(entry?.dblPoints ?? 0);
  return Number.isFinite(points) ? points : 0;
}

export type FavoritesMap = Readonly<Record<string, boolean>>;

/**
 * The hearts after a branch list: every listed branch off, then the favourites on, laid over
 * the current map (branches no longer listed keep their entries).
 */
export function fnFavoritesMap(
  current: FavoritesMap,
  arrGroups: readonly BranchCategoryGroup[],
  arrFavorites: readonly string[],
): FavoritesMap {
  const next: Record<string, boolean> = { ...current };
  arrGroups.forEach((group) =>
    (group.arrBranches ?? []).forEach((branch) => {
      next[branch.idBranch] = false;
    }),
  );
  arrFavorites.forEach((idBranch) => {
    next[idBranch] = true;
  });
  return next;
}

/** The branch name the "Open_a_branch" event carries: "Company (Branch)". */
export function fnBranchEventName(strCompanyName: string, strBranchName: string): string {
  return `${strCompanyName} (${strBranchName})`;
}

/** The badge count: the sum of every chat's count. */
export function fnSumCounts(counts: Readonly<Record<string, number>>): number {
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

/** Who is looking and when: what a home card needs beside its branch. */
export interface HomeCardContext extends BannerContext {
  /** Local weekday of the drawing, 0 = Sunday. */
  readonly intWeekday: number;
  readonly arrCompanyPoints: readonly CompanyPoints[];
  readonly objFavorites: FavoritesMap;
  /** The card sits in the made-to-order group. */
  readonly boolSobrePedido: boolean;
}

/** The card's fields from one branch of the home list (the heart's action is the screen's). */
export function fnHomeCardFields(branch: BranchListItem, context: HomeCardContext) {
  return {
    strCompanyImage: branch.strFrontImage,
    strCompanyName: branch.strCompanyName,
    strBranchName: branch.strBranchName,
    strMainCategory: branch.strMainCategory,
    strAverage: branch.strAverage,
    boolAvailableSoon: branch.boolAvailableSoon,
    boolOpen: branch.boolOpen,
    boolKELT: branch.boolKELT,
    strDistance: fnDistanceText(branch.intDist),
    dblCompanyPoints: fnCompanyPoints(context.arrCompanyPoints, branch.idCompany),
    strIdBranch: branch.idBranch,
    boolChecked: context.objFavorites[branch.idBranch] ?? false,
    strBanner: fnComputeBanner(branch, context.intWeekday, context),
    // The look follows the pause time; the place in the group follows `boolPause`.
    boolPause: fnHasPauseTime(branch.dtePauseTime),
    dtePauseTime: fnPauseTimeText(branch.dtePauseTime),
    boolInactive: branch.boolInactiveByCron,
    boolSobrePedido: context.boolSobrePedido,
  };
}
