import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { palette } from './theme';

export interface ShoppingCartProps {
  /** Shown as it is beside the bag icon. */
  BadgeCount: number;
}

/** The face of a bag button: the bag and how many products it holds. The screen makes it pressable. */
export function ShoppingCart({ BadgeCount }: ShoppingCartProps) {
  return (
    <View style={styles.box}>
      <Image source={images['icono-bolsa.png']} style={styles.icon} resizeMode="contain" />
      <Text style={styles.count} maxFontSizeMultiplier={1.2}>
        {String(BadgeCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightPercentageToDP(4.4),
    marginLeft: widthPercentageToDP(1),
    paddingHorizontal: widthPercentageToDP(2.6),
    borderRadius: widthPercentageToDP(2.6),
    backgroundColor: palette.sky,
  },
  icon: { width: widthPercentageToDP(5), height: widthPercentageToDP(5) },
  count: {
    marginLeft: widthPercentageToDP(1.4),
    fontSize: widthPercentageToDP(3.9),
    fontWeight: '700',
    color: palette.white,
  },
});
