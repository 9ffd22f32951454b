import { Api, apiPath } from '../../services/Api';
import { asRecord, records, statusCode, text } from '../../services/reply';
import { act, type AppThunk, type NotRatedTicket, type TimeLineTicket } from '../../store';

export { GetNotRatedTicketsClean, GetTimeLineTicketsClean, RateOrder_Clean } from '../../store';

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
  async () => {
    await Api.put('Api_Port', 'CloseTimeLine/', { idTicket }, strTokenApi);
    // Nothing reads the reply: the card has already closed itself.
  };
