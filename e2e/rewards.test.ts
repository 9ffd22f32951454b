// The rewards screen and the v-Cash top-up in the browser against the sandbox: the points from
// the home top bar, the levels overlay, a top-up credited once, a declining card, a charge
// answered too late and asked again, a credit that fails after the charge, and a guest.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
} from './support';

/**
 * Opens the rewards from the home top bar and follows top-ups to their good and bad endings,
 * holding the balance on screen against the charges the sandbox gateway has kept. The failure
 * tests share one sequence: reset, signIn, openRewards, openTopUp, then buy, which ends with the
 * press that accepts the top-up. That press sets off the charge, so a fault has to be in place
 * before buy is called. Where money arrives, the balance goes from 320.00 to 520.00, one credit of
 * 200.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The charge answered after the app gave up, and the faulted credit, are refusals on purpose.
const ALLOWED = /\/(docs|push)\/stream|\/charges$|\/api\/SaveBalance$/;

async function signIn(strEmail: string): Promise<PhonePage> {
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  await signInByEmail(phone, strEmail);
  return phone;
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(600);
  await phone.screenshot(strName);
}

/** The home top bar's points row, then the rewards screen loaded. */
async function openRewards(page: Page): Promise<void> {
  // The button's name begins with the account's points, which differ, so only its ending is
  // matched.
  await page.getByRole('button', { name: /dots$/ }).first().click();
  await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Works for a signed-in account. A guest gets the sign-in prompt instead of the amounts, so the
 * guest test presses the button itself.
 */
async function openTopUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RECARGAR' }).click();
  await page.getByText('Elige tu monto de recarga').waitFor();
}

/**
 * Reads the text as it is at that moment. Where the balance is about to change, the tests wait for
 * the new figure with getByText instead.
 */
const balance = (page: Page) => page.getByTestId('SevraBalance').innerText();

/**
 * Takes the amount without its sign, as in '200'. The exact match matters: a loose '$100' would
 * also find '$1000'. It returns right after the accepting press, so the caller can watch the
 * charging, error or pending view that follows.
 */
async function buy(page: Page, strAmount: string): Promise<void> {
  await page.getByRole('button', { name: `$${strAmount}`, exact: true }).click();
  const dialog = page.getByTestId('TopUpConfirmation');
  await dialog.getByText(`Realizarás una recarga por $${strAmount}`).waitFor();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * Asks the gateway for its own list, so a charge whose answer never reached the app is counted as
 * well. A declined one is not in it.
 */
async function charges(): Promise<Array<Record<string, unknown>>> {
  const view = (await (await fetch(`${SANDBOX_URL}/__sandbox/gateway`)).json()) as {
    arrCharges: Array<Record<string, unknown>>;
  };
  return view.arrCharges;
}

test('the top bar points open the rewards with the level, the companies and the levels overlay', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  await openRewards(page);
  const level = page.getByTestId('LevelRow');
  await level.getByText('Gold', { exact: true }).waitFor();
  assert.equal(await balance(page), '320.00');
  assert.equal(await page.getByTestId('SevraPoints').innerText(), '245.50');
  await page.getByTestId('CompanyPoints').getByText('Tacos El Güero').waitFor();
  await page.getByText('Compañia no disponible').waitFor();
  await shot(phone, 'rewards-summary');

  await level.click();
  const overlay = page.getByTestId('LevelsOverlay');
  await overlay.getByText('Niveles').waitFor();
  // The account is at Gold, so the other two names show that the overlay lists levels beyond its
  // own.
  for (const strLevel of ['Welcome', 'Blue', 'Gold']) {
    await overlay.getByText(strLevel, { exact: true }).waitFor();
  }
  await overlay.getByText('Cupón de Cumpleaños').waitFor();
  await shot(phone, 'rewards-levels');
  await overlay.getByRole('button', { name: 'Aceptar' }).click();
  await overlay.waitFor({ state: 'hidden' });
  await page.context().close();
});

