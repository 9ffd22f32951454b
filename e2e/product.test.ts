// The product screen in the browser against the sandbox: configuring and adding a product with
// sizes and options, one without a picture, a slow add, a guest, a failing load; and the bag-line
// editor over a line the sandbox holds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
  navigateTo,
} from './support';

/**
 * Drives the product screen and the bag-line editor in one shared browser, with a sandbox reset
 * and a new phone page for each test. The usual path signs in, opens a branch's tacos section,
 * opens a product, sets it up and presses the main button, and the return of the menu marks
 * success. What was added is then read from the sandbox's stored bag, so the drawn amount and the
 * saved line are checked apart. Where the point is how often an add was sent, the page's requests
 * are recorded, and the recording has to start before the press.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Covers the two stream paths only. A test that breaks another endpoint on purpose writes a wider
 * pattern that includes these as well.
 */
const LIVE = /\/(docs|push)\/stream/;
/**
 * Written in the rgb form because that is how getComputedStyle reports a colour; a hex value would
 * never match.
 */
const RED = 'rgb(240, 72, 78)';

const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
/**
 * Finds a section by its name followed by a count in brackets, so "Tacos" matches "Tacos (12)" but
 * not a longer name. The name goes into the pattern as it is, so one with special characters would
 * have to be escaped by the caller.
 */
const section = (page: Page, strName: string) =>
  page.getByRole('button', { name: new RegExp(`^${strName} \\(\\d+\\)$`) });
const mainButton = (page: Page) => page.getByTestId('ProductMainButton');
/** The main button's face, which draws its amount beneath the button. */
const mainFace = (page: Page) => page.getByTestId('ProductMainButtonFace');

/**
 * The short pause lets the screen settle before the picture is taken; no assertion depends on it.
 */
async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(400);
  await phone.screenshot(strName);
}

type Json = Record<string, unknown>;

/**
 * A missing bag and a bag without products both come back as an empty list, so callers can check
 * the length without a null test.
 */
async function storedLines(idLoginUser: string): Promise<Json[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idLoginUser}`);
  const bag = ((await res.json()) as { bag: Json | null }).bag;
  return (bag?.arrProduct as Json[] | undefined) ?? [];
}

/**
 * Returns the list at once and keeps filling it while the page lives, so it has to be called
 * before the action it watches. The path must match in full, which keeps endpoints with longer
 * names out, and a request without a body counts as an empty object.
 */
function sentBodies(page: Page, strEndpoint: string): Json[] {
  const bodies: Json[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${strEndpoint}`) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Json);
    }
  });
  return bodies;
}

/** Signed in (or a guest) on the Güero Roma menu with its tacos open. */
async function openTacos(phone: PhonePage, strEmail: string | null = 'marta@vantu.mx') {
  // Leaving the address out signs in with the default account, while an explicit null takes the
  // guest's way in. Both end on the home tabs, from which the branch is opened.
  const { page } = phone;
  if (strEmail) await signInByEmail(phone, strEmail);
  else {
    await page.getByRole('button', { name: 'Descubre Vantu sin registrarte' }).click();
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  }
  await button(page, 'Tacos El Güero Roma').click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await section(page, 'Tacos').click();
}

/**
 * Waits for the main button, so it suits only products that load; the failing-load test taps the
 * product itself.
 */
async function openProduct(page: Page, strName: string) {
  await button(page, strName).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
}

