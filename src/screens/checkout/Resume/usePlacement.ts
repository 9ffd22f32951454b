// Placing the order: the confirmation, the server's validation of a new order, the card charge
// and the registration, with what each answer does to the summary. One attempt at a time.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useReducer, useRef } from 'react';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { ResumeParams, RootStackParamList } from '@/app/routes';
import { centsText } from '@/components/money';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { fnCreateCardCharge, fnFindCharge, fnGatewaySettings, NOTHING_SENT } from '@/api/gateway';
import { fnErrorMessages } from '@/services/gatewayErrors';
import {
  fnLatestAttempt,
  fnMoveAttempt,
  fnOpenAttempt,
  fnPendingAttempts,
  fnReadAttempt,
  fnWorkOnAttempt,
  type MoneyAttempt,
} from '@/services/moneyAttempts';
import {
  AddTicketV2_CLEAN,
  AddTicketV2PaymentOption_CLEAN,
  SendTicketFresh,
  StoreTicketReply,
} from '@/store/thunks/checkout';
import { statusCode } from '@/api/reply';
import { SendWithFreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore, type StoreState } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { fnShoppingBag, fnShoppingBagExists } from '@/api/bag';
import { fnReadRegistrationCall, fnValidateResume, type RegistrationCall } from '@/api/checkout';
import {
  fnAmountToPayCents,
  fnAttemptKind,
  fnAttemptPays,
  fnBagLines,
  fnChargeAmount,
  fnChargeDescription,
  fnChargesCard,
  fnConfirmQuestion,
  fnIsEmptyRecord,
  fnItemCount,
  fnNewOrderKey,
  fnRegistrationCall,
  fnReviewForm,
  fnValidateResumeArgs,
  fnValidationReaction,
  fnValidationTime,
  rec,
  str,
  type CartTexts,
  type ResumeTexts,
} from './rules';
import {
  fnInitialPlacement,
  fnPlacementLocked,
  fnPlacementView,
  placementReducer,
  type AfterAlert,
  type PlacementEvent,
} from './placement';
import { fnCheckoutTexts, fnPlacementTexts } from '../texts';

type Road = RegistrationCall['road'];
type Json = Readonly<Record<string, unknown>>;

export function fnRegisterEventPurchase(params: AnalyticsParams): void {
  analytics.logPurchase(params).catch((error: unknown) => console.error('error', error));
}

export function fnRegisterEventSelectPromo(params: AnalyticsParams): void {
  analytics.logSelectPromotion(params).catch((error: unknown) => console.error('error', error));
}

/** A registration refused after a completed charge is sent once more by itself. */
const AUTO_RETRIES = 1;

