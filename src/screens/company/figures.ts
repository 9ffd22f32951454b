import {
  fromCents,
  integerPart,
  moneyParts,
  percentOfCents,
  readAmount,
  toCents,
  truncatePercent,
  type MoneyParts,
} from '@/components/money';
import type {
  Amount,
  MenuProduct,
  MenuSizeRecord,
  OrEmpty,
  PromoListProduct,
  PromoType,
} from '@/store';
import { discountPercent, isAmountDiscount } from '../product/discount';

/**
 * The money figures of the menu and the promotion list: card prices, the v-Edev a card earns,
 * the benefit badges and the add-to-cart event.
 */

/** The size with the lowest `intSizeIndex`; of equal indexes the first (a stable sort). */
export function fnGetPriceRange<T extends { readonly intSizeIndex: number }>(
  sizes: readonly T[] | undefined,
): T | undefined {
  return [...(sizes ?? [])].sort((a, b) => a.intSizeIndex - b.intSizeIndex)[0];
}

export interface CardPrice {
  /** Null for a size-priced product that lists no size: the card shows no price. */
  readonly price: number | null;
  /** The size's name shown after the price, "" for a default price. */
  readonly strSizeName: string;
  /** The record the add button passes on: {} for a product with a default price. */
  readonly objSize: OrEmpty<MenuSizeRecord>;
}

/** A menu card's price. */
export function fnCardPrice(product: Pick<MenuProduct, 'dblDefaultPrice' | 'arrSize'>): CardPrice {
  if (product.dblDefaultPrice !== '')
    return { price: readAmount(product.dblDefaultPrice), strSizeName: '', objSize: {} };
  const size = fnGetPriceRange(product.arrSize);
  if (!size) return { price: null, strSizeName: '', objSize: {} };
  return {
    price: readAmount(size.dblSizePrice),
    strSizeName: size.strSizeName,
    objSize: {
      price: size.dblSizePrice,
      name: size.strSizeName,
      strSizeOnlyName: size.strSizeOnlyName ?? '',
    },
  };
}

/**
 * The v-Edev a card earns: the whole branch percentage of one unit, rounded to cents, times the
 * quantity (a quantity of 0 shows one unit's figure).
 */
export function fnEarnedPoints(
  intBranchPercentage: Amount | undefined,
  price: number | null,
  intQuantity: number,
): number {
  if (readAmount(intBranchPercentage) <= 0 || price === null) return 0;
  const unit = percentOfCents(toCents(price), truncatePercent(intBranchPercentage));
  return fromCents(unit * (intQuantity === 0 ? 1 : Math.trunc(intQuantity)));
}

export interface PromoListPrice {
  readonly price: number | null;
  /** " (size)" for a size-priced product, " (c/u)" otherwise, whatever the language. */
  readonly strSuffix: string;
}

/** The price line of a promotion card. */
export function fnPromoListPrice(
  product: Pick<PromoListProduct, 'dblDefaultPrice' | 'promo'>,
): PromoListPrice {
  if (product.dblDefaultPrice !== '')
    return { price: readAmount(product.dblDefaultPrice), strSuffix: ' (c/u)' };
  const size = fnGetPriceRange(product.promo.arrSizePromo);
  return size
    ? { price: readAmount(size.dblPrice), strSuffix: ` (${size.strSizeName})` }
    : { price: null, strSuffix: '' };
}

export type PromoBenefit =
  | { readonly strKind: 'Bonus'; readonly strRate: string; readonly points: MoneyParts }
  | { readonly strKind: 'Discount'; readonly strRate: string }
  | { readonly strKind: 'AxB'; readonly strRate: string };

/** The benefit badge of a promotion card; null for kinds without one. */
export function fnPromoBenefit(
  strPromoType: PromoType,
  promo: Pick<PromoListProduct['promo'], 'dblQuantityType' | 'strDiscountType'> & {
    readonly dblValueA?: Amount;
    readonly dblValueB?: Amount;
  },
  price: number | null,
): PromoBenefit | null {
  switch (strPromoType) {
    case 'Bonus':
      return {
        strKind: 'Bonus',
        strRate: String(promo.dblQuantityType),
        points: moneyParts(
          fromCents(percentOfCents(toCents(price ?? 0), readAmount(promo.dblQuantityType))),
          false,
        ),
      };
    case 'Discount':
      return {
        strKind: 'Discount',
        strRate: isAmountDiscount(promo)
          ? `$${String(promo.dblQuantityType)}`
          : `${discountPercent({ strPromoType, dblQuantityType: promo.dblQuantityType })}%`,
      };
    case 'AxB':
    case 'AxBGeneral':
      return {
        strKind: 'AxB',
        strRate: `${String(promo.dblValueA ?? '')}x${String(promo.dblValueB ?? '')}`,
      };
    default:
      return null;
  }
}

/** The add-to-cart event of a successful add; `total` is the whole line's total. */
export function fnAddToCartEvent(
  idProduct: string,
  strProductName: string,
  total: unknown,
  intQuantity: number,
) {
  return {
    currency: 'MXN' as const,
    value: integerPart(total),
    items: [
      {
        item_id: idProduct,
        item_name: strProductName,
        price: readAmount(total),
        quantity: Math.trunc(intQuantity),
      },
    ],
  };
}
