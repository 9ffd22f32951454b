/*
 * Pins what goes into the server's payment check and how its refusals read. One helper lays out
 * the user, the choice, the computed result and the subtotal as a positional list; the other turns
 * a reply code and its detail into a dialog text with a promotion id, or null.
 */
import { arrMessagesShoppingCartEsp, arrMessagesShoppingCartIngles } from '@/texts/shoppingCart';
import { EMPTY_CHOICE, type PaymentResult } from '../payment';
import { fnPaymentRefusal, fnValidatePaymentArgs } from '../paymentCheck';

const es = arrMessagesShoppingCartEsp;

// The texts are compared whole, so the double space in "válida  pagando" counts.
test.each`
  code   | detail                                                                  | texts                            | text
  ${401} | ${{ strIdInvalidPromo: 'pr-1', intValidAmount: 150 }}                   | ${es}                            | ${'Una de tus promociones requiere un monto mínimo de 150 para ser aplicada'}
  ${413} | ${{ strIdInvalidPromo: 'pr-1', strValidTypePayment: 'Card Payment' }}   | ${es}                            | ${'Una de tus promociones solo es válida  pagando con tarjeta'}
  ${413} | ${{ strIdInvalidPromo: 'pr-1', strValidTypePayment: 'Payment Branch' }} | ${es}                            | ${'Una de tus promociones solo es válida  pagando en la sucursal'}
  ${413} | ${{ strIdInvalidPromo: 'pr-1', strValidTypePayment: 'Payment Branch' }} | ${arrMessagesShoppingCartIngles} | ${'One of your promos is only valid  with payment at branch'}
`('$code refuses with "$text"', ({ code, detail, texts, text }) => {
  expect(fnPaymentRefusal(code, detail, texts)).toEqual({
    strText: text,
    strIdInvalidPromo: 'pr-1',
  });
});

// A 413 without detail still gives a refusal, while 504 and 200 give null even with the same empty
// detail.
test('other codes open no dialog; a reply without a promotion keeps ""', () => {
  expect(fnPaymentRefusal(504, {}, es)).toBeNull();
  expect(fnPaymentRefusal(200, {}, es)).toBeNull();
  expect(fnPaymentRefusal(413, {}, es)?.strIdInvalidPromo).toBe('');
});

// Coupons travel as flags, so the 2000 cents of "Invite" show only as true. Wallet amounts go out
// in pesos: 500 becomes 5 and 125 becomes 1.25. With no promotion chosen, {} takes its place.
test('the check sends the subtotal as a two-decimal text, the rest as numbers', () => {
  const result = {
    intTotalCents: 12050,
    amounts: {
      WQ: 0,
      Invite: 2000,
      Birthdate: 0,
      CompanyPoints: 500,
      SevraPoints: 0,
      SevraBalance: 125,
    },
  } as unknown as PaymentResult;
  const choice = {
    ...EMPTY_CHOICE,
    arrCoupons: ['CompanyPoints', 'Invite', 'SevraBalance'] as const,
    strUsePaymentMethod: 'CARD' as const,
  };
  expect(fnValidatePaymentArgs({ strUserToken: 'tok' }, 15000, choice, result)).toEqual([
    'tok',
    false,
    true,
    false,
    120.5,
    {},
    5,
    0,
    1.25,
    'CARD',
    '150.00',
  ]);
});
