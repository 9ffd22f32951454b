// The costs panel fixed under the order's contents, ending with the invoice buttons.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { centsParts } from '@/components/money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { TicketDetail } from '@/api/orderRecords';
import { fnCostsView, fnShowBillingButton, type CostRow } from '../costRules';
import { AgainIcon, CashIcon, HistoryIcon, InvoiceIcon } from './icons';
import { PrettyMoney } from './PrettyMoney';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from '../texts';

/**
 * Draws the money side of one order: its cost rows, the total, the points earned and up to two
 * invoice buttons. The figures and the order of the rows come ready from fnCostsView, so nothing
 * is added up here; each row's strKind picks its icon and the form of its amount. The panel holds
 * no state: it redraws from the ticket, the texts and the invoice props, and a press only runs a
 * callback that the parent passed in.
 */
type Texts = readonly string[];

/** A wallet amount: "-", no mark, the integer part not grouped. */
function PlainAmount({ intCents, boolMinus = true }: { intCents: number; boolMinus?: boolean }) {
  // The false is what leaves the integer part ungrouped. No separator is written between the two
  // parts below, so whatever stands between them on screen has to be part of what centsParts
  // returns.
  const { strInteger, strDecimals } = centsParts(intCents, false);
  // The decimals are a nested Text, which inherits the weight and colour of the outer one and
  // changes only the font size. As a sibling it would need both styles repeated.
  return (
    <Text style={styles.amount}>
      {boolMinus ? '-' : ''}
      {strInteger}
      <Text style={styles.small}>{strDecimals}</Text>
    </Text>
  );
}

/**
 * Puts an icon before the text for the three wallet kinds. Other kinds end in null, which React
 * draws as nothing, so a kind added to CostRow shows up with its label alone until it gets a
 * branch here.
 */
function RowLabel({ row }: { row: CostRow }) {
  const icon =
    row.strKind === 'vEdev' ? (
      <Image source={images['icono-vedev-principal.png']} style={styles.icon} />
    ) : row.strKind === 'vDots' ? (
      <Image source={images['icono-vdots.png']} style={styles.icon} />
    ) : row.strKind === 'vCash' ? (
      <CashIcon size={widthPercentageToDP(4.4)} />
    ) : null;
  return (
    <View style={styles.label}>
      {icon}
      <Text style={styles.labelText}>{row.strLabel}</Text>
    </View>
  );
}

/**
 * The minus sign follows from the kind of row, not from the number: a coupon row of 2500 cents is
 * handed on as 2500 together with boolMinus. Rows are therefore expected to carry the size of a
 * deduction, not a negative amount.
 */
function RowAmount({ row }: { row: CostRow }) {
  switch (row.strKind) {
    case 'products':
    case 'delivery':
    case 'advanceToPay':
      return <PrettyMoney intCents={row.intCents} strMark="$" />;
    case 'advancePaid':
      return <PrettyMoney intCents={row.intCents} strMark="$" boolMinus />;
    case 'billAmount':
      return <PrettyMoney intCents={row.intCents} strMark="$" boolMinus />;
    // These two deductions are drawn ungrouped, unlike billAmount just above, which keeps
    // PrettyMoney's default grouping. That is why the cases are not merged.
    case 'coupon':
    case 'billPercent':
      return <PrettyMoney intCents={row.intCents} strMark="$" boolMinus boolGrouped={false} />;
    // The wallet kinds that get an icon in RowLabel land here and are drawn with a minus and no
    // currency mark. So does any kind without a case of its own, which would then read as a
    // deduction.
    default:
      return <PlainAmount intCents={row.intCents} />;
  }
}

export interface InvoiceButtons {
  /**
   * Left as unknown because the screen takes it from the branch record without checking it, and it
   * is undefined when there is no branch. It is only passed on to fnShowBillingButton, which has
   * to cope with any value.
   */
  boolBillInfo: unknown;
  onRequest: () => void;
  onShowPrevious: () => void;
}

