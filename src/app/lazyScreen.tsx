import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenState } from '../components/screen/ScreenState';
import { fnChooseMessages } from '../services/device';
import {
  arrMessagesScreenDownloadEsp,
  arrMessagesScreenDownloadIngles,
} from '../texts/screenDownload';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';
import { downloadOf, fetchModule } from './screenDownloads';

export { prefetchScreens } from './screenDownloads';

/** What a screen shows while its code arrives: a plain white page, nothing to lay out. */
function ScreenFallback() {
  return <View style={styles.fallback} />;
}

const fnDownloadTexts = () => {
  const arrMessages = fnChooseMessages(
    arrMessagesScreenDownloadEsp,
    arrMessagesScreenDownloadIngles,
  );
  return { strFailure: arrMessages[0], strRetry: arrMessages[1] };
};

/** A download that failed (the connection dropped): the screen's code is asked for again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const [texts] = useState(fnDownloadTexts);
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

/**
 * A screen whose code loads the first time it is shown (its area's chunk in the web build), so
 * that the start bundle carries only the start-up and sign-in screens. `name` is the export to
 * take. The screens of an area share their area's loader: once one of them brought the code,
 * each of them renders at once, with no suspense frame.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  const download = downloadOf(load);
  const loaded = () =>
    ((download.module as M | null)?.[name] as ComponentType<P> | undefined) ?? null;
  const fetchScreen = () => fetchModule(load).then(() => loaded() as ComponentType<P>);
  // React keeps what a lazy component resolved to: after a failure the next try needs a new one.
  const retries = new Set<() => void>();
  const makeLazy = () =>
    lazy<ComponentType<P>>(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        () => {
          Lazy = makeLazy();
          const Failed = () => <LoadFailed onRetry={() => retries.forEach((r) => r())} />;
          return { default: Failed as ComponentType<P> };
        },
      ),
    );
  let Lazy = makeLazy();
  if (LOAD_SCREENS_AT_ONCE) void fetchModule(load).catch(() => undefined);

  function Screen(props: P) {
    // Fixed for the life of this mount: swapping the Suspense frame for the screen itself once
    // the code is in would mount the screen anew and lose its state.
    const [Direct] = useState(loaded);
    const [Current, setCurrent] = useState(() => Lazy);
    const [retry] = useState(() => () => setCurrent(() => Lazy));
    useEffect(() => {
      retries.add(retry);
      return () => void retries.delete(retry);
    }, [retry]);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Current {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Screen as M[K];
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#e4572e',
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});

const failureLook = {
  root: [styles.fallback, styles.failed],
  text: styles.failedText,
  button: styles.retry,
  buttonText: styles.retryText,
};
