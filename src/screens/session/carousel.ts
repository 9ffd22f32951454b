// The looping carousel of the sign-in screen: the three slides with a copy of the last one in
// front and a copy of the first one behind, so that a swipe past either end lands on the other.
import type { SlideId } from './artwork';

export interface CarouselPage {
  /** The slide's identifier; a copy adds "_1" (in front) or "_2" (behind). */
  id: string;
  slide: SlideId;
}

export const ARR_CAROUSEL_PAGES: readonly CarouselPage[] = [
  { id: '03_1', slide: '03' },
  { id: '01', slide: '01' },
  { id: '02', slide: '02' },
  { id: '03', slide: '03' },
  { id: '01_2', slide: '01' },
];

export const INT_SLIDES = 3;
export const INT_FIRST_PAGE = 1;
export const CAROUSEL_ADVANCE_MS = 5100;

/** The page a scroll offset shows: the nearest whole page. */
export function fnPageAtOffset(dblOffsetX: number, dblPageWidth: number): number {
  if (dblPageWidth <= 0) return INT_FIRST_PAGE;
  const page = Math.round(dblOffsetX / dblPageWidth);
  return Math.min(Math.max(page, 0), ARR_CAROUSEL_PAGES.length - 1);
}

/** What a shown page leads to: the page that becomes active and, on a copy, where to jump. */
export function fnSettlePage(intPage: number): { intActive: number; intJumpTo: number | null } {
  if (intPage >= ARR_CAROUSEL_PAGES.length - 1) return { intActive: 1, intJumpTo: 1 };
  if (intPage <= 0) return { intActive: INT_SLIDES, intJumpTo: INT_SLIDES };
  return { intActive: intPage, intJumpTo: null };
}
