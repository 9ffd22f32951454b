// The secrets sweep on the roads that handle payment and provider secrets: adding a card, paying
// with a saved card, a social sign-in. Every console line, request address and request body is
// kept; afterwards the browser's storage is read. The card number and CVV may go to the
// gateway's token endpoint only; no secret may show in a console line, an address or storage.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import { recordFigures } from './reliability';
import {
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  WEB_URL,
  type PhonePage,
} from './support';
import { readStorage } from './sweep';

/**
 * Read once when the module loads, so a missing or malformed seed file stops every test here. The
 * gateway credential comes from the seed, so a new value there is searched for without a change in
 * this file.
 */
const settings = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'seed', 'settings.json'), 'utf8'),
).objSettings.objGlobalVariables as Record<string, string>;

/**
 * Its digits are repeated by hand in cardGoesTo's pattern, in the spaced secret and in the screen
 * labels ending in 1111, so a new number must be changed in all of them.
 */
const CARD = '4111111111111111';
const CVV = '873';
/**
 * Anchored at both ends with one path segment in the middle: /gateway/v1/abc/tokens matches, while
 * /gateway/v1/abc/customers/x/tokens or an address with a query does not.
 */
const TOKEN_ENDPOINT = new RegExp(`^${SANDBOX_URL}/gateway/v1/[^/]+/tokens$`);

/**
 * What one test collects. The listeners append while the test runs and the search comes at the
 * end, so a secret learnt late is still found in earlier lines. The keys of secrets are the labels
 * printed in a leak; setting a label again replaces its value.
 */
interface Sweep {
  phone: PhonePage;
  secrets: Map<string, string>;
  consoleLines: string[];
  requests: Array<{ url: string; body: string }>;
}

let browser: Browser;
/**
 * Running totals over the tests of this file: endSweep adds to them, and the after hook records
 * them once.
 */
let intLooked = 0;
const arrLost: string[] = [];
let intCases = 0;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Recorded before the browser closes, so a failing close cannot lose the figures. The optional
  // call below covers a launch that failed and left no browser.
  recordFigures('secretsCheckout', { intCases, intLooked, arrLost });
  await browser?.close();
});

/** A fresh page that keeps every console line and request, and learns the tokens it is given. */
async function startSweep(): Promise<Sweep> {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream/ });
  const { page } = phone;
  const sweep: Sweep = {
    phone,
    secrets: new Map([
      ['the password', 'Vantu2027!'],
      ['the gateway credential', settings.authorization_token],
    ]),
    consoleLines: [],
    requests: [],
  };
  // Takes secrets out of a request or response body. Empty strings are skipped because every line
  // includes the empty string, which would make each one a leak.
  const learn = async (url: string, body: Record<string, unknown>) => {
    const keys = ['strTokenApi', 'strRefreshToken', 'id_token', 'access_token'];
    for (const key of keys)
      if (typeof body[key] === 'string' && body[key] !== '')
        sweep.secrets.set(key, body[key] as string);
    // The first sign-in carries the provider's token; later ones the platform's user token.
    if (
      /\/api\/LoginGoogleFace\//.test(url) &&
      typeof body.strToken === 'string' &&
      !sweep.secrets.has('the provider token')
    )
      sweep.secrets.set('the provider token', body.strToken);
  };
  // Attaches the listeners to one page. It has to run before the first step of a test, as events
  // fired earlier are not replayed.
  const watch = (target: Page) => {
    target.on('console', (message) =>
      sweep.consoleLines.push(`${message.type()}: ${message.text()}`),
    );
    target.on('request', (request: Request) => {
      const body = request.postData() ?? '';
      // Kept before the parse, so a form body or an empty one still counts as a request although
      // JSON.parse throws on it.
      sweep.requests.push({ url: request.url(), body });
      try {
        // learn awaits nothing inside, so the secrets are in the map by the time this call returns
        // and the promise can be dropped.
        void learn(request.url(), JSON.parse(body) as Record<string, unknown>);
      } catch {
        // not a JSON body
      }
    });
    target.on('response', async (response) => {
      if (!/\/api\/Login|\/api\/RefreshToken|\/provider\//.test(response.url())) return;
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      await learn(response.url(), body);
    });
  };
  watch(page);
  // The first page is already open and gets its listeners directly; this covers pages opened
  // later, such as the provider's sign-in popup.
  page.context().on('page', watch);
  return sweep;
}