test('a product with sizes and options: the size first, then two extras and the free extra', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openTacos(phone);
  await openProduct(page, 'Quesadilla de huitlacoche');
  // complete is also true for an image that failed, so the natural width is what proves that a
  // picture arrived.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  await shot(phone, 'product-open');

  // Pressed on purpose with no size chosen: the product must stay open and the size badge turn
  // red.
  await mainButton(page).click();
  const sizeBadge = page.getByTestId('Badge-Size');
  assert.equal(await sizeBadge.evaluate((n) => getComputedStyle(n).backgroundColor), RED);
  await shot(phone, 'product-size-missing');

  await page.getByRole('radio', { name: 'Doble (2 pzas)' }).click();
  await page.getByRole('radio', { name: 'Harina' }).click();
  await page.getByRole('checkbox', { name: 'Queso extra' }).click();
  await page.getByRole('checkbox', { name: 'Aguacate' }).click();
  // Two extras are ticked by now, so the third can no longer be chosen.
  assert.equal(await page.getByRole('checkbox', { name: 'Crema' }).isDisabled(), true);
  await page.getByRole('checkbox', { name: 'Beneficio máximo' }).click();
  await page.getByLabel('Instrucciones Especiales').fill('Bien dorada, por favor');
  await mainFace(page).getByLabel('MX$92.00').waitFor();
  await shot(phone, 'product-configured');

  await mainButton(page).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  const lines = await storedLines('u-marta');
  assert.equal(lines.length, 1);
  const line = lines[0];
  const sent = line.sent as Json;
  assert.equal(line.idProduct, 'p-guero-quesadilla');
  assert.equal(line.strSizeName, 'Doble');
  // The stored line has to repeat the 92 drawn on the button, so the screen and the sent total
  // cannot drift apart unnoticed.
  assert.equal(sent.dblLineTotal, 92);
  assert.equal(sent.intTotalModCoupon, 18);
  assert.equal(sent.boolUseModCoupon, true);
  assert.deepEqual(
    (line.arrUserModifier as Json[]).map((o) => o.strNameOption),
    ['Queso extra', 'Aguacate'],
  );
  // Required choices are stored apart from the optional extras. The modifier's id is compared too,
  // which ties "Harina" to the tortilla group and not just to a name.
  assert.deepEqual(
    (line.arrUserModifierReq as Json[]).map((o) => [o.idModifier, o.strNameOption]),
    [['m-quesadilla-tortilla', 'Harina']],
  );
  assert.equal(line.strProdNote, 'Bien dorada, por favor');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a product without a picture is configured and added', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openTacos(phone);
  await openProduct(page, 'Orden de salsas');
  await page.getByTestId('ProductHeaderPlain').waitFor();
  await page.getByRole('radio', { name: 'Picosa' }).click();
  await button(page, 'Agregar uno').click();
  await mainFace(page).getByLabel('MX$40.00').waitFor();
  await shot(phone, 'product-no-picture');
  await mainButton(page).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  const lines = await storedLines('u-marta');
  assert.equal(lines.length, 1);
  assert.equal(lines[0].idProduct, 'p-guero-salsas');
  assert.equal(lines[0].intCant, 2);
  // The total is for the whole line: 40 covers both units, and the count of 2 is stored beside it.
  assert.equal((lines[0].sent as Json).dblLineTotal, 40);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('an add delayed past the time-out, with the bag unreadable too, is told as unconfirmed; a double tap went out once', async () => {
  await sandbox.reset();
  await sandbox.fault('AddShoppingCart', { kind: 'delay', ms: 9000 });
  const phone = await openPhone(browser, {
    allowFailures: /\/(docs|push)\/stream|AddShoppingCart|TotalAndTotalProductsShoppingCart/,
  });
  const { page } = phone;
  // Starts listening before any tap, so both halves of the later double tap would be recorded.
  const adds = sentBodies(page, 'AddShoppingCart');
  await openTacos(phone);
  await openProduct(page, 'Orden de salsas');
  await page.getByRole('radio', { name: 'Suave' }).click();
  // The bag's totals do not answer either: whether the add went in stays unknown.
  await sandbox.fault('TotalAndTotalProductsShoppingCart', { kind: 'error500' });
  await mainButton(page).dblclick();
  await page.getByTestId('AddUnconfirmedNotice').waitFor({ timeout: 15_000 });
  await shot(phone, 'product-add-timeout');
  // Read once the notice is up, when a second request from the double tap would already be in the
  // list.
  assert.equal(adds.length, 1);
  // The configuration is kept under the notice.
  await button(page, 'Aceptar').click();
  assert.equal(await page.getByRole('radio', { name: 'Suave' }).isChecked(), true);
  await page.context().close();
});

test('a guest who adds gets the sign-in prompt', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  const adds = sentBodies(page, 'AddShoppingCart');
  await openTacos(phone, null);
  await openProduct(page, 'Orden de salsas');
  await page.getByRole('radio', { name: 'Suave' }).click();
  await mainButton(page).click();
  await page.getByText(/^Crea tu cuenta/).waitFor();
  await shot(phone, 'product-guest-prompt');
  // The prompt must come in place of the add: by the time it shows, nothing may have gone out to
  // the endpoint.
  assert.equal(adds.length, 0);
  await page.context().close();
});

