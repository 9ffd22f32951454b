// A branch's menu in the browser against the sandbox: opening it from the home tab, adding from
// the menu, the order options of a menu-schedule branch, another branch's bag, a table link, a
// guest, and the failures of its loads.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  waitForRouteParams,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
} from './support';

/**
 * Shared by the tests below. What they also share is the sandbox's state, bags and faults
 * included, which is why each one starts with a reset before it opens a page.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const LIVE = /\/(docs|push)\/stream/;

/**
 * The exact match matters: Playwright otherwise matches part of a name, and a longer button name
 * containing the label would be found too.
 */
const card = (page: Page, strLabel: string) =>
  page.getByRole('button', { name: strLabel, exact: true });
/**
 * A category's button carries its count, so "Tacos" finds "Tacos (4)" but not a plain "Tacos" or
 * "Tacos dorados (4)". The name goes into the pattern unescaped: one with characters such as "("
 * or "+" would have to be escaped first.
 */
const section = (page: Page, strName: string) =>
  page.getByRole('button', { name: new RegExp(`^${strName} \\(\\d+\\)$`) });

/** The menu has drawn its header: its "More" button shows. */
async function menuShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
}

/** Every image on the page has loaded (none broken). */
async function imagesLoaded(page: Page): Promise<void> {
  // Runs in the page until it holds. `complete` is also true for an image that failed to load, so
  // the natural width is what tells a broken one. A broken image therefore shows up as a timeout,
  // while a page without images passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  // A fixed pause lets movement on the screen settle before the picture is taken; no check depends
  // on it.
  await phone.page.waitForTimeout(400);
  await phone.screenshot(strName);
}

/**
 * Asks the sandbox itself for the user's bag, past the app, so a test can compare what was stored
 * with what the screen says.
 */
