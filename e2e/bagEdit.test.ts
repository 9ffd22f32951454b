// Editing the bag's lines in the browser against the sandbox: a product line opened from the bag in
// the line editor, and a promotion line opened in the builder's edit mode, each saved and back on
// the bag with the new line and totals.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openBagFromTopBar, storedBag } from './bagRoads';
import { launchBrowser, openPhone, sandbox, signInByEmail, type PhonePage } from './support';

const LIVE = /\/(docs|push)\/stream/;
type Json = Record<string, unknown>;

/** After fades: a dialog that opens or closes animates for a moment. */
async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(400);
  await phone.screenshot(strName);
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
// The stack keeps the screens beneath in the page: only the shown one's button counts.
const mainButton = (page: Page) => page.locator('[data-testid="ProductMainButton"]:visible');
/** The main button's face, which draws its amount beneath the button. */
const mainFace = (page: Page) => page.locator('[data-testid="ProductMainButtonFace"]:visible');
const visible = (page: Page, strName: string) =>
  page.locator(`[aria-label="${strName}"]:visible`).first();
const footerText = async (page: Page) =>
  ((await page.locator('[data-testid="BagTotalFooter"]:visible').textContent()) ?? '').trim();

test('a product line edited from the bag comes back with its new option, quantity and total', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByText('Tostada de pulpo').first().waitFor();
  const before = await footerText(page);
  await visible(page, 'Editar').click();
  const save = button(page, 'Actualizar');
  await save.waitFor({ timeout: 15_000 });
  await shot(phone, 'bag-edit-product-open');
  const macha = page.getByRole('checkbox', { name: 'Macha' });
  assert.equal(await macha.isChecked(), true);
  await macha.click();
  await page.getByRole('checkbox', { name: 'Negra' }).click();
  await button(page, 'Agregar uno').click();
  await shot(phone, 'bag-edit-product');
  await save.click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await page.getByText(/Negra/).first().waitFor();
  const [line] = (await storedBag('u-irene')).arrProduct as Json[];
  assert.equal(line.intCant, 3);
  assert.deepEqual(
    (line.arrUserModifier as Json[]).map((o) => o.strNameOption),
    ['Negra'],
  );
  // A plain predicate: a promise would count as true at once.
  await page.waitForFunction(
    (old) => (document.querySelector('[data-testid="BagTotalFooter"]')?.textContent ?? '') !== old,
    before,
  );
  await shot(phone, 'bag-edit-product-saved');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a promotion line edited from the bag in the builder comes back with its new count and total', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await button(page, 'Marisquería Puerto Escondido Polanco').click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
  // A combo built and added as a new line.
  await button(page, 'Combo').click();
  await page.getByRole('button', { name: 'Combo campechana + limonada' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByRole('button', { name: 'Limonada mineral' }).click({ timeout: 15_000 });
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });

  // The bag, then the line in the builder's edit mode.
  await page.getByTestId('MenuBottomBar').click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await page.getByText('Combo campechana + limonada').first().waitFor();
  const before = await footerText(page);
  await visible(page, 'Editar').click();
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  await button(page, 'Agregar uno').click();
  await page.getByLabel('Cantidad 2').waitFor();
  await mainFace(page).getByLabel('MX$398.00').waitFor();
  await shot(phone, 'bag-edit-promo');
  await mainButton(page).click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  const rewards = (await storedBag('u-marta')).arrRewards as Json[];
  assert.equal(rewards.length, 1);
  assert.equal((rewards[0].objReward as Json | undefined)?.intCant ?? rewards[0].intCant, 2);
  // A plain predicate: a promise would count as true at once.
  await page.waitForFunction(
    (old) => (document.querySelector('[data-testid="BagTotalFooter"]')?.textContent ?? '') !== old,
    before,
  );
  await shot(phone, 'bag-edit-promo-saved');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('every promotion line of a seeded bag opens in the builder', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'renata@vantu.mx');
  const promos = page.locator('[data-testid="BagPromo"]:visible');
  await promos.first().waitFor();
  const names = ((await storedBag('u-renata')).arrRewards as Json[]).map((r) =>
    String(r.strRewardName),
  );
  assert.equal(await promos.count(), names.length);
  for (let index = 0; index < names.length; index += 1) {
    await promos.nth(index).getByRole('button', { name: 'Editar', exact: true }).click();
    // The builder's first row, drawn from the menu's promotion.
    await page.locator('[data-testid="WizardRow-P0"]:visible').waitFor({ timeout: 15_000 });
    await shot(phone, `bag-edit-seeded-promo-${index + 1}`);
    await visible(page, 'Regresar').click();
    await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  }
  assert.deepEqual(phone.problems, [], names.join(', '));
  await page.context().close();
});
