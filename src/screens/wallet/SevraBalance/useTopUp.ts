// The top-up's flow: an amount, its confirmation, the card charge at the gateway and the
// credit of the charged amount. A charge without a definite answer is asked again under the
// same order key, and a charge whose credit is not answered 200 is kept and told.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { fnGatewaySettings, NOTHING_SENT, fnGetDeviceSessionId } from '@/api/gateway';
import { fnErrorMessages } from '@/services/gatewayErrors';
import { SetPendingTopUp, useAppDispatch, useAppStore } from '@/store';
import { arrMessagesSevraBalanceEsp, arrMessagesSevraBalanceIngles } from '@/texts/sevraBalance';
import { fnTopUpCharge, fnTopUpChargeBody } from '@/api/wallet';
import { CreditPendingTopUp } from '@/services/pendingTopUp';
import { fnBuyableAmount, fnNewOrderId, fnRechargeAmounts } from '../rules';
import { usePendingCredit } from '../usePendingCredit';
import {
  fnMoveAttempt,
  fnOpenAttempt,
  fnReadAttempt,
  fnWorkOnAttempt,
} from '@/services/moneyAttempts';
import { fnTopUpTexts } from '../texts';

export type SevraBalanceMessages = ReturnType<typeof fnSevraBalanceMessages>;

const fnSevraBalanceMessages = () =>
  fnChooseMessages(arrMessagesSevraBalanceEsp, arrMessagesSevraBalanceIngles);

export interface TopUp {
  arrMessages: SevraBalanceMessages;
  arrAmounts: readonly string[];
  strChosen: string;
  boolConfirm: boolean;
  boolError: boolean;
  strError: string;
  boolCharging: boolean;
  /** The dialog of a charge made whose credit is still to come. */
  boolCreditDialog: boolean;
  fnOpenConfirmation: (strAmount: string) => void;
  fnBuyMoney: () => void;
  fnCloseAlert: () => void;
  fnRetryCredit: () => void;
  fnCloseCreditDialog: () => void;
}

