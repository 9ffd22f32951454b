// The product screen's load: the product once, what its reply means, the retry, and the
// configuration the customer then changes.
import { useCallback, useRef, useState } from 'react';
import type { RootScreenProps } from '@/app/routes';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
} from '@/components/screen/useScreenRequest';
import { boolInternetConnection } from '@/services/connectivity';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore, type ProductDetail } from '@/store';
import { fnHeldProduct, fnProductRules } from '../productLine';
import {
  ProductInfo_GET,
  ProductInfoProdCart_GETClean,
  ProductInfoRewardCart_GETClean,
  ProductInfo_GETClean,
} from '@/store/thunks/product';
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

/** A loaded product with the configuration it starts from (an edited row's, when editing). */
interface ProductData {
  readonly product: ProductDetail;
  readonly rules: ProductRules;
  readonly config: ProductConfig;
  /**
   * Null means there is no note to restore, and onReady then leaves the note state alone. An empty
   * string is a real value and replaces it.
   */
  readonly strProdNote: string | null;
}

export function useProductLoad({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route.params;
  const [config, setConfig] = useState<ProductConfig | null>(null);
  const [strProdNote, setStrProdNote] = useState('');
  // State without a setter keeps the token of the first render for the hook's whole life.
  const [strUserToken] = useState(params.strUserToken);
  const refFirst = useRef(true);

  const fnClean = useCallback(() => {
    dispatch(ProductInfo_GETClean());
    dispatch(ProductInfoProdCart_GETClean());
    dispatch(ProductInfoRewardCart_GETClean());
  }, [dispatch]);

  const loadProduct = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<ProductData>> => {
      // Only the first load clears the store before asking. After that, the clean that follows a
      // read reply does the job, so a retry starts without repeating it.
      if (refFirst.current) fnClean();
      refFirst.current = false;
      await dispatch(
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
      // The turn can end while the request is awaited. Leaving here, before the store is read or
      // cleaned, keeps an outdated turn from consuming or wiping a reply that a newer one is
      // waiting for.
      if (!turn.isCurrent()) return LEFT;
      // This screen reads only the answer of its own request.
      const { intResponseProdInfoProdCart: intResponse, objProduct } = store.getState();
      // The reply has to be taken out of the store before this call, which runs whatever the
      // status was. The code below works on the two local values and not on the cleaned state.
      fnClean();
      // A 200 without a product is a failed load, not an empty screen.
      if (intResponse === 200 && Object.keys(objProduct).length > 0) {
        const product = fnHeldProduct(objProduct, params);
        const rules = fnProductRules(product, params);
        // The starting configuration is built in every case, because restoring an edited row works
        // on top of it rather than from nothing.
        let next = fnStartProductConfig(rules, params.intCant);
        let strNote: string | null = null;
        const row = params.objProductToEdit;
        if (params.boolMiniWizard === true && row) {
          // The row's fields are normalised before use: a missing idSize becomes '', a list that
          // is not an array becomes [], and boolUseModCoupon counts only when it is exactly true.
          next = fnRestoreProductConfig(rules, next, {
            idSize: String(row.idSize ?? ''),
            arrUserModifierReq: Array.isArray(row.arrUserModifierReq) ? row.arrUserModifierReq : [],
            arrUserModifier: Array.isArray(row.arrUserModifier) ? row.arrUserModifier : [],
            boolUseModCoupon: row.boolUseModCoupon === true,
          });
          if (typeof row.strProdNote === 'string') strNote = row.strProdNote;
        }
        return loaded({ product, rules, config: next, strProdNote: strNote });
      }
      // The token refresh is started but not awaited, and the customer is taken to the main tab at
      // once. The outcome is LEFT and not FAILED, since the screen is being left and has no
      // failure to show.
      if (intResponse === 401) {
        dispatch(RefreshToken(store.getState().strRefreshToken));
        navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
        return LEFT;
      }
      return FAILED;
    },
    // The route's parameters do not change while the screen lives.
    [dispatch, store, params, navigation, fnClean],
  );

  // Loaded once: a return to the screen keeps the customer's choices.
  const request = useScreenRequest(loadProduct, {
    reloadOnFocus: false,
    // Copies the loaded values into state that the customer then edits. The configuration is
    // replaced on each ready load, the note only when the row brought one.
    onReady: (data) => {
      if (data.strProdNote !== null) setStrProdNote(data.strProdNote);
      setConfig(data.config);
    },
  });
  const { reload } = request;
  // The editable configuration stays out of this value, which carries just the product and its
  // rules. A ready phase that has no data yet is reported as loading, so a caller seeing 'ready'
  // can rely on both fields.
  const load: LoadState =
    request.phase === 'ready' && request.data
      ? { strStatus: 'ready', product: request.data.product, rules: request.data.rules }
      : { strStatus: request.phase === 'ready' ? 'loading' : request.phase };

  // Offline, a press does nothing and the current state stays on screen.
  const fnRetry = useCallback(() => {
    if (!boolInternetConnection) return;
    void reload();
  }, [reload]);

  return { load, config, setConfig, strProdNote, setStrProdNote, strUserToken, fnRetry };
}

export type ProductLoad = ReturnType<typeof useProductLoad>;
