import {
  centsText,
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
  it.each<[number, unknown, number]>([
    [4250, 5, 213],
    [4250, 2, 85],
    [10000, 2.5, 250],
    [12000, '15', 1800],
    [-4250, 5, -213],
  ])('%i cents at %p %% give %i, half up once', (cents, percent, expected) => {
    expect(percentOfCents(cents, percent)).toBe(expected);
  });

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
