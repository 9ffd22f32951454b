// The payment step in the browser against the sandbox: a first load that fails and is tried
// again, coupons and the wallet with the totals they give, the saved card and a return from the
// card list, a whole-bill promotion over the bag's promotions, and a home delivery's costs.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { homeWithBag, openBagFromTopBar, topBarBag } from './bagRoads';
import {
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  waitForRouteParams,
  type PhonePage,
} from './support';

/**
 * Walks the payment step in one shared browser, while each test resets the sandbox, opens its own
 * phone page and closes that page's context at the end. The path runs from a signed-in bag through
 * the order options to the payment step, except for the order ahead, whose bag opens there
 * directly. Totals are read from the aria-labels drawn on the page. Two tests also look behind the
 * screen: one reads the route params handed to the summary, the other the bag the sandbox stored.
 * Faults and the geolocation have to be in place before the step that depends on them.
 */
const LIVE = /\/(docs|push)\/stream/;
/** A place 1.5 km by road north of El Puerto Polanco: its own couriers deliver there. */
const NEAR_EL_PUERTO = { latitude: 19.44418, longitude: -99.1905 };

/**
 * Assigned once in the before hook and shared by the tests, which stay apart because each one
 * closes only its own context and leaves the browser running for the next.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Asks the sandbox itself, not the page, so a test can tell what was saved from what is merely
 * drawn. The result is null when the sandbox reports no bag, so callers have to read it with
 * optional chaining.
 */
