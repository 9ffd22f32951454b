/*
 * Exercises the rules for configuring one product: price, options, free extra, quantity, required
 * choices and restoring an earlier choice. fnStartProductConfig builds a configuration from the
 * rules, and each press function takes rules and configuration and returns the next one with its
 * totals recomputed. An ignored press returns the very same object, which many checks use by
 * comparing with toBe. The helpers wrap presses as steps that run replays in order, so a case
 * reads like a user's actions. Products pass through fnSortProduct first, as the rules expect
 * sizes and modifiers in index order.
 */
import {
  BUTTON_FADED,
  BUTTON_READY,
  fnAddCantProduct,
  fnCheckModifierOptions,
  fnGetMinPrice,
  fnLimitsLine,
  fnMaximumLine,
  fnRadioModifierButton,
  fnRadioSizeButton,
  fnRestoreProductConfig,
  fnShowModCoupon,
  fnSortProduct,
  fnStartProductConfig,
  fnTextOption,
  fnUseModCoupon,
  fnValidateRequired,
  isOptionBlocked,
  type ConfigurableProduct,
  type ProductConfig,
  type ProductRules,
} from '../rules';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import type { ProductModifier, ProductOption, ProductSize } from '@/store';

const opt = (strNameOption: string, dblPrice: number, boolUnavailable = false): ProductOption => ({
  strNameOption,
  dblPrice,
  boolUnavailable,
});
const size = (_id: string, dblSizePrice: number, intSizeIndex: number): ProductSize => ({
  _id,
  strSizeName: _id,
  strSizeMeasure: '',
  dblSizePrice,
  intSizeIndex,
});
/**
 * A maximum of 0 means no limit, so the modifiers built without the last argument accept any
 * number of ticks.
 */
const modifier = (
  _id: string,
  boolRequired: boolean,
  arrOptions: ProductOption[],
  intModifierIndex = 0,
  intMaxNumberOptions = 0,
): ProductModifier => ({
  _id,
  strModifierName: _id,
  boolRequired,
  intModifierIndex,
  intMaxNumberOptions,
  arrOptions,
});
/**
 * Sorting happens after the overrides are merged, so a case may list sizes and modifiers in any
 * order. The base has neither sizes nor a default price, so its price is 0 until a case gives one.
 */
const product = (fields: Partial<ConfigurableProduct> = {}): ConfigurableProduct =>
  fnSortProduct({
    dblDefaultPrice: '',
    arrSize: [],
    arrModifier: [],
    boolModCoupon: false,
    ...fields,
  });
/**
 * The first argument changes the product, the second what surrounds it: quantity bounds, the
 * order-ahead flag and the builder. The const assertions keep the type of '' literal; widened to
 * string, it would not fit the bounds.
 */
const rules = (fields: Partial<ConfigurableProduct>, more: Partial<ProductRules> = {}) => ({
  product: product(fields),
  boolSobrePedido: false,
  intProdMin: '' as const,
  intProdMax: '' as const,
  ...more,
});

/**
 * One press as a function of rules and configuration, so presses can be kept in a list.
 */
type Step = (r: ProductRules, c: ProductConfig) => ProductConfig;
/**
 * Each step receives the configuration the previous one returned. Without intCant the starting
 * quantity is left to fnStartProductConfig.
 */
const run = (r: ProductRules, steps: Step[], intCant?: number) =>
  steps.reduce((config, step) => step(r, config), fnStartProductConfig(r, intCant));

/**
 * List order, index order and price order all differ: by index the sizes stand 40, 60, 50. A rule
 * that relied on the wrong order would give another price.
 */
const sized = [size('s50', 50, 2), size('s40', 40, 0), size('s60', 60, 1)];
/**
 * One required modifier with options at 10 and 15, and one optional, unlimited modifier with
 * options at 15 and 25; the amounts traced further down come from these.
 */
const salsa = modifier('m-salsa', true, [opt('Verde', 10), opt('Roja', 15)]);
const extras = modifier('m-extras', false, [opt('Queso', 15), opt('Tocino', 25)], 1);
/**
 * The size is looked up in the product of the rules, so the id must exist there; the cast hides a
 * failed lookup from the compiler.
 */
const pickSize =
  (id: string): Step =>
  (r, c) =>
    fnRadioSizeButton(r, c, r.product.arrSize.find((s) => s._id === id) as ProductSize);
