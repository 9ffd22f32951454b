import { StyleSheet, Text, View } from 'react-native';
import { Money } from '@/components/Money';
import { widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

export interface PriceBlockProps {
  /** A number or a numeric text. */
  amount: unknown;
  strLabel: string;
  opacity?: number;
}

/** A label ("Costo: ", "Costo extra: ") and the amount in the app's money form, in grey. */
export function PriceBlock({ amount, strLabel, opacity = 1 }: PriceBlockProps) {
  const value = typeof amount === 'number' ? amount : Number(amount) || 0;
  return (
    <View style={[styles.row, { opacity }]}>
      <Text style={styles.label}>{strLabel}</Text>
      <Money
        dblAmount={value}
        intFontSize={widthPercentageToDP(3.7)}
        strColour={palette.productMuted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontWeight: '700', color: palette.productMuted, fontSize: widthPercentageToDP(3.2) },
});
