import { divideCents, fmtCents, fmtShortest, toCents, integerPart } from '@/components/money';
import type { BagProductLine, BagPromoLine, ChosenOption, LineLimits } from '@/api/bagRecords';
import { palette } from '@/components/theme';
import { fnBagPromoTexts } from './texts';

/** What the bag's product and promotion rows show, computed from a line alone. */

export const NO_IMAGE = 'sin-imagen-producto.png';

// ---- names and notes ------------------------------------------------------------------------

/** Longer than 33 characters: the first 30, trimmed, less a final "," or ".", then "...". */
export function fnShortName(name: string): string {
  if (name.length <= 33) return name.trim();
  const cut = name.slice(0, 30).trim().replace(/[,.]$/, '');
  return `${cut}...`.trim();
}

export interface LineNotes {
  readonly arrNotes: readonly string[];
  /** The exact sum of the priced options, in cents. */
  readonly intExtrasCents: number;
}

/**
 * Optional options first, then required ones, then the note. A free option is a plain note; a
 * priced one reads "Tocino ($12.5)" and adds its price to the extras.
 */
export function fnGetArrNotes(line: BagProductLine): LineNotes {
  const arrNotes: string[] = [];
  let intExtrasCents = 0;
  for (const option of [...line.arrUserModifier, ...line.arrUserModifierReq]) {
    const cents = toCents(option.dblPrice);
    if (cents === 0) arrNotes.push(option.strNameOption);
    else {
      arrNotes.push(`${option.strNameOption} ($${fmtShortest(cents)})`);
      intExtrasCents += cents;
    }
  }
  if (line.strProdNote !== '') arrNotes.push(line.strProdNote);
  return { arrNotes, intExtrasCents };
}

/** The notes joined, or the row's "Sin complementos" text when there are none. */
export function fnGetAllNotes(arrNotes: readonly string[], strWithout: string): string {
  return arrNotes.length === 0 ? strWithout : arrNotes.join(', ').trim();
}

/** The free extra that the line total already deducts; 0 unless used and given. */
function freeExtraCents(line: BagProductLine): number {
  const given = line.intTotalModCoupon !== undefined && line.intTotalModCoupon !== '';
  return line.boolUseModCoupon && given ? toCents(line.intTotalModCoupon) : 0;
}

/**
 * One unit's own price without its options: the total with the free extra added back, over the
 * quantity (a quantity below 1 counts as 1), less the extras.
 */
export function fnUnitPriceCents(line: BagProductLine, intExtrasCents: number): number {
  const units = Math.max(1, integerPart(line.intCant));
  return divideCents(toCents(line.intTotal) + freeExtraCents(line), units) - intExtrasCents;
}

/** " c/u $55.00 + $20 de extras": the extras whole when they are, with cents when not. */
export function fnExtrasLine(line: BagProductLine, intExtrasCents: number): string {
  if (intExtrasCents === 0) return '';
  const unit = fmtCents(fnUnitPriceCents(line, intExtrasCents), false);
  const extras =
    intExtrasCents % 100 === 0 ? String(intExtrasCents / 100) : fmtCents(intExtrasCents, false);
  return ` c/u $${unit} + $${extras} de extras`;
}

/** " -$20 de extra gratis" as the line carries the amount; '' without the free extra. */
export function fnFreeExtraLine(line: BagProductLine): string {
  const given = line.intTotalModCoupon !== undefined && line.intTotalModCoupon !== '';
  return line.boolUseModCoupon && given
    ? ` -$${String(line.intTotalModCoupon)} de extra gratis`
    : '';
}

// ---- quantity ---------------------------------------------------------------------------------

export interface QuantityLock {
  readonly boolMinusDisabled: boolean;
  readonly boolPlusDisabled: boolean;
}

export interface ProductQuantity extends QuantityLock {
  /** The order-ahead limits shown under the row; absent for a normal line. */
  readonly objLimits?: { readonly intMin: number; readonly intMax: number };
}

/** Limits apply to a line of an order-ahead bag that carries both of them. */
function limitsOf(limits: LineLimits | undefined, boolSobrePedido: boolean) {
  if (!boolSobrePedido || limits?.intProdMin === undefined || limits.intProdMax === undefined) {
    return undefined;
  }
  return { intMin: integerPart(limits.intProdMin), intMax: integerPart(limits.intProdMax) };
}

export function fnProductQuantity(line: BagProductLine, boolSobrePedido = false): ProductQuantity {
  const cant = integerPart(line.intCant);
  const objLimits = limitsOf(line.objScheduledProd, boolSobrePedido);
  if (!objLimits) return { boolMinusDisabled: cant <= 1, boolPlusDisabled: false };
  return {
    boolMinusDisabled: cant <= objLimits.intMin,
    boolPlusDisabled: cant >= objLimits.intMax,
    objLimits,
  };
}

/** The kitchen status of an open-account line; null while it has none. */
export function fnStatusLook(
  status: string,
  texts: { readonly sent: string; readonly process: string; readonly finish: string },
): { strText: string; strColour: string } | null {
  if (status === '') return null;
  if (status === 'Sent') return { strText: texts.sent, strColour: '#337AFF' };
  if (status === 'Process') return { strText: texts.process, strColour: '#FFB533' };
  if (status === 'Finish') return { strText: texts.finish, strColour: '#27AE60' };
  return { strText: status, strColour: palette.ink };
}

export function fnShowUnavailable(
  line: BagProductLine,
  boolShowEdit: boolean | undefined,
): boolean {
  return line.blnValidProduct !== true && boolShowEdit !== false;
}