/**
 * The option comes from the modifier passed in, not from the rules, so both should describe the
 * same modifier.
 */
const pickRequired =
  (m: ProductModifier, name: string): Step =>
  (r, c) =>
    fnRadioModifierButton(
      r,
      c,
      m._id,
      m.arrOptions.find((o) => o.strNameOption === name)!,
    );
/**
 * Pressing the same option a second time unticks it. Option, id and limit are read from the
 * modifier passed in, so a case can tick through a shortened copy that has the same id.
 */
const tick =
  (m: ProductModifier, name: string): Step =>
  (r, c) =>
    fnCheckModifierOptions(
      r,
      c,
      m.arrOptions.find((o) => o.strNameOption === name)!,
      m._id,
      m.intMaxNumberOptions,
    );
const coupon: Step = (r, c) => fnUseModCoupon(r, c);
const plus: Step = (r, c) => fnAddCantProduct(r, c, true);
const minus: Step = (r, c) => fnAddCantProduct(r, c, false);

describe('base price', () => {
  // The comparison is strict, so a price given as the text '19.9' has to come back as a number.
  it.each<[string, Partial<ConfigurableProduct>, number]>([
    ['the cheapest size, not the first', { arrSize: sized }, 40],
    ['a default price', { dblDefaultPrice: 35 }, 35],
    ['a default price as text', { dblDefaultPrice: '19.9' }, 19.9],
    ['a size-priced product without sizes has none', { dblDefaultPrice: '' }, 0],
  ])('%s', (_name, fields, base) => {
    expect(fnGetMinPrice(product(fields))).toBe(base);
  });
});

