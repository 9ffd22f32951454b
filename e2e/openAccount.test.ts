// The open account in the browser against the sandbox: the kitchen's tiles and a pending line,
// a batch sent to the kitchen, the closing tooltip, the kitchen finishing and the payment step,
// a new eat-here account bound by its first batch, booking a reservation, and a failing load.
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
  waitForRouteParams,
  type PhonePage,
} from './support';

/**
 * Given to openPhone as allowFailures. The pattern is not anchored, so it matches the docs and
 * push streams at any host; a failing request on another path is not covered by it.
 */
const LIVE = /\/(docs|push)\/stream/;
/**
 * Indexed by getDay(), where 0 is Sunday, so "Dom" has to stay first. The spelling and accents go
 * into an exact button name, so they must match the day picker's own labels.
 */
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
/**
 * Indexed by getMonth(), where 0 is January.
 */
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

let browser: Browser;
// One browser serves the whole file. The tests stay apart because each resets the sandbox first
// and closes its own context at the end.
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The count is part of the button's name, so the pattern accepts any number of products, zero
 * included.
 */
const topBarBag = (page: Page) => page.getByRole('button', { name: /^Mi bolsa: \d+$/ }).first();
/**
 * The label tells the state of the account: "Pedir" sends a batch, "Elegir pago" closes,
 * "Reservar" books and "Guardar cambios" saves a booked reservation. The exact match makes a
 * footer in the wrong state time out instead of pressing another button.
 */
const footer = (page: Page, label: string) =>
  page.getByTestId('BagTotalFooter').getByRole('button', { name: label, exact: true });

/**
 * Changes the ticket on the sandbox, behind the page's back. A test that wants to see the new
 * figures calls reopen afterwards.
 */
async function kitchen(idTicket: string, Status: 'Process' | 'Finish'): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/kitchen/${idTicket}`, {
    method: 'POST',
    body: JSON.stringify({ Status }),
  });
  // fetch does not reject on an HTTP error, so a refused change would otherwise show up only
  // later, as a wrong tile.
  assert.equal(res.ok, true);
}

/**
 * Reads the bag from the sandbox, not from the page, so a test can tell what was really stored
 * from what is merely displayed. Null means the user has no bag.
 */
async function storedBag(idUser: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idUser}`);
  return ((await res.json()) as { bag: Record<string, unknown> | null }).bag;
}

/**
 * Signs in and opens the bag: a bound account through the home tab's own prompt ("Ir a mi
 * bolsa"), a plain one from the top bar after passing its pending-bag prompt through the menu.
 */