test('"RECARGAR" lists the amounts; $200 charges the default card once and the balance rises by 200.00', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  await openRewards(page);
  await openTopUp(page);
  assert.deepEqual(await routeParams(page, 'SevraBalance'), { blnFromAccount: true });
  await page.getByText(' que termina en 1111').waitFor();
  // evaluateAll reads what is there without waiting, so it comes after the waits above. The labels
  // arrive in page order, so the comparison checks the sequence of the amounts as well as their
  // values.
  const labels = await page
    .getByRole('button', { name: /^\$\d+$/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  assert.deepEqual(labels, ['$100', '$200', '$500', '$1000']);
  await shot(phone, 'rewards-topup');

  // The steps of buy are written out here to take a picture of the confirmation before it is
  // accepted.
  await page.getByRole('button', { name: '$200', exact: true }).click();
  await page.getByTestId('TopUpConfirmation').waitFor();
  await shot(phone, 'rewards-topup-confirm');
  await page.getByTestId('TopUpConfirmation').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Dots en', { exact: true }).waitFor();
  // 320.00 and 200 make 520.00; a top-up credited twice would show 720.00. Waiting for the figure
  // allows for a balance that updates after the screen is back.
  await page.getByTestId('SevraBalance').getByText('520.00').waitFor();
  const made = await charges();
  assert.equal(made.length, 1);
  // Three fields are picked out, so others the gateway keeps may vary. The test never chooses a
  // card, so source_id shows which one the app took by default.
  assert.deepEqual(
    { amount: made[0].amount, status: made[0].status, source_id: made[0].source_id },
    { amount: 200, status: 'completed', source_id: 'card-ana-visa' },
  );
  await shot(phone, 'rewards-topup-credited');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test("a declining card shows the gateway's text above the confirmation", async () => {
  await sandbox.reset();
  const phone = await signIn('olga@vantu.mx');
  const { page } = phone;
  await openRewards(page);
  await page.getByText('Acumula puntos').waitFor();
  await openTopUp(page);
  await buy(page, '200');
  await page.getByTestId('TopUpError').getByText('La tarjeta fue rechazada.').waitFor();
  await shot(phone, 'rewards-topup-declined');
  await page.getByTestId('TopUpError').getByRole('button', { name: 'Aceptar' }).click();
  // Closing the error uncovers the confirmation again, so the purchase can be tried once more
  // without choosing the amount anew.
  await page.getByTestId('TopUpConfirmation').waitFor();
  assert.equal((await charges()).length, 0);
  await page.context().close();
});

test('a charge answered past the time-out and asked again leaves one charge, credited once', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  await openRewards(page);
  await openTopUp(page);
  // The charge is made, its answer comes after the app has stopped waiting.
  await sandbox.fault('gateway.charge', { kind: 'delay', ms: 9500 });
  await buy(page, '200');
  await page.getByTestId('TopUpCharging').waitFor();
  // Told, above the confirmation of the same amount.
  const told = page.getByTestId('TopUpError');
  await told.getByText(/^No pudimos confirmar tu recarga/).waitFor({ timeout: 15_000 });
  await told.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('TopUpConfirmation').waitFor();
  // This fault was set without a times limit and would slow the repeated charge too, so it is
  // lifted before the second press.
  await sandbox.clearFaults('gateway.charge');
  await page.getByTestId('TopUpConfirmation').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Dots en', { exact: true }).waitFor();
  await page.getByTestId('SevraBalance').getByText('520.00').waitFor();
  // The confirmation was accepted twice, so a single charge means the gateway took the second
  // request for a repeat of the first.
  assert.equal((await charges()).length, 1);
  await page.context().close();
});

test('a credit that fails after the charge is told, and "Reintentar" credits once', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  await openRewards(page);
  await openTopUp(page);
  // Only the credit is made to fail. The gateway is left alone, so the card is charged first and
  // the money is waiting to be credited.
  await sandbox.fault('SaveBalance', { kind: 'body', status: 500, json: { intResponse: 500 } });
  await buy(page, '200');
  const dialog = page.getByTestId('CreditPending');
  await dialog.getByText(/^Tu tarjeta ya fue cobrada/).waitFor();
  await shot(phone, 'rewards-credit-pending');
  // A new charge waits for the credit.
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  // Another amount is pressed on purpose: the pending dialog must come back in place of a
  // confirmation for $500, or a second charge could start before the first is credited.
  await page.getByRole('button', { name: '$500', exact: true }).click();
  await dialog.waitFor();
  await sandbox.clearFaults('SaveBalance');
  await dialog.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByText('Dots en', { exact: true }).waitFor();
  // 520.00 shows that the retry credited the 200 already paid and not the $500 pressed since,
  // which would give 820.00.
  await page.getByTestId('SevraBalance').getByText('520.00').waitFor();
  // The retry repeats the credit and leaves the card alone, so the count stays at one.
  assert.equal((await charges()).length, 1);
  await page.context().close();
});

test('a guest gets the sign-in prompt from "RECARGAR"', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  const { page } = phone;
  await page.getByRole('button', { name: 'Descubre Vantu sin registrarte' }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  // A guest can look at the rewards; it is the top-up button that asks for an account.
  await openRewards(page);
  await page.getByRole('button', { name: 'RECARGAR' }).click();
  await page.getByText(/^Crea tu cuenta/).waitFor();
  await shot(phone, 'rewards-guest-prompt');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText(/^Crea tu cuenta/).waitFor({ state: 'hidden' });
  // routeParams gives this text when the screen is not among the open routes, so cancelling has
  // not let the guest through to the top-up.
  assert.equal(await routeParams(page, 'SevraBalance'), 'no route');
  await page.context().close();
});
