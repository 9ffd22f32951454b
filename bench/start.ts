// Cold start: navigation to the first control able to take a press, the Largest Contentful
// Paint and the heap once started, app and floor interleaved.
import type { Browser } from 'playwright-core';
import { median, openCold } from './browser';
import { row, type Row } from './table';

/** The landing's guest entry; the floor's button. */
export const APP_READY = 'Descubre Vantu';
export const FLOOR_LABEL = 'Entrar';

export interface StartRun {
  ready: number;
  lcp: number;
  heap: number;
}

export async function once(browser: Browser, url: string, label: string): Promise<StartRun> {
  const cold = await openCold(browser, url, { strReadyLabel: label });
  try {
    const probe = await cold.waitFor('ready');
    // The largest paint may come a moment after the control is ready.
    await cold.page.waitForTimeout(500);
    const { lcp } = await cold.page.evaluate(
      () => (window as unknown as { __bench: { lcp: number } }).__bench,
    );
    return { ready: probe.ready ?? Number.NaN, lcp, heap: await cold.heap() };
  } finally {
    await cold.context.close();
  }
}

export async function coldStart(
  browser: Browser,
  options: { appUrl: string; floorUrl: string; runs: number; floorLabel?: string },
): Promise<Row[]> {
  const app: StartRun[] = [];
  const floor: StartRun[] = [];
  // Another label compares two builds of the app (one before a change, one after).
  const FLOOR_READY = options.floorLabel ?? FLOOR_LABEL;
  // One of each not counted: the first start of a browser pays for its own warm-up.
  await once(browser, options.appUrl, APP_READY);
  await once(browser, options.floorUrl, FLOOR_READY);
  for (let i = 0; i < options.runs; i += 1) {
    // Alternate which goes first, so neither always follows the other.
    if (i % 2 === 0) {
      app.push(await once(browser, options.appUrl, APP_READY));
      floor.push(await once(browser, options.floorUrl, FLOOR_READY));
    } else {
      floor.push(await once(browser, options.floorUrl, FLOOR_READY));
      app.push(await once(browser, options.appUrl, APP_READY));
    }
  }
  const m = (runs: StartRun[], key: keyof StartRun) => median(runs.map((r) => r[key]));
  console.log(`  app ready (ms): ${app.map((r) => r.ready.toFixed(0)).join(' ')}`);
  console.log(`  floor ready (ms): ${floor.map((r) => r.ready.toFixed(0)).join(' ')}`);
  return [
    row('first control usable', 'ms', m(app, 'ready'), m(floor, 'ready'), { max: 1.2 }),
    row('Largest Contentful Paint', 'ms', m(app, 'lcp'), m(floor, 'lcp'), {
      max: 2500,
      absolute: true,
    }),
    row('JS heap once started', 'MiB', m(app, 'heap') / 2 ** 20, m(floor, 'heap') / 2 ** 20),
  ];
}
