/*
 * Draws the detail block under the chosen way of ordering: a table for an open account, an arrival
 * time for a pick-up, or a day, time and number of persons for a reservation. The chosen values
 * live in the OrderChoice object passed in as a prop; the state kept here is just whether a
 * drop-down list is open. Presses and typed text go to that object's functions, and the new values
 * come back with the next render. The time dialogs are not drawn here: a time button names the
 * picker to open in the shared choice, and the OrderOption screen shows it.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { images } from '@/assets/img';
import { useKeyboardScroll } from '@/components/KeyboardBackgroundView';
import { SelectModal } from '@/components/SelectModal';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { ReservationDay } from '@/api/orderRecords';
import { fnReservationDayLabel, fnSortedTables } from './rules';
import type { OrderChoice } from './useOrderChoice';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

function Heading({ strText }: { strText: string }) {
  return <Text style={styles.heading}>{strText}</Text>;
}

/** A field showing a choice, with the drop-down arrow; pressing it opens the list. */
function DropDown({
  strShown,
  strLabel,
  onPress,
}: {
  strShown: string;
  strLabel: string;
  onPress: () => void;
}) {
  // The visible text is just the current choice, so the accessibility label puts the field's
  // purpose in front of it. With no choice yet strShown is empty and the field shows the arrow
  // alone.
  return (
    <Pressable
      onPress={onPress}
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={`${strLabel}: ${strShown}`}
    >
      <Text style={styles.fieldText} numberOfLines={1}>
        {strShown}
      </Text>
      <Image source={images['flecha-abajo.png']} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Opens a time picker through onPress and shows the time it was given; it does no formatting
 * itself. With strA11y "Time" and strLabel "12:30", a screen reader gets "Time: 12:30".
 */
function TimeButton({
  strLabel,
  strA11y,
  onPress,
}: {
  strLabel: string;
  strA11y: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.timeButton}
      accessibilityRole="button"
      accessibilityLabel={`${strA11y}: ${strLabel}`}
    >
      <Image source={images['icon-clock.png']} style={styles.clock} />
      <Text style={styles.timeText}>{strLabel}</Text>
    </Pressable>
  );
}

/**
 * An empty string means there is nothing to say. Returning null then also drops the style's top
 * margin, so ReservationDetail can place a Message unconditionally without leaving a gap.
 */
function Message({ strMessage }: { strMessage: string }) {
  return strMessage !== '' ? <Text style={styles.message}>{strMessage}</Text> : null;
}

/**
 * Offers a list when the branch has tables and a free text field when it has none. Both write to
 * choice.strTable, so the save reads one value whichever way it was entered.
 */
export function OpenAccountDetail({
  choice,
  arrTables,
  texts: table,
}: {
  choice: OrderChoice;
  /**
   * Comes straight from the branch record with no checked type. It goes through fnSortedTables
   * before anything here relies on it being a list.
   */
  arrTables: unknown;
  texts: readonly string[];
}) {
  // The prop is renamed to table on the way in, so that texts can hold the named texts looked up
  // from it.
  const texts = fnCheckoutTexts(table);
  const [boolList, setBoolList] = useState(false);
  const keyboard = useKeyboardScroll();
  // Stays null while the drop-down is shown, because the text field is not mounted then. It is
  // handed to fnFocus from the field's own focus event, when the field does exist.
  const refInput = useRef<TextInput>(null);
  const tables = fnSortedTables(arrTables);
  return (
    <View>
      <Heading strText={texts.tableLocationPlaceholder} />
      {tables.length > 0 ? (
        <>
          <DropDown
            strShown={choice.strTable}
            strLabel={texts.tableLocationLabel}
            onPress={() => setBoolList(true)}
          />
          <SelectModal
            visible={boolList}
            title={texts.tableLocationLabel}
            options={tables}
            selectedValue={choice.strTable}
            onSelect={(table) => {
              // Inside this callback table is the picked option and hides the outer table of
              // texts.
              choice.setStrTable(table);
              // The modal follows boolList, so picking an option has to clear it or the list would
              // stay open.
              setBoolList(false);
            }}
            onClose={() => setBoolList(false)}
          />
        </>
      ) : (
        <TextInput
          ref={refInput}
          value={choice.strTable}
          onChangeText={choice.setStrTable}
          placeholder={texts.tableLocationLabel}
          accessibilityLabel={texts.tableLocationLabel}
          style={styles.input}
          returnKeyType="done"
          onFocus={() => keyboard.fnFocus(refInput)}
          onEndEditing={keyboard.fnBlur}
          onBlur={keyboard.fnBlur}
        />
      )}
    </View>
  );
}

/**
 * The window and the time button appear only when the choice reports a pick-up range. Below them a
 * message takes the place of the preparation hint, so the two are not shown together. With a label
 * of "Preparation" and intPrepTime 20, the hint reads "(Preparation 20 min)".
 */
export function PickUpDetail({
  choice,
  intPrepTime,
  texts: table,
}: {
  choice: OrderChoice;
  intPrepTime: number;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  return (
    <View>
      <Heading strText={texts.arrivalTimeTitle} />
      {choice.boolPickUpRange ? (
        <View style={styles.rangeRow}>
          <Text style={styles.range}>{choice.strWindowText}</Text>
          <TimeButton
            strLabel={choice.strPickUpLabel}
            strA11y={texts.selectTimeTitle}
            onPress={() => choice.setOpenPicker('pickup')}
          />
        </View>
      ) : null}
      {choice.strMessage !== '' ? (
        <Message strMessage={choice.strMessage} />
      ) : (
        <Text style={styles.hint}>{`(${texts.preparationTimeLabel} ${intPrepTime} min)`}</Text>
      )}
    </View>
  );
}

/**
 * The list works with day labels while the choice stores the day's dteDay, so this component
 * translates both ways through the position in arrDays.
 */
export function ReservationDetail({
  choice,
  arrDays,
  intMaxPersons,
  texts: table,
}: {
  choice: OrderChoice;
  arrDays: readonly ReservationDay[];
  /**
   * Feeds the heading only. The limits that fade the plus and minus buttons come from
   * choice.persons, so changing this number alone does not change them.
   */
  intMaxPersons: number;
  texts: readonly string[];
}) {
  const texts = fnCheckoutTexts(table);
  const [boolList, setBoolList] = useState(false);
  // labels[i] must describe arrDays[i]: the lookups below use one index for both arrays. Sorting
  // or filtering the labels on their own would select the wrong day.
  const labels = arrDays.map((day) => fnReservationDayLabel(day, table));
  const chosenIndex = arrDays.findIndex((day) => day.dteDay === choice.strReservationDay);
  // findIndex gives -1 when no day matches, and labels[-1] would be undefined. The empty string
  // keeps the drop-down and the modal's selected value a string.
  const shown = chosenIndex >= 0 ? labels[chosenIndex] : '';
  const persons = choice.persons;
  return (
    <View>
      <Heading strText={texts.reservationDayTimeTitle} />
      {choice.boolReservationRange ? (
        <Text style={styles.range}>{choice.strWindowText}</Text>
      ) : null}
      <Message strMessage={choice.strMessage} />
      <View style={styles.dayRow}>
        <View style={styles.dayField}>
          <DropDown
            strShown={shown}
            strLabel={texts.reservation}
            onPress={() => setBoolList(true)}
          />
        </View>
        {choice.boolReservationRange ? (
          <TimeButton
            strLabel={choice.strReservationLabel}
            strA11y={texts.selectTimeTitle}
            onPress={() => choice.setOpenPicker('reservation')}
          />
        ) : null}
      </View>
      <SelectModal
        visible={boolList}
        title={texts.reservation}
        options={labels}
        selectedValue={shown}
        onSelect={(label) => {
          setBoolList(false);
          // The modal returns the label's text, so its position is looked up again for
          // pickerChange. With labels "Mon", "Tue", "Wed", picking "Wed" passes 2. This relies on
          // the labels differing, since indexOf stops at the first match.
          choice.pickerChange(labels.indexOf(label));
        }}
        onClose={() => setBoolList(false)}
      />
      <Heading strText={`${texts.reservationPersonsTitle} (Max. ${intMaxPersons})`} />
      <View style={styles.counter}>
        <Pressable
          onPress={() => choice.fnAddCantProduct(false)}
          style={[styles.counterButton, !persons.boolMinusEnabled && styles.faded]}
          accessibilityRole="button"
          accessibilityLabel="-"
          accessibilityState={{ disabled: !persons.boolMinusEnabled }}
        >
          <Image source={images['icon-minus.png']} style={styles.counterIcon} />
        </Pressable>
        <Text
          style={styles.count}
          accessibilityLabel={`${texts.personsLabel}: ${persons.intPersons}`}
        >
          {persons.intPersons}
        </Text>
        <Pressable
          onPress={() => choice.fnAddCantProduct(true)}
          style={[styles.counterButton, !persons.boolPlusEnabled && styles.faded]}
          accessibilityRole="button"
          accessibilityLabel="+"
          accessibilityState={{ disabled: !persons.boolPlusEnabled }}
        >
          <Image source={images['icon-plus.png']} style={styles.counterIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * field and input repeat the same height, padding, corners and border, so the table drop-down and
 * the free text field look alike; change them together. counterButton is a circle because its
 * radius, 5% of the width, is half of its 10% side.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: hp('2.6%'),
    marginBottom: hp('1.2%'),
    fontSize: wp('4.2%'),
    fontWeight: '600',
    color: palette.ink,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('4%'),
    height: hp('5.6%'),
    borderRadius: wp('3%'),
    borderWidth: 1,
    borderColor: palette.lineBlue,
    backgroundColor: palette.white,
  },
  fieldText: { flex: 1, fontSize: wp('4%'), color: palette.ink },
  arrow: { width: wp('4.4%'), height: wp('4.4%') },
  input: {
    height: hp('5.6%'),
    paddingHorizontal: wp('4%'),
    borderRadius: wp('3%'),
    borderWidth: 1,
    borderColor: palette.lineBlue,
    fontSize: wp('4%'),
    color: palette.ink,
  },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  range: { flex: 1, fontSize: wp('3.8%'), color: palette.ink, marginBottom: hp('1%') },
  timeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: wp('3%'),
    paddingHorizontal: wp('3.4%'),
    height: hp('5.6%'),
    borderRadius: wp('3%'),
    borderWidth: 1.5,
    borderColor: palette.brand,
    backgroundColor: palette.white,
  },
  clock: { width: wp('5%'), height: wp('5%'), marginRight: wp('2%') },
  timeText: { fontSize: wp('4.2%'), fontWeight: '700', color: palette.ink },
  message: { marginTop: hp('1%'), fontSize: wp('3.8%'), fontWeight: '700', color: palette.red },
  hint: { marginTop: hp('1%'), fontSize: wp('3.6%'), fontStyle: 'italic', color: palette.caption },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp('1%') },
  dayField: { flex: 1 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterButton: {
    width: wp('10%'),
    height: wp('10%'),
    borderRadius: wp('5%'),
    borderWidth: 1.5,
    borderColor: palette.lineBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterIcon: { width: wp('4.4%'), height: wp('4.4%') },
  faded: { opacity: 0.3 },
  count: {
    minWidth: wp('12%'),
    textAlign: 'center',
    fontSize: wp('5%'),
    fontWeight: '700',
    color: palette.ink,
  },
});
