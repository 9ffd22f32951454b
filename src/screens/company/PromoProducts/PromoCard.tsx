// One promotion of the list: the product's picture, the promotion's name, description, price
// and benefit badge, and the button that shows its conditions.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { Money } from '@/components/Money';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import type { PromoListProduct } from '@/store';
import { fnPromoBenefit, fnPromoListPrice, type PromoBenefit } from '../figures';
import { fnConditionsTexts, type ConditionsSheetTexts, type ProductMessages } from './rules';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';

/**
 * BenefitBadge indexes this table by strKind without a fallback, so a kind added to PromoBenefit
 * needs an entry here before a badge of that kind can be drawn. In the badge, color paints the
 * words and ground the pill behind them.
 */
const BADGE_LOOK = {
  Bonus: { color: palette.promo.magenta, ground: 'rgba(234, 62, 234, 0.1)' },
  Discount: { color: palette.promo.chipBlue, ground: 'rgba(6, 177, 243, 0.1)' },
  AxB: { color: palette.promo.amber, ground: 'rgba(242, 145, 0, 0.1)' },
} as const;

/**
 * Bonus has a layout of its own: the percent sign is added here, and the points are split so that
 * the decimals can be smaller. A 10% bonus on a price of 55 reads "10% extra: 5" followed by a
 * small "50". The other kinds share one branch that prints strRate as it arrives, so the value
 * must already be complete, such as "10%" or "3x2", and a leading word appears for Discount alone.
 */
function BenefitBadge({
  benefit,
  strBonusWord,
  strDiscountWord,
}: {
  benefit: PromoBenefit;
  strBonusWord: string;
  strDiscountWord: string;
}) {
  const look = BADGE_LOOK[benefit.strKind];
  return (
    <View style={[styles.badge, { backgroundColor: look.ground }]} testID="promo-badge">
      {benefit.strKind === 'Bonus' ? (
        <>
          <Text style={[styles.badgeText, { color: look.color }]}>
            {`${strBonusWord}${benefit.strRate}% extra: `}
            <Text style={styles.badgeStrong}>{benefit.points.strInteger}</Text>
            <Text style={styles.badgeRaised}>{benefit.points.strDecimals}</Text>
          </Text>
          <Image
            source={images['icono-vedev-producto.png']}
            style={styles.vedev}
            accessibilityLabel="v-Edev"
          />
        </>
      ) : (
        <Text style={[styles.badgeText, { color: look.color }]}>
          {benefit.strKind === 'Discount' ? strDiscountWord : ''}
          <Text style={styles.badgeStrong}>{benefit.strRate}</Text>
        </Text>
      )}
    </View>
  );
}

export interface PromoCardTexts {
  /**
   * Not drawn by the card itself: it is handed to fnConditionsTexts, which builds the texts of the
   * sheet from it.
   */
  arrProductMessages: ProductMessages;
  /** "Sin entrega a domicilio", "Ganas ", "Ahorras ", "Ver condiciones". */
  strNoDelivery: string;
  /**
   * Joined directly to the rate, so the trailing space belongs to the text; without it the badge
   * would read "Ganas10%".
   */
  strBonusWord: string;
  strDiscountWord: string;
  strSeeConditions: string;
}

/**
 * The card is memoised with a shallow comparison, so these props save a render only while the
 * parent passes the same references. A callback or texts object created inline by the parent would
 * make the card draw again on each of its renders.
 */
export interface PromoCardProps {
  /**
   * The ribbon about home delivery needs boolHomeDelivery to be exactly false; a product without
   * the field is drawn without it. A missing or empty strProductImage leaves a plain block of the
   * same size, so the row keeps its layout.
   */
  product: PromoListProduct;
  strPromoType: string;
  arrFeaturesBranch: readonly string[];
  texts: PromoCardTexts;
  onOpen: (idProduct: string, idPromo: string) => void;
  onConditions: (sheet: ConditionsSheetTexts) => void;
}

