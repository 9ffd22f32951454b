// The payment step's check of a bill that edits an existing ticket, before the hand-over to the
// summary: the request's values and the refusal dialog's text. Pure.
import type { PaymentOptionParams } from '@/app/routes';
import { centsText } from '@/components/money';
import type { PaymentChoice, PaymentResult } from './payment';
import type { CartTexts } from '../Resume/rules';
import { fnCheckoutTexts } from '../texts';

type Json = Readonly<Record<string, unknown>>;

/** The arguments of `fnValidatePayment` before the bearer, in its order. */
export function fnValidatePaymentArgs(
  params: PaymentOptionParams,
  intSubtotalCents: number,
  choice: PaymentChoice,
  result: PaymentResult,
) {
  const has = (key: string) => (choice.arrCoupons as readonly string[]).includes(key);
  return [
    params.strUserToken ?? '',
    has('WQ'),
    has('Invite'),
    has('Birthdate'),
    result.intTotalCents / 100,
    (choice.objAllBillPromo ?? {}) as Json,
    result.amounts.CompanyPoints / 100,
    result.amounts.SevraPoints / 100,
    result.amounts.SevraBalance / 100,
    choice.strUsePaymentMethod,
    // The subtotal travels as a two-decimal text.
    centsText(intSubtotalCents),
  ] as const;
}

export interface PaymentRefusal {
  strText: string;
  /** The refused promotion of the bag; "" when the reply names none. */
  strIdInvalidPromo: string;
}

/** The refusal dialog for 401 and 413; null for every other code. */
export function fnPaymentRefusal(
  intResponse: number | undefined,
  objValidatePayment: Json,
  table: CartTexts,
): PaymentRefusal | null {
  const texts = fnCheckoutTexts(table);
  const strIdInvalidPromo =
    typeof objValidatePayment.strIdInvalidPromo === 'string'
      ? objValidatePayment.strIdInvalidPromo
      : '';
  if (intResponse === 401) {
    const amount = objValidatePayment.intValidAmount;
    return {
      strText: `${texts.promoMinimumPrefix}${String(amount ?? '')}${texts.promoMinimumSuffix}`,
      strIdInvalidPromo,
    };
  }
  if (intResponse === 413) {
    const kind = objValidatePayment.strValidTypePayment;
    const tail =
      kind === 'Card Payment'
        ? texts.withCardPayment
        : kind === 'Payment Branch'
          ? texts.withPaymentAtBranch
          : '';
    return { strText: `${texts.promoOnlyValidPrefix}${tail}`, strIdInvalidPromo };
  }
  return null;
}
