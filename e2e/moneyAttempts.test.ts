// Money that survives: an order's card charge and a v-Cash top-up across leaving the summary,
// reloads, restarts, two tabs, an expired token and a bag changed elsewhere. Each road ends with
// the gateway stand-in's charges and the registered orders (or the credit) compared: at most
// one charge per intent, exactly one order or credit, and a message that tells the truth.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  confirmOrder,
  openBagFromTopBar,
  passPendingBag,
  storedBag,
  toSummary,
  topBarBag,
} from './bagRoads';
import { join } from 'node:path';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  SCREENSHOTS,
  signInByEmail,
  waitUntil,
} from './support';

const ALLOWED = /\/(docs|push)\/stream|\/charges$|\/AddTicket\/V2$|GenerateNewToken/;
const CARD = /^Débito \* 1111$/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

interface Charge {
  order_id: string;
  status: string;
  amount: number;
  description: string;
}

async function charges(): Promise<Charge[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/gateway`);
  return ((await res.json()) as { arrCharges: Charge[] }).arrCharges;
}
const completed = async () => (await charges()).filter((c) => c.status === 'completed');

/** The tickets the seed gave the user, left out of the counts. */
let seeded = new Set<unknown>();

async function allOrders(): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/orders/u-ana`);
  return ((await res.json()) as { arrOrders: Array<Record<string, unknown>> }).arrOrders;
}

/** The orders registered since the road began. */
const orders = async () => (await allOrders()).filter((o) => !seeded.has(o.idTicket));

async function reset(): Promise<void> {
  await sandbox.reset();
  seeded = new Set((await allOrders()).map((o) => o.idTicket));
}

async function post(path: string): Promise<void> {
  await fetch(`${SANDBOX_URL}/__sandbox/${path}`, { method: 'POST' });
}

/** Waits until the stand-in holds `count` charges (a charge made while its answer is held). */
async function chargesReach(count: number): Promise<void> {
  for (let i = 0; i < 100 && (await charges()).length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const summary = (page: Page) => page.getByTestId('ResumeScreen');
const success = (page: Page) => page.getByTestId('ResumeSuccess');
const gatewayAlert = (page: Page) => page.getByTestId('ResumeGatewayAlert');
const notice = (page: Page) => page.getByTestId('MoneyNotice');

async function anaAtSummary() {
  await reset();
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  await openBagFromTopBar(phone, 'ana@vantu.mx');
  await toSummary(phone.page, CARD);
  return phone;
}

/** One charge, completed, and one order paid by card. */
async function oneChargeOneOrder(): Promise<void> {
  assert.equal((await completed()).length, 1);
  assert.equal(new Set((await charges()).map((c) => c.order_id)).size, 1);
  const arrOrders = await orders();
  assert.equal(arrOrders.length, 1);
  assert.equal(arrOrders[0].boolPaid, true);
}

/** The page again from its address: the app starts anew with the stored session. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
}

test('leaving the summary after an unanswered charge, and confirming again: one charge', async () => {
  const { page, screenshot } = await anaAtSummary();
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 9000, times: 1 });
  await confirmOrder(page);
  await gatewayAlert(page)
    .getByText(/^No pudimos confirmar tu pago/)
    .waitFor({ timeout: 20_000 });
  await gatewayAlert(page).getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  // The summary tells of the payment it still has to confirm, under the same key.
  await gatewayAlert(page)
    .getByText(/^Tienes un pago sin confirmar/)
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await screenshot('money-pending-attempt');
  await gatewayAlert(page).getByRole('button', { name: 'Aceptar' }).click();
  await confirmOrder(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  await oneChargeOneOrder();
  await page.context().close();
});

/**
 * Accepts the money notice and answers the home tab's own prompts, which may open above the
 * notice or beneath it: whichever is on top is answered first.
 */
async function acceptNoticeAndPrompts(page: Page): Promise<void> {
  const accept = notice(page).getByRole('button', { name: 'Aceptar' });
  await waitUntil(
    async () => {
      if (!(await accept.isVisible())) return true;
      const boolPressed = await accept.click({ timeout: 1_000 }).then(
        () => true,
        () => false,
      );
      // Covered by a prompt: that one goes first. (A prompt still beneath the notice refuses the
      // press: the next turn tries again.)
      if (!boolPressed) await clearHomePrompts(page, 500).catch(() => []);
      return false;
    },
    'the money notice accepted',
    20_000,
  );
  await clearHomePrompts(page);
}

test('a reload during the charge: the start registers the order, no second charge', async () => {
  const { page, screenshot } = await anaAtSummary();
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 9000, times: 1 });
  await confirmOrder(page);
  await chargesReach(1);
  await reload(page);
  await notice(page)
    .getByText('Tu pago se registró: encontrarás tu pedido en tus pedidos.')
    .waitFor({
      timeout: 20_000,
    });
  await screenshot('money-registered-at-start');
  await acceptNoticeAndPrompts(page);
  await oneChargeOneOrder();
  assert.equal(await storedBag('u-ana'), null);
  await page.context().close();
});

test('a completed charge whose registration is refused, then a reload: registered once', async () => {
  const { page } = await anaAtSummary();
  // The first registration and its own retry never reach the server.
  await sandbox.fault('AddTicket', { kind: 'notReached', times: 2 });
  await confirmOrder(page);
  await gatewayAlert(page)
    .getByText(/^Tu pago fue recibido, pero aún no pudimos registrar tu pedido/)
    .waitFor({ timeout: 20_000 });
  assert.equal((await orders()).length, 0);
  await reload(page);
  await notice(page)
    .getByText(/^Tu pago se registró/)
    .waitFor({ timeout: 20_000 });
  await oneChargeOneOrder();
  await page.context().close();
});

