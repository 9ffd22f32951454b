// Creating an account with names, e-mail and password. A Google, Facebook or guest sign-in
// started here is completed by the sign-in screens beneath, which watch the replies.
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import * as session from '@/store/thunks/session';
import { fnRegisterUser } from '@/api/session';
import { useAppDispatch, useAppStore, useStoreField } from '@/store';
import { arrMessagesRegisterEsp, arrMessagesRegisterIngles } from '@/texts/register';
import { FormIcon } from './formIcons';
import {
  FieldIcon,
  FormField,
  GuestBar,
  LinkLine,
  MessageDialog,
  PrivacyRow,
  SocialButtons,
  WideButton,
  formStyles,
  type FieldFrame,
} from './formParts';
import { fnResetToLoginPrincipal } from './handOver';
import { fnEmailToSend, fnPasswordChecklist, fnStrongPassword, fnValidEmail } from './rules';
import { fnCleanStaleEmailSignIn, fnCleanStaleSocialSignIn } from './signInStatus';
import { fnConfigureGoogleSignIn, fnLoginFacebook, signIn } from './socialSignIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { palette } from '@/components/theme';
import { fnRegisterTexts } from './texts';

/**
 * Names used for tracking focus; they are separate from the keys of the form values below, so a
 * new input needs an entry in both.
 */
type Field = 'name' | 'lastName' | 'email' | 'password';

/** The four fields as typed. */
type RegisterForm = { strName: string; strLastName: string; strEmail: string; strPassword: string };

/**
 * Registration calls the API directly and handles the code it gets back in this component, so its
 * progress never passes through the store. The social and guest entries go through the store
 * instead, and nothing here waits for their result.
 */
