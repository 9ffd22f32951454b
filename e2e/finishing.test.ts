// Screens in the browser against the sandbox that were left unfinished: a cancelled order's
// detail says so, a long first wait on the menu keeps its way back, and a category whose products
// failed offers a retry. Each keeps its picture under artifacts/screenshots.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, signInByEmail, type PhonePage } from './support';

/**
 * Two tests share one browser and reset the sandbox first. The orders test reads seeded tickets
 * with no fault armed, while the menu test arms one fault for each of its two visits and has to be
 * back on the home tab before the second. Pictures are taken through shot, which pauses half a
 * second first. The pattern below covers the live streams, and the menu test widens it with the
 * request it breaks.
 */
const LIVE = /\/(docs|push)\/stream/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(500);
  await phone.screenshot(strName);
}

/**
 * Works from the home tab, where the same branch may have more than one card, hence the first
 * match.
 */
const openMenu = (page: Page) =>
  page.getByRole('button', { name: 'Tacos El Güero Roma', exact: true }).first().click();

test("a current order card's buttons stay apart; a cancelled order's detail says it was cancelled", async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx');
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  // A current card's actions keep clear of its detail button.
  await page.getByRole('tab', { name: 'Próximos' }).click();
  const cancel = page.getByRole('button', { name: 'Cancelar', exact: true }).first();
  await cancel.waitFor({ timeout: 15_000 });
  // The card is found through the cancel button it contains, so both measured buttons belong to
  // the same order.
  const card = page.locator('[data-testid^="TicketCard."]', { has: cancel }).first();
  const detail = card.getByRole('button', { name: /^Ver (detalle|estatus)/ });
  const [cancelBox, detailBox] = [await cancel.boundingBox(), await detail.boundingBox()];
  // boundingBox gives null for an element that is not visible, so this guards the arithmetic
  // below.
  assert.ok(cancelBox && detailBox);
  // True when the vertical extents overlap. With tops at 100 and 120 and heights of 40, 100 < 160
  // and 120 < 140, so the buttons share a row. Stacked buttons skip the gap check.
  const boolBeside =
    cancelBox.y < detailBox.y + detailBox.height && detailBox.y < cancelBox.y + cancelBox.height;
  if (boolBeside)
    assert.ok(detailBox.x - (cancelBox.x + cancelBox.width) >= 8, 'a gap between them');
  await shot(phone, 'finishing-order-card-buttons');
  await page.getByRole('tab', { name: 'Anteriores' }).click();
  const past = page.getByTestId('TicketCard.T-0985');
  await past.waitFor();
  await past.getByRole('button', { name: /^Ver (detalle|estatus)/ }).click();
  const closed = page.getByTestId('ClosedStatus');
  await closed.getByText('Cancelado', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(phone, 'finishing-order-cancelled');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the menu: a long first wait keeps the back button; a failed category offers "Reintentar"', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures: new RegExp(`${LIVE.source}|/api/CompanyProductsList/`),
  });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');

  // Eight seconds outlast the picture's pause, so "Regresar" is pressed while the menu is still
  // loading.
  await sandbox.fault('CompanyList', { kind: 'delay', ms: 8000, times: 1 });
  await openMenu(page);
  await page.getByRole('progressbar', { name: 'Cargando menú' }).waitFor();
  await shot(phone, 'finishing-menu-long-wait');
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
  await sandbox.clearFaults('CompanyList');

  await sandbox.fault('CompanyProductsList', { kind: 'error500', times: 1 });
  await openMenu(page);
  await page.getByRole('button', { name: /^Tacos \(\d+\)$/ }).click({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Reintentar', exact: true });
  await retry.waitFor({ timeout: 15_000 });
  await shot(phone, 'finishing-menu-category-retry');
  // The fault covered one request, so this second one can bring the products.
  await retry.click();
  await page.getByRole('button', { name: 'Quesadilla de huitlacoche', exact: true }).waitFor();
  assert.equal(await retry.count(), 0);
  await page.context().close();
});
