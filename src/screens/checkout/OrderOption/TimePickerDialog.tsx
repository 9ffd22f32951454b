/*
 * Holds a draft of the date or time being picked and hands it to the caller when the customer
 * confirms. DateTimePicker writes its changes into the draft through setDraft, so the caller's
 * value stays as it was until then. Cancel and the dialog's own close request both go to onCancel.
 * Neither callback hides the dialog from in here: the parent has to set visible to false.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { DateTimePicker } from '@/components/DateTimePicker';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/** The picker of a time (hour and minute) or a date, then "Confirmar" or "Cancelar". */
export function TimePickerDialog({
  visible,
  mode = 'time',
  value,
  texts: table,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  mode?: 'date' | 'time';
  value: Date;
  texts: readonly string[];
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  const [draft, setDraft] = useState(value);
  // Each opening starts from value again, so a draft left by a cancelled opening does not come
  // back. The effect compares value by reference: a parent that builds a new Date on each render
  // while the dialog is open would overwrite what the customer has just picked.
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  return (
    <Dialog
      visible={visible}
      strLabel={mode === 'date' ? texts.addDateButton : texts.selectTimeTitle}
      onRequestClose={onCancel}
      testID="TimePickerDialog"
      boxStyle={styles.box}
      footer={
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            accessibilityLabel={texts.pickerCancel}
          >
            <Text style={styles.cancelText}>{texts.pickerCancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(draft)}
            style={[styles.button, styles.confirm]}
            accessibilityRole="button"
            accessibilityLabel={texts.pickerConfirm}
          >
            <Text style={styles.confirmText}>{texts.pickerConfirm}</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.title}>
        {mode === 'date' ? texts.addDateButton : texts.selectTimeTitle}
      </Text>
      <DateTimePicker mode={mode} value={draft} onChange={setDraft} />
    </Dialog>
  );
}

/**
 * The percentages are turned into sizes once, when the module loads, so a later change of the
 * window size does not reach them.
 */
const styles = StyleSheet.create({
  box: {
    width: wp('86%'),
    padding: wp('5%'),
    borderRadius: wp('4%'),
    backgroundColor: palette.white,
  },
  title: {
    fontSize: wp('4.6%'),
    fontWeight: '700',
    color: palette.ink,
    textAlign: 'center',
    marginBottom: hp('2%'),
  },
  buttons: { flexDirection: 'row', marginTop: hp('2.4%') },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hp('1.4%'),
    marginHorizontal: wp('1.5%'),
    borderRadius: wp('3%'),
  },
  cancel: { backgroundColor: palette.mistBlue },
  confirm: { backgroundColor: palette.brand },
  cancelText: { color: palette.ink, fontWeight: '700', fontSize: wp('4%') },
  confirmText: { color: palette.white, fontWeight: '700', fontSize: wp('4%') },
});
