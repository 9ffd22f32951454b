/*
 * Takes a user's bag from the payment screen to a registered order. The options sent out and the
 * checks made later share promoUsable and couponsOffered, so what is offered and what is accepted
 * follow the same rules. Registration must keep its order: check everything, spend the wallet and
 * coupons, write the ticket, then drop the bag. The marks that spending leaves on the user are
 * what the next check reads to decide whether a coupon or promotion is still available.
 */
import { route, type Route, type SandboxReply, type SandboxRequest } from '../http';
import {
  nextNumber,
  type Bag,
  type BagLine,
  type BagPromoLine,
  type Branch,
  type Model,
  type User,
  type WholeBillPromo,
} from '../model';
import { localDate } from '../time';
import {
  allBillPromo,
  bagContents,
  bagLines,
  bagTotal,
  companyImage,
  companyOf,
  companyPoints,
  levelRow,
  money,
  placedLines,
  rewardTotal,
} from '../views';
import { analyticsItems, withBag } from './bag';
import {
  amount,
  answer,
  asUser,
  done,
  flag,
  log,
  publicBase,
  record,
  refuse,
  text,
  type GetState,
} from './common';

// The payment options, the payment check, the exchange of promotions for products and the
// registration of an order.

function inDailyWindow(promo: WholeBillPromo, now: Date): boolean {
  // An empty start means the promotion has no daily window and applies all day; the end is then
  // not looked at.
  if (promo.dteStartTime === '') return true;
  // Reduces a bound to minutes since midnight, ignoring its date. The bounds are read by their UTC
  // clock, so "1970-01-01T09:30:00Z" gives 9 * 60 + 30 = 570 in any server time zone, while the
  // present moment is read by the local clock.
  const minutes = (bound: string) => {
    const d = new Date(bound);
    return d.getUTCHours() * 60 + d.getUTCMinutes();
  };
  const at = now.getHours() * 60 + now.getMinutes();
  // Both ends are inclusive to the minute: with an end of 570, 09:30:59 still counts.
  return minutes(promo.dteStartTime) <= at && at <= minutes(promo.dteEndTime);
}

/**
 * The second part of a date split by slashes, so "05/11/1990" gives 11. A date without a slash
 * gives NaN, which equals no month, so birthday offers stay off.
 */
const birthMonth = (user: User) => Number(user.dteBirthDate.split('/')[1]);

/** Whether the user may use a whole-bill promotion now: its day, its window, its use kind. */
function promoUsable(user: User, promo: WholeBillPromo, now: Date): boolean {
  // Uses come from the entries that spend adds on registration; checking a payment does not add
  // one.
  const uses = user.arrPromosUsed.filter((u) => u.idPromo === promo.idPromo);
  // getDay counts from Sunday as 0, so arrActiveDays must start with Sunday. A missing entry
  // counts as inactive.
  if (!promo.arrActiveDays[now.getDay()] || !inDailyWindow(promo, now)) return false;
  switch (promo.strUsePromo) {
    case 'Once':
      return uses.length === 0;
    // Valid during the whole birth month, once per calendar year. The year test relies on
    // dtePromoUsed beginning with the four-digit year and a hyphen.
    case 'Birthday':
      return (
        birthMonth(user) === now.getMonth() + 1 &&
        !uses.some((u) => u.dtePromoUsed.startsWith(`${now.getFullYear()}-`))
      );
    // The limit is per day, not overall. With a limit of 2, a second use today is allowed since 1
    // < 2, a third is refused, and tomorrow the count starts at 0 again. An empty limit means
    // unlimited.
    case 'Permanent':
      return (
        promo.intLimitPromo === '' ||
        uses.filter((u) => u.dtePromoUsed === localDate(now)).length < promo.intLimitPromo
      );
    // A use kind not listed above makes the promotion unusable rather than unrestricted.
    default:
      return false;
  }
}

