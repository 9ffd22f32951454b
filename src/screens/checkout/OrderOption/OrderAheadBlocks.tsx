// The order-ahead blocks: the period, the weekdays without service, the advance, the chosen
// day's hours and the date and time buttons, for pick-up and for home delivery.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { BranchOrderInfo } from '@/api/orderRecords';
import {
  fnAdvanceText,
  fnAllowedDay,
  fnFormatOpenCloseRange,
  fnInactiveDaysText,
  fnReturnArrDaysSobrePedido,
  type OrderAheadDay,
} from './orderAhead';
import {
  fnDateReady,
  type OrderAheadKind,
  type OrderAheadSet,
  type OrderAheadState,
} from './useOrderAhead';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/** A calendar drawn with views: the app ships no calendar image. */
function CalendarIcon() {
  // An empty bordered box with a filled strip across its top. The box hides overflow so that the
  // strip is cut to the rounded corners.
  return (
    <View style={styles.calendar}>
      <View style={styles.calendarTop} />
    </View>
  );
}

/**
 * kind selects the icon only; what the press does is up to onPress. Before a choice, Buttons
 * passes the same text as strShown and strA11y, and the comparison in the label keeps a screen
 * reader from hearing it twice. With a chosen value the label becomes purpose, colon, value.
 */
function PickerButton({
  kind,
  strShown,
  strA11y,
  enabled,
  onPress,
}: {
  kind: 'date' | 'time';
  strShown: string;
  strA11y: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, !enabled && styles.faded]}
      accessibilityRole="button"
      accessibilityLabel={strA11y === strShown ? strShown : `${strA11y}: ${strShown}`}
      accessibilityState={{ disabled: !enabled }}
    >
      {kind === 'date' ? (
        <CalendarIcon />
      ) : (
        <Image source={images['icon-clock.png']} style={styles.clock} />
      )}
      <Text style={[styles.buttonText, !enabled && styles.greyText]}>{strShown}</Text>
    </Pressable>
  );
}

/**
 * Puts the date before the time: the date button is always enabled, while the time button waits
 * until fnDateReady accepts the set. A press only records the kind and mode in ahead.openPicker.
 * OrderOption reads that same value to show the dialog and to pick the set whose date or time it
 * starts from.
 */
