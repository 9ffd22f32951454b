// The order detail's loading: every focus asks for the order and its branch, the return to the
// front and any push message while shown ask for the order again, and the way out of the screen.
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusBack } from '@/components/screen/useFocusBack';
import type { OrderDetailParams, RootStackParamList } from '@/app/routes';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import {
  EXPIRED,
  FAILED,
  loaded,
  useScreenRequest,
  type LoadOutcome,
} from '@/components/screen/useScreenRequest';
import { appState } from '@/platform/appState';
import { pushMessaging } from '@/platform/pushMessaging';
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '@/store/thunks/menu';
import { fnSetOpenScreen, useAppDispatch, useAppStore } from '@/store';
import { fnGetTicketDetails } from '@/api/tickets';
import { type TicketDetail } from '@/api/orderRecords';
import { fnReturnLevel } from '../rules';

export type DetailGate = 'loading' | 'ready' | 'failed';

export interface DetailLoad {
  gate: DetailGate;
  ticket: TicketDetail | null;
  /** The customer's first name, for the WhatsApp message. */
  strFirstName: string;
  /** Clears the screen flag and leaves: back, or to the orders tab. */
  handleBackPress: () => void;
  /** After a failed first load: both requests again. */
  fnRetry: () => void;
}

type Navigation = StackNavigationProp<RootStackParamList, 'OrderDetail'>;

export function useDetailLoad(params: OrderDetailParams, navigation: Navigation): DetailLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fnRefreshToken = useTokenRefresh();
  const [strFirstName, setStrFirstName] = useState('');
  const refLeft = useRef(false);

  const loadTicket = useCallback(async (): Promise<LoadOutcome<TicketDetail>> => {
    if (!params.idTicket) return FAILED;
    const reply = await fnGetTicketDetails(params.idTicket, store.getState().strTokenApi);
    // A 200 without the order's record has no order to show: a failure like any other.
    if (reply.intResponse === 200 && Object.keys(reply.objTicketDetail).length > 0) {
      return loaded(reply.objTicketDetail as TicketDetail);
    }
    return FAILED;
  }, [params.idTicket, store]);

  const loadBranch = useCallback(async (): Promise<LoadOutcome<true>> => {
    dispatch(CompanyAddressInfo_GETClean());
    if (!params.idBranch) return FAILED;
    const state = store.getState();
    let strName = '';
    if (state.strUserNameLogin !== '') strName = state.strUserNameLogin;
    if (state.strUserName !== '') strName = state.strUserName;
    setStrFirstName(strName);
    await dispatch(CompanyAddressInfo_GET(params.idBranch, false, state.strTokenApi));
    const { intResponseCompanyAddress: intCode, objBranch } = store.getState();
    if (intCode === 200) {
      dispatch(CompanyAddressInfo_GETClean());
      // A 200 without the branch's record is no branch to show.
      if (Object.keys(objBranch).length > 0) return loaded(true);
    }
    if (intCode === 401) {
      dispatch(CompanyAddressInfo_GETClean());
      return EXPIRED;
    }
    return FAILED;
  }, [params.idBranch, dispatch, store]);

  // Each focus asks again, keeping what is shown; a later failure keeps it too.
  const ticketRequest = useScreenRequest(loadTicket, { reloadOnFocus: 'quiet' });
  const branchRequest = useScreenRequest(loadBranch, {
    reloadOnFocus: 'quiet',
    // The next focus (or the retry) asks again with the new token.
    onExpired: async () => {
      await fnRefreshToken();
      return false;
    },
  });
  const fnLoadTicketDetails = ticketRequest.refresh;

  const handleBackPress = useCallback(() => {
    dispatch(fnSetOpenScreen(''));
    if (refLeft.current) return;
    refLeft.current = true;
    if (params.boolTickets) {
      navigation.goBack();
      return;
    }
    const state = store.getState();
    navigation.replace('HomeTabs', {
      strLevel: fnReturnLevel(state.strLevelEmail, state.strLevelGoogleFace),
      boolReadInitialUrl: false,
      screen: 'Tickets',
      params: { boolPrevious: params.strBoolTypePrevious, boolReloadTickets: true },
    });
  }, [dispatch, navigation, params.boolTickets, params.strBoolTypePrevious, store]);

  // Every way out clears the flag, the back-swipe and a replace from elsewhere included.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(fnSetOpenScreen(''))),
    [navigation, dispatch],
  );

  useFocusBack(() => {
    handleBackPress();
    return true;
  });

  useFocusEffect(
    useCallback(
      () => pushMessaging.onMessage(() => void fnLoadTicketDetails()),
      [fnLoadTicketDetails],
    ),
  );

  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status === 'active' && navigation.isFocused()) void fnLoadTicketDetails();
      }),
    [navigation, fnLoadTicketDetails],
  );

  const { reload: fnReloadTicket } = ticketRequest;
  const { reload: fnReloadBranch } = branchRequest;
  const fnRetry = useCallback(() => {
    void fnReloadTicket();
    void fnReloadBranch();
  }, [fnReloadTicket, fnReloadBranch]);

  const ticket = ticketRequest.data ?? null;
  const boolReady = ticket !== null && branchRequest.data === true;
  // A request that failed before it ever answered holds the failure until the retry.
  const boolFailed = [ticketRequest, branchRequest].some(
    (request) => request.phase === 'failed' && request.data === undefined,
  );
  return {
    gate: boolReady ? 'ready' : boolFailed ? 'failed' : 'loading',
    ticket,
    strFirstName,
    handleBackPress,
    fnRetry,
  };
}
