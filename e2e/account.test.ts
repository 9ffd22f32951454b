// The account tab and its screens in the browser against the sandbox: the tab as a guest and
// signed in, the invitation with its shared text, support's WhatsApp link, the terms page, the
// notification inbox, the preferences, the account deletion and the sign-out.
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

const GUEST = 'Descubre Vantu sin registrarte';
/**
 * getComputedStyle reports an opaque colour as "rgb(r, g, b)" with these spaces, and the inbox
 * test compares the strings exactly, so a hex value here would not match.
 */
const UNREAD = 'rgb(233, 240, 248)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * One browser serves the whole file. Each test opens its own phone and closes that page's context
 * at its end.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The live streams are cut when a page closes or reloads.
const openAccountPhone = (allowFailures?: RegExp) =>
  openPhone(browser, {
    allowFailures: allowFailures ? new RegExp(`${allowFailures.source}|/docs/`) : /\/docs\//,
  });

/**
 * The wait for the tab's own text lets callers go straight on to its buttons. It works for a guest
 * and a signed-in user alike, but the tab bar must already be there, so entry or sign-in comes
 * first.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mi cuenta' }).click();
  await page.getByText('Información de la cuenta').waitFor();
}

/**
 * The sandbox is reset before the phone opens, so the app does not start on data a previous test
 * changed. The phone comes back still open, and closing its context is left to the caller. A test
 * that provokes failures passes them in allowFailures, which openAccountPhone joins to the
 * `/docs/` pattern.
 */
async function signedInOnTab(strEmail = 'ana@vantu.mx', allowFailures?: RegExp) {
  await sandbox.reset();
  const phone = await openAccountPhone(allowFailures);
  await signInByEmail(phone, strEmail);
  await openTab(phone.page);
  return phone;
}