export const PromoCard = memo(function PromoCard({
  product,
  strPromoType,
  arrFeaturesBranch,
  texts,
  onOpen,
  onConditions,
}: PromoCardProps) {
  const { promo } = product;
  // A null price hides the whole price row, suffix included. The suffix tells what the price
  // refers to, for example " (c/u)" for a default price or " (Chico)" for a size.
  const { price, strSuffix } = fnPromoListPrice(product);
  // The kind comes from the route and not from the promotion, so one promotion can show a
  // different badge under another kind. This must follow the price, which the benefit is worked
  // out from. An empty result, as for the kind "Free", draws no badge.
  const benefit = fnPromoBenefit(strPromoType, promo, price);
  // An empty result means there is nothing to tell and removes the conditions button. Otherwise
  // this same object is what onConditions receives, so the sheet shows exactly the texts that made
  // the button appear.
  const sheet = fnConditionsTexts(promo, arrFeaturesBranch, texts.arrProductMessages);
  // Shared by the picture and the text block, which are separate pressables. The conditions button
  // sits outside both, so pressing it does not open the promotion as well.
  const fnOpen = () => onOpen(product._id, promo._id);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={fnOpen}
        accessibilityRole="imagebutton"
        accessibilityLabel={promo.strPromoName}
        style={styles.pictureFrame}
      >
        {product.strProductImage ? (
          <Picture strUri={product.strProductImage} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        {product.boolHomeDelivery === false ? (
          <View style={styles.noDelivery}>
            <Image
              source={images['icono_sin_entrega_a_domicilio.png']}
              style={styles.noDeliveryIcon}
            />
            <Text style={styles.noDeliveryText} numberOfLines={2}>
              {texts.strNoDelivery}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.side}>
        <Pressable
          onPress={fnOpen}
          accessibilityRole="button"
          accessibilityLabel={promo.strPromoName}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.name} numberOfLines={1}>
            {promo.strPromoName}
          </Text>
          {promo.strPromoDescription ? (
            <Text style={styles.description} numberOfLines={3}>
              {promo.strPromoDescription}
            </Text>
          ) : null}
          {price !== null ? (
            <View style={styles.priceRow}>
              <Money dblAmount={price} intFontSize={wp(5)} strColour={palette.charcoal} />
              <Text style={styles.suffix}>{strSuffix}</Text>
            </View>
          ) : null}
          {benefit ? (
            <BenefitBadge
              benefit={benefit}
              strBonusWord={texts.strBonusWord}
              strDiscountWord={texts.strDiscountWord}
            />
          ) : null}
        </Pressable>
        {sheet ? (
          <Pressable
            onPress={() => onConditions(sheet)}
            accessibilityRole="button"
            accessibilityLabel={texts.strSeeConditions}
            hitSlop={6}
            style={({ pressed }) => [styles.conditions, pressed && styles.pressed]}
          >
            <Text style={styles.conditionsText}>{texts.strSeeConditions}</Text>
            <Image source={images['icn_info.png']} style={styles.infoIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One constant sizes both the frame and the picture inside it; if they differed, the picture would
 * be cropped or leave a gap.
 */
const PICTURE = wp(24);

/**
 * The ribbon about delivery is positioned absolutely inside pictureFrame, whose overflow "hidden"
 * clips it to the rounded corners. The badge and the conditions button use alignSelf "flex-start"
 * to stay as wide as their content instead of stretching across the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: wp(3.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyDivider,
  },
  pictureFrame: { width: PICTURE, height: PICTURE, borderRadius: wp(3), overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: palette.greyFaint },
  noDelivery: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(1),
    paddingVertical: wp(0.8),
    backgroundColor: 'rgba(255, 228, 228, 0.92)',
  },
  noDeliveryIcon: { width: wp(3.6), height: wp(3.6), marginRight: wp(0.8) },
  noDeliveryText: { flex: 1, fontSize: wp(2.4), color: '#d23c3c', fontWeight: '600' },
  side: { flex: 1, marginLeft: wp(3.5), justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  name: { fontSize: wp(4.1), fontWeight: '700', color: palette.charcoal },
  description: { fontSize: wp(3.3), color: '#6b6b6b', marginTop: wp(0.8), lineHeight: wp(4.6) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: wp(1.5) },
  suffix: { fontSize: wp(3.2), color: '#6b6b6b' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: wp(1.5),
    paddingHorizontal: wp(2.2),
    paddingVertical: wp(0.9),
    borderRadius: wp(3),
  },
  badgeText: { fontSize: wp(3.1), fontWeight: '600' },
  badgeStrong: { fontWeight: '800' },
  badgeRaised: { fontSize: wp(2.2), fontWeight: '700' },
  vedev: { width: wp(4), height: wp(4), marginLeft: wp(1) },
  conditions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(2),
    alignSelf: 'flex-start',
  },
  conditionsText: { fontSize: wp(3.2), color: palette.pointsBlue, fontWeight: '600' },
  infoIcon: { width: wp(3.6), height: wp(3.6), marginLeft: wp(1) },
});
