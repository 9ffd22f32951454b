import { useCallback, useEffect, useRef, useState } from 'react';
import { integerPart, readAmount } from '../../../components/money';
import { analytics, ANALYTICS_CURRENCY } from '../../../platform/analytics';
import { boolInternetConnection } from '../../../services/device';
import { RefreshToken } from '../../../services/tokens';
import { useAppDispatch, useStoreField } from '../../../store';
import type { BagProductLine, BagPromoLine } from '../records';
import {
  fnChangeCantToProduct,
  fnChangeCantToPromo,
  fnCleanShoppingBag,
  fnRemoveProdShopCart,
  fnRemoveRewardShopCart,
} from '../requests';
import { fnStepPromoLines } from '../rules';
import {
  fnCheckLastProduct,
  fnReturnIntCantProducts,
  fnValidateAvailable,
  fnValidateFeaturesPromo,
} from './rules';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../app/routes';
import type { BagLoad, BagPhase } from './useBagLoad';

/**
 * What the line operations need of the screen that shows the lines: the bag and the open account
 * both hold one. `bag` holds every line of the bag or the account (the removal's question counts
 * them all), and `fnLoadShoppingBag` reloads the screen.
 */
export type BagLineHost = Pick<
  BagLoad,
  'bag' | 'setBag' | 'fnLoadShoppingBag' | 'fnUnhandled' | 'setBoolLoadingDialog'
> & { readonly setPhase: (phase: BagPhase) => void };

export type Direction = 'plus' | 'minus';

interface PendingRemoval {
  readonly id: string;
  readonly intTotal: number;
  readonly intCant: number;
  readonly strProductName: string;
  readonly boolPromo: boolean;
}

/** Quick presses of "Elegir entrega" act once, this long after the last one. */
export const CONTINUE_DELAY_MS = 400;

function logFailure(error: unknown) {
  console.error('analytics', error);
}