export function usePlacement(params: ResumeParams, table: CartTexts, resumeTexts: ResumeTexts) {
  const placementTexts = fnPlacementTexts(resumeTexts);
  const texts = fnCheckoutTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Resume'>>();
  const boolSuccessForm = params.boolTicketSuccess === true;
  const review = fnReviewForm(params);
  const [state, dispatchPlacement] = useReducer(placementReducer, null, () =>
    fnInitialPlacement(rec(review.objShoppingCart), boolSuccessForm),
  );
  // The flows below run across awaits: they read the latest state here, not a render's copy.
  const refState = useRef(state);
  const send = (event: PlacementEvent) => {
    refState.current = placementReducer(refState.current, event);
    dispatchPlacement(event);
  };
  /** The road of the registration this screen sent and still waits for. */
  const refDispatched = useRef<Road | null>(null);
  const refLive = useMountedRef();

  const fnShowFailure = (strText: string, after: AfterAlert = 'stay') =>
    send({ type: 'failed', strText, after });

  const fnShowSuccess = () => send({ type: 'registered' });

  /** One registration, with a token refreshed once when it had expired; its reply as it came. */
  const fnSendRegistration = (call: RegistrationCall): Promise<unknown> =>
    dispatch(SendTicketFresh(call));

  /**
   * A registration answered other than 200 may still have been carried out (its answer lost or
   * cut): the server empties the bag only when it registers the order or the payment of a
   * ticket, so an emptied bag means it stands and is not sent again.
   */
  const fnRegisteredAnyway = async (): Promise<boolean> => {
    const state = store.getState();
    if (state.idLoginUser === '') return false;
    const reply = await fnShoppingBagExists(state.idLoginUser, state.strTokenApi);
    return reply.intResponse === 200;
  };

  /**
   * Registers and waits for the outcome. A charged attempt (`strOrderId`) is sent once more by
   * itself, and is kept charged when still refused: a later try, here or after a restart,
   * registers it without charging again.
   */
  const fnRegisterAndWait = async (call: RegistrationCall, strOrderId: string | null) => {
    const intTries = strOrderId === null ? 1 : 1 + AUTO_RETRIES;
    for (let i = 0; i < intTries; i += 1) {
      const reply = await fnSendRegistration(call);
      if (statusCode(reply) === 200) {
        if (strOrderId !== null) await fnMoveAttempt(strOrderId, 'finished');
        // The screen's watcher logs the analytics events and shows the success view.
        refDispatched.current = call.road;
        dispatch(StoreTicketReply(call.road, reply));
        return;
      }
      if (await fnRegisteredAnyway()) {
        if (strOrderId !== null) await fnMoveAttempt(strOrderId, 'finished');
        if (refLive.current) fnShowSuccess();
        return;
      }
    }
    if (strOrderId === null) {
      fnShowFailure(texts.genericFailure);
      return;
    }
    await fnMoveAttempt(strOrderId, 'finishRefused');
    fnShowFailure(placementTexts.paidNotRegistered);
  };

  const fnFinishCharged = async (strOrderId: string, call: RegistrationCall) => {
    send({ type: 'charged', strNote: placementTexts.registeringOrder });
    await fnRegisterAndWait(call, strOrderId);
  };

  /**
   * Whether the bag is still the one this summary shows: 'paid' when it is gone and this
   * device's latest attempt for it was done (another tab paid it), 'unknown' when the bag could
   * not be read (the summary stands), 'ended' when the session is over.
   */
  const fnBagNow = async (
    strPays: string,
  ): Promise<'same' | 'changed' | 'paid' | 'unknown' | 'ended'> => {
    if (review.boolEditTicket === true) return 'same';
    const outcome = await dispatch(
      SendWithFreshToken(
        (strTokenApi) => fnShoppingBag(review.strUserToken ?? '', strTokenApi),
        (reply) => reply.intResponse === 401,
      ),
    );
    if (outcome.kind === 'refused') return 'ended';
    const reply = outcome.reply;
    if (outcome.kind !== 'sent' || (reply.intResponse !== 200 && reply.intResponse !== 472)) {
      return 'unknown';
    }
    const bag = rec(reply.objShoppingBag);
    if (reply.intResponse === 472 || fnBagLines(bag) === '') {
      const latest = await fnLatestAttempt(store.getState().idLoginUser, strPays);
      return latest?.strState === 'done' ? 'paid' : 'changed';
    }
    return fnBagLines(bag) === fnBagLines(refState.current.order) ? 'same' : 'changed';
  };

  /** Charges under the attempt's key (asking again when it had gone out), then registers. */
  const fnRunAttempt = async (opened: MoneyAttempt, call: RegistrationCall) => {
    const strOrderId = opened.strOrderId;
    const attempt = (await fnReadAttempt(strOrderId)) ?? opened;
    if (attempt.strState === 'done') {
      // Finished by another tab while this one waited for it.
      fnShowFailure(placementTexts.alreadyPaid, 'home');
      return;
    }
    if (attempt.strState === 'refused') {
      fnShowFailure(texts.genericFailure);
      return;
    }
    const finish = fnReadRegistrationCall(attempt.objFinish) ?? call;
    if (attempt.strState === 'charged') {
      await fnFinishCharged(strOrderId, finish);
      return;
    }
    const state = store.getState();
    const outcome = await fnCreateCardCharge(fnGatewaySettings(state), {
      idOpenPayCustomer: state.idOpenPayCustomer,
      idDefaultCard: state.idDefaultCard,
      description: fnChargeDescription(review.strCompanyName ?? '', review.strBranchName ?? ''),
      amount: attempt.strAmount,
      order_id: strOrderId,
    });
    switch (outcome.kind) {
      case 'completed':
        await fnMoveAttempt(strOrderId, 'completed');
        await fnFinishCharged(strOrderId, finish);
        return;
      case 'refused':
        await fnMoveAttempt(strOrderId, 'refused');
        fnShowFailure(
          fnErrorMessages(
            store.getState().arrOpenPayErrorMessages,
            outcome.errorCode,
            texts.genericFailure,
          ),
        );
        return;
      case 'notCompleted':
        // "failed" is final at the gateway: the key is spent and nothing was charged.
        if (outcome.strStatus === 'failed') {
          await fnMoveAttempt(strOrderId, 'refused');
          fnShowFailure(texts.genericFailure);
        } else fnShowFailure(placementTexts.paymentInProcess);
        return;
      case 'failed':
        if (NOTHING_SENT.has(outcome.reason)) {
          await fnMoveAttempt(strOrderId, 'refused');
          fnShowFailure(texts.genericFailure);
        } else fnShowFailure(placementTexts.paymentUnconfirmed);
    }
  };

  /**
   * Charge, then register on a completed charge. The attempt is written to the protected
   * storage first; an unresolved one for the same bag is resumed under its key instead.
   */
  const fnCreateCharge = async (dteTimeOrder: string) => {
    const state = store.getState();
    const call = fnRegistrationCall(
      review,
      refState.current.order,
      dteTimeOrder,
      true,
      { strCardTermination: state.strCardTermination },
      table,
    );
    const strKind = fnAttemptKind(review);
    const strPays = fnAttemptPays(review, refState.current.order);
    let pending = (await fnPendingAttempts(state.idLoginUser, strKind)).find(
      (a) => a.strPays === strPays,
    );
    if (pending?.strState === 'sent' && pending.strAmount !== fnChargeAmount(review)) {
      // The bag changed after a charge without an answer: that charge is settled by its key
      // first, never sent again for an amount the customer no longer pays.
      const found = await fnFindCharge(
        fnGatewaySettings(state),
        state.idOpenPayCustomer,
        pending.strOrderId,
      );
      if (
        found.kind === 'failed' ||
        (found.kind === 'found' && found.strStatus !== 'completed' && found.strStatus !== 'failed')
      ) {
        fnShowFailure(placementTexts.paymentUnconfirmed);
        return;
      }
      const boolCharged = found.kind === 'found' && found.strStatus === 'completed';
      await fnMoveAttempt(pending.strOrderId, boolCharged ? 'completed' : 'refused');
      if (boolCharged) {
        if (!(await fnRegisterCharged())) fnShowFailure(placementTexts.paidNotRegistered);
        return;
      }
      pending = undefined;
    }
    if (!pending) {
      // The amount charged is that of the bag registered: a bag changed meanwhile is shown anew.
      const bag = await fnBagNow(strPays);
      if (bag === 'paid') return fnShowFailure(placementTexts.alreadyPaid, 'home');
      if (bag === 'changed') return fnShowFailure(placementTexts.bagChanged, 'back');
      if (bag === 'ended') return fnShowFailure(texts.genericFailure);
    }
    const opened = await fnOpenAttempt(
      {
        strKind,
        strPays,
        strAmount: fnChargeAmount(review),
        idLoginUser: state.idLoginUser,
        objFinish: call,
      },
      fnNewOrderKey(),
    );
    if (opened.kind === 'unsaved') {
      fnShowFailure(placementTexts.preparationFailed);
      return;
    }
    await fnWorkOnAttempt(opened.attempt.strOrderId, () => fnRunAttempt(opened.attempt, call));
  };

  const fnProceed = (dteTimeOrder: string) => {
    if (fnChargesCard(review)) {
      void fnCreateCharge(dteTimeOrder);
      return;
    }
    const card = { strCardTermination: store.getState().strCardTermination };
    const call = fnRegistrationCall(
      review,
      refState.current.order,
      dteTimeOrder,
      false,
      card,
      table,
    );
    void fnRegisterAndWait(call, null);
  };

  /** This bag's attempt, when one is unresolved. */
  const fnPendingOfBag = async () =>
    (await fnPendingAttempts(store.getState().idLoginUser, fnAttemptKind(review))).find(
      (a) => a.strPays === fnAttemptPays(review, refState.current.order),
    );

  /** A charge made already is registered, never validated or charged again. */
  const fnRegisterCharged = async (): Promise<boolean> => {
    if (!fnChargesCard(review)) return false;
    const pending = await fnPendingOfBag();
    const call = fnReadRegistrationCall(pending?.objFinish);
    if (pending?.strState !== 'charged' || call === null) return false;
    send({ type: 'charged', strNote: placementTexts.registeringOrder });
    await fnWorkOnAttempt(pending.strOrderId, () => fnRunAttempt(pending, call));
    return true;
  };

  /** A new order: validate at the order's time, then charge and register. */
  const fnHandleValidateResume = async () => {
    if (await fnRegisterCharged()) return;
    const dteTimeOrder = fnValidationTime(refState.current.order);
    send({ type: 'timeSet', dteTimeOrder });
    const next = refState.current.order;
    // A 401 is the payment method's refusal only once the token was refreshed and sent again.
    const outcome = await dispatch(
      SendWithFreshToken(
        (strTokenApi) =>
          fnValidateResume(...fnValidateResumeArgs(review, next, dteTimeOrder), strTokenApi),
        (reply) => reply.intResponse === 401,
      ),
    );
    if (!refLive.current) return;
    if (outcome.kind !== 'sent') {
      fnShowFailure(texts.genericFailure);
      return;
    }
    const reply = outcome.reply;
    const reaction = fnValidationReaction(
      reply.intResponse,
      reply.objValidateResume as Json,
      next,
      table,
      resumeTexts,
    );
    send({ type: 'validated', reaction, boolCharges: fnChargesCard(review) });
    if (reaction.kind === 'proceed') fnProceed(dteTimeOrder);
  };

  /** An edited ticket: checked already by the payment step; charge and register. */
  const fnPay = async () => {
    if (await fnRegisterCharged()) return;
    fnProceed(str(refState.current.order.dteTimeOrder));
  };

  // An attempt of this bag left unresolved (the screen left, a reload, a restart): a charged one
  // is registered at once, one without an answer is told and asked again under its key.
  useEffect(() => {
    if (boolSuccessForm || !fnChargesCard(review)) return;
    void (async () => {
      const pending = await fnPendingOfBag();
      if (!pending || !refLive.current) return;
      if (pending.strState === 'sent')
        send({ type: 'attemptWaiting', strText: placementTexts.unconfirmedPayment });
      else await fnRegisterCharged();
    })();
    // Once, when the summary opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fnOpenConfirm = () =>
    send({
      type: 'confirmToggled',
      strQuestion: fnConfirmQuestion(review, fnItemCount(refState.current.order), table),
    });

  const fnConfirm = () => {
    const boolEdit = review.boolEditTicket === true;
    send({ type: 'confirmed', boolValidates: !boolEdit, boolCharges: fnChargesCard(review) });
    if (boolEdit) void fnPay();
    else void fnHandleValidateResume();
  };

  // ---- the registration's answer ----

  const fnOnRegistration = (road: Road, intCode: number, state: StoreState, boolFirst: boolean) => {
    const fnClean = road === 'new' ? AddTicketV2_CLEAN : AddTicketV2PaymentOption_CLEAN;
    if (refDispatched.current !== road) {
      // Another screen's registration, or one answered before this screen was shown.
      if (boolFirst && intCode === 200) dispatch(fnClean());
      return;
    }
    if (intCode !== 200) return;
    refDispatched.current = null;
    const register = state.objTicketRegister;
    const items = (register as { items?: unknown }).items;
    if (!fnIsEmptyRecord(register) && Array.isArray(items) && items.length > 0) {
      fnRegisterEventPurchase(register);
    }
    state.arrPromosRegister.forEach(fnRegisterEventSelectPromo);
    dispatch(fnClean());
    fnShowSuccess();
  };

  const refFirst = useRef({ new: true, edit: true });
  const watch = (road: Road) => (intCode: number, state: StoreState) => {
    const boolFirst = refFirst.current[road];
    refFirst.current[road] = false;
    fnOnRegistration(road, intCode, state, boolFirst);
  };
  useStoreWatcher('intResponseAddTicketV2', watch('new'));
  useStoreWatcher('intResponseAddTicketV2PaymentOption', watch('edit'));

  // ---- leaving ----

  const view = fnPlacementView(state.step);
  const boolLocked = fnPlacementLocked(state);

  const fnBack = () => {
    if (boolLocked) return false;
    navigation.goBack();
    return true;
  };

  const fnBackToOrderOption = () => {
    if (boolLocked) return;
    navigation.navigate('OrderOption', {
      strUserToken: review.strUserToken ?? '',
      idBranch: str(refState.current.order.idBranch),
      strCompanyName: review.strCompanyName ?? '',
      strBranchName: review.strBranchName ?? '',
      boolMenuSchedule: false,
      intTotalShoppingBag: centsText(fnAmountToPayCents(review)),
      urlImage: review.urlImage ?? '',
      boolSobrePedido: review.boolSobrePedido === true,
      intTotalProducts: fnItemCount(refState.current.order),
    });
  };

  const fnGoToHome = () => navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });

  const fnChangeTimeOrder = () => {
    const dialog = refState.current.timeDialog;
    send({ type: 'timeAccepted' });
    if (dialog && dialog.strOffered === '') fnBackToOrderOption();
  };

  const fnCloseAlert = () => {
    const after = refState.current.after;
    send({ type: 'alertClosed' });
    if (after === 'home') fnGoToHome();
    else if (after === 'back') navigation.goBack();
  };

  return {
    view,
    order: state.order,
    strLoadingNote: state.strLoadingNote,
    strConfirm: state.strConfirm,
    strAlert: state.strAlert,
    timeDialog: state.timeDialog,
    strGatewayAlert: state.strGatewayAlert,
    boolLocked,
    fnOpenConfirm,
    fnConfirm,
    fnCloseConfirm: () => send({ type: 'confirmClosed' }),
    fnCloseAlertValidateResume: () => send({ type: 'validationAlertClosed' }),
    fnCloseAlert,
    fnCancelTime: () => send({ type: 'timeCancelled' }),
    fnChangeTimeOrder,
    fnBack,
    fnBackToOrderOption,
    fnGoToHome,
  };
}
