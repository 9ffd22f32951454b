// The product screen's add: the guest prompt, the validation, the hand-back to the bundle
// builder, the add and the clean add with their answers, and leaving the screen.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { useSendChange } from '@/components/useTokenRefresh';
import { analytics } from '@/platform/analytics';
import { fnAddLanded } from '@/api/bag';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { strGuestToken, useAppDispatch, useAppStore, type ProductDetail } from '@/store';
import { fnAddToCartEvent } from '@/screens/company/figures';
import { fnLeaveToBag } from '../leave';
import {
  fnBuildObjProductPayload,
  fnMiniWizardProduct,
  fnOrderValues,
  fnScheduledProd,
  type OrderValues,
} from '../productLine';
import { AddProductMiniWizard } from '@/store/thunks/product';
import {
  fnAddShoppingCart,
  fnCleanAddShoppingCart,
  type AddShoppingCartResult,
} from '@/api/product';
import { fnValidateRequired, type ProductConfig, type ProductRules } from '../rules';

type Navigation = RootScreenProps<'ProductInfo'>['navigation'];
type Params = RootScreenProps<'ProductInfo'>['route']['params'];

/** The codes an add answers on its own; any other is a failure on the way (504 among them). */
const ADD_CODES = new Set([200, 401, 403, 408, 411, 415]);
export const fnIsFailure = (intCode: number | undefined) =>
  intCode === undefined || !ADD_CODES.has(intCode);

/**
 * 'offer': the clean-and-add offer (401 and 403); 'failure': the add did not go through;
 * 'unconfirmed': its answer never came and the bag is read once the network is back.
 */
export type ProductDialog =
  'none' | 'offer' | 'openAccount' | 'orderAhead' | 'failure' | 'unconfirmed';

export interface AddInputs {
  params: Params;
  navigation: Navigation;
  strUserToken: string;
  product: ProductDetail | null;
  rules: ProductRules | null;
  config: ProductConfig | null;
  strProdNote: string;
  /** Stores the highlight of a failed validation and scrolls to its section. */
  onInvalid: (strSection: string) => void;
}

