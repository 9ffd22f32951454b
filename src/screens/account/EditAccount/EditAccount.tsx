// The profile screen: registered, opened by no screen. Its two buttons do nothing yet.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { arrMessagesUserAccountEsp, arrMessagesUserAccountIngles } from '@/texts/userAccount';
import { PersonIcon } from '../accountIcons';
import { palette } from '@/components/theme';
import { fnPressArea } from '@/components/pressArea';
import { fnAccountTexts } from '../texts';

// The caption is one line of text; the finger gets 44 points of height around it.
const CAPTION_AREA = fnPressArea(null, widthPercentageToDP(4) * 1.3);

/**
 * Handler of both buttons: a press is accepted and returns undefined, with no change of state and
 * no navigation. Being one module-level function, it also keeps its identity between renders.
 */
const fnNothing = () => undefined;

/**
 * Draws the picture, the photo caption and the settings row from texts alone; it reads nothing
 * from the store or the route.
 */
export function EditAccount(_props: RootScreenProps<'EditAccount'>) {
  // The initialiser function runs only on the first render, so the table picked then stays for as
  // long as the screen is mounted.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesUserAccountEsp, arrMessagesUserAccountIngles),
  );
  // Maps the chosen table to named texts. Each button uses the same entry for its visible text and
  // its accessibility label, so the two cannot drift apart.
  const arrMessages = fnAccountTexts(table);
  return (
    <View style={styles.screen}>
      <Image source={images['useraccount.png']} style={styles.picture} />
      <Pressable
        onPress={fnNothing}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.changePhotoButton}
        style={CAPTION_AREA}
      >
        <Text style={styles.caption}>{arrMessages.changePhotoButton}</Text>
      </Pressable>
      <Pressable
        onPress={fnNothing}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.settingsTitle}
        style={styles.row}
      >
        <PersonIcon size={widthPercentageToDP(6)} />
        <Text style={styles.rowText}>{arrMessages.settingsTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture's radius is half its side, which makes it round: on a screen 400 wide the side is
 * 100 and the radius 50. screen centres its children, so row needs alignSelf stretch to run the
 * full width, less its margins; without it the row and its bottom line would shrink to the icon
 * and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  picture: {
    marginTop: heightPercentageToDP(5),
    width: widthPercentageToDP(25),
    height: widthPercentageToDP(25),
    borderRadius: widthPercentageToDP(12.5),
  },
  caption: {
    marginTop: heightPercentageToDP(1.5),
    fontSize: widthPercentageToDP(4),
    fontWeight: '600',
    color: palette.accountBlue,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: heightPercentageToDP(5),
    marginHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.accountRule,
  },
  rowText: {
    marginLeft: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(4.2),
    color: palette.accountInk,
  },
});
