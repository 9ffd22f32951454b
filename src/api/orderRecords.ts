/*
 * Turns untyped server replies into the order shapes declared here. Each exported reader starts
 * from asRecord and builds its result key by key, while nested lists go through records with a
 * small reader per item. Most of these readers spread the raw record first and write the checked
 * keys after it, so a checked value replaces the raw one; readBranchOrderInfo instead lists its
 * top-level keys and drops the others. No reader sends a request, keeps state between calls or
 * changes the record it is given.
 */
import { asRecord, bool, num, text, type JsonRecord } from './reply';
import { amount, readChosenOption, records, type Amount, type ChosenOption } from './bagRecords';

/**
 * The order facts of a branch, one order as its detail screen reads it, and the validation
 * records. Readers check every documented key and item and keep the keys they do not know.
 */

export interface ReservationDay {
  /** "yyyy-mm-dd". */
  readonly dteDay: string;
  /** "Sunday" to "Saturday". */
  readonly strWeekResDay: string;
  /**
   * These three stay texts; no reader here parses them into dates.
   */
  readonly dteDayOpen: string;
  readonly dteDayClose: string;
  readonly dteScheduleDayClose: string;
}

export interface OrderInfoReward {
  readonly strRewardName: string;
  /**
   * Present as a list of texts when the reply sends an array; optional so that a reward without
   * the key differs from one with an empty list.
   */
  readonly arrFeaturesPromo?: readonly string[];
  /** Seven entries from Sunday. */
  readonly arrSchedule: readonly { readonly boolActive: boolean }[];
  readonly dteStartDate: string;
  readonly dteEndDate: string;
  readonly dteStartTime: string;
  readonly dteEndTime: string;
}

export interface OrderAheadDay {
  readonly date: string;
  readonly OpenTime: string;
  readonly CloseTime: string;
}

/** A branch's order facts for the current bag; each field has its default when missing. */
export interface BranchOrderInfo {
  /** Absent when the reply carries no code. */
  readonly intResponse?: number;
  /**
   * Falls back to 0 when the reply has no usable number.
   */
  readonly intPrepTime: number;
  readonly arrResDates: readonly ReservationDay[];
  readonly dteTodayOpen: string;
  readonly dteTodayClose: string;
  readonly dteScheduleClose: string;
  readonly boolPause: boolean;
  /** '' when the reply has none. */
  readonly intTotalShoppingCart: Amount;
  readonly boolHasAlcohol: boolean;
  readonly arrRewards: readonly OrderInfoReward[];
  /**
   * The object itself is present in every result, but each bound is set only when the reply has it
   * as text, so test the two separately.
   */
  readonly objDteAlcoholSale: {
    readonly dteStartAlcoholSale?: string;
    readonly dteEndAlcoholSale?: string;
  };
  /**
   * Falls back to 1, not 0 like the other two plain numbers of this record.
   */
  readonly intMaxProdTime: number;
  readonly arrDays: readonly OrderAheadDay[];
  readonly strCompanyImage: string;
  readonly intAdvance: number;
  /** English weekday names. */
  readonly arrInactiveDays: readonly string[];
}

/** A product of an order, plain or inside a promotion. */
export interface TicketProduct {
  readonly strProductName: string;
  /** The image's whole address; '' for none. */
  readonly strUrlProductImage: string;
  /**
   * Amount is wider than number: intTotalShoppingCart above uses '' as its default. Convert such a
   * field before doing arithmetic with it.
   */
  readonly intCant: Amount;
  readonly intTotal: Amount;
  readonly dblProductPrice: Amount;
  readonly dblProductPoints: Amount;
  readonly strSizeName: string;
  readonly strProdNote: string;
  readonly boolUseModCoupon: boolean;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly arrSpecifications: readonly string[];
}

export interface TicketReward {
  readonly strRewardName: string;
  readonly strPromoType: string;
  readonly dblValueA: Amount;
  readonly dblValueB: Amount;
  readonly dblQuantityType: Amount;
  readonly intCant: Amount;
  readonly intTotal: Amount;
  /**
   * Read by the same function as the order's plain products, so both lists have items of one
   * shape.
   */
  readonly arrProduct: readonly TicketProduct[];
}

