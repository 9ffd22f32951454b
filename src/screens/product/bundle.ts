import {
  centsText,
  moneyParts,
  percentOfCents,
  readAmount,
  toCents,
  type MoneyParts,
} from '@/components/money';
import type { Amount, PromoType } from '@/store';
import { discountOfUnit, discountPercent, isAmountDiscount, type PromoPricing } from './discount';

/**
 * Pricing of a promotion bundle: the cell price of an offered product, the line total of every
 * kind, the rows charged in full of the buy-A-pay-B kinds, the one free extra of a line, the
 * count of promotions and what a finished row shows. Pure functions of the rows and the
 * promotion, all sums in cents.
 */

/** What pricing reads of a row's product. */
export interface BundleRowProduct {
  readonly intTotal: Amount;
  readonly intTotalProduct: Amount;
  readonly intCant: number;
  readonly boolUseModCoupon: boolean;
  readonly intTotalModCoupon?: Amount;
}

export interface BundleRow {
  readonly list: 'pending' | 'finished';
  readonly obj?: BundleRowProduct;
}

export interface BundleTotals {
  /** Two decimals. */
  readonly intTotalMiniWizard: string;
  readonly intprecioTotal1: string;
  readonly intprecioTotal2: string;
}

const isAxB = (kind: PromoType) => kind === 'AxB' || kind === 'AxBGeneral';

/** A row's options: its total less its unit price times its quantity, in cents. */
export function rowExtrasCents(product: BundleRowProduct): number {
  return toCents(product.intTotal) - toCents(product.intTotalProduct) * Math.trunc(product.intCant);
}

const totalsOf = (cents: number): BundleTotals => {
  const text = centsText(cents);
  const [whole, decimals] = text.split('.');
  return { intTotalMiniWizard: text, intprecioTotal1: whole, intprecioTotal2: decimals };
};

/** An offered product's cell price, ungrouped; null for a size-priced product without sizes. */
export function fnGetProductPrice(product: {
  readonly dblDefaultPrice: Amount;
  readonly arrSize?: readonly { readonly intSizeIndex: number; readonly dblSizePrice: Amount }[];
}): MoneyParts | null {
  if (product.dblDefaultPrice !== '') return moneyParts(product.dblDefaultPrice, false);
  const sizes = [...(product.arrSize ?? [])].sort((a, b) => a.intSizeIndex - b.intSizeIndex);
  return sizes.length > 0 ? moneyParts(sizes[0].dblSizePrice, false) : null;
}

/** The free extra of the first row that uses it (promotion rows first), in cents. */
export function computeCantModCoupon(
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
): number {
  const row = [...promoRows, ...conditionRows].find((r) => r.obj?.boolUseModCoupon === true);
  return row?.obj ? toCents(row.obj.intTotalModCoupon) : 0;
}

export function computeValidateModCoupon(
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
): boolean {
  return [...promoRows, ...conditionRows].some((r) => r.obj?.boolUseModCoupon === true);
}

/** Whether the product screen may offer the free extra for the row being configured. */
export function computeShowModCoupon(
  current: Partial<BundleRowProduct>,
  kind: PromoType,
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
): boolean {
  if (kind !== 'Bonus') return false;
  if (current.boolUseModCoupon === true) return true;
  return !computeValidateModCoupon(promoRows, conditionRows);
}

const withProduct = (rows: readonly BundleRow[]) =>
  rows.flatMap((row) => (row.obj ? [row.obj] : []));

/** "Bonus", "Discount", "Free", "Combo", and the buy-A-pay-B kinds while incomplete. */
export function computeStandardTotal(
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
  kind: PromoType,
  dblComboPrice: Amount,
  intCantPromo: number,
): BundleTotals {
  let bundle = 0;
  for (const product of withProduct(promoRows)) {
    if (kind === 'Free' || kind === 'Combo') bundle += Math.max(0, rowExtrasCents(product));
    else bundle += toCents(product.intTotal);
  }
  for (const product of withProduct(conditionRows)) bundle += toCents(product.intTotal);
  bundle += toCents(dblComboPrice);
  const coupon = computeCantModCoupon(promoRows, conditionRows);
  return totalsOf(bundle * intCantPromo + coupon * (intCantPromo - 1));
}

