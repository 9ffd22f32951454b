// Readers for the branch lists the discovery replies carry. The server is outside input: each
// item is checked and typed here, so the screens and their rules only ever see whole records.
import type {
  BranchAllBillPromo,
  BranchCategoryGroup,
  BranchListItem,
  CompanyPoints,
  FavoriteAllBillPromo,
  FavoriteBranch,
  FavoriteCategoryGroup,
  FavoriteMainPromo,
  NearBranch,
  OrEmpty,
  PromoUse,
} from './records';
import { asRecord, bool, list, num, records, text, texts, type JsonRecord } from './reply';

/** True or false as sent; anything else is null (such a branch cannot be placed). */
function openState(item: JsonRecord): boolean | null {
  const value = item.boolOpen;
  return typeof value === 'boolean' ? value : null;
}

/** A number as sent or a numeric text; anything else is NaN, which sorts last. */
function distance(item: JsonRecord, key: string): number {
  // Read once into a local so the type checks below narrow the same value that is returned.
  const value = item[key];
  // NaN and Infinity fail this test and, not being texts, fall through to the NaN at the end.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The trim test has to come before the conversion because Number('') and Number('  ') are both
  // 0, which would put a branch with a blank distance first. "2.5" gives 2.5, while "2 km" gives
  // NaN.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  // NaN is not equal even to itself, so callers must test for it with Number.isNaN; a plain a - b
  // comparison with it also yields NaN.
  return Number.NaN;
}

function readAllBillPromo(item: JsonRecord): BranchAllBillPromo {
  // The limit keeps the form it came in: 3 stays 3 and "3" stays "3", with no conversion. Null, a
  // flag or a number that is not finite becomes ''.
  const limit = item.intLimitPromo;
  // The schedule is mapped and not filtered, because a day is known only by its index: if the
  // second of seven entries is bad, the third still has to be found at index 2.
  return {
    idPromo: text(item, 'idPromo'),
    strPromoName: text(item, 'strPromoName'),
    boolMainPromo: bool(item, 'boolMainPromo'),
    // Positional (Sunday first): a bad day stays in its place, inactive.
    arrSchedule: list<unknown>(item, 'arrSchedule').map((day) => ({
      boolActive: bool(asRecord(day), 'boolActive'),
    })),
    dteStartTime: text(item, 'dteStartTime'),
    dteEndTime: text(item, 'dteEndTime'),
    strUsePromo: text(item, 'strUsePromo'),
    intLimitPromo:
      (typeof limit === 'number' && Number.isFinite(limit)) || typeof limit === 'string'
        ? limit
        : '',
  };
}

/** A listed branch; one that says neither open nor closed is dropped (no list shows it). */
export function readBranch(item: JsonRecord): BranchListItem | null {
  const boolOpen = openState(item);
  // Compare with null, not for falsiness: false is a closed branch, which must be kept.
  if (boolOpen === null) return null;
  // Only the keys named here are copied, unlike the bag readers, which spread the raw record
  // first. A new server key stays invisible to the screens until it is added here and to the type.
  return {
    idBranch: text(item, 'idBranch'),
    idCompany: text(item, 'idCompany'),
    strCompanyName: text(item, 'strCompanyName'),
    strBranchName: text(item, 'strBranchName'),
    strFrontImage: text(item, 'strFrontImage'),
    strMainCategory: text(item, 'strMainCategory'),
    intDist: num(item, 'intDist'),
    strPriceRange: text(item, 'strPriceRange'),
    arrBusinessCategory: texts(item, 'arrBusinessCategory'),
    strBanner: text(item, 'strBanner'),
    arrAllBillPromo: records(item, 'arrAllBillPromo', readAllBillPromo),
    boolOpen,
    boolPause: bool(item, 'boolPause'),
    dtePauseTime: text(item, 'dtePauseTime'),
    boolAvailableSoon: bool(item, 'boolAvailableSoon'),
    boolInactiveByCron: bool(item, 'boolInactiveByCron'),
    strAverage: text(item, 'strAverage'),
    boolKELT: bool(item, 'boolKELT'),
  };
}

export function readBranchGroup(item: JsonRecord): BranchCategoryGroup {
  // The group itself has no null case, so it is returned even when none of its branches can be
  // used; arrBranches may then be empty.
  return { _id: text(item, '_id'), arrBranches: records(item, 'arrBranches', readBranch) };
}

