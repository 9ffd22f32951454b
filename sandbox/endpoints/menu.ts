/*
 * Answers the read requests around one branch's menu by shaping the model's stored records into
 * reply fields. Most handlers run inside `withMenu`, which settles the user first, then the branch
 * and its menu, and only then calls them. The branch details route does these steps itself,
 * because it can answer without a menu. Small builders for products, promotions and bundle rows
 * are shared between the routes, so the same record looks alike in several replies. They also fill
 * in defaults for optional stored fields and turn image names into absolute URLs on the host the
 * app used.
 */
import { route, type Route, type SandboxReply, type SandboxRequest } from '../http';
import type { Branch, Model, User } from '../model';
import {
  findProduct,
  listOffered,
  menuOf,
  type Menu,
  type MenuProductSeed,
  type MenuPromoSeed,
  type PromoRowSeed,
} from '../menus';
import { clock, orderTime } from '../time';
import { branchImage, companyImage, companyOf, pointsList } from '../views';
import { done, findUser, publicBase, readPosition, refuse, type GetState } from './common';
import type { SandboxState } from '../state';

// A branch's menu: the company header, the categories and their products, the menu filter by
// time, the promotions by kind, a product, a promotion and its bundle rows, and the branch
// details. Every read needs a live bearer (401 otherwise); a user token of somebody else is
// answered 409, a code these requests give no meaning.

type Json = Record<string, unknown>;

/**
 * The refusal codes written out below are 401, 406, 462 and 500, so this one lets a caller tell a
 * mismatched user token from a dead session or an unknown branch.
 */
export const OTHER_USER_CODE = 409;
/**
 * The fallback in two places: for a branch without `boolSobrePedido`, and for a promotion that
 * stores no features of its own.
 */
const ALL_FEATURES = ['Reservations', 'Eat/Drink Here', 'Home delivery', 'Takeout', 'OpenAccount'];

/**
 * The bearer's user, or the reply for a bearer that is missing, unknown or expired (`invalid`)
 * or for a user token that is not the bearer's.
 */
export function menuUser(
  state: SandboxState,
  request: SandboxRequest,
  userToken: string | null,
  invalid: number,
): User | SandboxReply {
  // A live session is not enough: its user must also still be in the model. If the session checks
  // out but `findUser` finds nobody, the reply is the same as for an unknown token.
  const check = state.sessions.check(request.bearer);
  const user = check.ok ? findUser(state.model, check.idLoginUser) : undefined;
  // `reason` is read only from a failed check, so `check.ok` has to be tested first. Only a failed
  // check with reason "expired" gets the expired text.
  if (!user)
    return refuse(
      invalid,
      check.ok || check.reason !== 'expired' ? 'Token no válido' : 'Token expirado',
    );
  // null means that the request carries no user token, and the comparison is skipped. An empty
  // text is not null and is still compared.
  if (userToken !== null && user.strToken !== userToken)
    return refuse(OTHER_USER_CODE, 'El usuario no corresponde a la sesión');
  return user;
}

/**
 * The two shapes are told apart by the presence of this one key, so a reply must not carry a
 * top-level `idLoginUser`. Callers test this before they touch any user field.
 */
export const isUser = (value: User | SandboxReply): value is User => 'idLoginUser' in value;

/**
 * The common gate for requests about one branch's menu. `handle` runs only when user, branch and
 * menu are all there, so handlers need no checks of their own for these. `missingCode` lets a
 * route choose the code for a missing branch or menu.
 */
function withMenu(
  getState: GetState,
  request: SandboxRequest,
  userToken: string | null,
  handle: (user: User, menu: Menu, branch: Branch, s: SandboxState) => SandboxReply,
  missingCode = 406,
): SandboxReply {
  // The state is fetched once and handed on as `s`, so the checks and the handler work on the same
  // object.
  const s = getState();
  const user = menuUser(s, request, userToken, 401);
  if (!isUser(user)) return user;
  const { idBranch, idCompany } = request.params;
  // When the path names a company, both ids must match: an existing branch asked for under another
  // company's id counts as missing. A path without a company leaves `idCompany` undefined, and the
  // branch id alone decides.
  const branch = s.model.branches.find(
    (b) => b.idBranch === idBranch && (idCompany === undefined || b.idCompany === idCompany),
  );
  const menu = menuOf(s.model.menus, idBranch);
  // An unknown branch and a branch without a menu get the same answer.
  if (!branch || !menu) return refuse(missingCode, 'Sucursal sin menú');
  return handle(user, menu, branch, s);
}

