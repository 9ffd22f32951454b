// The pure rules of the orders area: an order's progress as the home cards and the order detail
// draw it, and how the orders tab words and offers its cards. Orders come from the server, so
// every reader here takes the field it needs from an unchecked record and never throws.
import { groupThousands, isAmount, readAmount } from '@/components/money';
import type { JsonRecord } from '@/api/reply';
import { palette } from '@/components/theme';

type Order = JsonRecord;
type Texts = readonly string[];

const field = (order: Order, key: string): unknown => order[key];
const textOf = (order: Order, key: string): string => {
  const value = field(order, key);
  return typeof value === 'string' ? value : '';
};

// ---- Order facts --------------------------------------------------------------------------

export const arrClosedStatuses: readonly string[] = ['Cancel', 'Canceled', 'Reject'];

/** Paid after it is finished: exactly one of the two texts, case and blanks included. */
export function fnIsPayLater(strPaymentMethod: unknown): boolean {
  return strPaymentMethod === 'Pago repartidor' || strPaymentMethod === 'Pago Establecimiento';
}

export type PaymentCase = 'ahead' | 'later' | 'unpaid';

export function fnPaymentCase(order: Order): PaymentCase {
  if (field(order, 'boolPaid') !== true) return 'unpaid';
  return fnIsPayLater(field(order, 'strPaymentMethod')) ? 'later' : 'ahead';
}

const fnIsPaid = (order: Order) => field(order, 'boolPaid') === true;
const fnOnTheWay = (order: Order) => field(order, 'boolOnTheWay') === true;

/** A home delivery carried by the platform's own couriers. */
export function fnIsPlatformCourier(order: Order): boolean {
  if (field(order, 'strTypeOrder') !== 'Home Delivery') return false;
  const dealer = field(order, 'objDealer');
  const info =
    typeof dealer === 'object' && dealer !== null
      ? (dealer as JsonRecord).objDealerInfo
      : undefined;
  return typeof info === 'object' && info !== null && (info as JsonRecord).strType === 'Vantu';
}

// ---- Progress ring and step ---------------------------------------------------------------

export interface ProgressStep {
  /** 0 to 100; null where the order's status has no cell. */
  readonly intPercent: number | null;
  /** null where the order's status has no cell. */
  readonly intStep: number | null;
  readonly intSteps: number;
}

type Row = { readonly cells: Readonly<Record<string, readonly [number, number]>>; steps: number };

const ROW_AHEAD: Row = { cells: { Sent: [33, 1], Process: [66, 2], Finish: [100, 3] }, steps: 3 };
const ROW_LATER: Row = { cells: { Sent: [25, 1], Process: [50, 2], Finish: [100, 4] }, steps: 4 };
const ROW_UNPAID: Row = { cells: { Sent: [25, 1], Process: [50, 2], Finish: [75, 3] }, steps: 4 };
const RESERVATION_CELLS = {
  Sent: [15, 1],
  Reserved: [30, 2],
  Confirmed: [45, 3],
  Process: [60, 4],
} as const;
const RESERVATION: Record<PaymentCase, Row> = {
  ahead: { cells: { ...RESERVATION_CELLS, Finish: [100, 5] }, steps: 5 },
  later: { cells: { ...RESERVATION_CELLS, Finish: [100, 6] }, steps: 6 },
  unpaid: { cells: { ...RESERVATION_CELLS, Finish: [75, 5] }, steps: 6 },
};
const SIMPLE_TYPES: readonly string[] = ['Eat/Drink Here', 'Pick up order', 'Home Delivery'];

function fnProgressRow(order: Order): { row: Row; boolKnownType: boolean } {
  const strType = field(order, 'strTypeOrder');
  const payment = fnPaymentCase(order);
  if (typeof strType === 'string' && SIMPLE_TYPES.includes(strType)) {
    if (fnIsPlatformCourier(order))
      return { row: fnOnTheWay(order) ? ROW_UNPAID : ROW_LATER, boolKnownType: true };
    const row = payment === 'ahead' ? ROW_AHEAD : payment === 'later' ? ROW_LATER : ROW_UNPAID;
    return { row, boolKnownType: true };
  }
  // Any other type (a Spanish form included) counts its steps like a reservation.
  return { row: RESERVATION[payment], boolKnownType: strType === 'Reservation' };
}

