/*
 * Starts a Google, Facebook or guest sign-in and learns the outcome from the store, not from what
 * the calls return. A reply code lands in a store field, and the watcher on that field keeps the
 * level and, for the e-mail and guest route, asks for the global variables. The watcher on their
 * reply code then opens the home tabs. The level, a pending link and the hand-over flag sit in
 * refs that the watchers and the guest press share. The level has to be stored before the settings
 * are answered, because the hand-over reads it at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HomeTabsFields, RootScreenProps } from '@/app/routes';
import { fnPreloadSignInForms } from '@/app/signInForms';
import { NetworkInfo } from '@/components/NetworkInfo';
import { links } from '@/platform/links';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { GlobalVariables_GET } from '@/store/thunks/globalVariables';
import {
  LoginEmail,
  LoginEmailClean,
  LoginGoogleFaceClean,
  SetUserEmail,
} from '@/store/thunks/session';
import { useAppDispatch, useAppStore } from '@/store';
import {
  arrMessagesLoginPrincipalEsp,
  arrMessagesLoginPrincipalIngles,
} from '@/texts/loginPrincipal';
import { ProviderMark, VantuLogo } from './artwork';
import { Carousel } from './Carousel';
import { useHandOverToHomeTabs } from './handOver';
import { fnCleanStaleEmailSignIn, fnCleanStaleSocialSignIn } from './signInStatus';
import {
  fnCompleteSocialSignIn,
  fnConfigureGoogleSignIn,
  fnLoginFacebook,
  signIn,
} from './socialSignIn';
import { useFieldWatcher } from './watch';
import { useSingleFlight } from '@/components/useSingleFlight';
import { CoverButton } from '@/components/CoverButton';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnSignInTexts } from './texts';

/**
 * Does double duty: it is sent as the e-mail of a guest sign-in, and it is stored as the user's
 * e-mail once a guest session is granted. Register sends the same word as its own literal, so a
 * change here has to be made there too.
 */
export const STR_GUEST_EMAIL = 'guest';

/**
 * The landing sign-in screen: the picture carousel, Google, Facebook, the e-mail sign-in and the
 * guest entry. After a sign-in it fetches the global variables and opens the home tabs, handing
 * on a link that arrived meanwhile.
 */
