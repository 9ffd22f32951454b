import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';

/** What a screen shows while its code arrives: a plain white page, nothing to lay out. */
function ScreenFallback() {
  return <View style={styles.fallback} />;
}

/**
 * A screen whose code loads the first time it is shown (its own chunk in the web build), so that
 * the start bundle carries only the start-up and sign-in screens. `name` is the export to take.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
        return { default: module[name] };
      },
      (error: unknown) => {
        // A failed download may be tried again the next time the screen is shown.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchScreen);
  if (LOAD_SCREENS_AT_ONCE) void fetchScreen().catch(() => undefined);

  function Screen(props: P) {
    // Fixed for the life of this mount: swapping the Suspense frame for the screen itself once
    // the code is in would mount the screen anew and lose its state.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
});
