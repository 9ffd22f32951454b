// Date texts in the forms the app reads. All of them are wall-clock readings of the machine the
// sandbox runs on (its process's TZ), as a branch's server near its customers sends them: the app
// reads them on the phone's own clock, so the sandbox and the browser run in the same zone (a road
// in Mexico City's zone starts a sandbox of its own with TZ set).

const pad = (n: number) => String(n).padStart(2, '0');

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** "2027-01-31" */
export const localDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "14:05" */
export const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "2027-01-31T14:05:00", without a zone: the app shows the clock reading after the "T". */
export const localDateTime = (d: Date) => `${localDate(d)}T${clock(d)}:${pad(d.getSeconds())}`;

/** "2027-01-31 14:05:00", the send time of a notification. */
export const sendTime = (d: Date) => `${localDate(d)} ${clock(d)}:${pad(d.getSeconds())}`;

/** "14:05 31/01/2027", an order time. */
export const orderTime = (d: Date) =>
  `${clock(d)} ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The UTC midnight of a local date, the form of a promotion's first and last day. */
export const utcMidnight = (d: Date) => `${localDate(d)}T00:00:00.000Z`;

/**
 * A bound of a daily time window: the clock reading, in UTC, on 1 January 2018. The app turns
 * that UTC reading into the same local reading, whatever the device's zone.
 */
export const dailyBound = (minutes: number) =>
  new Date(Date.UTC(2018, 0, 1, 0, minutes)).toISOString();

/** "d/m/yyyy" (leading zeros allowed) to its parts, or null when it is no real date. */
export function readDayMonthYear(
  text: string,
): { day: number; month: number; year: number } | null {
  const found = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!found) return null;
  const [day, month, year] = found.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return { day, month, year };
}
