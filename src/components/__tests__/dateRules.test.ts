/*
 * Checks the date arithmetic behind a day, month and year choice, where changing one part can
 * produce a day that does not exist or one outside the limits. Day numbers are first fitted to the
 * length of the month, then the whole date is moved between the optional limits. The helpers day
 * and parts use months 1 to 12, while the JavaScript Date counts them from 0.
 */
import {
  fnClampDate,
  fnClampDay,
  fnDateText,
  fnWithDatePart,
  fnRange,
  getNumDaysInMonth,
  isLeapYear,
  type DatePart,
} from '../dateRules';

/** Local dates, months 1 to 12, as a person reads them. */
const day = (intYear: number, intMonth: number, intDay: number, intHour = 0, intMinute = 0) =>
  new Date(intYear, intMonth - 1, intDay, intHour, intMinute);
const parts = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('getNumDaysInMonth', () => {
  // The century years carry the leap rule: 1900 divides by 100 but not by 400 and has 28 days in
  // February, while 2000 divides by 400 and has 29.
  it.each([
    [1, 2023, 31],
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2024, 30],
    [6, 2024, 30],
    [9, 2024, 30],
    [11, 2024, 30],
    [12, 2024, 31],
  ])('month %i of %i has %i days', (intMonth, intYear, intDays) => {
    expect(getNumDaysInMonth(intMonth, intYear)).toBe(intDays);
  });

  // An invalid month must throw rather than give undefined or NaN, which would spread silently
  // into later dates.
  it.each([0, 13, 1.5, NaN])('refuses month %p', (intMonth) => {
    expect(() => getNumDaysInMonth(intMonth, 2024)).toThrow(RangeError);
  });

  it.each([
    [2024, true],
    [2023, false],
    [2100, false],
    [2400, true],
  ])('%i is a leap year: %p', (intYear, boolLeap) => {
    expect(isLeapYear(intYear)).toBe(boolLeap);
  });
});

describe('fnClampDay', () => {
  // The day is held between 1 and the length of the month: 31 in April becomes 30, and 0 becomes
  // 1.
  it.each([
    [31, 4, 2024, 30],
    [31, 2, 2024, 29],
    [29, 2, 2023, 28],
    [15, 2, 2023, 15],
    [0, 5, 2023, 1],
  ])('day %i of month %i in %i becomes %i', (intDay, intMonth, intYear, intExpected) => {
    expect(fnClampDay(intDay, intMonth, intYear)).toBe(intExpected);
  });
});

describe('fnWithDatePart', () => {
  // A plain Date would roll over, turning 31 February 2023 into 3 March. The day has to shrink
  // instead, so 31 January becomes 28 February, and 29 February 2016 moved to 2015 becomes the
  // 28th.
  it.each<[string, Date, DatePart, number, number[]]>([
    ['31 Jan, month Feb of a common year', day(2023, 1, 31), 'month', 2, [2023, 2, 28]],
    ['31 Jan, month Feb of a leap year', day(2024, 1, 31), 'month', 2, [2024, 2, 29]],
    ['31 Mar, month April', day(2015, 3, 31), 'month', 4, [2015, 4, 30]],
    ['29 Feb, a common year', day(2016, 2, 29), 'year', 2015, [2015, 2, 28]],
    ['28 Feb of a leap year, day 31', day(2016, 2, 1), 'day', 31, [2016, 2, 29]],
    ['30 Apr, day 31', day(2015, 4, 30), 'day', 31, [2015, 4, 30]],
    ['a plain day change', day(2015, 6, 10), 'day', 3, [2015, 6, 3]],
    ['a plain year change', day(2015, 6, 10), 'year', 1990, [1990, 6, 10]],
  ])('%s', (_name, date, part, intValue, expected) => {
    expect(parts(fnWithDatePart(date, part, intValue))).toEqual(expected);
  });

  it('keeps the time of day and leaves its input untouched', () => {
    const date = day(2024, 1, 31, 14, 45);
    const next = fnWithDatePart(date, 'month', 2);
    expect([next.getHours(), next.getMinutes()]).toEqual([14, 45]);
    // Date objects are mutable, so the function has to work on a copy; otherwise the caller's date
    // would change with the result.
    expect(parts(date)).toEqual([2024, 1, 31]);
  });

  // The start is 10 March 2015, with limits 1 July 1995 and 15 March 2015. Month 12 gives 10
  // December 2015, past the maximum, so the result is 15 March. Year 1990 falls before the minimum
  // and gives 1 July 1995.
  it.each<[string, DatePart, number, number[]]>([
    ['a month past the maximum', 'month', 12, [2015, 3, 15]],
    ['a year before the minimum', 'year', 1990, [1995, 7, 1]],
    ['a day within the limits', 'day', 2, [2015, 3, 2]],
  ])('%s is moved into the limits', (_name, part, intValue, expected) => {
    const next = fnWithDatePart(
      day(2015, 3, 10),
      part,
      intValue,
      day(1995, 7, 1),
      day(2015, 3, 15),
    );
    expect(parts(next)).toEqual(expected);
  });
});

describe('fnClampDate', () => {
  // The limits carry awkward hours on purpose: 23:00 on the first day and midnight on the last
  // would reject most of those days if times were compared.
  const minimum = day(2000, 1, 1, 23, 0);
  const maximum = day(2015, 3, 15, 0, 0);

  it.each([
    ['on the last day, at a later hour', day(2015, 3, 15, 18, 30), [2015, 3, 15]],
    ['on the first day, at an earlier hour', day(2000, 1, 1, 8, 0), [2000, 1, 1]],
    ['a day after the maximum', day(2015, 3, 16), [2015, 3, 15]],
    ['a day before the minimum', day(1999, 12, 31), [2000, 1, 1]],
  ])('%s', (_name, date, expected) => {
    const next = fnClampDate(date, minimum, maximum);
    expect(parts(next)).toEqual(expected);
    // A moved date takes the limit's day but keeps its own time: 31 December 1999 at 0:00 becomes
    // 1 January 2000 at 0:00, not at 23:00.
    expect(next.getHours()).toBe(date.getHours());
  });

  it('lets the maximum win when the limits cross, and does nothing without limits', () => {
    // With a minimum in 2020 and a maximum in 2015 no date satisfies both, and the result is the
    // maximum.
    expect(parts(fnClampDate(day(2010, 5, 5), day(2020, 1, 1), day(2015, 1, 1)))).toEqual([
      2015, 1, 1,
    ]);
    expect(parts(fnClampDate(day(2010, 5, 5)))).toEqual([2010, 5, 5]);
  });
});

describe('fnRange and fnDateText', () => {
  it('lists both ends in ascending order, and nothing for a reversed range', () => {
    // Both ends count: 2015 - 1945 + 1 = 71.
    expect(fnRange(1945, 2015)).toHaveLength(71);
    expect(fnRange(2013, 2015)).toEqual([2013, 2014, 2015]);
    expect(fnRange(2015, 2013)).toEqual([]);
  });

  it.each([
    [day(2015, 3, 5), '5/3/2015'],
    [day(1990, 12, 31), '31/12/1990'],
  ])('%p reads %p', (date, text) => {
    expect(fnDateText(date)).toBe(text);
  });
});