/** The promotion rows charged in full: the B dearest by unit price, earlier rows first on ties. */
export function fnRowsChargedInFull(promoRows: readonly BundleRow[], dblValueB: Amount): number[] {
  const b = Math.max(0, Math.trunc(readAmount(dblValueB)));
  return promoRows
    .map((row, index) => ({ index, price: row.obj ? toCents(row.obj.intTotalProduct) : 0 }))
    .sort((x, y) => y.price - x.price)
    .slice(0, b)
    .map((pair) => pair.index);
}

/** A complete buy-A-pay-B bundle; a B above the row count charges every row. */
export function computeAxBTotal(
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
  dblValueB: Amount,
  intCantPromo: number,
): BundleTotals & { readonly arrayProductsToChargeAxB: number[] } {
  const charged = fnRowsChargedInFull(promoRows, dblValueB);
  let sum = 0;
  promoRows.forEach((row, index) => {
    if (!row.obj) return;
    sum += charged.includes(index)
      ? toCents(row.obj.intTotal)
      : Math.max(0, rowExtrasCents(row.obj));
  });
  const coupon = computeCantModCoupon(promoRows, conditionRows);
  return {
    arrayProductsToChargeAxB: charged,
    ...totalsOf(sum * intCantPromo + coupon * (intCantPromo - 1)),
  };
}

export interface BundleValidation extends BundleTotals {
  readonly boolWizardComplete: boolean;
  readonly arrayProductsToChargeAxB?: number[];
  readonly disabledPlusAdd?: true;
  readonly dblOpacityPlusDisabled?: 0.3;
}

/** What the builder merges into its state after the rows or the count change. */
export function fnComputeValidation(
  promoRows: readonly BundleRow[],
  conditionRows: readonly BundleRow[],
  kind: PromoType,
  dblComboPrice: Amount,
  intCantPromo: number,
  dblValueB: Amount,
): BundleValidation {
  const rows = [...promoRows, ...conditionRows];
  const boolWizardComplete = rows.every((r) => r.obj !== undefined && r.list === 'finished');
  const coupon = computeValidateModCoupon(promoRows, conditionRows)
    ? ({ disabledPlusAdd: true, dblOpacityPlusDisabled: 0.3 } as const)
    : {};
  if (boolWizardComplete && isAxB(kind))
    return {
      boolWizardComplete,
      ...computeAxBTotal(promoRows, conditionRows, dblValueB, intCantPromo),
      ...coupon,
    };
  return {
    boolWizardComplete,
    ...computeStandardTotal(promoRows, conditionRows, kind, dblComboPrice, intCantPromo),
    ...coupon,
  };
}

/** The count of promotions of a line with its two buttons and the allowance tooltip. */
export interface PromoCount {
  readonly intCantPromo: number;
  /** "" for no limit. */
  readonly intCantAllowAddPromo: number | string;
  readonly disabledPlusAdd: boolean;
  readonly dblOpacityPlusDisabled: number;
  readonly disabledAdd: boolean;
  readonly dblOpacityDisabled: number;
  readonly toolTipVisible: boolean;
  readonly strTextToolTip: string;
}

const opacity = (disabled: boolean) => (disabled ? 0.3 : 1);
const buttons = (plusDisabled: boolean, minusDisabled: boolean) => ({
  disabledPlusAdd: plusDisabled,
  dblOpacityPlusDisabled: opacity(plusDisabled),
  disabledAdd: minusDisabled,
  dblOpacityDisabled: opacity(minusDisabled),
});
const wholeAllowance = (allowance: number | string) => Math.trunc(readAmount(allowance));

/** The count when the rows are built: a new bundle, or an edited line of `intEditCant`. */
export function fnStartPromoCount(
  intCantAllowAddPromo: number | string,
  intEditCant?: number,
): PromoCount {
  const base = { toolTipVisible: false, strTextToolTip: '' };
  if (intEditCant === undefined) {
    const plusDisabled = intCantAllowAddPromo !== '' && wholeAllowance(intCantAllowAddPromo) === 1;
    return { intCantPromo: 1, intCantAllowAddPromo, ...buttons(plusDisabled, true), ...base };
  }
  const n = Math.trunc(intEditCant);
  if (intCantAllowAddPromo === '')
    return { intCantPromo: n, intCantAllowAddPromo, ...buttons(false, false), ...base };
  const allowance = wholeAllowance(intCantAllowAddPromo) + n;
  return {
    intCantPromo: n,
    intCantAllowAddPromo: allowance,
    ...buttons(n >= allowance, n <= 1),
    ...base,
  };
}

