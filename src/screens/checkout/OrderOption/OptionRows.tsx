/*
 * Draws the ways of ordering as a column of radio rows, in the order the caller gives them. It
 * keeps no state: the chosen kind comes in as a prop and a press hands the row's kind to onSelect,
 * so the tick moves when the parent passes a new strChosen. A lookup by kind supplies each row's
 * icon and title, and the mark in front shows whether the row is chosen, free or not available.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images, type ImageName } from '@/assets/img';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { OptionRow, OrderOptionKind } from './rules';
import { palette } from '@/components/theme';

/**
 * The Record type makes the compiler ask for an entry for each OrderOptionKind, so a new kind
 * cannot be added without a look. intTitle is a position in the texts prop, for example texts[155]
 * for a reservation, and has to stay in step with that table.
 */
const LOOK: Record<OrderOptionKind, { intTitle: number; icon: ImageName }> = {
  'Pick up order': { intTitle: 153, icon: 'icon-pickup.png' },
  'Open account': { intTitle: 238, icon: 'icon-waiter.png' },
  'Eat/Drink Here': { intTitle: 152, icon: 'icon-eat-here.png' },
  Reservation: { intTitle: 155, icon: 'icon-reservation.png' },
  'Home Delivery': { intTitle: 176, icon: 'icon-delivery.png' },
};

/** Ticked when chosen; an empty box when it can be pressed; the not-available sign otherwise. */
function Mark({ boolChosen, boolPressable }: { boolChosen: boolean; boolPressable: boolean }) {
  // Tested before boolPressable, so a chosen row that can no longer be pressed keeps its tick
  // instead of changing to the not-available sign.
  if (boolChosen) {
    return (
      <View style={[styles.box, styles.boxChosen]} testID="MarkChosen">
        <Image source={images['icon-check.png']} style={styles.tick} tintColor={palette.white} />
      </View>
    );
  }
  if (boolPressable) return <View style={styles.box} testID="MarkFree" />;
  return (
    <Image
      source={images['icon-not-available.png']}
      style={styles.notAvailable}
      testID="MarkNotAvailable"
    />
  );
}

/**
 * A row that cannot be pressed stays in the list, disabled and faded, rather than being left out.
 * The kind is also the React key, so it may occur just once in arrRows. The open account row gets
 * a second line: text 55 with waiter service, 56 without.
 */
export function OptionRows({
  arrRows,
  strChosen,
  boolWaiterService,
  texts,
  onSelect,
}: {
  arrRows: readonly OptionRow[];
  strChosen: OrderOptionKind | null;
  boolWaiterService: boolean;
  texts: readonly string[];
  onSelect: (kind: OrderOptionKind) => void;
}) {
  return (
    <View>
      {arrRows.map((row) => {
        const look = LOOK[row.kind];
        // While strChosen is null no row matches, so the list starts without a tick.
        const chosen = strChosen === row.kind;
        const title = texts[look.intTitle];
        return (
          <Pressable
            key={row.kind}
            onPress={() => onSelect(row.kind)}
            disabled={!row.boolPressable}
            style={[styles.row, chosen && styles.rowChosen, !row.boolPressable && styles.rowOff]}
            accessibilityRole="radio"
            accessibilityLabel={title}
            accessibilityState={{ checked: chosen, disabled: !row.boolPressable }}
            testID={`OptionRow-${row.kind}`}
          >
            <Mark boolChosen={chosen} boolPressable={row.boolPressable} />
            <Image source={images[look.icon]} style={styles.icon} resizeMode="contain" />
            <View style={styles.titles}>
              <Text style={styles.title}>{title}</Text>
              {row.kind === 'Open account' ? (
                <Text style={styles.line}>{texts[boolWaiterService ? 55 : 56]}</Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * rowChosen changes colours and rowOff changes opacity, so a row that is both chosen and not
 * pressable shows both effects.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp('1.4%'),
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.8%'),
    borderRadius: wp('3.4%'),
    borderWidth: 1,
    borderColor: palette.optionLine,
    backgroundColor: palette.white,
  },
  rowChosen: { borderColor: palette.brand, backgroundColor: palette.optionTint },
  rowOff: { opacity: 0.55 },
  box: {
    width: wp('5.6%'),
    height: wp('5.6%'),
    borderRadius: wp('1.4%'),
    borderWidth: 2,
    borderColor: palette.optionBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { borderColor: palette.brand, backgroundColor: palette.brand },
  tick: { width: wp('4%'), height: wp('4%') },
  notAvailable: { width: wp('5.6%'), height: wp('5.6%') },
  icon: { width: wp('7.5%'), height: wp('7.5%'), marginLeft: wp('4%') },
  titles: { flex: 1, marginLeft: wp('3.4%') },
  title: { fontSize: wp('4.2%'), color: palette.ink },
  line: { fontSize: wp('3.2%'), color: palette.caption, marginTop: 2 },
});
