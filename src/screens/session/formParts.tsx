// The pieces the e-mail sign-in, registration and recovery forms share: fields with their
// frames, the privacy row, the wide buttons, the provider logos, the guest bar and the dialogs.
import { useState, type ReactNode, type Ref } from 'react';
import { useController, type Control, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesSessionFormsEsp, arrMessagesSessionFormsIngles } from '@/texts/sessionForms';
import { fnReturnKey, type ReturnKey } from '@/components/returnKey';
import { fieldHints, type FieldKind } from '@/platform/fieldHints';
import { FormIcon, type FormIconName } from './formIcons';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnFormTexts } from './texts';

/** Plain grey; blue while focused; pale red while focused on a text that is not valid. */
export type FieldFrame = 'plain' | 'focus' | 'error';

/** A sign-in form's texts, by field name. */
export type FormTexts = Record<string, string>;

export interface FormFieldProps<T extends FormTexts> {
  /**
   * The form that holds the text, and the field's name in it. The text is shown as typed:
   * trimming the shown text would eat the blank just typed ("María " then "J" gives "MaríaJ").
   * The screens trim where they check and send.
   */
  control: Control<T>;
  name: Path<T>;
  strPlaceholder: string;
  frame: FieldFrame;
  onFocus: () => void;
  onBlur: () => void;
  boolSecure?: boolean;
  boolNoCapitals?: boolean;
  /** What sits at the field's end: a validity picture or the eye button. */
  trailing?: ReactNode;
  /** Its keyboard and what the system may fill it with. */
  kind?: FieldKind;
  inputRef?: Ref<TextInput>;
  /** The return key: "next" keeps the keyboard up for the next field, the others send. */
  returnKeyType?: ReturnKey;
  onSubmitEditing?: () => void;
}

export function FormField<T extends FormTexts>({ control, name, ...props }: FormFieldProps<T>) {
  const { field } = useController({ control, name });
  return (
    <View style={[styles.field, frameStyles[props.frame]]}>
      <TextInput
        ref={props.inputRef}
        {...(props.kind ? fieldHints(props.kind) : {})}
        {...fnReturnKey(props.returnKeyType, props.onSubmitEditing)}
        value={field.value}
        onChangeText={field.onChange}
        onFocus={props.onFocus}
        onBlur={() => {
          field.onBlur();
          props.onBlur();
        }}
        placeholder={props.strPlaceholder}
        placeholderTextColor={palette.hint}
        secureTextEntry={props.boolSecure ?? false}
        autoCapitalize={props.boolNoCapitals ? 'none' : 'sentences'}
        autoCorrect={false}
        style={styles.input}
        accessibilityRole="text"
        accessibilityLabel={props.strPlaceholder}
      />
      {props.trailing ? <View style={styles.trailing}>{props.trailing}</View> : null}
    </View>
  );
}

export const FIELD_ICON_SIZE = wp(5.6);

/** A validity picture at a field's end. */
export function FieldIcon({ name }: { name: FormIconName }) {
  return <FormIcon name={name} size={FIELD_ICON_SIZE} />;
}

/** The eye at the password's end: it shows or hides the text. */
export function EyeButton({ boolHidden, onPress }: { boolHidden: boolean; onPress: () => void }) {
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesSessionFormsEsp, arrMessagesSessionFormsIngles),
  );
  const arrMessages = fnFormTexts(table);
  return (
    <Pressable
      onPress={onPress}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={boolHidden ? arrMessages.showPassword : arrMessages.hidePassword}
    >
      <FormIcon name={boolHidden ? 'visibility' : 'visibility_off'} size={FIELD_ICON_SIZE} />
    </Pressable>
  );
}

/** Plain text followed by its pressable part in the link colour. */
export function LinkLine({
  strFirst,
  strLink,
  onPress,
  align = 'center',
}: {
  strFirst: string;
  strLink: string;
  onPress: () => void;
  align?: 'center' | 'right';
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.linkLine, align === 'right' && styles.linkRight]}
      accessibilityRole="link"
      accessibilityLabel={`${strFirst}${strLink}`}
    >
      <Text style={styles.linkText}>
        {strFirst}
        <Text style={styles.linkColour}>{strLink}</Text>
      </Text>
    </Pressable>
  );
}

