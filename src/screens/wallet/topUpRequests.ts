// The top-up's requests: the card charge at the gateway and the credit of a charged amount.
import { apiPath } from '@/api/Api';
import {
  fnIsGatewayId,
  gatewayRequest,
  type GatewayOutcome,
  type GatewaySettings,
} from '@/api/gateway';
import { fnSaveBalance } from '@/api/wallet';
import { UserPoints } from '@/store/thunks/points';
import { asRecord, text } from '@/api/reply';
import { fnMoveAttempt, fnPendingAttempts } from '@/services/moneyAttempts';
import { SendWithFreshToken } from '@/services/tokens';
import { selectUserToken, SetPendingTopUp, type AppThunkOf, type PendingTopUp } from '@/store';

/** The top-up's charge body, keys in the gateway's order; `order_id` keeps retries to one charge. */
export interface TopUpCharge {
  method: 'card';
  source_id: string;
  currency: 'MXN';
  description: string;
  device_session_id: string;
  amount: number;
  order_id: string;
}

export const strTopUpDescription = 'Recarga de Vantu cash';

export function fnTopUpChargeBody(
  idDefaultCard: string,
  device_session_id: string,
  intAmount: number,
  strOrderId: string,
): TopUpCharge {
  return {
    method: 'card',
    source_id: idDefaultCard,
    currency: 'MXN',
    description: strTopUpDescription,
    device_session_id,
    amount: intAmount,
    order_id: strOrderId,
  };
}

/** Of the charge reply only its `status` counts: a charge is made when it is "completed". */
export interface ChargeReply {
  status: string;
}

/** Charges the customer's card. The customer id enters the path only in the gateway's form. */
export async function fnTopUpCharge(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  body: TopUpCharge,
): Promise<GatewayOutcome<ChargeReply>> {
  if (!fnIsGatewayId(idOpenPayCustomer)) return { kind: 'failed', reason: 'badId' };
  const path = apiPath`/customers/${idOpenPayCustomer}/charges`;
  const outcome = await gatewayRequest(gateway, 'POST', path, body, 'record');
  if (outcome.kind !== 'ok') {
    if (outcome.kind === 'failed' && outcome.reason !== 'skipped') {
      // The reason only: the body holds the card's identifier and the settings the credential.
      console.error('fnTopUpCharge error:', outcome.reason);
    }
    return outcome;
  }
  return { kind: 'ok', value: { status: text(asRecord(outcome.value), 'status') } };
}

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
