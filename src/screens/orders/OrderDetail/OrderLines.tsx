// One row of the order's contents: a product line or a promotion line with its badge, savings,
// points and the link to its products.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { fmtShortest, toCents } from '@/components/money';
import { Shade } from '@/components/Shade';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { TicketProduct, TicketReward } from '@/api/orderRecords';
import {
  fnBadgeText,
  fnGetGradientColor,
  fnModCouponCents,
  fnPointsParts,
  fnRewardView,
} from '../costRules';
import { PrettyMoney } from './PrettyMoney';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnPressArea } from '@/components/pressArea';
import { fnOrdersTexts } from '../texts';

/**
 * The raw text table. Both rows turn it into named texts with fnOrdersTexts, while fnBadgeText
 * takes it as it is, so the rows must be handed the table and not its named form.
 */
type Texts = readonly string[];

/**
 * fnPointsParts splits the amount into its integer part and its decimals, and the decimals sit in
 * a nested Text that overrides just the font size, 2.4 against 3.6, inheriting weight and colour.
 * The product sheet reuses it for prices given in points.
 */
export function PointsText({ intHundredths }: { intHundredths: number }) {
  // Null has to be ruled out by the caller: RewardRow tests its bonus against null first, so a
  // bonus of 0 still reaches this line and is drawn.
  const { strInteger, strDecimals } = fnPointsParts(intHundredths);
  return (
    <Text style={styles.points}>
      {strInteger}
      <Text style={styles.pointsSmall}>{strDecimals}</Text>
    </Text>
  );
}

/**
 * The square picture at the left of both rows. A product row passes no badge; a reward row does,
 * and its strip is laid over the bottom edge of the picture.
 */
