// The payment step's arithmetic: what the chosen coupons, wallet amounts and whole-bill
// promotion do to the server's figures, the total to pay, the points the order earns and
// whether the step may continue. Everything is in integer cents; a rule that divides rounds
// half up once.
import {
  divideCents,
  percentOfCents,
  readAmount,
  toCents,
  truncatePercent,
} from '@/components/money';

export type CouponKey =
  'WQ' | 'Invite' | 'Birthdate' | 'CompanyPoints' | 'SevraPoints' | 'SevraBalance';
export type CouponOnlyKey = 'WQ' | 'Invite' | 'Birthdate';
export type PaymentMethod = 'CARD' | 'CASH' | 'DEALER' | '';
export type AtBranchKind = 'Card' | 'Cash' | '';
export type DealerKind = 'CARD' | 'CASH' | '';

export const COUPON_KEYS: readonly CouponOnlyKey[] = ['WQ', 'Invite', 'Birthdate'];
export const WALLET_KEYS = ['CompanyPoints', 'SevraPoints', 'SevraBalance'] as const;
export type WalletKey = (typeof WALLET_KEYS)[number];

/** A promotion the branch grants on the whole bill, as the server lists it. */
export interface AllBillPromo {
  readonly strPromoName: string;
  readonly strPromoType?: string;
  readonly strDiscountType?: string;
  readonly strTypeCondition?: string;
  readonly dblQuantityType?: number | string;
  readonly intConditionAmount?: number | string;
  readonly arrTypePaymentBranch?: readonly string[];
  readonly arrFeaturesPromo?: readonly string[];
  readonly boolAllBill?: boolean;
  readonly [key: string]: unknown;
}

/** A chosen option of a product of a promotion line. */
export interface OptionPrice {
  readonly dblPrice?: unknown;
}

export interface PromoProductFigures {
  readonly intCant?: unknown;
  readonly intTotal?: unknown;
  readonly dblProductPrice?: unknown;
  readonly boolCondition?: unknown;
  readonly intTotalPercentageProd?: unknown;
  readonly arrUserModifier?: readonly OptionPrice[];
  readonly arrUserModifierReq?: readonly OptionPrice[];
}

export interface PromoLineFigures {
  readonly strPromoType?: unknown;
  readonly strTypeCondition?: unknown;
  readonly intCant?: unknown;
  readonly intTotal?: unknown;
  readonly intBonusPercentage?: unknown;
  readonly arrProduct?: readonly PromoProductFigures[];
}

export interface ProductLineFigures {
  readonly intTotal?: unknown;
  readonly intTotalPercentageProd?: unknown;
}

/** What the computation reads of the last reply, in cents where it is money. */
export interface PaymentFigures {
  readonly intSubtotalCents: number;
  readonly intDeliveryCents: number;
  readonly strTypeDelivery: string;
  readonly strTypeOrder: string;
  readonly arrOrder: readonly ProductLineFigures[];
  readonly arrOrderRewards: readonly PromoLineFigures[];
  /** Coupon values, minimums and wallet balances. */
  readonly limits: Readonly<Record<CouponKey, number>>;
  readonly intMinWQCents: number;
  readonly intMinInviteCents: number;
  readonly intCompanyPercentage: number;
  readonly intVantuPercentage: number;
  readonly intCompanyPercentagePromos: number;
  readonly boolEditTicket: boolean;
}

/** The customer's choice on the payment step. */
export interface PaymentChoice {
  /** Keys in the order chosen, which is the order of use. */
  readonly arrCoupons: readonly CouponKey[];
  /** null for none. */
  readonly objAllBillPromo: AllBillPromo | null;
  readonly strUsePaymentMethod: PaymentMethod;
  readonly strTypePaymentAtBranch: AtBranchKind;
  readonly strTypeDealerPayment: DealerKind;
  readonly strDenMoney: string;
}

export const EMPTY_CHOICE: PaymentChoice = {
  arrCoupons: [],
  objAllBillPromo: null,
  strUsePaymentMethod: '',
  strTypePaymentAtBranch: '',
  strTypeDealerPayment: '',
  strDenMoney: '',
};

