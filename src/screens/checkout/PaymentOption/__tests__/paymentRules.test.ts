/*
 * Pins the rules that decide what the payment step offers, what each press resets, and what the
 * promotion, coupon and wallet rows show. The rules are called with plain figures and choices; a
 * press returns the next choice, which the longer tests feed into the following press. Base
 * builders supply a working order and promotion, and each case overrides just the fields it is
 * about. Money goes in as integer cents and comes back as cents or null, so the previews are
 * turned into text before they are compared.
 */
import { centsText } from '@/components/money';
import { arrMessagesShoppingCartEsp } from '@/texts/shoppingCart';
import {
  EMPTY_CHOICE,
  fnPromoDiscountCents,
  type AllBillPromo,
  type PaymentChoice,
} from '../payment';
import {
  fnBranchRuleHolds,
  fnCheckAllBillPromo,
  fnChooseMethod,
  fnConditionFeatureText,
  fnConditionText,
  fnCouponCardPressable,
  fnGetPercentageForRender,
  fnMethodRows,
  fnPromoKind,
  fnPromoPointsCents,
  fnPromoPressable,
  fnPromoSavingCents,
  fnReturnStrMonth,
  fnSetDealerPayment,
  fnSetPaymentAtBranch,
  fnVantuCashLabel,
  type DefaultCard,
  type MethodFigures,
} from '../paymentRules';

const texts = arrMessagesShoppingCartEsp;
/**
 * Neither an order ahead nor the payment of its advance, so the ordinary method rules apply.
 */
const PLAIN = { boolSobrePedido: false, boolPayAdvance: false };
/**
 * The customer id matters as much as the digits: with an empty one the card row cannot be pressed,
 * even with an amount to pay.
 */
const CARD: DefaultCard = {
  idOpenPayCustomer: 'cus-1',
  strCardBrand: 'visa',
  strCardTermination: '411111XXXXXX1111',
  strCardType: 'debit',
};

/**
 * A pick-up order with every method flag on and no delivery lists. A case that expects a method to
 * vanish therefore shows that its own override removed it.
 */
const methods = (over: Partial<MethodFigures> = {}): MethodFigures => ({
  strTypeOrder: 'Pick up order',
  strTypeDelivery: '',
  arrDeliveryFree: [],
  arrDeliveryOwnCosts: [],
  arrDeliveryOtherCosts: [],
  boolAllowPayment: true,
  boolCardPaymentMethod: true,
  boolOpenPayPaymentMethod: true,
  boolEditTicket: false,
  ...over,
});

/**
 * An unconditional 10 % discount, kind 2 in the table of promotion rows. Overriding the condition,
 * the type or the discount type alone moves it to another kind or to none.
 */
const promo = (over: Partial<AllBillPromo>): AllBillPromo => ({
  strPromoName: 'P',
  strPromoType: 'Discount',
  strDiscountType: 'Desc %',
  strTypeCondition: 'None',
  dblQuantityType: 10,
  intConditionAmount: 0,
  ...over,
});