/** Reads the storage after a reload and lists every secret found where it must not be. */
async function endSweep(
  sweep: Sweep,
  expectSecrets: string[],
  options: { reload?: boolean } = {},
): Promise<void> {
  // Counted before the first assertion, so a sweep that finds a leak is still in the figures.
  intCases += 1;
  const { page } = sweep.phone;
  // Without this, a token that was never learnt would not be searched for and the sweep would pass
  // without having checked it.
  for (const name of expectSecrets) assert.ok(sweep.secrets.has(name), `${name} was seen`);
  if (options.reload !== false) {
    await page.reload();
    // The stored session signs in again by itself.
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 30_000 });
  }
  const storage = await readStorage(page);
  const leaks: string[] = [];
  for (const [name, secret] of sweep.secrets) {
    for (const line of sweep.consoleLines)
      if (line.includes(secret)) leaks.push(`${name} in a console line: ${line.slice(0, 120)}`);
    // Only addresses are searched, since bodies carry secrets rightfully, such as the password at
    // sign-in. Decoding first finds escaped values too: 4111%201111 is compared as "4111 1111".
    for (const { url } of sweep.requests) {
      const parsed = new URL(url);
      if (decodeURIComponent(parsed.pathname + parsed.search).includes(secret))
        leaks.push(`${name} in ${url.slice(0, 120)}`);
    }
    for (const line of storage)
      if (line.includes(secret)) leaks.push(`${name} in storage: ${line.slice(0, 80)}`);
  }
  // For example, 40 console lines, 200 requests and 30 storage lines add 270.
  intLooked += sweep.consoleLines.length + sweep.requests.length + storage.length;
  // Must stay ahead of the assertion, which throws on a leak and would keep it out of the recorded
  // figures.
  arrLost.push(...leaks);
  assert.deepEqual(leaks, []);
  await page.context().close();
}

/** Where the card number or the CVV went: only the token endpoint may be among them. */
function cardGoesTo(sweep: Sweep): string[] {
  // Matches the number unbroken or with a space or hyphen between its groups of four.
  const spaced = /4111[ -]?1111[ -]?1111[ -]?1111/;
  // Three digits alone would match by chance, so they count only as the value of a key containing
  // "cvv" in any case: "cvv2":"873" and "cvv2":873 match, "cvv2":8731 does not.
  const cvv = new RegExp(`"[^"]*cvv[^"]*"\\s*:\\s*"?${CVV}\\b`, 'i');
  return sweep.requests
    .filter(
      ({ url, body }) =>
        spaced.test(decodeURIComponent(url)) || spaced.test(body) || cvv.test(body),
    )
    .map(({ url }) => url);
}

