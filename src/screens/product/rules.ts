import {
  fromCents,
  isAmount,
  percentOfCents,
  readAmount,
  toCents,
  truncatePercent,
} from '@/components/money';
import type { ChosenOption, ProductDetail, ProductOption, ProductSize } from '@/store';
import { discountOfUnit, type PromoPricing } from './discount';
import { fnLimitsText } from '@/components/limitsText';
import { palette } from '@/components/theme';
import { fnProductTexts } from './texts';

/**
 * Configuring one product line: size, required and optional options, the free extra and the
 * quantity. Each step takes the current configuration and returns the next one with its totals
 * already recomputed, so no handler can price a value it has not stored yet.
 */

export const BUTTON_READY = palette.brand;
export const BUTTON_FADED = palette.brandFaded;

/** What the rules read of a product; lists already in display order. */
export type ConfigurableProduct = Pick<
  ProductDetail,
  | 'dblDefaultPrice'
  | 'arrSize'
  | 'arrModifier'
  | 'boolModCoupon'
  | 'intModPrice'
  | 'intBranchPercentage'
  | 'intSevraPercentage'
> &
  Partial<Pick<ProductDetail, 'boolUnavailable' | 'boolInactiveAddShoppingCart'>>;

/** The screen's fixed facts: the product and how it was opened. */
export interface ProductRules {
  readonly product: ConfigurableProduct;
  readonly boolSobrePedido: boolean;
  /** Order-ahead bounds; "" for a bound the product lacks (no maximum, a minimum of 1). */
  readonly intProdMin: number | '';
  readonly intProdMax: number | '';
  /** Builder mode: the row kind, the promotion being built and whether the row may take the free extra. */
  readonly builder?: {
    readonly blnConditionProduct: boolean;
    readonly objPromoMiniWizard: PromoPricing;
    readonly boolShowModCoupon: boolean;
    /** The row's fixed quantity; "" counts as 1. */
    readonly intQuatity: number | '';
  };
}

export interface RequiredEntry {
  readonly idModifier: string;
  /** "" until an option is chosen. */
  readonly Option: ChosenOption | '';
}

/** The totals record; `intTotal` here is the line total. */
export interface ProductTotals {
  readonly intTotal: number;
  readonly intProductPrice: number;
  readonly intTotalProduct: number;
  readonly intTotalAddModifier: number;
  readonly intTotalPercentageProd: number;
  readonly intTotalSevraPercentage: number;
  readonly dblPointsShow: number;
  readonly dblSevraPointsShow: number;
}

/** What the quantity tooltip says: nothing, the limits line, or the fixed maximum. */
export type QuantityTip = '' | 'limits' | 'maximum';

export interface ProductConfig {
  readonly intMinPriceVal: number;
  /** The chosen size's `_id`, "" for none. */
  readonly idSize: string;
  readonly objSize: ProductSize | null;
  readonly intAddSizeVal: number;
  readonly arrUserModifierReqVal: readonly RequiredEntry[];
  readonly objRequiredChoice: Readonly<Record<string, string>>;
  readonly objRequiredPrice: Readonly<Record<string, number>>;
  readonly arrUserModifierVal: readonly ChosenOption[];
  readonly objTicked: Readonly<Record<string, boolean>>;
  readonly objRemaining: Readonly<Record<string, number>>;
  readonly intAddModifierVal: number;
  readonly intRequiredCount: number;
  readonly intRequiredNumber: number;
  readonly intPricedRequired: number;
  readonly intPricedOptional: number;
  readonly boolUseModCouponVal: boolean;
  readonly intModPriceVal: number;
  readonly intCantProductVal: number;
  readonly boolMinusEnabled: boolean;
  readonly boolPlusLimit: boolean;
  readonly strQuantityTip: QuantityTip;
  /** "Size" or a required modifier's `_id`; "" while nothing is highlighted. */
  readonly strHighlighted: string;
  readonly backgroundColor: string;
  readonly totals: ProductTotals;
  /** The unit price handed on: the price without options, sized or not. */
  readonly intTotal: number;
  /** The free extra the line total deducts. */
  readonly intTotalModCoupon: number;
}

/** The inputs of `computeTotals`. */
export interface TotalsInputs {
  readonly intMinPriceVal: number;
  readonly intAddSizeVal: number;
  readonly intAddModifierVal: number;
  readonly intCantProductVal: number;
  readonly boolUseModCouponVal: boolean;
  readonly intModPriceVal: number;
  readonly arrUserModifierReqVal: readonly RequiredEntry[];
  readonly arrUserModifierVal: readonly ChosenOption[];
  readonly intBranchPercentageVal: number;
  readonly intSevraPercentageVal: number;
}

