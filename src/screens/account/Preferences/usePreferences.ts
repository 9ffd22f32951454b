// The preferences' data: the one load at mount, the shown category, the selection and its save
// list, the save and the ways back to the tabs.
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { RootStackParamList } from '@/app/routes';
import { fnSavePreferences, fnSubCategoryPreferences, type CheckedPreference } from '@/api/account';
import { boolInternetConnection } from '@/services/connectivity';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useSendChange, useTokenRefresh } from '@/components/useTokenRefresh';
import {
  BusinessCategory_GETClean_Favorites,
  BusinessCategory_GETClean_Main,
  CompaniesCategory_GETClean,
  selectUserToken,
  useAppDispatch,
  useAppStore,
} from '@/store';
import {
  fnFilterSubCategory,
  fnFirstCategoryName,
  fnInitialChoice,
  fnIsSelected,
  fnPreferenceKey,
  fnSetPreference,
  fnSignInLevel,
  type PreferenceChoice,
} from '../preferenceRules';

export interface PreferencesState {
  arrShown: readonly CheckedPreference[];
  choice: PreferenceChoice;
  boolAlert: boolean;
  fnFilter: (strNameCategory: string) => void;
  fnCheckPreference: (record: CheckedPreference) => void;
  fnSave: () => Promise<void>;
  fnCloseAlert: () => void;
  fnBack: () => void;
}

export function usePreferences(): PreferencesState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [strUserToken] = useState(() => selectUserToken(store.getState()));
  const [arrAll, setArrAll] = useState<readonly CheckedPreference[]>([]);
  const [arrShown, setArrShown] = useState<readonly CheckedPreference[]>([]);
  const [choice, setChoice] = useState<PreferenceChoice>({ selection: {}, saveList: [] });
  const [boolAlert, setBoolAlert] = useState(false);
  // The save sends the list as it stands at the press, even before the next drawing.
  const refChoice = useRef(choice);
  refChoice.current = choice;
  const refLive = useMountedRef();
  const fnRefreshToken = useTokenRefresh();
  const fnSendChange = useSendChange();
  const fnToMainAfterRefusal = useCallback(() => {
    navigation.dispatch(StackActions.popTo('HomeTabs', { screen: 'Main' }, { merge: true }));
    void fnRefreshToken();
  }, [navigation, fnRefreshToken]);

  const fnFilterOver = useCallback(
    (strNameCategory: string, arrList: readonly CheckedPreference[]) => {
      if (!boolInternetConnection) return;
      setArrShown(fnFilterSubCategory(strNameCategory, arrList));
    },
    [],
  );

  // One load when the screen mounts; it does not wait for the connectivity flag.
  useEffect(() => {
    void (async () => {
      const reply = await fnSubCategoryPreferences(strUserToken, store.getState().strTokenApi);
      if (!refLive.current) return;
      if (reply.intResponse === 200) {
        setArrAll(reply.arrPreferences);
        fnFilterOver(fnFirstCategoryName(store.getState().arrCategories), reply.arrPreferences);
        setChoice(fnInitialChoice(reply.arrUserPreferences));
      } else if (reply.intResponse === 401) {
        fnToMainAfterRefusal();
      }
    })();
  }, [strUserToken, store, fnFilterOver, fnToMainAfterRefusal, refLive]);

  const fnCheckPreference = useCallback((record: CheckedPreference) => {
    if (!boolInternetConnection) return;
    const current = refChoice.current;
    const next = fnSetPreference(
      current,
      fnPreferenceKey(record),
      !fnIsSelected(current.selection, record),
    );
    refChoice.current = next;
    setChoice(next);
  }, []);

  // One save per intent: presses while it is on its way are ignored.
  const fnSave = useSingleFlight(async () => {
    if (!boolInternetConnection) return;
    const { saveList } = refChoice.current;
    if (saveList.length === 0) {
      setBoolAlert(true);
      return;
    }
    dispatch(CompaniesCategory_GETClean());
    // An expired token is renewed and the save sent once more; a refused renewal leaves for
    // the home tab, and the customer is told the preferences were not saved.
    const intCode = await fnSendChange(
      (strTokenApi) => fnSavePreferences(strUserToken, saveList, strTokenApi),
      (code) => code === 401,
      'home',
    );
    if (!refLive.current || intCode === null) return;
    if (intCode === 200) {
      dispatch(BusinessCategory_GETClean_Main());
      dispatch(BusinessCategory_GETClean_Favorites());
      const state = store.getState();
      const strLevel = fnSignInLevel(state.strLevelEmail, state.strLevelGoogleFace);
      if (strLevel === '') return;
      navigation.dispatch(
        StackActions.replace('HomeTabs', {
          boolFirstTimeMain: false,
          strLevel,
          boolReadInitialUrl: false,
        }),
      );
    } else if (intCode === 401) {
      // Refused again with a renewed token: back to the home tab, as for any refusal.
      dispatch(BusinessCategory_GETClean_Main());
      navigation.dispatch(StackActions.popTo('HomeTabs', { screen: 'Main' }, { merge: true }));
    }
  });

  return {
    arrShown,
    choice,
    boolAlert,
    fnFilter: useCallback((name: string) => fnFilterOver(name, arrAll), [fnFilterOver, arrAll]),
    fnCheckPreference,
    fnSave,
    fnCloseAlert: useCallback(() => setBoolAlert(false), []),
    fnBack: useCallback(
      () =>
        navigation.dispatch(
          StackActions.popTo('HomeTabs', { screen: 'UserAccount' }, { merge: true }),
        ),
      [navigation],
    ),
  };
}