describe('which methods are offered', () => {
  // The branch flag is decisive for a pick-up but is ignored for eating in: that case turns it off
  // and still expects the row.
  test.each([
    ['pick-up paid at the branch', methods(), true],
    ['pick-up not paid at the branch', methods({ boolAllowPayment: false }), false],
    [
      'eat here, whatever the pick-up flag',
      methods({ strTypeOrder: 'Comer/Beber Aquí', boolAllowPayment: false }),
      true,
    ],
    ['a reservation in English', methods({ strTypeOrder: 'Reservation' }), true],
    ['a home delivery', methods({ strTypeOrder: 'Home Delivery' }), false],
  ])('pay at the branch: %s', (_name, figures, offered) => {
    expect(fnMethodRows(figures, PLAIN, CARD, 1000).boolCash).toBe(offered);
  });

  // The spaces around "Home Delivery" are deliberate: the order type has to be recognised after
  // trimming. The same flags go into all three lists, so the cases differ by delivery kind and
  // flags, not by which list was filled.
  const delivery = (strTypeDelivery: string, flags: Record<string, boolean>) =>
    methods({
      strTypeOrder: ' Home Delivery ',
      strTypeDelivery,
      arrDeliveryFree: [flags],
      arrDeliveryOwnCosts: [flags],
      arrDeliveryOtherCosts: [flags],
    });
  const all = {
    boolDeliverPayment: true,
    boolDeliverPaymentCash: true,
    boolDeliverPaymentCard: true,
  };
  // Each triple reads courier row, cash, card. "Free" shows that the courier flag gates both
  // sub-choices, "Other" that its card flag is ignored, and "Vantu" that cash is offered with no
  // flags at all. An empty kind offers nothing even with every flag set.
  test.each([
    ['"Own" with every flag', delivery('Own', all), [true, true, true]],
    [
      '"Free" without the courier',
      delivery('Free', { ...all, boolDeliverPayment: false }),
      [false, false, false],
    ],
    ['"Other" never by card', delivery('Other', all), [true, true, false]],
    ['"Vantu" always, cash only', delivery('Vantu', {}), [true, true, false]],
    ['no kind', delivery('', all), [false, false, false]],
  ])('pay the courier: %s', (_name, figures, [dealer, cash, card]) => {
    const rows = fnMethodRows(figures, PLAIN, CARD, 1000);
    expect([rows.boolDealer, rows.boolDealerCash, rows.boolDealerCard]).toEqual([
      dealer,
      cash,
      card,
    ]);
  });

  test('order ahead: nothing for a new one, the card alone while its advance is paid', () => {
    // The figures allow both branch and card, so it is the order-ahead flag that hides the whole
    // section.
    const ahead = fnMethodRows(
      methods(),
      { boolSobrePedido: true, boolPayAdvance: false },
      CARD,
      1000,
    );
    expect(ahead.boolSection).toBe(false);
    // While an advance is paid the card is offered even though its OpenPay flag is off, and the
    // branch row disappears although the pick-up flag still allows it.
    const advance = fnMethodRows(
      methods({ boolEditTicket: true, boolOpenPayPaymentMethod: false }),
      { boolSobrePedido: true, boolPayAdvance: true },
      CARD,
      1000,
    );
    expect([advance.boolSection, advance.boolCard, advance.boolCash]).toEqual([true, true, false]);
  });

  test('at a total of 0 the branch and the card cannot be pressed', () => {
    // Nothing is left to pay, so the rows are blocked by the total and not by missing flags or a
    // missing card.
    const rows = fnMethodRows(methods(), PLAIN, CARD, 0);
    expect([rows.boolCashPressable, rows.boolCardPressable]).toEqual([false, false]);
    expect(
      fnMethodRows(methods(), PLAIN, { ...CARD, idOpenPayCustomer: '' }, 100).boolCardPressable,
    ).toBe(false);
  });
});

