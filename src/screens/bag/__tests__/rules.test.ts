/*
 * Checks the pure rules behind the bag rows: notes and extras, unit prices, shortened names,
 * quantity locks, status looks, and the badge, image, condition and points of a promotion. Input
 * is built through the bag readers, so number texts and missing keys are covered together with the
 * rules. Money is compared in whole cents, which keeps fractions such as 12.5 exact. The extras
 * total from fnGetArrNotes feeds both the unit price and the extras line, so those are tested as
 * one chain.
 */
import { readBagProductLine, readBagPromoLine, type BagPromoLine } from '@/api/bagRecords';
import {
  fnExtrasLine,
  fnFreeExtraLine,
  fnGetAllNotes,
  fnGetArrNotes,
  fnProductQuantity,
  fnPromoBadge,
  fnPromoCondition,
  fnPromoImage,
  fnPromoPoints,
  fnPromoQuantity,
  fnShortName,
  fnStatusLook,
  fnStepPromoLines,
  fnUnitPriceCents,
} from '../rules';
import {
  arrMessagesBagPromoEsp as promoEs,
  arrMessagesBagPromoIngles as promoEn,
} from '@/texts/shoppingCart';

const line = (fields: object) => readBagProductLine(fields as never);
const promo = (fields: object) => readBagPromoLine(fields as never);
/**
 * Without a price the key is left out entirely, which is how the missing-price case differs from a
 * price of 0.
 */
const option = (strNameOption: string, dblPrice?: number | string) =>
  dblPrice === undefined ? { strNameOption } : { strNameOption, dblPrice };

describe('notes and extras', () => {
  // The last two columns are the notes in display order and the sum of the option prices in cents.
  // The order does not follow the record: optional modifiers precede required ones and the product
  // note closes the list. Note prices drop trailing zeros, so the text "12.50" reads $12.5 and
  // counts as 1250.
  it.each([
    ['no options, no note', {}, [], 0],
    [
      'optional before required, free as a note, priced with its shortest price, note last',
      {
        arrUserModifierReq: [option('B', 12.5)],
        arrUserModifier: [option('A', 0)],
        strProdNote: 'N',
      },
      ['A', 'B ($12.5)', 'N'],
      1250,
    ],
    [
      'a price text of 12.50',
      { arrUserModifier: [option('Tocino', '12.50')] },
      ['Tocino ($12.5)'],
      1250,
    ],
    ['a whole price', { arrUserModifier: [option('Tocino', 12)] }, ['Tocino ($12)'], 1200],
    ['a missing price is free', { arrUserModifier: [option('Sin sal')] }, ['Sin sal'], 0],
    [
      'an option under one peso counts',
      { arrUserModifier: [option('Salsa', 0.5)] },
      ['Salsa ($0.5)'],
      50,
    ],
  ])('%s', (_name, fields, notes, extras) => {
    expect(fnGetArrNotes(line(fields))).toEqual({ arrNotes: notes, intExtrasCents: extras });
  });

  // Joining gives " A, B ($12.5), N ", and the trim then takes the spaces off the two outer ends.
  // The fallback text is used for an empty list alone.
  it('shows "Sin complementos" without notes, else the notes joined and trimmed', () => {
    expect(fnGetAllNotes([], 'Sin complementos')).toBe('Sin complementos');
    expect(fnGetAllNotes([' A', 'B ($12.5)', 'N '], 'x')).toBe('A, B ($12.5), N');
  });
});

