import { StyleSheet, Text, type TextStyle } from 'react-native';
import { widthPercentageToDP } from '../services/screenSize';
import { moneyLabel, moneyParts } from './money';
import { palette } from './theme';

export interface MoneyProps {
  dblAmount: number;
  /** Size of the integer part; "MX$" and the decimals are drawn smaller. */
  intFontSize?: number;
  strColour?: string;
  style?: TextStyle;
}

/**
 * An amount as the app draws money: "MX$" small, the grouped integer, the decimals small, with
 * no separator drawn; a screen reader hears the whole amount once ("MX$1,234.50").
 */
export function Money({ dblAmount, intFontSize, strColour = palette.text, style }: MoneyProps) {
  const size = intFontSize ?? widthPercentageToDP(4.4);
  const { strInteger, strDecimals } = moneyParts(dblAmount, true);
  const small = { fontSize: Math.round(size * 0.62) };
  return (
    <Text
      accessible
      accessibilityLabel={moneyLabel(dblAmount)}
      style={[styles.amount, { fontSize: size, color: strColour }, style]}
      maxFontSizeMultiplier={1.2}
    >
      <Text style={small}>MX$</Text>
      {strInteger}
      <Text style={small}>{strDecimals}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { fontWeight: '700' },
});
