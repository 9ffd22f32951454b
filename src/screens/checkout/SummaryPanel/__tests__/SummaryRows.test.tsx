/*
 * Checks the checkout summary from its source values to the drawn rows. Tests build figures with
 * `fnPaymentSummary` or `fnResumeSummary`, then either compare the resulting object or render it
 * through `draw` and look for texts, accessibility labels and test ids. Shared constants give an
 * order with nothing chosen, and a test spreads its own changes over them. The whole-bill test
 * also runs `fnComputePayment`, to tie the discount shown to the one computed.
 */
import { render, screen } from '@testing-library/react-native';
import { arrMessagesShoppingCartEsp } from '@/texts/shoppingCart';
import {
  EMPTY_CHOICE,
  fnComputePayment,
  type AllBillPromo,
} from '@/screens/checkout/PaymentOption/payment';
import {
  fnPaymentSummary,
  fnResumeSummary,
  SummaryPanel,
  type SummaryFigures,
} from '../SummaryRows';

const texts = arrMessagesShoppingCartEsp;

/**
 * Serves both as the amounts used and, in the whole-bill test, as the limits.
 */
const ZERO = { WQ: 0, Invite: 0, Birthdate: 0, CompanyPoints: 0, SevraPoints: 0, SevraBalance: 0 };

/**
 * A baseline with only a product cost: no coupon, wallet amount, promotion, advance or delivery,
 * so any other row comes from what a test overrides.
 */
const paymentInputs = {
  intProductCostCents: 125000,
  boolPayAdvance: false,
  boolSobrePedido: false,
  intAdvance: 0,
  coupon: null,
  amounts: ZERO,
  objAllBillPromo: null,
  intPromoDiscountCents: 0,
  objDeliveryCost: {},
  strTypeDelivery: '',
};

