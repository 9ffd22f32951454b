// The refresh of an expired API token, for the screen whose own request was refused: the
// screens that did not ask take no part. A refusal ends the session.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Alert } from 'react-native';
import { fnChooseMessages } from '../services/device';
import { RefreshToken, RefreshTokenClean } from '../services/tokens';
import { LoginSessionClean, useAppDispatch, useAppStore } from '../store';
import {
  arrMessagesSessionExpiredEsp,
  arrMessagesSessionExpiredIngles,
} from '../texts/sessionExpired';

/** No answer: the pair is kept and a later refresh may still succeed. */
const NO_ANSWER = 504;

/**
 * Gives a function that refreshes the token (one request however many screens ask at once)
 * and resolves to true on success. On a refusal it wipes the session, resets the stack to the
 * sign-in screen and says why; without an answer it changes nothing. Either way false.
 */
export function useTokenRefresh(): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  return useCallback(async () => {
    const intCode = await dispatch(RefreshToken(store.getState().strRefreshToken));
    // The code came back here; the shared status is left clean for the next refresh.
    if (store.getState().intResponseRefreshToken !== 0) dispatch(RefreshTokenClean());
    if (intCode === 200) return true;
    if (intCode === NO_ANSWER) return false;
    // Every screen that asked gets the refusal: the first one ends the session, once.
    if (store.getState().idLoginUser === '') return false;
    const arrMessages = fnChooseMessages(
      arrMessagesSessionExpiredEsp,
      arrMessagesSessionExpiredIngles,
    );
    dispatch(LoginSessionClean());
    // A navigator that lacks the route (the tabs) hands the reset on to the root stack.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPrincipal' }] }));
    Alert.alert(arrMessages[0], arrMessages[1], [{ text: arrMessages[2] }]);
    return false;
  }, [dispatch, store, navigation]);
}
