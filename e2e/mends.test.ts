// Roads where the app must hold up: a stacked screen left with its back control, a search the
// server does not answer and then does, and a branch list that carries bad items.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  type PhonePage,
} from './support';

/**
 * One browser is shared by the tests of this file. Each test opens its own phone page and closes
 * that page's context at its end, so no session is handed on to the next test.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function signIn(allowFailures?: RegExp): Promise<PhonePage> {
  // A pattern passed in replaces the default instead of adding to it, so a caller that expects
  // another failure has to repeat the live streams in its own pattern, as the 504 test does.
  const phone = await openPhone(browser, {
    allowFailures: allowFailures ?? /\/(docs|push)\/stream/,
  });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vantu.mx');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  // The home tab is the proof that the sign-in went through. The prompts are cleared only after
  // it, since they belong to the home screen.
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);
  return phone;
}

test('a stacked screen goes back to the home tab with its back control', async () => {
  await sandbox.reset();
  const phone = await signIn();
  const { page } = phone;
  await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
  await page.getByText('AllChats', { exact: true }).waitFor();
  await phone.screenshot('mends-stacked-screen');
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  // Waiting for "detached" asks that the screen leave the DOM. A screen merely hidden behind the
  // home tab would time out here.
  await page.getByText('AllChats', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(
    await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
    'true',
  );
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await phone.screenshot('mends-stacked-screen-back');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a search answered 504 says it failed, and its retry shows the results', async () => {
  await sandbox.reset();
  const phone = await signIn(/\/(docs|push)\/stream|\/api\/searchBranch\//);
  const { page } = phone;
  // Set after the sign-in and before the search, so the fault is in place when the button sends
  // the request.
  await sandbox.fault('searchBranch', { kind: 'body', status: 504, json: { intResponse: 504 } });
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByLabel('Buscar ...', { exact: true }).fill('restaurantes');
  await page.getByTestId('SearchButton').click();
  await page.getByText('No se pudo completar la búsqueda.').waitFor();
  // `count()` reads the page once without waiting, so it means something only after the failure
  // text has appeared. A failed search must not also be told as an empty one.
  assert.equal(await page.getByText('No hay resultados').count(), 0);
  await phone.screenshot('mends-search-504');

  // The fault goes before the retry is pressed; otherwise the second request would meet the same
  // 504.
  await sandbox.clearFaults('searchBranch');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  // `:visible` passes over hidden copies of the card, and `first()` keeps Playwright from
  // rejecting several matches.
  await page.locator('[data-testid="BranchCard-br-guero-roma"]:visible').first().waitFor();
  assert.equal(await page.getByText('No se pudo completar la búsqueda.').count(), 0);
  await phone.screenshot('mends-search-retried');
  await page.context().close();
});

test('a home list with null items shows its good branches', async () => {
  await sandbox.reset();
  // A complete branch except for `arrAllBillPromo`, which is an object where the name promises a
  // list. The card must still be drawn.
  const branch = {
    idBranch: 'br-mend',
    idCompany: 'co-mend',
    strCompanyName: 'Café Entero',
    strBranchName: 'Roma',
    strFrontImage: `${SANDBOX_URL}/media/mend.svg`,
    strMainCategory: 'Café',
    intDist: 500,
    strPriceRange: '$',
    arrBusinessCategory: ['Cafeterías'],
    strBanner: '',
    arrAllBillPromo: { not: 'a list' },
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolAvailableSoon: false,
    boolInactiveByCron: false,
    strAverage: '4.5',
    boolKELT: false,
  };
  // Set before the sign-in, because the home list is requested once the user arrives there. Nulls
  // stand at both levels, beside a good category and beside the good branch inside it, so exactly
  // one usable branch is left: br-mend.
  await sandbox.fault('CompaniesPreferences', {
    kind: 'body',
    json: {
      intResponse: 200,
      arrCompaniesCategory: [null, { _id: 'Cafeterías', arrBranches: [null, branch] }],
      arrFavorites: [null],
      arrCompanyPoints: [null],
      arrPromosUsed: [{ idPromo: 'p-1' }],
      dteBirthDate: '',
      objNearBranch: {},
    },
  });
  const phone = await signIn();
  const { page } = phone;
  await page.getByTestId('BranchCard-br-mend').waitFor();
  assert.equal(await page.getByText('Algo salió mal al mostrar esta pantalla.').count(), 0);
  await phone.screenshot('mends-null-items');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
