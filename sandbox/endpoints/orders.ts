/*
 * Lists a user's orders and lets the user cancel one or load it back into the bag. The three
 * changing routes share a gate: the ticket must belong to the user, have a status in WAITING and
 * be unpaid. Editing and cleaning both end in intoBag, which replaces the user's bag with one
 * built from the ticket; editing first refuses if the bag holds something else, cleaning does not
 * ask. The refusal codes differ by route, so the same number can mean different things.
 */
import { route, type Route } from '../http';
import { buildBag, nextNumber, type Model, type Ticket } from '../model';
import { orderTime } from '../time';
import { branchImage, companyOf, isEmpty } from '../views';
import { asUser, done, publicBase, refuse, text, type GetState } from './common';

// The orders tab: both lists, cancelling, taking an order back into the bag, and emptying the
// bag for that.

const CLOSED = ['Cancel', 'Canceled', 'Reject'];
/** Statuses in which the branch has not started on the order. */
const WAITING = ['Sent', 'Reserved', 'Confirmed'];

/** Past: closed, or finished and handed over (a delivery no longer on its way). */
export const isPast = (t: Ticket) =>
  CLOSED.includes(t.Status) || (t.Status === 'Finish' && !t.boolOnTheWay);

/**
 * A later dteOrdered gives a negative result and sorts first.
 */
const newestFirst = (a: Ticket, b: Ticket) => b.dteOrdered.getTime() - a.dteOrdered.getTime();

export function listedTicket(model: Model, ticket: Ticket, base: string) {
  // A ticket whose branch is not in the model is still listed, with an empty name and image. The
  // flags compared with true below may be absent on a ticket and then go out as false.
  const branch = model.branches.find((b) => b.idBranch === ticket.idBranch);
  return {
    idTicket: ticket.idTicket,
    idBranch: ticket.idBranch,
    strCompanyName: branch
      ? `${companyOf(model, branch).strCompanyName} (${branch.strBranchName})`
      : '',
    strFrontImage: branch ? branchImage(model, base, branch) : '',
    strTypeOrder: ticket.strTypeOrder,
    boolTypeOpenAccount:
      ticket.boolOpenAccount &&
      (ticket.strTypeOrder === 'Eat/Drink Here' || ticket.strTypeOrder === 'Comer/Beber Aquí'),
    boolOpenAccount: ticket.boolOpenAccount,
    boolEditingTicket: ticket.boolEditingTicket === true,
    boolSobrePedido: ticket.boolSobrePedido,
    boolInProgramm: ticket.boolInProgramm === true,
    dteTimeOrder: orderTime(ticket.dteOrdered),
    Status: ticket.Status,
    boolAccepted: ticket.boolAccepted,
    boolOnTheWay: ticket.boolOnTheWay,
    intTotal: ticket.intTotal,
    boolPaid: ticket.boolPaid,
    boolRated: ticket.boolRated,
    intRate: ticket.intRate,
    strRateNote: ticket.strRateNote,
  };
}

