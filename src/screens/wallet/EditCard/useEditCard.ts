// Loading, saving and deleting one card. Every gateway reply is read: a failure stops the
// sequence where it happened and shows the gateway's text; what the gateway did before it
// reaches the store. Presses while a save or a deletion runs do nothing.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import {
  fnDeleteCard,
  fnDeleteCustomer,
  fnGatewaySettings,
  fnGetAllCards,
  fnGetCard,
  fnIsNotFound,
  fnUpdateCard,
  type GatewayOutcome,
} from '@/api/gateway';
import { AddOpenPayUserInfo } from '@/store/thunks/wallet';
import {
  selectUserToken,
  SetOpenPayInfo,
  useAppDispatch,
  useAppStore,
  type GatewayCard,
} from '@/store';
import { fnFullYear, fnShownNumber, fnTwoDigitYear } from '../cardRules';
import { fnGatewayFailureText, RelistCards, StoreCardList } from '../requests';
import { serverRecord } from '../serverRecord';
import { fnPaymentTexts } from '../useCardScreen';
import { fnCardTexts } from '../texts';

export interface EditCardValues {
  strHolder: string;
  strCvv: string;
  strMonth: string;
  strYear: string;
}

const text = (card: GatewayCard, key: string) =>
  typeof card[key] === 'string' ? (card[key] as string) : '';