describe('what each change resets', () => {
  // Tied to the payment method, unlike the plain promotion below, so a change of method can
  // invalidate it.
  const cardPromo = promo({ strPromoName: 'Tarjeta', strTypeCondition: 'Card Payment' });
  const plainPromo = promo({ strPromoName: 'Siempre' });
  const chosen = (over: Partial<PaymentChoice>): PaymentChoice => ({ ...EMPTY_CHOICE, ...over });

  // The steps build on each other: the promotion is added while "CARD" stands, and the switch to
  // "CASH" must remove it in the same returned choice. Otherwise a card-only discount would stay
  // on a cash payment.
  test('"CARD", a "Card Payment" promotion, then "CASH" drops it', () => {
    let choice = fnChooseMethod(EMPTY_CHOICE, 'CARD');
    choice = fnCheckAllBillPromo(choice, cardPromo, false).choice;
    expect(choice.objAllBillPromo?.strPromoName).toBe('Tarjeta');
    choice = fnChooseMethod(choice, 'CASH');
    expect(choice).toMatchObject({ strUsePaymentMethod: 'CASH', objAllBillPromo: null });
  });

  // The typed note "200" survives the reset; only the method and its sub-choices are emptied. The
  // promotion stays because its condition is "None" and does not depend on the method.
  test('the chosen method pressed again clears it and both sub-choices; a plain promotion stays', () => {
    const choice = fnChooseMethod(
      chosen({
        strUsePaymentMethod: 'DEALER',
        strTypeDealerPayment: 'CASH',
        strDenMoney: '200',
        objAllBillPromo: plainPromo,
      }),
      'DEALER',
    );
    expect(choice).toMatchObject({
      strUsePaymentMethod: '',
      strTypeDealerPayment: '',
      strDenMoney: '200',
      objAllBillPromo: plainPromo,
    });
  });

  test('"Con efectivo" drops a promotion with no branch kinds; pressed twice it stays', () => {
    // The promotion has no `arrTypePaymentBranch`, and a missing list does not satisfy the branch
    // rule, so choosing the kind removes it.
    const once = fnSetPaymentAtBranch(
      chosen({ strUsePaymentMethod: 'CASH', objAllBillPromo: plainPromo }),
      'Cash',
    );
    expect(once).toMatchObject({ strTypePaymentAtBranch: 'Cash', objAllBillPromo: null });
    // `toBe` compares identity: the second press must return the very same object, not an equal
    // copy. The kind paid at the branch is therefore no toggle, unlike the courier's.
    expect(fnSetPaymentAtBranch(once, 'Cash')).toBe(once);
  });

  test('the courier`s cash pressed twice clears it', () => {
    // Starts from the empty choice, so the sub-choice can be set and cleared without "DEALER"
    // being chosen first.
    const once = fnSetDealerPayment(EMPTY_CHOICE, 'CASH');
    expect(fnSetDealerPayment(once, 'CASH').strTypeDealerPayment).toBe('');
  });

  test('a promotion pressed again is unchosen; beside bag promotions it asks first', () => {
    // The third argument tells that the bag already holds promotions. The returned choice already
    // contains the new promotion when confirmation is asked for, which is why the next press on it
    // unchooses.
    const first = fnCheckAllBillPromo(EMPTY_CHOICE, plainPromo, true);
    expect(first.boolConfirm).toBe(true);
    // Unchoosing needs no confirmation, even though the bag still holds promotions.
    expect(fnCheckAllBillPromo(first.choice, plainPromo, true)).toEqual({
      choice: { ...EMPTY_CHOICE, objAllBillPromo: null },
      boolConfirm: false,
    });
  });
});

