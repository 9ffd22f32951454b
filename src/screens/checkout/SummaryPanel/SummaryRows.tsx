// The checkout summary panel's rows, shared by the payment step and the summary screen. Each
// screen figures a `SummaryFigures` (summaryRows.ts) and draws the rows from it; the rows hold
// no state and call nothing.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { images, type ImageName } from '@/assets/img';
import { centsParts } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { fnAdvanceCents, type SummaryFigures } from './summaryRows';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

export type { SummaryFigures } from './summaryRows';
export { fnPaymentSummary, fnResumeSummary } from './summaryRows';

/** The note's highlight: the platform's couriers are paid apart, in cash. */
export const VANTU_NOTE = 'rgba(255,140,0,0.75)';

/**
 * Positions in the raw text table, which `CouponRow` indexes directly instead of through
 * `fnCheckoutTexts`. The table is a plain string array, so reordering its texts would mislabel the
 * row without any type error.
 */
const COUPON_LABEL = { WQ: 280, Invite: 283, Birthdate: 284 } as const;

interface AmountProps {
  /**
   * Whole cents, never a decimal amount: 125000 stands for 1,250.00.
   */
  intCents: number;
  /**
   * Whether thousands get a comma: 125000 cents read "1,250" with it and "1250" without.
   */
  boolGrouped: boolean;
  /** A discount or wallet amount. */
  boolMinus?: boolean;
  /** The wallet rows show no "$". */
  boolSign?: boolean;
  /**
   * Colours the whole amount, the small "$" and decimals included, because nested `Text` inherits
   * it.
   */
  strColour?: string;
  testID?: string;
}

/** "$" small, the integer large and bold, the decimals small, no point between them. */
export function SummaryAmount({
  intCents,
  boolGrouped,
  boolMinus = false,
  boolSign = true,
  strColour = palette.ink,
  testID,
}: AmountProps) {
  // Splits the cents into the two texts that are drawn at different sizes: 125000 grouped gives
  // "1,250" and "00".
  const { strInteger, strDecimals } = centsParts(intCents, boolGrouped);
  const colour: TextStyle = { color: strColour };
  // Puts back the decimal point that the drawn text leaves out, so a screen reader does not run
  // the decimals into the integer. One cent with a minus and no sign reads "-0.01". The tests find
  // amounts by this label, so its format matters to them too.
  const label = `${boolMinus ? '-' : ''}${boolSign ? '$' : ''}${strInteger}.${strDecimals}`;
  return (
    <Text
      style={[styles.amount, colour]}
      maxFontSizeMultiplier={1.1}
      accessibilityLabel={label}
      testID={testID}
    >
      {boolMinus ? '-' : ''}
      {boolSign ? <Text style={styles.small}>$</Text> : null}
      {strInteger}
      <Text style={styles.small}>{strDecimals}</Text>
    </Text>
  );
}

/**
 * The common layout: icon and label on the left, the caller's amount on the right. The label box
 * may shrink, so a long label wraps instead of pushing the amount out of the row.
 */
