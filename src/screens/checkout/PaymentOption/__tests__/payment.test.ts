import { centsText, fmtDec, fmtInt, fmtMoney, toCents } from '@/components/money';
import {
  EMPTY_CHOICE,
  fnComputePayment,
  fnContinueDisabled,
  fnPushCoupon,
  fnRegularTotalCents,
  type AllBillPromo,
  type CouponKey,
  type PaymentChoice,
  type PaymentFigures,
  type PaymentRoute,
} from '../payment';

const PLAIN: PaymentRoute = { boolSobrePedido: false, boolPayAdvance: false };

function figures(over: Partial<PaymentFigures> & { subtotal?: number } = {}): PaymentFigures {
  const { subtotal = 100, ...rest } = over;
  return {
    intSubtotalCents: toCents(subtotal),
    intDeliveryCents: 0,
    strTypeDelivery: '',
    strTypeOrder: 'Pick up order',
    arrOrder: [{ intTotal: subtotal }],
    arrOrderRewards: [],
    limits: {
      WQ: 5000,
      Invite: 3000,
      Birthdate: 10000,
      CompanyPoints: 0,
      SevraPoints: 0,
      SevraBalance: 0,
    },
    intMinWQCents: 10000,
    intMinInviteCents: 10000,
    intCompanyPercentage: 0,
    intVantuPercentage: 0,
    intCompanyPercentagePromos: 0,
    boolEditTicket: false,
    ...rest,
  };
}

const limits = (over: Partial<Record<CouponKey, number>>) => ({
  ...figures().limits,
  ...Object.fromEntries(Object.entries(over).map(([k, v]) => [k, toCents(v)])),
});

const choice = (over: Partial<PaymentChoice>): PaymentChoice => ({ ...EMPTY_CHOICE, ...over });

const discount = (over: Partial<AllBillPromo>): AllBillPromo => ({
  strPromoName: 'Toda la cuenta',
  strPromoType: 'Discount',
  strDiscountType: 'Desc %',
  strTypeCondition: 'None',
  dblQuantityType: 20,
  intConditionAmount: 0,
  ...over,
});

