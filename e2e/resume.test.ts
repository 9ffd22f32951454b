// The order summary in the browser against the sandbox: a card payment to its success with one
// charge and one order, a declined card, a charge whose answer is lost and its retry, paying at
// the branch, an advance, and the closing-time answer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
} from './support';
import { confirmOrder as confirm, toSummary } from './bagRoads';

/**
 * Takes the order summary from a filled bag to its outcome, and checks that outcome both on the
 * screen and in the sandbox's log, where completed charges and registered orders are counted.
 * Every test starts with a reset, so those counts begin at zero. Then openBag signs in and reaches
 * the bag, toSummary chooses the payment and confirm sends the order; a bag bound to an order
 * ahead starts at the payment step instead. Faults are set once the summary is up, so that they
 * meet the confirmation and not the way there.
 */
const LIVE = /\/(docs|push)\/stream/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Fetches the log as it stands at the moment of the call, so a count is only meaningful after a
 * wait for the result that writes the line.
 */
async function sandboxLog(): Promise<string[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/log`);
  return ((await res.json()) as { log: string[] }).log;
}

/**
 * Keeps completed charges alone. The pattern is anchored at both ends, so a declined charge or a
 * repeated request answered with an earlier charge does not add to the count.
 */
const charges = async () =>
  (await sandboxLog()).filter((l) => /^Pasarela: cargo \S+ de .*: completed$/.test(l));
const orders = async () => (await sandboxLog()).filter((l) => l.startsWith('Pedido '));

/** Signs in, passes the pending-bag prompt, and opens the bag from the top bar. */
async function openBag(phone: PhonePage, strEmail: string, boolBound = false): Promise<void> {
  const { page } = phone;
  // Prompts are left up on purpose: the pending-bag prompt is the one pressed next.
  await signInByEmail(phone, strEmail, 'Vantu2027!', { clearPrompts: false });
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  // "Continuar" leaves the home tab for the branch menu, so this goes back to reach the bag from
  // the top bar. The click itself waits up to 20 seconds for the button to appear.
  await page.getByRole('button', { name: 'Regresar', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  // The bag prompt comes first, so others may follow it now; left up, they could cover the top
  // bar.
  await clearHomePrompts(page);
  await page
    .getByRole('button', { name: /^Mi bolsa: \d+$/ })
    .first()
    .click();
  // A bag bound to an order ahead goes on to the payment step by itself.
  if (!boolBound) await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
}

const summary = (page: Page) => page.getByTestId('ResumeScreen');
const success = (page: Page) => page.getByTestId('ResumeSuccess');
const gatewayAlert = (page: Page) => page.getByTestId('ResumeGatewayAlert');

test('a card payment: summary, one charge, one order, the success view', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'ana@vantu.mx');
  await toSummary(page, /^Débito \* 1111$/);
  await summary(page)
    .getByText(/^Pickup - \d\d:\d\d$/)
    .waitFor();
  await summary(page).getByText('Débito 1111*').waitFor();
  await summary(page).getByText('Ana Torres Medina').waitFor();
  await summary(page).getByText('Resumen del pedido').waitFor();
  // This serves the picture only. The network may never fall idle while a live stream is open, so
  // running out of time here is not a failure.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await phone.screenshot('resume-summary');

  await page.getByTestId('ResumeProductsCard').click();
  await page
    .getByTestId('ResumeProductsSheet')
    .getByText('Tacos al pastor', { exact: false })
    .first()
    .waitFor();
  await phone.screenshot('resume-products');
  await page.getByTestId('ResumeProductsSheet').getByRole('button', { name: 'Entendido' }).click();
  // "detached" asks for more than "hidden": the sheet must leave the page, not merely fade, before
  // the order is confirmed.
  await page.getByTestId('ResumeProductsSheet').waitFor({ state: 'detached' });

  await confirm(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  await success(page).getByText('En esta compra ganaste').waitFor();
  await phone.screenshot('resume-success');
  assert.equal((await charges()).length, 1);
  assert.equal((await orders()).length, 1);
  // The log masks the card to its first six and last four digits, so the ending 1111 ties the
  // charge to the card chosen above.
  assert.match((await charges())[0], / de \$\d+\.\d\d a 411111XXXXXX1111 \(Consumo de /);
  // Back is declined in the success view; its button leads home.
  await page.getByRole('button', { name: 'Seguir comprando' }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a declined card: the gateway`s text, nothing registered', async () => {
  await sandbox.reset();
  // The declined charge is itself a failed request, so its address is allowed beside the streams.
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream|\/charges$/ });
  const { page } = phone;
  await openBag(phone, 'rocio@vantu.mx');
  await toSummary(page, /^Débito \* 0002$/);
  await confirm(page);
  await gatewayAlert(page).getByText('La tarjeta fue rechazada.').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await phone.screenshot('resume-refused');
  await gatewayAlert(page).getByRole('button', { name: 'Aceptar' }).click();
  // Closing the alert leaves the user on the summary, where another attempt can be made.
  await summary(page).waitFor();
  // The order depends on the charge going through, so a refusal must leave neither line in the
  // log.
  assert.equal((await charges()).length, 0);
  assert.equal((await orders()).length, 0);
  await page.context().close();
});

