/*
 * Checks a promotion bundle's rows from building to the line sent to the bag. Rows start either
 * from a new bundle or from an edited line, and pass as plain values from call to call: the output
 * of the builder feeds the step that takes a configured product back, and that output feeds the
 * step that makes the line. The shared fixtures supply the lists, rows and products, so each case
 * states just the fields that matter to it. Labels and border colours are checked on small inputs
 * of their own.
 */
import type { PromoLineProduct } from '@/store';
import { offer, reward, row, rowProduct } from '../__fixtures__/promo';
import {
  BORDER_DONE,
  BORDER_EDITING,
  BORDER_NEXT,
  BORDER_WAITING,
  fnBorderColour,
  fnBuildEditRows,
  fnBuildNewRows,
  fnBuildReward,
  fnGetSpecifications,
  fnOrdinal,
  fnTakeBackRow,
  type WizardRow,
} from '../wizardRows';
import { arrMessagesOrdinalsEsp } from '@/texts/ordinals';

const first = rowProduct({ idProduct: 'p-taco' });
/**
 * By default the first product is offered by the second promotion row, so a test can tell whether
 * that row was moved. An empty allowance stands for no limit on the count.
 */
const data = (
  promo = [row(0, [offer('p-a')]), row(1, [offer('p-taco')])],
  cond = [row(0, [offer('p-c')])],
) => ({
  arrPromoProducts: promo,
  arrConditionProducts: cond,
  intCantAllowAddPromo: '',
});

describe('the rows of a new bundle', () => {
  it('moves the row offering the first product to the front, fills it and opens the second', () => {
    const rows = fnBuildNewRows(data(), reward(), first);
    // A moved row keeps its rowId: row 1 now sits at index 0. Position and rowId therefore differ,
    // and code that needs the row's identity must read rowId rather than the index.
    expect(rows?.arrPromoProducts.map((r) => [r.rowId, r.list, r.isCollapsed])).toEqual([
      [1, 'finished', true],
      [0, 'pending', false],
    ]);
    expect(rows?.arrPromoProducts[0].obj?.rowId).toBe(1);
    // A condition row stays closed while a promotion row is still pending.
    expect(rows?.arrConditionProducts[0].isCollapsed).toBe(true);
  });

  it('with one promotion row opens the first condition row', () => {
    // The single promotion row is finished by the first product, so no promotion row is left to
    // open and the turn passes to the conditions.
    const rows = fnBuildNewRows(data([row(0, [offer('p-taco')])]), reward(), first);
    expect(rows?.arrConditionProducts[0].isCollapsed).toBe(false);
  });

  it('"AxB" makes A rows of the first product from the list it was found in first', () => {
    // Both source rows offer the product, and A arrives as text. The result takes its list from
    // row 0, and '3' gives three rows whatever the number of source rows.
    const rows = fnBuildNewRows(
      data([row(0, [offer('p-a'), offer('p-taco')]), row(1, [offer('p-taco')])], []),
      reward({ strPromoType: 'AxB', dblValueA: '3', dblValueB: 2 }),
      first,
    );
    expect(rows?.arrPromoProducts).toHaveLength(3);
    expect(rows?.arrPromoProducts.map((r) => r.rowId)).toEqual([0, 1, 2]);
    // The list is narrowed to the one product: 'p-a', which shared the list in the source row, is
    // gone from every generated row.
    rows?.arrPromoProducts.forEach((r) => {
      expect(r.arrList).toEqual([
        { list: { idList: 'l-0', strListName: 'Lista 0' }, arrProduct: [offer('p-taco')] },
      ]);
    });
    expect(rows?.arrPromoProducts.map((r) => [r.list, r.isCollapsed])).toEqual([
      ['finished', true],
      ['pending', false],
      ['pending', true],
    ]);
  });

  it('"AxBGeneral" rows offer every list; an "AxB" whose product no list offers cannot be built', () => {
    const general = fnBuildNewRows(
      data(),
      reward({ strPromoType: 'AxBGeneral', dblValueA: 2 }),
      first,
    );
    expect(general?.arrPromoProducts[1].arrList.map((l) => l.list.idList)).toEqual(['l-0', 'l-1']);
    // Callers must handle null: here the only row offers 'p-a', so there is no list from which to
    // make the rows.
    expect(
      fnBuildNewRows(
        data([row(0, [offer('p-a')])]),
        reward({ strPromoType: 'AxB', dblValueA: 2 }),
        first,
      ),
    ).toBeNull();
  });
});

