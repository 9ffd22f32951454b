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

const LIVE = /\/(docs|push)\/stream/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function sandboxLog(): Promise<string[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/log`);
  return ((await res.json()) as { log: string[] }).log;
}

const charges = async () => (await sandboxLog()).filter((l) => /^Cargo tr-\S+ completed/.test(l));
const orders = async () => (await sandboxLog()).filter((l) => l.startsWith('Pedido '));

/** Signs in, passes the pending-bag prompt, and opens the bag from the top bar. */
async function openBag(phone: PhonePage, strEmail: string): Promise<void> {
  const { page } = phone;
  await signInByEmail(phone, strEmail, 'Vantu2027!', { clearPrompts: false });
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await clearHomePrompts(page);
  await page
    .getByRole('button', { name: /^Mi bolsa: \d+$/ })
    .first()
    .click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
}

/** From the bag: pick-up, then the payment step. */
async function toPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  page.on('response', async (r) => { if (/\/api\//.test(r.url())) console.log(r.url(), (await r.text()).slice(0, 200)); });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: 'artifacts/screenshots/resume-debug.png' });
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
}

async function toSummary(page: Page, method: RegExp): Promise<void> {
  await toPayment(page);
  await page.getByRole('radio', { name: method }).first().click();
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
}

async function confirm(page: Page, strButton = 'Hacer pedido'): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${strButton}`) }).click();
  await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
}

test('explore', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBag(phone, 'ana@vantu.mx');
  await toPayment(page);
  await phone.screenshot('resume-explore');
  const names = await page.getByRole('radio').allTextContents();
  console.log(names);
  const labels = await page.locator('[role=radio]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  console.log(labels);
  await page.context().close();
});

void confirm;
void charges;
void orders;
void assert;