test('a charge answered after the time-out, then a retry: one charge, one order', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'ana@vantu.mx');
  await toSummary(page, /^Débito \* 1111$/);
  // Nine seconds is longer than the app waits for the gateway, so it gives up without knowing the
  // result. With times set to 1 the delay is used up by the first charge and the retry is answered
  // promptly.
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 9000, times: 1 });
  await confirm(page);
  await gatewayAlert(page)
    .getByText(/^No pudimos confirmar tu pago/)
    .waitFor({ timeout: 20_000 });
  await gatewayAlert(page).getByRole('button', { name: 'Aceptar' }).click();
  // The gateway did charge the first time; the retry is answered with that charge.
  await page.waitForTimeout(1500);
  // Counted before the second press, so the charge found here can only come from the first one.
  assert.equal((await charges()).length, 1);
  await confirm(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  assert.equal((await charges()).length, 1);
  // An unchanged charge count could also mean that the retry was never sent. This line shows that
  // it reached the gateway and was recognised as a repeat.
  assert.equal((await sandboxLog()).filter((l) => / repetido /.test(l)).length, 1);
  assert.equal((await orders()).length, 1);
  await page.context().close();
});

test('paying at the branch: no charge, the order registered to pay later', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'irene@vantu.mx');
  await toSummary(page, /^Pagar en caja$/, 'Con efectivo');
  await summary(page)
    .getByText(/^Pagar en .+ \(.+\)$/)
    .waitFor();
  await phone.screenshot('resume-branch');
  await confirm(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  assert.equal((await charges()).length, 0);
  assert.equal((await orders()).length, 1);
  await page.context().close();
});

test('an advance of 75.00 on 250.00: charged and shown as the total, then its own success', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'diana@vantu.mx', true);
  // The bound bag arrives here by itself, so the card and the button to the summary are pressed
  // directly instead of through toSummary, which the other tests call from the bag.
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
  await page
    .getByRole('radio', { name: /^Crédito \* 4242$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  await summary(page).waitFor({ timeout: 15_000 });
  await summary(page).getByLabel('MX$75.00').waitFor();
  await summary(page)
    .getByText(/Anticipo a pagar/)
    .waitFor();
  await phone.screenshot('resume-advance');
  // For an advance the confirming button bears another text, which is why it is passed in.
  await confirm(page, 'Hacer pago');
  await success(page).getByText('Tu anticipo fue pagado').waitFor({ timeout: 20_000 });
  // count does not wait, so it is taken after the success text is up. The points line of an
  // ordinary purchase must be missing.
  assert.equal(await success(page).getByText('En esta compra ganaste').count(), 0);
  // With no charge in the log, line would be undefined and the match below would fail, so a
  // missing charge is caught too.
  const [line] = await charges();
  assert.match(line, / de \$75\.00 a 411111XXXXXX4242 /);
  await page.context().close();
});

test('closing time (477 without a new time): the message, then the order option step', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'irene@vantu.mx');
  await toSummary(page, /^Pagar en caja$/, 'Con efectivo');
  // Replacing the answer's body reaches closing time without moving a clock. The fault has no
  // times limit and stays until it is cleared at the end of the test.
  await sandbox.fault('validateResume', {
    kind: 'body',
    json: { intResponse: 477, objValidateResume: { strNewValidDate: '' } },
  });
  await confirm(page);
  const dialog = page.getByTestId('ResumeTimeDialog');
  await dialog
    .getByText(
      'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega',
    )
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await phone.screenshot('resume-closing');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // The question can match in more than one place, and a wait on several matches is an error, so
  // the last one on the page is taken.
  await page.getByText('¿Cómo te entregamos?').last().waitFor();
  assert.equal((await orders()).length, 0);
  await sandbox.clearFaults();
  await page.context().close();
});
