// Pure rules of the search tab, the two results screens and the favourites tab. Nothing here
// reads the clock: callers pass "now".
import type {
  BranchListItem,
  BusinessCategory,
  CompanyPoints,
  FavoriteBranch,
  FavoriteCategoryGroup,
  FavoriteMainPromo,
} from '@/store';
import {
  fnCheckValidTimePromo,
  fnCompanyPoints,
  fnComputeBanner,
  fnHomeCardFields,
  strSobrePedidoGroup,
  type BannerBranch,
  type BannerContext,
  type FavoritesMap,
  type HomeCardContext,
} from './rules';

// ---- Search tab -------------------------------------------------------------------------------

export type SuggestionKind = 'category' | 'header' | 'marker' | 'place' | 'recent';

/** A row of the suggestion lists; only a category row carries an image. */
export interface SuggestionRow {
  readonly description: string;
  readonly strImage: string;
  readonly strKind: SuggestionKind;
}

const row = (description: string, strKind: SuggestionKind, strImage = ''): SuggestionRow => ({
  description,
  strImage,
  strKind,
});

/** The search text names a category: trimmed on both sides, letter case counts. */
export function fnIsCategory(
  strSearch: string,
  arrCategories: readonly BusinessCategory[],
): boolean {
  const strWanted = strSearch.trim();
  return arrCategories.some((category) => category.strNameCategory.trim() === strWanted);
}

/** The search field's list: the categories, the header, then the recent searches. */
export function fnSearchSuggestions(
  arrCategories: readonly BusinessCategory[],
  strHeader: string,
  arrRecentSearch: readonly string[],
): SuggestionRow[] {
  return [
    ...arrCategories.map((category) =>
      row(category.strNameCategory, 'category', category.strImage),
    ),
    row(strHeader, 'header'),
    ...arrRecentSearch.map((text) => row(text, 'recent')),
  ];
}

/**
 * The place field's list: the current-position marker, the predictions (if any), the header,
 * then the recent places.
 */
export function fnPlaceSuggestions(
  strMarker: string,
  strHeader: string,
  arrRecentSearchLocation: readonly string[],
  arrPredictions: readonly string[] = [],
): SuggestionRow[] {
  return [
    row(strMarker, 'marker'),
    ...arrPredictions.map((text) => row(text, 'place')),
    row(strHeader, 'header'),
    ...arrRecentSearchLocation.map((text) => row(text, 'place')),
  ];
}

/** A divider under every row but the bands and a category row that ends its block. */
export function fnShowDivider(arrRows: readonly SuggestionRow[], intIndex: number): boolean {
  const current = arrRows[intIndex];
  if (!current || current.strKind === 'header' || current.strKind === 'marker') return false;
  if (current.strKind === 'category') {
    const next = arrRows[intIndex + 1];
    return next !== undefined && next.strKind !== 'header';
  }
  return true;
}

/** How many typed characters start the place autocomplete. */
export const intAutocompleteMinLength = 3;

// ---- Results screens: order and filters --------------------------------------------------------

/**
 * The whole result list as shown: open branches, then open and paused ones, then closed ones,
 * each class in the reply's order. A branch that says neither open nor closed is left out.
 */
export function fnOrderArrBranches(arrBranches: readonly BranchListItem[]): BranchListItem[] {
  const list = Array.isArray(arrBranches) ? arrBranches : [];
  // One pass over a list that can hold thousands: each group keeps the reply's order.
  const arrOpen: BranchListItem[] = [];
  const arrPaused: BranchListItem[] = [];
  const arrClosed: BranchListItem[] = [];
  for (const b of list) {
    if (b.boolOpen === true) (b.boolPause === true ? arrPaused : arrOpen).push(b);
    else if (b.boolOpen === false) arrClosed.push(b);
  }
  return arrOpen.concat(arrPaused, arrClosed);
}

export type PriceRange = '$' | '$$' | '$$$';
export type DistanceChip = '3km' | '5km' | '10km';

/** The seven chips of the filter bar; all off at first. */
export interface BranchFilters {
  readonly arrPrices: readonly PriceRange[];
  /** At most one distance chip is on. */
  readonly strDistance: DistanceChip | null;
  readonly boolOpenOnly: boolean;
}

export const objNoFilters: BranchFilters = {
  arrPrices: [],
  strDistance: null,
  boolOpenOnly: false,
};

export const arrPriceChips: readonly PriceRange[] = ['$', '$$', '$$$'];
export const arrDistanceChips: readonly DistanceChip[] = ['3km', '5km', '10km'];

/** Nothing farther than this is ever shown; the "10km" chip therefore narrows nothing. */
export const intMaxDistanceMetres = 10000;

export function fnDistanceLimit(strDistance: DistanceChip | null): number {
  if (strDistance === '3km') return 3000;
  if (strDistance === '5km') return 5000;
  return intMaxDistanceMetres;
}

export function fnTogglePrice(filters: BranchFilters, strPrice: PriceRange): BranchFilters {
  const arrPrices = filters.arrPrices.includes(strPrice)
    ? filters.arrPrices.filter((price) => price !== strPrice)
    : [...filters.arrPrices, strPrice];
  return { ...filters, arrPrices };
}