test('a failing load shows the retry and the back arrow', async () => {
  await sandbox.reset();
  await sandbox.fault('ProductInfo', { kind: 'html' });
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream|ProductInfo/ });
  const { page } = phone;
  await openTacos(phone);
  await button(page, 'Orden de salsas').click();
  await page.getByText('No pudimos cargar la información.').waitFor({ timeout: 15_000 });
  await shot(phone, 'product-load-failed');
  await button(page, 'Regresar').click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  await page.context().close();
});

test('the bag-line editor over a stored line: its figures, a change saved', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openTacos(phone);
  await openProduct(page, 'Quesadilla de huitlacoche');
  await page.getByRole('radio', { name: 'Sencilla' }).click();
  await page.getByRole('radio', { name: 'Maíz azul' }).click();
  await page.getByRole('checkbox', { name: 'Crema' }).click();
  await mainButton(page).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  const [stored] = await storedLines('u-marta');
  const sent = stored.sent as Json;
  // The editor takes the line through its route params, so they are built from what the sandbox
  // stored. The total and the benefit's figures come from the sent part; the size price, choices
  // and note come from the line itself.
  await navigateTo(page, 'ProductChangeInfo', {
    strUserToken: ((sent.objBody as Json).strToken as string) ?? '',
    boolSobrePedido: false,
    Order: {
      idShoppingProd: stored.idShoppingProd,
      idProduct: stored.idProduct,
      idCompany: 'co-guero',
      idList: stored.idList,
      idBranch: 'br-guero-roma',
      intCant: stored.intCant,
      intTotal: sent.dblLineTotal,
      strSizeName: stored.strSizeName,
      dblSizePrice: stored.dblPrice,
      arrUserModifierReq: stored.arrUserModifierReq,
      arrUserModifier: stored.arrUserModifier,
      strProdNote: stored.strProdNote,
      boolUseModCoupon: sent.boolUseModCoupon,
      intTotalModCoupon: sent.intTotalModCoupon,
      objScheduledProd: {},
    },
  });
  const save = page.getByRole('button', { name: 'Actualizar', exact: true });
  await save.waitFor({ timeout: 15_000 });
  await mainFace(page).getByLabel('MX$55.00').waitFor();
  assert.equal(await page.getByRole('checkbox', { name: 'Crema' }).isChecked(), true);
  await shot(phone, 'line-editor-open');
  await page.getByRole('checkbox', { name: 'Aguacate' }).click();
  await button(page, 'Agregar uno').click();
  // One unit was 55.00 with "Crema". Two units with "Aguacate" added make 150.00, or 75.00 each,
  // so the second extra adds 20.00 per unit.
  await mainFace(page).getByLabel('MX$150.00').waitFor();
  await button(page, 'Eliminar de mi bolsa').click();
  await page.getByTestId('RemoveConfirmation').waitFor();
  await shot(phone, 'line-editor-confirm');
  // Cancelling the removal must leave both the line and the unsaved changes in place, since the
  // save that follows has to store them.
  await button(page, 'Cancelar').click();
  await save.click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  const [edited] = await storedLines('u-marta');
  assert.equal(edited.intCant, 2);
  // The comparison minds the order: the extra that was there first stays first and the new one
  // follows it.
  assert.deepEqual(
    (edited.arrUserModifier as Json[]).map((o) => o.strNameOption),
    ['Crema', 'Aguacate'],
  );
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
