import { Api, apiPath } from './Api';
import { fnWhenOnline } from '../services/connectivity';
import { asRecord, bool, codeOr, list, num, returnedCode, statusCode, text } from './reply';
import { guarded } from './requestGuard';
import type { AddShoppingCartReward, ChosenOption } from './records';
import { bagInReply, type Amount, type BagContents, type OrEmpty } from './bagRecords';

/**
 * The server-held bag. Each request resolves to a code (and the records named with it) and never
 * throws: a time-out, a transport failure or a body that is not JSON arrives as 504 from `Api`.
 * A reply without a code gives 401.
 */

/** The bag on 200 or 472 (472: empty, the record may be missing); {} on any other code. */
export interface BagReply {
  readonly intResponse: number;
  readonly objShoppingBag?: OrEmpty<BagContents>;
}

/** Items removed from the bag, in the item form of the analytics remove-from-cart event. */
export interface RemovedItem {
  readonly item_id?: string;
  readonly item_name?: string;
  readonly price?: number;
  readonly quantity?: number;
}

export async function fnShoppingBag(strToken: string, strTokenApi: string): Promise<BagReply> {
  const reply = await Api.get('Api_Port', apiPath`ShoppingBag/${strToken}`, strTokenApi);
  const { code, bag } = bagInReply(reply, 'objShoppingBag');
  return bag === undefined ? { intResponse: code } : { intResponse: code, objShoppingBag: bag };
}

/** The new absolute quantity of a product line; this one request names the line `idShoppingProduct`. */
export async function fnChangeCantToProduct(
  strToken: string,
  idShoppingProduct: string,
  intCant: number,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, idShoppingProduct, intCant };
  return codeOr(await Api.put('Api_Port', 'ChangeCantToProduct', body, strTokenApi), 401);
}

export async function fnChangeCantToPromo(
  strToken: string,
  idShoppingReward: string,
  intCant: number,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, idShoppingReward, intCant };
  return codeOr(await Api.put('Api_Port', 'ChangeCantToPromo', body, strTokenApi), 401);
}

/** Saves an edited bag line. 200 saved; 401 the API token expired (also for no code). */
export function fnEditProdShopCart(
  strToken: string,
  idShoppingProd: string,
  intCant: number,
  intTotal: number,
  strProdNote: string,
  strSizeName: string,
  dblSizePrice: Amount,
  arrUserModifierReq: readonly ChosenOption[],
  arrUserModifier: readonly ChosenOption[],
  boolUseModCoupon: boolean,
  strTokenApi: string,
  intTotalModCoupon: number,
): Promise<number> {
  return guarded(async () => {
    const body = {
      strToken,
      idShoppingProd,
      intCant,
      intTotal,
      strProdNote,
      strSizeName,
      dblSizePrice,
      arrUserModifierReq,
      arrUserModifier,
      boolUseModCoupon,
      intTotalModCoupon,
    };
    return returnedCode(await Api.put('Api_Port', 'EditProdShopCart', body, strTokenApi));
  }, 401);
}

/** Removes a bag line. 200 removed; 401 the API token expired (also for no code). */
export function fnRemoveProdShopCart(
  strToken: string,
  idShoppingProd: string,
  intTotal: number,
  intCant: number,
  strTokenApi: string,
): Promise<number> {
  return guarded(async () => {
    const body = { strToken, idShoppingProd, intTotal, intCant };
    return returnedCode(await Api.put('Api_Port', 'RemoveProdShopCart', body, strTokenApi));
  }, 401);
}

export interface AddShoppingCartWizardResult {
  intResponse: number;
}

/**
 * Adds a promotion line built in the bundle builder, or saves an edited one (`idShoppingReward`
 * in the line). 200 done; 401 the bag holds another menu; 403 a reservation is being edited;
 * 408 an open account exists. `blnCleanAddShopping` empties the bag first.
 */
export function fnAddShoppingCartWizard(
  strToken: string,
  objReward: AddShoppingCartReward,
  idBranch: string,
  strTypeOrderMenuSchedule: string,
  dteTimeOrderMenuSchedule: string,
  intPersonMenuSchedule: number | string,
  strTableNumberMenuSchedule: string,
  strCompleteAddress: string,
  strReference: string,
  boolUseModCoupon: boolean,
  blnResetTypeOrder: boolean,
  blnCleanAddShopping: boolean,
  strTokenApi: string,
): Promise<AddShoppingCartWizardResult> {
  return guarded(
    async () => {
      const body = {
        strToken,
        objReward,
        idBranch,
        strTypeOrderMenuSchedule,
        dteTimeOrderMenuSchedule,
        intPersonMenuSchedule,
        strTableNumberMenuSchedule,
        strCompleteAddress,
        strReference,
        boolUseModCoupon,
        blnResetTypeOrder,
        blnCleanAddShopping,
      };
      const reply = await Api.put('Api_Port', 'AddShoppingCartWizard', body, strTokenApi);
      return { intResponse: returnedCode(reply) };
    },
    { intResponse: 401 },
  );
}

