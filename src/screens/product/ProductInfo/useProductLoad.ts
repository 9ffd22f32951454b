// The product screen's load: the mount steps, the reaction to its status copy, the retry, and
// the configuration the customer then changes.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../../app/routes';
import { boolInternetConnection } from '../../../services/device';
import { RefreshToken } from '../../../services/tokens';
import { useAppDispatch, useAppStore, useStoreField, type ProductDetail } from '../../../store';
import { fnHeldProduct, fnProductRules } from '../productLine';
import {
  ProductInfo_GET,
  ProductInfoProdCart_GETClean,
  ProductInfoRewardCart_GETClean,
  ProductInfo_GETClean,
} from '../requests';
import {
  fnRestoreProductConfig,
  fnStartProductConfig,
  type ProductConfig,
  type ProductRules,
} from '../rules';

type Props = RootScreenProps<'ProductInfo'>;

export type LoadState =
  | { readonly strStatus: 'loading' | 'failed' }
  | {
      readonly strStatus: 'ready';
      readonly product: ProductDetail;
      readonly rules: ProductRules;
    };

export function useProductLoad({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route.params;
  const [load, setLoad] = useState<LoadState>({ strStatus: 'loading' });
  const [config, setConfig] = useState<ProductConfig | null>(null);
  const [strProdNote, setStrProdNote] = useState('');
  const intResponse = useStoreField('intResponseProdInfoProdCart');
  /** This screen reacts only to the answer of its own request. */
  const refWaiting = useRef(false);
  const [strUserToken] = useState(params.strUserToken);

  const fnClean = useCallback(() => {
    dispatch(ProductInfo_GETClean());
    dispatch(ProductInfoProdCart_GETClean());
    dispatch(ProductInfoRewardCart_GETClean());
  }, [dispatch]);

  const fnRequest = useCallback(() => {
    refWaiting.current = true;
    void dispatch(
      ProductInfo_GET(
        params.strUserToken,
        params.idCompany,
        params.idList,
        params.idProduct,
        params.idBranch,
        params.boolSobrePedido === true,
        params.boolPromoPercentage === true,
        store.getState().strTokenApi,
      ),
    );
  }, [dispatch, store, params]);

  useEffect(() => {
    fnClean();
    fnRequest();
    // Mount only: the route's parameters do not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!refWaiting.current || intResponse === 0) return;
    refWaiting.current = false;
    const objProduct = store.getState().objProduct;
    // A 200 without a product is a failed load, not an empty screen.
    if (intResponse === 200 && Object.keys(objProduct).length > 0) {
      const product = fnHeldProduct(objProduct, params);
      const rules = fnProductRules(product, params);
      let next = fnStartProductConfig(rules, params.intCant);
      const row = params.objProductToEdit;
      if (params.boolMiniWizard === true && row) {
        next = fnRestoreProductConfig(rules, next, {
          idSize: String(row.idSize ?? ''),
          arrUserModifierReq: Array.isArray(row.arrUserModifierReq) ? row.arrUserModifierReq : [],
          arrUserModifier: Array.isArray(row.arrUserModifier) ? row.arrUserModifier : [],
          boolUseModCoupon: row.boolUseModCoupon === true,
        });
        if (typeof row.strProdNote === 'string') setStrProdNote(row.strProdNote);
      }
      setConfig(next);
      setLoad({ strStatus: 'ready', product, rules });
      fnClean();
      return;
    }
    fnClean();
    if (intResponse === 401) {
      dispatch(RefreshToken(store.getState().strRefreshToken));
      navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      return;
    }
    setLoad({ strStatus: 'failed' });
  }, [intResponse, dispatch, store, params, navigation, fnClean]);

  const fnRetry = useCallback(() => {
    if (!boolInternetConnection) return;
    setLoad({ strStatus: 'loading' });
    fnRequest();
  }, [fnRequest]);

  return { load, config, setConfig, strProdNote, setStrProdNote, strUserToken, fnRetry };
}

export type ProductLoad = ReturnType<typeof useProductLoad>;
