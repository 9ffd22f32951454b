// Start-up and sign-in in the browser against the sandbox: the first start, the guest entry, a
// Google sign-in through the sandbox's provider page, the automatic sign-in after a reload and
// the splash while the probe page fails.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  GOOGLE,
  googleSignIn,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  SCREENSHOTS,
  WEB_URL,
  settle,
} from './support';

const GUEST = 'Descubre Vantu sin registrarte';
const BANNER = 'Conexión a internet inestable. Verifica tu conexión';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const clearFault = (endpoint: string) =>
  fetch(`${SANDBOX_URL}/__sandbox/faults/${endpoint}`, { method: 'DELETE' });

/** The home tabs are up with "Inicio" (Main) as the focused tab. */
async function onHomeTabs(page: Page, timeout = 20_000): Promise<void> {
  const home = page.getByRole('tab', { name: 'Inicio' });
  await home.waitFor({ timeout });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab').count(), 5);
}

/** Records whether the sign-in screen was ever drawn on this page, across reloads. */
async function watchForLanding(page: Page): Promise<void> {
  await page.addInitScript((label) => {
    const win = window as unknown as { __sawLanding?: boolean };
    win.__sawLanding = false;
    new MutationObserver(() => {
      if (document.querySelector(`[aria-label="${label}"]`)) win.__sawLanding = true;
    }).observe(document, { childList: true, subtree: true });
  }, GOOGLE);
}

const ENGINE_OR_HOME = /^(sql-wasm-browser-.*\.(wasm|js)|databaseWorker.*\.js|discovery-.*\.js)$/;
const unhashed = (file: string) => file.replace(/-[\w-]{8}(?=\.\w+$)/, '');

/** The files of the SQLite engine and of the home's area asked for from now on, by any thread. */
function watchEngineAndHome(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (ENGINE_OR_HOME.test(file)) fetched.push(unhashed(file));
  });
  return fetched;
}

/** Those of them the page's own thread fetched (a worker's fetches are in the worker's timeline). */
async function fetchedByPage(page: Page): Promise<string[]> {
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
  );
  return files.filter((file) => ENGINE_OR_HOME.test(file)).map(unhashed);
}

const sawLanding = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sawLanding?: boolean }).__sawLanding === true);

/**
 * Whether the session's user token (written last of the stored session) is in the protected
 * storage now. One look, not a wait: the home tabs open only once the session is stored.
 */
function tokenStored(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Looking must not create the database: the app's own first open would then find it
    // without its stores.
    const names = (await indexedDB.databases()).map((info) => info.name);
    if (!names.includes('vantu-secure-storage')) return false;
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const open = indexedDB.open('vantu-secure-storage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => resolve(null);
    });
    if (!db) return false;
    try {
      if (!db.objectStoreNames.contains('entries')) return false;
      return await new Promise<boolean>((resolve) => {
        const get = db
          .transaction('entries')
          .objectStore('entries')
          .getKey('vantu.autoLogin.token');
        get.onsuccess = () => resolve(get.result !== undefined);
        get.onerror = () => resolve(false);
      });
    } finally {
      db.close();
    }
  });
}

test('a first start with the permission granted reaches the sign-in screen', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  await phone.page.getByRole('button', { name: GOOGLE }).waitFor();
  for (const name of ['Continúar con Facebook', GUEST]) {
    assert.ok(await phone.page.getByRole('button', { name }).isVisible(), `${name} is shown`);
  }
  for (const name of ['1 / 3', '2 / 3', '3 / 3']) {
    assert.ok(await phone.page.getByRole('tab', { name }).isVisible(), `${name} is shown`);
  }
  assert.ok(
    await phone.page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).isVisible(),
  );
  await settle(phone.page);
  await phone.screenshot('session-landing');
  assert.deepEqual(phone.problems, []);
  await phone.page.context().close();
});

