/*
 * Gathers the data behind the order options and hands it out as one object. The branch record
 * arrives through the store, where an effect reacts to its response code, while a screen request
 * runs three dependent steps: position, eat-here check, order facts. Failures of either route
 * surface as one 'failed' phase, and running the request again also asks for a missing branch
 * record. Refs carry the current token, the last held data and the screen's after-load callback
 * into code that outlives a render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OrderOptionParams, RootStackParamList } from '@/app/routes';
import { toCents } from '@/components/money';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
  type ScreenPhase,
} from '@/components/screen/useScreenRequest';
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '@/store/thunks/menu';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useStoreField, type BranchDetail } from '@/store';
import { readBranchOrderInfo, type BranchOrderInfo } from '@/api/orderRecords';
import { fnForEatHere, fnOrderInfo } from '@/api/orderOptions';
import { fnSetting } from './rules';
import { useFocusBack } from '@/components/screen/useFocusBack';

export type OrderNavigation = StackNavigationProp<RootStackParamList, 'OrderOption'>;

/**
 * Gives consumers a full record to read before the first load has answered.
 */
export const EMPTY_ORDER_INFO: BranchOrderInfo = readBranchOrderInfo({});

const NO_ORDER_DATA: OrderData = {
  strPosition: '',
  boolShowEatHere: false,
  orderInfo: EMPTY_ORDER_INFO,
  boolComplete: false,
};

/** 'failed': the eat-here check did not answer 200; the screen offers to try again. */
export type OrderPhase = ScreenPhase;

/** What the loads on focus leave: the position, the eat-here check and the bag's order facts. */
interface OrderData {
  /**
   * Sent with the eat-here check and later used as one end of the delivery distance measurement.
   */
  readonly strPosition: string;
  readonly boolShowEatHere: boolean;
  readonly orderInfo: BranchOrderInfo;
  /** Every step answered (a load cut short by an error keeps the facts held before). */
  readonly boolComplete: boolean;
}