/**
 * An empty file name stays an empty text instead of becoming the URL of the folder. "taco.jpg"
 * becomes the base followed by "/media/Products/taco.jpg".
 */
const productImage = (base: string, file: string) => (file ? `${base}/media/Products/${file}` : '');
/**
 * Unlike `productImage`, this adds no folder below "media", so the path must bring its own, as in
 * "Lists/recomendado.jpg".
 */
const mediaImage = (base: string, path: string) => (path ? `${base}/media/${path}` : '');

/**
 * Matches only the promotion's main product; a product that appears just in its bundle rows is not
 * found here. The menu's order is kept, and ProductInfo numbers the promotions by it.
 */
const promosOf = (menu: Menu, idProduct: string) =>
  menu.arrPromos.filter((p) => p.idProduct === idProduct);

/** The branch details: built from the branch, with the menu's own overrides. */
export function branchDetail(model: Model, branch: Branch, menu: Menu | undefined, base: string) {
  // The menu's `objBranch` is spread last, so each field it holds replaces the value above it. The
  // spread is shallow: an overriding array replaces the whole array. Without a menu the values
  // built here stand. A paused branch still counts as open.
  return {
    latitude: branch.dblLatitude,
    longitude: branch.dblLongitude,
    strCompleteAddress: `${branch.strNeighbourhood}, Ciudad de México`,
    arrBranches: [
      {
        arrDays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
          (strWeekDay) => ({ strWeekDay }),
        ),
        Schedule: '09:00 - 22:00',
      },
    ],
    arrHoliday: [],
    boolOpen: branch.strState === 'open' || branch.strState === 'paused',
    arrFeaturesBranch: branch.boolSobrePedido ? ['Takeout', 'Home delivery'] : ALL_FEATURES,
    strIntPersonsFeatures: 6,
    boolWaiterService: false,
    arrTables: [],
    boolSobrePedidoPickUp: branch.boolSobrePedido,
    boolSobrePedidoHomeDelivery: branch.boolSobrePedido,
    intPrepTime: 20,
    intMaxDistanceDelivery: 5,
    arrDeliveryFree: [],
    arrDeliveryOwnCosts: [
      { intMinLimit: 0, intMaxLimit: 5, intFixedPrice: branch.dblDeliveryCost, intPriceKm: '' },
    ],
    objServices: {},
    intServiceCommission: 0,
    intBusinessCommission: 0,
    arrPaymentsBranch: ['Credit card', 'Debit card', 'Cash'],
    strBankData: '',
    arrAmenitiesBranch: ['Wi-Fi'],
    arrAreas: [],
    boolBillInfo: false,
    strBillInfo: '',
    strFacebook: '',
    strTwitter: '',
    strInstagram: '',
    strLinkedin: '',
    strWebSite: '',
    arrPhone: ['5555000000'],
    strWhatsPhone: '5500000000',
    // The same device the chat's branch information names.
    strTokenDevice: `device-${branch.idBranch}`,
    strCompanyImage: companyImage(model, base, branch.idCompany),
    ...(menu?.objBranch ?? {}),
  };
}

/**
 * Joins three sources: the branch record for identity and state, the menu's `objCompany` for
 * settings, and the asking user for the reservation.
 */
