// The home tab's branch list: the request around the device, the spinner and the pull
// indicator, a failed load told from an empty one, and the figures the cards read.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { Alert } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import { CompaniesCategory_GET, CompaniesCategory_GETClean } from '@/store/thunks/categories';
import { fnGetFastPosition, fnPositionText, fnTakeWarmPosition } from '@/services/position';
import type { DevicePosition } from '@/platform/location/types';
import {
  useAppDispatch,
  useAppStore,
  type BranchCategoryGroup,
  type CompanyPoints,
  type NearBranch,
  type OrEmpty,
  type PromoUse,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { fnFavoritesMap, fnOrderArrCompanies, type FavoritesMap } from '../rules';

/** Fixed Spanish texts of the screen, whatever the language. */
const strLocationAlertTitle = 'Atención';
const strLocationAlertText = 'Ocurrió un error al obtener la ubicación de tu dispositivo';

export function useHomeBranchList({
  route,
  refUserToken,
}: {
  route: HomeTabScreenProps<'Main'>['route'];
  refUserToken: MutableRefObject<string>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The spinner stands in for the lists from the first load on (mount step 6).
  const [boolLoading, setBoolLoading] = useState(true);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  // The last list load failed: an empty list then says so, not that nothing is near.
  const [boolLoadFailed, setBoolLoadFailed] = useState(false);
  const [arrGroups, setArrGroups] = useState<BranchCategoryGroup[]>([]);
  const [arrCompanyPoints, setArrCompanyPoints] = useState<readonly CompanyPoints[]>([]);
  const [dteBirthDate, setDteBirthDate] = useState('');
  const [arrPromosUsed, setArrPromosUsed] = useState<readonly PromoUse[]>([]);
  const [objFavorites, setObjFavorites] = useState<FavoritesMap>({});
  // Allows the near-branch prompt after the first branch list of this instance.
  const refFirstTime = useRef(route.params?.boolFirstTimeMain === true);
  // Only the newest branch-list request may end the spinner when it settles.
  const refListRequest = useRef(0);

  /**
   * Asks for the branch list. The request stores only a 200, so the spinner and the pull
   * indicator end here when the request settles, whatever the answer; the list on display
   * stays as it was (or the failure text on a first load).
   */
  const fnLoadBranches = useCallback(
    (boolAlertOnPositionFailure: boolean, boolAtMount = false) => {
      const intRequest = ++refListRequest.current;
      const fnEnd = (boolLoaded: boolean) => {
        if (refListRequest.current !== intRequest) return;
        setBoolLoadFailed(!boolLoaded);
        setBoolLoading(false);
        setBoolRefreshing(false);
      };
      const fnRequest = (position: DevicePosition) => {
        const { strTokenApi: strBearer } = store.getState();
        const strLocation = fnPositionText(position);
        void dispatch(CompaniesCategory_GET(refUserToken.current, strLocation, strBearer)).then(
          (intCode) => fnEnd(intCode === 200),
          () => fnEnd(false),
        );
      };
      // The start asked for the fix while the session was signed in: the list goes out at once.
      const warmed = boolAtMount ? fnTakeWarmPosition() : null;
      if (warmed) {
        fnRequest(warmed);
        return;
      }
      fnGetFastPosition().then(fnRequest, (error: unknown) => {
        if (boolAlertOnPositionFailure) Alert.alert(strLocationAlertTitle, strLocationAlertText);
        fnEnd(false);
        console.error('fnGetLocationAndFetch:', error);
      });
    },
    [dispatch, store, refUserToken],
  );

  return {
    boolLoading,
    setBoolLoading,
    boolRefreshing,
    setBoolRefreshing,
    boolLoadFailed,
    arrGroups,
    setArrGroups,
    arrCompanyPoints,
    setArrCompanyPoints,
    dteBirthDate,
    setDteBirthDate,
    arrPromosUsed,
    setArrPromosUsed,
    objFavorites,
    setObjFavorites,
    refFirstTime,
    fnLoadBranches,
  };
}

/** The list's answer (a 200): the cards, their hearts and figures, and once the near branch. */
export function useHomeListAnswer(
  list: ReturnType<typeof useHomeBranchList>,
  fnOfferNearBranch: (objNearBranch: OrEmpty<NearBranch>) => void,
): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useStoreWatcher('intResponseCompaniesCategory', (intResponseCompaniesCategory) => {
    if (intResponseCompaniesCategory !== 200) return;
    const state = store.getState();
    if (list.refFirstTime.current) fnOfferNearBranch(state.objNearBranch);
    list.setObjFavorites((current) =>
      fnFavoritesMap(current, state.arrCompaniesCategory, state.arrFavorites),
    );
    list.setArrGroups(fnOrderArrCompanies(state.arrCompaniesCategory));
    list.setArrCompanyPoints(state.arrCompanyBranchPoints);
    list.setDteBirthDate(state.dteBirthDate);
    list.setArrPromosUsed(state.arrPromosUsed);
    list.setBoolLoading(false);
    list.setBoolRefreshing(false);
    list.refFirstTime.current = false;
    dispatch(CompaniesCategory_GETClean());
  });
}
