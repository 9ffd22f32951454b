// The orders tab in the browser against the sandbox: both lists, cancelling, editing into a
// full bag, rating, a slow server and a guest.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  type PhonePage,
} from './support';

/**
 * One browser process is shared by the tests of the file, while each test gets a page from
 * openPhone and closes that page's context as its last step. Every test starts with
 * sandbox.reset(), because they cancel, edit and rate orders of the same account and would
 * otherwise depend on the order they run in.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Handed to openPhone as allowFailures. Without anchors it matches /docs/stream and /push/stream
 * anywhere in a URL.
 */
const ALLOWED = /\/(docs|push)\/stream/;

/**
 * Goes through the visible login form and returns once the home tab is up and its prompts are
 * cleared. Clearing them can cost the account its bag, so a test that needs a filled bag must fill
 * it after this call.
 */
async function signIn(strEmail = 'ana@vantu.mx'): Promise<PhonePage> {
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);
  return phone;
}

/**
 * Waits for the list tabs only, not for cards: callers wait for the card they need.
 */
async function openOrders(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByRole('tab', { name: 'Anteriores' }).waitFor();
}

/**
 * A locator is looked up again at each use, so one kept in a variable still finds the card after
 * the list reloads.
 */
const card = (page: Page, idTicket: string) => page.getByTestId(`TicketCard.${idTicket}`);

/**
 * The fixed pause only lets movement settle; callers wait for the content itself beforehand.
 */
async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(600);
  await phone.screenshot(strName);
}

