import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenState } from '../components/screen/ScreenState';
import { fnChooseMessages } from '../services/language';
import {
  arrMessagesScreenDownloadEsp,
  arrMessagesScreenDownloadIngles,
} from '../texts/screenDownload';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';
import { downloadOf, fetchModule } from './screenDownloads';
import { palette } from '../components/theme';
import { fnTextNames } from '../texts/named';

export { prefetchScreens } from './screenDownloads';

/** What a screen shows while its code arrives: a plain white page, nothing to lay out. */
function ScreenFallback() {
  return <View style={styles.fallback} />;
}

/** The failure's words, by role. */
const fnDownloadTexts = fnTextNames<typeof arrMessagesScreenDownloadEsp>()({
  strFailure: 0,
  strRetry: 1,
});

/** A download that failed (the connection dropped): the screen's code is asked for again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const [texts] = useState(() =>
    fnDownloadTexts(
      fnChooseMessages(arrMessagesScreenDownloadEsp, arrMessagesScreenDownloadIngles),
    ),
  );
  return (
    <ScreenState
      phase="failed"
      strFailure={texts.strFailure}
      strRetry={texts.strRetry}
      onRetry={onRetry}
      look={failureLook}
    />
  );
}

type Shown<P> = { Screen: ComponentType<P> | null; boolFailed: boolean };

/**
 * A screen whose code loads the first time it is shown (its area's chunk in the web build), so
 * that the start bundle carries only the start-up and sign-in screens. `name` is the export to
 * take. The screens of an area share their area's loader: once one of them brought the code,
 * each of them renders at once. No suspense frame stands between: a suspended screen that
 * resolves is held back by React's fallback throttle even when its code was a moment away; here
 * the blank page gives way to the screen in the very next render.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  const download = downloadOf(load);
  const loaded = () =>
    ((download.module as M | null)?.[name] as ComponentType<P> | undefined) ?? null;
  const fetchScreen = () =>
    fetchModule(load).then(() => {
      const screen = loaded();
      if (!screen) throw new Error(`the area's code has no screen ${String(name)}`);
      return screen;
    });
  // A retry pressed on one failed screen asks again for every screen that failed with it.
  const retries = new Set<() => void>();
  if (LOAD_SCREENS_AT_ONCE) void fetchModule(load).catch(() => undefined);

  function Screen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => {
      const Loaded = loaded();
      // Asked for while this render runs, not after the commit.
      if (!Loaded) void fetchModule(load).catch(() => undefined);
      return { Screen: Loaded, boolFailed: false };
    });
    const boolWaiting = shown.Screen === null && !shown.boolFailed;
    useEffect(() => {
      if (!boolWaiting) return;
      let boolLive = true;
      fetchScreen().then(
        (Loaded) => boolLive && setShown({ Screen: Loaded, boolFailed: false }),
        () => boolLive && setShown({ Screen: null, boolFailed: true }),
      );
      return () => {
        boolLive = false;
      };
    }, [boolWaiting]);
    useEffect(() => {
      if (!shown.boolFailed) return;
      const retry = () => setShown({ Screen: null, boolFailed: false });
      retries.add(retry);
      return () => void retries.delete(retry);
    }, [shown.boolFailed]);
    // Fixed once shown: the screen is mounted once and keeps its state.
    if (shown.Screen) return <shown.Screen {...props} />;
    if (shown.boolFailed) return <LoadFailed onRetry={() => retries.forEach((r) => r())} />;
    return <ScreenFallback />;
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Screen as M[K];
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: palette.white },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: palette.text, textAlign: 'center', marginBottom: 16 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.coral,
  },
  retryText: { color: palette.white, fontWeight: '700' },
});

const failureLook = {
  root: [styles.fallback, styles.failed],
  text: styles.failedText,
  button: styles.retry,
  buttonText: styles.retryText,
};
