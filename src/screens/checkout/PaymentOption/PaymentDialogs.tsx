/*
 * Shows two dialogs that their caller controls: a bottom sheet with a promotion's terms, and a
 * cancel-or-accept question about whole-bill promotions. Neither holds state, so a press just
 * calls back and the dialog goes away when the caller changes the prop that shows it. The sheet
 * fills the shared Dialog with its own header and footer, while the question passes its text and
 * choices on to the bag's dialog.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { BagDialog } from '@/screens/bag/ShoppingBag/BagDialogs';
import { Glyph } from './Glyph';
import type { TermsSheet } from './usePaymentChoice';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/** "Términos y condiciones": the condition text, then the features text, each when not empty. */
export function TermsDialog({
  terms,
  texts: table,
  onClose,
}: {
  /**
   * Both the content and the switch: null hides the sheet, while an object with two empty texts
   * still opens it with its title and button.
   */
  terms: TermsSheet | null;
  texts: readonly string[];
  /**
   * The cross, the footer button, the backdrop and the dialog's close request all end here. The
   * handler cannot tell them apart, so a close says nothing about how the reader left.
   */
  onClose: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // The children are evaluated even while the sheet is hidden, so each one tests `terms` for null
  // before reading its text.
  return (
    <Dialog
      visible={terms !== null}
      strLabel={texts.termsAndConditions}
      onRequestClose={onClose}
      animationType="slide"
      placement="bottom"
      backdrop={{ onPress: onClose }}
      backdropStyle={styles.dim}
      testID="TermsSheet"
      boxStyle={styles.sheet}
      header={
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={10}
        >
          <Glyph name="times" intSize={wp('4.6%')} strColour={palette.ink} />
        </Pressable>
      }
      strTitle={texts.termsAndConditions}
      titleStyle={styles.title}
      footer={
        <Pressable
          onPress={onClose}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={texts.understood}
        >
          <Text style={styles.buttonText}>{texts.understood}</Text>
        </Pressable>
      }
    >
      {terms && terms.strCondition !== '' ? (
        <Text style={styles.text}>{terms.strCondition}</Text>
      ) : null}
      {terms && terms.strFeatures !== '' ? (
        <Text style={styles.text}>{terms.strFeatures}</Text>
      ) : null}
    </Dialog>
  );
}

/** A whole-bill promotion beside the bag's promotions: turn those into plain products? */
export function WholeBillConfirm({
  visible,
  texts: table,
  onCancel,
  onAccept,
}: {
  visible: boolean;
  texts: readonly string[];
  /**
   * Also given as the dialog's `onClose`, so dismissing the question counts as a no.
   */
  onCancel: () => void;
  onAccept: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  return (
    <BagDialog
      visible={visible}
      strText={`${texts.allBillPromoAlone}\n\n${texts.continueQuestion}`}
      arrChoices={[
        { strLabel: texts.cancel, onPress: onCancel },
        { strLabel: texts.ok, onPress: onAccept, boolMain: true },
      ]}
      onClose={onCancel}
      testID="WholeBillConfirm"
    />
  );
}

/**
 * `close` is positioned absolutely, so the cross takes no room in the layout and does not push the
 * title down.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: palette.backdropSoft },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: wp('5%'),
    borderTopRightRadius: wp('5%'),
    paddingHorizontal: wp('6%'),
    paddingTop: hp('2.4%'),
    paddingBottom: hp('3%'),
  },
  close: { position: 'absolute', right: wp('5%'), top: hp('2.2%') },
  title: { fontSize: wp('4.8%'), fontWeight: '700', color: palette.ink, marginBottom: hp('1.4%') },
  text: {
    fontSize: wp('3.8%'),
    color: palette.ink,
    marginBottom: hp('1.2%'),
    lineHeight: wp('5.4%'),
  },
  button: {
    marginTop: hp('1.4%'),
    backgroundColor: palette.brand,
    borderRadius: wp('3%'),
    paddingVertical: hp('1.6%'),
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: wp('4.2%') },
});
