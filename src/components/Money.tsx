import { StyleSheet, Text, type TextStyle } from 'react-native';
import { widthPercentageToDP } from '../services/device';

export interface MoneyProps {
  dblAmount: number;
  /** Size of the integer part; "MX$" and the decimals are drawn smaller. */
  intFontSize?: number;
  strColour?: string;
  style?: TextStyle;
}

/** "1234.5" → ["1,234", "50"]: the integer part grouped by threes and two decimals. */
export function fnMoneyParts(dblAmount: number): [string, string] {
  const fixed = (Number.isFinite(dblAmount) ? Math.abs(dblAmount) : 0).toFixed(2);
  const [whole = '0', decimals = '00'] = fixed.split('.');
  const sign = dblAmount < 0 && fixed !== '0.00' ? '-' : '';
  return [sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ','), decimals];
}

/**
 * An amount as the app draws money: "MX$" small, the grouped integer, the decimals small, with
 * no separator drawn; a screen reader hears the whole amount once ("MX$1,234.50").
 */
export function Money({ dblAmount, intFontSize, strColour = '#333333', style }: MoneyProps) {
  const size = intFontSize ?? widthPercentageToDP(4.4);
  const [strWhole, strDecimals] = fnMoneyParts(dblAmount);
  const small = { fontSize: Math.round(size * 0.62) };
  return (
    <Text
      accessible
      accessibilityLabel={`MX$${strWhole}.${strDecimals}`}
      style={[styles.amount, { fontSize: size, color: strColour }, style]}
      maxFontSizeMultiplier={1.2}
    >
      <Text style={small}>MX$</Text>
      {strWhole}
      <Text style={small}>{strDecimals}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { fontWeight: '700' },
});
