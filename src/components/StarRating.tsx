import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fnChooseMessages } from '../services/language';
import { widthPercentageToDP } from '../services/screenSize';
import { arrMessagesStarRatingEsp, arrMessagesStarRatingIngles } from '../texts/starRating';
import { fnToggleProps } from './toggleState';
import { fnPressArea } from './pressArea';
import { fnTextNames } from '../texts/named';

const fnStarTexts = fnTextNames<typeof arrMessagesStarRatingEsp>()({ star: 0, stars: 1 });

export interface StarRatingProps {
  /** How many stars are filled: stars 1 to value (rounded to a whole star). */
  value: number;
  /** The pressed star's number, 1 to count. */
  onChange?: (value: number) => void;
  /** How many stars are drawn. */
  count?: number;
  /** Shows the value only: nothing to press, one label for the whole row. */
  readOnly?: boolean;
  /** The height of one star; a twelfth of the window's width when absent. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Each star's drawing is `${testID}.filled` or `${testID}.empty`. */
  testID?: string;
  /** The colour of a filled star. */
  strFilledColor?: string;
}

const FILLED = '#ffb800';
const EMPTY = '#d3d3d3';
/** The black star of the Unicode set: every platform's fonts draw it, so no drawing library. */
const STAR = '\u2605';

interface StarProps {
  boolFilled: boolean;
  intSize: number;
  testID: string;
  strFilledColor: string;
}

function Star({ boolFilled, intSize, testID, strFilledColor }: StarProps) {
  return (
    <Text
      testID={`${testID}.${boolFilled ? 'filled' : 'empty'}`}
      style={[
        styles.glyph,
        { fontSize: intSize, lineHeight: Math.round(intSize * 1.15) },
        { color: boolFilled ? strFilledColor : EMPTY },
      ]}
      allowFontScaling={false}
    >
      {STAR}
    </Text>
  );
}

/** "1 estrella", "3 estrellas": the number and the word in the app's language. */
export function fnStarsLabel(
  intStars: number,
  arrMessages: readonly string[] = fnChooseMessages(
    arrMessagesStarRatingEsp,
    arrMessagesStarRatingIngles,
  ),
): string {
  const texts = fnStarTexts(arrMessages);
  return `${intStars} ${intStars === 1 ? texts.star : texts.stars}`;
}

/**
 * A row of stars. Pressing the n-th star reports n; the screen holds the value and fills
 * stars 1 to n through it.
 */
export function StarRating({
  value,
  onChange,
  count = 5,
  readOnly = false,
  size,
  style,
  testID = 'StarRating',
  strFilledColor = FILLED,
}: StarRatingProps) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesStarRatingEsp, arrMessagesStarRatingIngles),
  );
  const intSize = size ?? widthPercentageToDP(100 / 12);
  const intFilled = Math.max(0, Math.min(count, Math.round(value)));
  const arrNumbers = Array.from({ length: Math.max(0, count) }, (_, index) => index + 1);

  if (readOnly) {
    return (
      <View
        style={[styles.row, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={fnStarsLabel(intFilled, arrMessages)}
      >
        {arrNumbers.map((intStar) => (
          <View key={intStar} style={styles.star}>
            <Star
              boolFilled={intStar <= intFilled}
              intSize={intSize}
              testID={testID}
              strFilledColor={strFilledColor}
            />
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.row, style]}>
      {arrNumbers.map((intStar) => (
        <Pressable
          key={intStar}
          onPress={() => onChange?.(intStar)}
          style={[styles.star, fnStarArea(intSize)]}
          {...fnToggleProps(intStar === intFilled)}
          accessibilityLabel={fnStarsLabel(intStar, arrMessages)}
        >
          <Star
            boolFilled={intStar <= intFilled}
            intSize={intSize}
            testID={testID}
            strFilledColor={strFilledColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** 44x44 to press around a star, keeping the stars' spacing as drawn. */
function fnStarArea(intSize: number) {
  const area = fnPressArea(intSize, intSize);
  return { ...area, marginHorizontal: widthPercentageToDP(1) + Number(area.marginHorizontal ?? 0) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { marginHorizontal: widthPercentageToDP(1) },
  glyph: { includeFontPadding: false, textAlign: 'center' },
});
