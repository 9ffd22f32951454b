// One row of the bundle: its header by state and, while open, the products its lists offer.
import { Image, StyleSheet, Text, View } from 'react-native';
import { CoverButton } from '@/components/CoverButton';
import { images } from '@/assets/img';
import type { MoneyParts } from '@/components/money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { PromoRowOffer, PromoType } from '@/store';
import { fnBenefitLine, fnGetProductPrice, fnPriceColumn, type BundleRowProduct } from '../bundle';
import type { PromoPricing } from '../discount';
import { fnBorderColour, type WizardRow } from '../wizardRows';
import { fnToggleProps } from '@/components/toggleState';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnProductTexts } from '../texts';

/** A description past 43 characters is cut there. */
export const fnCutDesc = (strDesc: string) =>
  strDesc.length > 43 ? `${strDesc.slice(0, 43)}...` : strDesc;

/**
 * The currency sign and integer part keep the full size while the decimals are smaller, with no
 * point between them: '12' and '50' show as $12 followed by a small 50.
 */
function Price({ parts, boolStruck = false }: { parts: MoneyParts; boolStruck?: boolean }) {
  // Each part is struck through its own middle: one line drawn for the whole text passes under
  // the smaller decimals and reads as an underline.
  const struck = boolStruck ? styles.struck : null;
  // The outer Text carries a test id only when struck, so a test can tell a crossed-out price from
  // a charged one.
  return (
    <Text style={styles.price} testID={boolStruck ? 'StruckPrice' : undefined}>
      <Text style={struck}>${parts.strInteger}</Text>
      <Text style={[styles.cents, struck]}>{parts.strDecimals}</Text>
    </Text>
  );
}