export function Register({ navigation }: RootScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Read as a live store field, so the link starts working once the address is there. Until then
  // it is the empty string and fnOpenPrivacyPolicy ignores the press.
  const strUrlPrivacyPolicyLogin = useStoreField('strUrlPrivacyPolicyLogin');

  // Chosen on the first render and kept, so the texts do not change language while someone is
  // filling in the form.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesRegisterEsp, arrMessagesRegisterIngles),
  );
  const arrMessages = fnRegisterTexts(table);
  // These three refs form the keyboard's "next" chain: names to last name, last name to e-mail,
  // e-mail to password. The first input needs none, because nothing moves the focus to it.
  const refLastName = useRef<TextInput>(null);
  const refEmail = useRef<TextInput>(null);
  const refPassword = useRef<TextInput>(null);
  // Starting from empty strings, not undefined, keeps the comparisons with '' and the calls to
  // trim and length valid from the first render.
  const { control, getValues } = useForm<RegisterForm>({
    defaultValues: { strName: '', strLastName: '', strEmail: '', strPassword: '' },
  });
  // Watching re-renders the screen on each keystroke, which keeps the ticks, the e-mail frame and
  // the password checklist current.
  const [strName, strLastName, strEmail, strPassword] = useWatch({
    control,
    name: ['strName', 'strLastName', 'strEmail', 'strPassword'],
  });
  // A single value instead of a flag per input, so two fields cannot be drawn as focused at once;
  // null means none is.
  const [focused, setFocused] = useState<Field | null>(null);
  // Consent is required for registering and for the Google and Facebook buttons, and each handler
  // checks it for itself. The guest entry does not ask for it.
  const [boolPrivacyAccepted, setBoolPrivacyAccepted] = useState(false);
  const [boolPrivacyDialogShown, setBoolPrivacyDialogShown] = useState(false);
  const [boolSuccessShown, setBoolSuccessShown] = useState(false);
  // Visibility is kept apart from the text, so closing the dialog leaves its wording in place
  // instead of blanking it while it disappears.
  const [boolMessageShown, setBoolMessageShown] = useState(false);
  const [strMessage, setStrMessage] = useState('');

  useEffect(() => {
    fnConfigureGoogleSignIn();
  }, []);

  const fnShowMessage = (strText: string) => {
    setStrMessage(strText);
    setBoolMessageShown(true);
  };

  // One registration per intent: presses while it is on its way are ignored.
  const fnRegisterUserPress = useSingleFlight(async () => {
    // Values are read at the moment of the press. The checks that follow run in a fixed order and
    // stop at the first failure, so one press opens at most one dialog.
    const { strName, strLastName, strEmail, strPassword } = getValues();
    if (strName === '' || strLastName === '' || strEmail === '' || strPassword === '') {
      fnShowMessage(arrMessages.emptyFields);
      return;
    }
    // Spaces around the address are ignored, as they are for the icon and frame further down, so
    // the field and this check judge the same text.
    if (!fnValidEmail(strEmail.trim())) {
      fnShowMessage(arrMessages.emailInvalid);
      return;
    }
    // The password is checked and later sent exactly as typed. Unlike the names it is not trimmed,
    // since a space can be a real part of it.
    if (!fnStrongPassword(strPassword)) {
      fnShowMessage(arrMessages.passwordRule);
      return;
    }
    // Asked after the fields, so someone with an incomplete form hears about that first. It uses a
    // dialog of its own, not the shared message.
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return;
    }
    // Offline the press ends without a request and without a dialog; the form keeps what was
    // typed.
    if (!boolInternetConnection) return;
    // Awaiting the reply keeps the single-flight guard closed until the server has answered, so a
    // double press cannot send two registrations.
    const intCode = await fnRegisterUser(
      strName.trim(),
      strLastName.trim(),
      fnEmailToSend(strEmail),
      strPassword,
    );
    // The screen is not left yet: the user first reads the confirmation, and its button does the
    // navigating through fnChangeIsVisible.
    if (intCode === 200) {
      setBoolSuccessShown(true);
      return;
    }
    // Maps reply codes to texts. A 406 reuses the wording of the local check for empty fields, so
    // both read the same to the user.
    const messages: Record<number, string> = {
      401: arrMessages.emailTaken,
      406: arrMessages.emptyFields,
      550: arrMessages.unknownEmail,
      500: arrMessages.registerFailure,
    };
    // The Record type promises a string for any number, but a code outside the table gives
    // undefined at run time, hence the comparison.
    if (messages[intCode] !== undefined) fnShowMessage(messages[intCode]);
  });

  // Runs when the confirmation is dismissed. The dialog is closed before the navigation is reset,
  // so it is not still open as the screen goes away.
  const fnChangeIsVisible = () => {
    setBoolSuccessShown(false);
    fnResetToLoginPrincipal(navigation);
  };

  // Consent is checked before the connection, so the reminder to accept the policy appears offline
  // as well.
  const fnLoginGoogle = () => {
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return;
    }
    if (!boolInternetConnection) return;
    // An earlier success still in the store would make an equal reply look like no change to the
    // watching screens, so it is cleared before the new attempt starts.
    fnCleanStaleSocialSignIn(dispatch, store.getState());
    void signIn(dispatch);
  };

  // Keeps the same order as the Google press: consent, connection, cleaning, then the sign-in.
  const fnLoginFacebookPress = () => {
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return;
    }
    if (!boolInternetConnection) return;
    fnCleanStaleSocialSignIn(dispatch, store.getState());
    void fnLoginFacebook(dispatch);
  };

  // Cleans the e-mail reply rather than the social one, because a guest session is answered in
  // that field. The returned promise keeps further presses out until the request has ended.
  const fnLoginGuest = useSingleFlight(() => {
    if (!boolInternetConnection) return undefined;
    fnCleanStaleEmailSignIn(dispatch, store.getState());
    return dispatch(session.LoginEmail('guest', ''));
  });

  const fnOpenPrivacyPolicy = () => {
    // Two separate reasons to ignore the press: the page could not load offline, and without an
    // address there is nothing to show.
    if (!boolInternetConnection || strUrlPrivacyPolicyLogin === '') return;
    navigation.navigate('PrivacyPolicy', { strUrlPrivacyPolicy: strUrlPrivacyPolicyLogin });
  };

  // The e-mail sign-in lies beneath: going back to it ends this screen.
  const fnOpenLoginEmail = () => navigation.popTo('LoginEmail');

  const handleInputFocus = (field: Field) => setFocused(field);
  // Clears the focus only if this field still holds it. Moving from name to last name may report
  // the new focus before the old blur; the current value is then 'lastName', which differs from
  // 'name', and it stays. With the blur first it becomes null and then 'lastName', so both orders
  // end the same.
  const handleInputBlur = (field: Field) =>
    setFocused((current) => (current === field ? null : current));
  const frameOf = (field: Field): FieldFrame => (focused === field ? 'focus' : 'plain');

  const strEmailTrimmed = strEmail.trim();
  const boolEmailValid = fnValidEmail(strEmailTrimmed);
  // The error frame appears only while the e-mail is being edited, holds some text and is not
  // valid yet. An empty field keeps the focus frame, so nobody is told off before typing, and
  // leaving the field returns it to plain. The icon beside it still shows an invalid address after
  // that.
  const emailFrame: FieldFrame =
    focused === 'email' ? (boolEmailValid || strEmailTrimmed === '' ? 'focus' : 'error') : 'plain';
  const checklist = fnPasswordChecklist(strPassword);
  // The tick is a hint and not a condition: "Al" shows it and "A" does not, while the registration
  // check only asks for a name that is not empty.
  const nameCheck = (strText: string) =>
    strText.length >= 2 ? <FieldIcon name="check_sign_in" /> : null;

  // Each row pairs a rule's current state with its text. The text also serves as the React key, so
  // the three messages have to differ from one another.
  const rows: Array<[boolean, string]> = [
    [checklist.hasUppercase, arrMessages.passwordNeedsCapital],
    [checklist.hasMinLength, arrMessages.passwordNeedsLength],
    [checklist.hasNumber, arrMessages.passwordNeedsNumber],
  ];

  // The guest bar lies outside the scroll view and stays in place while the form moves. Taps are
  // "handled", so a button reacts to the first tap with the keyboard open instead of that tap
  // merely closing it. The "go" key of the password field and the wide button call the same
  // guarded function, so using both still sends one registration.
  return (
    <View style={styles.root}>
      <StatusBarBackground />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + hp(5) }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={formStyles.title} accessibilityRole="header">
          {arrMessages.registerTitle}
        </Text>
        <FormField
          control={control}
          name="strName"
          strPlaceholder={arrMessages.namesLabel}
          frame={frameOf('name')}
          kind="givenName"
          returnKeyType="next"
          onSubmitEditing={() => refLastName.current?.focus()}
          onFocus={() => handleInputFocus('name')}
          onBlur={() => handleInputBlur('name')}
          trailing={nameCheck(strName)}
        />
        <FormField
          control={control}
          name="strLastName"
          strPlaceholder={arrMessages.lastNameLabel}
          frame={frameOf('lastName')}
          kind="familyName"
          inputRef={refLastName}
          returnKeyType="next"
          onSubmitEditing={() => refEmail.current?.focus()}
          onFocus={() => handleInputFocus('lastName')}
          onBlur={() => handleInputBlur('lastName')}
          trailing={nameCheck(strLastName)}
        />
        <FormField
          control={control}
          name="strEmail"
          strPlaceholder={arrMessages.emailLabel}
          frame={emailFrame}
          boolNoCapitals
          kind="email"
          inputRef={refEmail}
          returnKeyType="next"
          onSubmitEditing={() => refPassword.current?.focus()}
          onFocus={() => handleInputFocus('email')}
          onBlur={() => handleInputBlur('email')}
          trailing={
            strEmailTrimmed !== '' ? (
              <FieldIcon name={boolEmailValid ? 'check_sign_in' : 'alert-email'} />
            ) : null
          }
        />
        <FormField
          control={control}
          name="strPassword"
          strPlaceholder={arrMessages.passwordLabel}
          frame={frameOf('password')}
          boolNoCapitals
          boolSecure
          kind="newPassword"
          inputRef={refPassword}
          returnKeyType="go"
          onSubmitEditing={() => void fnRegisterUserPress()}
          onFocus={() => handleInputFocus('password')}
          onBlur={() => handleInputBlur('password')}
          trailing={checklist.isValid ? <FieldIcon name="check_sign_in" /> : null}
        />
        <View style={styles.checklist}>
          <Text style={[styles.checkText, styles.faded]}>{arrMessages.passwordNeedsTitle}</Text>
          {rows.map(([boolMet, strText]) => (
            <View
              key={strText}
              style={styles.checkRow}
              accessible
              accessibilityRole="text"
              accessibilityLabel={strText}
              accessibilityState={{ checked: boolMet }}
            >
              <FormIcon name={boolMet ? 'check_active' : 'check_inactive'} size={wp(4.4)} />
              <Text style={[styles.checkText, styles.checkRowText, !boolMet && styles.faded]}>
                {strText}
              </Text>
            </View>
          ))}
        </View>
        <PrivacyRow
          boolAccepted={boolPrivacyAccepted}
          onToggle={() => setBoolPrivacyAccepted((boolAccepted) => !boolAccepted)}
          strFirstLine={arrMessages.privacyLead}
          strSecondLine={arrMessages.privacyLink}
          onOpen={fnOpenPrivacyPolicy}
        />
        <WideButton
          strText={arrMessages.registerButton}
          boolActive={boolPrivacyAccepted}
          icon={boolPrivacyAccepted ? 'register-active' : 'register'}
          onPress={() => void fnRegisterUserPress()}
        />
        <SocialButtons
          strCaption={arrMessages.socialTitle}
          onGoogle={fnLoginGoogle}
          onFacebook={fnLoginFacebookPress}
        />
        <LinkLine
          strFirst={arrMessages.haveAccountPrefix}
          strLink={arrMessages.signInLink}
          onPress={fnOpenLoginEmail}
        />
        <View style={styles.clearOfGuestBar} />
      </ScrollView>
      <NetworkInfo />
      <GuestBar
        strFirst={arrMessages.discoverPrefix}
        strSecond={arrMessages.withoutRegisteringSuffix}
        intBottomInset={insets.bottom}
        onPress={fnLoginGuest}
      />
      <MessageDialog
        boolVisible={boolSuccessShown}
        strMessage={arrMessages.confirmationSent}
        strButton={arrMessages.ok}
        onPress={fnChangeIsVisible}
      />
      <MessageDialog
        boolVisible={boolMessageShown}
        strMessage={strMessage}
        strButton={arrMessages.ok}
        onPress={() => setBoolMessageShown(false)}
      />
      <MessageDialog
        boolVisible={boolPrivacyDialogShown}
        strMessage={arrMessages.acceptPrivacyFirst}
        strButton={arrMessages.ok}
        onPress={() => setBoolPrivacyDialogShown(false)}
      />
    </View>
  );
}

/**
 * Sizes are taken from the screen once, when the module loads. The spacer at the end of the form
 * gives the last link room to scroll clear of the guest bar: hp(12) is 96 on a screen 800 high.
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
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(8.5) },
  checklist: { marginTop: hp(0.4), marginBottom: hp(0.6) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.9) },
  checkText: { fontSize: wp(3.5), color: palette.sessionInk },
  checkRowText: { marginLeft: wp(2.2) },
  faded: { opacity: 0.6 },
  clearOfGuestBar: { height: hp(12) },
});
