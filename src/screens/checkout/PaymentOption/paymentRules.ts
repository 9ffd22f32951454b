// The payment step's choosing rules: which methods are offered and pressable, what a change of
// method or promotion resets, which whole-bill promotions have a row and when it can be pressed,
// the rows' texts and previews, and the coupon and wallet buttons.
import { percentOfCents, readAmount, toCents } from '@/components/money';
import { fnPercentCutCents } from './payment';
import type {
  AllBillPromo,
  AtBranchKind,
  CouponKey,
  DealerKind,
  PaymentChoice,
  PaymentMethod,
  PaymentRoute,
  ProductLineFigures,
  PromoLineFigures,
} from './payment';
import { fnCheckoutTexts } from '../texts';

/** First entry of a delivery list with the flags the courier rows read. */
export interface DeliveryFlags {
  readonly boolDeliverPayment?: unknown;
  readonly boolDeliverPaymentCash?: unknown;
  readonly boolDeliverPaymentCard?: unknown;
}

export interface MethodFigures {
  readonly strTypeOrder: string;
  readonly strTypeDelivery: string;
  readonly arrDeliveryFree: readonly DeliveryFlags[];
  readonly arrDeliveryOwnCosts: readonly DeliveryFlags[];
  readonly arrDeliveryOtherCosts: readonly DeliveryFlags[];
  readonly boolAllowPayment: boolean;
  readonly boolCardPaymentMethod: boolean;
  readonly boolOpenPayPaymentMethod: boolean;
  readonly boolEditTicket: boolean;
}

/** The store's default card. */
export interface DefaultCard {
  readonly idOpenPayCustomer: string;
  readonly strCardBrand: string;
  readonly strCardTermination: string;
  readonly strCardType: string;
}

const AT_BRANCH_TYPES = [
  'Comer/Beber Aquí',
  'Eat/Drink Here',
  'Recoger pedido',
  'Pick up order',
  'Reservar mesa',
  'Reservation',
];
const PICK_UP_TYPES = ['Recoger pedido', 'Pick up order'];

/** The at-branch flag: the order is eaten, picked up or reserved at the branch. */
export function fnValidateFeaturesWith(strTypeOrder: string): boolean {
  return AT_BRANCH_TYPES.includes(strTypeOrder);
}

function deliveryEntry(figures: MethodFigures): DeliveryFlags | null {
  const first = (list: readonly DeliveryFlags[]) => list[0] ?? null;
  switch (figures.strTypeDelivery) {
    case 'Free':
      return first(figures.arrDeliveryFree);
    case 'Own':
      return first(figures.arrDeliveryOwnCosts);
    case 'Other':
      return first(figures.arrDeliveryOtherCosts);
    default:
      return null;
  }
}

/** Whether the courier may be paid on delivery. */
export function fnGetOptionDealer(figures: MethodFigures): boolean {
  if (figures.strTypeDelivery === 'Vantu') return true;
  return deliveryEntry(figures)?.boolDeliverPayment === true;
}

/** The courier's ways of being paid. */
export function fnGetDealerTypes(figures: MethodFigures): {
  boolEnableCash: boolean;
  boolEnableCard: boolean;
} {
  if (figures.strTypeDelivery === 'Vantu') return { boolEnableCash: true, boolEnableCard: false };
  const entry = deliveryEntry(figures);
  return {
    boolEnableCash: entry?.boolDeliverPaymentCash === true,
    boolEnableCard: figures.strTypeDelivery !== 'Other' && entry?.boolDeliverPaymentCard === true,
  };
}

export const fnHasDefaultCard = (card: DefaultCard) =>
  card.idOpenPayCustomer !== '' && card.strCardBrand !== '' && card.strCardTermination !== '';

