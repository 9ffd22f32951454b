// E-mail sign-in, registration and password recovery in the browser against the sandbox.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, SANDBOX_URL, type PhonePage } from './support';

/**
 * These labels are matched as accessible names, and they also serve as the keys of the field maps
 * passed to fill. Without exact: true, Playwright matches a name as a case-insensitive substring.
 */
const EMAIL = 'Correo electrónico';
const PASSWORD = 'Contraseña';
const SIGN_IN = 'Iniciar sesión';
const PRIVACY_BOX = 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad';
const PRIVACY_DIALOG = 'Antes de continuar, haz clic en el aviso de privacidad';
const OK = 'Aceptar';

/**
 * One browser serves the whole run, and each test closes its own page's context at its end. A test
 * that fails earlier leaves its context open until the after hook closes the browser.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function onHomeTabs(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: 'Inicio' });
  // The reads below look once and do not wait, so the tab has to be up first. The long limit
  // covers a whole sign-in or a reload, not just a redraw.
  await home.waitFor({ timeout: 20_000 });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab').count(), 5);
}

/** From a fresh start: the landing screen, then its e-mail link. */
async function openLoginEmail(): Promise<PhonePage> {
  // A reload cuts the home tab's live chat stream; that is not a failure of the sign-in.
  const phone = await openPhone(browser, { allowFailures: /\/docs\/stream/ });
  // The click waits for the link by itself. Waiting for the e-mail field afterwards means callers
  // get a form that is ready to fill.
  await phone.page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await phone.page.getByRole('textbox', { name: EMAIL }).waitFor();
  return phone;
}

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  // Fields are filled one after another in the order the object lists them, and each fill replaces
  // what the field held. A label that matches no field times out, and one that matches two fails,
  // because Playwright wants a single match.
  for (const [label, value] of Object.entries(fields)) {
    await page.getByRole('textbox', { name: label }).fill(value);
  }
}

/** A screenshot once the dialogs have faded in. */
async function shot(phone: PhonePage, name: string): Promise<void> {
  await phone.page.waitForTimeout(500);
  await phone.screenshot(name);
}

/** The visible dialog's text (the app shows one at a time). */
const dialog = (page: Page, text: string) => page.getByText(text, { exact: true });

test('the forms arrive after the landing is drawn: the e-mail link opens with no download', async () => {
  // The tests share one sandbox and run one after another, so each resets it before opening a
  // page. Running them side by side would let one reset the state another depends on.
  await sandbox.reset();
  // No failures are allowed for here, unlike in openLoginEmail: this test neither reloads nor
  // reaches the home tabs.
  const phone = await openPhone(browser);
  const { page } = phone;
  // The list may miss scripts requested before the listener was attached. That does no harm, as
  // only requests made after the click are compared.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.getByRole('button', { name: 'Descubre Vantu sin registrarte' }).waitFor();
  // Fetched at some point after the landing's paint: the page's own record says when.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/assets\/signin-[^/]*\.js$/.test(entry.name)),
  );
  // A resource entry appears once its download has ended, so the sign-in code is already here. The
  // pause lets other scripts requested along with it get into the list before it is measured.
  await page.waitForTimeout(300);
  // Marks where the click's own requests would start: with 4 scripts recorded so far, slice(4)
  // holds only what came later, and it must be empty. Inside this test the name hides the imported
  // before hook.
  const before = scripts.length;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: EMAIL }).waitFor();
  assert.deepEqual(scripts.slice(before), []);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('e-mail sign-in with a known account reaches the home tabs; a reload signs in again', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  // The address is typed in mixed case on purpose: the request body checked below must carry it in
  // lower case, with the password unchanged.
  await fill(page, { [EMAIL]: 'Ana@Vantu.mx', [PASSWORD]: 'Vantu2027!' });
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.waitForTimeout(300);
  await phone.screenshot('signin-email-form');
  // The listener has to be in place before the button is clicked, or the request could leave
  // unseen.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/LoginEmail/')) sent.push(request.postData() ?? '');
  });
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await onHomeTabs(page);
  assert.deepEqual(JSON.parse(sent[0]), {
    strUserEmail: 'ana@vantu.mx',
    strUserPassword: 'Vantu2027!',
  });
  await page.waitForTimeout(500);
  await phone.screenshot('signin-email-home');

  // The stored session signs in by itself at the next start.
  await page.reload();
  // The reload keeps the same browser context, and with it the stored session. Nothing is typed
  // this time, so reaching the tabs depends on that session alone.
  await onHomeTabs(page);
  assert.equal(await page.getByRole('textbox', { name: EMAIL }).count(), 0);
  assert.deepEqual(JSON.parse(sent.at(-1) ?? '{}'), {
    strUserEmail: 'ana@vantu.mx',
    strUserPassword: 'Vantu2027!',
  });
  await page.waitForTimeout(500);
  await phone.screenshot('signin-email-reload');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a wrong password shows "Credenciales inválidas."', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  await fill(page, { [EMAIL]: 'ana@vantu.mx', [PASSWORD]: 'otra-clave' });
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await dialog(page, 'Credenciales inválidas.').waitFor();
  await shot(phone, 'signin-email-wrong-password');
  await page.getByRole('button', { name: OK, exact: true }).click();
  // The count below is a single look, so the dialog must be gone first. The tabs' absence is then
  // checked on the screen the user is left with.
  await dialog(page, 'Credenciales inválidas.').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Inicio' }).count(), 0);
  await page.context().close();
});