/**
 * Playwright otherwise matches a name as a substring and ignores case; exact keeps a short label
 * such as "Legal" from also matching a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Every window.open of the page, recorded instead of opened. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The stub lives in the loaded document, so this has to run before the click under test, and a
  // reload would drop both the stub and its list.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // A browser returns null when it blocks a window, so a non-null object lets the calling code
      // go on as if the window had opened.
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  // The list is read when the returned function is called, not when the stub is installed, so it
  // holds the addresses opened up to that moment.
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

test('the tab as a guest: "Invitado", no deletion, and the prompt for what needs an account', async () => {
  await sandbox.reset();
  const phone = await openAccountPhone();
  const { page } = phone;
  await page.getByRole('button', { name: GUEST }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);
  await openTab(page);
  // This wait has to precede the two zero counts below: count() does not wait, and on a tab not
  // yet drawn both would pass without proving anything.
  await page.getByTestId('ProfileName').getByText('Invitado').waitFor();
  assert.equal(await button(page, 'Darse de baja de Vantu').count(), 0);
  // The prefix selector covers a badge of whatever level, for example the "LevelBadge.Gold" that
  // the signed-in test waits for.
  assert.equal(await page.locator('[data-testid^="LevelBadge"]').count(), 0);
  await phone.screenshot('account-tab-guest');
  // Preferences need an account, so a guest gets the prompt. After "Cancelar" the tab is usable
  // again, and the legal menu opens with no prompt in between.
  await button(page, 'Mis preferencias').click();
  await page.getByText(/Crea tu cuenta para que puedas disfrutar/).waitFor();
  await button(page, 'Cancelar').click();
  await button(page, 'Legal').click();
  await button(page, 'Términos y Condiciones').waitFor();
  // The list holds what the phone recorded beyond the allowed failures; it is read before the
  // context closes, because closing cuts the live streams.
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test("the tab signed in, and the invitation code shared with the server's texts", async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await page.getByTestId('ProfileName').getByText('Ana Torres').waitFor();
  await page.getByTestId('LevelBadge.Gold').waitFor();
  await button(page, 'Darse de baja de Vantu').waitFor();
  await phone.screenshot('account-tab-signed-in');

  await button(page, 'Invitar amigos').click();
  const dialog = page.getByTestId('InviteCodeDialog');
  await dialog.getByText('Tu código de invitación').waitFor();
  // The code is read from the dialog instead of being fixed in the test, then reused as the
  // expected image name and as the end of the shared address.
  const strCode = (await dialog.getByTestId('InviteCode').innerText()).trim();
  // Capitals and digits need no URL encoding, which is why strCode can be placed as it is in the
  // address expected below.
  assert.match(strCode, /^[A-Z0-9]+$/);
  await dialog.getByRole('img', { name: strCode }).waitFor();
  await phone.screenshot('account-invite-code');

  await dialog.getByRole('button', { name: 'Mandar invitación' }).click();
  // Chromium on this desktop has no share of its own: the app shows the text to copy.
  const sheet = page.getByTestId('share-sheet-text');
  await sheet.waitFor();
  // The text is compared whole, so a change in wording, amount or address parameters fails here,
  // not just a wrong code.
  assert.equal(
    await sheet.innerText(),
    'Pide en tus lugares favoritos con Vantu y recibe un cupón de $50 en tu primer pedido. ' +
      `Usa mi código: https://vantu.mx/invita?container=Main&strInviteCode=${strCode}`,
  );
  await phone.screenshot('account-invite-shared');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test("support writes on WhatsApp with the encoded message and the number's digits", async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await button(page, 'Soporte').click();
  await page.getByText('Soporte Vantu').waitFor();
  await page.getByText('Av. Álvaro Obregón 120, Roma Norte, Ciudad de México').waitFor();
  await phone.screenshot('account-support');
  // Installed once the support screen is up and before the first click; an address opened earlier
  // would go unrecorded.
  const opened = await recordOpenedAddresses(page);
  await button(page, 'WhatsApp').click();
  await button(page, 'Correo electrónico').click();
  // The whole list is compared, so order and number count too: a click that opened its address
  // twice would fail. In both addresses the spaces become %20 and the commas %2C, while the "+"
  // before the phone number stays as it is.
  assert.deepEqual(await opened(), [
    'whatsapp://send?text=Hola%20soporte%2C%20soy%20Ana%20y%20tengo%20algunas%20dudas%20sobre%20la%20app&phone=+525550002027',
    'mailto:soporte@vantu.mx?subject=Aclaraciones&body=Hola%20soporte%2C%20soy%20Ana%20y%20tengo%20algunas%20dudas%20sobre%20la%20app',
  ]);
  await page.context().close();
});

test('the terms page in a frame, and back to the menu, then to the tab', async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await button(page, 'Legal').click();
  await button(page, 'Política  de privacidad').waitFor();
  await phone.screenshot('account-legal-menu');
  await button(page, 'Términos y Condiciones').click();
  // The heading is looked up inside the framed document, so finding it proves that the server's
  // page loaded and not merely that an iframe element exists.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Términos y condiciones' }).waitFor();
  assert.equal(await page.locator('iframe').getAttribute('src'), `${SANDBOX_URL}/legal/terminos`);
  // The attribute is compared exactly because each added word widens what the framed page may do.
  // Without allow-same-origin the page runs in an opaque origin and cannot reach the app's
  // document or storage.
  assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-popups');
  await phone.screenshot('account-legal-terms');
  // "Regresar" goes back one level at a time, from the page to the menu and then to the tab.
  // Waiting for the menu between the two clicks keeps the second from landing on the terms page.
  await button(page, 'Regresar').click();
  await button(page, 'Términos y Condiciones').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  await button(page, 'Regresar').click();
  await page.getByText('Información de la cuenta').waitFor();
  await page.context().close();
});

/**
 * Starts from the home tab, where the notifications button is, and returns once n-101 is drawn.
 * That notice comes from the sandbox's data, so callers reset the sandbox first.
 */
async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  // A click on a locator with several matches throws in Playwright, hence first().
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
  await page.getByTestId('Notification.n-101').waitFor();
}

/**
 * The colour is read once, with no retry until it has a given value. After an action, wait for a
 * visible sign of the change before calling this.
 */
const rowColour = (page: Page, id: string) =>
  page.getByTestId(`Notification.${id}`).evaluate((row) => getComputedStyle(row).backgroundColor);