function companyDetail(model: Model, branch: Branch, menu: Menu, user: User, base: string) {
  // Fields of `objCompany` may be absent, so each is converted on its own below: a missing text
  // becomes empty, a missing percentage 0, and a flag is true only when stored as exactly true.
  const own = menu.objCompany;
  // A menu holds at most one reservation, and it is shown only to the user it belongs to. For
  // anybody else the reservation flag is false, the time empty and the number of persons 0.
  const reservation =
    menu.reservation && menu.reservation.idLoginUser === user.idLoginUser ? menu.reservation : null;
  // The state flags are not exclusive. State "paused" gives both `boolOpen` and `boolPause` true,
  // while "inactive" gives both false and `boolInactiveByCron` true.
  return {
    idCompany: branch.idCompany,
    idBranch: branch.idBranch,
    strCompanyName: companyOf(model, branch).strCompanyName,
    strBranchName: branch.strBranchName,
    strCompanyImage: companyImage(model, base, branch.idCompany),
    strFrontImage: branchImage(model, base, branch),
    strPriceRange: branch.strPriceRange,
    strMainCategory: branch.strMainCategory,
    strStartRange: String(own.strStartRange ?? ''),
    strEndRange: String(own.strEndRange ?? ''),
    boolOpen: branch.strState === 'open' || branch.strState === 'paused',
    boolPause: branch.strState === 'paused',
    dtePauseTime: branch.dtePauseEnd ? clock(branch.dtePauseEnd) : '',
    boolInactiveByCron: branch.strState === 'inactive',
    boolKELT: branch.boolKELT,
    boolMenuSchedule: own.boolMenuSchedule === true,
    boolMenuScheduleReservation: reservation !== null,
    dteTimeOrder: reservation ? orderTime(reservation.dteTime) : '',
    intPerson: reservation ? reservation.intPerson : 0,
    intBranchPercentage: Number(own.intBranchPercentage ?? 0),
    boolInactiveAddShoppingCart: own.boolInactiveAddShoppingCart === true,
  };
}

/**
 * The two flags default in opposite directions: a product is unavailable only when stored as true,
 * and has home delivery unless stored as false. The three `intProd` fields are left out when
 * undefined, but a stored 0 is sent. `idList` comes from the caller, since the product is not
 * asked for its category.
 */
function menuProduct(menu: Menu, product: MenuProductSeed, idList: string, base: string) {
  // Looked up once, so that `boolPromo` and `arrPromos` cannot disagree.
  const promos = promosOf(menu, product._id);
  return {
    _id: product._id,
    idList,
    strProductName: product.strProductName,
    strProductDescription: product.strProductDescription,
    strProductImage: productImage(base, product.strProductImage),
    dblDefaultPrice: product.dblDefaultPrice,
    arrSize: product.arrSize ?? [],
    arrModifier: product.arrModifier ?? [],
    boolPromo: promos.length > 0,
    arrPromos: promos.map((p) => ({
      _id: p._id,
      strPromoName: p.strPromoName,
      strPromoType: p.strPromoType,
      strPromoImage: mediaImage(base, `Promos/${p._id}.jpg`),
    })),
    boolUnavailable: product.boolUnavailable === true,
    boolHomeDelivery: product.boolHomeDelivery !== false,
    ...(product.intProdMin !== undefined ? { intProdMin: product.intProdMin } : {}),
    ...(product.intProdMax !== undefined ? { intProdMax: product.intProdMax } : {}),
    ...(product.intProdTime !== undefined ? { intProdTime: product.intProdTime } : {}),
  };
}

/**
 * Resolves the recommended ids in their stored order, each to its product together with the
 * category it was found in.
 */
const recommended = (menu: Menu) =>
  menu.arrRecommended.flatMap((id) => {
    // An id without a product is dropped, so callers count this result and not `arrRecommended`:
    // three ids with one unknown give 2.
    const found = findProduct(menu, id);
    return found ? [found] : [];
  });

/** The allowed sizes of a promotion's first product (all of them when it names none). */
function allowedSizes(promo: MenuPromoSeed, product: MenuProductSeed): Json[] {
  // Ids are compared as texts. An empty `arrSizePromo` is still a list, so it allows no size; only
  // an absent one allows them all.
  const sizes = product.arrSize ?? [];
  return promo.arrSizePromo
    ? sizes.filter((s) => promo.arrSizePromo?.includes(String(s._id)))
    : sizes;
}

/**
 * The part of a promotion that the Promos and PromoInfo replies share; a change here reaches both.
 * The amounts use `??`, so a stored 0 is kept and only an absent value becomes an empty text.
 * Names and prices of the sizes come from the product, not from the promotion.
 */
