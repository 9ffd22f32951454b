/*
 * Draws the root of the app. The store and safe-area providers sit outside the navigator and the
 * money notice, so both can use them, and one ErrorBoundary covers the two.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { MoneyNotice } from './MoneyNotice';
import { store } from '../store';
import { AppNavigator } from './AppNavigator';
import { fnStartProcessServices } from './startup';

export default function App() {
  useEffect(() => {
    // The empty dependency list makes this run once per mount, not per render; a second root in
    // the same process calls it again.
    fnStartProcessServices();
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <GestureHandlerRootView style={styles.root}>
          <ErrorBoundary>
            <AppNavigator />
            <MoneyNotice />
          </ErrorBoundary>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
