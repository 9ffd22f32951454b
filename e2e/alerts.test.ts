// The app's system alerts in the browser: a refused token refresh ends the session and says so
// in the browser's own dialog.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, signInByEmail } from './support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(() => browser.close());

test('a refused token refresh ends the session and says "Tu sesión terminó"', async () => {
  await sandbox.reset();
  // The refused requests, and the chats' listeners closing after the session is gone.
  const phone = await openPhone(browser, {
    allowFailures: /\/api\/(Favorites|GenerateNewToken)\b|\/docs\/unlisten/,
  });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await sandbox.fault('Favorites', { kind: 'body', status: 401, json: { intResponse: 401 } });
  await sandbox.fault('GenerateNewToken', {
    kind: 'body',
    status: 401,
    json: { intResponse: 401 },
  });
  try {
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await page
      .getByRole('link', { name: 'Iniciar sesión con tu correo' })
      .waitFor({ timeout: 20_000 });
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0] ?? '', /^Tu sesión terminó/);
  } finally {
    await sandbox.clearFaults();
  }
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
