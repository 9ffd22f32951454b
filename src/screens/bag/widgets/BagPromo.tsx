/*
 * Draws one promotion line: picture with a coloured badge, name, condition, amount, points, a
 * button for its products, and quantity. The message table is picked when the row mounts and then
 * feeds the texts, the condition and the badge alike, so all three speak one language. Amounts and
 * limits are worked out from the record on each render, while the points arrive ready from the
 * parent. Presses go straight to the parent's handlers.
 */
import { useId, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/vector';
import { images } from '@/assets/img';
import { moneyParts, integerPart } from '@/components/money';
import { fnChooseMessages } from '@/services/language';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesBagPromoEsp, arrMessagesBagPromoIngles } from '@/texts/shoppingCart';
import type { BagPromoLine } from '@/api/bagRecords';
import {
  fnPromoBadge,
  fnPromoCondition,
  fnPromoImage,
  fnPromoQuantity,
  fnShortName,
  type PromoBadge,
} from '../rules';
import { DeleteButton, EditButton, MoneyText, PointsLine, QuantityBox, rowStyles } from './parts';
import { palette } from '@/components/theme';
import { fnBagPromoTexts } from '../texts';

export interface BagPromoProps {
  objPromo: BagPromoLine;
  /** Shows the edit, delete, minus and plus buttons; absent counts as false. */
  boolShowEdit?: boolean;
  urlImage: string;
  /**
   * Both points figures are supplied by the parent and passed to PointsLine unchanged, unlike the
   * product line, which reads them from its own record.
   */
  dblVedev: number;
  dblVantuDots: number;
  /**
   * The products button is drawn whether or not boolShowEdit is set, so this handler matters in
   * read-only rows too.
   */
  onShowProducts?: () => void;
  onEditPromo?: () => void;
  onDeletePromo?: () => void;
  onIncrease?: () => void;
  onDecrease?: () => void;
}

/** The strip across the foot of the image: a vertical gradient and the kind's label. */
function Badge({ badge }: { badge: PromoBadge }) {
  // One gradient per row: on the web every definition shares the page's id space.
  const id = `badge${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The gradient's id and the fill's reference must stay the same string, or the strip loses its
  // colours. React's ids may hold punctuation that is awkward inside url(#...), so it was stripped
  // above: ":r1:" gives "badger1". The label follows the Svg so that it is painted over the
  // gradient.
  return (
    <View style={styles.badge} testID="PromoBadge">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={badge.arrColours[0]} />
            <Stop offset="1" stopColor={badge.arrColours[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <Text style={styles.badgeText} numberOfLines={1}>
        {badge.strLabel}
      </Text>
    </View>
  );
}

/** One promotion line of the bag or of an open account's lines to order. */
export function BagPromo({
  objPromo,
  boolShowEdit = false,
  urlImage,
  dblVedev,
  dblVantuDots,
  onShowProducts,
  onEditPromo,
  onDeletePromo,
  onIncrease,
  onDecrease,
}: BagPromoProps) {
  // The initialiser runs on the first render only and no setter is kept, so the row holds on to
  // its table until it unmounts. A change of language reaches it only when it is mounted again.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesBagPromoEsp, arrMessagesBagPromoIngles),
  );
  // Names for the fixed words; the whole table is still needed below, since the condition and
  // badge rules look up their own entries in it.
  const texts = fnBagPromoTexts(table);
  // Decided from the record alone, with no counterpart to the product line's boolSobrePedido. Just
  // the two disabled flags are used here, and no limits sentence is drawn.
  const quantity = fnPromoQuantity(objPromo);
  // An empty string means there is no condition to show, and the text element is then left out so
  // that it takes no height.
  const strCondition = fnPromoCondition(objPromo, table);

  // The badge comes after the image and the edit button after the badge, so each later one lies on
  // top where they overlap. The picture uses cover, which fills the box by cropping and keeps its
  // proportions, whereas the product line stretches its picture.
  return (
    <View style={rowStyles.row} testID="BagPromo">
      <View style={rowStyles.imageBox}>
        <Image
          source={{ uri: fnPromoImage(urlImage, objPromo) }}
          style={rowStyles.image}
          testID="LineImage"
          resizeMode="cover"
        />
        <Badge badge={fnPromoBadge(objPromo, table)} />
        {boolShowEdit ? <EditButton onPress={onEditPromo} /> : null}
      </View>
      <View style={rowStyles.body}>
        <Text style={rowStyles.name} numberOfLines={1}>
          {fnShortName(objPromo.strRewardName)}
        </Text>
        {strCondition !== '' ? <Text style={rowStyles.small}>{` ${strCondition}`}</Text> : null}
        <View style={rowStyles.amountRow}>
          <MoneyText
            strSign="MX$"
            amount={moneyParts(objPromo.intTotal, true)}
            style={rowStyles.amount}
            testID="LineAmount"
          />
        </View>
        <PointsLine
          strLabel={texts.pointsEarnedLabel}
          dblVedev={dblVedev}
          dblVantuDots={dblVantuDots}
        />
        <Pressable
          onPress={onShowProducts}
          style={styles.products}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={texts.shippingCostOf}
        >
          <Text style={styles.productsText}>{texts.shippingCostOf}</Text>
          <Image source={images['flecha-abajo.png']} style={styles.chevron} resizeMode="contain" />
        </Pressable>
        <View style={rowStyles.actions}>
          <QuantityBox
            intCant={integerPart(objPromo.intCant)}
            boolButtons={boolShowEdit}
            boolMinusDisabled={quantity.boolMinusDisabled}
            boolPlusDisabled={quantity.boolPlusDisabled}
            onDecrease={onDecrease}
            onIncrease={onIncrease}
          />
          {boolShowEdit ? <DeleteButton onPress={onDeletePromo} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is pinned to the left, right and bottom of the image box. The gradient is a plain
 * rectangle, so overflow hidden is what cuts it to the rounded lower corners.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: wp('5.5%'),
    borderBottomLeftRadius: wp('3%'),
    borderBottomRightRadius: wp('3%'),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: wp('3%') },
  products: { flexDirection: 'row', alignItems: 'center', marginTop: wp('1.5%') },
  productsText: { color: palette.brand, fontSize: wp('3.3%'), fontWeight: '600' },
  chevron: { width: wp('3.5%'), height: wp('3.5%'), marginLeft: wp('1%') },
});
