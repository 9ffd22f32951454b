/*
 * Draws the note card as a controlled input: the text lives with the caller, goes in through
 * strNote and comes back through onChange on each edit. The forwarded ref lands on the TextInput
 * itself, not on the card, so the caller can focus or blur it directly. The card also reports its
 * vertical position, which lets a screen scroll to it.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

export interface NoteSectionProps {
  strTitle: string;
  strPlaceholder: string;
  strNote: string;
  /**
   * False both blocks typing and fades the input to 0.3 opacity; the title keeps its full colour.
   */
  boolEditable: boolean;
  onChange: (strNote: string) => void;
  onFocus: () => void;
  onBlur?: () => void;
  /** Where the input starts within the scrolling content. */
  onLayoutY: (intY: number) => void;
}

/** "Instrucciones Especiales": a four-line note for the kitchen. */
export const NoteSection = forwardRef<TextInput, NoteSectionProps>(function NoteSection(
  { strTitle, strPlaceholder, strNote, boolEditable, onChange, onFocus, onBlur, onLayoutY },
  ref,
) {
  // The reported y is relative to the card's direct parent. It equals a scroll offset only while
  // the card is a direct child of the scrolling content; wrapping it in another view would change
  // the number.
  return (
    <View
      style={styles.card}
      onLayout={(e: LayoutChangeEvent) => onLayoutY(e.nativeEvent.layout.y)}
      testID="NoteSection"
    >
      <Text style={styles.title} accessibilityRole="header">
        {strTitle}
      </Text>
      <TextInput
        ref={ref}
        value={strNote}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={boolEditable}
        multiline
        numberOfLines={4}
        placeholder={strPlaceholder}
        placeholderTextColor="#a0a0a0"
        accessibilityLabel={strTitle}
        style={[styles.input, !boolEditable && styles.inputOff]}
        textAlignVertical="top"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.6),
    borderRadius: 12,
    padding: widthPercentageToDP(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.productLine,
  },
  title: {
    color: palette.charcoal,
    fontWeight: '700',
    fontSize: widthPercentageToDP(4.1),
    marginBottom: heightPercentageToDP(1),
  },
  input: {
    minHeight: heightPercentageToDP(11),
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    padding: widthPercentageToDP(3),
    color: palette.text,
    fontSize: widthPercentageToDP(3.8),
    backgroundColor: palette.noteWash,
  },
  inputOff: { opacity: 0.3 },
});