describe('unit price and extras line', () => {
  const twoUnits = { intCant: 2, intTotal: 150, arrUserModifier: [option('Queso', 20)] };
  // The unit price is the total plus any free extra, divided by the quantity, less the extras of
  // one unit. For 2 units at 130 with 20 free: (13000 + 2000) / 2 - 2000 = 5500. An empty
  // free-extra amount adds nothing and gives no line, and a quantity of 0 is taken as 1, which
  // avoids a division by zero. Extras lines write whole pesos bare and fractions with two
  // decimals, so $20 but $12.50.
  it.each([
    ['2 units of 150 with an option of 20', twoUnits, 5500, ' c/u $55.00 + $20 de extras', ''],
    [
      'the same line with the free extra: 130 and 20',
      { ...twoUnits, intTotal: 130, boolUseModCoupon: true, intTotalModCoupon: 20 },
      5500,
      ' c/u $55.00 + $20 de extras',
      ' -$20 de extra gratis',
    ],
    [
      'an option of 12.50 is not cut to 12',
      { intCant: 1, intTotal: 62.5, arrUserModifier: [option('Tocino', 12.5)] },
      5000,
      ' c/u $50.00 + $12.50 de extras',
      '',
    ],
    [
      'an option of 0.50 shows its extras line',
      { intCant: 1, intTotal: '30.50', arrUserModifier: [option('Salsa', 0.5)] },
      3000,
      ' c/u $30.00 + $0.50 de extras',
      '',
    ],
    ['no priced option: no extras line', { intCant: 3, intTotal: 90 }, 3000, '', ''],
    [
      'the free extra used but no amount given',
      { intCant: 1, intTotal: 90, boolUseModCoupon: true, intTotalModCoupon: '' },
      9000,
      '',
      '',
    ],
    ['a quantity of 0 counts as 1', { intCant: 0, intTotal: 40 }, 4000, '', ''],
  ])('%s', (_name, fields, unit, extras, free) => {
    const bagLine = line(fields);
    // The extras must come from the same line, since both functions below take them as an argument
    // and do not derive them again.
    const { intExtrasCents } = fnGetArrNotes(bagLine);
    expect(fnUnitPriceCents(bagLine, intExtrasCents)).toBe(unit);
    expect(fnExtrasLine(bagLine, intExtrasCents)).toBe(extras);
    expect(fnFreeExtraLine(bagLine)).toBe(free);
  });
});

describe('the name cut', () => {
  // Builds a name of exactly n characters, up to 40, so that the cut can be tested at its
  // boundary.
  const of = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);
  // Names of up to 33 characters are kept; longer ones keep 30 plus three dots, so the result is
  // never longer than 33. In the comma case the 30th character is the comma itself and goes. In
  // the point case characters 29 and 30 are ". ", so the space has to be trimmed before the point
  // can be seen as last and dropped.
  it.each([
    ['33 characters stay whole', of(33), of(33)],
    ['34 characters keep 30 and "..."', of(34), `${of(30)}...`],
    ['a final comma is dropped', `${of(29)},xxxxxx`, `${of(29)}...`],
    ['a final point after trimming is dropped', `${of(28)}. xxxxxx`, `${of(28)}...`],
    ['short names are trimmed', '  Café  ', 'Café'],
  ])('%s', (_name, name, shown) => {
    expect(fnShortName(name)).toBe(shown);
  });
});

describe('product quantity buttons and limits', () => {
  const limits = (intProdMin: number, intProdMax: number, intCant: number) =>
    line({ intCant, objScheduledProd: { intProdMin, intProdMax } });
  // The columns after the line are whether the bag is order-ahead, minus locked, plus locked and
  // whether limits are returned. Limits need both an order-ahead bag and a record with minimum and
  // maximum; otherwise the minimum is 1 and there is no maximum. That is why the same limits at
  // quantity 2 lock minus in an order-ahead bag and nothing in a normal one.
  it.each([
    ['a normal line at 1', line({ intCant: 1 }), false, true, false, false],
    ['a normal line at 3', line({ intCant: '3' }), false, false, false, false],
    ['order ahead at the minimum', limits(2, 10, 2), true, true, false, true],
    ['order ahead in between', limits(2, 10, 5), true, false, false, true],
    ['order ahead at the maximum', limits(2, 10, 10), true, false, true, true],
    ['minimum equal to maximum', limits(4, 4, 4), true, true, true, true],
    ['limits outside an order-ahead bag are ignored', limits(2, 10, 2), false, false, false, false],
    [
      'an order-ahead line without limits is a normal line',
      line({ intCant: 1 }),
      true,
      true,
      false,
      false,
    ],
    [
      'a record lacking the maximum is a normal line',
      line({ intCant: 2, objScheduledProd: { intProdMin: 2 } }),
      true,
      false,
      false,
      false,
    ],
  ])('%s', (_name, bagLine, sobrePedido, minus, plus, hasLimits) => {
    const quantity = fnProductQuantity(bagLine, sobrePedido);
    expect([quantity.boolMinusDisabled, quantity.boolPlusDisabled]).toEqual([minus, plus]);
    // objLimits doubles as the signal for the limits line, so it must be undefined, not a default
    // range, when no limits apply.
    expect(quantity.objLimits !== undefined).toBe(hasLimits);
  });
});

