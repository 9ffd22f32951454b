// The top of the order detail: the branch with its contact buttons, the status card and the
// order's information block.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { JsonRecord } from '@/api/reply';
import type { TicketDetail } from '@/api/orderRecords';
import {
  fnContactColumns,
  fnDetailFlags,
  fnDetailNames,
  fnIntTypeOrder,
  fnPaymentText,
  type OrderIcon,
} from '../costRules';
import { ProgressCircle } from '../ProgressCircle';
import { detailProgress } from '../rules';
import { ChatIcon, InfoIcon, PhoneIcon, WhatsAppIcon } from './icons';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnPressArea } from '@/components/pressArea';
import { fnOrdersTexts } from '../texts';

/**
 * Draws the upper part of the order detail as separate blocks that the screen places above its
 * list and in the list's head. None keeps state: each works from the ticket anew at every render,
 * and presses leave through callbacks. What appears is ruled elsewhere: fnDetailFlags switches the
 * parts of the status and information blocks, and detailProgress words the status, so these blocks
 * only turn answers into views. When either of those two has nothing to show it returns null, and
 * the coloured band that closes it goes too.
 */
type Texts = readonly string[];

/**
 * The Record over OrderIcon keeps the table complete: a new member of that type does not compile
 * until it has a picture here.
 */
const TYPE_ICONS: Record<OrderIcon, ImageSourcePropType> = {
  delivery: images['icon-delivery.png'],
  waiter: images['icon-waiter.png'],
  pickup: images['icon-pickup.png'],
  reservation: images['icon-reservation.png'],
  payNow: images['icon-eat-here.png'],
};

/**
 * Serves both the status card and the information block, so one order type has the same picture in
 * either place.
 */
export function TypeIcon({ ticket }: { ticket: TicketDetail }) {
  // The result is a key of TYPE_ICONS, not a number: "pickup" gives the pickup picture and the
  // testID "TypeIcon-pickup". Tests can thus tell which icon was chosen without looking at the
  // image.
  const icon = fnIntTypeOrder(ticket);
  return <Image source={TYPE_ICONS[icon]} style={styles.typeIcon} testID={`TypeIcon-${icon}`} />;
}

/**
 * The flags alone decide which buttons are drawn; BranchBlock does not look at the numbers behind
 * them. The caller must therefore set a flag to false when it has nothing to dial or open. The
 * callbacks are required even then, but no button is left to call them.
 */
export interface ContactButtons {
  boolWhatsApp: boolean;
  boolPhone: boolean;
  boolChat: boolean;
  onWhatsApp: () => void;
  onPhone: () => void;
  onChat: () => void;
}

/**
 * Lays out logo, names and contact buttons in one row. An order without an image gets a tinted box
 * of the logo's size, so the names start at the same place either way.
 */