/** The route's flags the rules read. */
export interface PaymentRoute {
  readonly boolSobrePedido: boolean;
  readonly boolPayAdvance: boolean;
}

export interface PaymentResult {
  /** The choice after the computation: failing keys out, method or promotion cleared. */
  readonly choice: PaymentChoice;
  /** What each chosen key covers; 0 for a key not in use. */
  readonly amounts: Readonly<Record<CouponKey, number>>;
  readonly intPromoDiscountCents: number;
  readonly intTotalCents: number;
  readonly boolDisabled: boolean;
  readonly intEarnedVEdevCents: number;
  readonly intEarnedVDotsCents: number;
}

const ZERO_AMOUNTS: Readonly<Record<CouponKey, number>> = {
  WQ: 0,
  Invite: 0,
  Birthdate: 0,
  CompanyPoints: 0,
  SevraPoints: 0,
  SevraBalance: 0,
};

/** The chosen coupon (at most one stands in the list). */
export function fnChosenCoupon(arrCoupons: readonly CouponKey[]): CouponOnlyKey | null {
  return (arrCoupons.find((k) => (COUPON_KEYS as readonly string[]).includes(k)) ??
    null) as CouponOnlyKey | null;
}

/** A copy of the list with the key at its end; a coupon replaces the other two. */
export function fnPushCoupon(key: CouponKey, list: readonly CouponKey[]): CouponKey[] {
  const coupon = (COUPON_KEYS as readonly string[]).includes(key);
  const kept = list.filter(
    (k) => k !== key && !(coupon && (COUPON_KEYS as readonly string[]).includes(k)),
  );
  return [...kept, key];
}

