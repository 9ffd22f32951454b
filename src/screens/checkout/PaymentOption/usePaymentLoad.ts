import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { PaymentOptionParams, RootStackParamList } from '../../../app/routes';
import { pushMessaging } from '../../../platform/pushMessaging';
import { fnPaymentOption } from '../../../api/checkout';
import { AddTicketV2PaymentOption_CLEAN } from '../../../store/thunks/checkout';
import { useAppDispatch, useStoreField } from '../../../store';
import { useStoreWatcher } from '../../../store/watch';
import { readPaymentOptions } from './readOptions';
import type { PaymentChoiceState } from './usePaymentChoice';

export type PaymentNavigation = StackNavigationProp<RootStackParamList, 'PaymentOption'>;

/** 'failed': the first load answered neither 200 nor 401; the screen offers to try again. */
export type PaymentPhase = 'loading' | 'failed' | 'ready';

/**
 * The step's loads (on every focus, and after the bag's promotions change), the back button,
 * and the two roads to the summary's success form: a paid push message and the registration.
 */
export function usePaymentLoad(params: PaymentOptionParams, choice: PaymentChoiceState) {
  const navigation = useNavigation<PaymentNavigation>();
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const [phase, setPhase] = useState<PaymentPhase>('loading');
  const refPhase = useRef(phase);
  refPhase.current = phase;
  const refApi = useRef(strTokenApi);
  refApi.current = strTokenApi;
  const refCounter = useRef(0);
  const refMounted = useRef(true);
  const refLoaded = useRef(false);
  const { fnApplyView, refHeld } = choice;

  useEffect(() => {
    refMounted.current = true;
    return () => {
      refMounted.current = false;
    };
  }, []);

  const fnLoadPaymentOptions = useCallback(async () => {
    refCounter.current += 1;
    const mine = refCounter.current;
    const reply = await fnPaymentOption(params.strUserToken ?? '', refApi.current);
    // Only the latest load's reply counts, its 401 included.
    if (!refMounted.current || mine !== refCounter.current) return;
    if (reply.intResponse === 401) {
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      return;
    }
    // A 200 without the figures holds nothing to pay from: it counts as a failed load.
    if (reply.intResponse === 200 && Object.keys(reply.objPaymentOptions).length > 0) {
      fnApplyView(readPaymentOptions(reply.objPaymentOptions));
      refLoaded.current = true;
      setPhase('ready');
      return;
    }
    if (!refLoaded.current) setPhase('failed');
  }, [params.strUserToken, navigation, fnApplyView]);

  const fnRetry = useCallback(() => {
    setPhase('loading');
    void fnLoadPaymentOptions();
  }, [fnLoadPaymentOptions]);

  const fnBack = useCallback((): boolean => {
    if (refPhase.current === 'loading') return true;
    if (params.boolPopToRoot === true)
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
    else navigation.goBack();
    return true;
  }, [navigation, params.boolPopToRoot]);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', fnBack);
      void fnLoadPaymentOptions();
      return () => handler.remove();
    }, [fnBack, fnLoadPaymentOptions]),
  );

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

  return { phase, fnLoadPaymentOptions, fnRetry, fnBack };
}
