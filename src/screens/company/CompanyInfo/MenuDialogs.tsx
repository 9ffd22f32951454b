// The menu's centred dialogs: the order-option notice, the four refusals of an add, the failure
// notice, the v-Edev dialog and the added toast.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { images } from '@/assets/img';
import { Dialog } from '@/components/Dialog';
import { Shade } from '@/components/Shade';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { CompanyBranchName } from '@/store';
import type { MenuTexts } from './rules';
import type { MenuDialog } from './useAddToBag';
import { palette } from '@/components/theme';
import { fnMenuTexts } from '../texts';

/** A backdrop press on a dialog that only its buttons close. */
const fnIgnore = () => undefined;

/**
 * The frame that all the dialogs here share. `visible` comes straight from the caller and nothing
 * is stored, so a press closes the dialog only if the callback makes the owner change that value.
 * `onBackdrop` serves two routes: the backdrop press and the dialog's own close request. Leaving
 * it out turns the press into `fnIgnore` and passes the close request on as undefined.
 */
function Centred({
  visible,
  testID,
  onBackdrop,
  strLabel,
  strTitle,
  buttons,
  children,
}: {
  visible: boolean;
  /**
   * Also the stem of the backdrop's own id: "MixDialog" gives "MixDialog-backdrop".
   */
  testID: string;
  /** Absent: a press on the backdrop does nothing. */
  onBackdrop?: () => void;
  /**
   * Kept apart from `strTitle` because some dialogs have no title; the failure notice, for one,
   * passes its body text here so that the dialog still has a label.
   */
  strLabel: string;
  strTitle?: string;
  /** Under the text, always on screen. */
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible={visible}
      strLabel={strLabel}
      onRequestClose={onBackdrop}
      backdrop={{ onPress: onBackdrop ?? fnIgnore, testID: `${testID}-backdrop` }}
      testID={testID}
      boxStyle={styles.card}
      strTitle={strTitle}
      titleStyle={styles.title}
      footer={buttons}
    >
      {children}
    </Dialog>
  );
}

/**
 * `kind` changes the look only; the press handling and the accessibility role are the same for the
 * three. 'gradient' lays a `Shade` behind the text, and since it comes before the `Text` in the
 * tree the words are painted over it. 'cancel' has neither shade nor outline and turns the text
 * red through a later entry in the style array, which wins over the base colour.
 */
function Button({
  strText,
  onPress,
  kind = 'plain',
}: {
  /**
   * Doubles as the accessibility label, so what is read aloud is what is drawn.
   */
  strText: string;
  onPress: () => void;
  kind?: 'plain' | 'gradient' | 'cancel';
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, kind === 'plain' && styles.buttonPlain]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      {kind === 'gradient' && <Shade strTop="#33b5ff" strBottom="#0078e8" />}
      <Text
        style={[styles.buttonText, kind === 'cancel' && styles.cancelText]}
        maxFontSizeMultiplier={1.2}
      >
        {strText}
      </Text>
    </Pressable>
  );
}

/**
 * Typed to take one string, so nested elements are a type error. The multiplier caps the system's
 * font scaling: a device set to 1.5 still draws this text at 1.2 times its size, which limits how
 * far a long message can grow inside the card.
 */
const Body = ({ children }: { children: string }) => (
  <Text style={styles.body} maxFontSizeMultiplier={1.2}>
    {children}
  </Text>
);

export interface MenuDialogsProps {
  /**
   * The single source of which dialog is open. Each dialog compares it with its own literal, so
   * two can't be visible together, and a value that matches none of the literals shows nothing.
   */
  strDialog: MenuDialog;
  arrMessages: MenuTexts;
  /**
   * Already worded by the caller, unlike the other refusals, whose texts come from `arrMessages`.
   * It is both the body and the label of the failure notice.
   */
  strFailure: string;
  /** Said while an add whose answer never came waits for the bag to tell. */
  strUnconfirmed: string;
  /**
   * Asks the owner to reset `strDialog`; the dialog stays up until that prop changes.
   */
  onClose: () => void;
  /**
   * Shared by two dialogs, 'otherMenu' and 'reservationEdit', so the handler can't tell from the
   * call which of them was confirmed. `onClose` isn't called along with it, so closing the dialog
   * is also up to this handler.
   */
  onCleanAdd: () => void;
  /**
   * Reached only from 'openAccount', and like `onCleanAdd` it is called without `onClose`.
   */
  onOpenBag: () => void;
}

/**
 * Maps the one `strDialog` value to a dialog and its way out. 'orderOption' and 'mix' pass no
 * `onBackdrop`, so a press beside the card leaves them open and their button has to be used. The
 * others treat a backdrop press as `onClose`, the same as their cancel or OK button, so a stray
 * press never empties the bag or discards an edit.
 */
