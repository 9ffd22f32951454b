// Long lists against the bench seed: from the reply to the first painted rows, a scroll to the
// end (dropped frames, long tasks) and the heap, each against a bare FlatList of the same rows.
//   home: the app's home tab, signed in as a guest, with 200 branches around the user;
//   menu: the app's branch menu of 1,000 products in 40 categories, opened from the home tab
//         as a guest; the bare list draws the same product cards, all 1,000, in one FlatList.
// And against the big-list seed, the app alone with absolute budgets, 20 screens of scrolling:
//   results grid: "Ver todos" of a category of 5,000 branches, as a guest (also its first rows
//                 drawn before the reply's body is read whole);
//   inbox: 200 notifications, signed in by e-mail.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { clearHomePrompts, signInByEmail, type PhonePage } from '../e2e/support';
import { median, openCold, type ColdPage } from './browser';
import { scrollToEnd } from './probe';
import { INBOX_ACCOUNT, MENU_BRANCH, type BigListSeed } from './seed';
import { APP_READY } from './start';
import { row, type Row } from './table';

const HOME_REPLY = 'CompaniesPreferences';
const MENU_REPLY = 'CompanyProductsList';
const GRID_REPLY = 'searchBranch';
const INBOX_REPLY = 'UserNotifications';
/** How far the big lists are scrolled, in screens of the list's own height. */
const BIG_SCREENS = 20;
const GUEST = 'Descubre Vantu sin registrarte';
/** The results screen's spinner, shown until its first rows. */
const GRID_WAITING = 'Buscando establecimientos';

interface ListRun {
  firstRows: number;
  /** From the reply's end to the first rows drawn, the body read whole or not (NaN: not watched). */
  firstDrawn: number;
  dropped: number;
  longTasks: number;
  longestTask: number;
  elements: number;
  heap: number;
}

type BenchState = { __bench: { longTasks: number; longestTask: number } };

async function measureList(cold: ColdPage, replyUrl: string, maxScreens = 0): Promise<ListRun> {
  const probe = await cold.waitFor('rows', replyUrl);
  await cold.page.waitForTimeout(500);
  const before = await cold.page.evaluate(() => {
    const bench = (window as unknown as BenchState).__bench;
    bench.longestTask = 0;
    return bench.longTasks;
  });
  const scroll = await cold.page.evaluate(scrollToEnd, maxScreens);
  const after = await cold.page.evaluate(() => ({ ...(window as unknown as BenchState).__bench }));
  return {
    firstRows: (probe.rows ?? Number.NaN) - (probe.reply ?? Number.NaN),
    firstDrawn: (probe.rowsDrawn ?? Number.NaN) - (probe.reply ?? Number.NaN),
    dropped: scroll.dropped,
    longTasks: after.longTasks - before,
    longestTask: after.longestTask,
    elements: scroll.elements,
    heap: await cold.heap(),
  };
}

async function signInAsGuest(cold: ColdPage): Promise<void> {
  await cold.waitFor('ready');
  await cold.page.getByRole('button', { name: GUEST }).click();
}

interface Options {
  appUrl: string;
  listUrl: string;
  listDir: string;
  runs: number;
}

type Reply = { arrCompaniesCategory: Array<{ arrBranches: Array<Record<string, string>> }> };

/** One guest road to the home tab, not counted, for the reply the bare list draws. */
async function captureHomeReply(browser: Browser, options: Options): Promise<string[]> {
  const cold = await openCold(browser, options.appUrl, { strReadyLabel: APP_READY });
  try {
    const replied = cold.page.waitForResponse((r) => r.url().includes(HOME_REPLY), {
      timeout: 60_000,
    });
    await signInAsGuest(cold);
    const reply = (await (await replied).json()) as Reply;
    writeFileSync(join(options.listDir, 'home.json'), JSON.stringify(reply));
    return reply.arrCompaniesCategory.flatMap((group) =>
      group.arrBranches.map((b) => `${b.strCompanyName} ${b.strBranchName}`),
    );
  } finally {
    await cold.context.close();
  }
}

