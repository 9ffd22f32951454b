/*
 * Checks the rules for the first product of a promotion: which sizes remain, what the line costs
 * after a change and what the cart draft receives about the promotion. The sizes left by
 * fnDiscardSizes go on to firstProductBase, which gives the starting unit price. recomputeTotals
 * merges changed values over the held state and returns amounts, points and button colour.
 * fnDraftReward turns the promotion into the reward record, with fields that depend on its kind.
 * Plain values go in and come out, so no screen or store is needed.
 */
import {
  fnDiscardSizes,
  fnDraftReward,
  firstProductBase,
  recomputeTotals,
  type FirstProductPromo,
} from '../firstProduct';
import { BUTTON_FADED, BUTTON_READY, type RequiredEntry } from '../rules';
import type { ChosenOption, PromoDefinition, PromoProductSize } from '@/store';

/**
 * The name repeats the id, so a size that has taken over the promotion's name is easy to
 * recognise.
 */
const size = (idSize: string, dblSizePrice: number, intSizeIndex: number): PromoProductSize => ({
  idSize,
  strSizeName: idSize,
  strSizeMeasure: '',
  dblSizePrice,
  intSizeIndex,
});
const choice = (idModifier: string, dblPrice: number): ChosenOption => ({
  idModifier,
  strNameOption: `${idModifier}-${dblPrice}`,
  dblPrice,
  boolUnavailable: false,
});
/**
 * The base is a Free promotion that can still be used: it does not change the price, and
 * boolShowPromo leaves the button free to become ready.
 */
const promo = (fields: Partial<FirstProductPromo>): FirstProductPromo => ({
  strPromoType: 'Free',
  boolShowPromo: true,
  ...fields,
});

describe('fnDiscardSizes', () => {
  it('keeps the allowed sizes under the promotion names, in its order, at the product price', () => {
    const sizes = [size('S', 40, 0), size('M', 50, 1), size('L', 60, 2)];
    const allowed = [
      { idSize: 'M', strSizeName: ['Mediano promo'], strSizeMeasure: ['12 oz'], intSizeIndex: [2] },
      { idSize: 'L', strSizeName: ['Grande promo'], strSizeMeasure: [''], intSizeIndex: [1] },
      { idSize: 'X', strSizeName: ['Nada'], strSizeMeasure: [''], intSizeIndex: [0] },
    ];
    // S falls out because the promotion does not allow it, and X because the product does not have
    // it. L comes first since its promotion index 1 is below the 2 of M. Names come out of the
    // one-element arrays, prices from the product.
    const kept = fnDiscardSizes(sizes, allowed);
    expect(kept.map((s) => [s.idSize, s.strSizeName, s.dblSizePrice])).toEqual([
      ['L', 'Grande promo', 60],
      ['M', 'Mediano promo', 50],
    ]);
    // The base price is that of the first size in the promotion's order, 60, and not the cheapest,
    // 50. It therefore depends on the sorting done before.
    expect(firstProductBase(kept, '')).toBe(60);
  });

  it('of several matches the last gives the values; none allowed leaves the default price', () => {
    const twice = [
      { idSize: 'S', strSizeName: ['uno'], strSizeMeasure: [''], intSizeIndex: [0] },
      { idSize: 'S', strSizeName: ['dos'], strSizeMeasure: [''], intSizeIndex: [0] },
    ];
    // Both entries match S, and the later one overwrites the name given by the earlier one.
    expect(fnDiscardSizes([size('S', 40, 0)], twice)[0].strSizeName).toBe('dos');
    // A promotion without a list of allowed sizes yields no sizes at all, rather than all of the
    // product's.
    expect(fnDiscardSizes([size('S', 40, 0)], undefined)).toEqual([]);
    expect(firstProductBase([], 35)).toBe(35);
    // An empty default price counts as 0, so the sums that follow remain numeric.
    expect(firstProductBase([], '')).toBe(0);
  });
});

