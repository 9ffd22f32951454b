import { Api, apiPath } from '../api/Api';
import { readBranchGroup, readCompanyPoints, readNearBranch, readPromoUse } from './branchRecords';
import { asRecord, record, records, statusCode, text, texts, type JsonRecord } from '../api/reply';
import {
  act,
  type AppThunk,
  type AppThunkOf,
  type BusinessCategory,
  type BusinessSubCategory,
} from '../store';

export {
  BusinessCategory_GETClean_Favorites,
  BusinessCategory_GETClean_Main,
  BusinessCategory_GETClean_Search,
  BusinessSubCategory_GET_CLEAN,
  CompaniesCategory_GETClean,
} from '../store';

/**
 * The category records of a 200 reply, or undefined when the reply lacks its list: such a reply
 * is unreadable and must leave the store as it is.
 */
function categoryRecords(reply: unknown): JsonRecord[] | undefined {
  const categories = record(asRecord(reply), 'arrDetail').arrCategories;
  return Array.isArray(categories) ? categories.map(asRecord) : undefined;
}

/** Writes the three tabs' status copies, and gives its code to the screen that sent it. */
export const BusinessCategory_GET =
  (strTokenApi: string): AppThunkOf<number> =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', 'businessCategory', strTokenApi);
    const code = statusCode(reply);
    let arrCategories: BusinessCategory[] = [];
    let arrAdBannerImage: string[] = [];
    if (code === 200) {
      const categories = categoryRecords(reply);
      if (!categories) return code;
      arrCategories = categories.map((c) => ({
        strNameCategory: text(c, 'text'),
        strImage: text(c, 'image'),
      }));
      arrAdBannerImage = texts(asRecord(reply), 'arrAdBannerImage');
    }
    dispatch(
      act('SET_BUSINESSCATEGORY_GET', {
        intResponseCategoriesMain: code,
        intResponseCategoriesFavorites: code,
        intResponseCategoriesSearch: code,
        arrCategories,
        arrAdBannerImage,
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
  async (dispatch) => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`CompaniesPreferences/V3/${strToken}/${strLocation}`,
      strTokenApi,
    );
    const code = statusCode(reply);
    if (code !== 200) return code;
    const r = asRecord(reply);
    // A 200 without its list is a broken reply, not an empty neighbourhood.
    if (!Array.isArray(r.arrCompaniesCategory)) return 504;
    dispatch(
      act('SET_COMPANIESCATEGORY_GET', {
        intResponseCompaniesCategory: 200,
        arrCompaniesCategory: records(r, 'arrCompaniesCategory', readBranchGroup),
        arrFavorites: texts(r, 'arrFavorites'),
        arrCompanyBranchPoints: records(r, 'arrCompanyPoints', readCompanyPoints),
        arrPromosUsed: records(r, 'arrPromosUsed', readPromoUse),
        dteBirthDate: text(r, 'dteBirthDate'),
        objNearBranch: readNearBranch(r, 'objNearBranch'),
      }),
    );
    return code;
  };

/** The same request as the categories; keeps the nodes of the categories named exactly so. */
export const BusinessSubCategory_GET =
  (strNameCategory: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', 'businessCategory', strTokenApi);
    const code = statusCode(reply);
    let arrSubCategories: BusinessSubCategory[] = [];
    if (code === 200) {
      const categories = categoryRecords(reply);
      if (!categories) return;
      const nodeLists = categories.filter((c) => c.text === strNameCategory).map((c) => c.nodes);
      if (!nodeLists.every(Array.isArray)) return;
      arrSubCategories = (nodeLists as unknown[][]).flat().map((node) => {
        const n = asRecord(node);
        return { strNameSubCategory: text(n, 'text'), strImage: text(n, 'image') };
      });
    }
    dispatch(
      act('SET_BUSINESSSUBCATEGORY_GET', { intResponseSubCategory: code, arrSubCategories }),
    );
  };
