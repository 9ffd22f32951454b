// The order detail's dialogs: the invoice form, its success, the earlier requests, and the two
// steps of the advance payment.
import { useRef, type ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/img';
import { Dialog } from '@/components/Dialog';
import { fieldHints } from '@/platform/fieldHints';
import { fnNextOr } from '@/components/returnKey';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { Advance } from './useAdvance';
import type { Invoice } from './useInvoice';
import { palette } from '@/components/theme';
import { fnPressArea, MIN_PRESS } from '@/components/pressArea';
import { fnOrdersTexts } from '../texts';

/**
 * Draws the order detail's dialogs on two frames, a sheet at the bottom and a box in the middle,
 * both thin layers over the shared Dialog. Nothing here decides which one is open: each takes its
 * visible flag and its closing function from the invoice or advance object it is given, and its
 * buttons call back into that same object. Showing, hiding and sending are thus the work of
 * whoever owns those objects. The only thing kept here is the set of refs that lets the return key
 * walk the invoice fields.
 */
type Texts = readonly string[];

/**
 * boolMain switches the box and its text style together, and the two must stay paired: the main
 * text is white and needs the filled box, since the dialogs themselves have a white ground. The
 * visible text is also the accessibility label, so the two cannot drift apart.
 */
function Button({
  strText,
  onPress,
  boolMain = true,
  boolInRow = false,
}: {
  strText: string;
  onPress: () => void;
  boolMain?: boolean;
  /** Beside another button: both share the row. */
  boolInRow?: boolean;
}) {
  // buttonInRow adds flex 1, so two buttons in a row get equal widths however long their texts
  // are. Without it each would be as wide as its own words, and a long text could push the other
  // out of the row.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.button,
        boolInRow && styles.buttonInRow,
        boolMain ? styles.buttonMain : styles.buttonPlain,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={[boolMain ? styles.buttonTextMain : styles.buttonTextPlain, styles.centred]}>
        {strText}
      </Text>
    </Pressable>
  );
}

/**
 * Both frames take the same props, so a dialog can move from one to the other by changing only its
 * tag.
 */
interface FrameProps {
  boolVisible: boolean;
  /**
   * Only a request to close: neither frame hides itself, so the callback has to lead to
   * boolVisible turning false or the dialog stays open.
   */
  onClose: () => void;
  testID: string;
  /**
   * Passed on to Dialog. The callers give it the heading or message that is also shown inside, so
   * both change together.
   */
  strLabel: string;
  /** The buttons: they stay on screen, the rest scrolls when long. */
  footer: ReactNode;
  children: ReactNode;
}

/**
 * The sheet reaches the lower edge of the window, so the safe area's bottom inset is added to its
 * own padding. With an inset of 34 the padding is 34 plus two percent of the height, which keeps
 * the footer clear of the system's gesture bar. It is set inline because the inset is known only
 * while rendering, whereas the style sheet is built when the module loads.
 */
function Sheet({ boolVisible, onClose, testID, strLabel, footer, children }: FrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Dialog
      visible={boolVisible}
      strLabel={strLabel}
      onRequestClose={onClose}
      animationType="slide"
      placement="bottom"
      testID={testID}
      boxStyle={[styles.sheet, { paddingBottom: insets.bottom + heightPercentageToDP(2) }]}
      header={
        <Pressable
          onPress={onClose}
          hitSlop={10}
          style={styles.cross}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
        >
          <Image source={images['icon-close.png']} style={styles.crossIcon} />
        </Pressable>
      }
      footer={footer}
    >
      {children}
    </Dialog>
  );
}

/**
 * Has no cross and sets neither placement nor animation, so Dialog's defaults apply. Apart from
 * Dialog's own close request, the footer is the only way out, so each use has to put a closing
 * button there.
 */
function CentredDialog({ boolVisible, onClose, testID, strLabel, footer, children }: FrameProps) {
  return (
    <Dialog
      visible={boolVisible}
      strLabel={strLabel}
      onRequestClose={onClose}
      testID={testID}
      backdropStyle={styles.dialogRoot}
      boxStyle={styles.dialog}
      footer={footer}
    >
      {children}
    </Dialog>
  );
}

