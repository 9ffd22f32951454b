// The bag and the session when the network drops mid-answer and when the token expires: each
// road ends with the screen showing what the sandbox holds, nothing doubled by doing what a
// message said and nothing silently dropped.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openBagFromTopBar, storedBag } from './bagRoads';
import { launchBrowser, openPhone, sandbox, SANDBOX_URL, signInByEmail } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const LIVE = /\/(docs|push)\/stream/;
const UNCONFIRMED =
  'No pudimos confirmar tu cambio porque la conexión se cortó. En cuanto vuelva, te mostraremos lo que tiene tu bolsa.';
/** Past the app's 8 s wait for an answer: the answer is lost while the phone is offline. */
const HELD_MS = 9000;

type Line = Record<string, unknown>;
const linesOf = async (idUser: string) => ((await storedBag(idUser))?.arrProduct ?? []) as Line[];

const section = (page: Page, strName: string) =>
  page.getByRole('button', { name: new RegExp(`^${strName} \\(\\d+\\)$`) });

async function openMenu(page: Page, strBranch = 'Tacos El Güero Roma'): Promise<void> {
  await page.getByRole('button', { name: strBranch, exact: true }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Holds the answer of the next request to `strEndpoint` past the app's wait, and cuts the
 * phone's network once that request has reached the server (which carries it out at once): the
 * app gives the answer up while offline. `during` runs offline, from the moment the app says it
 * could not confirm the change; then the network comes back.
 */
async function loseAnswer(
  page: Page,
  strEndpoint: string,
  press: () => Promise<void>,
  during: () => Promise<void>,
): Promise<void> {
  await sandbox.fault(strEndpoint, { kind: 'delay', ms: HELD_MS, times: 1 });
  const reached = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${strEndpoint}`);
  await press();
  await reached;
  await page.context().setOffline(true);
  await page.getByText(UNCONFIRMED).waitFor({ timeout: HELD_MS + 5000 });
  await during();
  await page.context().setOffline(false);
}

/** Counts the requests to one endpoint the page sends from now on. */
function countRequests(page: Page, strEndpoint: string): { n: number } {
  const counter = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${strEndpoint}`) counter.n += 1;
  });
  return counter;
}

test('a menu add whose answer is lost offline is told as unconfirmed, held, and shown once back', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: /AddShoppingCartMenu|\/(docs|push)\// });
  const { page } = phone;
  await signInByEmail(phone, 'marta@vantu.mx');
  await openMenu(page);
  await section(page, 'Tacos').click();
  await page.getByRole('button', { name: 'Agregar uno de Tacos de suadero (orden de 5)' }).click();
  const adds = countRequests(page, 'AddShoppingCartMenu');
  const add = page.getByRole('button', { name: 'Agregar Tacos de suadero (orden de 5)' });
  await loseAnswer(
    page,
    'AddShoppingCartMenu',
    () => add.click(),
    async () => {
      await phone.screenshot('holds-menu-unconfirmed');
      // Doing it again is held, not sent blind.
      await page.getByTestId('AddUnconfirmedNotice').getByRole('button').click();
      await add.click();
      await page.getByText(UNCONFIRMED).waitFor();
      await page.getByTestId('AddUnconfirmedNotice').getByRole('button').click();
    },
  );
  await page.getByText('2 producto agregado').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bolsa, 2 productos' }).waitFor();
  const lines = await linesOf('u-marta');
  assert.deepEqual(
    lines.map((l) => [l.idProduct, l.intCant]),
    [['p-guero-suadero', 2]],
  );
  assert.equal(adds.n, 1);
  assert.equal(await page.getByText('No pudimos completar la acción').count(), 0);
  await page.context().close();
});