function Buttons({
  kind,
  set,
  arrDays,
  ahead,
  texts: table,
}: {
  kind: OrderAheadKind;
  set: OrderAheadSet;
  arrDays: readonly OrderAheadDay[];
  ahead: OrderAheadState;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  // An empty label means that nothing has been picked yet, so the button shows its invitation text
  // instead. The time label below follows the same rule.
  const dateShown = set.strDateLabel !== '' ? set.strDateLabel : texts.addDateButton;
  const timeShown = set.strTimeLabel !== '' ? set.strTimeLabel : texts.addTimeButton;
  return (
    <View style={styles.buttons}>
      <PickerButton
        kind="date"
        strShown={dateShown}
        strA11y={texts.addDateButton}
        enabled
        onPress={() => ahead.setOpenPicker({ kind, mode: 'date' })}
      />
      <PickerButton
        kind="time"
        strShown={timeShown}
        strA11y={texts.addTimeButton}
        enabled={fnDateReady(arrDays, set)}
        onPress={() => ahead.setOpenPicker({ kind, mode: 'time' })}
      />
    </View>
  );
}

/**
 * Shows the opening hours of the picked day after the given lead text. It draws nothing until a
 * date is picked, or when that date is not found among the allowed days.
 */
function ChosenDayHours({
  strLead,
  set,
  arrDays,
}: {
  strLead: string;
  set: OrderAheadSet;
  arrDays: readonly OrderAheadDay[];
}) {
  // The label, not dtePickerDate, tells whether a date was picked. dtePickerDate also serves as
  // the dialog's starting value, so using it alone could show hours for a day the customer did not
  // choose.
  const day = set.strDateLabel !== '' ? fnAllowedDay(arrDays, set.dtePickerDate) : undefined;
  return day ? <Text style={styles.line}>{`${strLead}${fnFormatOpenCloseRange(day)}`}</Text> : null;
}

function Message({ strMessage }: { strMessage: string }) {
  return strMessage !== '' ? <Text style={styles.message}>{strMessage}</Text> : null;
}

/**
 * Unlike the delivery block, this one also states the period and the weekdays without service. The
 * set passed to the hours and to the buttons has to be ahead.pickup in both places, or the hours
 * would describe another choice than the buttons.
 */
export function OrderAheadPickUp({
  ahead,
  orderInfo,
  strMessage,
  texts: table,
}: {
  ahead: OrderAheadState;
  orderInfo: BranchOrderInfo;
  strMessage: string;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  // The cast acts at compile time only and converts nothing. The days must already have the fields
  // that the orderAhead functions read.
  const arrDays = orderInfo.arrDays as readonly OrderAheadDay[];
  // An empty string means no line. The comparison further down yields false in that case, which
  // React skips; an empty string itself should not reach the View, because React Native expects
  // text inside a Text.
  const inactive = fnInactiveDaysText(orderInfo.arrInactiveDays, table);
  // The second argument is true here and false in OrderAheadDelivery, and it is what distinguishes
  // the two calls.
  const advance = fnAdvanceText(orderInfo.intAdvance, true, table);
  return (
    <View testID="OrderAheadPickUp">
      <Text style={styles.heading}>{texts.deliverySpecificationsTitle}</Text>
      <Text
        style={styles.line}
      >{`${texts.periodPrefix}${fnReturnArrDaysSobrePedido(arrDays, table)}`}</Text>
      {inactive !== '' && <Text style={styles.note}>{inactive}</Text>}
      {advance !== '' && <Text style={styles.note}>{advance}</Text>}
      <ChosenDayHours strLead={texts.schedulePrefix} set={ahead.pickup} arrDays={arrDays} />
      <Message strMessage={strMessage} />
      <Buttons kind="pickup" set={ahead.pickup} arrDays={arrDays} ahead={ahead} texts={table} />
    </View>
  );
}

/**
 * Reads and changes ahead.delivery, so the pick-up date and time are kept apart from these.
 * OrderOption hands this block to DeliveryDetail as its orderAhead prop.
 */
export function OrderAheadDelivery({
  ahead,
  orderInfo,
  strMessage,
  texts: table,
}: {
  ahead: OrderAheadState;
  orderInfo: BranchOrderInfo;
  strMessage: string;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  const arrDays = orderInfo.arrDays as readonly OrderAheadDay[];
  const advance = fnAdvanceText(orderInfo.intAdvance, false, table);
  // intMaxProdTime is placed between two texts: a value of 3 gives the prefix, "3" and the suffix,
  // separated by spaces.
  return (
    <View testID="OrderAheadDelivery">
      <Text style={styles.heading}>{texts.deliverySpecificationsTitle}</Text>
      <Text
        style={styles.note}
      >{`${texts.advanceDaysPrefix} ${orderInfo.intMaxProdTime} ${texts.advanceDaysSuffix}`}</Text>
      {advance !== '' && <Text style={styles.note}>{advance}</Text>}
      <ChosenDayHours
        strLead={texts.deliverySchedulePrefix}
        set={ahead.delivery}
        arrDays={arrDays}
      />
      <Message strMessage={strMessage} />
      <Buttons kind="delivery" set={ahead.delivery} arrDays={arrDays} ahead={ahead} texts={table} />
    </View>
  );
}

/**
 * faded and greyText come after the base style in their arrays, so they replace just the
 * properties they name and the button keeps its size when disabled.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: hp('2.6%'),
    marginBottom: hp('1%'),
    fontSize: wp('4.2%'),
    fontWeight: '600',
    color: palette.ink,
  },
  line: { fontSize: wp('3.8%'), color: palette.ink, marginBottom: hp('0.6%') },
  note: {
    fontSize: wp('3.6%'),
    fontStyle: 'italic',
    color: palette.caption,
    marginBottom: hp('0.6%'),
  },
  message: { marginTop: hp('0.6%'), fontSize: wp('3.8%'), fontWeight: '700', color: palette.red },
  buttons: { flexDirection: 'row', marginTop: hp('1.2%') },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: wp('3%'),
    paddingHorizontal: wp('3.4%'),
    height: hp('5.6%'),
    borderRadius: wp('3%'),
    borderWidth: 1.5,
    borderColor: palette.brand,
    backgroundColor: palette.white,
  },
  faded: { borderColor: palette.lineBlue },
  buttonText: { flexShrink: 1, fontSize: wp('3.8%'), fontWeight: '700', color: palette.ink },
  greyText: { color: palette.caption, fontWeight: '400' },
  clock: { width: wp('5%'), height: wp('5%'), marginRight: wp('2%') },
  calendar: {
    width: wp('4.6%'),
    height: wp('4.4%'),
    marginRight: wp('2%'),
    borderWidth: 1.5,
    borderColor: palette.brand,
    borderRadius: 3,
    overflow: 'hidden',
  },
  calendarTop: { height: wp('1.3%'), backgroundColor: palette.brand },
});
