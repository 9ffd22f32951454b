// The v-Cash top-up: the default card, the amounts the platform sells, and the charge of the
// chosen one. While the charge and its credit run, the whole screen is an indicator.
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strSevraBalanceTitle } from '@/texts/sevraBalance';
import { ChatTopBar } from '@/screens/account/ChatTopBar';
import { AmountGrid } from './AmountGrid';
import { CardRow } from './CardRow';
import { ConfirmationDialog, CreditPendingDialog, ErrorDialog } from './TopUpDialogs';
import { useTopUp } from './useTopUp';
import { palette } from '@/components/theme';
import { fnTopUpTexts } from '../texts';

/**
 * The screen only lays out what useTopUp reports and sends presses back to it; the choice, the
 * charge and the dialogs' visibility all live in that hook.
 */
export function SevraBalance({ navigation }: RootScreenProps<'SevraBalance'>) {
  const topUp = useTopUp();
  const { arrMessages: table } = topUp;
  // The resolved texts serve this component alone. CardRow and two of the dialogs take the
  // unresolved table and run fnTopUpTexts on it themselves, so table is what goes down to them.
  const arrMessages = fnTopUpTexts(table);

  const fnOpenAllSavedCard = useCallback(() => {
    // Read at the moment of the press through the live import, which is why it is not a
    // dependency. Offline, the press does nothing.
    if (boolInternetConnection) navigation.navigate('AllSavedCards');
  }, [navigation]);

  // This return has to stay below the hooks, whose order must not change between renders. It
  // unmounts the dialogs but not the state of useTopUp: after a failed charge boolConfirm is still
  // true, so the confirmation comes back with the same amount and the error is shown as well.
  if (topUp.boolCharging) {
    return (
      <View style={styles.charging}>
        <ActivityIndicator testID="TopUpCharging" size="large" color={palette.pointsBlue} />
      </View>
    );
  }

  // Cancelling calls fnOpenConfirmation with an empty text because that function is a toggle: with
  // a default card set and the dialog open, it turns boolConfirm to false and clears strChosen.
  // Pressing an amount uses the same function to open it.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={strSevraBalanceTitle}
        onPressBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>{arrMessages.paymentCardsTitle}</Text>
        <CardRow arrMessages={table} onPress={fnOpenAllSavedCard} />
        <Text style={styles.header} accessibilityRole="header">
          {arrMessages.chooseAmountTitle}
        </Text>
        <AmountGrid arrAmounts={topUp.arrAmounts} onPressAmount={topUp.fnOpenConfirmation} />
      </ScrollView>
      <NetworkInfo />
      <ConfirmationDialog
        visible={topUp.boolConfirm}
        arrMessages={table}
        strChosen={topUp.strChosen}
        onCancel={() => topUp.fnOpenConfirmation('')}
        onAccept={topUp.fnBuyMoney}
      />
      <ErrorDialog
        visible={topUp.boolError}
        strError={topUp.strError}
        strAccept={arrMessages.ok}
        onClose={topUp.fnCloseAlert}
      />
      <CreditPendingDialog
        visible={topUp.boolCreditDialog}
        arrMessages={table}
        onRetry={topUp.fnRetryCredit}
        onClose={topUp.fnCloseCreditDialog}
      />
    </View>
  );
}

/**
 * The charging style has its own flex and background because that view is a root of its own, not a
 * child of the screen style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.walletWash },
  charging: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  content: { paddingBottom: heightPercentageToDP(4) },
  label: {
    marginTop: heightPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1),
    marginHorizontal: widthPercentageToDP(5),
    fontSize: widthPercentageToDP(3.6),
    fontWeight: '700',
    color: palette.accountMuted,
  },
  header: {
    marginTop: heightPercentageToDP(3.5),
    marginBottom: heightPercentageToDP(1.6),
    marginHorizontal: widthPercentageToDP(5),
    fontSize: widthPercentageToDP(4.8),
    fontWeight: '800',
    color: palette.navy,
  },
});
