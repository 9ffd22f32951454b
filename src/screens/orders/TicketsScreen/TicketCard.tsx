// One order's card of the orders tab: an information panel over the branch's front image.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { StarRating } from '@/components/StarRating';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { Ticket } from '@/store';
import {
  fnCardActions,
  fnChangeTextYpeOrder,
  fnDetailButtonEntry,
  fnDisplayStatus,
  fnPendingPayment,
  fnShownStars,
  fnSplitCompanyName,
  fnTabStatusText,
  fnTimeText,
  fnTotalText,
} from '../rules';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from '../texts';

/**
 * Turns one order into a card and reports presses through its callbacks, holding no state of its
 * own. The rules module works out the texts, colours, stars and allowed actions from the order,
 * and the card only decides which rows to draw. boolPast steers much of this: a past order shows
 * its stored status and, once finished, a rating row, while a current one shows a derived status
 * and may offer edit and cancel. The detail button is drawn for both.
 */
export interface TicketCardProps {
  order: Ticket;
  /**
   * Told by the list that holds the card, not worked out from the order. It must match that list,
   * since the status, the buttons and the detail text depend on it.
   */
  boolPast: boolean;
  /** Position in its list (the rating dialog's list position). */
  intIndex: number;
  /**
   * The whole message table, since the rules pick entries from it by number.
   */
  texts: readonly string[];
  onPressDetail: (order: Ticket, boolPast: boolean) => void;
  onPressEdit: (order: Ticket) => void;
  /**
   * Receives the id alone, and an empty string when the order has no text id; the edit and rate
   * callbacks receive the whole order.
   */
  onPressCancel: (idTicket: string) => void;
  /**
   * Called in two ways: with true and null to read an existing comment, and with false and the
   * card's position to give a new rating.
   */
  onPressRate: (order: Ticket, boolReadOnly: boolean, intPosition: number | null) => void;
}

