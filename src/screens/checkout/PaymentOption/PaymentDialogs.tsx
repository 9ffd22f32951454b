import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '../../../services/device';
import { BagDialog } from '../../bag/ShoppingBag/BagDialogs';
import { Glyph } from './Glyph';
import { INK, SKY } from './parts';
import type { TermsSheet } from './usePaymentChoice';
import { fnCheckoutTexts } from '../texts';

/** "Términos y condiciones": the condition text, then the features text, each when not empty. */
export function TermsDialog({
  terms,
  texts: table,
  onClose,
}: {
  terms: TermsSheet | null;
  texts: readonly string[];
  onClose: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  return (
    <Modal visible={terms !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel={texts.understood} />
        <View style={styles.sheet} testID="TermsSheet">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={10}
          >
            <Glyph name="times" intSize={wp('4.6%')} strColour={INK} />
          </Pressable>
          <Text style={styles.title}>{texts.termsAndConditions}</Text>
          {terms && terms.strCondition !== '' ? (
            <Text style={styles.text}>{terms.strCondition}</Text>
          ) : null}
          {terms && terms.strFeatures !== '' ? (
            <Text style={styles.text}>{terms.strFeatures}</Text>
          ) : null}
          <Pressable
            onPress={onClose}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={texts.understood}
          >
            <Text style={styles.buttonText}>{texts.understood}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: wp('5%'),
    borderTopRightRadius: wp('5%'),
    paddingHorizontal: wp('6%'),
    paddingTop: hp('2.4%'),
    paddingBottom: hp('3%'),
  },
  close: { position: 'absolute', right: wp('5%'), top: hp('2.2%') },
  title: { fontSize: wp('4.8%'), fontWeight: '700', color: INK, marginBottom: hp('1.4%') },
  text: { fontSize: wp('3.8%'), color: INK, marginBottom: hp('1.2%'), lineHeight: wp('5.4%') },
  button: {
    marginTop: hp('1.4%'),
    backgroundColor: SKY,
    borderRadius: wp('3%'),
    paddingVertical: hp('1.6%'),
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: wp('4.2%') },
});
