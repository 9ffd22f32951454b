// Every row kind of the bag, drawn from the sandbox's seed bags on a test-only page (e2e/bagRows/)
// built with the app's Vite settings; its screenshots are kept to look at.
import assert from 'node:assert/strict';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import type { BagRowsHarness } from './bagRows/harness';
import { SANDBOX_URL, SCREENSHOTS, launchBrowser, sandbox } from './support';

/**
 * The folder above e2e, which holds the app's vite.config.ts.
 */
const root = join(__dirname, '..');
/**
 * Keyed by extension with its dot, as extname returns it. Browsers refuse a module script without
 * a JavaScript type, so '.js' has to stay here; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
};

let outDir: string;
let server: Server;
let pageUrl: string;
let browser: Browser;

/**
 * Serves the built page from dir on the loopback address. Port 0 lets the system pick a free one,
 * so the promise resolves only once listening, when address() can tell the caller which port it
 * got.
 */
function serve(dir: string): Promise<Server> {
  const served = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // The leading dot keeps the path relative: "/assets/a.js" becomes dir/assets/a.js, while
    // without it resolve would take the path as absolute and drop dir.
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    // Decoding can bring back "../" from "..%2F", so the resolved path is compared with dir. The
    // separator matters: without it a sibling "bag-rows-ab2" would pass for "bag-rows-ab". Folders
    // get a 404 too.
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => served.listen(0, '127.0.0.1', () => done(served)));
}

before(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'bag-rows-'));
  // A value already in the environment wins. Vite is imported after this line, so its code and the
  // config see the variable from the start.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { build } = await import('vite');
  // The app's config is used with the harness folder as root. The output folder lies outside that
  // root, where Vite empties it only when told to.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(__dirname, 'bagRows'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = await serve(outDir);
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

after(async () => {
  // The browser goes first because the server's close calls back only once its connections have
  // ended, and an open page may hold some.
  await browser?.close();
  await new Promise((done) => server?.close(done));
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Gives back the parsed body without looking at the HTTP status, so callers check intResponse
 * themselves. The body stays undefined for a GET, since fetch refuses one there.
 */
async function api(method: string, path: string, body?: unknown, bearer = '') {
  const res = await fetch(`${SANDBOX_URL}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Signs in for two tokens: strToken goes into the bag's path, strTokenApi into the Authorization
 * header. The bag is returned as it came, because the harness does the reading inside the page.
 */
async function seedBag(email: string): Promise<unknown> {
  const login = await api('POST', 'LoginEmail/V2', {
    strUserEmail: email,
    strUserPassword: 'Vantu2027!',
  });
  const token = String(login.strToken);
  const reply = await api(
    'GET',
    `ShoppingBag/${encodeURIComponent(token)}`,
    undefined,
    String(login.strTokenApi),
  );
  assert.equal(reply.intResponse, 200, `${email} has a bag`);
  return reply.objShoppingBag;
}

test('every row kind of the seed bags draws as a bag does', async () => {
  await sandbox.reset();
  const plain = await seedBag('renata@vantu.mx');
  const ahead = await seedBag('ximena@vantu.mx');

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
  });
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  const problems: string[] = [];
  // These listeners are attached before goto so that problems during loading are caught as well.
  // An HTTP error still counts as a finished request, so requestfailed misses a 404 and the
  // response listener is needed beside it.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(pageUrl);
  // The harness puts itself on window as its script's last step; calling show earlier would find
  // nothing there.
  await page.waitForFunction(() => 'bagRowsHarness' in window);
  // The function runs in the browser and cannot see the test's variables, so both bags travel as
  // arguments.
  await page.evaluate(
    ([first, second]) =>
      (window as unknown as { bagRowsHarness: BagRowsHarness }).bagRowsHarness.show(first, second),
    [plain, ahead],
  );
  await page.getByText('Mi Bolsa').waitFor();
  // The title proves the rows are drawn; the idle network gives their images time to arrive before
  // the screenshots.
  await page.waitForLoadState('networkidle');

  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, 'bag-rows.png') });
  await page.screenshot({ path: join(SCREENSHOTS, 'bag-rows-all.png'), fullPage: true });
  await page.getByTestId('BagPromo').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SCREENSHOTS, 'bag-rows-promos.png') });
  // These names are the ids of the harness's sections, and must change together with them.
  for (const part of ['sheet', 'ahead', 'sent', 'footers']) {
    await page.getByTestId(part).screenshot({ path: join(SCREENSHOTS, `bag-rows-${part}.png`) });
  }

  // The worked cases as a person reads them.
  for (const text of [
    ' c/u $55.00 + $20 de extras',
    ' -$20 de extra gratis',
    'Coctel de camarón con pulpo, o...',
    'Tocino ($12.5), Salsa macha ($0.5), Galletas saladas, Sin cebolla',
    'Producto no disponible',
    '2x1',
    '3x2',
    'Descuento',
    'Bonificación',
    'Combo',
    'Gratis',
    ' (Válida al pagar con tarjeta)',
    ' (Válida al pagar en efectivo en la sucursal)',
    ' (Válida al pagar con tarjeta en la sucursal)',
    ' (Válida al pagar en la sucursal)',
    ' (Válida en consumos iguales o mayores a 200)',
    'Ahorras 12%: $4.80',
    'Ganas 10.00%: 32.00',
    'Mínimo  2  pz, máximo 10  pz.',
    'Paso 1',
  ]) {
    // isVisible does not wait, so this relies on the waits above. Playwright trims and folds
    // blanks even in exact matches, so the leading and double spaces in the list do not decide the
    // result.
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `shows ${text}`);
  }
  // The count follows from the seed bags. The harness's own "Ver productos" title is plain text,
  // not a button, and is not counted.
  assert.equal(await page.getByRole('button', { name: 'Ver productos' }).count(), 6);
  assert.deepEqual(problems, []);

  await context.close();
});
