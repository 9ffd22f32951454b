/** Calendar arithmetic for the date choosers. Months run 1 to 12; dates are local time. */

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function isLeapYear(intYear: number): boolean {
  return (intYear % 4 === 0 && intYear % 100 !== 0) || intYear % 400 === 0;
}

/** February of a leap year has 29 days. */
export function getNumDaysInMonth(intMonth: number, intYear: number): number {
  if (!Number.isInteger(intMonth) || intMonth < 1 || intMonth > 12) {
    throw new RangeError(`month must be 1 to 12, not ${intMonth}`);
  }
  return intMonth === 2 && isLeapYear(intYear) ? 29 : DAYS_IN_MONTH[intMonth - 1];
}

/** The day cut down to the month's length (and up to 1). */
export function fnClampDay(intDay: number, intMonth: number, intYear: number): number {
  return Math.max(1, Math.min(intDay, getNumDaysInMonth(intMonth, intYear)));
}

/** Orders calendar days regardless of the time of day. */
function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** A copy of the date on another calendar day, its time of day kept. */
function onDay(date: Date, intYear: number, intMonth: number, intDay: number): Date {
  const next = new Date(date.getTime());
  // All three at once: setting them one by one can overflow through a shorter month.
  next.setFullYear(intYear, intMonth - 1, intDay);
  return next;
}

function onDayOf(date: Date, other: Date): Date {
  return onDay(date, other.getFullYear(), other.getMonth() + 1, other.getDate());
}

/** The date moved into [minimumDate, maximumDate] by calendar day; the time of day stays. */
export function fnClampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let next = new Date(date.getTime());
  if (minimumDate && dayKey(next) < dayKey(minimumDate)) next = onDayOf(next, minimumDate);
  // Checked last, so that the maximum wins when the limits cross.
  if (maximumDate && dayKey(next) > dayKey(maximumDate)) next = onDayOf(next, maximumDate);
  return next;
}

export type DatePart = 'day' | 'month' | 'year';

/**
 * What choosing one part gives: the part replaced, the day cut down to the length of the
 * resulting month, then the whole date kept within the limits.
 */
export function fnWithDatePart(
  date: Date,
  part: DatePart,
  intValue: number,
  minimumDate?: Date,
  maximumDate?: Date,
): Date {
  const intYear = part === 'year' ? intValue : date.getFullYear();
  const intMonth = part === 'month' ? intValue : date.getMonth() + 1;
  const intDay = part === 'day' ? intValue : date.getDate();
  const next = onDay(date, intYear, intMonth, fnClampDay(intDay, intMonth, intYear));
  return fnClampDate(next, minimumDate, maximumDate);
}

/** Every whole number from the first to the last, both included, in ascending order. */
export function fnRange(intFirst: number, intLast: number): number[] {
  const years: number[] = [];
  for (let intYear = intFirst; intYear <= intLast; intYear++) years.push(intYear);
  return years;
}

/** The form the server takes a birth date in: "5/3/2015" (day, month 1 to 12, year). */
export function fnDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