export function useTopUp(): TopUp {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  // Both read once, when the screen mounts.
  const [table] = useState(fnSevraBalanceMessages);
  const arrMessages = fnTopUpTexts(table);
  const [arrAmounts] = useState(() => fnRechargeAmounts(store.getState().arrMaxAmounts));
  const [strChosen, setStrChosen] = useState('');
  const [boolConfirm, setBoolConfirm] = useState(false);
  const [boolError, setBoolError] = useState(false);
  const [strError, setStrError] = useState('');
  const [boolCharging, setBoolCharging] = useState(false);
  const [boolCreditDialog, setBoolCreditDialog] = useState(false);
  // A second "Aceptar" before the indicator shows must not start a second charge.
  const refBusy = useRef(false);
  const refMounted = useMountedRef();

  const fnShowError = useCallback((strText: string) => {
    setStrError(strText);
    setBoolError(true);
  }, []);

  /** A credit answered other than 200 and 401 on this screen: the card was charged, say so. */
  const fnTellCreditPending = useCallback((intCode: number) => {
    if (intCode !== 200 && intCode !== 401 && intCode !== 0) setBoolCreditDialog(true);
  }, []);

  usePendingCredit(fnTellCreditPending);

  /** The tabs again after an expired token; without a known level the screen stays. */
  const fnOpenHomeTabs = useCallback(() => {
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    const strLevel = strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
    if (strLevel === '' || !refMounted.current) return;
    // The launch link was redeemed when the tabs were first built.
    navigation.dispatch(StackActions.replace('HomeTabs', { strLevel, boolReadInitialUrl: false }));
  }, [navigation, store, refMounted]);

  /** The credit of the charged amount waiting in the store, and the screen's reaction. */
  const fnCredit = useCallback(async () => {
    const intCode = await dispatch(CreditPendingTopUp());
    refBusy.current = false;
    setBoolConfirm(false);
    if (intCode === 200) {
      if (refMounted.current) navigation.goBack();
      Keyboard.dismiss();
      setBoolCharging(false);
      return;
    }
    setBoolCharging(false);
    // Refused even after a refresh: the session is to be renewed; the credit stays kept.
    if (intCode === 401) {
      fnOpenHomeTabs();
      return;
    }
    setBoolCreditDialog(true);
  }, [dispatch, navigation, fnOpenHomeTabs, refMounted]);

  const fnCreateCharge = useCallback(
    async (device_session_id: string, strAmount: string, intAmount: number) => {
      refBusy.current = true;
      setBoolCharging(true);
      const fnEnd = () => {
        refBusy.current = false;
        setBoolCharging(false);
      };
      // Written before the charge goes out: a retry, a reload or a restart keeps its key.
      const opened = await fnOpenAttempt(
        {
          strKind: 'topUp',
          strPays: 'vcash',
          strAmount,
          idLoginUser: store.getState().idLoginUser,
        },
        fnNewOrderId(),
      );
      if (opened.kind === 'unsaved') {
        fnShowError(arrMessages.genericFailure);
        fnEnd();
        return;
      }
      const strOrderId = opened.attempt.strOrderId;
      await fnWorkOnAttempt(strOrderId, async () => {
        const attempt = (await fnReadAttempt(strOrderId)) ?? opened.attempt;
        if (attempt.strState === 'done' || attempt.strState === 'refused') {
          // Settled by another tab meanwhile: nothing is charged under a spent key.
          dispatch(SetPendingTopUp(null));
          fnEnd();
          return;
        }
        const strStage = attempt.strState === 'charged' ? 'credit' : 'charge';
        dispatch(SetPendingTopUp({ strStage, strOrderId, strAmount: attempt.strAmount }));
        if (attempt.strAmount !== strAmount) {
          // An unresolved top-up of another amount is settled first.
          fnShowError(`${arrMessages.previousNotConfirmedPrefix}${attempt.strAmount}`);
          fnEnd();
          return;
        }
        if (strStage === 'credit') {
          await fnCredit();
          return;
        }
        const fnForget = async () => {
          await fnMoveAttempt(strOrderId, 'refused');
          if (store.getState().objPendingTopUp?.strOrderId === strOrderId) {
            dispatch(SetPendingTopUp(null));
          }
        };
        const state = store.getState();
        const body = fnTopUpChargeBody(
          state.idDefaultCard,
          device_session_id,
          intAmount,
          strOrderId,
        );
        const outcome = await fnTopUpCharge(
          fnGatewaySettings(state),
          state.idOpenPayCustomer,
          body,
        );
        if (outcome.kind === 'gatewayError') {
          // A refusal is definite: the next try is a new attempt.
          await fnForget();
          fnShowError(
            fnErrorMessages(
              state.arrOpenPayErrorMessages,
              outcome.errorCode,
              arrMessages.genericFailure,
            ),
          );
          fnEnd();
          return;
        }
        if (outcome.kind === 'failed') {
          // Told above the confirmation, which shows again with the same amount; an attempt that
          // may have reached the gateway keeps its key, so a retry cannot charge twice.
          if (NOTHING_SENT.has(outcome.reason)) {
            await fnForget();
            fnShowError(arrMessages.genericFailure);
          } else fnShowError(arrMessages.topUpNotConfirmed);
          fnEnd();
          return;
        }
        if (outcome.value.status !== 'completed') {
          // "failed" is final at the gateway: the key is spent and the next top-up is free.
          if (outcome.value.status === 'failed') await fnForget();
          fnShowError(arrMessages.genericFailure);
          fnEnd();
          return;
        }
        await fnMoveAttempt(strOrderId, 'completed');
        dispatch(SetPendingTopUp({ strStage: 'credit', strOrderId, strAmount }));
        await fnCredit();
      });
    },
    [dispatch, store, arrMessages, fnShowError, fnCredit],
  );

  const fnOpenConfirmation = useCallback(
    (strAmount: string) => {
      const state = store.getState();
      if (state.idDefaultCard === '') {
        fnShowError(arrMessages.choosePaymentMethod);
        return;
      }
      const pending = state.objPendingTopUp;
      if (!boolConfirm && pending?.strStage === 'credit') {
        setBoolCreditDialog(true);
        return;
      }
      if (!boolConfirm && pending?.strStage === 'charge' && pending.strAmount !== strAmount) {
        fnShowError(`${arrMessages.previousNotConfirmedPrefix}${pending.strAmount}`);
        return;
      }
      setBoolConfirm(!boolConfirm);
      setStrChosen(strAmount);
    },
    [store, boolConfirm, arrMessages, fnShowError],
  );

  const fnBuyMoney = useCallback(() => {
    if (!boolInternetConnection || refBusy.current) return;
    if (store.getState().objPendingTopUp?.strStage === 'credit') {
      setBoolCreditDialog(true);
      return;
    }
    const intAmount = fnBuyableAmount(strChosen);
    if (intAmount === null) {
      fnShowError(arrMessages.invalidAmount);
      return;
    }
    void fnCreateCharge(fnGetDeviceSessionId(), strChosen, intAmount);
  }, [store, strChosen, arrMessages, fnShowError, fnCreateCharge]);

  const fnCloseAlert = useCallback(() => setBoolError(false), []);

  const fnRetryCredit = useCallback(() => {
    if (refBusy.current) return;
    setBoolCreditDialog(false);
    refBusy.current = true;
    setBoolCharging(true);
    void fnCredit();
  }, [fnCredit]);

  const fnCloseCreditDialog = useCallback(() => setBoolCreditDialog(false), []);

  return {
    arrMessages: table,
    arrAmounts,
    strChosen,
    boolConfirm,
    boolError,
    strError,
    boolCharging,
    boolCreditDialog,
    fnOpenConfirmation,
    fnBuyMoney,
    fnCloseAlert,
    fnRetryCredit,
    fnCloseCreditDialog,
  };
}
