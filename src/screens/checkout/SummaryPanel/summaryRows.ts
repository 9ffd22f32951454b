// What the checkout summary panel shows, figured from each payment screen's own sources: the
// payment step's live choice, or the summary screen's route parameters and bag record. Both feed
// the same rows (SummaryRows.tsx).
import type { ResumeReviewParams } from '@/app/routes';
import { percentOfCents, readAmount, toCents } from '@/components/money';
import {
  fnPromoDiscountCents,
  type AllBillPromo,
  type CouponOnlyKey,
} from '../PaymentOption/payment';

export interface SummaryFigures {
  readonly intProductCostCents: number;
  /** The advance's percentage while its row is shown, else null. */
  readonly intAdvancePercent: number | null;
  /** The coupon in use and the part of it used; null for none. */
  readonly coupon: { readonly key: CouponOnlyKey; readonly intCents: number } | null;
  readonly intVEdevCents: number;
  readonly intVDotsCents: number;
  readonly intVCashCents: number;
  /** The whole-bill promotion with the discount it takes; null when it takes nothing. */
  readonly promo: { readonly strName: string; readonly intCents: number } | null;
  /** The delivery block; null when the order has none. */
  readonly delivery: { readonly intCents: number; readonly strType: string } | null;
  /** The payment step groups the delivery amount; the summary screen does not. */
  readonly boolDeliveryGrouped: boolean;
}

type Json = Readonly<Record<string, unknown>>;

const asJson = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

const isFilled = (value: unknown) => Object.keys(asJson(value)).length > 0;

function deliveryOf(record: unknown, strType: string): SummaryFigures['delivery'] {
  if (!isFilled(record)) return null;
  return { intCents: toCents(asJson(record).intTotalDeliveryCost), strType };
}

const promoRow = (promo: AllBillPromo | null, intCents: number): SummaryFigures['promo'] =>
  promo && intCents > 0 ? { strName: String(promo.strPromoName ?? ''), intCents } : null;

export interface PaymentSummaryInputs {
  readonly intProductCostCents: number;
  readonly boolPayAdvance: boolean;
  readonly boolSobrePedido: boolean;
  readonly intAdvance: unknown;
  readonly coupon: CouponOnlyKey | null;
  readonly amounts: Readonly<
    Record<CouponOnlyKey | 'CompanyPoints' | 'SevraPoints' | 'SevraBalance', number>
  >;
  readonly objAllBillPromo: AllBillPromo | null;
  /** What the computation took off for the promotion. */
  readonly intPromoDiscountCents: number;
  /** The route's delivery record: presence and amount. */
  readonly objDeliveryCost: unknown;
  /** The server's delivery kind. */
  readonly strTypeDelivery: string;
}

/** The payment step's panel: the live choice. */
export function fnPaymentSummary(inputs: PaymentSummaryInputs): SummaryFigures {
  const advance = readAmount(inputs.intAdvance);
  return {
    intProductCostCents: inputs.intProductCostCents,
    intAdvancePercent:
      inputs.boolPayAdvance && inputs.boolSobrePedido && advance > 0 ? advance : null,
    coupon: inputs.coupon ? { key: inputs.coupon, intCents: inputs.amounts[inputs.coupon] } : null,
    intVEdevCents: inputs.amounts.CompanyPoints,
    intVDotsCents: inputs.amounts.SevraPoints,
    intVCashCents: inputs.amounts.SevraBalance,
    promo: promoRow(inputs.objAllBillPromo, inputs.intPromoDiscountCents),
    delivery: deliveryOf(inputs.objDeliveryCost, inputs.strTypeDelivery),
    boolDeliveryGrouped: true,
  };
}

/** What the summary screen's panel reads of its route: all but the amount to pay. */
export type ResumeSummarySource = Omit<ResumeReviewParams, 'intAmountCents'>;

/** The summary screen's panel: its route parameters and the bag record in them. */
export function fnResumeSummary(params: ResumeSummarySource): SummaryFigures {
  const bag = asJson(params.objShoppingCart);
  const base = toCents(bag.intTotal);
  const advance = readAmount(params.intAdvance);
  const flags: [CouponOnlyKey, boolean | undefined, string | undefined][] = [
    ['WQ', params.boolUseWQ, params.intResWQDisc],
    ['Invite', params.boolUseInvite, params.intResInviteDisc],
    ['Birthdate', params.boolUseBirthdate, params.intResBirthdateDisc],
  ];
  const used = flags.find(([, flag]) => flag === true);
  const promo = isFilled(params.objAllBillPromo)
    ? (asJson(params.objAllBillPromo) as AllBillPromo)
    : null;
  const delivery = asJson(bag.objDeliveryCost);
  return {
    intProductCostCents: base,
    intAdvancePercent: bag.boolSobrePedido === true && advance > 0 ? advance : null,
    coupon: used ? { key: used[0], intCents: toCents(used[2]) } : null,
    intVEdevCents: toCents(params.dblUsedVEdev),
    intVDotsCents: toCents(params.dblUsedVantuDots),
    intVCashCents: toCents(params.dblUsedVantuCash),
    promo: promoRow(promo, fnPromoDiscountCents(promo, base)),
    delivery: deliveryOf(delivery, typeof delivery.strType === 'string' ? delivery.strType : ''),
    boolDeliveryGrouped: false,
  };
}

/** The advance: its percentage of the product cost. */
export const fnAdvanceCents = (intProductCostCents: number, intPercent: number) =>
  percentOfCents(intProductCostCents, intPercent);
