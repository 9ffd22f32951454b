/*
 * Thunks that each send one ticket request and then hand its outcome to the store in one plain
 * action, so the store changes only once the answer is in. They catch nothing: if a request
 * rejects, no action is dispatched and the rejection reaches the caller. Reply codes are stored as
 * they come, refusals included, except by the two home lists. The clean actions passed on from the
 * slice let a screen take a request and its reset from the same module.
 */
import {
  fnCancelOrder,
  fnCleanTicket,
  fnCloseTimeLine,
  fnEditOrder,
  fnNotRatedTickets,
  fnRateOrder,
  fnSkipRateOrder,
  fnTickets,
  fnTimeLineTickets,
} from '@/api/tickets';
import { act } from '../act';
import type { AppThunk } from '../store';

export {
  CancelOrder_Clean,
  CleanTicket_Clean,
  EditOrder_Clean,
  GetNotRatedTicketsClean,
  GetTimeLineTicketsClean,
  RateOrder_Clean,
  Tickets_Clean,
} from '../slices/tickets';

export const Tickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnTickets(strToken, strTokenApi);
    // The lists are written whatever the code is, so after a refusal the store holds the lists of
    // that reply, not the earlier ones.
    dispatch(
      act('SET_TICKETS', {
        intResponseTickets: r.intResponse,
        arrPreTickets: r.arrPreTickets,
        arrPosTickets: r.arrPosTickets,
        idUserTickets: r.idUser,
      }),
    );
  };

export const CancelOrder =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnCancelOrder(strToken, idTicket, strTokenApi);
    // Only the code is stored. The ticket lists are neither edited nor fetched again here, so
    // showing the result takes another `Tickets` call.
    dispatch(act('SET_CANCELORDER', { intResponseCancelOrder: code }));
  };

export const EditOrder =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnEditOrder(strToken, idTicket, strTokenApi);
    // Code and flag travel in one action, so a watcher woken by the code finds the flag of the
    // same reply in the state it is given.
    dispatch(
      act('SET_EDITORDER', {
        intResponseEditOrder: r.intResponse,
        boolEditReserved: r.boolEditReserved,
      }),
    );
  };

export const CleanTicket =
  (strToken: string, idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnCleanTicket(strToken, idTicket, strTokenApi);
    // The flag has its own field, so this reply does not overwrite the `boolEditReserved` that
    // `EditOrder` stored.
    dispatch(
      act('SET_CLEANORDER', {
        intResponseCleanTicket: r.intResponse,
        boolEditReservedClean: r.boolEditReservedClean,
      }),
    );
  };

/** The home tab's lists never report a failure: any reply without tickets is an empty list. */
export const GetTimeLineTickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const arrTimeLineTickets = await fnTimeLineTickets(strToken, strTokenApi);
    // With 200 already stored, a second load is no change of the status field: a watcher of that
    // field runs again only if it was cleaned in between.
    dispatch(act('SET_TIMELINETICKETS', { intResponseTimeLineTickets: 200, arrTimeLineTickets }));
  };

export const GetNotRatedTickets =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const arrNotRatedTickets = await fnNotRatedTickets(strToken, strTokenApi);
    dispatch(act('SET_NOTRATEDTICKETS', { intResponseNotRatedTickets: 200, arrNotRatedTickets }));
  };

/**
 * `strTokenApi` comes second here but last in `CancelOrder`. Both tokens are plain strings, so
 * swapped arguments still compile.
 */
export const RateOrder =
  (
    strToken: string,
    strTokenApi: string,
    idTicket: string,
    intRate: number,
    strRateNote: string,
  ): AppThunk =>
  async (dispatch) => {
    const code = await fnRateOrder(strToken, strTokenApi, idTicket, intRate, strRateNote);
    dispatch(act('SET_RATE_ORDER', { intResponseRateOrder: code }));
  };

/** Shares the status field and the clean action of the rating. */
export const SkipRateOrder =
  (strToken: string, strTokenApi: string, idTicket: string): AppThunk =>
  async (dispatch) => {
    const code = await fnSkipRateOrder(strToken, strTokenApi, idTicket);
    dispatch(act('SET_RATE_ORDER', { intResponseRateOrder: code }));
  };

export const CloseTimeLine =
  (idTicket: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnCloseTimeLine(idTicket, strTokenApi);
    // Nothing reads the code: the card has already closed itself.
    dispatch(act('SET_CLOSETIMELINE', { intResponseCloseTimeLine: code }));
  };
