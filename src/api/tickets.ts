import { Api, apiPath } from './Api';
import { asRecord, bool, codeOr, records, statusCode, text } from './reply';
import type { OrEmpty } from './bagRecords';
import type { NotRatedTicket, Ticket, TimeLineTicket } from './records';
import { readTicketDetail, type TicketDetail } from './orderRecords';

/**
 * The customer's orders: the orders tab's lists, one order's detail and invoice, the changes an
 * order allows, its rating and the home tab's timeline. These requests never throw. The lists'
 * and changes' codes are those a status field stores (no code is 504); the detail's no code is
 * 401, the invoice's 500.
 */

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

// ---- the orders tab ---------------------------------------------------------------------------

/** The orders of a list: items that are not records are dropped; the cards read the rest. */
function ticketList(reply: unknown, key: string): Ticket[] {
  return records(asRecord(reply), key, (item) => item as Ticket);
}

export interface TicketLists {
  readonly intResponse: number;
  readonly arrPreTickets: Ticket[];
  readonly arrPosTickets: Ticket[];
  readonly idUser: string;
}

/** Both lists of the orders tab; any code but 200 empties them and the user's identifier. */
export async function fnTickets(strToken: string, strTokenApi: string): Promise<TicketLists> {
  const reply = await Api.get('Api_Port', apiPath`TicketsV2/${strToken}`, strTokenApi);
  const intResponse = statusCode(reply);
  const boolDone = intResponse === 200;
  return {
    intResponse,
    arrPreTickets: boolDone ? ticketList(reply, 'arrPreTickets') : [],
    arrPosTickets: boolDone ? ticketList(reply, 'arrPosTickets') : [],
    idUser: boolDone ? text(asRecord(reply), 'idUser') : '',
  };
}

/** 200 cancelled; 408 it cannot be cancelled any more; 401 the API token expired. */
export async function fnCancelOrder(
  strToken: string,
  idTicket: string,
  strTokenApi: string,
): Promise<number> {
  return statusCode(await Api.put('Api_Port', 'CancelOrder', { strToken, idTicket }, strTokenApi));
}

/**
 * Takes the order back into the bag. Here 401 means the bag holds other products and 411 the
 * expired API token; 406, 408 and 416 are refusals of the branch.
 */
export async function fnEditOrder(
  strToken: string,
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number; boolEditReserved: boolean }> {
  const reply = await Api.put('Api_Port', 'EditOrderV2', { strToken, idTicket }, strTokenApi);
  const intResponse = statusCode(reply);
  return {
    intResponse,
    boolEditReserved: intResponse === 200 && bool(asRecord(reply), 'boolEditReserved'),
  };
}

/** Empties the bag so that it holds the order being edited; 401 the API token expired. */
export async function fnCleanTicket(
  strToken: string,
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number; boolEditReservedClean: boolean }> {
  const reply = await Api.put('Api_Port', 'CleanTicketV2', { strToken, idTicket }, strTokenApi);
  const intResponse = statusCode(reply);
  return {
    intResponse,
    boolEditReservedClean: intResponse === 200 && bool(asRecord(reply), 'boolEditReservedClean'),
  };
}

// ---- the home tab's timeline and ratings ------------------------------------------------------

/** The timeline's cards; any reply without tickets is an empty list. An item without its id is dropped. */
export async function fnTimeLineTickets(
  strToken: string,
  strTokenApi: string,
): Promise<TimeLineTicket[]> {
  const reply = await Api.get('Api_Port', apiPath`TimeLineTickets/${strToken}`, strTokenApi);
  // The card reads the rest of the ticket's keys itself.
  return records(asRecord(reply), 'arrTickets', (item) =>
    text(item, 'idTicket') === ''
      ? null
      : ({ ...item, idTicket: text(item, 'idTicket') } as TimeLineTicket),
  );
}

/** The orders waiting for a rating; any reply without tickets is an empty list. */
export async function fnNotRatedTickets(
  strToken: string,
  strTokenApi: string,
): Promise<NotRatedTicket[]> {
  const reply = await Api.get('Api_Port', apiPath`notRatedTickets/${strToken}`, strTokenApi);
  return records(asRecord(reply), 'arrTickets', (item) =>
    text(item, 'idTicket') === ''
      ? null
      : ({
          ...item,
          idTicket: text(item, 'idTicket'),
          strCompanyName: text(item, 'strCompanyName'),
          strBranchName: text(item, 'strBranchName'),
          dteTimeOrder: text(item, 'dteTimeOrder'),
        } as NotRatedTicket),
  );
}

/** 406 or 500: the rating was not stored. */
export async function fnRateOrder(
  strToken: string,
  strTokenApi: string,
  idTicket: string,
  intRate: number,
  strRateNote: string,
): Promise<number> {
  const body = { strToken, idTicket, intRate, strRateNote };
  return statusCode(await Api.put('Api_Port', 'RateOrder', body, strTokenApi));
}

export async function fnSkipRateOrder(
  strToken: string,
  strTokenApi: string,
  idTicket: string,
): Promise<number> {
  return statusCode(
    await Api.put('Api_Port', 'SkipRateOrder', { strToken, idTicket }, strTokenApi),
  );
}

/** Tells the server a timeline card closed; the trailing "/" is part of the endpoint. */
export async function fnCloseTimeLine(idTicket: string, strTokenApi: string): Promise<number> {
  return statusCode(await Api.put('Api_Port', 'CloseTimeLine/', { idTicket }, strTokenApi));
}
