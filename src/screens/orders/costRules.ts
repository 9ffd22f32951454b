// What an order held and what it cost, as the order detail draws it. Every amount is worked in
// integer cents; where the detail rounds it rounds half up once, and the order's total is cut.
import {
  centsParts,
  divideCents,
  readAmount,
  toCents,
  truncatePercent,
  type MoneyParts,
} from '@/components/money';
import type { TicketDetail, TicketProduct, TicketReward } from '@/api/orderRecords';
import type { ChosenOption } from '@/store';
import type { JsonRecord } from '@/api/reply';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from './texts';

type Texts = readonly string[];
type Detail = Partial<TicketDetail>;

/**
 * Checks for a real array because the declared type does not bind what the server sends: null or a
 * record becomes an empty list too. A real array is returned itself, not a copy, hence the
 * readonly type.
 */
const arr = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

// ---- Order facts ----------------------------------------------------------------------------

const CLOSED = ['Cancel', 'Canceled', 'Reject'];
/**
 * The type can arrive under its English or its Spanish name, so both must be listed for a delivery
 * to be recognised.
 */
const DELIVERY = ['Home Delivery', 'Entrega a Domicilio'];

/**
 * Cancelled implies ended and rules out the status card. Ended does not rule it out: a paid "Home
 * Delivery" that is finished but still on the way is ended and keeps its card.
 */
export interface DetailFlags {
  readonly boolCancelled: boolean;
  readonly boolEnded: boolean;
  readonly boolHomeDelivery: boolean;
  readonly boolAdvancePending: boolean;
  /** The status card is drawn. */
  readonly boolStatusCard: boolean;
}

/**
 * Works on a partial ticket. A missing status or type is read as an empty string, which is in
 * neither list, and flags are compared strictly with true or false, so an absent one satisfies no
 * condition.
 */
export function fnDetailFlags(ticket: Detail): DetailFlags {
  const boolCancelled = CLOSED.includes(ticket.Status ?? '');
  // Finishing is not enough to end an order: a finished order that is unpaid, or whose boolPaid is
  // absent, stays open and keeps its status card.
  const boolFinishedPaid = ticket.Status === 'Finish' && ticket.boolPaid === true;
  const boolHomeDelivery = DELIVERY.includes(ticket.strTypeOrder ?? '');
  return {
    boolCancelled,
    boolEnded: boolCancelled || boolFinishedPaid,
    boolHomeDelivery,
    boolAdvancePending:
      ticket.Status === 'Sent' &&
      ticket.boolSobrePedido === true &&
      readAmount(ticket.intAdvance) > 0 &&
      ticket.boolAccepted === true &&
      ticket.boolPaidAdvance === false,
    boolStatusCard:
      !boolCancelled &&
      (!boolFinishedPaid ||
        (ticket.strTypeOrder === 'Home Delivery' && ticket.boolOnTheWay === true)),
  };
}

export type OrderIcon = 'pickup' | 'reservation' | 'waiter' | 'payNow' | 'delivery';

/**
 * Answers with an icon name, not a number. A missing or unknown type falls to the delivery icon,
 * so a new order type needs its own case here.
 */
export function fnIntTypeOrder(ticket: Detail): OrderIcon {
  switch (ticket.strTypeOrder) {
    case 'Pick up order':
    case 'Recoger pedido':
      return 'pickup';
    case 'Reservation':
    case 'Reservar mesa':
      return 'reservation';
    case 'Eat/Drink Here':
    case 'Comer/Beber Aquí':
      // Just the eat-here types look at the account flag. An absent flag counts as no open account
      // and gives "payNow".
      return ticket.boolTypeOpenAccount === true ? 'waiter' : 'payNow';
    default:
      return 'delivery';
  }
}

/** The payment line's text; null: no line. */
export function fnPaymentText(strPaymentMethod: string, table: Texts): string | null {
  const texts = fnOrdersTexts(table);
  // The match is exact, including case. "pago establecimiento" in lower case reaches the default
  // branch and is shown as it came, not as the translated pay-at-shop text.
  switch (strPaymentMethod) {
    case 'Pago repartidor':
      return texts.payToCourier;
    case 'Pago establecimiento':
    case 'Pago Establecimiento':
      return texts.payAtShop;
    case 'Con puntos':
    case 'Con Puntos':
      return texts.payWithPoints;
    case '':
    case 'None':
      return null;
    default: {
      // Card texts start with the brand and end with the digits: "Visa que termina en 4242"
      // becomes "Visa 4242". The brand must be the whole first word, which is why American Express
      // is matched with its underscore. Other texts are returned unchanged.
      const words = strPaymentMethod.split(' ');
      const strLast = words[words.length - 1] ?? '';
      if (words[0] === 'American_express') return `American express ${strLast}`;
      if (words[0] === 'Mastercard' || words[0] === 'Visa') return `${words[0]} ${strLast}`;
      return strPaymentMethod;
    }
  }
}

