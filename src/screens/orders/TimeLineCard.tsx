// The home tab's cards of the user's current orders: progress, next step, the advance notice,
// and for a done or closed order its close button, its closing timer and (done) the rating.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { OpenScreen, TimeLineTicket } from '@/store';
import { arrMessagesTimeLineEsp, arrMessagesTimeLineIngles } from '@/texts/timeLine';
import { ProgressCircle } from './ProgressCircle';
import {
  cardProgress,
  fnCloseDelayMs,
  fnIsAdvanceDue,
  fnIsRunningOpenAccount,
  fnTimeLineState,
  type TimeLineState,
} from './rules';
import { TimeLineRating } from './TimeLineRating';
import { Picture } from '@/components/Picture';
import { palette, spacing } from '@/components/theme';
import { fnTimeLineTexts } from './texts';

export interface GenerateTimeLinesProps {
  arrTickets: readonly TimeLineTicket[];
  /** A card closed: the host drops it and tells the server. */
  fnUpdateArrTickets: (idTicket: string) => void;
  /** Called before a card opens "OrderDetail" or "ShoppingBag". */
  fnSetOpenScreen?: (strOpenScreen: OpenScreen) => void;
  /**
   * Called with the user token first and the API token second. The card closes right after this
   * call, without waiting for a result.
   */
  RateOrder: (
    strUserToken: string,
    strTokenApi: string,
    idTicket: string,
    intRate: number,
    strRateNote: string,
  ) => void;
  strUserToken?: string;
  strTokenApi?: string;
}

type Texts = readonly string[];

/**
 * Reads a ticket field by name; a missing or non-string value becomes an empty string, so callers
 * can draw it or test it directly.
 */
const textOf = (ticket: TimeLineTicket, key: string): string => {
  const value = ticket[key];
  return typeof value === 'string' ? value : '';
};

// In hundredths of the window's width or height, as the styles below take them.
const SCROLL_BOX_WIDTHS = 55;
/**
 * Used by both the card style and fnTimeLinesHeight. Changing the margin in only one of them would
 * make the reserved height differ from the drawn one, and the same holds for the two other
 * constants here.
 */
const CARD_MARGIN_HEIGHTS = 1.7;
const LIST_END_HEIGHTS = 1.2;

/**
 * Heights are hundredths of the window's width, unlike the card margin, which is taken from its
 * height. The Record type makes the compiler ask for an entry whenever a state is added.
 */
const LOOK: Record<TimeLineState, { height: number; background: string; word: string }> = {
  running: { height: 18, background: palette.white, word: palette.black },
  done: { height: 15, background: 'rgb(240,250,239)', word: palette.openGreen },
  closed: { height: 12, background: 'rgb(250, 239, 240)', word: palette.red },
};

/**
 * The height the cards take as first drawn (no rating open): three and more scroll in a box of a
 * fixed height, fewer stack with their margins. The home's list below is that much shorter.
 */
export function fnTimeLinesHeight(arrTickets: readonly TimeLineTicket[]): number {
  if (arrTickets.length === 0) return 0;
  // The limit of three must match the one GenerateTimeLines uses to choose between the stack and
  // the scrolling box.
  if (arrTickets.length >= 3) return widthPercentageToDP(SCROLL_BOX_WIDTHS);
  // One running and one done card: the sum starts at 1.2 hundredths of the window's height, adds
  // 1.7 for each card to reach 4.6, and adds 18 + 15 = 33 hundredths of its width.
  return arrTickets.reduce(
    (dblSum, ticket) =>
      dblSum +
      heightPercentageToDP(CARD_MARGIN_HEIGHTS) +
      widthPercentageToDP(LOOK[fnTimeLineState(ticket)].height),
    heightPercentageToDP(LIST_END_HEIGHTS),
  );
}

/**
 * One timer of `duration` minutes while the card is done or closed: kept across redraws of the
 * same ticket and duration, started again when either changes, cancelled on leaving.
 */
function useClosingTimer(
  boolActive: boolean,
  idTicket: string,
  duration: unknown,
  fnClose: () => void,
) {
  // The ref carries the newest callback into a timer already running. The parent passes a new
  // function on each render, so having fnClose as a dependency would restart the countdown every
  // time.
  const refClose = useRef(fnClose);
  refClose.current = fnClose;
  // The effect depends on the computed delay and not on the raw duration, so two values giving the
  // same delay do not restart the timer.
  const intDelay = fnCloseDelayMs(duration);
  useEffect(() => {
    // Nothing is scheduled for a running order, and a card that goes back to running has its timer
    // cleared by the cleanup.
    if (!boolActive) return undefined;
    const timer = setTimeout(() => refClose.current(), intDelay);
    return () => clearTimeout(timer);
  }, [boolActive, idTicket, intDelay]);
}

interface CardProps {
  ticket: TimeLineTicket;
  texts: Texts;
  onOpen: () => void;
  onClose: () => void;
  onRate: (intRate: number, strRateNote: string) => void;
}

