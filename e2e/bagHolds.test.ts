// The bag and the session when the network drops mid-answer and when the token expires: each
// road ends with the screen showing what the sandbox holds, nothing doubled by doing what a
// message said and nothing silently dropped.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { openBagFromTopBar, storedBag } from './bagRoads';
import {
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
  waitUntil,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const LIVE = /\/(docs|push)\/stream/;
const UNCONFIRMED =
  'No pudimos confirmar tu cambio porque la conexión se cortó. En cuanto vuelva, te mostraremos lo que tiene tu bolsa.';
/** Past the app's 8 s wait for an answer: the answer is lost while the phone is offline. */
const HELD_MS = 9000;

type Line = Record<string, unknown>;
/**
 * A customer without a stored bag counts as having no lines, so the checks can poll before the
 * first add has created one.
 */
const linesOf = async (idUser: string) => ((await storedBag(idUser))?.arrProduct ?? []) as Line[];

/**
 * Matches a section button with its count, such as "Tacos (7)". The name goes into the pattern
 * unescaped, so it must not hold characters with a meaning in a regular expression.
 */
const section = (page: Page, strName: string) =>
  page.getByRole('button', { name: new RegExp(`^${strName} \\(\\d+\\)$`) });

/**
 * Ends once the 'Más' button is there, which the tests take as the sign that the menu is drawn.
 */
async function openMenu(page: Page, strBranch = 'Tacos El Güero Roma'): Promise<void> {
  await page.getByRole('button', { name: strBranch, exact: true }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Holds the answer of the next request to `strEndpoint` past the app's wait, and cuts the
 * phone's network once the server has carried that request out (`made` tells it from what the
 * sandbox holds): the app gives the answer up while offline and says it could not confirm the
 * change. Pressing again meanwhile is held, not sent blind; then the network comes back.
 */
async function loseAnswer(
  phone: PhonePage,
  strEndpoint: string,
  press: () => Promise<void>,
  notice: Locator,
  strShot: string,
  made: () => Promise<boolean>,
): Promise<void> {
  const { page } = phone;
  // Set before the press so that it catches that very request. With times at 1, later calls to the
  // endpoint are answered without the delay.
  await sandbox.fault(strEndpoint, { kind: 'delay', ms: HELD_MS, times: 1 });
  await press();
  // Not the page's request event: that comes before the browser's CORS preflight, and a cut
  // then would keep the request from the server.
  await waitUntil(made, `the server carried out ${strEndpoint}`);
  // At this point the change is stored but its answer is still being held, so the cut loses the
  // answer and not the change.
  await page.context().setOffline(true);
  // The app gives up after about 8 s, before the held answer is due at 9 s. The limit of 14 s
  // leaves room for a slow machine.
  await notice.getByText(UNCONFIRMED).waitFor({ timeout: HELD_MS + 5000 });
  await phone.screenshot(strShot);
  // The notice is closed first so that the second press reaches the screen beneath it.
  await notice.getByRole('button').first().click();
  // The same press, now offline, must bring the notice again without a new request. The callers
  // prove this with their counter, which has to stay at 1.
  await press();
  await notice.getByText(UNCONFIRMED).waitFor();
  await notice.getByRole('button').first().click();
  // Nothing is pressed after this: what the callers then wait for must come from the app itself
  // once the network is back.
  await page.context().setOffline(false);
}

/** A fresh page, Marta signed in, on a menu; `allowed` names the requests that may fail. */
async function martaOnMenu(allowed: RegExp, strBranch?: string): Promise<PhonePage> {
  // The reset comes before the sign-in, so the app starts from the seeded bag and not from what an
  // earlier test left.
  await sandbox.reset();
  // Joins both patterns into one: /AddShoppingCart/ becomes AddShoppingCart or either live stream.
  // Only the sources are joined, so flags on the pattern passed in would be lost.
  const phone = await openPhone(browser, {
    allowFailures: new RegExp(`${allowed.source}|${LIVE.source}`),
  });
  await signInByEmail(phone, 'marta@vantu.mx');
  await openMenu(phone.page, strBranch);
  return phone;
}

/** Counts the requests to one endpoint the page sends from now on. */
function countRequests(page: Page, strEndpoint: string): { n: number } {
  // An object and not a bare number, because the listener goes on raising n after the function has
  // returned.
  const counter = { n: 0 };
  page.on('request', (r) => {
    // The whole path is compared, so a count for AddShoppingCart leaves out AddShoppingCartMenu
    // and AddShoppingCartWizard, and a query string makes no difference.
    if (new URL(r.url()).pathname === `/api/${strEndpoint}`) counter.n += 1;
  });
  return counter;
}

test('a menu add whose answer is lost offline is told as unconfirmed, held, and shown once back', async () => {
  const phone = await martaOnMenu(/AddShoppingCartMenu/);
  const { page } = phone;
  await section(page, 'Tacos').click();
  // Raises the quantity on the menu from 1 to 2 without adding yet. The check passed to loseAnswer
  // looks for that 2 in the stored bag.
  await page.getByRole('button', { name: 'Agregar uno de Tacos de suadero (orden de 5)' }).click();
  const adds = countRequests(page, 'AddShoppingCartMenu');
  const add = page.getByRole('button', { name: 'Agregar Tacos de suadero (orden de 5)' });
  await loseAnswer(
    phone,
    'AddShoppingCartMenu',
    () => add.click(),
    page.getByTestId('AddUnconfirmedNotice'),
    'holds-menu-unconfirmed',
    async () => (await linesOf('u-marta')).some((l) => l.intCant === 2),
  );
  await page.getByText('2 producto agregado').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bolsa, 2 productos' }).waitFor();
  const lines = await linesOf('u-marta');
  // The whole list is compared, so a second line for the same product fails as surely as a
  // quantity of 4 on one line.
  assert.deepEqual(
    lines.map((l) => [l.idProduct, l.intCant]),
    [['p-guero-suadero', 2]],
  );
  // Two presses, one request: the press made while offline was held and was not sent later either.
  assert.equal(adds.n, 1);
  assert.equal(await page.getByText('No pudimos completar la acción').count(), 0);
  await page.context().close();
});

/**
 * Goes from the test process straight to the sandbox, so the page is not told and meets the expiry
 * on its next call.
 */
const expireTokens = () => fetch(`${SANDBOX_URL}/__sandbox/expire-tokens`, { method: 'POST' });
const mainButton = (page: Page) => page.getByTestId('ProductMainButton');

test('a product add whose answer is lost offline is held, then found in the bag once back', async () => {
  const phone = await martaOnMenu(/AddShoppingCart/);
  const { page } = phone;
  await section(page, 'Tacos').click();
  await page.getByRole('button', { name: 'Orden de salsas', exact: true }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Picosa' }).click();
  const adds = countRequests(page, 'AddShoppingCart');
  // Marta's seeded bag has no product lines, so the first line to appear shows that the server
  // carried out the add.
  await loseAnswer(
    phone,
    'AddShoppingCart',
    () => mainButton(page).click(),
    page.getByTestId('AddUnconfirmedNotice'),
    'holds-product-unconfirmed',
    async () => (await linesOf('u-marta')).length > 0,
  );
  // Found in the bag: the screen goes back to the menu, whose bag bar shows the line.
  await page.getByRole('button', { name: 'Bolsa, 1 producto' }).waitFor({ timeout: 15_000 });
  const lines = await linesOf('u-marta');
  // Exactly one line with quantity 1: an add sent again on the return of the network would show
  // here as a second line or a 2.
  assert.deepEqual(
    lines.map((l) => [l.idProduct, l.intCant]),
    [['p-guero-salsas', 1]],
  );
  assert.equal(adds.n, 1);
  await page.context().close();
});

test('a builder add whose answer is lost offline is held, then found in the bag once back', async () => {
  const phone = await martaOnMenu(/AddShoppingCartWizard/, 'Marisquería Puerto Escondido Polanco');
  const { page } = phone;
  await page.getByRole('button', { name: 'Combo', exact: true }).click();
  await page.getByRole('button', { name: 'Combo campechana + limonada' }).click();
  // Earlier steps of the builder stay in the page beneath the current one, hence the visible
  // filter. A locator is looked up anew at each use, so this one constant finds the button of
  // whichever step is shown.
  const visibleMain = page.locator('[data-testid="ProductMainButton"]:visible');
  await visibleMain.waitFor({ timeout: 15_000 });
  await visibleMain.click();
  await page.getByRole('button', { name: 'Limonada mineral' }).click();
  await visibleMain.waitFor({ timeout: 15_000 });
  await visibleMain.click();
  // This text marks the last step, where the main button sends the add instead of moving on.
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  const adds = countRequests(page, 'AddShoppingCartWizard');
  // A combo is stored in arrRewards and not in arrProduct, so the check that the server made the
  // add looks there.
  await loseAnswer(
    phone,
    'AddShoppingCartWizard',
    () => visibleMain.click(),
    page.getByTestId('AddUnconfirmedNotice'),
    'holds-builder-unconfirmed',
    async () => (((await storedBag('u-marta'))?.arrRewards ?? []) as Line[]).length > 0,
  );
  // Found in the bag: back on the menu, whose bag bar shows the promotion.
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('MenuBottomBar').waitFor();
  const rewards = ((await storedBag('u-marta'))?.arrRewards ?? []) as Line[];
  assert.equal(rewards.length, 1);
  assert.equal(adds.n, 1);
  await page.context().close();
});

/** The quantity the bag screen shows on each product line, in order. */
const shownQuantities = (page: Page) =>
  page.getByTestId('Quantity').evaluateAll((nodes) => nodes.map((n) => Number(n.textContent)));

test('a bag "+" whose answer is lost offline is held, and the bag shows the stored quantity once back', async () => {
  await sandbox.reset();
  // Wider than LIVE: any call under docs or push may fail here, not only the streams.
  const phone = await openPhone(browser, { allowFailures: /ChangeCantToProduct|\/(docs|push)\// });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByText('Tostada de pulpo').first().waitFor();
  // Read before the change so that the expected value follows the seed: from 2 the bag must reach
  // 3, and a plus sent twice would give 4.
  const before = (await linesOf('u-irene'))[0].intCant as number;
  const changes = countRequests(page, 'ChangeCantToProduct');
  const plus = page.getByRole('button', { name: 'Agregar uno' }).first();
  await loseAnswer(
    phone,
    'ChangeCantToProduct',
    () => plus.click(),
    page.getByTestId('BagMessageDialog'),
    'holds-bag-unconfirmed',
    async () => (await linesOf('u-irene'))[0].intCant === before + 1,
  );
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="Quantity"]')?.textContent === String(n),
    before + 1,
  );
  const stored = (await linesOf('u-irene')).map((l) => l.intCant);
  assert.equal(stored[0], before + 1);
  // The bag can show more quantities than there are product lines, with the product lines coming
  // first. The slice keeps as many as are stored: shown 3, 1, 1 against stored 3, 1 compares only
  // the first two.
  assert.deepEqual((await shownQuantities(page)).slice(0, stored.length), stored);
  assert.equal(changes.n, 1);
  await page.context().close();
});

test('with the token expired, a menu add is sent again after the refresh and made', async () => {
  // Only the live streams are excused, so unlike in the lost-answer tests a failing add is not
  // allowed for.
  const phone = await martaOnMenu(LIVE);
  const { page } = phone;
  await section(page, 'Tacos').click();
  await page.getByRole('button', { name: 'Agregar uno de Tacos de suadero (orden de 5)' }).click();
  // Expired after the quantity is set and right before the add, so that the add is what runs into
  // it.
  await expireTokens();
  await page.getByRole('button', { name: 'Agregar Tacos de suadero (orden de 5)' }).click();
  await page.getByText('2 producto agregado').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bolsa, 2 productos' }).waitFor();
  const lines = await linesOf('u-marta');
  // The repeat after the refresh must not count twice: the stored quantity is the 2 that was
  // chosen, not 4.
  assert.deepEqual(
    lines.map((l) => [l.idProduct, l.intCant]),
    [['p-guero-suadero', 2]],
  );
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('with the token expired, a bag quantity change and the option save are sent again and the customer stays', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByText('Tostada de pulpo').first().waitFor();
  const before = (await linesOf('u-irene'))[0].intCant as number;
  await expireTokens();
  await page.getByRole('button', { name: 'Agregar uno' }).first().click();
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="Quantity"]')?.textContent === String(n),
    before + 1,
  );
  await page.getByTestId('BagBranchInfo').waitFor();
  const stored = (await linesOf('u-irene')).map((l) => l.intCant);
  assert.deepEqual((await shownQuantities(page)).slice(0, stored.length), stored);
  assert.equal(stored[0], before + 1);

  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Pickup' }).click();
  // The quantity change has already led to a refresh, so the token has to be expired again for the
  // option save to meet the same case.
  await expireTokens();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  // The null fills the argument slot of waitForFunction; without it the options would be taken as
  // the argument and the time limit ignored.
  await page.waitForFunction(() => document.body.innerText.includes('Ir al resumen'), null, {
    timeout: 15_000,
  });
  await phone.screenshot('holds-expired-option-saved');
  // The choice must have reached the stored bag, not just the next screen. The Pickup radio is
  // stored under this wording.
  assert.equal((await storedBag('u-irene'))?.strTypeOrder, 'Pick up order');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the first sign-in after the stored session was removed while the app runs is kept past a reload', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  // Started again from the stored session: the app holds its stores open.
  await page.reload();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  const outcomes = await page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name ?? '');
    return Promise.all(
      names.map(
        (name) =>
          new Promise<string>((done) => {
            // The browser first asks open connections to close. The deletion goes through only
            // when the app lets go of its stores; otherwise the blocked event fires.
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = () => done('deleted');
            request.onerror = () => done('failed');
            // A promise keeps its first result, so a deletion that was blocked and succeeded later
            // still reports 'blocked' and fails the assertion.
            request.onblocked = () => done('blocked');
          }),
      ),
    );
  });
  // The length is checked because every() is true for an empty list, which would pass with no
  // store deleted at all.
  assert.ok(outcomes.length > 0 && outcomes.every((o) => o === 'deleted'), outcomes.join());
  // Signed out and in again while the app runs, then reloaded: the new session is kept.
  await page.getByRole('tab', { name: 'Mi cuenta' }).click();
  // The stores are gone but the running app still has its session in memory, so the account tab
  // still offers the sign-out.
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await signInByEmail(phone, 'marta@vantu.mx');
  await page.reload();
  // No sign-in follows the reload, so the home tab can appear only if the new session was written
  // to a store created again after the deletion.
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await phone.screenshot('holds-session-after-reload');
  assert.equal(await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).count(), 0);
  await page.context().close();
});

