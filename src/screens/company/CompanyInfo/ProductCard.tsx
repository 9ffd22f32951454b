// One product of an open section: picture, texts, price, the v-Edev it earns, the made-to-order
// limits, the promotions button and the quick-add bar.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { Money } from '@/components/Money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { MenuProduct } from '@/store';
import { moneyParts } from '@/components/money';
import { fnCardPrice, fnEarnedPoints } from '../figures';
import type { MenuTexts } from './rules';
import type { CardProduct } from './useAddToBag';
import { fnLimitsText } from '@/components/limitsText';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnMenuTexts } from '../texts';

/**
 * The card is fully controlled: quantity, limit mark and flags come in as props and each press
 * goes out through a callback. Nothing changes on screen until the parent passes new props.
 */
export interface ProductCardProps {
  /**
   * Its fields are narrowed with str, list and num or compared strictly with true before most
   * uses, so a record with absent or mistyped fields still renders.
   */
  product: MenuProduct;
  /** The section the card is shown in ("Recommended" included). */
  strSectionKey: string;
  /**
   * Shown between the step buttons, used to work out the earned points, and the gate of the add
   * button, which stays disabled at 0.
   */
  intQuantity: number;
  /** The section's limit marker holds this product. */
  boolLimitMarked: boolean;
  /**
   * Shows the two lines with the advance days and the minimum and maximum. It does not affect the
   * add bar, which has its own flag.
   */
  boolSobrePedido: boolean;
  /** Keeps the card from opening the product. */
  boolInactiveAdd: boolean;
  /** The quick-add bar (the company's flag is false, not merely absent). */
  boolShowAddBar: boolean;
  /**
   * Passed with the price and the quantity to fnEarnedPoints. If the result is not above zero, the
   * whole row of earned points is left out.
   */
  intBranchPercentage: number;
  arrMessages: MenuTexts;
  /**
   * Shared by the two press areas that open the product, the picture and the block of texts. Both
   * are disabled under the same condition.
   */
  onOpen: (product: MenuProduct) => void;
  /**
   * boolPlus is true from the plus button and false from the minus button. The card checks neither
   * minimum nor maximum before calling it, so the receiver has to apply those limits.
   */
  onQuantity: (boolPlus: boolean, strSectionKey: string, product: MenuProduct) => void;
  /**
   * The section key travels apart from the product because the section that shows the card can
   * differ from the product's own idList. The quantity is not passed, so the receiver must know it
   * from the section and the product.
   */
  onAdd: (strSectionKey: string, product: CardProduct) => void;
  onPromos: (product: MenuProduct) => void;
  onPointsInfo: () => void;
}

/**
 * Turns anything that is not a string into an empty string: undefined, null and 5 all give ''. The
 * card then tests for '' to leave out an absent picture or description.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives an empty list for anything that is not an array, so whoever receives the added product can
 * loop over its sizes and modifiers without a null check.
 */
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
/**
 * Keeps "not given" apart from zero: 0 stays 0, while null or the string "3" becomes undefined.
 * The ?? fallback below relies on that difference.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Works out the derived values first, then lays out a picture column and a text column whose parts
 * appear independently of each other. Two flags limit what can be pressed, and they differ: an
 * unavailable product blocks opening, promotions and the add bar, while boolInactiveAdd blocks
 * only opening. The points information button stays active in both cases.
 */
