// A conversation with one branch: the customer's messages at the right, the branch's at the
// left, newest at the bottom, and the input row that sends to the branch.
import { useEffect, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { images } from '@/assets/img';
import type { ChatParams, RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useStoreField } from '@/store';
import { arrMessagesTicketsEsp, arrMessagesTicketsIngles } from '@/texts/tickets';
import { ChatFailure } from '../ChatFailure';
import { ChatTopBar } from '../ChatTopBar';
import { MessageBubble } from './MessageBubble';
import { useConversation } from './useConversation';
import { palette } from '@/components/theme';
import { MIN_PRESS } from '@/components/pressArea';
import { fnChatTexts } from '../texts';

/**
 * Turns whatever is not a string into an empty one, so undefined and 42 both read as absent.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The route's type is not checked at run time, so each field is tested on its own and the result
 * holds four strings even when params is undefined. For { idBranch: '7' } it gives '7' and three
 * empty strings. An empty idBranch makes useConversation open no query and give a typed message
 * back instead of sending it.
 */
function fnChatParams(params: Partial<ChatParams> | undefined): ChatParams {
  return {
    idBranch: textParam(params?.idBranch),
    strBranchTokenDevice: textParam(params?.strBranchTokenDevice),
    strBranchName: textParam(params?.strBranchName),
    strCompanyImage: textParam(params?.strCompanyImage),
  };
}

/**
 * Joins the route's parameters and the texts to useConversation and draws the state that comes
 * back. Without a customer id neither the list nor the input is drawn, only the bars and the
 * network notice. When the identity fails, ChatFailure takes the list's place but the input stays,
 * since onSend asks for the identity again by itself.
 */
export function Chat({ navigation, route }: RootScreenProps<'Chat'>) {
  // The conversation's texts are entries of the orders' table.
  const [table] = useState(() => fnChooseMessages(arrMessagesTicketsEsp, arrMessagesTicketsIngles));
  // The table was picked once, at mount, and only its mapping to named texts runs on each render.
  const arrMessages = fnChatTexts(table);
  // Read once, at mount: a later change of route.params is not followed, so the query and the
  // sends stay with the same branch while the screen lives.
  const [params] = useState(() => fnChatParams(route.params));
  // A missing id becomes the empty string, the one value the render tests for having no customer.
  // The same id is compared with each bubble's userId to choose its side.
  const idLoginUser = useStoreField('idLoginUser') ?? '';
  // newMessages goes in as the title of the push sent to the branch. boolUnsent and boolNoIdentity
  // are independent, so the notice above the input can show together with the failure panel.
  const { arrBubbles, strInput, setStrInput, onSend, boolUnsent, boolNoIdentity, fnRetry } =
    useConversation(params, arrMessages.newMessages);

  // Returning true marks the press as handled; otherwise Android's own back action could follow
  // the goBack made here. The keyboard is closed first, so it does not linger over the previous
  // screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Keyboard.dismiss();
      navigation.goBack();
      return true;
    });
    // Without this, a closed screen would keep answering the hardware button, and each new
    // navigation object would add one more listener.
    return () => subscription.remove();
  }, [navigation]);

  // Repeats the hardware button's two steps for the top bar, so both ways out behave alike.
  const fnBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  // The list is inverted only when it has bubbles, because the inversion is a transform that could
  // flip the hint of an empty list as well. The return key and the round button both run onSend,
  // which ignores a text made only of spaces. Keyboard padding is added on iOS alone; on other
  // platforms behavior is undefined and the view makes no adjustment.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={arrMessages.chatTitle}
        onPressBack={fnBack}
      />
      {idLoginUser !== '' ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {boolNoIdentity ? (
            <ChatFailure
              strText={arrMessages.openFailure}
              strRetry={arrMessages.retry}
              onRetry={fnRetry}
            />
          ) : (
            <FlatList
              testID="ChatMessages"
              style={styles.list}
              contentContainerStyle={
                arrBubbles.length === 0 ? styles.emptyList : styles.listContent
              }
              data={arrBubbles}
              // Newest first in the data, drawn upside down: the newest sits at the bottom and the
              // list opens there.
              inverted={arrBubbles.length > 0}
              keyExtractor={(bubble) => bubble._id}
              renderItem={({ item }) => (
                <MessageBubble bubble={item} boolOwn={item.userId === idLoginUser} />
              )}
              ListEmptyComponent={<Text style={styles.empty}>{arrMessages.firstMessageHint}</Text>}
              keyboardShouldPersistTaps="handled"
            />
          )}
          {boolUnsent ? (
            <Text style={styles.unsent} accessibilityRole="alert" testID="ChatUnsent">
              {arrMessages.sendFailure}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={strInput}
              onChangeText={setStrInput}
              placeholder={arrMessages.messagePlaceholder}
              placeholderTextColor={palette.caption}
              multiline
              // The return key sends, as in other chats; the text wraps by itself.
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void onSend()}
              maxFontSizeMultiplier={1.2}
              accessibilityLabel={arrMessages.messagePlaceholder}
            />
            <Pressable
              style={styles.send}
              onPress={() => void onSend()}
              accessibilityRole="button"
              accessibilityLabel="Enviar"
            >
              <Image source={images['send.png']} style={styles.sendIcon} />
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      ) : null}
      <NetworkInfo />
    </View>
  );
}

/** The round send button: never under a finger's 44 points. */
const SEND_SIZE = Math.max(heightPercentageToDP(5), MIN_PRESS);

/**
 * The input grows with its text from minHeight up to maxHeight, and flex-end keeps the send button
 * level with the last line meanwhile. minHeight repeats the formula of SEND_SIZE, so a one-line
 * input is at least as tall as the button. The radius is half the side, which makes a circle: 44
 * gives 22. emptyList uses flexGrow to fill the list's height, without which the hint could not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f7f8fa' },
  listContent: { paddingVertical: heightPercentageToDP(1.5) },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: {
    textAlign: 'center',
    color: palette.accountMuted,
    fontSize: widthPercentageToDP(3.8),
    paddingHorizontal: widthPercentageToDP(10),
  },
  unsent: {
    color: palette.errorRed,
    fontSize: widthPercentageToDP(3.4),
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(0.8),
    backgroundColor: palette.white,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.accountLine,
    backgroundColor: palette.white,
  },
  input: {
    flex: 1,
    minHeight: Math.max(heightPercentageToDP(5), MIN_PRESS),
    maxHeight: heightPercentageToDP(12),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
    borderRadius: widthPercentageToDP(5),
    backgroundColor: '#f0f2f5',
    fontSize: widthPercentageToDP(3.8),
    color: palette.navy,
  },
  send: {
    marginLeft: widthPercentageToDP(2),
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: heightPercentageToDP(2.6), height: heightPercentageToDP(2.6) },
});