/** Identifies an option within the screen's maps: modifier id and option name, no separator. */
export const optionKey = (idModifier: string, strNameOption: string) =>
  `${idModifier}${strNameOption}`;

const byIndex = <T>(list: readonly T[] | undefined, index: (item: T) => number): T[] =>
  [...(list ?? [])].sort((a, b) => index(a) - index(b));

/** The product's own copy in display order; builder sizes keep the order they are given in. */
export function fnSortProduct<P extends ConfigurableProduct>(
  product: P,
  builderSizes?: readonly ProductSize[],
): P {
  return {
    ...product,
    arrSize: builderSizes ? [...builderSizes] : byIndex(product.arrSize, (s) => s.intSizeIndex),
    arrModifier: byIndex(product.arrModifier, (m) => m.intModifierIndex),
  };
}

/** The cheapest size's price, else the default price when it is a number, else 0. */
export function fnGetMinPrice(product: ConfigurableProduct): number {
  const sizes = product.arrSize ?? [];
  if (sizes.length > 0) return fromCents(Math.min(...sizes.map((s) => toCents(s.dblSizePrice))));
  return isAmount(product.dblDefaultPrice) ? fromCents(toCents(product.dblDefaultPrice)) : 0;
}

export const isFrozen = (product: ConfigurableProduct) =>
  product.boolUnavailable === true || product.boolInactiveAddShoppingCart === true;

const requiredModifiers = (product: ConfigurableProduct) =>
  (product.arrModifier ?? []).filter((m) => m.boolRequired);

const chosen = (entries: readonly RequiredEntry[]) =>
  entries.flatMap((entry) => (entry.Option === '' ? [] : [entry.Option]));

const priced = (options: readonly ChosenOption[]) =>
  options.filter((option) => toCents(option.dblPrice) !== 0).length;

/** The free extra: the dearest chosen option, at most the cap; 0 while it is off. */
export function computeModCouponDiscount(inputs: TotalsInputs): number {
  if (!inputs.boolUseModCouponVal) return 0;
  const prices = [...chosen(inputs.arrUserModifierReqVal), ...inputs.arrUserModifierVal].map((o) =>
    toCents(o.dblPrice),
  );
  const dearest = prices.length > 0 ? Math.max(...prices) : 0;
  return fromCents(Math.max(0, Math.min(dearest, toCents(inputs.intModPriceVal))));
}

/** The line total, unit prices, free extra and points of a configuration. */
export function computeTotals(inputs: TotalsInputs, rules: ProductRules): ProductTotals {
  const f = toCents(computeModCouponDiscount(inputs));
  const q = Math.max(0, Math.trunc(inputs.intCantProductVal));
  const b = toCents(inputs.intMinPriceVal) + toCents(inputs.intAddSizeVal);
  const u = b + toCents(inputs.intAddModifierVal);
  const builder = rules.builder;
  const promotionRow = builder !== undefined && !builder.blnConditionProduct;
  const kind = builder?.objPromoMiniWizard.strPromoType;
  let t = u * q - f;
  if (promotionRow && kind === 'Discount') {
    const s = [...chosen(inputs.arrUserModifierReqVal), ...inputs.arrUserModifierVal].reduce(
      (sum, option) => sum + toCents(option.dblPrice),
      0,
    );
    t = (b - discountOfUnit(builder.objPromoMiniWizard, b) + s) * q - f;
  }
  const k =
    promotionRow && kind === 'Bonus'
      ? truncatePercent(builder.objPromoMiniWizard.intBonusPercentage)
      : 0;
  return {
    intTotal: fromCents(t),
    intProductPrice: fromCents(u),
    intTotalProduct: fromCents(b),
    intTotalAddModifier: fromCents(f),
    intTotalPercentageProd: inputs.intBranchPercentageVal,
    intTotalSevraPercentage: inputs.intSevraPercentageVal,
    dblPointsShow: fromCents(percentOfCents(t, truncatePercent(inputs.intBranchPercentageVal) + k)),
    dblSevraPointsShow: fromCents(percentOfCents(t, truncatePercent(inputs.intSevraPercentageVal))),
  };
}

function inputsOf(rules: ProductRules, config: ProductConfig): TotalsInputs {
  return {
    intMinPriceVal: config.intMinPriceVal,
    intAddSizeVal: config.intAddSizeVal,
    intAddModifierVal: config.intAddModifierVal,
    intCantProductVal: config.intCantProductVal,
    boolUseModCouponVal: config.boolUseModCouponVal,
    intModPriceVal: config.intModPriceVal,
    arrUserModifierReqVal: config.arrUserModifierReqVal,
    arrUserModifierVal: config.arrUserModifierVal,
    intBranchPercentageVal: readAmount(rules.product.intBranchPercentage),
    intSevraPercentageVal: readAmount(rules.product.intSevraPercentage),
  };
}