function TicketCardView({
  order,
  boolPast,
  intIndex,
  texts: table,
  onPressDetail,
  onPressEdit,
  onPressCancel,
  onPressRate,
}: TicketCardProps) {
  const texts = fnOrdersTexts(table);
  // The two parts are kept separate so that the company can be bold; an empty branch also drops
  // the space before it.
  const { strCompany, strBranch } = fnSplitCompanyName(order.strCompanyName);
  // A past order's status is taken as stored, or as an empty string when it isn't text. A current
  // order's status is worked out from the whole order. Either result then goes through the same
  // lookup for its wording and colour.
  const strStatus = boolPast
    ? typeof order.Status === 'string'
      ? order.Status
      : ''
    : fnDisplayStatus(order);
  const status = fnTabStatusText(strStatus, table);
  // An empty total hides its entire line, and the pending-payment mark with it, because the mark
  // is nested inside.
  const strTotal = fnTotalText(order.intTotal);
  // Past orders don't consult the rules here: both flags are false, so the action row is left out
  // altogether.
  const actions = boolPast ? { boolEdit: false, boolCancel: false } : fnCardActions(order);
  const boolActions = actions.boolEdit || actions.boolCancel;
  // The order's fields are checked for being text before use. Without an image the source stays
  // undefined and the card's own background colour shows.
  const strImage = typeof order.strFrontImage === 'string' ? order.strFrontImage : '';
  const idTicket = typeof order.idTicket === 'string' ? order.idTicket : '';
  // The fallback matters because this text is also joined into the button's accessibility label,
  // where a missing entry would be read out as "undefined".
  const strDetail = table[fnDetailButtonEntry(order, boolPast)] ?? '';

  // Finished past orders have three forms. Unrated: no stars filled and a rate link. Rated without
  // a note: the stars alone. Rated with a note: the stars and an icon that opens the comment
  // read-only. The stars on the card are always read-only, so a rating is given only through the
  // link.
  const renderRating = () => {
    if (!boolPast || order.Status !== 'Finish') return null;
    // Only a real true counts, so an order lacking this field is treated as unrated and offers the
    // link.
    const boolRated = order.boolRated === true;
    const boolNote = typeof order.strRateNote === 'string' && order.strRateNote !== '';
    return (
      <View style={styles.ratingRow}>
        <StarRating
          value={boolRated ? fnShownStars(order.intRate) : 0}
          readOnly
          size={widthPercentageToDP(4.6)}
          testID={`TicketStars.${idTicket}`}
        />
        {boolRated && boolNote ? (
          <Pressable
            onPress={() => onPressRate(order, true, null)}
            style={styles.commentArea}
            accessibilityRole="button"
            accessibilityLabel={texts.commentLabel}
          >
            <Image source={images['chat-messages.png']} style={styles.commentIcon} />
          </Pressable>
        ) : null}
        {!boolRated ? (
          <Pressable
            onPress={() => onPressRate(order, false, intIndex)}
            style={styles.rateArea}
            accessibilityRole="button"
            accessibilityLabel={texts.rateButton}
          >
            <Text style={styles.rateLink}>{texts.rateButton}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The detail button is a sibling of the panel and comes after it, so it lies on top wherever the
  // two overlap. The panel takes 66 of the card's 92 % width, which leaves a strip of 26 % where
  // the image shows uncovered.
  return (
    <View style={styles.card} testID={`TicketCard.${idTicket}`}>
      <ImageBackground
        source={strImage ? { uri: strImage } : undefined}
        style={styles.image}
        imageStyle={styles.imageInner}
      >
        <View style={styles.panel}>
          <Text style={styles.name} numberOfLines={2}>
            <Text style={styles.company}>{strCompany}</Text>
            {strBranch ? ` ${strBranch}` : ''}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {fnChangeTextYpeOrder(order, table)}
          </Text>
          <Text style={styles.time}>{fnTimeText(order.dteTimeOrder)}</Text>
          <Text style={styles.status}>
            {'Status: '}
            <Text style={[styles.statusWord, { color: status.strColor }]}>{status.strText}</Text>
          </Text>
          {renderRating()}
          {strTotal !== '' ? (
            <Text style={styles.total}>
              {`Total: $${strTotal}`}
              {fnPendingPayment(order, boolPast) ? (
                <Text style={styles.pending}>{` ${texts.pendingPayment}`}</Text>
              ) : null}
            </Text>
          ) : null}
          {boolActions ? (
            <View style={styles.actions}>
              {actions.boolEdit ? (
                <Pressable
                  onPress={() => onPressEdit(order)}
                  style={styles.actionArea}
                  accessibilityRole="button"
                  accessibilityLabel={texts.editButton}
                >
                  <View style={styles.action}>
                    <Image source={images['editar.png']} style={styles.actionIcon} />
                    <Text style={styles.actionText}>{texts.editButton}</Text>
                  </View>
                </Pressable>
              ) : null}
              {actions.boolCancel ? (
                <Pressable
                  onPress={() => onPressCancel(idTicket)}
                  style={styles.actionArea}
                  accessibilityRole="button"
                  accessibilityLabel={texts.cancelButton}
                >
                  <View style={styles.action}>
                    <Image source={images['icono-delete.png']} style={styles.actionIcon} />
                    <Text style={[styles.actionText, styles.cancelText]}>{texts.cancelButton}</Text>
                  </View>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => onPressDetail(order, boolPast)}
          style={styles.detailArea}
          accessibilityRole="button"
          accessibilityLabel={`${strDetail} ${strCompany}`}
        >
          <View style={styles.detail}>
            <Text style={styles.detailText}>{strDetail}</Text>
            <Text style={styles.detailArrow}>›</Text>
          </View>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * Skips a redraw while every prop is the same by identity. The list must therefore pass stable
 * callbacks and the same table; an inline arrow function in its place would redraw the card each
 * time. An order changed in place, without a new object, would not show.
 */
export const TicketCard = memo(TicketCardView);

/** Half of what the detail button's drawn height (its text and 0.7 % above and below) lacks of 44. */
const DETAIL_SLACK = Math.max(
  0,
  (44 - widthPercentageToDP(3.2) * 1.2 - heightPercentageToDP(1.4)) / 2,
);

/**
 * Sizes are computed once, when the module loads, and DETAIL_SLACK has to be declared above
 * because this object reads it at once. On a screen of 400 by 800 the slack is (44 - 15.36 - 11.2)
 * / 2, about 8.7, so the detail area's bottom moves from 11.2 down to about 2.5. When the drawn
 * height already reaches 44, the slack is 0 and the bottom stays put.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(92),
    alignSelf: 'center',
    marginTop: heightPercentageToDP(1.6),
    borderRadius: widthPercentageToDP(3.5),
    backgroundColor: '#dfe6ea',
    shadowColor: palette.black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { flex: 1, flexDirection: 'row' },
  imageInner: { borderRadius: widthPercentageToDP(3.5) },
  panel: {
    width: widthPercentageToDP(66),
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(1.4),
    paddingBottom: heightPercentageToDP(2),
    borderTopLeftRadius: widthPercentageToDP(3.5),
    borderBottomLeftRadius: widthPercentageToDP(3.5),
    backgroundColor: 'rgba(255,255,255,0.94)',
  },
  name: { fontSize: widthPercentageToDP(4), color: palette.ink },
  company: { fontWeight: '700' },
  type: {
    marginTop: heightPercentageToDP(0.4),
    fontSize: widthPercentageToDP(3.4),
    color: palette.sky,
    fontWeight: '600',
  },
  time: {
    marginTop: heightPercentageToDP(0.4),
    fontSize: widthPercentageToDP(3.3),
    color: palette.grey,
  },
  status: {
    marginTop: heightPercentageToDP(0.6),
    fontSize: widthPercentageToDP(3.5),
    color: palette.ink,
  },
  statusWord: { fontWeight: '700' },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightPercentageToDP(0.6),
    gap: widthPercentageToDP(2),
  },
  commentIcon: { width: widthPercentageToDP(5), height: widthPercentageToDP(5) },
  commentArea: fnPressArea(widthPercentageToDP(5), widthPercentageToDP(5)),
  rateArea: fnPressArea(null, widthPercentageToDP(3.4) * 1.2),
  rateLink: {
    fontSize: widthPercentageToDP(3.4),
    color: palette.sky,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  total: {
    marginTop: heightPercentageToDP(0.6),
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '700',
    color: palette.ink,
  },
  pending: { color: '#e02424', fontWeight: '600', fontSize: widthPercentageToDP(3.3) },
  // The buttons keep clear of the detail button at the card's corner, and wrap if they must.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: heightPercentageToDP(1),
    marginRight: widthPercentageToDP(3),
    columnGap: widthPercentageToDP(2),
  },
  // The drawn button (its text and 0.6 % above and below) inside an area 44 high.
  actionArea: fnPressArea(null, widthPercentageToDP(4) + heightPercentageToDP(1.2) + 2),
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(2.4),
    paddingVertical: heightPercentageToDP(0.6),
    borderRadius: widthPercentageToDP(4),
    borderWidth: 1,
    borderColor: palette.greyBorder,
    backgroundColor: palette.white,
  },
  actionIcon: {
    width: widthPercentageToDP(4),
    height: widthPercentageToDP(4),
    marginRight: widthPercentageToDP(1.5),
  },
  actionText: { fontSize: widthPercentageToDP(3.4), fontWeight: '600', color: palette.ink },
  cancelText: { color: '#e02424' },
  // 44 high to press; the drawn button keeps its place at the card's corner.
  detailArea: {
    position: 'absolute',
    right: widthPercentageToDP(3),
    bottom: heightPercentageToDP(1.4) - DETAIL_SLACK,
    minHeight: 44,
    justifyContent: 'center',
  },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(0.7),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.sky,
  },
  detailText: { fontSize: widthPercentageToDP(3.2), fontWeight: '700', color: palette.white },
  detailArrow: {
    marginLeft: widthPercentageToDP(1),
    fontSize: widthPercentageToDP(4.4),
    lineHeight: widthPercentageToDP(4.6),
    color: palette.white,
  },
});