/**
 * Draws one card from the state that fnTimeLineState gives. The state picks height and colours,
 * whether the circle, close button and rating exist, and whether the closing timer runs.
 */
function TimeLine({ ticket, texts: table, onOpen, onClose, onRate }: CardProps) {
  const texts = fnTimeLineTexts(table);
  const [boolRating, setBoolRating] = useState(false);
  const state = fnTimeLineState(ticket);
  const look = LOOK[state];
  // Only a running order gets the ivory background. Once done or closed, the colour in LOOK
  // applies, whatever the flag says.
  const boolOrderAhead = state === 'running' && ticket.boolSobrePedido === true;
  // Going from done to closed keeps the active flag true, so with the same delay the countdown
  // goes on instead of starting over.
  useClosingTimer(state !== 'running', ticket.idTicket, ticket.duration, onClose);

  const { strLeadIn, strWord } = cardProgress.fnSetStringProgress(ticket, table);
  const strImage = textOf(ticket, 'strCompanyImage');
  // With no progress value the circle is drawn at 0.
  const intPercent = cardProgress.fnSetProgressValue(ticket) ?? 0;

  // The order of the tests matters. A closed card has no third line at all, and a due advance is
  // tested before 'done', so on a done card it takes the place of both the next status and the
  // rating button.
  const renderNext = () => {
    if (state === 'closed') return null;
    if (fnIsAdvanceDue(ticket)) {
      return (
        <Text style={[styles.line, styles.advance]} numberOfLines={1}>
          {texts.pendingAdvance}
        </Text>
      );
    }
    if (state === 'done') {
      return (
        <View style={styles.doneRow}>
          <Text style={[styles.line, styles.bold]} numberOfLines={1}>
            {cardProgress.fnNextStatus(ticket, table)}
          </Text>
          <Pressable
            onPress={() => setBoolRating(true)}
            style={styles.rate}
            accessibilityRole="button"
            accessibilityLabel={texts.rateButton}
          >
            <Text style={styles.rateText}>{texts.rateButton}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <Text style={styles.line} numberOfLines={1}>
        {texts.nextStepPrefix}
        <Text style={styles.bold}>{cardProgress.fnNextStatus(ticket, table)}</Text>
      </Text>
    );
  };

  // The body is box-none: the view itself takes no touches, while children such as the rating
  // button still can. The close button comes after the body and so lies above it.
  return (
    <View
      style={[
        styles.card,
        {
          height: widthPercentageToDP(look.height),
          backgroundColor: boolOrderAhead ? palette.ivory : look.background,
        },
      ]}
      testID={`TimeLine-${ticket.idTicket}`}
    >
      {/* The whole card opens the order; its buttons lie above and keep their own presses. */}
      <Pressable
        onPress={onOpen}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`${strLeadIn}${strWord} ${textOf(ticket, 'strCompanyName')}`}
      />
      <View style={styles.body} pointerEvents="box-none">
        {strImage ? (
          <Picture strUri={strImage} style={styles.logo} />
        ) : (
          <View style={[styles.logo, styles.logoEmpty]} />
        )}
        <View style={styles.texts}>
          {state === 'running' ? (
            <Text style={styles.line} numberOfLines={1}>
              {texts.orderForPrefix}
              <Text style={styles.bold}>{cardProgress.fnOrderTypeText(ticket, table)}</Text>
            </Text>
          ) : null}
          <Text style={styles.line} numberOfLines={1}>
            {strLeadIn}
            <Text style={[styles.bold, { color: look.word }]}>{strWord}</Text>
          </Text>
          {renderNext()}
        </View>
        {state !== 'closed' ? (
          <ProgressCircle
            size={widthPercentageToDP(10)}
            strokeWidth={widthPercentageToDP(1.4)}
            progress={intPercent}
            color={palette.openGreen}
          >
            <Text style={styles.step}>{cardProgress.fnSetProgressText(ticket, table)}</Text>
          </ProgressCircle>
        ) : null}
      </View>
      {state !== 'running' ? (
        <Pressable
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="TimeLineClose"
        >
          <Image source={images['icon-close.png']} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      {state === 'done' ? (
        <TimeLineRating
          boolVisible={boolRating}
          texts={table}
          strCompanyName={textOf(ticket, 'strCompanyName')}
          strBranchName={textOf(ticket, 'strBranchName')}
          onCancel={() => setBoolRating(false)}
          onAccept={(intRate, strRateNote) => {
            // The dialog is hidden first, because onRate goes on to close the whole card.
            setBoolRating(false);
            onRate(intRate, strRateNote);
          }}
        />
      ) : null}
    </View>
  );
}

/** One card per current order; three or more sit in a box of their own that scrolls. */
export function GenerateTimeLines({
  arrTickets,
  fnUpdateArrTickets,
  fnSetOpenScreen,
  RateOrder,
  strUserToken,
  strTokenApi,
}: GenerateTimeLinesProps) {
  // The language table is chosen on the first render and kept while the component stays mounted.
  const [texts] = useState(() =>
    fnChooseMessages(arrMessagesTimeLineEsp, arrMessagesTimeLineIngles),
  );
  const navigation = useNavigation();
  // The close button, the timer and a rating may all end one card: the host hears it once.
  const refClosed = useRef(new Set<string>());
  // Forgets the ids that have left the list. An id still listed stays remembered, so a card the
  // host has not yet dropped cannot be reported twice.
  useEffect(() => {
    const shown = new Set(arrTickets.map((ticket) => ticket.idTicket));
    // A ticket the server lists again after its card closed gets a new card.
    for (const idTicket of refClosed.current)
      if (!shown.has(idTicket)) refClosed.current.delete(idTicket);
  }, [arrTickets]);
  // This return has to stay below the hooks: they must run in the same order on every render, also
  // when the list becomes empty.
  if (arrTickets.length === 0) return null;

  // The single way out for a card. For example, accepting a rating reports the ticket here; if its
  // timer then fires before the host has dropped the card, the id is found in the set and the call
  // ends.
  const fnClose = (idTicket: string) => {
    if (refClosed.current.has(idTicket)) return;
    // The id is recorded before the host is told, so a close arriving during that call is already
    // ignored.
    refClosed.current.add(idTicket);
    fnUpdateArrTickets(idTicket);
  };

  // A running open account leads to the bag, any other ticket to its detail. In both cases the
  // host hears the screen's name before the navigation starts.
  const fnOpen = (ticket: TimeLineTicket) => {
    if (fnIsRunningOpenAccount(ticket)) {
      fnSetOpenScreen?.('ShoppingBag');
      navigation.navigate('ShoppingBag', { strUserToken: strUserToken ?? '' });
      return;
    }
    fnSetOpenScreen?.('OrderDetail');
    navigation.navigate('OrderDetail', {
      idTicket: ticket.idTicket,
      idBranch: textOf(ticket, 'idBranch'),
      strBoolTypePrevious: false,
      boolTickets: true,
    });
  };

  // The ticket id as key ties the open rating dialog and the timer to the ticket, so both survive
  // when cards before it disappear.
  const cards = arrTickets.map((ticket) => (
    <TimeLine
      key={ticket.idTicket}
      ticket={ticket}
      texts={texts}
      onOpen={() => fnOpen(ticket)}
      onClose={() => fnClose(ticket.idTicket)}
      onRate={(intRate, strRateNote) => {
        // Missing tokens are sent as empty strings. The rating goes out before the close, since
        // closing lets the host drop the ticket.
        RateOrder(strUserToken ?? '', strTokenApi ?? '', ticket.idTicket, intRate, strRateNote);
        fnClose(ticket.idTicket);
      }}
    />
  ));

  if (arrTickets.length < 3) return <View style={styles.list}>{cards}</View>;
  return (
    <View style={styles.scrollBox} testID="TimeLineScrollBox">
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.scrollContent}>
        {cards}
      </ScrollView>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the card's height is computed on
 * each render because it depends on the state. The close button is 6 hundredths of the width
 * across and moved up by 2, so a third of it stands out above the card.
 */
const styles = StyleSheet.create({
  list: { width: widthPercentageToDP(100), paddingBottom: heightPercentageToDP(LIST_END_HEIGHTS) },
  scrollBox: { width: widthPercentageToDP(100), height: widthPercentageToDP(SCROLL_BOX_WIDTHS) },
  scrollContent: { paddingBottom: widthPercentageToDP(2) },
  card: {
    alignSelf: 'center',
    width: widthPercentageToDP(spacing.column),
    marginTop: heightPercentageToDP(CARD_MARGIN_HEIGHTS),
    borderRadius: widthPercentageToDP(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.orderLine,
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3),
  },
  logo: {
    width: widthPercentageToDP(10),
    height: widthPercentageToDP(10),
    borderRadius: widthPercentageToDP(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lineBlue,
  },
  logoEmpty: { backgroundColor: palette.orderTint },
  texts: { flex: 1, marginHorizontal: widthPercentageToDP(3), justifyContent: 'center' },
  line: {
    fontSize: widthPercentageToDP(3.2),
    color: palette.text,
    lineHeight: widthPercentageToDP(4.6),
  },
  bold: { fontWeight: '700', color: palette.black },
  advance: { color: palette.red, fontWeight: '700' },
  doneRow: { flexDirection: 'row', alignItems: 'center' },
  rate: {
    marginLeft: widthPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(2.5),
    paddingVertical: widthPercentageToDP(0.6),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.brand,
  },
  rateText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3) },
  step: { fontSize: widthPercentageToDP(2), color: palette.text },
  close: {
    position: 'absolute',
    top: -widthPercentageToDP(2),
    right: -widthPercentageToDP(1.5),
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  closeIcon: { width: widthPercentageToDP(3), height: widthPercentageToDP(3) },
});