test('two tabs paying one bag at once: one charge, one order, the other tab told', async () => {
  const first = await anaAtSummary();
  const second = await first.page.context().newPage();
  await second.goto(new URL('/', first.page.url()).toString());
  await second.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await passPendingBag(second);
  await topBarBag(second).click();
  await second.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await toSummary(second, CARD);
  // The charge is held a little, so that both tabs are on their way at once.
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 2500, times: 1 });
  await Promise.all([confirmOrder(first.page), confirmOrder(second)]);
  const told = (page: Page) =>
    success(page)
      .getByText('Tu pedido fue enviado')
      .or(gatewayAlert(page).getByText(/^Esta bolsa ya se pagó en otra ventana/));
  await Promise.all([
    told(first.page).waitFor({ timeout: 25_000 }),
    told(second).waitFor({ timeout: 25_000 }),
  ]);
  const successes = (await success(first.page).count()) + (await success(second).count());
  assert.equal(successes, 1);
  await first.screenshot('money-two-tabs');
  await oneChargeOneOrder();
  await first.page.context().close();
});

test('the token expired after the charge and before the registration: registered once', async () => {
  const { page } = await anaAtSummary();
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 2000, times: 1 });
  await confirmOrder(page);
  await chargesReach(1);
  await post('expire-tokens');
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  await oneChargeOneOrder();
  await page.context().close();
});

test('the token expired on the summary: refreshed once, validated, one charge, one order', async () => {
  const { page } = await anaAtSummary();
  await post('expire-tokens');
  await confirmOrder(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  await oneChargeOneOrder();
  await page.context().close();
});

test('a product added elsewhere while the summary is shown: the new summary, no charge', async () => {
  const { page, screenshot } = await anaAtSummary();
  // Another device of the same customer adds one more of the bag's first product.
  const login = (await (
    await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027!' }),
    })
  ).json()) as { strToken: string; strTokenApi: string };
  const bag = (await storedBag('u-ana')) as {
    arrProduct: Array<{ idShoppingProd: string; intCant: number }>;
  };
  const line = bag.arrProduct[0];
  const changed = await fetch(`${SANDBOX_URL}/api/ChangeCantToProduct`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.strTokenApi}` },
    body: JSON.stringify({
      strToken: login.strToken,
      idShoppingProduct: line.idShoppingProd,
      intCant: line.intCant + 1,
    }),
  });
  assert.equal(changed.ok, true);
  await confirmOrder(page);
  await gatewayAlert(page)
    .getByText(/^Tu bolsa cambió mientras veías el resumen/)
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await screenshot('money-bag-changed');
  await gatewayAlert(page).getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
  assert.equal((await charges()).length, 0);
  assert.equal((await orders()).length, 0);
  // The new summary pays the whole bag: one charge of its amount.
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  await summary(page).waitFor({ timeout: 15_000 });
  await confirmOrder(page);
  await success(page).getByText('Tu pedido fue enviado').waitFor({ timeout: 20_000 });
  await oneChargeOneOrder();
  assert.ok((await completed())[0].amount > 347, 'the charge pays the bag as it is now');
  await page.context().close();
});

// ---- top-ups ----------------------------------------------------------------------------------

const topUpDialog = (page: Page) => page.getByTestId('TopUpConfirmation');
const topUps = async () =>
  (await charges()).filter((c) => c.description === 'Recarga de Vantu cash');

async function anaAtTopUp() {
  await reset();
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx');
  await page.getByRole('button', { name: /dots$/ }).first().click();
  await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'RECARGAR' }).click();
  await page.getByText('Elige tu monto de recarga').waitFor();
  return phone;
}

async function buy(page: Page, strAmount: string): Promise<void> {
  await page.getByRole('button', { name: `$${strAmount}`, exact: true }).click();
  await topUpDialog(page).getByRole('button', { name: 'Aceptar' }).click();
}

test('a top-up left unanswered, then a restart: credited once, never charged twice', async () => {
  const { page } = await anaAtTopUp();
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 9000, times: 1 });
  await buy(page, '200');
  await chargesReach(1);
  // A restart: a new page of the same browser, the stored session kept.
  const restarted = await page.context().newPage();
  await page.close();
  await restarted.goto(new URL('/', page.url()).toString());
  await notice(restarted).getByText('Tu recarga se abonó a tu saldo de Vantu Cash.').waitFor({
    timeout: 25_000,
  });
  await restarted.screenshot({ path: join(SCREENSHOTS, 'money-topup-restart.png') });
  await notice(restarted).getByRole('button', { name: 'Aceptar' }).click();
  assert.equal((await topUps()).length, 1);
  assert.equal((await topUps())[0].status, 'completed');
  await restarted.context().close();
});

test('a top-up answered "failed", then a second one: one failed charge, one credit', async () => {
  const { page } = await anaAtTopUp();
  await sandbox.fault('gateway.charge', { kind: 'chargeStatus', status: 'failed', times: 1 });
  await buy(page, '200');
  const error = page.getByTestId('TopUpError');
  await error.getByText('Algo salió mal').waitFor({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await topUpDialog(page).getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('SevraBalance').getByText('520.00', { exact: true }).waitFor();
  const made = await topUps();
  assert.deepEqual(
    made.map((c) => c.status),
    ['failed', 'completed'],
  );
  assert.notEqual(made[0].order_id, made[1].order_id);
  await page.context().close();
});
