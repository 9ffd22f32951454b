/*
 * Runs the bundle rules on hand-made rows without rendering a screen: the total of a bundle, the
 * price of a cell, what a finished row shows and the count of promotions. Table cases feed rows
 * into the functions and compare texts and flags exactly. Totals and count meet in the last group,
 * where fnAddCantProduct receives a callback returning a fnComputeValidation result, so a free
 * extra used in a row also decides whether plus stays enabled. A count is passed in and the next
 * one returned, so a series of presses is a fold over that value.
 */
import {
  computeShowModCoupon,
  fnAddCantProduct,
  fnBenefitLine,
  fnComputeValidation,
  fnGetProductPrice,
  fnPriceColumn,
  fnStartPromoCount,
  type BundleRow,
  type BundleRowProduct,
  type PromoCount,
} from '../bundle';
import { arrMessagesProductInfoEsp } from '@/texts/productInfo';

/**
 * intTotal is what the row costs with its options, intTotalProduct the unit price without them,
 * and the difference is the extras: row(85, 70) carries 15. In a Discount row the first can be the
 * lower one, as in row(42.5, 50).
 */
const row = (
  intTotal: number | string,
  intTotalProduct: number | string,
  more: Partial<BundleRowProduct> = {},
): BundleRow => ({
  list: 'finished',
  obj: { intTotal, intTotalProduct, intCant: 1, boolUseModCoupon: false, ...more },
});
/**
 * A row not yet configured has no obj, so it adds nothing to a total and makes the bundle
 * incomplete.
 */
const pending: BundleRow = { list: 'pending' };

describe('bundle totals', () => {
  // The three numbers are the Combo price, the count of promotions N and the B of AxB. Combo: 99 +
  // 0 + 12 = 111. AxB with B = 2 charges the rows with the highest unit prices in full, 65 and 50,
  // and the third by its extras, 8, which makes 123. Unit price decides, not the row total, or row
  // 2 at 58 would go before row 0. The free extra counts once per line: 130 × 2 + 15 = 275.
  it.each<[string, BundleRow[], BundleRow[], string, number, number, number, string, object?]>([
    ['Bonus: two rows', [row(85, 70), row(60, 60)], [], 'Bonus', 0, 1, 0, '145.00'],
    ['Bonus with N = 2', [row(85, 70), row(60, 60)], [], 'Bonus', 0, 2, 0, '290.00'],
    [
      'Bonus with the free extra once and N = 2: 275, plus disabled',
      [row(70, 70, { boolUseModCoupon: true, intTotalModCoupon: 15 }), row(60, 60)],
      [],
      'Bonus',
      0,
      2,
      0,
      '275.00',
      { disabledPlusAdd: true, dblOpacityPlusDisabled: 0.3 },
    ],
    ['Free: extras plus the condition row', [row(55, 45)], [row(60, 60)], 'Free', 0, 1, 0, '70.00'],
    [
      'Combo: its price plus the extras',
      [row(50, 50), row(47, 35)],
      [],
      'Combo',
      99,
      1,
      0,
      '111.00',
    ],
    [
      'AxB 3x2 in three sizes',
      [row(50, 50), row(65, 60), row(58, 50)],
      [],
      'AxB',
      0,
      1,
      2,
      '123.00',
      { arrayProductsToChargeAxB: [1, 0] },
    ],
    [
      'Discount 15 % with a condition row',
      [row(42.5, 50)],
      [row(30, 30)],
      'Discount',
      0,
      1,
      0,
      '72.50',
    ],
    [
      'negative extras are never subtracted',
      [row(40, 45), row(60, 50)],
      [],
      'Free',
      0,
      1,
      0,
      '10.00',
    ],
    [
      'B of 0 charges the rows by their extras only',
      [row(55, 50), row(60, 60)],
      [],
      'AxBGeneral',
      0,
      1,
      0,
      '5.00',
      { arrayProductsToChargeAxB: [] },
    ],
    [
      'a B above the row count charges every row',
      [row(55, 50), row(60, 60)],
      [],
      'AxB',
      0,
      1,
      5,
      '115.00',
      { arrayProductsToChargeAxB: [1, 0] },
    ],
    [
      'an incomplete AxB bundle is summed like the others',
      [row(55, 50), pending],
      [],
      'AxB',
      0,
      1,
      1,
      '55.00',
      { boolWizardComplete: false },
    ],
    ['two-decimal texts are amounts too', [row('19.90', '19.90')], [], 'Bonus', 0, 3, 0, '59.70'],
  ])('%s', (_name, promoRows, conditionRows, kind, combo, n, b, total, more = {}) => {
    // Cases without a ninth column get an empty object for it, which the last check accepts.
    const result = fnComputeValidation(promoRows, conditionRows, kind, combo, n, b);
    expect(result.intTotalMiniWizard).toBe(total);
    // The total is a text with two decimals, and the two other fields are its halves: '145.00'
    // gives '145' and '00'.
    expect([result.intprecioTotal1, result.intprecioTotal2]).toEqual(total.split('.'));
    expect(result).toMatchObject(more);
  });

  it('a bundle without rows is complete; the equal-price rows go in row order', () => {
    // No rows means none is pending, so the empty bundle counts as complete.
    expect(fnComputeValidation([], [], 'Bonus', 0, 1, 0).boolWizardComplete).toBe(true);
    // With three equal unit prices and B = 2, the ranking must keep the row order, so rows 0 and 1
    // are charged and row 2 is not.
    const tie = fnComputeValidation([row(50, 50), row(50, 50), row(50, 50)], [], 'AxB', 0, 1, 2);
    expect(tie.arrayProductsToChargeAxB).toEqual([0, 1]);
  });

  it('offers the free extra in a Bonus bundle to one row only', () => {
    // One row already holds the free extra, so another row is refused it.
    const used = [row(70, 70, { boolUseModCoupon: true, intTotalModCoupon: 15 })];
    expect(computeShowModCoupon({}, 'Bonus', [], [])).toBe(true);
    expect(computeShowModCoupon({}, 'Bonus', used, [])).toBe(false);
    // The row that holds the free extra still sees it offered; otherwise reopening that row would
    // hide its own choice.
    expect(computeShowModCoupon({ boolUseModCoupon: true }, 'Bonus', used, [])).toBe(true);
    expect(computeShowModCoupon({}, 'Discount', [], [])).toBe(false);
  });
});