describe('line totals and points', () => {
  // The optional fifth column is the starting quantity. The free extra takes off the dearest
  // option, but no more than the cap, once per line and not per unit. With options 30 and 50 at
  // quantity 2 the full sum is (100 + 80) × 2 = 360: a cap of 40 gives 320, a cap of 60 takes the
  // 50 and gives 310. With 15 and 25, cap 20 and quantity 3 it is 420 − 20 = 400. A size adds its
  // difference to the cheapest: 40 + 20 = 60.
  it.each<[string, ProductRules, Step[], Partial<ProductConfig['totals']>, number?]>([
    [
      'no sizes, no modifiers: the default price times the quantity',
      rules({ dblDefaultPrice: 25 }),
      [plus],
      { intTotal: 50, intTotalProduct: 25 },
    ],
    [
      'a size on top of the cheapest base',
      rules({ arrSize: sized }),
      [pickSize('s60')],
      { intTotal: 60, intTotalProduct: 60 },
    ],
    [
      'a required option replaced: 10 then 15 leaves 15',
      rules({ dblDefaultPrice: 100, arrModifier: [salsa] }),
      [pickRequired(salsa, 'Verde'), pickRequired(salsa, 'Roja')],
      { intTotal: 115, intProductPrice: 115, intTotalProduct: 100 },
    ],
    [
      'free extra with options at 15 and 25, cap 20: 20 off once at quantity 3',
      rules({ dblDefaultPrice: 100, arrModifier: [extras], boolModCoupon: true, intModPrice: 20 }),
      [tick(extras, 'Queso'), tick(extras, 'Tocino'), coupon, plus, plus],
      { intTotal: 400, intTotalAddModifier: 20 },
    ],
    [
      'free extra with a cap of 30: the dearest option, 25',
      rules({ dblDefaultPrice: 100, arrModifier: [extras], boolModCoupon: true, intModPrice: 30 }),
      [tick(extras, 'Queso'), tick(extras, 'Tocino'), coupon],
      { intTotal: 115, intTotalAddModifier: 25 },
    ],
    [
      'options 30 and 50, cap 40, quantity 2, base 100: 320',
      rules({
        dblDefaultPrice: 100,
        arrModifier: [modifier('m', false, [opt('a', 30), opt('b', 50)])],
        boolModCoupon: true,
        intModPrice: 40,
      }),
      [
        tick(modifier('m', false, [opt('a', 30)]), 'a'),
        tick(modifier('m', false, [opt('b', 50)]), 'b'),
        coupon,
        plus,
      ],
      { intTotal: 320, intTotalAddModifier: 40 },
    ],
    [
      'the same with a cap of 60: 310',
      rules({
        dblDefaultPrice: 100,
        arrModifier: [modifier('m', false, [opt('a', 30), opt('b', 50)])],
        boolModCoupon: true,
        intModPrice: 60,
      }),
      [
        tick(modifier('m', false, [opt('a', 30)]), 'a'),
        tick(modifier('m', false, [opt('b', 50)]), 'b'),
        coupon,
        plus,
      ],
      { intTotal: 310, intTotalAddModifier: 50 },
    ],
    [
      'points: 5 % and 2.9 % (cut to 2) of 42.5 give 2.13 and 0.85',
      rules({ dblDefaultPrice: 42.5, intBranchPercentage: 5, intSevraPercentage: 2.9 }),
      [],
      { intTotal: 42.5, dblPointsShow: 2.13, dblSevraPointsShow: 0.85, intTotalPercentageProd: 5 },
    ],
    [
      'cents: 19.90 × 3 is 59.7',
      rules({ dblDefaultPrice: 19.9 }),
      [plus, plus],
      { intTotal: 59.7 },
    ],
    [
      'the unit price handed on leaves the options out, also without sizes',
      rules({ dblDefaultPrice: 20, arrModifier: [extras] }),
      [tick(extras, 'Queso')],
      { intTotal: 35, intTotalProduct: 20, intProductPrice: 35 },
    ],
    [
      'a menu quantity of 3 starts the line at three units',
      rules({ dblDefaultPrice: 10 }),
      [],
      { intTotal: 30 },
      3,
    ],
  ])('%s', (_name, r, steps, totals, intCant = undefined) => {
    const config = run(r, steps, intCant);
    // Amounts are compared exactly. 19.9 has no exact binary form, so three units reach 59.7 only
    // if the total is rounded to cents; likewise 5 % of 42.5 is 2.125 and must come out as 2.13.
    expect(config.totals).toMatchObject(totals);
    // The two fields named intTotal differ: the one on the configuration is the unit price without
    // options, the one inside totals is the whole line.
    expect(config.intTotal).toBe(config.totals.intTotalProduct);
    // The amount of the free extra is held twice, on the configuration and in the totals, and the
    // two must agree.
    expect(config.intTotalModCoupon).toBe(config.totals.intTotalAddModifier);
  });

  // In a builder row the promotion acts on the unit, before options and quantity: 100 − 25 + 10 =
  // 85, times 2 is 170. intTotalProduct still reports the undiscounted 100. A Bonus leaves the
  // price alone and raises the points to 5 % + 10 % of 100 = 15, though the percentage sent on
  // stays 5. A condition row gets none of this. A discount of 80 on a unit of 50 stops at 0.
  it.each<[string, ProductRules['builder'], Partial<ConfigurableProduct>, Step[], object]>([
    [
      'a Bonus row adds the bonus to the branch percentage; the sent percentage stays',
      {
        blnConditionProduct: false,
        objPromoMiniWizard: { strPromoType: 'Bonus', intBonusPercentage: 10 },
        boolShowModCoupon: true,
        intQuatity: 1,
      },
      { dblDefaultPrice: 100, intBranchPercentage: 5 },
      [],
      { intTotal: 100, dblPointsShow: 15, intTotalPercentageProd: 5 },
    ],
    [
      'the same product as a condition row earns the branch percentage only',
      {
        blnConditionProduct: true,
        objPromoMiniWizard: { strPromoType: 'Bonus', intBonusPercentage: 10 },
        boolShowModCoupon: true,
        intQuatity: 1,
      },
      { dblDefaultPrice: 100, intBranchPercentage: 5 },
      [],
      { dblPointsShow: 5 },
    ],
    [
      'a Discount row of 25 %: (100 − 25 + 10) × 2 = 170',
      {
        blnConditionProduct: false,
        objPromoMiniWizard: { strPromoType: 'Discount', intPercentage: 25 },
        boolShowModCoupon: false,
        intQuatity: 2,
      },
      { arrSize: [size('s80', 80, 0), size('s100', 100, 1)], arrModifier: [extras] },
      [pickSize('s100'), tick(modifier('m-extras', false, [opt('Diez', 10)], 1), 'Diez')],
      { intTotal: 170, intTotalProduct: 100 },
    ],
    [
      'a "Desc $" 20 discount on a unit of 50 gives 30',
      {
        blnConditionProduct: false,
        objPromoMiniWizard: {
          strPromoType: 'Discount',
          strDiscountType: 'Desc $',
          dblQuantityType: 20,
        },
        boolShowModCoupon: false,
        intQuatity: 1,
      },
      { dblDefaultPrice: 50 },
      [],
      { intTotal: 30 },
    ],
    [
      'an amount discount never takes a unit below 0',
      {
        blnConditionProduct: false,
        objPromoMiniWizard: {
          strPromoType: 'Discount',
          strDiscountType: 'Desc $',
          dblQuantityType: 80,
        },
        boolShowModCoupon: false,
        intQuatity: 1,
      },
      { dblDefaultPrice: 50 },
      [],
      { intTotal: 0 },
    ],
  ])('builder: %s', (_name, builder, fields, steps, totals) => {
    expect(run(rules(fields, { builder }), steps).totals).toMatchObject(totals);
  });
});