export function readCompanyPoints(item: JsonRecord): CompanyPoints {
  return { idCompany: text(item, 'idCompany'), dblPoints: num(item, 'dblPoints') };
}

export function readPromoUse(item: JsonRecord): PromoUse {
  // The date stays the text the server sent; nothing here parses or checks it.
  return { idPromo: text(item, 'idPromo'), dtePromoUsed: text(item, 'dtePromoUsed') };
}

/** The near branch, or {} when the reply has none (or one without its branch). */
export function readNearBranch(source: JsonRecord, key: string): OrEmpty<NearBranch> {
  const item = asRecord(source[key]);
  // The branch id alone decides whether there is a near branch: a record with only idCompany and
  // names still gives {}.
  if (text(item, 'idBranch') === '') return {};
  return {
    idCompany: text(item, 'idCompany'),
    idBranch: text(item, 'idBranch'),
    strCompanyName: text(item, 'strCompanyName'),
    strBranchName: text(item, 'strBranchName'),
    strCompanyImage: text(item, 'strCompanyImage'),
  };
}

function readFavoriteMainPromo(source: JsonRecord): OrEmpty<FavoriteMainPromo> {
  // Takes the whole branch record and looks up the nested promotion itself, so the caller passes
  // the branch and not objMainPromo.
  const item = source.objMainPromo;
  const r = asRecord(item);
  // Only a record without keys counts as no promotion. One that has keys but none of those below
  // still gives a full record of empty texts, and boolMainPromo is read separately, so the two may
  // disagree.
  if (Object.keys(r).length === 0) return {};
  return {
    strMainPromoName: text(r, 'strMainPromoName'),
    dteMainPromoStart: text(r, 'dteMainPromoStart'),
    dteMainPromoEnd: text(r, 'dteMainPromoEnd'),
    dteStartTime: text(r, 'dteStartTime'),
    dteEndTime: text(r, 'dteEndTime'),
  };
}

function readFavoriteAllBillPromo(item: JsonRecord): FavoriteAllBillPromo {
  // Carries no promotion id, schedule or limit, so this record cannot be matched to a PromoUse by
  // idPromo.
  return {
    strPromoName: text(item, 'strPromoName'),
    dteStartTime: text(item, 'dteStartTime'),
    dteEndTime: text(item, 'dteEndTime'),
  };
}

export function readFavoriteBranch(item: JsonRecord): FavoriteBranch | null {
  const boolOpen = openState(item);
  // Same rule as in readBranch: a closed branch passes, one with an unknown state gives null.
  if (boolOpen === null) return null;
  // The distance comes from dist and may be NaN here, while readBranch reads intDist through num.
  return {
    idBranch: text(item, 'idBranch'),
    idCompany: text(item, 'idCompany'),
    strCompanyName: text(item, 'strCompanyName'),
    strBranchName: text(item, 'strBranchName'),
    strFrontImage: text(item, 'strFrontImage'),
    strMainCategory: text(item, 'strMainCategory'),
    boolOpen,
    boolPause: bool(item, 'boolPause'),
    dtePauseTime: text(item, 'dtePauseTime'),
    boolAvailableSoon: bool(item, 'boolAvailableSoon'),
    boolInactiveByCron: bool(item, 'boolInactiveByCron'),
    strAverage: text(item, 'strAverage'),
    boolKELT: bool(item, 'boolKELT'),
    dist: distance(item, 'dist'),
    boolAvailablePromos: bool(item, 'boolAvailablePromos'),
    strBanner: text(item, 'strBanner'),
    boolMainPromo: bool(item, 'boolMainPromo'),
    objMainPromo: readFavoriteMainPromo(item),
    boolAllBillPromos: bool(item, 'boolAllBillPromos'),
    arrAllBillPromo: records(item, 'arrAllBillPromo', readFavoriteAllBillPromo),
  };
}

export function readFavoriteGroup(item: JsonRecord): FavoriteCategoryGroup {
  // The items of arrCompanies are read as single branches, each with its own idBranch, so one
  // company may appear several times.
  return {
    strCategoryName: text(item, 'strCategoryName'),
    arrCompanies: records(item, 'arrCompanies', readFavoriteBranch),
  };
}
