import { Api, apiPath, type ApiReply } from '../../services/Api';
import {
  asRecord,
  list,
  num,
  replyCode,
  returnedCode,
  text,
  type JsonRecord,
} from '../../services/reply';
import { guarded } from '../../services/requestGuard';
import type { AddShoppingCartReward, ChosenOption } from '../../store';
import type { OrEmpty } from '../../store/records';
import {
  readBranchOrderInfo,
  readTicketDetail,
  readValidation,
  type BranchOrderInfo,
  type TicketDetail,
  type ValidateResumeRecord,
  type ValidationRecord,
} from './orderRecords';
import { readBagContents, type Amount, type BagContents } from './records';
import type { BillingData } from '../orders/records';

/**
 * The bag, open-account, order-option, checkout and order-detail requests. Each one resolves to a
 * code (and the records named with it) and never throws: a time-out, a transport failure or a body
 * that is not JSON arrives as 504 from `Api`. A reply without a code gets the operation's default:
 * 401 for the bag, open-account and ticket requests, 500 for the validations and invoice data, and
 * none at all (an absent code) for the order facts, eat-here and option-saving requests.
 */

const orCode = (reply: ApiReply, fallback: number) => replyCode(reply) ?? fallback;

/** The bag on 200 or 472 (472: empty, the record may be missing); {} on any other code. */
export interface BagReply {
  readonly intResponse: number;
  readonly objShoppingBag?: OrEmpty<BagContents>;
}

export interface OpenAccountReply {
  readonly intResponse: number;
  readonly objOpenAccount?: OrEmpty<BagContents>;
}

/** Items removed from the bag, in the item form of the analytics remove-from-cart event. */
export interface RemovedItem {
  readonly item_id?: string;
  readonly item_name?: string;
  readonly price?: number;
  readonly quantity?: number;
}

function bagRecord(reply: ApiReply, key: string): { code: number; bag?: OrEmpty<BagContents> } {
  const code = orCode(reply, 401);
  if (code !== 200 && code !== 472) return { code, bag: {} };
  const value = asRecord(reply)[key];
  return { code, bag: value === undefined ? undefined : readBagContents(value) };
}

// ---- the bag ----------------------------------------------------------------------------------

export async function fnShoppingBag(strToken: string, strTokenApi: string): Promise<BagReply> {
  const reply = await Api.get('Api_Port', apiPath`ShoppingBag/${strToken}`, strTokenApi);
  const { code, bag } = bagRecord(reply, 'objShoppingBag');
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
  return orCode(await Api.put('Api_Port', 'ChangeCantToProduct', body, strTokenApi), 401);
}

export async function fnChangeCantToPromo(
  strToken: string,
  idShoppingReward: string,
  intCant: number,
  strTokenApi: string,
): Promise<number> {
  const body = { strToken, idShoppingReward, intCant };
  return orCode(await Api.put('Api_Port', 'ChangeCantToPromo', body, strTokenApi), 401);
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
  return orCode(await Api.put('Api_Port', 'RemoveRewardShopCart', body, strTokenApi), 401);
}

export interface CleanBagReply {
  readonly intResponse: number;
  readonly arrProductsEmptyBag: readonly RemovedItem[];
  readonly intTotalEmptyBag: number;
}