/** The rows of the payment method section and when each reacts to a press. */
export interface MethodRows {
  /** The section is drawn at all. */
  readonly boolSection: boolean;
  readonly boolCash: boolean;
  readonly boolCashCard: boolean;
  readonly boolCard: boolean;
  readonly boolDealer: boolean;
  readonly boolDealerCash: boolean;
  readonly boolDealerCard: boolean;
  readonly boolCashPressable: boolean;
  readonly boolCardPressable: boolean;
}

export function fnMethodRows(
  figures: MethodFigures,
  route: PaymentRoute,
  card: DefaultCard,
  intTotalCents: number,
): MethodRows {
  const above = intTotalCents > 0;
  const none: MethodRows = {
    boolSection: false,
    boolCash: false,
    boolCashCard: false,
    boolCard: false,
    boolDealer: false,
    boolDealerCash: false,
    boolDealerCard: false,
    boolCashPressable: false,
    boolCardPressable: false,
  };
  if (route.boolSobrePedido) {
    if (!(figures.boolEditTicket && route.boolPayAdvance)) return none;
    return {
      ...none,
      boolSection: true,
      boolCard: true,
      boolCardPressable: above && card.idOpenPayCustomer !== '',
    };
  }
  const boolCash = PICK_UP_TYPES.includes(figures.strTypeOrder)
    ? figures.boolAllowPayment
    : fnValidateFeaturesWith(figures.strTypeOrder);
  const boolDealer = figures.strTypeOrder.trim() === 'Home Delivery' && fnGetOptionDealer(figures);
  const dealer = fnGetDealerTypes(figures);
  return {
    boolSection: true,
    boolCash,
    boolCashCard: figures.boolCardPaymentMethod,
    boolCard: figures.boolOpenPayPaymentMethod,
    boolDealer,
    boolDealerCash: boolDealer && dealer.boolEnableCash,
    boolDealerCard: boolDealer && dealer.boolEnableCard,
    boolCashPressable: above,
    boolCardPressable: above && card.idOpenPayCustomer !== '',
  };
}

const isPaymentConditioned = (promo: AllBillPromo | null) =>
  promo?.strTypeCondition === 'Card Payment' || promo?.strTypeCondition === 'Payment Branch';

/** A method row pressed: chosen, or cleared when it was the chosen one; sub-choices reset. */
export function fnChooseMethod(choice: PaymentChoice, method: PaymentMethod): PaymentChoice {
  const cleared = choice.strUsePaymentMethod === method;
  return {
    ...choice,
    strUsePaymentMethod: cleared ? '' : method,
    strTypePaymentAtBranch: '',
    strTypeDealerPayment: '',
    objAllBillPromo: isPaymentConditioned(choice.objAllBillPromo) ? null : choice.objAllBillPromo,
  };
}

/** "Con tarjeta" or "Con efectivo": a promotion not taking that kind is dropped. */
export function fnSetPaymentAtBranch(choice: PaymentChoice, kind: AtBranchKind): PaymentChoice {
  if (choice.strTypePaymentAtBranch === kind) return choice;
  const promo = choice.objAllBillPromo;
  const takes = promo === null || (promo.arrTypePaymentBranch ?? []).includes(kind);
  return { ...choice, strTypePaymentAtBranch: kind, objAllBillPromo: takes ? promo : null };
}

/** A courier kind pressed: chosen, or cleared when it was the chosen one. */
export function fnSetDealerPayment(choice: PaymentChoice, kind: DealerKind): PaymentChoice {
  return {
    ...choice,
    strTypeDealerPayment: choice.strTypeDealerPayment === kind ? '' : kind,
  };
}

/** A whole-bill promotion pressed: chosen in place of any other, or unchosen. */
export function fnCheckAllBillPromo(
  choice: PaymentChoice,
  promo: AllBillPromo,
  boolBagHasPromos: boolean,
): { choice: PaymentChoice; boolConfirm: boolean } {
  if (choice.objAllBillPromo?.strPromoName === promo.strPromoName)
    return { choice: { ...choice, objAllBillPromo: null }, boolConfirm: false };
  return { choice: { ...choice, objAllBillPromo: promo }, boolConfirm: boolBagHasPromos };
}

