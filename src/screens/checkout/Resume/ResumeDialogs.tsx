/*
 * Turns a nullable message and a list of choices into one alert-style dialog. The component keeps
 * no state: the caller opens it by passing a text and closes it by passing null again, so a
 * pressed choice or a close request only acts through the callback it calls. The choices go to the
 * dialog's footer, in array order, in one row of equal widths.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { palette } from '@/components/theme';

/**
 * The label is also the React key and the accessibility name, so two choices of one dialog must
 * not share it.
 */
interface Choice {
  readonly strLabel: string;
  readonly onPress: () => void;
  /**
   * Left out means the secondary colours.
   */
  readonly boolMain?: boolean;
}

/** A white box over the dimmed summary: the text, a bold line under it, its buttons. */
export function CheckoutDialog({
  strText,
  strBold,
  arrChoices,
  onClose,
  testID,
}: {
  /** Null: the dialog is closed. */
  strText: string | null;
  /**
   * An empty string draws no line, the same as leaving it out.
   */
  strBold?: string;
  arrChoices: readonly Choice[];
  onClose: () => void;
  testID: string;
}) {
  // Visibility follows null alone: an empty string still opens the dialog, with no words in it.
  return (
    <Dialog
      visible={strText !== null}
      strLabel={strText ?? ''}
      onRequestClose={onClose}
      testID={testID}
      boolAlert
      boxStyle={styles.box}
      footer={
        <View style={styles.buttons}>
          {arrChoices.map((choice) => (
            <Pressable
              key={choice.strLabel}
              onPress={choice.onPress}
              style={[styles.button, choice.boolMain ? styles.main : styles.secondary]}
              accessibilityRole="button"
              accessibilityLabel={choice.strLabel}
            >
              <Text
                style={[styles.buttonText, choice.boolMain && styles.mainText]}
                maxFontSizeMultiplier={1.1}
              >
                {choice.strLabel}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    >
      <Text style={styles.text} maxFontSizeMultiplier={1.2}>
        {strText ?? ''}
      </Text>
      {strBold ? (
        <Text style={[styles.text, styles.bold]} maxFontSizeMultiplier={1.1}>
          {strBold}
        </Text>
      ) : null}
    </Dialog>
  );
}

/**
 * Sizes are worked out once, when the module loads, so a later change of screen size does not
 * reach them.
 */
const styles = StyleSheet.create({
  box: {
    width: wp('90.4%'),
    paddingHorizontal: wp('6%'),
    paddingVertical: hp('3%'),
    borderRadius: wp('4%'),
    backgroundColor: palette.white,
  },
  text: { fontSize: wp('4.2%'), color: palette.ink, textAlign: 'center', lineHeight: wp('6%') },
  bold: { fontWeight: '700', marginTop: hp('1.5%') },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: hp('3%') },
  button: {
    flex: 1,
    marginHorizontal: wp('1.5%'),
    paddingVertical: hp('1.4%'),
    borderRadius: wp('6%'),
    alignItems: 'center',
  },
  main: { backgroundColor: palette.brand },
  secondary: { backgroundColor: palette.mist },
  buttonText: { fontSize: wp('4%'), fontWeight: '600', color: palette.ink },
  mainText: { color: palette.white },
});