describe('choices', () => {
  it('pressing the chosen size or option again changes nothing', () => {
    const r = rules({ arrSize: sized, arrModifier: [salsa] });
    const once = run(r, [pickSize('s60'), pickRequired(salsa, 'Roja')]);
    // A repeated press must return the same object, not an equal copy. For a size or a required
    // option, a second press does not undo the choice.
    expect(pickSize('s60')(r, once)).toBe(once);
    expect(pickRequired(salsa, 'Roja')(r, once)).toBe(once);
    // The size surcharge is 60 − 40 = 20. Roja costs 15, so it counts both as a required choice
    // made and as one with a price.
    expect(once).toMatchObject({ intAddSizeVal: 20, intRequiredCount: 1, intPricedRequired: 1 });
    // Changing the option within a modifier replaces the choice; counting it again would make the
    // required choices look complete too early.
    expect(pickRequired(salsa, 'Verde')(r, once).intRequiredCount).toBe(1);
  });

  it('a limit of 2 among four options hints, blocks the rest and frees a place on untick', () => {
    const limited = modifier(
      'm-top',
      false,
      ['a', 'b', 'c', 'd'].map((n) => opt(n, 5)),
      0,
      2,
    );
    const r = rules({ dblDefaultPrice: 10, arrModifier: [limited] });
    // The hint begins with a space, so it can be put straight after another text.
    expect(fnTextOption(2, 4)).toBe(' (Elige hasta 2)');
    const two = run(r, [tick(limited, 'a'), tick(limited, 'b')]);
    // With both places taken, the third option is blocked.
    expect(isOptionBlocked(two, 'm-top', limited.arrOptions[2], 2)).toBe(true);
    // An option already ticked stays open at the limit; were it blocked too, no place could ever
    // be freed.
    expect(isOptionBlocked(two, 'm-top', limited.arrOptions[0], 2)).toBe(false);
    expect(tick(limited, 'c')(r, two)).toBe(two);
    // Unticking gives the place back and takes the price off: 10 for the product and 5 for the
    // option left.
    const freed = tick(limited, 'a')(r, two);
    expect(freed.arrUserModifierVal.map((o) => o.strNameOption)).toEqual(['b']);
    expect(isOptionBlocked(freed, 'm-top', limited.arrOptions[2], 2)).toBe(false);
    expect(freed.totals.intTotal).toBe(15);
  });

  // A limit of 0 means none, and a limit equal to or above the number of options restricts
  // nothing, so there is nothing to tell the user.
  it.each([
    [0, 4],
    [4, 4],
    [5, 4],
  ])('a limit of %i among %i options gives no hint', (limit, count) => {
    expect(fnTextOption(limit, count)).toBe('');
  });

  it('unavailable options and frozen products ignore presses', () => {
    const r = rules({
      dblDefaultPrice: 10,
      arrModifier: [modifier('m', false, [opt('x', 5, true)])],
    });
    const start = fnStartProductConfig(r);
    // An unavailable option is refused by the rule itself, whatever the screen may draw.
    expect(tick(modifier('m', false, [opt('x', 5, true)]), 'x')(r, start)).toBe(start);
    // The frozen flag stops size and quantity presses alike, even though the sizes are available.
    const frozen = rules({ arrSize: sized, boolInactiveAddShoppingCart: true });
    const still = fnStartProductConfig(frozen);
    expect(pickSize('s60')(frozen, still)).toBe(still);
    expect(plus(frozen, still)).toBe(still);
  });

  it('the free-extra flag outlives its row', () => {
    const r = rules({
      dblDefaultPrice: 100,
      arrModifier: [extras],
      boolModCoupon: true,
      intModPrice: 30,
    });
    // Queso costs 15, below the cap of 30, so the whole option is free at this point.
    const on = run(r, [tick(extras, 'Queso'), coupon]);
    expect(fnShowModCoupon(r, on)).toBe(true);
    // The second tick removes the sole option, so there is nothing left to make free and the offer
    // disappears. The flag stays on with an amount of 0.
    const hidden = tick(extras, 'Queso')(r, on);
    expect(fnShowModCoupon(r, hidden)).toBe(false);
    expect(hidden).toMatchObject({ boolUseModCouponVal: true, intTotalModCoupon: 0 });
    // Since the flag is still set, ticking another option applies the free extra without a further
    // press: the lesser of 25 and 30 is 25.
    expect(tick(extras, 'Tocino')(r, hidden).intTotalModCoupon).toBe(25);
  });

  it('a builder row offers the free extra only when the builder allows it', () => {
    const r = rules(
      { dblDefaultPrice: 100, arrModifier: [extras], boolModCoupon: true },
      {
        builder: {
          blnConditionProduct: false,
          objPromoMiniWizard: { strPromoType: 'Bonus' },
          boolShowModCoupon: false,
          intQuatity: 1,
        },
      },
    );
    // The product allows the free extra and an option is ticked, so it is the builder's flag that
    // hides the offer.
    expect(fnShowModCoupon(r, run(r, [tick(extras, 'Queso')]))).toBe(false);
  });
});

