// The order detail's dialogs: the invoice form, its success, the earlier requests, and the two
// steps of the advance payment.
import { useRef, type ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '../../../assets/img';
import { fieldHints } from '../../../platform/fieldHints';
import { fnNextOr } from '../../../components/returnKey';
import { heightPercentageToDP, widthPercentageToDP } from '../../../services/device';
import type { Advance } from './useAdvance';
import type { Invoice } from './useInvoice';
import { fnOrdersTexts } from '../texts';

type Texts = readonly string[];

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

function Sheet({
  boolVisible,
  onClose,
  testID,
  children,
}: {
  boolVisible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={boolVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + heightPercentageToDP(2) }]}
          testID={testID}
        >
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.cross}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
          >
            <Image source={images['icon-close.png']} style={styles.crossIcon} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function Dialog({
  boolVisible,
  onClose,
  testID,
  children,
}: {
  boolVisible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={boolVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dialogRoot}>
        <View style={styles.dialog} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const FIELDS = [
  ['strRFC', 'RFC', {}],
  ['strEmailBilling', 'Correo electrónico', fieldHints('email')],
  ['strPhoneBilling', 'Teléfono', fieldHints('phone')],
] as const;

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
  return (
    <>
      <Sheet
        boolVisible={invoice.boolForm}
        onClose={invoice.fnCloseBillingForm}
        testID="InvoiceForm"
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
                placeholderTextColor="#6d6d72"
                accessibilityLabel={strPlaceholder}
                autoCapitalize={name === 'strRFC' ? 'characters' : 'none'}
              />
            )}
          />
        ))}
        {invoice.strMessage ? <Text style={styles.message}>{invoice.strMessage}</Text> : null}
        <Button strText="Enviar" onPress={invoice.handleVerification} />
      </Sheet>
      <Dialog
        boolVisible={invoice.boolSuccess}
        onClose={invoice.fnCloseSuccess}
        testID="InvoiceSuccess"
      >
        <Text style={[styles.text, styles.bold]}>{texts.invoiceRequested}</Text>
        <Button strText={texts.ok ?? ''} onPress={invoice.fnCloseSuccess} />
      </Dialog>
      <Sheet
        boolVisible={invoice.boolPrevious}
        onClose={invoice.fnClosePrevBillings}
        testID="PreviousInvoices"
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
        <Button strText={texts.ok ?? ''} onPress={invoice.fnClosePrevBillings} />
      </Sheet>
    </>
  );
}

export function AdvanceDialogs({ advance, texts: table }: { advance: Advance; texts: Texts }) {
  const texts = fnOrdersTexts(table);
  return (
    <>
      <Dialog
        boolVisible={advance.boolConfirm}
        onClose={advance.fnCloseConfirmPaidAdvance}
        testID="AdvanceConfirm"
      >
        <Text style={styles.text}>{texts.advanceGoesToBag}</Text>
        <Text style={[styles.text, styles.bold]}>{texts.continueQuestion}</Text>
        <View style={styles.row}>
          <Button
            strText={texts.cancel ?? ''}
            onPress={advance.fnCloseConfirmPaidAdvance}
            boolMain={false}
            boolInRow
          />
          <Button strText={texts.ok ?? ''} onPress={advance.fnAddOrderToCart} boolInRow />
        </View>
      </Dialog>
      <Dialog
        boolVisible={advance.boolBagFull}
        onClose={advance.fnCloseShoppingBagExists}
        testID="AdvanceBagFull"
      >
        {advance.boolAddFailed ? (
          <Text style={[styles.text, styles.bold]}>{texts.addToBagFailure}</Text>
        ) : (
          <>
            <Text style={styles.text}>{texts.advanceBagHasProducts}</Text>
            <Text style={[styles.text, styles.bold]}>{texts.emptyBagToContinue}</Text>
          </>
        )}
        <View style={styles.row}>
          <Button
            strText={texts.cancel ?? ''}
            onPress={advance.fnCloseShoppingBagExists}
            boolMain={false}
            boolInRow
          />
          <Button
            strText={(advance.boolAddFailed ? texts.ok : texts.emptyBagAndAdd) ?? ''}
            onPress={advance.fnDeleteShoppingBagExists}
            boolInRow
          />
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: widthPercentageToDP(100),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(2),
    borderTopLeftRadius: widthPercentageToDP(6),
    borderTopRightRadius: widthPercentageToDP(6),
    backgroundColor: '#ffffff',
  },
  cross: { alignSelf: 'flex-end' },
  crossIcon: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  title: {
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: '#0b2031',
    marginBottom: heightPercentageToDP(1.5),
  },
  field: {
    height: heightPercentageToDP(5.6),
    marginBottom: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    borderWidth: 1,
    borderColor: '#d9dde2',
    borderRadius: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(3.9),
    color: '#0b2031',
  },
  message: {
    textAlign: 'center',
    color: '#f0484e',
    fontWeight: '700',
    marginBottom: heightPercentageToDP(1),
  },
  dates: {
    padding: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1.5),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: '#f7f7f7',
  },
  date: { fontSize: widthPercentageToDP(3.9), color: '#333333', marginVertical: 3 },
  dialogRoot: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: widthPercentageToDP(85),
    padding: widthPercentageToDP(6),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: '#ffffff',
  },
  text: {
    fontSize: widthPercentageToDP(3.9),
    color: '#333333',
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1.2),
  },
  bold: { fontWeight: '700', color: '#0b2031' },
  row: { flexDirection: 'row', gap: widthPercentageToDP(3) },
  button: {
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1.4),
    borderRadius: widthPercentageToDP(6),
  },
  buttonInRow: { flex: 1, justifyContent: 'center' },
  buttonMain: { backgroundColor: '#0099ff' },
  buttonPlain: { borderWidth: 1, borderColor: '#0099ff' },
  centred: { textAlign: 'center' },
  buttonTextMain: { color: '#ffffff', fontWeight: '700', fontSize: widthPercentageToDP(3.9) },
  buttonTextPlain: { color: '#0099ff', fontWeight: '700', fontSize: widthPercentageToDP(3.9) },
});