describe('cell prices', () => {
  // The integer part has no thousands separator, and the decimals are padded to two digits. For a
  // size-priced product the size with the lowest index counts, not the first in the list; the
  // result is null when there is no price at all.
  it.each<[string, object, object | null]>([
    [
      'a default price, ungrouped',
      { dblDefaultPrice: 1234.5 },
      { strInteger: '1234', strDecimals: '50' },
    ],
    [
      'the lowest-index size of a size-priced product',
      {
        dblDefaultPrice: '',
        arrSize: [
          { intSizeIndex: 2, dblSizePrice: 60 },
          { intSizeIndex: 1, dblSizePrice: 45 },
        ],
      },
      { strInteger: '45', strDecimals: '00' },
    ],
    ['a size-priced product without sizes has none', { dblDefaultPrice: '', arrSize: [] }, null],
  ])('%s', (_name, product, parts) => {
    // The cast lets a case give just the fields that matter for the price, so the compiler does
    // not check these objects.
    expect(fnGetProductPrice(product as never)).toEqual(parts);
  });
});

describe('what a finished row shows', () => {
  // The three products differ in their extras: 10 for coffee, none for plain and 12 for fries. The
  // casts are needed because obj is optional on a row.
  const coffee = row(55, 45).obj as BundleRowProduct;
  const plain = row(50, 50).obj as BundleRowProduct;
  const fries = row(47, 35).obj as BundleRowProduct;
  // The three flags are, in order: a condition row, a complete bundle, a row charged in full. A
  // condition row shows its whole price unstruck whatever the kind. An AxB row shows no price
  // until the bundle is complete, even when marked as charged.
  it.each<[string, string, BundleRowProduct, boolean, boolean, boolean, object]>([
    [
      'Free: struck, then the extras',
      'Free',
      coffee,
      false,
      true,
      false,
      {
        full: { price: { strInteger: '55', strDecimals: '00' }, boolStruck: true },
        extras: { strLead: '·', price: { strInteger: '10', strDecimals: '00' } },
      },
    ],
    [
      'Combo without extras shows nothing',
      'Combo',
      plain,
      false,
      true,
      false,
      { full: null, extras: null },
    ],
    [
      'Combo with extras: "+ " and them',
      'Combo',
      fries,
      false,
      true,
      false,
      {
        full: null,
        extras: { strLead: '+ ', price: { strInteger: '12', strDecimals: '00' } },
      },
    ],
    ['AxB incomplete: no price', 'AxB', coffee, false, false, true, { full: null, extras: null }],
    [
      'AxB charged in full',
      'AxB',
      coffee,
      false,
      true,
      true,
      {
        full: { price: { strInteger: '55', strDecimals: '00' }, boolStruck: false },
        extras: null,
      },
    ],
    [
      'AxB other row: struck and the extras',
      'AxBGeneral',
      coffee,
      false,
      true,
      false,
      {
        full: { boolStruck: true },
        extras: { strLead: '·' },
      },
    ],
    [
      'a condition row: its full price',
      'Free',
      coffee,
      true,
      true,
      false,
      {
        full: { boolStruck: false },
        extras: null,
      },
    ],
  ])('%s', (_name, kind, product, condition, complete, charged, column) => {
    expect(fnPriceColumn(kind, product, condition, complete, charged)).toMatchObject(column);
  });

  // The bases differ. The Bonus takes 10 % of the row total with extras, 85, giving 8.50. The
  // Discount takes 15 % of the unit price 50, giving 7.50, and ignores both the extras and the
  // quantity of 2. "Desc $" shows its amount as it is.
  it.each<[string, object, BundleRowProduct, object | null]>([
    [
      'Bonus 10 % on 85.00',
      { strPromoType: 'Bonus', intBonusPercentage: 10 },
      row(85, 70).obj!,
      {
        strKind: 'Bonus',
        strRate: '10.00%',
        amount: { strInteger: '8', strDecimals: '50' },
      },
    ],
    [
      'Discount 15 % of one unit of 50.00',
      { strPromoType: 'Discount', intPercentage: 15 },
      { ...row(85, 50).obj!, intCant: 2 },
      {
        strKind: 'Discount',
        strRate: '15%',
        amount: { strInteger: '7', strDecimals: '50' },
      },
    ],
    [
      'Discount "Desc $" 20 of 50.00',
      { strPromoType: 'Discount', strDiscountType: 'Desc $', dblQuantityType: 20 },
      row(30, 50).obj!,
      {
        strRate: '$20',
        amount: { strInteger: '20', strDecimals: '00' },
      },
    ],
    ['Combo has none', { strPromoType: 'Combo' }, row(30, 50).obj!, null],
  ])('benefit line: %s', (_name, promo, product, line) => {
    const result = fnBenefitLine(promo as never, product);
    // toMatchObject needs an object to compare with, so the case without a line is checked apart.
    if (line === null) expect(result).toBeNull();
    else expect(result).toMatchObject(line);
  });
});

