/*
 * Turns records of the in-memory model into the reply objects the app reads, and works out the
 * totals, points and distances they carry. Small helpers for amounts, names and image addresses
 * feed larger builders for the branch lists, the bag, the orders and the inbox. Bag lines are
 * priced in one place, so the bag record, its total and an order placed from it agree. Where a
 * line holds values the app sent, or an order holds seeded details, those win over the computed or
 * default ones, and the order of the spreads in the returned objects decides this. The functions
 * don't change the model, but replies may share arrays and objects with it, so a caller must not
 * edit them.
 */
import type {
  Bag,
  BagLine,
  BagPromoLine,
  Branch,
  Company,
  LevelRow,
  Model,
  Ticket,
  User,
  UserNotification,
  WholeBillPromo,
} from './model';
import { clock, localDateTime, orderTime, sendTime } from './time';

// The model as the app's replies carry it. Image addresses are absolute: `base` is the sandbox's
// own address as the app reached it.

export const SOBRE_PEDIDO = 'Sobre Pedido';

/**
 * Both values are in degrees; `distanceMetres` converts them to radians itself.
 */
export interface Position {
  lat: number;
  lng: number;
}

/** Metres between two positions (haversine), rounded to the metre. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine term, between 0 for equal points and 1 for opposite ones. The cosines shrink a
  // difference in longitude away from the equator, where the meridians lie closer together.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // The sphere's radius is given in metres. Two points one degree of latitude apart on the same
  // meridian give 6371000 × π / 180, rounded to 111195.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

export const positionOf = (branch: Branch): Position => ({
  lat: branch.dblLatitude,
  lng: branch.dblLongitude,
});

/**
 * Rounds to two decimals by way of whole hundredths: 10.456 becomes 1045.6, then 1046, then 10.46.
 * It also removes the tails that floating-point sums leave, such as 0.30000000000000004 for 0.1 +
 * 0.2.
 */
export const money = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Never undefined: a branch whose company is not in the model gets a placeholder with the id as
 * its name, so callers can read `strCompanyName` without a check.
 */
export const companyOf = (model: Model, branch: Branch): Company =>
  model.companies.find((c) => c.idCompany === branch.idCompany) ?? {
    idCompany: branch.idCompany,
    strCompanyName: branch.idCompany,
  };

/** "Tacos El Güero" → "tacos-el-guero": picture names whose drawing shows the initial. */
export const slug = (name: string) =>
  name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The file name joins company and branch: "Tacos El Güero" with "Centro" gives
 * tacos-el-guero-centro.jpg. Renaming either one therefore changes the address of the picture.
 */
export const branchImage = (model: Model, base: string, branch: Branch) =>
  `${base}/media/Branches/${slug(`${companyOf(model, branch).strCompanyName} ${branch.strBranchName}`)}.jpg`;

/**
 * Takes the id and not the company, and falls back to the id as text when the company is unknown,
 * so it still gives an address.
 */
export const companyImage = (model: Model, base: string, idCompany: string) =>
  `${base}/media/Companies/${slug(model.companies.find((c) => c.idCompany === idCompany)?.strCompanyName ?? idCompany)}.jpg`;

/** The home group a branch is listed in. */
export const groupOf = (branch: Branch) =>
  branch.boolSobrePedido ? SOBRE_PEDIDO : branch.strCategory;

/**
 * Levels are matched by name. The result is undefined when the settings have no row for the user's
 * level, and callers must allow for that.
 */
export function levelRow(model: Model, user: User): LevelRow | undefined {
  return model.settings.arrLevel.find((row) => row.strLevelName === user.strLevel);
}

/**
 * A user with no entry for the company has 0 points, not an undefined balance.
 */
export function companyPoints(user: User, idCompany: string): number {
  return user.arrCompanyPoints.find((p) => p.idCompany === idCompany)?.dblPoints ?? 0;
}

