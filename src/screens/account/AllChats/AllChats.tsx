// The customer's conversations with branches, one row per branch, newest first. A tap asks the
// server for the branch's device token, name and image, and opens the conversation.
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages, locale } from '@/services/language';
import { widthPercentageToDP } from '@/services/screenSize';
import { arrMessagesAllChatsEsp, arrMessagesAllChatsIngles } from '@/texts/allChats';
import { fnOrderChats, fnTimeLabel } from '../chatRules';
import { ChatFailure } from '../ChatFailure';
import { ChatTopBar } from '../ChatTopBar';
import { useOpenBranchChat } from '../useOpenBranchChat';
import { ChatRow } from './ChatRow';
import { useChatRows } from './useChatRows';
import { palette } from '@/components/theme';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnChatsTexts } from '../texts';

/**
 * Route parameters are not checked at run time. Anything but a string becomes '', for which
 * useChatRows starts no listener and leaves its rows empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Data flows one way: useChatRows keeps the live rows per branch, fnOrderChats turns them into the
 * list, and a press on a row passes its branch id to fnOpen.
 */
export function AllChats({ navigation, route }: RootScreenProps<'AllChats'>) {
  // The initializer runs on the first render only, so the chosen language table stays the same
  // until the screen is mounted again.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesAllChatsEsp, arrMessagesAllChatsIngles),
  );
  const arrMessages = fnChatsTexts(table);
  const idUser = text(route.params?.idUser);
  // fnRetry raises the hook's attempt counter, which makes its effect release the current
  // listeners and ask for the database identity again.
  const { rows, boolNoIdentity, fnRetry } = useChatRows(idUser);
  // Recomputed on each render from the map of branch id to rows. The list uses idBranch as its
  // key, so a branch may appear just once in the result.
  const arrRows = fnOrderChats(rows);

  const fnBack = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  // Returning true is React Native's convention for a back press that has been dealt with. fnBack
  // has already left the screen, so the default step must not follow.
  useFocusBack(() => {
    fnBack();
    return true;
  });

  const fnGetInfoChat = useOpenBranchChat();
  // Discards the promise, so a row gets a plain callback, and keeps the same function while
  // fnGetInfoChat is unchanged, which lets the memoized rows skip a redraw.
  const fnOpen = useCallback((idBranch: string) => void fnGetInfoChat(idBranch), [fnGetInfoChat]);

  // The identity failure is tested before the empty list: without listeners, an empty list says
  // nothing about the customer's chats. A refusal that arrives later also hides rows already
  // received.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={arrMessages.chatsTitle}
        onPressBack={fnBack}
      />
      {boolNoIdentity ? (
        <ChatFailure
          strText={arrMessages.loadFailure}
          strRetry={arrMessages.retry}
          onRetry={fnRetry}
        />
      ) : arrRows.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>{arrMessages.noChats}</Text>
        </View>
      ) : (
        <FlatList
          testID="ChatRows"
          data={arrRows}
          keyExtractor={(row) => row.idBranch}
          renderItem={({ item }) => (
            <ChatRow
              row={item}
              strTime={fnTimeLabel(item.createdAt, arrMessages.yesterday, locale)}
              onPress={fnOpen}
            />
          )}
        />
      )}
      <NetworkInfo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    fontSize: widthPercentageToDP(5.5),
    fontWeight: '600',
    color: palette.accountMuted,
    textAlign: 'center',
    paddingHorizontal: widthPercentageToDP(10),
  },
});
