// At start with a signed-in user: the money attempts a reload or a restart left unresolved are
// settled before anything new is charged. A charged order is registered, a charged top-up
// credited; one whose answer never came is asked for by its key, never charged again from here.
import { fnFindCharge, fnGatewaySettings } from '../api/gateway';
import {
  fnMoveAttempt,
  fnPendingAttempts,
  fnReadAttempt,
  fnWorkOnAttempt,
  type MoneyAttempt,
} from './moneyAttempts';
import { SendTicketFresh } from '../store/thunks/checkout';
import { fnReadRegistrationCall } from '../api/checkout';
import { statusCode } from '../api/reply';
import type { AppDispatch, AppThunkOf, StoreState } from '../store';
import { fnShoppingBagExists } from '../api/bag';
import { CreditPendingTopUp, LoadPendingTopUp } from './pendingTopUp';

/** Longer than any charge request can still be on its way: no answer by then is no charge. */
export const STALE_MS = 2 * 60 * 1000;

/** What was settled: 0 an order registered, 1 a top-up credited, 2 a charge still to register. */
export type MoneyNotice = 0 | 1 | 2;

/** The attempt as the gateway's record of its key says; unchanged when it cannot be asked. */
async function askByKey(attempt: MoneyAttempt, state: StoreState, now: number) {
  const found = await fnFindCharge(
    fnGatewaySettings(state),
    state.idOpenPayCustomer,
    attempt.strOrderId,
  );
  if (found.kind === 'found' && found.strStatus === 'completed')
    return fnMoveAttempt(attempt.strOrderId, 'completed');
  if (found.kind === 'found' && found.strStatus === 'failed')
    return fnMoveAttempt(attempt.strOrderId, 'refused');
  if (found.kind === 'none' && now - attempt.intCreated > STALE_MS)
    return fnMoveAttempt(attempt.strOrderId, 'refused');
  return attempt;
}

/** Registers a charged order; true when it stands (registered now, or before its answer was lost). */
async function registerCharged(
  attempt: MoneyAttempt,
  dispatch: AppDispatch,
  getState: () => StoreState,
): Promise<boolean> {
  const call = fnReadRegistrationCall(attempt.objFinish);
  if (call === null) return false;
  const reply = await dispatch(SendTicketFresh(call));
  let boolStands = statusCode(reply) === 200;
  if (!boolStands) {
    const { idLoginUser, strTokenApi } = getState();
    // The server empties the bag only when it registers the order.
    boolStands = (await fnShoppingBagExists(idLoginUser, strTokenApi)).intResponse === 200;
  }
  await fnMoveAttempt(attempt.strOrderId, boolStands ? 'finished' : 'finishRefused');
  return boolStands;
}

export const ResumeMoneyAttempts =
  (now: number = Date.now()): AppThunkOf<MoneyNotice[]> =>
  async (dispatch, getState) => {
    const notices: MoneyNotice[] = [];
    const idLoginUser = getState().idLoginUser;
    for (const pending of await fnPendingAttempts(idLoginUser)) {
      await fnWorkOnAttempt(pending.strOrderId, async () => {
        let attempt = await fnReadAttempt(pending.strOrderId);
        if (attempt?.strState === 'sent') attempt = await askByKey(attempt, getState(), now);
        if (attempt?.strState !== 'charged' || attempt.strKind === 'topUp') return;
        notices.push((await registerCharged(attempt, dispatch, getState)) ? 0 : 2);
      });
    }
    const loaded = await dispatch(LoadPendingTopUp());
    if (loaded?.strStage === 'credit' && (await dispatch(CreditPendingTopUp())) === 200) {
      notices.push(1);
    }
    return notices;
  };
