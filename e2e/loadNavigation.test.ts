// Back and forth between a branch menu and the bag in the browser against the sandbox, twenty
// times, with the sandbox holding back those screens' answers so that they arrive after the
// screen was left: nothing is told or drawn from a left screen's answer, the console stays
// clean, and the page's heap does not grow from round to round.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { homeWithBag } from './bagRoads';
import { consoleProblems, countRequests } from './loadKit';
import { recordFigures } from './reliability';
import { launchBrowser, openPhone, sandbox } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 20);
/** The menu's and the bag's own requests, each held back by the sandbox. */
const HELD = ['Company', 'CompanyList', 'ShoppingBag', 'TotalAndTotalProductsShoppingCart'];
/**
 * Growth of the used heap allowed from the warm start to the end, after a forced collection:
 * what a screen left behind would take is far more (a bag or a menu keeps its rows, pictures'
 * records and its subscriptions: several hundred KiB each, twenty times over), while the
 * browser's own caches (compiled code, style sheets, the recent-requests list of the page)
 * move by a few hundred KiB between two measurements of the same screen.
 */
const HEAP_MARGIN = 1.5 * 1024 * 1024;

const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
const menuShown = (page: Page) => button(page, 'Más').waitFor({ timeout: 15_000 });
const bagButton = (page: Page) => page.getByRole('button', { name: /^Bolsa, \d+ productos$/ });

/** The used JavaScript heap after a full collection. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** Each held endpoint answers late by its own amount, changed every round (300 to 1,500 ms). */
async function holdBack(intRound: number): Promise<void> {
  await Promise.all(
    HELD.map((strEndpoint, index) =>
      sandbox.fault(strEndpoint, {
        kind: 'delay',
        ms: 300 + ((intRound * 370 + index * 290) % 1201),
      }),
    ),
  );
}

/** Routes the navigator draws, bottom to top. */
function drawnRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Fiber = {
      memoizedProps?: { state?: { type?: string; routes?: Array<{ name: string }> } };
      return?: Fiber;
    };
    let found: string[] = [];
    for (const node of document.querySelectorAll('div')) {
      const element = node as unknown as Record<string, unknown>;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fiber = (key ? element[key] : undefined) as Fiber | undefined;
        fiber;
        fiber = fiber.return
      ) {
        const state = fiber.memoizedProps?.state;
        if (state?.type === 'stack' && Array.isArray(state.routes)) {
          found = state.routes.map((route) => route.name);
        }
      }
      if (found.length > 0) break;
    }
    return found;
  });
}

test(`${ROUNDS} rounds between the menu and the bag with late answers: nothing lands in a left screen, the heap holds`, async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream/ });
  const { page } = phone;
  const consoleLines = consoleProblems(page);
  await homeWithBag(phone, 'irene@vantu.mx');
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await button(page, 'Marisquería Puerto Escondido Polanco').click();
  await menuShown(page);
  const session = await page.context().newCDPSession(page);
  const requests = countRequests(page);

  let intHeapStart = 0;
  for (let intRound = 0; intRound < ROUNDS; intRound += 1) {
    await holdBack(intRound);
    await bagButton(page).click({ timeout: 15_000 });
    // Left while its answers are still held back.
    await page
      .getByTestId('BagLoadingDialog')
      .or(page.getByTestId('BagBranchInfo'))
      .first()
      .waitFor();
    await page.waitForTimeout(100 + (intRound % 3) * 60);
    await button(page, 'Regresar').last().click();
    await menuShown(page);
    if (intRound === 0) {
      // Warm: every chunk of both screens is loaded and their first answers are in.
      await page.waitForTimeout(2000);
      intHeapStart = await heapAfterCollection(session);
    }
  }
  await sandbox.clearFaults();
  // Every held answer is in; measured on the menu, as at the start.
  await page.waitForTimeout(2500);
  const intHeapEnd = await heapAfterCollection(session);

  // Last, the menu itself is left while its answers are held back.
  await holdBack(ROUNDS);
  await bagButton(page).click({ timeout: 15_000 });
  await button(page, 'Regresar').last().click();
  await menuShown(page);
  await button(page, 'Regresar').first().click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await sandbox.clearFaults();
  await page.waitForTimeout(2000);

  const routes = await drawnRoutes(page);
  const held = Object.fromEntries(
    HELD.map((strEndpoint) => [strEndpoint, requests.count(strEndpoint)]),
  );
  const lost: string[] = [];
  if (routes.join(' > ') !== 'HomeTabs')
    lost.push(`routes after the rounds: ${routes.join(' > ')}`);
  if (await page.getByRole('alert').count()) lost.push('a message shown after the rounds');
  if (await page.getByText('No pudimos cargar la información.').count()) {
    lost.push('a failure told after the rounds');
  }
  const intGrowth = intHeapEnd - intHeapStart;
  if (intGrowth > HEAP_MARGIN) {
    lost.push(`heap grew by ${Math.round(intGrowth / 1024)} KiB over ${ROUNDS} rounds`);
  }
  recordFigures('loadNavigation', {
    intCases: 1,
    intPresses: ROUNDS * 2,
    arrLost: [...lost, ...consoleLines, ...phone.problems],
  });
  console.log(
    `heap ${Math.round(intHeapStart / 1024)} -> ${Math.round(intHeapEnd / 1024)} KiB; held requests ${JSON.stringify(held)}`,
  );

  assert.deepEqual(lost, []);
  assert.deepEqual(consoleLines, []);
  assert.deepEqual(phone.problems, []);
  // The rounds did hold answers back: each screen asked its own every time.
  assert.ok(requests.count('ShoppingBag') >= ROUNDS, JSON.stringify(held));
  await page.context().close();
});
