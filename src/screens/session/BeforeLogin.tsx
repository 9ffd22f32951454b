import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { fnPrefetchHome } from '@/app/areaLoaders';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { appSettings } from '@/platform/appSettings';
import { appState } from '@/platform/appState';
import { location } from '@/platform/location';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { GlobalVariables_GET } from '@/store/thunks/globalVariables';
import {
  LoginEmail,
  LoginEmailClean,
  LoginGoogleFace,
  LoginGoogleFaceClean,
  SetUserEmail,
} from '@/store/thunks/session';
import { useAppDispatch, useAppStore } from '@/store';
import { arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles } from '@/texts/beforeLogin';
import { SplashArt } from './artwork';
import { fnAttemptWithConnectivity, type ConnectivityAttempt } from './connectivityGate';
import { fnTakeGateAnswers } from '@/services/gateChecks';
import { fnResetToLoginPrincipal, useHandOverToHomeTabs } from './handOver';
import { fnReadSesionAutoLogin, SecureReadError } from './localSession';
import { useFieldWatcher } from './watch';
import { palette } from '@/components/theme';
import { fnStartTexts } from './texts';

/**
 * The start-up gate: the splash while it gets the location permission, signs in again with the
 * stored session once the connection works, fetches the global variables and opens the tabs; the
 * sign-in screen when there is no usable session or the server refuses.
 */
