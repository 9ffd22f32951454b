import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from './screen/useMountedRef';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityState } from '../platform/connectivity/types';
import { device } from '../platform/device';
import { fnChooseMessages } from '../services/language';
import { fnIsReachable } from '../services/connectivity';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { fnProbeReachable, fnProbeReachableShared } from '../services/probe';
import { arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles } from '../texts/beforeLogin';
import { palette } from './theme';
import { fnTextNames } from '../texts/named';

const fnNetworkTexts = fnTextNames<typeof arrMessagesBeforeLoginEsp>()({
  unstableConnection: 5,
});

export const NETWORK_INFO_DEBOUNCE_MS = 1000;

/** Android releases below 7 report connectivity unreliably, so the banner stays off there. */
function isOldAndroid(): boolean {
  const match = /^\s*(\d+)/.exec(device.getOsRelease() ?? '');
  return match !== null && Number(match[1]) < 7;
}

/** An undetermined reachability counts as reachable; the probe page decides then. */
const isConnected = fnIsReachable;

/**
 * The red strip that says the connection is unstable: shown when the device reports no
 * connection, or reports one while the probe page cannot be fetched. Every change settles
 * for a second first, so a flapping connection does not make it blink.
 */
export function NetworkInfo() {
  const [texts] = useState(() =>
    fnNetworkTexts(fnChooseMessages(arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles)),
  );
  const [boolVisible, setBoolVisible] = useState(false);

  const boolMounted = useMountedRef();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each report of the monitor supersedes the probes started for earlier reports.
    let intReport = 0;

    const fnSetStatus = (value: boolean) => {
      if (boolMounted.current) setBoolVisible(value);
    };
    const fnSetStatusDebounce = (value: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => fnSetStatus(value), NETWORK_INFO_DEBOUNCE_MS);
    };
    // `boolFirst`: the state the monitor starts in, whose probe the start-up gate may share.
    const fnOnState = (state: ConnectivityState, boolFirst = false) => {
      const intThisReport = ++intReport;
      if (!isConnected(state)) {
        fnSetStatusDebounce(true);
        return;
      }
      void (boolFirst ? fnProbeReachableShared() : fnProbeReachable()).then((boolReachable) => {
        if (boolMounted.current && intThisReport === intReport) fnSetStatusDebounce(!boolReachable);
      });
    };

    let fnRelease: (() => void) | undefined;
    if (isOldAndroid()) {
      fnSetStatusDebounce(false);
    } else {
      fnRelease = connectivity.subscribe(fnOnState);
      // Not every monitor reports the state it starts in; ask for it unless a report came first.
      const intBefore = intReport;
      void connectivity.fetchState().then(
        (state) => {
          if (boolMounted.current && intReport === intBefore) fnOnState(state, true);
        },
        () => undefined,
      );
    }

    return () => {
      if (timer !== undefined) clearTimeout(timer);
      fnRelease?.();
    };
  }, [boolMounted]);

  if (!boolVisible) return <View />;
  return (
    <View
      style={styles.strip}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{texts.unstableConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: widthPercentageToDP(100),
    height: heightPercentageToDP(9.9),
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(4),
  },
  text: {
    color: palette.white,
    fontSize: widthPercentageToDP(3.6),
    fontWeight: '600',
    textAlign: 'center',
  },
});
