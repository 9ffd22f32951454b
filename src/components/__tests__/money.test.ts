/*
 * Checks money arithmetic that works in whole cents, so that binary fractions cannot shift a
 * total. Amounts are read from numbers or numeric texts and rounded once to cents; the formatting
 * functions then split or join those cents as text. Unreadable input counts as zero instead of
 * throwing.
 */
import {
  amountTextParts,
  centsParts,
  centsText,
  divideCents,
  fmtAmount,
  fmtCents,
  fmtShortest,
  integerPart,
  moneyLabel,
  moneyParts,
  moneyText,
  percentOfCents,
  readAmount,
  roundMoney,
  toCents,
  truncatePercent,
} from '../money';

describe('reading an amount into cents', () => {
  // Rounding follows the decimal as written, halves away from zero. 1.005 is stored slightly below
  // its written value, so simply rounding 100 times it would give 100 instead of 101; -0.005 gives
  // -1.
  it.each<[string, unknown, number]>([
    ['a number', 19.9, 1990],
    ['a numeric text', ' 12.5 ', 1250],
    ['a true half is rounded up', 2.125, 213],
    ['1.005 as written, not as stored', 1.005, 101],
    ['a float sum', 0.1 + 0.2, 30],
    ['a negative half', -0.005, -1],
    ['a tiny exponent', 1e-7, 0],
    ['a large amount', 1234567.891, 123456789],
    ['the empty text', '', 0],
    ['a text that is no number', '12,5', 0],
    ['null', null, 0],
    ['NaN', Number.NaN, 0],
    ['a boolean', true, 0],
  ])('%s', (_name, value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('keeps products and sums in cents: 19.90 × 3 goes out as 59.7', () => {
    // Shows that the problem is real: the float product is 59.699999999999996, not 59.7.
    expect(19.9 * 3).not.toBe(59.7);
    expect(roundMoney(19.9 * 3)).toBe(59.7);
    expect((toCents(19.9) * 3) / 100).toBe(59.7);
  });

  it('reads numbers and numeric texts only', () => {
    expect(readAmount('7')).toBe(7);
    expect(readAmount({})).toBe(0);
    expect(readAmount(Infinity)).toBe(0);
  });
});

describe('percentages and whole parts', () => {
  // The percentage may be a text. 5% of 4250 is 212.5 and gives 213; the negative amount mirrors
  // it with -213, so a refund matches its charge.
  it.each<[number, unknown, number]>([
    [4250, 5, 213],
    [4250, 2, 85],
    [10000, 2.5, 250],
    [12000, '15', 1800],
    [-4250, 5, -213],
  ])('%i cents at %p %% give %i, half up once', (cents, percent, expected) => {
    expect(percentOfCents(cents, percent)).toBe(expected);
  });

  // Decimals are dropped, not rounded: 2.9 becomes 2.
  it.each<[unknown, number]>([
    [12.5, 12],
    ['2.9', 2],
    [undefined, 0],
  ])('percentage %p is cut to %i', (value, expected) => {
    expect(truncatePercent(value)).toBe(expected);
  });

  it('the whole part of 123.99 is 123', () => {
    expect(integerPart(123.99)).toBe(123);
    expect(integerPart('123.99')).toBe(123);
  });
});

describe('writing amounts', () => {
  it.each<[unknown, string]>([
    [59.699999999999996, '59.70'],
    [0, '0.00'],
    [1234.5, '1234.50'],
    ['2.125', '2.13'],
  ])('%p is written %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('writes negative cents with their sign', () => {
    // The whole part is 0 and cannot carry a sign, so the minus has to be written separately.
    expect(centsText(-5)).toBe('-0.05');
  });

  it.each<[unknown, boolean, string, string]>([
    [1234.5, true, '1,234', '50'],
    [1234567, true, '1,234,567', '00'],
    [2000, true, '2,000', '00'],
    [0, true, '0', '00'],
    [1234.5, false, '1234', '50'],
  ])('%p (grouped %p) splits into %p and %p', (value, grouped, integer, decimals) => {
    expect(moneyParts(value, grouped)).toEqual({ strInteger: integer, strDecimals: decimals });
  });

  it('labels a price block for screen readers', () => {
    expect(moneyLabel(1234.5)).toBe('MX$1,234.50');
  });
});

describe('the bag display forms', () => {
  it('divides with one rounding, half up', () => {
    // 1000 / 3 is cut to 333, while 1001 / 2 = 500.5 goes to 501 and its negative to -501. A
    // divisor of 0 returns the amount unchanged.
    expect(divideCents(15000, 2)).toBe(7500);
    expect(divideCents(1000, 3)).toBe(333);
    expect(divideCents(1001, 2)).toBe(501);
    expect(divideCents(-1001, 2)).toBe(-501);
    expect(divideCents(1000, 0)).toBe(1000);
  });

  // Rounding must come before the split: 999.995 becomes 100000 cents and reads 1,000 and 00, with
  // the carry reaching the whole part.
  it.each<[unknown, boolean, string, string]>([
    [1234567.5, true, '1,234,567', '50'],
    ['1234567.5', false, '1234567', '50'],
    [150, true, '150', '00'],
    [0.5, true, '0', '50'],
    [999.995, true, '1,000', '00'],
    [-20, true, '-20', '00'],
    ['junk', true, '0', '00'],
  ])('%p grouped %p splits into %p and %p', (value, grouped, integer, decimals) => {
    expect(moneyParts(value, grouped)).toEqual({ strInteger: integer, strDecimals: decimals });
    expect(centsParts(toCents(value), grouped)).toEqual({
      strInteger: integer,
      strDecimals: decimals,
    });
  });

  it('formats amounts for widgets with two decimals and grouping', () => {
    // fmtAmount takes an amount, whereas fmtCents below takes cents: 123450 reads 1234.50.
    expect([fmtAmount(1250), fmtAmount('0.5'), fmtAmount(1234.567)]).toEqual([
      '1,250.00',
      '0.50',
      '1,234.57',
    ]);
    expect(fmtCents(123450, false)).toBe('1234.50');
  });

  // Missing decimals are filled on the right, so 12 gives 00 and 3.5 gives 50. The grouping comma
  // stays in the whole part.
  it.each([
    ['1,250.00', '1,250', '00'],
    ['0.50', '0', '50'],
    ['12', '12', '00'],
    ['3.5', '3', '50'],
  ])('splits the formatted text %p at its point', (text, integer, decimals) => {
    expect(amountTextParts(text)).toEqual({ strInteger: integer, strDecimals: decimals });
  });

  it('writes the shortest decimal form', () => {
    // The inputs are cents, and trailing zeros go: 1250 is 12.5 and 1200 is 12.
    expect([fmtShortest(1250), fmtShortest(1200), fmtShortest(50)]).toEqual(['12.5', '12', '0.5']);
  });
});