/** Why a whole-bill promotion cannot be taken, or null when it can. */
function promoRefusal(
  user: User,
  promo: WholeBillPromo,
  total: number,
  method: string | null,
  now: Date,
): SandboxReply | null {
  // intValidAmount tells the caller the total the promotion needs; 0 means the refusal is not
  // about the amount.
  const invalid = (intValidAmount: number) =>
    answer(401, { objValidatePayment: { strIdInvalidPromo: promo.idPromo, intValidAmount } });
  const otherPayment = (strValidTypePayment: string) =>
    answer(413, { objValidatePayment: { strValidTypePayment } });
  if (!promoUsable(user, promo, now)) return invalid(0);
  // A total equal to the condition passes. With a condition of 200, a bag of 150 is refused with
  // intValidAmount 200.
  if (promo.strTypeCondition === 'Amount' && total < promo.intConditionAmount)
    return invalid(promo.intConditionAmount);
  // The day, window, use and amount tests stand above this line so that they also apply when no
  // payment kind is given.
  if (method === null) return null;
  if (promo.strTypeCondition === 'Card Payment' && method !== 'CARD')
    return otherPayment('Card Payment');
  // This condition is met by the CASH method only, so CARD or any other value gets the 413 answer
  // naming the required type.
  if (promo.strTypeCondition === 'Payment Branch' && method !== 'CASH')
    return otherPayment('Payment Branch');
  return null;
}

/**
 * Serves two callers: paymentOptions spreads the result into its reply, and paymentRefusal tests
 * the three flags. Changing a rule here changes both the offer and the check.
 */
function couponsOffered(model: Model, user: User, now: Date) {
  // A user without a level row still gets an answer, with the level's discounts at 0.
  const level = levelRow(model, user);
  const month = birthMonth(user);
  return {
    boolWQCoupon: !user.boolWelcomeCouponUsed,
    boolInviteCoupon: user.boolInviteCouponAvailable,
    boolBirthdateCoupon:
      month === now.getMonth() + 1 && user.intBirthdayCouponYear !== now.getFullYear(),
    intWQDisc: level?.intWQDisc ?? 0,
    intBirthday: level?.intBirthday ?? 0,
    strBirthdateMonth: month > 0 ? String(month).padStart(2, '0') : '',
  };
}

/**
 * An amount that does not parse counts as 0, meaning nothing used. Negative numbers pass through
 * unchanged; paymentRefusal is where they are turned down.
 */
const used = (request: SandboxRequest, key: string) =>
  Number.isNaN(amount(request, key)) ? 0 : amount(request, key);

/**
 * The checks the payment check and the registration share: coupons on offer, wallet amounts
 * within the balances, the chosen whole-bill promotion usable. Null when all pass; `method`
 * null skips the way-to-pay conditions (the registration carries no payment kind).
 */
export function paymentRefusal(
  model: Model,
  user: User,
  bag: Bag,
  branch: Branch,
  request: SandboxRequest,
  method: string | null,
): SandboxReply | null {
  // One moment is used for the coupons and the promotion, so both are judged by the same day and
  // month.
  const now = new Date();
  const offered = couponsOffered(model, user, now);
  if (
    (flag(request, 'boolUseWQ') && !offered.boolWQCoupon) ||
    (flag(request, 'boolUseInvite') && !offered.boolInviteCoupon) ||
    (flag(request, 'boolUseBirthdate') && !offered.boolBirthdateCoupon)
  )
    return refuse(406, 'El cupón no está disponible');
  // Each request key stands beside the balance it draws on. The points are those of the branch's
  // own company, not of other companies. spend must take the same keys from the same balances.
  const wallet: [string, number][] = [
    ['dblUsedVEdev', companyPoints(user, branch.idCompany)],
    ['dblUsedVantuDots', user.dblSevraPoints],
    ['dblUsedVantuCash', user.dblSevraBalance],
  ];
  // Using a whole balance is allowed: with 50 available, 50 passes and 51 is refused.
  if (wallet.some(([key, balance]) => used(request, key) < 0 || used(request, key) > balance))
    return refuse(406, 'Saldo insuficiente');
  const chosen = record(request, 'objAllBillPromo');
  // An object without keys means no whole-bill promotion was chosen, which is valid.
  if (Object.keys(chosen).length === 0) return null;
  // Only this branch's promotions are searched, and the conditions tested afterwards come from the
  // entry found, not from the request.
  const promo = branch.arrPromos.find(
    (p) => p.idPromo === chosen.idPromo || p.strPromoName === chosen.strPromoName,
  );
  // Uses the same 401 shape as a promotion that cannot be used, so the caller handles both alike.
  // The id is echoed as text, or left empty when none was sent.
  if (!promo)
    return answer(401, {
      objValidatePayment: { strIdInvalidPromo: String(chosen.idPromo ?? ''), intValidAmount: 0 },
    });
  // The amount condition is measured against the bag's own total, before coupons and wallet
  // amounts.
  return promoRefusal(user, promo, bagTotal(bag), method, now);
}