/** Lays the changes over the configuration and recomputes its totals. */
export function applyTotals(
  rules: ProductRules,
  config: ProductConfig,
  changes: Partial<ProductConfig> = {},
): ProductConfig {
  const next = { ...config, ...changes };
  const totals = computeTotals(inputsOf(rules, next), rules);
  return {
    ...next,
    totals,
    intTotal: totals.intTotalProduct,
    intTotalModCoupon: totals.intTotalAddModifier,
  };
}

/** Faded while the product is unavailable, a size is missing or a required choice is. */
export function computeButtonColor(
  rules: ProductRules,
  idSize: string,
  intRequiredCount: number,
): string {
  const product = rules.product;
  const sizeMissing = (product.arrSize ?? []).length > 0 && idSize === '';
  return product.boolUnavailable === true ||
    sizeMissing ||
    intRequiredCount < requiredModifiers(product).length
    ? BUTTON_FADED
    : BUTTON_READY;
}

/** The starting quantity and quantity controls. */
function startQuantity(rules: ProductRules, intCant?: number) {
  if (rules.builder) {
    const fixed = rules.builder.intQuatity;
    return {
      intCantProductVal: typeof fixed === 'number' && fixed >= 1 ? Math.trunc(fixed) : 1,
      boolMinusEnabled: false,
      boolPlusLimit: true,
    };
  }
  const floor = rules.boolSobrePedido ? minimumOf(rules) : 1;
  let start = rules.boolSobrePedido ? floor : 1;
  if (typeof intCant === 'number' && intCant > 1) start = Math.trunc(intCant);
  return { intCantProductVal: start, boolMinusEnabled: start > floor, boolPlusLimit: false };
}

const minimumOf = (rules: ProductRules) =>
  typeof rules.intProdMin === 'number' && rules.intProdMin >= 1 ? Math.trunc(rules.intProdMin) : 1;
const maximumOf = (rules: ProductRules) =>
  typeof rules.intProdMax === 'number' ? rules.intProdMax : Infinity;

/** The configuration a freshly loaded product starts from. */
export function fnStartProductConfig(rules: ProductRules, intCant?: number): ProductConfig {
  const product = rules.product;
  const required = requiredModifiers(product);
  const base = fnGetMinPrice(product);
  const start: ProductConfig = {
    intMinPriceVal: base,
    idSize: '',
    objSize: null,
    intAddSizeVal: 0,
    arrUserModifierReqVal: required.map((m) => ({ idModifier: m._id, Option: '' })),
    objRequiredChoice: {},
    objRequiredPrice: {},
    arrUserModifierVal: [],
    objTicked: {},
    objRemaining: {},
    intAddModifierVal: 0,
    intRequiredCount: 0,
    intRequiredNumber: required.length,
    intPricedRequired: 0,
    intPricedOptional: 0,
    boolUseModCouponVal: false,
    intModPriceVal: fromCents(toCents(product.intModPrice)),
    ...startQuantity(rules, intCant),
    strQuantityTip: '',
    strHighlighted: '',
    backgroundColor: computeButtonColor(rules, '', 0),
    totals: {
      intTotal: 0,
      intProductPrice: 0,
      intTotalProduct: 0,
      intTotalAddModifier: 0,
      intTotalPercentageProd: 0,
      intTotalSevraPercentage: 0,
      dblPointsShow: 0,
      dblSevraPointsShow: 0,
    },
    intTotal: base,
    intTotalModCoupon: 0,
  };
  return applyTotals(rules, start);
}

/** Chooses a size; a chosen size can be changed, never cleared. */
export function fnRadioSizeButton(
  rules: ProductRules,
  config: ProductConfig,
  size: ProductSize,
): ProductConfig {
  if (isFrozen(rules.product)) return config;
  const idSize = size._id ?? '';
  if (config.objSize !== null && idSize === config.idSize) return config;
  const intAddSizeVal = fromCents(
    Math.max(0, toCents(size.dblSizePrice) - toCents(config.intMinPriceVal)),
  );
  return applyTotals(rules, config, {
    idSize,
    objSize: size,
    intAddSizeVal,
    backgroundColor: computeButtonColor(rules, idSize, config.intRequiredCount),
  });
}

