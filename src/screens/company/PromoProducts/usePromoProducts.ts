// Loading and leaving the promotions of one kind: the first load behind a spinner, the pull to
// refresh that keeps the cards, the retry after a failure, and the way back to the menu.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { PromoProductsParams } from '@/app/routes';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
} from '@/components/screen/useScreenRequest';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { PromoProducts_GET } from '@/store/thunks/product';
import {
  FilterMenuSchedule_GETClean,
  PromoProducts_GETCLEAN,
  TimeMenuSchedule,
  useAppDispatch,
  useAppStore,
  type PromoProductGroup,
} from '@/store';
import { useFocusBack } from '@/components/screen/useFocusBack';

export type PromoLoadState = 'loading' | 'shown' | 'failed';

interface PromoData {
  readonly arrGroups: readonly PromoProductGroup[];
  readonly arrFeaturesBranch: readonly string[];
}

const NONE: readonly PromoProductGroup[] = [];
const NO_FEATURES: readonly string[] = [];

export function usePromoProducts(params: PromoProductsParams) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { idCompany, idBranch, strPromoType, strUserToken } = params;

  const [boolRefreshing, setBoolRefreshing] = useState(false);

  const load = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<PromoData>> => {
      const code = await dispatch(
        PromoProducts_GET(
          idCompany,
          idBranch,
          strPromoType,
          strUserToken,
          store.getState().strTokenApi,
        ),
      );
      if (!turn.isCurrent()) return LEFT;
      setBoolRefreshing(false);
      if (code !== 200) return FAILED;
      const state = store.getState();
      dispatch(PromoProducts_GETCLEAN());
      return loaded({ arrGroups: state.arrList, arrFeaturesBranch: state.arrFeaturesBranch });
    },
    [dispatch, store, idCompany, idBranch, strPromoType, strUserToken],
  );

  // Once per instance; the pull loads again.
  const request = useScreenRequest(load, { reloadOnFocus: false });
  const { refresh, reload, data } = request;
  // A failed pull keeps the cards it had; a failed first load offers a retry.
  const strLoad: PromoLoadState =
    data !== undefined ? 'shown' : request.phase === 'failed' ? 'failed' : 'loading';

  const fnRefresh = useCallback(() => {
    setBoolRefreshing(true);
    dispatch(PromoProducts_GETCLEAN());
    void refresh();
  }, [dispatch, refresh]);

  const fnRetry = useCallback(() => void reload(), [reload]);

  /** Back to the menu with fresh bag totals and no stored order options. */
  const fnBackMain = useCallback(() => {
    dispatch(TotalAndTotalProductsShoppingCart(strUserToken, store.getState().strTokenApi));
    dispatch(TimeMenuSchedule('', '', 1, '', '', ''));
    dispatch(FilterMenuSchedule_GETClean());
    navigation.goBack();
    return true;
  }, [dispatch, navigation, store, strUserToken]);

  useFocusBack(fnBackMain);

  return {
    strLoad,
    boolRefreshing,
    arrGroups: data?.arrGroups ?? NONE,
    arrFeaturesBranch: data?.arrFeaturesBranch ?? NO_FEATURES,
    fnRefresh,
    fnRetry,
    fnBackMain,
  };
}
