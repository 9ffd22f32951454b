/*
 * Changes existing bag lines one at a time, puts an order ahead into the bag for payment, and
 * handles ticket details and invoices. The line routes resolve the user, then withLine or
 * withReward finds the line in that user's own bag and passes on both objects, which the handler
 * changes in place. Promotion lines with the same idReward share an allowance that quantity
 * changes and removals must keep in step. Invoice data and request dates are held beside the
 * model: PUT Billing writes them, and GET Billing and GetTicketDetails read them.
 */
import { route, type Route, type SandboxReply } from '../http';
import type { Bag, BagLine, BagPromoLine, Model, Ticket, User } from '../model';
import { localDate } from '../time';
import { menuOf } from '../menus';
import { money, seededBillings, ticketDetail } from '../views';
import { branchDetail } from './menu';
import {
  amount,
  asUser,
  asUserId,
  done,
  publicBase,
  refuse,
  text,
  withBearer,
  type GetState,
} from './common';

// The bag's lines changed one by one, the order ahead taken into the bag, the ticket details and
// the invoice data. Every change is checked against the bag as the server holds it.

const bagOf = (model: Model, user: User) =>
  model.bags.find((b) => b.idLoginUser === user.idLoginUser);

/** A positive whole quantity, else null. */
function quantityOf(value: number): number | null {
  // NaN, 0, negative numbers and fractions such as 2.5 all give null, which the callers answer
  // with 400. There is no upper bound here; the routes apply their own limits.
  return Number.isInteger(value) && value >= 1 ? value : null;
}

/**
 * Only the user's own bag is searched, so the id of a line in another user's bag gives the same
 * 404 as an unknown one. The handler runs only for a line whose Status is still empty.
 */
function withLine(
  model: Model,
  user: User,
  idShoppingProd: string,
  handle: (bag: Bag, line: BagLine) => SandboxReply,
): SandboxReply {
  const bag = bagOf(model, user);
  const line = bag?.arrProduct.find((l) => l.idShoppingProd === idShoppingProd);
  if (!bag || !line) return refuse(404, 'La línea no está en la bolsa');
  // A line sent to the kitchen belongs to the kitchen.
  if (line.Status !== '') return refuse(406, 'La línea ya fue enviada a cocina');
  return handle(bag, line);
}

function withReward(
  model: Model,
  user: User,
  idShoppingReward: string,
  handle: (bag: Bag, line: BagPromoLine) => SandboxReply,
): SandboxReply {
  const bag = bagOf(model, user);
  const line = bag?.arrRewards.find((l) => l.idShoppingReward === idShoppingReward);
  if (!bag || !line) return refuse(404, 'La promoción no está en la bolsa');
  if (line.Status !== '') return refuse(406, 'La promoción ya fue enviada a cocina');
  return handle(bag, line);
}

/** Order-ahead limits of a line in an order-ahead bag, when it carries both. */
function limitsOf(bag: Bag, line: BagLine): { min: number; max: number } | null {
  // The limits kept in sent win over those on the line. An empty object there still wins, because
  // ?? passes on only null and undefined.
  const limits = line.sent?.objScheduledProd ?? line.objScheduledProd ?? {};
  // A missing limit becomes NaN rather than 0, so the finite check below treats it as absent
  // instead of as a real bound.
  const intProdMin = Number(limits.intProdMin ?? NaN);
  const intProdMax = Number(limits.intProdMax ?? NaN);
  if (!bag.boolSobrePedido || !Number.isFinite(intProdMin) || !Number.isFinite(intProdMax)) {
    return null;
  }
  return { min: intProdMin, max: intProdMax };
}

// Persona moral (3 letters) or física (4), the date as yymmdd and a three-character key.
const RFC_PATTERN = /^[A-ZÑ&]{3,4}\d{6}[A-Z0-9]{3}$/;

type BillingData = {
  strRFC: string;
  strEmailBilling: string;
  strPhoneBilling: string;
};

/**
 * Keyed weakly by model, so the data goes away with its model and another model starts without
 * any. The inner map is keyed by user id here and by ticket id in requestsOf.
 */
const billingOf = new WeakMap<Model, Map<string, BillingData>>();
const requestsOf = new WeakMap<Model, Map<string, string[]>>();

function store<T>(maps: WeakMap<Model, Map<string, T>>, model: Model): Map<string, T> {
  // The inner map is created and registered on first use, so callers can write to the result
  // directly.
  let map = maps.get(model);
  if (!map) {
    map = new Map();
    maps.set(model, map);
  }
  return map;
}

/** The invoice requests of a ticket, as dates. */
export const billingRequests = (model: Model, idTicket: string): string[] =>
  store(requestsOf, model).get(idTicket) ?? [];