export function orderRoutes(state: GetState): Route[] {
  // Owner and id must both match, so another user's ticket looks the same to the callers as an
  // unknown one.
  const ticketOf = (idLoginUser: string, idTicket: string) =>
    state().model.tickets.find((t) => t.idLoginUser === idLoginUser && t.idTicket === idTicket);

  /** Binds the user's bag to the order, with the order's lines. */
  const intoBag = (model: Model, ticket: Ticket) => {
    // A ticket without arrBagLines gives a bag with no products. The callback hands buildBag
    // numbers from the model's own counter.
    const bag = buildBag(
      {
        idLoginUser: ticket.idLoginUser,
        idBranch: ticket.idBranch,
        idEditTicket: ticket.idTicket,
        strTypeOrder: ticket.strTypeOrder,
        dteTimeOrder: orderTime(ticket.dteOrdered),
        boolSobrePedido: ticket.boolSobrePedido,
        intAdvance: ticket.intAdvance,
        boolPaidAdvance: ticket.boolPaidAdvance,
        arrProduct: ticket.arrBagLines ?? [],
      },
      () => nextNumber(model),
    );
    // Drops whatever bag the user had, so a caller that must protect its contents has to check
    // first. The ticket keeps its Status and stays listed, marked as being edited.
    model.bags = [...model.bags.filter((b) => b.idLoginUser !== ticket.idLoginUser), bag];
    ticket.boolEditingTicket = true;
  };

  return [
    route('GET TicketsV2/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const mine = s.model.tickets.filter((t) => t.idLoginUser === user.idLoginUser);
        // A ticket lands in exactly one list, since isPast is either true or false. A 'Finish'
        // ticket with boolOnTheWay set stays among the current ones until that flag clears.
        // Sorting works on the filtered copy, so the model's order is untouched.
        const listed = (past: boolean) =>
          mine
            .filter((t) => isPast(t) === past)
            .sort(newestFirst)
            .map((t) => listedTicket(s.model, t, publicBase(request)));
        // Mind the names: arrPreTickets carries the past orders and arrPosTickets the current
        // ones.
        return done({
          arrPreTickets: listed(true),
          arrPosTickets: listed(false),
          idUser: user.idLoginUser,
        });
      }),
    ),

    route('PUT CancelOrder', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) => {
        const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
        if (!ticket || !WAITING.includes(ticket.Status) || ticket.boolPaid)
          return refuse(408, 'El pedido ya está siendo atendido');
        // 'Cancel' is in CLOSED and not in WAITING, so the order moves to the past list and a
        // second cancel answers 408.
        ticket.Status = 'Cancel';
        ticket.boolEditingTicket = false;
        return done();
      }),
    ),

    // An expired API token is 411 here: this endpoint's 401 means a bag that holds products.
    route('PUT EditOrderV2', (request) =>
      !state().sessions.check(request.bearer).ok
        ? refuse(411, 'Token expirado')
        : asUser(state, request, text(request, 'strToken'), (user, s) => {
            const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
            if (!ticket || !WAITING.includes(ticket.Status) || ticket.boolPaid)
              return refuse(406, 'El pedido ya está siendo atendido');
            // Acceptance is a flag apart from Status, so the WAITING test alone would let an
            // accepted pick-up through.
            if (ticket.strTypeOrder === 'Pick up order' && ticket.boolAccepted)
              return refuse(416, 'El negocio ya aceptó el pedido');
            // An open account in process keeps its lines on the user's bag, where moveKitchen
            // looks for them; intoBag would throw them away.
            const otherOpen = s.model.tickets.some(
              (t) =>
                t !== ticket &&
                t.idLoginUser === user.idLoginUser &&
                t.boolOpenAccount &&
                t.Status === 'Process',
            );
            if (otherOpen) return refuse(408, 'Hay una cuenta abierta en proceso');
            const bag = s.model.bags.find((b) => b.idLoginUser === user.idLoginUser);
            // A bag already bound to this order passes even with products in it; intoBag then
            // rebuilds it from the ticket's lines, and changes made in the bag are lost.
            if (!isEmpty(bag) && bag?.idEditTicket !== ticket.idTicket)
              return refuse(401, 'La bolsa tiene productos');
            intoBag(s.model, ticket);
            return done({ boolEditReserved: ticket.strTypeOrder === 'Reservation' });
          }),
    ),

    route('PUT CleanTicketV2', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const ticket = ticketOf(user.idLoginUser, text(request, 'idTicket'));
        if (!ticket || !WAITING.includes(ticket.Status) || ticket.boolPaid)
          return refuse(406, 'El pedido ya está siendo atendido');
        // Replaces the bag without looking at its contents, which is what sets this route apart
        // from EditOrderV2.
        intoBag(s.model, ticket);
        return done({ boolEditReservedClean: ticket.strTypeOrder === 'Reservation' });
      }),
    ),
  ];
}
