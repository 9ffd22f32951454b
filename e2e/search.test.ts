// The search tab, both results screens and the favourites tab in the browser against the
// sandbox: a text search near a typed place narrowed by the chips, a category opened from the
// home tab with its sub-categories, the favourites with a heart taken back, and the guest.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, type PhonePage, clearHomePrompts } from './support';

const EMAIL = 'Correo electrónico';
const PASSWORD = 'Contraseña';
const PRIVACY_BOX = 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad';
const GUEST = 'Descubre Vantu sin registrarte';
const ROMA_NORTE = 'Roma Norte, Cuauhtémoc, Ciudad de México, CDMX, México';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A page whose live chat stream may be cut when it closes; that is no failure of the screens. */
const openSearchPhone = () => openPhone(browser, { allowFailures: /\/docs\/stream/ });

async function signInByEmail(phone: PhonePage): Promise<void> {
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: EMAIL }).fill('ana@vantu.mx');
  await page.getByRole('textbox', { name: PASSWORD }).fill('Vantu2027!');
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  // The pending bag and the rating are offered on arrival; these roads are not about them.
  await clearHomePrompts(page);
}

/** Every image on the page has loaded (none broken). */
async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** The names on the shown result cards, in grid order. */
async function resultCards(page: Page): Promise<string[]> {
  await page
    .getByRole('progressbar', { name: 'Buscando establecimientos' })
    .waitFor({ state: 'detached' });
  return page
    .locator('[data-testid^="BranchCard-"]')
    .evaluateAll((cards) =>
      cards
        .filter((card) => card.getClientRects().length > 0)
        .map((card) => card.getAttribute('data-testid') ?? ''),
    );
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a text search near a typed place reaches the results and the chips narrow them', async () => {
  await sandbox.reset();
  const phone = await openSearchPhone();
  const { page } = phone;
  const sent: URL[] = [];
  page.on('request', (request) => sent.push(new URL(request.url())));
  await signInByEmail(phone);
  await page.getByRole('tab', { name: 'Buscar' }).click();

  // The search field takes focus and offers the categories and the recent searches.
  const search = page.getByLabel('Buscar ...', { exact: true });
  await page.getByRole('button', { name: 'tacos al pastor', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sobre pedido', exact: true }).waitFor();
  await phone.screenshot('search-suggestions');
  await search.fill('restaurantes');

  // The place field offers the marker, then predictions from the third character.
  const place = page.getByLabel('Ubicación actual', { exact: true });
  await place.click();
  await page.getByRole('button', { name: 'Usar ubicación actual', exact: true }).waitFor();
  await place.pressSequentially('Rom', { delay: 60 });
  await page.getByRole('button', { name: ROMA_NORTE, exact: true }).waitFor();
  const autocomplete = sent.filter((url) => url.pathname.endsWith('/place/autocomplete/json'));
  assert.deepEqual(
    autocomplete.map((url) => url.searchParams.get('input')),
    ['Rom'],
    'one request, from the third character',
  );
  assert.equal(autocomplete[0]?.searchParams.get('language'), 'es');
  assert.equal(autocomplete[0]?.searchParams.get('components'), 'country:mx');
  await phone.screenshot('search-place-predictions');
  await page.getByRole('button', { name: ROMA_NORTE, exact: true }).click();
  assert.equal(await place.inputValue(), ROMA_NORTE);

  await page.getByTestId('SearchButton').click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).waitFor();
  const all = await resultCards(page);
  // Open first, then paused, then closed; the branch beyond 10 km is never shown.
  assert.deepEqual(all, [
    'BranchCard-br-guero-roma',
    'BranchCard-br-nonna-condesa',
    'BranchCard-br-puerto-polanco',
    'BranchCard-br-guero-condesa',
    'BranchCard-br-burger-narvarte',
  ]);
  const geocoded = sent.find((url) => url.pathname.endsWith('/geocode/json'));
  assert.equal(geocoded?.searchParams.get('address'), ROMA_NORTE);
  await imagesLoaded(page);
  await phone.screenshot('search-results');

  await chip(page, 'Precio $$$').click();
  assert.deepEqual(await resultCards(page), [
    'BranchCard-br-nonna-condesa',
    'BranchCard-br-puerto-polanco',
  ]);
  await chip(page, 'Distancia 3km').click();
  assert.deepEqual(await resultCards(page), ['BranchCard-br-nonna-condesa']);
  await chip(page, 'Precio $$$').click();
  await chip(page, 'ABIERTO').click();
  // Paused branches are open: only the inactive one goes.
  assert.deepEqual(await resultCards(page), [
    'BranchCard-br-guero-roma',
    'BranchCard-br-nonna-condesa',
    'BranchCard-br-guero-condesa',
  ]);
  await imagesLoaded(page);
  await phone.screenshot('search-results-filtered');

  // Back through the results' own back: the texts stay, and the place is now a recent one.
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await search.waitFor();
  assert.equal(await search.inputValue(), 'restaurantes');
  assert.equal(await place.inputValue(), ROMA_NORTE);
  await page.context().close();
});

