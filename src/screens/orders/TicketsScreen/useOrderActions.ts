// The orders tab's actions on one order: edit (with the bag conflict and its emptying), cancel,
// the rating dialog, and the reactions to each reply code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { boolInternetConnection } from '@/services/connectivity';
import { RefreshToken } from '@/services/tokens';
import { strGuestToken, useAppDispatch, useAppStore, useStoreField, type Ticket } from '@/store';
import { fnCreateDebounce } from '@/services/debounce';
import {
  CancelOrder,
  CancelOrder_Clean,
  CleanTicket,
  CleanTicket_Clean,
  EditOrder,
  EditOrder_Clean,
  RateOrder,
  RateOrder_Clean,
} from '@/store/thunks/tickets';
import { fnEditConfirmEntry, fnReturnLevel, fnSplitCompanyName } from '../rules';
import type { TicketsLoad } from './useTicketsLoad';

/**
 * The hook holds one of these values at a time, so opening any dialog replaces the one shown.
 * 'conflict' and 'alert' are set only by the reply effects; the others are set by a press on an
 * order.
 */
export type OrderDialog = 'none' | 'edit' | 'cancel' | 'conflict' | 'alert' | 'rating';

/**
 * Everything the rating dialog shows and sends. boolNoteShown is more than display: a note hidden
 * at the moment of accepting goes out as an empty string.
 */
export interface RatingState {
  idTicket: string;
  strCompany: string;
  strBranch: string;
  intStars: number;
  boolReadOnly: boolean;
  boolNoteShown: boolean;
  strNote: string;
  /** Position in the past list, for a new rating only. */
  intPosition: number | null;
}

/**
 * Fills the state until the first fnRateOrder. Closing the dialog does not bring it back; the next
 * fnRateOrder replaces every field instead.
 */
const NO_RATING: RatingState = {
  idTicket: '',
  strCompany: '',
  strBranch: '',
  intStars: 5,
  boolReadOnly: false,
  boolNoteShown: false,
  strNote: '',
  intPosition: null,
};

export interface OrderActions {
  strDialog: OrderDialog;
  /** The entry of the edit confirmation's text (44 or 47). */
  intEditEntry: number;
  /** The entry shown by the alert. */
  intAlertEntry: number;
  rating: RatingState;
  fnEditOrder: (order: Ticket) => void;
  fnAcceptEditOrder: () => void;
  fnCancelOrder: (idTicket: string) => void;
  fnAcceptCancelOrder: () => void;
  fnCleanAndReOrder: () => void;
  fnCloseDialog: () => void;
  /** A new rating (with its list position) or a given one (read-only, with stars and note). */
  fnRateOrder: (order: Ticket, boolReadOnly: boolean, intPosition: number | null) => void;
  fnRatingCompleted: (intStars: number) => void;
  fnToggleNote: () => void;
  fnSetNote: (strNote: string) => void;
  fnAcceptRateOrder: () => void;
  /** The bag after the shared 400 ms debounce. */
  fnOpenShoppingCartDebounce: () => void;
  /** Guests get the prompt; online it opens the bag at once. */
  fnOpenShoppingCart: () => void;
}

/**
 * Operations run in two halves. An accept handler dispatches a thunk, and the outcome comes back
 * as a code in a store field that an effect watches. The effects run only when their code changes,
 * so each handled code is followed by its clean action; otherwise a second equal reply would go
 * unnoticed.
 */
