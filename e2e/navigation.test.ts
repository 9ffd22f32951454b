import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  LANE_HOST,
  launchBrowser,
  openPhone,
  sandbox,
  SCREENSHOTS,
  settle,
  WEB_ROOT,
} from './support';

const root = join(__dirname, '..');
const images = join(root, 'src', 'assets', 'img');

// The tabs can only be reached after a sign-in, which does not exist yet: a development build,
// put beside the production one, honours "?devStart=HomeTabs" and starts there.
const DEV_BASE = '/dev/';
const devStart = (query: string) => `${DEV_BASE}index.html?devStart=HomeTabs${query}`;

const tabs = [
  { label: 'Inicio', route: 'Main', shot: 'tabs-main' },
  { label: 'Buscar', route: 'Search', shot: 'tabs-search' },
  { label: 'Pedidos', route: 'Tickets', shot: 'tabs-tickets' },
  { label: 'Favoritos', route: 'Favorites', shot: 'tabs-favorites' },
  { label: 'Mi cuenta', route: 'UserAccount', shot: 'tabs-account' },
];

/** Waits until the tab with this label is the selected one. */
function tabSelected(page: Page, label: string): Promise<unknown> {
  return page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="tab"][aria-label="${name}"]`)
        ?.getAttribute('aria-selected') === 'true',
    label,
  );
}

let browser: Browser;
before(async () => {
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'development',
      '--base',
      DEV_BASE,
      '--outDir',
      join(WEB_ROOT, 'dev'),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // Talks to this lane's sandbox, as the production build beside it does.
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', APP_API_HOST: LANE_HOST },
    },
  );
  assert.equal(build.status, 0, 'the development build failed');
  browser = await launchBrowser();
});
after(() => browser.close());

/** The bytes of the one image a tab shows (the tab bar stacks the active and inactive ones). */
async function shownIcon(page: Page, label: string): Promise<Buffer | null> {
  // No named helpers inside: the test runner's compiler would wrap them in a function the page
  // does not have.
  const sources = await page.getByRole('tab', { name: label }).evaluate((tab) =>
    [...tab.querySelectorAll('img')]
      .filter((img) => {
        for (let node = img.parentElement; node && node !== tab; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return false;
        }
        return img.complete && img.naturalWidth > 0;
      })
      .map((img) => img.src),
  );
  // Icons are files: right after a switch the new one may still be loading.
  if (sources.length !== 1) return null;
  const [source] = sources;
  if (source.startsWith('data:')) return Buffer.from(source.split(',')[1], 'base64');
  return Buffer.from(await (await fetch(source)).arrayBuffer());
}

const file = (name: string) => readFileSync(join(images, name));

// Waits up to 5 s for the tab to show exactly that one loaded icon.
async function assertIcon(page: Page, label: string, name: string): Promise<void> {
  const want = file(name);
  const until = Date.now() + 5000;
  for (;;) {
    const shown = await shownIcon(page, label);
    if (shown?.equals(want)) return;
    assert.ok(Date.now() < until, `tab "${label}" should show ${name}`);
    await page.waitForTimeout(100);
  }
}

async function assertTabIcons(page: Page, expected: string[]): Promise<void> {
  for (const [index, tab] of tabs.entries()) await assertIcon(page, tab.label, expected[index]);
}

test('the production build boots on "BeforeLogin" and ignores the development start', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { path: '/?devStart=HomeTabs' });
  // The start-up gate finds no stored session and opens the sign-in screen.
  await phone.page.getByRole('button', { name: 'Continúar con Google' }).waitFor();
  await settle(phone.page);
  assert.equal(await phone.page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  const scripts = await phone.page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
  for (const script of scripts) {
    const code = await (await fetch(script)).text();
    assert.ok(!code.includes('devStart'), `${script} carries the development start`);
  }
  assert.deepEqual(phone.problems, []);
});

test('the development start shows the five tabs with their icons and switches between them', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { path: devStart('') });
  const { page } = phone;
  await tabSelected(page, 'Inicio');
  assert.deepEqual(
    await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    tabs.map((tab) => tab.label),
  );
  await assertTabIcons(page, [
    'homeactive.png',
    'search.png',
    'tickets.png',
    'star.png',
    'cuenta-basic.png',
  ]);
  await phone.screenshot(tabs[0].shot);

  const active = ['homeactive.png', 'searchactive.png', 'ticketsactive.png', 'staractive.png'];
  const inactive = ['home.png', 'search.png', 'tickets.png', 'star.png'];
  for (const [index, tab] of tabs.entries()) {
    if (index === 0) continue;
    await page.getByRole('tab', { name: tab.label }).click();
    await tabSelected(page, tab.label);
    const expected = [...inactive, 'cuenta-basic.png'];
    expected[index] = index < 4 ? active[index] : 'cuenta-basic-active.png';
    await assertTabIcons(page, expected);
    await phone.screenshot(tab.shot);
  }
  assert.deepEqual(phone.problems, []);
});

test('the account tab shows the level given to "HomeTabs"', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { path: devStart('&strLevel=Gold') });
  const { page } = phone;
  await tabSelected(page, 'Inicio');
  await assertIcon(page, 'Mi cuenta', 'cuenta-gold.png');
  await page.getByRole('tab', { name: 'Mi cuenta' }).click();
  await tabSelected(page, 'Mi cuenta');
  await assertIcon(page, 'Mi cuenta', 'cuenta-gold-active.png');
  await phone.screenshot('tabs-account-gold');
  // The bar alone at the device's pixel density, to judge the icons.
  await page.getByRole('tablist').screenshot({ path: join(SCREENSHOTS, 'tab-bar-gold.png') });
  assert.deepEqual(phone.problems, []);
});

test('without the development start the development build also begins on "BeforeLogin"', async () => {
  const phone = await openPhone(browser, { path: `${DEV_BASE}index.html` });
  // The start-up gate finds no stored session and opens the sign-in screen.
  await phone.page.getByRole('button', { name: 'Continúar con Google' }).waitFor();
  assert.equal(await phone.page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  assert.deepEqual(phone.problems, []);
});