/** Spends what an order uses of the wallet and the coupons, and records the promotion use. */
function spend(user: User, branch: Branch, request: SandboxRequest): void {
  // Call this only after paymentRefusal returned null: nothing here compares the amounts with the
  // balances again. A user without a points row for the company has nothing to reduce.
  const points = user.arrCompanyPoints.find((p) => p.idCompany === branch.idCompany);
  if (points) points.dblPoints = money(points.dblPoints - used(request, 'dblUsedVEdev'));
  user.dblSevraPoints = money(user.dblSevraPoints - used(request, 'dblUsedVantuDots'));
  user.dblSevraBalance = money(user.dblSevraBalance - used(request, 'dblUsedVantuCash'));
  if (flag(request, 'boolUseWQ')) user.boolWelcomeCouponUsed = true;
  if (flag(request, 'boolUseInvite')) user.boolInviteCouponAvailable = false;
  // Stores the year instead of a flag, so the coupon becomes available again in the birth month of
  // a later year without any reset.
  if (flag(request, 'boolUseBirthdate')) user.intBirthdayCouponYear = new Date().getFullYear();
  // This entry is what promoUsable counts later; without it a Once promotion could be taken again.
  const promo = record(request, 'objAllBillPromo').idPromo;
  if (typeof promo === 'string' && promo !== '')
    user.arrPromosUsed.push({ idPromo: promo, dtePromoUsed: localDate(new Date()) });
}

/**
 * The courier lists, one entry each: the first entry's flags say whether and how the courier may
 * be paid (branch's own couriers by cash or card, free delivery by cash, another service by cash).
 */
const DELIVERY_LISTS = {
  arrDeliveryFree: [
    { boolDeliverPayment: true, boolDeliverPaymentCash: true, boolDeliverPaymentCard: false },
  ],
  arrDeliveryOwnCosts: [
    { boolDeliverPayment: true, boolDeliverPaymentCash: true, boolDeliverPaymentCard: true },
  ],
  arrDeliveryOtherCosts: [
    { boolDeliverPayment: true, boolDeliverPaymentCash: true, boolDeliverPaymentCard: true },
  ],
};

/** The delivery saved with the bag's order option: its kind and its cost. */
function savedDelivery(bag: Bag, branch: Branch): { strType: string; intCost: number } {
  // Other order types carry no delivery, so a cost still saved on the bag from an earlier choice
  // is ignored.
  if (bag.strTypeOrder.trim() !== 'Home Delivery') return { strType: '', intCost: 0 };
  const saved = bag.objDeliveryCost ?? {};
  // Number of a missing cost is NaN, which falls back to the branch's delivery cost below. A saved
  // 0 is finite and not negative, so free delivery stays 0 instead of taking that fallback.
  const cost = Number(saved.intTotalDeliveryCost);
  return {
    strType: typeof saved.strType === 'string' && saved.strType !== '' ? saved.strType : 'Own',
    intCost: Number.isFinite(cost) && cost >= 0 ? cost : branch.dblDeliveryCost,
  };
}

/**
 * Only reads: opening the payment screen reserves no coupon, points or promotion, so the checks
 * run again when the order is registered.
 */
function paymentOptions(model: Model, user: User, bag: Bag, branch: Branch, base: string) {
  const delivery = savedDelivery(bag, branch);
  const now = new Date();
  return {
    boolEditTicket: bag.idEditTicket !== '',
    inTotalShoppingBag: bagTotal(bag),
    strTypeDelivery: delivery.strType,
    intTotalDeliveryCost: delivery.intCost,
    ...DELIVERY_LISTS,
    ...couponsOffered(model, user, now),
    intMinWQDisc: model.settings.intMinWQDisc,
    intInvite: model.settings.intInvite,
    intMinInvite: model.settings.intMinInvite,
    dblCompanyPoints: [
      { idCompany: branch.idCompany, dblPoints: companyPoints(user, branch.idCompany) },
    ],
    dblSevraPoints: user.dblSevraPoints,
    dblSevraBalance: user.dblSevraBalance,
    // Only what this customer may take now: the check refuses the others.
    arrAllBillPromos: branch.arrPromos.filter((p) => promoUsable(user, p, now)).map(allBillPromo),
    ...bagLines(model, bag, branch, user),
    objShoppingCart: bagContents(model, bag, branch, user, base),
    boolAllowPayment: branch.boolAllowPayment,
    boolCardPaymentMethod: branch.boolCardPaymentMethod,
    boolOpenPayPaymentMethod: branch.boolOpenPayPaymentMethod,
    strCompanyImage: companyImage(model, base, branch.idCompany),
    objPercentages: {
      intCompanyPercentage: branch.intCompanyPercentage,
      intVantuPercentage: levelRow(model, user)?.intSevraPercentage ?? 0,
      intCompanyPercentagePromos: branch.intCompanyPercentagePromos,
    },
  };
}