/**
 * The short form for branch lists. The active days are plain booleans in the model and become one
 * object each here, in the same order, because the position tells the day.
 */
function branchAllBillPromo(promo: WholeBillPromo) {
  return {
    idPromo: promo.idPromo,
    strPromoName: promo.strPromoName,
    boolMainPromo: promo.boolMainPromo,
    arrSchedule: promo.arrActiveDays.map((boolActive) => ({ boolActive })),
    dteStartTime: promo.dteStartTime,
    dteEndTime: promo.dteEndTime,
    strUsePromo: promo.strUsePromo,
    intLimitPromo: promo.intLimitPromo,
  };
}

/** A whole-bill promotion as the payment choice offers it. */
export function allBillPromo(promo: WholeBillPromo) {
  // The fuller form, with the discount and its conditions in place of the schedule that
  // `branchAllBillPromo` carries. `boolAllBill` is a constant that marks the promotion as one on
  // the whole bill.
  return {
    idPromo: promo.idPromo,
    strPromoName: promo.strPromoName,
    strPromoType: promo.strPromoType,
    strDiscountType: promo.strDiscountType,
    strTypeCondition: promo.strTypeCondition,
    dblQuantityType: promo.dblQuantityType,
    intConditionAmount: promo.intConditionAmount,
    arrTypePaymentBranch: promo.arrTypePaymentBranch,
    arrFeaturesPromo: promo.arrFeaturesPromo,
    boolAllBill: true,
  };
}

/**
 * Spreads the single state text into the four flags the lists carry. A paused branch counts as
 * open too, so 'paused' sets both `boolOpen` and `boolPause`; 'soon' and 'inactive' set one flag
 * each, and any other text sets none.
 */
function states(branch: Branch) {
  return {
    boolOpen: branch.strState === 'open' || branch.strState === 'paused',
    boolPause: branch.strState === 'paused',
    boolAvailableSoon: branch.strState === 'soon',
    boolInactiveByCron: branch.strState === 'inactive',
  };
}

/** A branch of the home list and the search results. */
export function branchListItem(model: Model, branch: Branch, from: Position, base: string) {
  // `intDist` is in whole metres and the end of a pause is a full date and time, unlike in
  // `favoriteItem`. A branch with no pause end gets '' and not null.
  return {
    idBranch: branch.idBranch,
    idCompany: branch.idCompany,
    strCompanyName: companyOf(model, branch).strCompanyName,
    strBranchName: branch.strBranchName,
    strFrontImage: branchImage(model, base, branch),
    strMainCategory: branch.strMainCategory,
    intDist: distanceMetres(from, positionOf(branch)),
    strPriceRange: branch.strPriceRange,
    arrBusinessCategory: branch.arrBusinessCategory,
    strBanner: branch.strBanner,
    arrAllBillPromo: branch.arrPromos.map(branchAllBillPromo),
    ...states(branch),
    dtePauseTime: branch.dtePauseEnd ? localDateTime(branch.dtePauseEnd) : '',
    strAverage: branch.strAverage,
    boolKELT: branch.boolKELT,
  };
}

