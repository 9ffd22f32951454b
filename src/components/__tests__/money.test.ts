import {
  divideCents,
  fmtAmount,
  fmtShortest,
  fnSplitAmount,
  fnSplitAmountText,
  percentOfCents,
  toCents,
  toWhole,
} from '../money';

describe('reading amounts into cents', () => {
  it.each<[unknown, number]>([
    [12.5, 1250],
    ['12.50', 1250],
    [1.005, 101],
    [2.125, 213],
    [19.9 * 3, 5970],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-0.5, -50],
  ])('%p → %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('cuts quantities toward zero', () => {
    expect([toWhole('3.9'), toWhole(-1.5), toWhole('x')]).toEqual([3, -1, 0]);
  });

  it('divides and takes percentages with one rounding, half up', () => {
    expect(divideCents(15000, 2)).toBe(7500);
    expect(divideCents(1000, 3)).toBe(333);
    expect(divideCents(1001, 2)).toBe(501);
    expect(divideCents(1000, 0)).toBe(1000);
    expect(percentOfCents(5000, 20)).toBe(1000);
    expect(percentOfCents(1005, 50)).toBe(503);
  });
});

describe('display forms', () => {
  it.each<[unknown, boolean, string, string]>([
    [1234567.5, true, '1,234,567', '50'],
    ['1234567.5', false, '1234567', '50'],
    [150, true, '150', '00'],
    [0.5, true, '0', '50'],
    [999.995, true, '1,000', '00'],
    [-20, true, '-20', '00'],
    ['junk', true, '0', '00'],
  ])('%p grouped %p → %p and %p', (value, grouped, whole, decimals) => {
    expect(fnSplitAmount(value, grouped)).toEqual({ strWhole: whole, strDecimals: decimals });
  });

  it('formats for widgets with two decimals and grouping', () => {
    expect([fmtAmount(1250), fmtAmount('0.5'), fmtAmount(1234.567)]).toEqual([
      '1,250.00',
      '0.50',
      '1,234.57',
    ]);
  });

  it.each([
    ['1,250.00', '1,250', '00'],
    ['0.50', '0', '50'],
    ['12', '12', '00'],
    ['3.5', '3', '50'],
  ])('splits the formatted text %p at its point', (text, whole, decimals) => {
    expect(fnSplitAmountText(text)).toEqual({ strWhole: whole, strDecimals: decimals });
  });

  it('writes the shortest decimal form', () => {
    expect([fmtShortest(1250), fmtShortest(1200), fmtShortest(50)]).toEqual(['12.5', '12', '0.5']);
  });
});
