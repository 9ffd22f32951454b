// The wide buttons of the card screens and their modal dialogs (a notice, a confirmation).
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { partStyles } from './cardStyles';

/**
 * Later styles win over earlier ones, so with both flags set the danger look overrides the outline
 * wherever they set the same property, and the pressed look overrides both while the finger is
 * down.
 */
export function WideButton({
  strText,
  onPress,
  boolOutline,
  boolDanger,
}: {
  strText: string;
  onPress: () => void;
  boolOutline?: boolean;
  boolDanger?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        partStyles.button,
        boolOutline && partStyles.buttonOutline,
        boolDanger && partStyles.buttonDanger,
        pressed && partStyles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text
        style={[
          partStyles.buttonText,
          boolOutline && partStyles.buttonTextOutline,
          boolDanger && partStyles.buttonTextDanger,
        ]}
      >
        {strText}
      </Text>
    </Pressable>
  );
}

/** A modal message with its buttons (one for a notice, two for a confirmation). */
export function CardDialog({
  visible,
  strMessage,
  strError,
  children,
  onRequestClose,
}: {
  visible: boolean;
  strMessage: string;
  /** Why the last action of the dialog failed, shown under its message. */
  strError?: string;
  /**
   * Drawn in the dialog's footer, apart from the message, so this is the place for DialogButton
   * elements.
   */
  children: ReactNode;
  /**
   * Handed to Dialog for closing it other than by the buttons, which carry their own handlers.
   * EditCard gives the same function here and to its cancel button.
   */
  onRequestClose: () => void;
}) {
  // The message doubles as the dialog's label. A missing or empty strError draws no error line;
  // when one appears, the polite live region lets Android's screen reader announce it without
  // cutting off current speech.
  return (
    <Dialog
      visible={visible}
      strLabel={strMessage}
      onRequestClose={onRequestClose}
      boolAlert
      boxStyle={partStyles.dialog}
      footer={<View style={partStyles.dialogButtons}>{children}</View>}
    >
      <Text style={partStyles.dialogText}>{strMessage}</Text>
      {strError ? (
        <Text style={partStyles.dialogError} accessibilityLiveRegion="polite">
          {strError}
        </Text>
      ) : null}
    </Dialog>
  );
}

/**
 * A press only calls onPress. The button does not close the dialog, so the handler has to change
 * the state behind visible.
 */
export function DialogButton({
  strText,
  onPress,
  boolMain,
}: {
  strText: string;
  onPress: () => void;
  boolMain?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        partStyles.dialogButton,
        boolMain && partStyles.dialogMain,
        pressed && partStyles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={[partStyles.dialogButtonText, boolMain && partStyles.dialogMainText]}>
        {strText}
      </Text>
    </Pressable>
  );
}
