// The two bag prompts: the open account waiting at a branch, and a bag left from before
// (continue at its branch, or empty it).
import { useCallback, useRef, useState } from 'react';
import { analytics, ANALYTICS_CURRENCY, type AnalyticsItem } from '@/platform/analytics';
import {
  CleanShoppingCart,
  CleanShoppingCart_GETClean,
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean,
} from '@/store/thunks/bag';
import { useSingleFlight } from '@/components/useSingleFlight';
import { boolInternetConnection } from '@/services/connectivity';
import { UpdateModCoupon, UpdateModCoupon_GETClean } from '@/store/thunks/discovery';
import { strGuestToken } from '@/api/session';
import { useStoreField } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import type { OpenAccountPromptState, PendingBagPromptState } from '../homePromptTypes';
import { fnBagPromptFor, fnPendingBagTexts, type PendingBagTexts } from '../promptRules';
import type { PromptContext } from './context';

// Once offered, the bag prompts are not offered again until the app restarts, whichever
// instance of the home tab asks.
const bagPrompts = { boolOffered: false };

/** A new process, as far as the bag prompts go (tests only). */
export function fnResetBagPromptsOffered(): void {
  bagPrompts.boolOffered = false;
}

export interface BagPrompts {
  openAccount: OpenAccountPromptState;
  pendingBag: PendingBagPromptState;
  /** The bag opened (top bar or the open-account prompt): the open-account prompt goes. */
  fnDropOpenAccountPrompt: () => void;
}

export function useBagPrompts({
  dispatch,
  arrMessages,
  refOptions,
  fnToken,
  fnBearer,
  fnWant,
}: PromptContext): BagPrompts {
  const [bagTexts, setBagTexts] = useState<PendingBagTexts>(() =>
    fnPendingBagTexts(arrMessages, false, false),
  );
  const strCompanyName = useStoreField('strCompanyName');
  const strCompanyImage = useStoreField('strCompanyImage');

  // Read as each answer lands, with the store as that answer left it: the focus refresh right
  // after the mount asks again without the prompt argument, and when both answers land together
  // the later one would overwrite the flag before the first was seen.
  useStoreWatcher('intResponseTotalAndTotalProd', (intResponse, state) => {
    if (intResponse === 406) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean());
      return;
    }
    if (intResponse !== 200) return;
    if (state.intNumUserProd > 0 && state.boolShowModalTotalAndTotalProd) {
      setBagTexts(
        fnPendingBagTexts(arrMessages, state.boolMainUseReservedOrder, state.boolPaidAdvance),
      );
    }
    const kind = fnBagPromptFor(state, bagPrompts.boolOffered);
    if (kind) {
      bagPrompts.boolOffered = true;
      fnWant([kind], true);
    }
    dispatch(TotalAndTotalProductsShoppingCart_Clean());
  });

  const fnContinue = useCallback(() => {
    fnWant(['pendingBag', 'nearBranch', 'rating'], false);
    if (boolInternetConnection) dispatch(UpdateModCoupon(fnToken(), fnBearer()));
  }, [fnWant, dispatch, fnToken, fnBearer]);

  useStoreWatcher('intResponseUpdateModCoupon', (intResponse, state) => {
    if (intResponse !== 200) return;
    refOptions.current.fnOpenCompanyInfo(
      state.idCompanyMain,
      state.idBranchMain,
      state.boolSobrePedido,
    );
    dispatch(UpdateModCoupon_GETClean());
  });

  // The prompt stays up until the answer: presses meanwhile are the same intent, and so are
  // those that land while the emptied bag's prompt fades out (it is offered once per process).
  const refEmptied = useRef(false);
  const fnEmptyBag = useSingleFlight(() => {
    if (refEmptied.current || !boolInternetConnection) return undefined;
    return dispatch(CleanShoppingCart(fnToken(), fnBearer()));
  });

  useStoreWatcher('intResponseCleanShoppingCart', (intResponse, state) => {
    if (intResponse !== 200) return;
    refEmptied.current = true;
    // The removed products as the server returned them.
    analytics
      .logRemoveFromCart({
        currency: ANALYTICS_CURRENCY,
        value: Math.trunc(state.intTotalEmptyBag),
        items: state.arrProductsEmptyBag as readonly AnalyticsItem[],
      })
      .catch((error: unknown) => console.error('fnRegisterEventRemoveBag:', error));
    fnWant(['pendingBag'], false);
    const strToken = refOptions.current.fnGetUserToken();
    if (strToken !== strGuestToken)
      dispatch(TotalAndTotalProductsShoppingCart(strToken, state.strTokenApi));
    dispatch(CleanShoppingCart_GETClean());
  });

  const fnDropOpenAccountPrompt = useCallback(() => fnWant(['openAccount'], false), [fnWant]);
  const fnOpenShoppingCart = useCallback(
    () => refOptions.current.fnOpenShoppingCart(),
    [refOptions],
  );

  return {
    openAccount: { strCompanyName, strCompanyImage, fnOpenShoppingCart },
    pendingBag: { strCompanyName, strCompanyImage, texts: bagTexts, fnContinue, fnEmptyBag },
    fnDropOpenAccountPrompt,
  };
}
