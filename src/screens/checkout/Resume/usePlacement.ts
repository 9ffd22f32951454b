// Placing the order: the confirmation, the server's validation of a new order, the card charge
// and the registration, with what each answer does to the summary. One attempt at a time.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import type { ResumeParams, RootStackParamList } from '../../../app/routes';
import { analytics, type AnalyticsParams } from '../../../platform/analytics';
import { fnCreateCardCharge, fnGatewaySettings } from '../../../services/gateway';
import { fnErrorMessages } from '../../../services/gatewayErrors';
import {
  AddTicketV2,
  AddTicketV2_CLEAN,
  AddTicketV2PaymentOption,
  AddTicketV2PaymentOption_CLEAN,
} from '../../../services/orderInfo';
import { useAppDispatch, useAppStore, type StoreState } from '../../../store';
import { useStoreWatcher } from '../../../store/watch';
import { fnShoppingBagExists, fnValidateResume } from '../../bag/requests';
import {
  fnChargeAmount,
  fnChargeDescription,
  fnChargesCard,
  fnConfirmQuestion,
  fnIsEmptyRecord,
  fnItemCount,
  fnNewOrderKey,
  fnRegistrationCall,
  fnValidateResumeArgs,
  fnValidationReaction,
  fnValidationTime,
  rec,
  str,
  type CartTexts,
  type RegistrationCall,
  type ResumeTexts,
} from '../resume';

export type ResumeView = 'summary' | 'loading' | 'success';
type Road = RegistrationCall['road'];
type Json = Readonly<Record<string, unknown>>;

export function fnRegisterEventPurchase(params: AnalyticsParams): void {
  analytics.logPurchase(params).catch((error: unknown) => console.error('error', error));
}

export function fnRegisterEventSelectPromo(params: AnalyticsParams): void {
  analytics.logSelectPromotion(params).catch((error: unknown) => console.error('error', error));
}

/**
 * One order attempt. The key goes with every charge of the attempt, so a charge whose answer
 * was lost is answered again by the gateway instead of made twice; a refusal ends the attempt.
 * Once a charge is completed its registration is kept and only ever sent again.
 */
interface Attempt {
  strOrderKey: string | null;
  paid: RegistrationCall | null;
  intRetries: number;
}

const freshAttempt = (): Attempt => ({ strOrderKey: null, paid: null, intRetries: 0 });

/** A registration refused after a completed charge is sent once more by itself. */
const AUTO_RETRIES = 1;