/** The company (before the first "(") and the branch (between it and the next ")"). */
export function fnDetailNames(strCompanyName: string): { strCompany: string; strBranch: string } {
  const intOpen = strCompanyName.indexOf('(');
  if (intOpen < 0) return { strCompany: strCompanyName, strBranch: '' };
  // The search starts after the opening parenthesis, so an earlier ")" is ignored. For "Café Sol
  // (Centro)" the positions are 9 and 16, which gives "Café Sol" and "Centro". With no closing one
  // the branch runs to the end of the name.
  const intClose = strCompanyName.indexOf(')', intOpen + 1);
  return {
    strCompany: strCompanyName.slice(0, intOpen).trimEnd(),
    strBranch: strCompanyName.slice(intOpen + 1, intClose < 0 ? undefined : intClose),
  };
}

/** The name column and the button column, as shares of the window width, by buttons shown. */
export function fnContactColumns(intButtons: number): { dblName: number; dblButtons: number } {
  // The row number is the number of buttons. Each further button moves about 11.7 from the name to
  // the buttons, so both columns together stay at about 72.5; change the two figures of a row
  // together.
  const table = [
    [72.5, 0],
    [60.8, 11.7],
    [49, 23.4],
    [37.3, 35.1],
  ] as const;
  // Counts outside 0 to 3 take the nearest row, so 5 uses the three-button widths. The count must
  // be a whole number, because the clamp limits its range but does not round it.
  const row = table[Math.max(0, Math.min(3, intButtons))]!;
  return { dblName: row[0], dblButtons: row[1] };
}

/** " 14:30 hrs el día 05/06/2025" from "14:30 05/06/2025". */
export function fnChangeFormatDate(dteTimeOrder: string, table: Texts): string {
  const texts = fnOrdersTexts(table);
  // Splits at the first blank, so anything after it counts as the date. Without a blank the whole
  // text is the time and the date stays empty, while the words between them are still added.
  const intBlank = dteTimeOrder.indexOf(' ');
  const strTime = intBlank < 0 ? dteTimeOrder : dteTimeOrder.slice(0, intBlank);
  const strDate = intBlank < 0 ? '' : dteTimeOrder.slice(intBlank + 1);
  return ` ${strTime}${texts.timeDayInfix}${strDate}`;
}

// ---- Money and points -----------------------------------------------------------------------

/** The order's total cut (not rounded) to two decimals, in cents. */
export function fnCutCents(value: unknown): number {
  // Cuts the decimal text instead of multiplying, because 19.99 * 100 is slightly below 1999 in
  // floating point and truncating it would lose a cent.
  const strValue = String(readAmount(value));
  // Very large and very small numbers print with an exponent, such as 1e-7, and their text cannot
  // be split at the point. These are multiplied and truncated instead.
  if (/e/i.test(strValue)) return Math.trunc(readAmount(value) * 100);
  // The sign is taken off first and put back at the end. Otherwise the whole part of -0.5 would be
  // read as -0 and the result would be 50 instead of -50.
  const boolNegative = strValue.startsWith('-');
  const [strWhole = '0', strFraction = ''] = strValue.replace('-', '').split('.');
  // One decimal is padded before the cut, so 99.5 gives 9900 + 50 = 9950, and 19.999 gives 1900 +
  // 99 = 1999.
  const cents = Number(strWhole) * 100 + Number(strFraction.padEnd(2, '0').slice(0, 2));
  return boolNegative ? -cents : cents;
}

/** Points in hundredths, cut to whole hundredths. */
export function fnPointsHundredths(value: unknown): number {
  // Cents from the decimal text, so 1.239 is 123 and not 123.89999.
  const strValue = String(readAmount(value));
  if (/e/i.test(strValue)) return Math.trunc(readAmount(value) * 100);
  return fnCutCents(value);
}

