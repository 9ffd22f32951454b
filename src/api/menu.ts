import { Api, apiPath, type ApiBody } from './Api';
import {
  asRecord,
  bool,
  list,
  num,
  records,
  replyCode,
  returnedCode,
  record,
  shaped,
  statusCode,
  type Shape,
  text,
  type JsonRecord,
} from './reply';
import { guarded } from './requestGuard';
import type {
  BranchDetail,
  CompanyBranchName,
  CompanyDetail,
  CompanyPointsEntry,
  MenuCategory,
  MenuProduct,
  MenuSizeRecord,
  OrEmpty,
  PromoType,
  ScheduledProductRecord,
} from './records';

/** Booleans travel as the texts true and false. */
const flagSegment = (value: boolean) => String(value === true);

/** Times travel with "-" in place of "/". */
const timeSegment = (time: string) => time.replace(/\//g, '-');

export interface CompanyInfoResult {
  intResponse: number;
  objCompany: OrEmpty<CompanyDetail>;
  arrCompanyInfoPoints: CompanyPointsEntry[];
  dblSevraInfoPoints: number;
  arrListBranches: CompanyBranchName[];
  arrPromoTypes: PromoType[];
}

export interface CompanyListResult {
  intResponse: number;
  boolRecCategory: boolean;
  arrCompanyList: MenuCategory[];
  intCompanyTotalProducts: number;
  strUrlRecommendedImage: string;
}

export interface CompanyProductListResult {
  intResponse: number;
  arrCompanyProductsList: MenuProduct[];
  idProductList: string;
}

export interface FilterMenuScheduleResult {
  intResponse: number;
  arrFilterList: MenuCategory[];
  arrFilterRecCategory: unknown[];
  intTotalProducts: number;
}

/** The menu adds copy the reply as it stands: a value the reply lacks stays absent. */
export interface AddShoppingCartMenuResult {
  intResponse: number | undefined;
  intNumProdMenu: unknown;
  intTotalMenu: unknown;
  intTotalRegister: unknown;
  strProductNameRegister: unknown;
}

/** The menu add's values after the user token, in body order. */
export type AddShoppingCartMenuFields = [
  intNumProd: number,
  idList: string,
  idProduct: string,
  idCompany: string,
  idBranch: string,
  objSize: OrEmpty<MenuSizeRecord>,
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: number | string,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
  boolSobrePedido: boolean,
  objScheduledProd: ScheduledProductRecord,
];

const MENU_ADD_KEYS = [
  'intNumProd',
  'idList',
  'idProduct',
  'idCompany',
  'idBranch',
  'objSize',
  'strTypeOrder',
  'dteTimeOrder',
  'intPerson',
  'strTableNumber',
  'strCompleteAddress',
  'strReference',
  'boolSobrePedido',
  'objScheduledProd',
] as const satisfies { length: AddShoppingCartMenuFields['length'] };

const NO_COMPANY: CompanyInfoResult = {
  intResponse: 401,
  objCompany: {},
  arrCompanyInfoPoints: [],
  dblSevraInfoPoints: 0,
  arrListBranches: [],
  arrPromoTypes: [],
};

const COMPANY_SHAPE: Shape = {
  idCompany: 'text',
  idBranch: 'text',
  strCompanyName: 'text',
  strBranchName: 'text',
  strCompanyImage: 'text',
  strFrontImage: 'text',
  strPriceRange: 'text',
  strMainCategory: 'text',
  strStartRange: 'text',
  strEndRange: 'text',
  boolOpen: 'flag',
  boolPause: 'flag',
  dtePauseTime: 'text',
  boolInactiveByCron: 'flag',
  boolKELT: 'flag',
  boolMenuSchedule: 'flag',
  boolMenuScheduleReservation: 'flag',
  dteTimeOrder: 'text',
  intPerson: 'number',
  intBranchPercentage: 'number',
  boolInactiveAddShoppingCart: 'flag',
};

/** The menu's header: company, the user's points and the branch's promotion kinds. */
export function fnCompanyInfoGet(
  idCompany: string,
  idBranch: string,
  strToken: string,
  strPosition: string,
  boolSobrePedido: boolean,
  strTokenApi: string,
): Promise<CompanyInfoResult> {
  return guarded(async () => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`Company/${idCompany}/${idBranch}/${strToken}/${strPosition}/${flagSegment(boolSobrePedido)}`,
      strTokenApi,
    );
    const intResponse = returnedCode(reply);
    if (intResponse !== 200) return { ...NO_COMPANY, intResponse };
    const r = asRecord(reply);
    const objCompany = shaped<CompanyDetail>(r.objCompany, COMPANY_SHAPE);
    // A company that cannot be read is not a menu to draw: the page offers its retry.
    if (typeof objCompany.idCompany !== 'string') return { ...NO_COMPANY, intResponse: 504 };
    return {
      intResponse,
      objCompany,
      arrCompanyInfoPoints: records(r, 'arrCompanyPoints', (item) =>
        shaped<CompanyPointsEntry>(item, { idCompany: 'text', dblPoints: 'number' }),
      ),
      dblSevraInfoPoints: num(r, 'dblSevraPoints'),
      arrListBranches: records(r, 'arrListBranches', (item) =>
        shaped<CompanyBranchName>(item, { strBranchName: 'text' }),
      ),
      arrPromoTypes: list<unknown>(r, 'arrPromoTypes').filter(
        (kind): kind is string => typeof kind === 'string',
      ),
    };
  }, NO_COMPANY);
}

