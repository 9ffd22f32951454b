/*
 * Draws a row with a minus and plus control around a count, then a coloured button face carrying a
 * label and a total. It keeps no state: the quantity, total, colours and enabled flags come in as
 * props, and presses go out through the three callbacks, so the numbers change only when the
 * parent renders again with new props. The button face is a plain View; its press is handled by
 * the CoverButton placed as its last child, after the label and the Money amount.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/img';
import { Money } from '@/components/Money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { CoverButton } from '@/components/CoverButton';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';

export interface BottomBarProps {
  /**
   * Shown as given, with no clamping here, so the parent must keep it within range. It is also
   * read out after strQuantityLabel: a label "Quantity" with 2 gives "Quantity 2".
   */
  intQuantity: number;
  /**
   * False stops the press and marks the button disabled for screen readers. Whether it also looks
   * disabled depends on boolDimMinus.
   */
  boolMinusEnabled: boolean;
  /** Drawn at 0.3 while disabled (the product screen); the editor does not dim it. */
  boolDimMinus: boolean;
  /**
   * Affects only the opacity of the plus (0.3 or 1). Pressing is governed by boolPlusDisabled, so
   * a faded plus with that flag false still calls onPlus.
   */
  boolPlusFaded: boolean;
  boolPlusDisabled: boolean;
  /**
   * Used twice: as the visible text, cut to one line, and as the accessibility label of the
   * pressable cover. A long label is therefore still read out in full.
   */
  strButton: string;
  dblTotal: number;
  strButtonColour: string;
  /**
   * Blocks the press only. The face keeps strButtonColour, so a caller that wants a disabled look
   * has to pass another colour as well.
   */
  boolButtonDisabled: boolean;
  strQuantityLabel: string;
  strMinusLabel: string;
  strPlusLabel: string;
  onMinus: () => void;
  onPlus: () => void;
  onButton: () => void;
}

/** The quantity control and the main button, fixed at the bottom. */
export function BottomBar(props: BottomBarProps) {
  // The bottom inset is added to the bar's own bottom padding, which keeps the controls above the
  // system area while the white background still reaches the screen edge. The hook needs a safe
  // area provider higher in the tree.
  const insets = useSafeAreaInsets();
  // Both conditions are needed to dim: disabled with boolDimMinus true gives 0.3, disabled with it
  // false stays at 1, and an enabled minus is 1 either way.
  const minusOpacity = !props.boolMinusEnabled && props.boolDimMinus ? 0.3 : 1;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + heightPercentageToDP(1.2) }]}>
      <View style={styles.quantity}>
        <Pressable
          onPress={props.onMinus}
          disabled={!props.boolMinusEnabled}
          accessibilityRole="button"
          accessibilityLabel={props.strMinusLabel}
          accessibilityState={{ disabled: !props.boolMinusEnabled }}
          style={styles.stepArea}
        >
          <View style={[styles.step, { opacity: minusOpacity }]}>
            <Image source={images['icon-minus.png']} style={styles.stepIcon} resizeMode="contain" />
          </View>
        </Pressable>
        <Text
          style={styles.count}
          accessibilityLabel={`${props.strQuantityLabel} ${props.intQuantity}`}
        >
          {props.intQuantity}
        </Text>
        <Pressable
          onPress={props.onPlus}
          disabled={props.boolPlusDisabled}
          accessibilityRole="button"
          accessibilityLabel={props.strPlusLabel}
          accessibilityState={{ disabled: props.boolPlusDisabled }}
          style={styles.stepArea}
        >
          <View style={[styles.step, { opacity: props.boolPlusFaded ? 0.3 : 1 }]}>
            <Image source={images['icon-plus.png']} style={styles.stepIcon} resizeMode="contain" />
          </View>
        </Pressable>
      </View>
      <View
        style={[styles.button, { backgroundColor: props.strButtonColour }]}
        testID="ProductMainButtonFace"
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {props.strButton}
        </Text>
        <Money
          dblAmount={props.dblTotal}
          intFontSize={widthPercentageToDP(4.6)}
          strColour={palette.white}
        />
        <CoverButton
          onPress={props.onButton}
          disabled={props.boolButtonDisabled}
          accessibilityLabel={props.strButton}
          testID="ProductMainButton"
        />
      </View>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so it does not follow a later change of window size. The
 * circle and icon derive from it: a STEP of 34 gives a radius of 17 and an icon of 15.3.
 */
const STEP = widthPercentageToDP(8.5);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingTop: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyLine,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  quantity: { flexDirection: 'row', alignItems: 'center', marginRight: widthPercentageToDP(3) },
  // The drawn circle keeps its size inside an area 44x44 to press.
  stepArea: fnPressArea(STEP, STEP),
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1.5,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIcon: { width: STEP * 0.45, height: STEP * 0.45, tintColor: palette.brand },
  count: {
    minWidth: widthPercentageToDP(8),
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.charcoal,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: widthPercentageToDP(6),
    paddingHorizontal: widthPercentageToDP(5),
    height: heightPercentageToDP(6.2),
  },
  buttonText: {
    color: palette.white,
    fontWeight: '700',
    fontSize: widthPercentageToDP(4.2),
    flexShrink: 1,
  },
});
