// Scrolling the two long lists a customer scrolls most, 20 screens each at 4 x, 390 x 844: the
// long tasks it makes (how many, their time in all, the longest) and the dropped frames.
//   home list:   the home tab over the bench seed's 200 branches, as a guest;
//   orders list: the orders tab's past orders, SCROLL_ORDERS of them, signed in by e-mail.
// `npx tsx bench/run.ts --scroll` measures these alone (`--runs N`, 5 unless told); `--save NAME`
// keeps the build and `--against NAME` measures a kept build beside it, interleaved.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { SEED_DIR } from '../sandbox/state';
import { launchBrowser, signInByEmail, clearHomePrompts, type PhonePage } from '../e2e/support';
import { median, openCold, type ColdPage } from './browser';
import { buildApp, OUT, ROOT } from './build';
import { scrollToEnd } from './probe';
import { INBOX_ACCOUNT, writeBenchSeed } from './seed';
import { APP_READY } from './start';
import { printTable, row, saveSection, type Row } from './table';

/** How far each list is scrolled, in screens of the list's own height. */
export const SCROLL_SCREENS = 20;
/** The past orders of the e-mail account in the scroll seed. */
export const SCROLL_ORDERS = 200;
/** No task while scrolling may be longer: about five frames. */
export const LONGEST_TASK_MS = 80;
const GUEST = 'Descubre Vantu sin registrarte';

interface ScrollFigures {
  longTasks: number;
  longTaskMs: number;
  longestTask: number;
  dropped: number;
  /** The screens the list actually moved (a short list ends before SCROLL_SCREENS). */
  screens: number;
}

type Seeded = { idLoginUser: string; Status: string; [key: string]: unknown };

/**
 * The bench seed with SCROLL_ORDERS more past orders for INBOX_ACCOUNT, copies of its own past
 * orders (rated and not, with and without a note, cancelled and rejected), older than all of them.
 */
export function writeScrollSeed(dir: string): string {
  writeBenchSeed(dir);
  const file = join(dir, 'tickets.json');
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'tickets.json'), 'utf8')) as {
    arrTickets: Seeded[];
  };
  const past = seed.arrTickets.filter(
    (t) =>
      t.idLoginUser === INBOX_ACCOUNT.idLoginUser &&
      ['Finish', 'Cancel', 'Canceled', 'Reject'].includes(t.Status) &&
      t.boolOnTheWay !== true,
  );
  if (past.length === 0) throw new Error('the seed has no past order of the e-mail account');
  for (let i = 0; i < SCROLL_ORDERS; i += 1) {
    const model = past[i % past.length];
    seed.arrTickets.push({
      ...model,
      idTicket: `T-bench-${i}`,
      // A finished copy is rated, so that no rating prompt waits on the home tab.
      ...(model.Status === 'Finish' ? { boolRated: true, intRate: 1 + (i % 5) } : {}),
      boolTimeLine: false,
      intMinutesAgo: 30 * 24 * 60 + i * 600,
    });
  }
  writeFileSync(file, JSON.stringify(seed, null, 1));
  return dir;
}

type BenchState = { __bench: { longTasks: number; longestTask: number; longTaskMs: number } };

/** Settles, then scrolls the list under the screen's centre; only the scroll's tasks count. */
async function scrollFigures(cold: ColdPage): Promise<ScrollFigures> {
  // Images, the cells drawn after the first paint and the idle work of the start settle first.
  await cold.page.waitForTimeout(1500);
  await cold.page.evaluate(() => {
    const bench = (window as unknown as BenchState).__bench;
    bench.longTasks = 0;
    bench.longestTask = 0;
    bench.longTaskMs = 0;
  });
  // A list whose next rows are still being drawn is waited for up to a second, as a finger
  // would; the end of the list is where it stays put that long.
  const scroll = await cold.page.evaluate(scrollToEnd, {
    maxScreens: SCROLL_SCREENS,
    stillFrames: 60,
  });
  // The long task observer reports a task after it ends: a frame more lets the last one in.
  await cold.page.waitForTimeout(300);
  const after = await cold.page.evaluate(() => ({ ...(window as unknown as BenchState).__bench }));
  return {
    longTasks: after.longTasks,
    longTaskMs: after.longTaskMs,
    longestTask: after.longestTask,
    dropped: scroll.dropped,
    screens: scroll.screens,
  };
}

async function homeRun(browser: Browser, url: string): Promise<ScrollFigures> {
  const cold = await openCold(browser, url, { strReadyLabel: APP_READY });
  try {
    await cold.waitFor('ready');
    await cold.page.getByRole('button', { name: GUEST }).click();
    await cold.page.locator('[data-testid$="-row-0"]').first().waitFor({ timeout: 60_000 });
    await clearHomePrompts(cold.page, 1000);
    return await scrollFigures(cold);
  } finally {
    await cold.context.close();
  }
}