/** The same for the home cards and the order detail. */
export function fnProgressStep(order: Order): ProgressStep {
  const { row, boolKnownType } = fnProgressRow(order);
  const cell = row.cells[textOf(order, 'Status')];
  return {
    intPercent: cell && boolKnownType ? cell[0] : null,
    intStep: cell ? cell[1] : null,
    intSteps: row.steps,
  };
}

function fnStepText(order: Order, strOf: string): string {
  const { intStep, intSteps } = fnProgressStep(order);
  return intStep === null ? '' : `${intStep}${strOf}${intSteps}`;
}

/** Whether the status line reads "Tu pedido esta " rather than "Tu pedido ha sido ". */
function fnLeadInIsOngoing(order: Order, boolOnlyDelivery: boolean): boolean {
  const strStatus = field(order, 'Status');
  if (strStatus === 'Process') return true;
  if (strStatus !== 'Finish') return false;
  if (!fnIsPaid(order)) return true;
  const boolDelivery = field(order, 'strTypeOrder') === 'Home Delivery';
  return fnOnTheWay(order) && (boolDelivery || !boolOnlyDelivery);
}

// ---- Words of the two views ---------------------------------------------------------------

/** The card's status word (entry of the card's table), or null. */
function fnCardStatusEntry(order: Order): number | null {
  const strStatus = field(order, 'Status');
  const boolDelivery = field(order, 'strTypeOrder') === 'Home Delivery';
  switch (strStatus) {
    case 'Sent':
      return field(order, 'boolAccepted') === false ? 4 : 19;
    case 'Reserved':
      return 19;
    case 'Confirmed':
    case 'Process':
      return 5;
    case 'Finish':
      if (boolDelivery && (field(order, 'boolPaid') === false || fnOnTheWay(order))) return 22;
      return fnIsPaid(order) ? 6 : 9;
    case 'Cancel':
    case 'Canceled':
      return 7;
    case 'Reject':
      return 8;
    default:
      return null;
  }
}

export interface StatusWord {
  readonly strText: string;
  readonly strColor: string;
}

function fnDetailStatus(order: Order, texts: Texts): StatusWord {
  const strStatus = textOf(order, 'Status');
  const boolDelivery = field(order, 'strTypeOrder') === 'Home Delivery';
  const word = (entry: number, strColor: string) => ({ strText: texts[entry] ?? '', strColor });
  switch (strStatus) {
    case 'Sent':
      return word(22, '#1DB5EB');
    case 'Accepted':
      return word(99, palette.statusBlue);
    case 'Reserved':
      return word(35, '#1DB5EB');
    case 'Confirmed':
      return word(36, '#1DB5EB');
    case 'Process':
      return word(24, '#FCAF16');
    case 'Finish':
      if (boolDelivery && !fnIsPaid(order)) return word(95, '#FCAF16');
      if (boolDelivery && fnOnTheWay(order)) return word(95, palette.statusBlue);
      return fnIsPaid(order) ? word(25, '#2CD131') : word(96, '#FCAF16');
    case 'Cancel':
    case 'Canceled':
      return word(23, '#F0484E');
    case 'Reject':
      return word(34, 'red');
    default:
      return { strText: strStatus, strColor: 'black' };
  }
}

type NextWord = 'process' | 'onTheWay' | 'finish' | 'pay' | 'thanks' | 'accepted' | 'confirmed';

function fnNextWord(order: Order): NextWord | null {
  const strType = field(order, 'strTypeOrder');
  const strStatus = field(order, 'Status');
  const boolPaid = fnIsPaid(order);
  if (strType === 'Reservation') {
    if (strStatus === 'Sent') return 'accepted';
    if (strStatus === 'Reserved') return 'confirmed';
    if (strStatus === 'Confirmed') return 'process';
    if (strStatus === 'Process') return boolPaid ? 'finish' : 'pay';
    return strStatus === 'Finish' ? 'finish' : null;
  }
  if (typeof strType !== 'string' || !SIMPLE_TYPES.includes(strType)) return null;
  const boolDelivery = strType === 'Home Delivery';
  if (strStatus === 'Sent') return 'process';
  if (strStatus === 'Process') return boolDelivery ? 'onTheWay' : boolPaid ? 'finish' : 'pay';
  if (strStatus === 'Finish') {
    if (boolDelivery && fnOnTheWay(order)) return 'finish';
    return boolPaid ? 'thanks' : 'finish';
  }
  return null;
}