describe('whole-bill promotion rows', () => {
  // An empty text has two meanings here: kinds 2 and 6 have no condition to describe, while a null
  // kind is a combination the rows do not recognise, such as "Desc $" without a condition. Kinds 1
  // to 5 are discounts and 6 to 9 bonuses.
  test.each([
    [
      promo({
        strDiscountType: 'Desc $',
        strTypeCondition: 'Amount',
        dblQuantityType: 30,
        intConditionAmount: 250,
      }),
      1,
      'Descuento de $30 en consumos mayores o igual a $250',
    ],
    [promo({}), 2, ''],
    [
      promo({ strTypeCondition: 'Amount', intConditionAmount: 300 }),
      3,
      'Descuento de 10% en consumos mayores o igual a $300',
    ],
    [
      promo({ strDiscountType: 'Desc $', strTypeCondition: 'Card Payment' }),
      4,
      'Descuento de 10% pagando con tarjeta',
    ],
    [
      promo({ strTypeCondition: 'Payment Branch', arrTypePaymentBranch: ['Cash'] }),
      5,
      'Descuento de 10% pagando en efectivo en la sucursal',
    ],
    [promo({ strPromoType: 'Bonus' }), 6, ''],
    [
      promo({ strPromoType: 'Bonus', strTypeCondition: 'Amount', intConditionAmount: 500 }),
      7,
      'Bonificación de 10% en consumos mayores o igual a $500',
    ],
    [
      promo({ strPromoType: 'Bonus', strTypeCondition: 'Card Payment' }),
      8,
      'Bonificación de 10% pagando con tarjeta',
    ],
    [
      promo({ strPromoType: 'Bonus', strTypeCondition: 'Payment Branch' }),
      9,
      'Bonificación de 10% pagando en la sucursal',
    ],
    [promo({ strDiscountType: 'Desc $' }), null, ''],
    [promo({ strTypeCondition: 'By Products' }), null, ''],
    [promo({ strPromoType: 'Free' }), null, ''],
  ])('kind of %j', (p, kind, condition) => {
    expect(fnPromoKind(p)).toBe(kind);
    expect(fnConditionText(p, texts)).toBe(condition);
  });

  test('features: "Aplica para:" then one line per option', () => {
    // "Unknown" yields no line and no blank gap, so an unrecognised option from the server does
    // not reach the text.
    expect(fnConditionFeatureText(['Takeout', 'Unknown', 'Home delivery'], texts)).toBe(
      'Aplica para:\n-Recoger en la sucursal\n-Entrega a Domicilio',
    );
    expect(fnConditionFeatureText(undefined, texts)).toBe('');
  });

  // An empty list means no kind qualifies, not that every kind does.
  test.each([
    [['Cash', 'Card'], 'Card', true],
    [['Cash'], 'Card', false],
    [['Cash'], 'Cash', true],
    [[], 'Cash', false],
  ] as const)('branch rule for %j with %s', (list, kind, holds) => {
    expect(fnBranchRuleHolds(promo({ arrTypePaymentBranch: list }), kind)).toBe(holds);
  });

  // The limit is inclusive and judged to the cent: 29999 is below 300 pesos and fails, 30000
  // passes.
  test('"Amount" 300 at a regular total of 299.99: dimmed, no preview', () => {
    const amount = promo({ strTypeCondition: 'Amount', intConditionAmount: 300 });
    const context = {
      intRegularTotalCents: 29999,
      strUsePaymentMethod: '' as const,
      strTypePaymentAtBranch: '' as const,
    };
    expect(fnPromoPressable(amount, context)).toBe(false);
    expect(fnPromoSavingCents(amount, 29999, 29999)).toBeNull();
    expect(fnPromoPressable(amount, { ...context, intRegularTotalCents: 30000 })).toBe(true);
  });

  test('a card discount is pressable only with "CARD"', () => {
    const card = promo({ strTypeCondition: 'Card Payment' });
    // A regular total of 0 does not block this row, since its condition looks at the method and
    // not at an amount.
    const context = { intRegularTotalCents: 0, strTypePaymentAtBranch: '' as const };
    expect(fnPromoPressable(card, { ...context, strUsePaymentMethod: 'CASH' })).toBe(false);
    expect(fnPromoPressable(card, { ...context, strUsePaymentMethod: 'CARD' })).toBe(true);
  });

  test('previews: a fixed saving, a percentage one, and bonus 5 % on base 3 % and 200 gives 16.00', () => {
    const fixed = promo({
      strDiscountType: 'Desc $',
      strTypeCondition: 'Amount',
      dblQuantityType: 30,
      intConditionAmount: 100,
    });
    // A null saving becomes -1, which cannot print as the expected text, so a missing preview
    // fails the test.
    expect(centsText(fnPromoSavingCents(fixed, 20000, 20000) ?? -1)).toBe('30.00');
    // 12.5 counts as 12, and 12 % of 20000 cents is 2400. The last argument is 0 to show that an
    // unconditional percentage does not depend on it.
    expect(centsText(fnPromoSavingCents(promo({ dblQuantityType: 12.5 }), 20000, 0) ?? -1)).toBe(
      '24.00',
    );
    const bonus = promo({ strPromoType: 'Bonus', dblQuantityType: 5 });
    // The bonus is added to the base percentage: 5 + 3 = 8 % of 20000 cents gives 1600.
    expect(centsText(fnPromoPointsCents(bonus, 20000, 0, 3) ?? -1)).toBe('16.00');
  });

  // The row says what the total takes: the whole part of the percentage, on the same base.
  test.each([
    [12.5, 29500, '35.40'],
    [15.9, 10000, '15.00'],
    [12, 33333, '40.00'],
    [150, 29500, '295.00'],
  ])('a %p %% promotion on %p cents: the preview and the total both take %s', (v, base, shown) => {
    // The fraction is cut, not rounded: 15.9 takes 15 % of 10000, which is 1500 cents. 150 is
    // capped at 100 %, so at most the whole base goes. For 33333 at 12 %, the 88 % kept rounds to
    // 29333 and leaves 4000.
    const percent = promo({ dblQuantityType: v });
    const saving = fnPromoSavingCents(percent, base, base);
    expect(centsText(saving ?? -1)).toBe(shown);
    // Ties the preview to the function the total uses, so the two cannot drift apart unnoticed.
    expect(saving).toBe(fnPromoDiscountCents(percent, base));
  });

  test('the base percentage: first line, then the last bonus line, then a chosen promotion', () => {
    const lines = [{ intTotalPercentageProd: 3 }];
    // The "Discount" line comes last with 9 and must be skipped, which proves that the type is
    // checked and not just the position.
    const rewards = [
      { strPromoType: 'Bonus', arrProduct: [{ intTotalPercentageProd: 6 }] },
      { strPromoType: 'Discount', arrProduct: [{ intTotalPercentageProd: 9 }] },
    ];
    // With an empty bag the result is 0, although the promotion percentage passed in is 2.
    expect(fnGetPercentageForRender([], [], null, 2)).toBe(0);
    expect(fnGetPercentageForRender(lines, rewards, null, 2)).toBe(6);
    // A chosen promotion overrides both the product line's 3 and the bonus line's 6.
    expect(fnGetPercentageForRender(lines, rewards, promo({}), 2)).toBe(2);
  });
});

