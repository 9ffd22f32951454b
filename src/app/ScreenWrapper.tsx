import type { ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { palette } from '../components/theme';

function frame<P extends object>(Screen: ComponentType<P>, edges: Edge[], name: string) {
  function Framed(props: P) {
    return (
      <SafeAreaView style={styles.frame} edges={edges}>
        <StatusBar backgroundColor={palette.white} translucent barStyle="dark-content" />
        <Screen {...props} />
      </SafeAreaView>
    );
  }
  Framed.displayName = `${name}(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}

/** A full-window white frame inside the top and bottom safe-area insets. */
export function ScreenWrapper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return frame(Screen, ['top', 'bottom'], 'ScreenWrapper');
}

/** The same frame inside the top inset only: the tab bar keeps clear of the bottom itself. */
export function ScreenWrapperTabs<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return frame(Screen, ['top'], 'ScreenWrapperTabs');
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
});