const CARD_NEXT: Record<NextWord, number> = {
  process: 5,
  onTheWay: 22,
  finish: 6,
  pay: 12,
  thanks: 23,
  accepted: 19,
  confirmed: 20,
};
const DETAIL_NEXT: Record<NextWord, number> = {
  process: 24,
  onTheWay: 95,
  finish: 25,
  pay: 97,
  thanks: 98,
  accepted: 99,
  confirmed: 36,
};

const entryText = (texts: Texts, entry: number | null | undefined): string =>
  entry === null || entry === undefined ? '' : (texts[entry] ?? '');

/** The home card's copies, over the card's own table. */
export const cardProgress = {
  fnSetProgressValue: (order: Order): number | null => fnProgressStep(order).intPercent,
  fnSetProgressText: (order: Order, texts: Texts): string => fnStepText(order, entryText(texts, 3)),
  /** The lead-in, then the status word ("" when the card has none). */
  fnSetStringProgress: (order: Order, texts: Texts): { strLeadIn: string; strWord: string } => ({
    strLeadIn: entryText(texts, fnLeadInIsOngoing(order, false) ? 1 : 18),
    strWord: entryText(texts, fnCardStatusEntry(order)),
  }),
  fnNextStatus: (order: Order, texts: Texts): string => {
    const word = fnNextWord(order);
    return word === null ? '' : entryText(texts, CARD_NEXT[word]);
  },
  fnOrderTypeText: (order: Order, texts: Texts): string => {
    switch (field(order, 'strTypeOrder')) {
      case 'Pick up order':
        return entryText(texts, 13);
      case 'Eat/Drink Here':
        return entryText(texts, field(order, 'boolOpenAccount') ? 16 : 14);
      case 'Home Delivery':
        return entryText(texts, 15);
      case 'Reservation':
        return entryText(texts, 17);
      default:
        return '';
    }
  },
};

/** The order detail's copies, over the orders screens' table. */
export const detailProgress = {
  fnSetProgressValue: cardProgress.fnSetProgressValue,
  fnSetProgressText: (order: Order, texts: Texts): string =>
    fnStepText(order, entryText(texts, 102)),
  fnLeadIn: (order: Order, texts: Texts): string =>
    entryText(texts, fnLeadInIsOngoing(order, true) ? 93 : 94),
  fnStatusText: fnDetailStatus,
  fnNextStatus: (order: Order, texts: Texts): string => {
    const word = fnNextWord(order);
    return word === null ? '' : entryText(texts, DETAIL_NEXT[word]);
  },
  fnTextTypeOrder: (order: Order, texts: Texts): string => {
    switch (field(order, 'strTypeOrder')) {
      case 'Pick up order':
      case 'Recoger pedido':
        return entryText(texts, 27);
      case 'Eat/Drink Here':
      case 'Comer/Beber Aquí':
        return entryText(texts, field(order, 'boolTypeOpenAccount') === true ? 124 : 31);
      case 'Home Delivery':
      case 'Entrega a Domicilio':
        return entryText(texts, 32);
      case 'Reservation':
      case 'Reservar mesa':
        return entryText(texts, 28);
      default:
        return '';
    }
  },
};

// ---- The orders tab's cards ----------------------------------------------------------------

const TYPES_EAT = ['Eat/Drink Here', 'Comer/Beber Aquí'];
const TYPES_PICKUP = ['Pick up order', 'Recoger pedido'];
const TYPES_DELIVERY = ['Home Delivery', 'Entrega a Domicilio'];
const TYPES_RESERVATION = ['Reservation', 'Reservar mesa'];
const ALL_TYPES = [...TYPES_EAT, ...TYPES_PICKUP, ...TYPES_DELIVERY, ...TYPES_RESERVATION];

