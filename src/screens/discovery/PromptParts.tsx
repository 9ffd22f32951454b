// The frames and buttons the home tab's prompts share: a centred dialog or a bottom sheet over a
// dimmed backdrop that closes only through its own buttons. A frame never grows past the window:
// a content too long for it scrolls inside it, so its buttons can always be reached.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { palette } from '@/components/theme';

export const ERROR = '#d32f2f';

interface FrameProps {
  visible: boolean;
  /** The prompt's name for a screen reader: what it asks. */
  strLabel: string;
  children: ReactNode;
  /** The buttons: under the text and always on screen; without it they scroll with the text. */
  footer?: ReactNode;
  testID: string;
}

// The hardware back button does not close a prompt: the frames get no `onRequestClose`.

/** A centred white card, 90.4 % of the window's width. */
export function PromptDialog({ visible, strLabel, children, footer, testID }: FrameProps) {
  return (
    <Dialog
      visible={visible}
      strLabel={strLabel}
      testID={testID}
      boxStyle={styles.dialog}
      footer={footer}
    >
      {children}
    </Dialog>
  );
}

/** A white sheet over the whole width at the bottom; `boolHalf` makes it half the window high. */
export function PromptSheet({
  visible,
  strLabel,
  children,
  footer,
  testID,
  boolHalf,
}: FrameProps & { boolHalf?: boolean }) {
  return (
    <Dialog
      visible={visible}
      strLabel={strLabel}
      testID={testID}
      placement="bottom"
      animationType="slide"
      boxStyle={[styles.sheet, boolHalf && styles.sheetHalf]}
      header={<View style={styles.grabber} />}
      boolFillBody={boolHalf}
      footer={footer}
    >
      {children}
    </Dialog>
  );
}

export type PromptButtonKind = 'primary' | 'secondary' | 'link';

interface PromptButtonProps {
  strLabel: string;
  onPress: () => void;
  kind?: PromptButtonKind;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PromptButton({
  strLabel,
  onPress,
  kind = 'primary',
  style,
  testID,
}: PromptButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.button, styles[kind], pressed && styles.pressed, style]}
      accessibilityRole="button"
      accessibilityLabel={strLabel}
    >
      <Text style={[styles.buttonText, styles[`${kind}Text`]]} maxFontSizeMultiplier={1.2}>
        {strLabel}
      </Text>
    </Pressable>
  );
}

/** Two buttons side by side: the cancelling one first. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/** A red line under a step's fields; nothing while empty. */
export function ErrorText({ strError }: { strError: string }) {
  if (strError === '') return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" maxFontSizeMultiplier={1.3}>
      {strError}
    </Text>
  );
}

export const promptStyles = StyleSheet.create({
  title: {
    fontSize: wp(5.4),
    fontWeight: '800',
    color: palette.ember,
    textAlign: 'center',
    marginBottom: hp(1),
  },
  subtitle: {
    fontSize: wp(4.1),
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
    marginBottom: hp(1.2),
  },
  body: {
    fontSize: wp(3.9),
    lineHeight: wp(5.6),
    color: palette.text,
    textAlign: 'center',
  },
  label: {
    fontSize: wp(3.7),
    fontWeight: '600',
    color: palette.text,
    marginTop: hp(1.6),
    marginBottom: hp(0.8),
  },
  bold: { fontWeight: '800' },
  input: {
    height: hp(5.8),
    paddingHorizontal: wp(3.5),
    borderWidth: 1,
    borderColor: '#d6d9de',
    borderRadius: wp(2.4),
    fontSize: 16,
    color: palette.text,
    backgroundColor: palette.noteWash,
  },
  image: {
    alignSelf: 'center',
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    marginBottom: hp(1.6),
    backgroundColor: palette.mist,
  },
});

const styles = StyleSheet.create({
  dialog: {
    width: wp(90.4),
    maxHeight: hp(88),
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderRadius: wp(4),
    paddingHorizontal: wp(6),
    paddingTop: hp(3),
    paddingBottom: hp(2.4),
  },
  sheet: {
    width: '100%',
    maxHeight: hp(92),
    backgroundColor: palette.white,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingHorizontal: wp(6),
    paddingTop: hp(1.2),
    paddingBottom: hp(4),
  },
  sheetHalf: { height: hp(50) },
  grabber: {
    alignSelf: 'center',
    width: wp(12),
    height: hp(0.6),
    borderRadius: hp(0.3),
    backgroundColor: '#dcdfe4',
    marginBottom: hp(2),
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(2.6),
  },
  button: {
    minHeight: hp(5.6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    borderRadius: wp(6),
  },
  primary: { backgroundColor: palette.ember, minWidth: wp(34) },
  secondary: {
    borderWidth: 1.5,
    borderColor: palette.ember,
    backgroundColor: palette.white,
    minWidth: wp(34),
  },
  link: { paddingHorizontal: wp(2) },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: wp(4), fontWeight: '700' },
  primaryText: { color: palette.white },
  secondaryText: { color: palette.ember },
  linkText: { color: palette.ember, textDecorationLine: 'underline' },
  error: {
    marginTop: hp(1.6),
    fontSize: wp(3.6),
    fontWeight: '600',
    color: ERROR,
    textAlign: 'center',
  },
});
