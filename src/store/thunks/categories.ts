import {
  fnBusinessCategories,
  fnCompaniesCategory,
  type CompaniesCategoryReply,
} from '@/api/categories';
import { asRecord, text } from '@/api/reply';
import { act } from '../act';
import type { BusinessSubCategory } from '@/api/records';
import type { AppThunk, AppThunkOf } from '../store';

export {
  BusinessCategory_GETClean_Favorites,
  BusinessCategory_GETClean_Main,
  BusinessCategory_GETClean_Search,
  BusinessSubCategory_GET_CLEAN,
  CompaniesCategory_GETClean,
} from '../slices/categories';

/** Writes the three tabs' status copies, and gives its code to the screen that sent it. */
export const BusinessCategory_GET =
  (strTokenApi: string): AppThunkOf<number> =>
  async (dispatch) => {
    const reply = await fnBusinessCategories(strTokenApi);
    const code = reply.intResponse;
    if (!reply.arrCategories) return code;
    dispatch(
      act('SET_BUSINESSCATEGORY_GET', {
        intResponseCategoriesMain: code,
        intResponseCategoriesFavorites: code,
        intResponseCategoriesSearch: code,
        arrCategories: reply.arrCategories.map((c) => ({
          strNameCategory: text(c, 'text'),
          strImage: text(c, 'image'),
        })),
        arrAdBannerImage: reply.arrAdBannerImage,
      }),
    );
    return code;
  };

/**
 * Only a 200 is stored: the home list keeps its content and its status stays 0 otherwise. The
 * code goes back to the home tab, which tells a failed load from an empty list.
 */
export const CompaniesCategory_GET =
  (strToken: string, strLocation: string, strTokenApi: string): AppThunkOf<number> =>
  (dispatch) =>
    dispatch(CompaniesCategory_Take(fnCompaniesCategory(strToken, strLocation, strTokenApi)));

/**
 * The same for a list request already sent (the start's early list): its reply is stored, or
 * not, exactly as the home's own request would store it.
 */
export const CompaniesCategory_Take =
  (pending: Promise<CompaniesCategoryReply>): AppThunkOf<number> =>
  async (dispatch) => {
    const reply = await pending;
    if (!reply.lists) return reply.intResponse;
    dispatch(
      act('SET_COMPANIESCATEGORY_GET', { intResponseCompaniesCategory: 200, ...reply.lists }),
    );
    return reply.intResponse;
  };

/** The same request as the categories; keeps the nodes of the categories named exactly so. */
export const BusinessSubCategory_GET =
  (strNameCategory: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await fnBusinessCategories(strTokenApi);
    if (!reply.arrCategories) return;
    const nodeLists = reply.arrCategories
      .filter((c) => c.text === strNameCategory)
      .map((c) => c.nodes);
    if (!nodeLists.every(Array.isArray)) return;
    const arrSubCategories: BusinessSubCategory[] = (nodeLists as unknown[][])
      .flat()
      .map((node) => {
        const n = asRecord(node);
        return { strNameSubCategory: text(n, 'text'), strImage: text(n, 'image') };
      });
    dispatch(
      act('SET_BUSINESSSUBCATEGORY_GET', {
        intResponseSubCategory: reply.intResponse,
        arrSubCategories,
      }),
    );
  };
