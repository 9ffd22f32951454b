// The browser's Back in the web build: each stacked screen has its own entry and address, Back
// goes back one screen within the app, and a reload on a stacked screen starts again on the tabs.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { homeWithBag, topBarBag } from './bagRoads';
import {
  launchBrowser,
  openPhone,
  sandbox,
  signInByEmail,
  waitForRouteParams,
  WEB_URL,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const LIVE = /\/(docs|push)\/stream/;

const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
const onTabs = (page: Page) =>
  page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 15_000 });
const menuShown = (page: Page) => button(page, 'Más').waitFor({ timeout: 15_000 });
const path = (page: Page) => new URL(page.url()).pathname;

/** The browser's Back, which must stay in the app's page. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  assert.equal(new URL(page.url()).origin, new URL(WEB_URL).origin, 'Back left the app');
}

test('Back goes back one screen from the product, the menu and the bag, and stays on the tabs', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  // Through the pending bag's menu and its own back: the history keeps no entry of it.
  await homeWithBag(phone, 'irene@vantu.mx');
  assert.equal(path(page), '/');

  await button(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  assert.equal(path(page), '/company-info');
  await page.getByRole('button', { name: /^Tacos \(\d+\)$/ }).click();
  await button(page, 'Quesadilla de huitlacoche').click();
  await page.waitForURL(/\/product-info$/, { timeout: 15_000 });
  await phone.screenshot('back-product-before');

  await back(page);
  await menuShown(page);
  assert.equal(path(page), '/company-info');
  await phone.screenshot('back-product-to-menu');
  await back(page);
  await onTabs(page);
  assert.equal(path(page), '/');

  await topBarBag(page).click();
  await page.waitForURL(/\/shopping-bag$/, { timeout: 15_000 });
  await back(page);
  await onTabs(page);
  await phone.screenshot('back-bag-to-tabs');

  // The app's own back takes the entry away: Back then does not bring the menu again.
  await button(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  await button(page, 'Regresar').click();
  await onTabs(page);
  await page.waitForURL((url) => url.pathname === '/');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a reload keeps the menu, rebuilt from its address over the tabs; other screens go to the tabs', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await button(page, 'Tacos El Güero Roma').click();
  await menuShown(page);
  const url = new URL(page.url());
  // Public ids only: no token in the address.
  assert.deepEqual(Object.fromEntries(url.searchParams), {
    idCompany: 'co-guero',
    idBranch: 'br-guero-roma',
  });
  await page.reload();
  await menuShown(page);
  const params = (await waitForRouteParams(page, 'CompanyInfo')) as Record<string, unknown>;
  assert.deepEqual(
    { ...params, strToken: typeof params.strToken === 'string' && params.strToken !== '' },
    { idCompany: 'co-guero', idBranch: 'br-guero-roma', strToken: true, boolSobrePedido: false },
  );
  assert.equal(path(page), '/company-info');
  await phone.screenshot('back-menu-after-reload');
  await back(page);
  await onTabs(page);
  await page.getByText('¡Hola Marta!').waitFor();

  await page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
  await page.waitForURL(/\/all-notifications$/, { timeout: 15_000 });
  await page.reload();
  await onTabs(page);
  assert.equal(path(page), '/');
  // A reload cuts what was on its way (the probe, the chunks loading ahead, the live queries).
  assert.deepEqual(
    phone.problems.filter((strProblem) => !strProblem.endsWith(' net::ERR_ABORTED')),
    [],
  );
  await page.context().close();
});