export function MenuDialogs({
  strDialog,
  arrMessages: table,
  strFailure,
  strUnconfirmed,
  onClose,
  onCleanAdd,
  onOpenBag,
}: MenuDialogsProps) {
  // Gives the message table's entries readable names; it is worked out again on each render, so a
  // changed table shows at once.
  const m = fnMenuTexts(table);
  // All the dialogs stay in the tree and only `visible` differs. A new dialog needs its own
  // literal in `strDialog` and a `Centred` here.
  return (
    <>
      <Centred
        visible={strDialog === 'orderOption'}
        testID="OrderOptionNotice"
        strLabel={m.noticeTitle}
        strTitle={m.noticeTitle}
        buttons={<Button strText={m.okCaps} onPress={onClose} kind="gradient" />}
      >
        <Body>{m.selectOrderOption}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'otherMenu'}
        testID="OtherMenuDialog"
        onBackdrop={onClose}
        strLabel={m.oneMenuAtATime}
        strTitle={m.oneMenuAtATime}
        buttons={
          <>
            <Button strText={m.emptyBagAndAdd} onPress={onCleanAdd} kind="gradient" />
            <Button strText={m.cancel} onPress={onClose} kind="cancel" />
          </>
        }
      >
        <Body>{m.emptyBagToOrder}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'reservationEdit'}
        testID="ReservationEditDialog"
        onBackdrop={onClose}
        strLabel={m.oneMenuAtATime}
        strTitle={m.oneMenuAtATime}
        buttons={
          <>
            <Button strText={m.discardChangesAndAdd} onPress={onCleanAdd} kind="gradient" />
            <Button strText={m.cancel} onPress={onClose} kind="cancel" />
          </>
        }
      >
        <Body>{m.editingReservation}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'openAccount'}
        testID="OpenAccountDialog"
        onBackdrop={onClose}
        strLabel={m.oneMenuAtATime}
        strTitle={m.oneMenuAtATime}
        buttons={
          <>
            <Button strText={m.goToBagButton} onPress={onOpenBag} kind="gradient" />
            <Button strText={m.ok} onPress={onClose} />
          </>
        }
      >
        <Body>{m.accountOpenElsewhere}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'mix'}
        testID="MixDialog"
        strLabel={m.onlyMadeToOrder}
        strTitle={m.onlyMadeToOrder}
        buttons={<Button strText={m.ok} onPress={onClose} kind="gradient" />}
      >
        <Body>{m.madeToOrderApart}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'failure'}
        testID="AddFailureNotice"
        onBackdrop={onClose}
        strLabel={strFailure}
        buttons={<Button strText={m.ok} onPress={onClose} kind="gradient" />}
      >
        <Body>{strFailure}</Body>
      </Centred>
      <Centred
        visible={strDialog === 'unconfirmed'}
        testID="AddUnconfirmedNotice"
        onBackdrop={onClose}
        strLabel={strUnconfirmed}
        buttons={<Button strText={m.ok} onPress={onClose} kind="gradient" />}
      >
        <Body>{strUnconfirmed}</Body>
      </Centred>
    </>
  );
}

export interface VedevDialogProps {
  visible: boolean;
  arrMessages: MenuTexts;
  strCompanyName: string;
  /**
   * Put before the word "Dots" as it stands, so any number formatting has to be done by the
   * caller: "120" is shown as "120 Dots".
   */
  strCompanyPoints: string;
  strSevraPoints: string;
  /**
   * Names may repeat, because the row key joins the name and the index: two branches called
   * "Centro" get "Centro-0" and "Centro-1". An empty list leaves the heading with no rows under
   * it.
   */
  arrListBranches: readonly CompanyBranchName[];
  onClose: () => void;
}

