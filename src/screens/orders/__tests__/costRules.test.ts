/*
 * Pins down the pure calculations behind the order detail: cost rows, promotion lines, points,
 * wording, flags and the progress ring. Raw records go through readTicketDetail first, so the
 * rules receive the shape they get from the reader, with amounts given as numbers, strings or not
 * at all. Money is held in whole cents and points in whole hundredths, and surplus decimals are
 * cut, not rounded. Most cases start from one base record and change a few fields, so a failure
 * points to the rule those fields govern.
 */
import { readTicketDetail, type TicketDetail } from '@/api/orderRecords';
import { arrMessagesTicketsEsp } from '@/texts/tickets';
import { centsText } from '@/components/money';
import {
  fnChangeFormatDate,
  fnContactColumns,
  fnCostsView,
  fnCutCents,
  fnDetailFlags,
  fnDetailNames,
  fnMiniProduct,
  fnModCouponCents,
  fnPaymentText,
  fnPointsHundredths,
  fnPointsParts,
  fnRewardView,
} from '../costRules';
import { fnRingGeometry } from '../ProgressCircle';

const texts = arrMessagesTicketsEsp;

/** The order of the cost table: a discount line, a product line, a whole-bill 15.5 %, an advance. */
const order = (extra: Record<string, unknown> = {}): TicketDetail =>
  readTicketDetail({
    Status: 'Process',
    strTypeOrder: 'Pick up order',
    boolSobrePedido: true,
    intAdvance: '20',
    boolPaidAdvance: true,
    dblTotalAdvance: 34,
    intTotal: '170.999',
    objAllBillPromo: { strPromoName: 'Promo', strDiscountType: 'Desc %', dblQuantityType: 15.5 },
    arrRewards: [
      {
        strPromoType: 'Discount',
        intCant: 2,
        intTotal: 180,
        arrProduct: [
          {
            strProductName: 'Pastel',
            dblProductPrice: 100,
            arrUserModifierReq: [{ strNameOption: 'Doble', dblPrice: 10 }],
            arrUserModifier: [{ strNameOption: 'Vela', dblPrice: '' }],
          },
        ],
      },
    ],
    arrProduct: [{ strProductName: 'Café', intTotal: 20, intCant: 1 }],
    ...extra,
  });

/** Each row as label and two-decimal amount, the way the panel draws it. */
const rows = (ticket: TicketDetail) =>
  fnCostsView(ticket, texts).arrRows.map((row) => [
    row.strKind,
    row.strLabel,
    centsText(row.intCents),
  ]);

