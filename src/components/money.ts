/**
 * Money in integer cents. Amounts arrive as numbers or numeric texts and are read once into
 * cents; sums and products stay in cents, and a division (a unit price, a percentage) rounds half
 * up once. Display forms: "MX$" with a grouped whole part, "$" with an ungrouped one, the two
 * decimals always apart (shown in smaller type by the widgets).
 */

/** Rounds half away from zero; the 12 significant digits drop binary noise (1.005 × 100). */
function roundHalfUp(value: number): number {
  const clean = Number(value.toPrecision(12));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

/** A number or a numeric text as a number; anything else is 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** A number or a numeric text in cents, rounded half up (1.005 → 101); anything else is 0. */
export function toCents(value: unknown): number {
  return roundHalfUp(toNumber(value) * 100);
}

/** The whole-number part, cut toward zero (quantities and limits). */
export function toWhole(value: unknown): number {
  return Math.trunc(toNumber(value));
}

/** `cents` divided by `divisor`, rounded half up once; a divisor of 0 leaves the amount whole. */
export function divideCents(cents: number, divisor: number): number {
  return divisor === 0 ? cents : roundHalfUp(cents / divisor);
}

/** `percent` per cent of `cents`, rounded half up once. */
export function percentOfCents(cents: number, percent: number): number {
  return roundHalfUp((cents * percent) / 100);
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface SplitAmount {
  /** The whole part, with its sign; grouped with "," when asked. */
  readonly strWhole: string;
  /** Always two digits. */
  readonly strDecimals: string;
}

/** Cents split into the whole part and the two decimals. */
export function splitCents(cents: number, grouped: boolean): SplitAmount {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.round(cents));
  const whole = String(Math.floor(absolute / 100));
  return {
    strWhole: sign + (grouped ? group(whole) : whole),
    strDecimals: String(absolute % 100).padStart(2, '0'),
  };
}

/** An amount, number or numeric text rounded to cents and split: 1234567.5 → 1,234,567 and 50. */
export function fnSplitAmount(value: unknown, grouped = true): SplitAmount {
  return splitCents(toCents(value), grouped);
}

/** Two decimals after a point: "1,234.50" grouped, "1234.50" not. */
export function fmtCents(cents: number, grouped: boolean): string {
  const { strWhole, strDecimals } = splitCents(cents, grouped);
  return `${strWhole}.${strDecimals}`;
}

/** An amount as the widgets receive it: rounded to two decimals and grouped (1,234.50). */
export function fmtAmount(value: unknown): string {
  return fmtCents(toCents(value), true);
}

/**
 * An amount text that is already formatted ("1,234.50") split at its point, the whole part as it
 * stands; a text without a point has "00" decimals.
 */
export function fnSplitAmountText(formatted: string): SplitAmount {
  const point = formatted.indexOf('.');
  if (point < 0) return { strWhole: formatted, strDecimals: '00' };
  return {
    strWhole: formatted.slice(0, point),
    strDecimals: formatted
      .slice(point + 1)
      .padEnd(2, '0')
      .slice(0, 2),
  };
}

/** Cents in the shortest decimal form: 1250 → "12.5", 1200 → "12", 50 → "0.5". */
export function fmtShortest(cents: number): string {
  return String(cents / 100);
}