/** One order as the order detail reads it. */
export interface TicketDetail {
  readonly strCompanyName: string;
  readonly strCompanyImage: string;
  readonly strTypeOrder: string;
  readonly dteTimeOrder: string;
  readonly Status: string;
  readonly boolAccepted: boolean;
  readonly boolOnTheWay: boolean;
  readonly boolPaid: boolean;
  readonly boolOpenAccount: boolean;
  readonly boolTypeOpenAccount: boolean;
  readonly boolSobrePedido: boolean;
  readonly strReasonReject: string;
  readonly strCompleteAddress: string;
  readonly intTotal: Amount;
  readonly strPaymentMethod: string;
  readonly intAdvance: Amount;
  readonly boolPaidAdvance: boolean;
  readonly dblTotalAdvance: Amount;
  /** {} when the order had none. */
  readonly objAllBillPromo: JsonRecord;
  /** {} when the order had no courier. */
  readonly objDealer: JsonRecord;
  readonly boolWQCoupon: boolean;
  readonly boolBirthdateCoupon: boolean;
  readonly intCouponDisc: Amount;
  /** The free-extra coupon's ceiling; 0 when absent. */
  readonly intModPrice: Amount;
  readonly boolUsePoints: boolean;
  readonly intCompanyPoints: Amount;
  readonly boolUseSevraPoints: boolean;
  readonly intSevraPoints: Amount;
  readonly boolUseSevraBalance: boolean;
  readonly intResSevraBalance: Amount;
  readonly dblEarnedCompanyPoints: Amount;
  readonly arrProduct: readonly TicketProduct[];
  readonly arrRewards: readonly TicketReward[];
  /**
   * Only strDate is declared and checked, though the reader also carries over whatever other keys
   * a billing has.
   */
  readonly arrPrevBillings: readonly { readonly strDate: string }[];
}

export interface ValidationRecord {
  /** `idProduct` of the products that can no longer be ordered. */
  readonly arrInvalidProduct?: readonly string[];
  /** `idReward` of the promotions that can no longer be ordered. */
  readonly arrInvalidPromo?: readonly string[];
}

export interface ValidateResumeRecord extends ValidationRecord {
  readonly arrInvalidProductForDelivery?: readonly string[];
  /** The next valid time, or ''. */
  readonly strNewValidDate?: string;
  /**
   * This field and the two texts around it are passed on as received; readValidation filters only
   * the lists.
   */
  readonly intValidAmount?: Amount;
  /** "Card Payment" or "Payment Branch". */
  readonly strValidTypePayment?: string;
}

// ---- readers ----------------------------------------------------------------------------------