export function BeforeLogin({ navigation }: RootScreenProps<'BeforeLogin'>) {
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles),
  );
  const arrMessages = fnStartTexts(table);
  const [boolDialog, setBoolDialog] = useState(false);
  const [boolCanAskAgain, setBoolCanAskAgain] = useState(true);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fnHandOver = useHandOverToHomeTabs();

  const strLevel = useRef('');
  const strSessionEmail = useRef('');
  const boolReturnFromSettings = useRef(false);
  // The stored session could not be read in the background (a locked phone): read it in front.
  const boolReadWhenActive = useRef(false);
  const boolMounted = useMountedRef();
  const attempt = useRef<ConnectivityAttempt | null>(null);

  // The steps below run from listeners and promises; they act only while the gate is shown.
  const steps = useRef({
    fnLeaveForLogin() {
      if (boolMounted.current) fnResetToLoginPrincipal(navigation);
    },

    async fnCheckSesionAutoLogin(storedSession?: Promise<boolean>) {
      const boolInFront = appState.current() === 'active';
      // The connection is tested while the session is read: neither needs the other's answer.
      // The sign-in goes once both are in; with no session to sign in with, the test stops.
      let fnSignIn: (() => void) | null = null;
      let boolReachable = false;
      // A later check (the dialog's button, the return from the settings) replaces a waiting one.
      attempt.current?.cancel();
      const thisAttempt = fnAttemptWithConnectivity(() => {
        boolReachable = true;
        if (boolMounted.current) fnSignIn?.();
      });
      attempt.current = thisAttempt;
      const fnStopTest = () => {
        thisAttempt.cancel();
        if (attempt.current === thisAttempt) attempt.current = null;
      };
      let session: Awaited<ReturnType<typeof fnReadSesionAutoLogin>>;
      try {
        session = await fnReadSesionAutoLogin(storedSession);
      } catch (error) {
        fnStopTest();
        // Started in the background on a locked phone: the session is there, only not readable
        // yet. The splash stays and the read is made again once the app is in front; a read
        // that fails in front is a failure like any other.
        if (error instanceof SecureReadError && !boolInFront) {
          if (!boolMounted.current) return;
          if (appState.current() === 'active') void steps.fnCheckSesionAutoLogin();
          else boolReadWhenActive.current = true;
          return;
        }
        console.error('Error al leer la sesión autoLogin', error);
        steps.fnLeaveForLogin();
        return;
      }
      if (!boolMounted.current || attempt.current !== thisAttempt || !session) fnStopTest();
      if (!boolMounted.current) return;
      if (!session) {
        steps.fnLeaveForLogin();
        return;
      }
      // A later check has taken over meanwhile: it signs in with what it reads.
      if (attempt.current !== thisAttempt) return;
      const { row, strUserPassword } = session;
      strSessionEmail.current = row.strUserEmail;
      const fnSend =
        strUserPassword !== null
          ? () => void dispatch(LoginEmail(row.strUserEmail, strUserPassword))
          : () =>
              void dispatch(
                LoginGoogleFace(
                  row.strUserEmail,
                  row.idFacebook,
                  row.strToken,
                  row.strUserName,
                  row.strUserLastName,
                ),
              );
      fnSignIn = () => {
        fnSend();
        // The home's code runs while the sign-in and the settings are on the network: before
        // the session's read it held the read back.
        fnPrefetchHome();
      };
      if (boolReachable) fnSignIn();
    },

    async fncheckLocationEnabled() {
      // The first check finds its answers already asked at start (gateChecks.ts).
      const early = fnTakeGateAnswers();
      try {
        const boolGranted =
          (await (early?.permission ?? location.queryPermission())) === 'granted' ||
          (await location.requestPermission()) === 'granted';
        if (!boolMounted.current) return;
        if (boolGranted) {
          setBoolDialog(false);
          void steps.fnCheckSesionAutoLogin(early?.storedSession);
          return;
        }
        const boolAskAgain = await location.canAskAgain();
        if (!boolMounted.current) return;
        setBoolCanAskAgain(boolAskAgain);
        if (!boolAskAgain) boolReturnFromSettings.current = true;
        setBoolDialog(true);
      } catch (error) {
        console.error('Error al revisar el permiso de ubicación', error);
        if (!boolMounted.current) return;
        setBoolCanAskAgain(false);
        setBoolDialog(true);
      }
    },
  }).current;

  useEffect(() => {
    let strLastState = appState.current();
    const fnRelease = appState.subscribe((strNext) => {
      const boolWasAway = strLastState === 'inactive' || strLastState === 'background';
      if (boolWasAway && strNext === 'active' && boolReturnFromSettings.current) {
        boolReturnFromSettings.current = false;
        boolReadWhenActive.current = false;
        void steps.fnCheckSesionAutoLogin();
      } else if (strNext === 'active' && boolReadWhenActive.current) {
        boolReadWhenActive.current = false;
        void steps.fnCheckSesionAutoLogin();
      }
      strLastState = strNext;
    });
    void steps.fncheckLocationEnabled();
    return () => {
      fnRelease();
      attempt.current?.cancel();
    };
  }, [steps]);

  useFieldWatcher('intResponseLoginGoogleFace', (intCode) => {
    if (intCode === 0) return;
    if (intCode === 200) {
      const state = store.getState();
      strLevel.current = state.strLevelGoogleFace;
      dispatch(SetUserEmail(state.strUserEmail));
      void dispatch(GlobalVariables_GET(state.strTokenApi));
      return;
    }
    dispatch(LoginGoogleFaceClean());
    steps.fnLeaveForLogin();
  });

  useFieldWatcher('intResponseLogin', (intCode) => {
    if (intCode === 0) return;
    if (intCode === 200) {
      const state = store.getState();
      strLevel.current = state.strLevelEmail;
      dispatch(SetUserEmail(strSessionEmail.current));
      void dispatch(GlobalVariables_GET(state.strTokenApi));
      return;
    }
    // 460 stays in the store: the e-mail sign-in screen tells the user when it opens.
    if (intCode !== 460) dispatch(LoginEmailClean());
    steps.fnLeaveForLogin();
  });

  useFieldWatcher('intResponseGlobalVariables', (intCode) => {
    if (intCode === 0) return;
    if (intCode === 200) fnHandOver({ boolFirstTimeMain: true, strLevel: strLevel.current });
    else steps.fnLeaveForLogin();
  });

  const fnOnDialogButton = () => {
    setBoolDialog(false);
    if (!boolCanAskAgain) {
      appSettings
        .openSettings()
        .catch((error: unknown) => console.error('Error al abrir los ajustes', error));
    }
    void steps.fncheckLocationEnabled();
  };

  const strDialogText = boolCanAskAgain ? arrMessages.grantPosition : arrMessages.turnOnPosition;

  return (
    // The window's height, not the frame's: the frame grows with its content on the web, which
    // would push the connection banner out of sight.
    <View style={[styles.root, { height: heightPercentageToDP(100) }]}>
      <View style={styles.splash} accessible accessibilityRole="image" accessibilityLabel="Vantu">
        <View style={StyleSheet.absoluteFill}>
          <SplashArt />
        </View>
      </View>
      <NetworkInfo />
      <Dialog
        visible={boolDialog}
        strLabel={strDialogText}
        boxStyle={styles.card}
        footer={
          <Pressable
            onPress={fnOnDialogButton}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            accessibilityRole="button"
            accessibilityLabel={arrMessages.ok}
          >
            <Text style={styles.buttonText} maxFontSizeMultiplier={1.2}>
              {arrMessages.ok}
            </Text>
          </Pressable>
        }
      >
        <Text style={styles.sentence} maxFontSizeMultiplier={1.2}>
          {strDialogText}
        </Text>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', backgroundColor: palette.white },
  splash: { flex: 1, overflow: 'hidden' },
  card: {
    width: widthPercentageToDP(86),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(3.2),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(3.2),
    paddingBottom: heightPercentageToDP(2.4),
    alignItems: 'center',
  },
  sentence: {
    fontSize: widthPercentageToDP(4.2),
    lineHeight: widthPercentageToDP(6),
    fontWeight: '600',
    color: palette.text,
    textAlign: 'center',
  },
  button: {
    marginTop: heightPercentageToDP(3),
    minWidth: widthPercentageToDP(40),
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.4),
    paddingHorizontal: widthPercentageToDP(5),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.coral,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
});
