// A promotion in the browser against the sandbox: its first product, the builder with a row
// configured on the product screen, the line the sandbox stores; a buy-3-pay-2 charging the two
// dearest rows; a used-up promotion; another branch's bag with its confirmed retry; a slow add.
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

/**
 * Takes a promotion from its list through its first product to the builder, fills the remaining
 * rows on the product screen and adds the bundle. openKind does the shared start: it resets the
 * sandbox, opens a phone page, signs in and lands on one kind of promotion. The main button serves
 * the product screens and the builder alike, so the tests wait for something only the next screen
 * shows before pressing it again. Results are read from the sandbox's stored bag, where bundles
 * are kept apart from single products.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const LIVE = /\/(docs|push)\/stream/;
type Json = Record<string, unknown>;

const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
// The stack keeps the screens beneath in the page: only the shown one's button counts.
const mainButton = (page: Page) => page.locator('[data-testid="ProductMainButton"]:visible');
/** The main button's face, which draws its amount beneath the button. */
const mainFace = (page: Page) => page.locator('[data-testid="ProductMainButtonFace"]:visible');

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(400);
  await phone.screenshot(strName);
}

/**
 * Each entry wraps the bundle that was sent in objReward, which is where the tests look. No bag,
 * or a bag without bundles, gives an empty list.
 */
async function storedRewards(idLoginUser: string): Promise<Json[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idLoginUser}`);
  const bag = ((await res.json()) as { bag: Json | null }).bag;
  return (bag?.arrRewards as Json[] | undefined) ?? [];
}

/** Signed in (Marta: an empty bag) at Puerto Escondido, on the list of one promotion kind. */
async function openKind(
  strKind: string,
  strEmail = 'marta@vantu.mx',
  allowFailures?: RegExp,
): Promise<PhonePage> {
  // The reset happens here, so tests that use this helper do not call it themselves and set their
  // faults only after it returns.
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures: allowFailures ? new RegExp(`${allowFailures.source}|${LIVE.source}`) : LIVE,
  });
  const { page } = phone;
  if (strEmail === 'ana@vantu.mx') {
    // Ana's bag holds tacos of another branch: the home prompt keeps it by going to its menu.
    await signInByEmail(phone, strEmail, 'Vantu2027!', { clearPrompts: false });
    const pending = page.getByTestId('PendingBagPrompt');
    await pending.waitFor({ timeout: 10_000 });
    await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
    await button(page, 'Más').waitFor({ timeout: 15_000 });
    // Back from that bag's menu to the home screen, where the remaining prompts are cleared so
    // that both kinds of sign-in go on from the same place.
    await button(page, 'Regresar').click();
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
    await clearHomePrompts(page);
  } else {
    await signInByEmail(phone, strEmail);
  }
  // Passes at once if no loader is drawn; otherwise it holds the next tap until the loader has
  // gone.
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await button(page, 'Marisquería Puerto Escondido Polanco').click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
  await button(page, strKind).click();
  return phone;
}

/**
 * An image that failed also counts as complete, so the width is checked as well. A page without
 * images passes straight away.
 */
async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** From the list, the promotion's first product, then on to the builder. */
async function toBuilder(phone: PhonePage, strPromo: string, strNext: string): Promise<void> {
  // The promotion's name is matched as part of the button's name, so a button that says more is
  // still found. strNext names a button that only has to appear, as the sign that the builder has
  // loaded.
  const { page } = phone;
  await page.getByRole('button', { name: strPromo }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByRole('button', { name: strNext }).waitFor({ timeout: 15_000 });
}

test('a combo: first product, a row configured on the product screen, count 2, the stored line', async () => {
  const phone = await openKind('Combo');
  const { page } = phone;
  await page.getByRole('button', { name: 'Combo campechana + limonada' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await imagesLoaded(page);
  await shot(phone, 'promo-info');
  await mainButton(page).click();
  await page.getByRole('button', { name: 'Limonada mineral' }).waitFor({ timeout: 15_000 });
  await imagesLoaded(page);
  await shot(phone, 'promo-wizard-open');
  // With the second row still open the builder offers no main button. The row's button was awaited
  // first, so this zero is not just a screen that has yet to load.
  assert.equal(await mainButton(page).count(), 0);

  await page.getByRole('button', { name: 'Limonada mineral' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  await mainFace(page).getByLabel('MX$199.00').waitFor();
  await button(page, 'Agregar uno').click();
  await page.getByLabel('Cantidad 2').waitFor();
  // The count multiplies the whole bundle: 199.00 × 2 = 398.00.
  await mainFace(page).getByLabel('MX$398.00').waitFor();
  await shot(phone, 'promo-wizard-complete');

  await mainButton(page).click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
  const rewards = await storedRewards('u-marta');
  assert.equal(rewards.length, 1);
  const sent = rewards[0].objReward as Json;
  assert.equal(sent.idReward, 'pr-puerto-combo');
  assert.equal(sent.intCant, 2);
  // The total is stored as text with two decimals and covers both bundles, while dblQuantityType
  // below is a number and stays at the price of one, 199. Strict equality checks the type as well
  // as the value.
  assert.equal(sent.intTotal, '398.00');
  assert.equal(sent.dblQuantityType, 199);
  const products = sent.arrProduct as Json[];
  assert.deepEqual(
    products.map((p) => [p.idProduct, p.boolPromo, p.boolShowPrice, p.boolComplete]),
    [
      ['p-puerto-campechana', true, true, true],
      ['p-puerto-limonada', true, true, true],
    ],
  );
  assert.equal(products[0].strProductImage, 'campechana.jpg');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a 3x2 charges the two dearest rows', async () => {
  // The 3x2 promotion is listed under the 2x1 kind, so that is the list to open.
  const phone = await openKind('2x1');
  const { page } = phone;
  await page.getByRole('button', { name: '3x2 en cócteles' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: /^Chico/ }).click();
  await mainButton(page).click();
  await page.getByText('Elige tu segundo producto').waitFor({ timeout: 15_000 });
  // Fills the second and third rows in turn. Earlier screens stay in the page and can hold a
  // button of the same name, so the last one is taken. The pause gives the builder time to come
  // back before the next round.
  for (const strSize of ['Grande', 'Mediano']) {
    await page.getByRole('button', { name: 'Cóctel de camarón' }).last().click();
    await page.getByRole('radio', { name: new RegExp(`^${strSize}`) }).click();
    await mainButton(page).click();
    await page.waitForTimeout(300);
  }
  // The rows cost 120, 180 and 150. The cheapest is free, so 180 + 150 = 330.
  await mainFace(page).getByLabel('MX$330.00').waitFor({ timeout: 15_000 });
  await shot(phone, 'promo-wizard-3x2');
  await mainButton(page).click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
  const sent = (await storedRewards('u-marta'))[0].objReward as Json;
  assert.equal(sent.intTotal, '330.00');
  // The rows keep the order in which they were chosen, not the order of price. The free one is
  // marked by boolShowPrice being false, and its own price of 120 is still stored.
  assert.deepEqual(
    (sent.arrProduct as Json[]).map((p) => [p.dblProductPrice, p.boolShowPrice]),
    [
      [120, false],
      [180, true],
      [150, true],
    ],
  );
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a used-up promotion shows its dialog and goes back', async () => {
  const phone = await openKind('Descuento');
  const { page } = phone;
  await page.getByRole('button', { name: '15% en tu primera tostada' }).click();
  await page.getByTestId('PromoUsedUp').waitFor({ timeout: 15_000 });
  await shot(phone, 'promo-info-used-up');
  await button(page, 'Aceptar').click();
  await page.getByRole('button', { name: '15% en tu primera tostada' }).waitFor();
  // The list is awaited first, so the zero shows that the dialog really closed on the way back.
  assert.equal(await page.getByTestId('PromoUsedUp').count(), 0);
  await page.context().close();
});

test('a bag at another branch brings the offer, and its confirm adds the line', async () => {
  // Ana's bag holds tacos from another branch.
  const phone = await openKind('Combo', 'ana@vantu.mx');
  const { page } = phone;
  await toBuilder(phone, 'Combo campechana + limonada', 'Limonada mineral');
  await page.getByRole('button', { name: 'Limonada mineral' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  // This first press adds nothing yet: the bag belongs to another branch, so the offer to empty it
  // comes up and the add waits for the confirm.
  await mainButton(page).click();
  await page.getByTestId('CleanAddOffer').waitFor({ timeout: 15_000 });
  await shot(phone, 'promo-wizard-other-bag');
  await button(page, 'Eliminar mi bolsa y agregar').click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/u-ana`);
  const bag = ((await res.json()) as { bag: Json }).bag;
  // The old bag is replaced, not merged: the branch is now the promotion's, the bundle is its one
  // reward and the earlier products are gone.
  assert.equal(bag.idBranch, 'br-puerto-polanco');
  assert.equal((bag.arrRewards as Json[]).length, 1);
  assert.equal((bag.arrProduct as Json[]).length, 0);
  await page.context().close();
});