function LineImage({
  strImage,
  badge,
}: {
  strImage: string;
  /**
   * The text is what gets drawn; the type does nothing but pick the two gradient colours.
   */
  badge?: { text: string; type: string };
}) {
  // This returns before the badge is looked at, so a line without a picture is a plain square with
  // no badge. It keeps the size of a real picture, which leaves the text column aligned with the
  // other rows.
  if (strImage === '') return <View style={[styles.image, styles.imageEmpty]} />;
  // Without a badge the empty pair is just there to be destructured: Shade is mounted under the
  // same badge test, so it never receives those values.
  const [strFrom, strTo] = badge ? fnGetGradientColor(badge.type) : ['', ''];
  return (
    <View style={styles.image}>
      <Picture strUri={strImage} style={styles.imageFill} />
      {badge ? (
        <View style={styles.badge} testID="DetailBadge">
          <Shade strTop={strFrom} strBottom={strTo} intAngle={188} />
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the product straight from its record. The quantity is printed but not multiplied in: the
 * price shown is intTotal alone, converted by toCents because PrettyMoney expects cents.
 */
export function ProductRow({
  product,
  intModPrice,
  texts: table,
}: {
  product: TicketProduct;
  /**
   * Left untyped because the row does not read it; it goes with the product to fnModCouponCents,
   * whose result in cents is printed as the discount.
   */
  intModPrice: unknown;
  texts: Texts;
}) {
  const texts = fnOrdersTexts(table);
  // An empty list joins to an empty string, which the test below drops, so no blank line is left.
  // Two entries "A" and "B" give "A, B" in the record's order.
  const strSpecs = product.arrSpecifications.join(', ');
  return (
    <View style={styles.row} testID="ProductRow">
      <LineImage strImage={product.strUrlProductImage} />
      <View style={styles.texts}>
        <Text style={styles.name}>{product.strProductName}</Text>
        {strSpecs ? <Text style={styles.detail}>{strSpecs}</Text> : null}
        {product.strProdNote ? <Text style={styles.note}>{product.strProdNote}</Text> : null}
        {product.boolUseModCoupon ? (
          <Text style={styles.detail}>
            {`${texts.dayModifier ?? ''} (-$${fmtShortest(fnModCouponCents(product, intModPrice))})`}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <PrettyMoney intCents={toCents(product.intTotal)} strMark="MX$" />
          {product.strSizeName ? (
            <Text style={styles.size}>{` (${product.strSizeName})`}</Text>
          ) : null}
        </View>
        <Text style={styles.detail}>
          {texts.quantityPrefix}
          {String(product.intCant)}
        </Text>
      </View>
    </View>
  );
}

/**
 * fnRewardView settles what the promotion shows, and this row just lays out the result. A crossed
 * price takes the place of the plain one, so a single amount stands in the price row; the savings
 * line further down has its own pair of amounts.
 */
export function RewardRow({
  reward,
  texts: table,
  onShowProducts,
}: {
  reward: TicketReward;
  texts: Texts;
  /**
   * Called with the whole reward, so the parent knows whose products to list. The link that calls
   * it is drawn only when the view says boolMulti.
   */
  onShowProducts: (reward: TicketReward) => void;
}) {
  const texts = fnOrdersTexts(table);
  // Amounts here go to PrettyMoney without toCents, so they must already be cents. The crossed
  // price and the bonus are compared with null, so 0 is still drawn, whereas empty strings for
  // specifications, note or size drop their text.
  const view = fnRewardView(reward);
  return (
    <View style={styles.row} testID="RewardRow">
      <LineImage
        strImage={view.strImage}
        badge={{ text: fnBadgeText(reward, table), type: reward.strPromoType }}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{view.strName}</Text>
        {view.strSpecifications ? (
          <Text style={styles.detail}>{view.strSpecifications}</Text>
        ) : null}
        {view.strNote ? <Text style={styles.note}>{view.strNote}</Text> : null}
        <View style={styles.priceRow}>
          {view.intCrossedPrice !== null ? (
            <PrettyMoney intCents={view.intCrossedPrice} strMark="MX$" boolCrossed />
          ) : (
            <PrettyMoney intCents={view.intPrice} strMark="MX$" />
          )}
          {view.strSize ? <Text style={styles.size}>{` ${view.strSize}`}</Text> : null}
        </View>
        {view.intBonusPoints !== null ? (
          <View style={styles.inline}>
            <Text style={styles.detail}>{texts.earnedPrefix}</Text>
            <PointsText intHundredths={view.intBonusPoints} />
            <Image source={images['icono-vedev-producto.png']} style={styles.vedev} />
          </View>
        ) : null}
        {view.savings ? (
          <View style={styles.inline} testID="Savings">
            <PrettyMoney
              intCents={view.savings.intRegular}
              strMark="$"
              boolCrossed
              intSize={widthPercentageToDP(3.4)}
            />
            <Text style={styles.dot}> • </Text>
            <Text style={styles.saving}>{texts.youSavePrefix}</Text>
            <PrettyMoney
              intCents={view.savings.intSaving}
              strMark="$"
              intSize={widthPercentageToDP(3.4)}
              style={styles.savingAmount}
            />
          </View>
        ) : null}
        <Text style={styles.detail}>
          {texts.quantityPrefix}
          {String(reward.intCant)}
        </Text>
        {view.boolMulti ? (
          <Pressable
            onPress={() => onShowProducts(reward)}
            style={[styles.inline, LINK_AREA]}
            accessibilityRole="button"
            accessibilityLabel={texts.showProductsButton}
          >
            <Text style={styles.link}>{texts.showProductsButton}</Text>
            <Image source={images['chevron-down.png']} style={styles.chevron} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// "Ver productos" is one short line: the finger gets 44 points of height around it.
const LINK_AREA = fnPressArea(null, widthPercentageToDP(3.4) * 1.17);

/**
 * Sizes are computed once, when the module loads, and do not follow a later change of screen size.
 * On a screen 400 wide the picture is about 85 wide and high, since its height is taken from the
 * width too. Its hidden overflow clips the badge strip to the rounded corners, and flex 1 on the
 * texts makes long names wrap in the width that remains.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.orderLine,
  },
  image: {
    width: widthPercentageToDP(21.3),
    height: widthPercentageToDP(21.3),
    borderRadius: widthPercentageToDP(3),
    overflow: 'hidden',
  },
  imageFill: { width: '100%', height: '100%' },
  imageEmpty: { backgroundColor: palette.mist },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: heightPercentageToDP(0.3),
    alignItems: 'center',
  },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3) },
  texts: { flex: 1, marginLeft: widthPercentageToDP(3.5) },
  name: { fontSize: widthPercentageToDP(3.9), fontWeight: '700', color: palette.navy },
  detail: { fontSize: widthPercentageToDP(3.3), color: palette.greyDark, marginTop: 2 },
  note: {
    fontSize: widthPercentageToDP(3.3),
    color: palette.greyDark,
    fontStyle: 'italic',
    marginTop: 2,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: heightPercentageToDP(0.4) },
  size: { fontSize: widthPercentageToDP(3.3), color: palette.greyDark },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(0.3) },
  points: { fontSize: widthPercentageToDP(3.6), fontWeight: '700', color: palette.navy },
  pointsSmall: { fontSize: widthPercentageToDP(2.4) },
  vedev: { width: widthPercentageToDP(4), height: widthPercentageToDP(4), marginLeft: 3 },
  dot: { color: '#999999' },
  saving: { fontSize: widthPercentageToDP(3.3), color: palette.green, fontWeight: '700' },
  savingAmount: { color: palette.green },
  link: { color: palette.brand, fontWeight: '700', fontSize: widthPercentageToDP(3.4) },
  chevron: {
    width: widthPercentageToDP(3.4),
    height: widthPercentageToDP(3.4),
    marginLeft: 4,
    tintColor: palette.brand,
  },
});
