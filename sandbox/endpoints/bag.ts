import { route, type Route, type SandboxReply } from '../http';
import type { Bag, Branch, Model, User } from '../model';
import {
  bagContents,
  bagTotal,
  bagUnits,
  companyImage,
  companyOf,
  isEmpty,
  lineTotal,
  money,
} from '../views';
import { bagChangeRoutes } from './bagChanges';
import { asUser, done, publicBase, refuse, text, type GetState } from './common';

// The bag summary of the top bars and the emptying of a pending bag.

export const bagOf = (model: Model, user: User) =>
  model.bags.find((b) => b.idLoginUser === user.idLoginUser);

/** The user's bag with its branch, or the 406 for an empty bag. */
export function withBag(
  model: Model,
  user: User,
  handle: (bag: Bag, branch: Branch) => SandboxReply,
): SandboxReply {
  const bag = bagOf(model, user);
  const branch = bag && model.branches.find((b) => b.idBranch === bag.idBranch);
  if (!bag || !branch || isEmpty(bag)) return refuse(406, 'La bolsa está vacía');
  return handle(bag, branch);
}

const EMPTY_TOTALS = {
  intTotalUser: 0,
  intNumUserProd: 0,
  strCompanyName: '',
  strCompanyImage: '',
  idCompany: '',
  idBranch: '',
  boolUseReservedOrder: false,
  boolExistsOpenAccount: false,
  boolSobrePedido: false,
  intTotalProdToSend: 0,
  intTotalToSend: 0,
  boolPaidAdvance: false,
};

export const isOpenAccount = (model: Model, bag: Bag) =>
  bag.idEditTicket !== '' &&
  model.tickets.some((t) => t.idTicket === bag.idEditTicket && t.boolOpenAccount);

/** The bag's contents as analytics items. */
export const analyticsItems = (bag: Bag) => [
  ...bag.arrProduct.map((l) => ({
    item_id: l.idProduct,
    item_name: l.strProductName,
    price: money(lineTotal(l) / l.intCant),
    quantity: l.intCant,
  })),
  ...bag.arrRewards.map((r) => ({
    item_id: r.idReward,
    item_name: r.strRewardName,
    price: r.dblPrice,
    quantity: r.intCant,
  })),
];

function totals(model: Model, bag: Bag, branch: Branch, base: string) {
  const openAccount = isOpenAccount(model, bag);
  // An open account's lines without a kitchen status are still to be sent.
  const toSend = openAccount ? bag.arrProduct.filter((l) => l.Status === '') : [];
  return {
    intTotalUser: bagTotal(bag),
    intNumUserProd: bagUnits(bag),
    strCompanyName: companyOf(model, branch).strCompanyName,
    strCompanyImage: companyImage(model, base, branch.idCompany),
    idCompany: branch.idCompany,
    idBranch: branch.idBranch,
    boolUseReservedOrder: bag.boolUseReservedOrder,
    boolExistsOpenAccount: openAccount,
    boolSobrePedido: bag.boolSobrePedido,
    intTotalProdToSend: toSend.reduce((sum, l) => sum + l.intCant, 0),
    intTotalToSend: money(toSend.reduce((sum, l) => sum + lineTotal(l), 0)),
    boolPaidAdvance: bag.boolPaidAdvance,
  };
}

export function bagRoutes(state: GetState): Route[] {
  return [
    route('GET TotalAndTotalProductsShoppingCart/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const bag = bagOf(s.model, user);
        if (isEmpty(bag)) return done(EMPTY_TOTALS);
        return withBag(s.model, user, (found, branch) =>
          done(totals(s.model, found, branch, publicBase(request))),
        );
      }),
    ),

    route('PUT CleanShoppingCart', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const bag = bagOf(s.model, user);
        if (!bag) return done({ arrProducts: [], intTotalRemoveProducts: 0 });
        // Lines of an open account are the kitchen's already; the account is closed by paying.
        if (isOpenAccount(s.model, bag)) return refuse(406, 'La cuenta abierta no se puede vaciar');
        s.model.bags = s.model.bags.filter((b) => b !== bag);
        return done({ arrProducts: analyticsItems(bag), intTotalRemoveProducts: bagTotal(bag) });
      }),
    ),

    // Keeps the pending bag: the sandbox's bags hold no modifier coupon to renew.
    route('PUT UpdateModCoupon', (request) =>
      asUser(state, request, text(request, 'strToken'), () => done()),
    ),

    // 472: nothing to show. A bag bound to a ticket is shown too; the app passes it on.
    route('GET ShoppingBag/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const bag = bagOf(s.model, user);
        const branch = bag && s.model.branches.find((b) => b.idBranch === bag.idBranch);
        if (!bag || !branch || isEmpty(bag)) return refuse(472, 'La bolsa está vacía');
        return done({
          objShoppingBag: bagContents(s.model, bag, branch, user, publicBase(request)),
        });
      }),
    ),

    ...bagChangeRoutes(state),
  ];
}
