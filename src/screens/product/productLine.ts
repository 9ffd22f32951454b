// What the product screen sends or hands back: its rules from the route, the order-ahead record,
// the order values (with a table link's override) and the product record of the add.
import type { OrderAheadBound, ProductInfoParams } from '@/app/routes';
import type {
  AddShoppingCartProduct,
  MiniWizardProduct,
  ProductDetail,
  ProductSize,
  ScheduledProductRecord,
} from '@/store';
import { fnMenuTime } from '../company/CompanyInfo/rules';
import { fnSortProduct, type ProductConfig, type ProductRules } from './rules';

/** A bound as the rules read it: a number the product has, else "" (no bound). */
export function fnBound(value: unknown): OrderAheadBound {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return '';
}

/** The product in display order, with every list present; in builder mode the row's sizes. */
export function fnHeldProduct(
  objProduct: Partial<ProductDetail>,
  params: ProductInfoParams,
): ProductDetail {
  const complete: ProductDetail = {
    strProductName: String(objProduct.strProductName ?? ''),
    strProductDescription: String(objProduct.strProductDescription ?? ''),
    strProductImage: String(objProduct.strProductImage ?? ''),
    strNameProductImage: String(objProduct.strNameProductImage ?? ''),
    dblDefaultPrice: objProduct.dblDefaultPrice ?? '',
    arrSize: Array.isArray(objProduct.arrSize) ? objProduct.arrSize : [],
    arrModifier: (Array.isArray(objProduct.arrModifier) ? objProduct.arrModifier : []).map((m) => ({
      ...m,
      arrOptions: Array.isArray(m.arrOptions) ? m.arrOptions : [],
    })),
    boolModCoupon: objProduct.boolModCoupon === true,
    intModPrice: objProduct.intModPrice,
    intBranchPercentage: objProduct.intBranchPercentage,
    intSevraPercentage: objProduct.intSevraPercentage,
    arrPromo: Array.isArray(objProduct.arrPromo) ? objProduct.arrPromo : [],
    boolUnavailable: objProduct.boolUnavailable === true,
    boolInactiveAddShoppingCart: objProduct.boolInactiveAddShoppingCart === true,
  };
  const rowSizes = params.boolMiniWizard === true ? params.objProductToAdd?.arrSize : undefined;
  return fnSortProduct(
    complete,
    Array.isArray(rowSizes) ? (rowSizes as readonly ProductSize[]) : undefined,
  );
}

/** The rules' fixed facts for this opening of the screen. */
export function fnProductRules(product: ProductDetail, params: ProductInfoParams): ProductRules {
  const rules: ProductRules = {
    product,
    boolSobrePedido: params.boolSobrePedido === true,
    intProdMin: fnBound(params.intProdMin),
    intProdMax: fnBound(params.intProdMax),
  };
  if (params.boolMiniWizard !== true) return rules;
  const fixed = params.intQuatity;
  return {
    ...rules,
    builder: {
      blnConditionProduct: params.blnConditionProduct === true,
      objPromoMiniWizard: params.objPromoMiniWizard ?? { strPromoType: '' },
      boolShowModCoupon: params.boolShowModCoupon === true,
      intQuatity: typeof fixed === 'number' ? fixed : '',
    },
  };
}

/** The limits an order-ahead line carries: the numbers the product has, "" for a missing one. */
export function fnScheduledProd(params: ProductInfoParams): ScheduledProductRecord {
  if (params.boolSobrePedido !== true) return {};
  return {
    intProdMin: fnBound(params.intProdMin),
    intProdMax: fnBound(params.intProdMax),
    intProdTime: fnBound(params.intProdTime),
  };
}

export type OrderValues = readonly [
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: number | string,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
];

export interface StoredSchedule {
  readonly strTypeOrderMenuSchedule: string;
  readonly dteTimeOrderMenuSchedule: string;
  readonly intPersonMenuSchedule: number | string;
  readonly strTableNumberMenuSchedule: string;
  readonly strCompleteAddress: string;
  readonly strReference: string;
}

/**
 * The stored order options; a table link (a table number with `boolQrReaded`, or any table number
 * for the clean add) replaces the type, the time and the table.
 */
export function fnOrderValues(
  schedule: StoredSchedule,
  params: Pick<ProductInfoParams, 'boolQrReaded' | 'strTableNumber'>,
  dteNow: Date,
  boolAnyTable = false,
): OrderValues {
  const strTable = params.strTableNumber ?? '';
  const table = strTable !== '' && (boolAnyTable || params.boolQrReaded === true);
  return [
    table ? 'Eat/Drink Here' : (schedule.strTypeOrderMenuSchedule ?? ''),
    table ? fnMenuTime(dteNow) : (schedule.dteTimeOrderMenuSchedule ?? ''),
    schedule.intPersonMenuSchedule ?? '',
    table ? strTable : (schedule.strTableNumberMenuSchedule ?? ''),
    schedule.strCompleteAddress ?? '',
    schedule.strReference ?? '',
  ];
}

/** The add's product record from the current choices, keys in wire order. */
export function fnBuildObjProductPayload(
  params: ProductInfoParams,
  product: ProductDetail,
  config: ProductConfig,
  strProdNote: string,
): AddShoppingCartProduct {
  const size = config.objSize;
  return {
    idCompany: params.idCompany,
    idList: params.idList,
    idProduct: params.idProduct,
    strProductName: product.strProductName,
    intCant: config.intCantProductVal,
    intTotal: config.totals.intTotal,
    intTotalExtra: config.intAddModifierVal,
    strProdNote,
    idSize: size ? (size._id ?? '') : '',
    strSizeName: size ? size.strSizeName : '',
    dblSizePrice: size ? size.dblSizePrice : '',
    arrUserModifierReq: config.arrUserModifierReqVal.flatMap((e) =>
      e.Option === '' ? [] : [e.Option],
    ),
    arrUserModifier: config.arrUserModifierVal,
    strProductImage: product.strNameProductImage,
    intTotalModCoupon: config.intTotalModCoupon,
  };
}

/** The configured row handed back to the builder. */
export function fnMiniWizardProduct(
  params: ProductInfoParams,
  payload: AddShoppingCartProduct,
  config: ProductConfig,
): MiniWizardProduct {
  return {
    ...payload,
    intTotalProduct: config.intTotal,
    boolUseModCoupon: config.boolUseModCouponVal,
    dblPointsShow: config.totals.dblPointsShow,
    intTotalPercentageProd: config.totals.intTotalPercentageProd,
    dblSevraPointsShow: config.totals.dblSevraPointsShow,
    intTotalSevraPercentage: config.totals.intTotalSevraPercentage,
    ...(params.rowId !== undefined ? { rowId: params.rowId } : {}),
  };
}