function ownTicket(model: Model, user: User, idTicket: string): Ticket | undefined {
  // Another user's ticket is treated as not found, so callers answer 404 for both cases.
  return model.tickets.find((t) => t.idTicket === idTicket && t.idLoginUser === user.idLoginUser);
}

/** Whether the order's branch issues invoices. */
function invoicedBy(model: Model, ticket: Ticket): boolean {
  const branch = model.branches.find((b) => b.idBranch === ticket.idBranch);
  if (!branch) return false;
  return (
    branchDetail(model, branch, menuOf(model.menus, branch.idBranch), '').boolBillInfo === true
  );
}

export function bagChangeRoutes(state: GetState): Route[] {
  return [
    // 479: a quantity past the order-ahead limits.
    route('PUT ChangeCantToProduct', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) =>
        withLine(s.model, user, text(request, 'idShoppingProduct'), (bag, line) => {
          const intCant = quantityOf(amount(request, 'intCant'));
          if (intCant === null) return refuse(400, 'Cantidad no válida');
          const limits = limitsOf(bag, line);
          // Both bounds are allowed: with limits 10 and 50, quantities 10 and 50 pass while 9 and
          // 51 get 479.
          if (limits && (intCant < limits.min || intCant > limits.max)) {
            return refuse(479, 'La cantidad está fuera de los límites del producto');
          }
          // A line the app added carries its own total: it scales with the quantity.
          if (line.sent)
            line.sent.dblLineTotal = money((line.sent.dblLineTotal / line.intCant) * intCant);
          // The quantity is replaced only after the total is scaled, because the scaling divides
          // by the old one: 150 for 3 units changed to 5 becomes 150 / 3 * 5 = 250.
          line.intCant = intCant;
          return done();
        }),
      ),
    ),

    // 479: more than the promotion allows; the allowance of its other lines moves with it.
    route('PUT ChangeCantToPromo', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) =>
        withReward(s.model, user, text(request, 'idShoppingReward'), (bag, line) => {
          const intCant = quantityOf(amount(request, 'intCant'));
          if (intCant === null) return refuse(400, 'Cantidad no válida');
          // The signed change, not the new quantity, is held against the allowance, which counts
          // the units that may still be added. Going from 2 to 5 needs 3 of them; going from 5 to
          // 2 gives 3 back.
          const step = intCant - line.intCant;
          const once = line.strUsePromo === 'Birthday' || line.strUsePromo === 'Once';
          // An empty string means that no allowance is tracked, so neither the check nor the loop
          // below applies it.
          const allowance = line.intCantAllowAddPromo ?? '';
          if ((once && intCant > 1) || (allowance !== '' && step > allowance)) {
            return refuse(479, 'La promoción no permite más unidades');
          }
          if (line.objReward) {
            // The app's own reward object carries a total and a quantity too; both are updated
            // while the old line.intCant is still available for the unit price.
            const total = Number(line.objReward.intTotal) || 0;
            line.objReward = {
              ...line.objReward,
              intTotal: money((total / line.intCant) * intCant),
              intCant,
            };
          }
          line.intCant = intCant;
          // The loop includes the changed line itself. With an allowance of 4 and a step of 3,
          // every line of this promotion that tracks one ends at 1.
          for (const other of bag.arrRewards) {
            const left = other.intCantAllowAddPromo ?? '';
            if (other.idReward === line.idReward && left !== '') {
              other.intCantAllowAddPromo = left - step;
            }
          }
          return done();
        }),
      ),
    ),

    route('PUT RemoveRewardShopCart', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) =>
        withReward(s.model, user, text(request, 'idShoppingReward'), (bag, line) => {
          // The line is taken out first, so its units return only to the remaining lines of the
          // same promotion: removing 2 units raises an allowance of 1 to 3.
          bag.arrRewards = bag.arrRewards.filter((l) => l !== line);
          for (const other of bag.arrRewards) {
            const left = other.intCantAllowAddPromo ?? '';
            if (other.idReward === line.idReward && left !== '') {
              other.intCantAllowAddPromo = left + line.intCant;
            }
          }
          return done();
        }),
      ),
    ),

    // 200: the bag is empty; 401: it holds products.
    route('GET ShoppingBagExists/:idUser', (request) =>
      asUserId(state, request, request.params.idUser, (user, s) => {
        const bag = bagOf(s.model, user);
        const full = bag !== undefined && (bag.arrProduct.length > 0 || bag.arrRewards.length > 0);
        return full ? refuse(401, 'La bolsa tiene productos') : done();
      }),
    ),

    // An accepted order ahead whose advance is unpaid goes into the (empty) bag to be paid.
    route('PUT AddOrderToCart', (request) =>
      withBearer(state, request, (user, s) => {
        const ticket = ownTicket(s.model, user, text(request, 'idTicket'));
        if (!ticket) return refuse(404, 'El pedido no existe');
        if (!ticket.boolSobrePedido || !ticket.boolAccepted || ticket.boolPaidAdvance) {
          return refuse(406, 'El pedido no tiene un anticipo por pagar');
        }
        // Only a bag with lines blocks the order. An empty one is dropped below, because bagOf
        // returns the first match and a second bag for the user would stay hidden behind it.
        const bag = bagOf(s.model, user);
        if (bag && (bag.arrProduct.length > 0 || bag.arrRewards.length > 0)) {
          return refuse(401, 'La bolsa tiene productos');
        }
        s.model.bags = s.model.bags.filter((b) => b !== bag);
        // The whole order becomes one line of quantity 1 priced at the ticket's total, while
        // intAdvance carries the advance. idEditTicket links the bag back to the ticket.
        s.model.bags.push({
          idLoginUser: user.idLoginUser,
          idBranch: ticket.idBranch,
          idEditTicket: ticket.idTicket,
          strTypeOrder: ticket.strTypeOrder,
          dteTimeOrder: '',
          intPerson: 1,
          strCompleteAddress: '',
          strReference: '',
          boolUseReservedOrder: false,
          boolSobrePedido: true,
          boolPaidAdvance: false,
          intAdvance: ticket.intAdvance,
          arrProduct: [
            {
              idShoppingProd: `sp-${s.model.counter++}`,
              idProduct: `order-${ticket.idTicket}`,
              idList: '',
              strProductName: `Pedido ${ticket.idTicket}`,
              strProductImage: '',
              intCant: 1,
              dblPrice: ticket.intTotal,
              strSizeName: '',
              arrUserModifierReq: [],
              arrUserModifier: [],
              strProdNote: '',
              Status: '',
              boolUseModCoupon: false,
              intTotalModCoupon: '',
              blnValidProduct: true,
              objScheduledProd: {},
            },
          ],
          arrRewards: [],
        });
        return done();
      }),
    ),

    route('GET GetTicketDetails/:idTicket', (request) =>
      withBearer(state, request, (user, s) => {
        const ticket = ownTicket(s.model, user, request.params.idTicket);
        if (!ticket) return refuse(404, 'El pedido no existe');
        // Requests made through PUT Billing are appended to the ticket's seeded ones, and each
        // date is wrapped in an object for the reply.
        const arrPrevBillings = [
          ...seededBillings(ticket),
          ...billingRequests(s.model, ticket.idTicket),
        ].map((strDate) => ({ strDate }));
        return done({
          objTicket: { ...ticketDetail(s.model, ticket, publicBase(request)), arrPrevBillings },
        });
      }),
    ),

    route('GET Billing/:idUser', (request) =>
      asUserId(state, request, request.params.idUser, (user, s) => {
        // Until the user's first accepted invoice request, the form is filled from the account's
        // e-mail and phone with no RFC.
        const saved = store(billingOf, s.model).get(user.idLoginUser);
        return done(
          saved ?? {
            strRFC: '',
            strEmailBilling: user.strEmail,
            strPhoneBilling: user.strUserPhone,
          },
        );
      }),
    ),

    // 465: no invoice for this order (not finished and paid, a branch that does not invoice) or
    // from this data (a malformed RFC).
    route('PUT Billing', (request) =>
      asUserId(state, request, text(request, 'idUser'), (user, s) => {
        const ticket = ownTicket(s.model, user, text(request, 'idTicket'));
        if (!ticket) return refuse(404, 'El pedido no existe');
        // The order is checked before the RFC, and nothing is stored until both pass, so a refused
        // request leaves the saved data unchanged.
        if (ticket.Status !== 'Finish' || !ticket.boolPaid || !invoicedBy(s.model, ticket))
          return refuse(465, 'El pedido no se puede facturar');
        // Trimming and upper-casing come before the pattern: ' abc010203xy9 ' is accepted and
        // stored as ABC010203XY9.
        const strRFC = text(request, 'strRFC').trim().toUpperCase();
        if (!RFC_PATTERN.test(strRFC)) return refuse(465, 'El RFC no es válido');
        // Saved per user rather than per ticket, so the latest data is offered for the next
        // invoice of any order.
        store(billingOf, s.model).set(user.idLoginUser, {
          strRFC,
          strEmailBilling: text(request, 'strEmailBilling'),
          strPhoneBilling: text(request, 'strPhoneBilling'),
        });
        const dates = store(requestsOf, s.model);
        // Each accepted request adds a date taken from the model's clock, so two requests on one
        // day appear twice.
        dates.set(ticket.idTicket, [...(dates.get(ticket.idTicket) ?? []), localDate(s.model.now)]);
        return done();
      }),
    ),
  ];
}
