/*
 * Adds products and promotions to a user's bag and edits or removes product lines. An add resolves
 * the user, finds the item in the branch's menu, checks the amounts and asks conflict whether the
 * present bag stands in the way. Only then may bagToAddTo run, since it can discard the old bag
 * and create another. Both take the same clean flag and have to agree on what it may discard.
 * Edits and removals go through ownLine, which admits only the user's own lines that are not yet
 * with the kitchen.
 */
import { route, type Route, type SandboxReply, type SandboxRequest } from '../http';
import { findProduct, menuOf } from '../menus';
import {
  nextNumber,
  type Bag,
  type BagLine,
  type ChosenOption,
  type Model,
  type User,
} from '../model';
import { bagTotal, bagUnits, isEmpty, lineTotal, money } from '../views';
import { bagOf, isOpenAccount } from './bag';
import {
  amount,
  done,
  flag,
  isGuest,
  rawValue,
  record,
  refuse,
  text,
  type GetState,
} from './common';
import { OTHER_USER_CODE, isUser, menuUser } from './menu';

// Adding to the bag from the menu, the product screen and the bundle builder, editing and
// removing a line. Each added line keeps what the app sent. An expired or unknown bearer is 411
// for the adds (401 means another menu there) and 401 for the product screen's clean add, the
// edit and the removal.

type Json = Record<string, unknown>;

/** A bag already holding lines that stand in the way of adding at `idBranch`, with its code. */
function conflict(
  model: Model,
  user: User,
  idBranch: string,
  boolSobrePedido: boolean,
  clean: boolean,
): number | null {
  // Only reads; null means the add may go on. With lines at branch A, a plain add at branch B
  // gives 401, while a clean add gives null and bagToAddTo then replaces the bag. The order of the
  // tests decides which code wins when several apply.
  const bag = bagOf(model, user);
  if (!bag) return null;
  const ticket = bag.idEditTicket
    ? model.tickets.find((t) => t.idTicket === bag.idEditTicket)
    : undefined;
  const elsewhere = bag.idBranch !== idBranch;
  // Tested before clean because a clean add does not discard an open account's bag either, so its
  // lines would end up mixed with those of another branch.
  if (ticket?.boolOpenAccount && elsewhere) return 408;
  if (clean) return null;
  // Tested before the empty check, so a bag bound to a ticket blocks another branch even when it
  // holds no lines.
  if (ticket && !ticket.boolOpenAccount && elsewhere) return 403;
  // An empty bag is no obstacle: bagToAddTo replaces it, or keeps it if it belongs to an open
  // account.
  if (isEmpty(bag)) return null;
  if (elsewhere) return 401;
  // Order-ahead products and ordinary ones do not share a bag, even at the same branch.
  if (bag.boolSobrePedido !== boolSobrePedido) return 415;
  return null;
}

/** The bag to add to: the user's own, emptied first for a clean add, or a new one. */
function bagToAddTo(model: Model, user: User, request: SandboxRequest, clean: boolean): Bag {
  const idBranch = text(request, 'idBranch');
  let bag = bagOf(model, user);
  // A bag bound to an open account survives both removals below, since dropping it would lose the
  // link to the ticket.
  const boundToAccount = bag !== undefined && isOpenAccount(model, bag);
  if (bag && clean && !boundToAccount) {
    model.bags = model.bags.filter((b) => b !== bag);
    bag = undefined;
  }
  // An empty bag is replaced rather than reused, because it would bring along its old branch,
  // order type and address.
  if (bag && isEmpty(bag) && !boundToAccount) {
    model.bags = model.bags.filter((b) => b !== bag);
    bag = undefined;
  }
  // Noted before the bag is created, as afterwards bag is set in either case.
  const fresh = !bag;
  if (!bag) {
    bag = {
      idLoginUser: user.idLoginUser,
      idBranch,
      idEditTicket: '',
      strTypeOrder: '',
      dteTimeOrder: '',
      intPerson: 1,
      strCompleteAddress: '',
      strReference: '',
      boolUseReservedOrder: false,
      boolPermisionOrder: true,
      boolSobrePedido: flag(request, 'boolSobrePedido'),
      boolPaidAdvance: false,
      intAdvance: 0,
      arrProduct: [],
      arrRewards: [],
    };
    model.bags.push(bag);
  }
  const schedule =
    text(request, 'strTypeOrder') !== '' || text(request, 'strTypeOrderMenuSchedule');
  // The order type, time, people and address are taken when the bag is new or a reset is asked
  // for. Otherwise a second product would overwrite what the user chose with the first.
  if ((fresh || flag(request, 'blnResetTypeOrder')) && schedule) {
    // Picks the plain field name whenever the request carries it, even with an empty value, and
    // the wizard's name otherwise.
    const key = (plain: string, wizard: string) =>
      rawValue(request, plain) !== undefined ? plain : wizard;
    bag.strTypeOrder = text(request, key('strTypeOrder', 'strTypeOrderMenuSchedule'));
    bag.dteTimeOrder = text(request, key('dteTimeOrder', 'dteTimeOrderMenuSchedule'));
    // A count that is 0 or not a number becomes 1, so an order is for at least one person unless a
    // negative count is sent.
    bag.intPerson = Number(rawValue(request, key('intPerson', 'intPersonMenuSchedule'))) || 1;
    bag.strCompleteAddress = text(request, 'strCompleteAddress');
    bag.strReference = text(request, 'strReference');
  }
  return bag;
}

