import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/routes';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
  type ScreenPhase,
} from '@/components/screen/useScreenRequest';
import { useStoreField } from '@/store';
import type { BagContents, BagProductLine, BagPromoLine } from '@/api/bagRecords';
import { fnShoppingBag } from '@/api/bag';
import { fnBoundTarget, fnIsPlainBag, fnTotalText } from './rules';
import { useFocusBack } from '@/components/screen/useFocusBack';

export type BagNavigation = StackNavigationProp<RootStackParamList, 'ShoppingBag'>;

/** What the screen shows of the last plain bag loaded. */
export interface BagShown {
  readonly arrProducts: readonly BagProductLine[];
  readonly arrPromos: readonly BagPromoLine[];
  /** Two decimals, no grouping. */
  readonly strTotal: string;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  readonly idCompany: string;
  readonly idBranch: string;
  readonly urlImage: string;
  readonly boolSobrePedido: boolean;
  readonly intAdvance: number | string;
}

export const NO_BAG: BagShown = {
  arrProducts: [],
  arrPromos: [],
  strTotal: '0.00',
  strCompanyName: '',
  strBranchName: '',
  idCompany: '',
  idBranch: '',
  urlImage: '',
  boolSobrePedido: false,
  intAdvance: 0,
};

/** 'failed': the first load got no bag to show; 'ready': a bag (or the empty view) is on screen. */
export type BagPhase = ScreenPhase;

/** What a load leaves on screen: the bag, or the empty view (over the bag held before). */
export interface BagData {
  readonly bag: BagShown;
  readonly boolEmpty: boolean;
}

function shownOf(bag: BagContents): BagShown {
  return {
    arrProducts: bag.arrProduct,
    arrPromos: bag.arrRewards,
    strTotal: fnTotalText(bag.intTotal),
    strCompanyName: bag.strCompanyName,
    strBranchName: bag.strBranchName,
    idCompany: bag.idCompany,
    idBranch: bag.idBranch,
    urlImage: bag.urlImage,
    boolSobrePedido: bag.boolSobrePedido,
    intAdvance: bag.intAdvance,
  };
}

/**
 * The bag as the server holds it, loaded on every focus. A bound bag is passed on to the open
 * account or the advance payment; an answer the screen does not handle ends the waiting and keeps
 * what was shown, saying so.
 */
export function useBagLoad(strUserToken: string) {
  const navigation = useNavigation<BagNavigation>();
  const strTokenApi = useStoreField('strTokenApi');
  const [boolLoadingDialog, setBoolLoadingDialog] = useState(false);
  const refApi = useRef(strTokenApi);
  refApi.current = strTokenApi;
  const refHeld = useRef<BagShown>(NO_BAG);

  const load = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<BagData>> => {
      const reply = await fnShoppingBag(strUserToken, refApi.current);
      if (!turn.isCurrent()) return LEFT;
      const contents =
        reply.intResponse === 200 ? (reply.objShoppingBag as BagContents | undefined) : undefined;
      // Bound to a ticket: this screen stays loading underneath and reloads when shown again.
      if (contents && !fnIsPlainBag(contents)) {
        if (fnBoundTarget(contents) === 'PaymentOption') {
          navigation.navigate('PaymentOption', {
            strUserToken,
            strCompanyName: contents.strCompanyName,
            strBranchName: contents.strBranchName,
            urlImage: contents.urlImage,
            objDeliveryCost: {},
            intTotal: fnTotalText(contents.intTotal),
            boolSobrePedido: true,
            intAdvance: contents.intAdvance,
            boolPopToRoot: true,
            boolPayAdvance: true,
          });
        } else navigation.navigate('OpenAccount', { strUserToken });
        return LEFT;
      }
      setBoolLoadingDialog(false);
      if (contents) return loaded({ bag: shownOf(contents), boolEmpty: false });
      if (reply.intResponse === 472) return loaded({ bag: refHeld.current, boolEmpty: true });
      // A 200 without the bag's record is a broken reply, not a bag bound to a ticket.
      return FAILED;
    },
    [navigation, strUserToken],
  );

  // Each focus loads behind the spinner.
  const request = useScreenRequest(load);
  const { data, setData, setPhase, refresh, reload } = request;
  const bag = data?.bag ?? NO_BAG;
  refHeld.current = bag;
  // A failure over a bag already shown keeps it, saying so.
  const boolFailureNotice = request.phase === 'failed' && data !== undefined;
  const phase: BagPhase = boolFailureNotice ? 'ready' : request.phase;

  /** Ends every waiting view after an answer the screen does not act on. */
  const fnUnhandled = useCallback(() => {
    setBoolLoadingDialog(false);
    setPhase('failed');
  }, [setPhase]);

  const setBag = useCallback(
    (update: (shown: BagShown) => BagShown) =>
      setData((held) => ({ ...held, bag: update(held.bag) })),
    [setData],
  );

  const refNotice = useRef(boolFailureNotice);
  refNotice.current = boolFailureNotice;
  /** Closes the failure notice, if it is open. */
  const fnDismissFailure = useCallback(() => {
    if (refNotice.current) setPhase('ready');
  }, [setPhase]);

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);

  useFocusBack(() => {
    fnBack();
    return true;
  });

  return {
    bag,
    setBag,
    boolEmpty: data?.boolEmpty === true,
    phase,
    setPhase,
    boolLoadingDialog,
    setBoolLoadingDialog,
    boolFailureNotice,
    fnDismissFailure,
    fnLoadShoppingBag: refresh,
    fnUnhandled,
    fnRetry: reload,
    fnBack,
  };
}

export type BagLoad = ReturnType<typeof useBagLoad>;
