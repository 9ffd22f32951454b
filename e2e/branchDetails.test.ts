// The branch details and the promotions of one kind in the browser against the sandbox: the
// menu's "Más" and its kind banners lead there; social links, a refused position, the
// conditions sheet, a card that opens its promotion, and a promotions fault with its retry.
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
  waitForRouteParams,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const SOCIAL = `${SANDBOX_URL}/social`;

/** Signed in as Ana, on the menu of the branch behind a home card. */
async function openMenu(strCard: string, allowFailures?: RegExp): Promise<PhonePage> {
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures: allowFailures
      ? new RegExp(`${allowFailures.source}|/docs/stream`)
      : /\/docs\/stream/,
  });
  await signInByEmail(phone, 'ana@vantu.mx');
  const { page } = phone;
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: strCard, exact: true }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  return phone;
}

/** Every image on the page has loaded (none broken). */
async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** The address of the window a press opens, once it has loaded. */
async function openedAddress(page: Page, press: () => Promise<void>): Promise<string> {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await popup.waitForLoadState('domcontentloaded');
  const strUrl = popup.url();
  await popup.close();
  return strUrl;
}

test('"Más" shows the branch details with the map, the schedule, the holidays and every block', async () => {
  const phone = await openMenu('Tacos El Güero Roma');
  const { page } = phone;
  await page.getByRole('button', { name: 'Más', exact: true }).click();
  await page.getByRole('heading', { name: 'Tacos El Güero' }).waitFor();
  await page.getByTestId('branch-map').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Mi ubicación' }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Tacos El Güero' }).count(), 1);
  for (const text of [
    'Sucursales',
    'Horario',
    'Lun, Mar, Mie, Jue, Vie',
    '12:00 - 23:00 hrs.',
    'Cerrado',
    'Días festivos',
    '16 de Septiembre (Abierto de 14:00 - 22:00)',
    '25 de Diciembre (Cerrado)',
    'Opciones de pedido',
    'Reservar (Max. 8 Personas)',
    'Formas de pago',
    'Tarjetas bancarias en la app',
    'Datos para transferencia',
    'Servicios',
    'Areas',
    'Terraza (Fumar)',
    'Datos para facturar',
  ]) {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  // Both pins sit inside the map once it has been fitted to them.
  await page.waitForTimeout(800);
  const map = await page.getByTestId('branch-map').boundingBox();
  for (const name of ['Mi ubicación', 'Tacos El Güero']) {
    const pin = await page.getByRole('button', { name }).boundingBox();
    assert.ok(map && pin, `${name} is drawn`);
    assert.ok(pin.y >= map.y && pin.y + pin.height <= map.y + map.height + 1, `${name} inside`);
  }
  await imagesLoaded(page);
  await phone.screenshot('branch-details');
  // Scrolled as a finger would: the map and the header card stay, the body moves.
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  await phone.screenshot('branch-details-lower');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a social icon opens its address, and a crafted handle only in its encoded form', async () => {
  const phone = await openMenu('Tacos El Güero Roma');
  const { page } = phone;
  // Outside pages cannot be reached here: a full link opens a stand-in that says where it is.
  await page
    .context()
    .route('https://facebook.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
  await page.getByRole('button', { name: 'Más', exact: true }).click();
  await page.getByText('Redes sociales').waitFor();
  const open = (name: string) =>
    openedAddress(page, () => page.getByRole('link', { name, exact: true }).click());
  assert.equal(await open('Facebook'), 'https://facebook.com/tacoselguero');
  assert.equal(await open('Twitter'), `${SOCIAL}/twitter/guero%3Fpromo%3D1%2F..%2Fadmin`);
  assert.equal(await open('Instagram'), `${SOCIAL}/instagram/tacoselguero`);
  assert.equal(await open('LinkedIn'), `${SOCIAL}/linkedin/in/tel%3A5555123456`);
  assert.equal(await open('Web'), `${SOCIAL}/search`);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('with the position refused the details show without the map', async () => {
  const phone = await openMenu('Tacos El Güero Roma');
  const { page } = phone;
  await page.context().clearPermissions();
  // Some Chromium builds still hand out a cached position once the permission is gone: refuse
  // every read in the page, as a browser does when the user says no.
  // One expression without named helpers: the page does not have the test's compiled helpers.
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  });
  await page.getByRole('button', { name: 'Más', exact: true }).click();
  await page.getByRole('heading', { name: 'Tacos El Güero' }).waitFor();
  await page.getByText('Horario').waitFor();
  assert.equal(await page.getByTestId('branch-map').count(), 0);
  await phone.screenshot('branch-details-no-map');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor();
  await page.context().close();
});

test('a kind banner lists its promotions with badges, the conditions sheet, and a card that opens its promotion', async () => {
  const phone = await openMenu('Marisquería Puerto Escondido Polanco');
  const { page } = phone;
  await page.getByRole('button', { name: 'Bonificación', exact: true }).click();
  await page.getByRole('button', { name: 'Michelada con 10% extra' }).waitFor({ timeout: 15_000 });
  assert.ok((await page.getByText(/^Ganas 10% extra: /).count()) >= 1);
  await imagesLoaded(page);
  await phone.screenshot('promo-products');

  await page.getByRole('button', { name: 'Ver condiciones' }).first().click();
  const sheet = page.getByTestId('conditions-sheet');
  await sheet.getByText('Condiciones de la promo').waitFor();
  await sheet.getByText('Otras consideraciones').waitFor();
  // The backdrop fades in and the sheet slides up.
  await page.waitForTimeout(700);
  await phone.screenshot('promo-conditions');
  await sheet.getByRole('button', { name: 'Entendido' }).click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Michelada con 10% extra' }).click();
  const params = (await waitForRouteParams(page, 'PromoInfo')) as Record<string, unknown>;
  // The promotion's first product opens over the list.
  await page.locator('[data-testid="ProductMainButton"]:visible').waitFor({ timeout: 15_000 });
  assert.deepEqual(Object.keys(params).sort(), [
    'boolQrReaded',
    'idBranch',
    'idCompany',
    'idComponentCompanyInfo',
    'idComponentShoppingCart',
    'idProduct',
    'idPromo',
    'strTableNumber',
    'strUserToken',
  ]);
  assert.equal(params.idBranch, 'br-puerto-polanco');
  assert.equal(params.idCompany, 'co-puerto');
  assert.equal(params.idComponentCompanyInfo, 'CompanyInfo');
  assert.equal(params.boolQrReaded, false);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a promotions fault shows "Reintentar", and a retry loads', async () => {
  const phone = await openMenu('Marisquería Puerto Escondido Polanco', /\/api\/Promos\//);
  const { page } = phone;
  await sandbox.fault('Promos', { kind: 'error500' });
  await page.getByRole('button', { name: 'Bonificación', exact: true }).click();
  await page.getByRole('button', { name: 'Reintentar' }).waitFor({ timeout: 15_000 });
  await phone.screenshot('promo-products-failure');
  await fetch(`${SANDBOX_URL}/__sandbox/faults/Promos`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByRole('button', { name: 'Michelada con 10% extra' }).waitFor({ timeout: 15_000 });
  await page.context().close();
});
