/*
 * Sends one request per function and reduces the reply to a numeric code, with at most one payload
 * beside it. The functions share no state and do not call each other, so running a validation
 * before the matching send is left to the caller. Payloads pass through shared readers, so callers
 * get typed records instead of raw replies.
 */
import { Api, apiPath } from './Api';
import { asRecord, codeOr, text } from './reply';
import { bagInReply, type Amount, type BagContents, type OrEmpty } from './bagRecords';
import { readValidation, type ValidationRecord } from './orderRecords';

/**
 * The open account (products sent to the kitchen, paid at the end) and the reservation. These
 * requests never throw; a reply without a code gives 401, the validations 500.
 */

export interface OpenAccountReply {
  readonly intResponse: number;
  readonly objOpenAccount?: OrEmpty<BagContents>;
}

export async function fnOpenAccount(
  strToken: string,
  strPosition: string,
  strTokenApi: string,
): Promise<OpenAccountReply> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`OpenAccountV2/${strToken}/${strPosition}`,
    strTokenApi,
  );
  // When bagInReply finds no bag, the key is left out altogether, so a caller can tell a missing
  // account from an empty one.
  const { code, bag } = bagInReply(reply, 'objOpenAccount');
  return bag === undefined ? { intResponse: code } : { intResponse: code, objOpenAccount: bag };
}

export async function fnValidateSendProducts(
  strUserToken: string,
  idCompany: string,
  idBranch: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateSendProducts: ValidationRecord }> {
  // The shorthand names become the body's keys, and both validations send strUserToken where the
  // other bodies send strToken, so renaming a parameter changes the request.
  const body = { strUserToken, idCompany, idBranch };
  const reply = await Api.post('Api_Port', 'validateSendProducts', body, strTokenApi);
  // The record is read whatever the code is, so a failed call still returns an object; intResponse
  // decides whether it means anything.
  return {
    intResponse: codeOr(reply, 500),
    objValidateSendProducts: readValidation(asRecord(reply).objValidateSendProducts),
  };
}

export async function fnSendProductsOpenAccount(
  strToken: string,
  intTotalPay: Amount,
  dblEarnedCompanyPoints: Amount,
  dblEarnedVantuPoints: Amount,
  strTokenApi: string,
): Promise<{ intResponse: number; idEditTicket: string }> {
  const body = { strToken, intTotalPay, dblEarnedCompanyPoints, dblEarnedVantuPoints };
  const reply = await Api.put('Api_Port', 'SendProductsOpenAccount', body, strTokenApi);
  return { intResponse: codeOr(reply, 401), idEditTicket: text(asRecord(reply), 'idEditTicket') };
}

export async function fnValidateBook(
  strUserToken: string,
  idCompany: string,
  idBranch: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateBook: ValidationRecord }> {
  const body = { strUserToken, idCompany, idBranch };
  const reply = await Api.post('Api_Port', 'validateBook', body, strTokenApi);
  return {
    intResponse: codeOr(reply, 500),
    objValidateBook: readValidation(asRecord(reply).objValidateBook),
  };
}

/** 405: the reservation is already in process. */
export async function fnEditReservation(
  strToken: string,
  idTicket: string,
  strTokenApi: string,
): Promise<number> {
  // Only the code leaves this function; the rest of the reply is dropped.
  return codeOr(
    await Api.put('Api_Port', 'EditReservation', { strToken, idTicket }, strTokenApi),
    401,
  );
}
