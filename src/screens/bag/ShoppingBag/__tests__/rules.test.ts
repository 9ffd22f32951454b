/*
 * Checks the bag's pure rules without rendering anything. Raw records pass through the real
 * readers first, so each case covers how a flag or quantity is read together with the rule that
 * uses it. The checks answer with the index of a text to show, or null when the bag may go on.
 */
import { readBagProductLine, readBagPromoLine } from '@/api/bagRecords';
import { fnStepPromoLines } from '@/screens/bag/rules';
import {
  fnBoundTarget,
  fnCheckLastProduct,
  fnGroupedTotal,
  fnReturnIntCantProducts,
  fnTotalText,
  fnValidateAvailable,
  fnValidateFeaturesPromo,
} from '../rules';
import { readBagContents } from '@/api/bagRecords';

/**
 * Leaves out the options, the products and the validity flag unless a case gives them, so a bare
 * promo({}) shows how missing fields are treated.
 */
const promo = (raw: Record<string, unknown>) =>
  readBagPromoLine({ idShoppingReward: 'r1', idReward: 'p1', intCant: 1, ...raw });
const product = (raw: Record<string, unknown>) =>
  readBagProductLine({ idShoppingProd: 's1', intCant: 1, blnValidProduct: true, ...raw });

describe('promotions must share an order option, pair by pair', () => {
  // The three lines share Reservations, Home delivery and Takeout pair by pair, yet no option is
  // common to all of them: they pass because only pairs are compared. A single line passes even
  // with an empty list, since the check returns before looking at it.
  test.each<[string, Record<string, unknown>[], number | null]>([
    ['one line is never checked', [{ arrFeaturesPromo: [] }], null],
    [
      'takeout against delivery',
      [{ arrFeaturesPromo: ['Takeout'] }, { arrFeaturesPromo: ['Home delivery'] }],
      229,
    ],
    ['a line without the list pairs with any', [{}, { arrFeaturesPromo: ['Takeout'] }], null],
    [
      'three sharing two by two pass',
      [
        { arrFeaturesPromo: ['Takeout', 'Reservations'] },
        { arrFeaturesPromo: ['Reservations', 'Home delivery'] },
        { arrFeaturesPromo: ['Home delivery', 'Takeout'] },
      ],
      null,
    ],
  ])('%s', (_name, lines, expected) => {
    expect(fnValidateFeaturesPromo(lines.map(promo))).toBe(expected);
  });
});

describe('availability, products first', () => {
  // Wrong in both ways at once, so the 44 expected below, rather than 237, proves that the inner
  // products are looked at before the promotion's own flag.
  const incomplete = promo({ arrProduct: [{ boolComplete: false }], blnValidPromo: false });
  // Only a strict false refuses. The text 'false' and the number 0 must therefore not come out of
  // the readers as false, or the last case would give 236.
  test.each<[string, ReturnType<typeof product>[], ReturnType<typeof promo>[], number | null]>([
    ['all valid', [product({})], [promo({ blnValidPromo: true })], null],
    [
      'a product without its completeness flag passes',
      [product({})],
      [promo({ blnValidPromo: true, arrProduct: [{}] })],
      null,
    ],
    [
      'an unavailable product before an incomplete promotion',
      [product({ blnValidProduct: false })],
      [incomplete],
      236,
    ],
    ['a promotion`s incomplete product before its own flag', [product({})], [incomplete], 44],
    ['an unavailable promotion', [], [promo({ blnValidPromo: false })], 237],
    [
      'lines that leave both flags out pass (only an explicit false refuses)',
      [readBagProductLine({ idShoppingProd: 's2', intCant: 1 })],
      [promo({})],
      null,
    ],
    [
      'a flag sent as a text is not a false',
      [product({ blnValidProduct: 'false' })],
      [promo({ blnValidPromo: 0 })],
      null,
    ],
  ])('%s', (_name, products, promos, expected) => {
    expect(fnValidateAvailable(products, promos)).toBe(expected);
  });
});

test('units count a promotion line`s promotions, not its products', () => {
  const lines = [product({ intCant: 3 }), product({ intCant: '1' })];
  const promos = [promo({ intCant: 2, arrProduct: [{}, {}, {}] })];
  // 3 + 1 (sent as text) + 2 promotions; the three products inside the promotion add nothing.
  expect(fnReturnIntCantProducts(lines, promos)).toBe(6);
});

test('plus on one of two lines of a promotion moves both allowances at once', () => {
  const lines = [
    promo({ idShoppingReward: 'a', intCantAllowAddPromo: 1 }),
    promo({ idShoppingReward: 'b', intCantAllowAddPromo: 1 }),
    promo({ idShoppingReward: 'c', idReward: 'other', intCantAllowAddPromo: 1 }),
    promo({ idShoppingReward: 'd', intCantAllowAddPromo: '' }),
  ];
  // Lines a and b hold the same reward, so both allowances fall from 1 to 0 while only a's
  // quantity rises. Line c has another reward and stays as it was; d shares the reward, but its
  // empty allowance is kept as it is and not counted down to a number.
  const after = fnStepPromoLines(lines, 'a', 1);
  expect(after.map((line) => [line.intCant, line.intCantAllowAddPromo])).toEqual([
    [2, 0],
    [1, 0],
    [1, 1],
    [1, ''],
  ]);
});

// The sum of both counts decides: 1 + 0 and 0 + 1 are a last line, while 1 + 1 is not, although
// each kind has just one.
test.each([
  [1, 0, 316],
  [0, 1, 316],
  [1, 1, 13],
  [2, 0, 13],
])('removal with %i products and %i promotions asks text %i', (products, promos, index) => {
  expect(fnCheckLastProduct(products, promos)).toBe(index);
});

test('the total: grouped for the footer, plain for the next screens', () => {
  // The plain text is itself valid input for grouping: '1234.5' becomes '1234.50' and then
  // '1,234.50'.
  expect(fnGroupedTotal(fnTotalText('1234.5'))).toBe('1,234.50');
  expect(fnTotalText(1234.5)).toBe('1234.50');
});

// An unpaid advance matters only for an order ahead, as the third row shows. fnBoundTarget does
// not look at the ticket, so the caller must already know that the bag is bound.
test.each([
  [{ boolSobrePedido: true, boolPaidAdvance: false }, 'PaymentOption'],
  [{ boolSobrePedido: true, boolPaidAdvance: true }, 'OpenAccount'],
  [{ boolSobrePedido: false, boolPaidAdvance: false }, 'OpenAccount'],
])('a bound bag %j goes to %s', (raw, target) => {
  expect(fnBoundTarget(readBagContents({ idEditTicket: 't1', ...raw }))).toBe(target);
});
