import { Api, apiPath, type ApiBody } from './Api';
import {
  asRecord,
  list,
  num,
  record,
  records,
  replyCode,
  returnedCode,
  shaped,
  statusCode,
  type JsonRecord,
  type Shape,
} from './reply';
import { guarded } from './requestGuard';
import type {
  AddShoppingCartProduct,
  AddShoppingCartReward,
  BranchFeature,
  OrEmpty,
  ProductDetail,
  PromoDetail,
  PromoListProduct,
  PromoListPromo,
  PromoProductGroup,
  PromoWizardData,
  PromoWizardRow,
  ScheduledProductRecord,
} from './records';

const flagSegment = (value: boolean) => String(value === true);

const PROMO_SHAPE: Shape = {
  _id: 'text',
  strPromoName: 'text',
  strPromoDescription: 'text',
  dblQuantityType: 'number',
  strDiscountType: 'text',
  dblValueA: 'number',
  dblValueB: 'number',
  strTypeCondition: 'text',
};

/**
 * One list of a kind's promotions: a product without its id is left out, a field of the wrong
 * type is left out of its product; a list without a record of its own is dropped.
 */
function readPromoGroup(group: JsonRecord): PromoProductGroup | null {
  if (typeof group.list !== 'object' || group.list === null || Array.isArray(group.list))
    return null;
  return {
    list: shaped<{ strListName: string }>(group.list, { strListName: 'text' }),
    arrProduct: records(group, 'arrProduct', (item) => {
      const product = shaped<PromoListProduct>(item, {
        _id: 'text',
        dblDefaultPrice: 'number',
        strProductImage: 'text',
        boolHomeDelivery: 'flag',
        promo: 'record',
      });
      if (typeof product._id !== 'string') return null;
      return { ...product, promo: shaped<PromoListPromo>(product.promo, PROMO_SHAPE) };
    }),
  };
}

export interface PromoProductsReply {
  readonly intResponse: number;
  /** The lists of a 200 only. */
  readonly lists?: {
    readonly arrList: PromoProductGroup[];
    readonly arrFeaturesBranch: BranchFeature[];
  };
}

/** A branch's promotions of one kind. A 200 without its list is a broken reply (504). */
export async function fnPromoProducts(
  idCompany: string,
  idBranch: string,
  strPromoType: string,
  strToken: string,
  strTokenApi: string,
): Promise<PromoProductsReply> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`Promos/${idCompany}/${idBranch}/${strPromoType}/${strToken}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  if (code !== 200) return { intResponse: code };
  const r = asRecord(reply);
  // Not a kind without promotions.
  if (!Array.isArray(r.arrList)) return { intResponse: 504 };
  return {
    intResponse: 200,
    lists: {
      arrList: records(r, 'arrList', readPromoGroup),
      arrFeaturesBranch: list<unknown>(r, 'arrFeaturesBranch').filter(
        (feature): feature is BranchFeature => typeof feature === 'string',
      ),
    },
  };
}

const PRODUCT_SHAPE: Shape = {
  _id: 'text',
  strProductName: 'text',
  strProductDescription: 'text',
  strProductImage: 'text',
  dblDefaultPrice: 'number',
  arrSize: 'list',
  arrModifier: 'list',
};

/** A product's detail on 200; {} otherwise. No code is 504. */
export async function fnProductInfo(
  strToken: string,
  idCompany: string,
  idList: string,
  idProduct: string,
  idBranch: string,
  boolSobrePedido: boolean,
  boolPromoPercentage: boolean,
  strTokenApi: string,
): Promise<{ intResponse: number; objProduct: OrEmpty<ProductDetail> }> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`ProductInfo/${strToken}/${idCompany}/${idList}/${idProduct}/${idBranch}/${flagSegment(boolSobrePedido)}/${flagSegment(boolPromoPercentage)}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  return {
    intResponse: code,
    objProduct:
      code === 200 ? shaped<ProductDetail>(asRecord(reply).objProduct, PRODUCT_SHAPE) : {},
  };
}