/** Distance chips exclude one another; pressing the one that is on leaves none on. */
export function fnToggleDistance(filters: BranchFilters, strChip: DistanceChip): BranchFilters {
  return { ...filters, strDistance: filters.strDistance === strChip ? null : strChip };
}

export function fnToggleOpenOnly(filters: BranchFilters): BranchFilters {
  return { ...filters, boolOpenOnly: !filters.boolOpenOnly };
}

/**
 * The branches that pass every chip, in the list's order. `strSubCategory` (category results
 * only) keeps the branches whose sub-categories hold that name exactly; null lets all pass.
 */
/** Whether the filter bar (and the chosen sub-category) lets one branch through. */
export function fnPassesFilters(
  branch: BranchListItem,
  filters: BranchFilters,
  strSubCategory: string | null = null,
): boolean {
  // A distance that is not a number fails the comparison and is not shown.
  if (!(Number(branch.intDist) <= fnDistanceLimit(filters.strDistance))) return false;
  if (
    filters.arrPrices.length > 0 &&
    !filters.arrPrices.some((price) => price === branch.strPriceRange)
  ) {
    return false;
  }
  if (filters.boolOpenOnly && branch.boolOpen !== true) return false;
  if (strSubCategory !== null) {
    const arrNames = Array.isArray(branch.arrBusinessCategory) ? branch.arrBusinessCategory : [];
    if (!arrNames.includes(strSubCategory)) return false;
  }
  return true;
}

export function fnFilterBranches(
  arrBranches: readonly BranchListItem[],
  filters: BranchFilters,
  strSubCategory: string | null = null,
): BranchListItem[] {
  return arrBranches.filter((branch) => fnPassesFilters(branch, filters, strSubCategory));
}

// ---- Results screens: cards -------------------------------------------------------------------

/**
 * The banner of a results card: the home rule, except that a main promotion gives a banner
 * only as the first pass's candidate; the second pass looks at the other promotions alone.
 */
export function fnResultsBanner(
  branch: BannerBranch,
  intWeekday: number,
  context: BannerContext,
): string {
  if (branch.strBanner) return branch.strBanner;
  const arrPromos = Array.isArray(branch.arrAllBillPromo) ? branch.arrAllBillPromo : [];
  if (arrPromos.length === 0) return '';
  const candidate = [...arrPromos]
    .reverse()
    .find(
      (promo) =>
        promo.boolMainPromo === true && promo.arrSchedule?.[intWeekday]?.boolActive === true,
    );
  if (candidate && fnCheckValidTimePromo(candidate, context.dteNow)) {
    return candidate.strPromoName;
  }
  const arrOthers = arrPromos.filter((promo) => promo.boolMainPromo !== true);
  // Without main promotions the home rule is exactly the second pass.
  return fnComputeBanner({ strBanner: '', arrAllBillPromo: arrOthers }, intWeekday, context);
}

/** The card's fields from one result branch (the heart's action is the screen's). */
export function fnResultsCardFields(branch: BranchListItem, context: HomeCardContext) {
  return {
    ...fnHomeCardFields(branch, context),
    strBanner: fnResultsBanner(branch, context.intWeekday, context),
  };
}

/** The category results work in made-to-order mode when a sub-category carries that name. */
export function fnHasSobrePedido(arrNames: readonly string[]): boolean {
  return arrNames.includes(strSobrePedidoGroup);
}

// ---- Favourites tab ---------------------------------------------------------------------------

/**
 * Per group, in the server's group order: nearest first (equal distances keep the server's
 * order), then split into open, open and paused, closed. A branch that says neither open nor
 * closed is left out; its group stays, even empty.
 */
export function fnOrderArrFavorites(
  arrGroups: readonly FavoriteCategoryGroup[],
): FavoriteCategoryGroup[] {
  const list = Array.isArray(arrGroups) ? arrGroups : [];
  return list.map((group) => {
    const arrCompanies = Array.isArray(group.arrCompanies) ? group.arrCompanies : [];
    // Array.prototype.sort is stable.
    const byDistance = [...arrCompanies].sort((a, b) => fnDistanceKey(a) - fnDistanceKey(b));
    const open = byDistance.filter((b) => b.boolOpen === true && b.boolPause !== true);
    const paused = byDistance.filter((b) => b.boolOpen === true && b.boolPause === true);
    const closed = byDistance.filter((b) => b.boolOpen === false);
    return { ...group, arrCompanies: [...open, ...paused, ...closed] };
  });
}

/** A distance that is not a number sorts last, so it cannot scramble the others. */
function fnDistanceKey(branch: FavoriteBranch): number {
  const dist = Number(branch.dist);
  return Number.isFinite(dist) ? dist : Number.POSITIVE_INFINITY;
}

