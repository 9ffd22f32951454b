// A returning customer: signed in once in a browser profile that persists (its cache kept, its
// stored session in place), started again and again beside first visits of the same run; then
// the first open of each area after such a start, on a fast network and on slow 4G.
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { clearHomePrompts, launchBrowser } from '../e2e/support';
import { passPendingBag, topBarBag } from '../e2e/bagRoads';
import { CPU_SLOWDOWN, median, PHONE } from './browser';
import { buildApp, OUT, ROOT } from './build';
import { INBOX_ACCOUNT, MENU_BRANCH, writeBenchSeed } from './seed';
import { APP_READY, once } from './start';
import { printTable, row, saveSection, type Row } from './table';

const HOME_REPLY = 'CompaniesPreferences';
/** The start-up gate hands over to the home tabs once this reply is in. */
const SETTINGS_REPLY = 'GetGlobalVariables';
/** A seeded customer whose bag holds products, for the order options. */
const BAG_ACCOUNT = 'irene@vantu.mx';
/**
 * The home card's opener and the bag's continuation wait this long for a second press before
 * they open their screen (their own debounce).
 */
const OPENER_WAIT_MS = 400;
const HOME_TAB = 'Inicio';
/** 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

/** An area's first screen: the press that opens it and what shows once it is usable. */
interface AreaOpen {
  area: string;
  /** The control pressed on the home tab (a tab, or a branch card). */
  press: { role: 'tab' | 'button'; name: string };
  /** The accessible name (or its start) of a control drawn once the screen is usable. */
  shown: string;
  budgetFast: number;
  /** The customer whose profile it is taken in: the bench's own, or the one with a bag. */
  boolBagAccount?: boolean;
  /** The steps from the home tab to where the press is made (the bag, for the order options). */
  road?: (page: Page) => Promise<void>;
  /** The press starts an opener that waits for a second press first: timed from both. */
  boolOpener?: boolean;
}

interface OpenTimes {
  /** The returning start before it: from the navigation to the home usable. */
  start: number;
  fromPress: number;
  /** From the moment the opener fired, its wait over; NaN where there is none. */
  fromOpener: number;
}

interface Watch {
  pressAt: number;
  /** When the first timer of the opener's wait set after the last press ran; 0 before. */
  openerAt: number;
}

/**
 * In the page before its scripts: the moment of the last press, and the moment an opener that
 * waits for a second press fired (the first timer of that wait set after the press that ran).
 */
function watchPresses(waitMs: number): void {
  const state: Watch = { pressAt: 0, openerAt: 0 };
  (window as unknown as { __returning: Watch }).__returning = state;
  addEventListener(
    'pointerdown',
    () => {
      state.pressAt = performance.now();
      state.openerAt = 0;
    },
    true,
  );
  const setTimer = window.setTimeout;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== waitMs || typeof handler !== 'function' || state.pressAt === 0)
      return setTimer(handler, ms, ...rest);
    return setTimer(
      (...args: unknown[]) => {
        if (state.openerAt === 0) state.openerAt = performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
  }) as typeof window.setTimeout;
}

/**
 * In the page: the time at which an element with one of these accessible names (or one starting
 * so, with `prefix`) is first in view, checked each frame.
 */
export function whenShown(args: { names: string[]; prefix: boolean }): Promise<number> {
  const inView = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const matches = (label: string) =>
    args.names.some((name) => (args.prefix ? label.startsWith(name) : label === name));
  const until = performance.now() + 20_000;
  return new Promise((done, fail) => {
    const check = () => {
      const named = [...document.querySelectorAll('[aria-label]')].filter(inView);
      if (named.some((el) => matches(el.getAttribute('aria-label') ?? ''))) done(performance.now());
      else if (performance.now() > until) {
        const seen = named.map((el) => el.getAttribute('aria-label')).slice(0, 40);
        fail(new Error(`${args.names[0]} not shown; in view: ${seen.join(' | ')}`));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function openIn(
  context: BrowserContext,
  url: string,
  slow: boolean,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.addInitScript(watchPresses, OPENER_WAIT_MS);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp };
}

/**
 * A profile in which a seeded e-mail customer (the bench's own unless told) signed in once; the
 * home's card names. A customer with a bag passes its prompt through the menu, keeping the bag.
 */
export async function signedInProfile(
  browser: Browser,
  appUrl: string,
  strEmail: string = INBOX_ACCOUNT.strEmail,
): Promise<{ context: BrowserContext; cards: string[] }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  await page.goto(appUrl);
  const replied = page.waitForResponse((r) => r.url().includes(HOME_REPLY), { timeout: 60_000 });
  // Awaited below; a failure before then is the sign-in's own.
  replied.catch(() => undefined);
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  const reply = (await (await replied).json()) as {
    arrCompaniesCategory: Array<{ arrBranches: Array<Record<string, string>> }>;
  };
  await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 30_000 });
  if (strEmail === BAG_ACCOUNT) await passPendingBag(page);
  else await clearHomePrompts(page);
  // The session is saved after the sign-in, without the screen waiting for it.
  await page.waitForFunction(
    async () => (await indexedDB.databases()).some((db) => db.name === 'vantu-sql-files'),
    undefined,
    { timeout: 20_000, polling: 200 },
  );
  await page.waitForTimeout(500);
  await page.close();
  const cards = reply.arrCompaniesCategory.flatMap((group) =>
    group.arrBranches.map((b) => `${b.strCompanyName} ${b.strBranchName}`),
  );
  return { context, cards };
}

/** A returning start: from the navigation to the tab bar and a branch card both drawn. */
async function returningStart(
  context: BrowserContext,
  appUrl: string,
  cards: string[],
  slow = false,
): Promise<{ page: Page; ms: number; settingsAt: number }> {
  const { page } = await openIn(context, appUrl, slow);
  const [tab, card] = await Promise.all([
    page.evaluate(whenShown, { names: [HOME_TAB], prefix: false }),
    page.evaluate(whenShown, { names: cards, prefix: false }),
  ]);
  // When the settings' reply was in: nothing of the home is drawn before it.
  const settingsAt = await page.evaluate((name) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(name)) as
      PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : Number.NaN;
  }, SETTINGS_REPLY);
  return { page, ms: Math.max(tab, card), settingsAt };
}

