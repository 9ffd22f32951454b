/*
 * Checks the hook that draws an opened section in two steps, a first few rows at once and the
 * whole list a frame later, so that a long section appears quickly. Fake timers let each test look
 * at the result before and after that frame. The section's key decides when the cut applies: a new
 * key starts over, while new rows under the same key are shown in full. The last group checks how
 * the place of the press sets the number of first rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fnRowsBelow, SCREENFUL_ROWS, useScreenfulFirst } from '../useScreenfulFirst';

/**
 * The tag gives each list its own row names, so a refreshed or different list cannot pass for the
 * earlier one.
 */
const rows = (intCount: number, strTag = 'p') =>
  Array.from({ length: intCount }, (_, i) => `${strTag}${i + 1}`);

/**
 * The key and the rows are props, so rerender can change them, while intFirst stays fixed for the
 * life of the hook.
 */
function renderRows(strOpen: string, arrRows: readonly string[], intFirst?: number) {
  return renderHook(
    ({ strKey, arrNow }: { strKey: string; arrNow: readonly string[] }) =>
      useScreenfulFirst(strKey, arrNow, intFirst),
    { initialProps: { strKey: strOpen, arrNow: arrRows } },
  );
}

// The frame after a commit: the test environment runs frames on its timers.
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rows of an open section', () => {
  it('draws a screenful of a long section first and all of it the frame after', async () => {
    const arrAll = rows(25);
    const { result } = renderRows('l-1', arrAll);
    expect(result.current).toEqual(arrAll.slice(0, SCREENFUL_ROWS));
    await nextFrame();
    // toBe asks for the very array passed in, so the full list must be handed over as it is and
    // not as a copy.
    expect(result.current).toBe(arrAll);
  });

  it.each([
    ['a short section', rows(SCREENFUL_ROWS)],
    ['a closed section', []],
  ])('hands %s over as it is', (_name, arrRows) => {
    const { result } = renderRows('l-1', arrRows);
    expect(result.current).toBe(arrRows);
  });

  it('never cuts back rows already drawn: a refresh, or a short section that grows', async () => {
    const { result, rerender } = renderRows('l-1', rows(25));
    await nextFrame();
    const arrRefreshed = rows(30, 'r');
    rerender({ strKey: 'l-1', arrNow: arrRefreshed });
    // Checked before another frame passes, so even a cut lasting a single frame would fail here.
    expect(result.current).toBe(arrRefreshed);

    const short = renderRows('l-2', rows(3));
    await nextFrame();
    const arrGrown = rows(20);
    short.rerender({ strKey: 'l-2', arrNow: arrGrown });
    expect(short.result.current).toBe(arrGrown);
  });

  it('cuts again when another section opens, or the same one after it closed', async () => {
    const { result, rerender } = renderRows('l-1', rows(25));
    await nextFrame();
    const arrOther = rows(25, 'o');
    rerender({ strKey: 'l-2', arrNow: arrOther });
    expect(result.current).toEqual(arrOther.slice(0, SCREENFUL_ROWS));
    await nextFrame();
    expect(result.current).toBe(arrOther);

    // Closing passes an empty key. Without that step, the same 'l-2' with new rows would count as
    // a refresh and be drawn whole at once.
    rerender({ strKey: '', arrNow: [] });
    const arrAgain = rows(25);
    rerender({ strKey: 'l-2', arrNow: arrAgain });
    expect(result.current).toHaveLength(SCREENFUL_ROWS);
    await nextFrame();
    expect(result.current).toBe(arrAgain);
  });
});

describe('the cards above the fold', () => {
  // The count follows the room left under the press: at 700 of 844 there are 144 points left and
  // one row, at 40 there are 804 and five. It never drops below one, even for a press past the
  // bottom edge, and it stops at SCREENFUL_ROWS, which is also the answer when the place is
  // unusable.
  it.each([
    ['a press low on an 844-point window', 700, 1],
    ['a press in the middle', 320, 3],
    ['a press at the top', 40, 5],
    ['a press at the top of a taller window', 40, SCREENFUL_ROWS, 1334],
    ['a press below the window (a stale place)', 900, 1],
    ['no place', undefined, SCREENFUL_ROWS],
    ['a place that is not a number', Number.NaN, SCREENFUL_ROWS],
  ])('%s: %p gives %p', (_name, dblPageY, intRows, dblWindow = 844) => {
    expect(fnRowsBelow(dblPageY, dblWindow)).toBe(intRows);
  });

  it('draws that many first, and all of the section the frame after', async () => {
    const arrAll = rows(25);
    const { result } = renderRows('l-1', arrAll, 3);
    expect(result.current).toEqual(arrAll.slice(0, 3));
    await nextFrame();
    expect(result.current).toBe(arrAll);
  });
});
