/*
 * Draws one conversation of the chats list from the row it is given, without state or loading of
 * its own. Who sent the last message and whether it was read decide the look: a tick for an own
 * message, a tint and bolder text for an unread one from the branch. A press hands the branch id
 * back to the caller. Because memo compares the properties shallowly, a change shows only when a
 * new row object, label or callback arrives; altering a row in place would leave the old drawing.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { ChatListRow } from '../chatRules';
import { palette } from '@/components/theme';

/** One conversation: picture, name, the tick of an own message, its text and time. */
export const ChatRow = memo(function ChatRow({
  row,
  strTime,
  onPress,
}: {
  row: ChatListRow;
  /**
   * Already formatted by the caller. With '' no time is drawn and the middle column, which has
   * flex 1, takes over its space.
   */
  strTime: string;
  /**
   * Receives the branch id, so one function can serve the whole list instead of a new one per row.
   */
  onPress: (idBranch: string) => void;
}) {
  // An own message is not unread, whatever its flag: boolOwner true with boolRead false gives
  // false here and shows TickSent. Only boolOwner false with boolRead false gives true, hence the
  // tint.
  const boolUnread = !row.boolOwner && !row.boolRead;
  return (
    <Pressable
      testID={`ChatRow-${row.idBranch}`}
      style={[styles.row, boolUnread ? styles.unread : styles.read]}
      onPress={() => onPress(row.idBranch)}
      accessibilityRole="button"
      accessibilityLabel={row.strBranchName}
    >
      <Image
        source={
          row.strCompanyImage !== '' ? { uri: row.strCompanyImage } : images['useraccount.png']
        }
        style={styles.picture}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {row.strBranchName}
        </Text>
        <View style={styles.messageLine}>
          {row.boolOwner ? (
            <Image
              testID={row.boolRead ? 'TickRead' : 'TickSent'}
              source={images[row.boolRead ? 'readBlue.png' : 'read.png']}
              style={styles.tick}
            />
          ) : null}
          <Text style={[styles.message, boolUnread && styles.messageUnread]} numberOfLines={1}>
            {row.strMessage}
          </Text>
        </View>
      </View>
      {strTime !== '' ? <Text style={styles.time}>{strTime}</Text> : null}
    </Pressable>
  );
});

/**
 * In a row as wide as the window, the paddings (2 × 4), the picture (13) and the middle's margins
 * (2 × 3) leave 100 − 27 = 73 % for the texts and the time.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e4e8',
  },
  unread: { backgroundColor: palette.accountTint },
  read: { backgroundColor: palette.white },
  picture: {
    width: widthPercentageToDP(13),
    height: widthPercentageToDP(13),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.mistCool,
  },
  middle: { flex: 1, marginHorizontal: widthPercentageToDP(3) },
  name: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.navy },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(0.5) },
  tick: { width: widthPercentageToDP(4.5), height: widthPercentageToDP(4.5), marginRight: 4 },
  message: { flex: 1, fontSize: widthPercentageToDP(3.5), color: '#5f6b78' },
  messageUnread: { color: palette.navy, fontWeight: '600' },
  time: { alignSelf: 'flex-start', fontSize: widthPercentageToDP(3), color: palette.accountMuted },
});
