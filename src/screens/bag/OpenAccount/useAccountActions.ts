/*
 * Turns a press on the account's footer into one of three flows: sending pending lines to the
 * kitchen, booking or saving a reservation, or closing towards payment. Sending and booking both
 * run the local promotion checks, ask the server to validate, and only then act. The account and
 * its split belong to the load hook; this one reads them through a ref and steers the phase, the
 * reload and the hiding of pending lines. A new booking is dispatched to the store and its outcome
 * comes back through a watcher, while the other requests are awaited directly. Messages and
 * dialogs are local state handed to the screen with their closers.
 */
import { useCallback, useRef, useState } from 'react';
import { toCents } from '@/components/money';
import { analytics } from '@/platform/analytics';
import { boolInternetConnection } from '@/services/connectivity';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { AddTicketV2, AddTicketV2_CLEAN } from '@/store/thunks/checkout';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch } from '@/store';
import { useAppStore } from '@/store/hooks';
import { useStoreWatcher } from '@/store/watch';
import {
  fnEditReservation,
  fnOpenAccount,
  fnSendProductsOpenAccount,
  fnValidateBook,
  fnValidateSendProducts,
} from '@/api/openAccount';
import {
  fnCloseDecision,
  fnIsReservationFooter,
  fnPaymentOptionParams,
  fnPromoChecks,
  fnRequiredOption,
  fnUnavailableText,
} from './rules';
import type { AccountLoad, AccountNavigation } from './useOpenAccountLoad';
import { fnBagTexts } from '../texts';

/** The server's own wording, Spanish on every device. */
export const TICKET_IN_PROCESS = 'Este ticket ya se encuentra en proceso no es posible editarlo';

/**
 * Ends a failed analytics call in the console, so it cannot disturb the booking flow that started
 * it.
 */
function logFailure(error: unknown) {
  console.error('analytics', error);
}

