import { Api, apiPath } from './Api';
import { readBranchGroup, readCompanyPoints, readNearBranch, readPromoUse } from './branchRecords';
import { asRecord, record, records, statusCode, text, texts, type JsonRecord } from './reply';
import type { BranchCategoryGroup, CompanyPoints, NearBranch, OrEmpty, PromoUse } from './records';

/** The business categories and the home banners. These requests never throw; no code is 504. */
export interface CategoriesReply {
  readonly intResponse: number;
  /**
   * The category records of a 200 reply, or undefined when the reply lacks its list: such a
   * reply is unreadable and must leave the store as it is. [] on any other code.
   */
  readonly arrCategories: JsonRecord[] | undefined;
  readonly arrAdBannerImage: string[];
}

export async function fnBusinessCategories(strTokenApi: string): Promise<CategoriesReply> {
  const reply = await Api.get('Api_Port', 'businessCategory', strTokenApi);
  const code = statusCode(reply);
  if (code !== 200) return { intResponse: code, arrCategories: [], arrAdBannerImage: [] };
  const categories = record(asRecord(reply), 'arrDetail').arrCategories;
  return {
    intResponse: code,
    arrCategories: Array.isArray(categories) ? categories.map(asRecord) : undefined,
    arrAdBannerImage: texts(asRecord(reply), 'arrAdBannerImage'),
  };
}

export interface CompaniesCategoryLists {
  readonly arrCompaniesCategory: BranchCategoryGroup[];
  readonly arrFavorites: string[];
  readonly arrCompanyBranchPoints: CompanyPoints[];
  readonly arrPromosUsed: PromoUse[];
  readonly dteBirthDate: string;
  readonly objNearBranch: OrEmpty<NearBranch>;
}

export interface CompaniesCategoryReply {
  readonly intResponse: number;
  readonly lists?: CompaniesCategoryLists;
}

/**
 * The home list near a place. The lists come with a 200 only; a 200 without its list is a broken
 * reply (504), not an empty neighbourhood.
 */
export async function fnCompaniesCategory(
  strToken: string,
  strLocation: string,
  strTokenApi: string,
): Promise<CompaniesCategoryReply> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`CompaniesPreferences/V3/${strToken}/${strLocation}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  if (code !== 200) return { intResponse: code };
  const r = asRecord(reply);
  if (!Array.isArray(r.arrCompaniesCategory)) return { intResponse: 504 };
  return {
    intResponse: 200,
    lists: {
      arrCompaniesCategory: records(r, 'arrCompaniesCategory', readBranchGroup),
      arrFavorites: texts(r, 'arrFavorites'),
      arrCompanyBranchPoints: records(r, 'arrCompanyPoints', readCompanyPoints),
      arrPromosUsed: records(r, 'arrPromosUsed', readPromoUse),
      dteBirthDate: text(r, 'dteBirthDate'),
      objNearBranch: readNearBranch(r, 'objNearBranch'),
    },
  };
}
