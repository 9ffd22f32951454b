// The menu's load as a pure reducer: the header, then the categories (and, under order
// options, the categories at that time), the bag figures, the pull-to-refresh, the retry and the
// open section. The hook runs the requests and tells the reducer what came back.
import type { CompanyDetail, MenuCategory, OrEmpty } from '@/store';
import type { CompanyInfoResult } from '@/api/menu';
import type { BagFigures } from './rules';
import { SCREENFUL_ROWS } from './useScreenfulFirst';

export interface HeaderData {
  objCompany: OrEmpty<CompanyDetail>;
  strSevraPoints: string;
  arrCompanyPoints: CompanyInfoResult['arrCompanyInfoPoints'];
  arrListBranches: CompanyInfoResult['arrListBranches'];
  arrPromoTypes: string[];
}

export const emptyHeader: HeaderData = {
  objCompany: {},
  strSevraPoints: '0.00',
  arrCompanyPoints: [],
  arrListBranches: [],
  arrPromoTypes: [],
};

export const emptyBag: BagFigures = {
  intNumUserProd: 0,
  intTotalUser: 0,
  boolExistsOpenAccount: false,
  intTotalToSend: 0,
  intTotalProdToSend: 0,
  boolPaidAdvance: false,
};

export interface MenuLoadState {
  readonly boolLoading: boolean;
  readonly boolRefreshing: boolean;
  /** The company could not be loaded: the page offers a retry instead of staying blank. */
  readonly boolCompanyFailed: boolean;
  readonly header: HeaderData;
  readonly arrCategories: MenuCategory[];
  readonly boolRecCategory: boolean;
  readonly strUrlRecommendedImage: string;
  readonly intRecommendedCount: number;
  readonly strOpenList: string;
  /** The cards the opened section draws on its first frame: those above the fold. */
  readonly intFirstRows: number;
  readonly bag: BagFigures;
}

export type MenuLoadEvent =
  | { type: 'retried' }
  | { type: 'refreshStarted' }
  | { type: 'refreshRefused' }
  | { type: 'headerRead'; header: HeaderData }
  /** No company to draw (no answer, a refusal, offline): a page without one offers the retry. */
  | { type: 'companyMissing' }
  | {
      type: 'listRead';
      arrCategories: MenuCategory[];
      boolRecCategory: boolean;
      intRecommendedCount: number;
      strUrlRecommendedImage: string;
    }
  /** 472: the branch has nothing on its menu. */
  | { type: 'listEmpty' }
  | { type: 'listFailed' }
  /** The categories at the chosen time: only those with products are kept. */
  | {
      type: 'filterRead';
      arrCategories: MenuCategory[];
      boolRecCategory: boolean;
      intRecommendedCount: number;
    }
  | { type: 'loadEnded' }
  /** A return from the product or branch screen waits for the bag behind the spinner. */
  | { type: 'bagAwaited' }
  | { type: 'bagWaitEnded' }
  /** The bag's answer: 200 gives every figure, 406 the count alone. */
  | { type: 'bagRead'; intCode: 200 | 406; figures: BagFigures }
  /** A header press: its section opens, or closes when it was the open one. */
  | { type: 'sectionPressed'; idList: string; intFirstRows: number }
  | { type: 'sectionClosed' };

export const initialMenuLoad: MenuLoadState = {
  boolLoading: true,
  boolRefreshing: false,
  boolCompanyFailed: false,
  header: emptyHeader,
  arrCategories: [],
  boolRecCategory: false,
  strUrlRecommendedImage: '',
  intRecommendedCount: 0,
  strOpenList: '',
  intFirstRows: SCREENFUL_ROWS,
  bag: emptyBag,
};

const hasCompany = (state: MenuLoadState) => Object.keys(state.header.objCompany).length > 0;

const ended = (state: MenuLoadState): MenuLoadState => ({
  ...state,
  boolLoading: false,
  boolRefreshing: false,
});

export function menuLoadReducer(state: MenuLoadState, event: MenuLoadEvent): MenuLoadState {
  switch (event.type) {
    case 'retried':
      return { ...state, boolCompanyFailed: false, boolLoading: true };
    case 'refreshStarted':
      return { ...state, boolRefreshing: true };
    case 'refreshRefused':
      return { ...state, boolRefreshing: false };
    case 'headerRead':
      return { ...state, header: event.header, boolCompanyFailed: false };
    case 'companyMissing':
      return {
        ...state,
        boolCompanyFailed: state.boolCompanyFailed || !hasCompany(state),
        boolLoading: false,
      };
    case 'listRead':
      return {
        ...state,
        arrCategories: event.arrCategories,
        boolRecCategory: event.boolRecCategory,
        intRecommendedCount: event.intRecommendedCount,
        strUrlRecommendedImage: event.strUrlRecommendedImage,
      };
    case 'listEmpty':
      return ended({ ...state, intRecommendedCount: 0 });
    case 'listFailed':
      // A refresh that fails keeps the categories on display.
      return ended({
        ...state,
        boolCompanyFailed: state.boolCompanyFailed || state.arrCategories.length === 0,
      });
    case 'filterRead':
      return {
        ...state,
        arrCategories: event.arrCategories.filter(
          (category) => Array.isArray(category.arrProduct) && category.arrProduct.length > 0,
        ),
        boolRecCategory: event.boolRecCategory,
        intRecommendedCount: event.intRecommendedCount,
      };
    case 'loadEnded':
      return ended(state);
    case 'bagAwaited':
      return { ...state, boolLoading: true };
    case 'bagWaitEnded':
      return { ...state, boolLoading: false };
    case 'bagRead': {
      const intCount = Math.trunc(Number(event.figures.intNumUserProd) || 0);
      if (event.intCode === 406)
        return { ...state, bag: { ...state.bag, intNumUserProd: intCount } };
      return {
        ...state,
        bag: {
          ...event.figures,
          intNumUserProd: intCount,
          // An emptied bag keeps the amount last shown beside its zero count.
          intTotalUser: intCount > 0 ? event.figures.intTotalUser : state.bag.intTotalUser,
        },
      };
    }
    case 'sectionPressed':
      return state.strOpenList === event.idList
        ? { ...state, strOpenList: '' }
        : { ...state, strOpenList: event.idList, intFirstRows: event.intFirstRows };
    case 'sectionClosed':
      return { ...state, strOpenList: '' };
  }
}
