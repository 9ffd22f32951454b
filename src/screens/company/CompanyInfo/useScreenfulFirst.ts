// A section that opens with many products hands the list a screenful of them first and the rest
// a frame later: the list would otherwise draw every product at once in the space its closed
// section headers took, before the first of them shows.
import { useEffect, useMemo, useState } from 'react';

/** Product cards (about 165 points each) enough to fill a phone's screen below their header. */
export const SCREENFUL_ROWS = 6;
const CARD_HEIGHT = 165;
/** From a press inside a section header to its bottom edge, about. */
const HEADER_HALF = 35;

/**
 * The cards that fit between a header pressed at `dblPageY` and the window's bottom: the rest is
 * below the fold on the first frame. A screenful when the place of the press is not known.
 */
export function fnRowsBelow(dblPageY: number | undefined, dblWindowHeight: number): number {
  if (dblPageY === undefined || !Number.isFinite(dblPageY)) return SCREENFUL_ROWS;
  const intRows = Math.ceil((dblWindowHeight - dblPageY - HEADER_HALF) / CARD_HEIGHT);
  return Math.min(SCREENFUL_ROWS, Math.max(1, intRows));
}

/**
 * The rows of the open section `strOpen` to draw now (`intFirstRows` of them on its first frame). Rows that stay drawn (a refresh, a new
 * quantity) are never cut back, so the page does not jump.
 */
export function useScreenfulFirst<T>(
  strOpen: string,
  arrRows: readonly T[],
  intFirstRows = SCREENFUL_ROWS,
): readonly T[] {
  // The section whose rows are drawn in full; '' while it is closed or has none.
  const [strFull, setStrFull] = useState('');
  const boolMany = arrRows.length > intFirstRows;
  const boolFull = strFull !== '' && strFull === strOpen;
  if (strFull !== '' && (strFull !== strOpen || arrRows.length === 0)) setStrFull('');

  useEffect(() => {
    if (boolFull || strOpen === '' || arrRows.length === 0) return undefined;
    if (!boolMany) {
      setStrFull(strOpen);
      return undefined;
    }
    // After the frame that shows the first rows.
    const intFrame = requestAnimationFrame(() => setStrFull(strOpen));
    return () => cancelAnimationFrame(intFrame);
  }, [boolFull, boolMany, strOpen, arrRows.length]);

  const boolCut = !boolFull && boolMany;
  return useMemo(
    () => (boolCut ? arrRows.slice(0, intFirstRows) : arrRows),
    [boolCut, arrRows, intFirstRows],
  );
}