/** Empties the bag; the removed items and amount are read whatever the code. */
export async function fnCleanShoppingBag(
  strToken: string,
  strTokenApi: string,
): Promise<CleanBagReply> {
  const reply = await Api.put('Api_Port', 'CleanShoppingCart', { strToken }, strTokenApi);
  const r = asRecord(reply);
  return {
    intResponse: orCode(reply, 401),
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
  return { intResponse: orCode(reply, 401) };
}

/** Binds the bag to an accepted order ahead, so that its advance is paid through the bag. */
export async function fnAddOrderToCartAction(
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number }> {
  const reply = await Api.put('Api_Port', 'AddOrderToCart', { idTicket }, strTokenApi);
  return { intResponse: orCode(reply, 401) };
}

// ---- the order options ------------------------------------------------------------------------

/** `strPosition` is the latitude and the longitude joined by ",". Only a 200 offers eating here. */
export async function fnForEatHere(
  idBranch: string,
  strPosition: string,
  strTokenApi: string,
): Promise<{ intResponse?: number; boolShowEatHere: boolean }> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`ForEatHere/${idBranch}/${strPosition}`,
    strTokenApi,
  );
  const code = replyCode(reply);
  return {
    ...(code === undefined ? {} : { intResponse: code }),
    boolShowEatHere: code === 200 && asRecord(reply).boolShowEatHere === true,
  };
}

export async function fnOrderInfo(
  strToken: string,
  idBranch: string,
  strTokenApi: string,
): Promise<BranchOrderInfo> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`InfoBranchOrder/${strToken}/${idBranch}`,
    strTokenApi,
  );
  return readBranchOrderInfo(reply);
}

export async function fnSaveOptionsOrder(
  strToken: string,
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: Amount,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
  objDeliveryCost: JsonRecord,
  strTokenApi: string,
): Promise<{ intResponse?: number; objShoppingCart: OrEmpty<BagContents> }> {
  const body = {
    strToken,
    strTypeOrder,
    dteTimeOrder,
    intPerson,
    strTableNumber,
    strCompleteAddress,
    strReference,
    objDeliveryCost,
  };
  const reply = await Api.put('Api_Port', 'OptionsOrder', body, strTokenApi);
  const code = replyCode(reply);
  return {
    ...(code === undefined ? {} : { intResponse: code }),
    objShoppingCart: code === 200 ? readBagContents(asRecord(reply).objShoppingCart) : {},
  };
}

// ---- the open account -------------------------------------------------------------------------

export async function fnOpenAccount(
  strToken: string,
  strPosition: string,
  strTokenApi: string,
): Promise<OpenAccountReply> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`OpenAccountV2/${strToken}/${strPosition}`,
    strTokenApi,
  );
  const { code, bag } = bagRecord(reply, 'objOpenAccount');
  return bag === undefined ? { intResponse: code } : { intResponse: code, objOpenAccount: bag };
}

export async function fnValidateSendProducts(
  strUserToken: string,
  idCompany: string,
  idBranch: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateSendProducts: ValidationRecord }> {
  const body = { strUserToken, idCompany, idBranch };
  const reply = await Api.post('Api_Port', 'validateSendProducts', body, strTokenApi);
  return {
    intResponse: orCode(reply, 500),
    objValidateSendProducts: readValidation(asRecord(reply).objValidateSendProducts),
  };
}

export async function fnSendProductsOpenAccount(
  strToken: string,
  intTotalPay: Amount,
  dblEarnedCompanyPoints: Amount,
  dblEarnedVantuPoints: Amount,
  strTokenApi: string,
): Promise<{ intResponse: number; idEditTicket: string }> {
  const body = { strToken, intTotalPay, dblEarnedCompanyPoints, dblEarnedVantuPoints };
  const reply = await Api.put('Api_Port', 'SendProductsOpenAccount', body, strTokenApi);
  return { intResponse: orCode(reply, 401), idEditTicket: text(asRecord(reply), 'idEditTicket') };
}

export async function fnValidateBook(
  strUserToken: string,
  idCompany: string,
  idBranch: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateBook: ValidationRecord }> {
  const body = { strUserToken, idCompany, idBranch };
  const reply = await Api.post('Api_Port', 'validateBook', body, strTokenApi);
  return {
    intResponse: orCode(reply, 500),
    objValidateBook: readValidation(asRecord(reply).objValidateBook),
  };
}