describe('the costs of an order, in cents', () => {
  // The percentage row is 30.00, which is 15 % of 200.00; an uncut 15.5 % would give 31.00. The
  // products are the promotion's 180 plus the single line's 20.
  it('works out the table order: saving, products, percentage cut, paid advance, total', () => {
    const ticket = order();
    const reward = fnRewardView(ticket.arrRewards[0]!);
    // One piece costs 100 plus the required option's 10, and the empty optional price adds
    // nothing. Two pieces make 220.00, and the promotion's 180.00 leaves a saving of 40.00.
    expect(reward.savings).toEqual({ intRegular: 22000, intSaving: 4000 });
    expect(rows(ticket)).toEqual([
      ['products', 'Costo de productos', '200.00'],
      ['advancePaid', 'Anticipo pagado (20%)', '34.00'],
      ['billPercent', 'Promo', '30.00'],
    ]);
    const view = fnCostsView(ticket, texts);
    // Items are pieces, not lines: 2 in the promotion plus 1 coffee.
    expect(view.intItems).toBe(3);
    // The total starts from the record's own intTotal, not from the sum of the rows: 170.999 is
    // cut to 170.99, and the advance of 34.00 already paid comes off.
    expect(centsText(view.intTotal)).toBe('136.99');
  });

  // An advance reduces the total only while its paid row is shown. In the last two cases
  // boolPaidAdvance is still true and dblTotalAdvance still 34, yet without a row nothing is
  // deducted.
  it.each([
    [
      'unpaid: to pay, no minus, the whole total',
      { boolPaidAdvance: false },
      'advanceToPay',
      'Anticipo a pagar (20%)',
      '170.99',
    ],
    [
      'finished and paid: no advance row',
      { Status: 'Finish', boolPaid: true },
      null,
      null,
      '170.99',
    ],
    ['an advance of 0: no row', { intAdvance: 0 }, null, null, '170.99'],
  ])('%s', (_name, extra, strKind, strLabel, strTotal) => {
    const ticket = order(extra);
    // The prefix finds both advancePaid and advanceToPay, so a missing row really means neither
    // kind is there.
    const advance = fnCostsView(ticket, texts).arrRows.find((row) =>
      row.strKind.startsWith('advance'),
    );
    expect(advance ? [advance.strKind, advance.strLabel] : [null, null]).toEqual([
      strKind,
      strLabel,
    ]);
    expect(centsText(fnCostsView(ticket, texts).intTotal)).toBe(strTotal);
  });

  // Everything past the second decimal is dropped, so 0.019 gives 1 cent and not 2. Numeric
  // strings are accepted as well.
  it.each([
    [170.999, 17099],
    ['150.5', 15050],
    [150, 15000],
    [0.019, 1],
  ])('cuts the total %p to %p cents', (value, cents) => {
    expect(fnCutCents(value)).toBe(cents);
  });

  it('adds coupons, wallet amounts, a whole-bill amount and the delivery in their order', () => {
    // Not being made to order, this ticket has no advance row although the advance fields are
    // still filled in. The row order is part of the expectation, with the delivery last.
    const ticket = order({
      boolSobrePedido: false,
      strTypeOrder: 'Entrega a Domicilio',
      objDealer: { objDealerInfo: { strType: 'Vantu', intTotalDeliveryCost: 39 } },
      boolWQCoupon: true,
      intCouponDisc: 50,
      boolUsePoints: true,
      intCompanyPoints: 12.5,
      boolUseSevraBalance: true,
      intResSevraBalance: '20',
      boolUseSevraPoints: true,
      intSevraPoints: 8,
      objAllBillPromo: {
        strPromoName: '$25 menos',
        strDiscountType: 'Desc $',
        dblQuantityType: 25,
      },
    });
    expect(rows(ticket)).toEqual([
      ['products', 'Costo de productos', '200.00'],
      ['coupon', 'Cupón de bienvenida', '50.00'],
      ['vEdev', 'v-Edev', '12.50'],
      ['vCash', 'Vantu cash', '20.00'],
      ['vDots', 'v-Dots', '8.00'],
      ['billAmount', '$25 menos', '25.00'],
      ['delivery', 'Costo de envío', '39.00'],
    ]);
    // Null, not 0, tells the panel that no bonus applies.
    expect(fnCostsView(ticket, texts).intEarnedPoints).toBeNull();
  });

  it('a whole-bill bonus has no discount row but the points earned', () => {
    // Both coupon flags are set on purpose: there is still one coupon row, and the birthday label
    // wins over the welcome one.
    const ticket = order({
      objAllBillPromo: { strPromoName: 'Dobles', strPromoType: 'Bonus' },
      dblEarnedCompanyPoints: 24.6,
      boolBirthdateCoupon: true,
      boolWQCoupon: true,
      intCouponDisc: 40,
    });
    const view = fnCostsView(ticket, texts);
    expect(view.arrRows.map((row) => row.strKind)).toEqual(['products', 'coupon', 'advancePaid']);
    expect(view.arrRows[1]!.strLabel).toBe('Cupón cumpleañer@');
    // Points are counted in hundredths, so 24.6 becomes 2460.
    expect(view.intEarnedPoints).toBe(2460);
  });

  it('an order with no lines costs zero and counts zero items', () => {
    const view = fnCostsView(readTicketDetail({ intTotal: 0 }), texts);
    // The products row stays even at zero, so the table is never empty, and the absent lists count
    // as no lines.
    expect(view.arrRows).toEqual([
      { strKind: 'products', strLabel: 'Costo de productos', intCents: 0 },
    ]);
    expect(view.intItems).toBe(0);
  });
});

