// The bag-line editor's load and restore, its save and delete with their answers, and back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { integerPart, readAmount } from '@/components/money';
import { useSendChange } from '@/components/useTokenRefresh';
import { analytics } from '@/platform/analytics';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useStoreField, type ProductDetail, useAppStore } from '@/store';
import { fnEditProdShopCart, fnRemoveProdShopCart } from '@/api/bag';
import { fnLineRules, fnRestoreBagLine, fnSavedSize } from '../lineEdit';
import { fnHeldProduct } from '../productLine';
import {
  ProductInfo_GET,
  ProductInfoProdCart_GETClean,
  ProductInfoRewardCart_GETClean,
  ProductInfo_GETClean,
} from '@/store/thunks/product';
import type { ProductConfig, ProductRules } from '../rules';

type Props = RootScreenProps<'ProductChangeInfo'>;

/**
 * The phase decides what may be read: product and rules exist only under 'ready', so a reader must
 * narrow on strStatus first. A retry goes from 'failed' back to 'loading'.
 */
export type LineLoad =
  | { readonly strStatus: 'loading' | 'failed' }
  | {
      readonly strStatus: 'ready';
      readonly product: ProductDetail;
      readonly rules: ProductRules;
      /** The line took the free extra when the screen opened. */
      readonly boolTookModCoupon: boolean;
    };

/**
 * Mounting sends the request, the answer effect turns the store's reply into rules and a restored
 * config, and each step then replaces that config through setConfig. Save and delete both go
 * through fnSendLineChange and end in fnAnswer.
 */
