/*
 * Keeps a back button pinned above the scrolling content and fades the bar behind it from clear to
 * white. The caller owns scrollY and feeds it from its scroll view; the colour follows that value
 * without a React render for each scroll step.
 */
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

export const TOP_BAR_FULL_AT = heightPercentageToDP(19.3);

/** The back arrow over the header; the bar turns white as the content scrolls up. */
export function ProductTopBar({
  scrollY,
  strBackLabel,
  onBack,
}: {
  scrollY: Animated.Value;
  strBackLabel: string;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Clamping holds the end colours outside the range, such as on a pull below zero. Halfway to
  // TOP_BAR_FULL_AT the bar is half blended. The driving scroll event must stay off the native
  // driver, which can't animate backgroundColor.
  const backgroundColor = scrollY.interpolate({
    inputRange: [0, TOP_BAR_FULL_AT],
    outputRange: [palette.whiteClear, palette.whiteOpaque],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={strBackLabel}
        style={styles.area}
      >
        <View style={styles.button}>
          <Image source={images['back-arrow.png']} style={styles.icon} resizeMode="contain" />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const SIZE = widthPercentageToDP(6.4);

/**
 * With a 360-wide window and no rounding, SIZE is 23.04 and the circle 36.86, so the area is 44
 * and its margin shrinks from 10.8 to 7.23.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  // 44x44 to press around the drawn circle, which keeps its place.
  area: {
    margin: widthPercentageToDP(3) - Math.max(0, (44 - SIZE * 1.6) / 2),
    width: Math.max(44, SIZE * 1.6),
    height: Math.max(44, SIZE * 1.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: SIZE * 1.6,
    height: SIZE * 1.6,
    borderRadius: SIZE,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  icon: { width: SIZE, height: SIZE },
});
