import { Api, apiPath } from '../../api/Api';
import { asRecord, bool, records, statusCode, text } from '../../api/reply';
import {
  act,
  type AppThunk,
  type NotRatedTicket,
  type Ticket,
  type TimeLineTicket,
} from '../../store';

export {
  CancelOrder_Clean,
  CleanTicket_Clean,
  EditOrder_Clean,
  GetNotRatedTicketsClean,
  GetTimeLineTicketsClean,
  RateOrder_Clean,
  Tickets_Clean,
} from '../../store';

/** The orders of a list: items that are not records are dropped; the cards read the rest. */
function ticketList(reply: unknown, key: string): Ticket[] {
  return records(asRecord(reply), key, (item) => item as Ticket);
}

/** Both lists of the orders tab; any code but 200 empties them and the user's identifier. */
export const Tickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', apiPath`TicketsV2/${strToken}`, strTokenApi);
    const intResponse = statusCode(reply);
    const boolDone = intResponse === 200;
    dispatch(
      act('SET_TICKETS', {
        intResponseTickets: intResponse,
        arrPreTickets: boolDone ? ticketList(reply, 'arrPreTickets') : [],
        arrPosTickets: boolDone ? ticketList(reply, 'arrPosTickets') : [],
        idUserTickets: boolDone ? text(asRecord(reply), 'idUser') : '',
      }),
    );
  };

/** 200 cancelled; 408 it cannot be cancelled any more; 401 the API token expired. */
export const CancelOrder =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'CancelOrder', { strToken, idTicket }, strTokenApi);
    dispatch(act('SET_CANCELORDER', { intResponseCancelOrder: statusCode(reply) }));
  };

/**
 * Takes the order back into the bag. Here 401 means the bag holds other products and 411 the
 * expired API token; 406, 408 and 416 are refusals of the branch.
 */
export const EditOrder =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'EditOrderV2', { strToken, idTicket }, strTokenApi);
    const intResponse = statusCode(reply);
    dispatch(
      act('SET_EDITORDER', {
        intResponseEditOrder: intResponse,
        boolEditReserved: intResponse === 200 && bool(asRecord(reply), 'boolEditReserved'),
      }),
    );
  };

/** Empties the bag so that it holds the order being edited; 401 the API token expired. */
export const CleanTicket =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'CleanTicketV2', { strToken, idTicket }, strTokenApi);
    const intResponse = statusCode(reply);
    dispatch(
      act('SET_CLEANORDER', {
        intResponseCleanTicket: intResponse,
        boolEditReservedClean:
          intResponse === 200 && bool(asRecord(reply), 'boolEditReservedClean'),
      }),
    );
  };

/** The home tab's lists never report a failure: any reply without tickets is an empty list. */
export const GetTimeLineTickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', apiPath`TimeLineTickets/${strToken}`, strTokenApi);
    dispatch(
      act('SET_TIMELINETICKETS', {
        intResponseTimeLineTickets: 200,
        // The card reads the rest of the ticket's keys itself; an item without its id is dropped.
        arrTimeLineTickets: records(asRecord(reply), 'arrTickets', (item) =>
          text(item, 'idTicket') === ''
            ? null
            : ({ ...item, idTicket: text(item, 'idTicket') } as TimeLineTicket),
        ),
      }),
    );
  };

export const GetNotRatedTickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get('Api_Port', apiPath`notRatedTickets/${strToken}`, strTokenApi);
    dispatch(
      act('SET_NOTRATEDTICKETS', {
        intResponseNotRatedTickets: 200,
        arrNotRatedTickets: records(asRecord(reply), 'arrTickets', (item) =>
          text(item, 'idTicket') === ''
            ? null
            : ({
                ...item,
                idTicket: text(item, 'idTicket'),
                strCompanyName: text(item, 'strCompanyName'),
                strBranchName: text(item, 'strBranchName'),
                dteTimeOrder: text(item, 'dteTimeOrder'),
              } as NotRatedTicket),
        ),
      }),
    );
  };

/** 406 or 500: the rating was not stored. */
export const RateOrder =
  (
    strToken: string,
    strTokenApi: string,
    idTicket: string,
    intRate: number,
    strRateNote: string,
  ): AppThunk =>
  async (dispatch) => {
    const body = { strToken, idTicket, intRate, strRateNote };
    const reply = await Api.put('Api_Port', 'RateOrder', body, strTokenApi);
    dispatch(act('SET_RATE_ORDER', { intResponseRateOrder: statusCode(reply) }));
  };

/** Shares the status field and the clean action of the rating. */
export const SkipRateOrder =
  (strToken: string, strTokenApi: string, idTicket: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'SkipRateOrder', { strToken, idTicket }, strTokenApi);
    dispatch(act('SET_RATE_ORDER', { intResponseRateOrder: statusCode(reply) }));
  };

/** Tells the server a timeline card closed; the trailing "/" is part of the endpoint. */
export const CloseTimeLine =
  (idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'CloseTimeLine/', { idTicket }, strTokenApi);
    // Nothing reads the code: the card has already closed itself.
    dispatch(act('SET_CLOSETIMELINE', { intResponseCloseTimeLine: statusCode(reply) }));
  };
