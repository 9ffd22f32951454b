/*
 * Stores what the order requests bring back: the order lists, one status for each kind of action
 * on an order, and the not-rated and timeline lists. The reducer is built from a table that ties
 * each action type to its fields, and the clean creators send those types with zeroed values. Most
 * requests have a separate clean type whose row holds just the status, so the data that came with
 * it is left out; rating, not-rated and timeline tickets are cleaned through the same type that
 * stores them.
 */
import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { NotRatedTicket, Ticket, TimeLineTicket } from '@/api/records';

/** The user's orders, the results of actions on them, not-rated and timeline tickets. */
export interface TicketsState {
  readonly intResponseTickets: number;
  /** Past orders. */
  readonly arrPreTickets: readonly Ticket[];
  /** Current orders. */
  readonly arrPosTickets: readonly Ticket[];
  readonly idUserTickets: string;
  /** Rating or skipping, whichever screen sent it. */
  readonly intResponseRateOrder: number;
  readonly intResponseReOrder: number;
  /**
   * Stored together with `intResponseReOrder` but absent from the clean row, so a true can outlast
   * its status; read it only while that status is non-zero.
   */
  readonly boolNotValidPromos: boolean;
  readonly intResponseCancelOrder: number;
  readonly intResponseEditOrder: number;
  /**
   * Belongs to the edit status; `boolEditReservedClean` is the separate flag stored with
   * `intResponseCleanTicket`, and neither clean action carries its flag.
   */
  readonly boolEditReserved: boolean;
  readonly intResponseCleanTicket: number;
  readonly boolEditReservedClean: boolean;
  readonly intResponseNotRatedTickets: number;
  readonly arrNotRatedTickets: readonly NotRatedTicket[];
  readonly intResponseTimeLineTickets: number;
  readonly arrTimeLineTickets: readonly TimeLineTicket[];
  /** Written and never consulted: the card has closed itself already. */
  readonly intResponseCloseTimeLine: number;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialTicketsState = (): TicketsState => ({
  intResponseTickets: 0,
  arrPreTickets: [],
  arrPosTickets: [],
  idUserTickets: '',
  intResponseRateOrder: 0,
  intResponseReOrder: 0,
  boolNotValidPromos: false,
  intResponseCancelOrder: 0,
  intResponseEditOrder: 0,
  boolEditReserved: false,
  intResponseCleanTicket: 0,
  boolEditReservedClean: false,
  intResponseNotRatedTickets: 0,
  arrNotRatedTickets: [],
  intResponseTimeLineTickets: 0,
  arrTimeLineTickets: [],
  intResponseCloseTimeLine: 0,
});

export const initialTicketsState = createInitialTicketsState();

/**
 * A row must name every field its action is meant to store, since the reducer knows the actions
 * through this table alone.
 */
export const ticketsActions = {
  SET_TICKETS: ['intResponseTickets', 'arrPreTickets', 'arrPosTickets', 'idUserTickets'],
  SET_TICKETS_CLEAN: ['intResponseTickets'],
  SET_RATE_ORDER: ['intResponseRateOrder'],
  SET_REORDER: ['intResponseReOrder', 'boolNotValidPromos'],
  SET_REORDER_CLEAN: ['intResponseReOrder'],
  SET_CANCELORDER: ['intResponseCancelOrder'],
  SET_CANCELORDER_CLEAN: ['intResponseCancelOrder'],
  SET_EDITORDER: ['intResponseEditOrder', 'boolEditReserved'],
  SET_EDITORDER_CLEAN: ['intResponseEditOrder'],
  SET_CLEANORDER: ['intResponseCleanTicket', 'boolEditReservedClean'],
  SET_CLEANORDER_CLEAN: ['intResponseCleanTicket'],
  SET_NOTRATEDTICKETS: ['intResponseNotRatedTickets', 'arrNotRatedTickets'],
  SET_TIMELINETICKETS: ['intResponseTimeLineTickets', 'arrTimeLineTickets'],
  SET_CLOSETIMELINE: ['intResponseCloseTimeLine'],
} as const satisfies ActionTable<TicketsState>;

export const ticketsReducer = sliceReducer(ticketsActions);

/**
 * Leaves both order lists and `idUserTickets` out of the payload, so the orders can stay on show
 * after the status is handled.
 */
export const Tickets_Clean = () => act('SET_TICKETS_CLEAN', { intResponseTickets: 0 });

/**
 * Reuses the storing type, because its row has no data besides the status that a clean would have
 * to spare.
 */
export const RateOrder_Clean = () => act('SET_RATE_ORDER', { intResponseRateOrder: 0 });

export const ReOrder_Clean = () => act('SET_REORDER_CLEAN', { intResponseReOrder: 0 });

export const CancelOrder_Clean = () => act('SET_CANCELORDER_CLEAN', { intResponseCancelOrder: 0 });

export const EditOrder_Clean = () => act('SET_EDITORDER_CLEAN', { intResponseEditOrder: 0 });

export const CleanTicket_Clean = () => act('SET_CLEANORDER_CLEAN', { intResponseCleanTicket: 0 });

/**
 * The row names the list as well as the status, so this empties both, unlike `Tickets_Clean`.
 */
export const GetNotRatedTicketsClean = () =>
  act('SET_NOTRATEDTICKETS', { intResponseNotRatedTickets: 0, arrNotRatedTickets: [] });

export const GetTimeLineTicketsClean = () =>
  act('SET_TIMELINETICKETS', { intResponseTimeLineTickets: 0, arrTimeLineTickets: [] });