async function ordersRun(browser: Browser, url: string): Promise<ScrollFigures> {
  const cold = await openCold(browser, url, { strReadyLabel: APP_READY });
  try {
    await cold.waitFor('ready');
    await signInByEmail({ page: cold.page } as PhonePage, INBOX_ACCOUNT.strEmail);
    await cold.page.getByRole('tab', { name: 'Pedidos' }).click();
    await cold.page.locator('[data-testid^="TicketCard.T-bench-"]').first().waitFor();
    return await scrollFigures(cold);
  } finally {
    await cold.context.close();
  }
}

/** Each list's rows: the app against `before` (another build of it) when one is measured. */
function scrollRows(name: string, app: ScrollFigures[], before: ScrollFigures[]): Row[] {
  const m = (runs: ScrollFigures[], key: keyof ScrollFigures) =>
    runs.length ? median(runs.map((r) => r[key])) : Number.NaN;
  const most = (runs: ScrollFigures[]) =>
    runs.length ? Math.max(...runs.map((r) => r.longestTask)) : Number.NaN;
  const what = `${SCROLL_SCREENS} screens`;
  return [
    row(`${name}: long tasks, ${what}`, 'tasks', m(app, 'longTasks'), m(before, 'longTasks')),
    row(`${name}: long tasks' time, ${what}`, 'ms', m(app, 'longTaskMs'), m(before, 'longTaskMs')),
    row(`${name}: longest task, ${what}`, 'ms', most(app), most(before), {
      max: LONGEST_TASK_MS,
      absolute: true,
    }),
    row(`${name}: dropped frames, ${what}`, 'frames', m(app, 'dropped'), m(before, 'dropped')),
  ];
}

interface Served {
  url: string;
}

/** The runs of each list, the builds interleaved (the order turned each run). */
export async function scrollLists(
  browser: Browser,
  options: { app: Served; before?: Served; runs: number },
): Promise<Row[]> {
  const builds = options.before ? [options.app, options.before] : [options.app];
  const home = builds.map(() => [] as ScrollFigures[]);
  const orders = builds.map(() => [] as ScrollFigures[]);
  for (let i = 0; i < options.runs; i += 1) {
    for (let j = 0; j < builds.length; j += 1) {
      const k = (i + j) % builds.length;
      home[k].push(await homeRun(browser, builds[k].url));
      orders[k].push(await ordersRun(browser, builds[k].url));
    }
  }
  const short = [...home, ...orders]
    .flat()
    .filter((run) => run.screens < SCROLL_SCREENS - 1)
    .map((run) => run.screens.toFixed(1));
  if (short.length) console.log(`  a list ended before ${SCROLL_SCREENS} screens: ${short}`);
  return [
    ...scrollRows('home list', home[0], home[1] ?? []),
    ...scrollRows('orders list', orders[0], orders[1] ?? []),
  ];
}

/** The app served alone from the scroll seed, for a full run. */
export async function scrollListsServed(
  browser: Browser,
  appDir: string,
  runs: number,
): Promise<Row[]> {
  const seedDir = writeScrollSeed(join(OUT, 'seed-scroll'));
  const server = await startSandbox({ webRoot: appDir, webPort: 8080, seedDir });
  try {
    return await scrollLists(browser, { app: { url: server.webUrl ?? '' }, runs });
  } finally {
    await server.close();
  }
}

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** `--scroll`: the scroll figures alone; the budget is reported, not enforced (it is noisy). */
export async function scrollOnly(args: readonly string[]): Promise<number> {
  const runs = Math.max(1, Number(option(args, '--runs')) || 5);
  const save = option(args, '--save');
  const against = option(args, '--against');
  const app = await buildApp('scroll-');
  if (save) {
    const kept = join(OUT, `saved-${save}`);
    rmSync(kept, { recursive: true, force: true });
    cpSync(app.dir, kept, { recursive: true });
  }
  const dirs = [app.dir];
  if (against) {
    const kept = join(OUT, `saved-${against}`);
    if (!existsSync(kept)) throw new Error(`no kept build ${kept}`);
    dirs.push(kept);
  }
  const seedDir = writeScrollSeed(join(OUT, 'seed-scroll'));
  const servers: Sandbox[] = [];
  const browser = await launchBrowser();
  try {
    // The app's builds all talk to the first server's API on 4000.
    for (const [i, dir] of dirs.entries())
      servers.push(
        await startSandbox({ apiPort: 4000 + i, webRoot: dir, webPort: 8080 + i, seedDir }),
      );
    const [appServer, beforeServer] = servers;
    const rows = await scrollLists(browser, {
      app: { url: appServer.webUrl ?? '' },
      before: beforeServer ? { url: beforeServer.webUrl ?? '' } : undefined,
      runs,
    });
    const title = against ? `; the floor column is the build ${against}` : '';
    printTable(
      `Scrolling (CPU 4 x slower, medians of ${runs} runs, the longest of all${title})`,
      rows,
    );
    saveSection(ROOT, 'scroll', { runs, against: against ?? null, rows });
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return 0;
}