/** A current card's status: "Accepted" and "On the way" come from the English types only. */
export function fnDisplayStatus(order: Order): string {
  let strStatus = textOf(order, 'Status');
  const strType = field(order, 'strTypeOrder');
  if (
    'boolAccepted' in order &&
    strType === 'Pick up order' &&
    field(order, 'boolAccepted') === true &&
    strStatus === 'Sent'
  ) {
    strStatus = 'Accepted';
  }
  if (
    'boolOnTheWay' in order &&
    strType === 'Home Delivery' &&
    fnOnTheWay(order) &&
    strStatus === 'Finish'
  ) {
    strStatus = 'On the way';
  }
  return strStatus;
}

const TAB_STATUS: Readonly<Record<string, readonly [number, string]>> = {
  Sent: [22, palette.statusBlue],
  Accepted: [99, palette.statusBlue],
  Cancel: [23, palette.cancelRed],
  Canceled: [23, palette.cancelRed],
  Process: [24, palette.processAmber],
  Finish: [25, palette.green],
  Reject: [34, palette.rejectRed],
  Reserved: [35, palette.reservedTeal],
  Confirmed: [36, palette.confirmedBrown],
  'On the way': [95, palette.statusBlue],
};

/** The tab's word and colour of a status; an unknown one shows itself. */
export function fnTabStatusText(strStatus: string, texts: Texts): StatusWord {
  const known = Object.prototype.hasOwnProperty.call(TAB_STATUS, strStatus)
    ? TAB_STATUS[strStatus]
    : undefined;
  return known
    ? { strText: entryText(texts, known[0]), strColor: known[1] }
    : { strText: strStatus, strColor: palette.ink };
}

/** The tab's order-type label. */
export function fnChangeTextYpeOrder(order: Order, texts: Texts): string {
  const strType = textOf(order, 'strTypeOrder');
  if (TYPES_EAT.includes(strType)) {
    return entryText(texts, field(order, 'boolTypeOpenAccount') === true ? 124 : 59);
  }
  if (TYPES_RESERVATION.includes(strType)) return entryText(texts, 60);
  if (TYPES_PICKUP.includes(strType)) {
    return (
      entryText(texts, 61) + (field(order, 'boolSobrePedido') === true ? ' (Sobre pedido)' : '')
    );
  }
  if (TYPES_DELIVERY.includes(strType)) return entryText(texts, 62);
  return strType;
}

/**
 * The branch's two parts: the company before the first "(" (without its trailing blank) and the
 * branch from the "(" on. The card draws them with one blank between.
 */
export function fnSplitCompanyName(strCompanyName: unknown): {
  strCompany: string;
  strBranch: string;
} {
  const strName = typeof strCompanyName === 'string' ? strCompanyName : '';
  const intCut = strName.indexOf('(');
  if (intCut < 0) return { strCompany: strName, strBranch: '' };
  return { strCompany: strName.slice(0, intCut).trimEnd(), strBranch: strName.slice(intCut) };
}

/** "05/06/2025 14:30 hrs" from "14:30 05/06/2025"; any other form shows as it came. */
export function fnTimeText(dteTimeOrder: unknown): string {
  if (typeof dteTimeOrder !== 'string') return '';
  const match = /^(\S+) (\S+)$/.exec(dteTimeOrder.trim());
  return match ? `${match[2]} ${match[1]} hrs` : dteTimeOrder;
}

/** `intTotal` as its shortest decimal text with the integer part grouped; "" when absent. */
export function fnTotalText(intTotal: unknown): string {
  if (!isAmount(intTotal)) return '';
  const strShortest = String(readAmount(intTotal));
  if (/e/i.test(strShortest)) return strShortest;
  const strSign = strShortest.startsWith('-') ? '-' : '';
  const [strWhole = '', strFraction] = strShortest.replace('-', '').split('.');
  return `${strSign}${groupThousands(strWhole)}${strFraction ? `.${strFraction}` : ''}`;
}

/** "(Pago pendiente)" after the total. */
export function fnPendingPayment(order: Order, boolPast: boolean): boolean {
  if (field(order, 'boolPaid') !== false) return false;
  return boolPast
    ? field(order, 'Status') === 'Finish'
    : ALL_TYPES.includes(textOf(order, 'strTypeOrder'));
}

/** An unpaid open table account that is being edited in the bag. */
export function fnIsOpenAccountInBag(order: Order): boolean {
  return (
    field(order, 'boolPaid') !== true &&
    field(order, 'boolEditingTicket') === true &&
    field(order, 'boolOpenAccount') === true
  );
}

