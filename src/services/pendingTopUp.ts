// A top-up's credit: a charged amount recorded on the platform's server, and the unresolved
// top-up read back from the protected storage so that a restart keeps its key and its credit.
import { fnSaveBalance } from '@/api/wallet';
import { UserPoints } from '@/store/thunks/points';
import { fnMoveAttempt, fnPendingAttempts } from './moneyAttempts';
import { SendWithFreshToken } from './tokens';
import { selectUserToken, SetPendingTopUp, type AppThunkOf, type PendingTopUp } from '@/store';

/** The credit on its way: two screens shown at once, or two presses, send it once. */
let creditInFlight: Promise<number> | null = null;

/**
 * Credits the charged top-up that waits in the store, with a token refreshed once when it had
 * expired. On 200 the attempt is done, the pending top-up is gone and the points summary is
 * loaded again; any other code keeps it (0 when there is none to credit).
 */
export const CreditPendingTopUp = (): AppThunkOf<number> => (dispatch, getState) => {
  if (creditInFlight) return creditInFlight;
  const pending = getState().objPendingTopUp;
  if (pending?.strStage !== 'credit') return Promise.resolve(0);
  creditInFlight = (async () => {
    const strUserToken = selectUserToken(getState());
    const outcome = await dispatch(
      SendWithFreshToken(
        (strTokenApi) => fnSaveBalance(strUserToken, pending.strAmount, strTokenApi),
        (intCode) => intCode === 401,
      ),
    );
    const intCode = outcome.reply;
    if (intCode === 200) {
      await fnMoveAttempt(pending.strOrderId, 'finished');
      // Only this top-up: a newer one that started meanwhile is not touched.
      if (getState().objPendingTopUp?.strOrderId === pending.strOrderId) {
        dispatch(SetPendingTopUp(null));
      }
      void dispatch(UserPoints(strUserToken, getState().strTokenApi));
    }
    return intCode;
  })().finally(() => {
    creditInFlight = null;
  });
  return creditInFlight;
};

/**
 * The user's unresolved top-up from the protected storage into the store, so that a restart
 * keeps its key and its credit: a charged one is credited again, one without an answer is
 * charged again only under its key. A top-up already in the store is left as it is.
 */
export const LoadPendingTopUp =
  (): AppThunkOf<PendingTopUp | null> => async (dispatch, getState) => {
    if (getState().objPendingTopUp !== null) return null;
    const [attempt] = await fnPendingAttempts(getState().idLoginUser, 'topUp');
    if (!attempt || getState().objPendingTopUp !== null) return null;
    const pending: PendingTopUp = {
      strStage: attempt.strState === 'charged' ? 'credit' : 'charge',
      strOrderId: attempt.strOrderId,
      strAmount: attempt.strAmount,
    };
    dispatch(SetPendingTopUp(pending));
    return pending;
  };
