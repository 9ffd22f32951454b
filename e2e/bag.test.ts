// The bag and the order option step in the browser against the sandbox: a bag opened from the top
// bar, its quantities, a promotion's products, a removal, the continue checks, pick-up and a
// reservation, emptying the bag, and a load that times out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { homeWithBag, openBagFromTopBar, storedBag, topBarBag } from './bagRoads';
import { launchBrowser, openPhone, routeParams, sandbox, SANDBOX_URL } from './support';

/**
 * Each test passes this as allowFailures, so a cut live stream is excused while phone.problems
 * must still be empty at the end.
 */
const LIVE = /\/(docs|push)\/stream/;
/**
 * Indexed by getDay(), which counts from Sunday as 0, so 'Dom' has to stay first.
 */
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const bagFooter = (page: Page) => page.getByRole('button', { name: 'Elegir entrega', exact: true });

test('a bag from the top bar: quantity, a promotion`s products, a removal, then pick-up and a reservation', async () => {
  // The figures asserted below hold only from the seeded bag: 3 after a single plus means that the
  // line starts at 2.
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByText('Tostada de pulpo').first().waitFor();
  // waitForLoadState rejects when its time runs out, and the catch turns that into going on. The
  // wait only settles the page for the screenshot; no assertion rests on it.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await phone.screenshot('bag');

  // Plus on the first line sends its new quantity and the bag reloads with the server's total.
  await page.getByRole('button', { name: 'Agregar uno' }).first().click();
  // The line shows the quantity the reloaded bag holds; a dialog not drawn yet is "detached" too.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="Quantity"]')?.textContent === '3',
  );
  await page.getByTestId('BagLoadingDialog').waitFor({ state: 'detached' });
  const afterPlus = await storedBag('u-irene');
  const lines = afterPlus.arrProduct as Array<Record<string, unknown>>;
  // The first line on the screen is compared with the first entry of arrProduct, so this relies on
  // both keeping the same order.
  assert.equal(lines[0].intCant, 3);

  // A promotion's products in the sheet, closed by its button.
  await page.getByRole('button', { name: 'Ver productos', exact: true }).click();
  await page.getByTestId('PromoSheet').waitFor();
  await page.getByText('Ceviche de pescado').last().waitFor();
  await phone.screenshot('bag-sheet');
  await page
    .getByTestId('PromoSheet')
    .getByRole('button', { name: 'Entendido', exact: true })
    .click();
  // The sheet has to be gone before the next press, or it could still lie over the bag's own
  // buttons.
  await page.getByTestId('PromoSheet').waitFor({ state: 'detached' });

  // Removing the second product asks first.
  await page.getByRole('button', { name: 'Eliminar' }).nth(1).click();
  const dialog = page.getByTestId('BagDeleteDialog');
  await dialog.getByText('¿Estás seguro de eliminar este producto?').waitFor();
  await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // A missing name proves a removal only while the bag is drawn. Waiting for the branch first
  // keeps a screen without any lines from passing as one.
  await page.getByTestId('BagBranchInfo').waitFor();
  await page.getByText('Coctel de camarón', { exact: false }).waitFor({ state: 'detached' });

  // Continue: the order options, with the bag's figures.
  await bagFooter(page).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  // These are the values handed to the order option screen by the navigation, read from the route
  // and not from what the screen draws.
  const params = (await routeParams(page, 'OrderOption')) as Record<string, unknown>;
  assert.equal(params.boolMenuSchedule, false);
  assert.equal(params.strUserToken, 'ut-irene-3f61c8');
  assert.equal(params.intTotalProducts, 4);
  // The printed total must have exactly two decimals: "398.00" passes, while "398" and "398.5" do
  // not.
  assert.match(String(params.intTotalShoppingBag), /^\d+\.\d\d$/);
  await page.getByRole('radio', { name: 'Pickup' }).click();
  // Only the shape of the pick-up hours is checked; the reservation window further down is pinned
  // to exact times.
  await page.getByText(/^Puedes pasar desde las \d\d:\d\d hrs hasta las \d\d:\d\d hrs$/).waitFor();
  await page.getByText('(Tiempo de elaboración 20 min)').waitFor();
  const next = page.getByRole('button', { name: 'Continuar', exact: true });
  // isDisabled answers at once without waiting for a change, so the two texts above must be on the
  // screen before it is asked.
  assert.equal(await next.isDisabled(), false);
  await phone.screenshot('order-option-pickup');

  // A reservation: the second day of the list, its window, and three persons.
  await page.getByRole('radio', { name: 'Reserva' }).click();
  await page.getByText('Selecciona el día y hora de reservación').waitFor();
  // The button's name goes on after the colon, so only its start is matched.
  await page.getByRole('button', { name: /^Reservación: / }).click();
  const days = page.getByTestId('SelectModal');
  await days.waitFor();
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // The label must equal the list's wording to the letter. For a Tuesday 5 August, getDay() 2
  // gives 'Mar', the day is padded to '05' and getMonth() 7 gives 'Ago', making "Mar, 05-Ago". It
  // uses the local time of the test process, so the page has to agree on the day.
  const label = `${WEEKDAYS[tomorrow.getDay()]}, ${String(tomorrow.getDate()).padStart(2, '0')}-${MONTHS[tomorrow.getMonth()]}`;
  await days.getByRole('button', { name: label, exact: true }).click();
  await days.waitFor({ state: 'detached' });
  await page.getByText(/^Puedes reservar desde las 09:30 hrs hasta las 22:00 hrs$/).waitFor();
  // The count starts at 1, so two presses make the three persons awaited below.
  await page.getByRole('button', { name: '+', exact: true }).click();
  await page.getByRole('button', { name: '+', exact: true }).click();
  await page.getByLabel('Personas: 3').waitFor();
  await page.getByText('Numero de personas a reservar (Max. 6)').waitFor();
  assert.equal(await next.isDisabled(), false);
  await phone.screenshot('order-option-reservation');

  // Home delivery: the device's place, its cost by the branch's own couriers, and the note.
  await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
  await page.getByText('Selecciona tu dirección de entrega').waitFor();
  // Either outcome is accepted, a cost with two decimals or the out-of-reach message. Each
  // alternative has its own anchors, so neither can match as part of a longer text.
  await page
    .getByText(/^Costo de envío \$\d+\.\d\d$|^Tu dirección está fuera de alcance$/)
    .waitFor();
  await page.getByLabel('Agrega una nota para la entrega').fill('Portón verde');
  await phone.screenshot('order-option-delivery');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('two promotions for different options stop the continuation; emptying the bag shows the empty view', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // This customer's seeded bag already holds the clashing promotions, so continuing is refused
  // without any edit first.
  await openBagFromTopBar(phone, 'bruno@vantu.mx');
  await bagFooter(page).click();
  const message = page.getByTestId('BagMessageDialog');
  await message
    .getByText('Una o más promociones no son válidas para la misma opción de pedido')
    .waitFor();
  await message.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // The refused continuation leaves the customer on the bag, where this button is found once the
  // message is closed.
  await page.getByRole('button', { name: 'Vaciar mi bolsa', exact: true }).click();
  const confirm = page.getByTestId('BagEmptyDialog');
  await confirm.getByText('¿Estás seguro de vaciar tu bolsa?').waitFor();
  await confirm.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByText('Tu bolsa está vacía').waitFor();
  // Emptying removes the stored bag altogether: the result is null, not a bag with empty lists.
  assert.equal(await storedBag('u-bruno'), null);
  await phone.screenshot('bag-empty');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a bag load delayed past the time-out ends its spinner with a retry', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // Stops at home with the bag not yet opened, so that the fault can be set before the load it has
  // to hit.
  await homeWithBag(phone, 'irene@vantu.mx');
  // No times is given, so the delay stays in force until it is deleted below, and it would hold
  // the retry as well.
  await sandbox.fault('ShoppingBag', { kind: 'delay', ms: 9000 });
  await topBarBag(page).click();
  await page.getByTestId('BagLoading').waitFor();
  await page.getByText('No pudimos cargar la información.').waitFor({ timeout: 15_000 });
  await phone.screenshot('bag-load-failed');
  // The fault has to be lifted before the retry is pressed, or the second load would run into the
  // same delay.
  await fetch(`${SANDBOX_URL}/__sandbox/faults/ShoppingBag`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