export function useOrderActions(load: TicketsLoad): OrderActions {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const intResponseEditOrder = useStoreField('intResponseEditOrder');
  const intResponseCleanTicket = useStoreField('intResponseCleanTicket');
  const intResponseCancelOrder = useStoreField('intResponseCancelOrder');
  const intResponseRateOrder = useStoreField('intResponseRateOrder');

  const [strDialog, setStrDialog] = useState<OrderDialog>('none');
  const [intEditEntry, setIntEditEntry] = useState(44);
  const [intAlertEntry, setIntAlertEntry] = useState(0);
  const [rating, setRating] = useState<RatingState>(NO_RATING);
  // The order that the edit or cancel dialog is about, whichever was opened last. A ref is enough,
  // as the id is needed only on accepting and is not drawn.
  const refEditId = useRef('');
  // Written by fnEditOrder alone. Opening the cancel dialog changes refEditId but not this one, so
  // emptying the bag still names the order that met the conflict.
  const refCleanId = useRef('');
  // Only the first debounce is kept, so calls made in different renders share one wait.
  const refBagDebounce = useRef(fnCreateDebounce());
  const { refUserToken, setBoolGuestPrompt, fnReload, fnChangeTypeTickets } = load;

  // A pending bag opening is dropped on unmount, so it cannot navigate after the tab is gone.
  useEffect(() => {
    const debounce = refBagDebounce.current;
    return () => debounce.cancel();
  }, []);

  // The token is read from the ref when the function runs, so a debounced call uses the token of
  // that moment. The guest test comes before the connection test: a guest gets the prompt offline
  // too.
  const fnOpenShoppingCart = useCallback(() => {
    const strUserToken = refUserToken.current;
    if (strUserToken === strGuestToken) return setBoolGuestPrompt(true);
    if (boolInternetConnection) navigation.navigate('ShoppingBag', { strUserToken });
  }, [navigation, refUserToken, setBoolGuestPrompt]);

  const fnOpenShoppingCartDebounce = useCallback(
    () => refBagDebounce.current.run(fnOpenShoppingCart),
    [fnOpenShoppingCart],
  );

  const fnAlert = (intEntry: number) => {
    setIntAlertEntry(intEntry);
    setStrDialog('alert');
  };

  /** After an expired token: the tabs again, on the home tab; without a level the tab stays. */
  const fnOpenMain = useCallback(() => {
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    const strLevel = fnReturnLevel(strLevelEmail, strLevelGoogleFace);
    if (strLevel === '') return;
    // The replace action puts a new HomeTabs in the place of the present route instead of stacking
    // a second one above it.
    navigation.dispatch(StackActions.replace('HomeTabs', { boolFirstTimeMain: false, strLevel }));
  }, [navigation, store]);

  // The refresh is not awaited: the navigation follows at once, whatever the refresh later
  // returns.
  const fnRefreshAndLeave = useCallback(() => {
    dispatch(RefreshToken(store.getState().strRefreshToken));
    fnOpenMain();
  }, [dispatch, store, fnOpenMain]);

  // ---- Replies -------------------------------------------------------------------------------

  useEffect(() => {
    // Reply code to text entry: 406 shows entry 45, 408 shows 48 and 416 shows 126.
    const alerts: Record<number, number> = { 406: 45, 408: 48, 416: 126 };
    switch (intResponseEditOrder) {
      case 200:
        fnOpenShoppingCartDebounce();
        dispatch(EditOrder_Clean());
        fnReload(false);
        return;
      // For an edit, 401 means the bag conflict and 411 leads to the token refresh. The clean and
      // cancel replies below use 401 for the refresh, so the branches cannot be shared between the
      // effects.
      case 401:
        setStrDialog('conflict');
        dispatch(EditOrder_Clean());
        return;
      case 406:
      case 408:
      case 416:
        fnAlert(alerts[intResponseEditOrder] ?? 0);
        dispatch(EditOrder_Clean());
        // Of the three alert codes only 406 loads the list again, with the indicator.
        if (intResponseEditOrder === 406) fnReload(true);
        return;
      case 411:
        dispatch(EditOrder_Clean());
        fnRefreshAndLeave();
        return;
      default:
    }
    // Only the reply code drives this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intResponseEditOrder]);

  useEffect(() => {
    if (intResponseCleanTicket === 200) {
      // Closes the conflict dialog only if it is still the one shown; a dialog opened while the
      // reply was on its way stays open.
      setStrDialog((strNow) => (strNow === 'conflict' ? 'none' : strNow));
      fnOpenShoppingCartDebounce();
      dispatch(CleanTicket_Clean());
    } else if (intResponseCleanTicket === 401) {
      dispatch(CleanTicket_Clean());
      fnRefreshAndLeave();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intResponseCleanTicket]);

  useEffect(() => {
    if (intResponseCancelOrder === 200) {
      fnReload(true);
      // The cancelled order was a current one: its list shows again.
      fnChangeTypeTickets(false);
      dispatch(CancelOrder_Clean());
    } else if (intResponseCancelOrder === 408) {
      // The same 408 that shows entry 48 after an edit shows entry 49 after a cancel.
      fnAlert(49);
      fnReload(true);
      dispatch(CancelOrder_Clean());
    } else if (intResponseCancelOrder === 401) {
      dispatch(CancelOrder_Clean());
      fnRefreshAndLeave();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intResponseCancelOrder]);

  // Every rating of the app writes this one field; a refusal of any of them is told here.
  useEffect(() => {
    // Other codes, 200 included, pass by here and stay in the field.
    if (intResponseRateOrder !== 406 && intResponseRateOrder !== 500) return;
    // fnAcceptRateOrder marks the order as rated before any reply. After a refusal, a successful
    // reload replaces that list with the store's, without the indicator.
    fnReload(false);
    dispatch(RateOrder_Clean());
    fnAlert(73);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intResponseRateOrder]);

  // ---- Operations ----------------------------------------------------------------------------

  // The cards' own handlers keep their identity, so that the cards drawn are not drawn again.
  const fnEditOrder = useCallback((order: Ticket) => {
    const idTicket = typeof order.idTicket === 'string' ? order.idTicket : '';
    refEditId.current = idTicket;
    refCleanId.current = idTicket;
    setIntEditEntry(fnEditConfirmEntry(order));
    setStrDialog('edit');
  }, []);

  const fnAcceptEditOrder = () => {
    // The dialog closes before the connection is tested, so offline the press only closes it.
    // Cancelling and emptying the bag follow the same order.
    setStrDialog('none');
    if (!boolInternetConnection) return;
    dispatch(EditOrder(refUserToken.current, refEditId.current, store.getState().strTokenApi));
  };

  const fnCancelOrder = useCallback((idTicket: string) => {
    refEditId.current = idTicket;
    setStrDialog('cancel');
  }, []);

  const fnAcceptCancelOrder = () => {
    setStrDialog('none');
    if (!boolInternetConnection) return;
    dispatch(CancelOrder(refUserToken.current, refEditId.current, store.getState().strTokenApi));
  };

  const fnCleanAndReOrder = () => {
    setStrDialog('none');
    if (!boolInternetConnection) return;
    dispatch(CleanTicket(refUserToken.current, refCleanId.current, store.getState().strTokenApi));
  };

  const fnRateOrder = useCallback(
    (order: Ticket, boolReadOnly: boolean, intPosition: number | null) => {
      const { strCompany, strBranch } = fnSplitCompanyName(order.strCompanyName);
      // A new rating starts at 5 stars with an empty, hidden note. A read-only one takes the
      // order's values: intRate 3 shows 3 stars, and a missing intRate falls back to 5. Its
      // position is forced to null, so accepting it leaves the past list alone.
      setRating({
        idTicket: typeof order.idTicket === 'string' ? order.idTicket : '',
        strCompany,
        strBranch,
        intStars: boolReadOnly && typeof order.intRate === 'number' ? order.intRate : 5,
        boolReadOnly,
        boolNoteShown: boolReadOnly,
        strNote: boolReadOnly && typeof order.strRateNote === 'string' ? order.strRateNote : '',
        intPosition: boolReadOnly ? null : intPosition,
      });
      setStrDialog('rating');
    },
    [],
  );

  const fnAcceptRateOrder = () => {
    // Text typed and then hidden stays in the state but is not sent.
    const strNote = rating.boolNoteShown ? rating.strNote : '';
    const { intPosition, intStars, idTicket } = rating;
    if (intPosition !== null) {
      // The past card shows the stars and note at once. Only the entry at this index becomes a new
      // object; the others keep their identity.
      load.setArrPast((arrNow) =>
        arrNow.map((order, intIndex) =>
          intIndex === intPosition
            ? { ...order, boolRated: true, intRate: intStars, strRateNote: strNote }
            : order,
        ),
      );
    }
    if (boolInternetConnection) {
      const strTokenApi = store.getState().strTokenApi;
      // This thunk takes the API token second, while the edit, cancel and clean thunks take it
      // last. All are strings, so the compiler would not notice a swap.
      dispatch(RateOrder(refUserToken.current, strTokenApi, idTicket, intStars, strNote));
    }
    setStrDialog('none');
  };

  return {
    strDialog,
    intEditEntry,
    intAlertEntry,
    rating,
    fnEditOrder,
    fnAcceptEditOrder,
    fnCancelOrder,
    fnAcceptCancelOrder,
    fnCleanAndReOrder,
    fnCloseDialog: () => setStrDialog('none'),
    fnRateOrder,
    fnRatingCompleted: (intStars) => {
      // A read-only rating ignores new stars, and fnSetNote below ignores new text in the same
      // way.
      if (!rating.boolReadOnly) setRating((now) => ({ ...now, intStars }));
    },
    fnToggleNote: () => setRating((now) => ({ ...now, boolNoteShown: !now.boolNoteShown })),
    fnSetNote: (strNote) => {
      if (!rating.boolReadOnly) setRating((now) => ({ ...now, strNote }));
    },
    fnAcceptRateOrder,
    fnOpenShoppingCartDebounce,
    fnOpenShoppingCart,
  };
}