/**
 * A press of the count's plus (true) or minus (false). `strMaximum` is entry 60 of the product
 * texts; the validation is merged afterwards, so a used free extra keeps plus disabled.
 */
export function fnAddCantProduct(
  count: PromoCount,
  plus: boolean,
  strMaximum: string,
  validate: (intCantPromo: number) => BundleValidation,
): PromoCount & Omit<BundleValidation, 'disabledPlusAdd' | 'dblOpacityPlusDisabled'> {
  let next: PromoCount;
  const allowance = count.intCantAllowAddPromo;
  if (plus) {
    const n = count.intCantPromo;
    if (allowance === '') next = { ...count, intCantPromo: n + 1, ...buttons(false, false) };
    else if (n >= wholeAllowance(allowance))
      next = {
        ...count,
        ...buttons(true, false),
        strTextToolTip: `${strMaximum}${allowance} promo(s).`,
        toolTipVisible: true,
      };
    else next = { ...count, intCantPromo: n + 1, ...buttons(false, false) };
    if (allowance !== '' && wholeAllowance(allowance) === next.intCantPromo)
      next = { ...next, ...buttons(true, false) };
  } else {
    next =
      count.intCantPromo > 2
        ? { ...count, intCantPromo: count.intCantPromo - 1, ...buttons(false, false) }
        : { ...count, intCantPromo: 1, ...buttons(false, true) };
  }
  return { ...next, ...validate(next.intCantPromo) };
}

// ---- what a finished row shows ----

export interface PriceColumn {
  /** The row's full price, and whether it is drawn struck; null when it is not shown. */
  readonly full: { readonly price: MoneyParts; readonly boolStruck: boolean } | null;
  /** The extras after the full price: after a "·" or, for a combo, after "+ ". */
  readonly extras: { readonly strLead: '·' | '+ '; readonly price: MoneyParts } | null;
}

/** The price column of a finished row ("$" prices, integer part ungrouped). */
export function fnPriceColumn(
  kind: PromoType,
  product: BundleRowProduct,
  boolCondition: boolean,
  boolWizardComplete: boolean,
  boolChargedInFull: boolean,
): PriceColumn {
  const full = moneyParts(product.intTotal, false);
  const extrasCents = rowExtrasCents(product);
  const extras = moneyParts(extrasCents / 100, false);
  if (boolCondition) return { full: { price: full, boolStruck: false }, extras: null };
  if (kind === 'Free')
    return { full: { price: full, boolStruck: true }, extras: { strLead: '·', price: extras } };
  if (kind === 'Combo')
    return { full: null, extras: extrasCents > 0 ? { strLead: '+ ', price: extras } : null };
  if (isAxB(kind)) {
    if (!boolWizardComplete) return { full: null, extras: null };
    return boolChargedInFull
      ? { full: { price: full, boolStruck: false }, extras: null }
      : { full: { price: full, boolStruck: true }, extras: { strLead: '·', price: extras } };
  }
  return { full: { price: full, boolStruck: false }, extras: null };
}

/** The benefit line of a finished promotion row: "Ganas"/"Ahorras", the rate, the amount. */
export interface BenefitLine {
  readonly strKind: 'Bonus' | 'Discount';
  /** "10.00%" for a bonus, "15%" or "$20" for a discount. */
  readonly strRate: string;
  readonly amount: MoneyParts;
}

export function fnBenefitLine(promo: PromoPricing, product: BundleRowProduct): BenefitLine | null {
  if (promo.strPromoType === 'Bonus') {
    const percent = readAmount(promo.intBonusPercentage);
    return {
      strKind: 'Bonus',
      strRate: `${centsText(toCents(percent))}%`,
      amount: moneyParts(percentOfCents(toCents(product.intTotal), percent) / 100, false),
    };
  }
  if (promo.strPromoType === 'Discount') {
    const unit = toCents(product.intTotalProduct);
    return {
      strKind: 'Discount',
      strRate: isAmountDiscount(promo)
        ? `$${String(promo.dblQuantityType ?? '')}`
        : `${discountPercent(promo)}%`,
      amount: moneyParts(discountOfUnit(promo, unit) / 100, false),
    };
  }
  return null;
}

/** The combo price the builder keeps: `dblQuantityType` for a "Combo", else 0. */
export const fnComboPrice = (promo: PromoPricing): number =>
  promo.strPromoType === 'Combo' ? readAmount(promo.dblQuantityType) : 0;