async function homeRun(browser: Browser, options: Options, labels: string[]): Promise<ListRun> {
  const cold = await openCold(browser, options.appUrl, {
    strReadyLabel: APP_READY,
    arrRowLabels: labels,
  });
  try {
    await signInAsGuest(cold);
    return await measureList(cold, HOME_REPLY);
  } finally {
    await cold.context.close();
  }
}

/** The guest road to the long menu: the home tab, then the branch's card. */
async function menuRun(
  browser: Browser,
  options: Options,
  strBranchLabel: string,
  labels: string[],
): Promise<ListRun> {
  const cold = await openCold(browser, options.appUrl, {
    strReadyLabel: APP_READY,
    arrRowLabels: labels,
  });
  try {
    await signInAsGuest(cold);
    const card = cold.page.getByRole('button', { name: strBranchLabel, exact: true });
    await card.waitFor();
    // The long menu's branch is the nearest: the home tab offers it first.
    await clearHomePrompts(cold.page);
    await card.click();
    // The menu opens with its sections closed; the first one asks for its products.
    await cold.page.getByRole('button', { name: /^Categoría 1\b/ }).click();
    return await measureList(cold, MENU_REPLY);
  } finally {
    await cold.context.close();
  }
}

async function pageRun(browser: Browser, url: string, labels: string[], reply: string) {
  const cold = await openCold(browser, url, { arrRowLabels: labels });
  try {
    return await measureList(cold, reply);
  } finally {
    await cold.context.close();
  }
}

function rows(name: string, app: ListRun[], bare: ListRun[]): Row[] {
  const m = (runs: ListRun[], key: keyof ListRun) => median(runs.map((r) => r[key]));
  return [
    row(`${name}: reply to first rows`, 'ms', m(app, 'firstRows'), m(bare, 'firstRows'), {
      max: 100,
      absolute: true,
    }),
    row(`${name}: dropped frames, whole scroll`, 'frames', m(app, 'dropped'), m(bare, 'dropped')),
    row(`${name}: long tasks, whole scroll`, 'tasks', m(app, 'longTasks'), m(bare, 'longTasks')),
    row(`${name}: JS heap`, 'MiB', m(app, 'heap') / 2 ** 20, m(bare, 'heap') / 2 ** 20, {
      max: 1.5,
    }),
  ];
}

/** Rows seen on the screens before the list's own do not count. */
async function startRowsAnew(cold: ColdPage): Promise<void> {
  await cold.page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: {
          rows: number | null;
          rowsDrawn: number | null;
          screenSeen: boolean;
          rowsFrom: number;
        };
      }
    ).__bench;
    bench.rows = null;
    bench.rowsDrawn = null;
    bench.screenSeen = false;
    bench.rowsFrom = performance.now();
  });
}

/** The guest road to the long grid: the home tab, then the category's "Ver todos". */
async function gridRun(browser: Browser, appUrl: string, seed: BigListSeed): Promise<ListRun> {
  const cold = await openCold(browser, appUrl, {
    strReadyLabel: APP_READY,
    strRowPrefix: seed.strCardPrefix,
    boolRowsOnTop: true,
    // The home list beneath shows the same cards: the grid's rows are those after its reply,
    // or, drawn before the reply's body is read whole, those on top once the grid's screen is.
    strReplyUrl: GRID_REPLY,
    strScreenLabel: GRID_WAITING,
  });
  try {
    await signInAsGuest(cold);
    const seeAll = cold.page.getByRole('button', {
      name: `Ver todos ${seed.strCategory}`,
      exact: true,
    });
    await seeAll.waitFor({ timeout: 60_000 });
    await clearHomePrompts(cold.page);
    await startRowsAnew(cold);
    await seeAll.click();
    return await measureList(cold, GRID_REPLY, BIG_SCREENS);
  } finally {
    await cold.context.close();
  }
}

