// The amounts to buy, three to a row, each as "$" and its text unchanged.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

/**
 * Tied to the widths in the styles: three amounts of 28 plus a right margin of 2 take 90 of the 92
 * percent left between the grid's side margins of 4. Four would take 120, so the two change
 * together.
 */
const PER_ROW = 3;

/**
 * The press hands back the amount without the "$". useTopUp compares that text with the one of a
 * pending top-up, so reformatting it here would make the same amount count as another.
 */
export function AmountGrid({
  arrAmounts,
  onPressAmount,
}: {
  arrAmounts: readonly string[];
  onPressAmount: (strAmount: string) => void;
}) {
  const arrRows: string[][] = [];
  arrAmounts.forEach((strAmount, index) => {
    // A row opens at index 0, 3, 6 and so on, so the push below always finds one. Five amounts
    // give rows of three and two; an empty list gives none.
    if (index % PER_ROW === 0) arrRows.push([]);
    arrRows[arrRows.length - 1].push(strAmount);
  });
  // Keys come from the position, so equal amounts do not clash.
  return (
    <View style={styles.grid}>
      {arrRows.map((arrRow, intRow) => (
        <View key={intRow} style={styles.row} testID="AmountRow">
          {arrRow.map((strAmount, intColumn) => (
            <Pressable
              key={`${intRow}-${intColumn}`}
              style={({ pressed }) => [styles.amount, pressed && styles.pressed]}
              onPress={() => onPressAmount(strAmount)}
              accessibilityRole="button"
              accessibilityLabel={`$${strAmount}`}
            >
              <Text style={styles.amountText}>{`$${strAmount}`}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: widthPercentageToDP(4) },
  row: { flexDirection: 'row', marginBottom: heightPercentageToDP(1.5) },
  amount: {
    width: widthPercentageToDP(28),
    marginRight: widthPercentageToDP(2),
    paddingVertical: heightPercentageToDP(2.2),
    borderRadius: widthPercentageToDP(3),
    borderWidth: 1.5,
    borderColor: palette.pointsBlue,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  pressed: { backgroundColor: palette.skyWash },
  amountText: { fontSize: widthPercentageToDP(5), fontWeight: '800', color: palette.pointsBlue },
});
