// The road of a new card: the e-mail first when the account has none, the customer when the
// user has none, the card tests for an existing customer, then token, card and the server's
// record. A step that fails ends the attempt; a customer or card made in it is removed, so a
// retry starts clean; an add-card that got no answer is first looked for among the customer's
// cards. Card number and CVV go only into the token request.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormGetValues } from 'react-hook-form';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import {
  fnAddCard,
  fnCreateCustomer,
  fnCreateToken,
  fnDeleteCard,
  fnDeleteCustomer,
  fnGatewaySettings,
  type GatewayOutcome,
} from '@/api/gateway';
import { AddOpenPayUserInfo, UpdateUserEmail } from '@/store/thunks/wallet';
import {
  AddOpenPayUserInfoClean,
  selectUserToken,
  SetUserEmail,
  UpdateUserEmail_GETClean,
  useAppDispatch,
  useAppStore,
  type OpenPayCustomerRecord,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { fnAddCardProblem, fnIsSavedCard, fnNeedsEmail, fnTwoDigitYear } from '../cardRules';
import { fnFindAddedCard, fnGatewayFailureText, ReadBackNewCard, staleCardList } from '../requests';
import { serverRecord } from '../serverRecord';
import type { PaymentTexts } from '../useCardScreen';
import { fnCardTexts } from '../texts';

export interface AddCardValues {
  strHolder: string;
  strEmail: string;
  strNumber: string;
  strCvv: string;
  strMonth: string;
  strYear: string;
}

interface Attempt {
  idCustomer: string;
  /** The customer was created in this attempt: it goes when the attempt fails. */
  boolNewCustomer: boolean;
  idCard: string;
}

export function useAddCard(
  table: PaymentTexts,
  getValues: UseFormGetValues<AddCardValues>,
  fnForgetCard: () => void,
) {
  const arrMessages = fnCardTexts(table);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const fnRefresh = useTokenRefresh();
  const [boolBusy, setBusy] = useState(false);
  const [strNotice, setNotice] = useState<string | null>(null);
  const refAttempt = useRef<Attempt>({ idCustomer: '', boolNewCustomer: false, idCard: '' });
  const refEmailWaiting = useRef(false);
  const refRecordWaiting = useRef(false);
  const refMounted = useMountedRef();

  useEffect(() => () => serverRecord.release('AddNewCard'), []);

  const fnShow = useCallback(
    (strText: string) => {
      if (!refMounted.current) return;
      setBusy(false);
      setNotice(strText);
    },
    [refMounted],
  );

  /** Removes what this attempt made at the gateway; waits, so that a retry starts clean. */
  const fnUndo = useCallback(async () => {
    const gateway = fnGatewaySettings(store.getState());
    const attempt = refAttempt.current;
    if (attempt.idCard !== '') await fnDeleteCard(gateway, attempt.idCustomer, attempt.idCard);
    if (attempt.boolNewCustomer) await fnDeleteCustomer(gateway, attempt.idCustomer);
    refAttempt.current = { idCustomer: '', boolNewCustomer: false, idCard: '' };
  }, [store]);

  const fnFail = useCallback(
    async (outcome: GatewayOutcome<unknown>) => {
      const strText = fnGatewayFailureText(store.getState(), outcome, arrMessages.genericFailure);
      await fnUndo();
      fnShow(strText);
    },
    [arrMessages, fnShow, fnUndo, store],
  );

  const fnCreateCard = useCallback(async () => {
    const state = store.getState();
    const gateway = fnGatewaySettings(state);
    const values = getValues();
    const token = await fnCreateToken(gateway, {
      card_number: values.strNumber.replace(/\s/g, ''),
      holder_name: values.strHolder.trim(),
      expiration_year: fnTwoDigitYear(values.strYear),
      expiration_month: values.strMonth,
      cvv2: values.strCvv,
    });
    if (token.kind !== 'ok') return fnFail(token);
    const { idCustomer, boolNewCustomer } = refAttempt.current;
    let card = await fnAddCard(gateway, idCustomer, token.value.id);
    // No answer to read: the card may be attached all the same, so the customer's cards are
    // listed before anything is told. Found, it is recorded as if the answer had come.
    if (card.kind === 'failed' && (card.reason === 'network' || card.reason === 'badReply')) {
      const arrKnownIds = boolNewCustomer ? [] : state.arrCards.map((c) => c.id);
      const typed = {
        strDigits: values.strNumber.replace(/\s/g, ''),
        strMonth: values.strMonth,
        strYear2: fnTwoDigitYear(values.strYear),
      };
      card = await fnFindAddedCard(gateway, idCustomer, typed, arrKnownIds, card);
      // Still unknown for a customer kept after the attempt: the list screen asks again, so a
      // card attached after all shows there instead of staying hidden.
      if (card.kind !== 'ok' && !boolNewCustomer) staleCardList.mark();
    }
    if (card.kind !== 'ok') return fnFail(card);
    refAttempt.current = {
      ...refAttempt.current,
      idCustomer: card.value.customer_id,
      idCard: card.value.id,
    };
    const now = store.getState();
    refRecordWaiting.current = true;
    serverRecord.claim('AddNewCard');
    void dispatch(
      AddOpenPayUserInfo(
        selectUserToken(now),
        card.value.customer_id,
        card.value.id,
        now.strTokenApi,
      ),
    );
  }, [dispatch, fnFail, getValues, store]);

  const fnCreateCustomerThenCard = useCallback(
    async (objRecord: OpenPayCustomerRecord) => {
      setBusy(true);
      const customer = await fnCreateCustomer(fnGatewaySettings(store.getState()), objRecord);
      if (customer.kind !== 'ok') return fnFail(customer);
      refAttempt.current = { idCustomer: customer.value.id, boolNewCustomer: true, idCard: '' };
      await fnCreateCard();
    },
    [fnCreateCard, fnFail, store],
  );

  const fnValidateCard = useCallback(async () => {
    setBusy(true);
    const { arrCards } = store.getState();
    const values = getValues();
    if (arrCards.length >= 3) return fnShow(arrMessages.threeCardsAtMost);
    const strDigits = values.strNumber.replace(/\s/g, '');
    if (fnIsSavedCard(arrCards, strDigits, values.strMonth, fnTwoDigitYear(values.strYear)))
      return fnShow(arrMessages.cardAlreadyRegistered);
    await fnCreateCard();
  }, [arrMessages, fnCreateCard, fnShow, getValues, store]);

  const fnAddCardPress = useCallback(
    (boolOnline: boolean) => {
      if (!boolOnline || boolBusy) return;
      const state = store.getState();
      const values = getValues();
      const boolNeedsEmail = fnNeedsEmail(state.objOpenPayCustomer);
      const intProblem = fnAddCardProblem(values, boolNeedsEmail);
      if (intProblem !== null) {
        setNotice(table[intProblem as keyof PaymentTexts & number]);
        return;
      }
      refAttempt.current = { idCustomer: '', boolNewCustomer: false, idCard: '' };
      if (state.idOpenPayCustomer !== '') {
        refAttempt.current.idCustomer = state.idOpenPayCustomer;
        void fnValidateCard();
      } else if (boolNeedsEmail) {
        setBusy(true);
        refEmailWaiting.current = true;
        void dispatch(
          UpdateUserEmail(
            selectUserToken(state),
            values.strEmail.trim(),
            state.objOpenPayCustomer,
            state.strTokenApi,
          ),
        );
      } else {
        void fnCreateCustomerThenCard(state.objOpenPayCustomer);
      }
    },
    [table, boolBusy, dispatch, fnCreateCustomerThenCard, fnValidateCard, getValues, store],
  );

  useStoreWatcher('intResponseUpdateUserEmail', (intCode, state) => {
    if (!refEmailWaiting.current || intCode === 0) return;
    refEmailWaiting.current = false;
    dispatch(UpdateUserEmail_GETClean());
    if (intCode === 200) {
      dispatch(SetUserEmail(getValues().strEmail.trim()));
      void fnCreateCustomerThenCard(state.objOpenPayCustomer);
    } else {
      fnShow(intCode === 477 ? arrMessages.cardAlreadyInUse : arrMessages.genericFailure);
    }
  });

  useStoreWatcher('intResponseAddOpenPayUserInfo', (intCode, state) => {
    if (!refRecordWaiting.current || intCode === 0) return;
    refRecordWaiting.current = false;
    serverRecord.release('AddNewCard');
    if (intCode === 200) {
      const { idCustomer, idCard } = refAttempt.current;
      fnForgetCard();
      void dispatch(ReadBackNewCard(idCustomer, idCard));
      navigation.goBack();
      return;
    }
    void (async () => {
      // The server did not record the card: it goes at the gateway before anything else.
      await fnUndo();
      dispatch(AddOpenPayUserInfoClean());
      if (intCode === 401) {
        if (refMounted.current) setBusy(false);
        void fnRefresh();
        const strLevel =
          state.strLevelEmail !== '' ? state.strLevelEmail : state.strLevelGoogleFace;
        if (strLevel !== '') navigation.dispatch(StackActions.replace('HomeTabs', { strLevel }));
      } else {
        fnShow(arrMessages.genericFailure);
      }
    })();
  });

  return {
    boolBusy,
    strNotice,
    fnCloseNotice: useCallback(() => setNotice(null), []),
    fnAddCardPress,
  };
}
