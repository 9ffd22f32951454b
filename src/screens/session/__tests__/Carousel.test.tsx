/*
 * Checks an endless carousel of three slides laid out as five pages, with a copy of the last slide
 * in front and of the first behind. The pure functions turn an offset into a page, and a page into
 * the active dot and a possible jump. The component tests drive the same path by hand: scrolling
 * is stubbed, so a test reports the new offset itself and then reads the last scroll command and
 * the selected dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Carousel } from '../Carousel';
import { ARR_CAROUSEL_PAGES, fnPageAtOffset, fnSettlePage } from '../carousel';

// The window fake is 390 wide.
const W = 390;

let scrollTo: jest.SpyInstance;

// Fake timers must be in place before a render, or the carousel would start its count on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

const dot = (n: number) => screen.getByRole('tab', { name: `${n} / 3` });
/**
 * Reads the selected state, not the colour, and returns a list so that two selected dots at once
 * would fail.
 */
const whiteDots = () => [1, 2, 3].filter((n) => dot(n).props.accessibilityState?.selected === true);
const scrollAt = (page: number) =>
  fireEvent.scroll(screen.getByTestId('login-carousel'), {
    nativeEvent: { contentOffset: { x: page * W, y: 0 } },
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

describe('the carousel pages', () => {
  it('are a copy of "03", the three slides and a copy of "01"', () => {
    expect(ARR_CAROUSEL_PAGES.map((page) => page.id)).toEqual(['03_1', '01', '02', '03', '01_2']);
  });

  // The offset is divided by the width, rounded and kept within 0 to 4: 1.49 widths give page 1,
  // 1.5 give page 2, and 9 widths stop at page 4.
  it.each<[number, number]>([
    [0, 0],
    [W * 1.49, 1],
    [W * 1.5, 2],
    [W * 3.6, 4],
    [W * 9, 4],
    [-W, 0],
  ])('offset %s shows page %s', (x, page) => {
    expect(fnPageAtOffset(x, W)).toBe(page);
  });

  it.each<[number, number, number | null]>([
    [0, 3, 3],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 1, 1],
  ])('page %s makes %s active and jumps to %s', (page, active, jump) => {
    expect(fnSettlePage(page)).toEqual({ intActive: active, intJumpTo: jump });
  });
});

describe('Carousel', () => {
  it('starts on slide "01" with the first dot white and blue others', () => {
    render(<Carousel />);
    expect(whiteDots()).toEqual([1]);
    // The drawn dot sits inside its 44x44 area to press.
    const face = (n: number) => screen.getByTestId(`CarouselDot-${n}`);
    expect(face(1)).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(face(2)).toHaveStyle({ backgroundColor: '#0099ff' });
    expect(dot(1)).toHaveStyle({ width: 44, height: 44 });
  });

  it('advances every 5100 ms with animation, counted from the last page change', () => {
    render(<Carousel />);
    advance(5099);
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    advance(1);
    expect(lastScroll()).toEqual({ x: 2 * W, y: 0, animated: true });

    scrollAt(2);
    expect(whiteDots()).toEqual([2]);
    advance(3000);
    // Without the restart the timer would fire 2100 ms into the next wait, as 3000 + 2100 makes
    // 5100.
    scrollAt(3); // a swipe restarts the count
    advance(5099);
    expect(lastScroll()).toEqual({ x: 2 * W, y: 0, animated: true });
    advance(1);
    expect(lastScroll()).toEqual({ x: 4 * W, y: 0, animated: true });
  });

  it('jumps from the copy of "01" to page 1 without animation and whitens the first dot', () => {
    render(<Carousel />);
    scrollAt(3);
    scrollAt(4);
    expect(lastScroll()).toEqual({ x: W, y: 0, animated: false });
    expect(whiteDots()).toEqual([1]);
  });

  it('jumps from the copy of "03" to page 3 when swiped right from "01"', () => {
    render(<Carousel />);
    scrollAt(0);
    expect(lastScroll()).toEqual({ x: 3 * W, y: 0, animated: false });
    expect(whiteDots()).toEqual([3]);
  });

  // No scroll event is sent here, so the dot must turn white on the press itself.
  it('scrolls to a pressed dot with animation and whitens it', () => {
    render(<Carousel />);
    fireEvent.press(dot(3));
    expect(lastScroll()).toEqual({ x: 3 * W, y: 0, animated: true });
    expect(whiteDots()).toEqual([3]);
  });

  it('stops its timer when it closes', () => {
    const view = render(<Carousel />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
