// The home tab's prompts, first-sign-in steps and launch links in the browser against the sandbox.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  sentVerifyCode,
  type PhonePage,
} from './support';

/**
 * Each test resets the sandbox, signs an account in through the e-mail form, answers the prompts
 * the home tab puts up and closes its page's context at the end. One browser is launched
 * beforehand and shared, so a clean start comes from the reset and the newly opened phone. The
 * launch-link tests differ in the path given to signIn: it is opened before signing in, so the
 * link has to outlast the sign-in to take effect. Results are read from the screen, from the
 * requests the page sends and from its route parameters.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Opens the app at `strPath` (the launch link) and signs in through the e-mail screen. */
async function signIn(strEmail: string, strPath = '/'): Promise<PhonePage> {
  // The pattern has no end anchor, so a stream address with a query string behind it is allowed to
  // fail as well.
  const phone = await openPhone(browser, { path: strPath, allowFailures: /\/(docs|push)\/stream/ });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  // The home tab is the sign that sign-in is over. Nothing here dismisses a prompt, so callers get
  // the phone with its prompts still to come.
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  return phone;
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  // The half second gives a fade or slide time to end before the picture is taken.
  await phone.page.waitForTimeout(500);
  await phone.screenshot(strName);
}

/**
 * The locator is looked up anew at each use, so it can be made before the prompt exists and still
 * be waited on once it is gone.
 */
const prompt = (page: Page, strTestId: string) => page.getByTestId(strTestId);

test('a first-time account completes its registration steps and lands on the home tab', async () => {
  await sandbox.reset();
  const phone = await signIn('carlos@vantu.mx');
  const { page } = phone;
  const step = prompt(page, 'SetInfoStep');
  await step.waitFor({ timeout: 10_000 });
  await step.getByRole('textbox', { name: 'Ingresa tu número teléfonico' }).fill('5559876543');
  // Ten bare digits go in and the field must show them grouped: 5559876543 becomes (555) 987-6543.
  assert.equal(
    await step.getByRole('textbox', { name: 'Ingresa tu número teléfonico' }).inputValue(),
    '(555) 987-6543',
  );
  await shot(phone, 'prompts-setinfo-phone');
  await step.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // The code is read after this wait, when the step has moved on from the phone number. It is then
  // typed key by key from the first box, which lets the focus move on between digits.
  await step.getByText('Ingresa tu código Vantu').waitFor();
  // The code saves itself once its last digit is typed.
  await step
    .getByRole('textbox')
    .first()
    .pressSequentially(await sentVerifyCode());
  await step.waitFor({ state: 'hidden', timeout: 10_000 });
  const names = prompt(page, 'NamesStep');
  // isVisible answers at once without waiting, so an absent names step is skipped, and of its two
  // fields just those on screen are filled.
  if (await names.isVisible()) {
    const first = names.getByRole('textbox', { name: 'Ingresa tu(s) nombre(s)' });
    if (await first.isVisible()) await first.fill('Carlos');
    const last = names.getByRole('textbox', { name: 'Ingresa tu(s) apellido(s)' });
    if (await last.isVisible()) await last.fill('Ruiz');
    await names.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await names.waitFor({ state: 'hidden' });
  }
  assert.equal(
    await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
    'true',
  );
  await shot(phone, 'prompts-setinfo-done');
  await page.context().close();
});

test('the pending bag shows first; continue leaves the home tab for the bag', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  const bag = prompt(page, 'PendingBagPrompt');
  await bag.waitFor({ timeout: 10_000 });
  // When the not-rated list answered first, the rating prompt gives way and fades out.
  await prompt(page, 'RatingPrompt').waitFor({ state: 'hidden', timeout: 2_000 });
  // Waiting for "hidden" also passes when the prompt was never there, so a short pause and a
  // second look catch one that turns up late beside the bag.
  await page.waitForTimeout(300);
  assert.equal(await prompt(page, 'RatingPrompt').isVisible(), false);
  assert.equal(await bag.isVisible(), true);
  await shot(phone, 'prompts-bag');
  await bag.getByRole('button', { name: 'Continuar', exact: true }).click();
  await bag.waitFor({ state: 'hidden' });
  // The bag's branch menu, where the bag goes on.
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(phone.problems, []);
  await shot(phone, 'prompts-bag-continue');
  await page.context().close();
});