describe('an edited line', () => {
  const line = (fields: Partial<PromoLineProduct>): PromoLineProduct =>
    ({
      ...rowProduct(),
      boolComplete: true,
      boolShowPrice: true,
      dblProductPrice: 50,
      intTotal: '50.00',
      intTotalProduct: '50.00',
      intTotalExtra: '0.00',
      ...fields,
    }) as PromoLineProduct;

  it('fills the rows its products name by rowId, maps bonus points, opens none and drops the rest', () => {
    // Promotion and condition rows number their rowIds separately, so two products here carry
    // rowId 0 and the boolPromo and boolCondition flags decide which side each belongs to. No row
    // has rowId 9, so 'p-gone' disappears without an error.
    const rows = fnBuildEditRows(
      data(),
      reward({
        strPromoType: 'Bonus',
        arrProduct: [
          line({
            rowId: 1,
            boolPromo: true,
            idProduct: 'p-taco',
            dblProductPoints: 4,
            dblSevraPoints: 1.5,
          }),
          line({ rowId: 0, boolPromo: true, idProduct: 'p-a' }),
          line({ rowId: 0, boolCondition: true, idProduct: 'p-c' }),
          line({ rowId: 9, boolPromo: true, idProduct: 'p-gone' }),
        ],
      }),
      { idProduct: 'p-taco' },
    );
    // The product passed as third argument decides which row leads, as in a new bundle, so row 1
    // comes before row 0.
    expect(rows?.arrPromoProducts.map((r) => [r.rowId, r.list, r.isCollapsed])).toEqual([
      [1, 'finished', true],
      [0, 'finished', true],
    ]);
    expect(rows?.arrPromoProducts[0].obj).toMatchObject({
      dblPointsShow: 4,
      dblSevraPointsShow: 1.5,
    });
    expect(rows?.arrConditionProducts.map((r) => r.idSelected)).toEqual(['p-c']);
  });
});

describe('taking a row back', () => {
  // Each call builds fresh rows: row 0 finished, row 1 open, row 2 pending and closed.
  const built = () =>
    fnBuildNewRows(
      data([row(0, [offer('p-taco')]), row(1, [offer('p-a')]), row(2, [offer('p-b')])]),
      reward(),
      first,
    )!;

  it('fills the row and opens the next pending one, then the first condition row', () => {
    // The third argument is the index of the row, and the last one picks the side: false for
    // promotion rows, true for condition rows.
    const once = fnTakeBackRow(built(), rowProduct({ idProduct: 'p-a', rowId: 1 }), 1, false);
    expect(once.arrPromoProducts.map((r) => [r.list, r.isCollapsed])).toEqual([
      ['finished', true],
      ['finished', true],
      ['pending', false],
    ]);
    const twice = fnTakeBackRow(once, rowProduct({ idProduct: 'p-b', rowId: 2 }), 2, false);
    expect(twice.arrConditionProducts[0].isCollapsed).toBe(false);
  });

  it('a finished row configured again takes the new product', () => {
    const once = fnTakeBackRow(built(), rowProduct({ idProduct: 'p-a' }), 1, false);
    const again = fnTakeBackRow(
      once,
      rowProduct({ idProduct: 'p-a2', strProductName: 'Otro' }),
      1,
      false,
    );
    expect(again.arrPromoProducts[1]).toMatchObject({ idSelected: 'p-a2', list: 'finished' });
  });
});

