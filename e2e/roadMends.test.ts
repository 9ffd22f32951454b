// Roads of the order that must hold up in the browser build: a failed home list retried from
// its own button (the pull of a phone does not exist here), and a bag change answered as an
// expired token that leaves for the home tab without its loading box.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { homeWithBag, topBarBag } from './bagRoads';
import { launchBrowser, openPhone, sandbox, signInByEmail } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('a home list that failed loads from its retry button once the server answers', async () => {
  await sandbox.reset();
  await sandbox.fault('CompaniesPreferences', { kind: 'error500' });
  const phone = await openPhone(browser, {
    allowFailures: /\/(docs|push)\/stream|\/api\/CompaniesPreferences\//,
  });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await page.getByText(/^No pudimos cargar los comercios/).waitFor({ timeout: 15_000 });
  await phone.screenshot('road-home-list-failed');
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await page.getByRole('button', { name: 'Tacos El Güero Roma', exact: true }).waitFor();
  assert.equal(await page.getByText(/^No pudimos cargar los comercios/).count(), 0);
  assert.deepEqual(
    phone.problems.filter((p) => p.startsWith('page error')),
    [],
  );
  await page.context().close();
});

// An expired token is refreshed and the change sent once more; only a refused refresh leaves.
test('a quantity answered as an expired token whose refresh is refused leaves for the home tab with no loader up', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, {
    allowFailures:
      /\/(docs|push)\/stream|\/docs\/unlisten|\/api\/(ChangeCantToProduct|GenerateNewToken)$/,
  });
  const { page } = phone;
  await homeWithBag(phone, 'irene@vantu.mx');
  await topBarBag(page).click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await sandbox.fault('ChangeCantToProduct', { kind: 'body', status: 200, json: {} });
  await sandbox.fault('GenerateNewToken', {
    kind: 'body',
    status: 200,
    json: { intResponse: 401 },
  });
  await page.getByRole('button', { name: 'Agregar uno' }).first().click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 15_000 });
  // Gone or hidden under the tabs, the bag's loading box must not cover them.
  await page.getByTestId('BagBranchInfo').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('BagLoadingDialog').filter({ visible: true }).count(), 0);
  await sandbox.clearFaults();
  await page.context().close();
});