test('the rating prompt, once the bag is emptied, rates the order with five stars', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  const bag = prompt(page, 'PendingBagPrompt');
  await bag.waitFor({ timeout: 10_000 });
  // Emptying the bag keeps the user on the home tab, where the rating prompt can take its turn;
  // continuing would leave for the branch menu.
  await bag.getByRole('button', { name: 'Vaciar mi bolsa', exact: true }).click();
  await bag.waitFor({ state: 'hidden' });
  const rating = prompt(page, 'RatingPrompt');
  await rating.waitFor({ timeout: 10_000 });
  await rating.getByText('Califica tu pedido').waitFor();
  await shot(phone, 'prompts-rating');
  const sent: Array<Record<string, unknown>> = [];
  // Listening starts before the press, as a request sent earlier would be missed. The name must be
  // followed by a slash or the end of the address, so a longer endpoint name that begins the same
  // way is not counted.
  page.on('request', (request) => {
    if (/\/api\/RateOrder(\/|$)/.test(request.url())) sent.push(request.postDataJSON());
  });
  await rating.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await rating.waitFor({ state: 'hidden' });
  assert.equal(sent.length, 1);
  // No star is pressed in this test, so the five is the value the prompt starts with.
  assert.equal(sent[0].intRate, 5);
  // A missing note and an empty one both count as no note.
  assert.equal(sent[0].strRateNote ?? '', '');
  // Rated: it is not offered again after a reload.
  await page.reload();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  // Nothing signals that a prompt will not come, so a fixed wait after the tabs are up has to do
  // before checking.
  await page.waitForTimeout(2500);
  assert.equal(await rating.isVisible(), false);
  assert.deepEqual(phone.problems, []);
  await shot(phone, 'prompts-rating-done');
  await page.context().close();
});

test('a CompanyInfo launch link opens the table menu once', async () => {
  await sandbox.reset();
  const phone = await signIn(
    'ana@vantu.mx',
    '/CompanyInfo/idCompany=co-guero&idBranch=br-guero-roma&strTableNumber=5',
  );
  const { page } = phone;
  // The menu's header button: one menu is shown.
  const route = page.getByRole('button', { name: 'Más', exact: true });
  await route.waitFor({ timeout: 15_000 });
  // The pause leaves time for a link handled twice to open its second menu before the buttons are
  // counted.
  await page.waitForTimeout(1000);
  assert.equal(await route.count(), 1);
  // The token is split off and checked by its beginning, so that the remaining parameters can be
  // compared as a whole.
  const { strToken, ...params } = (await routeParams(page, 'CompanyInfo')) as Record<
    string,
    unknown
  >;
  assert.match(String(strToken), /^ut-ana-/);
  // The table number stays the string it was in the link. The two booleans are not in the link, so
  // the app must add them itself.
  assert.deepEqual(params, {
    idCompany: 'co-guero',
    idBranch: 'br-guero-roma',
    boolSobrePedido: false,
    boolQrReaded: true,
    strTableNumber: '5',
  });
  await shot(phone, 'prompts-companyinfo-link');
  await page.context().close();
});

test('an invitation launch link redeems the code and says so', async () => {
  await sandbox.reset();
  // Another user's code: one's own is refused.
  const phone = await signIn('ana@vantu.mx', '/Main/boolInvited=true&strInviteCode=PAOLA27');
  const { page } = phone;
  const alert = prompt(page, 'InvitationAlert');
  await alert.waitFor({ timeout: 10_000 });
  await shot(phone, 'prompts-invitation');
  // The link carries just the code, so the inviter's full name in this text has to be found
  // through it.
  assert.match(
    await alert.innerText(),
    /^Paola Jiménez te ha enviado un cupón y se activó correctamente/,
  );
  await alert.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.context().close();
});