function promoRecord(promo: MenuPromoSeed, product: MenuProductSeed) {
  return {
    _id: promo._id,
    strPromoName: promo.strPromoName,
    strPromoDescription: promo.strPromoDescription,
    strPromoType: promo.strPromoType,
    strDiscountType: String(promo.strDiscountType ?? 'Desc %'),
    dblQuantityType: promo.dblQuantityType ?? '',
    dblValueA: promo.dblValueA ?? '',
    dblValueB: promo.dblValueB ?? '',
    strTypeCondition: String(promo.strTypeCondition ?? 'None'),
    intConditionAmount: Number(promo.intConditionAmount ?? 0),
    arrTypePaymentBranch: (promo.arrTypePaymentBranch as string[] | undefined) ?? [],
    arrFeaturesPromo: (promo.arrFeaturesPromo as string[] | undefined) ?? ALL_FEATURES,
    arrSizePromo: allowedSizes(promo, product).map((s) => ({
      dblPrice: s.dblSizePrice,
      strSizeName: s.strSizeName,
      intSizeIndex: s.intSizeIndex,
    })),
  };
}

/**
 * Returns a list of one or none, so that `flatMap` in `bundleRow` leaves out a product the menu
 * does not have.
 */
function rowOffer(menu: Menu, idProduct: string, base: string, sizes?: string[]) {
  const found = findProduct(menu, idProduct);
  if (!found) return [];
  const p = found.product;
  // Without `sizes` every size stays. With it, a product that has none of the allowed sizes is
  // still offered, with an empty `arrSize`.
  const arrSize = (p.arrSize ?? []).filter((s) => !sizes || sizes.includes(String(s._id)));
  return [
    {
      _id: p._id,
      strProductName: p.strProductName,
      strProductDescription: p.strProductDescription,
      strProductImage: productImage(base, p.strProductImage),
      dblDefaultPrice: p.dblDefaultPrice,
      arrSize,
      arrModifier: p.arrModifier ?? [],
      boolModCoupon: p.boolModCoupon === true,
      intModPrice: p.intModPrice ?? 0,
    },
  ];
}

/**
 * Turns a stored row of ids into full products, keeping the order of its entries. An entry stays
 * even if none of its products is found, and an unknown category only leaves its name empty.
 * `sizes` applies to each product of the row.
 */
function bundleRow(menu: Menu, row: PromoRowSeed, base: string, sizes?: string[]) {
  return {
    rowId: row.rowId,
    intQuatity: row.intQuatity,
    arrList: row.arrList.map((entry) => ({
      list: {
        idList: entry.idList,
        strListName: menu.arrLists.find((l) => l.idList === entry.idList)?.strListName ?? '',
      },
      arrProduct: entry.arrProduct.flatMap((id) => rowOffer(menu, id, base, sizes)),
    })),
  };
}

/**
 * Building the table reads nothing from the model. Handlers call `state` when a request arrives,
 * or pass it to `withMenu`, which does.
 */