async function openFromTopBar(phone: PhonePage, strEmail: string): Promise<void> {
  const { page } = phone;
  // The prompts are left open on purpose: "Ir a mi bolsa" is itself one of the two ways in.
  await signInByEmail(phone, strEmail, 'Vantu2027!', { clearPrompts: false });
  const pending = page.getByTestId('PendingBagPrompt');
  const goToBag = page.getByRole('button', { name: 'Ir a mi bolsa', exact: true });
  // Waits for whichever prompt comes first. A timeout is not a failure here: after 6 seconds it
  // becomes false, meaning no prompt, and the top bar is used. first() is needed because a locator
  // matching both prompts would break Playwright's strict mode.
  const shown = await pending
    .or(goToBag)
    .first()
    .waitFor({ timeout: 6000 })
    .then(() => true)
    .catch(() => false);
  if (shown && (await goToBag.isVisible())) {
    await goToBag.click();
  } else {
    if (shown) {
      // "Continuar" leaves the home tab, so the way back has to finish before the top bar can be
      // pressed.
      await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
      await page.getByRole('button', { name: 'Regresar', exact: true }).click({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Inicio' }).waitFor();
    }
    // Runs whether or not the pending prompt was shown, since any other prompt left open could
    // cover the bag button.
    await clearHomePrompts(page);
    await topBarBag(page).click();
  }
  await page.getByTestId('BagBranchInfo').last().waitFor({ timeout: 15_000 });
}

/** Back to the home tab and into the account again: its focus loads it afresh. */
async function reopen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regresar', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  const goToBag = page.getByRole('button', { name: 'Ir a mi bolsa', exact: true });
  // The prompt may or may not come back on this visit, so its absence after 4 seconds selects the
  // top bar instead of failing.
  const prompted = await goToBag
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  await (prompted ? goToBag : topBarBag(page)).click();
  await page.getByTestId('BagBranchInfo').last().waitFor({ timeout: 15_000 });
}

const tile = (page: Page, status: string) => page.getByTestId(`Tile-${status}`).last();

test('an open account: tiles and a pending line, a batch to the kitchen, the tooltip, then paying', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openFromTopBar(phone, 'rodrigo@vantu.mx');
  await page.getByText('Productos por pedir', { exact: true }).waitFor();
  // Two "Sent" units and one "Accepted" count as received; the combo was delivered.
  assert.equal(await tile(page, 'Sent').getAttribute('aria-label'), 'Enviados: 3 Productos');
  assert.equal(await tile(page, 'Process').getAttribute('aria-label'), 'En proceso: 0 Productos');
  // A tile with a count of zero cannot be pressed.
  assert.equal(await tile(page, 'Process').isDisabled(), true);
  assert.equal(await tile(page, 'Finish').getAttribute('aria-label'), 'Entregados: 1 Productos');
  await page.getByText('Aguachile verde').last().waitFor();
  await page.waitForTimeout(1500);
  await phone.screenshot('open-account');

  // The received tile lists its lines.
  await tile(page, 'Sent').click();
  const sheet = page.getByTestId('StatusSheet');
  await sheet.getByText('Agua de jamaica').waitFor();
  await sheet.getByText('Tostada de atún').waitFor();
  await sheet.getByRole('button', { name: 'Entendido', exact: true }).click();
  // The sheet has to be gone before the footer is pressed, or it could still take the click.
  await sheet.waitFor({ state: 'detached' });

  // Sending the pending line.
  await footer(page, 'Pedir').click();
  const confirm = page.getByTestId('SendConfirmDialog');
  // The dialog counts units, not lines: the single pending line holds 3, which takes the received
  // tile from 3 to 6 below.
  await confirm.getByText('Estás a un punto de enviar 3 productos.\n¿Deseas continuar?').waitFor();
  await confirm.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // This wait has to come before the tile is read: getAttribute returns the value of the moment
  // and does not wait for the new count.
  await page.getByText('No tienes más productos por pedir').waitFor({ timeout: 15_000 });
  assert.equal(await tile(page, 'Sent').getAttribute('aria-label'), 'Enviados: 6 Productos');
  const bag = await storedBag('u-rodrigo');
  const lines = (bag?.arrProduct ?? []) as Array<Record<string, unknown>>;
  // The order matters: the two lines sent earlier keep their places and statuses, and the line
  // that was pending is now the third, as "Sent".
  assert.deepEqual(
    lines.map((l) => l.Status),
    ['Sent', 'Accepted', 'Sent'],
  );

  // Units not yet in process: the account cannot be closed.
  await footer(page, 'Elegir pago').click();
  await page
    .getByText(
      'Por ahora no es posible cerrar la cuenta, debido a que tienes productos que aún no estan en proceso.',
    )
    .waitFor();
  await page.waitForTimeout(600);
  await phone.screenshot('open-account-tooltip');
  // A press away from the tooltip dismisses it; the test goes on only once it is detached.
  await page.mouse.click(200, 200);
  await page.getByTestId('CloseTooltip').waitFor({ state: 'detached' });

  // The kitchen delivers everything: the payment step opens with the account's figures.
  await kitchen('T-1030', 'Finish');
  await reopen(page);
  // The 6 received units join the 1 already delivered.
  assert.equal(await tile(page, 'Finish').getAttribute('aria-label'), 'Entregados: 7 Productos');
  await footer(page, 'Elegir pago').click();
  const params = (await waitForRouteParams(page, 'PaymentOption')) as Record<string, unknown>;
  // Four fields are compared with themselves, so their values are free, but the strict comparison
  // still demands that the keys exist and that there are no others. The token, the empty delivery
  // cost and the false flag are pinned.
  assert.deepEqual(params, {
    strUserToken: 'ut-rodrigo-51a7e2',
    strCompanyName: params.strCompanyName,
    strBranchName: params.strBranchName,
    urlImage: params.urlImage,
    objDeliveryCost: {},
    intTotal: params.intTotal,
    boolSobrePedido: false,
  });
  // Two decimals are required: a plain number 347.5 would print as "347.5" and fail, while
  // "347.50" passes.
  assert.match(String(params.intTotal), /^\d+\.\d\d$/);

  // Paying at the branch closes the account: the summary, its confirmation, the success view.
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
  await page
    .getByRole('radio', { name: /^Pagar en caja$/ })
    .first()
    .click();
  await page.getByRole('radio', { name: 'Con efectivo', exact: true }).first().click();
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  const summary = page.getByTestId('ResumeScreen');
  await summary.waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Hacer pago/ }).click();
  await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('ResumeSuccess').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await phone.screenshot('open-account-closed');
  // Checked last, so that it covers the whole road, payment included.
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a new eat-here account: the waiter banner, and the first batch binds a ticket', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // At the branch's door, so that eating here is offered.
  await page.context().setGeolocation({ latitude: 19.4338, longitude: -99.1905 });
  await openFromTopBar(phone, 'nora@vantu.mx');
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Mesero virtual', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page
    .getByTestId('OrderTypeBanner')
    .getByText('Mesero virtual')
    .waitFor({ timeout: 15_000 });
  await footer(page, 'Pedir').click();
  await page
    .getByTestId('SendConfirmDialog')
    .getByRole('button', { name: 'Aceptar', exact: true })
    .click();
  await tile(page, 'Sent').waitFor({ timeout: 15_000 });
  await page.getByText('No tienes más productos por pedir').waitFor();
  assert.equal(await tile(page, 'Sent').getAttribute('aria-label'), 'Enviados: 3 Productos');
  const bag = await storedBag('u-nora');
  // A missing bag or ticket turns into the text "undefined", which fails the pattern, so no
  // separate null check is needed.
  assert.match(String(bag?.idEditTicket), /^T-\d+$/);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a reservation: "Reservar" books it and opens the success view', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openFromTopBar(phone, 'hugo@vantu.mx');
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Reserva' }).click();
  await page.getByRole('button', { name: /^Reservación: / }).click();
  const days = page.getByTestId('SelectModal');
  await days.waitFor();
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // Builds the picker's label from the test process's local date: Saturday 7 March gives "Sáb,
  // 07-Mar", the day padded to two digits.
  const label = `${WEEKDAYS[tomorrow.getDay()]}, ${String(tomorrow.getDate()).padStart(2, '0')}-${MONTHS[tomorrow.getMonth()]}`;
  await days.getByRole('button', { name: label, exact: true }).click();
  await days.waitFor({ state: 'detached' });
  // One press is enough for the banner to read 2 persons.
  await page.getByRole('button', { name: '+', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  const banner = page.getByTestId('OrderTypeBanner');
  // The time and the day have two digits, but the month may have one, as in "20:30 07/3/2026".
  await banner.getByText(/^Reservación 2 persona\(s\) \d\d:\d\d \d\d\/\d{1,2}\/\d{4}$/).waitFor({
    timeout: 15_000,
  });
  await page.getByText('Aguachile verde').last().waitFor();
  await page.waitForTimeout(1500);
  await phone.screenshot('open-account-reservation');
  await footer(page, 'Reservar').click();
  assert.deepEqual(await waitForRouteParams(page, 'Resume'), { boolTicketSuccess: true });
  // Booking consumes the bag: the sandbox no longer holds one for this user.
  assert.equal(await storedBag('u-hugo'), null);
  await phone.screenshot('open-account-booked');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a load answering 500 offers a retry; a booked reservation saves its changes', async () => {
  await sandbox.reset();
  // Wider than LIVE, because this test makes OpenAccountV2 fail on purpose.
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream|OpenAccountV2/ });
  const { page } = phone;
  // Set before the account is opened, so that its load meets the error.
  await sandbox.fault('OpenAccountV2', { kind: 'error500' });
  // The helper ends by waiting for the branch details, which a failed load may never show. Its
  // rejection is dropped, and the error text awaited next is the real check.
  await openFromTopBar(phone, 'ines@vantu.mx').catch(() => undefined);
  await page.getByText('Algo salió mal', { exact: true }).waitFor({ timeout: 15_000 });
  // The fault has to be lifted before "Reintentar" is pressed, or the retry could meet the same
  // 500.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  // Booked: the tiles stand in for the banner, and the footer saves the changes.
  await tile(page, 'Sent').waitFor({ timeout: 15_000 });
  // Unlike in the open account, where this tile opens its list, it cannot be pressed here.
  assert.equal(await tile(page, 'Sent').isDisabled(), true);
  await footer(page, 'Guardar cambios').click();
  assert.deepEqual(await waitForRouteParams(page, 'Resume'), { boolTicketSuccess: true });
  assert.equal(await storedBag('u-ines'), null);
  await page.context().close();
});
