// The forms from the keyboard alone in the browser: Enter signs in, the search key searches, a
// card is filled field after field by "next" and saved by the last key, and a focused field of
// the order options comes to the top of its scrolling area.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import {
  launchBrowser,
  navigateTo,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  waitForRouteParams,
} from './support';

/**
 * The tests share this one browser. Each opens its own phone on it and closes that page's context
 * as its last step; closing the browser also ends a context that a failed test left open.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Handed to openPhone as the failures a test accepts. It matches paths such as /docs/stream and
 * /push/stream, while an ordinary call such as /docs/add stays outside it.
 */
const LIVE = /\/(docs|push)\/stream/;
const PRIVACY = 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad';

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** What a field tells the browser and the phone's keyboard. */
const fieldHints = (page: Page, strName: string) =>
  page
    .getByRole('textbox', { name: strName, exact: true })
    .evaluate((input) =>
      ['type', 'autocomplete', 'inputmode', 'enterkeyhint'].map(
        (name) => `${name}=${input.getAttribute(name) ?? ''}`,
      ),
    );

// After the click on the e-mail field the test never names a field to type into. The text goes to
// whatever holds the focus, so the password lands in its field because Enter moved the focus
// there.
test('Enter signs in: "next" from the e-mail to the password, "go" sends the form', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  // The consent is ticked first, because Enter in the password field sends the form at once and
  // leaves no later moment to tick it.
  await page.getByRole('checkbox', { name: PRIVACY }).click();
  // Password managers fill these: an e-mail field and the current password.
  assert.deepEqual(await fieldHints(page, 'Correo electrónico'), [
    'type=email',
    'autocomplete=email',
    'inputmode=',
    'enterkeyhint=next',
  ]);
  // fieldHints writes a missing attribute as an empty value, so 'inputmode=' passes both when the
  // attribute is absent and when it is empty.
  assert.deepEqual(await fieldHints(page, 'Contraseña'), [
    'type=password',
    'autocomplete=current-password',
    'inputmode=',
    'enterkeyhint=go',
  ]);
  const email = page.getByRole('textbox', { name: 'Correo electrónico' });
  await email.click();
  await page.keyboard.type('ana@vantu.mx');
  await page.keyboard.press('Enter');
  // focusedName reads the page once, without retrying. Checking here, before the next typing,
  // stops a focus that stayed put from sending the password into the e-mail field unnoticed.
  assert.equal(await focusedName(page), 'Contraseña');
  await page.keyboard.type('Vantu2027!');
  await phone.screenshot('keyboard-sign-in-typed');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the search key searches, as the search button does', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'ana@vantu.mx');
  await page.getByRole('tab', { name: 'Buscar' }).click();
  const search = page.getByLabel('Buscar ...', { exact: true });
  // A suggestion on the search screen serves as the sign that its content has been drawn, before
  // the field is read and filled.
  await page.getByRole('button', { name: 'tacos al pastor', exact: true }).waitFor();
  assert.equal(await search.getAttribute('enterkeyhint'), 'search');
  await search.fill('tacos');
  await search.press('Enter');
  const params = (await waitForRouteParams(page, 'SearchResults')) as Record<string, unknown>;
  assert.equal(params.strSearch, 'tacos');
  assert.equal(params.boolIsCategory, false);
  await page.getByRole('button', { name: 'Regresar', exact: true }).waitFor();
  // A wait for "detached" is met at once when no such element exists. The wait for the back button
  // comes first, so that the results screen is there when the progress bar is looked for.
  await page
    .getByRole('progressbar', { name: 'Buscando establecimientos' })
    .waitFor({ state: 'detached' });
  await phone.screenshot('keyboard-search-key-results');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a card form filled by "next", saved by its last key; the number goes to the token only', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  const sent: Array<{ url: string; body: string }> = [];
  // Listening starts before the sign-in, so the later check on the card number covers the requests
  // of the whole test. A request without a body is kept with an empty text.
  page.on('request', (request) =>
    sent.push({ url: request.url(), body: request.postData() ?? '' }),
  );
  await signInByEmail(phone, 'tomas@vantu.mx');
  await navigateTo(page, 'AllSavedCards');
  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  // The year is picked before the fields are filled, since opening its list between them would
  // break the chain of focus. Counting two years on from today keeps the card from expiring as
  // time passes.
  await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
  await page
    .getByRole('button', { name: String(new Date().getFullYear() + 2), exact: true })
    .click();
  // The list fades out; until it is gone it holds the focus.
  await page.getByRole('button', { name: 'Cerrar' }).first().waitFor({ state: 'detached' });
  // Of the four hints per field, the filter keeps two. The card name field's list, for one,
  // shrinks to autocomplete=cc-name and enterkeyhint=next.
  assert.deepEqual(
    [
      await fieldHints(page, 'Nombre del propietario'),
      await fieldHints(page, 'Número de tarjeta'),
      await fieldHints(page, 'CVV'),
    ].map((hints) => hints.filter((hint) => /^(autocomplete|enterkeyhint)=/.test(hint))),
    [
      ['autocomplete=cc-name', 'enterkeyhint=next'],
      ['autocomplete=cc-number', 'enterkeyhint=next'],
      ['autocomplete=cc-csc', 'enterkeyhint=go'],
    ],
  );

  await page.getByRole('textbox', { name: 'Nombre del propietario' }).click();
  // Each pair holds the text to type and the field that must have the focus after Enter. The name
  // leads to the number, the number leads to the CVV, and the loop ends with the CVV focused,
  // ready for the typing below.
  for (const [strText, strNext] of [
    ['Tomás Ibarra', 'Número de tarjeta'],
    ['4111111111111111', 'CVV'],
  ]) {
    await page.keyboard.type(strText);
    await page.keyboard.press('Enter');
    assert.equal(await focusedName(page), strNext);
  }
  await page.keyboard.type('123');
  await phone.screenshot('keyboard-card-form-filled');
  await page.keyboard.press('Enter');
  // The saved card shows the last four digits of the typed number. Waiting for it also lets the
  // requests of the save gather in the list before that list is searched.
  await page.getByText('Débito 1111*').waitFor({ timeout: 15_000 });

  const withNumber = sent.filter((request) => request.body.includes('4111111111111111'));
  assert.deepEqual(
    withNumber.map((request) => new URL(request.url).pathname.replace(/\/v1\/[^/]+\//, '/v1/*/')),
    ['/gateway/v1/*/tokens'],
  );
  // The comparison above looks at paths alone, so the host is checked separately.
  assert.ok(withNumber.every((request) => request.url.startsWith(SANDBOX_URL)));
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a focused field of the order options comes to the top of the scrolling area', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures: /\/(docs|push)\/stream|\/maps\/api\/place\/autocomplete\//,
  });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
  const note = page.getByLabel('Agrega una nota para la entrega');
  await note.waitFor();
  await note.focus();
  await page.getByTestId('KeyboardBackgroundView').waitFor();
  // The page itself does not scroll: the area inside it does, as far as the field's place (or
  // its end), with the whole field in view.
  await page.waitForFunction((strLabel) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // label is passed in as an argument.
    const field = document.querySelector(`[aria-label="${strLabel}"]`);
    let area = field?.parentElement ?? null;
    // Climbs from the field's parent to the nearest ancestor whose computed vertical overflow is
    // auto or scroll, and ends with null if there is none.
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    // Returning false makes waitForFunction try again, so a scroll still under way is waited for.
    // An area still at its very top does not count as scrolled.
    if (!field || !area || area.scrollTop <= 0) return false;
    const box = field.getBoundingClientRect();
    const frame = area.getBoundingClientRect();
    // One pixel of slack absorbs fractional positions. With an area from 100 to 600, a field whose
    // top is at 99.5 passes and one at 98 does not.
    return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  }, 'Agrega una nota para la entrega');
  // Rules out that the field came into view because the document itself was scrolled.
  assert.equal(await page.evaluate(() => window.scrollY), 0);
  await phone.screenshot('keyboard-order-option-note-focused');
  await page.context().close();
});
