import type { ApiReply } from './Api';
import { asRecord, bool, codeOr, text, type JsonRecord } from './reply';
import type { Amount, ChosenOption, OrEmpty } from './records';

/**
 * The records of the server-held bag, the order facts of a branch and one order's detail. The
 * server is outside input: each reader checks every documented key and item, gives its empty value
 * for a missing or mistyped one, and keeps the keys it does not know (a line goes back to the
 * server unchanged when it is edited).
 */

export type { Amount, ChosenOption, OrEmpty };

/** An order-ahead line's quantity limits as whole numbers; {} for a normal product. */
export interface LineLimits {
  readonly intProdMin?: number;
  readonly intProdMax?: number;
}

/**
 * One product of a promotion line as the bag gives it back: a promotion row (`boolPromo`) or a
 * condition row.
 */
export interface BagPromoProduct {
  readonly idProduct: string;
  readonly strProductName: string;
  readonly strProductImage: string;
  readonly arrUserModifier: readonly ChosenOption[];
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly intCant: Amount;
  readonly intTotal: Amount;
  readonly intTotalProduct: Amount;
  readonly intTotalExtra: Amount;
  readonly dblProductPrice: Amount;
  readonly boolShowPrice: boolean;
  readonly boolPromo: boolean;
  readonly boolCondition: boolean;
  readonly boolComplete: boolean;
  readonly boolUseModCoupon: boolean;
  readonly dblProductPoints?: Amount;
  readonly dblSevraPoints?: Amount;
  readonly intTotalPercentageProd: Amount;
}

/** A product line of the bag, of an open account, or of the payment options. */
export interface BagProductLine {
  readonly idShoppingProd: string;
  readonly idProduct: string;
  readonly idCompany: string;
  readonly idList: string;
  readonly strProductName: string;
  readonly strProductImage: string;
  readonly intCant: Amount;
  /** All units, options included, the free extra already taken off. */
  readonly intTotal: Amount;
  readonly strSizeName: string;
  /** '' for a line without a size. */
  readonly dblSizePrice: Amount;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly strProdNote: string;
  readonly boolUseModCoupon: boolean;
  /** What the free extra took off; absent or '' when none. */
  readonly intTotalModCoupon?: Amount;
  readonly dblProductPoints: Amount;
  readonly dblSevraPoints: Amount;
  readonly intTotalPercentageProd: Amount;
  /** Absent when the server left it out: the line then shows as unavailable but may be ordered. */
  readonly blnValidProduct?: boolean;
  readonly objScheduledProd: LineLimits;
  /** Kitchen status of a sent open-account line ("Sent", "Process", "Finish"); '' until sent. */
  readonly Status: string;
}

/** A promotion line of the bag, of an open account, or of the payment options. */
export interface BagPromoLine {
  readonly idShoppingReward: string;
  readonly idReward: string;
  readonly strRewardName: string;
  /** "Bonus", "Discount", "Free", "Combo", "AxB", "AxBGeneral". */
  readonly strPromoType: string;
  readonly strPromoDescription: string;
  readonly intTotal: Amount;
  readonly intCant: Amount;
  /** How many more the bag may take; '' for no limit (also when the key is missing). */
  readonly intCantAllowAddPromo: Amount;
  /** "Birthday", "Permanent" or "Once". */
  readonly strUsePromo: string;
  /** "None", "Amount", "Card Payment", "Payment Branch", "By Products". */
  readonly strTypeCondition: string;
  readonly intConditionAmount: Amount;
  /** "Cash" and "Card"; absent or empty: any payment at the branch. */
  readonly arrTypePaymentBranch?: readonly string[];
  /** The order options allowed; absent allows all five. */
  readonly arrFeaturesPromo?: readonly string[];
  /** Absent when the server left it out: the line may then be ordered. */
  readonly blnValidPromo?: boolean;
  readonly dblValueA: Amount;
  readonly dblValueB: Amount;
  readonly intPercentage: Amount;
  readonly intBonusPercentage: Amount;
  readonly dblQuantityType?: Amount;
  readonly Status: string;
  readonly arrProduct: readonly BagPromoProduct[];
}

