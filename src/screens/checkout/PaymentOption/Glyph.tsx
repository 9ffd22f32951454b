/*
 * Draws two icons out of plain views, so shape, size and colour depend on the props alone. The
 * cross is two overlaid bars turned 45 degrees in opposite directions. The chevron is a square
 * with just its top and right borders, turned 45 degrees so that their corner points right.
 */
import { StyleSheet, View } from 'react-native';

export type GlyphName = 'times' | 'chevron-right';

/** The step's two icons, drawn from strokes so they need no icon font. */
export function Glyph({
  name,
  intSize,
  strColour,
}: {
  name: GlyphName;
  intSize: number;
  strColour: string;
}) {
  // A seventh of the size, but at least 2: size 21 gives 3, while size 10 would round to 1 and is
  // raised to 2.
  const stroke = Math.max(2, Math.round(intSize / 7));
  if (name === 'times') {
    const bar = {
      position: 'absolute' as const,
      width: intSize,
      height: stroke,
      borderRadius: stroke / 2,
      backgroundColor: strColour,
      top: (intSize - stroke) / 2,
    };
    return (
      <View style={{ width: intSize, height: intSize }} testID="Glyph-times">
        <View style={[bar, styles.down]} />
        <View style={[bar, styles.up]} />
      </View>
    );
  }
  // Size 20 gives a square of 11, pulled left because its visible corner lies right of the centre.
  const arm = Math.round(intSize * 0.55);
  return (
    <View style={[styles.centre, { width: intSize, height: intSize }]} testID="Glyph-chevron-right">
      <View
        style={[
          styles.down,
          {
            width: arm,
            height: arm,
            borderTopWidth: stroke,
            borderRightWidth: stroke,
            borderColor: strColour,
            marginLeft: -arm / 3,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
