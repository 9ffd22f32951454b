/*
 * Serves the account a customer keeps open at a branch, sending lines to the kitchen in batches,
 * and the check and saving of a reservation held in the bag. A line's Status carries the flow: ''
 * is pending, a batch turns it to 'Sent', and moveKitchen later writes the status its caller
 * passes. Bag and ticket are tied by idEditTicket, which the first batch fills and later batches
 * reuse. Handlers change the model's objects in place, so their refusals come before the first
 * write.
 */
import { route, type Route } from '../http';
import { nextNumber, type Bag, type Model } from '../model';
import { bagContents, isEmpty } from '../views';
import { bagOf, withBag } from './bag';
import {
  amount,
  answer,
  asUser,
  done,
  log,
  publicBase,
  refuse,
  text,
  type GetState,
} from './common';

// The open account and the reservation held in the bag: the account itself, the kitchen's check
// and the batches sent to it, the reservation's check and the saving of a booked one.

/** Ids of the pending lines that can no longer be ordered: 479 names them. */
function invalidPending(bag: Bag) {
  // The flags are compared with exactly false, so a line without a flag passes. Lines already sent
  // are left out even if their flag is false, because a later batch does not send them again.
  return {
    arrInvalidProduct: bag.arrProduct
      .filter((l) => l.Status === '' && l.blnValidProduct === false)
      .map((l) => l.idProduct),
    arrInvalidPromo: bag.arrRewards
      .filter((r) => r.Status === '' && r.blnValidPromo === false)
      .map((r) => r.idReward),
  };
}

const hasInvalid = (invalid: ReturnType<typeof invalidPending>) =>
  invalid.arrInvalidProduct.length > 0 || invalid.arrInvalidPromo.length > 0;

/** The ticket a first batch opens for the account. */
function openTicket(model: Model, bag: Bag, totalPay: number): string {
  // The caller must store the returned id in the bag's idEditTicket; otherwise the next batch
  // would open a second ticket.
  const idTicket = `T-${nextNumber(model)}`;
  // The ticket gets status and total but no lines: those stay on the bag, which is why moveKitchen
  // has to look the bag up.
  model.tickets.push({
    idTicket,
    idLoginUser: bag.idLoginUser,
    idBranch: bag.idBranch,
    strTypeOrder: bag.strTypeOrder || 'Eat/Drink Here',
    Status: 'Sent',
    boolPaid: false,
    strPaymentMethod: 'None',
    boolOnTheWay: false,
    objDealer: {},
    boolAccepted: false,
    boolOpenAccount: true,
    boolSobrePedido: false,
    intAdvance: 0,
    boolPaidAdvance: false,
    intTotal: totalPay,
    dteOrdered: new Date(),
    duration: 5,
    boolTimeLine: true,
    boolRated: false,
    boolRateSkipped: false,
    intRate: 0,
    strRateNote: '',
  });
  return idTicket;
}

/** The kitchen takes the order on: the ticket and every line it holds but delivered ones. */
export function moveKitchen(model: Model, idTicket: string, status: string): number {
  const bag = model.bags.find((b) => b.idEditTicket === idTicket);
  let moved = 0;
  for (const line of bag ? [...bag.arrProduct, ...bag.arrRewards] : []) {
    // With lines '', 'Sent' and 'Finish' and the status 'Process', just the second changes and the
    // result is 1. Pending lines must stay '' or the next batch would not find them.
    if (line.Status !== '' && line.Status !== 'Finish') {
      line.Status = status;
      moved += 1;
    }
  }
  const ticket = model.tickets.find((t) => t.idTicket === idTicket);
  // The ticket is updated even when no bag is bound to it, and it is not part of the returned
  // count.
  if (ticket) Object.assign(ticket, { Status: status, boolAccepted: true });
  return moved;
}

export function openAccountRoutes(state: GetState): Route[] {
  return [
    // 472: nothing in the bag.
    route('GET OpenAccountV2/:token/:position', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const bag = bagOf(s.model, user);
        const branch = bag && s.model.branches.find((b) => b.idBranch === bag.idBranch);
        if (!bag || !branch || isEmpty(bag)) return refuse(472, 'La bolsa está vacía');
        return done({
          objOpenAccount: bagContents(s.model, bag, branch, user, publicBase(request)),
        });
      }),
    ),

    route('POST validateSendProducts', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) =>
        withBag(s.model, user, (bag) => {
          // Nothing is changed here. The sending route repeats the test, since the bag can change
          // between the two requests.
          const invalid = invalidPending(bag);
          if (hasInvalid(invalid)) return answer(479, { objValidateSendProducts: invalid });
          return done({ objValidateSendProducts: {} });
        }),
      ),
    ),

    // The first batch binds the account to a new ticket.
    route('PUT SendProductsOpenAccount', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) =>
        withBag(s.model, user, (bag) => {
          // The new array holds the bag's own line objects, so the status written to them below
          // reaches the bag.
          const pending = [...bag.arrProduct, ...bag.arrRewards].filter((l) => l.Status === '');
          if (pending.length === 0) return refuse(412, 'No hay productos por enviar');
          if (hasInvalid(invalidPending(bag))) return refuse(479, 'Productos no disponibles');
          const totalPay = amount(request, 'intTotalPay');
          // Refuses NaN, infinities and negative totals, while 0 passes. It must run before
          // openTicket, or a refused request would leave a ticket behind.
          if (!Number.isFinite(totalPay) || totalPay < 0) return refuse(410, 'Total no válido');
          if (bag.idEditTicket === '') bag.idEditTicket = openTicket(s.model, bag, totalPay);
          const ticket = s.model.tickets.find((t) => t.idTicket === bag.idEditTicket);
          // The total replaces the stored one and is not added to it: a batch sent with 100 and a
          // later one with 250 leave 250, so the request must carry the whole account's total.
          if (ticket) Object.assign(ticket, { intTotal: totalPay });
          pending.forEach((line) => {
            line.Status = 'Sent';
          });
          log(s, `Cuenta ${bag.idEditTicket}: ${pending.length} línea(s) enviadas a cocina`);
          return done({ idEditTicket: bag.idEditTicket });
        }),
      ),
    ),

    route('POST validateBook', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) =>
        withBag(s.model, user, (bag, branch) => {
          // Tested before the lines, so a branch in one of these states answers 413 even when the
          // bag also has invalid lines.
          if (branch.strState === 'inactive' || branch.strState === 'soon')
            return refuse(413, 'La sucursal no toma reservaciones');
          const invalid = invalidPending(bag);
          if (hasInvalid(invalid)) return answer(479, { objValidateBook: invalid });
          return done({ objValidateBook: {} });
        }),
      ),
    ),

    // 405: the kitchen has started the reservation.
    route('PUT EditReservation', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const idTicket = text(request, 'idTicket');
        const ticket = s.model.tickets.find(
          (t) => t.idTicket === idTicket && t.idLoginUser === user.idLoginUser,
        );
        const bag = bagOf(s.model, user);
        // The ticket must be the user's and also the one the bag is bound to; a bag started for
        // something else is neither saved nor dropped.
        if (!ticket || !bag || bag.idEditTicket !== idTicket)
          return refuse(404, 'Reservación desconocida');
        if (ticket.Status === 'Process' || ticket.Status === 'Finish')
          return refuse(405, 'La reservación ya está en proceso');
        ticket.boolEditingTicket = false;
        // Compares by identity, so just this bag leaves the model and other users' bags stay.
        s.model.bags = s.model.bags.filter((b) => b !== bag);
        log(s, `Reservación ${idTicket} guardada`);
        return done();
      }),
    ),
  ];
}