/** A branch of the favourites list: distance in kilometres, its own promotion fields. */
export function favoriteItem(model: Model, branch: Branch, from: Position, base: string) {
  // When several promotions are marked as main, the last one is shown and the earlier ones appear
  // in neither field, since `others` takes only the unmarked. With none marked, `at(-1)` gives
  // undefined.
  const main = branch.arrPromos.filter((p) => p.boolMainPromo).at(-1);
  const others = branch.arrPromos.filter((p) => !p.boolMainPromo);
  // `dist` is in kilometres with up to three decimals: 1234 metres become 1.234. With no main
  // promotion, `objMainPromo` is an empty object and `boolMainPromo` tells the two cases apart.
  return {
    idBranch: branch.idBranch,
    idCompany: branch.idCompany,
    strCompanyName: companyOf(model, branch).strCompanyName,
    strBranchName: branch.strBranchName,
    strFrontImage: branchImage(model, base, branch),
    strMainCategory: branch.strMainCategory,
    dist: Math.round(distanceMetres(from, positionOf(branch))) / 1000,
    ...states(branch),
    // The card shows this text as it comes, so it is the clock time alone.
    dtePauseTime: branch.dtePauseEnd ? clock(branch.dtePauseEnd) : '',
    strAverage: branch.strAverage,
    boolKELT: branch.boolKELT,
    boolAvailablePromos: branch.strBanner !== '' || branch.arrPromos.length > 0,
    strBanner: branch.strBanner,
    boolMainPromo: main !== undefined,
    objMainPromo: main
      ? {
          strMainPromoName: main.strPromoName,
          dteMainPromoStart: main.dteMainPromoStart,
          dteMainPromoEnd: main.dteMainPromoEnd,
          dteStartTime: main.dteStartTime,
          dteEndTime: main.dteEndTime,
        }
      : {},
    boolAllBillPromos: others.length > 0,
    arrAllBillPromo: others.map((p) => ({
      strPromoName: p.strPromoName,
      dteStartTime: p.dteStartTime,
      dteEndTime: p.dteEndTime,
    })),
  };
}

export const pointsList = (user: User) =>
  user.arrCompanyPoints.map((p) => ({ idCompany: p.idCompany, dblPoints: p.dblPoints }));

// ---- the bag ----

/** All units with their options, less the free extra when it was used. */
export const lineTotal = (line: BagLine) =>
  line.sent
    ? line.sent.dblLineTotal
    : money(
        (line.dblPrice +
          [...line.arrUserModifierReq, ...line.arrUserModifier].reduce(
            (sum, o) => sum + o.dblPrice,
            0,
          )) *
          line.intCant -
          (line.boolUseModCoupon && line.intTotalModCoupon ? line.intTotalModCoupon : 0),
      );

/**
 * A reward the app sent carries the total of the whole line, so it is not multiplied by `intCant`;
 * a total that is missing or not a number counts as 0. Other lines cost price times count: 45.5 ×
 * 2 gives 91.
 */
export const rewardTotal = (line: BagPromoLine) =>
  line.objReward
    ? money(Number(line.objReward.intTotal) || 0)
    : money(line.dblPrice * line.intCant);

/**
 * Adds line totals that are already rounded, so the result matches the lines shown; the outer
 * rounding only clears the floating-point tail of the sum. An empty bag gives 0.
 */
export const bagTotal = (bag: Bag) =>
  money(
    bag.arrProduct.reduce((sum, l) => sum + lineTotal(l), 0) +
      bag.arrRewards.reduce((sum, l) => sum + rewardTotal(l), 0),
  );

/**
 * Counts units, not lines. A promotion line adds its own `intCant`, whatever number of products it
 * bundles: two tacos and one bundle of three products make 3.
 */
export const bagUnits = (bag: Bag) =>
  bag.arrProduct.reduce((sum, l) => sum + l.intCant, 0) +
  bag.arrRewards.reduce((sum, l) => sum + l.intCant, 0);

/**
 * A missing bag counts as empty. Lines are counted, not units, so a bag that holds only a
 * promotion is not empty.
 */
export const isEmpty = (bag: Bag | undefined): boolean =>
  !bag || (bag.arrProduct.length === 0 && bag.arrRewards.length === 0);

/**
 * Values the app sent with the line come first, then those stored on the line, then a computed
 * value or a default. The `??` chain matters: a sent 0 or false is kept, which `||` would replace.
 */
