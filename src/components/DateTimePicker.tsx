import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fnChooseMessages, heightPercentageToDP, widthPercentageToDP } from '../services/device';
import {
  arrMessagesDateTimePickerEsp,
  arrMessagesDateTimePickerIngles,
  strDayTitle,
  strMonthTitle,
  strYearTitle,
} from '../texts/dateTimePicker';
import { fnWithDatePart, fnRange, type DatePart } from './dateRules';
import { SelectModal } from './SelectModal';

/** Only the date for now; a time of day (for ordering ahead) is the next mode to come. */
export type DateTimePickerMode = 'date';

export interface DateTimePickerProps {
  /** Local time; in 'date' mode its time of day is passed through untouched. */
  value: Date;
  /** A new Date after every choice, also when the same part was chosen again. */
  onChange: (value: Date) => void;
  mode?: DateTimePickerMode;
  /**
   * The last day that can be chosen; a choice past it is moved back to it. Its year is the
   * last year offered (without it: ten years from now).
   */
  maximumDate?: Date;
  /** The first day that can be chosen; its year is the first offered (without it: 100 years ago). */
  minimumDate?: Date;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Every day is offered; a day the month lacks is cut down when chosen. */
const DAY_OPTIONS: readonly string[] = fnRange(1, 31).map(String);

const ACCENT = '#00a3ff';

/**
 * A date made of three choosers side by side (day, month, year), each opening the choice
 * list. The widget holds only which list is open; the date itself belongs to the screen.
 */
export function DateTimePicker({
  value,
  onChange,
  mode: _mode = 'date',
  maximumDate,
  minimumDate,
  disabled = false,
  style,
}: DateTimePickerProps) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesDateTimePickerEsp, arrMessagesDateTimePickerIngles),
  );
  const [openChooser, setOpenChooser] = useState<DatePart | null>(null);
  const [intThisYear] = useState(() => new Date().getFullYear());

  const arrMonthOptions = arrMessages.map((strMonth) => strMonth.slice(0, 3));
  const arrYearOptions = fnRange(
    minimumDate?.getFullYear() ?? intThisYear - 100,
    maximumDate?.getFullYear() ?? intThisYear + 10,
  ).map(String);

  const fnChoose = (part: DatePart, intValue: number) => {
    setOpenChooser(null);
    onChange(fnWithDatePart(value, part, intValue, minimumDate, maximumDate));
  };
  const onDayValueChanged = (strDay: string) => fnChoose('day', Number(strDay));
  const onMonthValueChanged = (strMonth: string) =>
    fnChoose('month', arrMonthOptions.indexOf(strMonth) + 1);
  const onYearValueChanged = (strYear: string) => fnChoose('year', Number(strYear));

  const choosers: {
    part: DatePart;
    title: string;
    shown: string;
    options: readonly string[];
    onSelect: (text: string) => void;
  }[] = [
    {
      part: 'day',
      title: strDayTitle,
      shown: String(value.getDate()),
      options: DAY_OPTIONS,
      onSelect: onDayValueChanged,
    },
    {
      part: 'month',
      title: strMonthTitle,
      shown: arrMonthOptions[value.getMonth()],
      options: arrMonthOptions,
      onSelect: onMonthValueChanged,
    },
    {
      part: 'year',
      title: strYearTitle,
      shown: String(value.getFullYear()),
      options: arrYearOptions,
      onSelect: onYearValueChanged,
    },
  ];

  return (
    <View style={[styles.row, style]}>
      {choosers.map(({ part, title, shown, options, onSelect }) => (
        <View key={part} style={styles.cell}>
          <Pressable
            onPress={() => setOpenChooser(part)}
            disabled={disabled}
            style={[styles.button, disabled && styles.buttonDisabled]}
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${shown}`}
            accessibilityState={{ disabled, expanded: openChooser === part }}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {shown}
            </Text>
            <View style={styles.chevron} />
          </Pressable>
          <SelectModal
            visible={openChooser === part}
            title={title}
            options={options}
            selectedValue={shown}
            onSelect={onSelect}
            onClose={() => setOpenChooser(null)}
          />
        </View>
      ))}
    </View>
  );
}

const chevronSize = widthPercentageToDP(1.8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, marginHorizontal: widthPercentageToDP(1) },
  button: {
    height: heightPercentageToDP(5.6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(3),
    borderWidth: widthPercentageToDP(0.3),
    borderColor: ACCENT,
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: '#ffffff',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: {
    flexShrink: 1,
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '600',
    color: '#333333',
  },
  // A small chevron: the bottom and right borders of a box, turned by 45°.
  chevron: {
    width: chevronSize,
    height: chevronSize,
    marginLeft: widthPercentageToDP(2.4),
    marginBottom: chevronSize / 2,
    borderRightWidth: widthPercentageToDP(0.5),
    borderBottomWidth: widthPercentageToDP(0.5),
    borderColor: ACCENT,
    transform: [{ rotate: '45deg' }],
  },
});
