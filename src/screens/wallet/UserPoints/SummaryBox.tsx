// The framed box of the rewards screen: the level, the v-Cash balance with its top-up button and
// the v-Dots.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strVantuCash, strVantuDots } from '@/texts/userPoints';
import { fnLevelIcon, fnTwoDecimals } from '../rules';
import type { UserPointsMessages } from './usePointsLoad';
import { palette } from '@/components/theme';
import { fnPressArea } from '@/components/pressArea';
import { fnPointsTexts } from '../texts';

/**
 * The box reads nothing from the store and keeps no state; the parent hands it the figures and
 * decides what the two presses do.
 */
export interface SummaryBoxProps {
  /**
   * The unconverted table from usePointsLoad, as in LevelsOverlay.
   */
  arrMessages: UserPointsMessages;
  /**
   * Serves three purposes: the text shown, the key by which the icon is found and the end of the
   * row's spoken label.
   */
  strLevel: string;
  /**
   * Passed unrounded; fnTwoDecimals formats it at drawing time, as it does the points below.
   */
  dblSevraBalance: number;
  dblSevraPoints: number;
  /**
   * Fired by the whole level row, not just by its arrow.
   */
  onPressLevel: () => void;
  /**
   * Called on every press, with no delay here. The 400 ms wait and the guest check belong to
   * useTopUpButton, whose handler the screen passes in.
   */
  onPressTopUp: () => void;
}

/**
 * TOP_UP_AREA and styles are constants declared further down. That works because the body first
 * runs at render, after the module has been evaluated; reading them at module level above their
 * declarations would throw.
 */
export function SummaryBox({
  arrMessages: table,
  strLevel,
  dblSevraBalance,
  dblSevraPoints,
  onPressLevel,
  onPressTopUp,
}: SummaryBoxProps) {
  const arrMessages = fnPointsTexts(table);
  // When no icon is found for the level the picture is left out, and the row still shows the name
  // and the arrow and stays pressable.
  const icon = fnLevelIcon(strLevel);
  // The level row fades as a whole while pressed. The top-up button instead passes its pressed
  // state to the inner view, so the pill fades while the pressable area around it stays invisible.
  // The v-Dots row has no press action.
  return (
    <View style={styles.box}>
      <Pressable
        testID="LevelRow"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onPressLevel}
        accessibilityRole="button"
        accessibilityLabel={`${arrMessages.levelLabel} ${strLevel}`.trim()}
      >
        <Text style={styles.label}>{arrMessages.levelLabel}</Text>
        <View style={styles.right}>
          {icon ? (
            <Image testID="LevelIcon" source={images[icon]} style={styles.levelIcon} />
          ) : null}
          <Text style={styles.level}>{strLevel}</Text>
          <Image source={images['arrow-next.png']} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.left}>
          <Image source={images['vcash.png']} style={styles.icon} />
          <View>
            <Text style={styles.label}>{strVantuCash}</Text>
            <Text testID="SevraBalance" style={styles.figure}>
              {fnTwoDecimals(dblSevraBalance)}
            </Text>
          </View>
        </View>
        <Pressable
          style={TOP_UP_AREA}
          onPress={onPressTopUp}
          accessibilityRole="button"
          accessibilityLabel={arrMessages.topUpButton}
        >
          {({ pressed }) => (
            <View style={[styles.topUp, pressed && styles.pressed]}>
              <Text style={styles.topUpText}>{arrMessages.topUpButton}</Text>
            </View>
          )}
        </Pressable>
      </View>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.left}>
          <Image source={images['bluedots.png']} style={styles.icon} />
          <View>
            <Text style={styles.label}>{strVantuDots}</Text>
            <Text testID="SevraPoints" style={styles.figure}>
              {fnTwoDecimals(dblSevraPoints)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// The pill is drawn smaller than a finger: the pressable area around it is 44 high.
const TOP_UP_AREA = fnPressArea(
  null,
  2 * heightPercentageToDP(1.1) + widthPercentageToDP(3.6) * 1.17,
);

/**
 * The height given to fnPressArea above repeats two values from here: the vertical padding of
 * topUp (1.1, twice) and the font size of topUpText (3.6, times 1.17 for the line). On a screen of
 * 400 by 800, with exact percentages, that is 17.6 + 16.8, about 34.4 and so below 44. Changing
 * either style without that sum would make the pressable area come out at the wrong height.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(2),
    borderWidth: 1,
    borderColor: palette.accountRule,
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(11, 32, 49, 0.06)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.8),
  },
  divided: { borderTopWidth: 1, borderTopColor: palette.accountRule },
  pressed: { opacity: 0.7 },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: widthPercentageToDP(4), fontWeight: '600', color: palette.navy },
  level: {
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: palette.navy,
    marginHorizontal: widthPercentageToDP(1.5),
  },
  levelIcon: { width: widthPercentageToDP(7), height: widthPercentageToDP(7) },
  arrow: { width: widthPercentageToDP(4.5), height: widthPercentageToDP(4.5) },
  icon: {
    width: widthPercentageToDP(9),
    height: widthPercentageToDP(9),
    marginRight: widthPercentageToDP(3),
  },
  figure: {
    fontSize: widthPercentageToDP(5.6),
    fontWeight: '700',
    color: palette.navy,
    marginTop: heightPercentageToDP(0.3),
  },
  topUp: {
    backgroundColor: palette.pointsBlue,
    borderRadius: widthPercentageToDP(5),
    paddingHorizontal: widthPercentageToDP(4.5),
    paddingVertical: heightPercentageToDP(1.1),
  },
  topUpText: {
    color: palette.white,
    fontWeight: '800',
    fontSize: widthPercentageToDP(3.6),
    letterSpacing: 0.5,
  },
});
