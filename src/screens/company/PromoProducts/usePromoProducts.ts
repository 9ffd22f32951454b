// Loading and leaving the promotions of one kind: the first load behind a spinner, the pull to
// refresh that keeps the cards, the retry after a failure, and the way back to the menu.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { PromoProductsParams } from '../../../app/routes';
import { TotalAndTotalProductsShoppingCart } from '../../../services/bag';
import { PromoProducts_GET } from '../../product/requests';
import {
  FilterMenuSchedule_GETClean,
  PromoProducts_GETCLEAN,
  TimeMenuSchedule,
  useAppDispatch,
  useAppStore,
  type PromoProductGroup,
} from '../../../store';

export type PromoLoadState = 'loading' | 'shown' | 'failed';

export function usePromoProducts(params: PromoProductsParams) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { idCompany, idBranch, strPromoType, strUserToken } = params;

  const [strLoad, setStrLoad] = useState<PromoLoadState>('loading');
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  const [arrGroups, setArrGroups] = useState<readonly PromoProductGroup[]>([]);
  const [arrFeaturesBranch, setArrFeaturesBranch] = useState<readonly string[]>([]);
  const refMounted = useRef(true);
  // Only the latest load's answer counts.
  const refLoad = useRef(0);

  const fnLoad = useCallback(async () => {
    const intLoad = ++refLoad.current;
    const code = await dispatch(
      PromoProducts_GET(
        idCompany,
        idBranch,
        strPromoType,
        strUserToken,
        store.getState().strTokenApi,
      ),
    );
    if (!refMounted.current || intLoad !== refLoad.current) return;
    setBoolRefreshing(false);
    if (code === 200) {
      const state = store.getState();
      setArrGroups(state.arrList);
      setArrFeaturesBranch(state.arrFeaturesBranch);
      setStrLoad('shown');
      dispatch(PromoProducts_GETCLEAN());
    } else {
      // A failed pull keeps the cards it had; a failed first load offers a retry.
      setStrLoad((current) => (current === 'shown' ? 'shown' : 'failed'));
    }
  }, [dispatch, store, idCompany, idBranch, strPromoType, strUserToken]);

  useEffect(() => {
    refMounted.current = true;
    void fnLoad();
    return () => {
      refMounted.current = false;
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fnRefresh = useCallback(() => {
    setBoolRefreshing(true);
    dispatch(PromoProducts_GETCLEAN());
    void fnLoad();
  }, [dispatch, fnLoad]);

  const fnRetry = useCallback(() => {
    setStrLoad('loading');
    void fnLoad();
  }, [fnLoad]);

  /** Back to the menu with fresh bag totals and no stored order options. */
  const fnBackMain = useCallback(() => {
    dispatch(TotalAndTotalProductsShoppingCart(strUserToken, store.getState().strTokenApi));
    dispatch(TimeMenuSchedule('', '', 1, '', '', ''));
    dispatch(FilterMenuSchedule_GETClean());
    navigation.goBack();
    return true;
  }, [dispatch, navigation, store, strUserToken]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', fnBackMain);
      return () => subscription.remove();
    }, [fnBackMain]),
  );

  return { strLoad, boolRefreshing, arrGroups, arrFeaturesBranch, fnRefresh, fnRetry, fnBackMain };
}
