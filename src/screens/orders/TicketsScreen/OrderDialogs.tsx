// The orders tab's modal dialogs: the two confirmations, the bag conflict, the alert and the
// rating. At most one shows at a time.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StarRating } from '../../../components/StarRating';
import { heightPercentageToDP, widthPercentageToDP } from '../../../services/device';
import type { OrderActions } from './useOrderActions';
import { fnOrdersTexts } from '../texts';

interface ButtonProps {
  strText: string;
  onPress: () => void;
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

function Dialog({
  boolVisible,
  onClose,
  children,
}: {
  boolVisible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={boolVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

export function OrderDialogs({
  actions,
  texts: table,
}: {
  actions: OrderActions;
  texts: readonly string[];
}) {
  const texts = fnOrdersTexts(table);
  const { strDialog, rating, fnCloseDialog } = actions;

  const renderConfirm = (intEntry: number, onAccept: () => void) => (
    <>
      <Text style={styles.message}>{table[intEntry]}</Text>
      <Text style={styles.bold}>{texts.continueQuestion}</Text>
      <View style={styles.buttons}>
        <DialogButton strText={texts.cancel ?? ''} onPress={fnCloseDialog} />
        <DialogButton strText={texts.ok ?? ''} onPress={onAccept} boolMain />
      </View>
    </>
  );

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
      <View style={styles.buttons}>
        {rating.boolReadOnly ? null : (
          <DialogButton strText={texts.cancel ?? ''} onPress={fnCloseDialog} />
        )}
        <DialogButton
          strText={texts.ok ?? ''}
          onPress={rating.boolReadOnly ? fnCloseDialog : actions.fnAcceptRateOrder}
          boolMain
        />
      </View>
    </>
  );

  return (
    <>
      <Dialog boolVisible={strDialog === 'edit'} onClose={fnCloseDialog}>
        {renderConfirm(actions.intEditEntry, actions.fnAcceptEditOrder)}
      </Dialog>
      <Dialog boolVisible={strDialog === 'cancel'} onClose={fnCloseDialog}>
        {renderConfirm(46, actions.fnAcceptCancelOrder)}
      </Dialog>
      <Dialog boolVisible={strDialog === 'conflict'} onClose={fnCloseDialog}>
        <Text style={styles.bold}>{texts.oneMenuAtATime}</Text>
        <Text style={styles.message}>{texts.emptyBagToOrder}</Text>
        <View style={styles.buttons}>
          <DialogButton strText={texts.cancel ?? ''} onPress={fnCloseDialog} />
          <DialogButton
            strText={texts.emptyBagAndAdd ?? ''}
            onPress={actions.fnCleanAndReOrder}
            boolMain
          />
        </View>
      </Dialog>
      <Dialog boolVisible={strDialog === 'alert'} onClose={fnCloseDialog}>
        <Text style={styles.bold}>{table[actions.intAlertEntry]}</Text>
        <View style={styles.buttons}>
          <DialogButton strText={texts.ok ?? ''} onPress={fnCloseDialog} boolMain />
        </View>
      </Dialog>
      <Dialog boolVisible={strDialog === 'rating'} onClose={fnCloseDialog}>
        {strDialog === 'rating' ? renderRating() : null}
      </Dialog>
    </>
  );
}

const TEXT = '#2d2d2d';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  box: {
    width: widthPercentageToDP(84),
    paddingHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(2.6),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  title: {
    fontSize: widthPercentageToDP(5),
    fontWeight: '700',
    color: TEXT,
    marginBottom: heightPercentageToDP(1),
  },
  message: {
    fontSize: widthPercentageToDP(4),
    color: TEXT,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  bold: {
    fontSize: widthPercentageToDP(4),
    fontWeight: '700',
    color: TEXT,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  boldInline: { fontWeight: '700' },
  stars: { marginVertical: heightPercentageToDP(1) },
  link: {
    fontSize: widthPercentageToDP(3.8),
    color: '#00a3ff',
    fontWeight: '600',
    textDecorationLine: 'underline',
    marginVertical: heightPercentageToDP(0.6),
  },
  noteLabel: {
    alignSelf: 'flex-start',
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '600',
    color: TEXT,
    marginTop: heightPercentageToDP(0.6),
  },
  note: {
    alignSelf: 'stretch',
    minHeight: heightPercentageToDP(11),
    marginTop: heightPercentageToDP(0.8),
    padding: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(2.5),
    borderWidth: 1,
    borderColor: '#d9d9d9',
    fontSize: widthPercentageToDP(3.6),
    color: TEXT,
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
  buttonPlain: { borderWidth: 1, borderColor: '#c7c7c7', backgroundColor: '#ffffff' },
  buttonMain: { backgroundColor: '#00a3ff' },
  buttonText: {
    fontSize: widthPercentageToDP(3.7),
    fontWeight: '600',
    color: TEXT,
    textAlign: 'center',
  },
  buttonTextMain: { color: '#ffffff' },
});
