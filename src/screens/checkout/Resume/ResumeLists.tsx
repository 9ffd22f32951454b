// The summary's cards: the products (and their sheet), how it is paid, the whole-bill promotion,
// and the delivery lines that close the summary panel. Drawn from the route and the opening state.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ResumeReviewParams } from '@/app/routes';
import { images } from '@/assets/img';
import { BottomSheet } from '@/components/BottomSheet';
import { fmtAmount } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { ProductBottomSheet } from '@/screens/bag/widgets/SheetRows';
import {
  fnBrandBadge,
  fnCardLine,
  fnIsEmptyRecord,
  fnPayLaterLine,
  fnSheetImage,
  fnSheetSpecification,
  NO_PICTURE,
  productLines,
  promoLines,
  str,
  type CartTexts,
} from './rules';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * The compiler knows nothing about the values, so a field has to be converted, as str and Number
 * do below, before it can be drawn.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * The prop is renamed to table because texts names what fnCheckoutTexts makes of it. The
 * components here hand the raw table down, not the result, since each one resolves its own texts.
 */
function ChangeButton({ texts: table, onPress }: { texts: CartTexts; onPress: () => void }) {
  const texts = fnCheckoutTexts(table);
  return (
    <Pressable
      onPress={onPress}
      style={styles.change}
      accessibilityRole="button"
      accessibilityLabel={texts.changeButton}
    >
      <Text style={styles.changeText}>{texts.changeButton}</Text>
      <Image source={images['arrow-next.png']} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Shared by the payment and promotion cards. It passes the press straight on, so what "change"
 * means is decided by whoever draws the card.
 */
function CardHeader({
  strLabel,
  texts,
  onChange,
}: {
  strLabel: string;
  texts: CartTexts;
  onChange: () => void;
}) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.cardTitle}>{strLabel}</Text>
      <ChangeButton texts={texts} onPress={onChange} />
    </View>
  );
}

/** The company and the number of items; the whole card opens the products sheet. */
export function ProductsCard({
  params,
  intItems,
  urlImage,
  texts: table,
  onPress,
}: {
  params: ResumeReviewParams;
  /**
   * Shown as given, not counted from the bag in params, so the caller has to keep the two in step.
   */
  intItems: number;
  urlImage: string;
  texts: CartTexts;
  onPress: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // The company's own image is used as it is, without the urlImage prefix. Only a missing or empty
  // one falls back to the prefix plus NO_PICTURE, joined with nothing between them, so a separator
  // has to come from one of the two.
  const strImage =
    params.strCompanyImage && params.strCompanyImage !== ''
      ? params.strCompanyImage
      : `${urlImage}${NO_PICTURE}`;
  // No space is added here: with 2 items the result is "2" directly followed by the word, so a gap
  // has to be part of the text itself. The same string is drawn and read out in the accessibility
  // label, which keeps them equal.
  const strCount = `${intItems}${texts.productsWord}`;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.productsCard]}
      accessibilityRole="button"
      accessibilityLabel={`${params.strCompanyName ?? ''}, ${strCount}`}
      testID="ResumeProductsCard"
    >
      <Picture strUri={strImage} style={styles.companyImage} />
      <View style={styles.productsTexts}>
        <Text style={styles.company} numberOfLines={2}>
          {params.strCompanyName ?? ''}
        </Text>
        <Text style={styles.count}>{strCount}</Text>
      </View>
      <Image source={images['arrow-next.png']} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One shape for products and promotions, so that a single list with a single row component can
 * draw both. The amount is already formatted text here, while the quantity is still a number.
 */
interface SheetRow {
  key: string;
  strName: string;
  urlImage: string;
  strTotal: string;
  intCant: number;
  arrSpecification: string[];
}

/**
 * Flattens the order into display rows. The keys come from the position plus a letter per kind:
 * two products and one promotion give p0, p1 and r0. Without the letter the first product and the
 * first promotion would both be 0 and clash in the list.
 */
