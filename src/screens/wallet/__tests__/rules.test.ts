/*
 * Pins down, table by table, how the wallet's figures, levels, top-up amounts and card endings are
 * turned into what is shown or bought. Many rows feed missing, malformed or wrongly typed values,
 * and the expected results fix the fallback for each. The brand badge comes from cardRules, the
 * other functions from rules.
 */
import {
  fnBuyableAmount,
  fnLastFour,
  fnLevelIcon,
  fnLevelStyle,
  fnRechargeAmounts,
  fnShownValue,
  fnTwoDecimals,
} from '../rules';
import { fnBrandBadge } from '../cardRules';

describe('the rewards figures', () => {
  // Plain toFixed(2) would turn 1.005 into "1.00", since the stored double lies just below it, so
  // that row guards the rounding. Values that are not numbers show as zero.
  it.each([
    [5.5, '5.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [320, '320.00'],
    [1234567.891, '1234567.89'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [245.5, '245.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('%p shows as %p', (value, shown) => {
    expect(fnTwoDecimals(value)).toBe(shown);
  });
});

describe('the levels', () => {
  // Names match by exact case: "blue" gets the gold style, just as an unknown or absent name does.
  it.each([
    ['Welcome', 'welcomeLevel.png', '#20ab2c', '#20ab2c'],
    ['Blue', 'blueLevel.png', '#039ac8', '#4fb8d9'],
    ['Gold', 'goldLevel.png', '#fcaf16', '#fdcc6e'],
    ['Platinum', 'goldLevel.png', '#fcaf16', '#fdcc6e'],
    ['blue', 'goldLevel.png', '#fcaf16', '#fdcc6e'],
    [undefined, 'goldLevel.png', '#fcaf16', '#fdcc6e'],
  ])('an overlay column of %p is drawn as %p', (name, icon, percent, coupon) => {
    expect(fnLevelStyle(name)).toEqual({
      icon,
      strPercentColour: percent,
      strCouponColour: coupon,
    });
  });

  // Unlike the overlay style, an unknown level gets null here, not the gold icon.
  it.each([
    ['Welcome', 'welcomeLevel.png'],
    ['Blue', 'blueLevel.png'],
    ['Gold', 'goldLevel.png'],
    ['Platinum', null],
    ['', null],
  ])("the customer's level %p has the icon %p", (strLevel, icon) => {
    expect(fnLevelIcon(strLevel)).toBe(icon);
  });

  it.each([
    [50, '50'],
    [12.5, '12.5'],
    ['75', '75'],
    [null, ''],
    [{}, ''],
  ])('a level value %p shows as the server sent it: %p', (value, shown) => {
    expect(fnShownValue(value)).toBe(shown);
  });
});

describe('the top-up amounts', () => {
  // The first entry is a decoy, so the setting has to be found by its name. The cast lets the rows
  // pass numbers and null.
  const setting = (intLength: unknown) => [
    { strName: 'arrOther', intLength: '1;2' },
    { strName: 'strArrayRechargeAmount', intLength: intLength as string },
  ];

  // The order is numeric, as a text sort would put 1000 before 200. Pieces stay as text, blanks
  // and words come first, and equal values such as 200 and 0200 are both kept in their given
  // order.
  it.each([
    ['500;100;1000;200', ['100', '200', '500', '1000']],
    ['100;;200', ['', '100', '200']],
    ['100;200;', ['', '100', '200']],
    ['300', ['300']],
    [300, ['300']],
    ['50;abc;20', ['abc', '20', '50']],
    ['100.50;100;99', ['99', '100', '100.50']],
    ['200;0200;100', ['100', '200', '0200']],
  ])('%p lists %p', (value, amounts) => {
    expect(fnRechargeAmounts(setting(value))).toEqual(amounts);
  });

  it('lists nothing without the setting, or with a value that is no text', () => {
    expect(fnRechargeAmounts([])).toEqual([]);
    expect(fnRechargeAmounts([{ strName: 'arrOther', intLength: '1;2' }])).toEqual([]);
    expect(fnRechargeAmounts(setting(null))).toEqual([]);
  });

  // Only whole digits above zero buy something. Number() alone would accept " 100" and "1e3", and
  // twenty nines are refused although they are all digits.
  it.each([
    ['200', 200],
    ['1000', 1000],
    ['007', 7],
    ['', null],
    ['0', null],
    ['00', null],
    ['100.50', null],
    ['abc', null],
    [' 100', null],
    ['-5', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('the piece %p buys %p', (strAmount, bought) => {
    expect(fnBuyableAmount(strAmount)).toBe(bought);
  });
});

describe('the card row', () => {
  // Only the first letter is raised, so "visa" matches but "VISA" stays as it is and falls to
  // CARNET.
  it.each([
    ['visa', 'Visa'],
    ['Visa', 'Visa'],
    ['mastercard', 'Mastercard'],
    ['american_express', 'AmEx'],
    ['carnet', 'CARNET'],
    ['VISA', 'CARNET'],
    ['', 'CARNET'],
  ])('the brand %p shows the %p badge', (brand, badge) => {
    expect(fnBrandBadge(brand)).toBe(badge);
  });

  // A text shorter than four characters comes back whole.
  it.each([
    ['411111XXXXXX1111', '1111'],
    ['378282XXXXX0005', '0005'],
    ['12', '12'],
    ['', ''],
  ])('%p ends in %p', (masked, last) => {
    expect(fnLastFour(masked)).toBe(last);
  });
});