/** The footer's actions: sending a batch to the kitchen, booking or saving, and closing. */
export function useAccountActions(
  strUserToken: string,
  load: AccountLoad,
  navigation: AccountNavigation,
  table: readonly string[],
) {
  const texts = fnBagTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { setPhase, fnLoadOpenAccount, fnOpenMain, setBoolPendingHidden, setAccount } = load;
  const [boolConfirmSend, setBoolConfirmSend] = useState(false);
  const [strMessage, setStrMessage] = useState('');
  // Null means no notice here, whereas strMessage uses the empty string for that.
  const [strAvailability, setStrAvailability] = useState<string | null>(null);
  const [boolTooltip, setBoolTooltip] = useState(false);
  const [boolProcessConfirm, setBoolProcessConfirm] = useState(false);
  /** This screen dispatched the booking now in the store: only then is a 200 its own. */
  const refBooking = useRef(false);
  // Refreshed on each render, so code that resumes after an await reads the current account and
  // not the one captured at the press.
  const refLoad = useRef(load);
  refLoad.current = load;

  // Read from the store at each request, so a token replaced during an earlier await is picked up.
  const fnApi = () => store.getState().strTokenApi;

  /** A refusal ends the waiting and shows the pending lines again at once. */
  const fnRefused = useCallback(
    (strText: string | null) => {
      setPhase('ready');
      setBoolPendingHidden(false);
      // Null is for callers with nothing to say here, or with a notice of their own to open.
      if (strText !== null) setStrMessage(strText);
      void fnLoadOpenAccount();
    },
    [setPhase, setBoolPendingHidden, fnLoadOpenAccount],
  );

  // Runs before any request. A failed check gives an index into the text table, 44 or 220, and its
  // text is shown as the message.
  const fnChecks = (): boolean => {
    const { account } = refLoad.current;
    const failed = fnPromoChecks(account.arrPromos, fnRequiredOption(account.strTypeOrder));
    if (failed === null) return true;
    setStrMessage(table[failed]);
    return false;
  };

  // ---- sending to the kitchen ----------------------------------------------------------------

  const fnAfterSendProductsOpenAccount = (reply: { intResponse: number; idEditTicket: string }) => {
    switch (reply.intResponse) {
      case 200:
        // Bound at once: the tiles replace the banner before the reload answers.
        if (reply.idEditTicket !== '') {
          setAccount((shown) => ({ ...shown, idEditTicket: reply.idEditTicket }));
        }
        setPhase('ready');
        void fnLoadOpenAccount();
        return;
      // These two codes bring the account back and reload it without a message.
      case 410:
      case 412:
        fnRefused(null);
        return;
      case 477:
        fnRefused(texts.promosMixCardAndBranch);
        return;
      case 479:
        fnRefused(texts.unavailableProducts);
        return;
      // The session is renewed and the user leaves for the main screen, so no reload is started
      // here.
      case 401:
        setPhase('ready');
        dispatch(RefreshToken(store.getState().strRefreshToken));
        fnOpenMain();
        return;
      default:
        fnRefused(texts.genericFailure);
    }
  };

  // Validates first and sends only on a 200. Both answers end in a branch that takes the screen
  // out of loading.
  const fnConfirmSendProductsToKitchen = async () => {
    const { account } = refLoad.current;
    const check = await fnValidateSendProducts(
      strUserToken,
      account.idCompany,
      account.idBranch,
      fnApi(),
    );
    if (check.intResponse === 200) {
      // The whole account's total and points, not the batch's.
      const shown = refLoad.current.account;
      // The amounts are kept as text; going through cents gives plain numbers, so "250.00" becomes
      // 25000 and then 250.
      fnAfterSendProductsOpenAccount(
        await fnSendProductsOpenAccount(
          strUserToken,
          toCents(shown.strTotal) / 100,
          toCents(shown.strVedev) / 100,
          toCents(shown.strDots) / 100,
          fnApi(),
        ),
      );
      return;
    }
    if (check.intResponse === 479) {
      // Built from the lines as they stood when validation was asked for, before the refusal below
      // starts a reload that may change them.
      const text = fnUnavailableText(
        account.arrProducts,
        account.arrPromos,
        check.objValidateSendProducts.arrInvalidProduct ?? [],
        check.objValidateSendProducts.arrInvalidPromo ?? [],
        table,
      );
      // Null keeps the ordinary message closed, since the names go to the availability notice.
      fnRefused(null);
      setStrAvailability(text);
      return;
    }
    if (check.intResponse === 477) fnRefused(texts.promosMixCardAndBranch);
    else if (check.intResponse === 478) fnRefused(texts.promosMixCardAndCash);
    else fnRefused(texts.genericFailure);
  };

  const fnSendProducts = () => {
    // The promotion checks come first, so their message appears even without a connection.
    if (!fnChecks() || !boolInternetConnection) return;
    setPhase('loading');
    // The pending lines stay out of sight while the batch travels; fnRefused brings them back.
    setBoolPendingHidden(true);
    setBoolConfirmSend(false);
    void fnConfirmSendProductsToKitchen();
  };

  // ---- booking and saving a reservation ------------------------------------------------------

  const fnSaveReservationEdit = async () => {
    const code = await fnEditReservation(
      strUserToken,
      refLoad.current.account.idEditTicket,
      fnApi(),
    );
    // A successful save leaves for the summary; the refusals stay here and reload the account.
    if (code === 200) navigation.navigate('Resume', { boolTicketSuccess: true });
    else if (code === 405) fnRefused(TICKET_IN_PROCESS);
    else fnRefused(texts.genericFailure);
  };

  // Shared by both reservation buttons: the same checks and validation, then boolSave picks
  // between editing the existing ticket and registering a new one.
  const fnValidateAndBook = async (boolSave: boolean) => {
    if (!fnChecks() || !boolInternetConnection) return;
    setPhase('loading');
    const { account } = refLoad.current;
    const check = await fnValidateBook(strUserToken, account.idCompany, account.idBranch, fnApi());
    if (check.intResponse === 200) {
      if (boolSave) {
        await fnSaveReservationEdit();
        return;
      }
      // Must be set before the dispatch: the watcher ignores a code that arrives while this is
      // false, and the screen would stay in loading.
      refBooking.current = true;
      // Nothing is awaited here; the outcome arrives through the intResponseAddTicketV2 watcher
      // below.
      dispatch(
        AddTicketV2(
          strUserToken,
          fnApi(),
          false,
          false,
          false,
          toCents(account.strTotal) / 100,
          {},
          account.dteTimeOrder,
          account.strTypeOrder,
          '',
          0,
          0,
          0,
          false,
          '',
          {},
          0,
          0,
          0,
        ),
      );
      return;
    }
    // No pending lines were hidden for a booking, so a refusal only ends the loading and does not
    // go through fnRefused.
    setPhase('ready');
    if (check.intResponse === 479) {
      setStrAvailability(
        fnUnavailableText(
          account.arrProducts,
          account.arrPromos,
          check.objValidateBook.arrInvalidProduct ?? [],
          check.objValidateBook.arrInvalidPromo ?? [],
          table,
        ),
      );
    } else if (check.intResponse === 413) setStrAvailability(texts.orderOptionUnavailable);
    else setStrMessage(texts.genericFailure);
  };

  /**
   * The booking's answer was lost on the way (a time-out, a broken reply): the server may have
   * booked it all the same, and a booked reservation's bag is gone. Then it is shown as booked,
   * so that a second press books nothing twice; otherwise the failure is told.
   */
  const fnBookingAnswerLost = async () => {
    // Stays 0 when the check itself throws, which leads to the failure message instead of a false
    // success.
    let intResponse = 0;
    try {
      const strPosition = fnPositionText(await fnGetFastPosition());
      intResponse = (await fnOpenAccount(strUserToken, strPosition, fnApi())).intResponse;
    } catch (error) {
      console.log('booking check', error);
    }
    // 472 is taken as the sign that the bag is gone, and so that the booking went through.
    if (intResponse === 472) {
      navigation.navigate('Resume', { boolTicketSuccess: true });
      return;
    }
    setPhase('ready');
    setStrMessage(texts.genericFailure);
  };

  useStoreWatcher('intResponseAddTicketV2', (code, state) => {
    // A registration this screen did not ask for (an order placed in the summary) is not its own.
    if (code === 0 || !refBooking.current) return;
    // Lowered at once, so one booking is handled once and later codes are ignored until the next
    // dispatch.
    refBooking.current = false;
    // Taken from the state that carried the answer, before the clean-up is dispatched, so that
    // logging does not depend on what remains afterwards.
    const purchase = state.objTicketRegister;
    const promos = state.arrPromosRegister;
    dispatch(AddTicketV2_CLEAN());
    // A time-out proves nothing either way, so the server is asked before anything is told.
    if (code === 504) {
      void fnBookingAnswerLost();
      return;
    }
    if (code !== 200) {
      setPhase('ready');
      setStrMessage(texts.genericFailure);
      return;
    }
    // An empty purchase is not logged. The analytics calls are not awaited, so leaving for the
    // summary does not wait for them.
    if (Object.keys(purchase).length > 0) analytics.logPurchase(purchase).catch(logFailure);
    promos.forEach((promo) => analytics.logSelectPromotion(promo).catch(logFailure));
    navigation.navigate('Resume', { boolTicketSuccess: true });
  });

  // ---- closing ------------------------------------------------------------------------------

  const fnOpenPayment = () => {
    const { account } = refLoad.current;
    navigation.navigate('PaymentOption', fnPaymentOptionParams(strUserToken, account));
  };

  // Reached from the footer once nothing is pending. With 1 unit sent and 2 in process the tooltip
  // shows; with 0 and 2 the confirmation; with 0 and 0 payment opens.
  const fnCloseOpenAccount = () => {
    const { split } = refLoad.current;
    const decision = fnCloseDecision(split.intTotalSentProducts, split.intTotalProcessProducts);
    if (decision === 'tooltip') setBoolTooltip(true);
    else if (decision === 'confirm') setBoolProcessConfirm(true);
    else fnOpenPayment();
  };

  // Tests the same conditions, in the same order, as fnFooterProps uses for the label, so the two
  // must change together or the button will do something other than it says.
  const fnFooterPress = () => {
    const { account, split } = refLoad.current;
    if (fnIsReservationFooter(account.strTypeOrder, account.boolPermisionOrder)) {
      void fnValidateAndBook(account.idEditTicket !== '');
    } else if (split.boolShowCloseAccount) fnCloseOpenAccount();
    else setBoolConfirmSend(true);
  };

  return {
    fnFooterPress,
    boolConfirmSend,
    fnCloseConfirmSend: () => setBoolConfirmSend(false),
    fnSendProducts,
    strMessage,
    fnCloseMessage: () => setStrMessage(''),
    strAvailability,
    fnCloseAvailability: () => setStrAvailability(null),
    boolTooltip,
    fnCloseTooltip: () => setBoolTooltip(false),
    boolProcessConfirm,
    fnCloseProcessConfirm: () => setBoolProcessConfirm(false),
    // The user has accepted closing with units in preparation, so payment opens directly; going
    // through fnCloseOpenAccount would ask again.
    fnCloseOpenAccountProcess: () => {
      setBoolProcessConfirm(false);
      fnOpenPayment();
    },
  };
}
