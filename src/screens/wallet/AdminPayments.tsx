// The saved cards with an "Editar" button each, and the way to add one. The screen also takes
// the server-record replies that nobody awaits (those a deletion leaves behind), and asks the
// card list again when the stored one is known to be out of date.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { boolInternetConnection } from '@/services/connectivity';
import { AddOpenPayUserInfoClean, useAppDispatch, useStoreField } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { CardRow, CardTopBar, formStyles, WideButton } from './CardParts';
import { fnCardRow } from './cardRules';
import { RelistCards, staleCardList } from './requests';
import { serverRecord } from './serverRecord';
import { useCardScreen } from './useCardScreen';
import { useDebounce } from './useDebounce';
import { fnCardTexts } from './texts';

export function AdminPayments({ navigation }: RootScreenProps<'AdminPayments'>) {
  const dispatch = useAppDispatch();
  const fnRefresh = useTokenRefresh();
  const arrCards = useStoreField('arrCards');
  const fnBack = useCallback(() => navigation.goBack(), [navigation]);
  // A list that could not be read after a deletion or an add is asked again when shown.
  const fnFocus = useCallback(() => {
    if (staleCardList.take()) void dispatch(RelistCards());
  }, [dispatch]);
  const table = useCardScreen(fnBack, fnFocus);
  const arrMessages = fnCardTexts(table);

  useStoreWatcher('intResponseAddOpenPayUserInfo', (intCode) => {
    if (intCode === 200) dispatch(AddOpenPayUserInfoClean());
    // A 401 that a screen above awaits is that screen's to refresh: one refresh per 401.
    if (intCode === 401 && serverRecord.awaitedBy() === null) {
      dispatch(AddOpenPayUserInfoClean());
      void fnRefresh();
    }
  });

  // One wait for all the rows' buttons: the row pressed last opens.
  const fnOpenEditCard = useDebounce((idEditCard: string) => {
    if (boolInternetConnection) navigation.navigate('EditCard', { idEditCard });
  }, 400);
  const fnOpenAddNewCard = useDebounce(() => {
    if (boolInternetConnection) navigation.navigate('AddNewCard');
  }, 400);

  const arrRows = useMemo(
    () =>
      arrCards.map((card) => fnCardRow(card, arrMessages.creditPrefix, arrMessages.debitPrefix)),
    [arrCards, arrMessages],
  );

  return (
    <View style={formStyles.screen}>
      <StatusBarBackground />
      <CardTopBar strTitle={arrMessages.manageCardsTitle} onPressBack={fnBack} />
      <FlatList
        style={styles.list}
        data={arrRows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        ListHeaderComponent={
          arrRows.length > 0 ? (
            <Text style={formStyles.listHeader}>{arrMessages.addedCardsTitle}</Text>
          ) : null
        }
        ListEmptyComponent={<Text style={formStyles.empty}>{arrMessages.addFirstCardButton}</Text>}
        renderItem={({ item }) => (
          <CardRow row={item} strEdit={arrMessages.editButton} onPressEdit={fnOpenEditCard} />
        )}
      />
      <View style={formStyles.footer}>
        <WideButton strText={arrMessages.addOtherCardButton} onPress={fnOpenAddNewCard} />
      </View>
      <NetworkInfo />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