export function useAddProduct(inputs: AddInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [strDialog, setStrDialog] = useState<ProductDialog>('none');
  const [offerTexts, setOfferTexts] = useState({ intBody: 7, intConfirm: 8 });
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  /** One request at a time: a press while one is on its way does nothing. */
  const refBusy = useRef(false);
  /** An add whose answer never came: held until the bag says whether it went in. */
  const refUnsettled = useRef(false);
  const fnSendChange = useSendChange();
  /** The order values of the add a clean add confirms. */
  const refOrderValues = useRef<OrderValues | null>(null);
  const refInputs = useRef(inputs);
  refInputs.current = inputs;

  const fnLeave = useCallback(() => {
    const { params, navigation, strUserToken } = refInputs.current;
    if (params.idComponentShoppingCart) {
      fnLeaveToBag(navigation, params.idComponentShoppingCart, strUserToken);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, []);

  const fnBack = useCallback(() => {
    Keyboard.dismiss();
    if (
      strDialog === 'offer' ||
      strDialog === 'openAccount' ||
      strDialog === 'failure' ||
      strDialog === 'unconfirmed'
    ) {
      setStrDialog('none');
      return;
    }
    fnLeave();
    if (boolInternetConnection) {
      dispatch(
        TotalAndTotalProductsShoppingCart(
          refInputs.current.strUserToken,
          store.getState().strTokenApi,
        ),
      );
    }
  }, [strDialog, fnLeave, dispatch, store]);

  const fnAdded = (payload: { strProductName: string }, config: ProductConfig) => {
    setStrDialog('none');
    analytics
      .logAddToCart(
        fnAddToCartEvent(
          refInputs.current.params.idProduct,
          payload.strProductName,
          config.totals.intTotal,
          config.intCantProductVal,
        ),
      )
      .catch((error: unknown) => console.warn('add_to_cart was not logged', error));
    fnLeave();
  };

  /** Sends one of the two adds with the screen's current choices. */
  const fnSend = async (boolClean: boolean, orderValues: OrderValues) => {
    const { params, product, config, strProdNote, strUserToken } = refInputs.current;
    if (!product || !config) return null;
    const payload = fnBuildObjProductPayload(params, product, config, strProdNote);
    const head = [
      config.intCantProductVal,
      config.totals.intTotal,
      payload,
      params.idBranch,
      false,
      {},
      config.totals.dblPointsShow,
      config.totals.intTotalPercentageProd,
      ...orderValues,
      config.totals.dblSevraPointsShow,
      config.totals.intTotalSevraPercentage,
      config.boolUseModCouponVal,
    ] as const;
    const tail = [params.boolSobrePedido === true, fnScheduledProd(params)] as const;
    refBusy.current = true;
    let reply: AddShoppingCartResult | null;
    try {
      // An expired token reads 411 on the add and 401 on the clean add.
      reply = await fnSendChange(
        (bearer) =>
          boolClean
            ? fnCleanAddShoppingCart(strUserToken, ...head, ...tail, bearer)
            : fnAddShoppingCart(
                strUserToken,
                ...head,
                !params.idComponentShoppingCart,
                ...tail,
                bearer,
              ),
        (answer) => answer.intResponse === (boolClean ? 401 : 411),
        'home',
      );
    } finally {
      refBusy.current = false;
    }
    if (reply === null) {
      setStrDialog('none');
      return null;
    }
    return { reply, payload, config };
  };

  /**
   * The answer never came: the customer is told that the add could not be confirmed, and once
   * the network is back the bag's count says whether it went in. Until then the add is held.
   */
  const fnSettleLost = async (
    sent: NonNullable<Awaited<ReturnType<typeof fnSend>>>,
    intBefore: number,
  ) => {
    refUnsettled.current = true;
    setStrDialog('unconfirmed');
    const { strUserToken } = refInputs.current;
    const boolLanded = await fnAddLanded(
      strUserToken,
      () => store.getState().strTokenApi,
      intBefore,
      sent.config.intCantProductVal,
    ).finally(() => {
      refUnsettled.current = false;
    });
    dispatch(TotalAndTotalProductsShoppingCart(strUserToken, store.getState().strTokenApi));
    // Still unknown: the notice stays, and the bag shows the server's figures when it opens.
    if (boolLanded === null) return;
    // A customer who left the screen meanwhile is not moved again.
    if (!refInputs.current.navigation.isFocused()) return;
    if (boolLanded) fnAdded(sent.payload, sent.config);
    else setStrDialog('failure');
  };

  const fnAddToShoppingCart = async () => {
    const { params, rules, config, product } = refInputs.current;
    if (refUnsettled.current) {
      setStrDialog('unconfirmed');
      return;
    }
    if (!rules || !config || !product || refBusy.current) return;
    if (refInputs.current.strUserToken === strGuestToken) {
      setBoolGuestPrompt(true);
      return;
    }
    if (!boolInternetConnection) return;
    const check = fnValidateRequired(rules, config);
    refInputs.current.onInvalid(check.strHighlighted);
    if (!check.boolValid) return;
    if (params.boolMiniWizard === true) {
      const payload = fnBuildObjProductPayload(
        params,
        product,
        config,
        refInputs.current.strProdNote,
      );
      dispatch(
        AddProductMiniWizard(
          fnMiniWizardProduct(params, payload, config),
          config.boolUseModCouponVal,
          params.intIndexList ?? 0,
          params.blnConditionProduct ?? false,
        ),
      );
      refInputs.current.navigation.goBack();
      return;
    }
    const orderValues = fnOrderValues(store.getState(), params, new Date());
    refOrderValues.current = orderValues;
    const intBefore = store.getState().intNumUserProd;
    const sent = await fnSend(false, orderValues);
    if (!sent) return;
    if (fnIsFailure(sent.reply.intResponse)) {
      await fnSettleLost(sent, intBefore);
      return;
    }
    switch (sent.reply.intResponse) {
      case 200:
        fnAdded(sent.payload, sent.config);
        return;
      case 401:
        setOfferTexts({ intBody: 7, intConfirm: 8 });
        setStrDialog('offer');
        return;
      case 403:
        setOfferTexts({ intBody: 15, intConfirm: 16 });
        setStrDialog('offer');
        return;
      case 408:
        setStrDialog('openAccount');
        return;
      case 415:
        setStrDialog('orderAhead');
        return;
      default:
        setStrDialog('failure');
    }
  };

  const fnCleanAddShopCart = async () => {
    if (!boolInternetConnection || refBusy.current || refUnsettled.current) return;
    const { params } = refInputs.current;
    const orderValues =
      refOrderValues.current ?? fnOrderValues(store.getState(), params, new Date(), true);
    const sent = await fnSend(true, orderValues);
    if (!sent) return;
    if (sent.reply.intResponse === 200) fnAdded(sent.payload, sent.config);
    else setStrDialog('failure');
  };

  const fnOpenShoppingCart = () => {
    if (!boolInternetConnection) return;
    setStrDialog('none');
    refInputs.current.navigation.navigate('ShoppingBag', {
      strUserToken: refInputs.current.strUserToken,
    });
  };

  return {
    strDialog,
    offerTexts,
    fnCloseDialog: () => setStrDialog('none'),
    boolGuestPrompt,
    fnGuestAnswer: () => setBoolGuestPrompt(false),
    fnAddToShoppingCart,
    fnCleanAddShopCart,
    fnOpenShoppingCart,
    fnBack,
  };
}