function bagLine(model: Model, bag: Bag, branch: Branch, user: User, line: BagLine) {
  // With a price of 50, options of 5 and 10, two units and a used coupon of 10, `lineTotal` gives
  // (50 + 15) × 2 - 10 = 120. Both kinds of points below are shares of this amount, so 5 percent
  // of it is 6 points.
  const total = lineTotal(line);
  // A user whose level has no row in the settings earns 0 percent here.
  const vantu = levelRow(model, user)?.intSevraPercentage ?? 0;
  // `dblSizePrice` is filled only for a line with a size and is '' otherwise. `Status` is left out
  // altogether when the line has none, so its presence tells that the line has been given one.
  return {
    idShoppingProd: line.idShoppingProd,
    idProduct: line.idProduct,
    idCompany: branch.idCompany,
    idList: line.idList,
    strProductName: line.strProductName,
    strProductImage: line.strProductImage,
    intCant: line.intCant,
    intTotal: total,
    strSizeName: line.strSizeName,
    dblSizePrice: line.strSizeName ? line.dblPrice : '',
    arrUserModifierReq: line.arrUserModifierReq,
    arrUserModifier: line.arrUserModifier,
    strProdNote: line.strProdNote,
    boolUseModCoupon: line.sent?.boolUseModCoupon ?? line.boolUseModCoupon ?? false,
    intTotalModCoupon: line.sent?.intTotalModCoupon ?? line.intTotalModCoupon ?? '',
    dblProductPoints:
      line.sent?.dblProductPoints ?? money((total * branch.intCompanyPercentage) / 100),
    dblSevraPoints: line.sent?.dblSevraPoints ?? money((total * vantu) / 100),
    intTotalPercentageProd: branch.intCompanyPercentage,
    blnValidProduct: line.blnValidProduct ?? true,
    objScheduledProd: line.sent?.objScheduledProd ?? line.objScheduledProd ?? {},
    ...(line.Status ? { Status: line.Status } : {}),
  };
}

/** The kind's values and conditions of a line the bundle builder sent, as it sent them. */
function sentRewardFields(line: BagPromoLine): Record<string, unknown> {
  // Lines that did not come with a reward object add nothing, and `bagPromoLine` keeps its own
  // values for them.
  const sent = line.objReward;
  if (!sent) return {};
  // Only these names are taken over. Ids, names, counts and totals are absent on purpose of the
  // reply's shape: spreading them would replace what `bagPromoLine` sets from the line.
  const keys = [
    'strTypeCondition',
    'intConditionAmount',
    'arrProductOptions',
    'strUsePromo',
    'intLimitPromo',
    'arrTypePaymentBranch',
    'arrFeaturesPromo',
    'intPercentage',
    'dblValueA',
    'dblValueB',
    'dblQuantityType',
    'intBonusPercentage',
  ];
  // `in` tests that the key is there, not that its value is set, so a null the app sent is passed
  // on and replaces the default. Names it did not send are left out, and their defaults stay.
  return Object.fromEntries(keys.filter((k) => k in sent).map((k) => [k, sent[k]]));
}

/**
 * The order in the returned object matters: the line's values with their defaults come first, then
 * the sent fields replace them, and `arrProduct` and `Status` are set last. Moving the
 * `sentRewardFields` spread to the top would let the defaults hide what the app sent.
 */
function bagPromoLine(branch: Branch, line: BagPromoLine) {
  // Sent products are passed on untouched. Products from the line get an empty picture and empty
  // option lists first, which their own fields then replace, while the branch's promotion
  // percentage comes last and wins over one stored on the product.
  return {
    idShoppingReward: line.idShoppingReward,
    idReward: line.idReward,
    strRewardName: line.strRewardName,
    strPromoType: line.strPromoType,
    strPromoDescription: line.strPromoDescription,
    intTotal: rewardTotal(line),
    intCant: line.intCant,
    intCantAllowAddPromo: line.intCantAllowAddPromo ?? '',
    strUsePromo: line.strUsePromo ?? 'Permanent',
    strTypeCondition: line.strTypeCondition ?? 'None',
    intConditionAmount: line.intConditionAmount ?? 0,
    ...(line.arrTypePaymentBranch ? { arrTypePaymentBranch: line.arrTypePaymentBranch } : {}),
    ...(line.arrFeaturesPromo ? { arrFeaturesPromo: line.arrFeaturesPromo } : {}),
    blnValidPromo: line.blnValidPromo ?? true,
    dblValueA: line.dblValueA ?? 0,
    dblValueB: line.dblValueB ?? 0,
    intPercentage: line.intPercentage ?? 0,
    intBonusPercentage: line.intBonusPercentage ?? 0,
    ...sentRewardFields(line),
    arrProduct: Array.isArray(line.objReward?.arrProduct)
      ? line.objReward.arrProduct
      : line.arrProduct.map((p) => ({
          strProductImage: '',
          arrUserModifier: [],
          arrUserModifierReq: [],
          ...p,
          intTotalPercentageProd: branch.intCompanyPercentagePromos,
        })),
    ...(line.Status ? { Status: line.Status } : {}),
  };
}

