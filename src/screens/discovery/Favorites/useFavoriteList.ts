// The favourites tab's list: asked for around the device, its answer read into groups, hearts
// and the companies' points; a failure ends the waiting and keeps what is shown.
import { useCallback, useRef, useState } from 'react';
import { Favorites_GET, Favorites_GETClean } from '@/store/thunks/account';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import {
  useAppDispatch,
  useAppStore,
  type CompanyPoints,
  type FavoriteCategoryGroup,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import type { FavoritesMap } from '../rules';
import { fnOrderArrFavorites } from '../searchRules';

export function useFavoriteList(fnOnUnauthorized: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [arrGroups, setArrGroups] = useState<FavoriteCategoryGroup[]>([]);
  const [arrCompanyPoints, setArrCompanyPoints] = useState<readonly CompanyPoints[]>([]);
  const [objHearts, setObjHearts] = useState<FavoritesMap>({});
  const [boolLoading, setBoolLoading] = useState(false);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  // The position could not be read for the last load: said above the list, which stays.
  const [boolPositionFailed, setBoolPositionFailed] = useState(false);
  const refGroupsHeld = useRef(false);

  /** Asks for the favourites around the device; a missing position ends the waiting at once. */
  const fnFetchFavoritesWithLocation = useCallback(
    (strToken: string, boolPull: boolean) => {
      if (!boolPull && !refGroupsHeld.current) setBoolLoading(true);
      fnGetFastPosition().then(
        (position) => {
          setBoolPositionFailed(false);
          dispatch(Favorites_GET(strToken, fnPositionText(position), store.getState().strTokenApi));
        },
        (error: unknown) => {
          setBoolPositionFailed(true);
          setBoolLoading(false);
          setBoolRefreshing(false);
          console.error('fnFetchFavoritesWithLocation:', error);
        },
      );
    },
    [dispatch, store],
  );

  useStoreWatcher('intResponseFavorites', (intResponseFavorites, state) => {
    if (intResponseFavorites === 0) return;
    if (intResponseFavorites === 200) {
      const arrNew = state.arrCompaniesFavorites;
      setObjHearts((current) => {
        const next: Record<string, boolean> = { ...current };
        arrNew.forEach((group) =>
          (group.arrCompanies ?? []).forEach((branch) => {
            next[branch.idBranch] = true;
          }),
        );
        return next;
      });
      setArrCompanyPoints(state.arrCompanyPointsFavorites);
      const arrOrdered = fnOrderArrFavorites(arrNew);
      refGroupsHeld.current = arrOrdered.length > 0;
      setArrGroups(arrOrdered);
    } else if (intResponseFavorites === 401) {
      // Only this tab asks for the favourites: the refresh is its own.
      fnOnUnauthorized();
    }
    // Every answer ends the waiting; the list shown stays unless it was a 200.
    setBoolLoading(false);
    setBoolRefreshing(false);
    dispatch(Favorites_GETClean());
  });

  /** The heart flipped on a card, before the server's answer. */
  const fnFlipHeart = useCallback(
    (idBranch: string, boolNow: boolean) =>
      setObjHearts((current) => ({ ...current, [idBranch]: boolNow })),
    [],
  );

  const fnPull = (strToken: string) => {
    setBoolRefreshing(true);
    fnFetchFavoritesWithLocation(strToken, true);
  };

  return {
    arrGroups,
    arrCompanyPoints,
    objHearts,
    boolLoading,
    boolRefreshing,
    boolPositionFailed,
    fnFetchFavoritesWithLocation,
    fnFlipHeart,
    fnPull,
  };
}