test('a tap on the place field before the search field takes focus keeps the place field', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/docs\/stream/, clock: true });
  const { page } = phone;
  await signInByEmail(phone);
  const place = page.getByLabel('Ubicación actual', { exact: true });
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await place.waitFor();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
  // Time held: the tab's own focus comes after the tap, as on a slow phone. The page's clock runs
  // on while the pause travels to it, so it pauses a while ahead of the time read (a time it cannot
  // have reached yet); timers due before then fire as after a stall, and the margin stays under the
  // requests' own timeout so none in flight is cut short.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 2_000);
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.clock.runFor(50);
  await place.click();
  await page.clock.runFor(1000);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Usar ubicación actual', exact: true }).waitFor();
  assert.ok(
    await place.evaluate((input) => input === document.activeElement),
    'the place field kept the focus',
  );
  await place.pressSequentially('Rom', { delay: 60 });
  await page.getByRole('button', { name: ROMA_NORTE, exact: true }).waitFor();
  assert.equal(await page.getByLabel('Buscar ...', { exact: true }).inputValue(), '');
  await page.context().close();
});

test('a typed place that has no results shows the empty text and searches nothing', async () => {
  await sandbox.reset();
  const phone = await openSearchPhone();
  const { page } = phone;
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await signInByEmail(phone);
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByLabel('Buscar ...', { exact: true }).fill('tacos');
  await page.getByLabel('Ubicación actual', { exact: true }).fill('Lugar inexistente');
  await page.getByTestId('SearchButton').click();
  await page.getByText('No hay resultados').waitFor();
  assert.ok(!sent.some((path) => path.endsWith('/api/searchBranch/V3')), 'no search was sent');
  await phone.screenshot('search-results-no-place');
  await page.context().close();
});

test('a category from the home tab opens its results with the sub-category strip', async () => {
  await sandbox.reset();
  const phone = await openSearchPhone();
  const { page } = phone;
  await signInByEmail(phone);
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Restaurantes', exact: true }).first().click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Subcategoría Tacos', exact: true }).waitFor();
  const all = await resultCards(page);
  assert.ok(all.includes('BranchCard-br-guero-roma'));
  assert.ok(!all.includes('BranchCard-br-burger-satelite'), 'nothing beyond 10 km');
  await imagesLoaded(page);
  await phone.screenshot('category-results');

  await page.getByRole('button', { name: 'Subcategoría Tacos', exact: true }).click();
  assert.deepEqual(await resultCards(page), [
    'BranchCard-br-guero-roma',
    'BranchCard-br-guero-condesa',
  ]);
  await imagesLoaded(page);
  await phone.screenshot('category-results-tacos');

  // Made-to-order: the category whose sub-categories name it hides the filters.
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('button', { name: 'Sobre pedido', exact: true }).first().click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).waitFor();
  const orderAhead = await resultCards(page);
  assert.deepEqual([...orderAhead].sort(), [
    'BranchCard-br-lupe-delvalle',
    'BranchCard-br-portales-narvarte',
  ]);
  assert.equal(await chip(page, 'ABIERTO').count(), 0, 'no filter bar');
  await page.locator('[data-testid="BranchCardSobrePedido"]:visible').first().waitFor();
  await imagesLoaded(page);
  await phone.screenshot('category-results-made-to-order');
  await page.context().close();
});

test('the favourites list their groups, a heart taken back leaves after the next load', async () => {
  await sandbox.reset();
  const phone = await openSearchPhone();
  const { page } = phone;
  await signInByEmail(phone);
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await page.getByText('RESTAURANTES', { exact: true }).waitFor();
  for (const name of ['Restaurantes', 'Cafeterías', 'Sobre pedido']) {
    await page.getByRole('button', { name, exact: true }).last().waitFor();
  }
  // The home tab beneath has cards of the same branches: look inside this tab's groups.
  const condesa = page
    .getByTestId('favorites-group-Restaurantes')
    .getByTestId('BranchCard-br-nonna-condesa');
  await condesa.waitFor();
  await imagesLoaded(page);
  await phone.screenshot('favorites');

  await condesa.getByRole('checkbox', { name: 'Favorito', checked: true }).click();
  await condesa.getByRole('checkbox', { name: 'Favorito', checked: false }).waitFor();
  await phone.screenshot('favorites-unhearted');

  // The web build has no pull gesture: the next focus loads the list again.
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await condesa.waitFor({ state: 'detached' });
  await page
    .getByTestId('favorites-group-Restaurantes')
    .getByTestId('BranchCard-br-guero-roma')
    .waitFor();

  // A chip brings its group to the top.
  await page.getByRole('button', { name: 'Sobre pedido', exact: true }).last().click();
  await page.waitForTimeout(600);
  await imagesLoaded(page);
  await phone.screenshot('favorites-made-to-order');
  await page.context().close();
});

test('a guest sees the sign-in prompt on the favourites tab, and cancelling opens the home tab', async () => {
  await sandbox.reset();
  const phone = await openSearchPhone();
  const { page } = phone;
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await page.getByRole('button', { name: GUEST }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await page.getByText(/^Crea tu cuenta/).waitFor();
  await page.waitForTimeout(400);
  await phone.screenshot('favorites-guest-prompt');
  assert.ok(!sent.some((path) => path.startsWith('/api/Favorites/')), 'no favourites request');
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByText('¡Hola Invitado!').waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
    'true',
  );
  await page.context().close();
});