async function storedBag(idUser: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idUser}`);
  return ((await res.json()) as { bag: Record<string, unknown> | null }).bag;
}

/** Signs in, passes the pending-bag prompt and opens the bag from the top bar. */
async function openBag(phone: PhonePage, strEmail: string): Promise<void> {
  const { page } = phone;
  await openBagFromTopBar(phone, strEmail);
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
}

/** From the order options, pick-up and on to the payment step. */
async function pickUpToPayment(page: Page): Promise<void> {
  // Does not wait for the payment step to appear: the first test expects an error there instead,
  // so each caller waits for the outcome it needs.
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
}

/**
 * The locator is resolved again at each use, so the same call reads the button before and after a
 * change. isDisabled answers with the state of that moment and does not wait for it to change, so
 * a test first waits for something the change draws.
 */
const footer = (page: Page) => page.getByRole('button', { name: 'Ir al resumen', exact: true });
/**
 * Gives the label as text, such as "MX$245.00", so the tests compare strings and not numbers. It
 * waits for the element to exist but not for a new amount, which is why the summary row of a
 * coupon or wallet is awaited before the total is read.
 */
const footerTotal = (page: Page) =>
  // The order options' footer stays drawn beneath: the payment step's is the last.
  page.getByTestId('BagTotalFooter').last().getByLabel(/^MX\$/).first().getAttribute('aria-label');
const paymentShown = (page: Page) =>
  page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });

test('a first load answered 500 offers a retry; coupons and the wallet change the totals', async () => {
  await sandbox.reset();
  // The pattern also names PaymentOption, because this test makes that endpoint fail on purpose
  // and still expects phone.problems to be empty at the end.
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream|PaymentOption/ });
  const { page } = phone;
  await openBag(phone, 'lucia@vantu.mx');
  // Set after the bag is open and before the step is entered, so that the step's first load is the
  // one that meets the error.
  await sandbox.fault('PaymentOption', { kind: 'error500' });
  await pickUpToPayment(page);
  await page.getByText('Algo salió mal').waitFor({ timeout: 15_000 });
  await phone.screenshot('payment-load-failed');
  // The fault has to go before the retry is pressed, or the second load could fail like the first.
  await sandbox.clearFaults('PaymentOption');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await paymentShown(page);

  // No saved card: the card row leads to the card list.
  await page.getByText('Tarjeta débito/crédito').waitFor();
  await page.getByRole('link', { name: 'Agregar', exact: true }).waitFor();
  assert.equal(await footerTotal(page), 'MX$295.00');
  // Nothing has been chosen yet and the full 295.00 is still owed, so the way on to the summary
  // stays closed.
  assert.equal(await footer(page).isDisabled(), true);
  await phone.screenshot('payment-start');

  // The welcome coupon takes 50; the v-Cash covers the rest, so no method is needed.
  await page.getByRole('radio', { name: 'Cupón de bienvenida' }).click();
  await page.getByTestId('SummaryCoupon').getByLabel('-$50.00').waitFor();
  // 295.00 less the coupon's 50.00 leaves 245.00.
  assert.equal(await footerTotal(page), 'MX$245.00');
  await page.getByRole('checkbox', { name: '1500 v-Cash' }).click();
  // The wallet holds 1500 but gives only what is still owed: 245.00 after the coupon, which brings
  // the total to 0.00. The label has no currency sign, unlike the coupon's.
  await page.getByTestId('SummaryVCash').getByLabel('-245.00').waitFor();
  assert.equal(await footerTotal(page), 'MX$0.00');
  assert.equal(await footer(page).isDisabled(), false);
  await phone.screenshot('payment-coupon-wallet');

  // Taking the v-Cash out brings the method back into play.
  await page.getByRole('checkbox', { name: '1500 v-Cash' }).click();
  // Waiting for the row to leave the page shows that the wallet's deduction is gone before the
  // total is read again.
  await page.getByTestId('SummaryVCash').waitFor({ state: 'detached' });
  assert.equal(await footerTotal(page), 'MX$245.00');
  // Paying at the till takes two choices, the place and then the means. The footer is checked only
  // after the second.
  await page.getByRole('radio', { name: 'Pagar en caja' }).click();
  await page.getByRole('radio', { name: 'Con efectivo' }).click();
  assert.equal(await footer(page).isDisabled(), false);

  // The branch's whole-bill promotions, with their previews.
  await page.getByText('Las promociones no pueden ser acumulables').scrollIntoViewIfNeeded();
  await page.getByText('5% pagando en efectivo en caja').waitFor();
  await phone.screenshot('payment-promotions');
  await page
    .getByRole('button', { name: 'Términos y condiciones: 5% pagando en efectivo en caja' })
    .click();
  const sheet = page.getByTestId('TermsSheet');
  await sheet.getByText('Descuento de 5% pagando en efectivo en la sucursal').waitFor();
  await page.waitForTimeout(500); // the sheet rises
  await phone.screenshot('payment-terms');
  await sheet.getByRole('button', { name: 'Entendido', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  await footer(page).click();
  // The summary loads on first use: wait until its route is drawn.
  const resume = (await waitForRouteParams(page, 'Resume')) as Record<string, unknown>;
  // The summary receives the amount as whole cents: 245.00 becomes 24500, the bill less the coupon
  // with the v-Cash taken out again.
  assert.equal(resume.intAmountCents, 24500);
  assert.equal(resume.boolUseWQ, true);
  // The choice of cash travels in two params with different spellings, "CASH" here and "Cash" in
  // the next, and strict equality holds each to its own.
  assert.equal(resume.strUsePaymentMethod, 'CASH');
  assert.equal(resume.strTypePaymentAtBranch, 'Cash');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the saved card: its badge and digits, chosen, kept across a visit to the card list', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'ana@vantu.mx');
  await pickUpToPayment(page);
  await paymentShown(page);
  const card = page.getByRole('radio', { name: 'Débito * 1111' });
  await card.waitFor();
  await page.getByText('Visa', { exact: true }).waitFor();
  await card.click();
  assert.equal(await card.getAttribute('aria-checked'), 'true');
  assert.equal(await footer(page).isDisabled(), false);
  await page.getByRole('checkbox', { name: '86.00 v-Edev' }).click();
  // The deduction equals the whole balance named on the checkbox, 86.00, where the first test's
  // wallet was used only in part.
  await page.getByTestId('SummaryVEdev').getByLabel('-86.00').waitFor();
  await phone.screenshot('payment-card');

  await page.getByRole('link', { name: 'Cambiar', exact: true }).click();
  await waitForRouteParams(page, 'AllSavedCards');
  // The card list's own back (the newest "Regresar" on the page) leads back here.
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await paymentShown(page);
  // The wallet row must be back without another tap, which shows that the choice outlived the
  // visit to the card list, just as the card's checked state does below.
  await page.getByTestId('SummaryVEdev').getByLabel('-86.00').waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Débito * 1111' }).getAttribute('aria-checked'),
    'true',
  );
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a new default chosen in the card list shows in the payment step', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'ana@vantu.mx');
  await pickUpToPayment(page);
  await paymentShown(page);
  await page.getByRole('radio', { name: 'Débito * 1111' }).waitFor();
  await page.getByRole('link', { name: 'Cambiar', exact: true }).click();
  await waitForRouteParams(page, 'AllSavedCards');
  // The same card is named differently on the two screens: brand, type and "4444*" in the list,
  // but "Crédito * 4444" in the payment step.
  await page.getByRole('radio', { name: 'Mastercard Crédito 4444*' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await paymentShown(page);
  const card = page.getByRole('radio', { name: 'Crédito * 4444' });
  await card.waitFor({ timeout: 15_000 });
  // count answers at once, so it is read only after the new card has appeared. Before that, a zero
  // could just mean that the cards were not drawn yet.
  assert.equal(await page.getByRole('radio', { name: 'Débito * 1111' }).count(), 0);
  await phone.screenshot('payment-new-default');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a whole-bill promotion over the bag`s promotions, confirmed, turns them into products', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'irene@vantu.mx');
  await pickUpToPayment(page);
  await paymentShown(page);
  // Inside this test the name hides the before hook imported from node:test. It keeps the starting
  // total, which is compared twice: equal while the dialog is open, different once the promotion
  // is accepted.
  const before = await footerTotal(page);
  await page.getByRole('radio', { name: '12.5% en toda la cuenta' }).click();
  const confirm = page.getByTestId('WholeBillConfirm');
  await confirm
    .getByText(/^La promoción a toda la cuenta no aplica junto a otras promociones/)
    .waitFor();
  await page.waitForTimeout(500); // the dialog fades in
  await phone.screenshot('payment-promo-confirm');
  // Beside the bag's promotions it takes nothing yet.
  assert.equal(await footerTotal(page), before);
  await confirm.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await confirm.waitFor({ state: 'detached' });
  // The summary row is the sign that the promotion has been applied, so the stored bag and the new
  // total are read only after it.
  await page.getByTestId('SummaryAllBillPromo').waitFor({ timeout: 15_000 });
  const bag = await storedBag('u-irene');
  // With no bag at all this compares undefined with an empty list and fails as an assertion, not
  // as a type error.
  assert.deepEqual(bag?.arrRewards, []);
  assert.notEqual(await footerTotal(page), before);
  assert.equal(
    await page.getByRole('radio', { name: '12.5% en toda la cuenta' }).getAttribute('aria-checked'),
    'true',
  );
  await phone.screenshot('payment-promo-applied');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a home delivery: "Otros gastos" with the courier`s cost, and paying the courier in cash', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // Set before the bag is opened, so the position is already there when home delivery is chosen
  // and its cost is worked out.
  await page.context().setGeolocation(NEAR_EL_PUERTO);
  await openBag(phone, 'lucia@vantu.mx');
  await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
  await page.getByText(/^Costo de envío \$\d+\.\d\d$/).waitFor({ timeout: 15_000 });
  await page.getByLabel('Agrega una nota para la entrega').fill('Portón verde');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await paymentShown(page);
  await page.getByText('Otros gastos').waitFor();
  // Only the form of the cost is checked, a dollar sign and two decimals. A missing label becomes
  // the text "null" through String and fails the match.
  const cost = await page.getByTestId('SummaryDeliveryAmount').getAttribute('aria-label');
  assert.match(String(cost), /^\$\d+\.\d\d$/);
  await page.getByRole('radio', { name: 'Pago al repartidor' }).click();
  await page.getByRole('radio', { name: '¿Cuánto es tu efectivo?' }).click();
  const note = page.getByRole('textbox', { name: 'Ingresa la denominación de tu billete' });
  // Each amount is followed by a blur before the footer is read. A note of 100 leaves the button
  // disabled, and 500 enables it.
  await note.fill('100');
  await note.blur();
  assert.equal(await footer(page).isDisabled(), true);
  await note.fill('500');
  await note.blur();
  assert.equal(await footer(page).isDisabled(), false);
  await phone.screenshot('payment-delivery');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a bag bound to an order ahead with its advance unpaid opens the step to pay the advance', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // The bag of an order ahead opens on the payment step, not on the bag.
  await homeWithBag(phone, 'diana@vantu.mx');
  await topBarBag(page).click();
  await paymentShown(page);
  await page.getByText('Paso 4 de 5').waitFor();
  await page.getByText('Anticipo a pagar (30%)').waitFor();
  // Only the card (Diana's saved Visa), and no promotions for an order ahead.
  await page.getByRole('radio', { name: 'Crédito * 4242' }).waitFor();
  // The card awaited above proves that the methods are drawn, so these zero counts mean absent and
  // not merely late.
  assert.equal(await page.getByRole('radio', { name: 'Pagar en caja' }).count(), 0);
  assert.equal(await page.getByText('Promociones', { exact: true }).count(), 0);
  // The saved card is shown but has not been tapped, and showing it is not enough to open the way
  // on.
  assert.equal(await footer(page).isDisabled(), true);
  await phone.screenshot('payment-advance');
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
