/*
 * Draws the overlays of the account screen: the prompt for guests, the notice that no invitation
 * can be had, and the dialog with the invitation code and its QR picture. It keeps no state;
 * visibility comes from the parent's flag and the flags in the invitation object, and the buttons
 * call back into their owners, which flip those flags.
 */
import { StyleSheet, Text } from 'react-native';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { QrPicture } from '@/platform/qrCode';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { SameEntries } from '@/services/language';
import type { arrMessagesUserAccountEsp } from '@/texts/userAccount';
import { AccountDialog } from '../AccountDialog';
import type { Invitation } from './useInvitation';
import { palette } from '@/components/theme';
import { fnAccountTexts } from '../texts';

export function AccountDialogs({
  arrMessages: table,
  invitation,
  boolGuestPrompt,
  onGuestPrompt,
}: {
  arrMessages: SameEntries<typeof arrMessagesUserAccountEsp>;
  /**
   * The code, both dialog flags and their close functions come from one object, so the dialogs and
   * the share step work on the same invitation.
   */
  invitation: Invitation;
  boolGuestPrompt: boolean;
  onGuestPrompt: (boolSignIn: boolean) => void;
}) {
  // The parent hands over the raw table, not the converted texts, because the conversion is done
  // here.
  const arrMessages = fnAccountTexts(table);
  return (
    <>
      <RequestLoginUser isVisible={boolGuestPrompt} callback={onGuestPrompt} />
      <AccountDialog
        visible={invitation.boolFailureDialog}
        testID="InviteFailureDialog"
        strLabel={arrMessages.inviteUnavailable}
        buttons={[
          { strText: arrMessages.ok, onPress: invitation.fnCloseFailureDialog, boolPrimary: true },
        ]}
      >
        <Text style={styles.text}>{arrMessages.inviteUnavailable}</Text>
      </AccountDialog>
      <AccountDialog
        visible={invitation.boolCodeDialog}
        testID="InviteCodeDialog"
        strTitle={arrMessages.invitationCodeTitle}
        buttons={[
          { strText: arrMessages.ok, onPress: invitation.fnCloseCodeDialog },
          {
            strText: arrMessages.sendInviteButton,
            // With a code already held, false makes no new request: it closes this dialog and then
            // opens the share sheet.
            onPress: () => invitation.fnGenerateInviteCode(false),
            boolPrimary: true,
          },
        ]}
      >
        <Text style={styles.code} selectable testID="InviteCode">
          {invitation.strCode}
        </Text>
        <QrPicture strValue={invitation.strCode} size={widthPercentageToDP(48)} testID="InviteQr" />
      </AccountDialog>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: widthPercentageToDP(4.2), color: palette.text, textAlign: 'center' },
  code: {
    fontSize: widthPercentageToDP(7),
    fontWeight: '800',
    letterSpacing: widthPercentageToDP(1),
    color: palette.accountBlue,
    marginBottom: heightPercentageToDP(2),
  },
});
