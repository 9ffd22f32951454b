/*
 * Draws one selectable row: a radio or check box, a name with a price or free text under it, and a
 * tag when the option is unavailable. It holds no selection of its own; the checked state comes in
 * as a prop and a press only calls onPress, so the parent must update its data and render again
 * for the mark to change. Being disabled, being unavailable and having a faded control are
 * separate inputs, and the caller has to combine them consistently.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { PriceBlock } from './PriceBlock';
import { palette } from '@/components/theme';

export interface ChoiceRowProps {
  /**
   * Picks the drawn control and is also passed directly as the accessibilityRole, so its values
   * must remain valid React Native role names.
   */
  kind: 'radio' | 'checkbox';
  strName: string;
  boolChecked: boolean;
  /** The row cannot be pressed (unavailable, places used up, frozen product). */
  boolDisabled: boolean;
  /** The option is unavailable: lighter name, the tag, a dimmed price. */
  boolUnavailable?: boolean;
  /**
   * Read only when boolUnavailable is true. Leaving it out in that case draws the tag without
   * text.
   */
  strUnavailable?: string;
  /** The control drawn faded (a frozen product, places used up). */
  boolFadedControl?: boolean;
  /**
   * Handed to PriceBlock untouched, and only while strFree is undefined. An empty strFree still
   * counts as present and replaces the price with an empty line.
   */
  amount: unknown;
  /** The label before the amount; absent: the free text instead of a price. */
  strPriceLabel: string;
  /** Shown instead of the price for an option that costs nothing; absent: the price block. */
  strFree?: string;
  /**
   * Called for a press on any part of the row, including one that is already checked. What a
   * second press means is up to the parent.
   */
  onPress: () => void;
}

/** One size or option: a radio or a check box, the name and its price. */
export function ChoiceRow(props: ChoiceRowProps) {
  // The two optional flags default to false, so a row that omits them is drawn at full strength.
  // Neither flag blocks presses; boolDisabled alone does that.
  const {
    kind,
    strName,
    boolChecked,
    boolDisabled,
    boolUnavailable = false,
    boolFadedControl = false,
    onPress,
  } = props;
  // An unavailable row fades its control to 0.3 and its price to 0.4. A row with only
  // boolFadedControl set has the control at 0.3 but the price at 1, so the price stays easy to
  // read.
  const controlOpacity = boolUnavailable || boolFadedControl ? 0.3 : 1;
  const priceOpacity = boolUnavailable ? 0.4 : 1;
  return (
    <Pressable
      onPress={onPress}
      disabled={boolDisabled}
      accessibilityRole={kind}
      accessibilityLabel={strName}
      accessibilityState={{ checked: boolChecked, disabled: boolDisabled }}
      style={styles.row}
    >
      <View style={{ opacity: controlOpacity }}>
        {kind === 'radio' ? (
          <View style={[styles.radio, boolChecked && styles.radioOn]}>
            {boolChecked ? <View style={styles.dot} /> : null}
          </View>
        ) : (
          <View style={[styles.box, boolChecked && styles.boxOn]}>
            {boolChecked ? (
              <Image source={images['icon-check.png']} style={styles.check} resizeMode="contain" />
            ) : null}
          </View>
        )}
      </View>
      <View style={[styles.name, boolUnavailable && styles.nameNarrow]}>
        <Text style={[styles.nameText, boolUnavailable && styles.nameOff]}>{strName}</Text>
        <View style={{ opacity: priceOpacity }}>
          {props.strFree !== undefined ? (
            <Text style={styles.free}>{props.strFree}</Text>
          ) : (
            <PriceBlock amount={props.amount} strLabel={props.strPriceLabel} />
          )}
        </View>
      </View>
      {boolUnavailable ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{props.strUnavailable}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The base size for both controls, so radio and check box line up across cards. With CONTROL at 20
 * the radio's radius is 10, its dot is 10 wide with a radius of 5, and the check icon is 14.
 */
const CONTROL = widthPercentageToDP(5.4);

/**
 * In the style arrays the later entry wins, so nameNarrow replaces the flex of name with a fixed
 * width. That leaves room for the tag, which its automatic left margin pushes to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.3),
    paddingHorizontal: widthPercentageToDP(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyDivider,
  },
  radio: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    borderWidth: 2,
    borderColor: '#b5b5b5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.brand },
  dot: {
    width: CONTROL / 2,
    height: CONTROL / 2,
    borderRadius: CONTROL / 4,
    backgroundColor: palette.brand,
  },
  box: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#b5b5b5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: palette.brand, backgroundColor: palette.brand },
  check: { width: CONTROL * 0.7, height: CONTROL * 0.7, tintColor: palette.white },
  name: { flex: 1, marginLeft: widthPercentageToDP(3.5) },
  nameNarrow: { flex: 0, width: widthPercentageToDP(56.9) },
  nameText: { color: palette.text, fontSize: widthPercentageToDP(3.9), marginBottom: 2 },
  nameOff: { color: palette.greyLight },
  free: { color: '#1e7b34', fontWeight: '700', fontSize: widthPercentageToDP(3.4) },
  tag: {
    marginLeft: 'auto',
    backgroundColor: palette.productChip,
    borderRadius: 10,
    paddingHorizontal: widthPercentageToDP(2),
    paddingVertical: 2,
  },
  tagText: { color: palette.productMuted, fontSize: widthPercentageToDP(2.9) },
});
