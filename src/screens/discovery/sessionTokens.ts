// The per-token refresh every discovery screen runs on focus: for the e-mail token, then the
// social one, each when set, and the account's figures only for a token that is not a guest's.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { UserPoints } from '@/store/thunks/points';
import { useAppStore, type AppDispatch, type StoreState } from '@/store';
import { strGuestToken } from '@/api/session';

/** Calls `fnEach` for `strToken` and then `strToken2`, each when set, with whether it is an account. */
export function fnEachSessionToken(
  state: Pick<StoreState, 'strToken' | 'strToken2'>,
  fnEach: (strEach: string, boolAccount: boolean) => void,
): void {
  [state.strToken, state.strToken2].forEach((strEach) => {
    if (strEach) fnEach(strEach, strEach !== strGuestToken);
  });
}

/** The points and the bag totals of one account token (the bag first where a screen says so). */
export function fnRefreshPointsAndBag(
  dispatch: AppDispatch,
  strEach: string,
  strBearer: string,
  boolBagFirst = false,
): void {
  if (boolBagFirst) dispatch(TotalAndTotalProductsShoppingCart(strEach, strBearer));
  dispatch(UserPoints(strEach, strBearer));
  if (!boolBagFirst) dispatch(TotalAndTotalProductsShoppingCart(strEach, strBearer));
}

/**
 * The per-token loop of a tab's focus: `fnEach` for each set token, with the store as the focus
 * found it. With `tokens`, it runs again whenever they change while the screen is focused.
 */
export function useFocusSessionTokens(
  fnEach: (strEach: string, boolAccount: boolean, state: StoreState) => void,
  tokens?: Pick<StoreState, 'strToken' | 'strToken2'>,
): void {
  const store = useAppStore();
  const refEach = useRef(fnEach);
  refEach.current = fnEach;
  const strToken = tokens?.strToken;
  const strToken2 = tokens?.strToken2;
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      const current =
        strToken === undefined || strToken2 === undefined ? state : { strToken, strToken2 };
      fnEachSessionToken(current, (strEach, boolAccount) =>
        refEach.current(strEach, boolAccount, state),
      );
    }, [store, strToken, strToken2]),
  );
}
