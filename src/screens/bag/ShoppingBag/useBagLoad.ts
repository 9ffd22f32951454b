import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { RootStackParamList } from '../../../app/routes';
import { useStoreField } from '../../../store';
import type { BagContents, BagProductLine, BagPromoLine } from '../../../api/bagRecords';
import { fnShoppingBag } from '../../../api/bag';
import { fnBoundTarget, fnIsPlainBag, fnTotalText } from './rules';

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

/** 'failed': the first load got no bag to show; 'shown': a bag (or the empty view) is on screen. */
export type BagPhase = 'loading' | 'failed' | 'shown';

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
  const [bag, setBag] = useState<BagShown>(NO_BAG);
  const [boolEmpty, setBoolEmpty] = useState(false);
  const [phase, setPhase] = useState<BagPhase>('loading');
  const [boolLoadingDialog, setBoolLoadingDialog] = useState(false);
  const [boolFailureNotice, setBoolFailureNotice] = useState(false);
  const refEverShown = useRef(false);
  const refMounted = useRef(true);
  const refApi = useRef(strTokenApi);
  refApi.current = strTokenApi;

  useEffect(() => {
    refMounted.current = true;
    return () => {
      refMounted.current = false;
    };
  }, []);

  /** Ends every waiting view after an answer the screen does not act on. */
  const fnUnhandled = useCallback(() => {
    setBoolLoadingDialog(false);
    if (refEverShown.current) {
      setPhase('shown');
      setBoolFailureNotice(true);
    } else setPhase('failed');
  }, []);

  const fnLoadShoppingBag = useCallback(async () => {
    const reply = await fnShoppingBag(strUserToken, refApi.current);
    if (!refMounted.current) return;
    if (reply.intResponse === 200) {
      const contents = reply.objShoppingBag as BagContents | undefined;
      if (contents && fnIsPlainBag(contents)) {
        refEverShown.current = true;
        setBoolEmpty(false);
        setBag(shownOf(contents));
        setPhase('shown');
        setBoolLoadingDialog(false);
        return;
      }
      // A 200 without the bag's record is a broken reply, not a bag bound to a ticket.
      if (!contents) {
        fnUnhandled();
        return;
      }
      // Bound to a ticket: this screen stays loading underneath and reloads when shown again.
      if (fnBoundTarget(contents) === 'PaymentOption' && contents) {
        const bound = contents;
        navigation.navigate('PaymentOption', {
          strUserToken,
          strCompanyName: bound.strCompanyName,
          strBranchName: bound.strBranchName,
          urlImage: bound.urlImage,
          objDeliveryCost: {},
          intTotal: fnTotalText(bound.intTotal),
          boolSobrePedido: true,
          intAdvance: bound.intAdvance,
          boolPopToRoot: true,
          boolPayAdvance: true,
        });
      } else navigation.navigate('OpenAccount', { strUserToken });
      return;
    }
    if (reply.intResponse === 472) {
      refEverShown.current = true;
      setBoolEmpty(true);
      setPhase('shown');
      setBoolLoadingDialog(false);
      return;
    }
    fnUnhandled();
  }, [navigation, strUserToken, fnUnhandled]);

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        fnBack();
        return true;
      });
      setPhase('loading');
      void fnLoadShoppingBag();
      return () => handler.remove();
    }, [fnBack, fnLoadShoppingBag]),
  );

  const fnRetry = useCallback(() => {
    setPhase('loading');
    void fnLoadShoppingBag();
  }, [fnLoadShoppingBag]);

  return {
    bag,
    setBag,
    boolEmpty,
    phase,
    setPhase,
    boolLoadingDialog,
    setBoolLoadingDialog,
    boolFailureNotice,
    setBoolFailureNotice,
    fnLoadShoppingBag,
    fnUnhandled,
    fnRetry,
    fnBack,
  };
}

export type BagLoad = ReturnType<typeof useBagLoad>;
