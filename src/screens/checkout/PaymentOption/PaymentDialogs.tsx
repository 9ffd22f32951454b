import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '../../../services/device';
import { BagDialog } from '../../bag/ShoppingBag/BagDialogs';
import { Glyph } from './Glyph';
import type { TermsSheet } from './usePaymentChoice';
import { palette } from '../../../components/theme';

/** "Términos y condiciones": the condition text, then the features text, each when not empty. */
export function TermsDialog({
  terms,
  texts,
  onClose,
}: {
  terms: TermsSheet | null;
  texts: readonly string[];
  onClose: () => void;
}) {
  return (
    <Modal visible={terms !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel={texts[317]} />
        <View style={styles.sheet} testID="TermsSheet">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={10}
          >
            <Glyph name="times" intSize={wp('4.6%')} strColour={palette.ink} />
          </Pressable>
          <Text style={styles.title}>{texts[228]}</Text>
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
            accessibilityLabel={texts[317]}
          >
            <Text style={styles.buttonText}>{texts[317]}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A whole-bill promotion beside the bag's promotions: turn those into plain products? */
export function WholeBillConfirm({
  visible,
  texts,
  onCancel,
  onAccept,
}: {
  visible: boolean;
  texts: readonly string[];
  onCancel: () => void;
  onAccept: () => void;
}) {
  return (
    <BagDialog
      visible={visible}
      strText={`${texts[137]}\n\n${texts[161]}`}
      arrChoices={[
        { strLabel: texts[15], onPress: onCancel },
        { strLabel: texts[14], onPress: onAccept, boolMain: true },
      ]}
      onClose={onCancel}
      testID="WholeBillConfirm"
    />
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.backdropSoft, justifyContent: 'flex-end' },
  outside: { flex: 1 },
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
