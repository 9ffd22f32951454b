import { centsText } from '@/components/money';
import { asRecord, list, text, type JsonRecord } from '@/api/reply';
import type { DeliveryCost, NoDeliveryCost } from './delivery';
import type { OrderOptionKind } from './rules';
import { fnCheckoutTexts } from '../texts';

/**
 * Saving the order option: the checks of the bag's promotions and alcohol against the option
 * and the order time, and what is sent and passed on. Pure: the clock comes in as a text.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The current time as an order time, every part two digits: "09:05 03/02/2026". */
export function fnNowOrderTime(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())} ${pad(now.getDate())}/${pad(
    now.getMonth() + 1,
  )}/${now.getFullYear()}`;
}

/** An order time read as a local moment; undefined for a text that is none. */
export function fnReadOrderTime(dteTimeOrder: string): Date | undefined {
  const found = /^\s*(\d{1,2}):(\d{1,2})\s+(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(dteTimeOrder);
  if (!found) return undefined;
  const [, hh, mm, dd, mo, yyyy] = found.map(Number);
  return new Date(yyyy, mo - 1, dd, hh, mm);
}

const FEATURE_OF: Record<OrderOptionKind, string> = {
  Reservation: 'Reservations',
  'Eat/Drink Here': 'Eat/Drink Here',
  'Home Delivery': 'Home delivery',
  'Pick up order': 'Takeout',
  'Open account': 'OpenAccount',
};

/** The alert text of the first promotion that does not allow the option; "" when all do. */
export function fnValidateFeatures(
  kind: OrderOptionKind,
  arrRewards: readonly unknown[],
  table: readonly string[],
): string {
  const texts = fnCheckoutTexts(table);
  const refused = arrRewards.map(asRecord).some((reward) => {
    if (!('arrFeaturesPromo' in reward)) return false;
    return !list<unknown>(reward, 'arrFeaturesPromo').includes(FEATURE_OF[kind]);
  });
  return refused ? texts.promosNotForOption : '';
}

export interface TimeCheckInputs {
  arrRewards: readonly unknown[];
  boolHasAlcohol: boolean;
  dteStartAlcoholSale: string;
  dteEndAlcoholSale: string;
}

const firstWord = (value: string) => value.trim().split(/\s+/)[0] ?? '';

/** The moment's day at a time text "HH:MM"; undefined for an empty or unreadable one. */
function onDay(day: Date, strTime: string, intPlusDays = 0): Date | undefined {
  const found = /^(\d{1,2}):(\d{1,2})/.exec(firstWord(strTime));
  if (!found) return undefined;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + intPlusDays,
    Number(found[1]),
    Number(found[2]),
  );
}

/** A date text "DD/MM/YYYY" (the second word of the server's text) at midnight. */
function dateOf(value: string, intPlusDays = 0): Date | undefined {
  const word = value.trim().split(/\s+/)[1] ?? '';
  const found = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(word);
  if (!found) return undefined;
  return new Date(Number(found[3]), Number(found[2]) - 1, Number(found[1]) + intPlusDays);
}

/**
 * The alert text of the first refusal of the order time, "" when it is admitted: the alcohol
 * window, then each promotion's weekday, date range and time range.
 */
export function fnValidateDatePromo(
  dteTimeOrder: string,
  inputs: TimeCheckInputs,
  table: readonly string[],
): string {
  const texts = fnCheckoutTexts(table);
  const at = fnReadOrderTime(dteTimeOrder);
  if (!at) return '';
  if (inputs.boolHasAlcohol) {
    const start = onDay(at, inputs.dteStartAlcoholSale);
    const end = onDay(at, inputs.dteEndAlcoholSale);
    if ((start && at < start) || (end && at > end)) return texts.alcoholNotInTime;
  }
  for (const reward of inputs.arrRewards.map(asRecord)) {
    const name = text(reward, 'strRewardName');
    const refusal = (index: number) => `${texts.promoPrefix}${name}${table[index]}`;
    const weekday = asRecord(list<unknown>(reward, 'arrSchedule')[at.getDay()]);
    if (weekday.boolActive === false) return refusal(244);
    if (text(reward, 'dteStartDate') !== '') {
      const from = dateOf(text(reward, 'dteStartDate'));
      // The end date counts whole: up to the midnight after it.
      const to = dateOf(text(reward, 'dteEndDate'), 1);
      if (!from || !to || at < from || at > to) return refusal(243);
    }
    if (text(reward, 'dteStartTime') !== '') {
      const from = onDay(at, text(reward, 'dteStartTime'));
      let to = onDay(at, text(reward, 'dteEndTime'));
      // A range ending earlier than it starts ends the next day.
      if (from && to && to < from) to = onDay(at, text(reward, 'dteEndTime'), 1);
      if (!from || !to || at < from || at > to) return refusal(245);
    }
  }
  return '';
}

export interface SaveChoice {
  kind: OrderOptionKind;
  boolSobrePedido: boolean;
  /** The current time, two-digit form. */
  dteNow: string;
  /** The picked time (pick-up, reservation, ordering ahead). */
  dteTimeOrder: string;
  intPerson: number;
  strTableNumber: string;
  strCompleteAddress: string;
  strReference: string;
  objDeliveryCost: DeliveryCost | NoDeliveryCost;
}

/** The time the order is for, which the checks test: the picked one where there is one. */
export function fnTimeUnderTest(choice: SaveChoice): string {
  if (choice.kind === 'Pick up order' || choice.kind === 'Reservation') return choice.dteTimeOrder;
  if (choice.kind === 'Home Delivery' && choice.boolSobrePedido) return choice.dteTimeOrder;
  return choice.dteNow;
}

export interface OrderOptionsRequest {
  strToken: string;
  strTypeOrder: string;
  dteTimeOrder: string;
  intPerson: number;
  strTableNumber: string;
  strCompleteAddress: string;
  strReference: string;
  objDeliveryCost: JsonRecord;
}

/** The body of the save for the chosen option. */
export function fnOrderOptionsRequest(strToken: string, choice: SaveChoice): OrderOptionsRequest {
  const delivery = choice.kind === 'Home Delivery';
  const picked =
    choice.kind === 'Pick up order' ||
    choice.kind === 'Reservation' ||
    (delivery && choice.boolSobrePedido);
  return {
    strToken,
    // An open account is saved as eating here; the server then reports the account.
    strTypeOrder: choice.kind === 'Open account' ? 'Eat/Drink Here' : choice.kind,
    dteTimeOrder: picked ? choice.dteTimeOrder : choice.dteNow,
    intPerson: choice.kind === 'Reservation' ? choice.intPerson : 0,
    strTableNumber: choice.strTableNumber,
    strCompleteAddress: delivery ? choice.strCompleteAddress : '',
    strReference: delivery ? choice.strReference : '',
    objDeliveryCost: delivery ? { ...choice.objDeliveryCost } : {},
  };
}

export interface PaymentStepInputs {
  strUserToken: string;
  strCompanyName: string;
  strBranchName: string;
  urlImage: string;
  /** The delivery total for home delivery, else the bag total, in cents. */
  intTotalCents: number;
  intAdvance: number;
  strCompanyImage: string;
  /** The bag record of the save's reply. */
  objShoppingCart: JsonRecord;
}

/** The parameters the payment step opens with. */
export function fnPaymentOptionParams(
  choice: SaveChoice,
  inputs: PaymentStepInputs,
): Record<string, unknown> {
  const basic: Record<string, unknown> = {
    OrderOptionComponentId: 'OrderOption',
    strUserToken: inputs.strUserToken,
    strCompanyName: inputs.strCompanyName,
    strBranchName: inputs.strBranchName,
    urlImage: inputs.urlImage,
    objDeliveryCost: choice.kind === 'Home Delivery' ? choice.objDeliveryCost : {},
    intTotal: centsText(inputs.intTotalCents),
    boolSobrePedido: choice.boolSobrePedido,
    intAdvance: inputs.intAdvance,
  };
  if (!choice.boolSobrePedido) return basic;
  if (inputs.intAdvance > 0) {
    return {
      ...basic,
      objShoppingCart: inputs.objShoppingCart,
      objAllBillPromo: {},
      strUsePaymentMethod: '',
      strCardText: '',
      strCardHolderName: '',
      strCardType: '',
      strCardBrand: '',
      strTypeDealerPayment: '',
      strDenMoney: '',
      objDeliveryCost: {},
      intResWQDisc: 0,
      boolUseWQ: false,
      intResInviteDisc: 0,
      boolUseInvite: false,
      intResBirthdateDisc: 0,
      boolUseBirthdate: false,
      dblUsedVEdev: 0,
      dblUsedVantuDots: 0,
      dblUsedVantuCash: 0,
      strCompanyImage: inputs.strCompanyImage,
      dblEarnedVEdev: 0,
      dblEarnedVantuDots: 0,
    };
  }
  return inputs.objShoppingCart.boolPoints === true
    ? basic
    : { ...basic, objShoppingCart: inputs.objShoppingCart };
}
