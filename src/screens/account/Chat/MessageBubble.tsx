/*
 * Draws one chat message as a bubble whose side, colours and test id all follow from boolOwn,
 * leaving the caller to decide who wrote it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { widthPercentageToDP } from '@/services/screenSize';
import type { ChatBubble } from '../chatRules';
import { palette } from '@/components/theme';

/** The customer's own bubble: right and dark; the branch's: left and light grey. */
export const MessageBubble = memo(function MessageBubble({
  bubble,
  boolOwn,
}: {
  /**
   * Only its text is drawn, yet memo compares the object itself, so a rebuilt bubble with the same
   * text is drawn again.
   */
  bubble: ChatBubble;
  boolOwn: boolean;
}) {
  return (
    <View
      testID={boolOwn ? 'OwnBubble' : 'OtherBubble'}
      style={[styles.bubble, boolOwn ? styles.own : styles.other]}
    >
      <Text style={boolOwn ? styles.ownText : styles.otherText}>{bubble.text}</Text>
    </View>
  );
});

/**
 * A short text keeps its bubble narrow, and a long one wraps at 70 percent of the screen's width.
 * The small corner radius marks the side the bubble belongs to.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: widthPercentageToDP(70),
    marginHorizontal: widthPercentageToDP(3),
    marginVertical: widthPercentageToDP(1),
    paddingHorizontal: widthPercentageToDP(3.5),
    paddingVertical: widthPercentageToDP(2.2),
    borderRadius: widthPercentageToDP(4),
  },
  own: { alignSelf: 'flex-end', backgroundColor: palette.navy, borderBottomRightRadius: 4 },
  other: { alignSelf: 'flex-start', backgroundColor: palette.bubble, borderBottomLeftRadius: 4 },
  ownText: { color: palette.white, fontSize: widthPercentageToDP(3.8) },
  otherText: { color: palette.navy, fontSize: widthPercentageToDP(3.8) },
});