/** A promotion line turned into plain product lines at their regular prices. */
const asProducts = (model: Model, reward: BagPromoLine): BagLine[] =>
  reward.arrProduct.map((p) => ({
    idShoppingProd: `sp-${nextNumber(model)}`,
    idProduct: p.idProduct,
    idList: '',
    strProductName: p.strProductName,
    strProductImage: '',
    intCant: p.intCant * reward.intCant,
    dblPrice: p.dblProductPrice,
    strSizeName: '',
    arrUserModifierReq: [],
    arrUserModifier: [],
    strProdNote: '',
    Status: '',
    boolUseModCoupon: false,
    intTotalModCoupon: '',
    blnValidProduct: true,
    objScheduledProd: {},
  }));

/** A new order from the bag, or the payment of the order the bag is bound to; gives its id. */
function registerTicket(
  model: Model,
  user: User,
  bag: Bag,
  branch: Branch,
  request: SandboxRequest,
  totalPay: number,
): string {
  // A bag made from an existing order carries that order's id. In that case the order is updated
  // and no second ticket is created.
  const bound = model.tickets.find((t) => t.idTicket === bag.idEditTicket);
  if (bound) {
    // The advance takes precedence: with both flags set, only the advance is marked paid and the
    // order stays open. A full payment also moves the order to Finish.
    if (flag(request, 'boolPayAdvance')) bound.boolPaidAdvance = true;
    else if (flag(request, 'boolPaid')) Object.assign(bound, { boolPaid: true, Status: 'Finish' });
    // An empty method in the request keeps the one already on the ticket.
    bound.strPaymentMethod = text(request, 'strPaymentMethod') || bound.strPaymentMethod;
    return bound.idTicket;
  }
  const idTicket = `T-${nextNumber(model)}`;
  // objDetail has to be built now, because the bag it is read from is removed from the model right
  // after registration.
  model.tickets.push({
    idTicket,
    idLoginUser: user.idLoginUser,
    idBranch: branch.idBranch,
    strTypeOrder: text(request, 'strTypeOrder').trim(),
    Status: 'Sent',
    boolPaid: flag(request, 'boolPaid'),
    strPaymentMethod: text(request, 'strPaymentMethod'),
    boolOnTheWay: false,
    objDealer: record(request, 'objDealer'),
    boolAccepted: false,
    boolOpenAccount: false,
    boolSobrePedido: bag.boolSobrePedido,
    intAdvance: used(request, 'intAdvance'),
    boolPaidAdvance: false,
    intTotal: money(totalPay),
    dteOrdered: new Date(),
    duration: 5,
    boolTimeLine: true,
    boolRated: false,
    boolRateSkipped: false,
    intRate: 0,
    strRateNote: '',
    objDetail: placedDetail(model, user, bag, request),
  });
  return idTicket;
}

/**
 * What the detail of a just-placed order shows beyond the list's fields: the bag's lines and
 * delivery address, the coupons, wallet amounts and whole-bill promotion the registration sent.
 */
function placedDetail(model: Model, user: User, bag: Bag, request: SandboxRequest) {
  const level = levelRow(model, user);
  const boolWQCoupon = flag(request, 'boolUseWQ') || flag(request, 'boolUseInvite');
  const boolBirthdateCoupon = flag(request, 'boolUseBirthdate');
  // The discounts of all the coupons used add up. With a welcome discount of 10 and a birthday
  // discount of 15, using both gives 25. The invitation discount comes from the settings, the
  // other two from the user's level.
  const intCouponDisc =
    (flag(request, 'boolUseWQ') ? (level?.intWQDisc ?? 0) : 0) +
    (flag(request, 'boolUseInvite') ? model.settings.intInvite : 0) +
    (boolBirthdateCoupon ? (level?.intBirthday ?? 0) : 0);
  // Each amount is read once and gives both the figure and its flag below, so a flag is true
  // exactly when its amount is above 0.
  const usedEdev = used(request, 'dblUsedVEdev');
  const usedDots = used(request, 'dblUsedVantuDots');
  const usedCash = used(request, 'dblUsedVantuCash');
  return {
    ...placedLines(bag),
    strCompleteAddress: bag.strTypeOrder.trim() === 'Home Delivery' ? bag.strCompleteAddress : '',
    objAllBillPromo: record(request, 'objAllBillPromo'),
    // The welcome and invitation coupons share the detail's one welcome row.
    boolWQCoupon,
    boolBirthdateCoupon,
    intCouponDisc: money(intCouponDisc),
    intModPrice: level?.intModPrice ?? 0,
    boolUsePoints: usedEdev > 0,
    intCompanyPoints: usedEdev,
    boolUseSevraPoints: usedDots > 0,
    intSevraPoints: usedDots,
    boolUseSevraBalance: usedCash > 0,
    intResSevraBalance: usedCash,
    dblEarnedCompanyPoints: used(request, 'dblEarnedVEdev'),
  };
}

