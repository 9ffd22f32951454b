// The secrets sweep: along the road from the e-mail sign-in to the order options, every console
// line and every request address is kept; afterwards the browser's storage is read. No password,
// API or refresh token, gateway credential or maps key may show in any of them in the clear.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { recordFigures } from './reliability';
import { launchBrowser, openPhone, sandbox, SANDBOX_URL, signInByEmail } from './support';
import { readStorage } from './sweep';

const PASSWORD = 'Vantu2027!';
const settings = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'seed', 'settings.json'), 'utf8'),
).objSettings.objGlobalVariables as Record<string, string>;
const MAPS_KEY = settings.apikeyGoogleMaps;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('no secret in a console line, a request address or the storage along the order road', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream/ });
  const { page } = phone;
  const consoleLines: string[] = [];
  const urls: string[] = [];
  const secrets = new Map<string, string>([
    ['the password', PASSWORD],
    ['the gateway credential', settings.authorization_token],
    ['the maps key', MAPS_KEY],
  ]);
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('request', (request) => urls.push(request.url()));
  page.on('response', async (response) => {
    if (!/\/api\/Login[A-Za-z]*(\/|$)|\/api\/RefreshToken/.test(response.url())) return;
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['strTokenApi', 'strRefreshToken'])
      if (typeof body[key] === 'string' && body[key] !== '') secrets.set(key, body[key] as string);
  });

  await signInByEmail(phone, 'marta@vantu.mx', PASSWORD);
  assert.ok(secrets.has('strTokenApi') && secrets.has('strRefreshToken'), 'the tokens were seen');

  // Search, with a typed place: the maps service is asked too.
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByLabel('Buscar ...', { exact: true }).fill('tacos');
  const place = page.getByLabel('Ubicación actual', { exact: true });
  await place.click();
  await place.pressSequentially('Rom', { delay: 60 });
  await page
    .getByRole('button', { name: /Roma Norte/ })
    .first()
    .waitFor();

  // A branch's menu, a product into the bag, the bag and its order options.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Tacos El Güero Roma', exact: true }).first().click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Bebidas \(\d+\)$/ }).click();
  await page.getByRole('button', { name: 'Agregar Refresco 355 ml' }).click();
  await page.getByText('1 producto agregado').waitFor();
  await page.getByRole('button', { name: /^Bolsa, \d+ productos?$/ }).click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await phone.screenshot('secrets-order-option');

  // A reload reads the stored session back: it is then in storage as the web build keeps it.
  await page.reload();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  const storage = await readStorage(page);
  assert.ok(
    storage.some((line) => line.startsWith('idb vantu-secure-storage/entries')),
    'the session was stored',
  );

  const leaks: string[] = [];
  for (const [name, secret] of secrets) {
    for (const line of consoleLines)
      if (line.includes(secret)) leaks.push(`${name} in a console line: ${line.slice(0, 120)}`);
    for (const raw of urls) {
      const url = new URL(raw);
      // The maps service takes its key in the query by its own design, and only there.
      const mapsQuery = url.href.startsWith(`${SANDBOX_URL}/maps/`) && secret === MAPS_KEY;
      const shown = decodeURIComponent(url.pathname + url.search);
      if (shown.includes(secret) && !mapsQuery) leaks.push(`${name} in ${raw.slice(0, 120)}`);
    }
    for (const line of storage)
      if (line.includes(secret)) leaks.push(`${name} in storage: ${line.slice(0, 80)}`);
  }
  recordFigures('secrets', {
    intCases: 1,
    intLooked: consoleLines.length + urls.length + storage.length,
    arrLost: leaks,
  });
  assert.deepEqual(leaks, []);
  assert.ok(
    urls.some((url) => url.startsWith(`${SANDBOX_URL}/maps/`)),
    'the maps were asked',
  );
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
