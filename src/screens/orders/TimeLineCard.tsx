// The home tab's cards of the user's current orders. A plain card for now: who, what state,
// open the order, close the card. The orders area owns its full form (progress, rating, the
// automatic close after `duration`) and keeps these properties.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fnChooseMessages, heightPercentageToDP, widthPercentageToDP } from '../../services/device';
import type { OpenScreen, TimeLineTicket } from '../../store';
import {
  arrMessagesTimeLineCardEsp,
  arrMessagesTimeLineCardIngles,
} from '../../texts/timeLineCard';

export interface GenerateTimeLinesProps {
  arrTickets: readonly TimeLineTicket[];
  /** A card closed: the screen drops it and tells the server. */
  fnUpdateArrTickets: (idTicket: string) => void;
  /** Called before a card opens "OrderDetail" or "ShoppingBag". */
  fnSetOpenScreen: (strOpenScreen: OpenScreen) => void;
  RateOrder: (
    strUserToken: string,
    strTokenApi: string,
    idTicket: string,
    intRate: number,
    strRateNote: string,
  ) => void;
  strUserToken: string;
  strTokenApi: string;
}

type Messages = ReturnType<typeof fnChooseMessages<typeof arrMessagesTimeLineCardEsp>>;

const fnText = (ticket: TimeLineTicket, key: string): string => {
  const value = ticket[key];
  return typeof value === 'string' ? value : '';
};

/** The word for the order's state; '' for a state the card does not know. */
export function fnTicketStatusText(ticket: TimeLineTicket, arrMessages: Messages): string {
  const status = fnText(ticket, 'Status');
  if (status === 'Process' && ticket.boolOnTheWay === true) return arrMessages[7];
  const index: Record<string, number> = {
    Sent: 0,
    Process: 1,
    Finish: 2,
    Cancel: 3,
    Canceled: 3,
    Reject: 4,
    Reserved: 5,
    Confirmed: 6,
    Accepted: 8,
  };
  return status in index ? arrMessages[index[status] as number] : '';
}

const fnStatusColour = (status: string) =>
  status === 'Cancel' || status === 'Canceled' || status === 'Reject'
    ? '#f0484e'
    : status === 'Finish'
      ? '#2e9d5b'
      : '#00a3ff';

function TimeLineCard({
  ticket,
  arrMessages,
  onOpen,
  onClose,
}: {
  ticket: TimeLineTicket;
  arrMessages: Messages;
  onOpen: () => void;
  onClose: () => void;
}) {
  const strCompanyName = fnText(ticket, 'strCompanyName');
  const strBranchName = fnText(ticket, 'strBranchName');
  const strImage = fnText(ticket, 'strCompanyImage');
  const strStatus = fnTicketStatusText(ticket, arrMessages);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${arrMessages[10]} ${strCompanyName} (${strBranchName})`}
      >
        {strImage ? (
          <Image source={{ uri: strImage }} style={styles.image} />
        ) : (
          <View style={[styles.image, styles.imageEmpty]} />
        )}
        <View style={styles.texts}>
          <Text style={styles.company} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {strCompanyName}
            {strBranchName ? <Text style={styles.branch}>{` (${strBranchName})`}</Text> : null}
          </Text>
          {strStatus ? (
            <View style={styles.statusRow}>
              <View
                style={[
                  styles.statusDot,
                  { backgroundColor: fnStatusColour(fnText(ticket, 'Status')) },
                ]}
              />
              <Text style={styles.status} maxFontSizeMultiplier={1.2}>
                {strStatus}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={arrMessages[9]}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** One card per current order; three or more sit in a box of their own that scrolls. */
export function GenerateTimeLines({
  arrTickets,
  fnUpdateArrTickets,
  fnSetOpenScreen,
}: GenerateTimeLinesProps) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesTimeLineCardEsp, arrMessagesTimeLineCardIngles),
  );
  const navigation = useNavigation();
  if (arrTickets.length === 0) return null;

  const fnOpenDetail = (ticket: TimeLineTicket) => {
    fnSetOpenScreen('OrderDetail');
    navigation.navigate('OrderDetail', {
      idTicket: ticket.idTicket,
      idBranch: fnText(ticket, 'idBranch'),
      strBoolTypePrevious: false,
      boolTickets: false,
    });
  };

  const cards = arrTickets.map((ticket) => (
    <TimeLineCard
      key={ticket.idTicket}
      ticket={ticket}
      arrMessages={arrMessages}
      onOpen={() => fnOpenDetail(ticket)}
      onClose={() => fnUpdateArrTickets(ticket.idTicket)}
    />
  ));

  if (arrTickets.length < 3) return <View style={styles.list}>{cards}</View>;
  return (
    <ScrollView style={[styles.list, styles.scrollBox]} nestedScrollEnabled>
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: widthPercentageToDP(100), paddingVertical: heightPercentageToDP(0.4) },
  scrollBox: { maxHeight: heightPercentageToDP(15.5) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: widthPercentageToDP(91.5),
    minHeight: heightPercentageToDP(6.4),
    marginVertical: heightPercentageToDP(0.4),
    paddingLeft: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: '#ffffff',
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  image: {
    width: widthPercentageToDP(9),
    height: widthPercentageToDP(9),
    borderRadius: widthPercentageToDP(4.5),
  },
  imageEmpty: { backgroundColor: '#e6e9ee' },
  texts: { flex: 1, marginLeft: widthPercentageToDP(3) },
  company: { fontSize: widthPercentageToDP(3.7), fontWeight: '700', color: '#333333' },
  branch: { fontWeight: '400', color: '#666666' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(0.4) },
  statusDot: {
    width: widthPercentageToDP(2),
    height: widthPercentageToDP(2),
    borderRadius: widthPercentageToDP(1),
    marginRight: widthPercentageToDP(1.5),
  },
  status: { fontSize: widthPercentageToDP(3.3), color: '#555555' },
  close: {
    width: widthPercentageToDP(10),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontSize: widthPercentageToDP(6),
    color: '#999999',
    lineHeight: widthPercentageToDP(7),
  },
});
