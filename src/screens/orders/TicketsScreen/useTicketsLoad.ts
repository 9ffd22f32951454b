// The orders tab's loading: the mount load its parameters ask for, every focus, the app's return
// to the front, push messages while shown, and the reactions to the orders reply and to the
// points and bag-totals copies of this tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TabActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { TicketsTabParams } from '@/app/routes';
import { appState } from '@/platform/appState';
import { links } from '@/platform/links';
import { pushMessaging } from '@/platform/pushMessaging';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Tickets,
} from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { UserPoints, UserPoints_CleanTickets } from '@/store/thunks/points';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore, useStoreField, type Ticket } from '@/store';
import { strGuestToken } from '@/api/session';
import { useTopBarCounters } from '@/screens/discovery/useTopBarCounters';
import { Tickets, Tickets_Clean } from '@/store/thunks/tickets';
import { fnChoosesPast } from '../rules';

/** The sign-in tokens that are set, `strToken` first. */
function fnSetTokens(state: { strToken: string; strToken2: string }): string[] {
  return [state.strToken, state.strToken2].filter((strEach) => strEach !== '');
}

export interface TicketsLoad {
  boolPast: boolean;
  boolLoading: boolean;
  setBoolLoading: (boolLoading: boolean) => void;
  /** The token the actions use: the last set of `strToken`, `strToken2`. */
  strUserToken: string;
  refUserToken: { readonly current: string };
  arrPast: readonly Ticket[];
  setArrPast: (update: (arrCurrent: readonly Ticket[]) => readonly Ticket[]) => void;
  arrCurrent: readonly Ticket[];
  boolGuestPrompt: boolean;
  setBoolGuestPrompt: (boolShown: boolean) => void;
  intNewMessages: number;
  intTotalNotifications: number;
  /** Shows the list and loads both for each set token; offline it does nothing. */
  fnChangeTypeTickets: (boolPastList: boolean) => void;
  /** One `Tickets` for the screen's user token, with or without the indicator. */
  fnReload: (boolShowLoading: boolean) => void;
}

