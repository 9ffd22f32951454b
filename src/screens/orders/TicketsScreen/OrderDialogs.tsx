// The orders tab's modal dialogs: the two confirmations, the bag conflict, the alert and the
// rating. At most one shows at a time.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { StarRating } from '@/components/StarRating';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { OrderActions } from './useOrderActions';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from '../texts';

/**
 * Draws five dialogs from the single state that the order actions hold. strDialog names the open
 * one, and each frame compares it with its own name to decide whether it is visible. The buttons,
 * stars and note field keep nothing here: they call functions of the actions object, and the next
 * render shows whatever that object then holds. Wording comes from the message table, either by
 * name through fnOrdersTexts or by entry number.
 */
interface ButtonProps {
  strText: string;
  onPress: () => void;
  /**
   * Left out, the button is the plain one, white with a border; set, it is filled and its text
   * turns white.
   */
  boolMain?: boolean;
}

function DialogButton({ strText, onPress, boolMain = false }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, boolMain ? styles.buttonMain : styles.buttonPlain]}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={[styles.buttonText, boolMain && styles.buttonTextMain]}>{strText}</Text>
    </Pressable>
  );
}

/** The tab's frame: its text scrolls inside when long, its buttons stay on screen. */
function OrderDialog({
  boolVisible,
  onClose,
  strLabel,
  buttons,
  children,
}: {
  boolVisible: boolean;
  /**
   * Handed to the frame as its close request. The dialogs below all pass fnCloseDialog, so closing
   * that way does the same as pressing cancel, or OK in the alert.
   */
  onClose: () => void;
  /**
   * The dialog's label, given apart from the visible text. Callers therefore pass their wording
   * twice, and both places must change together.
   */
  strLabel: string;
  /**
   * Kept apart from the children because it goes into the footer, which wraps it in a centred row.
   */
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible={boolVisible}
      strLabel={strLabel}
      onRequestClose={onClose}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      footer={<View style={styles.buttons}>{buttons}</View>}
    >
      {children}
    </Dialog>
  );
}

export function OrderDialogs({
  actions,
  texts: table,
}: {
  actions: OrderActions;
  /**
   * The raw table, called `table` inside so that `texts` can hold the named entries. Both are
   * needed: the confirmations and the alert pick their message by number.
   */
  texts: readonly string[];
}) {
  const texts = fnOrdersTexts(table);
  const { strDialog, rating, fnCloseDialog } = actions;

  // Shared by the edit and cancel questions, which differ only in name, message entry and accept
  // function. With strDialog at 'cancel', the 'edit' call compares unequal and stays hidden while
  // the 'cancel' call shows. A number outside the table gives undefined: the label then falls back
  // to an empty string, and the Text draws nothing.
  const renderConfirm = (
    strDialogNow: typeof strDialog,
    intEntry: number,
    onAccept: () => void,
  ) => (
    <OrderDialog
      boolVisible={strDialog === strDialogNow}
      onClose={fnCloseDialog}
      strLabel={table[intEntry] ?? ''}
      buttons={
        <>
          <DialogButton strText={texts.cancel} onPress={fnCloseDialog} />
          <DialogButton strText={texts.ok} onPress={onAccept} boolMain />
        </>
      }
    >
      <Text style={styles.message}>{table[intEntry]}</Text>
      <Text style={styles.bold}>{texts.continueQuestion}</Text>
    </OrderDialog>
  );

  // One body for two uses. When rating, it has a title, stars that can be changed and a link that
  // toggles the note. Read-only, the title goes, the stars are fixed, a plain label replaces the
  // link and the note can't be edited. In both uses the note field appears only while
  // boolNoteShown is set.
  const renderRating = () => (
    <>
      {rating.boolReadOnly ? null : (
        <Text style={styles.title} accessibilityRole="header">
          {texts.rateTitle}
        </Text>
      )}
      <Text style={styles.message}>
        <Text style={styles.boldInline}>{rating.strCompany}</Text>
        {rating.strBranch ? ` ${rating.strBranch}` : ''}
      </Text>
      <StarRating
        value={rating.intStars}
        readOnly={rating.boolReadOnly}
        onChange={actions.fnRatingCompleted}
        style={styles.stars}
        testID="RatingDialogStars"
      />
      {rating.boolReadOnly ? (
        <Text style={styles.noteLabel}>{texts.commentLabel}</Text>
      ) : (
        <Pressable
          onPress={actions.fnToggleNote}
          accessibilityRole="button"
          accessibilityLabel={texts.addCommentButton}
          accessibilityState={{ expanded: rating.boolNoteShown }}
        >
          <Text style={styles.link}>{texts.addCommentButton}</Text>
        </Pressable>
      )}
      {rating.boolNoteShown ? (
        <TextInput
          value={rating.strNote}
          onChangeText={actions.fnSetNote}
          editable={!rating.boolReadOnly}
          multiline
          numberOfLines={4}
          placeholder={texts.commentPlaceholder}
          placeholderTextColor="#9a9a9a"
          style={styles.note}
          accessibilityLabel={rating.boolReadOnly ? texts.commentLabel : texts.commentPlaceholder}
        />
      ) : null}
    </>
  );
  // Read-only leaves a single OK that merely closes; otherwise OK hands the rating to
  // fnAcceptRateOrder and cancel stands beside it.
  const ratingButtons = (
    <>
      {rating.boolReadOnly ? null : <DialogButton strText={texts.cancel} onPress={fnCloseDialog} />}
      <DialogButton
        strText={texts.ok}
        onPress={rating.boolReadOnly ? fnCloseDialog : actions.fnAcceptRateOrder}
        boolMain
      />
    </>
  );

  // The edit question's message follows intEditEntry, while the cancel question always uses entry
  // 46. The rating body and its buttons are built into the tree only while that dialog is open, so
  // its text field is unmounted on closing and starts anew next time; the other dialogs keep their
  // children and rely on visibility alone.
  return (
    <>
      {renderConfirm('edit', actions.intEditEntry, actions.fnAcceptEditOrder)}
      {renderConfirm('cancel', 46, actions.fnAcceptCancelOrder)}
      <OrderDialog
        boolVisible={strDialog === 'conflict'}
        onClose={fnCloseDialog}
        strLabel={texts.oneMenuAtATime}
        buttons={
          <>
            <DialogButton strText={texts.cancel} onPress={fnCloseDialog} />
            <DialogButton
              strText={texts.emptyBagAndAdd}
              onPress={actions.fnCleanAndReOrder}
              boolMain
            />
          </>
        }
      >
        <Text style={styles.bold}>{texts.oneMenuAtATime}</Text>
        <Text style={styles.message}>{texts.emptyBagToOrder}</Text>
      </OrderDialog>
      <OrderDialog
        boolVisible={strDialog === 'alert'}
        onClose={fnCloseDialog}
        strLabel={table[actions.intAlertEntry] ?? ''}
        buttons={<DialogButton strText={texts.ok} onPress={fnCloseDialog} boolMain />}
      >
        <Text style={styles.bold}>{table[actions.intAlertEntry]}</Text>
      </OrderDialog>
      <OrderDialog
        boolVisible={strDialog === 'rating'}
        onClose={fnCloseDialog}
        strLabel={rating.boolReadOnly ? rating.strCompany : texts.rateTitle}
        buttons={strDialog === 'rating' ? ratingButtons : null}
      >
        {strDialog === 'rating' ? renderRating() : null}
      </OrderDialog>
    </>
  );
}