// ---- whole-bill promotion rows ----

export type PromoKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The row kind of a promotion; null when it has no row. */
export function fnPromoKind(promo: AllBillPromo): PromoKind | null {
  const condition = promo.strTypeCondition;
  if (promo.strPromoType === 'Discount') {
    if (condition === 'Card Payment') return 4;
    if (condition === 'Payment Branch') return 5;
    if (promo.strDiscountType === 'Desc $') return condition === 'Amount' ? 1 : null;
    if (promo.strDiscountType === 'Desc %') {
      if (condition === 'None') return 2;
      if (condition === 'Amount') return 3;
    }
    return null;
  }
  if (promo.strPromoType === 'Bonus') {
    if (condition === 'None') return 6;
    if (condition === 'Amount') return 7;
    if (condition === 'Card Payment') return 8;
    if (condition === 'Payment Branch') return 9;
  }
  return null;
}

const branchKinds = (promo: AllBillPromo) => {
  const list = promo.arrTypePaymentBranch ?? [];
  return { cash: list.includes('Cash'), card: list.includes('Card') };
};

/** Whether the at-branch kind suits a "Payment Branch" promotion. */
export function fnBranchRuleHolds(promo: AllBillPromo, kind: AtBranchKind): boolean {
  const { cash, card } = branchKinds(promo);
  if (cash && card) return true;
  if (cash) return kind === 'Cash';
  if (card) return kind === 'Card';
  return false;
}

/** The ending of a "Payment Branch" condition text: table indexes 142, 201, 202. */
export function fnBranchEndingIndex(promo: AllBillPromo): 142 | 201 | 202 {
  const { cash, card } = branchKinds(promo);
  if (cash && !card) return 201;
  if (card && !cash) return 202;
  return 142;
}

export interface PromoRowContext {
  readonly intRegularTotalCents: number;
  readonly strUsePaymentMethod: PaymentMethod;
  readonly strTypePaymentAtBranch: AtBranchKind;
}