/** Points drawn like money: the whole part ("0" below one) and the last two digits. */
export function fnPointsParts(intHundredths: number): MoneyParts {
  // Expects hundredths, as fnPointsHundredths returns them, not the raw points of the ticket.
  return centsParts(intHundredths, false);
}

/**
 * An option with an empty price is left out before the amounts are converted.
 */
const optionPrices = (options: readonly ChosenOption[]) =>
  options.map((option) => option.dblPrice).filter((price) => price !== '');

/** The free-extra discount of a line: its dearest option, capped at the ticket's ceiling. */
export function fnModCouponCents(product: TicketProduct, intModPrice: unknown): number {
  const prices = [
    ...optionPrices(arr(product.arrUserModifierReq)),
    ...optionPrices(arr(product.arrUserModifier)),
  ].map(toCents);
  // Math.max without arguments is -Infinity, so a line with no priced option needs its own zero.
  // With options at 5 and 12.50 and a ceiling of 10, the highest is 1250 and the discount is 1000.
  const intHighest = prices.length === 0 ? 0 : Math.max(...prices);
  return Math.min(intHighest, toCents(intModPrice));
}

/**
 * Converts each price before adding, so the sum is made of whole cents and gathers no
 * floating-point error.
 */
const optionsCents = (options: readonly ChosenOption[]) =>
  options.reduce((sum, option) => sum + toCents(option.dblPrice), 0);

/** A promotion line's regular price and saving, in cents. */
export function fnRenderSavings(
  intCant: unknown,
  arrProducts: readonly TicketProduct[],
  intTotal: unknown,
): { intRegular: number; intSaving: number } {
  // The regular price of one unit of the promotion: all its products, each with its required and
  // optional extras.
  const intBase = arrProducts.reduce(
    (sum, product) =>
      sum +
      toCents(product.dblProductPrice) +
      optionsCents(arr(product.arrUserModifierReq)) +
      optionsCents(arr(product.arrUserModifier)),
    0,
  );
  const intUnits = Math.trunc(readAmount(intCant));
  // Two units of a 50.00 product with a 5.00 extra are regularly 2 * 5500 = 11000. If the line was
  // charged at 90.00, the saving is 2000. The line total already covers all units, so it is not
  // multiplied.
  const intRegular = intUnits * intBase;
  return { intRegular, intSaving: intRegular - toCents(intTotal) };
}

/**
 * Adds the line totals as they stand, without the quantity. The percentage promotion in
 * fnCostsView is taken from this sum, so a change here also moves that row.
 */
export function fnGetOnlyTotalProducts(ticket: Detail): number {
  return [...arr(ticket.arrRewards), ...arr(ticket.arrProduct)].reduce(
    (sum, line) => sum + toCents(line.intTotal),
    0,
  );
}

export function fnGetProductsCount(ticket: Detail): number {
  // Counts units, not lines: quantities 2 and 1 give 3. Each quantity is cut to a whole number
  // before it is added.
  return [...arr(ticket.arrRewards), ...arr(ticket.arrProduct)].reduce(
    (sum, line) => sum + Math.trunc(readAmount(line.intCant)),
    0,
  );
}

// ---- Promotion lines ------------------------------------------------------------------------

export function fnGetGradientColor(strPromoType: string): readonly [string, string] {
  switch (strPromoType) {
    case 'AxB':
    case 'AxBGeneral':
      return [palette.promo.yellow, palette.promo.amber];
    case 'Combo':
      return [palette.promo.crimson, palette.promo.orange];
    case 'Discount':
      return [palette.promo.ocean, palette.promo.aqua];
    case 'Free':
      return [palette.promo.olive, palette.promo.lime];
    case 'Bonus':
      return [palette.promo.magenta, palette.promo.pink];
    default:
      return ['orange', 'red'];
  }
}

/**
 * An A-for-B promotion builds its badge from the two values, so 2 and 1 read "2x1". An unknown
 * promotion type shows its own name, which keeps the badge from being blank.
 */
