// The legal pages: a small menu, then the terms and conditions or the privacy notice in a web
// view. Back on a page returns to the menu; back on the menu leaves.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { WebPage } from '@/platform/webView';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useStoreField } from '@/store';
import { arrMessagesLegalEsp, arrMessagesLegalIngles, strLegalTitle } from '@/texts/legal';
import { fnLegalTexts } from '../texts';
import { ChatTopBar } from '../ChatTopBar';
import { palette } from '@/components/theme';

/**
 * Menu is drawn by this screen itself, while the other two values each select an address for the
 * web view and serve as its key.
 */
type LegalPage = 'Menu' | 'TermsConditions' | 'Privacy';

/** The spacing the page's body gets once it has loaded. */
export const LEGAL_PAGE_PADDING = { top: 12, bottom: 32 } as const;

/**
 * Kept as a function because it runs twice: as the initialiser of the state and again on each
 * focus.
 */
const chooseMessages = () =>
  fnLegalTexts(fnChooseMessages(arrMessagesLegalEsp, arrMessagesLegalIngles));

/**
 * strPage alone decides what is shown, so moving between the menu and a page adds nothing to the
 * navigation stack, and fnBack has to handle that step itself.
 */
export function Legal({ navigation }: RootScreenProps<'Legal'>) {
  const insets = useSafeAreaInsets();
  // Passed without calling it, so React runs it on the first render only.
  const [arrMessages, setArrMessages] = useState(chooseMessages);
  const [strPage, setStrPage] = useState<LegalPage>('Menu');
  const refPage = useRef<LegalPage>('Menu');
  // Copies the page into the ref on each render, so fnBack sees the current page without listing
  // it as a dependency and keeps its identity when the page changes.
  refPage.current = strPage;
  const strUrlTermsConditions = useStoreField('strUrlTermsConditions');
  const strUrlPrivacyPolicy = useStoreField('strUrlPrivacyPolicy');

  // From Privacy the first call shows the menu and the second leaves the screen.
  const fnBack = useCallback(() => {
    if (refPage.current === 'Menu') navigation.goBack();
    else setStrPage('Menu');
  }, [navigation]);

  // The hardware button follows the same path as the top bar. true reports the press as handled,
  // so it does not also leave the screen when it only closes a page.
  useFocusBack(() => {
    fnBack();
    return true;
  });
  // Picks the texts again whenever the screen regains focus. useCallback is needed here: a new
  // function on each render would run the effect again, and its setter could then cause render
  // after render.
  useFocusEffect(useCallback(() => setArrMessages(chooseMessages()), []));

  const fnChangePage = (strNext: LegalPage) => {
    // The flag is read at the press, not at render. Without a connection the menu simply stays.
    if (boolInternetConnection) setStrPage(strNext);
  };

  // The key gives each page its own web view, so nothing loaded for one is carried over to the
  // other. Only the page gets the bottom inset as a margin.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ChatTopBar strBack={arrMessages.back} strTitle={strLegalTitle} onPressBack={fnBack} />
      {strPage === 'Menu' ? (
        <View style={styles.menu}>
          {[
            { strText: arrMessages.termsTitle, strNext: 'TermsConditions' as const },
            { strText: arrMessages.privacyTitle, strNext: 'Privacy' as const },
          ].map(({ strText, strNext }) => (
            <Pressable
              key={strNext}
              onPress={() => fnChangePage(strNext)}
              accessibilityRole="button"
              accessibilityLabel={strText}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{strText}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <WebPage
          key={strPage}
          testID="LegalPage"
          strUrl={strPage === 'TermsConditions' ? strUrlTermsConditions : strUrlPrivacyPolicy}
          bodyPadding={LEGAL_PAGE_PADDING}
          style={[styles.page, { marginBottom: insets.bottom }]}
        />
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
        <BottomShadow />
      </View>
    </View>
  );
}

/**
 * bottom lies over the lower edge of the content; with box-none the layer itself takes no touches,
 * so the page beneath stays usable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  menu: { paddingHorizontal: widthPercentageToDP(6), paddingTop: heightPercentageToDP(4) },
  button: {
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(2.4),
    paddingHorizontal: widthPercentageToDP(5),
    marginBottom: heightPercentageToDP(2),
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    elevation: 3,
  },
  pressed: { backgroundColor: palette.accountWash },
  buttonText: { fontSize: widthPercentageToDP(4.3), fontWeight: '600', color: palette.accountBlue },
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
