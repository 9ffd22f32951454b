import { Api, type ApiBody } from '../api/Api';
import { asRecord, list, record, statusCode } from '../api/reply';
import { act, type AnalyticsParams, type AppThunk, type AppThunkOf } from '../store';
import { SendWithFreshToken } from './tokens';

export { AddTicketV2_CLEAN, AddTicketV2PaymentOption_CLEAN, TimeMenuSchedule } from '../store';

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

const ORDER_KEYS = [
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
function registration(reply: unknown) {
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

/**
 * Sends a registration with the store's token, refreshed once and sent again when it had
 * expired (a charged order's registration survives a refresh); the reply as it came.
 */
export const SendTicketFresh =
  (call: TicketCall): AppThunkOf<unknown> =>
  async (dispatch) =>
    (
      await dispatch(
        SendWithFreshToken(
          (strTokenApi) =>
            fnSendTicket(
              call.road,
              call.strUserToken,
              strTokenApi,
              call.fields,
              call.strPaymentType,
              call.boolPayAdvance,
            ),
          (reply) => statusCode(reply) === 401,
        ),
      )
    ).reply;

/** A registration's reply into the store, where the watching screens act on its code. */
export const StoreTicketReply = (road: TicketRoad, reply: unknown) =>
  road === 'new'
    ? act('SET_ADDTICKET_V2', {
        intResponseAddTicketV2: statusCode(reply),
        ...registration(reply),
      })
    : act('SET_ADDTICKET_PAYMENTOPTION_V2', {
        intResponseAddTicketV2PaymentOption: statusCode(reply),
        ...registration(reply),
      });

/** Registers a new order. */
export const AddTicketV2 =
  (
    strUserToken: string,
    strTokenApi: string,
    ...rest: [...TicketOrderFields, strPaymentType?: string]
  ): AppThunk =>
  async (dispatch) => {
    const strPaymentType = rest[ORDER_KEYS.length] ?? '';
    const reply = await fnSendTicket(
      'new',
      strUserToken,
      strTokenApi,
      rest,
      String(strPaymentType),
    );
    dispatch(StoreTicketReply('new', reply));
  };

/**
 * Registers the payment of an existing order (an open account's bill or an advance).
 * `boolPayAdvance` goes last in the body; undefined leaves the key out.
 */
export const AddTicketV2PaymentOption =
  (
    strUserToken: string,
    strTokenApi: string,
    ...rest: [...TicketOrderFields, strPaymentType: string, boolPayAdvance: boolean | undefined]
  ): AppThunk =>
  async (dispatch) => {
    const [strPaymentType, boolPayAdvance] = rest.slice(ORDER_KEYS.length);
    const reply = await fnSendTicket(
      'edit',
      strUserToken,
      strTokenApi,
      rest,
      String(strPaymentType),
      boolPayAdvance as boolean | undefined,
    );
    dispatch(StoreTicketReply('edit', reply));
  };