/** The bag's lines, as the payment options carry them. */
export function bagLines(model: Model, bag: Bag, branch: Branch, user: User) {
  // Product lines need the model and the user for the points; promotion lines need neither. An
  // empty bag gives two empty arrays.
  return {
    arrOrder: bag.arrProduct.map((line) => bagLine(model, bag, branch, user, line)),
    arrOrderRewards: bag.arrRewards.map((line) => bagPromoLine(branch, line)),
  };
}

/** The whole bag record. */
export function bagContents(model: Model, bag: Bag, branch: Branch, user: User, base: string) {
  // Reuses the line form of the payment options, so a change in `bagLine` or `bagPromoLine` shows
  // in both replies.
  const lines = bagLines(model, bag, branch, user);
  // `intTotal` and `intNumProd` are computed from the bag at each call and not stored, so they
  // follow every edit of the lines. An absent table number becomes '' and an absent delivery cost
  // an empty object. `urlImage` is only the folder, as the lines carry plain picture names.
  return {
    idEditTicket: bag.idEditTicket,
    arrProduct: lines.arrOrder,
    arrRewards: lines.arrOrderRewards,
    intTotal: bagTotal(bag),
    strCompanyName: companyOf(model, branch).strCompanyName,
    strBranchName: branch.strBranchName,
    idCompany: branch.idCompany,
    idBranch: branch.idBranch,
    urlImage: `${base}/media/Products/`,
    boolSobrePedido: bag.boolSobrePedido,
    boolPaidAdvance: bag.boolPaidAdvance,
    intAdvance: bag.intAdvance,
    strTypeOrder: bag.strTypeOrder,
    intPerson: bag.intPerson,
    dteTimeOrder: bag.dteTimeOrder,
    strCompleteAddress: bag.strCompleteAddress,
    strReference: bag.strReference,
    strTableNumber: bag.strTableNumber ?? '',
    objDeliveryCost: bag.objDeliveryCost ?? {},
    boolUseReservedOrder: bag.boolUseReservedOrder,
    boolPermisionOrder: bag.boolPermisionOrder,
    intNumProd: bagUnits(bag),
    boolPoints: true,
  };
}

// ---- orders and the inbox ----

export function timelineTicket(model: Model, ticket: Ticket, base: string) {
  // The branch may be gone from the model; the order is still listed then, with '' for the names
  // and the picture.
  const branch = model.branches.find((b) => b.idBranch === ticket.idBranch);
  return {
    idTicket: ticket.idTicket,
    idBranch: ticket.idBranch,
    strTypeOrder: ticket.strTypeOrder,
    Status: ticket.Status,
    boolPaid: ticket.boolPaid,
    strPaymentMethod: ticket.strPaymentMethod,
    boolOnTheWay: ticket.boolOnTheWay,
    objDealer: ticket.objDealer,
    boolAccepted: ticket.boolAccepted,
    boolOpenAccount: ticket.boolOpenAccount,
    boolSobrePedido: ticket.boolSobrePedido,
    intAdvance: ticket.intAdvance,
    boolPaidAdvance: ticket.boolPaidAdvance,
    strCompanyImage: branch ? companyImage(model, base, branch.idCompany) : '',
    strCompanyName: branch ? companyOf(model, branch).strCompanyName : '',
    strBranchName: branch?.strBranchName ?? '',
    duration: ticket.duration,
  };
}