/** Kilometres below 1 read as metres; both with two decimals ("250.00 m", "1.00 km"). */
export function fnFavoriteDistanceText(dist: number): string {
  const kilometres = Number.isFinite(Number(dist)) ? Number(dist) : 0;
  return kilometres < 1 ? `${(kilometres * 1000).toFixed(2)} m` : `${kilometres.toFixed(2)} km`;
}

const MS_PER_MINUTE = 60_000;

/** A local calendar date as one comparable number (20240309), in the zone of `dteNow`. */
function fnLocalDateKey(intInstant: number, dteNow: Date, intDaysLater = 0): number {
  const local = new Date(intInstant - dteNow.getTimezoneOffset() * MS_PER_MINUTE);
  const shifted = new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + intDaysLater),
  );
  return (
    shifted.getUTCFullYear() * 10000 + (shifted.getUTCMonth() + 1) * 100 + shifted.getUTCDate()
  );
}

/**
 * The main promotion runs today: its start and end, each read as an instant and moved one
 * local calendar day later, bound today's local date, both days included.
 */
function fnMainPromoRunsToday(promo: Partial<FavoriteMainPromo>, dteNow: Date): boolean {
  const intStart = Date.parse(String(promo.dteMainPromoStart ?? ''));
  const intEnd = Date.parse(String(promo.dteMainPromoEnd ?? ''));
  if (Number.isNaN(intStart) || Number.isNaN(intEnd)) return false;
  const intToday = fnLocalDateKey(dteNow.getTime(), dteNow);
  return (
    fnLocalDateKey(intStart, dteNow, 1) <= intToday && intToday <= fnLocalDateKey(intEnd, dteNow, 1)
  );
}

/** A daily window as the time test reads it; an absent start means all day. */
function fnWindowOf(promo: { dteStartTime?: unknown; dteEndTime?: unknown }) {
  return {
    dteStartTime: typeof promo.dteStartTime === 'string' ? promo.dteStartTime : '',
    dteEndTime: typeof promo.dteEndTime === 'string' ? promo.dteEndTime : '',
  };
}

/**
 * The favourites card's banner: nothing without promotions to show; the server's text; the
 * main promotion while it runs today and inside its window; else the first whole-bill
 * promotion inside its window. No weekday, use or limit test applies here.
 */
export function fnFavoriteBanner(branch: FavoriteBranch, dteNow: Date): string {
  if (branch.boolAvailablePromos !== true) return '';
  if (branch.strBanner) return branch.strBanner;
  if (branch.boolMainPromo === true) {
    const promo = (branch.objMainPromo ?? {}) as Partial<FavoriteMainPromo>;
    if (fnMainPromoRunsToday(promo, dteNow) && fnCheckValidTimePromo(fnWindowOf(promo), dteNow)) {
      return String(promo.strMainPromoName ?? '');
    }
  }
  if (branch.boolAllBillPromos === true) {
    const arrPromos = Array.isArray(branch.arrAllBillPromo) ? branch.arrAllBillPromo : [];
    const first = arrPromos.find((promo) => fnCheckValidTimePromo(fnWindowOf(promo), dteNow));
    if (first) return first.strPromoName;
  }
  return '';
}

/**
 * The group the list shows at a scroll offset: the last group whose span, lifted by a tenth of
 * the window's height, holds the offset; null when none does.
 */
export function fnGroupAtOffset(
  arrSpans: readonly {
    readonly strName: string;
    readonly intTop: number;
    readonly intHeight: number;
  }[],
  intOffset: number,
  intLift: number,
): string | null {
  let strFound: string | null = null;
  arrSpans.forEach((span) => {
    const intFrom = span.intTop - intLift;
    if (intFrom <= intOffset && intOffset <= intFrom + span.intHeight) strFound = span.strName;
  });
  return strFound;
}

/** What a favourites card needs beside its branch. */
export interface FavoriteCardContext {
  readonly arrCompanyPoints: readonly CompanyPoints[];
  readonly objHearts: FavoritesMap;
  /** The card sits in the made-to-order group. */
  readonly boolSobrePedido: boolean;
  readonly dteNow: Date;
}

/** The card's fields from one favourite branch; the pause is shown as the reply gives it. */
export function fnFavoriteCardFields(branch: FavoriteBranch, context: FavoriteCardContext) {
  return {
    strCompanyImage: branch.strFrontImage,
    strCompanyName: branch.strCompanyName,
    strBranchName: branch.strBranchName,
    strMainCategory: branch.strMainCategory,
    strAverage: branch.strAverage,
    boolAvailableSoon: branch.boolAvailableSoon,
    boolOpen: branch.boolOpen,
    boolKELT: branch.boolKELT,
    strDistance: fnFavoriteDistanceText(branch.dist),
    dblCompanyPoints: fnCompanyPoints(context.arrCompanyPoints, branch.idCompany),
    strIdBranch: branch.idBranch,
    boolChecked: context.objHearts[branch.idBranch] ?? false,
    strBanner: fnFavoriteBanner(branch, context.dteNow),
    boolPause: branch.boolPause,
    dtePauseTime: branch.dtePauseTime,
    boolInactive: branch.boolInactiveByCron,
    boolSobrePedido: context.boolSobrePedido,
  };
}
