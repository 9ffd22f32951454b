/*
 * Builds routes that list one user's tickets and change their flags in place on the sandbox model.
 * Both lists filter by owner, sort and map tickets to a view. The three PUT routes find the ticket
 * by owner and id, answer 406 if its state does not allow the change, and otherwise set fields
 * that the next list call filters on.
 */
import { route, type Route } from '../http';
import type { Ticket } from '../model';
import { notRatedTicket, timelineTicket } from '../views';
import {
  amount,
  asUser,
  done,
  publicBase,
  refuse,
  text,
  withBearer,
  type GetState,
} from './common';

// Timeline cards, ratings and the closing of a card.

export const NOTE_MAX = 500;

/**
 * Sorts a later dteOrdered first. The routes sort the new array from filter, so the model's own
 * ticket order stays as it is.
 */
const newestFirst = (a: Ticket, b: Ticket) => b.dteOrdered.getTime() - a.dteOrdered.getTime();

/** A skipped rating can still be given from the orders tab. */
const isRatable = (t: Ticket) =>
  t.Status === 'Finish' && t.boolPaid && !t.boolOnTheWay && !t.boolRated;

/** Finished, paid and handed over (a delivery no longer on its way), and not yet rated. */
export const waitsForRating = (t: Ticket) => isRatable(t) && !t.boolRateSkipped;

export function ticketRoutes(state: GetState): Route[] {
  // Both ids must match, so another user's ticket looks the same as an unknown one. The state is
  // asked for again at each lookup.
  const ticketOf = (idLoginUser: string, idTicket: string) =>
    state().model.tickets.find((t) => t.idLoginUser === idLoginUser && t.idTicket === idTicket);

  return [
    route('GET TimeLineTickets/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) =>
        done({
          arrTickets: s.model.tickets
            .filter((t) => t.idLoginUser === user.idLoginUser && t.boolTimeLine)
            .sort(newestFirst)
            .map((t) => timelineTicket(s.model, t, publicBase(request))),
        }),
      ),
    ),

    route('GET notRatedTickets/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) =>
        done({
          arrTickets: s.model.tickets
            .filter((t) => t.idLoginUser === user.idLoginUser && waitsForRating(t))
            .sort(newestFirst)
            .map((t) => notRatedTicket(s.model, t)),
        }),
      ),
    ),

    route('PUT RateOrder', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) => {
        const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
        const rate = amount(request, 'intRate');
        const note = text(request, 'strRateNote');
        // Uses isRatable, not waitsForRating, so a skipped ticket is still accepted while a second
        // rating is refused.
        if (!ticket || !isRatable(ticket)) return refuse(406, 'El pedido no espera calificación');
        // Length is checked before trimming: 499 letters plus two spaces make 501 and are refused.
        // A rate of 4.5 or NaN fails the integer test.
        if (!Number.isInteger(rate) || rate < 1 || rate > 5 || note.length > NOTE_MAX)
          return refuse(406, 'Calificación no válida');
        Object.assign(ticket, { boolRated: true, intRate: rate, strRateNote: note.trim() });
        return done();
      }),
    ),

    route('PUT SkipRateOrder', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) => {
        const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
        // Skipping twice answers 406, since the first skip already ended the wait.
        if (!ticket || !waitsForRating(ticket))
          return refuse(406, 'El pedido no espera calificación');
        ticket.boolRateSkipped = true;
        return done();
      }),
    ),

    // The trailing "/" belongs to this path.
    route('PUT CloseTimeLine/', (request) =>
      withBearer(state, request, (user) => {
        const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
        if (!ticket) return refuse(406, 'Pedido desconocido');
        // Only the timeline flag changes, so an unrated ticket can still be listed by
        // notRatedTickets. Closing again succeeds.
        ticket.boolTimeLine = false;
        return done();
      }),
    ),
  ];
}
