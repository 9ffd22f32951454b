// Home delivery's detail: the cost and travel time of the chosen place, the address search with
// its suggestions and the note for the courier; and the dialog for a cost paid to the courier.
import { useRef, useState, type ReactNode } from 'react';
import { useKeyboardScroll } from '@/components/KeyboardBackgroundView';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { centsText } from '@/components/money';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { fieldHints } from '@/platform/fieldHints';
import { arrMessagesDeliveryNoteEsp, arrMessagesDeliveryNoteIngles } from '@/texts/deliveryNote';
import { NOTE_MIN_LENGTH, type DeliveryState } from './useDelivery';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * Orange marks the delivery cost and its cash notice, red the refusals. The note's "required" mark
 * uses the palette's own red instead.
 */
const ORANGE = '#ff8a00';
const RED = '#e02020';

/**
 * Draws what `delivery` holds and keeps for itself only whether the address field has the focus.
 * Address, suggestions, result and note live in that state, and each edit goes back through its
 * functions. The cost, the out-of-coverage line, the minimum purchase line and the failure text
 * are tested separately, so several can show at once.
 */
export function DeliveryDetail({
  delivery,
  boolSobrePedido,
  texts: table,
  orderAhead,
}: {
  delivery: DeliveryState;
  /**
   * Hides the travel time only; the cost and the refusals still show for such an order.
   */
  boolSobrePedido: boolean;
  texts: readonly string[];
  /** An order ahead's date and time, between the suggestions and the note. */
  orderAhead?: ReactNode;
}) {
  const texts = fnCheckoutTexts(table);
  const { result } = delivery;
  const keyboard = useKeyboardScroll();
  const refAddress = useRef<TextInput>(null);
  const refNote = useRef<TextInput>(null);
  // No result and no time both become '', and the test below trims the value. A time made of
  // blanks therefore also hides the line, and the text cannot read "undefined min.".
  const strTime = result?.strDeliveryTime ?? '';
  // A field cuts a long value where the box ends: while it is not being edited, a one-line text
  // over it shows the address ending in an ellipsis; the field itself still holds (and reads
  // out) the whole address.
  const [boolAddressFocused, setBoolAddressFocused] = useState(false);
  // One flag drives two things that must switch together: it draws the cut text and makes the
  // field's own text transparent. With only one of them the address would show twice or not at
  // all. An empty address keeps the flag off, so nothing lies over the placeholder.
  const boolAddressCut = !boolAddressFocused && delivery.strAddress !== '';
  // The outer brackets take the state value, the inner ones the first message of the table, the
  // only one needed here.
  const [[strRequired]] = useState(() =>
    fnChooseMessages(arrMessagesDeliveryNoteEsp, arrMessagesDeliveryNoteIngles),
  );
  // The cut text over the address lets touches through to the field and is hidden from screen
  // readers, so tapping it starts editing and the address is not read twice. Suggestion keys
  // include the index because two suggestions may have the same text. The first suggestion is
  // drawn in the brand colour and the others in plain ink.
  return (
    <View style={styles.block} testID="DeliveryDetail">
      <Text style={styles.heading}>{texts.deliveryAddressTitle}</Text>
      {!boolSobrePedido && strTime.trim() !== '' && (
        <Text
          style={styles.line}
        >{`${texts.deliveryInPrefix}${strTime} min.${texts.approximately}`}</Text>
      )}
      {result && result.strCostText !== '' && <Text style={styles.cost}>{result.strCostText}</Text>}
      {result && result.strCostText !== '' && delivery.boolVantu && (
        <Text style={styles.cash}>{texts.shippingNotInSubtotal}</Text>
      )}
      {result?.boolOutOfCoverage === true && (
        <Text style={styles.refusal}>{texts.addressOutOfReach}</Text>
      )}
      {result?.boolBelowMinimum === true && (
        <Text style={styles.refusal}>{texts.minimumPurchaseNotMet}</Text>
      )}
      {delivery.strFailure !== '' && <Text style={styles.refusal}>{delivery.strFailure}</Text>}
      <View style={styles.field}>
        <View style={styles.pin} />
        <View style={styles.addressBox}>
          <TextInput
            ref={refAddress}
            style={[styles.input, boolAddressCut && styles.inputUnderText]}
            value={delivery.strAddress}
            placeholder={texts.deliveryAddressLabel}
            placeholderTextColor={palette.caption}
            returnKeyType="search"
            {...fieldHints('postalAddress')}
            accessibilityLabel={texts.deliveryAddressLabel}
            onChangeText={(value) => void delivery.fnGetLocations(value)}
            onFocus={() => {
              // Takes the cut text away and makes the field's own text visible again, so that the
              // caret and the typed letters can be seen.
              setBoolAddressFocused(true);
              keyboard.fnFocus(refAddress, 10);
              // Asks again with the text already in the field, so coming back to a filled address
              // can refresh its suggestions without a key press. The result is not waited for: the
              // list appears through `boolShowList` and `arrSuggestions`.
              void delivery.fnGetLocations(delivery.strAddress);
            }}
            onBlur={() => {
              // From here the cut text covers the field again, unless the address was left empty.
              setBoolAddressFocused(false);
              // Each fnFocus is matched by an fnBlur, here and in the note field; keep the pair
              // when adding a field.
              keyboard.fnBlur();
            }}
          />
          {boolAddressCut && (
            <View
              style={styles.addressShown}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <Text
                style={styles.addressText}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="AddressShown"
              >
                {delivery.strAddress}
              </Text>
            </View>
          )}
        </View>
        {delivery.strAddress !== '' && (
          <Pressable
            onPress={delivery.fnClearLocations}
            accessibilityRole="button"
            accessibilityLabel={texts.cancel}
            style={styles.clear}
          >
            <Text style={styles.clearText}>✕</Text>
          </Pressable>
        )}
      </View>
      {delivery.boolShowList &&
        delivery.arrSuggestions.map((suggestion, index) => (
          <Pressable
            key={`${index}-${suggestion}`}
            onPress={() => void delivery.fnSetTextLocation(suggestion)}
            accessibilityRole="button"
            accessibilityLabel={suggestion}
            style={styles.suggestion}
          >
            <Text style={index === 0 ? styles.current : styles.suggestionText}>{suggestion}</Text>
          </Pressable>
        ))}
      {orderAhead}
      <View style={styles.noteHeading}>
        <Text style={styles.heading}>{texts.deliveryNotePlaceholder}</Text>
        {/* "Continuar" waits for the note: the field says so until it holds text. */}
        {delivery.strReference.length < NOTE_MIN_LENGTH && (
          <Text style={styles.required} testID="DeliveryNoteRequired">
            {strRequired}
          </Text>
        )}
      </View>
      <TextInput
        ref={refNote}
        onFocus={() => keyboard.fnFocus(refNote)}
        onBlur={keyboard.fnBlur}
        style={[styles.input, styles.note]}
        value={delivery.strReference}
        onChangeText={delivery.setStrReference}
        placeholder={texts.deliveryNoteExample}
        placeholderTextColor={palette.caption}
        multiline
        numberOfLines={4}
        accessibilityLabel={texts.deliveryNotePlaceholder}
      />
    </View>
  );
}

