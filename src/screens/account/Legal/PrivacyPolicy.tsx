// One privacy notice, whose address the sign-in screens pass; back returns to them as they were.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { WebPage } from '@/platform/webView';
import { fnChooseMessages } from '@/services/language';
import { arrMessagesLegalEsp, arrMessagesLegalIngles, strLegalTitle } from '@/texts/legal';
import { fnLegalTexts } from '../texts';
import { ChatTopBar } from '../ChatTopBar';
import { palette } from '@/components/theme';

/**
 * Passed uncalled to useState, it runs once for the first drawing; the focus effect below calls it
 * again for a fresh choice.
 */
const chooseMessages = () =>
  fnLegalTexts(fnChooseMessages(arrMessagesLegalEsp, arrMessagesLegalIngles));

export function PrivacyPolicy({ navigation, route }: RootScreenProps<'PrivacyPolicy'>) {
  const insets = useSafeAreaInsets();
  const [arrMessages, setArrMessages] = useState(chooseMessages);
  // The param can be absent, and at run time nothing enforces its declared type, so the page gets
  // it only when it is a string and an empty address otherwise.
  const strUrl = route.params?.strUrlPrivacyPolicy;

  // Returning true ends the press here: back handlers registered earlier, and the system's
  // default, do not run after goBack. Without the cleanup the listener would go on calling goBack
  // once the screen is gone.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // The empty dependency list keeps one callback for the life of the screen. A new one at each
  // drawing would rerun the effect while focused, and its state change could then cause drawing
  // after drawing.
  useFocusEffect(useCallback(() => setArrMessages(chooseMessages()), []));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={strLegalTitle}
        onPressBack={navigation.goBack}
      />
      <WebPage
        testID="PrivacyPage"
        strUrl={typeof strUrl === 'string' ? strUrl : ''}
        style={[styles.page, { marginBottom: insets.bottom }]}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
