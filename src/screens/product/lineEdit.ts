// Editing a bag line: the line's choices laid over the product as it is listed now, and the
// editor's own steps where they differ from the product screen's.
import type { ProductChangeInfoLine } from '@/app/routes';
import { fromCents, readAmount, toCents } from '@/components/money';
import type { ChosenOption, ProductDetail, ProductOption, ProductSize } from '@/store';
import { fnBound } from './productLine';
import {
  applyTotals,
  fnCheckModifierOptions,
  fnGetMinPrice,
  fnSortProduct,
  fnStartProductConfig,
  optionKey,
  type ProductConfig,
  type ProductRules,
  type RequiredEntry,
} from './rules';

/** The editor's fixed facts: the product (never frozen here) and the bag's order-ahead bounds. */
export function fnLineRules(
  objProduct: ProductDetail,
  line: ProductChangeInfoLine,
  boolSobrePedido: boolean,
): ProductRules {
  const product = fnSortProduct({
    ...objProduct,
    // The editor ignores the product's unavailability: the line is already in the bag.
    boolUnavailable: false,
    boolInactiveAddShoppingCart: false,
  });
  return {
    product,
    boolSobrePedido,
    intProdMin: boolSobrePedido ? fnBound(line.objScheduledProd?.intProdMin) : '',
    intProdMax: boolSobrePedido ? fnBound(line.objScheduledProd?.intProdMax) : '',
  };
}

const list = (value: unknown): ChosenOption[] =>
  Array.isArray(value) ? (value as ChosenOption[]) : [];

const priced = (options: readonly ChosenOption[]) =>
  options.filter((option) => toCents(option.dblPrice) !== 0).length;

/**
 * The configuration the editor opens with: required options at the product's current prices
 * (a choice it no longer lists restores nothing), optional entries as stored (discontinued
 * ones included), places left counted from the line, and the size add-on from the stored size
 * price. Its totals are computed, but the screen shows the line's own total until a change.
 */
export function fnRestoreBagLine(rules: ProductRules, line: ProductChangeInfoLine): ProductConfig {
  const product = rules.product;
  const quantity = Math.max(1, Math.trunc(readAmount(line.intCant)));
  const start = fnStartProductConfig(rules, quantity);
  const lineRequired = list(line.arrUserModifierReq);
  const lineOptional = list(line.arrUserModifier);

  const objRequiredChoice: Record<string, string> = {};
  const objRequiredPrice: Record<string, number> = {};
  const arrUserModifierReqVal: RequiredEntry[] = start.arrUserModifierReqVal.map((entry) => {
    const modifier = product.arrModifier.find((m) => m._id === entry.idModifier);
    let restored: RequiredEntry = entry;
    for (const option of modifier?.arrOptions ?? []) {
      for (const chosen of lineRequired) {
        if (chosen.strNameOption !== option.strNameOption || chosen.idModifier !== entry.idModifier)
          continue;
        restored = {
          idModifier: entry.idModifier,
          Option: { ...option, idModifier: entry.idModifier },
        };
        objRequiredChoice[entry.idModifier] = optionKey(entry.idModifier, option.strNameOption);
        objRequiredPrice[entry.idModifier] = readAmount(option.dblPrice);
      }
    }
    return restored;
  });
  const arrRequired = arrUserModifierReqVal.flatMap((e) => (e.Option === '' ? [] : [e.Option]));

  const objTicked: Record<string, boolean> = {};
  lineOptional.forEach((o) => {
    objTicked[optionKey(o.idModifier, o.strNameOption)] = true;
  });
  const objRemaining: Record<string, number> = {};
  for (const modifier of product.arrModifier) {
    if (modifier.boolRequired || !(modifier.intMaxNumberOptions >= 1)) continue;
    for (const option of modifier.arrOptions) {
      for (const entry of lineOptional) {
        if (entry.strNameOption !== option.strNameOption || entry.idModifier !== modifier._id)
          continue;
        if (!(modifier._id in objRemaining))
          objRemaining[modifier._id] = modifier.intMaxNumberOptions - 1;
        else if (objRemaining[modifier._id] > 0) objRemaining[modifier._id] -= 1;
      }
    }
  }

  const sumCents = [...arrRequired, ...lineOptional].reduce((s, o) => s + toCents(o.dblPrice), 0);
  const base = fnGetMinPrice(product);
  const stored = line.dblSizePrice ?? '';
  let addSize = 0;
  if (stored !== '') addSize = toCents(stored) - toCents(base);
  else if (product.arrSize.length > 0)
    addSize = toCents(product.arrSize[0].dblSizePrice) - toCents(base);
  const shown = product.arrSize.find((s) => s.strSizeName === (line.strSizeName ?? ''));

  const floor =
    rules.boolSobrePedido && typeof rules.intProdMin === 'number' ? rules.intProdMin : 1;
  return applyTotals(rules, start, {
    idSize: shown?._id ?? '',
    objSize: null,
    intAddSizeVal: fromCents(addSize),
    arrUserModifierReqVal,
    objRequiredChoice,
    objRequiredPrice,
    arrUserModifierVal: lineOptional,
    objTicked,
    objRemaining,
    intAddModifierVal: fromCents(sumCents),
    intRequiredCount: arrRequired.length,
    intPricedRequired: priced(arrRequired),
    intPricedOptional: priced(lineOptional),
    boolUseModCouponVal: line.boolUseModCoupon === true,
    intCantProductVal: quantity,
    boolMinusEnabled: quantity > Math.max(1, floor),
    boolPlusLimit: false,
  });
}

