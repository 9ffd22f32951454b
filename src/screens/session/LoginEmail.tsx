// Sign-in with an e-mail and a password, with Google or Facebook, or as a guest.
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { GlobalVariables_GET } from '@/store/thunks/globalVariables';
import * as session from '@/store/thunks/session';
import { useAppDispatch, useAppStore, useStoreField } from '@/store';
import {
  arrMessagesLoginPrincipalEsp,
  arrMessagesLoginPrincipalIngles,
  arrMessagesSignInFailureEsp,
  arrMessagesSignInFailureIngles,
} from '@/texts/loginPrincipal';
import {
  EyeButton,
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
import { useHandOverToHomeTabs } from './handOver';
import { fnSaveSesionAutoLogin } from './localSession';
import { fnEmailToSend, fnValidEmail } from './rules';
import { fnCleanStaleEmailSignIn, fnCleanStaleSocialSignIn } from './signInStatus';
import {
  fnCompleteSocialSignIn,
  fnConfigureGoogleSignIn,
  fnLoginFacebook,
  signIn,
} from './socialSignIn';
import { useFieldWatcher } from './watch';
import { useSingleFlight } from '@/components/useSingleFlight';
import { palette } from '@/components/theme';
import { fnSignInTexts } from './texts';

/**
 * Wait in milliseconds between the last press of a link and its navigation. Presses at 0 and 300
 * open the screen once, at 700.
 */
export const LINK_DEBOUNCE_MS = 400;

/** What this screen sent with its last e-mail sign-in, kept until the reply is handled. */
interface SentCredentials {
  /** As typed, for the account e-mail. */
  strTyped: string;
  /** Trimmed and lower-cased, as sent. */
  strUserEmail: string;
  /**
   * Exactly as typed: unlike the e-mail it is neither trimmed nor lower-cased, since spaces and
   * capitals count in a password.
   */
  strUserPassword: string;
}

/**
 * Undefined until the first press of a link; `clearTimeout` accepts that, so no test is needed
 * before clearing.
 */
type LinkTimer = ReturnType<typeof setTimeout> | undefined;

/** The two fields as typed. */
type SignInForm = { strEmail: string; strPassword: string };

/**
 * A press only dispatches; the answer comes back as a code in the store, and a watcher takes the
 * next step. A successful e-mail or guest sign-in fetches the global variables, and their own 200
 * opens the tabs. The refs carry what one step leaves for a later one, such as the level and the
 * sent credentials, without causing a render.
 */
export function LoginEmail({ navigation }: RootScreenProps<'LoginEmail'>) {
  const dispatch = useAppDispatch();
  // Callbacks read the store through `getState` when they run, so they see the token and codes of
  // that moment and not those of the last render.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const fnHandOver = useHandOverToHomeTabs();
  const strUrlPrivacyPolicyLogin = useStoreField('strUrlPrivacyPolicyLogin');

  // The initializer runs once, so the language stays the same for as long as the screen is
  // mounted.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesLoginPrincipalEsp, arrMessagesLoginPrincipalIngles),
  );
  const arrMessages = fnSignInTexts(table);
  // Only its first text is used: the general failure, for settings that do not arrive and for
  // replies without a message of their own.
  const [arrFailure] = useState(() =>
    fnChooseMessages(arrMessagesSignInFailureEsp, arrMessagesSignInFailureIngles),
  );
  const { control, getValues } = useForm<SignInForm>({
    defaultValues: { strEmail: '', strPassword: '' },
  });
  // Only the e-mail is watched, because its frame and icon depend on the text. The password is
  // read when the sign-in is pressed.
  const strEmail = useWatch({ control, name: 'strEmail' });
  const [boolEmailFocused, setBoolEmailFocused] = useState(false);
  const [boolPasswordFocused, setBoolPasswordFocused] = useState(false);
  // Set at the first focus and not lowered again, so the icon stays after the user moves on to the
  // password.
  const [boolEmailTouched, setBoolEmailTouched] = useState(false);
  const [boolPasswordHidden, setBoolPasswordHidden] = useState(true);
  const [boolPrivacyAccepted, setBoolPrivacyAccepted] = useState(false);
  const [boolMessageShown, setBoolMessageShown] = useState(false);
  const [strMessage, setStrMessage] = useState('');
  const [boolPrivacyDialogShown, setBoolPrivacyDialogShown] = useState(false);
  // Level taken from the sign-in's reply and held until the settings arrive, when `fnOpenMain`
  // passes it on.
  const strHeldLevel = useRef('');
  const refPassword = useRef<TextInput>(null);
  // True from an e-mail or guest success until the settings fail. It covers the gap after the
  // sign-in request has ended but before the tabs open, when another press would sign in twice.
  const refHandingOver = useRef(false);
  const sent = useRef<SentCredentials | null>(null);
  // A sign-in pressed here whose reply is not handled yet: only its failure is told.
  const boolAwaitingReply = useRef(false);
  // The settings promise can settle after the screen has closed; this keeps it from cleaning the
  // store or showing a dialog then.
  const boolMounted = useMountedRef();
  // One pending navigation per link; a new press of the same link replaces it.
  const timers = useRef<{ forgot: LinkTimer; register: LinkTimer }>({
    forgot: undefined,
    register: undefined,
  });

  useEffect(() => {
    void dispatch(session.GetLoginImage());
    fnConfigureGoogleSignIn();
    // This is the object itself, not a copy of its values. `fnDebounce` changes it in place, so
    // the cleanup also stops timers started long after this effect ran, and no link navigates from
    // a closed screen.
    const pending = timers.current;
    return () => {
      clearTimeout(pending.forgot);
      clearTimeout(pending.register);
    };
  }, [dispatch]);

  const fnShowMessage = (strText: string) => {
    setStrMessage(strText);
    setBoolMessageShown(true);
  };

  /**
   * Settings that do not answer 200 open no session: the user is told, and the sign-in's 200 is
   * cleaned so that the next press's 200 is a change that this screen follows up again.
   */
  const fnFetchGlobalVariables = () => {
    // The result is read from the store, not from the promise, which only marks the moment to
    // look. `Promise.resolve` allows `then` whatever the dispatch returns.
    void Promise.resolve(dispatch(GlobalVariables_GET(store.getState().strTokenApi))).then(() => {
      if (!boolMounted.current || store.getState().intResponseGlobalVariables === 200) return;
      dispatch(session.LoginEmailClean());
      fnShowMessage(arrFailure[0]);
    });
  };

  // ---- Watchers -------------------------------------------------------------------------

  useFieldWatcher('intResponseLogin', (intCode) => {
    // One snapshot for the whole run: the token, names and level used below belong to the same
    // reply even though dispatches happen in between.
    const state = store.getState();
    if (intCode === 200 || intCode === 201) boolAwaitingReply.current = false;
    if (intCode === 200) {
      // Only what this screen sent is stored: a success already in the store when the screen
      // opened stores nothing, and edits made while the reply was on its way do not count.
      const credentials = sent.current;
      // Emptied as soon as it is taken, so a later 200 cannot store the same credentials again.
      sent.current = null;
      if (credentials && credentials.strUserEmail !== '') {
        // Not awaited: the hand-over goes on while the session is being written.
        void fnSaveSesionAutoLogin(
          state.strToken,
          credentials.strUserEmail,
          credentials.strUserPassword,
          '',
          state.strUserNameLogin,
          state.strUserLastNameLogin,
        );
      }
      // The account e-mail keeps the user's own spelling, while the stored session above holds the
      // form that was sent. With nothing sent from here, the field's present text is used.
      dispatch(session.SetUserEmail(credentials ? credentials.strTyped : getValues('strEmail')));
      strHeldLevel.current = state.strLevelEmail;
      // Raised before the fetch, so a press made while the settings are on their way is already
      // ignored.
      refHandingOver.current = true;
      fnFetchGlobalVariables();
      return;
    }
    // The guest's success: the account e-mail is the fixed word 'guest', and no session is stored
    // for the next start.
    if (intCode === 201) {
      dispatch(session.SetUserEmail('guest'));
      strHeldLevel.current = state.strLevelEmail;
      refHandingOver.current = true;
      fnFetchGlobalVariables();
      return;
    }
    // Codes with a message of their own. 206 is listed although it is in the 2xx range: here it
    // stops the sign-in like the others.
    const refusals: Record<number, string> = {
      401: arrMessages.invalidCredentials,
      460: arrMessages.unknownEmail,
      206: arrMessages.emailNotConfirmed,
      471: arrMessages.emailOnSocial,
    };
    const strRefusal = refusals[intCode];
    // The type promises a string for any number, but an unlisted code gives undefined. A 500 after
    // a press goes on to the general failure; a 500 already there at mount returns below and
    // leaves the store as it is.
    if (strRefusal === undefined) {
      // No answer, a broken one or an unknown code: a press made here is told and may be
      // repeated; a stale code found at mount stays silent.
      if (intCode === 0 || !boolAwaitingReply.current) return;
      // Lowered before the clean, which changes the watched field itself: if that runs this
      // watcher again, it finds no reply awaited and stays silent.
      boolAwaitingReply.current = false;
      sent.current = null;
      dispatch(session.LoginEmailClean());
      fnShowMessage(arrFailure[0]);
      return;
    }
    // Reached without asking whether a press was made here, unlike the unknown codes above. That
    // is how a 460 left in the store by the start-up gate is told when this screen opens.
    boolAwaitingReply.current = false;
    sent.current = null;
    // Without the clean, a second wrong password would put 401 over 401, which is no change for
    // the watcher to act on.
    dispatch(session.LoginEmailClean());
    fnShowMessage(strRefusal);
  });

  // Google and Facebook share this code. Only 200 and 401 are acted on; other values pass without
  // a message from here.
  useFieldWatcher('intResponseLoginGoogleFace', (intCode) => {
    if (intCode === 200) {
      strHeldLevel.current = fnCompleteSocialSignIn(dispatch, store.getState());
    } else if (intCode === 401) {
      dispatch(session.LoginGoogleFaceClean());
      fnShowMessage(arrMessages.emailOtherMethod);
    }
  });

  // Second half of the hand-over: by now the sign-in watcher has put the level in `strHeldLevel`,
  // which must happen before the tabs open.
  useFieldWatcher('intResponseGlobalVariables', (intCode) => {
    if (intCode === 200) fnOpenMain();
    // Without the settings the user stays here, and a press signs in again.
    else if (intCode !== 0) refHandingOver.current = false;
  });

  // A function declaration is hoisted, so the watcher above can name it before this point.
  function fnOpenMain() {
    fnHandOver({ boolFirstTimeMain: true, strLevel: strHeldLevel.current });
  }

  // ---- Presses --------------------------------------------------------------------------

  // One sign-in per intent: presses while it is on its way are ignored, and so are those
  // while its success hands over to the tabs.
  const fnLoginEmail = useSingleFlight(() => {
    // These shadow the watched `strEmail`: the values come from the form at the press, not from
    // the last render. An undefined result means nothing was sent, while the last line returns the
    // request for `useSingleFlight` to follow.
    const { strEmail, strPassword } = getValues();
    // Only emptiness is tested. The shape of the address affects the frame and the icon but does
    // not stop the sign-in, so the server has the last word.
    if (strEmail === '' || strPassword === '') {
      fnShowMessage(arrMessages.emptyFields);
      return undefined;
    }
    // Comes after the field test, so a user who has done neither is told about the fields first
    // and sees one dialog at a time.
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return undefined;
    }
    if (!boolInternetConnection || refHandingOver.current) return undefined;
    // Clears what an earlier attempt left in the store, so that the coming reply registers as a
    // change.
    fnCleanStaleEmailSignIn(dispatch, store.getState());
    const strUserEmail = fnEmailToSend(strEmail);
    sent.current = { strTyped: strEmail, strUserEmail, strUserPassword: strPassword };
    boolAwaitingReply.current = true;
    return dispatch(session.LoginEmail(strUserEmail, strPassword));
  });

  // Needs neither the fields nor the accepted privacy policy. It uses the same thunk and response
  // code as the e-mail sign-in, so its failures are told by the same watcher, and a 201 marks its
  // success.
  const fnLoginGuest = useSingleFlight(() => {
    if (!boolInternetConnection || refHandingOver.current) return undefined;
    fnCleanStaleEmailSignIn(dispatch, store.getState());
    boolAwaitingReply.current = true;
    return dispatch(session.LoginEmail('guest', ''));
  });

  // Nothing is awaited here: the outcome arrives through `intResponseLoginGoogleFace`. The privacy
  // test comes before the connection test, so the reminder also shows offline.
  const fnLoginGoogle = () => {
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return;
    }
    if (!boolInternetConnection) return;
    fnCleanStaleSocialSignIn(dispatch, store.getState());
    void signIn(dispatch);
  };

  const fnLoginFacebookPress = () => {
    if (!boolPrivacyAccepted) {
      setBoolPrivacyDialogShown(true);
      return;
    }
    if (!boolInternetConnection) return;
    fnCleanStaleSocialSignIn(dispatch, store.getState());
    void fnLoginFacebook(dispatch);
  };

  // Each press cancels the link's pending timer and starts the full wait again, so quick taps do
  // not stack the same screen several times.
  const fnDebounce = (link: 'forgot' | 'register', fnGo: () => void) => {
    clearTimeout(timers.current[link]);
    timers.current[link] = setTimeout(fnGo, LINK_DEBOUNCE_MS);
  };
  const fnOpenForgotPasswordDebounce = () =>
    fnDebounce('forgot', () => navigation.navigate('ForgotPassword'));
  const fnOpenRegisterDebounce = () =>
    fnDebounce('register', () => navigation.navigate('Register'));

  // The address comes from the store and may still be empty; the press then does nothing instead
  // of opening a page without one.
  const fnOpenPrivacyPolicy = () => {
    if (!boolInternetConnection || strUrlPrivacyPolicyLogin === '') return;
    navigation.navigate('PrivacyPolicy', { strUrlPrivacyPolicy: strUrlPrivacyPolicyLogin });
  };

  // ---- Fields ---------------------------------------------------------------------------

  const boolEmailValid = fnValidEmail(strEmail);
  // Trimmed, so a field of spaces counts as blank: it gets no error frame and no icon.
  const boolEmailBlank = strEmail.trim() === '';
  let emailFrame: FieldFrame = 'plain';
  // While focused, a blank field keeps the normal focus frame, so the user is not shown an error
  // before typing. Once focus leaves, the frame is plain even for a bad address, and only the icon
  // still tells.
  if (boolEmailFocused) emailFrame = boolEmailValid || boolEmailBlank ? 'focus' : 'error';
  const boolEmailIcon = (boolEmailFocused || boolEmailTouched) && !boolEmailBlank;

  // Both flags are set from the one argument, so the two fields are not drawn as focused together.
  const handleInputFocus = (field: 'email' | 'password') => {
    setBoolEmailFocused(field === 'email');
    setBoolPasswordFocused(field === 'password');
    if (field === 'email') setBoolEmailTouched(true);
  };
  const handleInputBlur = () => {
    setBoolEmailFocused(false);
    setBoolPasswordFocused(false);
  };

  // The guest bar and the connection banner sit outside the scroll view and stay in place while
  // the form scrolls. With taps set to 'handled', a button answers the first tap even when the
  // keyboard is open.
  return (
    <View style={styles.root}>
      <StatusBarBackground />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + hp(6) }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={formStyles.title} accessibilityRole="header">
          {arrMessages.signInTitle}
        </Text>
        <FormField
          control={control}
          name="strEmail"
          strPlaceholder={arrMessages.emailLabel}
          frame={emailFrame}
          boolNoCapitals
          kind="email"
          returnKeyType="next"
          onSubmitEditing={() => refPassword.current?.focus()}
          onFocus={() => handleInputFocus('email')}
          onBlur={handleInputBlur}
          trailing={
            boolEmailIcon ? (
              <FieldIcon name={boolEmailValid ? 'check_sign_in' : 'alert-email'} />
            ) : null
          }
        />
        <FormField
          control={control}
          name="strPassword"
          strPlaceholder={arrMessages.passwordLabel}
          frame={boolPasswordFocused ? 'focus' : 'plain'}
          boolNoCapitals
          boolSecure={boolPasswordHidden}
          kind="password"
          inputRef={refPassword}
          returnKeyType="go"
          onSubmitEditing={fnLoginEmail}
          onFocus={() => handleInputFocus('password')}
          onBlur={handleInputBlur}
          trailing={
            <EyeButton
              boolHidden={boolPasswordHidden}
              onPress={() => setBoolPasswordHidden((boolHidden) => !boolHidden)}
            />
          }
        />
        <LinkLine
          strFirst={arrMessages.forgotPrefix}
          strLink={arrMessages.forgotLink}
          align="right"
          onPress={fnOpenForgotPasswordDebounce}
        />
        <PrivacyRow
          boolAccepted={boolPrivacyAccepted}
          onToggle={() => setBoolPrivacyAccepted((boolAccepted) => !boolAccepted)}
          strFirstLine={arrMessages.privacyLead}
          strSecondLine={arrMessages.privacyLink}
          onOpen={fnOpenPrivacyPolicy}
        />
        <WideButton
          strText={arrMessages.signInButton}
          boolActive={boolPrivacyAccepted}
          icon={boolPrivacyAccepted ? 'login-arrow-right-active' : 'login-arrow-right'}
          onPress={fnLoginEmail}
        />
        <SocialButtons
          strCaption={arrMessages.socialTitle}
          onGoogle={fnLoginGoogle}
          onFacebook={fnLoginFacebookPress}
        />
        <LinkLine
          strFirst={arrMessages.noAccountPrefix}
          strLink={arrMessages.registerLink}
          onPress={fnOpenRegisterDebounce}
        />
      </ScrollView>
      <NetworkInfo />
      <GuestBar
        strFirst={arrMessages.discoverPrefix}
        strSecond={arrMessages.withoutRegisteringSuffix}
        intBottomInset={insets.bottom}
        onPress={fnLoginGuest}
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
 * Sizes are fixed when the module loads; only the top inset, known at render, is added inline to
 * `content`.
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
  content: { paddingHorizontal: wp(8.5), paddingBottom: hp(3) },
});
