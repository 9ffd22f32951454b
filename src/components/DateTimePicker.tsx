import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import {
  arrMessagesDateTimePickerEsp,
  arrMessagesDateTimePickerIngles,
  strDayTitle,
  strMonthTitle,
  strHourTitle,
  strMinuteTitle,
  strYearTitle,
} from '../texts/dateTimePicker';
import { fnWithDatePart, fnRange, type DatePart } from './dateRules';
import { SelectModal } from './SelectModal';
import { palette } from './theme';

/** 'date': day, month and year; 'time': the hour (00 to 23) and the minute. */
export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  /** Local time; 'date' passes its time of day through untouched, 'time' its date. */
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

const HOUR_OPTIONS: readonly string[] = fnRange(0, 23).map((n) => String(n).padStart(2, '0'));
const MINUTE_OPTIONS: readonly string[] = fnRange(0, 59).map((n) => String(n).padStart(2, '0'));

/** The same date at another hour or minute. */
function withTime(value: Date, part: 'hour' | 'minute', intValue: number): Date {
  const next = new Date(value.getTime());
  if (part === 'hour') next.setHours(intValue);
  else next.setMinutes(intValue);
  next.setSeconds(0, 0);
  return next;
}

/**
 * A date made of three choosers side by side (day, month, year), each opening the choice
 * list. The widget holds only which list is open; the date itself belongs to the screen.
 */
export function DateTimePicker({
  value,
  onChange,
  mode = 'date',
  maximumDate,
  minimumDate,
  disabled = false,
  style,
}: DateTimePickerProps) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesDateTimePickerEsp, arrMessagesDateTimePickerIngles),
  );
  const [openChooser, setOpenChooser] = useState<DatePart | 'hour' | 'minute' | null>(null);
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

  const fnChooseTime = (part: 'hour' | 'minute', text: string) => {
    setOpenChooser(null);
    onChange(withTime(value, part, Number(text)));
  };

  const timeChoosers = [
    {
      part: 'hour' as const,
      title: strHourTitle,
      shown: HOUR_OPTIONS[value.getHours()],
      options: HOUR_OPTIONS,
      onSelect: (text: string) => fnChooseTime('hour', text),
    },
    {
      part: 'minute' as const,
      title: strMinuteTitle,
      shown: MINUTE_OPTIONS[value.getMinutes()],
      options: MINUTE_OPTIONS,
      onSelect: (text: string) => fnChooseTime('minute', text),
    },
  ];

  const dateChoosers: {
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

  const choosers = mode === 'time' ? timeChoosers : dateChoosers;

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
    borderColor: palette.sky,
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: palette.white,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: {
    flexShrink: 1,
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '600',
    color: palette.text,
  },
  // A small chevron: the bottom and right borders of a box, turned by 45°.
  chevron: {
    width: chevronSize,
    height: chevronSize,
    marginLeft: widthPercentageToDP(2.4),
    marginBottom: chevronSize / 2,
    borderRightWidth: widthPercentageToDP(0.5),
    borderBottomWidth: widthPercentageToDP(0.5),
    borderColor: palette.sky,
    transform: [{ rotate: '45deg' }],
  },
});
