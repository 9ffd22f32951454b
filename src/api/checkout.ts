import { Api, apiPath, type ApiBody } from './Api';
import { asRecord, codeOr, list, record, replyCode, type JsonRecord as ReplyRecord } from './reply';
import type { AnalyticsParams, JsonRecord } from './records';
import type { Amount } from './bagRecords';
import { readValidation, type ValidateResumeRecord } from './orderRecords';

/**
 * The payment step and the summary: the payment options, the server's checks of an order before
 * it is paid, and its registration. These requests never throw.
 */

/**
 * The server's check of a new order before it is paid and registered. `arrProduct` and `arrRewards`
 * are the `idProduct` and `idReward` lists; without `strTypePaymentAtBranch` the body has 16 keys.
 */
export async function fnValidateResume(
  strUserToken: string,
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: Amount,
  arrProduct: readonly string[],
  arrRewards: readonly string[],
  objAllBillPromo: ReplyRecord,
  dteTimeOrder: string,
  strTypeOrder: string,
  strTypeHomeDelivery: string,
  dblUsedVEdev: Amount,
  dblUsedVantuDots: Amount,
  dblUsedVantuCash: Amount,
  intTotal: Amount,
  strUsePaymentMethod: string,
  strTypePaymentAtBranch: string | undefined,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateResume: ValidateResumeRecord }> {
  const body = {
    strUserToken,
    boolUseWQ,
    boolUseInvite,
    boolUseBirthdate,
    intTotalPay,
    arrProduct,
    arrRewards,
    objAllBillPromo,
    dteTimeOrder,
    strTypeOrder,
    strTypeHomeDelivery,
    dblUsedVEdev,
    dblUsedVantuDots,
    dblUsedVantuCash,
    intTotal,
    strUsePaymentMethod,
    ...(strTypePaymentAtBranch === undefined ? {} : { strTypePaymentAtBranch }),
  };
  const reply = await Api.post('Api_Port', 'validateResume', body, strTokenApi);
  return {
    intResponse: codeOr(reply, 500),
    objValidateResume: readValidation(asRecord(reply).objValidateResume),
  };
}

// ---- the payment step ------------------------------------------------------------------------

/** The payment screen's figures, read by that screen (coupons, wallet, delivery, switches). */
export type PaymentOptions = JsonRecord;

/**
 * The validation's detail: on 401 `strIdInvalidPromo` and `intValidAmount`, on 413
 * `strValidTypePayment` ("Card Payment" or "Payment Branch").
 */
export type ValidatePayment = JsonRecord;

export interface PaymentOptionResult {
  /** Absent when the reply carries no code: neither success nor refusal for the caller. */
  intResponse: number | undefined;
  objPaymentOptions: PaymentOptions;
}

export interface ValidatePaymentResult {
  intResponse: number | undefined;
  objValidatePayment: ValidatePayment;
}

export async function fnPaymentOption(
  strToken: string,
  strTokenApi: string,
): Promise<PaymentOptionResult> {
  try {
    const reply = await Api.get('Api_Port', apiPath`PaymentOption/${strToken}`, strTokenApi);
    const intResponse = replyCode(reply);
    const objPaymentOptions =
      intResponse === 200 ? record<PaymentOptions>(asRecord(reply), 'objPaymentOptions') : {};
    return { intResponse, objPaymentOptions };
  } catch {
    return { intResponse: 401, objPaymentOptions: {} };
  }
}

/** 200: payable; 401: a promotion cannot be used; 413: a promotion needs another payment. */
export async function fnValidatePayment(
  strUserToken: string,
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: number,
  objAllBillPromo: object,
  dblUsedVEdev: number,
  dblUsedVantuDots: number,
  dblUsedVantuCash: number,
  strUsePaymentMethod: string,
  /** The subtotal; the server reads a two-decimal text. */
  intTotal: number | string,
  strTokenApi: string,
): Promise<ValidatePaymentResult> {
  try {
    const body = {
      strUserToken,
      boolUseWQ,
      boolUseInvite,
      boolUseBirthdate,
      intTotalPay,
      objAllBillPromo,
      dblUsedVEdev,
      dblUsedVantuDots,
      dblUsedVantuCash,
      strUsePaymentMethod,
      intTotal,
    };
    const reply = await Api.post('Api_Port', 'validatePayment', body, strTokenApi);
    return {
      intResponse: replyCode(reply),
      objValidatePayment: record<ValidatePayment>(asRecord(reply), 'objValidatePayment'),
    };
  } catch {
    // 0, not 401: a 401 here would read as a refused promotion.
    return { intResponse: 0, objValidatePayment: {} };
  }
}

