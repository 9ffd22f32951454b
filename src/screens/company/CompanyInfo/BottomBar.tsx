/*
 * Draws the bag bar from a row of values worked out beforehand, and keeps no state of its own. A
 * null count or amount leaves its part out, and an empty company name leaves the label alone on
 * its line. The press handler goes to a CoverButton placed last in the row, which also carries the
 * label for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CoverButton } from '@/components/CoverButton';
import { Money } from '@/components/Money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { BottomBar as BottomBarRow } from './rules';
import { palette } from '@/components/theme';

/**
 * Worked out once when the module loads. CompanyInfo uses it for the room under its list, so it
 * must not fall below the strip's own height: a button of at least 6.4 plus padding of 1.2 above
 * and below makes 8.8.
 */
export const BOTTOM_BAR_HEIGHT = heightPercentageToDP(9.5);

/** The bag bar at the bottom of the menu, shown while the bag holds something. */
export function BottomBar({ bar, onPress }: { bar: BottomBarRow; onPress: () => void }) {
  // The screen's frame already keeps clear of the bottom inset.
  return (
    <View style={styles.strip}>
      <View style={styles.button} testID="MenuBottomBar">
        {bar.intCount !== null ? (
          <View style={[styles.count, bar.boolCountBox && styles.countBox]}>
            <Text style={styles.countText} maxFontSizeMultiplier={1.2}>
              {String(bar.intCount)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.centre, bar.intCount === null && styles.centreAlone]}>
          <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {bar.strLabel}
          </Text>
          {bar.strCompanyName !== '' && (
            <Text style={styles.company} numberOfLines={1} maxFontSizeMultiplier={1.2}>
              {bar.strCompanyName}
            </Text>
          )}
        </View>
        {bar.dblAmount !== null ? (
          <Money
            dblAmount={bar.dblAmount}
            strColour={palette.white}
            intFontSize={widthPercentageToDP(4.4)}
          />
        ) : null}
        <CoverButton onPress={onPress} accessibilityLabel={bar.strLabel} />
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so it takes no room in the layout and the list runs on
 * beneath it. The centre takes the width left between count and amount, which is why long texts
 * are cut to one line.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineBlue,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: heightPercentageToDP(6.4),
    paddingHorizontal: widthPercentageToDP(4),
    borderRadius: widthPercentageToDP(3.4),
    backgroundColor: palette.brand,
  },
  count: {
    minWidth: widthPercentageToDP(7.5),
    height: widthPercentageToDP(7.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: { borderRadius: widthPercentageToDP(1.8), backgroundColor: palette.countBlue },
  countText: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.white },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: widthPercentageToDP(2) },
  centreAlone: { paddingHorizontal: 0 },
  label: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.white },
  company: { fontSize: widthPercentageToDP(3), color: 'rgba(255, 255, 255, 0.85)' },
});
