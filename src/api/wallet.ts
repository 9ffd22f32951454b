import { Api } from './Api';
import { asRecord, record, returnedCode, statusCode } from './reply';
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