/** The size the editor shows as chosen: the one pressed here, else the line's by name. */
export function fnSizeChosen(config: ProductConfig, size: ProductSize, strLineSize: string) {
  return config.objSize ? config.objSize._id === size._id : size.strSizeName === strLineSize;
}

/** A size pressed in the editor: always taken, even the one already shown. */
export function fnEditSize(rules: ProductRules, config: ProductConfig, size: ProductSize) {
  const add = toCents(size.dblSizePrice) - toCents(config.intMinPriceVal);
  return applyTotals(rules, config, {
    idSize: size._id ?? '',
    objSize: size,
    intAddSizeVal: fromCents(add),
  });
}

/**
 * Ticks or unticks an optional option. Unticking takes off the price the entry added (a
 * restored entry's stored price), so the total cannot drift when the product's price changed.
 */
export function fnEditOptional(
  rules: ProductRules,
  config: ProductConfig,
  option: ProductOption,
  idModifier: string,
  intMaxNumberOptions: number,
): ProductConfig {
  const entry = config.objTicked[optionKey(idModifier, option.strNameOption)]
    ? config.arrUserModifierVal.find(
        (o) => o.idModifier === idModifier && o.strNameOption === option.strNameOption,
      )
    : undefined;
  const pressed = entry ? { ...entry, boolUnavailable: option.boolUnavailable } : option;
  return fnCheckModifierOptions(rules, config, pressed, idModifier, intMaxNumberOptions);
}

/** The free-extra block shows when the product offers it or the line took it, over a priced choice. */
export function fnShowLineModCoupon(
  rules: ProductRules,
  config: ProductConfig,
  boolTookAtOpen: boolean,
): boolean {
  return (
    (rules.product.boolModCoupon === true || boolTookAtOpen) &&
    (config.intPricedRequired !== 0 || config.intPricedOptional !== 0)
  );
}

/** The size the save sends: the one pressed here, else the line's name and stored price. */
export function fnSavedSize(config: ProductConfig, line: ProductChangeInfoLine) {
  return config.objSize
    ? { strSizeName: config.objSize.strSizeName, dblSizePrice: config.objSize.dblSizePrice }
    : { strSizeName: line.strSizeName ?? '', dblSizePrice: line.dblSizePrice ?? '' };
}
