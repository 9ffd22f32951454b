// The rating dialog of a done timeline card: five stars and an optional comment, sent only
// while its box is open.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { StarRating } from '@/components/StarRating';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';
import { fnTimeLineTexts } from './texts';

/**
 * The parent owns visibility and both outcomes. The dialog reports through the two callbacks and
 * doesn't hide itself, so after onCancel or onAccept the parent has to turn boolVisible off.
 */
export interface TimeLineRatingProps {
  boolVisible: boolean;
  texts: readonly string[];
  strCompanyName: string;
  strBranchName: string;
  onCancel: () => void;
  /**
   * strRateNote arrives as '' whenever the comment box is closed, even if text was typed earlier.
   * intRate is the star count at the moment of the press.
   */
  onAccept: (intRate: number, strRateNote: string) => void;
}

/**
 * Stars, box and text are local state, so they last as long as the component stays mounted.
 * Turning boolVisible off doesn't reset them by itself; a parent that wants a fresh form for
 * another order must mount a new instance, for example through a different key.
 */
export function TimeLineRating({
  boolVisible,
  texts: table,
  strCompanyName,
  strBranchName,
  onCancel,
  onAccept,
}: TimeLineRatingProps) {
  const texts = fnTimeLineTexts(table);
  // Starts at five, so accepting without touching the stars reports 5.
  const [intStars, setIntStars] = useState(5);
  // Decides two things at once: whether the input is drawn and whether its text is sent. A second
  // press on the same link closes the box again.
  const [boolComment, setBoolComment] = useState(false);
  // Held here rather than in the input, which unmounts when the box closes. Typing "Rico", closing
  // and accepting sends ''; opening the box again first brings "Rico" back and sends it.
  const [strComment, setStrComment] = useState('');
  return (
    <Dialog
      visible={boolVisible}
      strLabel={texts.rateTitle}
      onRequestClose={onCancel}
      testID="TimeLineRating"
      boxStyle={styles.box}
      footer={
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={[styles.button, styles.plain]}
            accessibilityRole="button"
            accessibilityLabel={texts.cancel}
          >
            <Text style={styles.plainText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => onAccept(intStars, boolComment ? strComment : '')}
            style={[styles.button, styles.main]}
            accessibilityRole="button"
            accessibilityLabel={texts.accept}
          >
            <Text style={styles.mainText}>{texts.accept}</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {texts.rateTitle}
      </Text>
      <Text style={styles.company}>
        {strCompanyName}
        <Text style={styles.branch}>{` (${strBranchName})`}</Text>
      </Text>
      <StarRating value={intStars} onChange={setIntStars} strFilledColor="#f1c40f" />
      <Pressable
        onPress={() => setBoolComment((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={texts.addCommentButton}
      >
        <Text style={styles.link}>{texts.addCommentButton}</Text>
      </Pressable>
      {boolComment ? (
        <TextInput
          style={styles.comment}
          value={strComment}
          onChangeText={setStrComment}
          placeholder={texts.commentPlaceholder}
          multiline
          numberOfLines={4}
          accessibilityLabel={texts.commentPlaceholder}
        />
      ) : null}
    </Dialog>
  );
}

/**
 * The percentage sizes are computed once, when the module loads, so a later change of screen size
 * doesn't alter them. In the comment box, textAlignVertical keeps the text at the top on Android,
 * where a multiline input otherwise centres it.
 */
const styles = StyleSheet.create({
  box: {
    width: widthPercentageToDP(85),
    padding: widthPercentageToDP(5),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  title: { fontSize: widthPercentageToDP(4.6), fontWeight: '700', color: palette.navy },
  company: {
    marginVertical: heightPercentageToDP(1.2),
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
  branch: { fontWeight: '400' },
  link: {
    marginTop: heightPercentageToDP(1.2),
    color: palette.brand,
    fontSize: widthPercentageToDP(3.6),
    textDecorationLine: 'underline',
  },
  comment: {
    alignSelf: 'stretch',
    minHeight: heightPercentageToDP(11),
    marginTop: heightPercentageToDP(1),
    padding: widthPercentageToDP(2.5),
    borderWidth: 1,
    borderColor: palette.accountLine,
    borderRadius: widthPercentageToDP(2),
    textAlignVertical: 'top',
    fontSize: widthPercentageToDP(3.6),
  },
  buttons: { flexDirection: 'row', marginTop: heightPercentageToDP(2) },
  button: {
    flex: 1,
    marginHorizontal: widthPercentageToDP(1.5),
    paddingVertical: heightPercentageToDP(1.2),
    borderRadius: widthPercentageToDP(5),
    alignItems: 'center',
  },
  plain: { borderWidth: 1, borderColor: palette.brand },
  main: { backgroundColor: palette.brand },
  plainText: { color: palette.brand, fontWeight: '700' },
  mainText: { color: palette.white, fontWeight: '700' },
});