describe('coupon cards and wallet buttons', () => {
  // A coupon already chosen stays pressable below its minimum, so the customer can still take it
  // off. A null minimum means any amount above 0 will do.
  test.each([
    [
      'welcome below its minimum',
      { boolOffered: true, intValueCents: 5000, intMinCents: 10000 },
      8000,
      false,
      false,
    ],
    [
      'welcome once chosen',
      { boolOffered: true, intValueCents: 5000, intMinCents: 10000 },
      8000,
      true,
      true,
    ],
    [
      'birthday at any amount above 0',
      { boolOffered: true, intValueCents: 5000, intMinCents: null },
      1,
      false,
      true,
    ],
    [
      'birthday at 0',
      { boolOffered: true, intValueCents: 5000, intMinCents: null },
      0,
      false,
      false,
    ],
  ])('%s', (_name, offer, total, chosenNow, pressable) => {
    expect(fnCouponCardPressable(offer, total, chosenNow)).toBe(pressable);
  });

  // The month is matched as a two-digit text: "1" finds nothing, and a value outside the year
  // gives "" instead of failing.
  test.each([
    ['01', 'Ene'],
    ['12', 'Dic'],
    ['13', ''],
    ['1', ''],
  ])('the birthday month %s reads %p', (month, name) => {
    expect(fnReturnStrMonth(month, texts)).toBe(name);
  });

  // From 100 on the decimals are cut, not rounded: 1234.56 shows 1234.
  test.each([
    ['12.50', '12.50'],
    ['99.50', '99.50'],
    ['100.00', '100'],
    ['1234.56', '1234'],
  ])('a v-Cash balance of %s shows %s', (balance, shown) => {
    expect(fnVantuCashLabel(balance)).toBe(shown);
  });
});
