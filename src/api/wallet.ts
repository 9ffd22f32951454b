import { Api, apiPath } from './Api';
import {
  fnIsGatewayId,
  gatewayRequest,
  type GatewayOutcome,
  type GatewaySettings,
} from './gateway';
import { asRecord, record, returnedCode, statusCode, text } from './reply';
import type { OpenPayCustomerRecord } from './records';

/** The user's cash and the gateway customer the platform's server keeps. These requests never throw. */

/**
 * Records a v-Cash top-up already charged at the gateway. The top-up sends the amount as the
 * text its list holds ("200").
 */
export async function fnSaveBalance(
  strUserToken: string,
  dblReload: number | string,
  strTokenApi: string,
): Promise<number> {
  try {
    const body = { strUserToken, dblReload };
    return returnedCode(await Api.put('Api_Port', 'SaveBalance', body, strTokenApi));
  } catch {
    return 401;
  }
}

/** Copies the gateway customer and default card to the platform's server; no code is 504. */
export async function fnAddOpenPayUserInfo(
  strToken: string,
  idOpenPayCustomer: string,
  idDefaultCard: string,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, idOpenPayCustomer, idDefaultCard };
  return statusCode(await Api.put('Api_Port', 'AddOpenPayUserInfo', body, strTokenApi));
}

/** Gives the account an e-mail; the gateway customer it answers is read on 200 only. No code is 504. */
export async function fnUpdateUserEmail(
  strToken: string,
  strEmail: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objOpenPayCustomer?: OpenPayCustomerRecord }> {
  const reply = await Api.put('Api_Port', 'UpdateUserEmail', { strToken, strEmail }, strTokenApi);
  const code = statusCode(reply);
  return code === 200
    ? {
        intResponse: code,
        objOpenPayCustomer: record<OpenPayCustomerRecord>(asRecord(reply), 'objOpenPayCustomer'),
      }
    : { intResponse: code };
}

// ---- the top-up's charge at the gateway ----------------------------------------------------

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