/** The first open of one area after a returning start: from the press to its screen usable. */
async function firstOpen(
  context: BrowserContext,
  appUrl: string,
  cards: string[],
  open: AreaOpen,
  slow: boolean,
): Promise<OpenTimes> {
  const { page, ms: start } = await returningStart(context, appUrl, cards, slow);
  try {
    if (open.road) await open.road(page);
    // The customer looks at the home a couple of seconds before pressing.
    else await clearHomePrompts(page, 2500);
    const shown = page.evaluate(whenShown, {
      names: [open.shown],
      prefix: open.press.role === 'button',
    });
    await page.getByRole(open.press.role, { name: open.press.name, exact: true }).click();
    const at = await shown;
    const { pressAt, openerAt } = await page.evaluate(
      () => (window as unknown as { __returning: Watch }).__returning,
    );
    return {
      start,
      fromPress: at - pressAt,
      fromOpener: open.boolOpener && openerAt > 0 ? at - openerAt : Number.NaN,
    };
  } finally {
    await page.close();
  }
}

/** With a bag: its prompt passed through the menu (the bag kept), then the bag opened. */
async function toBag(page: Page): Promise<void> {
  await passPendingBag(page);
  await topBarBag(page).click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 20_000 });
  // The bag's own loads settle before the press, as a customer reads the bag first.
  await page.waitForTimeout(1500);
}

function areaOpens(cards: string[]): AreaOpen[] {
  const menuCard = cards.find((label) => label.endsWith(` ${MENU_BRANCH.strBranchName}`));
  const opens: AreaOpen[] = [
    {
      area: 'orders tab',
      press: { role: 'tab', name: 'Pedidos' },
      shown: 'Próximos',
      budgetFast: 300,
    },
    {
      area: 'account tab',
      press: { role: 'tab', name: 'Mi cuenta' },
      shown: 'Mis preferencias',
      budgetFast: 300,
    },
    {
      area: 'search tab',
      press: { role: 'tab', name: 'Buscar' },
      shown: 'Buscar ...',
      budgetFast: 300,
    },
  ];
  if (menuCard)
    opens.push({
      area: 'menu (with its requests)',
      press: { role: 'button', name: menuCard },
      shown: 'Categoría 1',
      budgetFast: 500,
      boolOpener: true,
    });
  opens.push({
    area: 'order options (with their requests)',
    press: { role: 'button', name: 'Elegir entrega' },
    shown: 'Pickup',
    budgetFast: 500,
    boolBagAccount: true,
    road: toBag,
    boolOpener: true,
  });
  return opens;
}

/**
 * The returning start against a first visit's usable landing, interleaved; then each area's
 * first open on a fast network and on slow 4G, `runs` of each (medians).
 */
