// The invitation of friends: the code asked once per mount, the code dialog with its QR picture,
// the share texts the server sends, and the system share sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { shareSheet } from '@/platform/shareSheet';
import { GenerateInviteCode, GenerateInviteCodeClean } from '@/store/thunks/session';
import { ShareVariables_GETClean, useAppDispatch, useAppStore } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import {
  fnApplyShareTexts,
  fnDefaultInviteTexts,
  fnInviteShare,
  type InviteTexts,
} from '../accountRules';

export interface Invitation {
  /**
   * Empty until a request has answered with 200.
   */
  strCode: string;
  boolCodeDialog: boolean;
  boolFailureDialog: boolean;
  /** The menu row (show: true) and "Mandar invitación" (show: false). */
  fnGenerateInviteCode: (boolShow: boolean) => void;
  fnCloseCodeDialog: () => void;
  fnCloseFailureDialog: () => void;
}

/**
 * A request's result does not come back from the call: it arrives through the store watchers
 * below, which keep the code and then open either the dialog or the share sheet.
 */
export function useInvitation(
  strUserToken: string,
  boolGuest: boolean,
  fnGuestPrompt: () => void,
): Invitation {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [strCode, setStrCode] = useState('');
  const [boolCodeDialog, setBoolCodeDialog] = useState(false);
  const [boolFailureDialog, setBoolFailureDialog] = useState(false);
  // Read when the sheet opens, so texts that arrive after the code still count.
  const refTexts = useRef<InviteTexts>(fnDefaultInviteTexts(settings.inviteUrl));
  // Holds the same code as strCode, but callbacks and the timer can read it without waiting for a
  // render. An empty value means that a code must still be requested.
  const refCode = useRef('');
  // Kept so that a second call replaces the pending opening and unmounting cancels it.
  const refShareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refShareTimer.current !== null) clearTimeout(refShareTimer.current);
    },
    [],
  );

  const fnOpenInviteFriends = useCallback(() => {
    setBoolCodeDialog(false);
    if (refShareTimer.current !== null) clearTimeout(refShareTimer.current);
    // The dialog closes first; the sheet opens on the next turn.
    refShareTimer.current = setTimeout(() => {
      refShareTimer.current = null;
      // Texts and code are read inside the timer, so this uses what the refs hold at opening time.
      const share = fnInviteShare(refTexts.current, refCode.current);
      shareSheet
        .share(share, { dialogTitle: share.title })
        .catch((error: unknown) => console.error('Error al compartir la invitación', error));
    }, 0);
  }, []);

  const fnGenerateInviteCode = useCallback(
    (boolShow: boolean) => {
      // Guests stop here, before any request is sent.
      if (boolGuest) {
        fnGuestPrompt();
        return;
      }
      if (refCode.current === '') {
        // The API token is read at the moment of the call, so one renewed since mount is used; the
        // user token is still the one from mount.
        dispatch(GenerateInviteCode(strUserToken, store.getState().strTokenApi, boolShow));
      } else if (boolShow) {
        setBoolCodeDialog(true);
      } else {
        fnOpenInviteFriends();
      }
    },
    [boolGuest, fnGuestPrompt, dispatch, strUserToken, store, fnOpenInviteFriends],
  );

  useStoreWatcher('intResponseGenerateInviteCode', (intCode, state) => {
    if (intCode === 200) {
      // The ref must be filled before fnOpenInviteFriends is called, since the sheet takes its
      // code from there.
      refCode.current = state.strInviteCode;
      setStrCode(state.strInviteCode);
      if (state.boolOnlyShow) setBoolCodeDialog(true);
      else fnOpenInviteFriends();
      dispatch(GenerateInviteCodeClean());
    } else if (intCode === 401) {
      // Codes other than 200 and 401 show nothing. After any failure on the first request the ref
      // is still empty, so the next press asks again.
      dispatch(GenerateInviteCodeClean());
      setBoolFailureDialog(true);
    }
  });

  useStoreWatcher('intResponseShareVariables', (intCode, state) => {
    if (intCode !== 200) return;
    // New texts are laid over the present ones, not over the defaults. No render is needed,
    // because nothing on screen shows them.
    refTexts.current = fnApplyShareTexts(refTexts.current, state.arrShare);
    dispatch(ShareVariables_GETClean());
  });

  return {
    strCode,
    boolCodeDialog,
    boolFailureDialog,
    fnGenerateInviteCode,
    fnCloseCodeDialog: useCallback(() => setBoolCodeDialog(false), []),
    fnCloseFailureDialog: useCallback(() => setBoolFailureDialog(false), []),
  };
}