/** The server-held bag (also an open account, and the bag of the payment options). */
export interface BagContents {
  /** '' for a plain bag; else the ticket it edits. Absent (a bag bound to a ticket) when not sent. */
  readonly idEditTicket?: string;
  readonly arrProduct: readonly BagProductLine[];
  readonly arrRewards: readonly BagPromoLine[];
  readonly intTotal: Amount;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  readonly idCompany: string;
  readonly idBranch: string;
  /** Base address of the line images. */
  readonly urlImage: string;
  readonly boolSobrePedido: boolean;
  /** Absent when not sent: only an explicit false sends a bound order ahead to pay its advance. */
  readonly boolPaidAdvance?: boolean;
  readonly intAdvance: Amount;
  readonly strTypeOrder: string;
  readonly intPerson: Amount;
  readonly dteTimeOrder: string;
  readonly strCompleteAddress: string;
  readonly strReference: string;
  readonly boolUseReservedOrder: boolean;
  readonly boolPermisionOrder: boolean;
  readonly intNumProd: Amount;
  readonly boolPoints: boolean;
}

// ---- readers ----------------------------------------------------------------------------------

/** A number or a text as sent; anything else is the fallback. */
export function amount(source: JsonRecord, key: string, fallback: Amount = 0): Amount {
  const value = source[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  return typeof value === 'string' ? value : fallback;
}

/** Present only when the server sent it as a number or a text. */
function optionalAmount(source: JsonRecord, key: string): { [key: string]: Amount } {
  const value = source[key];
  return typeof value === 'number' || typeof value === 'string' ? { [key]: value } : {};
}

/** The flag as sent; undefined when it is missing or not a flag (over the copied raw value). */
function optionalFlag(source: JsonRecord, key: string): { [key: string]: boolean | undefined } {
  const value = source[key];
  return { [key]: typeof value === 'boolean' ? value : undefined };
}

/** The text as sent; undefined when it is missing or not a text. */
function optionalText(source: JsonRecord, key: string): { [key: string]: string | undefined } {
  const value = source[key];
  return { [key]: typeof value === 'string' ? value : undefined };
}

function textList(source: JsonRecord, key: string): readonly string[] | undefined {
  const value = source[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}

/** Each item that is a record, read by `read`; a missing or mistyped list is []. */
export function records<T>(source: JsonRecord, key: string, read: (item: JsonRecord) => T): T[] {
  const value = source[key];
  return Array.isArray(value)
    ? value.filter((item) => asRecord(item) === item).map((item) => read(item as JsonRecord))
    : [];
}

function wholeNumber(source: JsonRecord, key: string): { [key: string]: number } {
  const value = source[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? { [key]: number } : {};
}

export function readChosenOption(raw: JsonRecord): ChosenOption {
  return {
    ...raw,
    strNameOption: text(raw, 'strNameOption'),
    // A missing price is a free option.
    dblPrice: amount(raw, 'dblPrice'),
    boolUnavailable: bool(raw, 'boolUnavailable'),
    idModifier: text(raw, 'idModifier'),
  };
}

export function readScheduledLimits(value: unknown): LineLimits {
  const raw = asRecord(value);
  return { ...wholeNumber(raw, 'intProdMin'), ...wholeNumber(raw, 'intProdMax') };
}

export function readBagPromoProduct(raw: JsonRecord): BagPromoProduct {
  return {
    ...raw,
    idProduct: text(raw, 'idProduct'),
    strProductName: text(raw, 'strProductName'),
    strProductImage: text(raw, 'strProductImage'),
    arrUserModifier: records(raw, 'arrUserModifier', readChosenOption),
    arrUserModifierReq: records(raw, 'arrUserModifierReq', readChosenOption),
    intCant: amount(raw, 'intCant'),
    intTotal: amount(raw, 'intTotal'),
    intTotalProduct: amount(raw, 'intTotalProduct'),
    intTotalExtra: amount(raw, 'intTotalExtra'),
    dblProductPrice: amount(raw, 'dblProductPrice'),
    // A product is charged unless the promotion says it is free.
    boolShowPrice: raw.boolShowPrice !== false,
    boolPromo: bool(raw, 'boolPromo'),
    boolCondition: bool(raw, 'boolCondition'),
    boolComplete: raw.boolComplete !== false,
    boolUseModCoupon: bool(raw, 'boolUseModCoupon'),
    ...optionalAmount(raw, 'dblProductPoints'),
    ...optionalAmount(raw, 'dblSevraPoints'),
    intTotalPercentageProd: amount(raw, 'intTotalPercentageProd'),
  };
}

export function readBagProductLine(raw: JsonRecord): BagProductLine {
  return {
    ...raw,
    idShoppingProd: text(raw, 'idShoppingProd'),
    idProduct: text(raw, 'idProduct'),
    idCompany: text(raw, 'idCompany'),
    idList: text(raw, 'idList'),
    strProductName: text(raw, 'strProductName'),
    strProductImage: text(raw, 'strProductImage'),
    intCant: amount(raw, 'intCant'),
    intTotal: amount(raw, 'intTotal'),
    strSizeName: text(raw, 'strSizeName'),
    dblSizePrice: amount(raw, 'dblSizePrice', ''),
    arrUserModifierReq: records(raw, 'arrUserModifierReq', readChosenOption),
    arrUserModifier: records(raw, 'arrUserModifier', readChosenOption),
    strProdNote: text(raw, 'strProdNote'),
    boolUseModCoupon: bool(raw, 'boolUseModCoupon'),
    ...optionalAmount(raw, 'intTotalModCoupon'),
    dblProductPoints: amount(raw, 'dblProductPoints'),
    dblSevraPoints: amount(raw, 'dblSevraPoints'),
    intTotalPercentageProd: amount(raw, 'intTotalPercentageProd'),
    ...optionalFlag(raw, 'blnValidProduct'),
    objScheduledProd: readScheduledLimits(raw.objScheduledProd),
    Status: text(raw, 'Status'),
  };
}

export function readBagPromoLine(raw: JsonRecord): BagPromoLine {
  const paymentBranch = textList(raw, 'arrTypePaymentBranch');
  const features = textList(raw, 'arrFeaturesPromo');
  return {
    ...raw,
    idShoppingReward: text(raw, 'idShoppingReward'),
    idReward: text(raw, 'idReward'),
    strRewardName: text(raw, 'strRewardName'),
    strPromoType: text(raw, 'strPromoType'),
    strPromoDescription: text(raw, 'strPromoDescription'),
    intTotal: amount(raw, 'intTotal'),
    intCant: amount(raw, 'intCant'),
    intCantAllowAddPromo: amount(raw, 'intCantAllowAddPromo', ''),
    strUsePromo: text(raw, 'strUsePromo'),
    strTypeCondition: text(raw, 'strTypeCondition'),
    intConditionAmount: amount(raw, 'intConditionAmount'),
    ...(paymentBranch ? { arrTypePaymentBranch: paymentBranch } : {}),
    ...(features ? { arrFeaturesPromo: features } : {}),
    ...optionalFlag(raw, 'blnValidPromo'),
    dblValueA: amount(raw, 'dblValueA'),
    dblValueB: amount(raw, 'dblValueB'),
    intPercentage: amount(raw, 'intPercentage'),
    intBonusPercentage: amount(raw, 'intBonusPercentage'),
    ...optionalAmount(raw, 'dblQuantityType'),
    Status: text(raw, 'Status'),
    arrProduct: records(raw, 'arrProduct', readBagPromoProduct),
  };
}

export function readBagContents(value: unknown): BagContents {
  const raw = asRecord(value);
  return {
    ...raw,
    ...optionalText(raw, 'idEditTicket'),
    arrProduct: records(raw, 'arrProduct', readBagProductLine),
    arrRewards: records(raw, 'arrRewards', readBagPromoLine),
    intTotal: amount(raw, 'intTotal'),
    strCompanyName: text(raw, 'strCompanyName'),
    strBranchName: text(raw, 'strBranchName'),
    idCompany: text(raw, 'idCompany'),
    idBranch: text(raw, 'idBranch'),
    urlImage: text(raw, 'urlImage'),
    boolSobrePedido: bool(raw, 'boolSobrePedido'),
    ...optionalFlag(raw, 'boolPaidAdvance'),
    intAdvance: amount(raw, 'intAdvance'),
    strTypeOrder: text(raw, 'strTypeOrder'),
    intPerson: amount(raw, 'intPerson'),
    dteTimeOrder: text(raw, 'dteTimeOrder'),
    strCompleteAddress: text(raw, 'strCompleteAddress'),
    strReference: text(raw, 'strReference'),
    boolUseReservedOrder: bool(raw, 'boolUseReservedOrder'),
    boolPermisionOrder: bool(raw, 'boolPermisionOrder'),
    intNumProd: amount(raw, 'intNumProd'),
    boolPoints: bool(raw, 'boolPoints'),
  };
}

/** The bag a reply names under `key`: read on 200 or 472, {} on any other code, absent when not sent. */
export function bagInReply(
  reply: ApiReply,
  key: string,
): { code: number; bag?: OrEmpty<BagContents> } {
  const code = codeOr(reply, 401);
  if (code !== 200 && code !== 472) return { code, bag: {} };
  const value = asRecord(reply)[key];
  return { code, bag: value === undefined ? undefined : readBagContents(value) };
}