export function useEditCard(
  idEditCard: string,
  getValues: UseFormGetValues<EditCardValues>,
  setValue: UseFormSetValue<EditCardValues>,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [table] = useState(fnPaymentTexts);
  const arrMessages = fnCardTexts(table);
  const [strNumberShown, setNumberShown] = useState('');
  const [strNotice, setNotice] = useState<string | null>(null);
  const [boolConfirm, setConfirm] = useState(false);
  const [strConfirmError, setConfirmError] = useState('');
  const refRunning = useRef(false);
  const refDelete = useRef('');

  const fnText = useCallback(
    (outcome: GatewayOutcome<unknown>) =>
      fnGatewayFailureText(store.getState(), outcome, arrMessages.genericFailure),
    [arrMessages, store],
  );

  const fnLoad = useCallback(async () => {
    const state = store.getState();
    const card = await fnGetCard(fnGatewaySettings(state), state.idOpenPayCustomer, idEditCard);
    if (card.kind !== 'ok') return;
    setNumberShown(fnShownNumber(text(card.value, 'card_number')));
    setValue('strHolder', text(card.value, 'holder_name'));
    setValue('strMonth', text(card.value, 'expiration_month'));
    setValue('strYear', fnFullYear(text(card.value, 'expiration_year'), new Date().getFullYear()));
  }, [idEditCard, setValue, store]);

  const fnSave = useCallback(
    async (boolOnline: boolean) => {
      if (!boolOnline || refRunning.current) return;
      const values = getValues();
      const strHolder = values.strHolder.trim();
      if (strHolder === '') {
        setNotice(arrMessages.emptyCardName);
        return;
      }
      refRunning.current = true;
      try {
        const state = store.getState();
        const gateway = fnGatewaySettings(state);
        const saved = await fnUpdateCard(gateway, state.idOpenPayCustomer, idEditCard, {
          holder_name: strHolder,
          expiration_year: fnTwoDigitYear(values.strYear),
          expiration_month: values.strMonth,
          cvv2: values.strCvv,
        });
        if (saved.kind !== 'ok') return setNotice(fnText(saved));
        const cards = await fnGetAllCards(gateway, state.idOpenPayCustomer);
        if (cards.kind !== 'ok') return setNotice(fnText(cards));
        // The default card stays the default; only its holder may have changed.
        const boolDefault = store.getState().idDefaultCard === idEditCard;
        void dispatch(StoreCardList(cards.value, boolDefault ? strHolder : undefined));
        setValue('strCvv', '');
        navigation.goBack();
      } finally {
        refRunning.current = false;
      }
    },
    [arrMessages, dispatch, fnText, getValues, idEditCard, navigation, setValue, store],
  );

  const fnConfirmDelete = useCallback(
    (boolOnline: boolean) => {
      if (!boolOnline || refRunning.current) return;
      refDelete.current = idEditCard;
      setConfirmError('');
      setConfirm(true);
    },
    [idEditCard],
  );

  const fnCancelDelete = useCallback(() => {
    if (!refRunning.current) setConfirm(false);
  }, []);

  /** The customer is gone at the gateway: the store and the server forget it and its cards. */
  const fnForgetCustomer = useCallback(() => {
    const state = store.getState();
    setConfirm(false);
    dispatch(SetOpenPayInfo('', '', '', '', [], '', ''));
    serverRecord.claim(null);
    void dispatch(AddOpenPayUserInfo(selectUserToken(state), '', '', state.strTokenApi));
    navigation.goBack();
  }, [dispatch, navigation, store]);

  /**
   * After the card is gone: the store takes the list without it at once and, for the default,
   * its successor, which the server is told; then the list is asked again. A failure of that
   * list changes nothing of what the deletion did: the list is asked again later.
   */
  const fnAfterDelete = useCallback(
    async (arrLeft: GatewayCard[], boolWasDefault: boolean) => {
      const state = store.getState();
      const next = boolWasDefault ? arrLeft[0] : undefined;
      if (next) {
        const idNext = text(next, 'id');
        dispatch(
          SetOpenPayInfo(
            state.idOpenPayCustomer,
            idNext,
            text(next, 'brand'),
            text(next, 'card_number'),
            arrLeft,
            text(next, 'holder_name'),
            text(next, 'type'),
          ),
        );
        serverRecord.claim(null);
        void dispatch(
          AddOpenPayUserInfo(
            selectUserToken(state),
            state.idOpenPayCustomer,
            idNext,
            state.strTokenApi,
          ),
        );
      } else {
        void dispatch(StoreCardList(arrLeft));
      }
      await dispatch(RelistCards());
      navigation.goBack();
    },
    [dispatch, navigation, store],
  );

  /**
   * The deletion goes by what the gateway holds, so that a try whose answer was lost can be
   * finished: a card no longer listed (or answered "not found") is deleted already, and the
   * last card's customer is deleted without deleting the card again.
   */
  const fnDeleteCardPress = useCallback(async () => {
    if (refRunning.current) return;
    refRunning.current = true;
    try {
      const state = store.getState();
      const gateway = fnGatewaySettings(state);
      const idCustomer = state.idOpenPayCustomer;
      const idCard = refDelete.current;
      const listed = await fnGetAllCards(gateway, idCustomer);
      // The customer itself is gone: an earlier last-card deletion whose answer was lost.
      if (fnIsNotFound(listed)) return fnForgetCustomer();
      if (listed.kind !== 'ok') return setConfirmError(fnText(listed));
      const arrLeft = listed.value.filter((c) => c.id !== idCard);
      if (arrLeft.length < listed.value.length) {
        const deleted = await fnDeleteCard(gateway, idCustomer, idCard);
        if (deleted.kind !== 'ok' && !fnIsNotFound(deleted))
          return setConfirmError(fnText(deleted));
      }
      if (arrLeft.length === 0) {
        const gone = await fnDeleteCustomer(gateway, idCustomer);
        // Refused: the card is gone, the customer stays; the next "Aceptar" deletes only it.
        if (gone.kind !== 'ok' && !fnIsNotFound(gone)) return setConfirmError(fnText(gone));
        return fnForgetCustomer();
      }
      setConfirm(false);
      await fnAfterDelete(arrLeft, idCard === store.getState().idDefaultCard);
    } finally {
      refRunning.current = false;
    }
  }, [fnAfterDelete, fnForgetCustomer, fnText, store]);

  return {
    strNumberShown,
    strNotice,
    fnCloseNotice: useCallback(() => setNotice(null), []),
    boolConfirm,
    strConfirmError,
    fnLoad,
    fnSave,
    fnConfirmDelete,
    fnCancelDelete,
    fnDeleteCardPress,
  };
}
