/**
 * Money in integer cents. An amount from the server or a screen is read once (a number or a
 * numeric text, anything else 0) and turned into cents from its decimal digits, so 1.005 is
 * 101 cents, not the 100 that binary floating point would give. Sums and products stay in
 * cents; where a rule divides (a percentage, points) the result is rounded half up once.
 * Amounts go back out as numbers with at most two decimals, or as two-decimal texts.
 */

/** A number, or a numeric text ("12.5", " 7 "); anything else is 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Whether a value is an amount at all (a number, or a numeric text). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Cents of a decimal text, half up (away from zero) on the third decimal. */
function centsOfDecimal(source: string): number {
  const match = DECIMAL.exec(source.trim());
  if (!match) return 0;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  // Position of the decimal point within `digits`.
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  const kept = Number(digits.slice(0, point + 2) || '0');
  const cents = kept + (Number(digits[point + 2]) >= 5 ? 1 : 0);
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** An amount in integer cents. */
export function toCents(value: unknown): number {
  const amount = readAmount(value);
  // The shortest text that reads back as the same number: what was written, "1.005".
  return centsOfDecimal(String(amount));
}

/** Cents back to an amount with at most two decimals (5970 gives 59.7). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** An amount with at most two decimals, half up. */
export function roundMoney(value: unknown): number {
  return fromCents(toCents(value));
}

/** `cents` × `percent` / 100, half up once; the percentage may carry decimals. */
export function percentOfCents(cents: number, percent: unknown): number {
  const basisPoints = toCents(percent);
  const scaled = cents * basisPoints;
  const magnitude = Math.floor((Math.abs(scaled) + 5000) / 10000);
  return scaled < 0 ? -magnitude : magnitude;
}

/** A percentage written as decimal text and read as a whole number: 12.5 gives 12. */
export function truncatePercent(value: unknown): number {
  return Math.trunc(readAmount(value));
}

/** Two-decimal text of cents: 5970 gives "59.70", -5 gives "-0.05". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Two-decimal text of an amount: 2.125 gives "2.13". */
export function moneyText(value: unknown): string {
  return centsText(toCents(value));
}

/** "1234567" to "1,234,567". */
export function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What a price block draws: the integer part (grouped or not) and the two decimals. */
export interface MoneyParts {
  readonly strInteger: string;
  readonly strDecimals: string;
}

/** The parts of an amount; "MX$" blocks group the integer part, "$" cells do not. */
export function moneyParts(value: unknown, grouped: boolean): MoneyParts {
  const [integer, decimals] = moneyText(value).split('.');
  const negative = integer.startsWith('-');
  const digits = negative ? integer.slice(1) : integer;
  return {
    strInteger: (negative ? '-' : '') + (grouped ? groupThousands(digits) : digits),
    strDecimals: decimals,
  };
}

/** "MX$" with the grouped integer and the decimals, as one text for screen readers. */
export function moneyLabel(value: unknown): string {
  const { strInteger, strDecimals } = moneyParts(value, true);
  return `MX$${strInteger}.${strDecimals}`;
}

/** The whole-number part of an amount's text, as analytics events carry it: 123.99 gives 123. */
export function integerPart(value: unknown): number {
  return Math.trunc(readAmount(value));
}

// ---- the bag's display forms ----

/** `cents` ÷ `divisor`, half up once; a divisor of 0 leaves the amount whole. */
export function divideCents(cents: number, divisor: number): number {
  if (divisor === 0) return cents;
  // 12 significant digits drop the binary noise of the quotient before it is rounded.
  const quotient = Number((cents / divisor).toPrecision(12));
  return Math.sign(quotient) * Math.round(Math.abs(quotient));
}

/** Cents split for a price block; "MX$" blocks group the integer part, "$" cells do not. */
export function centsParts(cents: number, grouped: boolean): MoneyParts {
  const [integer, decimals] = centsText(cents).split('.');
  const negative = integer.startsWith('-');
  const digits = negative ? integer.slice(1) : integer;
  return {
    strInteger: (negative ? '-' : '') + (grouped ? groupThousands(digits) : digits),
    strDecimals: decimals,
  };
}

/** Two decimals after a point, grouped ("1,234.50") or not ("1234.50"). */
export function fmtCents(cents: number, grouped: boolean): string {
  const { strInteger, strDecimals } = centsParts(cents, grouped);
  return `${strInteger}.${strDecimals}`;
}

/** An amount as widgets receive it: rounded to two decimals and grouped (1,234.50). */
export function fmtAmount(value: unknown): string {
  return fmtCents(toCents(value), true);
}

/**
 * An amount text that a screen already formatted ("1,234.50") split at its point, the integer
 * part as it stands; a text without a point has "00" decimals.
 */
export function amountTextParts(formatted: string): MoneyParts {
  const point = formatted.indexOf('.');
  if (point < 0) return { strInteger: formatted, strDecimals: '00' };
  return {
    strInteger: formatted.slice(0, point),
    strDecimals: formatted
      .slice(point + 1)
      .padEnd(2, '0')
      .slice(0, 2),
  };
}

/** Cents in their shortest decimal form: 1250 gives "12.5", 1200 "12", 50 "0.5". */
export function fmtShortest(cents: number): string {
  return String(cents / 100);
}

// ---- the payment step's formatters: one amount (a number or a decimal text) each ----

/** Rounded to two decimals, then grouped: 999999.999 gives "1,000,000.00". */
export function fmtMoney(value: unknown): string {
  return fmtCents(toCents(value), true);
}

/** The grouped integer part of `fmtMoney`: 1234.5 gives "1,234". */
export function fmtInt(value: unknown): string {
  return centsParts(toCents(value), true).strInteger;
}

/** The two decimals of `fmtMoney`: 1234.5 gives "50". */
export function fmtDec(value: unknown): string {
  return centsParts(toCents(value), true).strDecimals;
}