describe('quantity', () => {
  it('a normal product: minus at 2 gives 1 and disables; a menu quantity of 3 starts enabled', () => {
    const r = rules({ dblDefaultPrice: 10 });
    // Plus leads to 2 and minus back to 1, the lowest quantity of a normal product. A further
    // minus changes nothing.
    const one = run(r, [plus, minus]);
    expect(one).toMatchObject({ intCantProductVal: 1, boolMinusEnabled: false });
    expect(minus(r, one)).toBe(one);
    // The minus button follows the starting quantity, so a line opened with 3 units can be reduced
    // straight away.
    expect(fnStartProductConfig(r, 3)).toMatchObject({
      intCantProductVal: 3,
      boolMinusEnabled: true,
    });
  });

  it('an order-ahead product between 2 and 5 shows the limits at both ends', () => {
    const r = rules(
      { dblDefaultPrice: 10 },
      { boolSobrePedido: true, intProdMin: 2, intProdMax: 5 },
    );
    const start = fnStartProductConfig(r);
    expect(start).toMatchObject({ intCantProductVal: 2, boolMinusEnabled: false });
    // The quantity starts at the minimum of 2. Three presses reach 5; the fourth is refused and
    // brings up the tip with the limits.
    const top = run(r, [plus, plus, plus, plus]);
    expect(top).toMatchObject({
      intCantProductVal: 5,
      boolPlusLimit: true,
      strQuantityTip: 'limits',
    });
    // The same at the lower end: 3, then 2, then a refused minus that shows the limits.
    const bottom = run(r, [plus, minus, minus]);
    expect(bottom).toMatchObject({
      intCantProductVal: 2,
      boolMinusEnabled: false,
      strQuantityTip: 'limits',
    });
    // Leaving the minimum has to enable minus again, even after a refused press.
    expect(plus(r, bottom)).toMatchObject({ intCantProductVal: 3, boolMinusEnabled: true });
  });

  it('an order-ahead product without bounds starts at 1 and has no maximum', () => {
    // Empty bounds are not zeros: the minimum falls back to 1, and the maximum does not apply.
    const r = rules({ dblDefaultPrice: 10 }, { boolSobrePedido: true });
    expect(run(r, [plus, plus]).intCantProductVal).toBe(3);
  });

  it('a builder row keeps its fixed quantity and says so on plus', () => {
    const r = rules(
      { dblDefaultPrice: 10 },
      {
        builder: {
          blnConditionProduct: false,
          objPromoMiniWizard: { strPromoType: 'Free' },
          boolShowModCoupon: false,
          intQuatity: '',
        },
      },
    );
    // The empty builder quantity counts as 1. Neither press moves it, and the tip is still the
    // maximum one after the minus.
    const fixed = run(r, [plus, minus]);
    expect(fixed).toMatchObject({ intCantProductVal: 1, strQuantityTip: 'maximum' });
  });

  it('joins the limit lines as the tooltips show them', () => {
    // The line is joined from several texts, and the double spaces around the numbers are part of
    // the expected result.
    expect(fnLimitsLine(arrMessagesProductInfoEsp, 2, 5)).toBe(
      'Unicamente se permite agregar mínimo  2  pz, máximo 5  pz.',
    );
    expect(fnMaximumLine(arrMessagesProductInfIngles, 2)).toBe(
      'It is only allowed to add a maximum 2 pieces.',
    );
  });
});