/**
 * For seeded parts with no fixed type: each value has to be checked or converted before use, as
 * the functions below do.
 */
type Json = Record<string, unknown>;

/** A seeded image path under the media folder, or an address as it stands. */
const imageOf = (base: string, path: unknown) =>
  typeof path !== 'string' || path === ''
    ? ''
    : /^https?:/.test(path)
      ? path
      : `${base}/media/${path}`;

/**
 * The defaults come first and the given fields replace them, so a seed needs to name only what
 * differs. A field given as null also replaces its default. The picture is set last because it is
 * built from the given path: 'Products/taco.jpg' gets the base and /media/ in front, a full http
 * address stays, and a missing one becomes ''.
 */
function detailProduct(base: string, raw: Json) {
  return {
    strSizeName: '',
    arrSpecifications: [],
    strProdNote: '',
    arrUserModifierReq: [],
    arrUserModifier: [],
    boolUseModCoupon: false,
    intCant: 1,
    ...raw,
    strUrlProductImage: imageOf(base, raw.strUrlProductImage),
  };
}

/** The image path a detail line carries for a bag line's picture ("" for none). */
const productPath = (image: unknown) =>
  typeof image === 'string' && image !== '' ? `Products/${image}` : '';

/**
 * The lines of an order placed from a bag, in the detail's seed form: each product line with its
 * total, each promotion line with its products.
 */
export function placedLines(bag: Bag): { arrProduct: Json[]; arrRewards: Json[] } {
  // Picture paths stay relative to the media folder, without a base, since `detailProduct` adds
  // the address when the detail is read. Totals are worked out now, so the order keeps its amounts
  // when the bag changes later. A product inside a promotion gets price times count without its
  // options, 30 × 2 = 60, while the promotion's own total comes from `rewardTotal`.
  return {
    arrProduct: bag.arrProduct.map((line) => ({
      strProductName: line.strProductName,
      strUrlProductImage: productPath(line.strProductImage),
      intCant: line.intCant,
      intTotal: lineTotal(line),
      dblProductPrice: line.dblPrice,
      strSizeName: line.strSizeName,
      strProdNote: line.strProdNote,
      boolUseModCoupon: line.sent?.boolUseModCoupon ?? line.boolUseModCoupon ?? false,
      arrUserModifierReq: line.arrUserModifierReq,
      arrUserModifier: line.arrUserModifier,
    })),
    arrRewards: bag.arrRewards.map((line) => ({
      strRewardName: line.strRewardName,
      strPromoType: line.strPromoType,
      dblValueA: line.dblValueA ?? 0,
      dblValueB: line.dblValueB ?? 0,
      intCant: line.intCant,
      intTotal: rewardTotal(line),
      arrProduct: line.arrProduct.map((p) => ({
        strProductName: p.strProductName,
        strUrlProductImage: productPath(p.strProductImage),
        intCant: p.intCant,
        dblProductPrice: p.dblProductPrice,
        intTotal: money(p.dblProductPrice * p.intCant),
        arrUserModifierReq: Array.isArray(p.arrUserModifierReq) ? p.arrUserModifierReq : [],
        arrUserModifier: Array.isArray(p.arrUserModifier) ? p.arrUserModifier : [],
      })),
    })),
  };
}

