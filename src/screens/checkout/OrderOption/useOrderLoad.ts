import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { OrderOptionParams, RootStackParamList } from '../../../app/routes';
import { toCents } from '../../../components/money';
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '../../../store/thunks/menu';
import { fnGetFastPosition, fnPositionText } from '../../../services/device';
import { RefreshToken } from '../../../services/tokens';
import { useAppDispatch, useStoreField, type BranchDetail } from '../../../store';
import { readBranchOrderInfo, type BranchOrderInfo } from '../../../api/orderRecords';
import { fnForEatHere, fnOrderInfo } from '../../../api/orderOptions';
import { fnSetting } from './rules';

export type OrderNavigation = StackNavigationProp<RootStackParamList, 'OrderOption'>;

export const EMPTY_ORDER_INFO: BranchOrderInfo = readBranchOrderInfo({});

/** 'failed': the eat-here check did not answer 200; the screen offers to try again. */
export type OrderPhase = 'loading' | 'failed' | 'ready';

export interface OrderSettings {
  readonly intResMinutes: number;
  readonly intResHoras: number;
  /** Metres. */
  readonly intMaxDistancePlace: number;
  /** Kilometres. */
  readonly intDistanceDeliveryScheduledKm: number;
}

/** Two decimals as a number, from a number or a numeric text; 0 for anything else. */
export const fnTwoDecimals = (value: unknown) => toCents(value) / 100;

/**
 * What the step loads: the branch record once (through the store), and on every focus the
 * position, the eat-here check and then the branch's order facts for this bag.
 */
export function useOrderLoad(params: OrderOptionParams) {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const strRefreshToken = useStoreField('strRefreshToken');
  const intResponseCompanyAddress = useStoreField('intResponseCompanyAddress');
  const objBranchStored = useStoreField('objBranch');
  const arrResTime = useStoreField('arrResTime');
  const arrMaxDistance = useStoreField('arrMaxDistance');
  const boolSobrePedido = params.boolSobrePedido === true;

  const [phase, setPhase] = useState<OrderPhase>('loading');
  const [objBranch, setObjBranch] = useState<BranchDetail>({});
  const [boolShowEatHere, setBoolShowEatHere] = useState(false);
  const [strPosition, setStrPosition] = useState('');
  const [orderInfo, setOrderInfo] = useState<BranchOrderInfo>(EMPTY_ORDER_INFO);
  const [dblTotal, setDblTotal] = useState(() => fnTwoDecimals(params.intTotalShoppingBag));
  const [settings, setSettings] = useState<OrderSettings>({
    intResMinutes: 0,
    intResHoras: 0,
    intMaxDistancePlace: 0,
    intDistanceDeliveryScheduledKm: 0,
  });
  /** Set by the screen: what a reload does to the choice (see the choice hook). */
  const refAfterLoad = useRef<(info: BranchOrderInfo) => void>(() => undefined);
  const refMounted = useRef(true);
  const refApi = useRef(strTokenApi);
  refApi.current = strTokenApi;

  useEffect(() => {
    refMounted.current = true;
    return () => {
      refMounted.current = false;
    };
  }, []);

  // The branch record, once.
  useEffect(() => {
    dispatch(CompanyAddressInfo_GET(params.idBranch, boolSobrePedido, refApi.current));
  }, [dispatch, params.idBranch, boolSobrePedido]);

  // Without the branch record the options cannot be drawn: the failure view offers the retry.
  const [boolBranchFailed, setBoolBranchFailed] = useState(false);
  const refBranchFailed = useRef(false);
  refBranchFailed.current = boolBranchFailed;

  useEffect(() => {
    if (intResponseCompanyAddress === 200) {
      setObjBranch(objBranchStored);
      setBoolBranchFailed(Object.keys(objBranchStored).length === 0);
      dispatch(CompanyAddressInfo_GETClean());
    } else if (intResponseCompanyAddress === 401) {
      dispatch(RefreshToken(strRefreshToken));
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      dispatch(CompanyAddressInfo_GETClean());
    } else if (intResponseCompanyAddress !== 0) {
      setBoolBranchFailed(true);
      dispatch(CompanyAddressInfo_GETClean());
    }
  }, [intResponseCompanyAddress, objBranchStored, dispatch, navigation, strRefreshToken]);

  useEffect(() => {
    if (arrResTime.length === 0) return;
    setSettings({
      intResMinutes: fnSetting(arrResTime, 'intResMinutes'),
      intResHoras: fnSetting(arrResTime, 'intResHoras'),
      intMaxDistancePlace: fnSetting(arrMaxDistance, 'intMaxDistancePlace'),
      intDistanceDeliveryScheduledKm:
        Math.trunc(fnSetting(arrMaxDistance, 'intDistanceDeliveryScheduledOrders')) / 1000,
    });
  }, [arrResTime, arrMaxDistance]);

  const loadOrderData = useCallback(async () => {
    setPhase('loading');
    if (refBranchFailed.current) {
      setBoolBranchFailed(false);
      dispatch(CompanyAddressInfo_GET(params.idBranch, boolSobrePedido, refApi.current));
    }
    try {
      const position = fnPositionText(await fnGetFastPosition());
      if (!refMounted.current) return;
      setStrPosition(position);
      const eatHere = await fnForEatHere(params.idBranch, position, refApi.current);
      if (!refMounted.current) return;
      if (eatHere.intResponse !== 200) {
        setPhase('failed');
        return;
      }
      setBoolShowEatHere(eatHere.boolShowEatHere);
      const info = await fnOrderInfo(params.strUserToken, params.idBranch, refApi.current);
      if (!refMounted.current) return;
      // The options rest on the bag's order facts: without them, the retry instead.
      if (info.intResponse !== 200) {
        setPhase('failed');
        return;
      }
      setPhase('ready');
      const serverTotal = fnTwoDecimals(info.intTotalShoppingCart);
      setDblTotal((held) => (serverTotal !== held ? serverTotal : held));
      setOrderInfo(info);
      refAfterLoad.current(info);
    } catch (error) {
      console.error('order options', error);
      if (refMounted.current) setPhase('ready');
    }
  }, [dispatch, params.idBranch, params.strUserToken, boolSobrePedido]);

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        fnBack();
        return true;
      });
      void loadOrderData();
      return () => handler.remove();
    }, [fnBack, loadOrderData]),
  );

  const branch = useMemo(
    () => ({
      arrFeatures: Array.isArray(objBranch.arrFeaturesBranch)
        ? (objBranch.arrFeaturesBranch as readonly string[])
        : [],
      intMaxPersons: Number(objBranch.strIntPersonsFeatures ?? 0) || 0,
      boolWaiterService: objBranch.boolWaiterService === true,
      intMaxDistanceDelivery: Number(objBranch.intMaxDistanceDelivery ?? 0) || 0,
    }),
    [objBranch],
  );

  return {
    phase: boolBranchFailed ? ('failed' as const) : phase,
    objBranch,
    branch,
    boolShowEatHere,
    strPosition,
    orderInfo,
    dblTotal,
    settings,
    boolSobrePedido,
    refAfterLoad,
    loadOrderData,
    fnBack,
  };
}

export type OrderLoad = ReturnType<typeof useOrderLoad>;