/** Chooses the option of a required modifier; a choice can be changed, never removed. */
export function fnRadioModifierButton(
  rules: ProductRules,
  config: ProductConfig,
  idModifier: string,
  option: ProductOption,
): ProductConfig {
  if (isFrozen(rules.product) || option.boolUnavailable === true) return config;
  const key = optionKey(idModifier, option.strNameOption);
  if (config.objRequiredChoice[idModifier] === key) return config;
  const hadChoice = idModifier in config.objRequiredChoice;
  let sum = toCents(config.intAddModifierVal);
  if (hadChoice && sum > 0) sum -= toCents(config.objRequiredPrice[idModifier]);
  sum += toCents(option.dblPrice);
  const chosenOption: ChosenOption = { ...option, idModifier };
  const arrUserModifierReqVal = config.arrUserModifierReqVal.map((entry) =>
    entry.idModifier === idModifier ? { idModifier, Option: chosenOption } : entry,
  );
  const intRequiredCount = hadChoice
    ? config.intRequiredCount
    : Math.min(config.intRequiredCount + 1, config.intRequiredNumber);
  return applyTotals(rules, config, {
    arrUserModifierReqVal,
    objRequiredChoice: { ...config.objRequiredChoice, [idModifier]: key },
    objRequiredPrice: { ...config.objRequiredPrice, [idModifier]: readAmount(option.dblPrice) },
    intAddModifierVal: fromCents(sum),
    intPricedRequired: priced(chosen(arrUserModifierReqVal)),
    intRequiredCount,
    backgroundColor: computeButtonColor(rules, config.idSize, intRequiredCount),
  });
}

/** Ticks or unticks an option of an optional modifier; a limit below 1 means none. */
export function fnCheckModifierOptions(
  rules: ProductRules,
  config: ProductConfig,
  option: ProductOption,
  idModifier: string,
  intMaxNumberOptions: number,
): ProductConfig {
  if (isFrozen(rules.product) || option.boolUnavailable === true) return config;
  const key = optionKey(idModifier, option.strNameOption);
  const limited = intMaxNumberOptions >= 1;
  const remaining = { ...config.objRemaining };
  let list: ChosenOption[];
  let sum = toCents(config.intAddModifierVal);
  const ticked = { ...config.objTicked };
  if (ticked[key]) {
    ticked[key] = false;
    list = config.arrUserModifierVal.filter(
      (o) => !(o.strNameOption === option.strNameOption && o.idModifier === idModifier),
    );
    sum -= toCents(option.dblPrice);
    if (limited && idModifier in remaining && remaining[idModifier] < intMaxNumberOptions)
      remaining[idModifier] += 1;
  } else {
    const left = remaining[idModifier] ?? intMaxNumberOptions;
    if (limited && left <= 0) return config;
    if (limited) remaining[idModifier] = left - 1;
    list = [...config.arrUserModifierVal, { ...option, idModifier }];
    ticked[key] = true;
    sum += toCents(option.dblPrice);
  }
  return applyTotals(rules, config, {
    arrUserModifierVal: list,
    objTicked: ticked,
    objRemaining: remaining,
    intAddModifierVal: fromCents(sum),
    intPricedOptional: priced(list),
  });
}

/** Whether an unticked option of a limited modifier is disabled (its places are used up). */
export function isOptionBlocked(
  config: ProductConfig,
  idModifier: string,
  option: ProductOption,
  intMaxNumberOptions: number,
): boolean {
  if (config.objTicked[optionKey(idModifier, option.strNameOption)]) return false;
  return intMaxNumberOptions >= 1 && (config.objRemaining[idModifier] ?? intMaxNumberOptions) <= 0;
}

/** The limit hint under an optional modifier's header, shown in Spanish in both languages. */
export function fnTextOption(intMaxNumberOptions: number, intOptions: number): string {
  return intMaxNumberOptions >= 1 && intMaxNumberOptions < intOptions
    ? ` (Elige hasta ${intMaxNumberOptions})`
    : '';
}

/** Whether the free-extra row is offered now. */
export function fnShowModCoupon(rules: ProductRules, config: ProductConfig): boolean {
  if (rules.builder && !rules.builder.boolShowModCoupon) return false;
  return (
    rules.product.boolModCoupon === true &&
    (config.intPricedRequired !== 0 || config.intPricedOptional !== 0)
  );
}

/** Turns the free extra on or off; the flag outlives its row. */
export function fnUseModCoupon(rules: ProductRules, config: ProductConfig): ProductConfig {
  if (isFrozen(rules.product)) return config;
  return applyTotals(rules, config, { boolUseModCouponVal: !config.boolUseModCouponVal });
}

