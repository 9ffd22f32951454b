// What the bench watches from inside the page. `installProbe` runs in the page before its own
// scripts (Playwright's init script), so it must stand alone: no imports, no outside names.

export interface ProbeOptions {
  /** The start is done when a control whose accessible name starts with this takes a press. */
  strReadyLabel?: string;
  /** A list's first rows are painted when an element with one of these names is on screen. */
  arrRowLabels?: string[];
  /** Or one whose name starts with this. */
  strRowPrefix?: string;
  /** The rows count only when on top at their centre (a list opened over another). */
  boolRowsOnTop?: boolean;
  /** The request whose reply the list draws (part of its address). */
  strReplyUrl?: string;
  /**
   * Also when rows are first drawn whether or not the reply's body has been read whole (a list
   * drawn from the first part of its reply): rows seen on top once an element with this name
   * (the list's screen, over the one beneath) has been seen.
   */
  strScreenLabel?: string;
}

export interface ProbeResult {
  ready: number | null;
  lcp: number;
  rows: number | null;
  /** When rows were first drawn on the list's screen (`strScreenLabel`), reply read or not. */
  rowsDrawn: number | null;
  reply: number | null;
  longTasks: number;
  /** The longest long task so far, in ms. */
  longestTask: number;
  /** The long tasks' time so far, in ms. */
  longTaskMs: number;
}

export function installProbe(options: ProbeOptions): void {
  const state = {
    ready: null as number | null,
    lcp: 0,
    rows: null as number | null,
    rowsDrawn: null as number | null,
    screenSeen: false,
    longTasks: 0,
    longestTask: 0,
    longTaskMs: 0,
    /** Rows count from this time on, and only once the reply asked for since has come. */
    rowsFrom: 0,
  };
  (window as unknown as { __bench: typeof state }).__bench = state;
  // A page of many pictures fills the default 250 entries before the list's reply comes.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks += 1;
      state.longestTask = Math.max(state.longestTask, entry.duration);
      state.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });

  const inView = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  // In view and the topmost element at its centre, so a press there reaches it.
  const onScreen = (el: Element) => {
    if (!inView(el)) return false;
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const named = (test: (name: string) => boolean) =>
    [...document.querySelectorAll('[aria-label]')].find((el) =>
      test(el.getAttribute('aria-label') ?? ''),
    );

  const check = () => {
    const now = performance.now();
    if (options.strReadyLabel && state.ready === null) {
      const el = named((name) => name.startsWith(options.strReadyLabel ?? ''));
      if (el && el.getAttribute('aria-disabled') !== 'true' && onScreen(el)) state.ready = now;
    }
    if ((options.arrRowLabels || options.strRowPrefix) && state.rows === null) {
      const labels = new Set(options.arrRowLabels);
      const prefix = options.strRowPrefix;
      const seen = options.boolRowsOnTop ? onScreen : inView;
      const replied =
        !options.strReplyUrl ||
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
          (entry) =>
            entry.name.includes(options.strReplyUrl ?? '') &&
            entry.startTime >= state.rowsFrom &&
            entry.responseEnd > 0,
        );
      const el = [...document.querySelectorAll('[aria-label]')].find((candidate) => {
        const name = candidate.getAttribute('aria-label') ?? '';
        return (labels.has(name) || (!!prefix && name.startsWith(prefix))) && seen(candidate);
      });
      if (el && replied) state.rows = now;
      if (options.strScreenLabel && state.rowsDrawn === null) {
        if (!state.screenSeen)
          state.screenSeen = !!named((name) => name === options.strScreenLabel);
        if (state.screenSeen && el) state.rowsDrawn = now;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Reads the probe's figures; `reply` is when the watched request's reply had fully arrived. */
export function readProbe(strReplyUrl: string): ProbeResult {
  const state = (window as unknown as { __bench: Omit<ProbeResult, 'reply'> }).__bench;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  // The latest: a reply asked for again (a badge count before its list) is the one drawn.
  const reply = strReplyUrl
    ? entries.filter((entry) => entry.name.includes(strReplyUrl)).pop()
    : undefined;
  return { ...state, reply: reply ? reply.responseEnd : null };
}

export interface ScrollRun {
  frames: number;
  dropped: number;
  ms: number;
  /** The most elements the page held at any tenth frame of the scroll. */
  elements: number;
  /** How far the area moved, in its own heights. */
  screens: number;
}

/**
 * Scrolls the page's biggest scroll area to its end (or `maxScreens` of its own height) a step
 * per frame; gives the frames it took, the frames dropped (a frame that took more than one
 * display interval), the time, the most elements on the page and the distance. The end is where
 * `stillFrames` steps in a row (3 unless told) move no further: a list still drawing its next
 * rows may need more.
 */
export async function scrollToEnd(
  limits: number | { maxScreens: number; stillFrames: number } = 0,
): Promise<ScrollRun> {
  const { maxScreens, stillFrames } =
    typeof limits === 'number' ? { maxScreens: limits, stillFrames: 3 } : limits;
  const scrolls = (el: Element) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  };
  // The list the user sees: the scroll area under the screen's centre (a list covered by the
  // screen opened over it may be longer), else the biggest.
  let under = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  while (under && !scrolls(under)) under = under.parentElement;
  const areas = [...document.querySelectorAll('div')].filter(scrolls);
  const area =
    (under as HTMLElement | null) ?? areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const count = () => document.getElementsByTagName('*').length;
  if (!area) return { frames: 0, dropped: 0, ms: 0, elements: count(), screens: 0 };
  const from = area.scrollTop;
  const limit = maxScreens > 0 ? area.scrollTop + maxScreens * area.clientHeight : Infinity;
  let elements = count();
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  const start = await frame();
  let last = start;
  let frames = 0;
  let dropped = 0;
  let still = 0;
  // A virtualised list grows as it renders; the end is where three steps move no further.
  while (still < stillFrames && frames < 5000 && area.scrollTop < limit) {
    const before = area.scrollTop;
    area.scrollTop = before + 300;
    const now = await frame();
    frames += 1;
    dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
    last = now;
    still = area.scrollTop === before ? still + 1 : 0;
    if (frames % 10 === 0) elements = Math.max(elements, count());
  }
  return {
    frames,
    dropped,
    ms: last - start,
    elements: Math.max(elements, count()),
    screens: (area.scrollTop - from) / area.clientHeight,
  };
}
