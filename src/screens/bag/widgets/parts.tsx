/*
 * Turns amounts, points and quantities into small views and gives the picture buttons their spoken
 * names. No quantity is stored here and no limit is checked: callers pass values and disabled
 * flags down, and presses go back up through optional callbacks. Message tables are picked by two
 * hooks that keep their choice for the life of the component using them. Amounts arrive already
 * split into whole part and decimals, while points are split here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { images } from '@/assets/img';
import { moneyParts, type MoneyParts } from '@/components/money';
import { fnChooseMessages } from '@/services/language';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesShoppingCartEsp, arrMessagesShoppingCartIngles } from '@/texts/shoppingCart';
import { arrMessagesBagRowsEsp, arrMessagesBagRowsIngles } from '@/texts/bagRows';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnRowLabelTexts } from '../texts';

/** Pieces the bag rows, sheets and footer share. */

/** The bag and checkout table, chosen once when the widget is created. */
export function useShoppingCartTexts() {
  // The function form makes the choice run at the first render only, and no setter is kept. The
  // table is therefore the same object on each render, and a later change of language reaches a
  // widget only when it is mounted again.
  const [texts] = useState(() =>
    fnChooseMessages(arrMessagesShoppingCartEsp, arrMessagesShoppingCartIngles),
  );
  return texts;
}

/** What the rows' picture buttons say to a screen reader. */
export function useRowLabels() {
  const [labels] = useState(() =>
    fnChooseMessages(arrMessagesBagRowsEsp, arrMessagesBagRowsIngles),
  );
  // This is the raw table; the buttons below pass it through fnRowLabelTexts before they read a
  // label by name.
  return labels;
}

/** "MX$", the whole part and the two decimals in smaller type, with no point between them. */
export function MoneyText({
  strSign,
  amount,
  style,
  testID,
}: {
  strSign: string;
  /**
   * Drawn exactly as given, so any rounding or grouping of thousands must be done before the parts
   * get here.
   */
  amount: MoneyParts;
  /**
   * A list is merged from left to right, the later entry winning. Set the text size here and not
   * on a parent, because the decimals are calculated from it.
   */
  style?: TextStyle | TextStyle[];
  testID?: string;
}) {
  // The decimals follow the amount's own size.
  const { fontSize, textDecorationLine, ...rest } = StyleSheet.flatten([styles.money, style]);
  // The base `money` style holds only a colour, so a caller that gives no size gets 4 % of the
  // screen width. The decimals take 0.62 of the size, rounded: 16 gives 9.92, drawn at 10.
  const size = fontSize ?? wp('4%');
  // A struck amount strikes each part through its own middle: a line drawn from the whole text
  // would pass under the smaller decimals and read as an underline.
  const decoration = textDecorationLine ? { textDecorationLine } : null;
  // The spoken label puts back the point that the screen leaves out: "$", "1,234" and "50" are
  // read as "$1,234.50". The size is set again after `rest` because it was taken out above to
  // apply the default.
  return (
    <Text
      style={[rest, { fontSize: size }]}
      maxFontSizeMultiplier={1.1}
      testID={testID}
      accessibilityLabel={`${strSign}${amount.strInteger}.${amount.strDecimals}`}
    >
      <Text style={decoration}>
        {strSign}
        {amount.strInteger}
      </Text>
      <Text style={[{ fontSize: Math.round(size * 0.62) }, decoration]}>{amount.strDecimals}</Text>
    </Text>
  );
}