describe('count of promotions', () => {
  const strMaximum = arrMessagesProductInfoEsp[60];
  // Both are functions because fnAddCantProduct expects a callback for the validation, not a
  // finished result.
  const plain = () => fnComputeValidation([row(10, 10)], [], 'Bonus', 0, 1, 0);
  const withCoupon = () =>
    fnComputeValidation([row(10, 10, { boolUseModCoupon: true })], [], 'Bonus', 0, 1, 0);
  // Replays a list of presses, true for plus and false for minus, each on the count the previous
  // one returned.
  const press = (count: PromoCount, presses: boolean[], validate = plain) =>
    presses.reduce<PromoCount>((c, p) => fnAddCantProduct(c, p, strMaximum, validate), count);

  it('grows without end when there is no allowance; minus never goes below 1', () => {
    // Three presses lead from 1 to 4. Four minus presses then give 3, 2, 1 and again 1, where
    // minus is disabled.
    const grown = press(fnStartPromoCount(''), [true, true, true]);
    expect(grown).toMatchObject({ intCantPromo: 4, disabledPlusAdd: false, disabledAdd: false });
    expect(press(grown, [false, false, false, false])).toMatchObject({
      intCantPromo: 1,
      disabledAdd: true,
      dblOpacityDisabled: 0.3,
    });
  });

  it('an allowance of 1 disables plus from the start; reaching one disables it silently', () => {
    expect(fnStartPromoCount(1)).toMatchObject({ disabledPlusAdd: true, disabledAdd: true });
    // Arriving at the allowance disables plus without a tooltip; the tooltip belongs to a plus
    // pressed when there is no room left.
    expect(press(fnStartPromoCount(2), [true])).toMatchObject({
      intCantPromo: 2,
      disabledPlusAdd: true,
      toolTipVisible: false,
    });
  });

  it('an allowance of 0 starts enabled; plus keeps 1 and shows the tooltip', () => {
    // Unlike an allowance of 1, 0 leaves plus enabled at first, so the first press is what tells
    // the user about the limit.
    expect(fnStartPromoCount(0).disabledPlusAdd).toBe(false);
    expect(press(fnStartPromoCount(0), [true])).toMatchObject({
      intCantPromo: 1,
      disabledPlusAdd: true,
      toolTipVisible: true,
      strTextToolTip: 'Unicamente se permite agregar máximo 0 promo(s).',
    });
  });

  it('an edited line of 2 with a server allowance of 1 may reach 3', () => {
    // When a line is edited, its own 2 are added to the allowance of 1, giving 3, so one more plus
    // is possible.
    const start = fnStartPromoCount(1, 2);
    expect(start).toMatchObject({
      intCantPromo: 2,
      intCantAllowAddPromo: 3,
      disabledPlusAdd: false,
    });
    expect(press(start, [true])).toMatchObject({ intCantPromo: 3, disabledPlusAdd: true });
    // The empty allowance stays unlimited for an edited line too; minus is enabled because the
    // count starts at 2.
    expect(fnStartPromoCount('', 2)).toMatchObject({ disabledPlusAdd: false, disabledAdd: false });
  });

  it('a used free extra keeps plus disabled after every press', () => {
    // There is no allowance here, so the free extra reported by the callback is the sole reason
    // for plus being disabled.
    const start = fnStartPromoCount('');
    for (const presses of [[true], [false], [true, false, true]])
      expect(press(start, presses, withCoupon).disabledPlusAdd).toBe(true);
  });
});
