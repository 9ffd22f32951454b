/*
 * Draws one product line: picture, name, notes, amount, extras, points, limits, status and
 * quantity. Nearly every decision comes from the functions in rules, called afresh on each render
 * with the line's record; the component lays out their answers and leaves out the parts that come
 * back empty. It holds no state: the buttons call the handlers from the properties, and a new
 * quantity shows once the parent passes a changed record.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { moneyParts, readAmount, integerPart } from '@/components/money';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import type { BagProductLine } from '@/api/bagRecords';
import {
  fnExtrasLine,
  fnFreeExtraLine,
  fnGetAllNotes,
  fnGetArrNotes,
  fnProductImage,
  fnProductQuantity,
  fnShortName,
  fnShowUnavailable,
  fnStatusLook,
} from '../rules';
import {
  DeleteButton,
  EditButton,
  MoneyText,
  PointsLine,
  QuantityBox,
  rowStyles,
  useShoppingCartTexts,
} from './parts';
import { palette } from '@/components/theme';
import { fnBagTexts } from '../texts';

export interface BagProductProps {
  objProduct: BagProductLine;
  /** Shows the edit, delete, minus and plus buttons; false also hides the unavailable marker. */
  boolShowEdit?: boolean;
  /**
   * Passed with the record to fnProductImage, whose result is the picture's address; it is not
   * used as an address by itself here.
   */
  urlImage: string;
  /**
   * Reaches nothing but the quantity rule, so it can affect the limits text and the locking of
   * minus and plus, and no other part of the row.
   */
  boolSobrePedido?: boolean;
  /**
   * Edit and delete are wired to buttons that exist only while boolShowEdit is true; the two
   * quantity handlers go to QuantityBox in either case.
   */
  onEditProduct?: () => void;
  onDeleteProduct?: () => void;
  onIncrease?: () => void;
  onDecrease?: () => void;
}

/** One product line of the bag or of an open account's lines to order. */
export function BagProduct({
  objProduct,
  boolShowEdit,
  urlImage,
  boolSobrePedido = false,
  onEditProduct,
  onDeleteProduct,
  onIncrease,
  onDecrease,
}: BagProductProps) {
  const texts = fnBagTexts(useShoppingCartTexts());
  // One pass over the record yields both the notes and the cents of the extras. The notes go on to
  // fnGetAllNotes, the cents to fnExtrasLine, so the two texts rest on the same reading.
  const { arrNotes, intExtrasCents } = fnGetArrNotes(objProduct);
  // Holds the two disabled flags and, for some lines only, objLimits. Without objLimits the
  // sentence about minimum and maximum is not drawn.
  const quantity = fnProductQuantity(objProduct, boolSobrePedido);
  // Affects the colour of the limits sentence alone: red as soon as either button is disabled,
  // grey italics while both are free. The buttons take their own flags separately.
  const boolLocked = quantity.boolMinusDisabled || quantity.boolPlusDisabled;
  // The three words are handed in, so the rule picks a text and a colour without knowing the
  // language. A falsy result leaves the status line out.
  const status = fnStatusLook(objProduct.Status, {
    sent: texts.statusSent,
    process: texts.statusInProcess,
    finish: texts.statusFinished,
  });
  const strExtras = fnExtrasLine(objProduct, intExtrasCents);
  const strFreeExtra = fnFreeExtraLine(objProduct);
  // Absent and false both mean no buttons. The unavailable marker is given the raw boolShowEdit
  // instead, because there an explicit false hides it, and this flag would make an absent value
  // look the same.
  const boolEdit = boolShowEdit === true;

  // The marker sits outside the row, as a second child of the outer view, so it spans the full
  // width beneath picture and text. The limits sentence is five pieces joined by single spaces:
  // with a minimum of 2 and a maximum of 5 it reads prefix, 2, middle words, 5, ending.
  return (
    <View testID="BagProduct">
      <View style={rowStyles.row}>
        <View style={rowStyles.imageBox}>
          <Image
            source={{ uri: fnProductImage(urlImage, objProduct) }}
            style={rowStyles.image}
            testID="LineImage"
            resizeMode="stretch"
          />
          {boolEdit ? <EditButton onPress={onEditProduct} /> : null}
        </View>
        <View style={rowStyles.body}>
          <Text style={rowStyles.name} numberOfLines={1}>
            {fnShortName(objProduct.strProductName)}
          </Text>
          <Text style={rowStyles.small} numberOfLines={3}>
            {fnGetAllNotes(arrNotes, texts.withoutAddOns)}
          </Text>
          <View style={rowStyles.amountRow}>
            <MoneyText
              strSign="MX$"
              amount={moneyParts(objProduct.intTotal, true)}
              style={rowStyles.amount}
              testID="LineAmount"
            />
            {strExtras !== '' ? <Text style={rowStyles.beside}>{strExtras}</Text> : null}
          </View>
          {strFreeExtra !== '' ? <Text style={styles.freeExtra}>{strFreeExtra}</Text> : null}
          <PointsLine
            strLabel={texts.pointsEarnedLabel}
            dblVedev={readAmount(objProduct.dblProductPoints)}
            dblVantuDots={readAmount(objProduct.dblSevraPoints)}
          />
          {quantity.objLimits ? (
            <Text style={[styles.limits, boolLocked ? styles.limitsLocked : styles.limitsFree]}>
              {[
                texts.minimumPrefix,
                quantity.objLimits.intMin,
                texts.piecesMaximum,
                quantity.objLimits.intMax,
                texts.piecesEnd,
              ].join(' ')}
            </Text>
          ) : null}
          {status ? (
            <Text style={[styles.status, { color: status.strColour }]}>{status.strText}</Text>
          ) : null}
          <View style={rowStyles.actions}>
            <QuantityBox
              intCant={integerPart(objProduct.intCant)}
              boolButtons={boolEdit}
              boolMinusDisabled={quantity.boolMinusDisabled}
              boolPlusDisabled={quantity.boolPlusDisabled}
              onDecrease={onDecrease}
              onIncrease={onIncrease}
            />
            {boolEdit ? <DeleteButton onPress={onDeleteProduct} /> : null}
          </View>
        </View>
      </View>
      {fnShowUnavailable(objProduct, boolShowEdit) ? (
        <View style={styles.unavailable} testID="UnavailableMarker">
          <Image source={images['icono-alerta.png']} style={styles.alert} resizeMode="contain" />
          <Text style={styles.unavailableText}>{texts.unavailableProduct}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only what is peculiar to a product line; the frame shared with the promotion line comes from
 * rowStyles, so a change there moves both kinds of row.
 */
const styles = StyleSheet.create({
  freeExtra: { fontSize: wp('3%'), color: '#27AE60', marginTop: wp('0.6%') },
  limits: { fontSize: wp('3%'), marginTop: wp('1%') },
  limitsLocked: { color: palette.red },
  limitsFree: { color: palette.caption, fontStyle: 'italic' },
  status: { fontSize: wp('3.2%'), fontWeight: '700', marginTop: wp('1%') },
  unavailable: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: wp('2%'),
    backgroundColor: palette.white,
  },
  alert: { width: wp('4%'), height: wp('4%'), marginRight: wp('1.5%') },
  unavailableText: { fontSize: wp('3.3%'), color: palette.red, fontWeight: '600' },
});
