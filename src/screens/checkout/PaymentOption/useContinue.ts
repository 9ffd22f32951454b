// The footer's continue: the one seam where the step hands its whole choice to the summary.
// The server's check of a bag that edits a ticket goes here too, before the hand-over.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { PaymentOptionParams, ResumeReviewParams } from '@/app/routes';
import { centsText, readAmount } from '@/components/money';
import { boolInternetConnection } from '@/services/connectivity';
import { fnValidatePayment } from '@/api/checkout';
import { SendWithFreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore } from '@/store';
import { fnPaymentRefusal, fnValidatePaymentArgs, type PaymentRefusal } from './paymentCheck';
import type { CartTexts } from '../Resume/rules';
import {
  fnAdvancePercent,
  fnAmountDueCents,
  type PaymentChoice,
  type PaymentResult,
} from './payment';
import type { PaymentOptionsView } from './readOptions';
import type { PaymentNavigation } from './usePaymentLoad';
import { fnCheckoutTexts } from '../texts';

export interface StoreCard {
  readonly strCardTermination: string;
  readonly strCardBrand: string;
  readonly strCardHolderName: string;
  readonly strCardType: string;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What "Resume" receives from the step: its review form, with the amount to pay in cents. */
export function fnResumeParams(
  params: PaymentOptionParams,
  view: PaymentOptionsView,
  choice: PaymentChoice,
  result: PaymentResult,
  card: StoreCard,
): ResumeReviewParams {
  const card_ = choice.strUsePaymentMethod === 'CARD';
  const has = (key: string) => choice.arrCoupons.includes(key as never);
  const route = {
    boolSobrePedido: params.boolSobrePedido === true,
    boolPayAdvance: params.boolPayAdvance === true,
  };
  const intAdvancePercent = fnAdvancePercent(view.figures.boolEditTicket, route, params.intAdvance);
  return {
    OrderOptionComponentId: params.OrderOptionComponentId,
    strUserToken: params.strUserToken,
    strCompanyName: params.strCompanyName,
    strBranchName: params.strBranchName,
    urlImage: params.urlImage,
    objDeliveryCost: params.objDeliveryCost,
    objShoppingCart: view.objShoppingCart,
    intAmountCents: fnAmountDueCents(
      result.intTotalCents,
      view.intProductCostCents,
      intAdvancePercent,
    ),
    objAllBillPromo: choice.objAllBillPromo ?? {},
    strUsePaymentMethod: choice.strUsePaymentMethod,
    strTypePaymentAtBranch: choice.strTypePaymentAtBranch,
    strCardText: card_ ? card.strCardTermination.slice(-4) : '',
    strCardBrand: card_ ? capitalised(card.strCardBrand) : '',
    strCardHolderName: card.strCardHolderName,
    strCardType: card.strCardType,
    strTypeDealerPayment: choice.strTypeDealerPayment,
    strDenMoney: choice.strDenMoney,
    intResWQDisc: centsText(result.amounts.WQ),
    intResInviteDisc: centsText(result.amounts.Invite),
    intResBirthdateDisc: centsText(result.amounts.Birthdate),
    boolUseWQ: has('WQ'),
    boolUseInvite: has('Invite'),
    boolUseBirthdate: has('Birthdate'),
    dblUsedVEdev: result.amounts.CompanyPoints / 100,
    dblUsedVantuDots: result.amounts.SevraPoints / 100,
    dblUsedVantuCash: result.amounts.SevraBalance / 100,
    dblEarnedVEdev: result.intEarnedVEdevCents / 100,
    dblEarnedVantuDots: result.intEarnedVDotsCents / 100,
    strCompanyImage: view.strCompanyImage,
    boolEditTicket: view.figures.boolEditTicket,
    intAdvance: readAmount(params.intAdvance),
    boolSobrePedido: params.boolSobrePedido,
    boolPayAdvance: params.boolPayAdvance,
  };
}

/**
 * The continue press: offline nothing. A new order goes straight to "Resume"; a bill that edits
 * a ticket is checked by the server first, and a refusal names the promotion to discard.
 */
export function useContinue(
  params: PaymentOptionParams,
  view: PaymentOptionsView | null,
  choice: PaymentChoice,
  result: PaymentResult | null,
  table: CartTexts,
) {
  const texts = fnCheckoutTexts(table);
  const navigation = useNavigation<PaymentNavigation>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [boolChecking, setBoolChecking] = useState(false);
  const [refusal, setRefusal] = useState<PaymentRefusal | null>(null);
  /** A check that got no verdict (a failure, a time-out): said, and the press may be repeated. */
  const [strFailure, setStrFailure] = useState<string | null>(null);
  const refChecking = useRef(false);

  const fnResume = useCallback(() => {
    if (!boolInternetConnection || !view || !result) return;
    const state = store.getState();
    navigation.navigate(
      'Resume',
      fnResumeParams(params, view, choice, result, {
        strCardTermination: state.strCardTermination,
        strCardBrand: state.strCardBrand,
        strCardHolderName: state.strCardHolderName,
        strCardType: state.strCardType,
      }),
    );
  }, [navigation, store, params, view, choice, result]);

  const fnPay = useCallback(async () => {
    if (!boolInternetConnection || !view || !result || refChecking.current) return;
    refChecking.current = true;
    setBoolChecking(true);
    // A 401 is the promotion's refusal only once the token was refreshed and sent again.
    const outcome = await dispatch(
      SendWithFreshToken(
        (strTokenApi) =>
          fnValidatePayment(
            ...fnValidatePaymentArgs(params, view.intProductCostCents, choice, result),
            strTokenApi,
          ),
        (reply) => reply.intResponse === 401,
      ),
    );
    refChecking.current = false;
    setBoolChecking(false);
    const reply = outcome.reply;
    if (outcome.kind === 'sent' && reply.intResponse === 200) {
      fnResume();
      return;
    }
    // A refusal that names no amount is no promotion's: an ended session, a reply cut short.
    const boolNamesAmount = reply.objValidatePayment.intValidAmount !== undefined;
    const found =
      outcome.kind !== 'sent' || (reply.intResponse === 401 && !boolNamesAmount)
        ? null
        : fnPaymentRefusal(reply.intResponse, reply.objValidatePayment, table);
    setRefusal(found);
    if (!found) setStrFailure(texts.genericFailure);
  }, [params, view, choice, result, dispatch, table, texts, fnResume]);

  const fnContinue = useCallback(() => {
    if (view?.figures.boolEditTicket === true) void fnPay();
    else fnResume();
  }, [view, fnPay, fnResume]);

  return {
    fnContinue,
    boolChecking,
    refusal,
    fnCancelChangePromoToProducts: () => setRefusal(null),
    strFailure,
    fnCloseFailure: () => setStrFailure(null),
  };
}
