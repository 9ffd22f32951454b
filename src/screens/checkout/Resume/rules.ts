// The order summary's rules: what it shows, what it sends to validate, charge and register an
// order, and how it reads each answer. Pure: the screen's hooks feed them and act on the result.
import type { ResumeParams, ResumeReviewParams } from '@/app/routes';
import { centsText, fmtCents, readAmount } from '@/components/money';
import type { SameEntries } from '@/services/language';
import type { RegistrationCall, TicketOrderFields } from '@/api/checkout';
import type { arrMessagesShoppingCartEsp } from '@/texts/shoppingCart';
import type { arrMessagesResumeEsp } from '@/texts/resume';
import { fnCheckoutTexts } from '../texts';
import { fnPlacementTexts } from '../texts';

export type CartTexts = SameEntries<typeof arrMessagesShoppingCartEsp>;
export type ResumeTexts = SameEntries<typeof arrMessagesResumeEsp>;
type Json = Readonly<Record<string, unknown>>;

// ---- readers --------------------------------------------------------------------------------

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const rec = (value: unknown): Json => (isRecord(value) ? value : {});
export const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): readonly Json[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const isEmpty = (value: Json) => Object.keys(value).length === 0;

/** The bag record that travels in the route: `objShoppingCart`, {} when missing. */
export interface OrderRecord extends Json {
  readonly dteTimeOrder?: unknown;
}

export const productLines = (order: Json) => list(order.arrProduct);
export const promoLines = (order: Json) => list(order.arrRewards);

/** The sum of `intCant` over the product lines and the promotion lines. */
export function fnItemCount(order: Json): number {
  return [...productLines(order), ...promoLines(order)].reduce(
    (sum, line) => sum + readAmount(line.intCant),
    0,
  );
}

// ---- what the summary shows ----------------------------------------------------------------

/** The band's label: by order type, the pick-up time's "hh:mm", the edited-ticket flag. */
export function computeTypeOrderLabel(
  strTypeOrder: string,
  dteTimeOrder: string,
  boolEditTicket: boolean,
  table: CartTexts,
): string {
  const texts = fnCheckoutTexts(table);
  switch (strTypeOrder) {
    case 'Home Delivery':
      return texts.homeDelivery;
    case 'Pick up order': {
      // A bag without a time yet (an order ahead being paid) shows no dangling dash.
      const strClock = dteTimeOrder.split(' ')[0];
      return strClock === '' ? texts.pickUpAtBranch : `${texts.pickUpAtBranch} - ${strClock}`;
    }
    case 'Eat/Drink Here':
      return boolEditTicket ? texts.virtualWaiter : texts.payNowButton;
    default:
      return strTypeOrder;
  }
}

export type BandIcon = 'delivery' | 'pickup' | 'waiter' | 'payNow' | null;

export function fnBandIcon(strTypeOrder: string, boolEditTicket: boolean): BandIcon {
  if (strTypeOrder === 'Home Delivery') return 'delivery';
  if (strTypeOrder === 'Pick up order') return 'pickup';
  if (strTypeOrder === 'Eat/Drink Here') return boolEditTicket ? 'waiter' : 'payNow';
  return null;
}

const isAdvancePayment = (params: ResumeParams) =>
  params.boolSobrePedido === true && params.boolPayAdvance === true;

/** The confirmation's question. The word " Productos" loses its "s" for a single item. */
export function fnConfirmQuestion(
  params: ResumeReviewParams,
  intItems: number,
  table: CartTexts,
): string {
  const texts = fnCheckoutTexts(table);
  if (params.boolEditTicket === true)
    return isAdvancePayment(params) ? texts.aboutToPayAdvance : texts.aboutToCloseAccount;
  const word = texts.productsWord.toLowerCase();
  return `${texts.aboutToSendOrder}${intItems}${intItems > 1 ? word : word.slice(0, -1)}.`;
}

export function fnSuccessTitle(params: ResumeParams, table: CartTexts): string {
  const texts = fnCheckoutTexts(table);
  return isAdvancePayment(params) ? texts.advancePaidTitle : texts.orderSentTitle;
}

/** Whether the success view lists the points earned. */
export function fnShowsEarned(params: ResumeParams, dblVEdev: number, dblVDots: number): boolean {
  return !isAdvancePayment(params) && (dblVEdev > 0 || dblVDots > 0);
}

/** A summary opened bare (by a link, say): an empty order with nothing to pay. */
export const EMPTY_REVIEW: ResumeReviewParams = { intAmountCents: 0 };

/** The review form of the route; the success form and a bare route read as an empty order. */
export const fnReviewForm = (params: ResumeParams | undefined): ResumeReviewParams =>
  params === undefined || params.boolTicketSuccess === true ? EMPTY_REVIEW : params;

/**
 * The amount to pay, in cents, as the payment step figured it (an advance already taken at its
 * percentage). Anything but a whole number of cents is 0: nothing is charged on a guess.
 */
export function fnAmountToPayCents(params: ResumeReviewParams): number {
  return Number.isSafeInteger(params.intAmountCents) ? params.intAmountCents : 0;
}

/** The footer's total: grouped, two decimals. */
export const fnFooterTotal = (params: ResumeReviewParams) =>
  fmtCents(fnAmountToPayCents(params), true);

// ---- the order time ------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's time as an order time: "14:05 09/01/2027". */
export function fnNowTimestamp(now: Date = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())} ${pad(now.getDate())}/${pad(
    now.getMonth() + 1,
  )}/${now.getFullYear()}`;
}

/**
 * The time a new order is validated and registered with: now for eating at the branch and for a
 * delivery, the bag's time otherwise. An order-ahead delivery keeps the day and hour chosen for it.
 */
export function fnValidationTime(order: Json, now: Date = new Date()): string {
  const strType = str(order.strTypeOrder);
  const boolAhead = order.boolSobrePedido === true;
  if (strType === 'Eat/Drink Here' || (strType === 'Home Delivery' && !boolAhead)) {
    return fnNowTimestamp(now);
  }
  return str(order.dteTimeOrder);
}

// ---- validation ----------------------------------------------------------------------------

const deliveryKind = (order: Json, params: ResumeReviewParams) =>
  str(order.strTypeOrder) === 'Home Delivery' ? str(rec(params.objDeliveryCost).strType) : '';

/** The arguments of `fnValidateResume` between the user token and the bearer, in its order. */
export function fnValidateResumeArgs(
  params: ResumeReviewParams,
  order: Json,
  dteTimeOrder: string,
) {
  return [
    params.strUserToken ?? '',
    params.boolUseWQ === true,
    params.boolUseInvite === true,
    params.boolUseBirthdate === true,
    fnAmountToPayCents(params) / 100,
    productLines(order).map((line) => str(line.idProduct)),
    promoLines(order).map((line) => str(line.idReward)),
    rec(params.objAllBillPromo),
    dteTimeOrder,
    str(order.strTypeOrder),
    deliveryKind(order, params),
    readAmount(params.dblUsedVEdev),
    readAmount(params.dblUsedVantuDots),
    readAmount(params.dblUsedVantuCash),
    readAmount(order.intTotal),
    params.strUsePaymentMethod ?? '',
    // Left out of the body: the at-branch kind is not part of this check.
    undefined,
  ] as const;
}

/** "\n-" and the name of every line whose id stands in `arrIds`, in the list's order. */
export function fnGetTextProducts(arrIds: unknown, order: Json): string {
  const ids = Array.isArray(arrIds) ? arrIds : [];
  let out = '';
  for (const id of ids) {
    for (const line of productLines(order)) {
      if (line.idProduct === id) out += `\n-${str(line.strProductName)}`;
    }
    for (const line of promoLines(order)) {
      if (line.idReward === id) out += `\n-${str(line.strRewardName)}`;
    }
  }
  return out;
}

export type ValidationReaction =
  | { kind: 'proceed' }
  | { kind: 'alert'; strText: string }
  | { kind: 'time'; strText: string; strOffered: string };

const onlyValid = (table: CartTexts, strValidTypePayment: unknown) => {
  const texts = fnCheckoutTexts(table);
  return (
    texts.promoOnlyValidPrefix +
    (strValidTypePayment === 'Card Payment'
      ? texts.withCardPayment
      : strValidTypePayment === 'Payment Branch'
        ? texts.withPaymentAtBranch
        : '')
  );
};

/** What the summary does with the validation's code. Unlisted codes are a plain failure. */
export function fnValidationReaction(
  intResponse: number,
  objValidateResume: Json,
  order: Json,
  table: CartTexts,
  resumeTexts: ResumeTexts,
): ValidationReaction {
  const placementTexts = fnPlacementTexts(resumeTexts);
  const texts = fnCheckoutTexts(table);
  const v = objValidateResume;
  const alert = (strText: string): ValidationReaction => ({ kind: 'alert', strText });
  switch (intResponse) {
    case 200:
      return { kind: 'proceed' };
    case 477: {
      const strOffered = str(v.strNewValidDate);
      return strOffered === ''
        ? { kind: 'time', strText: placementTexts.closedWhileOrdering, strOffered: '' }
        : { kind: 'time', strText: `${texts.scheduleNoLongerValid}${strOffered}?`, strOffered };
    }
    case 479: {
      const products = fnGetTextProducts(v.arrInvalidProduct, order);
      const promos = fnGetTextProducts(v.arrInvalidPromo, order);
      const hasProducts = Array.isArray(v.arrInvalidProduct) && v.arrInvalidProduct.length > 0;
      const hasPromos = Array.isArray(v.arrInvalidPromo) && v.arrInvalidPromo.length > 0;
      const parts = [
        hasProducts ? texts.productsNotAvailable + products : '',
        hasPromos ? texts.promosNotAvailable + promos : '',
      ].filter((part) => part !== '');
      return alert(parts.join('\n'));
    }
    case 414:
      return alert(
        texts.productsNotForDelivery + fnGetTextProducts(v.arrInvalidProductForDelivery, order),
      );
    case 412:
      return alert(texts.alcoholOutOfHours);
    case 413:
      return alert(texts.orderOptionUnavailable);
    case 401:
      return alert(texts.paymentMethodInvalid);
    case 406:
      return alert(
        `${texts.promoMinimumPrefix}${String(v.intValidAmount ?? '')}${texts.promoMinimumSuffix}`,
      );
    case 407:
      return alert(onlyValid(table, v.strValidTypePayment));
    default:
      return alert(texts.genericFailure);
  }
}

// ---- the charge ----------------------------------------------------------------------------

/** "Consumo de Café Azahar(Coyoacán)": no blank before the parenthesis. */
export const fnChargeDescription = (strCompanyName: string, strBranchName: string) =>
  `Consumo de ${strCompanyName}(${strBranchName})`;

/** A card is charged only with "CARD" and an amount above 0.00. */
export const fnChargesCard = (params: ResumeReviewParams) =>
  params.strUsePaymentMethod === 'CARD' && fnAmountToPayCents(params) > 0;

/** A new key for one order attempt: 24 letters and digits. */
export function fnNewOrderKey(random: () => number = Math.random): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let out = 'ord-';
  for (let i = 0; i < 24; i += 1) out += alphabet[Math.floor(random() * alphabet.length)];
  return out;
}

// ---- the registration ----------------------------------------------------------------------

/** "Visa que termina en 1111": the brand capitalised as it stands, underscores kept. */
export function fnCardText(strCardBrand: string, strCardTermination: string, table: CartTexts) {
  const texts = fnCheckoutTexts(table);
  const brand = strCardBrand === '' ? '' : strCardBrand[0].toUpperCase() + strCardBrand.slice(1);
  return `${brand}${texts.cardEndingIn}${strCardTermination.slice(-4)}`;
}

const usedWallet = (params: ResumeReviewParams) =>
  [params.dblUsedVEdev, params.dblUsedVantuDots, params.dblUsedVantuCash].some(
    (value) => readAmount(value) > 0,
  );

/**
 * How the order is paid, for a registration without a completed charge: the zero-amount rule
 * first ("Con Puntos" or "None"), then the method.
 */
export function fnTicketPaymentMethod(params: ResumeReviewParams): string {
  if (fnAmountToPayCents(params) <= 0) return usedWallet(params) ? 'Con Puntos' : 'None';
  if (params.strUsePaymentMethod === 'CASH') return 'Pago Establecimiento';
  if (params.strUsePaymentMethod === 'DEALER') return 'Pago repartidor';
  return '';
}

/** Paid already: a completed charge, or nothing left to pay. */
export const fnBoolPaid = (params: ResumeReviewParams, boolCharged: boolean) =>
  boolCharged || fnAmountToPayCents(params) <= 0;

export interface TicketDealer {
  strTypeDealerPayment: string;
  strDenMoney: string;
  intDeliveryCost: number;
  intDistance: number;
  objDealerInfo: Json;
}

/** The courier record: only for a new home delivery paid by card; {} otherwise. */
export function fnTicketDealer(
  params: ResumeReviewParams,
  order: Json,
  boolCharged: boolean,
): TicketDealer | Record<string, never> {
  if (params.boolEditTicket === true || !boolCharged) return {};
  if (str(order.strTypeOrder) !== 'Home Delivery') return {};
  const cost = rec(params.objDeliveryCost);
  return {
    strTypeDealerPayment: '',
    strDenMoney: '',
    intDeliveryCost: readAmount(cost.intTotalDeliveryCost),
    intDistance: readAmount(cost.intDistance),
    objDealerInfo: cost,
  };
}

export interface CardFacts {
  /** The store's masked number of the default card. */
  strCardTermination: string;
}

/**
 * The registration's values for the four roads (new or edited ticket, charged or not).
 * `dteTimeOrder` is the validated time of a new order; an edited ticket keeps the bag's.
 */
export function fnRegistrationCall(
  params: ResumeReviewParams,
  order: Json,
  dteTimeOrder: string,
  boolCharged: boolean,
  card: CardFacts,
  texts: CartTexts,
): RegistrationCall {
  const boolEdit = params.boolEditTicket === true;
  const intAdvance = readAmount(params.intAdvance);
  const strPaymentMethod = boolCharged
    ? fnCardText(params.strCardBrand ?? '', card.strCardTermination, texts)
    : fnTicketPaymentMethod(params);
  const fields: TicketOrderFields = [
    params.boolUseWQ === true,
    params.boolUseInvite === true,
    params.boolUseBirthdate === true,
    fnAmountToPayCents(params) / 100,
    rec(params.objAllBillPromo),
    boolEdit ? str(order.dteTimeOrder) : dteTimeOrder,
    str(order.strTypeOrder),
    boolEdit ? '' : deliveryKind(order, params),
    readAmount(params.dblUsedVEdev),
    readAmount(params.dblUsedVantuDots),
    readAmount(params.dblUsedVantuCash),
    fnBoolPaid(params, boolCharged),
    strPaymentMethod,
    fnTicketDealer(params, order, boolCharged),
    readAmount(params.dblEarnedVEdev),
    readAmount(params.dblEarnedVantuDots),
    !boolEdit && intAdvance > 0 ? intAdvance : 0,
  ];
  return {
    road: boolEdit ? 'edit' : 'new',
    strUserToken: params.strUserToken ?? '',
    fields,
    strPaymentType: '',
    boolPayAdvance:
      boolEdit && typeof params.boolPayAdvance === 'boolean' ? params.boolPayAdvance : undefined,
  };
}

// ---- the money attempt ---------------------------------------------------------------------

/** An advance of an order ahead, or an order (a new one or an open account's bill). */
export const fnAttemptKind = (params: ResumeReviewParams): 'order' | 'advance' =>
  params.boolEditTicket === true && isAdvancePayment(params) ? 'advance' : 'order';

/** What the attempt pays: the ticket a bag edits, else the user's bag at its branch. */
export function fnAttemptPays(params: ResumeReviewParams, order: Json): string {
  const idTicket = str(order.idEditTicket);
  if (params.boolEditTicket === true && idTicket !== '') return `ticket:${idTicket}`;
  return `bag:${str(order.idBranch)}`;
}

/** The bag's lines as a comparable text: products and promotions with their quantities. */
export function fnBagLines(bag: Json): string {
  const lines = [
    ...productLines(bag).map((l) => `p:${str(l.idProduct)}x${readAmount(l.intCant)}`),
    ...promoLines(bag).map((l) => `r:${str(l.idReward)}x${readAmount(l.intCant)}`),
  ];
  return lines.sort().join(',');
}

/** The charge's amount text: "155.00". */
export const fnChargeAmount = (params: ResumeReviewParams) => centsText(fnAmountToPayCents(params));

// ---- the summary lists ---------------------------------------------------------------------

export function fnBrandBadge(strCardBrand: string): readonly string[] {
  switch (strCardBrand.toLowerCase()) {
    case 'visa':
      return ['Visa'];
    case 'mastercard':
      return ['Master', 'card'];
    case 'american_express':
      return ['AmEx'];
    default:
      return ['CARNET'];
  }
}

/** "Crédito 1234*", "Débito 1234*", or the digits and "*" for another kind. */
export function fnCardLine(strCardType: string, strCardText: string, table: CartTexts): string {
  const texts = fnCheckoutTexts(table);
  const kind =
    strCardType === 'debit'
      ? texts.debitPrefix
      : strCardType === 'credit'
        ? texts.creditPrefix
        : '';
  return `${kind}${strCardText}*`;
}

/** The line under "Forma de pago" for the two methods paid later; null for the others. */
export function fnPayLaterLine(params: ResumeReviewParams, table: CartTexts): string | null {
  const texts = fnCheckoutTexts(table);
  if (params.strUsePaymentMethod === 'CASH') {
    return `${texts.payInPrefix}${params.strCompanyName ?? ''} (${params.strBranchName ?? ''})`;
  }
  if (params.strUsePaymentMethod === 'DEALER') {
    const note =
      params.strTypeDealerPayment === 'CASH'
        ? `$${params.strDenMoney ?? ''} (efectivo)`
        : params.strTypeDealerPayment === 'CARD'
          ? '(tarjeta)'
          : '';
    return `${texts.payDealerMethod} ${note}`;
  }
  return null;
}

/** The option names of a sheet row: optional ones first, then the required ones. */
export function fnSheetSpecification(line: Json): string[] {
  return [...list(line.arrUserModifier), ...list(line.arrUserModifierReq)].map((option) =>
    str(option.strNameOption),
  );
}

export const NO_PICTURE = 'sin-imagen-producto.png';

export function fnSheetImage(urlImage: string, strImage: string): string {
  return `${urlImage}${strImage === '' ? NO_PICTURE : strImage}`;
}

export { isEmpty as fnIsEmptyRecord };