test('a first start draws no splash frame on the way and creates no database', async () => {
  await sandbox.reset();
  // The reload below may cut a probe of the connection banner short, and the sign-in forms'
  // code that the landing fetches once it is painted.
  const phone = await openPhone(browser, {
    allowFailures: /\/probe$|\/assets\/(signin|common|forms)-/,
  });
  const { page } = phone;
  await page.getByRole('button', { name: GOOGLE }).waitFor();
  await page.addInitScript(() => {
    const win = window as unknown as { __sawSplash?: boolean };
    win.__sawSplash = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="img"][aria-label="Vantu"]')) win.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched = watchEngineAndHome(page);
  // Still a first start: the first visit left nothing stored.
  await page.reload();
  await page.getByRole('button', { name: GOOGLE }).waitFor();
  await settle(page);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __sawSplash?: boolean }).__sawSplash),
    false,
  );
  const names = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
  assert.ok(!names.includes('vantu-sql-files'), `no session database: ${names.join(', ')}`);
  // Nothing of a returning start is fetched: neither the SQLite engine nor the home's code.
  assert.deepEqual(fetched, []);
  assert.deepEqual(await fetchedByPage(page), []);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the carousel moves on by itself', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  const second = phone.page.getByRole('tab', { name: '2 / 3' });
  await second.waitFor();
  assert.equal(await second.getAttribute('aria-selected'), 'false');
  await phone.page.waitForFunction(
    () => document.querySelector('[aria-label="2 / 3"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 8000 },
  );
  await phone.page.waitForTimeout(800);
  await phone.screenshot('session-landing-slide-2');
  await phone.page.getByRole('tab', { name: '3 / 3' }).click();
  await phone.page.waitForFunction(
    () => document.querySelector('[aria-label="3 / 3"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 5000 },
  );
  await phone.page.waitForTimeout(800); // the slide moves in
  await phone.screenshot('session-landing-slide-3');
  await phone.page.context().close();
});

test('without the location permission the splash asks for it', async () => {
  await sandbox.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
  await context.clearPermissions();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  const dialog = page.getByText(/^Vantu necesita acceder a tu ubicación/);
  await dialog.waitFor();
  assert.ok(await page.getByRole('button', { name: 'Aceptar' }).isVisible());
  await page.waitForTimeout(800); // the dialog fades in
  await page.screenshot({ path: join(SCREENSHOTS, 'session-location-dialog.png') });
  assert.equal(await page.getByRole('button', { name: GOOGLE }).count(), 0);
  await context.close();
});

test('the guest entry reaches the home tabs', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  await phone.page.getByRole('button', { name: GUEST }).click();
  await onHomeTabs(phone.page);
  assert.equal(await phone.page.getByRole('button', { name: GOOGLE }).count(), 0);
  await phone.page.waitForTimeout(500);
  await phone.screenshot('session-guest-home');
  await phone.page.context().close();
});

test('a Google sign-in reaches the tabs, and a reload signs in again from the stored session', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  const signIns: string[] = [];
  phone.page.on('request', (request) => {
    if (request.url().includes('/api/LoginGoogleFace/')) signIns.push(request.postData() ?? '');
  });
  await googleSignIn(phone, 'Luis Mendoza', 'session-google-chooser');
  await onHomeTabs(phone.page);
  await phone.screenshot('session-google-home');
  assert.equal(signIns.length, 1);
  assert.match(JSON.parse(signIns[0]).strToken, /^sbx-google-/);
  assert.ok(await tokenStored(phone.page), 'the session is stored once the tabs show');

  // A slow sign-in keeps the splash up long enough to look at it.
  await sandbox.fault('LoginGoogleFace', { kind: 'delay', ms: 2500 });
  const fetched = watchEngineAndHome(phone.page);
  await watchForLanding(phone.page);
  await phone.page.reload();
  await phone.page.getByRole('img', { name: 'Vantu' }).waitFor();
  await phone.page.waitForTimeout(1200);
  await phone.screenshot('session-splash');
  await onHomeTabs(phone.page);
  assert.equal(await sawLanding(phone.page), false, 'the sign-in screen must not show');
  assert.equal(signIns.length, 2);
  const again = JSON.parse(signIns[1]);
  assert.equal(again.strUserEmail, 'luis.mendoza@example.com');
  assert.match(again.strToken, /^ut-/, 'the stored user token stands in for the provider token');
  // The engine's worker and wasm and the home's code came once each (a preload that the app's
  // own request did not match would show as a second download); the wasm not by the page.
  assert.deepEqual(fetched.sort(), [
    'databaseWorker.web.js',
    'discovery.js',
    'sql-wasm-browser.wasm',
  ]);
  assert.deepEqual((await fetchedByPage(phone.page)).sort(), [
    'databaseWorker.web.js',
    'discovery.js',
  ]);
  await phone.screenshot('session-auto-signin-home');
  await clearFault('LoginGoogleFace');
  await phone.page.context().close();
});

