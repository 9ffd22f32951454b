// The choice of the default card that later charges use. A tap on a radio mark only marks the
// pending choice; "Continuar" (or back) records it on the server, then in the store.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { boolInternetConnection } from '@/services/connectivity';
import { AddOpenPayUserInfo } from '@/store/thunks/wallet';
import {
  AddOpenPayUserInfoClean,
  selectUserToken,
  SetOpenPayInfo,
  useAppDispatch,
  useAppStore,
  useStoreField,
  type GatewayCard,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { CardRow, CardTopBar, formStyles, WideButton } from './CardParts';
import { fnCardRow } from './cardRules';
import { serverRecord } from './serverRecord';
import { useCardScreen } from './useCardScreen';
import { useDebounce } from './useDebounce';
import { fnCardTexts } from './texts';

/**
 * The picked card's fields, copied at the tap, so that the store write after the server's reply
 * takes them from here without a second search of the list.
 */
interface Pending {
  id: string;
  brand: string;
  card_number: string;
  holder_name: string;
  type: string;
}

/**
 * Reads one field of a gateway card as a string. A field that is missing or holds another type
 * gives '', so a card without a holder_name still makes a complete Pending.
 */
const text = (card: GatewayCard, key: string) =>
  typeof card[key] === 'string' ? (card[key] as string) : '';

/**
 * fnChoose fills refPending, fnContinue sends it, and the reply watcher writes the store and
 * leaves the screen. The radio mark is separate state, because only the mark has to redraw.
 */
export function AllSavedCards({ navigation }: RootScreenProps<'AllSavedCards'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const fnRefresh = useTokenRefresh();
  const arrCards = useStoreField('arrCards');
  const [idRadio, setRadio] = useState('');
  // Null means there is nothing to save. It is a ref because the callbacks and watchers read its
  // current value and nothing drawn depends on it.
  const refPending = useRef<Pending | null>(null);
  // Raised when fnContinue sends and lowered on a 200, so replies to calls this screen did not
  // make are passed over.
  const refWaiting = useRef(false);
  // A claim left behind after unmount would keep AdminPayments from handling a 401, since it acts
  // only when nobody awaits the reply.
  useEffect(() => () => serverRecord.release('AllSavedCards'), []);

  // Without a pending pick this just goes back and sends nothing. With one it stays on the screen:
  // the reply watcher does the going back, once the server has answered 200.
  const fnContinue = useCallback(() => {
    const pending = refPending.current;
    if (!pending) {
      navigation.goBack();
      return;
    }
    const state = store.getState();
    // The flag and the claim are both set before the dispatch, because the watcher ignores a reply
    // that finds either of them absent.
    refWaiting.current = true;
    serverRecord.claim('AllSavedCards');
    void dispatch(
      AddOpenPayUserInfo(
        selectUserToken(state),
        state.idOpenPayCustomer,
        pending.id,
        state.strTokenApi,
      ),
    );
  }, [dispatch, navigation, store]);

  // Puts the mark on the stored default and clears any reply code left in the store by an earlier
  // record call.
  const fnFocus = useCallback(() => {
    setRadio(store.getState().idDefaultCard);
    dispatch(AddOpenPayUserInfoClean());
  }, [dispatch, store]);
  // fnContinue is also the back handler here, so leaving by back saves a pending pick just as the
  // button does.
  const table = useCardScreen(fnContinue, fnFocus);
  const arrMessages = fnCardTexts(table);

  // A card just added is the new default: the mark follows it and an older pick is dropped.
  const refDefault = useRef(store.getState().idDefaultCard);
  useStoreWatcher('idDefaultCard', (idDefaultCard) => {
    // The same id as last seen is no change of default, so a pick still pending is kept.
    if (idDefaultCard === refDefault.current) return;
    refDefault.current = idDefaultCard;
    refPending.current = null;
    setRadio(idDefaultCard);
  });

  // AdminPayments and the add-card flow watch this same code. The claim tells whose reply it is:
  // while 'AddNewCard' holds it, a 200 belongs to the new card and must not commit the pick made
  // here.
  useStoreWatcher('intResponseAddOpenPayUserInfo', (intCode, state) => {
    if (!refWaiting.current || serverRecord.awaitedBy() !== 'AllSavedCards') return;
    const pending = refPending.current;
    if (intCode === 200 && pending) {
      // Lowered before the dispatches below: AddOpenPayUserInfoClean changes the very field being
      // watched, and a second run must stop at the first test.
      refWaiting.current = false;
      serverRecord.release('AllSavedCards');
      // The store takes the new default only after the server's 200, so a refused choice is not
      // written here.
      dispatch(
        SetOpenPayInfo(
          state.idOpenPayCustomer,
          pending.id,
          pending.brand,
          pending.card_number,
          state.arrCards,
          pending.holder_name,
          pending.type,
        ),
      );
      dispatch(AddOpenPayUserInfoClean());
      navigation.goBack();
    } else if (intCode === 401) {
      // On a 401 the code is cleared and the token refreshed, but the pick stays in refPending, so
      // another press of the button sends it again.
      dispatch(AddOpenPayUserInfoClean());
      void fnRefresh();
    }
  });

  const fnChoose = useCallback(
    (idCard: string) => {
      // The card is looked up in the store as it is at the tap, which also keeps fnChoose
      // independent of arrCards. An id no longer in the list is ignored, and the mark does not
      // move.
      const card = store.getState().arrCards.find((c) => c.id === idCard);
      if (!card) return;
      setRadio(idCard);
      refPending.current = {
        id: idCard,
        brand: text(card, 'brand'),
        card_number: text(card, 'card_number'),
        holder_name: text(card, 'holder_name'),
        type: text(card, 'type'),
      };
    },
    [store],
  );

  // The connection is read when the callback runs, not when the screen was drawn.
  const fnOpenAddNewCard = useDebounce(() => {
    if (boolInternetConnection) navigation.navigate('AddNewCard');
  }, 400);

  const arrRows = useMemo(
    () =>
      arrCards.map((card) => fnCardRow(card, arrMessages.creditPrefix, arrMessages.debitPrefix)),
    [arrCards, arrMessages],
  );

  // renderItem is written inline on purpose of the mark: a pick leaves data unchanged, and it is
  // the new function that makes FlatList redraw its rows with the new idRadio. A stable renderItem
  // would need extraData. The index in the key keeps two rows with the same id apart, as "a-0" and
  // "a-1".
  return (
    <View style={formStyles.screen}>
      <StatusBarBackground />
      <CardTopBar strTitle={arrMessages.paymentMethodTitle} onPressBack={fnContinue} />
      <FlatList
        style={styles.list}
        data={arrRows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        ListHeaderComponent={
          arrRows.length > 0 ? (
            <Text style={formStyles.listHeader}>{arrMessages.chooseCardTitle}</Text>
          ) : null
        }
        ListEmptyComponent={<Text style={formStyles.empty}>{arrMessages.addFirstCardButton}</Text>}
        renderItem={({ item }) => (
          <CardRow row={item} boolSelected={item.id === idRadio} onPressRadio={fnChoose} />
        )}
      />
      <View style={formStyles.footer}>
        <WideButton
          strText={arrMessages.addOtherCardButton}
          onPress={fnOpenAddNewCard}
          boolOutline
        />
        <WideButton strText={arrMessages.continueButton} onPress={fnContinue} />
      </View>
      <NetworkInfo />
    </View>
  );
}

/**
 * The list takes the height left between the bar and the footer, which keeps the buttons at the
 * bottom even with few cards.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
