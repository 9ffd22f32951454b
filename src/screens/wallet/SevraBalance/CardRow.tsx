// The top-up's card row: the default card's network and last digits, or an invitation to pick
// a card. It follows the store, so a card chosen in the saved cards shows on the way back.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images, type ImageName } from '../../../assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '../../../services/device';
import { useStoreField } from '../../../store';
import { fnCardLogo, fnLastFour, type CardLogo } from '../rules';
import { INK, LINE } from '../UserPoints/SummaryBox';
import type { SevraBalanceMessages } from './useTopUp';

const LOGOS: Readonly<Record<CardLogo, ImageName>> = {
  Visa: 'logo-visa.png',
  Mastercard: 'logo-mastercard.png',
  American_express: 'logo-amex.png',
  Carnet: 'logo-carnet.png',
};

export function CardRow({
  arrMessages,
  onPress,
}: {
  arrMessages: SevraBalanceMessages;
  onPress: () => void;
}) {
  const idOpenPayCustomer = useStoreField('idOpenPayCustomer');
  const strCardBrand = useStoreField('strCardBrand');
  const strCardTermination = useStoreField('strCardTermination');
  // The form depends on the customer alone; buying tests the default card.
  const boolCustomer = idOpenPayCustomer !== '';
  const logo = fnCardLogo(strCardBrand);
  const strCard = `${arrMessages[8]}${fnLastFour(strCardTermination)}`;
  return (
    <Pressable
      testID="CardRow"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={boolCustomer ? `${logo}${strCard}` : arrMessages[9]}
    >
      {boolCustomer ? (
        <View style={styles.card}>
          <Image source={images['radio-selected.png']} style={styles.radio} />
          <Image
            testID={`CardLogo-${logo}`}
            source={images[LOGOS[logo]]}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text style={styles.text}>{strCard}</Text>
        </View>
      ) : (
        <Text style={styles.text}>{arrMessages[9]}</Text>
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
    borderColor: LINE,
    borderRadius: widthPercentageToDP(3),
    backgroundColor: '#ffffff',
  },
  pressed: { opacity: 0.7 },
  card: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  radio: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  logo: {
    width: widthPercentageToDP(10),
    height: widthPercentageToDP(10),
    marginHorizontal: widthPercentageToDP(2.5),
  },
  text: { fontSize: widthPercentageToDP(4), fontWeight: '600', color: INK, flexShrink: 1 },
  arrow: { width: widthPercentageToDP(4.5), height: widthPercentageToDP(4.5) },
});