/** The box by which the user accepts the privacy notice, and the two lines that open it. */
export function PrivacyRow({
  boolAccepted,
  onToggle,
  strFirstLine,
  strSecondLine,
  onOpen,
}: {
  boolAccepted: boolean;
  onToggle: () => void;
  strFirstLine: string;
  strSecondLine: string;
  onOpen: () => void;
}) {
  return (
    <View style={styles.privacyRow}>
      <Pressable
        onPress={onToggle}
        style={styles.privacyBox}
        accessibilityRole="checkbox"
        accessibilityLabel={`${strFirstLine} ${strSecondLine}`}
        accessibilityState={{ checked: boolAccepted }}
      >
        <FormIcon name={boolAccepted ? 'checkedsquare' : 'uncheckedsquare'} size={wp(6.2)} />
      </Pressable>
      <View style={styles.privacyLines}>
        <Text style={styles.privacyText}>{strFirstLine}</Text>
        <Pressable
          onPress={onOpen}
          style={styles.privacyLink}
          accessibilityRole="link"
          accessibilityLabel={strSecondLine}
        >
          <Text style={[styles.privacyText, styles.linkColour, styles.bold]}>{strSecondLine}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The wide blue button: solid while `boolActive`, 60 % transparent otherwise; always pressable. */
export function WideButton({
  strText,
  boolActive,
  icon,
  onPress,
}: {
  strText: string;
  boolActive: boolean;
  icon: FormIconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.wideButton,
        !boolActive && styles.wideButtonFaded,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={styles.wideButtonText}>{strText}</Text>
      <View style={styles.wideButtonIcon}>
        <FormIcon name={icon} size={wp(5.6)} />
      </View>
    </Pressable>
  );
}

/** A caption and the two provider buttons under it. */
export function SocialButtons({
  strCaption,
  onGoogle,
  onFacebook,
}: {
  strCaption: string;
  onGoogle: () => void;
  onFacebook: () => void;
}) {
  return (
    <View>
      <View style={styles.captionRow}>
        <View style={styles.rule} />
        <Text style={styles.caption}>{strCaption}</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.socialRow}>
        <Pressable
          onPress={onGoogle}
          style={({ pressed }) => [styles.logoButton, styles.google, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Google"
        >
          <FormIcon name="google" size={wp(7)} />
        </Pressable>
        <Pressable
          onPress={onFacebook}
          style={({ pressed }) => [styles.logoButton, styles.facebook, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Facebook"
        >
          <FormIcon name="facebook" size={wp(7.4)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The guest entry across the bottom, lifted above the bottom safe-area inset. */
export function GuestBar({
  strFirst,
  strSecond,
  intBottomInset,
  onPress,
}: {
  strFirst: string;
  strSecond: string;
  intBottomInset: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.guestBar,
        { paddingBottom: intBottomInset, height: hp(8) + intBottomInset },
        pressed && styles.guestPressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`${strFirst}${strSecond}`}
    >
      <Text style={styles.guestText}>
        {strFirst}
        <Text style={[styles.linkColour, styles.bold]}>{strSecond}</Text>
      </Text>
      <View style={styles.guestArrow}>
        <FormIcon name="arrow-next" size={wp(6)} />
      </View>
    </Pressable>
  );
}

/** A centred white box over a dimmed screen with a message and one button. */
export function MessageDialog({
  boolVisible,
  strMessage,
  strButton,
  onPress,
}: {
  boolVisible: boolean;
  strMessage: string;
  strButton: string;
  onPress: () => void;
}) {
  return (
    <Dialog
      visible={boolVisible}
      strLabel={strMessage}
      onRequestClose={onPress}
      boolAlert
      boxStyle={styles.dialog}
      footer={
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.dialogButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={strButton}
        >
          <Text style={styles.dialogButtonText} maxFontSizeMultiplier={1.1}>
            {strButton}
          </Text>
        </Pressable>
      }
    >
      <Text style={styles.dialogText} maxFontSizeMultiplier={1.2}>
        {strMessage}
      </Text>
    </Dialog>
  );
}

export const formStyles = StyleSheet.create({
  title: {
    fontSize: wp(7.6),
    fontWeight: '800',
    color: palette.sessionInk,
    marginBottom: hp(3),
  },
  gap: { height: hp(1.6) },
});

const frameStyles = StyleSheet.create({
  plain: { backgroundColor: palette.snow, borderColor: palette.snow },
  focus: { backgroundColor: 'rgba(0, 163, 255, 0.2)', borderColor: palette.sky },
  error: { backgroundColor: 'rgba(255, 211, 204, 0.45)', borderColor: palette.errorFrame },
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(6.6),
    borderRadius: wp(3.4),
    borderWidth: 1.5,
    paddingHorizontal: wp(4.2),
    marginBottom: hp(1.6),
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: wp(4.1),
    color: palette.sessionInk,
    paddingVertical: 0,
  },
  trailing: { marginLeft: wp(2) },
  // The drawn line (its text and 0.6 % above and below) inside an area 44 high.
  linkLine: { alignSelf: 'center', ...fnPressArea(null, wp(3.7) * 1.2 + hp(1.2)) },
  linkRight: { alignSelf: 'flex-end' },
  eye: fnPressArea(FIELD_ICON_SIZE, FIELD_ICON_SIZE),
  linkText: { fontSize: wp(3.7), color: palette.accountMuted },
  linkColour: { color: palette.brand },
  bold: { fontWeight: '700' },
  privacyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2.2),
    marginBottom: hp(2.6),
  },
  privacyLines: { marginLeft: wp(3), flex: 1 },
  // 44x44 to press around the drawn box, which keeps its place.
  privacyBox: fnPressArea(wp(6.2), wp(6.2)),
  // The link is a line of its own, 44 high to press; the lines keep their drawn spacing.
  privacyLink: { alignSelf: 'flex-start', ...fnPressArea(null, wp(5)) },
  privacyText: { fontSize: wp(3.5), color: palette.accountMuted, lineHeight: wp(5) },
  wideButton: {
    height: hp(6.8),
    borderRadius: hp(3.4),
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  wideButtonFaded: { opacity: 0.4 },
  wideButtonText: { color: palette.white, fontSize: wp(4.4), fontWeight: '700' },
  wideButtonIcon: { position: 'absolute', right: wp(5.4) },
  pressed: { opacity: 0.8 },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(3.4),
    marginBottom: hp(2),
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#d5dae0' },
  caption: { fontSize: wp(3.5), color: palette.accountMuted, marginHorizontal: wp(3) },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: hp(3) },
  logoButton: {
    width: wp(30),
    height: hp(6.4),
    borderRadius: wp(3.4),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: wp(2.5),
  },
  google: { backgroundColor: palette.white, borderWidth: 1, borderColor: '#d5dae0' },
  facebook: { backgroundColor: palette.sessionBlue },
  guestBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldWash,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e5ea',
  },
  guestPressed: { backgroundColor: '#e8ecf1' },
  guestText: { fontSize: wp(3.9), color: palette.sessionInk, fontWeight: '600' },
  guestArrow: { marginLeft: wp(2.4) },
  dialog: {
    width: wp(90.4),
    backgroundColor: palette.white,
    borderRadius: wp(4),
    paddingHorizontal: wp(6),
    paddingTop: hp(3.4),
    paddingBottom: hp(2.6),
    alignItems: 'center',
  },
  dialogText: {
    fontSize: wp(4.3),
    lineHeight: wp(6.2),
    color: palette.sessionInk,
    fontWeight: '600',
    textAlign: 'center',
  },
  dialogButton: {
    marginTop: hp(3),
    minWidth: wp(40),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(6),
    borderRadius: hp(3),
    backgroundColor: palette.brand,
    alignItems: 'center',
  },
  dialogButtonText: { color: palette.white, fontSize: wp(4.1), fontWeight: '700' },
});
