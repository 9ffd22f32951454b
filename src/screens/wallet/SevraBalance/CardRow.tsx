// The top-up's card row: the default card's network and last digits, or an invitation to pick
// a card. It follows the store, so a card chosen in the saved cards shows on the way back.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useStoreField } from '@/store';
import { BrandBadge } from '../CardParts';
import { fnBrandBadge } from '../cardRules';
import { fnLastFour } from '../rules';
import type { SevraBalanceMessages } from './useTopUp';
import { palette } from '@/components/theme';
import { fnTopUpTexts } from '../texts';

export function CardRow({
  arrMessages: table,
  onPress,
}: {
  arrMessages: SevraBalanceMessages;
  onPress: () => void;
}) {
  const arrMessages = fnTopUpTexts(table);
  const idOpenPayCustomer = useStoreField('idOpenPayCustomer');
  const strCardBrand = useStoreField('strCardBrand');
  const strCardTermination = useStoreField('strCardTermination');
  // The form depends on the customer alone; buying tests the default card.
  const boolCustomer = idOpenPayCustomer !== '';
  // Any brand but the three networks is a Carnet card.
  const badge = fnBrandBadge(strCardBrand);
  const strCard = `${arrMessages.cardEndingIn}${fnLastFour(strCardTermination)}`;
  return (
    <Pressable
      testID="CardRow"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={boolCustomer ? `${badge}${strCard}` : arrMessages.selectCardButton}
    >
      {boolCustomer ? (
        <View style={styles.card}>
          <View style={styles.radio} testID="CardSelected">
            <View style={styles.radioDot} />
          </View>
          <View style={styles.logo} testID={`CardLogo-${badge}`}>
            <BrandBadge badge={badge} />
          </View>
          <Text style={styles.text}>{strCard}</Text>
        </View>
      ) : (
        <Text style={styles.text}>{arrMessages.selectCardButton}</Text>
      )}
      <Image source={images['arrow-next.png']} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.8),
    borderWidth: 1,
    borderColor: palette.accountRule,
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  card: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The selected radio mark of the saved cards.
  radio: {
    width: widthPercentageToDP(5.5),
    height: widthPercentageToDP(5.5),
    borderRadius: widthPercentageToDP(2.75),
    borderWidth: 2,
    borderColor: palette.pointsBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: widthPercentageToDP(2.8),
    height: widthPercentageToDP(2.8),
    borderRadius: widthPercentageToDP(1.4),
    backgroundColor: palette.pointsBlue,
  },
  logo: { marginHorizontal: widthPercentageToDP(2.5) },
  text: { fontSize: widthPercentageToDP(4), fontWeight: '600', color: palette.navy, flexShrink: 1 },
  arrow: { width: widthPercentageToDP(4.5), height: widthPercentageToDP(4.5) },
});