describe('promotion lines, points and the product sheet', () => {
  // Builds a single promotion line through the reader, with one piece at price 0 unless the test
  // says otherwise.
  const reward = (extra: Record<string, unknown>) =>
    readTicketDetail({ arrRewards: [{ intCant: 1, intTotal: 0, ...extra }] }).arrRewards[0]!;

  // The cut comes before the multiplication: 1.239 becomes 1.23, and 1.23 × 3 = 3.69. Multiplying
  // first would give 3.717 and show 3.71.
  it('a bonus of 1.239 points times 3 earns 3.69, cut not rounded', () => {
    const bonus = reward({
      strPromoType: 'Bonus',
      intCant: 3,
      arrProduct: [{ strProductName: 'Gringa', dblProductPoints: 1.239, dblProductPrice: 70 }],
    });
    const points = fnRewardView(bonus).intBonusPoints!;
    expect(fnPointsParts(points)).toEqual({ strInteger: '3', strDecimals: '69' });
    // The decimals are padded to two digits; without the zero, 0.05 would read as 0.5.
    expect(fnPointsParts(fnPointsHundredths(0.05))).toEqual({ strInteger: '0', strDecimals: '05' });
  });

  it('a single free product shows its crossed price; a multi-product one its second image and savings', () => {
    const single = fnRewardView(
      reward({
        strPromoType: 'Free',
        arrProduct: [{ strProductName: 'Salsa', strUrlProductImage: 'a.jpg', dblProductPrice: 25 }],
      }),
    );
    // With one free product the regular price is shown crossed out and there is no savings block;
    // with several it is the other way round.
    expect([single.intCrossedPrice, single.savings]).toEqual([2500, null]);
    const multi = fnRewardView(
      reward({
        strPromoType: 'Free',
        strRewardName: 'Horchata gratis',
        intTotal: 85,
        arrProduct: [
          { strProductName: 'Tacos', strUrlProductImage: 'tacos.jpg', dblProductPrice: 85 },
          { strProductName: 'Horchata', strUrlProductImage: 'horchata.jpg', dblProductPrice: 35 },
        ],
      }),
    );
    expect([multi.strImage, multi.strName, multi.intCrossedPrice]).toEqual([
      'horchata.jpg',
      'Horchata gratis',
      null,
    ]);
    // Regular prices 85 + 35 = 120, less the 85 charged, leaves 35 saved, the price of the free
    // drink.
    expect(multi.savings).toEqual({ intRegular: 12000, intSaving: 3500 });
  });

  it('cuts a description past 28 characters and marks a combo\'s regular price "$MX"', () => {
    const combo = reward({
      strPromoType: 'Combo',
      dblQuantityType: 120,
      arrProduct: [
        {
          strProductName: 'Tacos',
          dblProductPrice: 95,
          intTotal: 95,
          arrSpecifications: ['Sin cebolla'],
          arrUserModifier: [{ strNameOption: 'Extra queso', dblPrice: 15 }],
          arrUserModifierReq: [{ strNameOption: 'Verde', dblPrice: 0 }],
        },
        { strProductName: 'Horchata', dblProductPrice: 35, intTotal: 35 },
      ],
    });
    const tacos = fnMiniProduct(combo, combo.arrProduct[0]!);
    // Specifications come first, then optional and then required options. "Sin cebolla, Extra
    // queso, " takes 26 characters, so two letters of "Verde" fit before the dots.
    expect(tacos.strDescription).toBe('Sin cebolla, Extra queso, Ve...');
    // The crossed price is the product's plain 95; the 15 for the extra cheese is not part of it.
    expect(tacos.regular).toEqual({ strKind: 'crossed', strMark: '$MX', intCents: 9500 });
    // The combo's price shared by the products' regular prices: 120 × 95 / 130.
    expect(tacos.intPrice).toBe(8769);
    const exact = fnMiniProduct(
      combo,
      readTicketDetail({ arrProduct: [{ arrSpecifications: ['1234567890', '1234567890', '12'] }] })
        .arrProduct[0]!,
    );
    // Each part brings its own comma and space, the last one too: 12 + 12 + 4 = 28. That is
    // exactly the limit, so nothing is cut and the trailing separator stays.
    expect(exact.strDescription).toBe('1234567890, 1234567890, 12, ');
    expect(exact.strDescription).toHaveLength(28);
  });

  // The discount is the highest option price, limited by the ceiling: 20 against 15 gives 15.00,
  // while 12.5 stays 12.50. Without a ceiling there is no discount, rather than an unlimited one.
  it.each([
    ['the dearest option, capped', [{ dblPrice: 20 }], [{ dblPrice: 0 }], 15, 1500],
    ['under the cap', [{ dblPrice: 12.5 }], [], 15, 1250],
    ['all options free', [{ dblPrice: 0 }], [{ dblPrice: '' }], 15, 0],
    ['no ceiling counts 0', [{ dblPrice: 20 }], [], undefined, 0],
  ])('the free-extra discount: %s', (_name, optional, required, intModPrice, cents) => {
    const product = readTicketDetail({
      arrProduct: [{ arrUserModifier: optional, arrUserModifierReq: required }],
    }).arrProduct[0]!;
    expect(fnModCouponCents(product, intModPrice)).toBe(cents);
  });
});

