// Loading, saving and deleting one card. Every gateway reply is read: a failure stops the
// sequence where it happened, keeps the store as it was and shows the gateway's text. Presses
// while a save or a deletion runs do nothing.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import {
  fnDeleteCard,
  fnDeleteCustomer,
  fnGatewaySettings,
  fnGetAllCards,
  fnGetCard,
  fnUpdateCard,
  type GatewayOutcome,
} from '../../../services/gateway';
import { AddOpenPayUserInfo } from '../../../services/payments';
import { SetOpenPayInfo, useAppDispatch, useAppStore, type GatewayCard } from '../../../store';
import { fnFullYear, fnShownNumber, fnTwoDigitYear, fnUserToken } from '../cardRules';
import { fnGatewayFailureText } from '../requests';
import { serverRecord } from '../serverRecord';
import { fnPaymentTexts } from '../useCardScreen';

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
  const [arrMessages] = useState(fnPaymentTexts);
  const [strNumberShown, setNumberShown] = useState('');
  const [strNotice, setNotice] = useState<string | null>(null);
  const [boolConfirm, setConfirm] = useState(false);
  const [strConfirmError, setConfirmError] = useState('');
  const refRunning = useRef(false);
  const refDelete = useRef('');

  const fnText = useCallback(
    (outcome: GatewayOutcome<unknown>) =>
      fnGatewayFailureText(store.getState(), outcome, arrMessages[59]),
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
        setNotice(arrMessages[9]);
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
        const now = store.getState();
        dispatch(
          SetOpenPayInfo(
            now.idOpenPayCustomer,
            now.idDefaultCard,
            now.strCardBrand,
            now.strCardTermination,
            cards.value,
            now.idDefaultCard === idEditCard ? strHolder : now.strCardHolderName,
            now.strCardType,
          ),
        );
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

  /** After the card is gone: store the new list and, for the default, its successor. */
  const fnAfterDelete = useCallback(
    async (boolWasDefault: boolean) => {
      const state = store.getState();
      const cards = await fnGetAllCards(fnGatewaySettings(state), state.idOpenPayCustomer);
      if (cards.kind !== 'ok') return setNotice(fnText(cards));
      if (!boolWasDefault) {
        dispatch(
          SetOpenPayInfo(
            state.idOpenPayCustomer,
            state.idDefaultCard,
            state.strCardBrand,
            state.strCardTermination,
            cards.value,
            state.strCardHolderName,
            state.strCardType,
          ),
        );
        return navigation.goBack();
      }
      const first = cards.value[0];
      if (!first) return setNotice(arrMessages[59]);
      const idFirst = text(first, 'id');
      dispatch(
        SetOpenPayInfo(
          state.idOpenPayCustomer,
          idFirst,
          text(first, 'brand'),
          text(first, 'card_number'),
          cards.value,
          text(first, 'holder_name'),
          text(first, 'type'),
        ),
      );
      serverRecord.claim(null);
      void dispatch(
        AddOpenPayUserInfo(fnUserToken(state), state.idOpenPayCustomer, idFirst, state.strTokenApi),
      );
      navigation.goBack();
    },
    [arrMessages, dispatch, fnText, navigation, store],
  );

  const fnDeleteCardPress = useCallback(async () => {
    if (refRunning.current) return;
    refRunning.current = true;
    try {
      const state = store.getState();
      const gateway = fnGatewaySettings(state);
      const idCustomer = state.idOpenPayCustomer;
      const idCard = refDelete.current;
      const listed = await fnGetAllCards(gateway, idCustomer);
      if (listed.kind !== 'ok') return setConfirmError(fnText(listed));
      const deleted = await fnDeleteCard(gateway, idCustomer, idCard);
      if (deleted.kind !== 'ok') return setConfirmError(fnText(deleted));
      if (listed.value.length <= 1) {
        const gone = await fnDeleteCustomer(gateway, idCustomer);
        if (gone.kind !== 'ok') return setConfirmError(fnText(gone));
        setConfirm(false);
        dispatch(SetOpenPayInfo('', '', '', '', [], '', ''));
        serverRecord.claim(null);
        void dispatch(AddOpenPayUserInfo(fnUserToken(state), '', '', state.strTokenApi));
        return navigation.goBack();
      }
      setConfirm(false);
      await fnAfterDelete(idCard === store.getState().idDefaultCard);
    } finally {
      refRunning.current = false;
    }
  }, [dispatch, fnAfterDelete, fnText, navigation, store]);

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
