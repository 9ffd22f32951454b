/*
 * Checks the pure rules behind the bag's promotion sheet: the price shown for a product of each
 * promotion kind, the options summary, the step text and the form of the footer amount. Price and
 * option cases start as partial raw records and pass through the bag record reader, so reader and
 * rule are tested together. The other cases call the rules with plain values. Nothing is shared
 * but constant texts, so the cases run in any order.
 */
import { readBagPromoProduct } from '@/api/bagRecords';
import { fnOptionTexts, fnSpecificationsText } from '../rules';
import { fnFooterAmountForm, fnPromoProductPrice, fnStepText } from '../sheetRules';

/**
 * The cast lets a case give just the fields it is about, with amounts as numbers or as text such
 * as '12.5'; the rest is left to the reader.
 */
const product = (fields: object) => readBagPromoProduct(fields as never);
const words = { save: 'Ahorras', win: 'Ganas' };

describe('the price of a promotion product by kind', () => {
  // Expected prices are whole cents. With a quantity, the total is divided: 80 over 2 gives 4000,
  // and a Bonus of 10 % on 50.00 earns 5.00. Without one, the charged 2x1 adds its options, 60 +
  // 12.5 = 7250, while a product with its price hidden keeps just the options, 5 giving 500. Combo
  // keeps the two apart: 4500 struck and 1000 beside it.
  it.each([
    [
      'Discount 20 %: the unit price and the saving',
      'Discount',
      20,
      { boolPromo: true, intTotalProduct: 50, intTotal: 80, intCant: 2 },
      { intPriceCents: 4000, boolStruck: false, strBenefit: 'Ahorras 20%: $10.00' },
    ],
    [
      'Discount in a condition row: no saving line',
      'Discount',
      20,
      { boolPromo: false, intTotalProduct: 50, intTotal: 80, intCant: 2 },
      { intPriceCents: 4000, boolStruck: false },
    ],
    [
      'Discount of 12.5 % truncates the percentage',
      'Discount',
      12.5,
      { boolPromo: true, intTotalProduct: 100, intTotal: 88, intCant: 1 },
      { intPriceCents: 8800, boolStruck: false, strBenefit: 'Ahorras 12%: $12.00' },
    ],
    [
      'Bonus 10 %: the unit price and the points with the icon',
      'Bonus',
      10,
      { boolPromo: true, intTotal: 100, intCant: 2 },
      {
        intPriceCents: 5000,
        boolStruck: false,
        strBenefit: 'Ganas 10.00%: 5.00',
        boolBenefitIcon: true,
      },
    ],
    [
      'the free product of a 2x1 shows only its options',
      'AxB',
      undefined,
      { boolPromo: true, boolShowPrice: false, intTotalProduct: 60, intTotalExtra: 0 },
      { intPriceCents: 0, boolStruck: false },
    ],
    [
      'the charged product of a 2x1 shows its price and options',
      'AxBGeneral',
      undefined,
      { boolPromo: true, boolShowPrice: true, intTotalProduct: 60, intTotalExtra: '12.5' },
      { intPriceCents: 7250, boolStruck: false },
    ],
    [
      'a Free product with options',
      'Free',
      undefined,
      { boolPromo: true, boolShowPrice: false, intTotalProduct: 30, intTotalExtra: 5 },
      { intPriceCents: 500, boolStruck: false },
    ],
    [
      'a Combo product of 45 with options of 10',
      'Combo',
      undefined,
      { intTotalProduct: 45, intTotalExtra: 10 },
      { intPriceCents: 4500, boolStruck: true, intBesideCents: 1000 },
    ],
    [
      'a Combo product without options',
      'Combo',
      undefined,
      { intTotalProduct: 45, intTotalExtra: 0 },
      { intPriceCents: 4500, boolStruck: true },
    ],
    [
      'any other kind: price and options',
      'Raffle',
      undefined,
      { intTotalProduct: 45, intTotalExtra: 10 },
      { intPriceCents: 5500, boolStruck: false },
    ],
    [
      'a quantity of 0 divides by 1',
      'Bonus',
      5,
      { boolPromo: false, intTotal: 70, intCant: 0 },
      { intPriceCents: 7000, boolStruck: false },
    ],
  ])('%s', (_name, kind, benefit, fields, price) => {
    // toEqual treats an undefined property as absent, so a case without strBenefit still fails if
    // a benefit text appears.
    expect(fnPromoProductPrice(product(fields), kind, benefit, words)).toEqual(price);
  });
});

describe('options summary texts', () => {
  it('lists optional options first, prices only above 0', () => {
    const p = product({
      arrUserModifier: [{ strNameOption: 'Queso', dblPrice: 10 }],
      arrUserModifierReq: [{ strNameOption: 'Salsa verde', dblPrice: 0 }],
    });
    // The order comes from this spread, since neither function sorts. A price of 10 prints as
    // "$10" without decimals, and a price of 0 leaves the bare name.
    expect(
      fnSpecificationsText(fnOptionTexts([...p.arrUserModifier, ...p.arrUserModifierReq])),
    ).toBe('Queso ($10), Salsa verde');
  });

  // The limit applies to the joined text and the dots come on top of it, so 41 characters become
  // 43.
  it.each([
    ['40 characters stay whole', 'x'.repeat(40), 'x'.repeat(40)],
    ['41 characters keep 40 and "..."', 'x'.repeat(41), `${'x'.repeat(40)}...`],
    ['no parts: empty', '', ''],
  ])('%s', (_name, joined, shown) => {
    expect(fnSpecificationsText(joined === '' ? [] : [joined])).toBe(shown);
  });
});

describe('the footer', () => {
  const texts = { step: 'Paso ', of: ' de ' };
  it.each([
    [1, 4, false, 'Paso 1'],
    [1, 3, true, 'Paso 1'],
    [2, 4, true, 'Paso 2'],
    [2, 4, false, 'Paso 2 de 4'],
    [3, 4, true, 'Paso 3 de 4'],
    [5, 5, false, 'Paso 5 de 5'],
  ])('step %p of %p, disabled %p: %p', (step, steps, disabled, text) => {
    // In these cases step 1 never shows the total, step 2 shows it just while enabled, and later
    // steps show it even when disabled.
    expect(fnStepText(step, steps, disabled, texts)).toBe(text);
  });

  it('reads "Step 3 of 4" in English', () => {
    expect(fnStepText(3, 4, false, { step: 'Step ', of: ' of ' })).toBe('Step 3 of 4');
  });

  // The amount arrives as formatted text, so "1,000.00" must count as a thousand despite its
  // comma. With the flag false, 1.00 is the lowest amount here that gives 'two'; 0.50 still gives
  // 'toSend'.
  it.each<[string, boolean | undefined, string]>([
    ['12.00', undefined, 'single'],
    ['12.00', true, 'single'],
    ['0.50', false, 'toSend'],
    ['0.00', false, 'toSend'],
    ['1,000.00', false, 'two'],
    ['1.00', false, 'two'],
  ])('amount %p with boolShowCloseAccount %p: %p', (total, close, form) => {
    expect(fnFooterAmountForm(total, close)).toBe(form);
  });
});