export function VedevDialog({
  visible,
  arrMessages: table,
  strCompanyName,
  strCompanyPoints,
  strSevraPoints,
  arrListBranches,
  onClose,
}: VedevDialogProps) {
  const m = fnMenuTexts(table);
  // The OK button goes in through `buttons`, outside the `ScrollView`, so a long branch list
  // scrolls in its own limited height without moving the button. The dividing line is drawn while
  // index < length - 1: with three branches, rows 0 and 1 get it and row 2 doesn't.
  return (
    <Centred
      visible={visible}
      testID="VedevDialog"
      onBackdrop={onClose}
      strLabel={strCompanyName}
      buttons={<Button strText={m.ok} onPress={onClose} kind="gradient" />}
    >
      <View style={styles.pointsRow}>
        <Image source={images['icono-vedev-producto.png']} style={styles.pointsIcon} />
        <Text style={styles.pointsName} numberOfLines={1} maxFontSizeMultiplier={1.2}>
          {strCompanyName}
        </Text>
        <Text style={styles.pointsFigure} maxFontSizeMultiplier={1.2}>
          {`${strCompanyPoints} Dots`}
        </Text>
      </View>
      <View style={styles.pointsRow}>
        <Image source={images['bluedots.png']} style={styles.pointsIcon} />
        <Text style={styles.pointsName} maxFontSizeMultiplier={1.2}>
          Vantu
        </Text>
        <Text style={styles.pointsFigure} maxFontSizeMultiplier={1.2}>
          {`${strSevraPoints} Dots`}
        </Text>
      </View>
      <Body>{m.dotsBranchesLine}</Body>
      <Text style={styles.heading} maxFontSizeMultiplier={1.2}>
        {m.branchesTitle}
      </Text>
      <ScrollView style={styles.branches}>
        {arrListBranches.map((branch, index) => (
          <View
            key={`${branch.strBranchName}-${index}`}
            style={[styles.branchRow, index < arrListBranches.length - 1 && styles.branchLine]}
          >
            <Image source={images['icon-ubicación.png']} style={styles.branchIcon} />
            <Text style={styles.branchName} maxFontSizeMultiplier={1.2}>
              {branch.strBranchName}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Centred>
  );
}

/** The added toast: in over 500 ms, shown for 1000 ms, out over 2000 ms. */
export function AddedToast({
  intShow,
  intQuantity,
  strText,
}: {
  /** Each new value shows the toast again; 0 never shows it. */
  intShow: number;
  /**
   * Not a dependency of the effect: a change here alone alters the text of a toast on screen but
   * neither shows it again nor restarts its timing. `intShow` has to change for that.
   */
  intQuantity: number;
  strText: string;
}) {
  // Held in a ref so that renders keep animating the same value; a fresh one per render would cut
  // the view off from the running sequence.
  const opacity = useRef(new Animated.Value(0)).current;
  const [boolVisible, setBoolVisible] = useState(false);
  useEffect(() => {
    if (intShow === 0) return;
    // Mounts the modal while opacity is set back to 0 below, so a toast repeated halfway through a
    // fade starts from nothing instead of from the opacity it had reached.
    setBoolVisible(true);
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.delay(1000),
      Animated.timing(opacity, { toValue: 0, duration: 2000, useNativeDriver: false }),
    ]);
    run.start();
    // Removed 3000 ms after it is fully shown.
    const timer = setTimeout(() => setBoolVisible(false), 3500);
    // Runs before the effect of the next `intShow` as well as on unmount. Without clearing the
    // timer, a second add 2000 ms after the first would lose its toast after 1500 ms, when the
    // first timer fired.
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [intShow, opacity]);
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!boolVisible) return null;
  // The pressable fills the screen, so a press anywhere, the card included, dismisses the toast
  // early, as does the system's back action. The timer is left running then and merely sets false
  // again. Opacity is on the card alone, and the backdrop has no colour to fade.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => setBoolVisible(false)}>
      <Pressable
        style={styles.toastBackdrop}
        onPress={() => setBoolVisible(false)}
        accessibilityRole="button"
        accessibilityLabel={`${intQuantity} ${strText}`}
      >
        <Animated.View style={[styles.toast, { opacity }]} testID="AddedToast">
          <Image source={images['icon-check.png']} style={styles.check} />
          <Text style={styles.toastText} maxFontSizeMultiplier={1.2}>
            {`${intQuantity} ${strText}`}
          </Text>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/**
 * Evaluated once when the module loads, so the sizes don't follow a later change of screen size.
 * `overflow: 'hidden'` on `button` clips the shade to the rounded corners, and `maxHeight` on
 * `branches` is what makes a long list scroll rather than stretch the card.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(90.4),
    paddingHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(3),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
  },
  title: {
    fontSize: widthPercentageToDP(4.8),
    fontWeight: '800',
    color: palette.menuInk,
    textAlign: 'center',
  },
  body: {
    marginTop: heightPercentageToDP(1.2),
    fontSize: widthPercentageToDP(3.9),
    lineHeight: widthPercentageToDP(5.6),
    color: palette.menuMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: heightPercentageToDP(2),
    minHeight: heightPercentageToDP(5.6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(6),
    overflow: 'hidden',
  },
  buttonPlain: { borderWidth: 1, borderColor: palette.sky },
  buttonText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
  cancelText: { color: palette.red },
  pointsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: heightPercentageToDP(1.2),
  },
  pointsIcon: { width: widthPercentageToDP(7), height: widthPercentageToDP(7) },
  pointsName: {
    flex: 1,
    marginHorizontal: widthPercentageToDP(2.4),
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: palette.menuInk,
  },
  pointsFigure: { fontSize: widthPercentageToDP(4), fontWeight: '800', color: palette.ember },
  heading: {
    marginTop: heightPercentageToDP(1.8),
    fontSize: widthPercentageToDP(3.4),
    fontWeight: '800',
    letterSpacing: 1,
    color: palette.menuHint,
  },
  branches: { maxHeight: heightPercentageToDP(20), marginTop: heightPercentageToDP(0.8) },
  branchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1),
  },
  branchLine: { borderBottomWidth: 1, borderBottomColor: palette.lineBlue },
  branchIcon: { width: widthPercentageToDP(4.4), height: widthPercentageToDP(4.4) },
  branchName: {
    marginLeft: widthPercentageToDP(2),
    fontSize: widthPercentageToDP(3.8),
    color: palette.text,
  },
  toastBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(1.8),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  check: { width: widthPercentageToDP(6), height: widthPercentageToDP(6) },
  toastText: {
    marginLeft: widthPercentageToDP(2.4),
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.menuInk,
  },
});