/**
 * The buttons share their row equally up to a limit. The box is 84 % of the screen wide with 6 %
 * padding on each side, which leaves 72 %; two buttons with a 3 % gap get 34.5 % each, while a
 * lone OK stops at its maximum of 44 % and stays centred.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdropSoft },
  box: {
    width: widthPercentageToDP(84),
    paddingHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(2.6),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  title: {
    fontSize: widthPercentageToDP(5),
    fontWeight: '700',
    color: palette.ink,
    marginBottom: heightPercentageToDP(1),
  },
  message: {
    fontSize: widthPercentageToDP(4),
    color: palette.ink,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  bold: {
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: palette.ink,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  boldInline: { fontWeight: '700' },
  stars: { marginVertical: heightPercentageToDP(1) },
  link: {
    fontSize: widthPercentageToDP(3.8),
    color: palette.sky,
    fontWeight: '600',
    textDecorationLine: 'underline',
    marginVertical: heightPercentageToDP(0.6),
  },
  noteLabel: {
    alignSelf: 'flex-start',
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '600',
    color: palette.ink,
    marginTop: heightPercentageToDP(0.6),
  },
  note: {
    alignSelf: 'stretch',
    minHeight: heightPercentageToDP(11),
    marginTop: heightPercentageToDP(0.8),
    padding: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(2.5),
    borderWidth: 1,
    borderColor: palette.greyBorder,
    fontSize: widthPercentageToDP(3.6),
    color: palette.ink,
    textAlignVertical: 'top',
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: widthPercentageToDP(3),
    marginTop: heightPercentageToDP(1.6),
  },
  button: {
    flex: 1,
    maxWidth: widthPercentageToDP(44),
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderRadius: widthPercentageToDP(6),
    alignItems: 'center',
  },
  buttonPlain: { borderWidth: 1, borderColor: '#c7c7c7', backgroundColor: palette.white },
  buttonMain: { backgroundColor: palette.sky },
  buttonText: {
    fontSize: widthPercentageToDP(3.7),
    fontWeight: '600',
    color: palette.ink,
    textAlign: 'center',
  },
  buttonTextMain: { color: palette.white },
});