export async function returningFigures(
  browser: Browser,
  options: { appUrl: string; runs: number },
): Promise<{ start: Row[]; opens: Row[] }> {
  const { context, cards } = await signedInProfile(browser, options.appUrl);
  let bagProfile: Awaited<ReturnType<typeof signedInProfile>> | null = null;
  try {
    const first: number[] = [];
    const again: number[] = [];
    const settings: number[] = [];
    // Not counted: the first of each pays for the browser's warm-up.
    await once(browser, options.appUrl, APP_READY);
    await (await returningStart(context, options.appUrl, cards)).page.close();
    for (let i = 0; i < options.runs; i += 1) {
      const fnFirst = async () =>
        first.push((await once(browser, options.appUrl, APP_READY)).ready);
      const fnAgain = async () => {
        const run = await returningStart(context, options.appUrl, cards);
        again.push(run.ms);
        settings.push(run.settingsAt);
        await run.page.close();
      };
      if (i % 2 === 0) await fnFirst().then(fnAgain);
      else await fnAgain().then(fnFirst);
    }
    console.log(`  first visit usable (ms): ${first.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(`  returning home usable (ms): ${again.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(`  settings answered (ms): ${settings.map((v) => v.toFixed(0)).join(' ')}`);
    const start = [
      row(
        'returning customer: home usable (x first visit landing)',
        'ms',
        median(again),
        median(first),
        { max: 1.3 },
      ),
      // What the budget leaves for the home's own drawing is what comes after this.
      row(
        'returning customer: settings answered, the hand-over (x first visit landing)',
        'ms',
        median(settings.filter(Number.isFinite)),
        median(first),
      ),
    ];

    const opens: Row[] = [];
    // The starts before the slow opens: what a returning customer waits for on slow 4G, where
    // the files the browser kept count (on loopback they take a few ms either way).
    const slowStarts: number[] = [];
    const finite = (values: number[]) => median(values.filter(Number.isFinite));
    for (const open of areaOpens(cards)) {
      if (open.boolBagAccount)
        bagProfile ??= await signedInProfile(browser, options.appUrl, BAG_ACCOUNT);
      const profile = open.boolBagAccount && bagProfile ? bagProfile : { context, cards };
      for (const slow of [false, true]) {
        const times: OpenTimes[] = [];
        for (let i = 0; i < options.runs; i += 1) {
          // One failed road is a missing figure, not the end of the others.
          const run = firstOpen(profile.context, options.appUrl, profile.cards, open, slow);
          times.push(
            await run.catch((error: unknown) => {
              console.log(`  ${open.area}: ${String(error).slice(0, 1500)}`);
              return { start: Number.NaN, fromPress: Number.NaN, fromOpener: Number.NaN };
            }),
          );
        }
        if (slow && !open.boolBagAccount) slowStarts.push(...times.map((t) => t.start));
        const network = slow ? 'slow 4G' : 'fast';
        const budget = slow ? 800 : open.budgetFast;
        const list = (key: keyof OpenTimes) => times.map((t) => t[key].toFixed(0)).join(' ');
        console.log(`  ${open.area}, ${network}, from the press (ms): ${list('fromPress')}`);
        if (open.boolOpener) {
          console.log(
            `  ${open.area}, ${network}, from the opener's end (ms): ${list('fromOpener')}`,
          );
          // The budget stands after the opener's wait for a second press, which the press includes.
          opens.push(
            row(
              `first open: ${open.area}, ${network}, from the press`,
              'ms',
              finite(times.map((t) => t.fromPress)),
              0,
              { max: budget + OPENER_WAIT_MS, absolute: true },
            ),
            row(
              `first open: ${open.area}, ${network}, from the opener's end`,
              'ms',
              finite(times.map((t) => t.fromOpener)),
              0,
              { max: budget, absolute: true },
            ),
          );
        } else {
          opens.push(
            row(
              `first open: ${open.area}, ${network}`,
              'ms',
              finite(times.map((t) => t.fromPress)),
              0,
              { max: budget, absolute: true },
            ),
          );
        }
      }
    }
    console.log(
      `  returning home usable, slow 4G (ms): ${slowStarts.map((v) => v.toFixed(0)).join(' ')}`,
    );
    start.push(row('returning customer: home usable, slow 4G', 'ms', finite(slowStarts), 0));
    return { start, opens };
  } finally {
    await context.close().catch(() => undefined);
    await bagProfile?.context.close().catch(() => undefined);
  }
}

/** `--returning [--runs N]`: these figures alone (5 runs unless told), from a build of their own. */
export async function returningOnly(args: readonly string[]): Promise<number> {
  const at = args.indexOf('--runs');
  const runs = at >= 0 ? Math.max(1, Number(args[at + 1]) || 5) : 5;
  const app = await buildApp('returning-');
  const server = await startSandbox({
    webRoot: app.dir,
    webPort: 8080,
    seedDir: writeBenchSeed(join(OUT, 'seed')),
  });
  const browser = await launchBrowser();
  try {
    const figures = await returningFigures(browser, { appUrl: server.webUrl ?? '', runs });
    printReturning(figures, runs);
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}

export function printReturning(figures: { start: Row[]; opens: Row[] }, runs: number): void {
  printTable(
    `Returning start (CPU 4 x slower, median of ${runs} runs each, interleaved)`,
    figures.start,
  );
  printTable(
    `First open of each area after sign-in (CPU 4 x slower, median of ${runs})`,
    figures.opens,
  );
  saveSection(ROOT, 'returning', { runs, ...figures });
}