export function fnProductImage(urlImage: string, line: { strProductImage: string }): string {
  return urlImage + (line.strProductImage === '' ? NO_IMAGE : line.strProductImage);
}

// ---- promotion lines ----------------------------------------------------------------------------

export interface PromoBadge {
  readonly strLabel: string;
  /** Top to bottom. */
  readonly arrColours: readonly [string, string];
}

const YELLOW: readonly [string, string] = [palette.promo.yellow, palette.promo.amber];

/** The badge of a kind; labels come from the promotion row's table (334 to 337). */
export function fnPromoBadge(line: BagPromoLine, table: readonly string[]): PromoBadge {
  const texts = fnBagPromoTexts(table);
  switch (line.strPromoType) {
    case 'AxB':
    case 'AxBGeneral':
      return {
        strLabel: `${fmtShortest(toCents(line.dblValueA))}x${fmtShortest(toCents(line.dblValueB))}`,
        arrColours: YELLOW,
      };
    case 'Bonus':
      return {
        strLabel: texts.bonusBadge,
        arrColours: [palette.promo.pink, palette.promo.magenta],
      };
    case 'Discount':
      return {
        strLabel: texts.discountBadge,
        arrColours: [palette.promo.aqua, palette.promo.ocean],
      };
    case 'Combo':
      return {
        strLabel: texts.comboBadge,
        arrColours: [palette.promo.orange, palette.promo.crimson],
      };
    case 'Free':
      return { strLabel: texts.freeBadge, arrColours: [palette.promo.lime, palette.promo.olive] };
    default:
      return { strLabel: '', arrColours: YELLOW };
  }
}

export function fnPromoImage(urlImage: string, line: BagPromoLine): string {
  const first = line.arrProduct.find((product) => product.boolPromo);
  return fnProductImage(urlImage, { strProductImage: first?.strProductImage ?? '' });
}

/** The condition under the name, in parentheses; '' for none (table of the promotion row). */
export function fnPromoCondition(line: BagPromoLine, table: readonly string[]): string {
  const texts = fnBagPromoTexts(table);
  const wrap = (inner: string) => `(${inner})`;
  switch (line.strTypeCondition) {
    case 'Amount':
      return wrap(texts.validFromTotalPrefix + String(line.intConditionAmount));
    case 'Card Payment':
      return wrap(texts.validWithCard);
    case 'Payment Branch': {
      const kinds = line.arrTypePaymentBranch ?? [];
      const cash = kinds.includes('Cash');
      const card = kinds.includes('Card');
      if (kinds.length === 0 || (cash && card)) return wrap(texts.validAtBranch);
      if (cash) return wrap(texts.validWithCashAtBranch);
      if (card) return wrap(texts.validWithCardAtBranch);
      return '';
    }
    default:
      return '';
  }
}

/** Locked by a used free extra or a once-only use; else by the quantity and the allowance. */
export function fnPromoQuantity(line: BagPromoLine): QuantityLock {
  const locked =
    line.arrProduct.some((product) => product.boolUseModCoupon) ||
    line.strUsePromo === 'Birthday' ||
    line.strUsePromo === 'Once';
  if (locked) return { boolMinusDisabled: true, boolPlusDisabled: true };
  const allowance = line.intCantAllowAddPromo;
  return {
    boolMinusDisabled: integerPart(line.intCant) <= 1,
    boolPlusDisabled: allowance !== '' && integerPart(allowance) <= 0,
  };
}

/** The v-Edev (per unit, times both quantities) and v-Dots (as carried) a promotion line earns. */
export function fnPromoPoints(line: BagPromoLine): { dblVedev: number; dblVantuDots: number } {
  let vedev = 0;
  let dots = 0;
  const times = integerPart(line.intCant);
  for (const product of line.arrProduct) {
    if (product.dblProductPoints !== undefined) {
      vedev += toCents(product.dblProductPoints) * integerPart(product.intCant) * times;
    }
    if (product.dblSevraPoints !== undefined) dots += toCents(product.dblSevraPoints);
  }
  return { dblVedev: vedev / 100, dblVantuDots: dots / 100 };
}

/**
 * The screen's own copy after a plus or minus on one promotion line: its quantity moves by one
 * (a decrease only from above 1) and the allowance of every line of the same promotion moves the
 * other way, so that the plus buttons lock before the server answers.
 */
export function fnStepPromoLines(
  lines: readonly BagPromoLine[],
  idShoppingReward: string,
  step: 1 | -1,
): readonly BagPromoLine[] {
  const target = lines.find((line) => line.idShoppingReward === idShoppingReward);
  if (!target || (step === -1 && integerPart(target.intCant) <= 1)) return lines;
  return lines.map((line) => {
    let next = line;
    if (line === target) next = { ...next, intCant: integerPart(line.intCant) + step };
    if (line.idReward === target.idReward && line.intCantAllowAddPromo !== '') {
      next = { ...next, intCantAllowAddPromo: integerPart(line.intCantAllowAddPromo) - step };
    }
    return next;
  });
}

/** Options as the promotion sheet lists them: optional first, each priced one with its price. */
export function fnOptionTexts(options: readonly ChosenOption[]): string[] {
  return options.map((option) => {
    const cents = toCents(option.dblPrice);
    return cents > 0 ? `${option.strNameOption} ($${fmtShortest(cents)})` : option.strNameOption;
  });
}

/** Joined with ", " and cut to 40 characters and "..." when longer. */
export function fnSpecificationsText(parts: readonly string[]): string {
  const joined = parts.join(', ');
  return joined.length > 40 ? `${joined.slice(0, 40)}...` : joined;
}
