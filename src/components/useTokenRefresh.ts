// The refresh of an expired API token, for the screen whose own request was refused: the
// screens that did not ask take no part. A refusal of a load ends the session; a change is sent
// once more after a successful refresh.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Alert } from 'react-native';
import { fnChooseMessages } from '../services/language';
import { RefreshToken, RefreshTokenClean, SendWithFreshToken } from '../services/tokens';
import { LoginSessionClean, useAppDispatch, useAppStore } from '../store';
import {
  arrMessagesChangeOutcomeEsp,
  arrMessagesChangeOutcomeIngles,
} from '../texts/changeOutcome';
import {
  arrMessagesSessionExpiredEsp,
  arrMessagesSessionExpiredIngles,
} from '../texts/sessionExpired';
import { fnTextNames } from '../texts/named';

/** The session's end, said once. */
const fnExpiredTexts = fnTextNames<typeof arrMessagesSessionExpiredEsp>()({
  title: 0,
  signInAgain: 1,
  ok: 2,
});

/** A change that did not go through because the token could not be renewed. */
const fnOutcomeTexts = fnTextNames<typeof arrMessagesChangeOutcomeEsp>()({
  notMadeTitle: 1,
  sessionEnded: 2,
  renewFailed: 3,
  ok: 4,
});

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
    const texts = fnExpiredTexts(
      fnChooseMessages(arrMessagesSessionExpiredEsp, arrMessagesSessionExpiredIngles),
    );
    dispatch(LoginSessionClean());
    // A navigator that lacks the route (the tabs) hands the reset on to the root stack.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPrincipal' }] }));
    Alert.alert(texts.title, texts.signInAgain, [{ text: texts.ok }]);
    return false;
  }, [dispatch, store, navigation]);
}

/** After a refused renewal: stay where the change was asked, or leave for the home tab. */
export type RefusedChange = 'stay' | 'home';

/**
 * The one way a change reaches the server: sent with the store's API token and, when the answer
 * says the token expired, sent once more after the shared refresh. Resolves to the change's own
 * answer, or to null when the change was not made because the token could not be renewed: the
 * customer is told so, and on a refusal of the renewal is sent to the home tab when asked.
 */
export type SendChange = <R>(
  send: (strTokenApi: string) => Promise<R>,
  isExpired: (reply: R) => boolean,
  onRefused?: RefusedChange,
) => Promise<R | null>;

export function useSendChange(): SendChange {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  return useCallback(
    async <R>(
      send: (strTokenApi: string) => Promise<R>,
      isExpired: (reply: R) => boolean,
      onRefused: RefusedChange = 'stay',
    ): Promise<R | null> => {
      const outcome = await dispatch(SendWithFreshToken(send, isExpired));
      if (store.getState().intResponseRefreshToken !== 0) dispatch(RefreshTokenClean());
      if (outcome.kind === 'sent') return outcome.reply;
      const texts = fnOutcomeTexts(
        fnChooseMessages(arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles),
      );
      if (outcome.kind === 'refused' && onRefused === 'home') {
        navigation.dispatch(CommonActions.navigate('HomeTabs', { screen: 'Main' }, { pop: true }));
      }
      Alert.alert(
        texts.notMadeTitle,
        outcome.kind === 'refused' ? texts.sessionEnded : texts.renewFailed,
        [{ text: texts.ok }],
      );
      return null;
    },
    [dispatch, store, navigation],
  );
}