export function BranchBlock({
  ticket,
  contacts,
}: {
  ticket: TicketDetail;
  contacts: ContactButtons;
}) {
  // Company and branch both come out of the single strCompanyName field, so how that text is split
  // is fnDetailNames' concern alone.
  const { strCompany, strBranch } = fnDetailNames(ticket.strCompanyName);
  // Keeps the true flags and counts them: WhatsApp and chat without a phone give 2.
  const intButtons = [contacts.boolWhatsApp, contacts.boolPhone, contacts.boolChat].filter(
    Boolean,
  ).length;
  // Both widths come from one call, so the names and the buttons are balanced against each other
  // there. They are percentages of the window: the logo takes 16, its margin 3 and the side
  // paddings 4 each, which makes 27, so the two columns together have to stay within 73 or the row
  // runs over the edge.
  const columns = fnContactColumns(intButtons);
  const size = widthPercentageToDP(9.6);
  // The round icons are drawn under 44: each gets a 44 x 44 area around it.
  const area = fnPressArea(size, size);
  return (
    <View style={styles.branch}>
      {ticket.strCompanyImage ? (
        <Picture strUri={ticket.strCompanyImage} style={styles.logo} />
      ) : (
        <View style={[styles.logo, styles.logoEmpty]} />
      )}
      <View style={{ width: widthPercentageToDP(columns.dblName) }} testID="BranchNames">
        <Text style={styles.company} numberOfLines={1}>
          {strCompany}
        </Text>
        <View style={styles.branchRow}>
          <Image source={images['location-pin.png']} style={styles.pin} />
          <Text style={styles.branchName} numberOfLines={1}>
            {strBranch}
          </Text>
        </View>
      </View>
      <View style={[styles.buttons, { width: widthPercentageToDP(columns.dblButtons) }]}>
        {contacts.boolWhatsApp ? (
          <Pressable
            onPress={contacts.onWhatsApp}
            style={area}
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
          >
            <WhatsAppIcon size={size} />
          </Pressable>
        ) : null}
        {contacts.boolPhone ? (
          <Pressable
            onPress={contacts.onPhone}
            style={area}
            accessibilityRole="button"
            accessibilityLabel="Llamar"
          >
            <PhoneIcon size={size} />
          </Pressable>
        ) : null}
        {contacts.boolChat ? (
          <Pressable
            onPress={contacts.onChat}
            style={area}
            accessibilityRole="button"
            accessibilityLabel="Chat"
          >
            <ChatIcon size={size} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows where the order stands, in words on the left and as a ring on the right. The last line has
 * two forms: while an advance is pending it asks for the payment with a button, and otherwise it
 * names the next step. The two are never shown together.
 */
export function StatusCard({
  ticket,
  texts: table,
  onPay,
}: {
  ticket: TicketDetail;
  texts: Texts;
  onPay: () => void;
}) {
  const texts = fnOrdersTexts(table);
  const flags = fnDetailFlags(ticket);
  // Leaving here drops the band as well, since it belongs to the same fragment. An early return is
  // allowed because this component calls no hooks; one added later has to go above this line.
  if (!flags.boolStatusCard) return null;
  // detailProgress takes a plain record, so the ticket is recast. Nothing changes at run time, but
  // the compiler no longer links the two: renaming a field of TicketDetail will not flag the rules
  // that read it.
  const order = ticket as unknown as JsonRecord;
  // Text and colour come from the same call, so they cannot describe two different states.
  const status = detailProgress.fnStatusText(order, table);
  // fnSetProgressValue can come back without a value, and the ring is then given 0. The text
  // inside it comes from a separate call and does not depend on that number.
  return (
    <>
      <View style={styles.card} testID="StatusCard">
        <View style={styles.cardTexts}>
          <View style={styles.cardTitleRow}>
            <TypeIcon ticket={ticket} />
            <Text style={styles.cardLine}>
              {texts.orderForPrefix}
              <Text style={styles.bold}>{detailProgress.fnTextTypeOrder(order, table)}</Text>
            </Text>
          </View>
          <Text style={styles.cardLine}>
            {detailProgress.fnLeadIn(order, table)}
            <Text style={[styles.bold, { color: status.strColor }]}>{status.strText}</Text>
          </Text>
          {flags.boolAdvancePending ? (
            <View style={styles.payRow}>
              <Text style={[styles.cardLine, styles.pending]}>{texts.pendingAdvance}</Text>
              <Pressable
                onPress={onPay}
                style={styles.pay}
                accessibilityRole="button"
                accessibilityLabel={texts.payButton}
              >
                <Text style={styles.payText}>{texts.payButton}</Text>
              </Pressable>
            </View>
          ) : (
            <Text style={styles.cardLine}>
              {texts.nextStepPrefix}
              <Text style={styles.bold}>{detailProgress.fnNextStatus(order, table)}</Text>
            </Text>
          )}
        </View>
        <ProgressCircle
          size={widthPercentageToDP(10)}
          strokeWidth={widthPercentageToDP(1.4)}
          progress={detailProgress.fnSetProgressValue(order) ?? 0}
          color={palette.openGreen}
        >
          <Text style={styles.step}>{detailProgress.fnSetProgressText(order, table)}</Text>
        </ProgressCircle>
      </View>
      <View style={styles.band} />
    </>
  );
}

/** A cancelled or rejected order has no status card: its information says what became of it. */
function ClosedStatus({ ticket, texts }: { ticket: TicketDetail; texts: Texts }) {
  const order = ticket as unknown as JsonRecord;
  // Here texts is the raw table, not the named texts as in the other blocks, because
  // detailProgress looks its wording up in the table itself. The status is built from the same two
  // calls as on the status card, so the wording matches.
  const status = detailProgress.fnStatusText(order, texts);
  return (
    <View style={styles.infoRow} testID="ClosedStatus">
      <Text style={styles.infoText}>
        {detailProgress.fnLeadIn(order, texts)}
        <Text style={[styles.bold, { color: status.strColor }]}>{status.strText}</Text>
      </Text>
    </View>
  );
}

/**
 * Collects up to four rows in a fixed order: closed status, address, order type and payment. Each
 * has its own condition, so one may be missing without moving the rest out of order.
 */
export function InfoBlock({ ticket, texts: table }: { ticket: TicketDetail; texts: Texts }) {
  const texts = fnOrdersTexts(table);
  const flags = fnDetailFlags(ticket);
  const order = ticket as unknown as JsonRecord;
  // Null stands for "no payment row". The tests below compare with null, not with truthiness, so
  // an empty text would still draw the row.
  const strPayment = fnPaymentText(ticket.strPaymentMethod, table);
  // A label without its value says nothing: "Entrega en:" waits for the address.
  const strAddress =
    typeof ticket.strCompleteAddress === 'string' ? ticket.strCompleteAddress.trim() : '';
  // Needs a home delivery and a real address. A field that is not a string, or holds only blanks,
  // has already become "" and counts as no address.
  const boolAddress = flags.boolHomeDelivery && strAddress !== '';
  // Avoids a title with nothing under it. A running pickup order without a payment text stops
  // here, whereas an ended order goes on because its type row is shown in any case. boolCancelled
  // is not part of the test, so the closed status appears only when one of these three conditions
  // lets the block through.
  if (!flags.boolEnded && !boolAddress && strPayment === null) return null;
  // InfoIcon is wrapped in a View with the infoIcon style, which gives it the box and margin of
  // the pictures in the other rows, so that the texts line up.
  return (
    <>
      <View style={styles.info} testID="InfoBlock">
        <Text style={styles.title}>{texts.informationTitle}</Text>
        {flags.boolCancelled ? <ClosedStatus ticket={ticket} texts={table} /> : null}
        {boolAddress ? (
          <View style={styles.infoRow}>
            <Image source={images['location-pin.png']} style={styles.infoIcon} />
            <Text style={styles.infoText}>
              {flags.boolEnded ? texts.deliveredInPrefix : texts.deliveryInPrefix}
              <Text style={styles.bold}>{strAddress}</Text>
            </Text>
          </View>
        ) : null}
        {flags.boolEnded ? (
          <View style={styles.infoRow}>
            <TypeIcon ticket={ticket} />
            <Text style={[styles.infoText, styles.bold]}>
              {detailProgress.fnTextTypeOrder(order, table)}
            </Text>
          </View>
        ) : null}
        {strPayment !== null ? (
          <View style={styles.infoRow}>
            <View style={styles.infoIcon}>
              <InfoIcon size={widthPercentageToDP(4.8)} />
            </View>
            <Text style={styles.infoText}>
              {texts.paymentMethodPrefix}
              <Text style={styles.bold}>{strPayment}</Text>
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.band} />
    </>
  );
}

/**
 * typeIcon and infoIcon share the same measures, 4.8 wide with a margin of 2, and have to change
 * together or the texts of the information rows stop lining up. flex 1 on cardTexts leaves the
 * ring its full size, and on branchName and infoText it keeps long text inside the row instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  branch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.5),
  },
  logo: {
    width: widthPercentageToDP(16),
    height: widthPercentageToDP(16),
    borderRadius: widthPercentageToDP(3),
    borderWidth: 1,
    borderColor: palette.lineBlue,
    marginRight: widthPercentageToDP(3),
  },
  logoEmpty: { backgroundColor: palette.orderTint },
  company: { fontSize: widthPercentageToDP(4.3), fontWeight: '700', color: palette.navy },
  branchRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(0.5) },
  pin: { width: widthPercentageToDP(3.4), height: widthPercentageToDP(3.4), marginRight: 4 },
  branchName: { flex: 1, fontSize: widthPercentageToDP(3.5), color: palette.greyDark },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.6),
  },
  cardTexts: { flex: 1, marginRight: widthPercentageToDP(3) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardLine: {
    fontSize: widthPercentageToDP(3.6),
    color: palette.text,
    lineHeight: widthPercentageToDP(6),
  },
  bold: { fontWeight: '700', color: palette.navy },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  pending: { color: palette.red, fontWeight: '700' },
  pay: {
    marginLeft: widthPercentageToDP(3),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(0.5),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.brand,
  },
  payText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3.5) },
  step: { fontSize: widthPercentageToDP(2), color: palette.text },
  band: { height: heightPercentageToDP(1.1), backgroundColor: palette.blueWash },
  typeIcon: {
    width: widthPercentageToDP(4.8),
    height: widthPercentageToDP(4.8),
    marginRight: widthPercentageToDP(2),
    resizeMode: 'contain',
  },
  info: { paddingHorizontal: widthPercentageToDP(4), paddingVertical: heightPercentageToDP(1.4) },
  title: {
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.navy,
    marginBottom: heightPercentageToDP(0.8),
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: heightPercentageToDP(0.4),
  },
  infoIcon: {
    width: widthPercentageToDP(4.8),
    height: widthPercentageToDP(4.8),
    marginRight: widthPercentageToDP(2),
    resizeMode: 'contain',
  },
  infoText: { flex: 1, fontSize: widthPercentageToDP(3.6), color: palette.text },
});