export function usePlacement(params: ResumeParams, texts: CartTexts, resumeTexts: ResumeTexts) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Resume'>>();
  const boolSuccessForm = params.boolTicketSuccess === true;
  const [view, setView] = useState<ResumeView>(boolSuccessForm ? 'success' : 'summary');
  const [order, setOrderState] = useState<Json>(() => rec(params.objShoppingCart));
  const refOrder = useRef(order);
  const [strConfirm, setConfirm] = useState<string | null>(null);
  const [strAlert, setAlert] = useState<string | null>(null);
  const [timeDialog, setTimeDialog] = useState<{ strText: string; strOffered: string } | null>(
    null,
  );
  const [strGatewayAlert, setGatewayAlert] = useState<string | null>(null);
  const [strLoadingNote, setLoadingNote] = useState('');
  const refAttempt = useRef<Attempt>(freshAttempt());
  /** The road of the registration this screen sent and still waits for. */
  const refDispatched = useRef<Road | null>(null);
  const refLive = useRef(true);
  const [boolPaidPending, setPaidPending] = useState(false);

  useEffect(() => {
    refLive.current = true;
    return () => {
      refLive.current = false;
    };
  }, []);

  const setOrder = (next: Json) => {
    refOrder.current = next;
    setOrderState(next);
  };

  const fnShowFailure = (strText: string) => {
    setLoadingNote('');
    setView('summary');
    setGatewayAlert(strText);
  };

  const fnRegister = (call: RegistrationCall) => {
    refDispatched.current = call.road;
    const bearer = store.getState().strTokenApi;
    if (call.road === 'new') {
      dispatch(AddTicketV2(call.strUserToken, bearer, ...call.fields, call.strPaymentType));
    } else {
      dispatch(
        AddTicketV2PaymentOption(
          call.strUserToken,
          bearer,
          ...call.fields,
          call.strPaymentType,
          call.boolPayAdvance,
        ),
      );
    }
  };

  const fnRegisterPaidAgain = () => {
    const paid = refAttempt.current.paid;
    if (!paid) return false;
    refAttempt.current.intRetries = AUTO_RETRIES;
    setLoadingNote(resumeTexts[1]);
    setView('loading');
    fnRegister(paid);
    return true;
  };

  /** Charge, then register on a completed charge. Not awaited by its callers. */
  const fnCreateCharge = async (dteTimeOrder: string) => {
    const state = store.getState();
    const attempt = refAttempt.current;
    attempt.strOrderKey ??= fnNewOrderKey();
    const outcome = await fnCreateCardCharge(fnGatewaySettings(state), {
      idOpenPayCustomer: state.idOpenPayCustomer,
      idDefaultCard: state.idDefaultCard,
      description: fnChargeDescription(params.strCompanyName ?? '', params.strBranchName ?? ''),
      amount: fnChargeAmount(params),
      order_id: attempt.strOrderKey,
    });
    if (!refLive.current) return;
    switch (outcome.kind) {
      case 'completed': {
        const call = fnRegistrationCall(
          params,
          refOrder.current,
          dteTimeOrder,
          true,
          {
            strCardTermination: store.getState().strCardTermination,
          },
          texts,
        );
        attempt.paid = call;
        attempt.intRetries = 0;
        setPaidPending(true);
        fnRegister(call);
        return;
      }
      case 'refused':
        refAttempt.current = freshAttempt();
        fnShowFailure(
          fnErrorMessages(store.getState().arrOpenPayErrorMessages, outcome.errorCode, texts[85]),
        );
        return;
      case 'notCompleted':
        fnShowFailure(resumeTexts[3]);
        return;
      case 'failed':
        fnShowFailure(resumeTexts[4]);
    }
  };

  const fnProceed = (dteTimeOrder: string) => {
    if (fnChargesCard(params)) {
      void fnCreateCharge(dteTimeOrder);
      return;
    }
    const card = { strCardTermination: store.getState().strCardTermination };
    fnRegister(fnRegistrationCall(params, refOrder.current, dteTimeOrder, false, card, texts));
  };

  /** A new order: validate at the order's time, then charge and register. */
  const fnHandleValidateResume = async () => {
    setConfirm(null);
    if (fnRegisterPaidAgain()) return;
    setView('loading');
    const dteTimeOrder = fnValidationTime(refOrder.current);
    const next = { ...refOrder.current, dteTimeOrder };
    setOrder(next);
    const reply = await fnValidateResume(
      ...fnValidateResumeArgs(params, next, dteTimeOrder),
      store.getState().strTokenApi,
    );
    if (!refLive.current) return;
    const reaction = fnValidationReaction(
      reply.intResponse,
      reply.objValidateResume as Json,
      next,
      texts,
      resumeTexts,
    );
    if (reaction.kind === 'proceed') {
      fnProceed(dteTimeOrder);
      return;
    }
    setView('summary');
    if (reaction.kind === 'alert') setAlert(reaction.strText);
    else setTimeDialog({ strText: reaction.strText, strOffered: reaction.strOffered });
  };

  /** An edited ticket: checked already by the payment step; charge and register. */
  const fnPay = () => {
    setConfirm(null);
    if (fnRegisterPaidAgain()) return;
    setView('loading');
    fnProceed(str(refOrder.current.dteTimeOrder));
  };

  const fnOpenConfirm = () => {
    setConfirm((current) =>
      current === null ? fnConfirmQuestion(params, fnItemCount(refOrder.current), texts) : null,
    );
  };

  const fnConfirm = () => {
    if (params.boolEditTicket === true) fnPay();
    else void fnHandleValidateResume();
  };

  // ---- the registration's answer ----

  const fnShowSuccess = () => {
    refAttempt.current = freshAttempt();
    setPaidPending(false);
    setLoadingNote('');
    setView('success');
  };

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

  const fnOnRefusedRegistration = async () => {
    const boolRegistered = await fnRegisteredAnyway();
    if (!refLive.current) return;
    if (boolRegistered) {
      fnShowSuccess();
      return;
    }
    const attempt = refAttempt.current;
    if (attempt.paid === null) {
      fnShowFailure(texts[85]);
      return;
    }
    if (attempt.intRetries < AUTO_RETRIES) {
      attempt.intRetries += 1;
      setLoadingNote(resumeTexts[1]);
      fnRegister(attempt.paid);
      return;
    }
    fnShowFailure(resumeTexts[2]);
  };

  const fnOnRegistration = (road: Road, intCode: number, state: StoreState, boolFirst: boolean) => {
    const fnClean = road === 'new' ? AddTicketV2_CLEAN : AddTicketV2PaymentOption_CLEAN;
    if (refDispatched.current !== road) {
      // Another screen's registration, or one answered before this screen was shown.
      if (boolFirst && intCode === 200) dispatch(fnClean());
      return;
    }
    if (intCode === 0) return;
    refDispatched.current = null;
    if (intCode === 200) {
      const register = state.objTicketRegister;
      const items = (register as { items?: unknown }).items;
      if (!fnIsEmptyRecord(register) && Array.isArray(items) && items.length > 0) {
        fnRegisterEventPurchase(register);
      }
      state.arrPromosRegister.forEach(fnRegisterEventSelectPromo);
      dispatch(fnClean());
      fnShowSuccess();
      return;
    }
    // Cleaned so that the same code of a second try is seen again.
    dispatch(fnClean());
    void fnOnRefusedRegistration();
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

  /** Declined while placing, after a charge waiting for its registration, and in success. */
  const boolLocked = view !== 'summary' || boolPaidPending;

  const fnBack = () => {
    if (boolLocked) return false;
    navigation.goBack();
    return true;
  };

  const fnBackToOrderOption = () => {
    if (boolLocked) return;
    navigation.navigate('OrderOption', {
      strUserToken: params.strUserToken ?? '',
      idBranch: str(refOrder.current.idBranch),
      strCompanyName: params.strCompanyName ?? '',
      strBranchName: params.strBranchName ?? '',
      boolMenuSchedule: false,
      intTotalShoppingBag: params.intTotal ?? '',
      urlImage: params.urlImage ?? '',
      boolSobrePedido: params.boolSobrePedido === true,
      intTotalProducts: fnItemCount(refOrder.current),
    });
  };

  const fnGoToHome = () => navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });

  const fnChangeTimeOrder = () => {
    const dialog = timeDialog;
    setTimeDialog(null);
    if (!dialog) return;
    if (dialog.strOffered !== '')
      setOrder({ ...refOrder.current, dteTimeOrder: dialog.strOffered });
    else fnBackToOrderOption();
  };

  return {
    view,
    order,
    strLoadingNote,
    strConfirm,
    strAlert,
    timeDialog,
    strGatewayAlert,
    boolLocked,
    fnOpenConfirm,
    fnConfirm,
    fnCloseConfirm: () => setConfirm(null),
    fnCloseAlertValidateResume: () => setAlert(null),
    fnCloseAlert: () => setGatewayAlert(null),
    fnCancelTime: () => setTimeDialog(null),
    fnChangeTimeOrder,
    fnBack,
    fnBackToOrderOption,
    fnGoToHome,
  };
}