export function fnBadgeText(reward: TicketReward, table: Texts): string {
  const texts = fnOrdersTexts(table);
  switch (reward.strPromoType) {
    case 'AxB':
    case 'AxBGeneral':
      return `${String(reward.dblValueA)}x${String(reward.dblValueB)}`;
    case 'Combo':
      return texts.comboBadge;
    case 'Discount':
      return texts.discountBadge;
    case 'Free':
      return texts.freeBadge;
    case 'Bonus':
      return texts.bonusBadge;
    default:
      return reward.strPromoType;
  }
}

/**
 * A line with several products shows the promotion's name and a line with one shows the product's.
 * Prices are integer cents; null means that the figure is not drawn.
 */
export interface RewardView {
  readonly boolMulti: boolean;
  /** '' draws an empty square without a badge. */
  readonly strImage: string;
  readonly strName: string;
  /** Specifications and note of a single-product line. */
  readonly strSpecifications: string;
  readonly strNote: string;
  readonly strSize: string;
  /** A single-product "Free" line shows its product's regular price crossed out instead. */
  readonly intCrossedPrice: number | null;
  readonly intPrice: number;
  /** Points of a "Bonus" line, in hundredths. */
  readonly intBonusPoints: number | null;
  readonly savings: { intRegular: number; intSaving: number } | null;
}

export function fnRewardView(reward: TicketReward): RewardView {
  const products = arr(reward.arrProduct);
  const first = products[0];
  // A line without products counts as single. Hence the checks on the first product below, which
  // leave its texts empty and its product figures null.
  const boolMulti = products.length > 1;
  const boolFree = reward.strPromoType === 'Free';
  // A "Free" line with several products takes the image of the second one. That still depends on
  // the first product having an image: if it has none, the square stays empty.
  const imageOf = boolMulti && boolFree ? products[1] : first;
  const boolSavings =
    reward.strPromoType === 'Discount' ||
    reward.strPromoType === 'Combo' ||
    (boolFree && boolMulti);
  // Specifications, note and size describe one product, so a line with several leaves them empty.
  // Bonus points are cut per unit and then multiplied: 1.239 points times 3 units is 123 * 3 = 369
  // hundredths.
  return {
    boolMulti,
    strImage: first && first.strUrlProductImage !== '' ? (imageOf?.strUrlProductImage ?? '') : '',
    strName: boolMulti ? reward.strRewardName : (first?.strProductName ?? ''),
    strSpecifications: !boolMulti && first ? arr(first.arrSpecifications).join(', ') : '',
    strNote: !boolMulti && first ? first.strProdNote : '',
    strSize: !boolMulti && first ? first.strSizeName : '',
    intCrossedPrice: boolFree && !boolMulti && first ? toCents(first.dblProductPrice) : null,
    intPrice: toCents(reward.intTotal),
    intBonusPoints:
      reward.strPromoType === 'Bonus' && first
        ? fnPointsHundredths(first.dblProductPoints) * Math.trunc(readAmount(reward.intCant))
        : null,
    savings: boolSavings ? fnRenderSavings(reward.intCant, products, reward.intTotal) : null,
  };
}

/**
 * The limit applies to the text before the dots, so a shortened description can reach 31
 * characters.
 */
const DESCRIPTION_MAX = 28;

export interface MiniProductView {
  readonly strName: string;
  readonly strImage: string;
  readonly strDescription: string;
  /** The regular-price column. */
  readonly regular:
    | { readonly strKind: 'crossed'; readonly strMark: 'MX$' | '$MX'; readonly intCents: number }
    | { readonly strKind: 'points'; readonly intHundredths: number }
    | { readonly strKind: 'none' };
  readonly intPrice: number;
}

