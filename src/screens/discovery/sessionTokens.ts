// The per-token refresh every discovery screen runs on focus: for the e-mail token, then the
// social one, each when set, and the account's figures only for a token that is not a guest's.
import { TotalAndTotalProductsShoppingCart } from '../../services/bag';
import { UserPoints } from '../../services/points';
import type { AppDispatch, StoreState } from '../../store';
import { strGuestToken } from './rules';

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
