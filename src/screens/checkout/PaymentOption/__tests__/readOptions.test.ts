/*
 * Follows a server reply through the payment step's data path: loose values are read into a view,
 * its figures are computed with a choice, and route, view, choice, result and card are joined into
 * the parameters for the next step. The first test covers the reading alone; the others run the
 * whole chain, because the amount handed over depends on all of it.
 */
import { EMPTY_CHOICE, fnComputePayment } from '../payment';
import { readPaymentOptions } from '../readOptions';
import { fnResumeParams } from '../useContinue';

test('balances are two-decimal texts, "0" when missing; mistyped items are dropped', () => {
  // Numbers arrive as numbers or as texts, and the points sit inside a list; all of these forms
  // have to be accepted.
  const view = readPaymentOptions({
    dblCompanyPoints: [{ dblPoints: '86' }],
    dblSevraBalance: 1234.5,
    inTotalShoppingBag: '150.5',
    arrOrder: [{ intTotal: 100 }, 'no', null],
    arrAllBillPromos: [{ strPromoName: 'A', idPromo: 'p1' }, { strPromoName: '' }, 7],
    boolBirthdateCoupon: true,
    intBirthday: 0,
    boolInviteCoupon: true,
    intInvite: '50',
  });
  expect([view.strCompanyDots, view.strVantuDots, view.strVantuCash]).toEqual([
    '86.00',
    '0',
    '1234.50',
  ]);
  // The text "150.5" is read as 150.50 and kept as integer cents.
  expect(view.figures.intSubtotalCents).toBe(15050);
  expect(view.figures.arrOrder).toHaveLength(1);
  // The promotion travels whole, with the keys the screen does not read.
  expect(view.arrAllBillPromos).toEqual([{ strPromoName: 'A', idPromo: 'p1' }]);
  expect(view.boolCouponOffered).toBe(true);
  // Until a reply gives them, the minimums are 100.
  expect([view.figures.intMinWQCents, view.figures.intMinInviteCents]).toEqual([10000, 10000]);
});

test('the hand-over: paid at the branch carries no card digits or brand, but the card type', () => {
  const view = readPaymentOptions({
    inTotalShoppingBag: 150,
    boolWQCoupon: true,
    intWQDisc: 50,
    objShoppingCart: { intTotal: 150 },
    strCompanyImage: 'logo.png',
  });
  const choice = {
    ...EMPTY_CHOICE,
    arrCoupons: ['WQ' as const],
    strUsePaymentMethod: 'CASH' as const,
    strTypePaymentAtBranch: 'Cash' as const,
  };
  // The coupon passes the default minimum of 10000 on a subtotal of 15000, takes 5000 and leaves
  // the 10000 expected below.
  const result = fnComputePayment(view.figures, choice, {
    boolSobrePedido: false,
    boolPayAdvance: false,
  });
  const card = {
    strCardTermination: '411111XXXXXX1111',
    strCardBrand: 'visa',
    strCardHolderName: 'Ana',
    strCardType: 'debit',
  };
  const params = fnResumeParams({ strUserToken: 'tok' }, view, choice, result, card);
  expect(params).toMatchObject({
    intAmountCents: 10000,
    intResWQDisc: '50.00',
    boolUseWQ: true,
    strCardText: '',
    strCardBrand: '',
    strCardType: 'debit',
    objAllBillPromo: {},
    strCompanyImage: 'logo.png',
  });
  // The earlier result is reused since the method does not change this total. By card, the last
  // four digits and a capitalised brand are handed over.
  const byCard = fnResumeParams({}, view, { ...choice, strUsePaymentMethod: 'CARD' }, result, card);
  expect([byCard.strCardText, byCard.strCardBrand]).toEqual(['1111', 'Visa']);
});

describe('the amount handed over, in cents', () => {
  const view = readPaymentOptions({
    inTotalShoppingBag: 250,
    boolEditTicket: true,
    objShoppingCart: { intTotal: 250 },
  });
  // Left blank because the amount does not depend on the card.
  const card = { strCardTermination: '', strCardBrand: '', strCardHolderName: '', strCardType: '' };
  const choice = { ...EMPTY_CHOICE, strUsePaymentMethod: 'CARD' as const };
  const ahead = { boolSobrePedido: true, boolPayAdvance: true };

  // An advance needs an edited ticket, both route flags and a percentage above 0; then 30 % of
  // 25000 is 7500. Each of the last three rows breaks one of these conditions and falls back to
  // the whole total.
  test.each`
    name                                            | route                                        | boolEdit | amount
    ${'an advance: its percentage of the products'} | ${{ ...ahead, intAdvance: 30 }}              | ${true}  | ${7500}
    ${'an advance given as a text'}                 | ${{ ...ahead, intAdvance: '30' }}            | ${true}  | ${7500}
    ${'an advance of 0%: the whole total'}          | ${{ ...ahead, intAdvance: 0 }}               | ${true}  | ${25000}
    ${'a new order ahead: the whole total'}         | ${{ ...ahead, intAdvance: 30 }}              | ${false} | ${25000}
    ${'a bill, not its advance: the whole total'}   | ${{ boolSobrePedido: true, intAdvance: 30 }} | ${true}  | ${25000}
  `('$name', ({ route, boolEdit, amount }) => {
    // The view is shared by all rows, so the ticket flag is changed on a copy.
    const shown = { ...view, figures: { ...view.figures, boolEditTicket: boolEdit } };
    // A row may leave a flag out; comparing with true turns the missing value into false.
    const result = fnComputePayment(shown.figures, choice, {
      boolSobrePedido: route.boolSobrePedido === true,
      boolPayAdvance: route.boolPayAdvance === true,
    });
    const params = fnResumeParams(route, shown, choice, result, card);
    expect(params.intAmountCents).toBe(amount);
  });
});