/** "Al comprar Ganas:" with the v-Edev, then the v-Dots, each shown only above 0. */
export function PointsLine({
  strLabel,
  dblVedev,
  dblVantuDots,
}: {
  strLabel: string;
  dblVedev: number;
  dblVantuDots: number;
}) {
  // Written as negated comparisons so that NaN counts as nothing to show: NaN > 0 is false, and so
  // is NaN <= 0, which would let it through. With 0 and 2.5 the line stays and shows only the
  // second item.
  if (!(dblVedev > 0) && !(dblVantuDots > 0)) return null;
  // The picture's file name serves as key into `images`, as React key and as test id, so renaming
  // a picture changes all three.
  const point = (value: number, icon: 'icono-vedev-carrito.png' | 'icono-vdots.png') => {
    const { strInteger, strDecimals } = moneyParts(value, false);
    return (
      <View style={styles.pointsItem} key={icon} testID={icon}>
        <Text style={styles.points} maxFontSizeMultiplier={1.1}>
          <Text style={styles.bold}>{strInteger}</Text>
          <Text style={styles.decimals}>{strDecimals}</Text>
        </Text>
        <Image source={images[icon]} style={styles.pointsIcon} resizeMode="contain" />
      </View>
    );
  };
  // Each value is tested again because the return above proves only that at least one of them is
  // above 0.
  return (
    <View style={styles.pointsRow}>
      <Text style={styles.pointsLabel}>{strLabel}</Text>
      {dblVedev > 0 ? point(dblVedev, 'icono-vedev-carrito.png') : null}
      {dblVantuDots > 0 ? point(dblVantuDots, 'icono-vdots.png') : null}
    </View>
  );
}

/**
 * `disabled` does three things that must stay together: it blocks the press, fades the button and
 * tells the screen reader. The sign is only drawn; `strLabel` is what gets spoken.
 */
function StepButton({
  strSign,
  strLabel,
  disabled,
  onPress,
}: {
  strSign: string;
  strLabel: string;
  disabled: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.step, disabled && styles.faded]}
      accessibilityRole="button"
      accessibilityLabel={strLabel}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.stepSign}>{strSign}</Text>
    </Pressable>
  );
}

/** Minus, the quantity, plus; with `boolButtons` false only the quantity. */
export function QuantityBox({
  intCant,
  boolButtons,
  boolMinusDisabled,
  boolPlusDisabled,
  onDecrease,
  onIncrease,
}: {
  intCant: number;
  boolButtons: boolean;
  /**
   * The box does not compare the quantity with a limit. The caller sets both flags again whenever
   * `intCant` changes, for example minus disabled at the lowest quantity it accepts.
   */
  boolMinusDisabled: boolean;
  boolPlusDisabled: boolean;
  /**
   * Called without a new quantity. The caller works it out and passes it back as `intCant`, since
   * the box keeps no count of its own and shows the old number until then.
   */
  onDecrease?: () => void;
  onIncrease?: () => void;
}) {
  // Called even when no buttons are drawn, because hooks have to run in the same order on each
  // render and `boolButtons` may change.
  const labels = useRowLabels();
  const rowLabels = fnRowLabelTexts(labels);
  // `quantityAlone` comes second so that its 3 % side padding replaces the 1 % of `quantityBox`,
  // making up for the missing buttons.
  return (
    <View style={[styles.quantityBox, !boolButtons && styles.quantityAlone]}>
      {boolButtons ? (
        <StepButton
          strSign="−"
          strLabel={rowLabels.removeOne}
          disabled={boolMinusDisabled}
          onPress={onDecrease}
        />
      ) : null}
      <Text style={styles.quantity} testID="Quantity" maxFontSizeMultiplier={1.1}>
        {intCant}
      </Text>
      {boolButtons ? (
        <StepButton
          strSign="+"
          strLabel={rowLabels.addOne}
          disabled={boolPlusDisabled}
          onPress={onIncrease}
        />
      ) : null}
    </View>
  );
}