export function LoginPrincipal({ navigation }: RootScreenProps<'LoginPrincipal'>) {
  // The lazy initializer runs on the first render only, so the language is settled when the screen
  // mounts and later renders reuse the same table.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesLoginPrincipalEsp, arrMessagesLoginPrincipalIngles),
  );
  const arrMessages = fnSignInTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fnHandOver = useHandOverToHomeTabs();
  const insets = useSafeAreaInsets();
  // Refs rather than state, because the value is written in one watcher and read in another, and
  // nothing on screen depends on it.
  const strLevel = useRef('');
  // Holds the latest link; a second one arriving before the hand-over replaces the first. The
  // empty string means no link is waiting.
  const strDeepLink = useRef('');
  // True from a successful e-mail or guest reply until the settings are refused. After a 200 it
  // stays true, as the screen is about to be left.
  const refHandingOver = useRef(false);

  // The empty dependency list ties the link subscription to the life of the screen: subscribed
  // once after mounting, and released through the returned function on unmounting.
  useEffect(() => {
    const fnRelease = links.subscribe((strUrl) => {
      strDeepLink.current = strUrl;
    });
    fnConfigureGoogleSignIn();
    fnPreloadSignInForms();
    return fnRelease;
  }, []);

  // Last step of a sign-in. A 200 hands over, 0 is the cleaned state and changes nothing, and a
  // code such as 401 counts as a refusal.
  useFieldWatcher('intResponseGlobalVariables', (intCode) => {
    // Without the settings the user stays here, and a press signs in again.
    if (intCode !== 0 && intCode !== 200) refHandingOver.current = false;
    // Nothing below may run on 0 or on a refusal, since it would open the tabs without settings.
    if (intCode !== 200) return;
    const params: HomeTabsFields = { boolFirstTimeMain: true, strLevel: strLevel.current };
    // The field is added only when a link is waiting, so the tabs can tell a start with a link
    // from one without by its presence.
    if (strDeepLink.current !== '') params.strUrlDeepLink = strDeepLink.current;
    fnHandOver(params);
  });

  // The level returned here is what the settings watcher passes on later. A 401 is cleaned out of
  // the store so that a second 401 counts as a change again; other codes are left as they are.
  useFieldWatcher('intResponseLoginGoogleFace', (intCode) => {
    if (intCode === 200) strLevel.current = fnCompleteSocialSignIn(dispatch, store.getState());
    else if (intCode === 401) dispatch(LoginGoogleFaceClean());
  });

  // Both the e-mail form and the guest entry end up here, because they share one reply field. The
  // code tells them apart: 200 is an account, 201 a guest.
  useFieldWatcher('intResponseLogin', (intCode) => {
    if (intCode === 200 || intCode === 201) {
      // One snapshot, taken before the dispatch below, supplies both the level and the token, so
      // the two belong to the same reply.
      const state = store.getState();
      // The e-mail sign-in screen sets the typed e-mail after this; a guest is "guest".
      dispatch(SetUserEmail(intCode === 201 ? STR_GUEST_EMAIL : ''));
      strLevel.current = state.strLevelEmail;
      // Raised before the settings request goes out. The guest request has been answered by now,
      // so without this flag a press during the settings request could start a second guest
      // session.
      refHandingOver.current = true;
      void dispatch(GlobalVariables_GET(state.strTokenApi));
    } else if (intCode === 401) {
      // Puts the field back so that the next 401 is seen as a change; no hand-over is started.
      dispatch(LoginEmailClean());
    }
  });

  // A success left in the store by a sign-in whose settings were refused would hide the next
  // one (the same code is no change), so it is cleaned before a new attempt.
  const fnLoginGoogle = () => {
    // The connection flag is an imported binding, so it is read afresh at each press and not
    // frozen when the screen renders.
    if (!boolInternetConnection) return;
    // Has to come before signIn: cleaning afterwards could wipe the reply of the new attempt.
    fnCleanStaleSocialSignIn(dispatch, store.getState());
    void signIn(dispatch);
  };
  const fnOnFacebook = () => {
    if (boolInternetConnection) fnCleanStaleSocialSignIn(dispatch, store.getState());
    void fnLoginFacebook(dispatch);
  };
  // The form is pushed on top, so this screen stays mounted beneath it and its watchers go on
  // handling the replies.
  const fnOpenLoginEmail = () => navigation.push('LoginEmail');
  // One guest session per intent: presses while it is on its way, or while it hands over to
  // the tabs, are ignored.
  const fnEnterAsGuest = useSingleFlight(() => {
    // The guard around this function covers the request itself, and the ref covers the stretch
    // after it, while the settings are fetched.
    if (!boolInternetConnection || refHandingOver.current) return undefined;
    fnCleanStaleEmailSignIn(dispatch, store.getState());
    return dispatch(LoginEmail(STR_GUEST_EMAIL, ''));
  });

  const dblWindowHeight = heightPercentageToDP(100);
  // The visible wording is split into separate texts around a logo, while the press lands on the
  // cover button laid over them. The cover therefore needs the whole phrase as its own label.
  const strGoogle = `${arrMessages.continueWithPrefix} Google`;
  const strFacebook = `${arrMessages.continueWithPrefix} Facebook`;
  // Joined without a space, exactly as the nested texts below are drawn, so any space has to be
  // part of the messages themselves.
  const strEmailLink = `${arrMessages.signInButton}${arrMessages.withEmailSuffix}`;
  const strGuest = `${arrMessages.discoverPrefix}${arrMessages.withoutRegisteringSuffix}`;

  // The scrolled content is the window plus the bottom inset, and the panel grows by that inset as
  // well, so its top edge does not depend on it. With a window of 800 and an inset of 34, the
  // content is 834 and the panel 282.4 + 34 = 316.4, which puts the panel's top at 517.6, the same
  // as without an inset. The connection banner sits outside the scroll view and does not move with
  // it.
  return (
    // The window's height, not the frame's: the frame grows with its content on the web, which
    // would push the connection banner out of sight.
    <View style={[styles.root, { height: dblWindowHeight }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: dblWindowHeight + insets.bottom }}>
          <Carousel />
          <View style={[styles.logo, { top: insets.top + heightPercentageToDP(2) }]}>
            <VantuLogo height={heightPercentageToDP(4.6)} />
          </View>
          <View style={[styles.panel, { height: heightPercentageToDP(35.3) + insets.bottom }]}>
            <View style={styles.actions}>
              <View style={[styles.provider, styles.google]}>
                <Text style={styles.googleText} maxFontSizeMultiplier={1.2}>
                  {`${arrMessages.continueWithPrefix} `}
                </Text>
                <ProviderMark provider="google" size={widthPercentageToDP(6.4)} />
                <Text style={styles.googleName} maxFontSizeMultiplier={1.2}>
                  Google
                </Text>
                <CoverButton
                  onPress={fnLoginGoogle}
                  style={({ pressed }) => pressed && styles.coverPressed}
                  accessibilityLabel={strGoogle}
                />
              </View>
              <View style={[styles.provider, styles.facebook]}>
                <Text style={styles.facebookText} maxFontSizeMultiplier={1.2}>
                  {`${arrMessages.continueWithPrefix} `}
                </Text>
                <ProviderMark provider="facebook" size={widthPercentageToDP(6.4)} />
                <Text style={styles.facebookName} maxFontSizeMultiplier={1.2}>
                  Facebook
                </Text>
                <CoverButton
                  onPress={fnOnFacebook}
                  style={({ pressed }) => pressed && styles.coverPressed}
                  accessibilityLabel={strFacebook}
                />
              </View>
              <Pressable
                onPress={fnOpenLoginEmail}
                style={styles.emailLinkArea}
                accessibilityRole="link"
                accessibilityLabel={strEmailLink}
              >
                <Text style={styles.emailLink} maxFontSizeMultiplier={1.2}>
                  <Text style={styles.emailLinkStrong}>{arrMessages.signInButton}</Text>
                  {arrMessages.withEmailSuffix}
                </Text>
              </Pressable>
            </View>
            <Pressable
              onPress={fnEnterAsGuest}
              style={({ pressed }) => [
                styles.guest,
                { height: heightPercentageToDP(8), marginBottom: insets.bottom },
                pressed && styles.guestPressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel={strGuest}
            >
              <Text style={styles.guestText} maxFontSizeMultiplier={1.2}>
                <Text style={styles.guestStrong}>{arrMessages.discoverPrefix}</Text>
                {arrMessages.withoutRegisteringSuffix}
              </Text>
              <Text style={styles.guestArrow} maxFontSizeMultiplier={1.2}>
                {'→'}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <NetworkInfo />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; whatever depends on the insets is added
 * inline in the component. The provider radius is half its height (3.2 of 6.4), which gives round
 * ends, and the pressed cover repeats that radius so the shade does not stick out at the corners.
 * For the e-mail link on a 390 by 844 screen, the drawn height is 14.82 × 1.2 + 5.06, about 22.8.
 */
const styles = StyleSheet.create({
  root: { width: '100%', backgroundColor: palette.cyanWash },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  logo: { position: 'absolute', left: widthPercentageToDP(5) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: widthPercentageToDP(7),
    borderTopRightRadius: widthPercentageToDP(7),
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  actions: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: heightPercentageToDP(1),
  },
  provider: {
    width: widthPercentageToDP(82.6),
    height: heightPercentageToDP(6.4),
    borderRadius: heightPercentageToDP(3.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: heightPercentageToDP(1.6),
  },
  google: { backgroundColor: palette.white, borderWidth: 1, borderColor: '#c9ced6' },
  facebook: { backgroundColor: palette.sessionBlue },
  // A pressed provider button darkens a little under its cover.
  coverPressed: { borderRadius: heightPercentageToDP(3.2), backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  googleText: {
    fontSize: widthPercentageToDP(4),
    color: palette.text,
    marginRight: widthPercentageToDP(2),
  },
  googleName: {
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: palette.text,
    marginLeft: widthPercentageToDP(1.6),
  },
  facebookText: {
    fontSize: widthPercentageToDP(4),
    color: palette.white,
    marginRight: widthPercentageToDP(2),
  },
  facebookName: {
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: palette.white,
    marginLeft: widthPercentageToDP(1.6),
  },
  emailLink: {
    fontSize: widthPercentageToDP(3.8),
    color: palette.text,
    marginTop: heightPercentageToDP(0.6),
  },
  // The drawn line (23 high) inside an area 44 high.
  emailLinkArea: fnPressArea(null, widthPercentageToDP(3.8) * 1.2 + heightPercentageToDP(0.6)),
  emailLinkStrong: { fontWeight: '700', color: palette.ember, textDecorationLine: 'underline' },
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mistCool,
  },
  guestPressed: { backgroundColor: '#e2e5ea' },
  guestText: { fontSize: widthPercentageToDP(3.8), color: palette.text },
  guestStrong: { fontWeight: '700' },
  guestArrow: {
    fontSize: widthPercentageToDP(5),
    color: palette.ember,
    marginLeft: widthPercentageToDP(2),
    fontWeight: '700',
  },
});