export async function fnRemoveRewardShopCart(
  strToken: string,
  idShoppingReward: string,
  intTotal: Amount,
  intCant: Amount,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, idShoppingReward, intTotal, intCant };
  return codeOr(await Api.put('Api_Port', 'RemoveRewardShopCart', body, strTokenApi), 401);
}

export interface CleanBagReply {
  readonly intResponse: number;
  readonly arrProductsEmptyBag: readonly RemovedItem[];
  readonly intTotalEmptyBag: number;
}

/**
 * Empties the bag; the removed items and amount are read whatever the code. A reply without a
 * code gives `intNoCode`: 401 for a screen that awaits it, 504 for a status field.
 */
export async function fnCleanShoppingBag(
  strToken: string,
  strTokenApi: string,
  intNoCode = 401,
): Promise<CleanBagReply> {
  const reply = await Api.put('Api_Port', 'CleanShoppingCart', { strToken }, strTokenApi);
  const r = asRecord(reply);
  return {
    intResponse: codeOr(reply, intNoCode),
    arrProductsEmptyBag: list<unknown>(r, 'arrProducts').filter(
      (item): item is RemovedItem => asRecord(item) === item,
    ),
    intTotalEmptyBag: num(r, 'intTotalRemoveProducts'),
  };
}

/** 200: the user's bag is empty; 401: it holds products. */
export async function fnShoppingBagExists(
  idUser: string,
  strTokenApi: string,
): Promise<{ intResponse: number }> {
  const reply = await Api.get('Api_Port', apiPath`ShoppingBagExists/${idUser}`, strTokenApi);
  return { intResponse: codeOr(reply, 401) };
}

/** Binds the bag to an accepted order ahead, so that its advance is paid through the bag. */
export async function fnAddOrderToCartAction(
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number }> {
  const reply = await Api.put('Api_Port', 'AddOrderToCart', { idTicket }, strTokenApi);
  return { intResponse: codeOr(reply, 401) };
}

/** The bag's summary as the home tab and the menus show it. */
export interface BagTotals {
  readonly intResponse: number;
  readonly intTotalUser: number;
  readonly intNumUserProd: number;
  readonly strCompanyName: string;
  readonly strCompanyImage: string;
  readonly idCompany: string;
  readonly idBranch: string;
  readonly boolUseReservedOrder: boolean;
  /** The open-account, order-ahead and to-send figures: read from a 200 only. */
  readonly boolExistsOpenAccount: boolean;
  readonly boolSobrePedido: boolean;
  readonly intTotalProdToSend: number;
  readonly intTotalToSend: number;
  readonly boolPaidAdvance: boolean;
  /** Whether the reply carried the count as a number (not a numeric text or nothing). */
  readonly boolCountSent: boolean;
}

/**
 * The bag summary. The count, amount and owner are taken from any reply that carries them; the
 * open-account, order-ahead and to-send figures only from a 200. No code is 504.
 */
export async function fnBagTotals(strToken: string, strTokenApi: string): Promise<BagTotals> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`TotalAndTotalProductsShoppingCart/${strToken}`,
    strTokenApi,
  );
  const code = statusCode(reply);
  const r = asRecord(reply);
  const ok = code === 200 ? r : {};
  return {
    intResponse: code,
    intTotalUser: num(r, 'intTotalUser'),
    intNumUserProd: num(r, 'intNumUserProd'),
    strCompanyName: text(r, 'strCompanyName'),
    strCompanyImage: text(r, 'strCompanyImage'),
    idCompany: text(r, 'idCompany'),
    idBranch: text(r, 'idBranch'),
    boolUseReservedOrder: bool(r, 'boolUseReservedOrder'),
    boolExistsOpenAccount: bool(ok, 'boolExistsOpenAccount'),
    boolSobrePedido: bool(ok, 'boolSobrePedido'),
    intTotalProdToSend: num(ok, 'intTotalProdToSend'),
    intTotalToSend: num(ok, 'intTotalToSend'),
    boolPaidAdvance: bool(ok, 'boolPaidAdvance'),
    boolCountSent: typeof r.intNumUserProd === 'number',
  };
}

/** How often the count is read after a lost answer before the outcome is left unknown. */
export const intSettleAttempts = 3;
/** The pause between two readings that got no answer either. */
export const intSettleRetryMs = 2000;

/**
 * After an add whose answer never came (no answer in time, a cut connection, a broken reply):
 * the server may have carried it out all the same, and a second press would then add it twice.
 * Waits until the network is back, then reads the bag's count: true when it holds at least
 * `intAdded` units more than the `intBefore` it held (as last shown) before the add, false when
 * it does not, null when the count could not be read either (the outcome stays unknown).
 */
export async function fnAddLanded(
  strToken: string,
  getTokenApi: () => string,
  intBefore: number,
  intAdded: number,
): Promise<boolean | null> {
  for (let intAttempt = 0; intAttempt < intSettleAttempts; intAttempt += 1) {
    if (intAttempt > 0) await new Promise((resolve) => setTimeout(resolve, intSettleRetryMs));
    await fnWhenOnline();
    const totals = await fnBagTotals(strToken, getTokenApi());
    if (totals.intResponse === 200 && totals.boolCountSent)
      return intAdded > 0 && totals.intNumUserProd >= intBefore + intAdded;
  }
  return null;
}