/**
 * Anything but an array gives no options. Spreading o first keeps its extra fields while the
 * normalised ones win: a price of '15' becomes 15, and 'abc' becomes 0.
 */
const options = (value: unknown): ChosenOption[] =>
  (Array.isArray(value) ? (value as Json[]) : []).map((o) => ({
    ...o,
    idModifier: String(o.idModifier ?? ''),
    strNameOption: String(o.strNameOption ?? ''),
    dblPrice: Number(o.dblPrice) || 0,
    boolUnavailable: o.boolUnavailable === true,
  }));

/**
 * Takes real numbers only, so the text '2' is refused, as are 0, 2.5 and 1000. The lower bound
 * also keeps later divisions by the quantity away from zero.
 */
const wholeCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 999;
/**
 * Zero is a valid amount; NaN, infinity and negative numbers are not.
 */
const isMoney = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * Must be called after the line is pushed, so that the totals include it. The line's own total
 * goes out as text with two decimals, 45 as '45.00', and only when a line is passed.
 */
function addReply(bag: Bag, line?: BagLine) {
  return done({
    intNumUserProd: bagUnits(bag),
    intTotalUser: bagTotal(bag),
    ...(line
      ? {
          intTotalRegister: lineTotal(line).toFixed(2),
          strProductNameRegister: line.strProductName,
        }
      : {}),
  });
}

/** An add from the menu: a product without sizes or options, priced by the menu. */
function addFromMenu(getState: GetState, request: SandboxRequest, clean: boolean): SandboxReply {
  const s = getState();
  // menuUser gives either the user or a finished reply, and isUser tells them apart; the last
  // argument is the code for a bearer that is not accepted.
  const user = menuUser(s, request, text(request, 'strToken'), 411);
  if (!isUser(user)) return user;
  if (isGuest(user)) return refuse(OTHER_USER_CODE, 'Un invitado no tiene bolsa');
  const idBranch = text(request, 'idBranch');
  const menu = menuOf(s.model.menus, idBranch);
  const found = menu && findProduct(menu, text(request, 'idProduct'));
  if (!found || found.product.boolUnavailable) return refuse(406, 'Producto no disponible');
  const quantity = rawValue(request, 'intNumProd');
  if (!wholeCount(quantity)) return refuse(406, 'Cantidad no válida');
  const size = record(request, 'objSize');
  // A price in objSize wins over the menu's default price, and anything that is not a number
  // counts as 0. At 80 with a quantity of 3, the line total stored below is 240.
  const unit = money(Number(size.price ?? found.product.dblDefaultPrice) || 0);
  const sobrePedido = flag(request, 'boolSobrePedido');
  // Asked before bagToAddTo, so a refused add leaves the present bag untouched.
  const code = conflict(s.model, user, idBranch, sobrePedido, clean);
  if (code !== null) return refuse(code, 'La bolsa no admite este producto');
  const bag = bagToAddTo(s.model, user, request, clean);
  const line: BagLine = {
    idShoppingProd: `sp-${nextNumber(s.model)}`,
    idProduct: found.product._id,
    idList: found.idList,
    strProductName: found.product.strProductName,
    strProductImage: found.product.strProductImage,
    intCant: quantity as number,
    dblPrice: unit,
    strSizeName: String(size.name ?? ''),
    arrUserModifierReq: [],
    arrUserModifier: [],
    strProdNote: '',
    Status: '',
    sent: {
      dblLineTotal: money(unit * (quantity as number)),
      boolUseModCoupon: false,
      intTotalModCoupon: '',
      objScheduledProd: record(request, 'objScheduledProd'),
      dblProductPoints: null,
      dblSevraPoints: null,
      objBody: { ...(request.body as Json) },
    },
  };
  bag.arrProduct.push(line);
  return addReply(bag, line);
}

