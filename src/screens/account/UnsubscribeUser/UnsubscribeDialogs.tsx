import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { SameEntries } from '../../../services/device';
import { heightPercentageToDP, widthPercentageToDP } from '../../../services/device';
import type { arrMessagesUnsubscribeUserEsp } from '../../../texts/unsubscribeUser';
import { AccountDialog } from '../AccountDialog';
import { palette } from '../../../components/theme';

export interface ConfirmForm {
  strTyped: string;
}

export function UnsubscribeDialogs({
  arrMessages,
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
  boolWordMatches: boolean;
  control: Control<ConfirmForm>;
  onCancelPending: () => void;
  onGoToTickets: () => void;
  onCancelConfirm: () => void;
  onDelete: () => void;
}) {
  return (
    <>
      <AccountDialog
        visible={boolPending}
        testID="PendingOrdersDialog"
        strTitle={arrMessages[4]}
        buttons={[
          { strText: arrMessages[6], onPress: onCancelPending },
          { strText: arrMessages[7], onPress: onGoToTickets, boolPrimary: true },
        ]}
      >
        <Text style={styles.text}>{arrMessages[5]}</Text>
      </AccountDialog>
      <AccountDialog
        visible={boolConfirm}
        testID="ConfirmDeleteDialog"
        strLabel={arrMessages[9]}
        buttons={[
          { strText: arrMessages[6], onPress: onCancelConfirm },
          {
            strText: arrMessages[12],
            onPress: onDelete,
            boolPrimary: true,
            boolDisabled: !boolWordMatches,
          },
        ]}
      >
        <Text style={styles.text}>
          {arrMessages[9]}
          <Text style={styles.word}>{arrMessages[10]}</Text>
          {arrMessages[11]}
        </Text>
        <Controller
          control={control}
          name="strTyped"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={arrMessages[10]}
              accessibilityLabel={arrMessages[10]}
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
