import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { BackHandler } from 'react-native';
import type { RootStackParamList } from '../../../app/routes';
import { appState } from '../../../platform/appState';
import { pushMessaging } from '../../../platform/pushMessaging';
import { fnGetFastPosition, fnPositionText } from '../../../services/device';
import { useAppStore } from '../../../store/hooks';
import type { BagContents } from '../../../api/bagRecords';
import { fnOpenAccount } from '../../../api/openAccount';
import { fnTotalText } from '../ShoppingBag/rules';
import { NO_BAG, type BagPhase, type BagShown } from '../ShoppingBag/useBagLoad';
import { EMPTY_SPLIT, fnCheckIfLeftProductsToSend, fnUpdateDotsAndSaveAmount } from './rules';

export type AccountNavigation = StackNavigationProp<RootStackParamList, 'OpenAccount'>;

/** The account as the last answered load left it; `arrProducts`/`arrPromos` hold every line. */
export interface AccountShown extends BagShown {
  readonly strTypeOrder: string;
  readonly dteTimeOrder: string;
  readonly intPerson: number | string;
  readonly idEditTicket: string;
  readonly boolUseReservedOrder: boolean;
  readonly boolPermisionOrder: boolean;
  readonly strVedev: string;
  readonly strDots: string;
}

const NO_ACCOUNT: AccountShown = {
  ...NO_BAG,
  strTypeOrder: '',
  dteTimeOrder: '',
  intPerson: 0,
  idEditTicket: '',
  boolUseReservedOrder: false,
  boolPermisionOrder: false,
  strVedev: '0.00',
  strDots: '0.00',
};

function shownOf(account: BagContents): AccountShown {
  return {
    arrProducts: account.arrProduct,
    arrPromos: account.arrRewards,
    strTotal: fnTotalText(account.intTotal),
    strCompanyName: account.strCompanyName,
    strBranchName: account.strBranchName,
    idCompany: account.idCompany,
    idBranch: account.idBranch,
    urlImage: account.urlImage,
    // The account's lines are edited as lines of a bag that is not ordered ahead.
    boolSobrePedido: false,
    intAdvance: 0,
    strTypeOrder: account.strTypeOrder,
    dteTimeOrder: account.dteTimeOrder,
    intPerson: account.intPerson,
    idEditTicket: account.idEditTicket ?? '',
    boolUseReservedOrder: account.boolUseReservedOrder,
    boolPermisionOrder: account.boolPermisionOrder,
    ...(({ strVedev, strDots }) => ({ strVedev, strDots }))(
      fnUpdateDotsAndSaveAmount(account.arrProduct, account.arrRewards),
    ),
  };
}

/**
 * The account as the server holds it: loaded on every focus, on the return to the foreground and
 * on a push message while focused. Only the latest load's answer is shown: an older one that
 * answers late is dropped, so a stale account never replaces a fresh one.
 */
