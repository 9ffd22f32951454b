/*
 * Checks how many items the home list draws first for a given list height and header height, and
 * the least height that header can have.
 */
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { FIRST_ITEMS, fnFirstItems, fnHomeHeaderAtLeast } from '../Main/HomeLists';

// A row is a card (42.7 % of the width, square) and its gap (1.8 % of the height).
const row = widthPercentageToDP(42.7) + heightPercentageToDP(1.8);

describe('the rows the home list draws before its first paint', () => {
  it.each([
    ['an unknown list height', 0, 0, FIRST_ITEMS],
    ['a height that is not a number', Number.NaN, 0, FIRST_ITEMS],
    ['three and a bit rows of space below the header', 3.2 * row + 200, 200, 1 + 4],
    ['exactly two rows of space', 2 * row + 100, 100, 1 + 2],
    ['a header taller than the list', 300, 500, 2],
    ['a very tall list', 20 * row, 0, FIRST_ITEMS],
  ])('%s', (_name, dblList, dblHeader, intItems) => {
    // The space below the header is divided into rows and rounded up, plus one item: 3.2 rows give
    // 1 + 4. A header taller than the list still leaves 2, while FIRST_ITEMS serves as both the
    // cap and the answer for an unusable height.
    expect(fnFirstItems(dblList, dblHeader)).toBe(intItems);
  });

  it('counts the strip and the banners only when they are shown', () => {
    expect(fnHomeHeaderAtLeast(false, false)).toBe(0);
    const dblStrip = fnHomeHeaderAtLeast(true, false);
    const dblBanners = fnHomeHeaderAtLeast(false, true);
    expect(dblStrip).toBeGreaterThan(0);
    expect(dblBanners).toBeGreaterThan(0);
    expect(fnHomeHeaderAtLeast(true, true)).toBeCloseTo(dblStrip + dblBanners);
  });
});