test('an add delayed past the time-out, with the bag unreadable too, ends the loader as unconfirmed, the bundle kept', async () => {
  // The bag's totals do not answer either: whether the add went in stays unknown.
  const phone = await openKind(
    'Combo',
    'marta@vantu.mx',
    /AddShoppingCartWizard|TotalAndTotalProductsShoppingCart/,
  );
  const { page } = phone;
  await toBuilder(phone, 'Combo campechana + limonada', 'Limonada mineral');
  await page.getByRole('button', { name: 'Limonada mineral' }).click();
  await mainButton(page).waitFor({ timeout: 15_000 });
  await mainButton(page).click();
  await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
  // Both faults are set only once the bundle is complete, so the steps up to here run undisturbed
  // and the final press is what meets them.
  await sandbox.fault('AddShoppingCartWizard', { kind: 'delay', ms: 9000 });
  await sandbox.fault('TotalAndTotalProductsShoppingCart', { kind: 'error500' });
  await mainButton(page).click();
  await page.getByTestId('AddUnconfirmedNotice').waitFor({ timeout: 15_000 });
  await shot(phone, 'promo-wizard-timeout');
  await button(page, 'Aceptar').click();
  // Behind the notice the builder must still show its filled second row, so the bundle does not
  // have to be put together again.
  await page.getByText('Segundo producto').waitFor();
  // The sandbox outlives this page, so the faults are lifted here and not left for whatever uses
  // it next.
  await sandbox.clearFaults();
  await page.context().close();
});