/** An add from the product screen: the line as the app configured and priced it. */
function addConfigured(getState: GetState, request: SandboxRequest, clean: boolean): SandboxReply {
  const s = getState();
  const user = menuUser(s, request, text(request, 'strToken'), clean ? 401 : 411);
  if (!isUser(user)) return user;
  if (isGuest(user)) return refuse(OTHER_USER_CODE, 'Un invitado no tiene bolsa');
  const idBranch = text(request, 'idBranch');
  const sent = record(request, 'objProduct');
  const menu = menuOf(s.model.menus, idBranch);
  // The app names the product, but its id, name, image and list are taken from the menu, so a
  // product the branch does not offer cannot be added.
  const found = menu && findProduct(menu, String(sent.idProduct ?? ''));
  if (!found || found.product.boolUnavailable) return refuse(406, 'Producto no disponible');
  const quantity = rawValue(request, 'intNumProd');
  // This is the total of the whole line, not a unit price. ChangeCantToProduct relies on that when
  // it divides dblLineTotal by the quantity.
  const total = amount(request, 'intTotal');
  if (!wholeCount(quantity) || !isMoney(total)) return refuse(406, 'Línea no válida');
  const code = conflict(s.model, user, idBranch, flag(request, 'boolSobrePedido'), clean);
  if (code !== null) return refuse(code, 'La bolsa no admite este producto');
  const bag = bagToAddTo(s.model, user, request, clean);
  // Used only when a size name comes with it; a missing price turns into NaN and the menu's
  // default price is taken.
  const sizePrice = Number(sent.dblSizePrice);
  const line: BagLine = {
    idShoppingProd: `sp-${nextNumber(s.model)}`,
    idProduct: found.product._id,
    idList: found.idList,
    strProductName: found.product.strProductName,
    strProductImage: found.product.strProductImage,
    intCant: quantity as number,
    dblPrice:
      sent.strSizeName && Number.isFinite(sizePrice)
        ? sizePrice
        : Number(found.product.dblDefaultPrice) || 0,
    strSizeName: String(sent.strSizeName ?? ''),
    arrUserModifierReq: options(sent.arrUserModifierReq),
    arrUserModifier: options(sent.arrUserModifier),
    strProdNote: String(sent.strProdNote ?? ''),
    Status: '',
    sent: {
      dblLineTotal: money(total),
      boolUseModCoupon: flag(request, 'boolUseModCoupon'),
      intTotalModCoupon: Number(sent.intTotalModCoupon) || 0,
      objScheduledProd: record(request, 'objScheduledProd'),
      dblProductPoints: Number(amount(request, 'dblProductPoints')) || 0,
      dblSevraPoints: Number(amount(request, 'dblSevraPoints')) || 0,
      objBody: { ...(request.body as Json) },
    },
  };
  bag.arrProduct.push(line);
  return addReply(bag);
}

/** A promotion line from the bundle builder, new or replacing the line it edits. */
function addBundle(getState: GetState, request: SandboxRequest): SandboxReply {
  const s = getState();
  const user = menuUser(s, request, text(request, 'strToken'), 411);
  if (!isUser(user)) return user;
  if (isGuest(user)) return refuse(OTHER_USER_CODE, 'Un invitado no tiene bolsa');
  const idBranch = text(request, 'idBranch');
  const reward = record(request, 'objReward');
  const promo = menuOf(s.model.menus, idBranch)?.arrPromos.find((p) => p._id === reward.idReward);
  const count = reward.intCant;
  const total = Number(reward.intTotal);
  const products = Array.isArray(reward.arrProduct) ? (reward.arrProduct as Json[]) : [];
  if (!promo) return refuse(406, 'Promoción desconocida');
  if (promo.boolShowPromo === false) return refuse(406, 'Promoción agotada');
  const allowance = promo.intCantAllowAddPromo;
  // The cap applies only when the menu gives a number: with an allowance of 2, a count of 3 is
  // refused. A count of another type passes here and is caught by the next check.
  if (typeof allowance === 'number' && typeof count === 'number' && count > allowance)
    return refuse(406, 'Se excede el número de promociones permitidas');
  if (!wholeCount(count) || !isMoney(total) || products.length === 0)
    return refuse(406, 'Promoción no válida');
  const clean = flag(request, 'blnCleanAddShopping');
  // A non-empty id means that an existing line is edited; otherwise a new one is added.
  const editing = typeof reward.idShoppingReward === 'string' ? reward.idShoppingReward : '';
  // Shared by the edit and the add. The app sends the total for all units, so the unit price is
  // derived from it: 300 for 2 promotions gives 150.
  const fields = {
    idReward: promo._id,
    strRewardName: String(reward.strRewardName ?? promo.strPromoName),
    strPromoType: promo.strPromoType,
    strPromoDescription: promo.strPromoDescription,
    intCant: count as number,
    dblPrice: money(total / (count as number)),
    arrProduct: products.map((p) => ({
      idProduct: String(p.idProduct ?? ''),
      strProductName: String(p.strProductName ?? ''),
      intCant: Number(p.intCant) || 1,
      dblProductPrice: Number(p.dblProductPrice) || 0,
    })),
    objReward: { ...reward },
  };
  // An edit returns before conflict and bagToAddTo, since the line stays in its bag and a clean
  // add would throw that bag away.
  if (editing) {
    const line = bagOf(s.model, user)?.arrRewards.find((r) => r.idShoppingReward === editing);
    if (!line || line.Status !== '') return refuse(406, 'Línea desconocida');
    // The line keeps its idShoppingReward and Status, because fields holds neither.
    Object.assign(line, fields);
    return done();
  }
  // Bundles are passed as not ordered ahead, so a plain add to an order-ahead bag with lines at
  // the same branch gives 415.
  const code = conflict(s.model, user, idBranch, false, clean);
  if (code !== null) return refuse(code, 'La bolsa no admite esta promoción');
  const bag = bagToAddTo(s.model, user, request, clean);
  bag.arrRewards.push({ idShoppingReward: `sr-${nextNumber(s.model)}`, Status: '', ...fields });
  return done();
}