export function useLineEdit({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { Order: line, strUserToken } = route.params;
  const boolSobrePedido = route.params.boolSobrePedido === true;
  const [load, setLoad] = useState<LineLoad>({ strStatus: 'loading' });
  // Null until the first successful answer; a save does nothing while it is null.
  const [config, setConfigState] = useState<ProductConfig | null>(null);
  /** Until the first change the button shows the line's own total. */
  const [boolChanged, setBoolChanged] = useState(false);
  // A note that is missing or not a string starts as '', so the save sends a string in every case.
  const [strProdNote, setStrProdNote] = useState(
    typeof line.strProdNote === 'string' ? line.strProdNote : '',
  );
  const [boolConfirm, setBoolConfirm] = useState(false);
  const [boolFailure, setBoolFailure] = useState(false);
  // Zero counts as no answer yet; another value wakes the answer effect below.
  const intResponse = useStoreField('intResponseProdInfoProdCart');
  // Raised by fnRequest and lowered when its answer is taken, so a change of the shared store
  // field that this hook did not ask for is ignored.
  const refWaiting = useRef(false);
  // Shared by save and delete, so one cannot start while the other runs. It is a ref because a
  // second tap may come before the next render and must already see it.
  const refBusy = useRef(false);

  const fnClean = useCallback(() => {
    dispatch(ProductInfo_GETClean());
    dispatch(ProductInfoProdCart_GETClean());
    dispatch(ProductInfoRewardCart_GETClean());
  }, [dispatch]);

  const fnRequest = useCallback(() => {
    // Raised before the dispatch, so even an immediate answer finds it set. The API token is read
    // from the store at each call, which lets a retry use one renewed in between.
    refWaiting.current = true;
    void dispatch(
      ProductInfo_GET(
        strUserToken,
        line.idCompany,
        line.idList,
        line.idProduct,
        line.idBranch,
        boolSobrePedido,
        false,
        store.getState().strTokenApi,
      ),
    );
  }, [dispatch, store, strUserToken, line, boolSobrePedido]);

  useEffect(() => {
    dispatch(ProductInfo_GETClean());
    fnRequest();
    // Mount only: the line does not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The renewal is started but not awaited. With pop, the navigation returns to a HomeTabs already
  // in the stack instead of pushing a second one.
  const fnExpired = useCallback(() => {
    dispatch(RefreshToken(store.getState().strRefreshToken));
    navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
  }, [dispatch, store, navigation]);

  // Takes one answer per request. A 200 with a filled product becomes 'ready'; a 401 leaves the
  // screen; other codes, and a 200 whose product is an empty object, end as 'failed'.
  useEffect(() => {
    if (!refWaiting.current || intResponse === 0) return;
    refWaiting.current = false;
    fnClean();
    // Read straight from the store, after fnClean, so this relies on the cleaning actions leaving
    // the product in place.
    const objProduct = store.getState().objProduct;
    if (intResponse === 200 && Object.keys(objProduct).length > 0) {
      const product = fnHeldProduct(objProduct, {
        idCompany: line.idCompany,
        idList: line.idList,
        idProduct: line.idProduct,
        idBranch: line.idBranch,
        strUserToken,
      });
      const rules = fnLineRules(product, line, boolSobrePedido);
      setConfigState(fnRestoreBagLine(rules, line));
      // The product shown is the one held by the rules, so the sections and the rule functions
      // work on the same object.
      setLoad({
        strStatus: 'ready',
        product: rules.product as ProductDetail,
        rules,
        boolTookModCoupon: line.boolUseModCoupon === true,
      });
      return;
    }
    if (intResponse === 401) {
      fnExpired();
      return;
    }
    setLoad({ strStatus: 'failed' });
  }, [intResponse, fnClean, fnExpired, store, line, strUserToken, boolSobrePedido]);

  const fnRetry = useCallback(() => {
    // Offline the failure page simply stays. The flag is a live module export read at each press,
    // hence its absence from the dependencies.
    if (!boolInternetConnection) return;
    setLoad({ strStatus: 'loading' });
    fnRequest();
  }, [fnRequest]);

  const refConfig = useRef<ProductConfig | null>(null);
  // Refreshed on each render so that setConfig, which has no dependencies, compares with the
  // latest config.
  refConfig.current = config;
  /** A step of the customer's; one that recomputed the totals ends the line's own total. */
  const setConfig = useCallback((next: ProductConfig) => {
    const current = refConfig.current;
    // Compares the totals by identity, not by value: a step that carries the same totals object
    // over keeps the line's own total, while a newly built one ends it even if the numbers agree.
    if (current && next.totals !== current.totals) setBoolChanged(true);
    // Written at once, so a second step before the next render is compared with this one.
    refConfig.current = next;
    setConfigState(next);
  }, []);

  // This is both the figure shown and the one saved. A line stored at 180 shows 180 even if the
  // restored totals say 195; after a step whose new totals say 390, it shows 390.
  const dblTotal = config ? (boolChanged ? config.totals.intTotal : readAmount(line.intTotal)) : 0;

  const fnRefreshTotals = () =>
    dispatch(TotalAndTotalProductsShoppingCart(strUserToken, store.getState().strTokenApi));

  const fnSendChange = useSendChange();
  /** A change of the line, sent once more after a renewed token; null when it was not made. */
  const fnSendLineChange = (send: (strTokenApi: string) => Promise<number>) =>
    fnSendChange(send, (code) => code === 401, 'home');

  // Null closes the confirmation without a failure notice, because no change was made. A 200
  // refreshes the bag totals and leaves; another code keeps the screen and its edits, with the
  // failure notice up.
  const fnAnswer = (code: number | null) => {
    if (code === null) {
      setBoolConfirm(false);
    } else if (code === 200) {
      setBoolConfirm(false);
      fnRefreshTotals();
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      setBoolConfirm(false);
      setBoolFailure(true);
    }
  };

  const fnUpdateShoppingCart = async () => {
    if (!boolInternetConnection || refBusy.current || !config) return;
    const size = fnSavedSize(config, line);
    refBusy.current = true;
    let code: number | null;
    try {
      // Required groups whose Option is '' are dropped: three groups with the middle one empty
      // send two options. The token comes as an argument because the send may be repeated with a
      // renewed one.
      code = await fnSendLineChange((strTokenApi) =>
        fnEditProdShopCart(
          strUserToken,
          line.idShoppingProd,
          config.intCantProductVal,
          dblTotal,
          strProdNote,
          size.strSizeName,
          size.dblSizePrice,
          config.arrUserModifierReqVal.flatMap((e) => (e.Option === '' ? [] : [e.Option])),
          config.arrUserModifierVal,
          config.boolUseModCouponVal,
          strTokenApi,
          config.intTotalModCoupon,
        ),
      );
    } finally {
      // In finally, so a rejected send does not leave save and delete locked.
      refBusy.current = false;
    }
    fnAnswer(code);
  };

  const fnRemoveProdShopCartHandler = async () => {
    if (!boolInternetConnection || refBusy.current) return;
    // Needed only for the name in the analytics event, so a line can be deleted even when its
    // product did not load.
    const product = load.strStatus === 'ready' ? load.product : null;
    // Total and quantity come from the stored line, not from the edited config, since the stored
    // line is what gets deleted.
    const intTotal = readAmount(line.intTotal);
    const intCant = Math.trunc(readAmount(line.intCant));
    // Not awaited: a logging error ends as a console warning and does not hold up the delete.
    analytics
      .logRemoveFromCart({
        currency: 'MXN',
        value: integerPart(line.intTotal),
        items: [
          {
            item_id: line.idProduct,
            item_name: product?.strProductName ?? '',
            price: intTotal,
            quantity: intCant,
          },
        ],
      })
      .catch((error: unknown) => console.warn('remove_from_cart was not logged', error));
    refBusy.current = true;
    let code: number | null;
    try {
      code = await fnSendLineChange((strTokenApi) =>
        fnRemoveProdShopCart(strUserToken, line.idShoppingProd, intTotal, intCant, strTokenApi),
      );
    } finally {
      refBusy.current = false;
    }
    fnAnswer(code);
  };

  // Closes one layer per press: the confirmation first, then the failure notice, and only then the
  // screen. The bag totals are asked for on leaving, if there is a connection.
  const fnBack = useCallback(() => {
    Keyboard.dismiss();
    if (boolConfirm) {
      setBoolConfirm(false);
      return;
    }
    if (boolFailure) {
      setBoolFailure(false);
      return;
    }
    if (boolInternetConnection) {
      dispatch(TotalAndTotalProductsShoppingCart(strUserToken, store.getState().strTokenApi));
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [boolConfirm, boolFailure, dispatch, store, strUserToken, navigation]);

  return {
    line,
    load,
    config,
    setConfig,
    dblTotal,
    strProdNote,
    setStrProdNote,
    boolConfirm,
    fnChangeIsVisible: setBoolConfirm,
    boolFailure,
    fnCloseFailure: () => setBoolFailure(false),
    fnUpdateShoppingCart,
    fnRemoveProdShopCartHandler,
    fnBack,
    fnRetry,
  };
}

export type LineEdit = ReturnType<typeof useLineEdit>;