/** What the app logs about a registered order: the purchase and one event per promotion. */
const analytics = (idTicket: string, company: string, bag: Bag, totalPay: number) => ({
  objTicketRegister: {
    transaction_id: idTicket,
    value: money(totalPay),
    currency: 'MXN',
    affiliation: company,
    items: analyticsItems(bag),
  },
  arrPromosRegister: bag.arrRewards.map((r) => ({
    promotion_id: r.idReward,
    promotion_name: r.strRewardName,
    value: rewardTotal(r),
  })),
});

export function checkoutRoutes(state: GetState): Route[] {
  return [
    route('GET PaymentOption/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) =>
        withBag(s.model, user, (bag, branch) =>
          done({
            objPaymentOptions: paymentOptions(s.model, user, bag, branch, publicBase(request)),
          }),
        ),
      ),
    ),

    route('POST validatePayment', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) =>
        withBag(s.model, user, (bag, branch) => {
          const method = text(request, 'strUsePaymentMethod');
          // A null from the check falls through to an empty objValidatePayment. Nothing is spent
          // here, so this can be called repeatedly while the user changes the options.
          return (
            paymentRefusal(s.model, user, bag, branch, request, method) ??
            done({ objValidatePayment: {} })
          );
        }),
      ),
    ),

    // "0" turns every promotion line into products (a whole-bill promotion was chosen).
    route('PUT ChangePromoToProducts', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) =>
        withBag(s.model, user, (bag) => {
          const id = text(request, 'strIdInvalidPromo');
          // Collected before arrRewards is replaced, because both the filter and the new product
          // lines need the list of removed promotions.
          const changed = bag.arrRewards.filter((r) => id === '0' || r.idReward === id);
          // An unknown id is refused, but "0" on a bag without promotions succeeds and changes
          // nothing.
          if (id !== '0' && changed.length === 0) return refuse(406, 'Promoción desconocida');
          bag.arrRewards = bag.arrRewards.filter((r) => !changed.includes(r));
          // Quantities multiply: a promotion taken 2 times with 3 of a product becomes one line of
          // 6. The lines use regular prices, so the total returned below may differ from the one
          // before.
          bag.arrProduct.push(...changed.flatMap((reward) => asProducts(s.model, reward)));
          return done({ intTotal: bagTotal(bag) });
        }),
      ),
    ),

    route('PUT AddTicket/V2', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) =>
        withBag(s.model, user, (bag, branch) => {
          const totalPay = amount(request, 'intTotalPay');
          // Tested before anything is changed. A total of 0 is valid, for instance when discounts
          // cover the whole order; a missing order type is not.
          if (!Number.isFinite(totalPay) || totalPay < 0 || !text(request, 'strTypeOrder').trim())
            return refuse(406, 'Datos del pedido incompletos');
          // Repeats the check made by validatePayment, since balances, coupons or the promotion's
          // window may have changed in between.
          const refusal = paymentRefusal(s.model, user, bag, branch, request, null);
          if (refusal) return refusal;
          // From here on nothing is refused, so the wallet is not charged for an order that is
          // then turned down. This runs for a new ticket and for a bound one alike.
          spend(user, branch, request);
          const idTicket = registerTicket(s.model, user, bag, branch, request, totalPay);
          // Removes exactly this bag by identity and leaves the others. The local reference stays
          // usable for the analytics below.
          s.model.bags = s.model.bags.filter((b) => b !== bag);
          const company = companyOf(s.model, branch).strCompanyName;
          log(s, `Pedido ${idTicket} registrado en ${company} (${branch.strBranchName})`);
          return done({ idTicket, ...analytics(idTicket, company, bag, totalPay) });
        }),
      ),
    ),
  ];
}