export function menuRoutes(state: GetState): Route[] {
  return [
    route('GET BranchLocationSchedule/:idBranch/:sobre', (request) => {
      const s = state();
      // This path has no user token, so only the bearer is checked.
      const user = menuUser(s, request, null, 401);
      if (!isUser(user)) return user;
      const branch = s.model.branches.find((b) => b.idBranch === request.params.idBranch);
      if (!branch) return refuse(406, 'Sucursal desconocida');
      // The menu may be missing here; `branchDetail` then answers without overrides, where
      // `withMenu` would have refused.
      const menu = menuOf(s.model.menus, branch.idBranch);
      return done({ objBranch: branchDetail(s.model, branch, menu, publicBase(request)) });
    }),

    route('GET Company/:idCompany/:idBranch/:token/:position/:sobre', (request) =>
      withMenu(
        state,
        request,
        request.params.token,
        (user, menu, branch, s) => {
          // The position is only checked for form and range, and no distance is worked out from
          // it. "91,0" is refused because a latitude ends at 90. An unknown branch has already
          // been answered with 462 by then.
          if (!readPosition(request.params.position)) return refuse(500, 'Ubicación no válida');
          const base = publicBase(request);
          // The branch list includes the branch that was asked for. The Set keeps each promotion
          // kind once, in order of first appearance: kinds A, B, A give A, B.
          return done({
            objCompany: companyDetail(s.model, branch, menu, user, base),
            arrCompanyPoints: pointsList(user),
            dblSevraPoints: user.dblSevraPoints,
            arrListBranches: s.model.branches
              .filter((b) => b.idCompany === branch.idCompany)
              .map((b) => ({ strBranchName: b.strBranchName })),
            arrPromoTypes: [...new Set(menu.arrPromos.map((p) => p.strPromoType))],
          });
        },
        462,
      ),
    ),

    route('GET CompanyList/:idCompany/:idBranch/:token/:sobre', (request) =>
      withMenu(state, request, request.params.token, (_user, menu) => {
        // A menu can carry a refusal code in place of its list. Any value other than 200 is sent
        // back as the reply's own code, before any category is built.
        if (menu.intListCode !== 200)
          return refuse(menu.intListCode, 'La sucursal no tiene productos');
        const base = publicBase(request);
        const rec = recommended(menu);
        // `intTotalProducts` counts the recommended products, not the whole menu. The path carries
        // no time, so nothing is filtered by schedule here.
        return done({
          boolRecCategory: rec.length > 0,
          arrList: menu.arrLists.map((l) => ({
            idList: l.idList,
            strListName: l.strListName,
            strListImage: mediaImage(base, l.strListImage),
            intTotalProductsList: l.arrProducts.length,
          })),
          intTotalProducts: rec.length,
          strUrlRecommendedImage: rec.length > 0 ? mediaImage(base, 'Lists/recomendado.jpg') : '',
        });
      }),
    ),

    route(
      'GET CompanyProductsList/:idCompany/:idBranch/:idList/:token/:mode/:time/:sobre',
      (request) =>
        withMenu(state, request, request.params.token, (_user, menu) => {
          const { idList, mode, time } = request.params;
          if (mode !== '0' && mode !== '1') return refuse(406, 'Modo desconocido');
          const base = publicBase(request);
          // Only mode "1" uses the time of the path. Mode "0" passes an empty text to
          // `listOffered`, whatever time the path holds.
          const at = mode === '1' ? time : '';
          // "Recommended" is a reserved id, handled before the category lookup. Each of its
          // products is filtered by the schedule of its own category and carries that category's
          // id, while the outer `idList` stays "Recommended".
          if (idList === 'Recommended')
            return done({
              idList,
              arrProducts: recommended(menu)
                .filter((f) => listOffered(menu, f.idList, at))
                .map((f) => menuProduct(menu, f.product, f.idList, base)),
            });
          const list = menu.arrLists.find((l) => l.idList === idList);
          if (!list) return refuse(406, 'Categoría desconocida');
          // A known category that is not offered at this time is a success with no products; only
          // an unknown one is refused.
          return done({
            idList,
            arrProducts: listOffered(menu, idList, at)
              ? list.arrProducts.map((p) => menuProduct(menu, p, idList, base))
              : [],
          });
        }),
    ),

    // The menu filter carries no user token.
    route('GET FilterMenuSchedule/:idCompany/:idBranch/:time', (request) =>
      withMenu(state, request, null, (_user, menu) => {
        const base = publicBase(request);
        const time = request.params.time;
        if (menu.intListCode !== 200)
          return refuse(menu.intListCode, 'La sucursal no tiene productos');
        // Filtered before counting, so `intTotalProducts` covers only what is offered at this
        // time, unlike in CompanyList.
        const rec = recommended(menu).filter((f) => listOffered(menu, f.idList, time));
        // Categories not offered at this time stay in the list with no products, but their total
        // still counts all they hold: one with 8 products sends 8 and an empty `arrProduct`.
        return done({
          arrList: menu.arrLists.map((l) => ({
            idList: l.idList,
            strListName: l.strListName,
            strListImage: mediaImage(base, l.strListImage),
            intTotalProductsList: l.arrProducts.length,
            arrProduct: listOffered(menu, l.idList, time)
              ? l.arrProducts.map((p) => menuProduct(menu, p, l.idList, base))
              : [],
          })),
          arrRecCategory: rec.map((f) => menuProduct(menu, f.product, f.idList, base)),
          intTotalProducts: rec.length,
        });
      }),
    ),

    route('GET Promos/:idCompany/:idBranch/:type/:token', (request) =>
      withMenu(state, request, request.params.token, (_user, menu, branch, s) => {
        const kind = request.params.type;
        // The menu's "AxB" banner lists both buy-A-pay-B kinds.
        const kinds = kind === 'AxB' ? ['AxB', 'AxBGeneral'] : [kind];
        const base = publicBase(request);
        // Groups follow the menu's category order, and promotions keep the menu's order within
        // each. A promotion whose `idList` matches no category appears in no group.
        const groups = menu.arrLists.flatMap((l) => {
          const arrProduct = menu.arrPromos
            .filter((p) => kinds.includes(p.strPromoType) && p.idList === l.idList)
            .flatMap((promo) => {
              // A promotion whose product is unknown is skipped. A product with two matching
              // promotions is listed twice, once with each.
              const found = findProduct(menu, promo.idProduct);
              if (!found) return [];
              return [
                {
                  _id: found.product._id,
                  dblDefaultPrice: found.product.dblDefaultPrice,
                  strProductImage: productImage(base, found.product.strProductImage),
                  boolHomeDelivery: found.product.boolHomeDelivery !== false,
                  promo: promoRecord(promo, found.product),
                },
              ];
            });
          // Categories left without a promotion are dropped, so a kind that nobody offers gives an
          // empty `arrList` and still code 200.
          return arrProduct.length > 0
            ? [{ list: { strListName: l.strListName }, arrProduct }]
            : [];
        });
        // The features are taken from the full branch details so that an override in the menu's
        // `objBranch` counts here too.
        return done({
          arrList: groups,
          arrFeaturesBranch: branchDetail(s.model, branch, menu, base).arrFeaturesBranch,
        });
      }),
    ),

    route(
      'GET ProductInfo/:token/:idCompany/:idList/:idProduct/:idBranch/:sobre/:promoPercentage',
      (request) =>
        withMenu(state, request, request.params.token, (_user, menu, branch) => {
          // The product is looked up by its id alone; the category in the path plays no part.
          const found = findProduct(menu, request.params.idProduct);
          if (!found) return refuse(406, 'Producto desconocido');
          const p = found.product;
          const base = publicBase(request);
          // Only the exact text "true" selects the branch's percentage for promotions. Any other
          // value takes the one from `objCompany`, or 0 when there is none.
          const forPromo = request.params.promoPercentage === 'true';
          // `intPromoIndex` is the place among this product's own promotions, from 0, not the
          // place in the menu: a product's only promotion has index 0 even if it is the menu's
          // fifth.
          return done({
            objProduct: {
              strProductName: p.strProductName,
              strProductDescription: p.strProductDescription,
              strProductImage: productImage(base, p.strProductImage),
              strNameProductImage: p.strProductImage,
              dblDefaultPrice: p.dblDefaultPrice,
              arrSize: p.arrSize ?? [],
              arrModifier: p.arrModifier ?? [],
              boolModCoupon: p.boolModCoupon === true,
              intModPrice: p.intModPrice ?? 0,
              intBranchPercentage: forPromo
                ? branch.intCompanyPercentagePromos
                : Number(menu.objCompany.intBranchPercentage ?? 0),
              intSevraPercentage: menu.intSevraPercentage,
              arrPromo: promosOf(menu, p._id).map((promo, intPromoIndex) => ({
                _id: promo._id,
                strPromoName: promo.strPromoName,
                strPromoType: promo.strPromoType,
                intPromoIndex,
              })),
              boolUnavailable: p.boolUnavailable === true,
              boolInactiveAddShoppingCart: menu.objCompany.boolInactiveAddShoppingCart === true,
            },
          });
        }),
    ),

    route('GET PromoInfo/:idCompany/:idBranch/:idProduct/:idPromo/:token', (request) =>
      withMenu(state, request, request.params.token, (_user, menu) => {
        // Both ids must match, so a promotion asked for with another product's id is unknown.
        const promo = menu.arrPromos.find(
          (p) => p._id === request.params.idPromo && p.idProduct === request.params.idProduct,
        );
        const found = promo && findProduct(menu, promo.idProduct);
        if (!promo || !found) return refuse(406, 'Promoción desconocida');
        const p = found.product;
        const base = publicBase(request);
        const sizes = allowedSizes(promo, p);
        // Sizes go out in three forms: priced inside `promo`, complete under the product with
        // `_id` repeated as `idSize`, and here only the allowed ones, with values wrapped in
        // one-element lists. Indexes are those stored, not renumbered: if only the size with index
        // 2 is allowed, it is sent as [2].
        return done({
          objPromo: {
            promo: {
              ...promoRecord(promo, p),
              strUsePromo: String(promo.strUsePromo ?? 'Permanent'),
              intLimitPromo: promo.intLimitPromo ?? '',
              boolShowPromo: promo.boolShowPromo !== false,
              intCantAllowAddPromo: promo.intCantAllowAddPromo ?? '',
              intBranchPercentage: Number(menu.objCompany.intBranchPercentage ?? 0),
              intSevraPercentage: menu.intSevraPercentage,
              objProduct: {
                intQuatity: promo.intQuatity ?? '',
                arrList: {
                  idList: promo.idList,
                  arrProduct: {
                    strProductName: p.strProductName,
                    strProductDescription: p.strProductDescription,
                    strProductImage: productImage(base, p.strProductImage),
                    dblDefaultPrice: p.dblDefaultPrice,
                    arrSize: (p.arrSize ?? []).map((s) => ({ ...s, idSize: s._id })),
                    arrModifier: p.arrModifier ?? [],
                    boolModCoupon: p.boolModCoupon === true,
                    intModPrice: p.intModPrice ?? 0,
                  },
                },
              },
            },
            arrSizePromo: sizes.map((s) => ({
              idSize: s._id,
              strSizeName: [s.strSizeName],
              strSizeMeasure: [s.strSizeMeasure ?? ''],
              intSizeIndex: [s.intSizeIndex],
            })),
          },
        });
      }),
    ),

    route('GET PromoWizard/:idCompany/:idBranch/:idReward/:idProduct/:size/:token', (request) =>
      withMenu(state, request, request.params.token, (_user, menu) => {
        const promo = menu.arrPromos.find(
          (p) => p._id === request.params.idReward && p.idProduct === request.params.idProduct,
        );
        if (!promo) return refuse(406, 'Promoción desconocida');
        const size = request.params.size;
        const found = findProduct(menu, promo.idProduct);
        // The text "null" in the path means that no size was chosen. Any other value must be a
        // size of the product, and is refused too when the product itself is missing. The size is
        // only checked; it does not narrow the rows.
        if (size !== 'null' && !(found?.product.arrSize ?? []).some((s) => s._id === size))
          return refuse(406, 'Tamaño desconocido');
        const base = publicBase(request);
        const sizes = promo.arrSizePromo;
        // The promotion's own product becomes row 1, ahead of the stored rows, so two stored rows
        // give three in the reply. A stored row that also used `rowId` 1 would clash with it.
        const first: PromoRowSeed = {
          rowId: 1,
          intQuatity: (promo.intQuatity as number | '' | undefined) ?? '',
          arrList: [{ idList: promo.idList, arrProduct: [promo.idProduct] }],
        };
        // The allowed sizes limit the promotion's rows only. The condition rows are built without
        // them and keep every size.
        return done({
          arrPromoProducts: [first, ...promo.arrRows].map((r) => bundleRow(menu, r, base, sizes)),
          arrConditionProducts: (promo.arrConditionRows ?? []).map((r) => bundleRow(menu, r, base)),
          intCantAllowAddPromo: promo.intCantAllowAddPromo ?? '',
        });
      }),
    ),
  ];
}