/** A state glyph drawn for the eye; its state is the button's own. */
const DRAWN_ONLY = {
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface RowCardProps {
  row: WizardRow;
  /**
   * The row shown just above, which for the first condition row is the last promotion row;
   * undefined for the very first row. It decides whether this row is blocked and is also handed to
   * fnBorderColour.
   */
  previous: WizardRow | undefined;
  /**
   * Position within the row's own list, not within the whole page, so the test id adds C or P to
   * tell the lists apart.
   */
  index: number;
  boolCondition: boolean;
  /**
   * Already worked out for the position across both lists; the card only places it in the title.
   */
  strOrdinal: string;
  texts: readonly string[];
  /**
   * fnPriceColumn needs only the promotion type from this, while fnBenefitLine takes the whole
   * object.
   */
  reward: PromoPricing & { readonly strPromoType: PromoType };
  boolWizardComplete: boolean;
  boolChargedInFull: boolean;
  onToggle: () => void;
  /**
   * The list id goes along with the product because a row can offer several lists and the product
   * screen is opened with both.
   */
  onProduct: (product: PromoRowOffer, idList: string) => void;
}

/**
 * Keeps no state: everything shown is derived from the props on each render, and presses leave
 * through onToggle and onProduct. Whether the row is open is therefore decided by the owner of
 * row.isCollapsed.
 */
export function WizardRowCard(props: RowCardProps) {
  const { row, previous, texts: table, boolCondition } = props;
  const texts = fnProductTexts(table);
  // Both halves are needed: the parts drawn for a finished row read the name, quantity and prices
  // from obj.
  const finished = row.list === 'finished' && row.obj !== undefined;
  // Rows open in order. With the first finished and the next two pending, the second can be opened
  // but the third is blocked by the second. A finished row is never blocked, so it can be reopened
  // even after a pending one.
  const blocked = !finished && previous !== undefined && previous.list === 'pending';
  const product = row.obj as (BundleRowProduct & { strProductName?: string }) | undefined;
  // Stays null until the row is finished, which leaves the whole price area out of the header. The
  // two flags let the amounts depend on the rest of the bundle, so a row's price can change
  // without the row itself changing.
  const column =
    finished && product
      ? fnPriceColumn(
          props.reward.strPromoType,
          product,
          boolCondition,
          props.boolWizardComplete,
          props.boolChargedInFull,
        )
      : null;
  // Condition rows never show a benefit; on the others fnBenefitLine may still return null, and
  // then only the price line is drawn.
  const benefit =
    finished && product && !boolCondition ? fnBenefitLine(props.reward, product) : null;
  // The ordinal opens the title of a finished row but falls mid-sentence in an unfinished one,
  // hence the lower case there: 'First' becomes 'first' after the prefix. The same text labels the
  // header button for screen readers.
  const strTitle = finished
    ? `${props.strOrdinal}${texts.productSuffix}`
    : `${texts.choosePrefix}${props.strOrdinal.toLowerCase()}${texts.productSuffix}`;

  // The round icon has three looks: '…' while unfinished, '✓' when finished and collapsed, '✎'
  // when finished and open. An empty specification is drawn as one space so that its line keeps
  // its height, and the quantity badge is left out for exactly 1. CoverButton comes last in the
  // header so that it lies over the texts and takes the press; a blocked row disables it. The
  // lists are rendered only while the row is open.
  return (
    <View
      style={[styles.card, { borderColor: fnBorderColour(row, previous) }]}
      testID={`WizardRow-${boolCondition ? 'C' : 'P'}${props.index}`}
    >
      <View style={styles.header}>
        <View
          style={[
            styles.stateIcon,
            finished ? (row.isCollapsed ? styles.done : styles.editing) : styles.waiting,
          ]}
          {...DRAWN_ONLY}
        >
          <Text style={styles.stateGlyph}>{finished ? (row.isCollapsed ? '✓' : '✎') : '…'}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.title, blocked && styles.titleBlocked]}>{strTitle}</Text>
          {finished && row.obj ? (
            <>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.obj.strProductName}
                </Text>
                {row.obj.intCant !== 1 ? (
                  <Text
                    style={styles.quantity}
                    testID="RowQuantity"
                  >{`   ${row.obj.intCant}   `}</Text>
                ) : null}
              </View>
              <Text style={styles.spec} numberOfLines={1}>
                {row.strSpecification === '' ? ' ' : row.strSpecification}
              </Text>
            </>
          ) : null}
        </View>
        {column ? (
          <View style={styles.column}>
            <View style={styles.priceLine}>
              {column.full ? (
                <Price parts={column.full.price} boolStruck={column.full.boolStruck} />
              ) : null}
              {column.extras ? (
                <Text style={styles.price}>
                  {column.extras.strLead === '·' ? ' · ' : '+ '}
                  <Price parts={column.extras.price} />
                </Text>
              ) : null}
            </View>
            {benefit ? (
              <View style={styles.priceLine}>
                <Text style={styles.benefit}>
                  {benefit.strKind === 'Bonus'
                    ? `${texts.youWin} ${benefit.strRate}: `
                    : `${texts.youSave} ${benefit.strRate}: $`}
                  {benefit.amount.strInteger}.{benefit.amount.strDecimals}
                </Text>
                {benefit.strKind === 'Bonus' ? (
                  <Image source={images['icono-vedev-carrito.png']} style={styles.vedev} />
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
        {finished ? (
          <Text style={styles.edit} {...DRAWN_ONLY}>
            {row.isCollapsed ? '✎' : '›'}
          </Text>
        ) : null}
        {/* Over the header: the row's name and price are read as texts of their own. */}
        <CoverButton
          onPress={props.onToggle}
          disabled={blocked}
          accessibilityLabel={strTitle}
          accessibilityState={{ expanded: !row.isCollapsed }}
        />
      </View>
      {!row.isCollapsed ? (
        <View>
          <View style={styles.separator} />
          {row.arrList.map((entry) => (
            <View key={entry.list.idList}>
              <Text style={styles.listName}>
                {entry.list.strListName} ({entry.arrProduct.length})
              </Text>
              {entry.arrProduct.map((offer) => {
                // Matched by product id alone, and it drives the badge, the gold name and the
                // toggle state together, so what is seen and what is read aloud agree.
                const chosen = offer._id === row.idSelected;
                // May come back empty, in which case the cell shows no price at all.
                const price = fnGetProductPrice(offer);
                // As in the header, the button is the last child and covers the cell, so a press
                // anywhere on it picks the offer. The id passed along is that of the enclosing
                // list. A missing description becomes one space, which keeps the line in place.
                return (
                  <View key={offer._id} style={styles.cell}>
                    <View>
                      <Picture strUri={offer.strProductImage} style={styles.image} />
                      {chosen ? (
                        <View style={styles.checkBadge} testID="ChosenBadge" {...DRAWN_ONLY}>
                          <Text style={styles.checkGlyph}>✓</Text>
                        </View>
                      ) : null}
                    </View>
                    <View style={styles.cellText}>
                      <Text
                        style={[
                          styles.cellName,
                          { color: chosen ? palette.gold : palette.wizardInk },
                        ]}
                      >
                        {offer.strProductName}
                      </Text>
                      <Text style={styles.desc}>
                        {offer.strProductDescription ? fnCutDesc(offer.strProductDescription) : ' '}
                      </Text>
                    </View>
                    {price ? <Price parts={price} /> : null}
                    <CoverButton
                      onPress={() => props.onProduct(offer, entry.list.idList)}
                      {...fnToggleProps(chosen)}
                      accessibilityLabel={offer.strProductName}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Circles depend on a radius of half the side: 7 and 3.5 for the state icon, 18 and 9 for the
 * badge, so change each pair together. In the header, headerText takes the free width and name may
 * shrink, so a long product name is cut before it pushes out the quantity or the price. The
 * badge's -4 offsets let it stick out past the picture's corner, which is why it sits beside
 * Picture in a plain View. The card's hidden overflow clips its contents to the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.4),
    borderRadius: 12,
    borderWidth: 2,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3.5),
    paddingVertical: heightPercentageToDP(1.6),
  },
  stateIcon: {
    width: widthPercentageToDP(7),
    height: widthPercentageToDP(7),
    borderRadius: widthPercentageToDP(3.5),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPercentageToDP(3),
  },
  waiting: { backgroundColor: '#d8d8d8' },
  done: { backgroundColor: palette.openGreen },
  editing: { backgroundColor: palette.gold },
  stateGlyph: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3.6) },
  headerText: { flex: 1 },
  title: { color: 'rgba(51,51,51,1)', fontWeight: '700', fontSize: widthPercentageToDP(4) },
  titleBlocked: { color: 'rgba(51,51,51,0.4)' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  name: { color: palette.text, fontSize: widthPercentageToDP(3.6), flexShrink: 1 },
  quantity: {
    backgroundColor: palette.text,
    color: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: widthPercentageToDP(3),
    marginLeft: 6,
  },
  spec: { color: palette.greyMid, fontSize: widthPercentageToDP(3.1), marginTop: 2 },
  column: { alignItems: 'flex-end', marginLeft: widthPercentageToDP(2) },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { color: palette.text, fontWeight: '700', fontSize: widthPercentageToDP(3.8) },
  cents: { fontSize: widthPercentageToDP(2.6) },
  struck: { color: palette.greyLight, textDecorationLine: 'line-through' },
  benefit: { color: palette.brand, fontSize: widthPercentageToDP(3), marginTop: 2 },
  vedev: { width: 14, height: 14, marginLeft: 3, marginTop: 2, resizeMode: 'contain' },
  edit: {
    color: palette.brand,
    fontSize: widthPercentageToDP(5),
    marginLeft: widthPercentageToDP(3),
  },
  separator: {
    height: 1,
    backgroundColor: palette.greyDivider,
    marginHorizontal: widthPercentageToDP(3.5),
  },
  listName: {
    color: palette.text,
    fontWeight: '700',
    fontSize: widthPercentageToDP(3.6),
    paddingHorizontal: widthPercentageToDP(3.5),
    paddingTop: heightPercentageToDP(1.4),
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3.5),
    paddingVertical: heightPercentageToDP(1.1),
  },
  image: {
    width: widthPercentageToDP(14),
    height: widthPercentageToDP(14),
    borderRadius: 10,
    backgroundColor: palette.greyPale,
  },
  checkBadge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkGlyph: { color: palette.white, fontSize: 11, fontWeight: '700' },
  cellText: { flex: 1, marginHorizontal: widthPercentageToDP(3) },
  cellName: { fontWeight: '600', fontSize: widthPercentageToDP(3.7) },
  desc: { color: palette.greyMid, fontSize: widthPercentageToDP(3.1), marginTop: 2 },
});
