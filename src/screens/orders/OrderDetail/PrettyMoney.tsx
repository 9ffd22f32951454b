import { StyleSheet, Text, type TextStyle } from 'react-native';
import { centsParts } from '@/components/money';
import { widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

export interface PrettyMoneyProps {
  intCents: number;
  /** "MX$", "$", "$MX" or "" (wallet amounts carry no mark). */
  strMark: string;
  boolGrouped?: boolean;
  /** "-" before the mark. */
  boolMinus?: boolean;
  intSize?: number;
  boolCrossed?: boolean;
  style?: TextStyle;
  testID?: string;
}

/** The mark and the decimals small, the integer part large, no decimal point drawn. */
export function PrettyMoney({
  intCents,
  strMark,
  boolGrouped = true,
  boolMinus = false,
  intSize = widthPercentageToDP(4.2),
  boolCrossed = false,
  style,
  testID,
}: PrettyMoneyProps) {
  const { strInteger, strDecimals } = centsParts(intCents, boolGrouped);
  const small = { fontSize: Math.round(intSize * 0.62) };
  const strSign = boolMinus ? '-' : '';
  return (
    <Text
      accessible
      accessibilityLabel={`${strSign}${strMark}${strInteger}.${strDecimals}`}
      testID={testID}
      style={[styles.amount, { fontSize: intSize }, boolCrossed && styles.crossed, style]}
      maxFontSizeMultiplier={1.2}
    >
      <Text style={small}>{`${strSign}${strMark}`}</Text>
      {/* Each figure struck through its own middle: one line drawn from the whole text would
          pass under the smaller decimals and read as an underline. */}
      <Text style={boolCrossed && styles.struck}>{strInteger}</Text>
      <Text style={[small, boolCrossed && styles.struck]}>{strDecimals}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { color: palette.navy, fontWeight: '700' },
  crossed: { opacity: 0.6, fontWeight: '400' },
  struck: { textDecorationLine: 'line-through' },
});