function sheetRows(order: Json, urlImage: string): SheetRow[] {
  // Position keys also hold when the same product appears on two lines, where its id would repeat.
  // A quantity of "2" becomes 2, while a missing or unreadable one becomes NaN and then 0, so the
  // row never shows NaN.
  const products = productLines(order).map((line, index) => ({
    key: `p${index}`,
    strName: str(line.strProductName),
    urlImage: fnSheetImage(urlImage, str(line.strProductImage)),
    strTotal: fmtAmount(line.intTotal),
    intCant: Number(line.intCant) || 0,
    arrSpecification: fnSheetSpecification(line),
  }));
  // A promotion line gets no picture of its own: the empty name goes through the same fnSheetImage
  // as the products, so all promotion rows share whatever it returns for that. They carry no
  // specification either.
  const promos = promoLines(order).map((line, index) => ({
    key: `r${index}`,
    strName: str(line.strRewardName),
    urlImage: fnSheetImage(urlImage, ''),
    strTotal: fmtAmount(line.intTotal),
    intCant: Number(line.intCant) || 0,
    arrSpecification: [],
  }));
  return [...products, ...promos];
}

/** Every product line, then every promotion line, over "Entendido". */
export function ProductsSheet({
  visible,
  order,
  urlImage,
  texts: table,
  onClose,
}: {
  visible: boolean;
  /**
   * The rows are rebuilt from this record at each render, so a changed order shows without any
   * copy to refresh.
   */
  order: Json;
  urlImage: string;
  texts: CartTexts;
  onClose: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // The list has flex 1 and the button sits outside it, so the rows scroll while the button stays
  // in view below. The footer gap keeps the last row from touching the button. The sheet's own
  // closing and the button share onClose, and neither hides the sheet until the caller changes
  // visible.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      intSnapPercent={70}
      strLabel={texts.productsWord}
      strCloseLabel={texts.cancel}
      testID="ResumeProductsSheet"
    >
      <View style={styles.sheetBody}>
        <FlatList
          style={styles.sheetList}
          data={sheetRows(order, urlImage)}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <ProductBottomSheet
              strName={item.strName}
              urlImage={item.urlImage}
              strTotal={item.strTotal}
              intCant={item.intCant}
              arrSpecification={item.arrSpecification}
            />
          )}
          ListFooterComponent={<View style={styles.sheetGap} />}
        />
        <Pressable
          onPress={onClose}
          style={styles.understood}
          accessibilityRole="button"
          accessibilityLabel={texts.understood}
        >
          <Text style={styles.understoodText}>{texts.understood}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** How the order is paid: the card, at the branch, or to the courier; nothing without a method. */