/** The user's own line that is not yet with the kitchen, or the reply that refuses. */
function ownLine(
  getState: GetState,
  request: SandboxRequest,
): { reply: SandboxReply } | { model: Model; bag: Bag; line: BagLine } {
  const s = getState();
  const user = menuUser(s, request, text(request, 'strToken'), 401);
  if (!isUser(user)) return { reply: user };
  const bag = bagOf(s.model, user);
  const line = bag?.arrProduct.find((l) => l.idShoppingProd === text(request, 'idShoppingProd'));
  // A line already sent to the kitchen gets the same answer as an unknown id. Callers test for
  // 'reply' before using the line.
  if (!bag || !line || line.Status !== '') return { reply: refuse(406, 'Línea desconocida') };
  return { model: s.model, bag, line };
}

export function bagLineRoutes(state: GetState): Route[] {
  return [
    route('PUT AddShoppingCartMenu', (request) => addFromMenu(state, request, false)),
    route('PUT CleanAddShoppingCartMenu', (request) => addFromMenu(state, request, true)),
    route('PUT AddShoppingCart', (request) => addConfigured(state, request, false)),
    route('PUT CleanAddShoppingCart', (request) => addConfigured(state, request, true)),
    route('PUT AddShoppingCartWizard', (request) => addBundle(state, request)),

    route('PUT EditProdShopCart', (request) => {
      const found = ownLine(state, request);
      if ('reply' in found) return found.reply;
      const quantity = rawValue(request, 'intCant');
      const total = amount(request, 'intTotal');
      // Checked before the first assignment, so a refused edit does not leave the line half
      // changed.
      if (!wholeCount(quantity) || !isMoney(total)) return refuse(406, 'Línea no válida');
      const { line } = found;
      const sizePrice = amount(request, 'dblSizePrice');
      line.intCant = quantity as number;
      line.strProdNote = text(request, 'strProdNote');
      line.strSizeName = text(request, 'strSizeName');
      // Without a size name or a finite price the line keeps its earlier unit price; the amount
      // charged is set through dblLineTotal below.
      if (line.strSizeName && Number.isFinite(sizePrice)) line.dblPrice = sizePrice;
      line.arrUserModifierReq = options(rawValue(request, 'arrUserModifierReq'));
      line.arrUserModifier = options(rawValue(request, 'arrUserModifier'));
      // The order of the spread matters: the first three values only fill gaps, the line's earlier
      // data replaces them, and the edited values come last. The order-ahead limits therefore
      // survive an edit.
      line.sent = {
        objScheduledProd: {},
        dblProductPoints: null,
        dblSevraPoints: null,
        ...line.sent,
        dblLineTotal: money(total),
        boolUseModCoupon: flag(request, 'boolUseModCoupon'),
        intTotalModCoupon: amount(request, 'intTotalModCoupon') || 0,
        objBody: { ...(request.body as Json) },
      };
      return done();
    }),

    route('PUT RemoveProdShopCart', (request) => {
      const found = ownLine(state, request);
      if ('reply' in found) return found.reply;
      const { model, bag, line } = found;
      bag.arrProduct = bag.arrProduct.filter((l) => l !== line);
      // Runs after the line is gone, so isEmpty sees the new list. An emptied bag is dropped
      // unless it is bound to a ticket, whose link would be lost with it.
      if (isEmpty(bag) && bag.idEditTicket === '') model.bags = model.bags.filter((b) => b !== bag);
      return done();
    }),
  ];
}