describe('what a row shows', () => {
  // A zero price is left out of the text, while a price given as text is shown in brackets. The
  // last two cases fix the limit: 35 characters stay whole, and 36 are cut to 35 plus three dots.
  it.each([
    [[], ''],
    [[{ strNameOption: 'Verde', dblPrice: 0, boolUnavailable: false, idModifier: 'm' }], 'Verde'],
    [
      [{ strNameOption: 'Queso', dblPrice: '12', boolUnavailable: false, idModifier: 'm' }],
      'Queso ($12)',
    ],
    [
      [{ strNameOption: 'A'.repeat(35), dblPrice: 0, boolUnavailable: false, idModifier: 'm' }],
      'A'.repeat(35),
    ],
    [
      [{ strNameOption: 'A'.repeat(36), dblPrice: 0, boolUnavailable: false, idModifier: 'm' }],
      `${'A'.repeat(35)}...`,
    ],
  ])('options %j read %s', (arrUserModifier, text) => {
    expect(fnGetSpecifications({ arrUserModifier, arrUserModifierReq: [] })).toBe(text);
  });

  it('optional options come before required ones', () => {
    // The required options are written first in the input, so the expected order can't come from
    // the order of the keys.
    expect(
      fnGetSpecifications({
        arrUserModifierReq: [
          { strNameOption: 'Maíz', dblPrice: 0, boolUnavailable: false, idModifier: 'm' },
        ],
        arrUserModifier: [
          { strNameOption: 'Queso', dblPrice: 5, boolUnavailable: false, idModifier: 'm' },
        ],
      }),
    ).toBe('Queso ($5), Maíz');
  });

  it('names rows by ordinal, and past the eleventh by number', () => {
    expect([1, 3, 11, 12].map((n) => fnOrdinal(arrMessagesOrdinalsEsp, n))).toEqual([
      'Primer',
      'Tercer',
      'Onceavo',
      '12',
    ]);
  });

  const r = (list: 'pending' | 'finished', isCollapsed = true) =>
    ({ list, isCollapsed }) as WizardRow;
  // A pending row counts as next only when the row before it is finished; with no row before it,
  // it waits. An open finished row shows the editing colour instead of the done one.
  it.each([
    [r('pending'), undefined, BORDER_WAITING],
    [r('pending'), r('pending'), BORDER_WAITING],
    [r('pending'), r('finished'), BORDER_NEXT],
    [r('finished'), r('pending'), BORDER_DONE],
    [r('finished', false), r('finished'), BORDER_EDITING],
  ])('border of %j after %j', (current, previous, colour) => {
    expect(fnBorderColour(current, previous)).toBe(colour);
  });
});

