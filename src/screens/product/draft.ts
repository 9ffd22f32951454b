// The promotion and its configured first product as the first-product screen hands them to the
// bundle builder, and the builder's route parameters built from them.
import type {
  Amount,
  BranchFeature,
  ChosenOption,
  MiniWizardProduct,
  PromoConditionType,
  PromoDefinition,
  PromoLineProduct,
  PromoType,
  PromoUseKind,
} from '@/store';
import type { PromoInfoParams, PromoWizardParams } from '@/app/routes';
import { fnMenuTime } from '../company/CompanyInfo/rules';
import type { StoredSchedule } from './productLine';
import type { FirstProductTotals } from './firstProduct';

/** The promotion record the builder reads; an edited bag line adds its count and products. */
export interface DraftReward {
  readonly idCompany?: string;
  readonly idReward: string;
  readonly strPromoName: string;
  readonly strPromoType: PromoType;
  readonly intCant?: number;
  readonly strTypeCondition: PromoConditionType;
  readonly intConditionAmount: Amount;
  readonly arrProductOptions?: readonly unknown[];
  readonly strUsePromo: PromoUseKind;
  readonly intLimitPromo: number | string;
  readonly arrTypePaymentBranch?: readonly string[];
  readonly arrFeaturesPromo?: readonly BranchFeature[];
  readonly intPercentage?: number;
  readonly strDiscountType?: string;
  readonly dblQuantityType?: Amount;
  readonly dblValueA?: Amount;
  readonly dblValueB?: Amount;
  readonly intBonusPercentage?: number;
  /** An edited line's products and its identifier in the bag. */
  readonly arrProduct?: readonly PromoLineProduct[];
  readonly idShoppingReward?: string;
}

/** A first product as configured on the first-product screen: a row product, never a condition. */
export type DraftProduct = MiniWizardProduct & { readonly boolCondition: false };

/** What the builder is handed: a new bundle's first product, or an edited line (two keys only). */
export interface AddShoppingCartDraft {
  readonly intNumProd?: number;
  readonly intTotal?: number;
  readonly objProduct: DraftProduct | PromoLineProduct;
  readonly boolReward?: true;
  readonly objReward: DraftReward;
  readonly strTypeOrderMenuSchedule?: string;
  readonly dteTimeOrderMenuSchedule?: string;
  readonly intPersonMenuSchedule?: number | string;
  readonly strTableNumberMenuSchedule?: string;
  readonly strCompleteAddress?: string;
  readonly strReference?: string;
}

/** The part of an image address after its last "/": the file name the bag stores. */
export const fnImageFileName = (strAddress: string) =>
  strAddress.slice(strAddress.lastIndexOf('/') + 1);

/** The stored options, or for a table link "Eat/Drink Here", the time now and the link's table. */
export function fnDraftSchedule(
  schedule: StoredSchedule,
  params: Pick<PromoInfoParams, 'boolQrReaded' | 'strTableNumber'>,
  dteNow: Date,
) {
  const qr = params.boolQrReaded === true;
  const strTable = params.strTableNumber ?? '';
  return {
    strTypeOrderMenuSchedule: qr ? 'Eat/Drink Here' : (schedule.strTypeOrderMenuSchedule ?? ''),
    dteTimeOrderMenuSchedule: qr ? fnMenuTime(dteNow) : (schedule.dteTimeOrderMenuSchedule ?? ''),
    intPersonMenuSchedule: schedule.intPersonMenuSchedule ?? '',
    strTableNumberMenuSchedule:
      qr && strTable !== '' ? strTable : (schedule.strTableNumberMenuSchedule ?? ''),
    strCompleteAddress: schedule.strCompleteAddress ?? '',
    strReference: schedule.strReference ?? '',
  };
}

export interface FirstProductChoices {
  readonly idList: string;
  readonly strProductName: string;
  readonly strProductImage: string;
  readonly intCant: number;
  readonly intTotalProduct: number;
  readonly strProdNote: string;
  readonly size: {
    readonly idSize: string;
    readonly strSizeName: string;
    readonly dblSizePrice: Amount;
  } | null;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly boolUseModCoupon: boolean;
}

/** The configured first product, keys in the order the builder passes them on. */
export function fnDraftProduct(
  params: Pick<PromoInfoParams, 'idCompany' | 'idProduct'>,
  promo: Pick<PromoDefinition, 'strPromoType' | 'intSevraPercentage'>,
  choices: FirstProductChoices,
  totals: FirstProductTotals,
): DraftProduct {
  const discount = promo.strPromoType === 'Discount';
  return {
    idCompany: params.idCompany,
    idList: choices.idList,
    idProduct: params.idProduct,
    strProductName: choices.strProductName ?? '',
    intCant: choices.intCant,
    intTotal: totals.intTotal,
    intTotalExtra: totals.intTotalExtra,
    strProdNote: choices.strProdNote,
    idSize: choices.size?.idSize ?? '',
    strSizeName: choices.size?.strSizeName ?? '',
    dblSizePrice: choices.size?.dblSizePrice ?? '',
    arrUserModifierReq: choices.arrUserModifierReq,
    arrUserModifier: choices.arrUserModifier,
    strProductImage: fnImageFileName(choices.strProductImage ?? ''),
    intTotalModCoupon: totals.intTotalModCoupon,
    boolCondition: false,
    boolUseModCoupon: choices.boolUseModCoupon,
    intTotalProduct: choices.intTotalProduct,
    // A discount earns no platform points.
    dblSevraPointsShow: discount ? 0 : totals.dblSevraPointsShow,
    intTotalSevraPercentage: discount ? 0 : Number(promo.intSevraPercentage ?? 0),
    dblPointsShow: totals.dblPointsShow,
    intTotalPercentageProd: totals.intTotalPercentageProd,
  };
}

/** The builder's parameters for a new bundle; the table goes only with a QR link that has one. */
export function fnPromoWizardParams(
  params: PromoInfoParams,
  objAddShoppingCart: AddShoppingCartDraft,
  strProductImage: string,
  strPromoDescription: string,
): PromoWizardParams {
  const table =
    params.boolQrReaded !== undefined &&
    params.boolQrReaded !== null &&
    params.strTableNumber !== undefined &&
    params.strTableNumber !== null;
  return {
    strUserToken: params.strUserToken,
    idBranch: params.idBranch,
    idCompany: params.idCompany,
    idComponentShoppingCart: params.idComponentShoppingCart,
    idComponentCompanyInfo: params.idComponentCompanyInfo,
    boolQrReaded: params.boolQrReaded,
    objAddShoppingCart,
    strProductImage,
    strPromoDescription,
    ...(table ? { strTableNumber: params.strTableNumber } : {}),
    boolEdit: false,
  };
}

/** The builder's draft as it reads it; the screen checks that both records are there. */
export const fnDraftOf = (params: Pick<PromoWizardParams, 'objAddShoppingCart'>) =>
  params.objAddShoppingCart as AddShoppingCartDraft;