/**
 * Each entry holds the form field's name, its wording and its input hints. Their order is the
 * order on screen and also the path of the return key. The empty object gives RFC the same shape
 * as the others, so the spread below works for all three. "as const" keeps the names as literals,
 * which lets Controller check them against the form's type.
 */
const FIELDS = [
  ['strRFC', 'RFC', {}],
  ['strEmailBilling', 'Correo electrónico', fieldHints('email')],
  ['strPhoneBilling', 'Teléfono', fieldHints('phone')],
] as const;

/**
 * The three dialogs have separate flags and are not chained here: passing from the form to the
 * success message depends wholly on the invoice object. The dates come as their own prop because
 * the screen reads them from the ticket.
 */
export function InvoiceDialogs({
  invoice,
  texts: table,
  arrDates,
}: {
  invoice: Invoice;
  texts: Texts;
  arrDates: readonly string[];
}) {
  const texts = fnOrdersTexts(table);
  // One per field: "next" walks them; the last one's key sends the form.
  const refFields = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  // Field 0 hands the return key to ref 1 and field 1 to ref 2. For field 2, index 3 is past the
  // end and gives undefined, which makes its key send. That key and the "Enviar" button run the
  // same handleVerification. A fourth entry in FIELDS needs a fourth ref written out above,
  // because hooks may not be called in a loop. autoCapitalize comes after the spreads and so wins
  // over a value in the hints. Dates are keyed by index, as two of them may read the same.
  return (
    <>
      <Sheet
        boolVisible={invoice.boolForm}
        onClose={invoice.fnCloseBillingForm}
        testID="InvoiceForm"
        strLabel={texts.invoiceDataTitle}
        footer={<Button strText="Enviar" onPress={invoice.handleVerification} />}
      >
        <Text style={styles.title}>{texts.invoiceDataTitle}</Text>
        {FIELDS.map(([name, strPlaceholder, hints], intField) => (
          <Controller
            key={name}
            control={invoice.control}
            name={name}
            render={({ field }) => (
              <TextInput
                ref={refFields[intField]}
                {...hints}
                {...fnNextOr(refFields[intField + 1], 'send', invoice.handleVerification)}
                style={styles.field}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={strPlaceholder}
                placeholderTextColor={palette.caption}
                accessibilityLabel={strPlaceholder}
                autoCapitalize={name === 'strRFC' ? 'characters' : 'none'}
              />
            )}
          />
        ))}
        {invoice.strMessage ? <Text style={styles.message}>{invoice.strMessage}</Text> : null}
      </Sheet>
      <CentredDialog
        boolVisible={invoice.boolSuccess}
        onClose={invoice.fnCloseSuccess}
        testID="InvoiceSuccess"
        strLabel={texts.invoiceRequested}
        footer={<Button strText={texts.ok} onPress={invoice.fnCloseSuccess} />}
      >
        <Text style={[styles.text, styles.bold]}>{texts.invoiceRequested}</Text>
      </CentredDialog>
      <Sheet
        boolVisible={invoice.boolPrevious}
        onClose={invoice.fnClosePrevBillings}
        testID="PreviousInvoices"
        strLabel={texts.invoiceDatesTitle}
        footer={<Button strText={texts.ok} onPress={invoice.fnClosePrevBillings} />}
      >
        <Text style={styles.title}>{texts.invoiceDatesTitle}</Text>
        <View style={styles.dates}>
          {arrDates.length === 0 ? (
            <Text style={styles.text}>{texts.noInvoices}</Text>
          ) : (
            arrDates.map((strDate, index) => (
              <Text key={index} style={styles.date}>
                {strDate}
              </Text>
            ))
          )}
        </View>
      </Sheet>
    </>
  );
}

/**
 * Holds the question before the advance is added and the dialog for a bag that stands in the way.
 * The second has two faces: boolAddFailed swaps its label, its body and the words on the main
 * button, while the functions behind both buttons stay the same. boolAddFailed opens nothing by
 * itself; boolBagFull has to be true for either face to show.
 */
