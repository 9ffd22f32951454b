// The establishment types the customer is interested in: a strip of business categories, the
// chosen category's types as tiles to select, and the save that rebuilds the tabs.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { arrMessagesPreferencesEsp, arrMessagesPreferencesIngles } from '@/texts/preferences';
import { AccountDialog } from '../AccountDialog';
import { fnIsSelected, fnPreferenceKey } from '../preferenceRules';
import { CategoryStrip } from './CategoryStrip';
import { PreferenceTile } from './PreferenceTile';
import { usePreferences } from './usePreferences';
import { palette } from '@/components/theme';
import { fnPreferencesTexts } from '../texts';

/**
 * The screen only draws: usePreferences holds the data and gets the navigation itself, so nothing
 * is taken from the props. A press in the strip goes to fnFilter, which replaces arrShown; a press
 * on a tile goes to fnCheckPreference, which replaces choice. Filtering leaves choice alone, so a
 * type ticked in one category stays ticked while another category is shown, and one save covers
 * both.
 */
export function Preferences(_props: RootScreenProps<'Preferences'>) {
  // The initialiser runs once, so the language is settled at mount and stays the same until the
  // screen is opened anew.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesPreferencesEsp, arrMessagesPreferencesIngles),
  );
  const arrMessages = fnPreferencesTexts(table);
  // Filtering, ticking and saving do nothing while the connectivity flag is false. fnSave reads
  // the choice from a ref, so a tick made just before the press is included. With an empty save
  // list it sets boolAlert and sends nothing, which opens the dialog at the end of the page.
  const prefs = usePreferences();

  // Ticking a tile changes choice but not arrShown, the list's data. The list still redraws
  // because renderItem is a new function at each drawing; if it were made stable, the selection
  // would have to be passed as extraData, or the tiles would keep their old look. The bottom layer
  // lies over the page, and box-none lets presses pass through its empty area to what is beneath.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <TopBar
        strTitle={arrMessages.chooseTitle}
        strBack={arrMessages.back}
        onPressBack={prefs.fnBack}
        look={barLook}
        intHitSlop={8}
      />
      <CategoryStrip strNoCategories={arrMessages.loadFailure} onChoose={prefs.fnFilter} />
      <View style={styles.frame}>
        <FlatList
          testID="PreferenceTiles"
          data={prefs.arrShown}
          numColumns={2}
          keyExtractor={fnPreferenceKey}
          renderItem={({ item }) => (
            <PreferenceTile
              record={item}
              boolSelected={fnIsSelected(prefs.choice.selection, item)}
              onToggle={prefs.fnCheckPreference}
            />
          )}
        />
      </View>
      <Pressable
        onPress={() => void prefs.fnSave()}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.saveButton}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveText}>{arrMessages.saveButton}</Text>
      </Pressable>
      <View style={styles.bottomSpace} />
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
        <BottomShadow />
      </View>
      <AccountDialog
        visible={prefs.boolAlert}
        testID="PreferencesAlert"
        strLabel={arrMessages.selectAtLeastOne}
        buttons={[{ strText: arrMessages.ok, onPress: prefs.fnCloseAlert, boolPrimary: true }]}
      >
        <Text style={styles.alert}>{arrMessages.selectAtLeastOne}</Text>
      </AccountDialog>
    </View>
  );
}

/**
 * The styles back, arrow, backText and title are not used in the markup above but by barLook, so
 * removing them would break the top bar. barLook reads them while the module loads and so has to
 * stay below this call; the component may name barLook earlier, since it runs only later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.5),
  },
  arrow: { width: widthPercentageToDP(5), height: widthPercentageToDP(5) },
  backText: {
    marginLeft: widthPercentageToDP(1),
    fontSize: widthPercentageToDP(3.8),
    color: palette.navy,
  },
  title: {
    marginHorizontal: widthPercentageToDP(5),
    marginBottom: heightPercentageToDP(1.5),
    fontSize: widthPercentageToDP(5.4),
    fontWeight: '800',
    color: palette.accountInk,
  },
  frame: {
    flex: 1,
    marginTop: heightPercentageToDP(1.5),
    marginHorizontal: widthPercentageToDP(3),
    padding: widthPercentageToDP(1.5),
    borderWidth: 1,
    borderColor: palette.accountRule,
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.wash,
  },
  save: {
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
    backgroundColor: palette.accountBlue,
    borderRadius: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1.8),
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  saveText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(4.3) },
  bottomSpace: { height: heightPercentageToDP(5) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  alert: { fontSize: widthPercentageToDP(4.3), color: palette.text, textAlign: 'center' },
});

// The back control stands above the title, at the top of the page.
const barLook: TopBarLook = {
  bar: undefined,
  title: styles.title,
  back: styles.back,
  arrow: styles.arrow,
  backText: styles.backText,
};