test('a returning start whose database worker cannot load opens the sign-in screen, and the next start signs in', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/databaseWorker[^/]*\.js$/ });
  await googleSignIn(phone, 'Luis Mendoza');
  await onHomeTabs(phone.page);
  assert.ok(await tokenStored(phone.page), 'the session is stored once the tabs show');
  const signIns: string[] = [];
  phone.page.on('request', (request) => {
    if (request.url().includes('/api/LoginGoogleFace/')) signIns.push(request.url());
  });

  // Both the worker started with the page and the one the app starts after it are refused.
  const WORKER = /\/databaseWorker[^/]*\.js$/;
  await phone.page.route(WORKER, (route) => route.abort());
  await phone.page.reload();
  await phone.page.getByRole('button', { name: GOOGLE }).waitFor({ timeout: 20_000 });
  assert.deepEqual(signIns, []);

  await phone.page.unroute(WORKER);
  await phone.page.reload();
  await onHomeTabs(phone.page);
  assert.equal(signIns.length, 1);
  // Nothing else failed but what the reloads cut off.
  assert.deepEqual(
    phone.problems.filter((problem) => !problem.endsWith('net::ERR_ABORTED')),
    [],
  );
  await phone.page.context().close();
});

test('a Facebook sign-in of a newcomer who withholds the e-mail reaches the tabs', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  const graph: string[] = [];
  phone.page.on('request', (request) => {
    if (request.url().includes('/graph/me')) graph.push(request.url());
  });
  const button = phone.page.getByRole('button', { name: 'Continúar con Facebook' });
  await button.waitFor();
  const [popup] = await Promise.all([phone.page.waitForEvent('popup'), button.click()]);
  await popup.getByRole('button', { name: 'Diego Paredes' }).waitFor();
  await popup.screenshot({ path: join(SCREENSHOTS, 'session-facebook-chooser.png') });
  await Promise.all([
    popup.waitForEvent('close'),
    popup.getByRole('button', { name: 'Diego Paredes' }).click(),
  ]);
  await onHomeTabs(phone.page);
  assert.equal(graph.length, 1);
  assert.ok(!graph[0].includes('access_token'), 'the token stays out of the address');
  assert.deepEqual(phone.problems, []);
  await phone.page.context().close();
});

test('a cancelled Google sign-in stays on the sign-in screen', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  await googleSignIn(phone, 'Cancelar');
  await phone.page.waitForTimeout(500);
  assert.ok(await phone.page.getByRole('button', { name: GOOGLE }).isVisible());
  assert.equal(await phone.page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  await phone.page.context().close();
});

test('with the probe page failing the splash shows the banner, and signs in once it answers', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/probe$/ });
  await googleSignIn(phone, 'Luis Mendoza');
  await onHomeTabs(phone.page);
  // Reloaded the moment the tabs show: the session must already be stored.
  assert.ok(await tokenStored(phone.page), 'the session is stored once the tabs show');

  let intSignIns = 0;
  phone.page.on('request', (request) => {
    if (request.url().includes('/api/LoginGoogleFace/')) intSignIns += 1;
  });
  await sandbox.fault('probe', { kind: 'error500' });
  await phone.page.reload();
  await phone.page.getByText(BANNER).waitFor({ timeout: 10_000 });
  assert.ok(await phone.page.getByRole('img', { name: 'Vantu' }).isVisible());
  await phone.screenshot('session-splash-probe-failing');
  assert.equal(intSignIns, 0, 'no sign-in while the probe page fails');

  // What the page did after the fault was cleared, printed only if the sign-in never comes.
  const started = Date.now();
  const seen: string[] = [];
  phone.page.on('response', (r) => {
    if (!r.url().includes('/assets/'))
      seen.push(`${Date.now() - started} ms ${r.status()} ${r.url()}`);
  });
  phone.page.on('console', (m) => seen.push(`${Date.now() - started} ms console ${m.text()}`));
  await clearFault('probe');
  // The gate probes again 5, 15 and 35 s after the first failure: on a busy machine the first
  // retry can still have met the fault.
  await onHomeTabs(phone.page, 45_000).catch((error: unknown) => {
    throw new Error(`${String(error)}\nafter the fault was cleared:\n${seen.join('\n')}`);
  });
  assert.equal(intSignIns, 1);
  await phone.page.context().close();
});

test('with the probe page failing the sign-in screen shows the banner', async () => {
  await sandbox.reset();
  await sandbox.fault('probe', { kind: 'error500' });
  const phone = await openPhone(browser, { allowFailures: /\/probe$/ });
  await phone.page.getByRole('button', { name: GOOGLE }).waitFor();
  await phone.page.getByText(BANNER).waitFor({ timeout: 10_000 });
  await phone.screenshot('session-landing-probe-failing');
  await sandbox.reset();
  await phone.page.context().close();
});