/** Lines for an order seeded without its own: the lines editing would put back, or one line. */
function derivedLines(ticket: Ticket, base: string) {
  // The dealer record may lack its inner object or the cost, which both count as 0. Text that is
  // no number gives NaN here and is turned into 0 where it is subtracted.
  const delivery = Number(
    (ticket.objDealer.objDealerInfo as Json | undefined)?.intTotalDeliveryCost ?? 0,
  );
  const lines = ticket.arrBagLines ?? [];
  if (lines.length === 0) {
    // One line stands for everything ordered: a total of 250 with a delivery cost of 30 shows 220.
    // The lower bound keeps a delivery cost above the total from giving a negative line.
    return [
      detailProduct(base, {
        strProductName: 'Consumo',
        intTotal: money(Math.max(0, ticket.intTotal - (Number.isFinite(delivery) ? delivery : 0))),
      }),
    ];
  }
  // These lines are computed one by one and are not fitted to the order's total, so their sum may
  // differ from `ticket.intTotal`.
  return lines.map((line) => {
    // Required and free options are added up together; an option whose price is missing or no
    // number adds 0 and does not spoil the sum.
    const options = [
      ...((line.arrUserModifierReq as Json[] | undefined) ?? []),
      ...((line.arrUserModifier as Json[] | undefined) ?? []),
    ].reduce((sum, option) => sum + (Number(option.dblPrice) || 0), 0);
    // Only a missing count becomes 1; a seeded 0 stays 0 and makes the line's total 0.
    const intCant = Number(line.intCant ?? 1);
    // Options are charged per unit: a price of 80 with 15 of options and a count of 2 gives (80 +
    // 15) × 2 = 190.
    return detailProduct(base, {
      strProductName: line.strProductName,
      strUrlProductImage: line.strProductImage ? `Products/${String(line.strProductImage)}` : '',
      strSizeName: line.strSizeName ?? '',
      strProdNote: line.strProdNote ?? '',
      arrUserModifierReq: line.arrUserModifierReq ?? [],
      arrUserModifier: line.arrUserModifier ?? [],
      intCant,
      intTotal: money((Number(line.dblPrice ?? 0) + options) * intCant),
    });
  });
}

/**
 * One order as its detail screen reads it: the list's fields, then what the seed gives the
 * detail (lines, promotions, coupons, wallet amounts, whole-bill promotion), else derived lines.
 */
export function ticketDetail(model: Model, ticket: Ticket, base: string) {
  const branch = model.branches.find((b) => b.idBranch === ticket.idBranch);
  const seeded: Json = ticket.objDetail ?? {};
  // These three are taken out so that the `...rest` spread cannot put them into the reply raw: the
  // lines are completed below, and the invoice dates are read through `seededBillings`.
  const { arrProduct, arrRewards, arrPrevBillings: _dates, ...rest } = seeded;
  // The fields before `...rest` are defaults that a seeded detail may replace, even the total or
  // the status; the lines after it are always set here. Seeded products come first; with seeded
  // promotions alone the product list is empty, because a derived line would show the same
  // purchase twice; only with neither are lines derived. `intAdvance` is a percentage: 50 on a
  // total of 400 gives 200 in `dblTotalAdvance`.
  return {
    idTicket: ticket.idTicket,
    strCompanyName: branch
      ? `${companyOf(model, branch).strCompanyName} (${branch.strBranchName})`
      : '',
    strCompanyImage: branch ? companyImage(model, base, branch.idCompany) : '',
    strTypeOrder: ticket.strTypeOrder,
    dteTimeOrder: orderTime(ticket.dteOrdered),
    Status: ticket.Status,
    boolAccepted: ticket.boolAccepted,
    boolOnTheWay: ticket.boolOnTheWay,
    boolPaid: ticket.boolPaid,
    boolOpenAccount: ticket.boolOpenAccount,
    boolTypeOpenAccount: ticket.boolOpenAccount && ticket.strTypeOrder === 'Eat/Drink Here',
    boolSobrePedido: ticket.boolSobrePedido,
    strReasonReject: ticket.Status === 'Reject' ? 'La sucursal no pudo tomar el pedido' : '',
    strCompleteAddress: '',
    intTotal: ticket.intTotal,
    strPaymentMethod: ticket.strPaymentMethod,
    intAdvance: ticket.intAdvance,
    boolPaidAdvance: ticket.boolPaidAdvance,
    dblTotalAdvance: money((ticket.intTotal * ticket.intAdvance) / 100),
    objAllBillPromo: {},
    objDealer: ticket.objDealer,
    boolWQCoupon: false,
    boolBirthdateCoupon: false,
    intCouponDisc: 0,
    intModPrice: 0,
    boolUsePoints: false,
    intCompanyPoints: 0,
    boolUseSevraPoints: false,
    intSevraPoints: 0,
    boolUseSevraBalance: false,
    intResSevraBalance: 0,
    dblEarnedCompanyPoints: 0,
    ...rest,
    arrProduct: Array.isArray(arrProduct)
      ? (arrProduct as Json[]).map((p) => detailProduct(base, p))
      : Array.isArray(arrRewards)
        ? []
        : derivedLines(ticket, base),
    arrRewards: Array.isArray(arrRewards)
      ? (arrRewards as Json[]).map((reward) => ({
          intCant: 1,
          dblValueA: 0,
          dblValueB: 0,
          dblQuantityType: 0,
          ...reward,
          arrProduct: ((reward.arrProduct as Json[] | undefined) ?? []).map((p) =>
            detailProduct(base, { dblProductPoints: 0, ...p }),
          ),
        }))
      : [],
  };
}

