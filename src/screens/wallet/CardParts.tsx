// Pieces shared by the card screens: the top bar, a card row, the brand badge, the notice and
// the expiry boxes with their choice lists.
import { memo, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { SelectModal } from '../../components/SelectModal';
import { fnChooseMessages, heightPercentageToDP, widthPercentageToDP } from '../../services/device';
import { arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles } from '../../texts/cardTopBar';
import type { BrandBadge as Badge, CardRowView } from './cardRules';

export const ACCENT = '#00a3ff';
export const INK = '#0b2031';
const MUTED = '#6b7480';
const LINE = '#d9dde2';

export function CardTopBar({
  strTitle,
  onPressBack,
}: {
  strTitle: string;
  onPressBack: () => void;
}) {
  const [strBack] = useState(
    () => fnChooseMessages(arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles)[0],
  );
  return (
    <View style={styles.bar}>
      <Text style={styles.barTitle} maxFontSizeMultiplier={1.1} accessibilityRole="header">
        {strTitle}
      </Text>
      <Pressable
        style={styles.back}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel={strBack}
        hitSlop={10}
      >
        <Image source={images['back-arrow.png']} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const BADGE_COLOURS: Record<Badge, string> = {
  Visa: '#1a1f71',
  Mastercard: '#222222',
  AmEx: '#2e77bc',
  CARNET: '#0f5132',
};

export function BrandBadge({ badge, boolSmall }: { badge: Badge; boolSmall?: boolean }) {
  return (
    <View
      style={[
        styles.badge,
        boolSmall && styles.badgeSmall,
        { backgroundColor: BADGE_COLOURS[badge] },
      ]}
      accessibilityLabel={badge}
    >
      {badge === 'Mastercard' ? (
        <>
          <Text style={[styles.badgeText, styles.badgeTwoLines]}>Master</Text>
          <Text style={[styles.badgeText, styles.badgeTwoLines]}>card</Text>
        </>
      ) : (
        <Text style={[styles.badgeText, badge === 'Visa' && styles.badgeVisa]}>{badge}</Text>
      )}
    </View>
  );
}

/** The gateway's mark and the networks it takes, below the add form. */
export function AcceptedCards() {
  return (
    <View style={styles.logos}>
      <View style={styles.gatewayMark}>
        <Text style={styles.gatewayText}>Pagos seguros</Text>
      </View>
      <View style={styles.logoRow}>
        {(['Visa', 'Mastercard', 'AmEx', 'CARNET'] as const).map((b) => (
          <BrandBadge key={b} badge={b} boolSmall />
        ))}
      </View>
    </View>
  );
}

export const CardRow = memo(function CardRow({
  row,
  boolSelected,
  onPressRadio,
  strEdit,
  onPressEdit,
}: {
  row: CardRowView;
  /** With a radio mark: whether it is drawn selected. */
  boolSelected?: boolean;
  onPressRadio?: (idCard: string) => void;
  strEdit?: string;
  onPressEdit?: (idCard: string) => void;
}) {
  return (
    <View style={styles.row} testID={`CardRow-${row.id}`}>
      {onPressRadio ? (
        <Pressable
          onPress={() => onPressRadio(row.id)}
          hitSlop={8}
          style={styles.radioHit}
          accessibilityRole="radio"
          accessibilityLabel={`${row.badge} ${row.strNumberLine}`}
          accessibilityState={{ checked: boolSelected === true }}
        >
          <View style={[styles.radio, boolSelected && styles.radioOn]}>
            {boolSelected ? <View style={styles.radioDot} /> : null}
          </View>
        </Pressable>
      ) : null}
      <BrandBadge badge={row.badge} />
      <View style={styles.rowText}>
        <View style={styles.numberLine}>
          <Text style={styles.number}>{row.strNumberLine}</Text>
          <View style={styles.verified} accessibilityLabel="✓">
            <Image source={images['icon-check.png']} style={styles.verifiedIcon} />
          </View>
        </View>
        <Text style={styles.holder} numberOfLines={1}>
          {row.strHolder}
        </Text>
        <Text style={styles.expiry}>{row.strExpiry}</Text>
      </View>
      {onPressEdit && strEdit ? (
        <Pressable
          onPress={() => onPressEdit(row.id)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${strEdit} ${row.strNumberLine}`}
        >
          <Text style={styles.editText}>{strEdit}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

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
        styles.button,
        boolOutline && styles.buttonOutline,
        boolDanger && styles.buttonDanger,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text
        style={[
          styles.buttonText,
          boolOutline && styles.buttonTextOutline,
          boolDanger && styles.buttonTextDanger,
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
  children: ReactNode;
  onRequestClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.dialogShade}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogText}>{strMessage}</Text>
          {strError ? (
            <Text style={styles.dialogError} accessibilityLiveRegion="polite">
              {strError}
            </Text>
          ) : null}
          <View style={styles.dialogButtons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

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
        styles.dialogButton,
        boolMain && styles.dialogMain,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={[styles.dialogButtonText, boolMain && styles.dialogMainText]}>{strText}</Text>
    </Pressable>
  );
}

/** A box that shows its value with a caret; the caret opens the choice list. */
function ChoiceBox({
  strLabel,
  strValue,
  arrOptions,
  onChoose,
}: {
  strLabel: string;
  strValue: string;
  arrOptions: readonly string[];
  onChoose: (value: string) => void;
}) {
  const [boolOpen, setOpen] = useState(false);
  return (
    <View style={styles.choice}>
      <Text style={styles.choiceValue}>{strValue}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strLabel}
      >
        <Image source={images['chevron-down.png']} style={styles.caret} />
      </Pressable>
      <SelectModal
        visible={boolOpen}
        options={arrOptions}
        selectedValue={strValue}
        onSelect={(value) => {
          onChoose(value);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

export function ExpiryBoxes({
  strLabel,
  strMonthLabel,
  strYearLabel,
  strMonth,
  strYear,
  arrMonths,
  arrYears,
  onMonth,
  onYear,
}: {
  strLabel: string;
  strMonthLabel: string;
  strYearLabel: string;
  strMonth: string;
  strYear: string;
  arrMonths: readonly string[];
  arrYears: readonly string[];
  onMonth: (value: string) => void;
  onYear: (value: string) => void;
}) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{strLabel}</Text>
      <View style={styles.expiry2}>
        <ChoiceBox
          strLabel={strMonthLabel}
          strValue={strMonth}
          arrOptions={arrMonths}
          onChoose={onMonth}
        />
        <ChoiceBox
          strLabel={strYearLabel}
          strValue={strYear}
          arrOptions={arrYears}
          onChoose={onYear}
        />
      </View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  heading: {
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: INK,
    marginHorizontal: widthPercentageToDP(6),
    marginTop: heightPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1.5),
  },
  form: { paddingHorizontal: widthPercentageToDP(6), paddingBottom: heightPercentageToDP(3) },
  input: {
    height: heightPercentageToDP(6.4),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: widthPercentageToDP(2.5),
    paddingHorizontal: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1.6),
    fontSize: widthPercentageToDP(4.2),
    color: INK,
    backgroundColor: '#f7f9fb',
  },
  inputLocked: { color: MUTED },
  footer: {
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(1.2),
    paddingBottom: heightPercentageToDP(1.6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
    backgroundColor: '#ffffff',
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  empty: {
    fontSize: widthPercentageToDP(4.8),
    fontWeight: '600',
    color: MUTED,
    textAlign: 'center',
    marginTop: heightPercentageToDP(12),
    paddingHorizontal: widthPercentageToDP(10),
  },
  listHeader: {
    fontSize: widthPercentageToDP(4.4),
    fontWeight: '700',
    color: INK,
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1),
  },
  gap: { height: heightPercentageToDP(1.2) },
});

const styles = StyleSheet.create({
  bar: {
    height: heightPercentageToDP(7),
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  barTitle: {
    position: 'absolute',
    left: widthPercentageToDP(15),
    right: widthPercentageToDP(15),
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.8),
    fontWeight: '700',
    color: INK,
  },
  back: { paddingHorizontal: widthPercentageToDP(4.5), alignSelf: 'flex-start' },
  arrow: { width: widthPercentageToDP(6), height: widthPercentageToDP(6), resizeMode: 'contain' },
  badge: {
    width: widthPercentageToDP(16),
    height: widthPercentageToDP(10.5),
    borderRadius: widthPercentageToDP(1.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { width: widthPercentageToDP(13), height: widthPercentageToDP(8.5) },
  badgeText: { color: '#ffffff', fontWeight: '800', fontSize: widthPercentageToDP(3.2) },
  badgeVisa: { fontStyle: 'italic', fontSize: widthPercentageToDP(3.8) },
  badgeTwoLines: { fontSize: widthPercentageToDP(2.8), lineHeight: widthPercentageToDP(3.3) },
  logos: { alignItems: 'center', marginTop: heightPercentageToDP(2.5) },
  gatewayMark: {
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(0.6),
    borderRadius: widthPercentageToDP(5),
    backgroundColor: '#eef6fc',
    marginBottom: heightPercentageToDP(1.2),
  },
  gatewayText: { color: '#1c5d99', fontWeight: '700', fontSize: widthPercentageToDP(3.4) },
  logoRow: { flexDirection: 'row', gap: widthPercentageToDP(2.5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(5),
    marginVertical: heightPercentageToDP(0.8),
    padding: widthPercentageToDP(3.5),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: LINE,
  },
  radioHit: { marginRight: widthPercentageToDP(3) },
  radio: {
    width: widthPercentageToDP(5.6),
    height: widthPercentageToDP(5.6),
    borderRadius: widthPercentageToDP(2.8),
    borderWidth: 2,
    borderColor: '#a9b2bc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ACCENT },
  radioDot: {
    width: widthPercentageToDP(2.8),
    height: widthPercentageToDP(2.8),
    borderRadius: widthPercentageToDP(1.4),
    backgroundColor: ACCENT,
  },
  rowText: { flex: 1, marginLeft: widthPercentageToDP(3.5) },
  numberLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: INK },
  verified: {
    marginLeft: widthPercentageToDP(1.5),
    width: widthPercentageToDP(4.2),
    height: widthPercentageToDP(4.2),
    borderRadius: widthPercentageToDP(2.1),
    backgroundColor: '#27ae60',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifiedIcon: {
    width: widthPercentageToDP(2.6),
    height: widthPercentageToDP(2.6),
    tintColor: '#ffffff',
    resizeMode: 'contain',
  },
  holder: { fontSize: widthPercentageToDP(3.6), color: MUTED, marginTop: 2 },
  expiry: { fontSize: widthPercentageToDP(3.4), color: MUTED, marginTop: 1 },
  edit: {
    paddingHorizontal: widthPercentageToDP(3.5),
    paddingVertical: heightPercentageToDP(0.9),
    borderRadius: widthPercentageToDP(4),
    borderWidth: 1,
    borderColor: ACCENT,
  },
  editText: { color: ACCENT, fontWeight: '700', fontSize: widthPercentageToDP(3.6) },
  pressed: { opacity: 0.75 },
  button: {
    height: heightPercentageToDP(6.2),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: heightPercentageToDP(1),
  },
  buttonOutline: { backgroundColor: '#ffffff', borderWidth: 1.5, borderColor: ACCENT },
  buttonDanger: { backgroundColor: '#ffffff', borderWidth: 1.5, borderColor: '#d64545' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: widthPercentageToDP(4.2) },
  buttonTextOutline: { color: ACCENT },
  buttonTextDanger: { color: '#d64545' },
  dialogShade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: widthPercentageToDP(82),
    backgroundColor: '#ffffff',
    borderRadius: widthPercentageToDP(3.5),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(3),
    paddingBottom: heightPercentageToDP(2),
  },
  dialogText: {
    fontSize: widthPercentageToDP(4.3),
    color: INK,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2.5),
  },
  dialogError: {
    fontSize: widthPercentageToDP(3.8),
    color: '#d64545',
    textAlign: 'center',
    marginTop: -heightPercentageToDP(1.2),
    marginBottom: heightPercentageToDP(2),
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: widthPercentageToDP(3) },
  dialogButton: {
    flex: 1,
    height: heightPercentageToDP(5.4),
    borderRadius: widthPercentageToDP(2.5),
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogMain: { backgroundColor: ACCENT },
  dialogButtonText: { color: ACCENT, fontWeight: '700', fontSize: widthPercentageToDP(4) },
  dialogMainText: { color: '#ffffff' },
  fieldLabel: {
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '600',
    color: MUTED,
    marginBottom: heightPercentageToDP(0.8),
  },
  expiry2: { flexDirection: 'row', gap: widthPercentageToDP(4) },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: heightPercentageToDP(6.4),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: widthPercentageToDP(2.5),
    paddingHorizontal: widthPercentageToDP(4),
    backgroundColor: '#f7f9fb',
  },
  choiceValue: { fontSize: widthPercentageToDP(4.2), color: INK },
  caret: {
    width: widthPercentageToDP(4.5),
    height: widthPercentageToDP(4.5),
    resizeMode: 'contain',
  },
});