const texts = (source: JsonRecord, key: string): string[] => {
  const value = source[key];
  // Items that are not texts are dropped, not converted: ['a', 5, null, 'b'] gives ['a', 'b'].
  // Positions can therefore shift, so do not pair the result with another list by index. Anything
  // but an array gives [].
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

/** A number the server sent, else the field's default. */
function numberOr(source: JsonRecord, key: string, fallback: number): number {
  const value = source[key];
  // Accepts a finite number or a text that converts to one, such as "15". The trim test is needed
  // because Number('') and Number('  ') are both 0: without it a blank text would count as a sent
  // zero and the fallback would never apply. For intMaxProdTime, '' must give 1, not 0. NaN, null,
  // booleans and texts like "abc" also count as absent.
  const present =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  // A sent 0 is present, so it goes through num and is not replaced by the fallback; a test on
  // truthiness would lose that difference.
  return present ? num(source, key) : fallback;
}

function readOrderInfoReward(raw: JsonRecord): OrderInfoReward {
  const features = raw.arrFeaturesPromo;
  // The spread has to come first, since later keys win in an object literal; placed last, it would
  // put the raw values back over the checked ones. The schedule days are the exception to keeping
  // unknown keys: each is rebuilt with boolActive alone.
  return {
    ...raw,
    strRewardName: text(raw, 'strRewardName'),
    ...(Array.isArray(features) ? { arrFeaturesPromo: texts(raw, 'arrFeaturesPromo') } : {}),
    arrSchedule: records(raw, 'arrSchedule', (day) => ({ boolActive: bool(day, 'boolActive') })),
    dteStartDate: text(raw, 'dteStartDate'),
    dteEndDate: text(raw, 'dteEndDate'),
    dteStartTime: text(raw, 'dteStartTime'),
    dteEndTime: text(raw, 'dteEndTime'),
  };
}

/** Every field falls back to its default when the reply lacks it, whatever the code. */
export function readBranchOrderInfo(value: unknown): BranchOrderInfo {
  const raw = asRecord(value);
  // Only a real number is taken as the code. A text such as "200" leaves intResponse out of the
  // result, the same as a reply without one.
  const code = raw.intResponse;
  // Going through asRecord first lets the two bounds be looked up below even when the reply has no
  // such object.
  const alcohol = asRecord(raw.objDteAlcoholSale);
  // There is no spread of raw here, so a new field of the reply reaches callers only once it is
  // added both to this literal and to BranchOrderInfo. The items of arrResDates, arrRewards and
  // arrDays do keep their unknown keys.
  return {
    ...(typeof code === 'number' ? { intResponse: code } : {}),
    intPrepTime: numberOr(raw, 'intPrepTime', 0),
    arrResDates: records(raw, 'arrResDates', (day) => ({
      ...day,
      dteDay: text(day, 'dteDay'),
      strWeekResDay: text(day, 'strWeekResDay'),
      dteDayOpen: text(day, 'dteDayOpen'),
      dteDayClose: text(day, 'dteDayClose'),
      dteScheduleDayClose: text(day, 'dteScheduleDayClose'),
    })),
    dteTodayOpen: text(raw, 'dteTodayOpen'),
    dteTodayClose: text(raw, 'dteTodayClose'),
    dteScheduleClose: text(raw, 'dteScheduleClose'),
    boolPause: bool(raw, 'boolPause'),
    intTotalShoppingCart: amount(raw, 'intTotalShoppingCart', ''),
    boolHasAlcohol: bool(raw, 'boolHasAlcohol'),
    arrRewards: records(raw, 'arrRewards', readOrderInfoReward),
    objDteAlcoholSale: {
      ...(typeof alcohol.dteStartAlcoholSale === 'string'
        ? { dteStartAlcoholSale: alcohol.dteStartAlcoholSale }
        : {}),
      ...(typeof alcohol.dteEndAlcoholSale === 'string'
        ? { dteEndAlcoholSale: alcohol.dteEndAlcoholSale }
        : {}),
    },
    intMaxProdTime: numberOr(raw, 'intMaxProdTime', 1),
    arrDays: records(raw, 'arrDays', (day) => ({
      ...day,
      date: text(day, 'date'),
      OpenTime: text(day, 'OpenTime'),
      CloseTime: text(day, 'CloseTime'),
    })),
    strCompanyImage: text(raw, 'strCompanyImage'),
    intAdvance: numberOr(raw, 'intAdvance', 0),
    arrInactiveDays: texts(raw, 'arrInactiveDays'),
  };
}

/**
 * Serves both the order's own products and those inside a reward, so a change here affects both
 * lists. The two modifier lists are handed to readChosenOption item by item.
 */
function readTicketProduct(raw: JsonRecord): TicketProduct {
  return {
    ...raw,
    strProductName: text(raw, 'strProductName'),
    strUrlProductImage: text(raw, 'strUrlProductImage'),
    intCant: amount(raw, 'intCant'),
    intTotal: amount(raw, 'intTotal'),
    dblProductPrice: amount(raw, 'dblProductPrice'),
    dblProductPoints: amount(raw, 'dblProductPoints'),
    strSizeName: text(raw, 'strSizeName'),
    strProdNote: text(raw, 'strProdNote'),
    boolUseModCoupon: bool(raw, 'boolUseModCoupon'),
    arrUserModifierReq: records(raw, 'arrUserModifierReq', readChosenOption),
    arrUserModifier: records(raw, 'arrUserModifier', readChosenOption),
    arrSpecifications: texts(raw, 'arrSpecifications'),
  };
}

export function readTicketDetail(value: unknown): TicketDetail {
  const raw = asRecord(value);
  // Unknown keys of the order survive through this spread, and each key listed after it is
  // overwritten with its checked value. The code of the reply is not examined here, so a caller
  // that passes a failed reply gets a detail filled with defaults.
  return {
    ...raw,
    strCompanyName: text(raw, 'strCompanyName'),
    strCompanyImage: text(raw, 'strCompanyImage'),
    strTypeOrder: text(raw, 'strTypeOrder'),
    dteTimeOrder: text(raw, 'dteTimeOrder'),
    Status: text(raw, 'Status'),
    boolAccepted: bool(raw, 'boolAccepted'),
    boolOnTheWay: bool(raw, 'boolOnTheWay'),
    boolPaid: bool(raw, 'boolPaid'),
    boolOpenAccount: bool(raw, 'boolOpenAccount'),
    boolTypeOpenAccount: bool(raw, 'boolTypeOpenAccount'),
    boolSobrePedido: bool(raw, 'boolSobrePedido'),
    strReasonReject: text(raw, 'strReasonReject'),
    strCompleteAddress: text(raw, 'strCompleteAddress'),
    intTotal: amount(raw, 'intTotal'),
    strPaymentMethod: text(raw, 'strPaymentMethod'),
    intAdvance: amount(raw, 'intAdvance'),
    boolPaidAdvance: bool(raw, 'boolPaidAdvance'),
    dblTotalAdvance: amount(raw, 'dblTotalAdvance'),
    objAllBillPromo: asRecord(raw.objAllBillPromo),
    objDealer: asRecord(raw.objDealer),
    boolWQCoupon: bool(raw, 'boolWQCoupon'),
    boolBirthdateCoupon: bool(raw, 'boolBirthdateCoupon'),
    intCouponDisc: amount(raw, 'intCouponDisc'),
    intModPrice: amount(raw, 'intModPrice'),
    boolUsePoints: bool(raw, 'boolUsePoints'),
    intCompanyPoints: amount(raw, 'intCompanyPoints'),
    boolUseSevraPoints: bool(raw, 'boolUseSevraPoints'),
    intSevraPoints: amount(raw, 'intSevraPoints'),
    boolUseSevraBalance: bool(raw, 'boolUseSevraBalance'),
    intResSevraBalance: amount(raw, 'intResSevraBalance'),
    dblEarnedCompanyPoints: amount(raw, 'dblEarnedCompanyPoints'),
    arrProduct: records(raw, 'arrProduct', readTicketProduct),
    arrRewards: records(raw, 'arrRewards', (reward) => ({
      ...reward,
      strRewardName: text(reward, 'strRewardName'),
      strPromoType: text(reward, 'strPromoType'),
      dblValueA: amount(reward, 'dblValueA'),
      dblValueB: amount(reward, 'dblValueB'),
      dblQuantityType: amount(reward, 'dblQuantityType'),
      intCant: amount(reward, 'intCant'),
      intTotal: amount(reward, 'intTotal'),
      arrProduct: records(reward, 'arrProduct', readTicketProduct),
    })),
    arrPrevBillings: records(raw, 'arrPrevBillings', (billing) => ({
      ...billing,
      strDate: text(billing, 'strDate'),
    })),
  };
}

/** A validation's record as the server sent it, its lists checked item by item; {} when absent. */
export function readValidation(value: unknown): ValidateResumeRecord {
  const raw = asRecord(value);
  // A further list key has to be named here to be filtered; otherwise it passes through unchecked.
  const lists = ['arrInvalidProduct', 'arrInvalidPromo', 'arrInvalidProductForDelivery'];
  // A shallow copy, so that replacing the lists below leaves the caller's record as it was.
  const checked: Record<string, unknown> = { ...raw };
  // The test for the key keeps absent apart from empty. For { arrInvalidProduct: ['7', 7] } the
  // result is { arrInvalidProduct: ['7'] }, with no arrInvalidPromo added, while a key whose value
  // is not an array becomes [].
  for (const key of lists) if (key in raw) checked[key] = texts(raw, key);
  // The cast tells the compiler the shape without testing it at run time. Callers that declare the
  // narrower ValidationRecord can take this result as well, because ValidateResumeRecord extends
  // it.
  return checked as ValidateResumeRecord;
}