describe('kitchen status', () => {
  const texts = { sent: 'Enviado', process: 'En proceso', finish: 'Finalizado' };
  // An empty status gives null, meaning nothing to draw, while an unknown one keeps its own text.
  // The %p in the title prints the empty string visibly.
  it.each([
    ['', null],
    ['Sent', { strText: 'Enviado', strColour: '#337AFF' }],
    ['Process', { strText: 'En proceso', strColour: '#FFB533' }],
    ['Finish', { strText: 'Finalizado', strColour: '#27AE60' }],
    ['Accepted', { strText: 'Accepted', strColour: '#2d2d2d' }],
  ])('%p', (status, look) => {
    expect(fnStatusLook(status, texts)).toEqual(look);
  });
});

describe('promotion badge, image and condition', () => {
  // The last column is the first of the badge's colours. An unknown kind borrows the colour of the
  // AxB kinds but has no label. Values given as text, "3" and "2", build the same label form as
  // numbers.
  it.each([
    ['AxB', { strPromoType: 'AxB', dblValueA: 2, dblValueB: 1 }, '2x1', '#ffd606'],
    [
      'AxBGeneral',
      { strPromoType: 'AxBGeneral', dblValueA: '3', dblValueB: '2' },
      '3x2',
      '#ffd606',
    ],
    ['Bonus', { strPromoType: 'Bonus' }, 'Bonificación', '#ff94cf'],
    ['Discount', { strPromoType: 'Discount' }, 'Descuento', '#02eaff'],
    ['Combo', { strPromoType: 'Combo' }, 'Combo', '#ff6602'],
    ['Free', { strPromoType: 'Free' }, 'Gratis', '#bfdf02'],
    ['an unknown kind', { strPromoType: 'Raffle' }, '', '#ffd606'],
  ])('%s', (_name, fields, label, top) => {
    const badge = fnPromoBadge(promo(fields), promoEs);
    expect(badge.strLabel).toBe(label);
    expect(badge.arrColours[0]).toBe(top);
  });

  // The label depends on the text table passed in, so the rule itself stays free of any language.
  it('labels "Free" in English from its own table', () => {
    expect(fnPromoBadge(promo({ strPromoType: 'Free' }), promoEn).strLabel).toBe('Free');
  });

  // The image comes from the product marked boolPromo. Without such a product, or when it has no
  // file, the fallback is used; the image of a condition product, c.jpg, is not taken instead.
  it.each([
    [
      'the first promotion product',
      [{ strProductImage: 'c.jpg' }, { boolPromo: true, strProductImage: 'p.jpg' }],
      'u/p.jpg',
    ],
    ['no promotion product', [{ strProductImage: 'c.jpg' }], 'u/sin-imagen-producto.png'],
    [
      'a promotion product without a file',
      [{ boolPromo: true, strProductImage: '' }],
      'u/sin-imagen-producto.png',
    ],
  ])('image: %s', (_name, arrProduct, image) => {
    expect(fnPromoImage('u/', promo({ arrProduct }))).toBe(image);
  });

  // For Payment Branch the list of payment types narrows the text just when exactly one of Card
  // and Cash is accepted. Both, an empty list or no list at all give the general branch text,
  // while a list with neither gives no text.
  it.each([
    [
      'Amount',
      { strTypeCondition: 'Amount', intConditionAmount: 200 },
      '(Válida en consumos iguales o mayores a 200)',
    ],
    ['Card Payment', { strTypeCondition: 'Card Payment' }, '(Válida al pagar con tarjeta)'],
    [
      'Payment Branch, empty',
      { strTypeCondition: 'Payment Branch', arrTypePaymentBranch: [] },
      '(Válida al pagar en la sucursal)',
    ],
    [
      'Payment Branch, absent',
      { strTypeCondition: 'Payment Branch' },
      '(Válida al pagar en la sucursal)',
    ],
    [
      'Payment Branch, both',
      { strTypeCondition: 'Payment Branch', arrTypePaymentBranch: ['Card', 'Cash'] },
      '(Válida al pagar en la sucursal)',
    ],
    [
      'Payment Branch, cash',
      { strTypeCondition: 'Payment Branch', arrTypePaymentBranch: ['Cash'] },
      '(Válida al pagar en efectivo en la sucursal)',
    ],
    [
      'Payment Branch, card',
      { strTypeCondition: 'Payment Branch', arrTypePaymentBranch: ['Card'] },
      '(Válida al pagar con tarjeta en la sucursal)',
    ],
    [
      'Payment Branch, neither',
      { strTypeCondition: 'Payment Branch', arrTypePaymentBranch: ['Vales'] },
      '',
    ],
    ['None', { strTypeCondition: 'None' }, ''],
    ['By Products', { strTypeCondition: 'By Products' }, ''],
  ])('condition: %s', (_name, fields, text) => {
    expect(fnPromoCondition(promo(fields), promoEs)).toBe(text);
  });
});