describe("the detail's words and flags", () => {
  // Card texts keep the brand and the last digits, in either language, and underscores become
  // spaces. "None" and an empty method give null, while an unknown method passes through
  // unchanged.
  it.each([
    ['American_express que termina en 0005', 'American express 0005'],
    ['Visa ending in 4242', 'Visa 4242'],
    ['Mastercard que termina en 5454', 'Mastercard 5454'],
    ['Pago repartidor', 'al repartidor'],
    ['Pago establecimiento', 'al establecimiento'],
    ['Con Puntos', 'con puntos'],
    ['None', null],
    ['', null],
    ['Vales de despensa', 'Vales de despensa'],
  ])('the payment text of %p is %p', (strMethod, expected) => {
    expect(fnPaymentText(strMethod, texts)).toBe(expected);
  });

  // A cancelled order has ended whether paid or not, but a finished one ends only once paid. A
  // paid delivery still on the way counts as ended and keeps its status card, so the two flags are
  // not simply opposites.
  it.each([
    ['Sent', false, 'Home Delivery', false, { boolEnded: false, boolStatusCard: true }],
    ['Canceled', false, 'Pick up order', false, { boolEnded: true, boolStatusCard: false }],
    ['Finish', true, 'Home Delivery', true, { boolEnded: true, boolStatusCard: true }],
    ['Finish', true, 'Home Delivery', false, { boolEnded: true, boolStatusCard: false }],
    ['Finish', false, 'Pick up order', false, { boolEnded: false, boolStatusCard: true }],
  ])('%s, paid %p, %s, on the way %p', (Status, boolPaid, strTypeOrder, boolOnTheWay, expected) => {
    expect(fnDetailFlags({ Status, boolPaid, strTypeOrder, boolOnTheWay })).toMatchObject(expected);
  });

  // The base meets every condition, and each later row breaks exactly one, which shows that none
  // of them can be left out.
  it.each([
    [{}, true],
    [{ boolPaidAdvance: true }, false],
    [{ boolAccepted: false }, false],
    [{ intAdvance: 0 }, false],
    [{ Status: 'Process' }, false],
  ])('the advance is pending for %p: %p', (extra, expected) => {
    const base = {
      Status: 'Sent',
      boolSobrePedido: true,
      intAdvance: '150',
      boolAccepted: true,
      boolPaidAdvance: false,
    };
    expect(fnDetailFlags({ ...base, ...extra }).boolAdvancePending).toBe(expected);
  });

  // The branch is the first pair of brackets; a second pair is dropped. Without brackets the whole
  // text is the company and the branch is empty.
  it.each([
    ['Tacos El Güero (Roma)', 'Tacos El Güero', 'Roma'],
    ['Sin sucursal', 'Sin sucursal', ''],
    ['Café (Centro) (2)', 'Café', 'Centro'],
  ])('splits %p', (strName, strCompany, strBranch) => {
    expect(fnDetailNames(strName)).toEqual({ strCompany, strBranch });
  });

  // Each button takes 11.7, so three need 35.1, and the name column gives up about as much. The
  // two widths together stay at 72.5, or 72.4 after rounding.
  it.each([
    [0, 72.5, 0],
    [1, 60.8, 11.7],
    [2, 49, 23.4],
    [3, 37.3, 35.1],
  ])('%p buttons share the row %p / %p', (intButtons, dblName, dblButtons) => {
    expect(fnContactColumns(intButtons)).toEqual({ dblName, dblButtons });
  });

  it('words the order time for the WhatsApp message', () => {
    // The leading space belongs to the result, so the text can follow a word directly. Time and
    // date are carried over as written.
    expect(fnChangeFormatDate('14:30 05/06/2025', texts)).toBe(' 14:30 hrs el día 05/06/2025');
  });

  it('draws the ring of a 400-wide window: size 40, stroke 5.6, offset about 36.74 at 66', () => {
    // The stroke lies inside the box: (40 − 5.6) / 2 = 17.2. The circumference is about 108.07,
    // and the open 34 % of it is 36.74.
    const { radius, offset } = fnRingGeometry(40, 5.6, 66);
    expect(radius).toBeCloseTo(17.2);
    expect(offset).toBeCloseTo(36.74, 2);
    // The offset is the part left undrawn: the full circumference at 0 and nothing at 100.
    expect(fnRingGeometry(40, 5.6, 0).offset).toBeCloseTo(2 * Math.PI * 17.2);
    expect(fnRingGeometry(40, 5.6, 100).offset).toBe(0);
  });
});