/** One product of a promotion line as the product sheet lists it. */
export function fnMiniProduct(reward: TicketReward, product: TicketProduct): MiniProductView {
  const parts = [
    ...arr(product.arrSpecifications),
    ...arr(product.arrUserModifier).map((o) => o.strNameOption),
    ...arr(product.arrUserModifierReq).map((o) => o.strNameOption),
  ];
  // The separator follows every part, the last included, and counts towards the limit: "Grande"
  // and "Sin sal" make 17 characters.
  const strAll = parts.map((part) => `${part}, `).join('');
  const strDescription =
    strAll.length > DESCRIPTION_MAX ? `${strAll.slice(0, DESCRIPTION_MAX)}...` : strAll;
  const intPriceCents = toCents(product.dblProductPrice);
  const boolCombo = reward.strPromoType === 'Combo';
  let regular: MiniProductView['regular'] = { strKind: 'none' };
  // The branches are tried in order. A combo is crossed out whatever its total; another product is
  // crossed out when it was charged below its price, and that comes before the points of a bonus.
  if (!boolCombo && toCents(product.intTotal) < intPriceCents) {
    regular = { strKind: 'crossed', strMark: 'MX$', intCents: intPriceCents };
  } else if (boolCombo) {
    regular = { strKind: 'crossed', strMark: '$MX', intCents: intPriceCents };
  } else if (
    reward.strPromoType === 'Bonus' &&
    readAmount(product.dblProductPoints) > 0.05 * readAmount(product.dblProductPrice)
  ) {
    // Points are shown when they exceed 5 % of the price: for a product at 100, 5 points show
    // nothing and 6 points do.
    regular = { strKind: 'points', intHundredths: fnPointsHundredths(product.dblProductPoints) };
  }
  let intPrice = toCents(product.intTotal);
  if (boolCombo) {
    // A combo has one price for everything, so each product gets a share by its regular price.
    // With a combo at 90.00 and products at 60.00 and 40.00, the first gets 9000 * 6000 / 10000 =
    // 5400 cents and the second 3600. Shares are divided one by one, so after rounding they need
    // not add up exactly.
    const intSum = arr(reward.arrProduct).reduce((s, p) => s + toCents(p.dblProductPrice), 0);
    intPrice = divideCents(toCents(reward.dblQuantityType) * intPriceCents, intSum);
  }
  return {
    strName: product.strProductName,
    strImage: product.strUrlProductImage,
    strDescription,
    regular,
    intPrice,
  };
}

// ---- The costs panel ------------------------------------------------------------------------

export type CostRow =
  | { readonly strKind: 'products'; readonly strLabel: string; readonly intCents: number }
  | { readonly strKind: 'coupon'; readonly strLabel: string; readonly intCents: number }
  | {
      readonly strKind: 'advancePaid' | 'advanceToPay';
      readonly strLabel: string;
      readonly intCents: number;
    }
  | {
      readonly strKind: 'vEdev' | 'vCash' | 'vDots';
      readonly strLabel: string;
      readonly intCents: number;
    }
  | {
      readonly strKind: 'billAmount' | 'billPercent';
      readonly strLabel: string;
      readonly intCents: number;
    }
  | { readonly strKind: 'delivery'; readonly strLabel: string; readonly intCents: number };

export interface CostsView {
  /**
   * In the order they are added: products, coupon, advance, balances and points, whole-bill
   * promotion, delivery. Amounts get no minus sign here, so whoever draws a row must tell charge
   * from discount by its kind.
   */
  readonly arrRows: readonly CostRow[];
  /** The delivery row sits under its own sub-title. */
  readonly boolOtherCosts: boolean;
  readonly intItems: number;
  /**
   * Comes from the ticket's own total and is not the sum of the rows.
   */
  readonly intTotal: number;
  /** Points earned through a whole-bill "Bonus" promotion, in cents of a point; null: no row. */
  readonly intEarnedPoints: number | null;
}

/**
 * A missing promotion and an empty record both mean that there is none.
 */
const isEmptyRecord = (value: JsonRecord | undefined) => !value || Object.keys(value).length === 0;

/** Whether the order ahead's advance is shown, and as paid. */
function fnAdvanceState(ticket: Detail): 'paid' | 'toPay' | null {
  // The advance disappears once the order is finished and paid. A cancelled order still shows it.
  const boolShown =
    ticket.boolSobrePedido === true &&
    readAmount(ticket.intAdvance) > 0 &&
    !(ticket.Status === 'Finish' && ticket.boolPaid === true);
  if (!boolShown) return null;
  // An absent flag counts as still to pay here, whereas fnDetailFlags reports a pending advance
  // only when the flag is exactly false.
  return ticket.boolPaidAdvance === true ? 'paid' : 'toPay';
}

