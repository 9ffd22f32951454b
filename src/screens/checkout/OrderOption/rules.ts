import { fnMonthText, fnWeekdayText } from '@/texts/shoppingCart';
import type { ReservationDay } from '@/api/orderRecords';

/**
 * The pure rules of the order option step: which ways to receive the order are offered, and the
 * pick-up and reservation windows. Every rule that depends on the time takes the clock as `now`.
 */

// ---- times of day -------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "09:30" as the number 930; a text that is no time counts as 0. */
export function fnHhmm(strTime: string): number {
  const found = /^\s*(\d{1,2}):(\d{2})/.exec(strTime);
  return found ? Number(found[1]) * 100 + Number(found[2]) : 0;
}

function hoursMinutes(strTime: string): [number, number] {
  const value = fnHhmm(strTime);
  return [Math.floor(value / 100), value % 100];
}

/** The same calendar day as `day` at the time of day `strTime` (local time). */
export function fnAtTime(day: Date, strTime: string, intMinusHours = 0): Date {
  const [hours, minutes] = hoursMinutes(strTime);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours - intMinusHours, minutes);
}

function nextDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** "13:21" */
export function fnClockText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** An order time chosen on this step: "13:21 03/2/2026" (day padded, month not). */
export function fnOrderTimeText(moment: Date): string {
  return `${fnClockText(moment)} ${pad(moment.getDate())}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}

// ---- today's hours and the pick-up window -------------------------------------------------------

export interface TodayHours {
  readonly dteTodayOpen: string;
  readonly dteTodayClose: string;
  readonly dteScheduleClose: string;
}

export interface TimeWindow {
  readonly dteStart: Date;
  readonly dteEnd: Date;
}

/** Today's close: today, or tomorrow when the schedule closes after midnight. */
export function fnTodayClose(hours: TodayHours, now: Date): Date {
  const closingDay =
    fnHhmm(hours.dteTodayOpen) < fnHhmm(hours.dteScheduleClose) ? now : nextDay(now);
  return fnAtTime(closingDay, hours.dteTodayClose);
}

/** Now lies within today's opening hours, both ends included. */
export function fnReturnBoolPickupTime(hours: TodayHours, now: Date): boolean {
  const open = fnAtTime(now, hours.dteTodayOpen);
  return open.getTime() <= now.getTime() && now.getTime() <= fnTodayClose(hours, now).getTime();
}

/** From now plus the preparation and one minute, to today's close. */
export function fnPickUpWindow(hours: TodayHours, intPrepTime: number, now: Date): TimeWindow {
  const dteStart = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes() + intPrepTime + 1,
  );
  return { dteStart, dteEnd: fnTodayClose(hours, now) };
}

export const fnWindowOpen = (window: TimeWindow) =>
  window.dteStart.getTime() <= window.dteEnd.getTime();

/**
 * The moment a time of day picked for a window stands for: on the window's first day, or on the
 * next day when only there it falls within a window that runs past midnight.
 */
export function fnPickedMoment(intHours: number, intMinutes: number, window: TimeWindow): Date {
  const start = window.dteStart;
  const sameDay = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    intHours,
    intMinutes,
  );
  if (sameDay.getTime() >= start.getTime()) return sameDay;
  const later = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() + 1,
    intHours,
    intMinutes,
  );
  return later.getTime() <= window.dteEnd.getTime() ? later : sameDay;
}

export type WindowCheck =
  | { readonly kind: 'ok'; readonly strOrderTime: string }
  | { readonly kind: 'early' }
  | { readonly kind: 'late' };

/** A picked moment against its window, both ends included; dated by the moment itself. */
export function fnCheckInWindow(moment: Date, window: TimeWindow): WindowCheck {
  if (moment.getTime() < window.dteStart.getTime()) return { kind: 'early' };
  if (moment.getTime() > window.dteEnd.getTime()) return { kind: 'late' };
  return { kind: 'ok', strOrderTime: fnOrderTimeText(moment) };
}

/** "Puedes pasar desde las 13:21 hrs hasta las 22:00 hrs" from the table's words. */
export function fnWindowText(strFrom: string, strTo: string, window: TimeWindow): string {
  return `${strFrom}${fnClockText(window.dteStart)} hrs${strTo}${fnClockText(window.dteEnd)} hrs`;
}

// ---- reservations -------------------------------------------------------------------------------

export interface ReservationSettings {
  /** The branch record's open flag. */
  readonly boolOpen: boolean;
  readonly intResMinutes: number;
  readonly intResHoras: number;
}

function dayOf(strDay: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(strDay);
  return found ? new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : null;
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * A reservation day's window: from its opening (or now, for today once open or past the opening)
 * plus the lead minutes, to its close less the end hours, on the next day when the day's schedule
 * closes after midnight. null for a day that is no date.
 */
export function fnReservationWindow(
  day: ReservationDay,
  settings: ReservationSettings,
  now: Date,
): TimeWindow | null {
  const date = dayOf(day.dteDay);
  if (!date) return null;
  const today = sameDate(date, now);
  const nowText = fnClockText(now);
  let startText = day.dteDayOpen;
  if (today && (settings.boolOpen || fnHhmm(nowText) > fnHhmm(day.dteDayOpen))) startText = nowText;
  const start = fnAtTime(date, startText);
  const dteStart = new Date(start.getTime() + settings.intResMinutes * 60_000);
  const closingDay =
    fnHhmm(day.dteDayOpen) >= fnHhmm(day.dteScheduleDayClose) ? nextDay(date) : date;
  return { dteStart, dteEnd: fnAtTime(closingDay, day.dteDayClose, settings.intResHoras) };
}

/** "Lun, 02-Feb": the weekday, the day's two digits and the month, from the table. */
export function fnReservationDayLabel(day: ReservationDay, table: readonly string[]): string {
  const found = /^\d{4}-(\d{2})-(\d{2})/.exec(day.dteDay);
  if (!found) return fnWeekdayText(table, day.strWeekResDay);
  return `${fnWeekdayText(table, day.strWeekResDay)}, ${found[2]}-${fnMonthText(table, found[1])}`;
}

export interface PersonsState {
  readonly intPersons: number;
  readonly boolMinusEnabled: boolean;
  readonly boolPlusEnabled: boolean;
}

/** One press of the persons counter against the branch's maximum. */
export function fnPersonsStep(
  state: PersonsState,
  boolPlus: boolean,
  intMax: number,
): PersonsState {
  const persons = state.intPersons;
  if (boolPlus) {
    if (persons < intMax - 1)
      return { intPersons: persons + 1, boolMinusEnabled: true, boolPlusEnabled: true };
    if (persons === intMax - 1)
      return { intPersons: persons + 1, boolMinusEnabled: true, boolPlusEnabled: false };
    return { intPersons: persons, boolMinusEnabled: true, boolPlusEnabled: false };
  }
  if (persons > 2)
    return { intPersons: persons - 1, boolMinusEnabled: true, boolPlusEnabled: true };
  if (persons === 2) return { intPersons: 1, boolMinusEnabled: false, boolPlusEnabled: true };
  return { ...state, boolMinusEnabled: false };
}

// ---- the option rows ----------------------------------------------------------------------------

export type OrderOptionKind =
  'Pick up order' | 'Open account' | 'Eat/Drink Here' | 'Reservation' | 'Home Delivery';

/** What the rows are drawn from. */
export interface RowFacts {
  readonly arrFeatures: readonly string[];
  readonly boolSobrePedido: boolean;
  readonly boolSobrePedidoPickUp: boolean;
  readonly boolSobrePedidoHomeDelivery: boolean;
  readonly boolOpen: boolean;
  readonly boolPause: boolean;
  readonly boolShowEatHere: boolean;
  /** Now lies within today's opening hours. */
  readonly boolPickupTime: boolean;
  /** The branch has a delivery mode: free ranges, own costs or an active courier service. */
  readonly boolDeliveryMode: boolean;
}

export interface OptionRow {
  readonly kind: OrderOptionKind;
  readonly boolPressable: boolean;
}

/** An order-ahead bag takes only pick-up and delivery, each when the branch allows it ahead. */
export function fnOptFeatureFor(strFeature: string, facts: RowFacts): boolean {
  if (!facts.boolSobrePedido) return true;
  if (strFeature === 'Takeout') return facts.boolSobrePedidoPickUp;
  if (strFeature === 'Home delivery') return facts.boolSobrePedidoHomeDelivery;
  return false;
}

/** The rows in screen order, with whether each can be pressed. */
export function fnOptionRows(facts: RowFacts): OptionRow[] {
  const offered = (feature: string) =>
    facts.arrFeatures.includes(feature) && fnOptFeatureFor(feature, facts);
  const working = facts.boolOpen && !facts.boolPause;
  const rows: OptionRow[] = [];
  if (offered('Takeout') && (!working || facts.boolSobrePedido || facts.boolPickupTime)) {
    rows.push({ kind: 'Pick up order', boolPressable: working });
  }
  if (offered('OpenAccount') && facts.boolShowEatHere) {
    rows.push({ kind: 'Open account', boolPressable: working });
  }
  if (offered('Eat/Drink Here') && facts.boolShowEatHere) {
    rows.push({ kind: 'Eat/Drink Here', boolPressable: working });
  }
  if (offered('Reservations')) rows.push({ kind: 'Reservation', boolPressable: true });
  if (offered('Home delivery') && facts.boolDeliveryMode) {
    rows.push({ kind: 'Home Delivery', boolPressable: working });
  }
  return rows;
}

/** Steps of the whole road for a chosen option. */
export function fnStepCount(kind: OrderOptionKind): number {
  if (kind === 'Open account') return 5;
  if (kind === 'Reservation') return 3;
  return 4;
}

/** The branch's tables as numbers, ascending, shown as text. */
export function fnSortedTables(arrTables: unknown): string[] {
  return (Array.isArray(arrTables) ? arrTables : [])
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b)
    .map(String);
}

/** The lowest table of the branch; '' when it lists none. */
export function fnLowestTable(arrTables: unknown): string {
  return fnSortedTables(arrTables)[0] ?? '';
}

/** The value of a named server setting; 0 when absent or not a number. */
export function fnSetting(
  arrSettings: readonly { strName?: unknown; intLength?: unknown }[],
  strName: string,
): number {
  const found = arrSettings.find((entry) => entry.strName === strName);
  const value = Number(found?.intLength);
  return Number.isFinite(value) ? value : 0;
}