describe('recomputeTotals', () => {
  const none: RequiredEntry[] = [];
  // The columns are the promotion, the cap of the free extra, the changed values and the expected
  // result. Discount: 100 less 20 % is 80, and the option of 10 is added undiscounted, giving 90.
  // Bonus: (50 + 15) × 2 less 10 once is 120; points are 5 % + 10 % of it, 18, and 2 % of it, 2.4.
  // Required prices wait until the last choice is made: 50 × 2 = 100 with one choice open, then
  // (50 + 15) × 2 = 130.
  it.each<[string, FirstProductPromo, number | undefined, object, object]>([
    [
      'a Discount of 20 on 100 with a required option of 10: 90',
      promo({ strPromoType: 'Discount', dblQuantityType: 20 }),
      undefined,
      {
        intTotalProductVal: 100,
        intCantProductVal: 1,
        arrUserModifierReqVal: [{ idModifier: 'r', Option: choice('r', 10) }],
      },
      { intTotal: 90, intTotalExtra: 10, backgroundColor: BUTTON_READY },
    ],
    [
      'a Bonus of 10 with the free extra: 120, v-Edev 18, v-Dots 2.4',
      promo({
        strPromoType: 'Bonus',
        dblQuantityType: 10,
        intBranchPercentage: 5,
        intSevraPercentage: 2,
      }),
      10,
      {
        intTotalProductVal: 50,
        intCantProductVal: 2,
        arrUserModifierVal: [choice('o', 15)],
        boolUseModCouponVal: true,
      },
      {
        intTotal: 120,
        intTotalExtra: 15,
        intTotalModCoupon: 10,
        dblPointsShow: 18,
        dblSevraPointsShow: 2.4,
        intTotalPercentageProd: 5,
      },
    ],
    [
      'a Discount of 25 on 80 without modifiers: 60',
      promo({ strPromoType: 'Discount', dblQuantityType: 25 }),
      undefined,
      { intTotalProductVal: 80, intCantProductVal: 1 },
      { intTotal: 60 },
    ],
    [
      'a Discount of 12.5 % takes 12 %',
      promo({ strPromoType: 'Discount', dblQuantityType: 12.5, strDiscountType: 'Desc %' }),
      undefined,
      { intTotalProductVal: 100, intCantProductVal: 1 },
      { intTotal: 88 },
    ],
    [
      'a "Desc $" 20 on 50: 30',
      promo({ strPromoType: 'Discount', dblQuantityType: 20, strDiscountType: 'Desc $' }),
      undefined,
      { intTotalProductVal: 50, intCantProductVal: 1 },
      { intTotal: 30 },
    ],
    [
      'a required price waits for every required choice',
      promo({}),
      undefined,
      {
        intTotalProductVal: 50,
        intCantProductVal: 2,
        arrUserModifierReqVal: [
          { idModifier: 'a', Option: choice('a', 15) },
          { idModifier: 'b', Option: '' },
        ],
      },
      { intTotal: 100, intTotalExtra: 0, backgroundColor: BUTTON_FADED },
    ],
    [
      'then the second choice at 0 adds the 15',
      promo({}),
      undefined,
      {
        intTotalProductVal: 50,
        intCantProductVal: 2,
        arrUserModifierReqVal: [
          { idModifier: 'a', Option: choice('a', 15) },
          { idModifier: 'b', Option: choice('b', 0) },
        ],
      },
      { intTotal: 130, intTotalExtra: 15 },
    ],
    [
      'a used-up promotion keeps the button faded',
      promo({ boolShowPromo: false }),
      undefined,
      { intTotalProductVal: 50, intCantProductVal: 1 },
      { backgroundColor: BUTTON_FADED },
    ],
  ])('%s', (_name, objPromo, intModPrice, state, expected) => {
    // The state before the change. Values in the fourth argument win over these, so the price of 0
    // here gives way to the one from the case, and whatever a case leaves out is taken from here.
    const held = {
      intTotalProductVal: 0,
      intCantProductVal: 1,
      arrUserModifierReqVal: none,
      arrUserModifierVal: [],
      boolUseModCouponVal: false,
    };
    expect(recomputeTotals(objPromo, intModPrice, held, state)).toMatchObject(expected);
  });
});

describe('fnDraftReward', () => {
  // Kind and features are left out, hence the cast through unknown. Each case adds its kind, and
  // the missing features have to come out as an empty list.
  const base = {
    _id: 'pr-1',
    strPromoName: 'Promo',
    strPromoDescription: '',
    strTypeCondition: 'None',
    intConditionAmount: 0,
    strUsePromo: 'Permanent',
    intLimitPromo: '',
    boolShowPromo: true,
    intCantAllowAddPromo: '',
    objProduct: { intQuatity: '', arrList: { idList: 'l', arrProduct: {} } },
  } as unknown as PromoDefinition;

  // The last column names keys that must not exist. Percentages are cut to whole numbers, not
  // rounded: 12.5 becomes 12 and 10.9 becomes 10, while dblQuantityType of the Discount keeps its
  // 12.5.
  it.each<[string, Partial<PromoDefinition>, object, string[]]>([
    [
      'a percentage discount, cut',
      { strPromoType: 'Discount', dblQuantityType: 12.5 },
      {
        intPercentage: 12,
        dblQuantityType: 12.5,
      },
      ['strDiscountType'],
    ],
    [
      'an amount discount keeps its type',
      { strPromoType: 'Discount', dblQuantityType: 20, strDiscountType: 'Desc $' },
      {
        strDiscountType: 'Desc $',
        dblQuantityType: 20,
      },
      [],
    ],
    [
      'AxBGeneral hands on A and B',
      { strPromoType: 'AxBGeneral', dblValueA: 2, dblValueB: 1 },
      {
        dblValueA: 2,
        dblValueB: 1,
      },
      ['intPercentage'],
    ],
    [
      'a bonus, cut',
      { strPromoType: 'Bonus', dblQuantityType: 10.9 },
      { intBonusPercentage: 10 },
      [],
    ],
    [
      'Free hands on no kind field',
      { strPromoType: 'Free', dblQuantityType: 5 },
      { arrFeaturesPromo: [] },
      ['dblQuantityType', 'intPercentage', 'dblValueA', 'intBonusPercentage'],
    ],
  ])('%s', (_name, fields, expected, absent) => {
    const reward = fnDraftReward('co-1', { ...base, ...fields } as PromoDefinition, 1);
    expect(reward).toMatchObject({
      idCompany: 'co-1',
      idReward: 'pr-1',
      arrProductOptions: [],
      ...expected,
    });
    // toMatchObject ignores surplus keys, so fields belonging to another kind have to be ruled out
    // one by one.
    for (const key of absent) expect(reward).not.toHaveProperty(key);
  });
});