test('the privacy box blocks the sign-in until it is ticked', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  // Recording starts before the first click, so a request sent despite the unticked box would show
  // up in the list.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/LoginEmail/')) signIns.push(request.url());
  });
  await fill(page, { [EMAIL]: 'ana@vantu.mx', [PASSWORD]: 'Vantu2027!' });
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await dialog(page, PRIVACY_DIALOG).waitFor();
  await shot(phone, 'signin-email-privacy-dialog');
  await page.getByRole('button', { name: OK, exact: true }).click();
  await dialog(page, PRIVACY_DIALOG).waitFor({ state: 'detached' });
  assert.deepEqual(signIns, []);

  const box = page.getByRole('checkbox', { name: PRIVACY_BOX });
  // Dismissing the dialog must not tick the box on the user's behalf; only the click below may
  // change it.
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await onHomeTabs(page);
  // The count spans both clicks: 0 from the blocked one and 1 from the one after ticking.
  assert.equal(signIns.length, 1);
  await page.context().close();
});

test('a new account registers, waits for its confirmation, then signs in', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  await page.getByRole('link', { name: '¿No tienes cuenta? - Registrarme' }).click();
  await page.getByRole('textbox', { name: 'Nombre(s)' }).waitFor();
  await phone.screenshot('register-empty');
  // The address is registered in mixed case, while the sign-in and the confirmation below use
  // lower case, so all three must lead to the same account.
  await fill(page, {
    'Nombre(s)': 'Elena',
    'Apellido(s)': 'Ríos',
    [EMAIL]: 'Elena.Rios@Vantu.mx',
    [PASSWORD]: 'Secreta1',
  });
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.waitForTimeout(300);
  await phone.screenshot('register-filled');
  await page.getByRole('button', { name: 'Registrar mi cuenta' }).click();
  const confirmation =
    'Te hemos enviado un correo eléctronico para que confirmes tu cuenta.Si no lo recibes en unos minutos revisa tu carpeta de spam o correo no deseado.';
  // The dialog helper compares the whole text exactly, so any change of wording, accents or
  // punctuation on the screen makes this wait time out.
  await dialog(page, confirmation).waitFor();
  await shot(phone, 'register-success');
  await page.getByRole('button', { name: OK, exact: true }).click();

  // Back on the landing screen alone; the account waits for its e-mail confirmation.
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await fill(page, { [EMAIL]: 'elena.rios@vantu.mx', [PASSWORD]: 'Secreta1' });
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await dialog(page, 'Confirmación de correo pendiente').waitFor();
  await shot(phone, 'register-pending-confirmation');
  await page.getByRole('button', { name: OK, exact: true }).click();

  // The confirmation goes from the test process straight to the sandbox, not through the page, so
  // the sign-in form stays as it was.
  const confirmed = await fetch(`${SANDBOX_URL}/__sandbox/confirm-email`, {
    method: 'POST',
    body: JSON.stringify({ strUserEmail: 'elena.rios@vantu.mx' }),
  });
  assert.equal(confirmed.status, 200);
  // Nothing is filled in again: the form must have kept the address, the password and the ticked
  // box through the refusal, or this click would not sign in.
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await onHomeTabs(page);
  await page.waitForTimeout(500);
  await phone.screenshot('register-signed-in');
  await page.context().close();
});

test('registering an e-mail that already has an account is refused', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  await page.getByRole('link', { name: '¿No tienes cuenta? - Registrarme' }).click();
  await fill(page, {
    'Nombre(s)': 'Ana',
    'Apellido(s)': 'Torres',
    [EMAIL]: 'ana@vantu.mx',
    [PASSWORD]: 'Secreta1',
  });
  await page.getByRole('checkbox', { name: PRIVACY_BOX }).click();
  await page.getByRole('button', { name: 'Registrar mi cuenta' }).click();
  // The test ends with this dialog still open; closing the context discards it.
  await dialog(page, 'El correo electrónico del usuario ya se encuentra registrado').waitFor();
  await shot(phone, 'register-already-registered');
  await page.context().close();
});

test('password recovery for a known and for an unknown e-mail', async () => {
  await sandbox.reset();
  const phone = await openLoginEmail();
  const { page } = phone;
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  // The link opens its screen after a short pause.
  await page.getByRole('heading', { name: 'Recupera tu contraseña' }).waitFor();
  // A locator is looked up afresh at each use, so this one serves both attempts, before and after
  // the dialog.
  const field = page.getByRole('textbox', { name: EMAIL });

  await field.fill('nadie@vantu.mx');
  await page.getByRole('button', { name: 'Restablecer' }).click();
  await dialog(page, 'El correo electrónico no esta dado de alta').waitFor();
  await shot(phone, 'forgot-password-unknown');
  await page.getByRole('button', { name: OK, exact: true }).click();

  // Replaces the unknown address. The mixed case matters again, because the sandbox's log is
  // searched for the lower-case form.
  await field.fill('Ana@Vantu.mx');
  await shot(phone, 'forgot-password-form');
  await page.getByRole('button', { name: 'Restablecer' }).click();
  const sent =
    'Te hemos enviado un correo eléctronico para restablecer tu contraseña.Si no lo recibes en unos minutos revisa tu carpeta de spam o correo no deseado.';
  await dialog(page, sent).waitFor();
  await shot(phone, 'forgot-password-sent');
  // Read only after the success dialog, when the recovery request has been answered. Turning the
  // whole log into text lets the pattern find the entry without relying on the log's structure.
  const log = (await (await fetch(`${SANDBOX_URL}/__sandbox/log`)).json()) as unknown;
  assert.match(JSON.stringify(log), /ana@vantu\.mx: enlace para restablecer/);
  await page.getByRole('button', { name: OK, exact: true }).click();
  // The whole stack starts over on the landing screen.
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor();
  // The landing link alone would not show that the forms were left behind; no e-mail field may
  // remain either.
  assert.equal(await page.getByRole('textbox', { name: EMAIL }).count(), 0);
  await page.context().close();
});