async function storedBag(idLoginUser: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idLoginUser}`);
  return ((await res.json()) as { bag: Record<string, unknown> }).bag;
}

/** The body of every request to one endpoint the page sends from now on. */
function sentBodies(page: Page, strEndpoint: string): Record<string, unknown>[] {
  // The returned array is live: the listener goes on pushing into it after the return. Call this
  // before the action whose requests matter, and read the array once the screen shows they were
  // answered.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Compares the whole path, so a query string makes no difference but a further path segment
    // would. A request without a body is still recorded, as an empty object, which keeps the
    // length equal to the number of requests.
    if (new URL(request.url()).pathname === `/api/${strEndpoint}`) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

test('a home card opens the menu; a category opens with its products', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await card(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  await imagesLoaded(page);
  await shot(phone, 'menu-top');

  await section(page, 'Tacos').click();
  await page.getByText('Gringa de pastor').waitFor();
  await page.getByText('No Disponible').waitFor();
  // Opening the category brings in product images that the first check could not cover.
  await imagesLoaded(page);
  // The wheel event goes to whatever lies under the pointer, so the pointer is first placed over
  // the menu.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 520);
  await shot(phone, 'menu-category-open');
  // The page scrolls inside the menu: the back button stays at the top.
  await page.getByRole('button', { name: 'Regresar', exact: true }).waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a simple product added shows the toast and the bag bar, and the sandbox holds the line', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await card(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  await section(page, 'Tacos').click();
  // The card's quantity starts at 1, so one "+" makes it 2 and a single Add sends both. That is
  // the 2 expected in the toast, in the bar and in the stored line.
  await page.getByRole('button', { name: 'Agregar uno de Tacos de suadero (orden de 5)' }).click();
  await page.getByRole('button', { name: 'Agregar Tacos de suadero (orden de 5)' }).click();
  await page.getByText('2 producto agregado').waitFor();
  await shot(phone, 'menu-added-toast');
  await page.getByTestId('MenuBottomBar').waitFor();
  await page.getByRole('button', { name: 'Bolsa, 2 productos' }).waitFor();
  // Matches by part of the text, so it finds the "2 producto agregado" toast, which has to leave
  // by itself within six seconds.
  await page.getByText('producto agregado').waitFor({ state: 'detached', timeout: 6000 });
  await shot(phone, 'menu-bag-bar');
  const bag = await storedBag('u-marta');
  const lines = bag.arrProduct as Array<Record<string, unknown>>;
  // Two units of the same product make one line with quantity 2, not two lines.
  assert.equal(lines.length, 1);
  assert.equal(lines[0].idProduct, 'p-guero-suadero');
  assert.equal(lines[0].intCant, 2);
  // Added: the card starts again from 0, and Add waits for "+".
  assert.equal(
    await page.getByRole('button', { name: 'Agregar Tacos de suadero (orden de 5)' }).isDisabled(),
    true,
  );
  await page.getByTestId('MenuBottomBar').click();
  // The bar must open the bag screen with the user's token as its only parameter; the deep
  // comparison rejects extra ones.
  assert.deepEqual(await waitForRouteParams(page, 'ShoppingBag'), {
    strUserToken: 'ut-marta-5d21a7',
  });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('at a menu-schedule branch the order options come first, and a closed category disappears', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // At the café, where eating there is offered.
  await page.context().setGeolocation({ latitude: 19.3497, longitude: -99.1618 });
  await signInByEmail(phone, 'marta@vantu.mx');
  await card(page, 'Café Azahar Coyoacán').click();
  await menuShown(page);
  // Seeing the breakfast category now gives its later disappearance a meaning: waiting for
  // "detached" would also pass if it had never been there.
  await section(page, 'Desayunos').waitFor();
  await section(page, 'Pan dulce').click();
  // No order options are chosen yet, so this press brings up the notice. Accepting it leaves the
  // user on the menu, where the options can be opened.
  await page.getByRole('button', { name: 'Agregar Concha de vainilla' }).click();
  await page.getByTestId('OrderOptionNotice').waitFor();
  await shot(phone, 'menu-order-option-notice');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  // Late in the day the breakfast is no longer offered.
  // Eating here, at the branch, stores the current time.
  const late = new Date();
  // Only the time of day changes. Keeping today's date avoids moving to another weekday, whose
  // schedule might differ.
  late.setHours(23, 59, 0, 0);
  // Fixes what the page reads as the current time while its timers go on running, so waits and
  // animations still end. It has to come before the options are confirmed, since that is when the
  // time is taken.
  await page.clock.setFixedTime(late);
  await page.getByRole('button', { name: 'Configura tu pedido', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Paga ahora' }).click();
  await shot(phone, 'menu-order-option-step');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await menuShown(page);
  await page.getByText('Consumir/Comprar aquí').waitFor();
  await section(page, 'Desayunos').waitFor({ state: 'detached' });
  // The coffee category must remain: a menu that came back empty would satisfy the wait above as
  // well.
  await section(page, 'Café').waitFor();
  await shot(phone, 'menu-order-option-eat-here');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a bag of another branch, kept through the home prompt, gets the other-menu dialog; its confirm empties and adds', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // The prompts are left alone here because the pending-bag prompt is the start of this test.
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  // The prompt leads to the bag's menu; back on the home tab the bag is kept.
  await menuShown(page);
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  // Coming back to the home tab can bring prompts up again, and they would cover the card pressed
  // next.
  await clearHomePrompts(page);
  await card(page, 'Café Azahar Coyoacán').click();
  await menuShown(page);
  await page.getByText('Regresar a mi bolsa').waitFor();
  await page.getByText('Tacos El Güero').last().waitFor();
  await shot(phone, 'menu-other-branch-bag');
  // In the test above, this same branch answered an add without order options with a notice.
  // Choosing Pickup first lets the add get as far as the other-menu dialog.
  await page.getByRole('button', { name: 'Configura tu pedido', exact: true }).click();
  await page.getByRole('radio', { name: 'Pickup' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await menuShown(page);
  await section(page, 'Café').click();
  await page.getByRole('button', { name: 'Agregar Americano' }).click();
  const dialog = page.getByTestId('OtherMenuDialog');
  await dialog.waitFor();
  await shot(phone, 'menu-other-menu-dialog');
  await dialog.getByRole('button', { name: 'Eliminar bolsa y agregar', exact: true }).click();
  // "hidden" accepts a dialog that was removed as well as one that is only no longer visible.
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText('Ir a pedir').waitFor();
  const bag = await storedBag('u-ana');
  // One confirm has to do both halves: the bag now belongs to the café, and its single line is the
  // Americano with quantity 1, with none of the taco lines left over.
  assert.equal(bag.idBranch, 'br-azahar-coyoacan');
  const lines = bag.arrProduct as Array<Record<string, unknown>>;
  assert.deepEqual(
    lines.map((l) => [l.idProduct, l.intCant]),
    [['p-azahar-americano', 1]],
  );
  await shot(phone, 'menu-other-menu-replaced');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a table link: the first add sends "Eat/Drink Here" and the table, the next the stored options', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures: LIVE,
    path: '/CompanyInfo/idCompany=co-guero&idBranch=br-guero-roma&strTableNumber=5',
  });
  const { page } = phone;
  // Listening starts before the sign-in so that the first add cannot be missed.
  const adds = sentBodies(page, 'AddShoppingCartMenu');
  // The link leads to the menu rather than the home tab after the sign-in, so the home prompts are
  // not waited for.
  await signInByEmail(phone, 'marta@vantu.mx', 'Vantu2027!', { clearPrompts: false });
  await menuShown(page);
  await section(page, 'Bebidas').click();
  // No "+" is needed for the first add, as the quantity starts at 1. After it the card is at 0, so
  // the second add needs one "+" to send 1 more, and 1 + 1 gives the two products in the bar.
  await page.getByRole('button', { name: 'Agregar Refresco 355 ml' }).click();
  await page.getByText('1 producto agregado').waitFor();
  await page.getByRole('button', { name: 'Agregar uno de Refresco 355 ml' }).click();
  await page.getByRole('button', { name: 'Agregar Refresco 355 ml' }).click();
  await page.waitForFunction(() => true);
  await page.getByRole('button', { name: /^Bolsa, 2 productos$/ }).waitFor();
  assert.equal(adds.length, 2);
  assert.equal(adds[0].strTypeOrder, 'Eat/Drink Here');
  assert.equal(adds[0].strTableNumber, '5');
  assert.equal(adds[0].intPerson, 1);
  // The time depends on when the test runs, so only its shape is checked: hour and minute with two
  // digits each, a space, then two numbers of one or two digits and a four-digit year.
  assert.match(String(adds[0].dteTimeOrder), /^\d\d:\d\d \d{1,2}\/\d{1,2}\/\d{4}$/);
  assert.equal(adds[1].strTypeOrder, '');
  assert.equal(adds[1].strTableNumber, '');
  await shot(phone, 'menu-table-link');
  await page.context().close();
});

test('a guest\'s "+" opens the sign-in prompt', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await page.getByRole('button', { name: 'Descubre Vantu sin registrarte' }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await card(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  await section(page, 'Tacos').click();
  // For a guest the prompt already comes at "+", before anything could be added.
  await page.getByRole('button', { name: 'Agregar uno de Gringa de pastor' }).click();
  await page.getByText(/^Crea tu cuenta/).waitFor();
  await shot(phone, 'menu-guest-prompt');
  // The prompt's button leads to the screen with the email sign-in link; the test ends there
  // without signing in.
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor();
  await page.context().close();
});

test('a products fault ends the category spinner; a company fault offers a retry and a way back', async () => {
  await sandbox.reset();
  await sandbox.fault('CompanyProductsList', { kind: 'html' });
  // Both endpoints are named because of the closing slash: "Company" alone would not match the
  // path of CompanyProductsList.
  const phone = await openPhone(browser, {
    allowFailures: /\/(docs|push)\/stream|\/api\/(CompanyProductsList|Company)\//,
  });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await card(page, 'Tacos El Güero Roma').click();
  // The header still appears although the products fail, because the branch and its products are
  // separate requests.
  await menuShown(page);
  await section(page, 'Tacos').click();
  await page.getByText('No pudimos cargar la información.').waitFor();
  // Read once, after the error text is there: the message must replace the spinner, not stand
  // beside it.
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await shot(phone, 'menu-products-failed');
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();

  // Set only now because the first half needed the branch to load. The products fault is still
  // active at this point.
  await sandbox.fault('Company', { kind: 'html' });
  await card(page, 'Tacos El Güero Roma').click();
  await page.getByRole('button', { name: 'Reintentar', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('No pudimos cargar la información.').waitFor();
  await shot(phone, 'menu-company-failed');
  // Both faults are removed before the retry, so the menu that follows loads from normal replies.
  // The retry must recover on the same screen, without going back and opening the card again.
  await fetch(`${SANDBOX_URL}/__sandbox/faults/Company`, { method: 'DELETE' });
  await fetch(`${SANDBOX_URL}/__sandbox/faults/CompanyProductsList`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await menuShown(page);
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await page.context().close();
});
