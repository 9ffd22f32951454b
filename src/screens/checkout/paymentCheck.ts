// The payment step's continue: the server's check of a bill that edits an existing ticket, and
// the hand-over of the whole choice to the summary. Pure: the payment screen feeds it its state.
import type { ResumeParams } from '../../app/routes';
import { centsText } from '../../components/money';
import type { CartTexts } from './resume';

type Json = Readonly<Record<string, unknown>>;

/** What the payment step holds when the customer continues. Amounts in cents. */
export interface PaymentChoice {
  /** The payment step's route parameters as they came. */
  route: Json;
  /** The bag record of the last payment-options reply. */
  objShoppingCart: Json;
  strCompanyImage: string;
  boolEditTicket: boolean;
  intTotalCents: number;
  /** The products' cost, for the check's `intTotal`. */
  intSubtotalCents: number;
  /** The chosen discounts in the order of choice ("WQ", "Invite", "Birthdate", wallet keys). */
  arrKeys: readonly string[];
  intWQCents: number;
  intInviteCents: number;
  intBirthdateCents: number;
  intVEdevCents: number;
  intVDotsCents: number;
  intVCashCents: number;
  dblEarnedVEdev: number;
  dblEarnedVantuDots: number;
  /** {} for none. */
  objAllBillPromo: Json;
  /** "" for none. */
  strUsePaymentMethod: string;
  strTypePaymentAtBranch: string;
  strTypeDealerPayment: string;
  strDenMoney: string;
}

/** The store's default card, as the hand-over reads it. */
export interface DefaultCard {
  strCardTermination: string;
  strCardBrand: string;
  strCardHolderName: string;
  strCardType: string;
}

const routeText = (route: Json, key: string) =>
  typeof route[key] === 'string' ? (route[key] as string) : '';

/** The arguments of `fnValidatePayment` before the bearer, in its order. */
export function fnValidatePaymentArgs(choice: PaymentChoice) {
  return [
    routeText(choice.route, 'strUserToken'),
    choice.arrKeys.includes('WQ'),
    choice.arrKeys.includes('Invite'),
    choice.arrKeys.includes('Birthdate'),
    choice.intTotalCents / 100,
    choice.objAllBillPromo,
    choice.intVEdevCents / 100,
    choice.intVDotsCents / 100,
    choice.intVCashCents / 100,
    choice.strUsePaymentMethod,
    // The subtotal travels as a two-decimal text.
    centsText(choice.intSubtotalCents),
  ] as const;
}

/** The refusal dialog's text and promotion for 401 and 413; null for every other code. */
export function fnPaymentRefusal(
  intResponse: number | undefined,
  objValidatePayment: Json,
  texts: CartTexts,
): { strText: string; strIdInvalidPromo: string } | null {
  const strIdInvalidPromo =
    typeof objValidatePayment.strIdInvalidPromo === 'string'
      ? objValidatePayment.strIdInvalidPromo
      : '';
  if (intResponse === 401) {
    const amount = objValidatePayment.intValidAmount;
    return { strText: `${texts[268]}${String(amount ?? '')}${texts[269]}`, strIdInvalidPromo };
  }
  if (intResponse === 413) {
    const kind = objValidatePayment.strValidTypePayment;
    const tail = kind === 'Card Payment' ? texts[141] : kind === 'Payment Branch' ? texts[142] : '';
    return { strText: `${texts[270]}${tail}`, strIdInvalidPromo };
  }
  return null;
}

const capitalised = (value: string) =>
  value === '' ? '' : value[0].toUpperCase() + value.slice(1);

/** The summary's route parameters, order form. */
export function fnResumeParams(choice: PaymentChoice, card: DefaultCard): ResumeParams {
  const { route } = choice;
  const boolCard = choice.strUsePaymentMethod === 'CARD';
  const has = (key: string) => choice.arrKeys.includes(key);
  return {
    OrderOptionComponentId: route.OrderOptionComponentId,
    strUserToken: routeText(route, 'strUserToken'),
    strCompanyName: routeText(route, 'strCompanyName'),
    strBranchName: routeText(route, 'strBranchName'),
    urlImage: routeText(route, 'urlImage'),
    objDeliveryCost: (route.objDeliveryCost ?? {}) as Json,
    objShoppingCart: choice.objShoppingCart,
    intTotal: centsText(choice.intTotalCents),
    objAllBillPromo: choice.objAllBillPromo,
    strUsePaymentMethod: choice.strUsePaymentMethod,
    strTypePaymentAtBranch: choice.strTypePaymentAtBranch,
    strCardText: boolCard ? card.strCardTermination.slice(-4) : '',
    strCardBrand: boolCard ? capitalised(card.strCardBrand) : '',
    strCardHolderName: card.strCardHolderName,
    strCardType: card.strCardType,
    strTypeDealerPayment: choice.strTypeDealerPayment,
    strDenMoney: choice.strDenMoney,
    intResWQDisc: centsText(choice.intWQCents),
    intResInviteDisc: centsText(choice.intInviteCents),
    intResBirthdateDisc: centsText(choice.intBirthdateCents),
    boolUseWQ: has('WQ'),
    boolUseInvite: has('Invite'),
    boolUseBirthdate: has('Birthdate'),
    dblUsedVEdev: choice.intVEdevCents / 100,
    dblUsedVantuDots: choice.intVDotsCents / 100,
    dblUsedVantuCash: choice.intVCashCents / 100,
    dblEarnedVEdev: choice.dblEarnedVEdev,
    dblEarnedVantuDots: choice.dblEarnedVantuDots,
    strCompanyImage: choice.strCompanyImage,
    boolEditTicket: choice.boolEditTicket,
    intAdvance: route.intAdvance as number | undefined,
    boolSobrePedido: route.boolSobrePedido as boolean | undefined,
    boolPayAdvance: route.boolPayAdvance as boolean | undefined,
  };
}