describe('validation and the add button colour', () => {
  // The modifier with index 2 is passed in before the one with index 1, so the expected order can
  // come only from the index.
  const second = modifier('m-b', true, [opt('x', 0)], 2);
  const first = modifier('m-a', true, [opt('y', 0)], 1);

  it('points at the size first, then the first missing modifier by index', () => {
    const r = rules({ arrSize: sized, arrModifier: [second, first] });
    const start = fnStartProductConfig(r);
    expect(start.backgroundColor).toBe(BUTTON_FADED);
    // A missing size is reported by the fixed word 'Size', a missing modifier by its id. The size
    // goes first even though both modifiers are missing as well.
    expect(fnValidateRequired(r, start)).toEqual({ boolValid: false, strHighlighted: 'Size' });
    const sizedConfig = pickSize('s40')(r, start);
    expect(fnValidateRequired(r, sizedConfig)).toEqual({ boolValid: false, strHighlighted: 'm-a' });
    // Validation and button colour have to agree: the button turns ready once size and both
    // required choices are made, even with options that cost 0.
    const done = run(r, [pickSize('s40'), pickRequired(first, 'y'), pickRequired(second, 'x')]);
    expect(fnValidateRequired(r, done)).toEqual({ boolValid: true, strHighlighted: '' });
    expect(done.backgroundColor).toBe(BUTTON_READY);
  });

  it('a plain product is ready at once; an unavailable one never', () => {
    // Without sizes or required modifiers nothing is missing, so the colour is right from the
    // start, before any press.
    expect(fnStartProductConfig(rules({ dblDefaultPrice: 5 })).backgroundColor).toBe(BUTTON_READY);
    expect(
      fnStartProductConfig(rules({ dblDefaultPrice: 5, boolUnavailable: true })).backgroundColor,
    ).toBe(BUTTON_FADED);
  });
});

describe('restoring a configured row', () => {
  it('stands as if the same choices were made again, skipping what is no longer offered', () => {
    const limited = modifier(
      'm-top',
      false,
      ['a', 'b', 'c'].map((n) => opt(n, 5)),
      1,
      2,
    );
    const r = rules({
      arrSize: sized,
      arrModifier: [salsa, limited],
      boolModCoupon: true,
      intModPrice: 12,
    });
    // The ticked options cost 5 each and Roja 15, so an amount of 12 under the cap of 12 shows
    // that required options count for the free extra too. The line comes to 60 + 15 + 10 − 12 =
    // 73.
    const made = run(r, [
      pickSize('s60'),
      pickRequired(salsa, 'Roja'),
      tick(limited, 'a'),
      tick(limited, 'b'),
      coupon,
    ]);
    // The saved row lists chosen options alone, so required entries still holding '' are dropped
    // on the way in. The option of the modifier 'gone' belongs to nothing in the product and must
    // be left out without disturbing the rest.
    const restored = fnRestoreProductConfig(r, fnStartProductConfig(r), {
      idSize: 's60',
      arrUserModifierReq: made.arrUserModifierReqVal.flatMap((e) =>
        e.Option === '' ? [] : [e.Option],
      ),
      arrUserModifier: [
        ...made.arrUserModifierVal,
        { idModifier: 'gone', strNameOption: 'x', dblPrice: 9, boolUnavailable: false },
      ],
      boolUseModCoupon: true,
    });
    // The totals are compared as a whole, so the 9 of the dropped option may not show up in any
    // amount.
    expect(restored.totals).toEqual(made.totals);
    // The places left are restored as well: a limit of 2 with two ticks leaves 0, so a third
    // option is blocked just as it was before.
    expect(restored).toMatchObject({
      intRequiredCount: 1,
      objRemaining: { 'm-top': 0 },
      backgroundColor: BUTTON_READY,
      intTotalModCoupon: 12,
    });
  });
});
