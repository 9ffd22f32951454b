import {
  fromCents,
  isAmount,
  percentOfCents,
  readAmount,
  toCents,
  truncatePercent,
} from '@/components/money';
import type {
  Amount,
  ChosenOption,
  PromoDefinition,
  PromoProductSize,
  PromoSizeAllowed,
} from '@/store';
import { discountOfUnit, type PromoPricing } from './discount';
import { BUTTON_FADED, BUTTON_READY, type RequiredEntry } from './rules';

/**
 * Pricing of a promotion's first product: only the sizes the promotion allows, the first of them
 * chosen, required prices counted once every required modifier has a choice, and a "Discount"
 * taken off the base alone.
 */

/** The product's sizes that the promotion allows, under the promotion's names and indexes. */
export function fnDiscardSizes(
  arrSize: readonly PromoProductSize[] | undefined,
  arrSizePromo: readonly PromoSizeAllowed[] | undefined,
): PromoProductSize[] {
  const allowed = arrSizePromo ?? [];
  const kept = (arrSize ?? []).flatMap((size) => {
    const matches = allowed.filter((p) => p.idSize === size.idSize);
    if (matches.length === 0) return [];
    // When several promotion sizes match, the last of them gives the values.
    const last = matches[matches.length - 1];
    return [
      {
        ...size,
        strSizeName: last.strSizeName?.[0] ?? size.strSizeName,
        strSizeMeasure: last.strSizeMeasure?.[0] ?? size.strSizeMeasure,
        intSizeIndex: last.intSizeIndex?.[0] ?? size.intSizeIndex,
      },
    ];
  });
  return kept.sort((a, b) => a.intSizeIndex - b.intSizeIndex);
}

/** The base before any size is chosen: the first allowed size, else a numeric default price. */
export function firstProductBase(
  sizes: readonly PromoProductSize[],
  dblDefaultPrice: Amount,
): number {
  if (sizes.length > 0) return fromCents(toCents(sizes[0].dblSizePrice));
  return isAmount(dblDefaultPrice) ? fromCents(toCents(dblDefaultPrice)) : 0;
}

/** The promotion fields this screen prices with, beside the kind's values. */
export interface FirstProductPromo extends PromoPricing {
  readonly intBranchPercentage?: Amount;
  readonly intSevraPercentage?: Amount;
  readonly boolShowPromo: boolean;
}

/** The held state `recomputeTotals` reads; a change record overrides any of these. */
export interface FirstProductState {
  readonly intTotalProductVal: number;
  readonly intCantProductVal: number;
  readonly arrUserModifierReqVal: readonly RequiredEntry[];
  readonly arrUserModifierVal: readonly ChosenOption[];
  readonly boolUseModCouponVal: boolean;
}

export interface FirstProductTotals {
  /** The line total. */
  readonly intTotal: number;
  readonly intTotalExtra: number;
  readonly intTotalModCoupon: number;
  readonly dblPointsShow: number;
  readonly dblSevraPointsShow: number;
  /** The branch percentage kept for the hand-over, truncated. */
  readonly intTotalPercentageProd: number;
  readonly backgroundColor: string;
}

const sumCents = (options: readonly ChosenOption[]) =>
  options.reduce((sum, o) => sum + toCents(o.dblPrice), 0);

/** The line, extras, free extra, points and button colour after a change. */
export function recomputeTotals(
  promo: FirstProductPromo,
  intModPrice: Amount | undefined,
  held: FirstProductState,
  changes: Partial<FirstProductState> = {},
): FirstProductTotals {
  const state = { ...held, ...changes };
  const B = toCents(state.intTotalProductVal);
  const Q = Math.max(0, Math.trunc(state.intCantProductVal));
  const required = state.arrUserModifierReqVal.flatMap((e) => (e.Option === '' ? [] : [e.Option]));
  const complete = required.length === state.arrUserModifierReqVal.length;
  const O = sumCents(state.arrUserModifierVal);
  const R = complete ? sumCents(required) : 0;
  const X = O + R;
  // The free extra counts every choice made so far, complete or not.
  const prices = [...state.arrUserModifierVal, ...required].map((o) => toCents(o.dblPrice));
  const C = state.boolUseModCouponVal
    ? Math.max(0, Math.min(prices.length > 0 ? Math.max(...prices) : 0, toCents(intModPrice)))
    : 0;
  const D = promo.strPromoType === 'Discount' ? discountOfUnit(promo, B) : 0;
  const T = (B - D + X) * Q - C;
  const K = truncatePercent(promo.dblQuantityType);
  const W = truncatePercent(promo.intBranchPercentage);
  return {
    intTotal: fromCents(T),
    intTotalExtra: fromCents(X),
    intTotalModCoupon: fromCents(C),
    // These points travel on only for a "Bonus", where K is the bonus percentage.
    dblPointsShow: fromCents(percentOfCents(T, K + W)),
    dblSevraPointsShow: fromCents(percentOfCents(T, readAmount(promo.intSevraPercentage))),
    intTotalPercentageProd: W,
    backgroundColor: complete && promo.boolShowPromo === true ? BUTTON_READY : BUTTON_FADED,
  };
}

/** The promotion record a first product hands to the bundle builder (`objReward` of the draft). */
export function fnDraftReward(idCompany: string, promo: PromoDefinition, intCant: number) {
  const common = {
    idCompany,
    idReward: promo._id,
    strPromoName: promo.strPromoName,
    strPromoType: promo.strPromoType,
    intCant,
    strTypeCondition: promo.strTypeCondition,
    intConditionAmount: promo.intConditionAmount,
    arrProductOptions: [],
    strUsePromo: promo.strUsePromo,
    intLimitPromo: promo.intLimitPromo,
    arrTypePaymentBranch: promo.arrTypePaymentBranch ?? [],
    arrFeaturesPromo: promo.arrFeaturesPromo ?? [],
  };
  switch (promo.strPromoType) {
    case 'Discount':
      // The type and value travel too, so the builder prices an amount off as such.
      return {
        ...common,
        intPercentage: truncatePercent(promo.dblQuantityType),
        ...(promo.strDiscountType !== undefined ? { strDiscountType: promo.strDiscountType } : {}),
        dblQuantityType: promo.dblQuantityType ?? 0,
      };
    case 'AxB':
    case 'AxBGeneral':
      return { ...common, dblValueA: promo.dblValueA, dblValueB: promo.dblValueB };
    case 'Combo':
      return { ...common, dblQuantityType: promo.dblQuantityType };
    case 'Bonus':
      return { ...common, intBonusPercentage: truncatePercent(promo.dblQuantityType) };
    default:
      return common;
  }
}
