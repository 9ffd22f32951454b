// Weekday and month abbreviations read from the bag's table (entries 21 to 39).
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A weekday's abbreviation from its number (0 = Sunday) or English name; "" for anything else. */
export function fnWeekdayText(table: readonly string[], day: number | string): string {
  const number = typeof day === 'number' ? day : WEEKDAYS.indexOf(day);
  return Number.isInteger(number) && number >= 0 && number <= 6 ? table[21 + number] : '';
}

/** A month's abbreviation from its number (1 = January) or its text ("01", "3"); else "". */
export function fnMonthText(table: readonly string[], month: number | string): string {
  const number = typeof month === 'number' ? month : /^\d{1,2}$/.test(month) ? Number(month) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= 12 ? table[27 + number] : '';
}