export function fnCostsView(ticket: Detail, table: Texts): CostsView {
  const texts = fnOrdersTexts(table);
  const rows: CostRow[] = [];
  const intProducts = fnGetOnlyTotalProducts(ticket);
  rows.push({ strKind: 'products', strLabel: texts.productsCostLabel, intCents: intProducts });
  // Both coupons share one row and one amount. If both flags are set, the birthday label wins.
  if (ticket.boolBirthdateCoupon === true || ticket.boolWQCoupon === true) {
    rows.push({
      strKind: 'coupon',
      strLabel: ticket.boolBirthdateCoupon === true ? texts.birthdayCoupon : texts.welcomeCoupon,
      intCents: toCents(ticket.intCouponDisc),
    });
  }
  // Kept in a variable because it decides both the row and, further down, whether the advance is
  // taken off the total.
  const advance = fnAdvanceState(ticket);
  if (advance !== null) {
    // The percentage appears in the label alone. The amount is the one stored on the ticket and is
    // not recalculated from it.
    rows.push({
      strKind: advance === 'paid' ? 'advancePaid' : 'advanceToPay',
      strLabel: `${advance === 'paid' ? texts.advancePaidLabel : texts.advancePaymentLabel} (${String(ticket.intAdvance)}%)`,
      intCents: toCents(ticket.dblTotalAdvance),
    });
  }
  // The three balances are independent of one another, so up to three rows can follow. Their
  // labels are fixed names and do not come from the language table.
  if (ticket.boolUsePoints === true)
    rows.push({ strKind: 'vEdev', strLabel: 'v-Edev', intCents: toCents(ticket.intCompanyPoints) });
  if (ticket.boolUseSevraBalance === true)
    rows.push({
      strKind: 'vCash',
      strLabel: 'Vantu cash',
      intCents: toCents(ticket.intResSevraBalance),
    });
  if (ticket.boolUseSevraPoints === true)
    rows.push({ strKind: 'vDots', strLabel: 'v-Dots', intCents: toCents(ticket.intSevraPoints) });
  const promo = ticket.objAllBillPromo;
  if (!isEmptyRecord(promo)) {
    // A name that is not text leaves the label empty, but the row is still added.
    const strName = typeof promo?.strPromoName === 'string' ? promo.strPromoName : '';
    // Only these two discount types add a row. A promotion of another type adds none, though a
    // "Bonus" one can still give earned points below.
    if (promo?.strDiscountType === 'Desc $') {
      rows.push({
        strKind: 'billAmount',
        strLabel: strName,
        intCents: toCents(promo.dblQuantityType),
      });
    } else if (promo?.strDiscountType === 'Desc %') {
      // The percentage's whole part only, as the branch set it up.
      const intPercent = truncatePercent(promo.dblQuantityType);
      // Taken from the sum of the lines, not from the ticket's total. Lines worth 250.00 with 10.9
      // % give 25000 * 10 / 100 = 2500 cents.
      rows.push({
        strKind: 'billPercent',
        strLabel: strName,
        intCents: divideCents(intProducts * intPercent, 100),
      });
    }
  }
  const { boolHomeDelivery } = fnDetailFlags(ticket);
  if (boolHomeDelivery) {
    // The dealer record is read step by step because either level may be missing. The null check
    // is needed since typeof null is also "object".
    const info = (ticket.objDealer as JsonRecord | undefined)?.objDealerInfo;
    const cost =
      typeof info === 'object' && info !== null
        ? (info as JsonRecord).intTotalDeliveryCost
        : undefined;
    // Added for every home delivery, even when no cost was found, so the sub-title that
    // boolOtherCosts announces has a row under it.
    rows.push({ strKind: 'delivery', strLabel: texts.shippingCostLabel, intCents: toCents(cost) });
  }
  let intTotal = fnCutCents(ticket.intTotal);
  // A paid advance is no longer owed: a total of 500.00 with 150.00 paid leaves 35000 cents. An
  // advance still to pay changes the row alone and leaves the total whole.
  if (advance === 'paid') intTotal -= toCents(ticket.dblTotalAdvance);
  return {
    arrRows: rows,
    boolOtherCosts: boolHomeDelivery,
    intItems: fnGetProductsCount(ticket),
    intTotal,
    intEarnedPoints:
      !isEmptyRecord(promo) && promo?.strPromoType === 'Bonus'
        ? toCents(ticket.dblEarnedCompanyPoints)
        : null,
  };
}

/** The invoice button: finished, paid, at a branch that invoices. */
export function fnShowBillingButton(ticket: Detail, boolBillInfo: unknown): boolean {
  // The branch's flag has an unknown type and must be exactly true; a 1 or the text "true" keeps
  // the button hidden.
  return ticket.Status === 'Finish' && ticket.boolPaid === true && boolBillInfo === true;
}
