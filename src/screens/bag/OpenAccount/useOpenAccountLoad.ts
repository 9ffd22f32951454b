import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/routes';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
} from '@/components/screen/useScreenRequest';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { appState } from '@/platform/appState';
import { pushMessaging } from '@/platform/pushMessaging';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { useAppStore } from '@/store/hooks';
import type { BagContents } from '@/api/bagRecords';
import { fnOpenAccount } from '@/api/openAccount';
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

/** What a load leaves on screen: the account and its split, or the empty view over them. */
interface AccountData {
  readonly account: AccountShown;
  readonly split: typeof EMPTY_SPLIT;
  readonly boolEmpty: boolean;
}

const NO_DATA: AccountData = { account: NO_ACCOUNT, split: EMPTY_SPLIT, boolEmpty: false };

/**
 * The account as the server holds it: loaded on every focus, on the return to the foreground and
 * on a push message while focused. Only the latest load's answer is shown.
 */
export function useOpenAccountLoad(strUserToken: string) {
  const navigation = useNavigation<AccountNavigation>();
  const store = useAppStore();
  const [boolLoadingDialog, setBoolLoadingDialog] = useState(false);
  /** The pending lines are off the display while a batch is being sent. */
  const [boolPendingHidden, setBoolPendingHidden] = useState(false);
  const refHeld = useRef<AccountData>(NO_DATA);

  const load = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<AccountData>> => {
      let strPosition: string;
      try {
        strPosition = fnPositionText(await fnGetFastPosition());
      } catch (error) {
        console.log('position', error);
        if (turn.isCurrent()) {
          setBoolLoadingDialog(false);
          setBoolPendingHidden(false);
        }
        return FAILED;
      }
      if (!turn.isCurrent()) return LEFT;
      const reply = await fnOpenAccount(strUserToken, strPosition, store.getState().strTokenApi);
      if (!turn.isCurrent()) return LEFT;
      setBoolLoadingDialog(false);
      if (reply.intResponse === 200 && reply.objOpenAccount) {
        const contents = reply.objOpenAccount as BagContents;
        setBoolPendingHidden(false);
        return loaded({
          account: shownOf(contents),
          split: fnCheckIfLeftProductsToSend(contents.arrProduct, contents.arrRewards),
          boolEmpty: false,
        });
      }
      if (reply.intResponse === 472) return loaded({ ...refHeld.current, boolEmpty: true });
      setBoolPendingHidden(false);
      return FAILED;
    },
    [strUserToken, store],
  );

  const request = useScreenRequest(load);
  const { setData, setPhase, refresh, reload } = request;
  const data = request.data ?? NO_DATA;
  refHeld.current = data;
  // A failure over an account already shown keeps it, saying so.
  const boolFailureNotice = request.phase === 'failed' && request.data !== undefined;
  const phase: BagPhase = boolFailureNotice ? 'ready' : request.phase;
  const refPhase = useRef(phase);
  refPhase.current = phase;
  const refNotice = useRef(boolFailureNotice);
  refNotice.current = boolFailureNotice;

  /** Ends every waiting view after an answer the screen does not act on, keeping what is shown. */
  const fnUnhandled = useCallback(() => {
    setBoolLoadingDialog(false);
    setBoolPendingHidden(false);
    setPhase('failed');
  }, [setPhase]);

  /** Closes the failure notice, if it is open. */
  const fnDismissFailure = useCallback(() => {
    if (refNotice.current) setPhase('ready');
  }, [setPhase]);

  const setAccount = useCallback(
    (update: (shown: AccountShown) => AccountShown) =>
      setData((held) => ({ ...held, account: update(held.account) })),
    [setData],
  );

  const fnOpenMain = useCallback(
    () => navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true }),
    [navigation],
  );

  /** Not consumed under the spinner (the navigator's own back applies). */
  const fnBack = useCallback((): boolean => {
    if (refPhase.current === 'loading') return false;
    if (refHeld.current.account.idEditTicket !== '' || refHeld.current.boolEmpty) fnOpenMain();
    else navigation.goBack();
    return true;
  }, [navigation, fnOpenMain]);

  useFocusBack(fnBack);

  useFocusEffect(
    useCallback(() => {
      const fnRelease = pushMessaging.onMessage((message) => {
        // Only a paid bill opens the success view; "false" and every other message reload.
        if (message.data.boolPaid === 'true') {
          navigation.navigate('Resume', { boolTicketSuccess: true });
        } else void refresh();
      });
      return fnRelease;
    }, [navigation, refresh]),
  );

  // Back in front while shown: a quiet reload.
  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status === 'active' && navigation.isFocused()) void refresh();
      }),
    [navigation, refresh],
  );

  /** The line operations' view of the account: every line, the bag's setter form. */
  const setBag = useCallback(
    (update: (shown: BagShown) => BagShown) =>
      setAccount((shown) => ({ ...shown, ...update(shown) })),
    [setAccount],
  );

  return {
    bag: data.account,
    account: data.account,
    setAccount,
    setBag,
    split: data.split,
    boolEmpty: data.boolEmpty,
    phase,
    setPhase,
    boolLoadingDialog,
    setBoolLoadingDialog,
    boolFailureNotice,
    fnDismissFailure,
    boolPendingHidden,
    setBoolPendingHidden,
    fnLoadShoppingBag: refresh,
    fnLoadOpenAccount: refresh,
    fnUnhandled,
    fnRetry: reload,
    fnBack,
    fnOpenMain,
  };
}

export type AccountLoad = ReturnType<typeof useOpenAccountLoad>;
