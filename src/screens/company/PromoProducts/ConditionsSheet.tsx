// The conditions of one promotion, in a sheet that slides up over a dimmed backdrop.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Sheet } from '@/components/Dialog/Sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from '@/platform/vector';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { ConditionsSheetTexts } from './rules';
import { palette } from '@/components/theme';

export interface ConditionsSheetLabels {
  /** "Descripción de la promo", "Condiciones de la promo", "Otras consideraciones". */
  strDescriptionTitle: string;
  /**
   * Also names the whole sheet for accessibility when the promotion has no name.
   */
  strConditionTitle: string;
  strFeaturesTitle: string;
  /** "Entendido". */
  strOk: string;
  /**
   * Accessibility label of the cross, which has no visible text.
   */
  strClose: string;
  strCloseBackdrop: string;
}

/**
 * Coordinates and stroke are in the 24-unit view box, so both scale with `size`: at 48 the 2.2
 * stroke is drawn 4.4 wide.
 */
function CrossIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line
        x1={6}
        y1={6}
        x2={18}
        y2={18}
        stroke={palette.greyDark}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Line
        x1={18}
        y1={6}
        x2={6}
        y2={18}
        stroke={palette.greyDark}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SheetBlock({ strTitle, strText }: { strTitle: string; strText: string }) {
  // Drops the title along with the text, so no heading stands over nothing. Only an exactly empty
  // string counts; a single space would still draw the block.
  if (strText === '') return null;
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{strTitle}</Text>
      <Text style={styles.blockText}>{strText}</Text>
    </View>
  );
}

/**
 * Keeps no visibility state of its own: the cross, the button, the backdrop and the system's close
 * request all just call `onClose`, and the sheet stays until the parent lowers `boolVisible`.
 */
export function ConditionsSheet({
  boolVisible,
  texts,
  labels,
  onClose,
}: {
  boolVisible: boolean;
  texts: ConditionsSheetTexts;
  labels: ConditionsSheetLabels;
  onClose: () => void;
}) {
  // The bottom inset is added to the sheet's padding, keeping the button above the system's home
  // indicator.
  const insets = useSafeAreaInsets();
  // The backdrop fades in while the sheet slides up from below the window.
  const refRise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Closing starts no animation; the value stays where it stopped until the next opening.
    if (!boolVisible) return;
    // Without this reset a second opening would begin at 1, with the sheet already in place and no
    // slide.
    refRise.setValue(0);
    // Runs on the JavaScript thread, so heavy work during these 250 ms can make the slide stutter.
    const rise = Animated.timing(refRise, { toValue: 1, duration: 250, useNativeDriver: false });
    rise.start();
    // Runs on closing and on unmount, halting a rise that has not finished.
    return () => rise.stop();
  }, [boolVisible, refRise]);
  // Maps progress to a downward offset. With a window 800 points high, `hp(60)` is 480: the sheet
  // starts 480 points low, is 240 low at 0.5 and rests at 0.
  const translateY = refRise.interpolate({ inputRange: [0, 1], outputRange: [hp(60), 0] });
  // The button sits outside the scroll view, so it stays in reach while long conditions scroll.
  return (
    <Sheet
      visible={boolVisible}
      strLabel={texts.strPromoName !== '' ? texts.strPromoName : labels.strConditionTitle}
      animationType="fade"
      onRequestClose={onClose}
      backdrop={{
        onPress: onClose,
        strLabel: labels.strCloseBackdrop,
        testID: 'conditions-backdrop',
      }}
      backdropStyle={styles.backdrop}
      boxStyle={[
        styles.sheet,
        { paddingBottom: insets.bottom + wp(4), transform: [{ translateY }] },
      ]}
      testID="conditions-sheet"
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={labels.strClose}
        hitSlop={10}
        style={styles.cross}
      >
        <CrossIcon size={wp(6)} />
      </Pressable>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {texts.strPromoName !== '' ? <Text style={styles.name}>{texts.strPromoName}</Text> : null}
        <SheetBlock strTitle={labels.strDescriptionTitle} strText={texts.strDescription} />
        <SheetBlock strTitle={labels.strConditionTitle} strText={texts.strCondition} />
        <SheetBlock strTitle={labels.strFeaturesTitle} strText={texts.strFeatures} />
      </ScrollView>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={labels.strOk}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <Text style={styles.okText}>{labels.strOk}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * Sizes here are worked out once, when the module loads. `flexGrow: 0` lets the scroll area fit
 * short text, within the sheet's height limits. The cross precedes the scroll view in the tree, so
 * it needs `zIndex` to stay on top and pressable. On a 400-point width it covers 16 to 40 points
 * from the right edge, while text ends at 56 (`wp(6)` plus `wp(8)`), so they never overlap; change
 * those paddings together.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    width: '100%',
    minHeight: hp(24),
    maxHeight: hp(80),
    backgroundColor: palette.white,
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    paddingHorizontal: wp(6),
    paddingTop: wp(5),
  },
  cross: { position: 'absolute', top: wp(4), right: wp(4), zIndex: 1 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingRight: wp(8) },
  name: { fontSize: wp(4.8), fontWeight: '700', color: palette.charcoal, marginBottom: wp(2) },
  block: { marginTop: wp(3) },
  blockTitle: { fontSize: wp(3.9), fontWeight: '700', color: palette.text },
  blockText: { fontSize: wp(3.7), color: palette.greyDark, marginTop: wp(1), lineHeight: wp(5.4) },
  ok: {
    marginTop: wp(5),
    backgroundColor: palette.brand,
    borderRadius: wp(2.5),
    paddingVertical: wp(3.5),
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  okText: { color: palette.white, fontSize: wp(4.2), fontWeight: '700' },
});
