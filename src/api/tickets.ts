import { Api, apiPath } from './Api';
import { asRecord, codeOr, text } from './reply';
import type { OrEmpty } from './bagRecords';
import { readTicketDetail, type TicketDetail } from './orderRecords';

/** One order's detail and its invoice. These requests never throw; no code gives 401 (500 for the invoice). */

/** A customer's invoice data as the server keeps it. */
export interface BillingData {
  /** The taxpayer number (RFC). */
  readonly strRFC: string;
  /** Where the invoice goes. */
  readonly strEmailBilling: string;
  /** A contact telephone number. */
  readonly strPhoneBilling: string;
}

export async function fnGetTicketDetails(
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objTicketDetail: OrEmpty<TicketDetail> }> {
  const reply = await Api.get('Api_Port', apiPath`GetTicketDetails/${idTicket}`, strTokenApi);
  const code = codeOr(reply, 401);
  const raw = asRecord(reply).objTicket;
  // Without the record there is no detail to read (the reader would fill in blanks).
  const boolRecord = typeof raw === 'object' && raw !== null && !Array.isArray(raw);
  return {
    intResponse: code,
    objTicketDetail: code === 200 && boolRecord ? readTicketDetail(raw) : {},
  };
}

export interface BillingReply extends BillingData {
  readonly intResponse: number;
}

/** The user's invoice data on 200; empty texts otherwise. */
export async function fnGetBillingData(idUser: string, strTokenApi: string): Promise<BillingReply> {
  // The identifier is encoded like every other segment, so it cannot reach another path.
  const reply = await Api.get('Api_Port', apiPath`Billing/${idUser}`, strTokenApi);
  const code = codeOr(reply, 500);
  const r = code === 200 ? asRecord(reply) : {};
  return {
    intResponse: code,
    strRFC: text(r, 'strRFC'),
    strEmailBilling: text(r, 'strEmailBilling'),
    strPhoneBilling: text(r, 'strPhoneBilling'),
  };
}

/** Asks for an invoice of the ticket; 465: the data was refused. */
export async function fnSaveBillingData(
  idUser: string,
  strRFC: string,
  strEmailBilling: string,
  strPhoneBilling: string,
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number }> {
  const body = { idUser, strRFC, strEmailBilling, strPhoneBilling, idTicket };
  return { intResponse: codeOr(await Api.put('Api_Port', 'Billing', body, strTokenApi), 500) };
}