export function PaymentBlock({
  params,
  texts: table,
  onChange,
}: {
  params: ResumeReviewParams;
  texts: CartTexts;
  onChange: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // A missing method becomes an empty string, which fails the test on the next line and so draws
  // nothing.
  const method = params.strUsePaymentMethod ?? '';
  // The whole card goes, header and change button included, for any value other than these three.
  // A new payment method has to be added here before it can show.
  if (method !== 'CARD' && method !== 'CASH' && method !== 'DEALER') return null;
  // Worked out for a card too, but drawn only for CASH and DEALER. It takes the raw table, not the
  // resolved texts.
  const strLater = fnPayLaterLine(params, table);
  // The badge lines use their own text as the key, so fnBrandBadge must not return the same line
  // twice for one brand.
  return (
    <View style={styles.card} testID="ResumePaymentBlock">
      <CardHeader strLabel={texts.paymentMethodTitle} texts={table} onChange={onChange} />
      {method === 'CARD' ? (
        <View>
          <View style={styles.cardRow}>
            <View style={styles.badge}>
              {fnBrandBadge(params.strCardBrand ?? '').map((line) => (
                <Text key={line} style={styles.badgeText}>
                  {line}
                </Text>
              ))}
            </View>
            <Text style={styles.cardLine}>
              {fnCardLine(params.strCardType ?? '', params.strCardText ?? '', table)}
            </Text>
            <Image source={images['icon-check.png']} style={styles.verified} resizeMode="contain" />
          </View>
          <Text style={styles.holder}>{params.strCardHolderName ?? ''}</Text>
        </View>
      ) : (
        <Text style={styles.payLine}>{strLater}</Text>
      )}
    </View>
  );
}

/**
 * Names the promotion applied to the whole bill. The caller can pass an empty record when there is
 * none, instead of leaving the block out.
 */
export function AllBillPromoBlock({
  objAllBillPromo,
  texts: table,
  onChange,
}: {
  objAllBillPromo: Json;
  texts: CartTexts;
  onChange: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // The record decides, not the name: one that has other fields but no strPromoName still draws
  // the card, with its header and change button.
  if (fnIsEmptyRecord(objAllBillPromo)) return null;
  return (
    <View style={styles.card} testID="ResumeAllBillPromo">
      <CardHeader strLabel={texts.allBillPromo} texts={table} onChange={onChange} />
      <Text style={styles.promoName}>{str(objAllBillPromo.strPromoName)}</Text>
    </View>
  );
}

/** The address and its reference, under the summary panel's rows. */
export function DeliveryLines({ order, texts: table }: { order: Json; texts: CartTexts }) {
  const texts = fnCheckoutTexts(table);
  const strAddress = str(order.strCompleteAddress);
  const strReference = str(order.strReference);
  // The address rules the whole block: with an empty address the reference is not shown either,
  // even when there is one.
  if (strAddress === '') return null;
  // The label and the value are nested in one Text so that a long address wraps as a single
  // paragraph instead of forming two columns. Each side brings a space, so label "A" and value "B"
  // read "A:" and then two spaces before "B".
  const line = (label: string, value: string) => (
    <Text style={styles.deliveryLine}>
      <Text style={styles.deliveryLabel}>{`${label}: `}</Text>
      <Text style={styles.deliveryValue}>{` ${value}`}</Text>
    </Text>
  );
  return (
    <View style={styles.delivery} testID="ResumeDeliveryLines">
      {line(texts.deliveryAddressLabel, strAddress)}
      {strReference !== '' ? line(texts.referenceLabel, strReference) : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The holder's left margin of 17% is the badge's minimum width
 * of 14% plus the card line's margin of 3%, so the name starts under the card text as long as the
 * badge stays at its minimum. The shadow settings are what iOS draws and elevation is what Android
 * draws, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: wp('90%'),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: wp('3%'),
    padding: wp('4%'),
    marginTop: hp('1.5%'),
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  productsCard: { flexDirection: 'row', alignItems: 'center' },
  companyImage: { width: wp('14%'), height: wp('14%'), borderRadius: wp('2.5%') },
  productsTexts: { flex: 1, marginHorizontal: wp('3%') },
  company: { fontSize: wp('4.2%'), fontWeight: '700', color: palette.ink },
  count: { fontSize: wp('3.6%'), color: palette.caption, marginTop: hp('0.4%') },
  arrow: { width: wp('4%'), height: wp('4%') },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: wp('4.2%'), fontWeight: '700', color: palette.ink },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('3%'),
    paddingVertical: hp('0.6%'),
    borderRadius: wp('4%'),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  changeText: {
    fontSize: wp('3.4%'),
    color: palette.brand,
    fontWeight: '600',
    marginRight: wp('1%'),
  },
  chevron: { width: wp('2.6%'), height: wp('2.6%') },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp('1.4%') },
  badge: {
    minWidth: wp('14%'),
    paddingHorizontal: wp('2%'),
    paddingVertical: hp('0.5%'),
    borderRadius: wp('1.5%'),
    backgroundColor: palette.accountInk,
    alignItems: 'center',
  },
  badgeText: {
    color: palette.white,
    fontSize: wp('3%'),
    fontWeight: '700',
    lineHeight: wp('3.6%'),
  },
  cardLine: { flex: 1, marginLeft: wp('3%'), fontSize: wp('4%'), color: palette.ink },
  verified: { width: wp('5%'), height: wp('5%') },
  holder: {
    fontSize: wp('3.4%'),
    color: palette.caption,
    marginTop: hp('0.6%'),
    marginLeft: wp('17%'),
  },
  payLine: { fontSize: wp('4%'), color: palette.ink, marginTop: hp('1.4%') },
  promoName: {
    fontSize: wp('4%'),
    color: palette.paidGreen,
    fontWeight: '600',
    marginTop: hp('1.2%'),
  },
  delivery: { marginTop: hp('1.2%') },
  deliveryLine: { fontSize: wp('3.6%'), color: palette.ink, marginTop: hp('0.4%') },
  deliveryLabel: { fontWeight: '700' },
  deliveryValue: { fontStyle: 'italic', fontSize: wp('3.3%') },
  sheetBody: { flex: 1, backgroundColor: palette.white },
  sheetList: { flex: 1 },
  sheetGap: { height: 20 },
  understood: {
    alignSelf: 'center',
    width: wp('80%'),
    marginVertical: hp('1.5%'),
    paddingVertical: hp('1.6%'),
    borderRadius: wp('6%'),
    backgroundColor: palette.brand,
    alignItems: 'center',
  },
  understoodText: { color: palette.white, fontSize: wp('4.2%'), fontWeight: '700' },
});
