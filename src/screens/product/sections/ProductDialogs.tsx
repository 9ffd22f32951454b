// The centred cards of the product screens, and the quantity tooltip.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles } from '@/texts/changeOutcome';
import { palette } from '@/components/theme';

/**
 * Lays title and body inside the shared Dialog and puts the children, normally DialogButtons, in
 * its footer, stacked with a gap. It holds no open state: the handlers only tell the caller, who
 * closes the card by changing visible.
 */
export function CentredDialog({
  visible,
  testID,
  strTitle,
  strBody,
  onBackdrop,
  children,
}: {
  visible: boolean;
  testID: string;
  /**
   * Only undefined leaves the title out. Without it the body also serves as the dialog's label; an
   * empty string still counts as a title, so it renders an empty line and becomes the label.
   */
  strTitle?: string;
  strBody: string;
  /** Absent: a press on the backdrop does nothing. */
  onBackdrop?: () => void;
  children: ReactNode;
}) {
  // One handler serves both ways of dismissing: the backdrop press and the dialog's own close
  // request. When onBackdrop is absent both receive undefined, so the card has to be left through
  // its buttons.
  return (
    <Dialog
      visible={visible}
      strLabel={strTitle ?? strBody}
      onRequestClose={onBackdrop}
      testID={testID}
      boxStyle={styles.card}
      backdrop={onBackdrop ? { onPress: onBackdrop } : undefined}
      footer={<View style={styles.buttons}>{children}</View>}
    >
      {strTitle !== undefined ? <Text style={styles.title}>{strTitle}</Text> : null}
      <Text style={styles.body}>{strBody}</Text>
    </Dialog>
  );
}

/** Said while an add whose answer never came waits for the bag to tell whether it went in. */
export function UnconfirmedDialog({
  visible,
  strButton,
  onClose,
}: {
  visible: boolean;
  strButton: string;
  onClose: () => void;
}) {
  // The message is chosen at render time, so a later render picks it again for the language then
  // in use. The button and the backdrop both end in onClose, and neither touches the add that is
  // still waiting.
  return (
    <CentredDialog
      visible={visible}
      testID="AddUnconfirmedNotice"
      strBody={fnChooseMessages(arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles)[0]}
      onBackdrop={onClose}
    >
      <DialogButton strText={strButton} kind="strong" onPress={onClose} />
    </CentredDialog>
  );
}

export function DialogButton({
  strText,
  onPress,
  kind = 'plain',
}: {
  strText: string;
  onPress: () => void;
  /**
   * "plain" is an outline with brand-coloured text; "strong" and "danger" are filled and share the
   * white text.
   */
  kind?: 'plain' | 'strong' | 'danger';
}) {
  // Later styles win, and a false entry is ignored. So "danger" replaces the brand border with
  // red, while "strong" sets only the fill because its border already has the brand colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strText}
      style={[
        styles.button,
        kind === 'strong' && styles.strong,
        kind === 'danger' && styles.danger,
      ]}
    >
      <Text style={[styles.buttonText, kind !== 'plain' && styles.buttonTextStrong]}>
        {strText}
      </Text>
    </Pressable>
  );
}

/** A bubble over the bottom bar; any touch closes it. */
export function QuantityTooltip({ strText, onClose }: { strText: string; onClose: () => void }) {
  // The empty string is the closed state, as there is no visible flag: the caller clears the text
  // in onClose to take the bubble away.
  if (strText === '') return null;
  // The pressable layer fills its parent, and the bubble has no press handler of its own, so a
  // touch on the bubble closes it as well. While shown, the layer takes the touches meant for the
  // content beneath it.
  return (
    <Pressable
      style={styles.tipLayer}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={strText}
      testID="QuantityTooltip"
    >
      <View style={styles.tip}>
        <Text style={styles.tipText}>{strText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(90.4),
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: widthPercentageToDP(5),
  },
  title: {
    fontWeight: '700',
    fontSize: widthPercentageToDP(4.4),
    color: palette.charcoal,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1.2),
  },
  body: {
    fontSize: widthPercentageToDP(3.9),
    color: palette.greyDeep,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2),
  },
  buttons: { gap: heightPercentageToDP(1) },
  button: {
    borderRadius: widthPercentageToDP(6),
    borderWidth: 1.5,
    borderColor: palette.brand,
    paddingVertical: heightPercentageToDP(1.3),
    alignItems: 'center',
  },
  strong: { backgroundColor: palette.brand },
  danger: { backgroundColor: palette.red, borderColor: palette.red },
  buttonText: { color: palette.brand, fontWeight: '700', fontSize: widthPercentageToDP(3.9) },
  buttonTextStrong: { color: palette.white },
  tipLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: heightPercentageToDP(11),
    zIndex: 5,
  },
  tip: {
    width: widthPercentageToDP(95),
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: widthPercentageToDP(4),
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  tipText: { color: palette.text, fontSize: widthPercentageToDP(3.8), textAlign: 'center' },
});
