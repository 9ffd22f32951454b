import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';
import { downloadOf, fetchModule } from './screenDownloads';

export { prefetchScreens } from './screenDownloads';

/** What a screen shows while its code arrives: a plain white page, nothing to lay out. */
function ScreenFallback() {
  return <View style={styles.fallback} />;
}

/** A download that failed (the connection dropped): the screen's code is asked for again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fallback, styles.failed]}>
      <Text style={styles.failedText}>No se pudo cargar esta pantalla.</Text>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
      >
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown (its area's chunk in the web build), so
 * that the start bundle carries only the start-up and sign-in screens. `name` is the export to
 * take. While the code is on its way a blank page stands in; no suspense frame holds a screen
 * back once its code is in.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  const download = downloadOf(load);
  const loaded = () =>
    ((download.module as M | null)?.[name] as ComponentType<P> | undefined) ?? null;
  if (LOAD_SCREENS_AT_ONCE) void fetchModule(load).catch(() => undefined);

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(loaded);
    const [boolFailed, setBoolFailed] = useState(false);
    useEffect(() => {
      if (Loaded || boolFailed) return;
      let boolLive = true;
      fetchModule(load).then(
        () => boolLive && setLoaded(loaded),
        () => boolLive && setBoolFailed(true),
      );
      return () => {
        boolLive = false;
      };
    }, [Loaded, boolFailed]);
    if (Loaded) return <Loaded {...props} />;
    if (boolFailed) return <LoadFailed onRetry={() => setBoolFailed(false)} />;
    return <ScreenFallback />;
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
