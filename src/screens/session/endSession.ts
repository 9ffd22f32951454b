// The one end of a session on this device, for every sign-out (the account tab, the home tab's
// first steps) and for the account deletion: the stored session goes first, then the server is
// told, then the chats' database forgets the customer, then the store is wiped and the stack
// reset to the sign-in screen, once. The device forgets the session whatever the connectivity flag and whatever the server answers (or does
// not answer within the client's limit): a sign-out never leaves the user signed in.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { fnLogoutUser } from '@/api/session';
import { fnEndChatIdentity } from '@/services/chatIdentity';
import { strGuestToken } from '@/api/session';
import { LoginSessionClean, useAppDispatch, useAppStore } from '@/store';
import { fnDeleteSesionAutoLogin } from './localSession';

/** Ends the session of that user token; the console line names a failure to delete the row. */
export type EndSession = (strUserToken: string, strDbErrorLog: string) => Promise<void>;

export function useEndSession(): EndSession {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  // A second press while the first sign-out runs adds nothing.
  const refEnding = useRef(false);
  return useCallback(
    async (strUserToken, strDbErrorLog) => {
      if (refEnding.current) return;
      refEnding.current = true;
      try {
        if (strUserToken !== strGuestToken) {
          await fnDeleteSesionAutoLogin().catch((error: unknown) =>
            console.error(strDbErrorLog, error),
          );
          await fnLogoutUser(strUserToken, store.getState().strTokenApi);
        }
        await fnEndChatIdentity();
        dispatch(LoginSessionClean());
        // A navigator that lacks the route (the tabs) hands the reset on to the root stack.
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'LoginPrincipal' }] }),
        );
      } finally {
        refEnding.current = false;
      }
    },
    [dispatch, store, navigation],
  );
}