export function fnPromoPressable(promo: AllBillPromo, context: PromoRowContext): boolean {
  switch (promo.strTypeCondition) {
    case 'None':
      return true;
    case 'Amount':
      return context.intRegularTotalCents >= toCents(promo.intConditionAmount);
    case 'Card Payment':
      return context.strUsePaymentMethod === 'CARD';
    case 'Payment Branch':
      return (
        context.strUsePaymentMethod === 'CASH' &&
        fnBranchRuleHolds(promo, context.strTypePaymentAtBranch)
      );
    default:
      return false;
  }
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The condition text of a row ("" for the kinds without one). */
export function fnConditionText(promo: AllBillPromo, table: readonly string[]): string {
  const texts = fnCheckoutTexts(table);
  const kind = fnPromoKind(promo);
  const v = shown(promo.dblQuantityType);
  const a = shown(promo.intConditionAmount);
  switch (kind) {
    case 1:
      return `${texts.discountOfPrefix}$${v}${texts.billAtLeastInfix}${a}`;
    case 3:
      return `${texts.discountOfPrefix}${v}%${texts.billAtLeastInfix}${a}`;
    case 4:
      return `${texts.discountOfPrefix}${v}%${texts.withCardPayment}`;
    case 5:
      return `${texts.discountOfPrefix}${v}%${table[fnBranchEndingIndex(promo)]}`;
    case 7:
      return `${texts.bonusOfPrefix}${v}%${texts.billAtLeastInfix}${a}`;
    case 8:
      return `${texts.bonusOfPrefix}${v}%${texts.withCardPayment}`;
    case 9:
      return `${texts.bonusOfPrefix}${v}%${table[fnBranchEndingIndex(promo)]}`;
    default:
      return '';
  }
}

const FEATURE_TEXT: Readonly<Record<string, number>> = {
  Reservations: 222,
  'Eat/Drink Here': 223,
  'Home delivery': 224,
  Takeout: 225,
  OpenAccount: 227,
};

/** "Aplica para:" and one "-" line per order option the promotion holds for; "" for none. */
export function fnConditionFeatureText(
  features: readonly string[] | undefined,
  table: readonly string[],
): string {
  const texts = fnCheckoutTexts(table);
  const lines = (features ?? [])
    .filter((f) => FEATURE_TEXT[f] !== undefined)
    .map((f) => `\n-${table[FEATURE_TEXT[f]]}`);
  return lines.length === 0 ? '' : `${texts.validForLabel}${lines.join('')}`;
}

/** What a discount row previews it saves; null while its "Amount" is not reached. */
export function fnPromoSavingCents(
  promo: AllBillPromo,
  intBaseCents: number,
  intRegularTotalCents: number,
): number | null {
  const v = readAmount(promo.dblQuantityType);
  if (promo.strTypeCondition === 'Amount') {
    if (intRegularTotalCents < toCents(promo.intConditionAmount)) return null;
    if (promo.strDiscountType === 'Desc $') return toCents(v);
  }
  return fnPercentCutCents(promo.dblQuantityType, intBaseCents);
}

/** The base percentage of the points previews. */
export function fnGetPercentageForRender(
  arrOrder: readonly ProductLineFigures[],
  arrOrderRewards: readonly PromoLineFigures[],
  chosen: AllBillPromo | null,
  intCompanyPercentagePromos: number,
): number {
  let percent = readAmount(arrOrder[0]?.intTotalPercentageProd);
  for (const line of arrOrderRewards) {
    if (line.strPromoType === 'Bonus')
      percent = readAmount(line.arrProduct?.[0]?.intTotalPercentageProd);
  }
  if (chosen && (chosen.strPromoType === 'Discount' || chosen.strPromoType === 'Bonus'))
    percent = intCompanyPercentagePromos;
  return percent;
}

/** What a bonus row previews it earns; null while its "Amount" is not reached. */
export function fnPromoPointsCents(
  promo: AllBillPromo,
  intBaseCents: number,
  intRegularTotalCents: number,
  intBasePercentage: number,
): number | null {
  if (
    promo.strTypeCondition === 'Amount' &&
    intRegularTotalCents < toCents(promo.intConditionAmount)
  )
    return null;
  return percentOfCents(intBaseCents, intBasePercentage + readAmount(promo.dblQuantityType));
}

// ---- coupon cards and wallet buttons ----

export interface CouponOffer {
  readonly boolOffered: boolean;
  readonly intValueCents: number;
  /** The minimum purchase; the birthday coupon has none. */
  readonly intMinCents: number | null;
}

export function fnCouponCardDrawn(offer: CouponOffer): boolean {
  return offer.boolOffered && offer.intValueCents > 0;
}

export function fnCouponCardPressable(
  offer: CouponOffer,
  intTotalCents: number,
  boolChosen: boolean,
): boolean {
  if (boolChosen) return true;
  if (offer.intMinCents === null) return intTotalCents !== 0;
  return intTotalCents >= offer.intMinCents;
}

/** The birthday month's short name: table entries 28 to 39; "" for anything else. */
export function fnReturnStrMonth(strMonth: string, texts: readonly string[]): string {
  if (!/^(0[1-9]|1[0-2])$/.test(strMonth)) return '';
  return texts[27 + Number(strMonth)];
}

/** A v-Cash balance text longer than 5 characters shows its whole part. */
export function fnVantuCashLabel(strBalance: string): string {
  return strBalance.length <= 5 ? strBalance : strBalance.split('.')[0];
}

export const fnWalletPressable = (intTotalCents: number, boolInUse: boolean) =>
  intTotalCents !== 0 || boolInUse;

export type { CouponKey };
