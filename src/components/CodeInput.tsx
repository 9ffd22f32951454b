import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { fieldHints } from '../platform/fieldHints';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { arrMessagesCodeInputEsp, arrMessagesCodeInputIngles } from '../texts/codeInput';
import { palette } from './theme';
import { fnTextNames } from '../texts/named';

const fnCodeTexts = fnTextNames<typeof arrMessagesCodeInputEsp>()({
  codeLabel: 0,
});

export interface CodeInputProps {
  /** The digits typed so far; the screen holds them (and empties them to start over). */
  value: string;
  /** Digits only, at most `length` of them; not called when nothing changed. */
  onChangeText: (code: string) => void;
  /** Called when typing or pasting fills the last cell with a code different from before. */
  onComplete?: (code: string) => void;
  /** How many cells. */
  length?: number;
  /** Red cells and digits, e.g. after the server refused the code. */
  error?: boolean;
  autoFocus?: boolean;
  editable?: boolean;
  /** Reaches the hidden field, so a screen can focus it or close the keyboard. */
  ref?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ERROR = '#e53935';

/** The digits of the text, cut to the cells; the digits of `value` when nothing else applies. */
export function fnNextCode(strPrevious: string, strText: string, intLength: number): string {
  const strDigits = strText.replace(/\D/g, '');
  if (strDigits.length <= intLength) return strDigits;
  // More digits than cells: a whole code pasted behind what was typed replaces it, while a
  // key pressed on a full field is ignored.
  const strAdded = strDigits.startsWith(strPrevious)
    ? strDigits.slice(strPrevious.length)
    : strDigits;
  return (strAdded.length >= intLength ? strAdded : strDigits).slice(0, intLength);
}

/**
 * A code shown one digit per cell. One transparent field lies over the cells and takes the
 * touches, the keyboard, pasting and one-time-code autofill; the cells only draw its text.
 */
export function CodeInput({
  value,
  onChangeText,
  onComplete,
  length = 4,
  error = false,
  autoFocus = false,
  editable = true,
  ref,
  style,
  testID = 'CodeInput',
}: CodeInputProps) {
  const [texts] = useState(() =>
    fnCodeTexts(fnChooseMessages(arrMessagesCodeInputEsp, arrMessagesCodeInputIngles)),
  );
  const [boolFocused, setBoolFocused] = useState(false);
  const strCode = fnNextCode('', value, length);
  const intActive = Math.min(strCode.length, length - 1);

  const fnChangeText = (strText: string) => {
    const strNext = fnNextCode(strCode, strText, length);
    if (strNext === strCode) return;
    onChangeText(strNext);
    if (strNext.length === length) onComplete?.(strNext);
  };

  return (
    <View style={[styles.row, style]}>
      <View
        style={styles.cells}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {Array.from({ length }, (_, index) => {
          const boolActive = boolFocused && editable && index === intActive;
          return (
            <View
              key={index}
              testID={`${testID}.cell.${index}`}
              style={[styles.cell, boolActive && styles.cellActive, error && styles.cellError]}
            >
              <Text style={[styles.digit, error && styles.digitError]}>{strCode[index] ?? ''}</Text>
              {boolActive && index === strCode.length ? (
                <View testID={`${testID}.cursor`} style={styles.cursor} />
              ) : null}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={ref}
        testID={testID}
        value={strCode}
        onChangeText={fnChangeText}
        onFocus={() => setBoolFocused(true)}
        onBlur={() => setBoolFocused(false)}
        autoFocus={autoFocus}
        editable={editable}
        {...fieldHints('oneTimeCode')}
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        style={styles.input}
        // React Native offers no text-field role; "text" is the nearest one.
        accessibilityRole="text"
        accessibilityLabel={texts.codeLabel}
      />
    </View>
  );
}

const cellSize = widthPercentageToDP(14);

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  cells: { flexDirection: 'row' },
  cell: {
    width: cellSize,
    height: cellSize,
    marginHorizontal: widthPercentageToDP(1.6),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: widthPercentageToDP(0.4),
    borderColor: '#cccccc',
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: palette.white,
  },
  cellActive: { borderColor: palette.sky },
  cellError: { borderColor: ERROR },
  digit: { fontSize: widthPercentageToDP(6.4), fontWeight: '600', color: palette.text },
  digitError: { color: ERROR },
  cursor: {
    position: 'absolute',
    width: widthPercentageToDP(0.5),
    height: heightPercentageToDP(3.4),
    backgroundColor: palette.sky,
  },
  // Above the cells and all but invisible: iOS hands no touches to a view under 1% opacity,
  // and a mobile browser zooms into a field whose font is under 16 px. Spelled out, since
  // react-native-web has no absoluteFillObject.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 16,
  },
});