describe('promotion quantity lock', () => {
  // The columns are minus locked and plus locked. The allowance is what may still be added: 0
  // locks plus, as a number or as text, while an empty text or a missing key sets no limit. It
  // must not be turned into a number before that check, since Number('') is 0 and would lock an
  // unlimited promotion.
  it.each([
    ['Birthday', { strUsePromo: 'Birthday', intCant: 3, intCantAllowAddPromo: '' }, true, true],
    ['Once', { strUsePromo: 'Once', intCant: 3 }, true, true],
    ['a used free extra', { intCant: 3, arrProduct: [{ boolUseModCoupon: true }] }, true, true],
    [
      'quantity 1, no limit',
      { strUsePromo: 'Permanent', intCant: 1, intCantAllowAddPromo: '' },
      true,
      false,
    ],
    ['allowance 0', { intCant: 2, intCantAllowAddPromo: 0 }, false, true],
    ['allowance "0"', { intCant: 2, intCantAllowAddPromo: '0' }, false, true],
    ['allowance 1', { intCant: 2, intCantAllowAddPromo: 1 }, false, false],
    ['no allowance key: no limit', { intCant: 2 }, false, false],
  ])('%s', (_name, fields, minus, plus) => {
    expect(fnPromoQuantity(promo(fields))).toEqual({
      boolMinusDisabled: minus,
      boolPlusDisabled: plus,
    });
  });

  // Lines a, b and d share one promotion; c belongs to another. Increasing a raises the quantity
  // of a alone, but the allowance is shared, so it drops from 1 to 0 on a and b. The empty
  // allowance of d means no limit and stays empty, and c is untouched.
  it('an increase moves the allowance of every line of the promotion and locks their plus', () => {
    const lines: BagPromoLine[] = [
      promo({ idShoppingReward: 'a', idReward: 'rw', intCant: 1, intCantAllowAddPromo: 1 }),
      promo({ idShoppingReward: 'b', idReward: 'rw', intCant: 1, intCantAllowAddPromo: 1 }),
      promo({ idShoppingReward: 'c', idReward: 'other', intCant: 1, intCantAllowAddPromo: 1 }),
      promo({ idShoppingReward: 'd', idReward: 'rw', intCant: 1, intCantAllowAddPromo: '' }),
    ];
    const after = fnStepPromoLines(lines, 'a', 1);
    expect(after.map((l) => [l.intCant, l.intCantAllowAddPromo])).toEqual([
      [2, 0],
      [1, 0],
      [1, 1],
      [1, ''],
    ]);
    // Line b was not pressed, yet its plus locks too, because the promotion as a whole has nothing
    // left to give.
    expect(after.slice(0, 2).map((l) => fnPromoQuantity(l).boolPlusDisabled)).toEqual([true, true]);
    // The step is symmetric: taking one unit away from a returns the allowance to a and b and
    // again leaves c and d as they were.
    expect(fnStepPromoLines(after, 'a', -1).map((l) => l.intCantAllowAddPromo)).toEqual([
      1,
      1,
      1,
      '',
    ]);
  });

  it('a decrease from 1 changes nothing', () => {
    const lines = [
      promo({ idShoppingReward: 'a', idReward: 'rw', intCant: 1, intCantAllowAddPromo: 1 }),
    ];
    // The very same array must come back, not an equal copy, so a caller can tell by reference
    // that the step was refused.
    expect(fnStepPromoLines(lines, 'a', -1)).toBe(lines);
  });
});

describe('promotion points', () => {
  // v-Edev count for every unit: 2 lines' worth of 3 products at 1.5 gives 2 x 3 x 1.5 = 9. v-Dots
  // ignore both quantities, so 0.25 + 0.5 = 0.75 even with a line quantity of 2. The first value
  // arrives as text and still has to be added as a number, not joined.
  it.each([
    [
      'a line of 2 whose product has quantity 3 and 1.5 v-Edev',
      { intCant: 2, arrProduct: [{ intCant: 3, dblProductPoints: 1.5 }] },
      9,
      0,
    ],
    [
      'v-Dots are summed without quantities; products without points count nothing',
      {
        intCant: 2,
        arrProduct: [
          { intCant: 3, dblSevraPoints: '0.25' },
          { intCant: 1, dblSevraPoints: 0.5 },
          { intCant: 4 },
        ],
      },
      0,
      0.75,
    ],
  ])('%s', (_name, fields, vedev, dots) => {
    expect(fnPromoPoints(promo(fields))).toEqual({ dblVedev: vedev, dblVantuDots: dots });
  });
});