/** The inbox of the e-mail account, opened from the home tab's bell. */
async function inboxRun(browser: Browser, appUrl: string, arrTitles: string[]): Promise<ListRun> {
  const cold = await openCold(browser, appUrl, {
    strReadyLabel: APP_READY,
    arrRowLabels: arrTitles,
    boolRowsOnTop: true,
    strReplyUrl: INBOX_REPLY,
  });
  try {
    await cold.waitFor('ready');
    await signInByEmail({ page: cold.page } as PhonePage, INBOX_ACCOUNT.strEmail);
    await startRowsAnew(cold);
    await cold.page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
    return await measureList(cold, INBOX_REPLY, BIG_SCREENS);
  } finally {
    await cold.context.close();
  }
}

/**
 * The most elements each list may leave on the page: the drawn rows and the screens beneath.
 * Drawn whole, the grid held 3,484 and the inbox 2,284 here; windowed, 2,349 and 1,610.
 */
const GRID_ELEMENTS = 3000;
const INBOX_ELEMENTS = 2000;

function bigRows(name: string, runs: ListRun[], intMaxElements: number): Row[] {
  const m = (key: keyof ListRun) => median(runs.map((r) => r[key]));
  const most = (key: keyof ListRun) => Math.max(...runs.map((r) => r[key]));
  return [
    row(`${name}: reply to first rows`, 'ms', m('firstRows'), Number.NaN, {
      max: 100,
      absolute: true,
    }),
    // Only where the list's screen is watched: rows drawn before its reply's body is read whole.
    ...(runs.some((r) => Number.isFinite(r.firstDrawn))
      ? [
          row(`${name}: reply to first rows drawn`, 'ms', m('firstDrawn'), Number.NaN, {
            max: 100,
            absolute: true,
          }),
        ]
      : []),
    row(`${name}: longest task, 20 screens`, 'ms', most('longestTask'), Number.NaN, {
      max: 200,
      absolute: true,
    }),
    row(`${name}: long tasks, 20 screens`, 'tasks', m('longTasks'), Number.NaN),
    row(`${name}: most page elements`, 'elements', most('elements'), Number.NaN, {
      max: intMaxElements,
      absolute: true,
    }),
    row(`${name}: JS heap`, 'MiB', m('heap') / 2 ** 20, Number.NaN),
  ];
}

/** The 5,000-branch grid and the 200-row inbox, against the app served with the big seed. */
export async function bigLists(
  browser: Browser,
  options: { appUrl: string; seed: BigListSeed; runs: number },
): Promise<Row[]> {
  const grid: ListRun[] = [];
  const inbox: ListRun[] = [];
  for (let i = 0; i < options.runs; i += 1) {
    grid.push(await gridRun(browser, options.appUrl, options.seed));
    inbox.push(await inboxRun(browser, options.appUrl, options.seed.arrInboxTitles));
  }
  return [
    ...bigRows('results grid, 5,000', grid, GRID_ELEMENTS),
    ...bigRows('inbox, 200', inbox, INBOX_ELEMENTS),
  ];
}

export async function longLists(browser: Browser, options: Options): Promise<Row[]> {
  const homeLabels = await captureHomeReply(browser, options);
  const menuLabels = ['Producto 1.1'];
  const strMenuBranch = homeLabels.find((label) => label.endsWith(` ${MENU_BRANCH.strBranchName}`));
  if (!strMenuBranch) throw new Error('the long menu branch is not on the home list');
  const home: ListRun[] = [];
  const bareHome: ListRun[] = [];
  const menu: ListRun[] = [];
  const bareMenu: ListRun[] = [];
  for (let i = 0; i < options.runs; i += 1) {
    home.push(await homeRun(browser, options, homeLabels));
    bareHome.push(
      await pageRun(browser, `${options.listUrl}/?list=bare-home`, homeLabels, 'home.json'),
    );
    menu.push(await menuRun(browser, options, strMenuBranch, menuLabels));
    bareMenu.push(
      await pageRun(browser, `${options.listUrl}/?list=bare-menu`, menuLabels, 'menu.json'),
    );
  }
  return [...rows('home list', home, bareHome), ...rows('menu', menu, bareMenu)];
}