/** `strIdInvalidPromo` "0" turns every promotion line of the bag into plain products. */
export async function fnChangePromoToProducts(
  strToken: string,
  strIdInvalidPromo: string,
  strTokenApi: string,
): Promise<number | undefined> {
  try {
    const body = { strToken, strIdInvalidPromo };
    return replyCode(await Api.put('Api_Port', 'ChangePromoToProducts', body, strTokenApi));
  } catch {
    return 401;
  }
}

// ---- the registration -----------------------------------------------------------------------

/** The order's fields between the user token and `strPaymentType`, in body order. */
export type TicketOrderFields = [
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: number,
  objAllBillPromo: object,
  dteTimeOrder: string,
  strTypeOrder: string,
  strTypeHomeDelivery: string,
  dblUsedVEdev: number,
  dblUsedVantuDots: number,
  dblUsedVantuCash: number,
  boolPaid: boolean,
  strPaymentMethod: string,
  objDealer: object,
  dblEarnedVEdev: number,
  dblEarnedVantuDots: number,
  intAdvance: number,
];

export const ORDER_KEYS = [
  'boolUseWQ',
  'boolUseInvite',
  'boolUseBirthdate',
  'intTotalPay',
  'objAllBillPromo',
  'dteTimeOrder',
  'strTypeOrder',
  'strTypeHomeDelivery',
  'dblUsedVEdev',
  'dblUsedVantuDots',
  'dblUsedVantuCash',
  'boolPaid',
  'strPaymentMethod',
  'objDealer',
  'dblEarnedVEdev',
  'dblEarnedVantuDots',
  'intAdvance',
] as const satisfies { length: TicketOrderFields['length'] };

/** The body keeps the documented key order: the server and the tests read it as sent. */
function ticketBody(
  strUserToken: string,
  fields: readonly unknown[],
  strPaymentType: string,
): ApiBody {
  const body: ApiBody = { strUserToken };
  ORDER_KEYS.forEach((key, i) => {
    body[key] = fields[i];
  });
  body.strPaymentType = strPaymentType;
  return body;
}

/** What both registrations store, whatever the code: the watchers act on a 200 only. */
export function readRegistration(reply: unknown) {
  const r = asRecord(reply);
  return {
    objTicketRegister: record<AnalyticsParams>(r, 'objTicketRegister'),
    arrPromosRegister: list<AnalyticsParams>(r, 'arrPromosRegister'),
  };
}

/** Which registration: a new order, or the payment of an existing ticket. */
export type TicketRoad = 'new' | 'edit';

/**
 * Sends one registration and gives its reply as it came; the store learns of it only through
 * `StoreTicketReply`, so a caller can send again (after a token refresh) before any screen
 * reacts. `boolPayAdvance` goes last in the body of an edited ticket; undefined leaves it out.
 */
export function fnSendTicket(
  road: TicketRoad,
  strUserToken: string,
  strTokenApi: string,
  fields: readonly unknown[],
  strPaymentType: string,
  boolPayAdvance?: boolean,
): Promise<unknown> {
  const body = ticketBody(strUserToken, fields, strPaymentType);
  if (road === 'edit' && boolPayAdvance !== undefined) body.boolPayAdvance = boolPayAdvance;
  return Api.put('Api_Port', 'AddTicket/V2', body, strTokenApi);
}

/** What a registration sends beside the token: its road, the user token and the order's values. */
export interface TicketCall {
  road: TicketRoad;
  strUserToken: string;
  fields: readonly unknown[];
  strPaymentType: string;
  boolPayAdvance: boolean | undefined;
}

/** A registration whose order values have their types, as the summary stores it with its attempt. */
export interface RegistrationCall {
  road: TicketRoad;
  strUserToken: string;
  fields: TicketOrderFields;
  strPaymentType: string;
  /** Edited tickets only; undefined leaves the key out. */
  boolPayAdvance: boolean | undefined;
}

/** A stored registration read back: null unless every part has its type. */
export function fnReadRegistrationCall(value: unknown): RegistrationCall | null {
  const v = asRecord(value);
  if (v.road !== 'new' && v.road !== 'edit') return null;
  if (typeof v.strUserToken !== 'string' || typeof v.strPaymentType !== 'string') return null;
  if (!Array.isArray(v.fields) || v.fields.length !== ORDER_KEYS.length) return null;
  if (v.boolPayAdvance !== undefined && typeof v.boolPayAdvance !== 'boolean') return null;
  return {
    road: v.road,
    strUserToken: v.strUserToken,
    fields: v.fields as unknown as TicketOrderFields,
    strPaymentType: v.strPaymentType,
    boolPayAdvance: v.boolPayAdvance as boolean | undefined,
  };
}
