// Signing out from either first-sign-in step, and the reaction to any sign-out.
import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../../app/routes';
import { boolInternetConnection } from '../../../services/device';
import { LogoutUser } from '../../../services/session';
import { LoginSessionClean, LogoutUserClean } from '../../../store';
import { useStoreWatcher } from '../../../store/watch';
import { fnDeleteSesionAutoLogin } from '../../session/localSession';
import type { PromptContext } from './context';

const SIGN_IN_ROUTE: RootRouteName = 'LoginPrincipal';

export function useSessionExit({ dispatch, fnToken, fnBearer }: PromptContext): () => void {
  const navigation = useNavigation();

  // Like the account tab's sign-out: the stored session and its secrets go first, or the next
  // start would sign the user in again by itself.
  const fnExitSession = useCallback(() => {
    if (!boolInternetConnection) return;
    const strToken = fnToken();
    const strBearer = fnBearer();
    void fnDeleteSesionAutoLogin()
      .catch((error: unknown) => console.error('Error al abrir base de datos', error))
      .then(() => dispatch(LogoutUser(strToken, strBearer)));
  }, [dispatch, fnToken, fnBearer]);

  // Whoever asked for the sign-out: the account tab reacts the same way.
  useStoreWatcher('intResponseLogoutUser', (intResponse) => {
    if (intResponse !== 200 && intResponse !== 401) return;
    dispatch(LoginSessionClean());
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SIGN_IN_ROUTE }] }));
    dispatch(LogoutUserClean());
  });

  return fnExitSession;
}
