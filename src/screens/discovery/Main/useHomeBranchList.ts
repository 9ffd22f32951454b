// The home tab's branch list: the request around the device, the spinner and the pull
// indicator, a failed load told from an empty one, and the figures the cards read.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { Alert } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import {
  CompaniesCategory_GET,
  CompaniesCategory_GETClean,
  CompaniesCategory_Take,
} from '@/store/thunks/categories';
import { fnTakeEarlyBranchList } from '@/services/earlyBranchList';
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
  // The near branch waits for the mount's loads of the prompts that rank above it.
  const refNearBranchHold = useRef<Promise<unknown>>(Promise.resolve());
  const fnHoldNearBranchFor = useCallback((arrLoads: readonly Promise<unknown>[]) => {
    refNearBranchHold.current = Promise.allSettled(arrLoads);
  }, []);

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
        // The first load after a returning start takes the list the gate asked for, when it was
        // asked with what this request would send; its answer, a refusal too, is this load's.
        const early = boolAtMount
          ? fnTakeEarlyBranchList(refUserToken.current, strLocation, strBearer)
          : null;
        const load = early
          ? CompaniesCategory_Take(early)
          : CompaniesCategory_GET(refUserToken.current, strLocation, strBearer);
        void dispatch(load).then(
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
    refNearBranchHold,
    fnHoldNearBranchFor,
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
    if (list.refFirstTime.current) {
      // The bag's and the rating's prompts rank above it: with a list that answers first (the
      // start's early list), it would show and give way to them a moment later.
      const { objNearBranch } = state;
      void list.refNearBranchHold.current.then(() => fnOfferNearBranch(objNearBranch));
    }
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
