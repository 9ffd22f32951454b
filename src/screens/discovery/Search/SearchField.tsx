// One of the search tab's two text fields: its icon, the text and the clear control.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { objNoFocusRing } from '../fieldOutline';
import { ClearIcon } from '../searchIcons';
import { palette } from '@/components/theme';

/**
 * The text and the focus flag both belong to the caller. strPlaceholder does two jobs: it is the
 * hint in the empty field and the input's accessibility label, so it has to make sense when read
 * aloud.
 */
interface SearchFieldProps {
  icon: ReactNode;
  inputRef?: Ref<TextInput>;
  value: string;
  boolFocused: boolean;
  strPlaceholder: string;
  strClearLabel: string;
  onChangeText: (strText: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onClear: () => void;
  /** The keyboard's search key: the same search as the button. */
  onSearch: () => void;
}

/**
 * Keeps no state of its own. Typing shows up only once the caller passes the text from
 * onChangeText back as value, and the focused look only once onFocus and onBlur have changed
 * boolFocused.
 */
export function SearchField({
  icon,
  inputRef,
  value,
  boolFocused,
  strPlaceholder,
  strClearLabel,
  onChangeText,
  onFocus,
  onBlur,
  onClear,
  onSearch,
}: SearchFieldProps) {
  // The clear control is mounted only while value is not the empty string; a single space already
  // counts as text and shows it. The keyboard's search key runs onSearch and also takes focus
  // away, through blurAndSubmit.
  return (
    <View style={[styles.field, boolFocused ? styles.fieldFocused : styles.fieldIdle]}>
      {icon}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={strPlaceholder}
        placeholderTextColor={boolFocused ? '#9fc9e6' : '#9b9b9b'}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        submitBehavior="blurAndSubmit"
        autoComplete="off"
        style={[styles.input, objNoFocusRing]}
        maxFontSizeMultiplier={1.2}
        accessibilityRole="search"
        accessibilityLabel={strPlaceholder}
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strClearLabel}
        >
          <ClearIcon size={widthPercentageToDP(4.6)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both looks carry a border of width 1, transparent when idle, so gaining focus changes colours
 * without shifting the icon or the text.
 */
const styles = StyleSheet.create({
  field: {
    height: heightPercentageToDP(6.2),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3.5),
    borderRadius: widthPercentageToDP(2.6),
  },
  fieldFocused: { backgroundColor: '#eaf6ff', borderWidth: 1, borderColor: palette.sky },
  fieldIdle: { backgroundColor: palette.searchWash, borderWidth: 1, borderColor: 'transparent' },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: widthPercentageToDP(2.5),
    fontSize: widthPercentageToDP(4),
    color: palette.text,
  },
});
