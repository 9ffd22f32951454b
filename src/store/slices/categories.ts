/*
 * Holds the category, branch-group and sub-category replies in the flat store, with status codes
 * that screens can reset. A reply's action copies its listed fields into the state through the
 * reducer built from the action table. The clean creators go the same way, in two kinds: some put
 * a single status back to 0 and leave the data, others reuse the reply's own action type with
 * empty values and so drop the data too.
 */
import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type {
  BranchCategoryGroup,
  BusinessCategory,
  BusinessSubCategory,
  CompanyPoints,
  NearBranch,
  OrEmpty,
  PromoUse,
} from '@/api/records';

/** Business categories, banners, the home tab's branch groups and sub-categories. */
export interface CategoriesState {
  /**
   * This status and the next two are written by one reply but cleaned separately. If a reply sets
   * them to 200, 200, 200, the main clean leaves 0, 200, 200, so the other two readers can still
   * react.
   */
  readonly intResponseCategoriesMain: number;
  readonly intResponseCategoriesFavorites: number;
  readonly intResponseCategoriesSearch: number;
  readonly arrCategories: readonly BusinessCategory[];
  /** Image addresses of the home tab's advertising strip. */
  readonly arrAdBannerImage: readonly string[];
  readonly intResponseCompaniesCategory: number;
  readonly arrCompaniesCategory: readonly BranchCategoryGroup[];
  /** `idBranch` of the user's favourite branches. */
  readonly arrFavorites: readonly string[];
  readonly arrCompanyBranchPoints: readonly CompanyPoints[];
  readonly arrPromosUsed: readonly PromoUse[];
  /** Day/month/year. */
  readonly dteBirthDate: string;
  /**
   * Empty is `{}`, not null, so a truthiness test cannot tell it from a loaded branch; test one of
   * its fields instead.
   */
  readonly objNearBranch: OrEmpty<NearBranch>;
  readonly intResponseSubCategory: number;
  readonly arrSubCategories: readonly BusinessSubCategory[];
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialCategoriesState = (): CategoriesState => ({
  intResponseCategoriesMain: 0,
  intResponseCategoriesFavorites: 0,
  intResponseCategoriesSearch: 0,
  arrCategories: [],
  arrAdBannerImage: [],
  intResponseCompaniesCategory: 0,
  arrCompaniesCategory: [],
  arrFavorites: [],
  arrCompanyBranchPoints: [],
  arrPromosUsed: [],
  dteBirthDate: '',
  objNearBranch: {},
  intResponseSubCategory: 0,
  arrSubCategories: [],
});

export const initialCategoriesState = createInitialCategoriesState();

/**
 * The reducer copies exactly the listed fields: a value left out of its list never reaches the
 * store, and a listed field missing from the action would become undefined. `satisfies` rejects
 * names outside the state while `as const` keeps the literal names.
 */
export const categoriesActions = {
  SET_BUSINESSCATEGORY_GET: [
    'intResponseCategoriesMain',
    'intResponseCategoriesFavorites',
    'intResponseCategoriesSearch',
    'arrCategories',
    'arrAdBannerImage',
  ],
  SET_BUSINESSCATEGORY_GET_CLEAN_MAIN: ['intResponseCategoriesMain'],
  SET_BUSINESSCATEGORY_GET_CLEAN_FAVORITES: ['intResponseCategoriesFavorites'],
  SET_BUSINESSCATEGORY_GET_CLEAN_SEARCH: ['intResponseCategoriesSearch'],
  SET_COMPANIESCATEGORY_GET: [
    'intResponseCompaniesCategory',
    'arrCompaniesCategory',
    'arrFavorites',
    'arrCompanyBranchPoints',
    'arrPromosUsed',
    'dteBirthDate',
    'objNearBranch',
  ],
  SET_BUSINESSSUBCATEGORY_GET: ['intResponseSubCategory', 'arrSubCategories'],
} as const satisfies ActionTable<CategoriesState>;

export const categoriesReducer = sliceReducer(categoriesActions);

/**
 * Without the return to 0, a second reply of 200 would equal the first, and a component reading
 * the status through `useStoreField` would not re-render for it. The categories and banners stay.
 */
export const BusinessCategory_GETClean_Main = () =>
  act('SET_BUSINESSCATEGORY_GET_CLEAN_MAIN', { intResponseCategoriesMain: 0 });

export const BusinessCategory_GETClean_Favorites = () =>
  act('SET_BUSINESSCATEGORY_GET_CLEAN_FAVORITES', { intResponseCategoriesFavorites: 0 });

export const BusinessCategory_GETClean_Search = () =>
  act('SET_BUSINESSCATEGORY_GET_CLEAN_SEARCH', { intResponseCategoriesSearch: 0 });

/**
 * Clears the whole reply, favourites and birth date included, so take what is still needed before
 * dispatching it. Its lists are new on each call, so even a repeated clean counts as a change for
 * their readers.
 */
export const CompaniesCategory_GETClean = () =>
  act('SET_COMPANIESCATEGORY_GET', {
    intResponseCompaniesCategory: 0,
    arrCompaniesCategory: [],
    arrFavorites: [],
    arrCompanyBranchPoints: [],
    arrPromosUsed: [],
    dteBirthDate: '',
    objNearBranch: {},
  });

export const BusinessSubCategory_GET_CLEAN = () =>
  act('SET_BUSINESSSUBCATEGORY_GET', { intResponseSubCategory: 0, arrSubCategories: [] });
