import { percentOfCents, toCents, truncatePercent } from '@/components/money';
import type { Amount, PromoType } from '@/store';

/** What pricing reads of a promotion record (the builder's `objReward` or a loaded promotion). */
export interface PromoPricing {
  readonly strPromoType: PromoType;
  /** The builder's whole-number discount percentage. */
  readonly intPercentage?: Amount;
  readonly intBonusPercentage?: Amount;
  /** "Desc %" (also when absent): a percentage; any other text: an amount off. */
  readonly strDiscountType?: string;
  /** A loaded promotion's value: the percentage, the amount off, or a combo's price. */
  readonly dblQuantityType?: Amount;
  readonly dblValueA?: Amount;
  readonly dblValueB?: Amount;
}

export const PERCENT_DISCOUNT = 'Desc %';

/** Whether a "Discount" takes an amount of money off rather than a percentage. */
export const isAmountDiscount = (promo: Pick<PromoPricing, 'strDiscountType'>) =>
  typeof promo.strDiscountType === 'string' && promo.strDiscountType !== PERCENT_DISCOUNT;

/** The whole-number percentage of a percentage discount: `intPercentage`, else `dblQuantityType`. */
export const discountPercent = (promo: PromoPricing) =>
  truncatePercent(promo.intPercentage ?? promo.dblQuantityType);

/**
 * What a "Discount" takes off one unit priced `unitCents` (options excluded), in cents: the
 * truncated percentage, rounded half up, or the amount, never more than the unit price.
 */
export function discountOfUnit(promo: PromoPricing, unitCents: number): number {
  if (isAmountDiscount(promo))
    return Math.max(0, Math.min(unitCents, toCents(promo.dblQuantityType)));
  return percentOfCents(unitCents, discountPercent(promo));
}
