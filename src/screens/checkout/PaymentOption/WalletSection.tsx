// "Utilizar mi monedero": v-Edev, v-Dots and v-Cash as three toggle buttons.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images, type ImageName } from '@/assets/img';
import { toCents } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { CouponKey, WalletKey } from './payment';
import { fnVantuCashLabel, fnWalletPressable } from './paymentRules';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

export interface WalletSectionProps {
  strCompanyDots: string;
  strVantuDots: string;
  strVantuCash: string;
  arrCoupons: readonly CouponKey[];
  intTotalCents: number;
  texts: readonly string[];
  onToggle: (key: WalletKey) => void;
}

export function WalletSection(props: WalletSectionProps) {
  const texts = fnCheckoutTexts(props.texts);
  const buttons: {
    key: WalletKey;
    strBalance: string;
    strShown: string;
    strWord: string;
    icon: ImageName;
  }[] = [
    {
      key: 'CompanyPoints',
      strBalance: props.strCompanyDots,
      strShown: props.strCompanyDots,
      strWord: ' v-Edev',
      icon: 'icono-vedev-carrito.png',
    },
    {
      key: 'SevraPoints',
      strBalance: props.strVantuDots,
      strShown: props.strVantuDots,
      strWord: ' v-Dots',
      icon: 'icono-vdots.png',
    },
    {
      key: 'SevraBalance',
      strBalance: props.strVantuCash,
      strShown: fnVantuCashLabel(props.strVantuCash),
      strWord: ' v-Cash',
      icon: 'bluedots.png',
    },
  ];
  const shown = buttons.filter((b) => toCents(b.strBalance) > 0);
  if (shown.length === 0) return null;
  return (
    <View style={styles.section} testID="WalletSection">
      <Text style={styles.title} accessibilityRole="header">
        {texts.useWalletLabel}
      </Text>
      <View style={styles.buttons}>
        {shown.map((b) => {
          const inUse = props.arrCoupons.includes(b.key);
          const pressable = fnWalletPressable(props.intTotalCents, inUse);
          return (
            <Pressable
              key={b.key}
              onPress={() => {
                if (pressable) props.onToggle(b.key);
              }}
              style={[styles.button, inUse && styles.inUse]}
              accessibilityRole="checkbox"
              accessibilityLabel={`${b.strShown}${b.strWord}`}
              accessibilityState={{ checked: inUse, disabled: !pressable }}
              testID={`Wallet-${b.key}`}
            >
              <Image source={images[b.icon]} style={styles.icon} resizeMode="contain" />
              <Text style={styles.text} maxFontSizeMultiplier={1.1}>
                <Text style={styles.bold}>{b.strShown}</Text>
                {b.strWord}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: hp('2%') },
  title: { fontSize: wp('4.4%'), fontWeight: '700', color: palette.ink, marginBottom: hp('0.8%') },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start' },
  button: {
    flex: 1,
    maxWidth: wp('30%'),
    marginRight: wp('2%'),
    alignItems: 'center',
    paddingVertical: hp('1.2%'),
    paddingHorizontal: wp('1%'),
    borderRadius: wp('3%'),
    borderWidth: 2,
    borderColor: '#d5deea',
    backgroundColor: palette.white,
  },
  inUse: { borderColor: palette.brand, backgroundColor: palette.optionTint },
  icon: { width: wp('6%'), height: wp('6%'), marginBottom: hp('0.5%') },
  text: { fontSize: wp('3.4%'), color: palette.ink, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
