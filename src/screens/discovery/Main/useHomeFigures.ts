// The home tab's figures: points, chats, notifications, bag totals and the order cards, asked
// for each set token at mount and at each focus, and for the token in use when the app comes
// back to the front while the tab is shown.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import { appState } from '@/platform/appState';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { ShareVariables_GET } from '@/store/thunks/discovery';
import { UserPoints, UserPoints_CleanMain } from '@/store/thunks/points';
import {
  useAppDispatch,
  useAppStore,
  useStoreField,
  type TimeLineTicket,
  selectUserToken,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { CloseTimeLine, GetTimeLineTickets, GetTimeLineTicketsClean } from '@/store/thunks/tickets';
import { fnIsAccountToken } from '@/store/selectors';
import { fnEachSessionToken } from '../sessionTokens';
import { useTopBarCounters } from '../useTopBarCounters';

interface HomeFiguresOptions {
  navigation: HomeTabScreenProps<'Main'>['navigation'];
  /** Each set token becomes the user token in turn, as the refresh goes through them. */
  fnSetUserToken: (strToken: string) => void;
  /** Holds its work until the first branch list is drawn (the focus at mount comes first). */
  fnAfterFirstCards: (fnRun: () => void) => void;
}

export function useHomeFigures({
  navigation,
  fnSetUserToken,
  fnAfterFirstCards,
}: HomeFiguresOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strToken = useStoreField('strToken');
  const strToken2 = useStoreField('strToken2');
  const [arrTickets, setArrTickets] = useState<readonly TimeLineTicket[]>([]);

  // The unread-chat badge and the notification count, released with the screen.
  const counters = useTopBarCounters();
  const { fnGetNewChats, fnGetNewNotifications } = counters;

  /**
   * Points, chats, notifications and bag totals for one signed-in token. The mount also fetches
   * the share texts and asks the bag totals for the pending-bag prompt.
   */
  const fnSendBarFigures = useCallback(
    (strUserTokenNow: string, boolAtMount: boolean) => {
      const strBearer = store.getState().strTokenApi;
      if (boolAtMount) dispatch(ShareVariables_GET(strBearer, strUserTokenNow));
      dispatch(UserPoints(strUserTokenNow, strBearer));
      fnGetNewChats();
      void fnGetNewNotifications();
    },
    [dispatch, store, fnGetNewChats, fnGetNewNotifications],
  );

  const fnSendBagTotals = useCallback(
    (strUserTokenNow: string, boolAtMount: boolean) => {
      const strBearer = store.getState().strTokenApi;
      return dispatch(
        boolAtMount
          ? TotalAndTotalProductsShoppingCart(strUserTokenNow, strBearer, true)
          : TotalAndTotalProductsShoppingCart(strUserTokenNow, strBearer),
      );
    },
    [dispatch, store],
  );

  const fnSendFigures = useCallback(
    (strUserTokenNow: string, boolAtMount: boolean) => {
      fnSendBarFigures(strUserTokenNow, boolAtMount);
      fnSendBagTotals(strUserTokenNow, boolAtMount);
    },
    [fnSendBarFigures, fnSendBagTotals],
  );

  const fnSendOrderCards = useCallback(
    (strUserTokenNow: string) =>
      dispatch(GetTimeLineTickets(strUserTokenNow, store.getState().strTokenApi)),
    [dispatch, store],
  );

  /** The figures and the order cards of one token. A foreground push message runs this too. */
  const fnRefreshFigures = useCallback(
    (strUserTokenNow: string, boolAtMount: boolean) => {
      fnSendFigures(strUserTokenNow, boolAtMount);
      fnSendOrderCards(strUserTokenNow);
    },
    [fnSendFigures, fnSendOrderCards],
  );

  /** For the e-mail token, then the social one, each when set: it becomes the user token. */
  const fnRefreshSessionTokens = useCallback(
    (boolAtMount: boolean) => {
      fnEachSessionToken(store.getState(), (strEach, boolAccount) => {
        fnSetUserToken(strEach);
        if (boolAccount) fnRefreshFigures(strEach, boolAtMount);
      });
    },
    [store, fnSetUserToken, fnRefreshFigures],
  );

  /**
   * The mount's turn of the tokens: each becomes the user token, and the order cards, drawn
   * above the branches, are asked for at once, as are the bag totals: the prompts they may ask
   * for rank above the near branch that the list's answer offers, so they must not come after
   * it (the lower prompt would show first and be taken away); `arrBagTotals` settle with their
   * answers. The top bar's figures only fill the bar: `fnSendBarFigures` sends them, for the
   * same tokens, once the cards are drawn.
   */
  const fnMountSessionTokens = useCallback(() => {
    const arrAccounts: string[] = [];
    const arrBagTotals: Promise<void>[] = [];
    fnEachSessionToken(store.getState(), (strEach, boolAccount) => {
      fnSetUserToken(strEach);
      if (!boolAccount) return;
      fnSendOrderCards(strEach);
      arrBagTotals.push(fnSendBagTotals(strEach, true));
      arrAccounts.push(strEach);
    });
    const fnSendMountBarFigures = () =>
      arrAccounts.forEach((strEach) => fnSendBarFigures(strEach, true));
    return { fnSendBarFigures: fnSendMountBarFigures, arrBagTotals };
  }, [store, fnSetUserToken, fnSendOrderCards, fnSendBagTotals, fnSendBarFigures]);

  // At each focus, again for each set token (the bag-open guard is the top bar's).
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        Keyboard.dismiss();
        fnAfterFirstCards(() => fnRefreshSessionTokens(false));
      }),
    [navigation, strToken, strToken2, fnRefreshSessionTokens, fnAfterFirstCards],
  );

  // Back in front while this tab is shown: the same refreshes, once, for the token in use.
  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status !== 'active' || !navigation.isFocused()) return;
        const state = store.getState();
        const strNow = selectUserToken(state);
        if (fnIsAccountToken(strNow)) fnRefreshFigures(strNow, false);
      }),
    [navigation, store, strToken, strToken2, fnRefreshFigures],
  );

  useStoreWatcher('intResponseUserPointsMain', (intResponseUserPointsMain) => {
    if (intResponseUserPointsMain === 200) dispatch(UserPoints_CleanMain());
  });

  useStoreWatcher('intResponseTimeLineTickets', (intResponseTimeLineTickets, state) => {
    if (intResponseTimeLineTickets !== 200) return;
    // An empty list is also what a failure gives: the cards stay.
    if (state.arrTimeLineTickets.length > 0) setArrTickets(state.arrTimeLineTickets);
    dispatch(GetTimeLineTicketsClean());
  });

  /** An order card closed by the user: gone from the strip, and told to the server. */
  const fnUpdateArrTickets = (idTicket: string) => {
    if (!idTicket || !arrTickets.some((ticket) => ticket.idTicket === idTicket)) return;
    setArrTickets((current) => current.filter((ticket) => ticket.idTicket !== idTicket));
    dispatch(CloseTimeLine(idTicket, store.getState().strTokenApi));
  };

  return {
    counters,
    arrTickets,
    fnRefreshFigures,
    fnMountSessionTokens,
    fnUpdateArrTickets,
  };
}
