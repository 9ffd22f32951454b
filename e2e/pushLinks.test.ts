// Push messages in the browser against the sandbox: a signed-in home tab registers its device,
// shows a pushed order message, and a press on it opens that order.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, sandbox, SANDBOX_URL } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The parameters the navigator gave the route shown by its placeholder. */
function placeholderParams(page: Page, strRoute: string): Promise<unknown> {
  // One function without named helpers: the page does not have the test's compiled helpers.
  return page.evaluate((name) => {
    const node = [...document.querySelectorAll('div')].find(
      (div) => div.children.length === 0 && div.textContent === name,
    ) as (HTMLElement & Record<string, unknown>) | undefined;
    if (!node) return 'no placeholder';
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { route?: { name?: string; params?: unknown } };
      return?: Fiber;
    };
    for (
      let fiber = (key ? node[key] : undefined) as Fiber | undefined;
      fiber;
      fiber = fiber.return
    ) {
      const route = fiber.memoizedProps?.route;
      if (route?.name === name) return route.params ?? null;
    }
    return 'no route';
  }, strRoute);
}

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

test('a pushed order message, pressed, opens the order detail', async () => {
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

  await pushToUser('ana@vantu.mx', {
    data: { idTicket: 'T-100', idBranch: 'br-guero-roma' },
    notification: { title: 'Tu pedido está listo', body: 'Pasa a recogerlo' },
  });
  await page.getByRole('button', { name: 'Tu pedido está listo' }).click();
  await page.getByText('OrderDetail', { exact: true }).waitFor();
  assert.deepEqual(await placeholderParams(page, 'OrderDetail'), {
    idTicket: 'T-100',
    idBranch: 'br-guero-roma',
    strBoolTypePrevious: false,
    boolTickets: false,
  });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
