/*
 * Checks that the web build reaches its sign-in screen with no problem recorded, and that a fault
 * set in the sandbox reaches the browser as an HTTP 500. Both tests share one browser but reset
 * the sandbox first and open their own phone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, SANDBOX_URL, settle } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the web build boots with no page error and no failed request', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser);
  // The start-up gate finds no stored session and opens the sign-in screen.
  await phone.page.getByRole('button', { name: 'Continúar con Google' }).waitFor();
  await settle(phone.page);
  await phone.screenshot('boot');
  assert.deepEqual(phone.problems, []);
});

test('the fault switch turns the probe page into a failure the browser sees', async () => {
  await sandbox.reset();
  await sandbox.fault('probe', { kind: 'error500' });
  const phone = await openPhone(browser, { allowFailures: /\/probe$/ });
  // Fetched inside the page, so the address has to be passed in.
  const status = await phone.page.evaluate(
    async (url) => (await fetch(url)).status,
    `${SANDBOX_URL}/probe`,
  );
  assert.equal(status, 500);
  await sandbox.reset();
});