/** The pencil on a small white square over the image's top right corner. */
export function EditButton({ onPress }: { onPress?: () => void }) {
  const labels = useRowLabels();
  const rowLabels = fnRowLabelTexts(labels);
  // The button pins itself to the top right of its parent, so it belongs inside the image's box
  // and after the picture: elsewhere it lands on another corner, and before the picture it would
  // lie under it.
  return (
    <Pressable
      onPress={onPress}
      style={styles.editArea}
      accessibilityRole="button"
      accessibilityLabel={rowLabels.edit}
    >
      <View style={styles.edit}>
        <Image source={images['editar.png']} style={styles.editIcon} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Only reports the press; any question to the customer and the removal itself belong to the
 * caller. Unlike the pencil it takes its place in the normal layout. The label sits on the
 * Pressable because the picture has no text to read out.
 */
export function DeleteButton({ onPress }: { onPress?: () => void }) {
  const labels = useRowLabels();
  const rowLabels = fnRowLabelTexts(labels);
  return (
    <Pressable
      onPress={onPress}
      style={styles.deleteArea}
      accessibilityRole="button"
      accessibilityLabel={rowLabels.remove}
    >
      <Image source={images['icono-delete.png']} style={styles.deleteIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `imageBox` and `image` have the same 22 % size, so that something pinned to the box's corner
 * also sits on the picture's corner. Change both together.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: wp('3%'),
    paddingHorizontal: wp('4%'),
    backgroundColor: palette.white,
  },
  imageBox: { width: wp('22%'), height: wp('22%') },
  image: {
    width: wp('22%'),
    height: wp('22%'),
    borderRadius: wp('3%'),
    backgroundColor: palette.greyWash,
  },
  body: { flex: 1, marginLeft: wp('3.5%') },
  name: { fontSize: wp('4%'), fontWeight: '700', color: palette.ink },
  small: { fontSize: wp('3.1%'), color: palette.caption, marginTop: wp('0.6%') },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    marginTop: wp('1%'),
  },
  amount: { fontSize: wp('4.4%'), fontWeight: '700', color: palette.ink },
  beside: { fontSize: wp('3%'), color: palette.caption },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: wp('2%'),
  },
});

/**
 * Drawn sizes follow the screen width while the pencil's press area is fixed: at a width of 400
 * its white square is 24 wide inside an area of 44. `alignItems: 'flex-end'` and the small padding
 * keep the square in the corner, so the extra area reaches down and to the left.
 */
const styles = StyleSheet.create({
  money: { color: palette.ink },
  decimals: { fontSize: wp('2.6%') },
  bold: { fontWeight: '700' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: wp('1%') },
  pointsLabel: { fontSize: wp('3%'), color: palette.caption, marginRight: wp('1%') },
  pointsItem: { flexDirection: 'row', alignItems: 'center', marginRight: wp('2%') },
  points: { fontSize: wp('3.2%'), color: palette.ink },
  pointsIcon: { width: wp('3.6%'), height: wp('3.6%'), marginLeft: wp('0.6%') },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.greyLine,
    borderRadius: wp('5%'),
    paddingHorizontal: wp('1%'),
  },
  quantityAlone: { paddingHorizontal: wp('3%'), paddingVertical: wp('1%') },
  quantity: {
    minWidth: wp('7%'),
    textAlign: 'center',
    fontSize: wp('3.8%'),
    fontWeight: '700',
    color: palette.ink,
  },
  // Each button is drawn 7.5 % square and pressed in 44x44.
  step: fnPressArea(wp('7.5%'), wp('7.5%')),
  stepSign: { fontSize: wp('5%'), color: palette.brand, fontWeight: '700' },
  faded: { opacity: 0.4 },
  // 44x44 to press at the picture's corner; the white square keeps its place in it.
  editArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    paddingTop: wp('1%'),
    paddingRight: wp('1%'),
  },
  edit: {
    width: wp('6%'),
    height: wp('6%'),
    borderRadius: wp('1.2%'),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: wp('3.8%'), height: wp('3.8%') },
  deleteIcon: { width: wp('5.5%'), height: wp('5.5%') },
  deleteArea: fnPressArea(wp('5.5%'), wp('5.5%')),
});
