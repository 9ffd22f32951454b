import { fmtCents, integerPart, toCents } from '@/components/money';
import type { BagContents, BagProductLine, BagPromoLine } from '@/api/bagRecords';

/** The bag screen's own rules: what continuing checks, the units, the removal's question. */

export const ALL_FEATURES = [
  'Reservations',
  'Eat/Drink Here',
  'Home delivery',
  'Takeout',
  'OpenAccount',
] as const;

/** The options of the first list that the second holds. */
export function fnGetFeaturesIntersection(
  first: readonly string[],
  second: readonly string[],
): string[] {
  return first.filter((feature) => second.includes(feature));
}

/**
 * Every pair of promotion lines must share an order option (a line without the list allows all
 * five). Pairwise: three lines sharing two by two pass. The text's index, or null when it passes.
 */
export function fnValidateFeaturesPromo(lines: readonly BagPromoLine[]): number | null {
  if (lines.length < 2) return null;
  const features = lines.map((line) => line.arrFeaturesPromo ?? ALL_FEATURES);
  for (let i = 0; i < features.length; i++) {
    for (let j = i + 1; j < features.length; j++) {
      if (fnGetFeaturesIntersection(features[i], features[j]).length === 0) return 229;
    }
  }
  return null;
}

/**
 * Products first; then, promotion by promotion, its incomplete products before its own flag, as
 * the bag's reader gives the flags. The text's index, or null when everything can be ordered.
 */
export function fnValidateAvailable(
  products: readonly BagProductLine[],
  promos: readonly BagPromoLine[],
): number | null {
  if (products.some((line) => line.blnValidProduct === false)) return 236;
  for (const promo of promos) {
    if (promo.arrProduct.some((product) => product.boolComplete === false)) return 44;
    if (promo.blnValidPromo === false) return 237;
  }
  return null;
}

/** Product units plus promotions (a promotion line counts its promotions, not its products). */
export function fnReturnIntCantProducts(
  products: readonly BagProductLine[],
  promos: readonly BagPromoLine[],
): number {
  const sum = (lines: readonly { intCant: number | string }[]) =>
    lines.reduce((total, line) => total + integerPart(line.intCant), 0);
  return sum(products) + sum(promos);
}

/** The removal's question: the stronger one when the line is the bag's only one. */
export function fnCheckLastProduct(intProducts: number, intPromos: number): number {
  return intProducts + intPromos === 1 ? 316 : 13;
}

/** The total as the footer shows it: two decimals, grouped ("1,234.50"). */
export function fnGroupedTotal(total: number | string): string {
  return fmtCents(toCents(total), true);
}

/** The total as it travels to another screen: two decimals, no grouping ("1234.50"). */
export function fnTotalText(total: number | string): string {
  return fmtCents(toCents(total), false);
}

/** A bag bound to a ticket: an order ahead whose advance is unpaid goes to the payment step. */
export function fnBoundTarget(bag: BagContents | undefined): 'PaymentOption' | 'OpenAccount' {
  return bag?.boolSobrePedido === true && bag.boolPaidAdvance === false
    ? 'PaymentOption'
    : 'OpenAccount';
}

/** A plain bag has an empty ticket; a reply without the key counts as bound. */
export function fnIsPlainBag(bag: unknown): boolean {
  return (bag as Record<string, unknown> | undefined)?.idEditTicket === '';
}