export function useOpenAccountLoad(strUserToken: string) {
  const navigation = useNavigation<AccountNavigation>();
  const store = useAppStore();
  const [account, setAccount] = useState<AccountShown>(NO_ACCOUNT);
  const [split, setSplit] = useState(EMPTY_SPLIT);
  const [boolEmpty, setBoolEmpty] = useState(false);
  const [phase, setPhaseState] = useState<BagPhase>('loading');
  const [boolLoadingDialog, setBoolLoadingDialog] = useState(false);
  const [boolFailureNotice, setBoolFailureNotice] = useState(false);
  /** The pending lines are off the display while a batch is being sent. */
  const [boolPendingHidden, setBoolPendingHidden] = useState(false);
  const refEverShown = useRef(false);
  const refMounted = useRef(true);
  const refLoad = useRef(0);
  const refPhase = useRef<BagPhase>('loading');
  const refAccount = useRef(account);
  refAccount.current = account;
  const refEmpty = useRef(boolEmpty);
  refEmpty.current = boolEmpty;

  const setPhase = useCallback((next: BagPhase) => {
    refPhase.current = next;
    setPhaseState(next);
  }, []);

  useEffect(() => {
    refMounted.current = true;
    return () => {
      refMounted.current = false;
    };
  }, []);

  /** Ends every waiting view after an answer the screen does not act on, keeping what is shown. */
  const fnUnhandled = useCallback(() => {
    setBoolLoadingDialog(false);
    setBoolPendingHidden(false);
    if (refEverShown.current) {
      setPhase('shown');
      setBoolFailureNotice(true);
    } else setPhase('failed');
  }, [setPhase]);

  const fnLoadOpenAccount = useCallback(async () => {
    const intLoad = ++refLoad.current;
    const fnCurrent = () => refMounted.current && intLoad === refLoad.current;
    let strPosition: string;
    try {
      strPosition = fnPositionText(await fnGetFastPosition());
    } catch (error) {
      console.log('position', error);
      if (fnCurrent()) fnUnhandled();
      return;
    }
    if (!fnCurrent()) return;
    const reply = await fnOpenAccount(strUserToken, strPosition, store.getState().strTokenApi);
    if (!fnCurrent()) return;
    if (reply.intResponse === 200 && reply.objOpenAccount) {
      const contents = reply.objOpenAccount as BagContents;
      refEverShown.current = true;
      setBoolEmpty(false);
      setAccount(shownOf(contents));
      setSplit(fnCheckIfLeftProductsToSend(contents.arrProduct, contents.arrRewards));
      setBoolPendingHidden(false);
      setPhase('shown');
      setBoolLoadingDialog(false);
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
  }, [strUserToken, store, fnUnhandled, setPhase]);

  const fnOpenMain = useCallback(
    () => navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true }),
    [navigation],
  );

  /** Not consumed under the spinner (the navigator's own back applies). */
  const fnBack = useCallback((): boolean => {
    if (refPhase.current === 'loading') return false;
    if (refAccount.current.idEditTicket !== '' || refEmpty.current) fnOpenMain();
    else navigation.goBack();
    return true;
  }, [navigation, fnOpenMain]);

  const refPush = useRef<(() => void) | null>(null);
  const fnReleasePush = () => {
    refPush.current?.();
    refPush.current = null;
  };

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', fnBack);
      setPhase('loading');
      fnReleasePush();
      refPush.current = pushMessaging.onMessage((message) => {
        // Only a paid bill opens the success view; "false" and every other message reload.
        if (message.data.boolPaid === 'true') {
          navigation.navigate('Resume', { boolTicketSuccess: true });
        } else void fnLoadOpenAccount();
      });
      void fnLoadOpenAccount();
      return () => {
        handler.remove();
        fnReleasePush();
      };
    }, [fnBack, fnLoadOpenAccount, navigation, setPhase]),
  );

  useEffect(() => fnReleasePush, []);

  // Back in front while shown: a quiet reload.
  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status === 'active' && navigation.isFocused()) void fnLoadOpenAccount();
      }),
    [navigation, fnLoadOpenAccount],
  );

  const fnRetry = useCallback(() => {
    setPhase('loading');
    void fnLoadOpenAccount();
  }, [fnLoadOpenAccount, setPhase]);

  /** The line operations' view of the account: every line, the bag's setter form. */
  const setBag = useCallback(
    (update: SetStateAction<BagShown>) =>
      setAccount((shown) => ({
        ...shown,
        ...(typeof update === 'function' ? update(shown) : update),
      })),
    [],
  );

  return {
    bag: account,
    account,
    setAccount,
    setBag,
    split,
    boolEmpty,
    phase,
    setPhase,
    boolLoadingDialog,
    setBoolLoadingDialog,
    boolFailureNotice,
    setBoolFailureNotice,
    boolPendingHidden,
    setBoolPendingHidden,
    fnLoadShoppingBag: fnLoadOpenAccount,
    fnLoadOpenAccount,
    fnUnhandled,
    fnRetry,
    fnBack,
    fnOpenMain,
  };
}

export type AccountLoad = ReturnType<typeof useOpenAccountLoad>;
