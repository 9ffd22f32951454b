/*
 * Draws the two dialogs of account deletion: one that points to the pending orders, and one that
 * asks for a typed word before deleting. Nothing is stored here: the parent owns both visibility
 * flags and the form. What is typed goes through the form control to the parent, which compares it
 * and sends back boolWordMatches to enable the confirming button.
 */
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { SameEntries } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { arrMessagesUnsubscribeUserEsp } from '@/texts/unsubscribeUser';
import { AccountDialog } from '../AccountDialog';
import { palette } from '@/components/theme';
import { fnUnsubscribeTexts } from '../texts';

export interface ConfirmForm {
  /**
   * The field name is repeated as a string in the Controller below and in the parent's default
   * values and useWatch, so all of them must change together.
   */
  strTyped: string;
}

export function UnsubscribeDialogs({
  arrMessages: table,
  boolPending,
  boolConfirm,
  boolWordMatches,
  control,
  onCancelPending,
  onGoToTickets,
  onCancelConfirm,
  onDelete,
}: {
  arrMessages: SameEntries<typeof arrMessagesUnsubscribeUserEsp>;
  boolPending: boolean;
  boolConfirm: boolean;
  /**
   * Only disables the button here; the parent tests the match again before it sends anything.
   */
  boolWordMatches: boolean;
  control: Control<ConfirmForm>;
  onCancelPending: () => void;
  onGoToTickets: () => void;
  onCancelConfirm: () => void;
  onDelete: () => void;
}) {
  // The parent passes the raw table, not the named texts, because the conversion is done here.
  const arrMessages = fnUnsubscribeTexts(table);
  // Prefix, word and suffix are nested in one Text so that they flow as a single sentence with the
  // word set apart. The same word is the field's placeholder. Capitalising and correction are off
  // because the keyboard could otherwise alter the word being compared.
  return (
    <>
      <AccountDialog
        visible={boolPending}
        testID="PendingOrdersDialog"
        strTitle={arrMessages.pendingOrdersTitle}
        buttons={[
          { strText: arrMessages.cancel, onPress: onCancelPending },
          { strText: arrMessages.goToOrdersButton, onPress: onGoToTickets, boolPrimary: true },
        ]}
      >
        <Text style={styles.text}>{arrMessages.pendingOrdersText}</Text>
      </AccountDialog>
      <AccountDialog
        visible={boolConfirm}
        testID="ConfirmDeleteDialog"
        strLabel={arrMessages.confirmPrefix}
        buttons={[
          { strText: arrMessages.cancel, onPress: onCancelConfirm },
          {
            strText: arrMessages.ok,
            onPress: onDelete,
            boolPrimary: true,
            boolDisabled: !boolWordMatches,
          },
        ]}
      >
        <Text style={styles.text}>
          {arrMessages.confirmPrefix}
          <Text style={styles.word}>{arrMessages.confirmWord}</Text>
          {arrMessages.confirmSuffix}
        </Text>
        <Controller
          control={control}
          name="strTyped"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={arrMessages.confirmWord}
              accessibilityLabel={arrMessages.confirmWord}
              allowFontScaling={false}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
          )}
        />
      </AccountDialog>
    </>
  );
}

/**
 * The field's size is a fixed 16, and with font scaling off it does not follow the system's text
 * size.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: widthPercentageToDP(4),
    lineHeight: widthPercentageToDP(5.8),
    color: palette.text,
    textAlign: 'center',
  },
  word: { fontStyle: 'italic', fontWeight: '700' },
  input: {
    alignSelf: 'stretch',
    marginTop: heightPercentageToDP(2),
    borderWidth: 1,
    borderColor: '#c8d0da',
    borderRadius: widthPercentageToDP(2.5),
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1.2),
    fontSize: 16,
    color: palette.accountInk,
  },
});
