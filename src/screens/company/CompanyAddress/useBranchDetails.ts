// Loading of the branch details: the device position and the branch record, the token refresh
// after an expired token, and the retry after a failure.
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { MapCoordinate } from '../../../platform/mapView/types';
import { CompanyAddressInfo_GET } from '../../../services/company';
import { fnGetFastPosition } from '../../../services/device';
import { RefreshToken, RefreshTokenClean } from '../../../services/tokens';
import {
  CompanyAddressInfo_GETClean,
  useAppDispatch,
  useAppStore,
  useStoreField,
  type BranchDetail,
} from '../../../store';

export type BranchLoadState = 'loading' | 'shown' | 'failed';

/** A point counts only when both of its coordinates are known and not 0. */
export function fnKnownPoint(latitude: unknown, longitude: unknown): MapCoordinate | null {
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0
    ? { latitude, longitude }
    : null;
}

export function useBranchDetails(idBranch: string) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const intResponseCompanyAddress = useStoreField('intResponseCompanyAddress');
  const intResponseRefreshToken = useStoreField('intResponseRefreshToken');

  const [strLoad, setStrLoad] = useState<BranchLoadState>('loading');
  const [objBranch, setObjBranch] = useState<BranchDetail>({});
  const [objDevice, setObjDevice] = useState<MapCoordinate | null>(null);
  // The shared status field is read only while this screen's own request is on its way.
  const refAwaitingBranch = useRef(false);
  const refAwaitingRefresh = useRef(false);
  const refMounted = useRef(true);

  const fnReadPosition = useCallback(() => {
    fnGetFastPosition().then(
      (position) => {
        if (refMounted.current) setObjDevice(fnKnownPoint(position.latitude, position.longitude));
      },
      // Refused or unavailable: the details show without the map.
      () => undefined,
    );
  }, []);

  const fnLoad = useCallback(() => {
    refAwaitingBranch.current = true;
    setStrLoad('loading');
    dispatch(CompanyAddressInfo_GET(idBranch, false, store.getState().strTokenApi));
  }, [dispatch, idBranch, store]);

  useEffect(() => {
    refMounted.current = true;
    fnReadPosition();
    fnLoad();
    return () => {
      refMounted.current = false;
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fnRetry = useCallback(() => {
    if (objDevice === null) fnReadPosition();
    fnLoad();
  }, [fnLoad, fnReadPosition, objDevice]);

  const handleBackPress = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
      return () => subscription.remove();
    }, [handleBackPress]),
  );

  /** After a refreshed token: the tabs again with the sign-in level; without a level, stay. */
  const fnOpenMain = useCallback(() => {
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    const strLevel = strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
    if (strLevel !== '') {
      navigation.dispatch(StackActions.replace('HomeTabs', { strLevel }));
      return;
    }
    setStrLoad('failed');
  }, [navigation, store]);

  useEffect(() => {
    if (intResponseCompanyAddress === 0 || !refAwaitingBranch.current) return;
    refAwaitingBranch.current = false;
    if (intResponseCompanyAddress === 200) {
      setObjBranch(store.getState().objBranch);
      setStrLoad('shown');
    } else if (intResponseCompanyAddress === 401) {
      refAwaitingRefresh.current = true;
      dispatch(RefreshToken(store.getState().strRefreshToken));
    } else {
      setStrLoad('failed');
    }
    dispatch(CompanyAddressInfo_GETClean());
  }, [intResponseCompanyAddress, dispatch, store]);

  useEffect(() => {
    if (intResponseRefreshToken === 0 || !refAwaitingRefresh.current) return;
    refAwaitingRefresh.current = false;
    // Cleared whatever the answer, so that the same code after a retry is seen again.
    dispatch(RefreshTokenClean());
    if (intResponseRefreshToken === 200) fnOpenMain();
    else setStrLoad('failed');
  }, [intResponseRefreshToken, dispatch, fnOpenMain]);

  const objBranchPoint = fnKnownPoint(objBranch.latitude, objBranch.longitude);

  return { strLoad, objBranch, objDevice, objBranchPoint, fnRetry, handleBackPress };
}