export function AdvanceDialogs({ advance, texts: table }: { advance: Advance; texts: Texts }) {
  const texts = fnOrdersTexts(table);
  // In both footers cancel comes first and is drawn plain, and it runs the same function as
  // onClose, so leaving by the button or by Dialog's close request ends the same way. Both buttons
  // need boolInRow to share the width evenly.
  return (
    <>
      <CentredDialog
        boolVisible={advance.boolConfirm}
        onClose={advance.fnCloseConfirmPaidAdvance}
        testID="AdvanceConfirm"
        strLabel={texts.advanceGoesToBag}
        footer={
          <View style={styles.row}>
            <Button
              strText={texts.cancel}
              onPress={advance.fnCloseConfirmPaidAdvance}
              boolMain={false}
              boolInRow
            />
            <Button strText={texts.ok} onPress={advance.fnAddOrderToCart} boolInRow />
          </View>
        }
      >
        <Text style={styles.text}>{texts.advanceGoesToBag}</Text>
        <Text style={[styles.text, styles.bold]}>{texts.continueQuestion}</Text>
      </CentredDialog>
      <CentredDialog
        boolVisible={advance.boolBagFull}
        onClose={advance.fnCloseShoppingBagExists}
        testID="AdvanceBagFull"
        strLabel={advance.boolAddFailed ? texts.addToBagFailure : texts.advanceBagHasProducts}
        footer={
          <View style={styles.row}>
            <Button
              strText={texts.cancel}
              onPress={advance.fnCloseShoppingBagExists}
              boolMain={false}
              boolInRow
            />
            <Button
              strText={advance.boolAddFailed ? texts.ok : texts.emptyBagAndAdd}
              onPress={advance.fnDeleteShoppingBagExists}
              boolInRow
            />
          </View>
        }
      >
        {advance.boolAddFailed ? (
          <Text style={[styles.text, styles.bold]}>{texts.addToBagFailure}</Text>
        ) : (
          <>
            <Text style={styles.text}>{texts.advanceBagHasProducts}</Text>
            <Text style={[styles.text, styles.bold]}>{texts.emptyBagToContinue}</Text>
          </>
        )}
      </CentredDialog>
    </>
  );
}

/**
 * The sheet sets no bottom padding because Sheet adds it together with the inset. It spans the
 * full width and rounds only its upper corners, as its lower edge lies on the window's. In cross
 * the press area is spread last, so its keys win over any set before it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: widthPercentageToDP(100),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(2),
    borderTopLeftRadius: widthPercentageToDP(6),
    borderTopRightRadius: widthPercentageToDP(6),
    backgroundColor: palette.white,
  },
  cross: {
    alignSelf: 'flex-end',
    ...fnPressArea(widthPercentageToDP(5.5), widthPercentageToDP(5.5)),
  },
  crossIcon: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  title: {
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.navy,
    marginBottom: heightPercentageToDP(1.5),
  },
  field: {
    height: heightPercentageToDP(5.6),
    marginBottom: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    borderWidth: 1,
    borderColor: palette.accountLine,
    borderRadius: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(3.9),
    color: palette.navy,
  },
  message: {
    textAlign: 'center',
    color: palette.red,
    fontWeight: '700',
    marginBottom: heightPercentageToDP(1),
  },
  dates: {
    padding: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1.5),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.snow,
  },
  date: { fontSize: widthPercentageToDP(3.9), color: palette.text, marginVertical: 3 },
  dialogRoot: { backgroundColor: palette.backdropLight },
  dialog: {
    width: widthPercentageToDP(85),
    padding: widthPercentageToDP(6),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
  },
  text: {
    fontSize: widthPercentageToDP(3.9),
    color: palette.text,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1.2),
  },
  bold: { fontWeight: '700', color: palette.navy },
  row: { flexDirection: 'row', gap: widthPercentageToDP(3) },
  button: {
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1.4),
    borderRadius: widthPercentageToDP(6),
    minHeight: MIN_PRESS,
    justifyContent: 'center',
  },
  buttonInRow: { flex: 1, justifyContent: 'center' },
  buttonMain: { backgroundColor: palette.brand },
  buttonPlain: { borderWidth: 1, borderColor: palette.brand },
  centred: { textAlign: 'center' },
  buttonTextMain: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3.9) },
  buttonTextPlain: { color: palette.brand, fontWeight: '700', fontSize: widthPercentageToDP(3.9) },
});