const NO_LISTS: CompanyListResult = {
  intResponse: 401,
  boolRecCategory: false,
  arrCompanyList: [],
  intCompanyTotalProducts: 0,
  strUrlRecommendedImage: '',
};

/** A menu category: one without its id cannot be opened and is left out. */
function readCategory(item: JsonRecord): MenuCategory | null {
  const category = shaped<MenuCategory>(item, {
    idList: 'text',
    strListName: 'text',
    strListImage: 'text',
    intTotalProductsList: 'number',
    arrProduct: 'list',
  });
  if (typeof category.idList !== 'string') return null;
  return { ...category, intTotalProductsList: num(item, 'intTotalProductsList') };
}

/** The menu's categories; 472 when the branch has no products. */
export function fnCompanyListGet(
  idCompany: string,
  idBranch: string,
  strToken: string,
  boolSobrePedido: boolean,
  strTokenApi: string,
): Promise<CompanyListResult> {
  return guarded(async () => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`CompanyList/${idCompany}/${idBranch}/${strToken}/${flagSegment(boolSobrePedido)}`,
      strTokenApi,
    );
    const intResponse = returnedCode(reply);
    if (intResponse !== 200) return { ...NO_LISTS, intResponse };
    const r = asRecord(reply);
    // A 200 without its list is a broken reply, not a menu without categories.
    if (!Array.isArray(r.arrList)) return { ...NO_LISTS, intResponse: 504 };
    return {
      intResponse,
      boolRecCategory: bool(r, 'boolRecCategory'),
      arrCompanyList: records(r, 'arrList', readCategory),
      intCompanyTotalProducts: num(r, 'intTotalProducts'),
      strUrlRecommendedImage: text(r, 'strUrlRecommendedImage'),
    };
  }, NO_LISTS);
}

const NO_PRODUCTS: CompanyProductListResult = {
  intResponse: 401,
  arrCompanyProductsList: [],
  idProductList: '',
};

/**
 * The products of one category ("Recommended" included). Mode 0 asks for the whole category and
 * sends the time " "; mode 1 asks for what the branch offers at the given time.
 */
export function fnCompanyProductListGet(
  idCompany: string,
  idBranch: string,
  idList: string,
  strToken: string,
  intMode: 0 | 1,
  strTime: string,
  boolSobrePedido: boolean,
  strTokenApi: string,
): Promise<CompanyProductListResult> {
  return guarded(async () => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`CompanyProductsList/${idCompany}/${idBranch}/${idList}/${strToken}/${intMode}/${timeSegment(strTime)}/${flagSegment(boolSobrePedido)}`,
      strTokenApi,
    );
    const intResponse = returnedCode(reply);
    if (intResponse !== 200) return { ...NO_PRODUCTS, intResponse };
    const r = asRecord(reply);
    // A 200 without its list is a broken reply, not an empty category.
    if (!Array.isArray(r.arrProducts)) return { ...NO_PRODUCTS, intResponse: 504 };
    return {
      intResponse,
      arrCompanyProductsList: list<MenuProduct>(r, 'arrProducts'),
      idProductList: text(r, 'idList'),
    };
  }, NO_PRODUCTS);
}

