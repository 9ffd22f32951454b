// Push messages in the browser against the sandbox: a signed-in home tab registers its device,
// shows a pushed order message, and a press on it opens that order.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  SANDBOX_URL,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Sends a push message to the user's device, once the home tab has registered it. */
async function pushToUser(strUserEmail: string, message: Record<string, unknown>): Promise<void> {
  const intUntil = Date.now() + 15_000;
  for (;;) {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/push`, {
      method: 'POST',
      body: JSON.stringify({ strUserEmail, ...message }),
    });
    if (res.ok) return;
    // 409: no device token registered yet.
    if (res.status !== 409 || Date.now() > intUntil) {
      throw new Error(`push refused: ${res.status} ${await res.text()}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

test('a pushed order message, pressed, opens the order detail, which leaves for the orders tab', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /\/(docs|push)\/stream/ });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vantu.mx');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);

  await pushToUser('ana@vantu.mx', {
    data: { idTicket: 'T-1001', idBranch: 'br-guero-roma' },
    notification: { title: 'Tu pedido está listo', body: 'Pasa a recogerlo' },
  });
  await page.getByRole('button', { name: 'Tu pedido está listo' }).click();
  // The order itself, with its branch.
  await page.getByText('Estatus del pedido', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('StatusCard').getByText('En Proceso').waitFor();
  assert.deepEqual(await routeParams(page, 'OrderDetail'), {
    idTicket: 'T-1001',
    idBranch: 'br-guero-roma',
    strBoolTypePrevious: false,
    boolTickets: false,
  });
  // Opened by a notification: leaving goes to the orders tab's current list.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('tab', { name: 'Próximos', selected: true }).waitFor();
  await page.getByTestId('TicketCard.T-1001').waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