/**
 * Works only for ids set on the amount itself, since `SummaryAmount` puts the test id and the
 * label on the same element.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

function draw(figures: SummaryFigures) {
  render(<SummaryPanel figures={figures} texts={texts} />);
}

// The coupon equals the product cost, so both amounts are 125000 cents and only the sign and the
// comma tell the two labels apart.
test('the payment step: coupon ungrouped with "-" and "$", product cost grouped', () => {
  draw(
    fnPaymentSummary({
      ...paymentInputs,
      coupon: 'WQ',
      amounts: { ...ZERO, WQ: 125000 },
    }),
  );
  expect(screen.getByText('Cupón de bienvenida')).toBeTruthy();
  expect(screen.getByLabelText('-$1250.00')).toBeTruthy();
  expect(screen.getByLabelText('$1,250.00')).toBeTruthy();
});

// The two sides of the boundary: 0 cents hides the row and a single cent shows it, without a "$".
test.each([
  [0, false],
  [1, true],
])('a v-Cash amount of %p cents shows a row: %p', (cents, shown) => {
  draw(fnPaymentSummary({ ...paymentInputs, amounts: { ...ZERO, SevraBalance: cents } }));
  expect(screen.queryByTestId('SummaryVCash') !== null).toBe(shown);
  if (shown) expect(screen.getByLabelText('-0.01')).toBeTruthy();
});

const tenPercent: AllBillPromo = {
  strPromoName: 'Martes 12.5',
  strPromoType: 'Discount',
  strDiscountType: 'Desc %',
  strTypeCondition: 'None',
  dblQuantityType: 12.5,
};

test('the whole-bill row shows what the computation takes, in both screens', () => {
  // The same bill in two units: 20000 cents here, and 200 as the `intTotal` of the order and the
  // bag.
  const figures = {
    intSubtotalCents: 20000,
    intDeliveryCents: 0,
    strTypeDelivery: '',
    strTypeOrder: 'Pick up order',
    arrOrder: [{ intTotal: 200 }],
    arrOrderRewards: [],
    limits: ZERO,
    intMinWQCents: 10000,
    intMinInviteCents: 10000,
    intCompanyPercentage: 0,
    intVantuPercentage: 0,
    intCompanyPercentagePromos: 0,
    boolEditTicket: false,
  };
  const result = fnComputePayment(
    figures,
    { ...EMPTY_CHOICE, objAllBillPromo: tenPercent },
    { boolSobrePedido: false, boolPayAdvance: false },
  );
  const payment = fnPaymentSummary({
    ...paymentInputs,
    intProductCostCents: 20000,
    objAllBillPromo: tenPercent,
    intPromoDiscountCents: result.intPromoDiscountCents,
  });
  // No discount is handed over here: the summary figures it again from the promotion and the bag's
  // total, so the two results can be compared.
  const resume = fnResumeSummary({
    objShoppingCart: { intTotal: 200 },
    objAllBillPromo: tenPercent,
  });
  // 2400 cents is 12% of 20000; the full 12.5% would be 2500.
  expect(payment.promo).toEqual({ strName: 'Martes 12.5', intCents: 2400 });
  expect(resume.promo).toEqual(payment.promo);
});

test.each([
  ['an empty discount type', { ...tenPercent, strDiscountType: '' }],
  ['a bonus', { ...tenPercent, strPromoType: 'Bonus' }],
])('no whole-bill row for %s', (_name, promo) => {
  expect(
    fnResumeSummary({ objShoppingCart: { intTotal: 200 }, objAllBillPromo: promo }).promo,
  ).toBeNull();
});

test('the platform couriers: grouped here, ungrouped on the summary, with the note', () => {
  draw(
    fnPaymentSummary({
      ...paymentInputs,
      objDeliveryCost: { strType: 'Vantu', intTotalDeliveryCost: 1500 },
      strTypeDelivery: 'Vantu',
    }),
  );
  expect(screen.getByText('Otros gastos')).toBeTruthy();
  expect(label('SummaryDeliveryAmount')).toBe('$1,500.00');
  expect(screen.getByText(texts[339])).toBeTruthy();
  screen.unmount();
  draw(
    fnResumeSummary({
      objShoppingCart: {
        intTotal: 100,
        objDeliveryCost: { strType: 'Vantu', intTotalDeliveryCost: 1500 },
      },
    }),
  );
  // The same 150000 cents as above, now without the comma, because `fnResumeSummary` sets
  // `boolDeliveryGrouped` to false.
  expect(label('SummaryDeliveryAmount')).toBe('$1500.00');
});

// The first record has keys, so it counts in spite of its 0 cost. Its kind comes out empty because
// the payment step takes it from `strTypeDelivery`, not from the record's "Free". The baseline's
// `{}` has no keys and gives null.
test('a free delivery still shows its block; an open account (no record) none', () => {
  expect(
    fnPaymentSummary({
      ...paymentInputs,
      objDeliveryCost: { strType: 'Free', intTotalDeliveryCost: 0 },
    }).delivery,
  ).toEqual({ intCents: 0, strType: '' });
  expect(fnPaymentSummary(paymentInputs).delivery).toBeNull();
});

// The payment step also wants `boolPayAdvance`, which the baseline leaves false. The summary looks
// only at the bag's `boolSobrePedido` and a percentage above 0.
test('an order ahead placed now: no advance on the payment step, one on the summary', () => {
  const payment = fnPaymentSummary({ ...paymentInputs, boolSobrePedido: true, intAdvance: 30 });
  expect(payment.intAdvancePercent).toBeNull();
  draw(
    fnResumeSummary({
      intAdvance: 30,
      objShoppingCart: { intTotal: 250, boolSobrePedido: true },
    }),
  );
  expect(screen.getByText('Anticipo a pagar (30%)')).toBeTruthy();
  expect(screen.getByLabelText('$75.00')).toBeTruthy();
});

// Invite and Birthdate are both true, and Invite wins by its place in the list. The text "30.00"
// becomes 3000 cents, and 12.345 rounds to 1235.
test('the summary takes the first coupon flag that is true', () => {
  const figures = fnResumeSummary({
    objShoppingCart: { intTotal: 100 },
    boolUseWQ: false,
    boolUseInvite: true,
    intResInviteDisc: '30.00',
    boolUseBirthdate: true,
    intResBirthdateDisc: '10.00',
    dblUsedVantuCash: 12.345,
  });
  expect(figures.coupon).toEqual({ key: 'Invite', intCents: 3000 });
  expect(figures.intVCashCents).toBe(1235);
});