/** A coupon or wallet row pressed: in when it was out, out when it was in. */
export function fnToggleCoupon(choice: PaymentChoice, key: CouponKey): PaymentChoice {
  const arrCoupons = choice.arrCoupons.includes(key)
    ? choice.arrCoupons.filter((k) => k !== key)
    : fnPushCoupon(key, choice.arrCoupons);
  return { ...choice, arrCoupons };
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The delivery is paid with the order: a home delivery not by the platform's couriers. */
export function fnDeliveryCounts(strTypeOrder: string, strTypeDelivery: string): boolean {
  return trimmed(strTypeOrder) === 'Home Delivery' && strTypeDelivery !== 'Vantu';
}

/**
 * What a whole-bill promotion takes off `intBaseCents`, by the computation's rule: a "Desc $"
 * under the condition "Amount" once the base reaches it, at most the base; a "Desc %" by the
 * whole part of its percentage. A bonus takes nothing off.
 */
export function fnPromoDiscountCents(promo: AllBillPromo | null, intBaseCents: number): number {
  if (!promo || promo.strPromoType === 'Bonus') return 0;
  if (promo.strDiscountType === 'Desc $') {
    if (promo.strTypeCondition !== 'Amount') return 0;
    if (intBaseCents < toCents(promo.intConditionAmount)) return 0;
    return Math.max(0, Math.min(toCents(promo.dblQuantityType), intBaseCents));
  }
  if (promo.strDiscountType === 'Desc %')
    return fnPercentCutCents(promo.dblQuantityType, intBaseCents);
  return 0;
}

/**
 * What a whole-bill percentage takes off `intBaseCents`: the whole part of the percentage
 * (12.5 takes 12 %), between 0 and 100. The total and the row's preview both use it, so the
 * saving shown is the one taken.
 */
export function fnPercentCutCents(dblQuantityType: unknown, intBaseCents: number): number {
  const p = Math.min(100, Math.max(0, truncatePercent(dblQuantityType)));
  return intBaseCents - percentOfCents(intBaseCents, 100 - p);
}

function needHolds(key: CouponKey, restCents: number, figures: PaymentFigures): boolean {
  if (key === 'WQ') return restCents >= figures.intMinWQCents;
  if (key === 'Invite') return restCents >= figures.intMinInviteCents;
  return restCents > 0;
}

const isPaymentConditioned = (promo: AllBillPromo | null) =>
  promo?.strTypeCondition === 'Card Payment' || promo?.strTypeCondition === 'Payment Branch';

/** The leading decimal number of a text ("200 pesos" reads 200); null when it has none. */
export function fnLeadingNumber(text: string): number | null {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : null;
}

/** Whether continue is disabled; the first rule that matches decides. */
export function fnContinueDisabled(
  intTotalCents: number,
  choice: Pick<
    PaymentChoice,
    'strUsePaymentMethod' | 'strTypePaymentAtBranch' | 'strTypeDealerPayment' | 'strDenMoney'
  >,
  route: PaymentRoute,
  boolEditTicket: boolean,
): boolean {
  const method = choice.strUsePaymentMethod;
  if (intTotalCents === 0) return false;
  if (route.boolSobrePedido) {
    if (boolEditTicket && route.boolPayAdvance) return method === '';
    return false;
  }
  if (method === '') return true;
  if (method === 'DEALER') {
    if (choice.strTypeDealerPayment === 'CARD') return false;
    if (choice.strTypeDealerPayment === 'CASH') {
      const note = fnLeadingNumber(choice.strDenMoney);
      return note === null || toCents(note) < intTotalCents;
    }
    return true;
  }
  if (method === 'CARD') return false;
  return choice.strTypePaymentAtBranch === '';
}

/** A share of `paidCents` in proportion `partCents` / `baseCents`, times a percentage, in cents. */
const pointsShare = (paidCents: number, partCents: number, baseCents: number, percent: number) =>
  (((paidCents * partCents) / baseCents) * percent) / 100;

/** The v-Edev and v-Dots the order earns, in cents; a base of 0 earns nothing. */
export function fnEarnedPoints(
  figures: PaymentFigures,
  promo: AllBillPromo | null,
  intTotalCents: number,
  intVantuCashCents: number,
): { intVEdevCents: number; intVDotsCents: number } {
  const base =
    figures.intSubtotalCents +
    (fnDeliveryCounts(figures.strTypeOrder, figures.strTypeDelivery)
      ? figures.intDeliveryCents
      : 0);
  if (base <= 0) return { intVEdevCents: 0, intVDotsCents: 0 };
  const paid = intTotalCents + intVantuCashCents;
  let company = figures.intCompanyPercentage;
  let bonus = 0;
  if (promo) {
    if (promo.strPromoType === 'Bonus') bonus = readAmount(promo.dblQuantityType);
    if (promo.strPromoType === 'Discount' || promo.strPromoType === 'Bonus')
      company = figures.intCompanyPercentagePromos;
  }
  let vEdev = 0;
  let vDots = 0;
  for (const line of figures.arrOrder) {
    const part = toCents(line.intTotal);
    vEdev += pointsShare(paid, part, base, company + bonus);
    vDots += pointsShare(paid, part, base, figures.intVantuPercentage);
  }
  const promos = figures.intCompanyPercentagePromos;
  for (const line of figures.arrOrderRewards) {
    if (line.strPromoType !== 'Bonus') continue;
    const extra = readAmount(line.intBonusPercentage);
    if (line.strTypeCondition === 'By Products') {
      for (const product of line.arrProduct ?? []) {
        const q = product.boolCondition === true ? promos : promos + extra;
        vEdev += pointsShare(paid, toCents(product.intTotal), base, q) * readAmount(line.intCant);
      }
    } else {
      vEdev += pointsShare(paid, toCents(line.intTotal), base, promos + extra);
    }
  }
  return { intVEdevCents: divideCents(vEdev, 1), intVDotsCents: divideCents(vDots, 1) };
}

/**
 * The percentage of an order ahead's advance when this payment is one (a ticket edited to pay
 * its advance, at a percentage above 0), else null.
 */
export function fnAdvancePercent(
  boolEditTicket: boolean,
  route: PaymentRoute,
  intAdvance: unknown,
): number | null {
  const percent = readAmount(intAdvance);
  return boolEditTicket && route.boolSobrePedido && route.boolPayAdvance && percent > 0
    ? percent
    : null;
}

/**
 * The amount paid now, in cents: an advance is its percentage of the products' cost, every other
 * payment the computed total. The footer shows it and the summary charges it.
 */
export function fnAmountDueCents(
  intTotalCents: number,
  intProductCostCents: number,
  intAdvancePercent: number | null,
): number {
  return intAdvancePercent === null
    ? intTotalCents
    : percentOfCents(intProductCostCents, intAdvancePercent);
}

/** The computation for one snapshot of figures and choice. */
export function fnComputePayment(
  figures: PaymentFigures,
  choice: PaymentChoice,
  route: PaymentRoute,
): PaymentResult {
  const S = figures.intSubtotalCents;
  const promo = choice.objAllBillPromo;
  const applies = promo !== null && figures.arrOrderRewards.length === 0;
  const discount = applies ? fnPromoDiscountCents(promo, S) : 0;
  const counts =
    figures.intDeliveryCents > 0 && fnDeliveryCounts(figures.strTypeOrder, figures.strTypeDelivery);
  let rest = S - discount + (counts ? figures.intDeliveryCents : 0);
  const amounts: Record<CouponKey, number> = { ...ZERO_AMOUNTS };
  const kept: CouponKey[] = [];
  for (const key of choice.arrCoupons) {
    if (!needHolds(key, rest, figures)) continue;
    const amount = Math.min(Math.max(0, figures.limits[key]), rest);
    amounts[key] = amount;
    rest -= amount;
    kept.push(key);
  }
  const total = rest;
  let next: PaymentChoice = { ...choice, arrCoupons: kept };
  const method = next.strUsePaymentMethod;
  if (total <= 0 && (method === 'CARD' || method === 'CASH')) {
    next = {
      ...next,
      strUsePaymentMethod: '',
      strTypePaymentAtBranch: '',
      strTypeDealerPayment: '',
    };
    if (isPaymentConditioned(promo)) {
      // Without the promotion the total is figured again, with no method.
      return fnComputePayment(figures, { ...next, objAllBillPromo: null }, route);
    }
  }
  const earned = fnEarnedPoints(figures, promo, total, amounts.SevraBalance);
  return {
    choice: next,
    amounts,
    intPromoDiscountCents: discount,
    intTotalCents: total,
    boolDisabled: fnContinueDisabled(total, next, route, figures.boolEditTicket),
    intEarnedVEdevCents: earned.intVEdevCents,
    intEarnedVDotsCents: earned.intVDotsCents,
  };
}

const optionCents = (options: readonly OptionPrice[] | undefined, positiveOnly: boolean) =>
  (options ?? []).reduce((sum, option) => {
    const cents = toCents(option.dblPrice);
    return positiveOnly && cents <= 0 ? sum : sum + cents;
  }, 0);

/** Product lines plus every promotion product at its regular price with its options. */
function regularCents(
  arrOrder: readonly ProductLineFigures[],
  arrOrderRewards: readonly PromoLineFigures[],
  positiveOptionsOnly: boolean,
): number {
  let sum = arrOrder.reduce((acc, line) => acc + toCents(line.intTotal), 0);
  for (const line of arrOrderRewards) {
    const lineCant = readAmount(line.intCant);
    for (const product of line.arrProduct ?? []) {
      const unit =
        toCents(product.dblProductPrice) +
        optionCents(product.arrUserModifier, positiveOptionsOnly) +
        optionCents(product.arrUserModifierReq, positiveOptionsOnly);
      sum += Math.round(unit * readAmount(product.intCant) * lineCant);
    }
  }
  return sum;
}

/** The bag at regular prices: what the "Amount" condition of the promotion rows is judged on. */
export function fnRegularTotalCents(
  arrOrder: readonly ProductLineFigures[],
  arrOrderRewards: readonly PromoLineFigures[],
): number {
  return regularCents(arrOrder, arrOrderRewards, true);
}

/** The base of a promotion row's preview: the regular prices with promotion lines, else the subtotal. */
export function fnPreviewBaseCents(figures: PaymentFigures): number {
  if (figures.arrOrderRewards.length === 0) return figures.intSubtotalCents;
  return regularCents(figures.arrOrder, figures.arrOrderRewards, false);
}
