/*
 * Draws the product rows of the bag's bottom sheets in two forms that share one left side and one
 * stylesheet. The promotion row takes a product record and has the rule functions build its option
 * text, image address and price, so it can show a second amount and a benefit line. The plain row
 * takes values that are already prepared and only splits the total's text for drawing. Both take
 * the quantity wording from the shared message table, draw amounts through MoneyText and have no
 * press handlers.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { amountTextParts, centsParts } from '@/components/money';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import type { BagPromoProduct } from '@/api/bagRecords';
import { fnOptionTexts, fnProductImage, fnSpecificationsText } from '../rules';
import { fnPromoProductPrice } from '../sheetRules';
import { MoneyText, useShoppingCartTexts } from './parts';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnBagTexts } from '../texts';

export interface PromoProductBottomSheetProps {
  objProduct: BagPromoProduct;
  /**
   * Goes to fnPromoProductPrice together with the benefit below, so both must come from the same
   * promotion line: the type decides which percentage the number is.
   */
  strPromoType: string;
  /** The line's `intPercentage` for "Discount", `intBonusPercentage` for "Bonus". */
  dblPromoBenefit?: number;
  /**
   * Passed with the product to fnProductImage, whose result is drawn; the plain row's `urlImage`
   * is drawn as it comes.
   */
  urlImage: string;
}

/**
 * An empty specification leaves its line out altogether, so its top margin opens no gap under the
 * name. The prefix and the quantity are joined with nothing between them, so a space has to be
 * part of the prefix: "x" and 2 give "x2".
 */
function Left({
  strImage,
  strName,
  strSpecification,
  intCant,
  strQuantity,
}: {
  strImage: string;
  strName: string;
  strSpecification: string;
  /**
   * Text is accepted as well as a number because the value is only turned into text here, never
   * calculated with: 2 and "2" draw the same.
   */
  intCant: number | string;
  strQuantity: string;
}) {
  return (
    <View style={styles.left}>
      <Picture strUri={strImage} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.name}>{strName}</Text>
        {strSpecification !== '' ? (
          <Text style={styles.optionsSummary} testID="Specification">
            {strSpecification}
          </Text>
        ) : null}
        <Text style={styles.quantity}>{`${strQuantity}${String(intCant)}`}</Text>
      </View>
    </View>
  );
}

/** One product of a promotion line in the sheet that "Ver productos" opens. */
export function PromoProductBottomSheet({
  objProduct,
  strPromoType,
  dblPromoBenefit,
  urlImage,
}: PromoProductBottomSheetProps) {
  const texts = fnBagTexts(useShoppingCartTexts());
  // Fixed when the row is created, as the sheet first showed it.
  const [strSpecification] = useState(() =>
    fnSpecificationsText(
      fnOptionTexts([...objProduct.arrUserModifier, ...objProduct.arrUserModifierReq]),
    ),
  );
  // Worked out again on each render, unlike the specification above, so a changed benefit or type
  // reaches the screen. Both wordings are handed in, and the row shows whatever finished text
  // comes back as `strBenefit`.
  const price = fnPromoProductPrice(objProduct, strPromoType, dblPromoBenefit, {
    save: texts.youSave,
    win: texts.youWin,
  });
  // The second amount is tested against undefined and not for truth, so a value of 0 cents is
  // still drawn: 10000 struck with 0 beside it shows both amounts. An empty benefit text removes
  // the whole second line, and the icon with it, even if `boolBenefitIcon` is true.
  return (
    <View style={styles.row} testID="PromoProductBottomSheet">
      <Left
        strImage={fnProductImage(urlImage, objProduct)}
        strName={objProduct.strProductName}
        strSpecification={strSpecification}
        intCant={objProduct.intCant}
        strQuantity={texts.quantityPrefix}
      />
      <View style={styles.price}>
        <View style={styles.priceLine}>
          <MoneyText
            strSign="$"
            amount={centsParts(price.intPriceCents, false)}
            style={price.boolStruck ? [styles.amount, styles.struck] : styles.amount}
            testID="SheetPrice"
          />
          {price.intBesideCents !== undefined ? (
            <MoneyText
              strSign="$"
              amount={centsParts(price.intBesideCents, false)}
              style={[styles.amount, styles.beside]}
              testID="SheetBeside"
            />
          ) : null}
        </View>
        {price.strBenefit ? (
          <View style={styles.priceLine}>
            <Text style={styles.benefit}>{price.strBenefit}</Text>
            {price.boolBenefitIcon ? (
              <Image
                source={images['icono-vedev-carrito.png']}
                style={styles.icon}
                resizeMode="contain"
                testID="BenefitIcon"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Everything here is ready to draw: the row reads no product record and works out no price.
 */
export interface ProductBottomSheetProps {
  strName: string;
  /** The complete image address. */
  urlImage: string;
  /** Already formatted: "1,234.50". */
  strTotal: string;
  intCant: number;
  /**
   * Left out or empty, it gives a row with no specification line, and fnSpecificationsText is not
   * called.
   */
  arrSpecification?: readonly string[];
}

/** One line of a plain list: the open account's status sheets and the summary's products. */
export function ProductBottomSheet({
  strName,
  urlImage,
  strTotal,
  intCant,
  arrSpecification = [],
}: ProductBottomSheetProps) {
  const texts = fnBagTexts(useShoppingCartTexts());
  // The total arrives as text, so amountTextParts splits it where the promotion row uses
  // centsParts on a number. The signs differ too: "MX$" here, "$" there.
  return (
    <View style={styles.row} testID="ProductBottomSheet">
      <Left
        strImage={urlImage}
        strName={strName}
        strSpecification={arrSpecification.length > 0 ? fnSpecificationsText(arrSpecification) : ''}
        intCant={intCant}
        strQuantity={texts.quantityPrefix}
      />
      <View style={styles.price}>
        <MoneyText
          strSign="MX$"
          amount={amountTextParts(strTotal)}
          style={styles.amount}
          testID="SheetPrice"
        />
      </View>
    </View>
  );
}

/**
 * Order matters where these are combined: `struck` comes after `amount`, so its grey and its 400
 * weight win over the ink colour and 700. `left` and `texts` both take the free width, which makes
 * a long name wrap instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp('2.5%'),
    paddingHorizontal: wp('4%'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: {
    width: wp('13%'),
    height: wp('13%'),
    borderRadius: wp('2%'),
    backgroundColor: palette.greyWash,
  },
  texts: { flex: 1, marginLeft: wp('3%') },
  name: { fontSize: wp('3.8%'), fontWeight: '700', color: palette.ink },
  optionsSummary: { fontSize: wp('3%'), color: palette.caption, marginTop: wp('0.5%') },
  quantity: { fontSize: wp('3%'), color: palette.caption, marginTop: wp('0.5%') },
  price: { alignItems: 'flex-end', marginLeft: wp('2%') },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: wp('4%'), fontWeight: '700', color: palette.ink },
  struck: { textDecorationLine: 'line-through', color: palette.caption, fontWeight: '400' },
  // Clear of the struck price before it.
  beside: { marginLeft: wp('3%') },
  benefit: { fontSize: wp('2.9%'), color: '#27AE60' },
  icon: { width: wp('3.4%'), height: wp('3.4%'), marginLeft: wp('0.8%') },
});
