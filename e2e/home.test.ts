// The home tab in the browser against the sandbox: what a signed-in user and a guest see, a
// card that opens its branch's menu, a branch list that fails, and a chat message that arrives.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  waitForRouteParams,
} from './support';

const GUEST = 'Descubre Vantu sin registrarte';
const EMPTY = 'No hay comercios a tu alrededor';
const LOAD_FAILED = 'No pudimos cargar los comercios. Desliza hacia abajo para reintentar.';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A page whose live chat stream may be cut when it closes; that is no failure of the tab. */
const openHomePhone = () => openPhone(browser, { allowFailures: /\/docs\/stream/ });

/** The home list is drawn: its spinner is gone. */
async function listSettled(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
}

/** Every image on the page has loaded (none broken). */
async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** Scrolls the home list until a group's header sits at the top of the list. */
async function scrollToGroup(page: Page, strGroup: string): Promise<void> {
  await page.getByTestId(`group-${strGroup}`).evaluate((group) => group.scrollIntoView());
  await page.waitForTimeout(400);
}

const cardOf = (page: Page, strLabel: string) =>
  page.getByRole('button', { name: strLabel, exact: true });

test('after an e-mail sign-in the home tab shows greeting, points, categories, banners and grouped branches', async () => {
  await sandbox.reset();
  const phone = await openHomePhone();
  const { page } = phone;
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!');
  await listSettled(page);

  await page.getByText('¡Hola Ana!').waitFor();
  const points = page.getByRole('button', { name: /^\+?\d+ dots$/ });
  await points.waitFor();
  assert.notEqual(await points.getAttribute('aria-label'), '0 dots');
  for (const category of ['Restaurantes', 'Cafeterías', 'Sobre pedido', 'Bares', 'Postres']) {
    await page.getByRole('button', { name: category, exact: true }).waitFor();
  }
  // Category pictures come from the media host's category folder.
  const categoryImages = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  assert.ok(categoryImages.some((src) => src.endsWith('/media/Categories/v2/restaurantes.jpg')));
  assert.ok(categoryImages.some((src) => src.includes('/media/Banners/')));
  // Three unread branch messages in the seed: the chats button carries its dot.
  await page.getByTestId('ChatsDot').waitFor();
  await page.getByText('Comercios Sobre pedido').waitFor();
  assert.ok(sent.some((path) => /\/api\/CompaniesPreferences\/V3\/ut-ana-4c9e21\//.test(path)));
  await imagesLoaded(page);
  await phone.screenshot('home-top');

  // Every card state of the seed is on the list.
  for (const text of ['Próximamente', 'Cerrado', 'Regresamos a las', 'Inactivo']) {
    assert.ok((await page.getByText(text).count()) > 0, `a card reads "${text}"`);
  }
  assert.ok((await page.getByTestId('BranchCardBanner').count()) > 0, 'a card carries a banner');
  assert.ok((await page.getByText(/ - \d+\.\d\d (m|km)$/).count()) > 5, 'cards show distances');

  // The groups, each brought to the top of the list.
  for (const [strGroup, strShot] of [
    ['Restaurantes', 'home-group-restaurants'],
    ['Sobre Pedido', 'home-group-made-to-order'],
    ['Bares', 'home-group-bars'],
  ]) {
    await scrollToGroup(page, strGroup);
    await imagesLoaded(page);
    await phone.screenshot(strShot);
  }
  await page.context().close();
});

test('a card press opens the branch menu with its parameters', async () => {
  await sandbox.reset();
  const phone = await openHomePhone();
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!');
  await listSettled(page);
  await cardOf(page, 'Tacos El Güero Roma').click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(await routeParams(page, 'CompanyInfo'), {
    idCompany: 'co-guero',
    idBranch: 'br-guero-roma',
    strToken: 'ut-ana-4c9e21',
    boolSobrePedido: false,
    boolQrReaded: false,
    strTableNumber: '',
  });
  await page.context().close();
});

test('a card of the made-to-order group opens the menu in made-to-order mode', async () => {
  await sandbox.reset();
  const phone = await openHomePhone();
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!');
  await listSettled(page);
  // The group's first row of cards (its header stands above it).
  const group = page.getByTestId('group-Sobre Pedido-row-0');
  const first = group.getByRole('button', { name: /^(?!Ver todos|Agregar|Quitar)/ }).first();
  const strLabel = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  const params = (await waitForRouteParams(page, 'CompanyInfo')) as Record<string, unknown>;
  assert.equal(params.boolSobrePedido, true, `${strLabel} opens in made-to-order mode`);
  assert.equal(params.strToken, 'ut-ana-4c9e21');
  await page.context().close();
});

test('a guest is greeted as "Invitado" and has no points', async () => {
  await sandbox.reset();
  const phone = await openHomePhone();
  const { page } = phone;
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await page.getByRole('button', { name: GUEST }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await listSettled(page);
  await page.getByText('¡Hola Invitado!').waitFor();
  await page.getByRole('button', { name: '0 dots' }).waitFor();
  assert.ok(sent.some((path) => path.startsWith('/api/CompaniesPreferences/V3/Guest/')));
  assert.ok(!sent.some((path) => path.startsWith('/api/UserPoints/')), 'no points request');
  assert.ok(!sent.some((path) => path.startsWith('/api/TimeLineTickets/')), 'no order cards');
  await cardOf(page, 'Tacos El Güero Roma').waitFor();
  await imagesLoaded(page);
  await phone.screenshot('home-guest');

  // An account action offers the sign-in instead.
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await page.getByText(/^Crea tu cuenta/).waitFor();
  await page.waitForTimeout(400);
  await phone.screenshot('home-guest-prompt');
  await page.context().close();
});

test('a branch list that fails ends its spinner and says it could not load', async () => {
  await sandbox.reset();
  await sandbox.fault('CompaniesPreferences', { kind: 'error500' });
  const phone = await openPhone(browser, {
    allowFailures: /\/docs\/stream|\/api\/CompaniesPreferences\//,
  });
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!');
  await page.getByText(LOAD_FAILED).waitFor({ timeout: 15_000 });
  // A failure is not an empty neighbourhood.
  assert.equal(await page.getByText(EMPTY).count(), 0);
  assert.equal(await page.getByRole('progressbar', { name: 'Cargando' }).count(), 0);
  // The rest of the tab still works: categories above the text.
  await page.getByRole('button', { name: 'Restaurantes', exact: true }).waitFor();
  await phone.screenshot('home-list-failed');
  await fetch(`${SANDBOX_URL}/__sandbox/faults/CompaniesPreferences`, { method: 'DELETE' });
  await page.context().close();
});

test('a new chat message from a branch turns the chat badge on', async () => {
  await sandbox.reset();
  const phone = await openHomePhone();
  const { page } = phone;
  // Paola has no chat in the seed; her registration is confirmed first.
  await fetch(`${SANDBOX_URL}/__sandbox/confirm-email`, {
    method: 'POST',
    body: JSON.stringify({ strUserEmail: 'paola@vantu.mx' }),
  });
  await signInByEmail(phone, 'paola@vantu.mx', 'Vantu2027!');
  await listSettled(page);
  await page.getByText('¡Hola Paola!').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('ChatsDot').count(), 0);

  const res = await fetch(`${SANDBOX_URL}/__sandbox/chats/br-guero-roma/messages`, {
    method: 'POST',
    body: JSON.stringify({ idUser: 'u-paola', text: 'Tu pedido está listo' }),
  });
  assert.equal(res.status, 200);
  await page.getByTestId('ChatsDot').waitFor({ timeout: 10_000 });
  await phone.screenshot('home-chat-badge');
  await page.context().close();
});