/**
 * All four stay 0 until the store holds the reservation settings.
 */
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
  // A missing parameter counts as false.
  const boolSobrePedido = params.boolSobrePedido === true;

  const [objBranch, setObjBranch] = useState<BranchDetail>({});
  // Starts from the total in the route parameters and is replaced by the server's cart total after
  // a complete load.
  const [dblTotal, setDblTotal] = useState(() => fnTwoDecimals(params.intTotalShoppingBag));
  const [settings, setSettings] = useState<OrderSettings>({
    intResMinutes: 0,
    intResHoras: 0,
    intMaxDistancePlace: 0,
    intDistanceDeliveryScheduledKm: 0,
  });
  /** Set by the screen: what a reload does to the choice (see the choice hook). */
  const refAfterLoad = useRef<(info: BranchOrderInfo) => void>(() => undefined);
  const refApi = useRef(strTokenApi);
  // Refreshed on each render so the effect and the load below read the current token without
  // depending on it; as a dependency, a renewed token would dispatch the branch request again.
  refApi.current = strTokenApi;

  // The branch record, once.
  useEffect(() => {
    dispatch(CompanyAddressInfo_GET(params.idBranch, boolSobrePedido, refApi.current));
  }, [dispatch, params.idBranch, boolSobrePedido]);

  // Without the branch record the options cannot be drawn: the failure view offers the retry.
  const [boolBranchFailed, setBoolBranchFailed] = useState(false);
  const refBranchFailed = useRef(false);
  // Mirrors the state so that load can test the failure without being recreated when it changes.
  refBranchFailed.current = boolBranchFailed;

  useEffect(() => {
    if (intResponseCompanyAddress === 200) {
      setObjBranch(objBranchStored);
      // A 200 with an empty record still counts as a failure, and a filled one clears an earlier
      // failure.
      setBoolBranchFailed(Object.keys(objBranchStored).length === 0);
      dispatch(CompanyAddressInfo_GETClean());
    } else if (intResponseCompanyAddress === 401) {
      // An expired token is renewed but the branch is not requested again here; the user is taken
      // to the main tab instead.
      dispatch(RefreshToken(strRefreshToken));
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      // Each handled answer is followed by this clean-up action; a code of 0 is the state in which
      // the effect does nothing.
      dispatch(CompanyAddressInfo_GETClean());
    } else if (intResponseCompanyAddress !== 0) {
      setBoolBranchFailed(true);
      dispatch(CompanyAddressInfo_GETClean());
    }
  }, [intResponseCompanyAddress, objBranchStored, dispatch, navigation, strRefreshToken]);

  useEffect(() => {
    if (arrResTime.length === 0) return;
    // The scheduled delivery distance is cut to whole metres and then turned into kilometres:
    // 7500.9 becomes 7500, then 7.5. The other distance stays in metres.
    setSettings({
      intResMinutes: fnSetting(arrResTime, 'intResMinutes'),
      intResHoras: fnSetting(arrResTime, 'intResHoras'),
      intMaxDistancePlace: fnSetting(arrMaxDistance, 'intMaxDistancePlace'),
      intDistanceDeliveryScheduledKm:
        Math.trunc(fnSetting(arrMaxDistance, 'intDistanceDeliveryScheduledOrders')) / 1000,
    });
  }, [arrResTime, arrMaxDistance]);

  // Holds the data of the latest render, so a new load can start from it without listing it as a
  // dependency.
  const refHeld = useRef<OrderData>(NO_ORDER_DATA);

  const load = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<OrderData>> => {
      // Makes one retry serve both routes. The flag is cleared first so the failure view gives way
      // while the record is requested again.
      if (refBranchFailed.current) {
        setBoolBranchFailed(false);
        dispatch(CompanyAddressInfo_GET(params.idBranch, boolSobrePedido, refApi.current));
      }
      // Begins with the facts already held and marks them incomplete; each step then replaces its
      // own part.
      let next: OrderData = { ...refHeld.current, boolComplete: false };
      try {
        const position = fnPositionText(await fnGetFastPosition());
        // Checked after every await, because the turn may have ended meanwhile and its result must
        // not be applied.
        if (!turn.isCurrent()) return LEFT;
        next = { ...next, strPosition: position };
        // Needs the position just found, so these two steps cannot run in parallel.
        const eatHere = await fnForEatHere(params.idBranch, position, refApi.current);
        if (!turn.isCurrent()) return LEFT;
        if (eatHere.intResponse !== 200) return FAILED;
        next = { ...next, boolShowEatHere: eatHere.boolShowEatHere };
        const info = await fnOrderInfo(params.strUserToken, params.idBranch, refApi.current);
        if (!turn.isCurrent()) return LEFT;
        // The options rest on the bag's order facts: without them, the retry instead.
        if (info.intResponse !== 200) return FAILED;
        return loaded({ ...next, orderInfo: info, boolComplete: true });
      } catch (error) {
        console.error('order options', error);
        // A thrown error keeps the progress made. If the eat-here call throws, the new position is
        // kept beside the earlier eat-here answer and order facts, with boolComplete false.
        return loaded(next);
      }
    },
    [dispatch, params.idBranch, params.strUserToken, boolSobrePedido],
  );

  const request = useScreenRequest(load, {
    onReady: (data) => {
      // After a load cut short, the total and the user's choice stay as they were; resetting them
      // would discard a selection without new facts.
      if (!data.boolComplete) return;
      setDblTotal(fnTwoDecimals(data.orderInfo.intTotalShoppingCart));
      refAfterLoad.current(data.orderInfo);
    },
  });
  const data = request.data ?? NO_ORDER_DATA;
  refHeld.current = data;

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);

  useFocusBack(() => {
    fnBack();
    return true;
  });

  // Turns loosely typed branch fields into fixed types: a features value that is not an array
  // becomes an empty list, and '8' persons becomes 8, while a text that is not a number gives NaN
  // and then 0.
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
    phase: boolBranchFailed ? ('failed' as const) : request.phase,
    objBranch,
    branch,
    boolShowEatHere: data.boolShowEatHere,
    strPosition: data.strPosition,
    orderInfo: data.orderInfo,
    dblTotal,
    settings,
    boolSobrePedido,
    refAfterLoad,
    loadOrderData: request.reload,
    fnBack,
  };
}

export type OrderLoad = ReturnType<typeof useOrderLoad>;