describe('checkout and wallet', () => {
  test('adding a card: its number and CVV reach the gateway`s token endpoint only', async () => {
    const sweep = await startSweep();
    const { page } = sweep.phone;
    await signInByEmail(sweep.phone, 'tomas@vantu.mx');
    await page.getByRole('tab', { name: 'Mi cuenta' }).click();
    await page.getByText('Información de la cuenta').waitFor();
    await page
      .getByRole('button', { name: /Administrar (tarjetas|formas de pago)/ })
      .first()
      .click();
    await page.getByText('Agrega tu primer tarjeta').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
    await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('Tomás Ibarra');
    await page.getByRole('textbox', { name: 'Número de tarjeta' }).fill(CARD);
    await page.getByRole('textbox', { name: 'CVV' }).fill(CVV);
    await page.getByRole('button', { name: 'Fecha de expiración: Mes' }).click();
    await page.getByRole('button', { name: '05', exact: true }).click();
    await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
    // Two years ahead of today, so the card is never expired whichever month the test runs in.
    await page
      .getByRole('button', { name: String(new Date().getFullYear() + 2), exact: true })
      .click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByText('Débito 1111*').waitFor({ timeout: 15_000 });

    const to = cardGoesTo(sweep);
    // An empty list would pass the next assertion without proving anything.
    assert.ok(to.length > 0, 'the card was sent');
    assert.deepEqual(
      to.filter((url) => !TOKEN_ENDPOINT.test(url)),
      [],
      'the card number and CVV went elsewhere',
    );
    sweep.secrets.set('the card number', CARD);
    sweep.secrets.set('the card number, spaced', '4111 1111 1111 1111');
    // The quotes keep 873 inside a longer number, such as 18730, from being reported as a leak.
    sweep.secrets.set('the CVV', `"${CVV}"`);
    await endSweep(sweep, ['strTokenApi']);
  });

  test('paying with a saved card: no card secret or token leaks', async () => {
    const sweep = await startSweep();
    const { page } = sweep.phone;
    await openBagFromTopBar(sweep.phone, 'ana@vantu.mx');
    await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
    await page.getByRole('radio', { name: 'Pickup' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await page.getByRole('radio', { name: 'Débito * 1111' }).first().click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
    await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Hacer pedido/ }).click();
    await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
    await page
      .getByTestId('ResumeSuccess')
      .getByText('Tu pedido fue enviado')
      .waitFor({ timeout: 20_000 });
    // Proves that the payment really took place; otherwise the empty list expected below would say
    // nothing.
    assert.ok(
      sweep.requests.some(({ url }) =>
        /\/gateway\/v1\/[^/]+\/customers\/[^/]+\/charges$/.test(url),
      ),
      'the card was charged',
    );
    // The saved card's full number is the gateway's: the app never sees or sends it.
    assert.deepEqual(cardGoesTo(sweep), []);
    sweep.secrets.set('the card number', CARD);
    // endSweep reloads whichever address is open and then waits for the Inicio tab, so the app's
    // start address is opened first.
    await page.goto(WEB_URL);
    await endSweep(sweep, ['strTokenApi', 'strRefreshToken']);
  });

  test('a social sign-in: the provider token goes to the platform`s sign-in only', async () => {
    const sweep = await startSweep();
    const { page } = sweep.phone;
    const button = page.getByRole('button', { name: 'Continúar con Google' });
    await button.waitFor();
    // The wait is registered together with the click, because a popup that opened before anyone
    // listened would be missed. The same holds for its close event below.
    const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
    await popup.getByRole('button', { name: 'Luis Mendoza' }).waitFor();
    await Promise.all([
      popup.waitForEvent('close'),
      popup.getByRole('button', { name: 'Luis Mendoza' }).click(),
    ]);
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
    // If no token was learnt, the empty string fails the match below, before it could be searched
    // for and found in every request.
    const token = sweep.secrets.get('the provider token') ?? '';
    assert.match(token, /^sbx-google-/);
    const carrying = sweep.requests.filter(
      ({ url, body }) => url.includes(token) || body.includes(token),
    );
    assert.ok(carrying.length > 0, 'the provider token was sent to sign in');
    assert.deepEqual(
      carrying
        .map(({ url }) => new URL(url).pathname)
        .filter((path) => !path.startsWith('/api/LoginGoogleFace/')),
      [],
      'the provider token goes to the platform`s sign-in only',
    );
    // Read as stored by the sign-in: the session is written before the tabs show.
    await endSweep(sweep, ['the provider token', 'strTokenApi'], { reload: false });
  });
});
