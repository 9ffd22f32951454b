/*
 * Draws the small pieces the payment step is built from: a radio mark, a titled panel and a small
 * money text. They hold no state and handle no presses; what is selected, dimmed or shown comes
 * from the parent through props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { centsParts } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { palette } from '@/components/theme';

export const NAVY = '#1b2a4a';

/** A round radio: filled when selected, dimmed when it cannot be pressed. */
export function Radio({
  boolSelected,
  boolDimmed = false,
}: {
  /**
   * Also switches the test id, so a test can read the state without looking at styles.
   */
  boolSelected: boolean;
  /**
   * Changes the opacity only; blocking the press is up to the parent.
   */
  boolDimmed?: boolean;
}) {
  // Later styles win, so the selected border colour has to follow the base style.
  return (
    <View
      style={[styles.radio, boolSelected && styles.radioOn, boolDimmed && styles.dimmed]}
      testID={boolSelected ? 'RadioOn' : 'RadioOff'}
    >
      {boolSelected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** A section: its bold title over a white panel. */
export function Section({
  strTitle,
  children,
  testID,
}: {
  strTitle: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {strTitle}
      </Text>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/** "$", the integer part grouped, the two decimals small. */
export function PreviewMoney({
  intCents,
  strColour = palette.caption,
}: {
  intCents: number;
  strColour?: string;
}) {
  // The nested text for the decimals inherits the colour and overrides only the size.
  const { strInteger, strDecimals } = centsParts(intCents, true);
  return (
    <Text style={[styles.preview, { color: strColour }]} maxFontSizeMultiplier={1.1}>
      ${strInteger}
      <Text style={styles.small}>{strDecimals}</Text>
    </Text>
  );
}

/**
 * Sizes are worked out once, when the module loads. Each radius is half its width, 2.7 for 5.4 and
 * 1.4 for 2.8, so both must change together to keep the circles round.
 */
const styles = StyleSheet.create({
  radio: {
    width: wp('5.4%'),
    height: wp('5.4%'),
    borderRadius: wp('2.7%'),
    borderWidth: 2,
    borderColor: palette.optionBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.brand },
  dot: {
    width: wp('2.8%'),
    height: wp('2.8%'),
    borderRadius: wp('1.4%'),
    backgroundColor: palette.brand,
  },
  dimmed: { opacity: 0.3 },
  section: { marginTop: hp('2%') },
  title: { fontSize: wp('4.4%'), fontWeight: '700', color: palette.ink, marginBottom: hp('0.8%') },
  panel: {
    borderRadius: wp('3.4%'),
    borderWidth: 1,
    borderColor: palette.optionLine,
    backgroundColor: palette.white,
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('0.6%'),
  },
  preview: { fontSize: wp('3.4%') },
  small: { fontSize: wp('2.4%') },
});