/** 405: the reservation is already in process. */
export async function fnEditReservation(
  strToken: string,
  idTicket: string,
  strTokenApi: string,
): Promise<number> {
  return orCode(
    await Api.put('Api_Port', 'EditReservation', { strToken, idTicket }, strTokenApi),
    401,
  );
}

// ---- the checkout -----------------------------------------------------------------------------

/**
 * The server's check of a new order before it is paid and registered. `arrProduct` and `arrRewards`
 * are the `idProduct` and `idReward` lists; without `strTypePaymentAtBranch` the body has 16 keys.
 */
export async function fnValidateResume(
  strUserToken: string,
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: Amount,
  arrProduct: readonly string[],
  arrRewards: readonly string[],
  objAllBillPromo: JsonRecord,
  dteTimeOrder: string,
  strTypeOrder: string,
  strTypeHomeDelivery: string,
  dblUsedVEdev: Amount,
  dblUsedVantuDots: Amount,
  dblUsedVantuCash: Amount,
  intTotal: Amount,
  strUsePaymentMethod: string,
  strTypePaymentAtBranch: string | undefined,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateResume: ValidateResumeRecord }> {
  const body = {
    strUserToken,
    boolUseWQ,
    boolUseInvite,
    boolUseBirthdate,
    intTotalPay,
    arrProduct,
    arrRewards,
    objAllBillPromo,
    dteTimeOrder,
    strTypeOrder,
    strTypeHomeDelivery,
    dblUsedVEdev,
    dblUsedVantuDots,
    dblUsedVantuCash,
    intTotal,
    strUsePaymentMethod,
    ...(strTypePaymentAtBranch === undefined ? {} : { strTypePaymentAtBranch }),
  };
  const reply = await Api.post('Api_Port', 'validateResume', body, strTokenApi);
  return {
    intResponse: orCode(reply, 500),
    objValidateResume: readValidation(asRecord(reply).objValidateResume),
  };
}

// ---- the order detail -------------------------------------------------------------------------

export async function fnGetTicketDetails(
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number; objTicketDetail: OrEmpty<TicketDetail> }> {
  const reply = await Api.get('Api_Port', apiPath`GetTicketDetails/${idTicket}`, strTokenApi);
  const code = orCode(reply, 401);
  const raw = asRecord(reply).objTicket;
  // Without the record there is no detail to read (the reader would fill in blanks).
  const boolRecord = typeof raw === 'object' && raw !== null && !Array.isArray(raw);
  return {
    intResponse: code,
    objTicketDetail: code === 200 && boolRecord ? readTicketDetail(raw) : {},
  };
}

export interface BillingReply extends BillingData {
  readonly intResponse: number;
}

/** The user's invoice data on 200; empty texts otherwise. */
export async function fnGetBillingData(idUser: string, strTokenApi: string): Promise<BillingReply> {
  // The identifier is encoded like every other segment, so it cannot reach another path.
  const reply = await Api.get('Api_Port', apiPath`Billing/${idUser}`, strTokenApi);
  const code = orCode(reply, 500);
  const r = code === 200 ? asRecord(reply) : {};
  return {
    intResponse: code,
    strRFC: text(r, 'strRFC'),
    strEmailBilling: text(r, 'strEmailBilling'),
    strPhoneBilling: text(r, 'strPhoneBilling'),
  };
}

/** Asks for an invoice of the ticket; 465: the data was refused. */
export async function fnSaveBillingData(
  idUser: string,
  strRFC: string,
  strEmailBilling: string,
  strPhoneBilling: string,
  idTicket: string,
  strTokenApi: string,
): Promise<{ intResponse: number }> {
  const body = { idUser, strRFC, strEmailBilling, strPhoneBilling, idTicket };
  return { intResponse: orCode(await Api.put('Api_Port', 'Billing', body, strTokenApi), 500) };
}

export type { BagContents, BagProductLine, BagPromoLine } from './records';
export type { BranchOrderInfo, TicketDetail } from './orderRecords';
