// The rewards screen's loading: the points summary again on every focus, and the reaction to
// every points reply while the screen is mounted, whichever screen asked.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { fnChooseMessages } from '@/services/language';
import { UserPoints, UserPoints_Clean } from '@/store/thunks/points';
import { useAppDispatch, useAppStore, selectUserToken } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { arrMessagesUserPointsEsp, arrMessagesUserPointsIngles } from '@/texts/userPoints';

export type UserPointsMessages = ReturnType<typeof fnUserPointsMessages>;

const fnUserPointsMessages = () =>
  fnChooseMessages(arrMessagesUserPointsEsp, arrMessagesUserPointsIngles);

export interface PointsLoad {
  boolLoading: boolean;
  /** The last load failed: the figures shown are the earlier ones. */
  boolFailed: boolean;
  fnRetry: () => void;
  arrMessages: UserPointsMessages;
}

export function usePointsLoad(): PointsLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const fnRefreshToken = useTokenRefresh();
  const [boolLoading, setBoolLoading] = useState(false);
  const [boolFailed, setBoolFailed] = useState(false);
  const [arrMessages, setArrMessages] = useState(fnUserPointsMessages);

  const fnLoad = useCallback(
    (boolSpinner: boolean) => {
      dispatch(UserPoints_Clean());
      const state = store.getState();
      const strUserToken = selectUserToken(state);
      if (strUserToken === '') return;
      if (boolSpinner) setBoolLoading(true);
      void dispatch(UserPoints(strUserToken, state.strTokenApi));
    },
    [dispatch, store],
  );

  useFocusBack(() => {
    navigation.goBack();
    return true;
  });

  useFocusEffect(
    useCallback(() => {
      setArrMessages(fnUserPointsMessages());
      fnLoad(true);
    }, [fnLoad]),
  );

  // Every points request writes this copy, so a reply to another screen's request counts too.
  useStoreWatcher('intResponseUserPoints', (intCode) => {
    if (intCode === 0) return;
    dispatch(UserPoints_Clean());
    if (intCode === 401) {
      void fnRefreshToken();
      // Back to the tabs beneath, switching to the home tab, rather than a second set of tabs.
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      return;
    }
    setBoolLoading(false);
    setBoolFailed(intCode !== 200);
  });

  const fnRetry = useCallback(() => fnLoad(false), [fnLoad]);

  return { boolLoading, boolFailed, fnRetry, arrMessages };
}