test('on a slow network the late rating prompt waits for the home tab instead of opening over the menu', async () => {
  await sandbox.reset();
  // Set before the page opens, so it is in place when the sign-in leads the app to ask for unrated
  // tickets.
  await sandbox.fault('notRatedTickets', { kind: 'delay', ms: 5000, times: 1 });
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // Started without await before the sign-in, so the answer cannot slip past unseen. It is awaited
  // further down, once the menu is open.
  const rated = page.waitForResponse((r) => r.url().includes('/api/notRatedTickets/'), {
    timeout: 30_000,
  });
  // The prompts are left in place, because the test needs the pending bag one to get to the menu
  // and the rating one to arrive late.
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await rated;
  // Checking that something does not open needs a pause: the answer has just arrived, and the
  // prompt gets 800 ms in which it could wrongly appear.
  await page.waitForTimeout(800);
  await phone.screenshot('holds-rating-over-menu');
  assert.equal(await page.getByTestId('RatingPrompt').isVisible(), false);
  // The bag bar of the menu shows the stored bag.
  const bag = await storedBag('u-ana');
  // Adds up quantities over products and promotions alike, not lines: two products with 2 and 1
  // and one promotion with 1 make 4.
  const units = [...(bag.arrProduct as Line[]), ...(bag.arrRewards as Line[])].reduce(
    (n, l) => n + Number(l.intCant),
    0,
  );
  await page.getByTestId('MenuBottomBar').waitFor();
  // The bar's text must begin with the count followed by something other than a digit, so an
  // expected 4 is not satisfied by 40.
  assert.match(
    (await page.getByTestId('MenuBottomBar').textContent()) ?? '',
    new RegExp(`^${units}\\D`),
  );
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  // The prompt was put off and not dropped: going back to the home tab brings it up without
  // another sign-in.
  await page.getByTestId('RatingPrompt').waitFor({ timeout: 10_000 });
  await phone.screenshot('holds-rating-home');
  await page.context().close();
});
