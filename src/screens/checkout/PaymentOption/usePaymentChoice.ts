import { useCallback, useMemo, useRef, useState } from 'react';
import {
  EMPTY_CHOICE,
  fnChosenCoupon,
  fnComputePayment,
  fnRegularTotalCents,
  fnToggleCoupon,
  type AllBillPromo,
  type AtBranchKind,
  type CouponKey,
  type DealerKind,
  type PaymentChoice,
  type PaymentMethod,
  type PaymentResult,
  type PaymentRoute,
} from './payment';
import {
  fnCheckAllBillPromo,
  fnChooseMethod,
  fnSetDealerPayment,
  fnSetPaymentAtBranch,
  fnValidateFeaturesWith,
} from './paymentRules';
import type { PaymentOptionsView } from './readOptions';

export interface TermsSheet {
  readonly strCondition: string;
  readonly strFeatures: string;
}

interface Held {
  readonly view: PaymentOptionsView | null;
  readonly choice: PaymentChoice;
  readonly result: PaymentResult | null;
}

/**
 * The customer's choice on the payment step and the figures it gives. Every change runs the
 * computation on the last reply; a reload runs it on the new reply with the choice kept.
 */
export function usePaymentChoice(route: PaymentRoute) {
  const [held, setHeld] = useState<Held>({ view: null, choice: EMPTY_CHOICE, result: null });
  const [terms, setTerms] = useState<TermsSheet | null>(null);
  const [boolConfirm, setBoolConfirm] = useState(false);
  // Listeners read the choice as it stands when their event arrives.
  const refHeld = useRef(held);
  const refRoute = useRef(route);
  refRoute.current = route;

  const fnRun = useCallback((view: PaymentOptionsView | null, choice: PaymentChoice) => {
    const result = view ? fnComputePayment(view.figures, choice, refRoute.current) : null;
    const next: Held = { view, choice: result ? result.choice : choice, result };
    refHeld.current = next;
    setHeld(next);
  }, []);

  const fnChange = useCallback(
    (change: (choice: PaymentChoice) => PaymentChoice) =>
      fnRun(refHeld.current.view, change(refHeld.current.choice)),
    [fnRun],
  );

  /** A new reply: figures replaced, every choice kept. */
  const fnApplyView = useCallback(
    (view: PaymentOptionsView) => {
      const choice = refHeld.current.choice;
      // Paying at the branch only holds for an order eaten, picked up or reserved there.
      const atBranch = fnValidateFeaturesWith(view.methods.strTypeOrder);
      fnRun(
        view,
        !atBranch && choice.strUsePaymentMethod === 'CASH'
          ? { ...choice, strUsePaymentMethod: '' }
          : choice,
      );
    },
    [fnRun],
  );

  const fnValidateCoupons = useCallback(
    (key: CouponKey) => fnChange((c) => fnToggleCoupon(c, key)),
    [fnChange],
  );
  const fnValidatePaymentMethod = useCallback(
    (method: PaymentMethod) => fnChange((c) => fnChooseMethod(c, method)),
    [fnChange],
  );
  const fnSetAtBranch = useCallback(
    (kind: AtBranchKind) => fnChange((c) => fnSetPaymentAtBranch(c, kind)),
    [fnChange],
  );
  const fnSetDealer = useCallback(
    (kind: DealerKind) => fnChange((c) => fnSetDealerPayment(c, kind)),
    [fnChange],
  );
  /** The cash note is stored on every change; continue follows when editing ends. */
  const fnSetDenMoney = useCallback((strDenMoney: string) => {
    const next = { ...refHeld.current, choice: { ...refHeld.current.choice, strDenMoney } };
    refHeld.current = next;
    setHeld(next);
  }, []);
  const fnEnableResumeButton = useCallback(() => fnChange((c) => c), [fnChange]);

  const fnCheckPromo = useCallback(
    (promo: AllBillPromo) => {
      const view = refHeld.current.view;
      const outcome = fnCheckAllBillPromo(
        refHeld.current.choice,
        promo,
        (view?.figures.arrOrderRewards.length ?? 0) > 0,
      );
      fnRun(view, outcome.choice);
      if (outcome.boolConfirm) setBoolConfirm(true);
    },
    [fnRun],
  );

  /** The terms sheet; with a promotion also its choice (or its clearing, without a sheet). */
  const fnShowInfoModal = useCallback(
    (promo: AllBillPromo | null, strFeatures: string, strCondition: string) => {
      if (promo && refHeld.current.choice.objAllBillPromo?.strPromoName === promo.strPromoName) {
        fnCheckPromo(promo);
        return;
      }
      setTerms({ strCondition, strFeatures });
      if (promo) fnCheckPromo(promo);
    },
    [fnCheckPromo],
  );

  const fnCancelUseAllBillPromo = useCallback(() => {
    fnChange((c) => ({ ...c, objAllBillPromo: null }));
    setBoolConfirm(false);
  }, [fnChange]);

  const { view, choice, result } = held;
  const intRegularTotalCents = useMemo(
    () => (view ? fnRegularTotalCents(view.figures.arrOrder, view.figures.arrOrderRewards) : 0),
    [view],
  );

  return {
    view,
    choice,
    result,
    refHeld,
    strChosenCoupon: fnChosenCoupon(choice.arrCoupons),
    intRegularTotalCents,
    terms,
    fnCloseTerms: () => setTerms(null),
    boolConfirm,
    setBoolConfirm,
    fnApplyView,
    fnValidateCoupons,
    fnValidatePaymentMethod,
    fnSetAtBranch,
    fnSetDealer,
    fnSetDenMoney,
    fnEnableResumeButton,
    fnCheckPromo,
    fnShowInfoModal,
    fnCancelUseAllBillPromo,
  };
}

export type PaymentChoiceState = ReturnType<typeof usePaymentChoice>;