export interface CardActions {
  readonly boolEdit: boolean;
  readonly boolCancel: boolean;
}

/** The action row of a current card, by the first rule that applies. */
export function fnCardActions(order: Order): CardActions {
  const none = { boolEdit: false, boolCancel: false };
  const both = { boolEdit: true, boolCancel: true };
  const strStatus = field(order, 'Status');
  if (field(order, 'boolPaid') === true) return none;
  if (field(order, 'boolEditingTicket') === true && field(order, 'boolOpenAccount') === true) {
    return strStatus === 'Sent' || strStatus === 'Confirmed'
      ? { boolEdit: false, boolCancel: true }
      : none;
  }
  if (strStatus === 'Process') return none;
  if (TYPES_PICKUP.includes(textOf(order, 'strTypeOrder'))) {
    return fnDisplayStatus(order) === 'Accepted' ? none : both;
  }
  return field(order, 'boolInProgramm') === true ? both : none;
}

/** Entry of the edit confirmation: 47 for reservations and open accounts, else 44. */
export function fnEditConfirmEntry(order: Order): 44 | 47 {
  const strType = textOf(order, 'strTypeOrder');
  if (TYPES_RESERVATION.includes(strType)) return 47;
  if (TYPES_EAT.includes(strType) && field(order, 'boolOpenAccount') === true) return 47;
  return 44;
}

/** Entry of a card's detail button: "Ver detalle" only for a settled past order. */
export function fnDetailButtonEntry(order: Order, boolPast: boolean): 2 | 105 {
  if (!boolPast) return 105;
  const strStatus = field(order, 'Status');
  return fnIsPaid(order) || (typeof strStatus === 'string' && arrClosedStatuses.includes(strStatus))
    ? 2
    : 105;
}

/** The stars a rated order shows: 1 to 5, else none. */
export function fnShownStars(intRate: unknown): number {
  return typeof intRate === 'number' && Number.isInteger(intRate) && intRate >= 1 && intRate <= 5
    ? intRate
    : 0;
}

/** The level to re-enter the tabs with; "" keeps the screen where it is. */
export function fnReturnLevel(strLevelEmail: string, strLevelGoogleFace: string): string {
  return strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
}

/** `boolPrevious` read for truth: only false, absent-as-true aside, chooses the current list. */
export function fnChoosesPast(boolPrevious: unknown): boolean {
  return boolPrevious === undefined ? true : Boolean(boolPrevious);
}

// ---- The home tab's timeline cards ---------------------------------------------------------

export type TimeLineState = 'running' | 'done' | 'closed';

/** Closed, done (finished, paid and handed over), or still running. */
export function fnTimeLineState(order: Order): TimeLineState {
  const strStatus = textOf(order, 'Status');
  if (arrClosedStatuses.includes(strStatus)) return 'closed';
  const boolDeliveryOnTheWay =
    field(order, 'strTypeOrder') === 'Home Delivery' && fnOnTheWay(order);
  if (strStatus === 'Finish' && fnIsPaid(order) && !boolDeliveryOnTheWay) return 'done';
  return 'running';
}

/** A running open table account: a tap opens the bag. */
export function fnIsRunningOpenAccount(order: Order): boolean {
  return (
    field(order, 'boolOpenAccount') === true &&
    fnTimeLineState(order) !== 'closed' &&
    !(field(order, 'Status') === 'Finish' && fnIsPaid(order))
  );
}

/** An accepted order ahead whose advance is still due. */
export function fnIsAdvanceDue(order: Order): boolean {
  return (
    fnTimeLineState(order) === 'running' &&
    field(order, 'boolSobrePedido') === true &&
    field(order, 'Status') === 'Sent' &&
    field(order, 'boolAccepted') === true &&
    field(order, 'boolPaidAdvance') === false &&
    readAmount(field(order, 'intAdvance')) > 0
  );
}

/** Milliseconds a done or closed card stays: `duration` minutes, absent or empty 0. */
export function fnCloseDelayMs(duration: unknown): number {
  const intMinutes = readAmount(duration);
  return intMinutes > 0 ? intMinutes * 60000 : 0;
}