/** The invoice requests seeded with an order (dates as the detail shows them). */
export const seededBillings = (ticket: Ticket): string[] => {
  const dates = ticket.objDetail?.arrPrevBillings;
  // Entries that are not text are dropped one by one, and anything but an array gives an empty
  // list, so callers can always loop over the result.
  return Array.isArray(dates) ? dates.filter((d): d is string => typeof d === 'string') : [];
};

/**
 * The few fields needed to ask for a rating. An order whose branch is not in the model is still
 * returned, with '' for the company and the names.
 */
export function notRatedTicket(model: Model, ticket: Ticket) {
  const branch = model.branches.find((b) => b.idBranch === ticket.idBranch);
  return {
    idTicket: ticket.idTicket,
    idBranch: ticket.idBranch,
    idCompany: branch?.idCompany ?? '',
    strCompanyName: branch ? companyOf(model, branch).strCompanyName : '',
    strBranchName: branch?.strBranchName ?? '',
    dteTimeOrder: orderTime(ticket.dteOrdered),
  };
}

/**
 * Keys are left out, not set to null, when they don't apply: an informative entry has no order or
 * branch id, and one marked `boolNoImage` has no picture key. An entry with a picture but no known
 * branch gets the general notice image.
 */
export function notification(model: Model, entry: UserNotification, base: string) {
  const branch = model.branches.find((b) => b.idBranch === entry.idBranch);
  return {
    idNotification: entry.idNotification,
    strTitle: entry.strTitle,
    strBody: entry.strBody,
    dteSend: sendTime(entry.dteSend),
    boolRead: entry.boolRead,
    boolInfo: entry.boolInfo,
    ...(entry.boolInfo ? {} : { idTicket: entry.idTicket, idBranch: entry.idBranch }),
    ...(entry.boolNoImage
      ? {}
      : {
          strCompanyImage: branch
            ? companyImage(model, base, branch.idCompany)
            : `${base}/media/Vantu/avisos.jpg`,
        }),
  };
}

/** The record from which the payment gateway's customer is created. */
export function openPayCustomer(user: User) {
  // The phone is reduced to its digits, so '55-12 34' becomes '551234'; a leading plus sign is
  // lost as well. The field names follow the gateway's spelling, not the one used in the rest of
  // the model.
  return {
    name: user.strUserName,
    last_name: user.strUserLastName,
    email: user.strEmail,
    phone_number: user.strUserPhone.replace(/\D/g, ''),
    requires_account: false,
  };
}
