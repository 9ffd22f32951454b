/*
 * Checks the figures printed on menu and promotion cards, from choosing a size and its price to
 * the points earned, the benefit badge and the add-to-cart event. The rows concentrate on the
 * places where a result could drift unnoticed: ties between sizes, missing prices, and the order
 * of truncating, rounding and multiplying.
 */
import {
  fnAddToCartEvent,
  fnCardPrice,
  fnEarnedPoints,
  fnGetPriceRange,
  fnPromoBenefit,
  fnPromoListPrice,
} from '../figures';
import { moneyParts } from '@/components/money';

/**
 * The lowest index is neither first in the list nor unique, so taking the first element or letting
 * the later of two equals win would both fail.
 */
const sizes = [
  { dblSizePrice: 60, strSizeName: 'Grande', intSizeIndex: 2 },
  { dblSizePrice: 45, strSizeName: 'Chico', strSizeOnlyName: 'CH', intSizeIndex: 1 },
  { dblSizePrice: 50, strSizeName: 'Otro chico', intSizeIndex: 1 },
];

describe('card prices', () => {
  it('takes the lowest size index, the first of equal ones', () => {
    expect(fnGetPriceRange(sizes)?.strSizeName).toBe('Chico');
    expect(fnGetPriceRange([])).toBeUndefined();
  });

  // An empty string as default price means that the sizes set the price. The last row expects null
  // rather than 0, which keeps a missing price apart from a free product.
  it.each<[string, object, object]>([
    [
      'a default price',
      { dblDefaultPrice: 35, arrSize: sizes },
      { price: 35, strSizeName: '', objSize: {} },
    ],
    [
      'a size-priced product',
      { dblDefaultPrice: '', arrSize: sizes },
      {
        price: 45,
        strSizeName: 'Chico',
        objSize: { price: 45, name: 'Chico', strSizeOnlyName: 'CH' },
      },
    ],
    [
      'a size-priced product without sizes has no price',
      { dblDefaultPrice: '', arrSize: [] },
      {
        price: null,
        objSize: {},
      },
    ],
  ])('%s', (_name, product, expected) => {
    // Only the fields a row lists are compared, and the cast lets these partial products pass the
    // type check.
    expect(fnCardPrice(product as never)).toMatchObject(expected);
  });

  it('a price of 2000 shows 2,000 and 00', () => {
    expect(moneyParts(2000, true)).toEqual({ strInteger: '2,000', strDecimals: '00' });
  });
});

describe('earned v-Edev of a card', () => {
  // The percentage loses its decimals before anything is multiplied: 2.9 counts as 2, so three
  // units at 100 earn 6, not 8.7. Rounding to cents happens per unit, as in 5% of 42.5, which is
  // 2.125 and becomes 2.13. Quantity 0 shows the figure of one unit, and a null price or an absent
  // percentage earns 0.
  it.each<[number | undefined, number | null, number, number]>([
    [2.9, 100, 1, 2],
    [2.9, 100, 3, 6],
    [2.9, 100, 0, 2],
    [5, 42.5, 1, 2.13],
    [0, 100, 1, 0],
    [undefined, 100, 1, 0],
    [5, null, 2, 0],
  ])('%p %% of %p at quantity %i: %p', (percent, price, quantity, points) => {
    expect(fnEarnedPoints(percent, price, quantity)).toBe(points);
  });
});

describe('promotion cards', () => {
  // The size with index 1 stands second on purpose, so the expected 40 and "(CH)" show that the
  // choice goes by index and not by position.
  const promo = {
    arrSizePromo: [
      { dblPrice: 60, strSizeName: 'G', intSizeIndex: 2 },
      { dblPrice: 40, strSizeName: 'CH', intSizeIndex: 1 },
    ],
  };
  it.each<[string, object, object]>([
    [
      'a default price is per unit',
      { dblDefaultPrice: 55, promo },
      { price: 55, strSuffix: ' (c/u)' },
    ],
    [
      'a size price names its size',
      { dblDefaultPrice: '', promo },
      { price: 40, strSuffix: ' (CH)' },
    ],
    ['no size: no price', { dblDefaultPrice: '', promo: { arrSizePromo: [] } }, { price: null }],
  ])('%s', (_name, product, expected) => {
    expect(fnPromoListPrice(product as never)).toMatchObject(expected);
  });

  // The price matters only to Bonus, where 10% of 55 gives 5 and 50. Discount and AxB build their
  // rate from the promotion's own fields, and 12.5 is cut to 12% instead of being rounded up.
  it.each<[string, string, object, number, object | null]>([
    [
      'Bonus 10 on 55.00',
      'Bonus',
      { dblQuantityType: 10 },
      55,
      {
        strRate: '10',
        points: { strInteger: '5', strDecimals: '50' },
      },
    ],
    [
      'Discount "Desc %" 12.5',
      'Discount',
      { dblQuantityType: 12.5, strDiscountType: 'Desc %' },
      50,
      { strRate: '12%' },
    ],
    [
      'Discount without a type is a percentage',
      'Discount',
      { dblQuantityType: 12.5 },
      50,
      { strRate: '12%' },
    ],
    [
      'Discount "Desc $" 20',
      'Discount',
      { dblQuantityType: 20, strDiscountType: 'Desc $' },
      50,
      { strRate: '$20' },
    ],
    ['AxB 3 and 2', 'AxB', { dblValueA: 3, dblValueB: 2 }, 50, { strKind: 'AxB', strRate: '3x2' }],
    ['Free has no badge', 'Free', {}, 50, null],
    ['Combo has no badge', 'Combo', {}, 50, null],
  ])('%s', (_name, kind, promoFields, price, badge) => {
    const result = fnPromoBenefit(kind, promoFields as never, price);
    // Null needs its own assertion because toMatchObject accepts only objects.
    if (badge === null) expect(result).toBeNull();
    else expect(result).toMatchObject(badge);
  });
});

it('the add-to-cart event carries the whole part as value and the total as price', () => {
  // The total arrives as a string and covers all three units; it must come out as numbers and is
  // not divided by the quantity.
  expect(fnAddToCartEvent('p-1', 'Taco', '123.99', 3)).toEqual({
    currency: 'MXN',
    value: 123,
    items: [{ item_id: 'p-1', item_name: 'Taco', price: 123.99, quantity: 3 }],
  });
});