/** Every change the customer makes to the bag: one request each, then a full reload. */
export function useBagActions(
  strUserToken: string,
  load: BagLineHost,
  navigation: StackNavigationProp<RootStackParamList>,
  texts: readonly string[],
  idComponentShoppingCart: 'ShoppingBag' | 'OpenAccount' = 'ShoppingBag',
) {
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const strRefreshToken = useStoreField('strRefreshToken');
  const { bag, setBag, fnLoadShoppingBag, fnUnhandled, setPhase, setBoolLoadingDialog } = load;
  const [pending, setPending] = useState<PendingRemoval | null>(null);
  const [strDeleteText, setStrDeleteText] = useState('');
  const [boolEmptying, setBoolEmptying] = useState(false);
  const [strMessage, setStrMessage] = useState('');
  const refTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refBag = useRef(bag);
  refBag.current = bag;

  useEffect(
    () => () => {
      if (refTimer.current) clearTimeout(refTimer.current);
    },
    [],
  );

  const fnLeaveExpired = useCallback(() => {
    // The dialog is a modal of its own: it must not outlive the leave.
    setBoolLoadingDialog(false);
    dispatch(RefreshToken(strRefreshToken));
    navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
  }, [dispatch, navigation, strRefreshToken, setBoolLoadingDialog]);

  /** 200 and 479 reload; 401 leaves for the home tab. */
  const fnAfterChangeCant = useCallback(
    (code: number) => {
      if (code === 200 || code === 479) void fnLoadShoppingBag();
      else if (code === 401) fnLeaveExpired();
      else fnUnhandled();
    },
    [fnLoadShoppingBag, fnLeaveExpired, fnUnhandled],
  );

  const fnAddCantProduct = async (line: BagProductLine, direction: Direction) => {
    if (!boolInternetConnection) return;
    const cant = integerPart(line.intCant);
    if (direction === 'minus' && cant <= 1) return;
    setBoolLoadingDialog(true);
    const next = direction === 'plus' ? cant + 1 : cant - 1;
    fnAfterChangeCant(
      await fnChangeCantToProduct(strUserToken, line.idShoppingProd, next, strTokenApi),
    );
  };

  const fnAddCantPromo = async (line: BagPromoLine, direction: Direction) => {
    if (!boolInternetConnection) return;
    const cant = integerPart(line.intCant);
    if (direction === 'minus' && cant <= 1) return;
    setBoolLoadingDialog(true);
    const step = direction === 'plus' ? 1 : -1;
    // Shown at once; the reload replaces it with the server's figures.
    setBag((shown) => ({
      ...shown,
      arrPromos: fnStepPromoLines(shown.arrPromos, line.idShoppingReward, step),
    }));
    fnAfterChangeCant(
      await fnChangeCantToPromo(strUserToken, line.idShoppingReward, cant + step, strTokenApi),
    );
  };

  const fnAskRemoval = (removal: PendingRemoval) => {
    setPending(removal);
    const shown = refBag.current;
    setStrDeleteText(texts[fnCheckLastProduct(shown.arrProducts.length, shown.arrPromos.length)]);
  };

  const fnStateRemove = (line: BagProductLine) =>
    fnAskRemoval({
      id: line.idShoppingProd,
      intTotal: readAmount(line.intTotal),
      intCant: integerPart(line.intCant),
      strProductName: line.strProductName,
      boolPromo: false,
    });

  const fnStateRemoveReward = (line: BagPromoLine) =>
    fnAskRemoval({
      id: line.idShoppingReward,
      intTotal: readAmount(line.intTotal),
      intCant: integerPart(line.intCant),
      strProductName: line.strRewardName,
      boolPromo: true,
    });

  const fnChangeIsVisible = async (boolAccept: boolean) => {
    if (!boolAccept || !pending) {
      setPending(null);
      return;
    }
    if (!boolInternetConnection) return;
    setPhase('loading');
    let code: number;
    if (pending.boolPromo) {
      code = await fnRemoveRewardShopCart(
        strUserToken,
        pending.id,
        pending.intTotal,
        pending.intCant,
        strTokenApi,
      );
    } else {
      analytics
        .logRemoveFromCart({
          currency: ANALYTICS_CURRENCY,
          value: Math.trunc(pending.intTotal),
          items: [
            {
              item_id: pending.id,
              item_name: pending.strProductName,
              price: pending.intTotal,
              quantity: pending.intCant,
            },
          ],
        })
        .catch(logFailure);
      code = await fnRemoveProdShopCart(
        strUserToken,
        pending.id,
        pending.intTotal,
        pending.intCant,
        strTokenApi,
      );
    }
    setPending(null);
    if (code === 200) void fnLoadShoppingBag();
    else if (code === 401) fnLeaveExpired();
    else fnUnhandled();
  };

  const fnAskEmptying = () => {
    if (boolInternetConnection) setBoolEmptying(true);
  };

  const fnAnswerEmptying = async (boolAccept: boolean) => {
    if (!boolAccept) {
      setBoolEmptying(false);
      return;
    }
    if (!boolInternetConnection) return;
    setBoolEmptying(false);
    setPhase('loading');
    const reply = await fnCleanShoppingBag(strUserToken, strTokenApi);
    if (reply.intResponse === 200) {
      analytics
        .logRemoveFromCart({
          currency: ANALYTICS_CURRENCY,
          value: Math.trunc(readAmount(reply.intTotalEmptyBag)),
          items: reply.arrProductsEmptyBag.map((item) => ({ ...item })),
        })
        .catch(logFailure);
      void fnLoadShoppingBag();
    } else fnUnhandled();
  };

  /** The checks run offline too; only the step forward needs the network. */
  const fnOrderInfo = () => {
    const shown = refBag.current;
    const failed =
      fnValidateFeaturesPromo(shown.arrPromos) ??
      fnValidateAvailable(shown.arrProducts, shown.arrPromos);
    if (failed !== null) {
      setStrMessage(texts[failed]);
      return;
    }
    if (!boolInternetConnection) return;
    navigation.navigate('OrderOption', {
      strUserToken,
      idBranch: shown.idBranch,
      strCompanyName: shown.strCompanyName,
      strBranchName: shown.strBranchName,
      boolMenuSchedule: false,
      intTotalShoppingBag: shown.strTotal,
      urlImage: shown.urlImage,
      boolSobrePedido: shown.boolSobrePedido,
      intTotalProducts: fnReturnIntCantProducts(shown.arrProducts, shown.arrPromos),
    });
  };

  const fnContinue = () => {
    if (refTimer.current) clearTimeout(refTimer.current);
    refTimer.current = setTimeout(() => {
      refTimer.current = null;
      fnOrderInfo();
    }, CONTINUE_DELAY_MS);
  };

  const fnOpenChangeProd = (line: BagProductLine) => {
    if (!boolInternetConnection) return;
    const shown = refBag.current;
    navigation.navigate('ProductChangeInfo', {
      Order: { ...line, idBranch: shown.idBranch },
      strUserToken,
      boolSobrePedido: shown.boolSobrePedido,
    });
  };

  const fnOpenChangePromo = (line: BagPromoLine) => {
    if (!boolInternetConnection) return;
    const shown = refBag.current;
    const first = line.arrProduct[0];
    navigation.navigate('PromoWizard', {
      strUserToken,
      objAddShoppingCart: {
        objReward: { ...line, strPromoName: line.strRewardName },
        objProduct: first ? { ...first } : {},
      },
      idBranch: shown.idBranch,
      idCompany: shown.idCompany,
      strProductImage: shown.urlImage + (first?.strProductImage ?? ''),
      strPromoDescription: line.strPromoDescription,
      idComponentShoppingCart,
      idComponentCompanyInfo: null,
      strTableNumber: null,
      boolQrReaded: null,
      boolEdit: true,
    });
  };

  const fnAddMore = () => {
    if (!boolInternetConnection) return;
    const shown = refBag.current;
    navigation.navigate('CompanyInfo', {
      idCompany: shown.idCompany,
      idBranch: shown.idBranch,
      strToken: strUserToken,
      idComponentShoppingCart,
      boolSobrePedido: shown.boolSobrePedido,
    });
  };

  return {
    fnAddCantProduct,
    fnAddCantPromo,
    fnStateRemove,
    fnStateRemoveReward,
    strDeleteText: pending ? strDeleteText : '',
    boolDeleteOpen: pending !== null,
    fnChangeIsVisible,
    boolEmptying,
    fnAskEmptying,
    fnAnswerEmptying,
    strMessage,
    fnCloseMessage: () => setStrMessage(''),
    fnContinue,
    fnOpenChangeProd,
    fnOpenChangePromo,
    fnAddMore,
  };
}
