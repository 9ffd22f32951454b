// Asking for the e-mail that resets a forgotten password.
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { fnSendEmailPassword } from '@/api/session';
import {
  arrMessagesForgotPasswordEsp,
  arrMessagesForgotPasswordIngles,
} from '@/texts/forgotPassword';
import { VantuLogo } from './artwork';
import { FieldIcon, FormField, MessageDialog, formStyles } from './formParts';
import { fnResetToLoginPrincipal } from './handOver';
import { fnEmailToSend, fnValidEmail } from './rules';
import { palette } from '@/components/theme';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnRecoveryTexts } from './texts';

/** The one field as typed. */
type RecoveryForm = { strEmail: string };

/**
 * The request has no store or watcher behind it: `fnSendEmailPasswordScreen` awaits the reply code
 * itself and turns it into local flags, which choose between spinner, form and the two dialogs.
 * Hooks must all stay above the early return for the spinner, because React needs the same hooks
 * in the same order on each render.
 */
export function ForgotPassword({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const insets = useSafeAreaInsets();
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesForgotPasswordEsp, arrMessagesForgotPasswordIngles),
  );
  const arrMessages = fnRecoveryTexts(table);
  // The empty default matters: an untouched field reads as '' and not undefined, which is what the
  // first test on sending compares with.
  const { control, getValues } = useForm<RecoveryForm>({ defaultValues: { strEmail: '' } });
  // Watching re-renders the screen at each keystroke, which keeps the check icon in step with the
  // text. Sending reads `getValues` instead, so it takes the text as it is at the press.
  const strEmail = useWatch({ control, name: 'strEmail' });
  const [boolSending, setBoolSending] = useState(false);
  const [boolFocused, setBoolFocused] = useState(false);
  const [boolSuccessShown, setBoolSuccessShown] = useState(false);
  const [boolMessageShown, setBoolMessageShown] = useState(false);
  const [strMessage, setStrMessage] = useState('');

  // Shared by the hardware back button and the cancel link, so both ways out close the keyboard
  // before the screen goes.
  const fnGoBack = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  // While the screen has the focus the hardware back button goes back, keyboard closed first.
  useFocusBack(() => {
    fnGoBack();
    // In React Native's back handling, true means the press has been dealt with, so the default
    // action does not follow and go back a second time.
    return true;
  });

  // Closing the dialog lowers only the flag. The text stays until the next message replaces it, so
  // it does not turn blank while the dialog goes away.
  const fnShowMessage = (strText: string) => {
    setStrMessage(strText);
    setBoolMessageShown(true);
  };

  // Both the button and the keyboard's send key come here. The tests run from the cheapest up, and
  // the first one that fails ends the press before anything is sent.
  const fnSendEmailPasswordScreen = async () => {
    const strEmail = getValues('strEmail');
    // Matches only a field with nothing in it. A field of spaces passes here and is judged by the
    // next test after trimming.
    if (strEmail === '') {
      fnShowMessage(arrMessages.emailPrompt);
      return;
    }
    if (!fnValidEmail(strEmail.trim())) {
      fnShowMessage(arrMessages.emailInvalid);
      return;
    }
    // Offline the press ends here with no dialog, and the typed address stays in the field.
    if (!boolInternetConnection) return;
    // From the next render the spinner stands in for the whole form, so there is no button left to
    // send a second request with.
    setBoolSending(true);
    const intCode = await fnSendEmailPassword(fnEmailToSend(strEmail));
    // Lowered before a dialog is raised: both dialogs belong to the form's render and could not
    // appear while the spinner's is returned.
    setBoolSending(false);
    // Success has a dialog of its own because its button leaves the screen; the one for 460 only
    // closes, so the user can correct the address.
    if (intCode === 200) setBoolSuccessShown(true);
    else if (intCode === 460) fnShowMessage(arrMessages.unknownEmail);
  };

  // Runs when the user presses the button, so the confirmation is read before the screen is left.
  const fnCloseSuccess = () => {
    setBoolSuccessShown(false);
    fnResetToLoginPrincipal(navigation);
  };

  if (boolSending) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator
          size="large"
          color={palette.brand}
          accessibilityLabel={arrMessages.restoreButton}
        />
      </View>
    );
  }

  // Worked out again on each render from the watched text, so it needs no state of its own.
  const boolEmailValid = fnValidEmail(strEmail.trim());

  return (
    <View style={styles.root}>
      <View style={[styles.content, { paddingTop: insets.top + hp(7) }]}>
        <View style={styles.logo}>
          <VantuLogo height={hp(5.6)} />
        </View>
        <Text style={formStyles.title} accessibilityRole="header">
          {arrMessages.recoveryTitle}
        </Text>
        <Text style={styles.subtitle}>{arrMessages.linkWillArrive}</Text>
        <FormField
          control={control}
          name="strEmail"
          strPlaceholder={arrMessages.emailLabel}
          frame={boolFocused ? 'focus' : 'plain'}
          boolNoCapitals
          kind="email"
          returnKeyType="send"
          onSubmitEditing={() => void fnSendEmailPasswordScreen()}
          onFocus={() => setBoolFocused(true)}
          onBlur={() => setBoolFocused(false)}
          trailing={boolEmailValid ? <FieldIcon name="check_sign_in" /> : null}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + hp(3) }]}>
        <Pressable
          onPress={() => void fnSendEmailPasswordScreen()}
          style={({ pressed }) => [styles.sendButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={arrMessages.restoreButton}
        >
          <Text style={styles.sendText}>{arrMessages.restoreButton}</Text>
        </Pressable>
        <Pressable
          onPress={fnGoBack}
          style={styles.cancel}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={arrMessages.cancel}
        >
          <Text style={styles.cancelText}>{arrMessages.cancel}</Text>
        </Pressable>
      </View>
      <NetworkInfo />
      <MessageDialog
        boolVisible={boolSuccessShown}
        strMessage={arrMessages.recoverySent}
        strButton={arrMessages.ok}
        onPress={fnCloseSuccess}
      />
      <MessageDialog
        boolVisible={boolMessageShown}
        strMessage={strMessage}
        strButton={arrMessages.ok}
        onPress={() => setBoolMessageShown(false)}
      />
    </View>
  );
}

/**
 * The `hp` and `wp` sizes here are computed once, when the module loads. The safe-area insets are
 * known only inside the component, so those paddings are added inline there.
 */
const styles = StyleSheet.create({
  // Filled to the card's edges: on the web the card grows with its content otherwise, and the
  // guest bar would fall below the window.
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: wp(8.5) },
  logo: { marginBottom: hp(5) },
  subtitle: {
    fontSize: wp(3.9),
    lineHeight: wp(5.6),
    color: palette.accountMuted,
    marginTop: -hp(1.6),
    marginBottom: hp(3.4),
  },
  bottom: { paddingHorizontal: wp(8.5) },
  sendButton: {
    height: hp(6.8),
    borderRadius: hp(3.4),
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  sendText: { color: palette.white, fontSize: wp(4.4), fontWeight: '700' },
  cancel: { alignSelf: 'center', paddingVertical: hp(2) },
  cancelText: { color: palette.red, fontSize: wp(4.1), fontWeight: '600' },
});