describe('the line sent to the bag', () => {
  const rows = (kind: Parameters<typeof reward>[0]) => {
    const built = fnBuildNewRows(
      data([row(0, [offer('p-taco')]), row(1, [offer('p-a')])]),
      reward(kind),
      first,
    )!;
    // The inner call runs first and fills promotion row 1; the outer one then fills condition row
    // 0, which leaves every row finished. The amounts agree with each other: 70 for the unit plus
    // 5 of extras makes 75.
    return fnTakeBackRow(
      fnTakeBackRow(
        built,
        rowProduct({
          idProduct: 'p-a',
          rowId: 1,
          intTotalProduct: 70,
          intTotal: 75,
          intTotalExtra: 5,
        }),
        1,
        false,
      ),
      rowProduct({ idProduct: 'p-c', rowId: 0 }),
      0,
      true,
    );
  };

  it('keeps the key order and two-decimal texts, each kind only its own fields', () => {
    // The total passed in is already that of the whole line: with a count of 2, '222' becomes
    // '222.00' and is not multiplied again.
    const sent = fnBuildReward('co-1', reward(), rows({}), 2, '222', []);
    // Comparing the key arrays checks order as well as presence, which comparing the objects
    // themselves would not do.
    expect(Object.keys(sent)).toEqual([
      'idCompany',
      'idReward',
      'strRewardName',
      'strPromoType',
      'intCant',
      'strTypeCondition',
      'intConditionAmount',
      'arrProductOptions',
      'strUsePromo',
      'intLimitPromo',
      'arrTypePaymentBranch',
      'arrFeaturesPromo',
      'intTotal',
      'dblQuantityType',
      'arrProduct',
    ]);
    expect(sent).toMatchObject({ intCant: 2, intTotal: '222.00', dblQuantityType: 99 });
    expect(Object.keys(sent.arrProduct[0])).toEqual([
      'idCompany',
      'idList',
      'idProduct',
      'strProductName',
      'strProductImage',
      'intCant',
      'intTotal',
      'intTotalProduct',
      'intTotalExtra',
      'strProdNote',
      'strSizeName',
      'idSize',
      'dblSizePrice',
      'arrUserModifierReq',
      'arrUserModifier',
      'boolPromo',
      'boolComplete',
      'boolShowPrice',
      'dblProductPrice',
      'boolUseModCoupon',
      'intTotalModCoupon',
      'rowId',
    ]);
    // The three totals become text with two decimals, while dblProductPrice stays a number equal
    // to the unit price.
    expect(sent.arrProduct[1]).toMatchObject({
      intTotal: '75.00',
      intTotalProduct: '70.00',
      intTotalExtra: '5.00',
      dblProductPrice: 70,
    });
    expect(sent.arrProduct[2]).toMatchObject({ boolCondition: true, boolShowPrice: true });
    expect('boolPromo' in sent.arrProduct[2]).toBe(false);
  });

  // Flags follow the sent order: two promotion rows, then the condition. "Free" hides the price of
  // both promotion rows; "AxB" shows it just for the indexes in the last column, so [1] gives
  // false, true; the condition shows its price in all three kinds.
  it.each([
    ['Free', {}, [false, false, true], []],
    ['AxB', { dblValueA: 2, dblValueB: 1 }, [false, true, true], [1]],
    ['Discount', { intPercentage: 15.8 }, [true, true, true], []],
  ] as const)('"%s" charges its rows as the kind says', (strPromoType, extra, shown, charged) => {
    const sent = fnBuildReward(
      'co-1',
      reward({ strPromoType, ...extra }),
      rows({ strPromoType, ...extra }),
      1,
      '1',
      charged,
    );
    expect(sent.arrProduct.map((p) => p.boolShowPrice)).toEqual(shown);
    // The percentage is cut to a whole number, not rounded: 15.8 is sent as 15.
    if (strPromoType === 'Discount') expect(sent.intPercentage).toBe(15);
    expect('dblSevraPoints' in sent.arrProduct[0]).toBe(false);
  });

  it('a "Bonus" carries the points on each product; an edited line its bag identifier', () => {
    const sent = fnBuildReward(
      'co-1',
      reward({ strPromoType: 'Bonus', intBonusPercentage: 10, idShoppingReward: 'sr-9' }),
      rows({ strPromoType: 'Bonus' }),
      1,
      '1',
      [],
    );
    expect(sent.intBonusPercentage).toBe(10);
    expect(sent.idShoppingReward).toBe('sr-9');
    expect(sent.arrProduct[0]).toMatchObject({
      dblSevraPoints: 1,
      dblProductPoints: 2.5,
      intTotalPercentageProd: 5,
      intTotalSevraPercentage: 2,
    });
    // For a new line the key must be absent altogether, not present with an undefined value, hence
    // the test with "in".
    expect('idShoppingReward' in fnBuildReward('co-1', reward(), rows({}), 1, '1', [])).toBe(false);
  });
});
