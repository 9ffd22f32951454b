import { useCallback, useEffect, useRef, useState } from 'react';
import { integerPart, readAmount } from '@/components/money';
import { analytics, ANALYTICS_CURRENCY } from '@/platform/analytics';
import { useSendChange } from '@/components/useTokenRefresh';
import { boolInternetConnection, fnWhenOnline } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles } from '@/texts/changeOutcome';
import type { BagProductLine, BagPromoLine } from '@/api/bagRecords';
import {
  fnChangeCantToProduct,
  fnChangeCantToPromo,
  fnCleanShoppingBag,
  fnRemoveProdShopCart,
  fnRemoveRewardShopCart,
} from '@/api/bag';
import { fnStepPromoLines } from '../rules';
import {
  fnCheckLastProduct,
  fnReturnIntCantProducts,
  fnValidateAvailable,
  fnValidateFeaturesPromo,
} from './rules';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/routes';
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

/** The code the client gives for an answer that never came: the change may have been made. */
const NO_ANSWER = 504;

/** The bag's changes answer an expired token with 401. */
const isExpired = (intCode: number) => intCode === 401;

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
  const fnSendChange = useSendChange();
  const [strUnconfirmed] = useState(
    () => fnChooseMessages(arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles)[0],
  );
  /** A change whose answer never came: the next ones wait until the bag is read again. */
  const refUnsettled = useRef(false);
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

  /**
   * Sends one change with the token renewed when it expired; null when it was not made (the
   * customer was told, and sent to the home tab when the renewal was refused).
   */
  const fnSendBagChange = useCallback(
    async (send: (strTokenApi: string) => Promise<number>) => {
      const intCode = await fnSendChange(send, isExpired, 'home');
      // The dialog is a modal of its own: it must not outlive a leave.
      if (intCode === null) setBoolLoadingDialog(false);
      return intCode;
    },
    [fnSendChange, setBoolLoadingDialog],
  );

  /**
   * The answer never came: the change may have been made. The customer is told that it could not
   * be confirmed, and the bag is read again once the network is back, so that the screen shows
   * what the server holds; until then the next change is held.
   */
  const fnSettleLost = useCallback(async () => {
    refUnsettled.current = true;
    setBoolLoadingDialog(false);
    setPhase('ready');
    setStrMessage(strUnconfirmed);
    try {
      await fnWhenOnline();
      await fnLoadShoppingBag();
    } finally {
      refUnsettled.current = false;
    }
  }, [fnLoadShoppingBag, setBoolLoadingDialog, setPhase, strUnconfirmed]);

  /** A change asked while an earlier one is unsettled is held, and the customer told why. */
  const fnHeld = () => {
    if (refUnsettled.current) setStrMessage(strUnconfirmed);
    return refUnsettled.current;
  };

  /** 200 and 479 reload; an answer that never came is settled by a reload. */
  const fnAfterChangeCant = useCallback(
    (code: number | null) => {
      if (code === null) return;
      if (code === 200 || code === 479) void fnLoadShoppingBag();
      else if (code === NO_ANSWER) void fnSettleLost();
      else fnUnhandled();
    },
    [fnLoadShoppingBag, fnSettleLost, fnUnhandled],
  );

  const fnAddCantProduct = async (line: BagProductLine, direction: Direction) => {
    if (fnHeld() || !boolInternetConnection) return;
    const cant = integerPart(line.intCant);
    if (direction === 'minus' && cant <= 1) return;
    setBoolLoadingDialog(true);
    const next = direction === 'plus' ? cant + 1 : cant - 1;
    fnAfterChangeCant(
      await fnSendBagChange((strTokenApi) =>
        fnChangeCantToProduct(strUserToken, line.idShoppingProd, next, strTokenApi),
      ),
    );
  };

  const fnAddCantPromo = async (line: BagPromoLine, direction: Direction) => {
    if (fnHeld() || !boolInternetConnection) return;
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
      await fnSendBagChange((strTokenApi) =>
        fnChangeCantToPromo(strUserToken, line.idShoppingReward, cant + step, strTokenApi),
      ),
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
    if (fnHeld() || !boolInternetConnection) return;
    setPhase('loading');
    let code: number | null;
    if (pending.boolPromo) {
      code = await fnSendBagChange((strTokenApi) =>
        fnRemoveRewardShopCart(
          strUserToken,
          pending.id,
          pending.intTotal,
          pending.intCant,
          strTokenApi,
        ),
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
      code = await fnSendBagChange((strTokenApi) =>
        fnRemoveProdShopCart(
          strUserToken,
          pending.id,
          pending.intTotal,
          pending.intCant,
          strTokenApi,
        ),
      );
    }
    setPending(null);
    if (code === null) setPhase('ready');
    else if (code === 200) void fnLoadShoppingBag();
    else if (code === NO_ANSWER) void fnSettleLost();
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
    if (fnHeld() || !boolInternetConnection) return;
    setBoolEmptying(false);
    setPhase('loading');
    const reply = await fnSendChange(
      (strTokenApi) => fnCleanShoppingBag(strUserToken, strTokenApi),
      (answer) => isExpired(answer.intResponse),
      'home',
    );
    if (reply === null) setPhase('ready');
    else if (reply.intResponse === NO_ANSWER) void fnSettleLost();
    else if (reply.intResponse === 200) {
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