function ProductCardView({
  product,
  strSectionKey,
  intQuantity,
  boolLimitMarked,
  boolSobrePedido,
  boolInactiveAdd,
  boolShowAddBar,
  intBranchPercentage,
  arrMessages: table,
  onOpen,
  onQuantity,
  onAdd,
  onPromos,
  onPointsInfo,
}: ProductCardProps) {
  // From here on arrMessages means the named texts; the raw table from the props goes by the name
  // table.
  const arrMessages = fnMenuTexts(table);
  const strName = str(product.strProductName);
  const strImage = str(product.strProductImage);
  const strDescription = str(product.strProductDescription);
  // Strict comparison makes an absent flag mean available. Home delivery is tested the other way
  // round: anything but true, absent included, shows the no-delivery notice.
  const boolUnavailable = product.boolUnavailable === true;
  // One result feeds the price row, the size name, the earned points and the size sent when
  // adding, so the figure on the card and the size put in the bag agree. Its price may be null,
  // and then the price row is left out.
  const price = fnCardPrice(product);
  // Depends on the quantity, so the figure is worked out again as the user steps up or down.
  const dblEarned = fnEarnedPoints(intBranchPercentage, price.price, intQuantity);
  // Splits the amount so that the decimals can be drawn smaller than the integer part.
  const earned = moneyParts(dblEarned, false);
  const intProdMin = num(product.intProdMin);
  // With a minimum of 3, a quantity of 3 fades the minus icon and 4 shows it in full. Without a
  // minimum the threshold is 1, so 2 is the first active quantity. A minimum of 0 is kept, because
  // ?? replaces only null and undefined. This affects the icon's look alone: the button stays
  // pressable and the press still reaches onQuantity.
  const boolMinusActive = intQuantity > (intProdMin ?? 1);
  // Used for both disabled and the accessibility state of the two open areas, so what a screen
  // reader announces matches what a press does.
  const boolOpens = !boolUnavailable && !boolInactiveAdd;

  // Builds the smaller record that onAdd expects from the loosely typed product. The limits may be
  // undefined, and boolPromo becomes a real boolean even when the field is absent. There is no
  // check of quantity or availability here: the add button's disabled condition is what keeps this
  // from running at 0 or for an unavailable product.
  const fnAdd = () =>
    onAdd(strSectionKey, {
      idList: str(product.idList),
      idProduct: str(product._id),
      objSize: price.objSize,
      arrModifier: list(product.arrModifier),
      boolPromo: product.boolPromo === true,
      arrSize: list(product.arrSize),
      intProdMin,
      intProdMax: num(product.intProdMax),
      intProdTime: num(product.intProdTime),
    });

  // The add button tests !(intQuantity > 0), which also disables it for NaN, where intQuantity <=
  // 0 would not. The texts that could break the layout are capped: one line for the name, three
  // for the description, and a font scale of 1.2. The LimitMarked testID exists only while the
  // limit is marked, so a test can detect the mark by its presence. The step buttons put the
  // product's name in their spoken labels, because several cards on one screen would otherwise
  // sound the same.
  return (
    <View style={styles.card} testID={`ProductCard-${str(product._id)}`}>
      <View style={styles.left}>
        {strImage !== '' && (
          <Pressable
            disabled={!boolOpens}
            onPress={() => onOpen(product)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Foto de ${strName}`}
            accessibilityState={{ disabled: !boolOpens }}
          >
            <Picture strUri={strImage} style={styles.image} />
            {boolUnavailable && (
              <View style={styles.unavailable}>
                <Text style={styles.unavailableText} maxFontSizeMultiplier={1.2}>
                  {arrMessages.notAvailable}
                </Text>
              </View>
            )}
          </Pressable>
        )}
        {product.boolHomeDelivery !== true && (
          <View style={styles.noDelivery}>
            <Image
              source={images['icono_sin_entrega_a_domicilio.png']}
              style={styles.noDeliveryIcon}
            />
            <Text style={styles.noDeliveryText} maxFontSizeMultiplier={1.2}>
              {arrMessages.noDelivery}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        <Pressable
          disabled={!boolOpens}
          onPress={() => onOpen(product)}
          accessibilityRole="button"
          accessibilityLabel={strName}
          accessibilityState={{ disabled: !boolOpens }}
        >
          <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {strName}
          </Text>
          {strDescription !== '' && (
            <Text style={styles.description} numberOfLines={3} maxFontSizeMultiplier={1.2}>
              {strDescription}
            </Text>
          )}
          {price.price !== null && (
            <View style={styles.priceRow}>
              <Money dblAmount={price.price} intFontSize={widthPercentageToDP(4.6)} />
              {price.strSizeName !== '' && (
                <Text style={styles.sizeName} maxFontSizeMultiplier={1.2}>
                  {` (${price.strSizeName})`}
                </Text>
              )}
            </View>
          )}
        </Pressable>
        {dblEarned > 0 && (
          <View style={styles.earnedRow}>
            <Pressable
              onPress={onPointsInfo}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={arrMessages.conditionsApply}
            >
              <Image source={images['icn_info.png']} style={styles.smallIcon} />
            </Pressable>
            <Text style={styles.earnedText} maxFontSizeMultiplier={1.2}>
              {`${arrMessages.pointsEarnedLabel} `}
              <Text style={styles.earnedFigure}>{earned.strInteger}</Text>
              <Text style={styles.earnedDecimals}>{earned.strDecimals}</Text>
            </Text>
            <Image source={images['icono-vedev-producto.png']} style={styles.smallIcon} />
          </View>
        )}
        {boolSobrePedido && (
          <View style={styles.limits}>
            <Text style={styles.limitText} maxFontSizeMultiplier={1.2}>
              {`${arrMessages.advanceDaysPrefix}${String(product.intProdTime ?? '')} ${arrMessages.advanceDaysSuffix}`}
            </Text>
            <Text
              style={[styles.limitText, boolLimitMarked && styles.limitMarked]}
              maxFontSizeMultiplier={1.2}
              testID={boolLimitMarked ? 'LimitMarked' : undefined}
            >
              {fnLimitsText(
                arrMessages.minimumPrefix,
                product.intProdMin,
                arrMessages.piecesMaximum,
                product.intProdMax,
                arrMessages.piecesEnd,
              )}
            </Text>
          </View>
        )}
        {product.boolPromo === true && (
          <Pressable
            disabled={boolUnavailable}
            onPress={() => onPromos(product)}
            style={[styles.promos, boolUnavailable && styles.faded]}
            accessibilityRole="button"
            accessibilityLabel="Ver promociones"
            accessibilityState={{ disabled: boolUnavailable }}
          >
            <Image source={images['tag-promo.png']} style={styles.smallIcon} />
            <Text style={styles.promosText} maxFontSizeMultiplier={1.2}>
              Ver promociones
            </Text>
            <Image source={images['btn-ver-promos.png']} style={styles.smallIcon} />
          </Pressable>
        )}
        {boolShowAddBar && (
          <View style={styles.addBar}>
            <Pressable
              disabled={boolUnavailable}
              onPress={() => onQuantity(false, strSectionKey, product)}
              style={[styles.step, boolUnavailable && styles.faded]}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`Quitar uno de ${strName}`}
              accessibilityState={{ disabled: boolUnavailable }}
            >
              <Image
                source={images['icon-minus.png']}
                style={[styles.stepIcon, !boolMinusActive && styles.faded]}
              />
            </Pressable>
            <Text
              style={[styles.quantity, (boolUnavailable || intQuantity === 0) && styles.dim]}
              accessibilityLabel={`Cantidad ${intQuantity}`}
              maxFontSizeMultiplier={1.2}
            >
              {String(intQuantity)}
            </Text>
            <Pressable
              disabled={boolUnavailable}
              onPress={() => onQuantity(true, strSectionKey, product)}
              style={[styles.step, boolUnavailable && styles.faded]}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`Agregar uno de ${strName}`}
              accessibilityState={{ disabled: boolUnavailable }}
            >
              <Image source={images['icon-plus.png']} style={styles.stepIcon} />
            </Pressable>
            <Pressable
              disabled={boolUnavailable || !(intQuantity > 0)}
              onPress={fnAdd}
              style={[styles.add, boolUnavailable && styles.addUnavailable]}
              accessibilityRole="button"
              accessibilityLabel={`${arrMessages.addButton} ${strName}`}
              accessibilityState={{ disabled: boolUnavailable || !(intQuantity > 0) }}
            >
              <Text style={styles.addText} maxFontSizeMultiplier={1.2}>
                {arrMessages.addButton}
              </Text>
              <Image source={images['icono-agregar-bolsa.png']} style={styles.addIcon} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly. The parent must pass stable callbacks for it to help, and must
 * replace a changed product with a new object, since a product altered in place would leave the
 * old card on screen.
 */
export const ProductCard = memo(ProductCardView);

/**
 * Used for the picture's two sides and for the width of the left column. The column keeps that
 * width when a product has no picture, so texts line up from card to card.
 */
const IMAGE = widthPercentageToDP(27);

/**
 * Some values depend on each other. The add button's radius of 4.25 is half its height of 8.5, and
 * a step button's radius of 4 is half its side of 8; change one without the other and the rounded
 * ends are lost. marginLeft 'auto' pushes the add button to the right edge. addUnavailable removes
 * both the shadow and the elevation, because iOS draws the first and Android the second, and it
 * must follow add in the style array to override it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineBlue,
  },
  left: { width: IMAGE, marginRight: widthPercentageToDP(3.5) },
  image: {
    width: IMAGE,
    height: IMAGE,
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.menuTint,
  },
  unavailable: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: heightPercentageToDP(0.5),
    borderBottomLeftRadius: widthPercentageToDP(3),
    borderBottomRightRadius: widthPercentageToDP(3),
    backgroundColor: palette.cancelRed,
    alignItems: 'center',
  },
  unavailableText: { color: palette.white, fontSize: widthPercentageToDP(3), fontWeight: '700' },
  noDelivery: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightPercentageToDP(0.8),
    paddingHorizontal: widthPercentageToDP(1.2),
    paddingVertical: heightPercentageToDP(0.4),
    borderRadius: widthPercentageToDP(1.6),
    backgroundColor: 'rgba(207, 45, 72, 0.1)',
  },
  noDeliveryIcon: { width: widthPercentageToDP(4), height: widthPercentageToDP(4) },
  noDeliveryText: {
    flex: 1,
    marginLeft: widthPercentageToDP(1),
    fontSize: widthPercentageToDP(2.5),
    color: palette.cancelRed,
  },
  right: { flex: 1 },
  name: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.menuInk },
  description: {
    marginTop: heightPercentageToDP(0.4),
    fontSize: widthPercentageToDP(3.3),
    lineHeight: widthPercentageToDP(4.6),
    color: palette.menuHint,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: heightPercentageToDP(0.6) },
  sizeName: { fontSize: widthPercentageToDP(3.3), color: palette.caption },
  earnedRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(0.6) },
  smallIcon: { width: widthPercentageToDP(4.2), height: widthPercentageToDP(4.2) },
  earnedText: {
    marginHorizontal: widthPercentageToDP(1.2),
    fontSize: widthPercentageToDP(3.2),
    color: palette.menuMuted,
  },
  earnedFigure: { fontWeight: '700', color: palette.ember },
  earnedDecimals: { fontSize: widthPercentageToDP(2.4), fontWeight: '700', color: palette.ember },
  limits: { marginTop: heightPercentageToDP(0.6) },
  limitText: { fontSize: widthPercentageToDP(3), fontStyle: 'italic', color: 'rgba(51,51,51,0.8)' },
  limitMarked: { color: palette.red },
  promos: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: heightPercentageToDP(0.8),
    paddingHorizontal: widthPercentageToDP(2),
    paddingVertical: heightPercentageToDP(0.4),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: 'rgba(228, 87, 46, 0.1)',
  },
  promosText: {
    marginHorizontal: widthPercentageToDP(1.2),
    fontSize: widthPercentageToDP(3.2),
    fontWeight: '700',
    color: palette.ember,
  },
  addBar: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(1.2) },
  step: {
    width: widthPercentageToDP(8),
    height: widthPercentageToDP(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(4),
    backgroundColor: '#f1f5fa',
  },
  stepIcon: { width: widthPercentageToDP(4), height: widthPercentageToDP(4) },
  quantity: {
    minWidth: widthPercentageToDP(8),
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.menuInk,
  },
  dim: { opacity: 0.6 },
  faded: { opacity: 0.4 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingHorizontal: widthPercentageToDP(3.2),
    height: widthPercentageToDP(8.5),
    borderRadius: widthPercentageToDP(4.25),
    backgroundColor: palette.sky,
    shadowColor: palette.sky,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  addUnavailable: {
    backgroundColor: palette.brandFaded,
    shadowOpacity: 0,
    elevation: 0,
  },
  addText: { fontSize: widthPercentageToDP(3.6), fontWeight: '700', color: palette.white },
  addIcon: {
    width: widthPercentageToDP(4.4),
    height: widthPercentageToDP(4.4),
    marginLeft: widthPercentageToDP(1.4),
  },
});