export function useTicketsLoad(params: TicketsTabParams | undefined): TicketsLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const strToken = useStoreField('strToken');
  const strToken2 = useStoreField('strToken2');
  const intResponseTickets = useStoreField('intResponseTickets');
  const intResponseUserPointsTickets = useStoreField('intResponseUserPointsTickets');
  const intResponseTotalAndTotalProdTickets = useStoreField('intResponseTotalAndTotalProdTickets');

  const [boolPast, setBoolPast] = useState(true);
  const [boolLoading, setBoolLoading] = useState(false);
  const refUserToken = useRef('');
  const [strUserToken, setStrUserToken] = useState('');
  const [arrPast, setArrPastState] = useState<readonly Ticket[]>([]);
  const [arrCurrent, setArrCurrent] = useState<readonly Ticket[]>([]);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  const refPushRelease = useRef<(() => void) | null>(null);

  const { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications } =
    useTopBarCounters('idUserTickets');

  const fnUseToken = useCallback((strEach: string) => {
    refUserToken.current = strEach;
    setStrUserToken(strEach);
  }, []);

  const fnLoadEach = useCallback(() => {
    const state = store.getState();
    fnSetTokens(state).forEach((strEach) => dispatch(Tickets(strEach, state.strTokenApi)));
  }, [dispatch, store]);

  const fnChangeTypeTickets = useCallback(
    (boolPastList: boolean) => {
      if (!boolInternetConnection) return;
      setBoolPast(boolPastList);
      setBoolLoading(true);
      fnLoadEach();
    },
    [fnLoadEach],
  );

  const fnReload = useCallback(
    (boolShowLoading: boolean) => {
      if (boolShowLoading) setBoolLoading(true);
      dispatch(Tickets(refUserToken.current, store.getState().strTokenApi));
    },
    [dispatch, store],
  );

  const fnReleasePush = () => {
    refPushRelease.current?.();
    refPushRelease.current = null;
  };

  // ---- Mount: the link listener and the load the parameters ask for --------------------------

  useEffect(() => {
    // The home tab handles the link itself; this tab only steps back to it.
    const fnReleaseLinks = links.subscribe(() => navigation.dispatch(TabActions.jumpTo('Main')));
    if (params?.boolReloadTickets === true) {
      if (params.boolPrevious !== undefined) setBoolPast(fnChoosesPast(params.boolPrevious));
      const state = store.getState();
      fnSetTokens(state).forEach((strEach) => {
        fnUseToken(strEach);
        setBoolLoading(true);
        dispatch(Tickets(strEach, state.strTokenApi));
      });
    }
    return () => {
      fnReleaseLinks();
      fnReleasePush();
    };
    // Once per instance: the parameters do not change during its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Focus and blur ------------------------------------------------------------------------

  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      if (!boolInternetConnection) {
        setBoolLoading(false);
      } else {
        fnReleasePush();
        refPushRelease.current = pushMessaging.onMessage(() => {
          const now = store.getState();
          fnSetTokens(now).forEach((strEach) => {
            setBoolLoading(true);
            dispatch(Tickets(strEach, now.strTokenApi));
          });
        });
        let boolAccount = false;
        fnSetTokens(state).forEach((strEach) => {
          fnUseToken(strEach);
          if (strEach === strGuestToken) {
            setBoolGuestPrompt(true);
            return;
          }
          boolAccount = true;
          dispatch(UserPoints(strEach, state.strTokenApi));
          dispatch(TotalAndTotalProductsShoppingCart(strEach, state.strTokenApi));
        });
        // One load asks for each set token already.
        if (boolAccount) fnChangeTypeTickets(fnChoosesPast(params?.boolPrevious));
      }
      fnGetNewChats();
      void fnGetNewNotifications();
      return fnReleasePush;
      // A change of sign-in token replaces the listeners.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [strToken, strToken2, store, dispatch, fnChangeTypeTickets, fnUseToken]),
  );

  // Back in front while this tab is shown.
  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status !== 'active' || !navigation.isFocused()) return;
        const state = store.getState();
        fnSetTokens(state)
          .filter((strEach) => strEach !== strGuestToken)
          .forEach((strEach) => {
            setBoolLoading(true);
            dispatch(Tickets(strEach, state.strTokenApi));
          });
      }),
    [navigation, store, dispatch, strToken, strToken2],
  );

  // ---- Reactions -------------------------------------------------------------------------------

  useEffect(() => {
    if (intResponseTickets === 0) return;
    const state = store.getState();
    dispatch(Tickets_Clean());
    setBoolLoading(false);
    if (intResponseTickets === 200) {
      setArrPastState(state.arrPreTickets);
      setArrCurrent(state.arrPosTickets);
      fnGetNewChats();
      void fnGetNewNotifications();
    } else if (intResponseTickets === 401) {
      dispatch(RefreshToken(state.strRefreshToken));
    }
    // Any other code keeps the cards shown.
  }, [intResponseTickets, dispatch, store, fnGetNewChats, fnGetNewNotifications]);

  useEffect(() => {
    if (intResponseUserPointsTickets === 200) dispatch(UserPoints_CleanTickets());
  }, [intResponseUserPointsTickets, dispatch]);

  useEffect(() => {
    if (
      intResponseTotalAndTotalProdTickets === 200 ||
      intResponseTotalAndTotalProdTickets === 406
    ) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean_Tickets());
    }
  }, [intResponseTotalAndTotalProdTickets, dispatch]);

  return {
    boolPast,
    boolLoading,
    setBoolLoading,
    strUserToken,
    refUserToken,
    arrPast,
    setArrPast: (update) => setArrPastState(update),
    arrCurrent,
    boolGuestPrompt,
    setBoolGuestPrompt,
    intNewMessages,
    intTotalNotifications,
    fnChangeTypeTickets,
    fnReload,
  };
}
