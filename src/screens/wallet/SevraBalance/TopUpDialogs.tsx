// The top-up's dialogs: the confirmation of an amount, the error above it, and the word that a
// charged amount is still to be credited.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { SevraBalanceMessages } from './useTopUp';
import { palette } from '@/components/theme';
import { fnTopUpTexts } from '../texts';

/**
 * The text doubles as the accessibility label, so what is read aloud matches what is drawn.
 */
function DialogButton({
  strText,
  onPress,
  boolPrimary = true,
}: {
  strText: string;
  onPress: () => void;
  /**
   * Left out, the button is filled. The cancel and close buttons pass false for the outlined look,
   * which leaves the filled one to the action that goes on.
   */
  boolPrimary?: boolean;
}) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        boolPrimary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={boolPrimary ? styles.primaryText : styles.secondaryText}>{strText}</Text>
    </Pressable>
  );
}

/**
 * The cancel button, the backdrop and the close request all end in onCancel. SevraBalance wires it
 * to a toggle, so it must run once per dismissal: another call after the next render would open
 * the dialog again with an empty amount. Accepting hides nothing here; visible stays with the
 * caller.
 */
export function ConfirmationDialog({
  visible,
  arrMessages: table,
  strChosen,
  onCancel,
  onAccept,
}: {
  visible: boolean;
  arrMessages: SevraBalanceMessages;
  /**
   * Comes without the "$", which is added here: "50" is shown as "$50".
   */
  strChosen: string;
  onCancel: () => void;
  onAccept: () => void;
}) {
  const arrMessages = fnTopUpTexts(table);
  // The label needs the sentence as one string, while the body nests the amount in its own Text so
  // that it alone gets the heavier weight and inherits the rest.
  return (
    <Dialog
      visible={visible}
      strLabel={`${arrMessages.rechargeForPrefix}$${strChosen}`}
      onRequestClose={onCancel}
      testID="TopUpConfirmation"
      boxStyle={styles.card}
      backdrop={{ onPress: onCancel, testID: 'ConfirmationBackdrop' }}
      footer={
        <View style={styles.buttons}>
          <DialogButton strText={arrMessages.cancel} onPress={onCancel} boolPrimary={false} />
          <DialogButton strText={arrMessages.ok} onPress={onAccept} />
        </View>
      }
    >
      <Text style={styles.text}>
        {arrMessages.rechargeForPrefix}
        <Text style={styles.amount}>{`$${strChosen}`}</Text>
      </Text>
      <Text style={styles.question}>{arrMessages.continueQuestion}</Text>
    </Dialog>
  );
}

/**
 * Takes finished texts instead of the message table, because useTopUp has already settled the
 * wording, for a gateway refusal by its error code.
 */
export function ErrorDialog({
  visible,
  strError,
  strAccept,
  onClose,
}: {
  visible: boolean;
  /**
   * Closing lowers only the flag in useTopUp, so the last text stays here until the next error
   * replaces it.
   */
  strError: string;
  strAccept: string;
  onClose: () => void;
}) {
  // Its backdrop does nothing: only the button closes it.
  return (
    <Dialog
      visible={visible}
      strLabel={strError}
      testID="TopUpError"
      boxStyle={styles.card}
      footer={
        <View style={styles.buttons}>
          <DialogButton strText={strAccept} onPress={onClose} />
        </View>
      }
    >
      <Text style={styles.text}>{strError}</Text>
    </Dialog>
  );
}

/**
 * Shown when the card has been charged but the credit did not go through. Retrying runs the credit
 * alone and never a new charge. Closing only hides the dialog: the pending top-up stays in the
 * store, and while it waits for its credit, choosing an amount with a default card set brings this
 * dialog back.
 */
export function CreditPendingDialog({
  visible,
  arrMessages: table,
  onRetry,
  onClose,
}: {
  visible: boolean;
  arrMessages: SevraBalanceMessages;
  onRetry: () => void;
  onClose: () => void;
}) {
  const arrMessages = fnTopUpTexts(table);
  return (
    <Dialog
      visible={visible}
      strLabel={arrMessages.chargedNotCredited}
      onRequestClose={onClose}
      testID="CreditPending"
      boxStyle={styles.card}
      footer={
        <View style={styles.buttons}>
          <DialogButton strText={arrMessages.close} onPress={onClose} boolPrimary={false} />
          <DialogButton strText={arrMessages.retry} onPress={onRetry} />
        </View>
      }
    >
      <Text style={styles.text}>{arrMessages.chargedNotCredited}</Text>
    </Dialog>
  );
}

/**
 * The card fits two buttons side by side: 84 wide less 6 of padding on each side leaves 72, and
 * two buttons at their minimum of 30 with margins of 1.5 take 66. A third would need 99.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(84),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(3),
    paddingBottom: heightPercentageToDP(2.2),
  },
  text: {
    fontSize: widthPercentageToDP(4.3),
    color: palette.navy,
    textAlign: 'center',
    lineHeight: widthPercentageToDP(6.2),
  },
  amount: { fontWeight: '800' },
  question: {
    marginTop: heightPercentageToDP(1),
    fontSize: widthPercentageToDP(4),
    color: palette.accountMuted,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: heightPercentageToDP(2.6),
  },
  button: {
    minWidth: widthPercentageToDP(30),
    marginHorizontal: widthPercentageToDP(1.5),
    paddingVertical: heightPercentageToDP(1.3),
    borderRadius: widthPercentageToDP(6),
    alignItems: 'center',
  },
  primary: { backgroundColor: palette.pointsBlue },
  secondary: { borderWidth: 1.5, borderColor: palette.pointsBlue, backgroundColor: palette.white },
  pressed: { opacity: 0.8 },
  primaryText: { color: palette.white, fontWeight: '800', fontSize: widthPercentageToDP(4) },
  secondaryText: { color: palette.pointsBlue, fontWeight: '800', fontSize: widthPercentageToDP(4) },
});