test('the inbox: a notice read and expanded, one deleted, an order opened', async () => {
  await sandbox.reset();
  const phone = await openAccountPhone();
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx');
  await openInbox(page);
  await page.getByTestId('NotificationCount').getByText('3').waitFor();
  // One unread and one read row are checked, so a list painted in a single colour could not pass.
  assert.equal(await rowColour(page, 'n-103'), UNREAD);
  assert.equal(await rowColour(page, 'n-104'), WHITE);
  // The order notice without the company's picture shows the platform's mark.
  await page.getByTestId('Notification.n-108').getByTestId('NotificationLogo').waitFor();
  await phone.screenshot('account-inbox');

  await page.getByRole('button', { name: 'Martes de tacos' }).click();
  // The arrow shows that the row has expanded, and only then is its colour read. Reading this
  // notice turns the row white and takes the count from 3 to 2.
  await page.getByTestId('Notification.n-103').getByTestId('CollapseArrow').waitFor();
  assert.equal(await rowColour(page, 'n-103'), WHITE);
  await page.getByTestId('NotificationCount').getByText('2').waitFor();
  await phone.screenshot('account-inbox-expanded');

  // The button is looked up within n-102's row, so its label may repeat in other rows without the
  // wrong notice being deleted.
  await page
    .getByTestId('Notification.n-102')
    .getByRole('button', { name: 'Eliminar notificación' })
    .click();
  const confirm = page.getByTestId('DeleteNotificationDialog');
  await confirm.getByText('¿Estás seguro de eliminar esta notificación?').waitFor();
  await phone.screenshot('account-inbox-delete');
  await confirm.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('Notification.n-102').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Tu pedido está en proceso' }).click();
  // The parameters are compared as a whole and strictly: a missing or extra field fails, and so
  // would the text "false" in place of the boolean.
  assert.deepEqual(await waitForRouteParams(page, 'OrderDetail'), {
    idTicket: 'T-1001',
    idBranch: 'br-guero-roma',
    strBoolTypePrevious: false,
    boolTickets: false,
  });

  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the inbox tells a failed load from an empty one, and loads on "Reintentar"', async () => {
  await sandbox.reset();
  const phone = await openAccountPhone(/UserNotifications/);
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx');
  // The fault is set after the sign-in and before the inbox opens, so the inbox's load meets the
  // 500. The request's name is also in allowFailures, because this failure is provoked.
  await sandbox.fault('UserNotifications', { kind: 'error500' });
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
  await page.getByText('No pudimos cargar tus notificaciones').waitFor();
  assert.equal(await page.getByText('No tienes notificaciones').count(), 0);
  await phone.screenshot('account-inbox-failed');
  // Cleared before the click, or the retry would meet the same error.
  await sandbox.clearFaults('UserNotifications');
  await button(page, 'Reintentar').click();
  await page.getByTestId('Notification.n-101').waitFor();
  await page.context().close();
});

test('preferences saved, and the tabs rebuilt with the level', async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await button(page, 'Mis preferencias').click();
  await page.getByText('Elige el tipo de establecimiento de tu interés').waitFor();
  await page.locator('[data-testid^="PreferenceTile."]').first().waitFor();
  await phone.screenshot('account-preferences');
  const tiles = page.getByRole('checkbox');
  const strFirst = (await tiles.first().getAttribute('aria-label')) ?? '';
  // The state is read before the click, so the test holds whether the first tile starts on or off.
  const boolWas = (await tiles.first().getAttribute('aria-checked')) === 'true';
  // Listening starts before the click and is awaited after it; a wait begun after "Guardar" could
  // miss a request already sent.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/SavePreferences'));
  await tiles.first().click();
  await button(page, 'Guardar').click();
  const body = JSON.parse((await saved).postData() ?? '{}') as {
    arrPreferences: Array<Record<string, boolean>>;
  };
  // Each record carries its name as its key, so [{ A: true }, { B: true }] becomes ['A', 'B'].
  const names = body.arrPreferences.map((record) => Object.keys(record)[0]);
  // One click flips the tile: if it was checked, its name must be gone from the request, and if it
  // was not, the name must be there.
  assert.equal(names.includes(strFirst), !boolWas);
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
  await phone.screenshot('account-preferences-saved');
  await page.context().close();
});

