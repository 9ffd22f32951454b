import { fnMonthText, fnWeekdayText } from '@/texts/shoppingCart';
import { fnOrderTimeText } from './rules';
import { fnCheckoutTexts } from '../texts';

/**
 * Ordering ahead: the days a branch takes orders for and each day's hours. A day's `OpenTime`
 * gives the allowed local day; the hours are the UTC hour and minute of `OpenTime` and
 * `CloseTime` read as wall-clock times (that is how the server writes them).
 */

export interface OrderAheadDay {
  date?: unknown;
  OpenTime?: unknown;
  CloseTime?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A timestamp (ISO text or milliseconds) as a date; undefined when it is none. */
function moment(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The first day of the list whose `OpenTime` falls on the date's local day. */
export function fnAllowedDay(
  arrDays: readonly OrderAheadDay[],
  date: Date,
): OrderAheadDay | undefined {
  return arrDays.find((day) => {
    const open = moment(day.OpenTime);
    return open !== undefined && sameLocalDay(open, date);
  });
}

/** The first allowed day's `OpenTime`, where both pickers go back to on each load. */
export function fnFirstPickerDate(arrDays: readonly OrderAheadDay[]): Date | undefined {
  return arrDays.length > 0 ? moment(arrDays[0].OpenTime) : undefined;
}

/** Whether a time of day lies within the day's hours, both ends included. */
export function fnValidateScheduleRange(day: OrderAheadDay, time: Date): boolean {
  const open = moment(day.OpenTime);
  const close = moment(day.CloseTime);
  if (!open || !close) return false;
  const on = (hours: number, minutes: number) =>
    new Date(open.getFullYear(), open.getMonth(), open.getDate(), hours, minutes).getTime();
  const candidate = on(time.getHours(), time.getMinutes());
  return (
    candidate >= on(open.getUTCHours(), open.getUTCMinutes()) &&
    candidate <= on(close.getUTCHours(), close.getUTCMinutes())
  );
}

/** "09:00 hrs - 18:00 hrs." */
export function fnFormatOpenCloseRange(day: OrderAheadDay): string {
  const clock = (value: unknown) => {
    const at = moment(value);
    return at ? `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}` : '';
  };
  return `${clock(day.OpenTime)} hrs - ${clock(day.CloseTime)} hrs.`;
}

/** "Lun 5/Ene/2026" */
export function fnOrderAheadDateText(date: Date, table: readonly string[]): string {
  const weekday = fnWeekdayText(table, date.getDay());
  const month = fnMonthText(table, date.getMonth() + 1);
  return `${weekday} ${date.getDate()}/${month}/${date.getFullYear()}`;
}

/** The first and last days of the list, joined by " - "; "" for an empty list. */
export function fnReturnArrDaysSobrePedido(
  arrDays: readonly OrderAheadDay[],
  table: readonly string[],
): string {
  const first = moment(arrDays[0]?.date);
  const last = moment(arrDays[arrDays.length - 1]?.date);
  if (!first || !last) return '';
  return `${fnOrderAheadDateText(first, table)} - ${fnOrderAheadDateText(last, table)}`;
}

/** "(Excepto Lun, Mar )"; "" when every weekday has service. */
export function fnInactiveDaysText(arrInactiveDays: readonly unknown[], table: readonly string[]) {
  const texts = fnCheckoutTexts(table);
  const names = arrInactiveDays
    .map((name) => (typeof name === 'string' ? fnWeekdayText(table, name) : ''))
    .filter((name) => name !== '');
  return names.length > 0 ? `(${texts.exceptPrefix}${names.join(', ')} )` : '';
}

/** The advance line; pick-up writes "% " and delivery "%" before " del total". */
export function fnAdvanceText(intAdvance: number, boolPickUp: boolean, table: readonly string[]) {
  const texts = fnCheckoutTexts(table);
  if (!(intAdvance > 0)) return '';
  return `${texts.advanceRequiredPrefix} ${intAdvance}${boolPickUp ? '% ' : '%'}${texts.advanceOfTotalSuffix}`;
}

export type OrderAheadCheck =
  /** The date is not allowed (or there are no days): nothing changes. */
  { kind: 'none' } | { kind: 'invalidTime' } | { kind: 'valid'; dteTimeOrder: string };

/** A picked date and time: the order time they make, or why they make none. */
export function fnValidateOrderAheadTime(
  arrDays: readonly OrderAheadDay[],
  date: Date,
  time: Date,
): OrderAheadCheck {
  const day = fnAllowedDay(arrDays, date);
  if (!day) return { kind: 'none' };
  if (!fnValidateScheduleRange(day, time)) return { kind: 'invalidTime' };
  const at = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  return { kind: 'valid', dteTimeOrder: fnOrderTimeText(at) };
}
