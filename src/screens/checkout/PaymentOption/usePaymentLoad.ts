import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import type { PaymentOptionParams, RootStackParamList } from '@/app/routes';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
  type ScreenPhase,
} from '@/components/screen/useScreenRequest';
import { pushMessaging } from '@/platform/pushMessaging';
import { fnPaymentOption } from '@/api/checkout';
import { AddTicketV2PaymentOption_CLEAN } from '@/store/thunks/checkout';
import { useAppDispatch, useStoreField } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { readPaymentOptions } from './readOptions';
import type { PaymentChoiceState } from './usePaymentChoice';
import { useFocusBack } from '@/components/screen/useFocusBack';

export type PaymentNavigation = StackNavigationProp<RootStackParamList, 'PaymentOption'>;

/** 'failed': the first load answered neither 200 nor 401; the screen offers to try again. */
export type PaymentPhase = ScreenPhase;

type PaymentView = ReturnType<typeof readPaymentOptions>;

/**
 * The step's loads (on every focus, and after the bag's promotions change), the back button,
 * and the two roads to the summary's success form: a paid push message and the registration.
 */
export function usePaymentLoad(params: PaymentOptionParams, choice: PaymentChoiceState) {
  const navigation = useNavigation<PaymentNavigation>();
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const refApi = useRef(strTokenApi);
  refApi.current = strTokenApi;
  const { fnApplyView, refHeld } = choice;

  const load = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<PaymentView>> => {
      const reply = await fnPaymentOption(params.strUserToken ?? '', refApi.current);
      // Only the latest load's reply counts, its 401 included.
      if (!turn.isCurrent()) return LEFT;
      if (reply.intResponse === 401) {
        navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
        return LEFT;
      }
      // A 200 without the figures holds nothing to pay from: it counts as a failed load.
      if (reply.intResponse === 200 && Object.keys(reply.objPaymentOptions).length > 0) {
        return loaded(readPaymentOptions(reply.objPaymentOptions));
      }
      return FAILED;
    },
    [params.strUserToken, navigation],
  );

  // Each focus loads again, keeping the step on screen.
  const request = useScreenRequest(load, { reloadOnFocus: 'quiet', onReady: fnApplyView });
  // A failure after a load keeps the figures of that load.
  const phase: PaymentPhase =
    request.phase === 'failed' && request.data !== undefined ? 'ready' : request.phase;
  const refPhase = useRef(phase);
  refPhase.current = phase;

  const fnBack = useCallback((): boolean => {
    if (refPhase.current === 'loading') return true;
    if (params.boolPopToRoot === true)
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
    else navigation.goBack();
    return true;
  }, [navigation, params.boolPopToRoot]);

  useFocusBack(fnBack);

  const fnOpenSuccess = useCallback(() => {
    const result = refHeld.current.result;
    navigation.navigate('Resume', {
      boolTicketSuccess: true,
      dblEarnedVEdev: (result?.intEarnedVEdevCents ?? 0) / 100,
      dblEarnedVantuDots: (result?.intEarnedVDotsCents ?? 0) / 100,
      boolSobrePedido: params.boolSobrePedido,
      boolPayAdvance: params.boolPayAdvance,
    });
  }, [navigation, params.boolSobrePedido, params.boolPayAdvance, refHeld]);

  // A push message tells of a payment only when it says so: "false" or "" do not.
  useEffect(
    () =>
      pushMessaging.onMessage((message) => {
        if (message.data.boolPaid === 'true') fnOpenSuccess();
      }),
    [fnOpenSuccess],
  );

  // "Resume" above this screen answers its own registration: this one acts while in front.
  useStoreWatcher('intResponseAddTicketV2PaymentOption', (value) => {
    if (value !== 200 || !navigation.isFocused()) return;
    dispatch(AddTicketV2PaymentOption_CLEAN());
    fnOpenSuccess();
  });

  return {
    phase,
    fnLoadPaymentOptions: request.refresh,
    fnRetry: request.reload,
    fnBack,
  };
}
