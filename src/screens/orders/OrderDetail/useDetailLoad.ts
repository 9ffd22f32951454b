// The order detail's loading: every focus asks for the order and its branch, the return to the
// front and any push message while shown ask for the order again, and the way out of the screen.
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { OrderDetailParams, RootStackParamList } from '../../../app/routes';
import { useTokenRefresh } from '../../../components/useTokenRefresh';
import { appState } from '../../../platform/appState';
import { pushMessaging } from '../../../platform/pushMessaging';
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '../../../store/thunks/menu';
import { fnSetOpenScreen, useAppDispatch, useAppStore } from '../../../store';
import { fnGetTicketDetails } from '../../../api/tickets';
import { type TicketDetail } from '../../../api/orderRecords';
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
  const [ticket, setTicket] = useState<TicketDetail | null>(null);
  const [boolBranchReady, setBoolBranchReady] = useState(false);
  const [boolFailed, setBoolFailed] = useState(false);
  const [strFirstName, setStrFirstName] = useState('');
  const refLive = useRef(true);
  const refLeft = useRef(false);
  const refHaveTicket = useRef(false);
  const refHaveBranch = useRef(false);

  useEffect(() => {
    refLive.current = true;
    return () => {
      refLive.current = false;
    };
  }, []);

  const fnLoadTicketDetails = useCallback(async () => {
    if (!params.idTicket) return;
    const reply = await fnGetTicketDetails(params.idTicket, store.getState().strTokenApi);
    if (!refLive.current) return;
    // A 200 without the order's record has no order to show: a failure like any other.
    if (reply.intResponse === 200 && Object.keys(reply.objTicketDetail).length > 0) {
      refHaveTicket.current = true;
      setTicket(reply.objTicketDetail as TicketDetail);
      // A later failure keeps the order shown; a first one says so.
    } else if (!refHaveTicket.current) setBoolFailed(true);
  }, [params.idTicket, store]);

  const fnLoadBranch = useCallback(async () => {
    if (!params.idBranch) return;
    const state = store.getState();
    let strName = '';
    if (state.strUserNameLogin !== '') strName = state.strUserNameLogin;
    if (state.strUserName !== '') strName = state.strUserName;
    setStrFirstName(strName);
    await dispatch(CompanyAddressInfo_GET(params.idBranch, false, state.strTokenApi));
    if (!refLive.current) return;
    const { intResponseCompanyAddress: intCode, objBranch } = store.getState();
    if (intCode === 200) {
      dispatch(CompanyAddressInfo_GETClean());
      // A 200 without the branch's record is no branch to show.
      if (Object.keys(objBranch).length > 0) {
        refHaveBranch.current = true;
        setBoolBranchReady(true);
        return;
      }
    }
    if (intCode === 401) {
      dispatch(CompanyAddressInfo_GETClean());
      // The next focus (or the retry) asks again with the new token.
      await fnRefreshToken();
    }
    if (refLive.current && !refHaveBranch.current) setBoolFailed(true);
  }, [params.idBranch, dispatch, store, fnRefreshToken]);

  const fnLoadAll = useCallback(() => {
    // Without the order or its branch there is nothing to wait for.
    if (!params.idTicket || !params.idBranch) setBoolFailed(true);
    dispatch(CompanyAddressInfo_GETClean());
    void fnLoadTicketDetails();
    void fnLoadBranch();
  }, [dispatch, fnLoadTicketDetails, fnLoadBranch, params.idTicket, params.idBranch]);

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

  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBackPress();
        return true;
      });
      const fnReleasePush = pushMessaging.onMessage(() => void fnLoadTicketDetails());
      fnLoadAll();
      return () => {
        back.remove();
        fnReleasePush();
      };
    }, [handleBackPress, fnLoadTicketDetails, fnLoadAll]),
  );

  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status === 'active' && navigation.isFocused()) void fnLoadTicketDetails();
      }),
    [navigation, fnLoadTicketDetails],
  );

  const fnRetry = useCallback(() => {
    setBoolFailed(false);
    fnLoadAll();
  }, [fnLoadAll]);

  const boolReady = ticket !== null && boolBranchReady;
  return {
    gate: boolReady ? 'ready' : boolFailed ? 'failed' : 'loading',
    ticket,
    strFirstName,
    handleBackPress,
    fnRetry,
  };
}