describe('the computation', () => {
  test.each([
    {
      name: 'welcome 50 with minimum 100 on 150',
      f: figures({ subtotal: 150 }),
      c: choice({ arrCoupons: ['WQ'] }),
      amounts: { WQ: '50.00' },
      total: '100.00',
      kept: ['WQ'],
    },
    {
      name: 'a 20 % promotion brings 110 below the welcome minimum: the coupon drops',
      f: figures({ subtotal: 110 }),
      c: choice({ arrCoupons: ['WQ'], objAllBillPromo: discount({}) }),
      amounts: { WQ: '0.00' },
      total: '88.00',
      kept: [],
    },
    {
      name: 'v-Cash then v-Edev on 100: 60 and 40',
      f: figures({ limits: limits({ SevraBalance: 60, CompanyPoints: 100 }) }),
      c: choice({ arrCoupons: ['SevraBalance', 'CompanyPoints'] }),
      amounts: { SevraBalance: '60.00', CompanyPoints: '40.00' },
      total: '0.00',
      kept: ['SevraBalance', 'CompanyPoints'],
    },
    {
      name: 'v-Edev alone covers 100',
      f: figures({ limits: limits({ SevraBalance: 60, CompanyPoints: 100 }) }),
      c: choice({ arrCoupons: ['CompanyPoints'] }),
      amounts: { CompanyPoints: '100.00' },
      total: '0.00',
      kept: ['CompanyPoints'],
    },
    {
      name: 'a key reached with nothing left to pay leaves the list',
      f: figures({ limits: limits({ SevraBalance: 150, CompanyPoints: 100 }) }),
      c: choice({ arrCoupons: ['SevraBalance', 'CompanyPoints'] }),
      amounts: { SevraBalance: '100.00', CompanyPoints: '0.00' },
      total: '0.00',
      kept: ['SevraBalance'],
    },
    {
      name: '"Desc %" 12.5 on 200 takes 12 %',
      f: figures({ subtotal: 200 }),
      c: choice({ objAllBillPromo: discount({ dblQuantityType: 12.5 }) }),
      amounts: {},
      total: '176.00',
      kept: [],
    },
    {
      name: '"Desc %" 15.9 takes 15 %',
      f: figures({ subtotal: 200 }),
      c: choice({ objAllBillPromo: discount({ dblQuantityType: '15.9' }) }),
      amounts: {},
      total: '170.00',
      kept: [],
    },
    {
      name: 'an "Own" delivery of 35 is added',
      f: figures({
        subtotal: 200,
        strTypeOrder: ' Home Delivery ',
        strTypeDelivery: 'Own',
        intDeliveryCents: 3500,
      }),
      c: EMPTY_CHOICE,
      amounts: {},
      total: '235.00',
      kept: [],
    },
    {
      name: 'a delivery by the platform couriers is not',
      f: figures({
        subtotal: 200,
        strTypeOrder: 'Home Delivery',
        strTypeDelivery: 'Vantu',
        intDeliveryCents: 3500,
      }),
      c: EMPTY_CHOICE,
      amounts: {},
      total: '200.00',
      kept: [],
    },
    {
      name: 'a promotion beside promotion lines changes nothing',
      f: figures({ subtotal: 200, arrOrderRewards: [{ strPromoType: 'Discount' }] }),
      c: choice({ objAllBillPromo: discount({}) }),
      amounts: {},
      total: '200.00',
      kept: [],
    },
    {
      name: 'a "Desc $" on "Card Payment" changes no figure',
      f: figures({ subtotal: 200 }),
      c: choice({
        objAllBillPromo: discount({ strDiscountType: 'Desc $', strTypeCondition: 'Card Payment' }),
      }),
      amounts: {},
      total: '200.00',
      kept: [],
    },
    // Mends.
    {
      name: 'cents: 10.14 less v-Cash 2.11 less v-Edev 8.03 is exactly 0',
      f: figures({ subtotal: 10.14, limits: limits({ SevraBalance: 2.11, CompanyPoints: 8.03 }) }),
      c: choice({ arrCoupons: ['SevraBalance', 'CompanyPoints'] }),
      amounts: { SevraBalance: '2.11', CompanyPoints: '8.03' },
      total: '0.00',
      kept: ['SevraBalance', 'CompanyPoints'],
    },
    {
      name: 'a "Desc $" above the subtotal takes the subtotal at most',
      f: figures({ subtotal: 80 }),
      c: choice({
        objAllBillPromo: discount({
          strDiscountType: 'Desc $',
          strTypeCondition: 'Amount',
          dblQuantityType: 120,
          intConditionAmount: 50,
        }),
      }),
      amounts: {},
      total: '0.00',
      kept: [],
    },
    {
      name: 'a "Bonus" takes nothing off the rest or the total',
      f: figures({ subtotal: 110 }),
      c: choice({
        arrCoupons: ['WQ'],
        objAllBillPromo: discount({ strPromoType: 'Bonus', dblQuantityType: 20 }),
      }),
      amounts: { WQ: '50.00' },
      total: '60.00',
      kept: ['WQ'],
    },
  ])('$name', ({ f, c, amounts, total, kept }) => {
    const result = fnComputePayment(f, c, PLAIN);
    for (const [key, text] of Object.entries(amounts))
      expect(centsText(result.amounts[key as CouponKey])).toBe(text);
    expect(centsText(result.intTotalCents)).toBe(total);
    expect(result.choice.arrCoupons).toEqual(kept);
  });

  test('the "Desc %" discount is the cents the total loses', () => {
    const result = fnComputePayment(
      figures({ subtotal: 200 }),
      choice({ objAllBillPromo: discount({ dblQuantityType: 12.5 }) }),
      PLAIN,
    );
    expect(centsText(result.intPromoDiscountCents)).toBe('24.00');
  });

  test('the mended cents road reaches 0.00 and continues with no method', () => {
    const f = figures({
      subtotal: 10.14,
      limits: limits({ SevraBalance: 2.11, CompanyPoints: 8.03 }),
    });
    const result = fnComputePayment(
      f,
      choice({ arrCoupons: ['SevraBalance', 'CompanyPoints'] }),
      PLAIN,
    );
    expect(result.intTotalCents).toBe(0);
    expect(result.boolDisabled).toBe(false);
  });

  test('total 0 with "CARD" and a "Card Payment" promotion: method cleared, promotion dropped, figured again', () => {
    const promo = discount({ strTypeCondition: 'Card Payment', dblQuantityType: 50 });
    const f = figures({ subtotal: 100, limits: limits({ SevraBalance: 50 }) });
    const result = fnComputePayment(
      f,
      choice({ arrCoupons: ['SevraBalance'], objAllBillPromo: promo, strUsePaymentMethod: 'CARD' }),
      PLAIN,
    );
    expect(result.choice.strUsePaymentMethod).toBe('');
    expect(result.choice.objAllBillPromo).toBeNull();
    expect(centsText(result.intTotalCents)).toBe('50.00');
    expect(result.boolDisabled).toBe(true);
  });

  test('total 0 with "CASH" and a plain promotion keeps the promotion', () => {
    const f = figures({ subtotal: 100, limits: limits({ SevraBalance: 100 }) });
    const result = fnComputePayment(
      f,
      choice({
        arrCoupons: ['SevraBalance'],
        objAllBillPromo: discount({ dblQuantityType: 10 }),
        strUsePaymentMethod: 'CASH',
        strTypePaymentAtBranch: 'Cash',
      }),
      PLAIN,
    );
    expect(result.choice.strUsePaymentMethod).toBe('');
    expect(result.choice.objAllBillPromo?.strPromoName).toBe('Toda la cuenta');
    expect(result.intTotalCents).toBe(0);
  });
});