function Row({
  label,
  icon,
  children,
  testID,
}: {
  label: string;
  icon?: ImageName;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelBox}>
        {icon ? <Image source={images[icon]} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes bare cents instead of the figures and has no condition for hiding, so a cost of 0 still
 * has its row.
 */
export function ProductCostRow({
  intCents,
  texts: table,
}: {
  intCents: number;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  return (
    <Row label={texts.productCostLabel} testID="SummaryProductCost">
      <SummaryAmount intCents={intCents} boolGrouped />
    </Row>
  );
}

export function AdvanceRow({ figures, texts: table }: RowProps) {
  const texts = fnCheckoutTexts(table);
  // Null is the only thing that hides the row. Both builders in summaryRows.ts turn a percentage
  // that is not above 0 into null, and the row relies on that: a 0 would be drawn as "(0%)".
  if (figures.intAdvancePercent === null) return null;
  // The figures carry only the percentage, and the amount is worked out here from the product
  // cost: 30% of 25000 cents is 7500, drawn as "$75.00".
  return (
    <Row
      label={`${texts.advancePaymentLabel} (${figures.intAdvancePercent}%)`}
      testID="SummaryAdvance"
    >
      <SummaryAmount
        intCents={fnAdvanceCents(figures.intProductCostCents, figures.intAdvancePercent)}
        boolGrouped
      />
    </Row>
  );
}

export function CouponRow({ figures, texts }: RowProps) {
  // Presence decides, not the amount: a coupon whose used part is 0 cents still gets its row.
  if (!figures.coupon) return null;
  return (
    <Row label={texts[COUPON_LABEL[figures.coupon.key]]} testID="SummaryCoupon">
      <SummaryAmount intCents={figures.coupon.intCents} boolGrouped={false} boolMinus />
    </Row>
  );
}

/** One wallet row; nothing when the amount is not above 0. */
export function UsedPointsRow({
  icon,
  label,
  intCents,
  testID,
}: {
  icon: ImageName;
  label: string;
  intCents: number;
  testID: string;
}) {
  // Written as a negated "above 0" so that NaN hides the row as well; `intCents <= 0` would let it
  // through. One cent is enough to show it.
  if (!(intCents > 0)) return null;
  return (
    <Row label={label} icon={icon} testID={testID}>
      <SummaryAmount intCents={intCents} boolGrouped={false} boolMinus boolSign={false} />
    </Row>
  );
}

/**
 * Has no condition of its own: each `UsedPointsRow` drops out by itself, so with three zero
 * amounts the fragment draws nothing.
 */
export function WalletRows({ figures, texts: table }: RowProps) {
  const texts = fnCheckoutTexts(table);
  return (
    <>
      <UsedPointsRow
        icon="icono-vedev-carrito.png"
        label={texts.edevLabel}
        intCents={figures.intVEdevCents}
        testID="SummaryVEdev"
      />
      <UsedPointsRow
        icon="icono-vdots.png"
        label={texts.dotsLabel}
        intCents={figures.intVDotsCents}
        testID="SummaryVDots"
      />
      <UsedPointsRow
        icon="bluedots.png"
        label={texts.cashLabel}
        intCents={figures.intVCashCents}
        testID="SummaryVCash"
      />
    </>
  );
}

export function AllBillPromoRow({ figures }: { figures: SummaryFigures }) {
  // No check of the amount is needed, since `promoRow` already gives null for a discount that is
  // not above 0. The label is the promotion's own name, so this row takes no text table.
  if (!figures.promo) return null;
  return (
    <Row label={figures.promo.strName} testID="SummaryAllBillPromo">
      <SummaryAmount intCents={figures.promo.intCents} boolGrouped boolMinus />
    </Row>
  );
}

export function DeliveryCostRow({ figures, texts: table }: RowProps) {
  const texts = fnCheckoutTexts(table);
  const delivery = figures.delivery;
  // A free delivery is an object with 0 cents, which passes this test and keeps its block; only a
  // missing record removes it.
  if (!delivery) return null;
  // Any other kind, the empty string included, takes the normal ink colour and leaves the note
  // blank.
  const vantu = delivery.strType === 'Vantu';
  const colour = vantu ? VANTU_NOTE : palette.ink;
  // Lays out its own row instead of using `Row`, because the label has a second line for the note
  // and the heading must come and go with the amount.
  return (
    <View testID="SummaryDelivery">
      <Text style={styles.heading}>{texts.otherCostsLabel}</Text>
      <View style={styles.row}>
        <View style={styles.deliveryLabels}>
          <Text style={[styles.label, { color: colour }]}>{texts.shippingCostLabel}</Text>
          <Text style={[styles.note, { color: VANTU_NOTE }]}>
            {vantu ? texts.shippingNotInSubtotalShort : ''}
          </Text>
        </View>
        <SummaryAmount
          intCents={delivery.intCents}
          boolGrouped={figures.boolDeliveryGrouped}
          strColour={colour}
          testID="SummaryDeliveryAmount"
        />
      </View>
    </View>
  );
}

interface RowProps {
  figures: SummaryFigures;
  /**
   * The raw text table, not the named texts: each row makes its own named view from it.
   */
  texts: readonly string[];
}

/** The rows after the product cost, in the panel's order (the summary screen adds its own after). */
export function SummaryRows({ figures, texts }: RowProps) {
  // Every row decides for itself whether to draw, so the order here is the only thing this
  // component settles.
  return (
    <>
      <AdvanceRow figures={figures} texts={texts} />
      <CouponRow figures={figures} texts={texts} />
      <WalletRows figures={figures} texts={texts} />
      <AllBillPromoRow figures={figures} />
      <DeliveryCostRow figures={figures} texts={texts} />
    </>
  );
}

/** The whole panel as the payment step draws it: title, product cost and the rows. */
export function SummaryPanel({ figures, texts: table }: RowProps) {
  // Only the title uses the named texts. The rows below must be given `table`, as they call
  // `fnCheckoutTexts` themselves and `CouponRow` reads it by position.
  const texts = fnCheckoutTexts(table);
  return (
    // Fixed above the footer, but never taller than a quarter of the window: as coupons and wallet
    // amounts add rows it scrolls inside itself instead of covering the buttons just pressed.
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.panelContent}
      bounces={false}
      testID="SummaryPanel"
    >
      <Text style={styles.title} accessibilityRole="header">
        {texts.orderSummaryTitle}
      </Text>
      <ProductCostRow intCents={figures.intProductCostCents} texts={table} />
      <SummaryRows figures={figures} texts={table} />
    </ScrollView>
  );
}

/**
 * A `ScrollView` grows and shrinks by default. With both set to 0 the panel is as tall as its rows
 * until `maxHeight` stops it, and its neighbours cannot squeeze it.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    flexShrink: 0,
    maxHeight: hp('25%'),
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: '#e8edf3',
  },
  panelContent: { paddingHorizontal: wp('5%'), paddingTop: hp('1.2%'), paddingBottom: hp('0.6%') },
  title: { fontWeight: '700', fontSize: wp('4.2%'), color: palette.ink, marginBottom: hp('0.6%') },
  heading: { fontWeight: '700', fontSize: wp('3.8%'), color: palette.ink, marginTop: hp('0.6%') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp('0.3%'),
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  deliveryLabels: { flexShrink: 1, paddingRight: wp('3%') },
  icon: { width: wp('4.6%'), height: wp('4.6%'), marginRight: wp('1.6%') },
  label: { fontSize: wp('3.6%'), color: palette.ink },
  note: { fontSize: wp('3%'), fontStyle: 'italic' },
  amount: { fontSize: wp('4.2%'), fontWeight: '700', textAlign: 'right' },
  small: { fontSize: wp('2.8%'), fontWeight: '400' },
});