/** Steps the quantity: true for plus, false for minus. */
export function fnAddCantProduct(
  rules: ProductRules,
  config: ProductConfig,
  plus: boolean,
): ProductConfig {
  const q = config.intCantProductVal;
  if (plus) {
    if (isFrozen(rules.product)) return config;
    if (rules.boolSobrePedido && !rules.builder) {
      if (q < maximumOf(rules))
        return applyTotals(rules, config, {
          intCantProductVal: q + 1,
          boolPlusLimit: false,
          boolMinusEnabled: true,
          strQuantityTip: '',
        });
      return { ...config, boolPlusLimit: true, boolMinusEnabled: true, strQuantityTip: 'limits' };
    }
    if (config.boolPlusLimit) return { ...config, strQuantityTip: 'maximum' };
    return applyTotals(rules, config, {
      intCantProductVal: q + 1,
      boolMinusEnabled: true,
      strQuantityTip: '',
    });
  }
  if (!config.boolMinusEnabled) return config;
  if (rules.boolSobrePedido && !rules.builder) {
    if (q > minimumOf(rules))
      return applyTotals(rules, config, {
        intCantProductVal: q - 1,
        boolPlusLimit: false,
        strQuantityTip: '',
      });
    return { ...config, boolMinusEnabled: false, boolPlusLimit: false, strQuantityTip: 'limits' };
  }
  const next = q > 2 ? q - 1 : 1;
  return applyTotals(rules, config, {
    intCantProductVal: next,
    boolMinusEnabled: next > 1,
    boolPlusLimit: false,
    strQuantityTip: '',
  });
}

/** The quantity limits line: entries 52, min, 53, max and 54 joined by blanks, less a limit without value. */
export function fnLimitsLine(
  table: readonly string[],
  intProdMin: number | '',
  intProdMax: number | '',
) {
  const texts = fnProductTexts(table);
  return fnLimitsText(
    texts.limitsMinimumPrefix,
    intProdMin,
    texts.piecesMaximum,
    intProdMax,
    texts.piecesEnd,
  );
}

/** The fixed-quantity line: entry 60, the quantity and entry 54, without blanks. */
export function fnMaximumLine(table: readonly string[], intCant: number) {
  const texts = fnProductTexts(table);
  return `${texts.limitsMaximumPrefix}${intCant}${texts.piecesEnd}`;
}

/** Whether every required choice is made; otherwise the section to highlight. */
export function fnValidateRequired(
  rules: ProductRules,
  config: ProductConfig,
): { readonly boolValid: boolean; readonly strHighlighted: string } {
  if ((rules.product.arrSize ?? []).length > 0 && config.idSize === '' && config.objSize === null)
    return { boolValid: false, strHighlighted: 'Size' };
  const missing = requiredModifiers(rules.product).find(
    (m) => !(m._id in config.objRequiredChoice),
  );
  return missing
    ? { boolValid: false, strHighlighted: missing._id }
    : { boolValid: true, strHighlighted: '' };
}

/** The choices of a row configured before, as the builder hands them back for editing. */
export interface RestoredChoices {
  readonly idSize: string;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly boolUseModCoupon: boolean;
}

/**
 * Replays a row's earlier choices through the same steps, so counts, places, colour and totals
 * stand as if the customer had made them; choices the product no longer offers are skipped.
 */
export function fnRestoreProductConfig(
  rules: ProductRules,
  config: ProductConfig,
  choices: RestoredChoices,
): ProductConfig {
  let next = config;
  const size = rules.product.arrSize.find((s) => s._id === choices.idSize);
  if (size) next = fnRadioSizeButton(rules, next, size);
  const modifiers = rules.product.arrModifier;
  const optionOf = (chosenOption: ChosenOption) => {
    const modifier = modifiers.find((m) => m._id === chosenOption.idModifier);
    const option = modifier?.arrOptions.find((o) => o.strNameOption === chosenOption.strNameOption);
    return modifier && option ? { modifier, option } : undefined;
  };
  for (const chosenOption of choices.arrUserModifierReq) {
    const found = optionOf(chosenOption);
    if (found?.modifier.boolRequired)
      next = fnRadioModifierButton(rules, next, found.modifier._id, found.option);
  }
  for (const chosenOption of choices.arrUserModifier) {
    const found = optionOf(chosenOption);
    if (found && !found.modifier.boolRequired)
      next = fnCheckModifierOptions(
        rules,
        next,
        found.option,
        found.modifier._id,
        found.modifier.intMaxNumberOptions,
      );
  }
  return choices.boolUseModCoupon !== next.boolUseModCouponVal ? fnUseModCoupon(rules, next) : next;
}
