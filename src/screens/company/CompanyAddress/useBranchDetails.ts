// Loading of the branch details: the device position and the branch record, the token refresh
// after an expired token, and the retry after a failure.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  EXPIRED,
  FAILED,
  loaded,
  useScreenRequest,
  type LoadOutcome,
} from '@/components/screen/useScreenRequest';
import type { MapCoordinate } from '@/platform/mapView/types';
import { CompanyAddressInfo_GET } from '@/store/thunks/menu';
import { fnGetFastPosition } from '@/services/position';
import { RefreshToken, RefreshTokenClean } from '@/services/tokens';
import {
  CompanyAddressInfo_GETClean,
  useAppDispatch,
  useAppStore,
  type BranchDetail,
} from '@/store';
import { useFocusBack } from '@/components/screen/useFocusBack';

export type BranchLoadState = 'loading' | 'shown' | 'failed';

const NO_BRANCH: BranchDetail = {};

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

  // Refused or unavailable: the details show without the map.
  const loadPosition = useCallback(async (): Promise<LoadOutcome<MapCoordinate | null>> => {
    try {
      const position = await fnGetFastPosition();
      return loaded(fnKnownPoint(position.latitude, position.longitude));
    } catch {
      return FAILED;
    }
  }, []);

  const loadBranch = useCallback(async (): Promise<LoadOutcome<BranchDetail>> => {
    await dispatch(CompanyAddressInfo_GET(idBranch, false, store.getState().strTokenApi));
    // The shared status field is read only for this screen's own request.
    const { intResponseCompanyAddress: intCode, objBranch } = store.getState();
    dispatch(CompanyAddressInfo_GETClean());
    if (intCode === 200) return loaded(objBranch);
    return intCode === 401 ? EXPIRED : FAILED;
  }, [dispatch, idBranch, store]);

  /** After a refreshed token: the tabs again with the sign-in level; without a level, stay. */
  const fnRenew = useCallback(async (): Promise<boolean | 'left'> => {
    const intCode = await dispatch(RefreshToken(store.getState().strRefreshToken));
    // Cleared whatever the answer, so that the same code after a retry is seen again.
    dispatch(RefreshTokenClean());
    if (intCode !== 200) return false;
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    const strLevel = strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
    if (strLevel === '') return false;
    navigation.dispatch(StackActions.replace('HomeTabs', { strLevel }));
    return 'left';
  }, [dispatch, navigation, store]);

  // Both once per instance, and again on the retry.
  const position = useScreenRequest(loadPosition, { reloadOnFocus: false });
  const branch = useScreenRequest(loadBranch, { reloadOnFocus: false, onExpired: fnRenew });
  const objDevice = position.data ?? null;
  const objBranch = branch.data ?? NO_BRANCH;
  const strLoad: BranchLoadState = branch.phase === 'ready' ? 'shown' : branch.phase;

  const { reload: fnReloadPosition } = position;
  const { reload: fnReloadBranch } = branch;
  const fnRetry = useCallback(() => {
    if (objDevice === null) void fnReloadPosition();
    void fnReloadBranch();
  }, [fnReloadBranch, fnReloadPosition, objDevice]);

  const handleBackPress = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  useFocusBack(handleBackPress);

  const objBranchPoint = fnKnownPoint(objBranch.latitude, objBranch.longitude);

  return { strLoad, objBranch, objDevice, objBranchPoint, fnRetry, handleBackPress };
}