export function CostsPanel({
  ticket,
  texts: table,
  invoice,
}: {
  ticket: TicketDetail;
  texts: Texts;
  invoice: InvoiceButtons;
}) {
  // The named texts serve the words written in this component, while fnCostsView takes the raw
  // table. That is why both table and texts are kept.
  const texts = fnOrdersTexts(table);
  // Rows, item count, total and points come from one call on the same ticket. The total is shown
  // as delivered and is not compared with the sum of the rows.
  const view = fnCostsView(ticket, table);
  // One earlier request is enough to change two things: the request button turns into its "again"
  // form, and the button for earlier requests appears. The request button also needs
  // fnShowBillingButton, so the earlier requests stay within reach even when no new one can be
  // made.
  const boolAgain = ticket.arrPrevBillings.length > 0;
  const strRequest = boolAgain ? 'Volver a solicitar factura' : 'Solicitar factura';
  // The row kind is the React key, so fnCostsView must not give the same kind twice for one
  // ticket. The subtitle for other costs hangs on the delivery row and disappears with it. Earned
  // points are tested against null, so a value of 0 still draws its row.
  return (
    // Fixed below the order, but never more than two fifths of the window: with every row and
    // both invoice buttons it scrolls inside itself and the order keeps most of the screen.
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.panelContent}
      bounces={false}
      testID="CostsPanel"
    >
      <Text style={styles.title}>{texts.orderSummaryTitle}</Text>
      {view.arrRows.map((row) => (
        <View key={row.strKind} testID={`Cost-${row.strKind}`}>
          {row.strKind === 'delivery' ? (
            <Text style={styles.subtitle}>{texts.otherCostsLabel}</Text>
          ) : null}
          <View style={styles.row}>
            <RowLabel row={row} />
            <RowAmount row={row} />
          </View>
        </View>
      ))}
      <View style={styles.totalBox} testID="Cost-total">
        <Text style={styles.items}>
          <Text style={styles.bold}>{view.intItems}</Text> {texts.productsTitle}
        </Text>
        <View style={styles.totalRight}>
          <Text style={styles.totalLabel}>{texts.totalPrefix}</Text>
          <PrettyMoney intCents={view.intTotal} strMark="MX$" intSize={widthPercentageToDP(5.4)} />
        </View>
      </View>
      {view.intEarnedPoints !== null ? (
        <View style={styles.earned} testID="Cost-earned">
          <Text style={styles.labelText}>{texts.earnedPrefix}</Text>
          <View style={styles.label}>
            <PlainAmount intCents={view.intEarnedPoints} boolMinus={false} />
            <Image source={images['icono-vedev-principal.png']} style={styles.icon} />
          </View>
        </View>
      ) : null}
      {fnShowBillingButton(ticket, invoice.boolBillInfo) ? (
        <Pressable
          onPress={invoice.onRequest}
          style={[styles.bar, styles.barRequest]}
          accessibilityRole="button"
          accessibilityLabel={strRequest}
        >
          {boolAgain ? (
            <AgainIcon size={widthPercentageToDP(5)} />
          ) : (
            <InvoiceIcon size={widthPercentageToDP(5)} />
          )}
          <Text style={styles.barText}>{strRequest}</Text>
        </Pressable>
      ) : null}
      {boolAgain ? (
        <Pressable
          onPress={invoice.onShowPrevious}
          style={[styles.bar, styles.barPrevious]}
          accessibilityRole="button"
          accessibilityLabel="Solicitudes anteriores"
        >
          <HistoryIcon size={widthPercentageToDP(5)} />
          <Text style={styles.barText}>Solicitudes anteriores</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default. With both set to 0 the panel takes the height of its
 * content up to maxHeight, and the list above, which has flex 1, gets the rest.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    flexShrink: 0,
    maxHeight: heightPercentageToDP(40),
    backgroundColor: '#f7f9fc',
    borderTopWidth: 1,
    borderTopColor: palette.orderLine,
  },
  panelContent: { paddingTop: heightPercentageToDP(1.2) },
  title: {
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.navy,
    paddingHorizontal: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(0.4),
  },
  subtitle: {
    fontSize: widthPercentageToDP(3.6),
    fontWeight: '700',
    color: palette.navy,
    paddingHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(0.6),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(0.25),
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelText: { fontSize: widthPercentageToDP(3.6), color: palette.text, marginLeft: 2 },
  icon: {
    width: widthPercentageToDP(4.4),
    height: widthPercentageToDP(4.4),
    marginRight: 4,
    resizeMode: 'contain',
  },
  amount: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.navy },
  small: { fontSize: widthPercentageToDP(2.6) },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(4),
    marginVertical: heightPercentageToDP(0.8),
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(0.8),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)',
  },
  items: { fontSize: widthPercentageToDP(3.6), color: palette.text },
  bold: { fontWeight: '700' },
  totalRight: { flexDirection: 'row', alignItems: 'baseline' },
  totalLabel: { fontSize: widthPercentageToDP(3.8), color: palette.text, marginRight: 4 },
  earned: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(0.6),
    backgroundColor: 'rgba(248,234,100,0.4)',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: heightPercentageToDP(5.8),
  },
  barRequest: { backgroundColor: palette.brand },
  barPrevious: { backgroundColor: palette.previousBlue },
  barText: {
    color: palette.white,
    fontWeight: '700',
    fontSize: widthPercentageToDP(3.9),
    marginLeft: widthPercentageToDP(2),
  },
});