describe('the continue rules', () => {
  const ADVANCE: PaymentRoute = { boolSobrePedido: true, boolPayAdvance: true };
  const AHEAD: PaymentRoute = { boolSobrePedido: true, boolPayAdvance: false };
  test.each([
    [
      'courier cash note "200" for 180.50',
      18050,
      { strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CASH', strDenMoney: '200' },
      PLAIN,
      false,
      false,
    ],
    [
      'courier cash note "100" for 180.50',
      18050,
      { strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CASH', strDenMoney: '100' },
      PLAIN,
      false,
      true,
    ],
    [
      'courier cash with no note',
      18050,
      { strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CASH', strDenMoney: '' },
      PLAIN,
      false,
      true,
    ],
    [
      'courier cash note that is no number',
      18050,
      { strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CASH', strDenMoney: 'mucho' },
      PLAIN,
      false,
      true,
    ],
    ['courier with no kind', 18050, { strUsePaymentMethod: 'DEALER' }, PLAIN, false, true],
    [
      'courier by card',
      18050,
      { strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CARD' },
      PLAIN,
      false,
      false,
    ],
    ['no method', 18050, {}, PLAIN, false, true],
    ['no method at total 0', 0, {}, PLAIN, false, false],
    ['a new order ahead with no method', 18050, {}, AHEAD, false, false],
    ['its advance with no method', 18050, {}, ADVANCE, true, true],
    ['its advance by card', 18050, { strUsePaymentMethod: 'CARD' }, ADVANCE, true, false],
    ['at the branch with no kind', 18050, { strUsePaymentMethod: 'CASH' }, PLAIN, false, true],
    [
      'at the branch in cash',
      18050,
      { strUsePaymentMethod: 'CASH', strTypePaymentAtBranch: 'Cash' },
      PLAIN,
      false,
      false,
    ],
    ['by card', 18050, { strUsePaymentMethod: 'CARD' }, PLAIN, false, false],
  ] as const)('%s', (_name, total, over, route, edit, disabled) => {
    expect(fnContinueDisabled(total, choice(over), route, edit)).toBe(disabled);
  });
});

describe('points to earn', () => {
  test('subtotal 200, "Own" 35, welcome 50, v-Cash 30, 5 % and 2 %', () => {
    const f = figures({
      subtotal: 200,
      strTypeOrder: 'Home Delivery',
      strTypeDelivery: 'Own',
      intDeliveryCents: 3500,
      limits: limits({ SevraBalance: 30 }),
      intCompanyPercentage: 5,
      intVantuPercentage: 2,
    });
    const result = fnComputePayment(f, choice({ arrCoupons: ['WQ', 'SevraBalance'] }), PLAIN);
    expect(centsText(result.intTotalCents)).toBe('155.00');
    expect(centsText(result.intEarnedVEdevCents)).toBe('7.87');
    expect(centsText(result.intEarnedVDotsCents)).toBe('3.15');
  });

  test('a base of 0 earns nothing', () => {
    const result = fnComputePayment(
      figures({ subtotal: 0, intCompanyPercentage: 5 }),
      EMPTY_CHOICE,
      PLAIN,
    );
    expect(result.intEarnedVEdevCents).toBe(0);
  });

  test('a chosen promotion beside promotion lines already earns at its percentages', () => {
    const f = figures({
      subtotal: 100,
      arrOrderRewards: [{ strPromoType: 'Discount' }],
      intCompanyPercentage: 1,
      intCompanyPercentagePromos: 4,
    });
    const result = fnComputePayment(
      f,
      choice({ objAllBillPromo: discount({ strPromoType: 'Bonus', dblQuantityType: 6 }) }),
      PLAIN,
    );
    expect(centsText(result.intEarnedVEdevCents)).toBe('10.00');
  });

  test('bonus promotion lines: by products and otherwise', () => {
    const f = figures({
      subtotal: 200,
      arrOrder: [],
      intCompanyPercentagePromos: 2,
      arrOrderRewards: [
        {
          strPromoType: 'Bonus',
          strTypeCondition: 'By Products',
          intCant: 2,
          intBonusPercentage: 3,
          arrProduct: [
            { intTotal: 50, boolCondition: true },
            { intTotal: 50, boolCondition: false },
          ],
        },
        { strPromoType: 'Bonus', strTypeCondition: 'None', intTotal: 100, intBonusPercentage: 3 },
        { strPromoType: 'Discount', intTotal: 100 },
      ],
    });
    // 200 × 50/200 × 2 % × 2 + 200 × 50/200 × 5 % × 2 + 200 × 100/200 × 5 %
    const result = fnComputePayment(f, EMPTY_CHOICE, PLAIN);
    expect(centsText(result.intEarnedVEdevCents)).toBe('12.00');
    expect(result.intEarnedVDotsCents).toBe(0);
  });
});

test('the regular-price total counts promotion products with their priced options', () => {
  const total = fnRegularTotalCents(
    [{ intTotal: '40.50' }],
    [
      {
        intCant: 2,
        arrProduct: [
          {
            intCant: 1,
            dblProductPrice: '30',
            arrUserModifier: [{ dblPrice: 5 }, { dblPrice: '' }],
            arrUserModifierReq: [{ dblPrice: -3 }],
          },
        ],
      },
    ],
  );
  expect(centsText(total)).toBe('110.50');
});

test('a coupon replaces the other coupons; wallet keys stay', () => {
  expect(fnPushCoupon('Invite', ['SevraBalance', 'WQ', 'CompanyPoints'])).toEqual([
    'SevraBalance',
    'CompanyPoints',
    'Invite',
  ]);
  expect(fnPushCoupon('SevraPoints', ['WQ'])).toEqual(['WQ', 'SevraPoints']);
});

test.each([
  [0, '0.00', '0', '00'],
  [1000, '1,000.00', '1,000', '00'],
  [999999.999, '1,000,000.00', '1,000,000', '00'],
  ['1234.5', '1,234.50', '1,234', '50'],
  [-1234.5, '-1,234.50', '-1,234', '50'],
])('the money formatters of %p', (value, money, int, dec) => {
  expect(fmtMoney(value)).toBe(money);
  expect(fmtInt(value)).toBe(int);
  expect(fmtDec(value)).toBe(dec);
});