/** A courier's cost is paid in cash on arrival: the customer confirms it before saving. */
export function CourierCostDialog({
  visible,
  intCostAmount,
  texts: table,
  onCancel,
  onAccept,
}: {
  visible: boolean;
  /**
   * In whole currency units and not in cents, fractions allowed. It is multiplied by 100 and
   * rounded for centsText: 35.5 becomes 3550. The rounding is needed because 19.99 * 100 gives
   * 1998.9999999999998.
   */
  intCostAmount: number;
  texts: readonly string[];
  /**
   * Runs for the cancel button and for the dialog's own close request, so closing it without an
   * answer does not count as accepting.
   */
  onCancel: () => void;
  /**
   * Runs from the accept button alone. The dialog neither saves nor hides itself: the caller has
   * to act and then set `visible` to false.
   */
  onAccept: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // The sentence is built twice, as one string for the spoken label and in pieces below so that
  // the amount can be bold; a change must go into both. The buttons are keyed by their label, so
  // the two labels have to differ. The text colour is chosen by comparing the button's style with
  // `styles.accept`, so that entry must keep using the same style object.
  return (
    <Dialog
      visible={visible}
      strLabel={`${texts.shippingCostOf}$${centsText(Math.round(intCostAmount * 100))}${texts.shippingNotInSubtotalSentence}`}
      onRequestClose={onCancel}
      testID="CourierCostDialog"
      boxStyle={styles.box}
      footer={
        <View style={styles.buttons}>
          {[
            { label: texts.cancel, onPress: onCancel, style: styles.cancel },
            { label: texts.ok, onPress: onAccept, style: styles.accept },
          ].map((button) => (
            <Pressable
              key={button.label}
              onPress={button.onPress}
              style={[styles.button, button.style]}
              accessibilityRole="button"
              accessibilityLabel={button.label}
            >
              <Text style={button.style === styles.accept ? styles.acceptText : styles.cancelText}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    >
      <Text style={styles.dialogText}>
        {texts.shippingCostOf}
        <Text style={styles.bold}>{`$${centsText(Math.round(intCostAmount * 100))}`}</Text>
        {texts.shippingNotInSubtotalSentence}
      </Text>
      <Text style={styles.dialogText}>{texts.continueQuestion}</Text>
    </Dialog>
  );
}

/** The alert of a refused check. */
export function SaveAlert({
  strText,
  texts: table,
  onClose,
}: {
  /**
   * Also decides whether the alert is open: '' keeps it closed and any other text opens it, so
   * there is no separate flag to keep in step.
   */
  strText: string;
  texts: readonly string[];
  /**
   * Has to empty `strText`, or the alert stays open. The button and the dialog's close request
   * both come here, as there is nothing to choose between.
   */
  onClose: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  return (
    <Dialog
      visible={strText !== ''}
      strLabel={strText}
      onRequestClose={onClose}
      testID="SaveAlert"
      boxStyle={styles.box}
      footer={
        <Pressable
          onPress={onClose}
          style={[styles.button, styles.accept]}
          accessibilityRole="button"
          accessibilityLabel={texts.ok}
        >
          <Text style={styles.acceptText}>{texts.ok}</Text>
        </Pressable>
      }
    >
      <Text style={styles.dialogText}>{strText}</Text>
    </Dialog>
  );
}

/**
 * `addressText` repeats the size and colour of `input`, so the address does not change its look
 * when the cut text takes over; alter them together. `addressShown` fills `addressBox`, and the
 * `minWidth: 0` there lets the box shrink beside the pin and the clear button. `note` follows
 * `input` in its list and adds the border that the address gets from `field`.
 */
const styles = StyleSheet.create({
  block: { marginTop: hp('2%') },
  heading: {
    fontSize: wp('4.4%'),
    fontWeight: '700',
    color: palette.ink,
    marginVertical: hp('1%'),
  },
  noteHeading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  required: { fontSize: wp('3.4%'), fontWeight: '600', color: palette.errorRed },
  line: { fontSize: wp('3.8%'), color: palette.ink },
  cost: { fontSize: wp('4.2%'), fontWeight: '700', color: ORANGE, marginTop: hp('0.5%') },
  cash: { fontSize: wp('3.4%'), fontStyle: 'italic', color: ORANGE },
  refusal: { fontSize: wp('3.8%'), fontWeight: '700', color: RED, marginTop: hp('0.5%') },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d0d0d5',
    borderRadius: wp('3%'),
    paddingHorizontal: wp('3%'),
    marginTop: hp('1%'),
  },
  pin: {
    width: wp('3%'),
    height: wp('3%'),
    borderRadius: wp('1.5%'),
    backgroundColor: palette.brand,
    marginRight: wp('2%'),
  },
  input: { flex: 1, fontSize: wp('3.8%'), color: palette.ink, paddingVertical: hp('1.2%') },
  addressBox: { flex: 1, flexDirection: 'row', minWidth: 0 },
  // The field's own text is hidden behind the cut one; its caret and selection come back with
  // the focus.
  inputUnderText: { color: 'transparent' },
  addressShown: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  addressText: { fontSize: wp('3.8%'), color: palette.ink },
  note: {
    borderWidth: 1,
    borderColor: '#d0d0d5',
    borderRadius: wp('3%'),
    paddingHorizontal: wp('3%'),
    minHeight: hp('12%'),
    textAlignVertical: 'top',
  },
  clear: { padding: wp('2%') },
  clearText: { color: palette.caption, fontSize: wp('4%') },
  suggestion: {
    paddingVertical: hp('1.2%'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d5',
  },
  current: { color: palette.brand, fontWeight: '700', fontSize: wp('3.8%') },
  suggestionText: { color: palette.ink, fontSize: wp('3.8%') },
  box: {
    width: wp('84%'),
    backgroundColor: palette.white,
    borderRadius: wp('4%'),
    padding: wp('6%'),
  },
  dialogText: {
    fontSize: wp('4%'),
    color: palette.ink,
    textAlign: 'center',
    marginBottom: hp('1.4%'),
  },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hp('1.2%'),
    borderRadius: wp('3%'),
    marginHorizontal: wp('1%'),
  },
  cancel: { backgroundColor: palette.greyPale },
  accept: { backgroundColor: palette.brand },
  cancelText: { color: palette.ink, fontWeight: '700' },
  acceptText: { color: palette.white, fontWeight: '700' },
});
