/*
 * Puts two kinds of box over a screen, both built on the shared Dialog: a question or message with
 * buttons, and a spinner with none. Neither keeps state: the caller decides through visible when a
 * box is up, and a button press only runs the caller's callback, so a box stays until the caller
 * turns visible off.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { palette } from '@/components/theme';

/**
 * One button of a BagDialog. The label is also the React key, so two choices of one dialog must
 * not share it.
 */
interface Choice {
  readonly strLabel: string;
  readonly onPress: () => void;
  readonly boolMain?: boolean;
}

/** A centred box over a half-dark backdrop: the text above its buttons. */
export function BagDialog({
  visible,
  strText,
  arrChoices,
  onClose,
  onBackdrop,
  testID,
}: {
  visible: boolean;
  strText: string;
  /**
   * Drawn in array order. The first label also names the backdrop when onBackdrop is given, so the
   * choice that matches a press beside the box belongs first.
   */
  arrChoices: readonly Choice[];
  onClose: () => void;
  /** A press beside the box; without it the backdrop ignores presses. */
  onBackdrop?: () => void;
  testID: string;
}) {
  return (
    <Dialog
      visible={visible}
      strLabel={strText}
      onRequestClose={onClose}
      backdrop={
        onBackdrop ? { onPress: onBackdrop, strLabel: arrChoices[0]?.strLabel ?? '' } : undefined
      }
      testID={testID}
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
              <Text style={[styles.buttonText, choice.boolMain && styles.mainText]}>
                {choice.strLabel}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    >
      <Text style={styles.text}>{strText}</Text>
    </Dialog>
  );
}

/** A small box with a large activity indicator, over the screen while a change is answered. */
export function LoadingDialog({ visible, strLabel }: { visible: boolean; strLabel: string }) {
  // No close callback, backdrop or buttons are passed, so the box itself offers no way to cancel
  // the wait.
  return (
    <Dialog
      visible={visible}
      strLabel={strLabel}
      testID="BagLoadingDialog"
      boxStyle={styles.loadingBox}
    >
      <ActivityIndicator size="large" color={palette.brand} accessibilityLabel={strLabel} />
    </Dialog>
  );
}

/**
 * Inside the box 90.4 - 2 x 6 = 78.4 % of the width is left. Two buttons with their 1.5 % side
 * margins share it at 36.2 % each; a single button would fill the row, so maxWidth stops it at 40
 * % and the row centres it.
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
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: hp('3%') },
  button: {
    flex: 1,
    maxWidth: wp('40%'),
    marginHorizontal: wp('1.5%'),
    paddingVertical: hp('1.5%'),
    borderRadius: wp('3%'),
    alignItems: 'center',
  },
  main: { backgroundColor: palette.brand },
  secondary: { backgroundColor: palette.mistBlue },
  buttonText: { fontSize: wp('4%'), fontWeight: '700', color: palette.ink },
  mainText: { color: palette.white },
  loadingBox: {
    width: wp('50%'),
    paddingVertical: hp('4%'),
    borderRadius: wp('4%'),
    alignItems: 'center',
    backgroundColor: palette.white,
  },
});