/** The sandbox's bag of Ana, through a session of its own. */
async function anaApi(path: string, method = 'GET', body?: unknown) {
  // Logs in again on each call, so no token has to be kept between calls or outlive a
  // sandbox.reset().
  const login = (await (
    await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027!' }),
    })
  ).json()) as { strTokenApi: string };
  // fetch throws on a GET that carries a body, so a call without one must leave it undefined.
  const res = await fetch(`${SANDBOX_URL}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.strTokenApi}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not examined here; a caller that cares asserts intResponse from the answer.
  return (await res.json()) as Record<string, unknown>;
}

test('the orders tab lists past and current orders with their cards', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  await openOrders(page);
  // No list tab has been clicked yet, so this also shows that the past orders come first.
  await card(page, 'T-0990').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Calificar' }).first().isVisible());
  await shot(phone, 'orders-past');

  await page.getByRole('tab', { name: 'Próximos' }).click();
  await card(page, 'T-1005').waitFor();
  const pickup = card(page, 'T-1005');
  await pickup.getByText('Enviado').waitFor();
  assert.ok(await pickup.getByRole('button', { name: 'Editar' }).isVisible());
  assert.ok(await pickup.getByRole('button', { name: 'Cancelar' }).isVisible());
  // A plain string matches as a case-insensitive substring: this pins the thousands separators and
  // the first decimal, but a total ending in .50 would match too.
  await card(page, 'T-1007').getByText('Total: $1,234,567.5').waitFor();
  await shot(phone, 'orders-current');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('cancelling a current order reloads the current list with it gone', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  await openOrders(page);
  await page.getByRole('tab', { name: 'Próximos' }).click();
  await card(page, 'T-1006').getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText('Cancelarás tu pedido').waitFor();
  await shot(phone, 'orders-cancel-confirm');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The list has to drop the card before the selected tab is read; the reload must stay on
  // Próximos and not fall back to the first list.
  await card(page, 'T-1006').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByRole('tab', { name: 'Próximos' }).getAttribute('aria-selected'),
    'true',
  );
  // Cancelling moves the order instead of erasing it: the same ticket must turn up among the past
  // ones.
  await page.getByRole('tab', { name: 'Anteriores' }).click();
  await card(page, 'T-1006').getByText('Cancelado').waitFor();
  await page.context().close();
});

test('editing a pick-up order into a full bag goes through the conflict into the bag', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  // The home prompt emptied the bag: fill it again from another menu.
  const added = await anaApi('AddShoppingCartMenu', 'PUT', {
    strToken: 'ut-ana-4c9e21',
    idBranch: 'br-guero-roma',
    idProduct: 'p-guero-pastor',
    intNumProd: 1,
    objSize: {},
    boolSobrePedido: false,
  });
  // The whole answer is the failure message, so a refused product shows its reason in the test
  // output.
  assert.equal(added.intResponse, 200, JSON.stringify(added));
  await openOrders(page);
  await page.getByRole('tab', { name: 'Próximos' }).click();
  await card(page, 'T-1005').getByRole('button', { name: 'Editar' }).click();
  // Two dialogs follow each other: the first warns that editing removes the order, the second
  // appears because the bag holds another branch's product.
  await page.getByText('Eliminarás tu pedido').waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Solo puedes pedir artículos de un menú a la vez').waitFor();
  await shot(phone, 'orders-edit-conflict');
  await page.getByRole('button', { name: 'Eliminar mi bolsa y agregar' }).click();
  await page.waitForURL(/.*/);
  // The tab bar going away shows that the app has left the orders tab; only then is the bag read
  // through the API.
  await page.getByRole('tab', { name: 'Pedidos' }).waitFor({ state: 'hidden', timeout: 10_000 });
  const bag = (await anaApi('ShoppingBag/ut-ana-4c9e21')) as {
    objShoppingBag?: { arrProduct?: { strProductName: string }[] };
  };
  // Exactly one line may remain: the product added above is gone and the order's own is in. A
  // missing bag yields undefined and fails as well.
  assert.deepEqual(
    bag.objShoppingBag?.arrProduct?.map((l) => l.strProductName),
    ['Chilaquiles verdes'],
  );
  await shot(phone, 'orders-edit-bag');
  await page.context().close();
});

test('rating a finished order with 4 stars and a note', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  await openOrders(page);
  const unrated = card(page, 'T-0998');
  await unrated.getByRole('button', { name: 'Calificar' }).click();
  await page.getByText('Califica tu pedido').waitFor();
  await page.getByRole('button', { name: '4 estrellas' }).click();
  await page.getByRole('button', { name: 'Añadir comentario' }).click();
  await page
    .getByRole('textbox', { name: 'Cuéntanos cómo te fue con el pedido...' })
    .fill('Muy rico y a tiempo');
  await shot(phone, 'orders-rating');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/RateOrder'));
  await page.getByRole('button', { name: 'Aceptar' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  assert.deepEqual(
    { intRate: body.intRate, strRateNote: body.strRateNote, idTicket: body.idTicket },
    { intRate: 4, strRateNote: 'Muy rico y a tiempo', idTicket: 'T-0998' },
  );
  // The same card now offers its comment instead of the rating button, and the locator picks up
  // the changed card by itself.
  await unrated.getByRole('button', { name: 'Comentario' }).click();
  await page.getByRole('textbox', { name: 'Comentario' }).waitFor();
  await shot(phone, 'orders-rating-read-only');
  await page.context().close();
});

test('a TicketsV2 slower than 8 s ends the spinner and keeps the cards', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  await openOrders(page);
  await card(page, 'T-0990').waitFor();
  // Set only after the first load, so that there are cards to keep. The 9000 ms delay lies beyond
  // the 8 s limit in the title.
  await sandbox.fault('TicketsV2', { kind: 'delay', ms: 9000 });
  await page.getByRole('tab', { name: 'Próximos' }).click();
  // The spinner has to be seen first, since waiting for its absence would succeed at once if it
  // had not appeared yet.
  await page.getByTestId('TicketsLoading').waitFor();
  await page.getByTestId('TicketsLoading').waitFor({ state: 'detached', timeout: 12_000 });
  // The request failed: the screen keeps what it had (the current list of the first load).
  await card(page, 'T-1005').waitFor();
  await page.context().close();
});

test('a guest gets the sign-in prompt, declines and is home', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  const { page } = phone;
  await page.getByRole('button', { name: 'Descubre Vantu sin registrarte' }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByText('Crea tu cuenta para que puedas disfrutar', { exact: false }).waitFor();
  await shot(phone, 'orders-guest');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText('¡Hola Invitado!').waitFor();
  // Declining must also move the selection back to the home tab, not just close the prompt.
  assert.equal(
    await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
    'true',
  );
  await page.context().close();
});
