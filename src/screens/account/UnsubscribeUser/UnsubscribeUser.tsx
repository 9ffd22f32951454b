// Account deletion: the explanation, the server's check for pending orders, the confirmation
// word, the deletion, and the end of the session on this device.
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useSendChange } from '@/components/useTokenRefresh';
import { fnDeleteVantuUser, fnVerifyUserInfo } from '@/api/account';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strGuestToken } from '@/api/session';
import { useAppStore, selectUserToken } from '@/store';
import {
  arrMessagesUnsubscribeUserEsp,
  arrMessagesUnsubscribeUserIngles,
} from '@/texts/unsubscribeUser';
import { useEndSession } from '@/screens/session/endSession';
import { fnConfirmWordMatches } from '../accountRules';
import { UnsubscribeDialogs, type ConfirmForm } from './UnsubscribeDialogs';
import { palette } from '@/components/theme';
import { MIN_PRESS } from '@/components/pressArea';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnUnsubscribeTexts } from '../texts';

/**
 * The delete button only starts the server's check. Its answer sets one of two flags: boolPending
 * opens the dialog leading to the tickets, boolConfirm the one asking for the word. Only the
 * second dialog leads to fnDeleteUser, which ends the session after the server has accepted the
 * deletion.
 */
export function UnsubscribeUser({ navigation }: RootScreenProps<'UnsubscribeUser'>) {
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesUnsubscribeUserEsp, arrMessagesUnsubscribeUserIngles),
  );
  const arrMessages = fnUnsubscribeTexts(table);
  const store = useAppStore();
  // Read once at mount, so the check, the deletion and the end of the session all concern the same
  // user even if the store changes meanwhile.
  const [strUserToken] = useState(() => selectUserToken(store.getState()));
  const [boolPending, setBoolPending] = useState(false);
  const [boolConfirm, setBoolConfirm] = useState(false);
  // The typed word stays when the dialog closes, and shows again when it opens.
  const { control } = useForm<ConfirmForm>({ defaultValues: { strTyped: '' } });
  // Watching the field draws the screen again at each keystroke, which is what keeps the match
  // below, and with it the dialog's button, up to date.
  const strTyped = useWatch({ control, name: 'strTyped' });
  // The word comes from the chosen language's table, the same one the dialog displays, so the user
  // is asked for exactly what is compared.
  const boolWordMatches = fnConfirmWordMatches(strTyped, arrMessages.confirmWord);
  const fnEndSession = useEndSession();

  // Shared by the top bar and the back handler below, so both leave in the same way.
  const handleBackPress = useCallback(() => navigation.goBack(), [navigation]);
  useFocusBack(() => {
    handleBackPress();
    return true;
  });

  // One check and one deletion per intent: presses while either is on its way are ignored.
  const fnVerifyUserInfoScreen = useSingleFlight(async () => {
    // The API token is read at the moment of the press, unlike the user token, so one renewed
    // since the screen opened is used.
    const reply = await fnVerifyUserInfo(strUserToken, store.getState().strTokenApi);
    // Any other code ends here with both dialogs closed, and the button can be pressed again.
    if (reply.intResponse !== 200) return;
    // The flag decides between the dialogs: true asks for the confirmation word, false reports
    // pending orders. Deletion cannot be reached from the second.
    if (reply.boolValidUser) setBoolConfirm(true);
    else setBoolPending(true);
  });

  // Replacing takes this screen off the stack, so going back from the tabs does not return to it.
  // The nested screen and params open the Tickets tab and ask it to reload.
  const fnGoToTickets = () => {
    setBoolPending(false);
    navigation.replace('HomeTabs', {
      boolFirstTimeMain: false,
      strLevel: store.getState().strLevel || 'Welcome',
      screen: 'Tickets',
      params: { boolPrevious: false, boolReloadTickets: true },
    });
  };

  const fnSendChange = useSendChange();
  // Both conditions are tested before anything is sent, whatever the state of the dialog's button:
  // a guest token has no account to delete, and a word that does not match is no consent. In
  // either case it returns without a request.
  const fnDeleteUser = useSingleFlight(() => {
    if (strUserToken === strGuestToken || !boolWordMatches) return undefined;
    return (async () => {
      // An expired token is renewed and the deletion sent once more.
      const intCode = await fnSendChange(
        (strTokenApi) => fnDeleteVantuUser(strUserToken, strTokenApi),
        (code) => code === 401,
      );
      // Anything but 200 leaves the dialog open, the typed word in place and the session
      // untouched, so the user can press again. For example, a 401 followed by a 200 after the
      // renewal goes on; a 500 stops here.
      if (intCode !== 200) return;
      setBoolConfirm(false);
      // Must come after the accepted deletion, or a failed request would sign the user out of an
      // account that still exists. Awaiting it keeps the single flight busy, so further presses
      // are ignored until the session has ended.
      await fnEndSession(strUserToken, 'Error al borrar sesión:');
    })();
  });

  // The empty view on the right has the width of the back control, which keeps the centred title
  // in the middle of the bar. The delete button stands outside the scrolling part and so stays in
  // view however long the explanation is.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <TopBar
        strTitle={arrMessages.accountTitle}
        strBack={arrMessages.back}
        onPressBack={handleBackPress}
        look={barLook}
        intHitSlop={8}
        right={<View style={styles.back} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.heading} accessibilityRole="header">
          {arrMessages.unsubscribeTitle}
        </Text>
        <Text style={styles.explanation}>{arrMessages.removalTerms}</Text>
      </ScrollView>
      <Pressable
        onPress={() => void fnVerifyUserInfoScreen()}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.deleteAccountButton}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Text style={styles.deleteText}>{arrMessages.deleteAccountButton}</Text>
      </Pressable>
      <View style={styles.bottomSpace} />
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
        <BottomShadow />
      </View>
      <UnsubscribeDialogs
        arrMessages={table}
        boolPending={boolPending}
        boolConfirm={boolConfirm}
        boolWordMatches={boolWordMatches}
        control={control}
        onCancelPending={() => setBoolPending(false)}
        onGoToTickets={fnGoToTickets}
        onCancelConfirm={() => setBoolConfirm(false)}
        onDelete={() => void fnDeleteUser()}
      />
    </View>
  );
}

/**
 * The button sits above the overlay at the bottom thanks to bottomSpace; the overlay is positioned
 * absolutely and takes no room of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.fieldWash },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightPercentageToDP(7),
    paddingHorizontal: widthPercentageToDP(3),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.accountLine,
  },
  back: { width: widthPercentageToDP(12), minHeight: MIN_PRESS, justifyContent: 'center' },
  arrow: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.navy,
  },
  body: { flex: 1 },
  bodyContent: { padding: widthPercentageToDP(6) },
  heading: {
    fontSize: widthPercentageToDP(6.2),
    fontWeight: '800',
    color: palette.accountInk,
    marginBottom: heightPercentageToDP(2),
  },
  explanation: {
    fontSize: widthPercentageToDP(3.9),
    lineHeight: widthPercentageToDP(5.8),
    color: palette.accountText,
  },
  delete: {
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(2),
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    elevation: 3,
  },
  pressed: { backgroundColor: '#fbecec' },
  deleteText: { color: palette.danger, fontWeight: '700', fontSize: widthPercentageToDP(4.3) },
  bottomSpace: { height: heightPercentageToDP(8) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * Reads the styles while the module loads, so it has to stay below them.
 */
const barLook: TopBarLook = {
  bar: styles.bar,
  title: styles.title,
  back: styles.back,
  arrow: styles.arrow,
};