/** A promotion with its first product, read from a 200 only. No code is 504. */
export async function fnPromoInfo(
  idCompany: string,
  idBranch: string,
  idProduct: string,
  idPromo: string,
  strToken: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objPromo?: PromoDetail }> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`PromoInfo/${idCompany}/${idBranch}/${idProduct}/${idPromo}/${strToken}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  return code === 200
    ? { intResponse: 200, objPromo: record<PromoDetail>(asRecord(reply), 'objPromo') }
    : { intResponse: code };
}

export interface PromoWizardResult {
  intResponse: number;
  objPromoWizard: OrEmpty<PromoWizardData>;
}

/** The rows of a promotion bundle; an empty size travels as the text null. */
export function fnPromoWizard_GET(
  idCompany: string,
  idBranch: string,
  idReward: string,
  idProduct: string,
  idSize: string,
  strToken: string,
  strTokenApi: string,
): Promise<PromoWizardResult> {
  return guarded(
    async () => {
      const size = idSize === '' ? 'null' : idSize;
      const reply = await Api.get(
        'Api_Port',
        apiPath`PromoWizard/${idCompany}/${idBranch}/${idReward}/${idProduct}/${size}/${strToken}`,
        strTokenApi,
      );
      const intResponse = returnedCode(reply);
      if (intResponse !== 200) return { intResponse, objPromoWizard: {} };
      const r = asRecord(reply);
      // A 200 without its rows is a broken reply: nothing could be built from it.
      if (!Array.isArray(r.arrPromoProducts)) return { intResponse: 504, objPromoWizard: {} };
      const allowed = r.intCantAllowAddPromo;
      return {
        intResponse,
        objPromoWizard: {
          arrPromoProducts: list<PromoWizardRow>(r, 'arrPromoProducts'),
          arrConditionProducts: list<PromoWizardRow>(r, 'arrConditionProducts'),
          intCantAllowAddPromo:
            typeof allowed === 'number' || typeof allowed === 'string' ? allowed : '',
        },
      };
    },
    { intResponse: 401, objPromoWizard: {} },
  );
}

export interface AddShoppingCartResult {
  /** The reply's code as it comes; absent when it carries none. */
  intResponse: number | undefined;
  intNumProd: number;
  intTotal: number;
}

/** The values between the user token and `blnResetTypeOrder`, in body order. */
type AddHead = [
  intNumProd: number,
  intTotal: number,
  objProduct: AddShoppingCartProduct,
  idBranch: string,
  boolReward: boolean,
  objReward: OrEmpty<AddShoppingCartReward>,
  dblProductPoints: number,
  intTotalPercentageProd: number,
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: number | string,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
  dblSevraPoints: number,
  intTotalSevraPercentage: number,
  boolUseModCoupon: boolean,
];
type AddTail = [boolSobrePedido: boolean, objScheduledProd: ScheduledProductRecord];

export type AddShoppingCartFields = [...AddHead, blnResetTypeOrder: boolean, ...AddTail];
export type CleanAddShoppingCartFields = [...AddHead, ...AddTail];

const HEAD_KEYS = [
  'intNumProd',
  'intTotal',
  'objProduct',
  'idBranch',
  'boolReward',
  'objReward',
  'dblProductPoints',
  'intTotalPercentageProd',
  'strTypeOrder',
  'dteTimeOrder',
  'intPerson',
  'strTableNumber',
  'strCompleteAddress',
  'strReference',
  'dblSevraPoints',
  'intTotalSevraPercentage',
  'boolUseModCoupon',
] as const satisfies { length: AddHead['length'] };
const TAIL_KEYS = ['boolSobrePedido', 'objScheduledProd'] as const;

export const ADD_KEYS = [...HEAD_KEYS, 'blnResetTypeOrder', ...TAIL_KEYS] as const;
export const CLEAN_ADD_KEYS = [...HEAD_KEYS, ...TAIL_KEYS] as const;

function addBody(strToken: string, keys: readonly string[], values: readonly unknown[]): ApiBody {
  const body: ApiBody = { strToken };
  keys.forEach((key, i) => {
    body[key] = values[i];
  });
  return body;
}

function addResult(reply: unknown): AddShoppingCartResult {
  const r = asRecord(reply);
  return {
    intResponse: replyCode(reply),
    intNumProd: num(r, 'intNumUserProd'),
    intTotal: num(r, 'intTotalUser'),
  };
}

/**
 * Adds a configured product. 200 added; 401 the bag holds another menu; 403 a reservation is
 * being edited; 408 an open account exists; 415 order-ahead and normal products would mix;
 * 411 the API token expired, also given for a failure here.
 */
export function fnAddShoppingCart(
  strToken: string,
  ...rest: [...AddShoppingCartFields, strTokenApi: string]
): Promise<AddShoppingCartResult> {
  return guarded(
    async () => {
      const body = addBody(strToken, ADD_KEYS, rest);
      const strTokenApi = String(rest[ADD_KEYS.length]);
      return addResult(await Api.put('Api_Port', 'AddShoppingCart', body, strTokenApi));
    },
    { intResponse: 411, intNumProd: 0, intTotal: 0 },
  );
}

/** Empties the bag (or drops the reservation changes) and adds; 401 is an expired token here. */
export function fnCleanAddShoppingCart(
  strToken: string,
  ...rest: [...CleanAddShoppingCartFields, strTokenApi: string]
): Promise<AddShoppingCartResult> {
  return guarded(
    async () => {
      const body = addBody(strToken, CLEAN_ADD_KEYS, rest);
      const strTokenApi = String(rest[CLEAN_ADD_KEYS.length]);
      return addResult(await Api.put('Api_Port', 'CleanAddShoppingCart', body, strTokenApi));
    },
    { intResponse: 401, intNumProd: 0, intTotal: 0 },
  );
}
