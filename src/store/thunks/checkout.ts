import {
  fnSendTicket,
  ORDER_KEYS,
  readRegistration,
  type TicketCall,
  type TicketOrderFields,
  type TicketRoad,
} from '@/api/checkout';
import { statusCode } from '@/api/reply';
import { SendWithFreshToken } from '@/services/tokens';
import { act } from '../act';
import type { AppThunk, AppThunkOf } from '../store';

export {
  AddTicketV2_CLEAN,
  AddTicketV2PaymentOption_CLEAN,
  TimeMenuSchedule,
} from '../slices/orderInfo';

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
        ...readRegistration(reply),
      })
    : act('SET_ADDTICKET_PAYMENTOPTION_V2', {
        intResponseAddTicketV2PaymentOption: statusCode(reply),
        ...readRegistration(reply),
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