const NO_FILTER: FilterMenuScheduleResult = {
  intResponse: 401,
  arrFilterList: [],
  arrFilterRecCategory: [],
  intTotalProducts: 0,
};

/** The categories the branch offers at a time; the request carries no user token. */
export function fnFilterMenuScheduleGet(
  idCompany: string,
  idBranch: string,
  strTime: string,
  strTokenApi: string,
): Promise<FilterMenuScheduleResult> {
  return guarded(async () => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`FilterMenuSchedule/${idCompany}/${idBranch}/${timeSegment(strTime)}`,
      strTokenApi,
    );
    const intResponse = returnedCode(reply);
    if (intResponse !== 200) return { ...NO_FILTER, intResponse };
    const r = asRecord(reply);
    return {
      intResponse,
      arrFilterList: records(r, 'arrList', readCategory),
      arrFilterRecCategory: list<unknown>(r, 'arrRecCategory'),
      intTotalProducts: num(r, 'intTotalProducts'),
    };
  }, NO_FILTER);
}

/** The body keeps the documented key order: the server and the tests read it as sent. */
function menuAddBody(strToken: string, fields: AddShoppingCartMenuFields): ApiBody {
  const body: ApiBody = { strToken };
  MENU_ADD_KEYS.forEach((key, i) => {
    body[key] = fields[i];
  });
  return body;
}

function menuAddResult(reply: unknown): AddShoppingCartMenuResult {
  const r: JsonRecord = asRecord(reply);
  return {
    intResponse: replyCode(reply),
    intNumProdMenu: r.intNumUserProd,
    intTotalMenu: r.intTotalUser,
    intTotalRegister: r.intTotalRegister,
    strProductNameRegister: r.strProductNameRegister,
  };
}

/**
 * Adds a product from the menu. 200 added; 401 the bag holds another menu; 403 a reservation is
 * being edited; 408 an open account exists; 415 order-ahead and normal products would mix;
 * 411 the API token expired.
 */
export async function fnAddShoppingCartMenu(
  strToken: string,
  ...rest: [...AddShoppingCartMenuFields, strTokenApi: string]
): Promise<AddShoppingCartMenuResult> {
  return sendMenuAdd('AddShoppingCartMenu', strToken, rest);
}

/** Empties the bag (or drops the pending reservation changes) and adds the product. */
export async function fnCleanAddShoppingCartMenu(
  strToken: string,
  ...rest: [...AddShoppingCartMenuFields, strTokenApi: string]
): Promise<AddShoppingCartMenuResult> {
  return sendMenuAdd('CleanAddShoppingCartMenu', strToken, rest);
}

/** The two menu adds send one body; only the endpoint tells a plain add from one that empties. */
async function sendMenuAdd(
  strEndpoint: 'AddShoppingCartMenu' | 'CleanAddShoppingCartMenu',
  strToken: string,
  rest: [...AddShoppingCartMenuFields, strTokenApi: string],
): Promise<AddShoppingCartMenuResult> {
  const fields = rest.slice(0, MENU_ADD_KEYS.length) as AddShoppingCartMenuFields;
  const strTokenApi = rest[MENU_ADD_KEYS.length] as string;
  const body = menuAddBody(strToken, fields);
  return menuAddResult(await Api.put('Api_Port', strEndpoint, body, strTokenApi));
}

/** A branch's location, schedule and order facts; the record from a 200 only. No code is 504. */
export async function fnBranchLocationSchedule(
  idBranch: string,
  boolSobrePedido: boolean,
  strTokenApi: string,
): Promise<{ intResponse: number; objBranch: OrEmpty<BranchDetail> }> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`BranchLocationSchedule/${idBranch}/${String(boolSobrePedido)}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  return {
    intResponse: code,
    objBranch: code === 200 ? record<BranchDetail>(asRecord(reply), 'objBranch') : {},
  };
}