test('a deletion with pending orders leads to the current orders', async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await button(page, 'Darse de baja de Vantu').click();
  await page.getByText('Dar de baja mi cuenta de Vantu').waitFor();
  await phone.screenshot('account-unsubscribe');
  // Ana's sandbox data includes unfinished orders, so this button brings up the pending-orders
  // dialog; for pilar, in the next test, the same button leads to the confirmation.
  await button(page, 'Eliminar mi cuenta').click();
  const dialog = page.getByTestId('PendingOrdersDialog');
  await dialog.getByText('Tienes pedidos pendientes de concluir').waitFor();
  await phone.screenshot('account-unsubscribe-pending');
  await dialog.getByRole('button', { name: 'Ir a pedidos' }).click();
  await page.getByRole('tab', { name: 'Pedidos', selected: true }).waitFor();
  await page.context().close();
});

test('a deletable account is deleted with "Eliminar", and a reload asks to sign in', async () => {
  const phone = await signedInOnTab('pilar@vantu.mx');
  const { page } = phone;
  await button(page, 'Darse de baja de Vantu').click();
  await button(page, 'Eliminar mi cuenta').click();
  const dialog = page.getByTestId('ConfirmDeleteDialog');
  const confirm = dialog.getByRole('button', { name: 'Aceptar' });
  // One letter too many must keep the button disabled, so a text that merely begins with the word
  // is not enough. The capitalised "Eliminar" below is accepted although the field is named in
  // lower case.
  await dialog.getByRole('textbox', { name: 'eliminar' }).fill('eliminarr');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await dialog.getByRole('textbox', { name: 'eliminar' }).fill('Eliminar');
  await phone.screenshot('account-unsubscribe-confirm');
  await confirm.click();
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor();
  // The sandbox's log is fetched from Node, outside the page, and shows that the deletion reached
  // the server; the sign-in link alone could also follow from a plain sign-out.
  const log = await (await fetch(`${SANDBOX_URL}/__sandbox/log`)).text();
  assert.match(log, /Cuenta eliminada: pilar@vantu\.mx/);
  // The reload starts the app again from what it has stored, so a session left behind would bring
  // the tab bar back.
  await page.reload();
  await page
    .getByRole('link', { name: 'Iniciar sesión con tu correo' })
    .waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  await page.context().close();
});

test('the sign-out ends the session with the connection down, and a reload asks to sign in', async () => {
  // The sign-in needs the network, so it is finished before the browser goes offline. LogoutUser
  // and the probe are allowed to fail because they are asked without a connection.
  const phone: PhonePage = await signedInOnTab('ana@vantu.mx', /LogoutUser|probe/);
  const { page } = phone;
  // The browser goes offline: the connectivity flag is off and the server is not reached.
  await page.context().setOffline(true);
  await button(page, 'Cerrar sesión').click();
  await page
    .getByRole('link', { name: 'Iniciar sesión con tu correo' })
    .waitFor({ timeout: 15_000 });
  // The connection returns before the reload, so the page can load and a session still stored
  // would have its chance to reopen.
  await page.context().setOffline(false);
  await page.reload();
  await page
    .getByRole('link', { name: 'Iniciar sesión con tu correo' })
    .waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  await page.context().close();
});

test('"Administrar tarjetas" leads to the cards: a holder edited, a card that is not the default deleted', async () => {
  const phone = await signedInOnTab();
  const { page } = phone;
  await button(page, 'Administrar tarjetas').click();
  await page.getByText('Tarjetas Agregadas').waitFor();
  await page.getByRole('button', { name: 'Editar Mastercard Crédito 4444*' }).click();
  await page.getByText('Edita la información de tu tarjeta').waitFor();
  await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('Ana Torres');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // The new holder shown in the list marks the edit as saved; the card is opened again for
  // deletion only after that.
  await page.getByText('Ana Torres', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Editar Mastercard Crédito 4444*' }).click();
  await page.getByRole('button', { name: 'Eliminar forma de pago' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Tarjetas Agregadas').waitFor();
  await page.getByText('Crédito 4444*').waitFor({ state: 'detached' });
  // The default card stays.
  await page.getByText('Débito 1111*').waitFor();
  await phone.screenshot('account-cards');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
