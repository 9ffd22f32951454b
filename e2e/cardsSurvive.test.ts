// Cards and the advance of an order ahead when an answer goes missing: the default card deleted
// while the list after it fails, the last card whose customer the gateway refuses to delete, then
// the next try, a double tap on "Eliminar mi bolsa y agregar", and a card added whose answer is
// cut. Each road ends with what the gateway stand-in, the server and the bag hold compared with
// what the screen says.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { countRequests, rapidPresses, sandboxLog, storedBag } from './loadKit';
import { recordFigures } from './reliability';
import {
  clearHomePrompts,
  launchBrowser,
  navigateTo,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
} from './support';

/**
 * Four scenarios share one browser and one sandbox, so each begins by resetting the sandbox and
 * ends by closing its own page context. A test brings the app to the point just before the risky
 * press, starts counting requests and arms a fault, then presses. Afterwards it compares the
 * gateway's holdings, a fresh sign-in's record or the stored bag with what is on screen. Promises
 * checked through holds leave their text in arrLost when broken, and the closing hook passes that
 * list on with the two counters.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
const arrLost: string[] = [];
let intCases = 0;
let intFaults = 0;
// The figures are recorded before the browser closes, so a close that fails cannot lose them.
after(async () => {
  recordFigures('cardsSurvive', { intCases, intFaults, arrLost });
  await browser.close();
});

type Json = Record<string, unknown>;

/** Notes a broken promise for the figures, then fails the test with it. */
function holds(boolOk: boolean, strWhat: string): void {
  // The text is stored before the assertion because assert.ok throws; in the other order a broken
  // promise would never reach arrLost. Plain assert calls in the tests fail without leaving an
  // entry there.
  if (!boolOk) arrLost.push(strWhat);
  assert.ok(boolOk, strWhat);
}

/**
 * Signs in over HTTP, apart from the page, and returns the whole reply: serverRecord takes the
 * gateway fields from it, and the bag test takes its two tokens.
 */
async function session(strEmail: string): Promise<Json> {
  const res = await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: strEmail, strUserPassword: 'Vantu2027!' }),
  });
  return (await res.json()) as Json;
}

/** What the server records for the user: a fresh sign-in's gateway fields. */
async function serverRecord(strEmail: string): Promise<Json> {
  const reply = await session(strEmail);
  // Keeping just these two fields lets the tests compare the whole object. The strict deepEqual
  // tells a missing field, which would be undefined here, from an empty string.
  return { idOpenPayCustomer: reply.idOpenPayCustomer, idDefaultCard: reply.idDefaultCard };
}

/**
 * Undefined means the gateway has no customer with this id, which differs from a customer whose
 * cards are an empty list. The last-card test relies on both: first the empty list, then
 * undefined.
 */
async function gatewayCustomer(strId: string): Promise<{ cards: Json[] } | undefined> {
  const held = (await (await fetch(`${SANDBOX_URL}/__sandbox/gateway`)).json()) as {
    arrCustomers: Array<{ id: string; cards: Json[] }>;
  };
  return held.arrCustomers.find((c) => c.id === strId);
}

/**
 * The pattern has to cover the request a test breaks on purpose as well as the live streams,
 * because the tests end by requiring phone.problems to be empty.
 */
async function signIn(strEmail: string, allowFailures: RegExp): Promise<PhonePage> {
  const phone = await openPhone(browser, { allowFailures });
  await signInByEmail(phone, strEmail);
  return phone;
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(600);
  await phone.screenshot(strName);
}

/**
 * Stops at the confirmation question, before anything is deleted. Callers use that gap to start
 * counting and arm the fault, then press "Aceptar" themselves. The card is named by its visible
 * label, so 'Visa Débito 1111*' looks for the button 'Editar Visa Débito 1111*'.
 */
async function openDeletion(page: Page, strCard: string): Promise<void> {
  await navigateTo(page, 'AdminPayments');
  await page.getByRole('button', { name: `Editar ${strCard}` }).click();
  await page.getByText('Edita la información de tu tarjeta').waitFor();
  await page.getByRole('button', { name: 'Eliminar forma de pago' }).click();
  await page.getByText('¿Estás seguro de que deseas eliminar está tarjeta?').waitFor();
}

const LIVE = /\/(docs|push)\/stream/;

test('the default card deleted while the list after it fails: gone everywhere, not an error', async () => {
  intCases += 1;
  await sandbox.reset();
  // The closing $ excuses the customer's card list but not the path of a single card, so a failed
  // deletion of card-ana-visa would still be reported as a problem.
  const phone = await signIn('ana@vantu.mx', new RegExp(`${LIVE.source}|/cus-ana-01/cards$`));
  const { page } = phone;
  await openDeletion(page, 'Visa Débito 1111*');
  // Counting starts after openDeletion, so the lists loaded on the way to the dialog are left out
  // of the three expected below.
  const requests = countRequests(page);
  // The list before the deletion answers, the one after it fails once.
  await sandbox.fault('gateway.listCards', {
    kind: 'body',
    status: 500,
    json: { error_code: 1000, description: 'Internal error' },
    after: 1,
    times: 1,
  });
  intFaults += 1;
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Tarjetas Agregadas').waitFor();
  await page.getByText('Débito 1111*').waitFor({ state: 'detached' });
  // Back on the list screen, the list is asked again.
  const lists = () => requests.count(/^GET .*\/customers\/cus-ana-01\/cards$/);
  // Polls for up to 50 × 100 ms, about five seconds, and stops at the third list request: the one
  // before the deletion, the one that fails, and the one asked on return. The equality after it
  // also rejects a fourth already sent by then.
  for (let i = 0; i < 50 && lists() < 3; i += 1) await page.waitForTimeout(100);
  assert.equal(lists(), 3);
  assert.equal(await page.getByText('Algo salió mal').count(), 0);
  await shot(phone, 'cards-survive-default-deleted');

  const ana = await gatewayCustomer('cus-ana-01');
  // If the customer were missing, JSON.stringify would return undefined, which is not the expected
  // text, so holds records the broken promise instead of the line throwing first.
  holds(
    JSON.stringify(ana?.cards.map((c) => c.id)) === '["card-ana-mc"]',
    'the gateway holds the other card only',
  );
  holds(requests.count(/^DELETE .*\/cards\/card-ana-visa$/) === 1, 'the card deleted once');
  // With the default card gone, the server has to name the remaining card as the default; the
  // radio checked below has to agree with it.
  assert.deepEqual(await serverRecord('ana@vantu.mx'), {
    idOpenPayCustomer: 'cus-ana-01',
    idDefaultCard: 'card-ana-mc',
  });
  await navigateTo(page, 'AllSavedCards');
  const mark = page.getByRole('radio', { name: 'Mastercard Crédito 4444*' });
  await mark.waitFor();
  assert.equal(await mark.getAttribute('aria-checked'), 'true');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the last card with the customer deletion refused: said so, then finished by the next try', async () => {
  intCases += 1;
  await sandbox.reset();
  const phone = await signIn('diana@vantu.mx', LIVE);
  const { page } = phone;
  await openDeletion(page, 'Visa Crédito 4242*');
  const requests = countRequests(page);
  // The fault lasts for one request, so the first "Aceptar" meets the refusal and the second can
  // finish the work.
  await sandbox.fault('gateway.deleteCustomer', {
    kind: 'notReached',
    json: { error_code: 1001, description: 'The customer cannot be deleted now' },
    times: 1,
  });
  intFaults += 1;
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Algo salió mal').waitFor();
  await shot(phone, 'cards-survive-customer-refused');
  // The card is gone, the customer stays; the server still names both.
  assert.deepEqual((await gatewayCustomer('cus-diana-01'))?.cards, []);
  assert.deepEqual(await serverRecord('diana@vantu.mx'), {
    idOpenPayCustomer: 'cus-diana-01',
    idDefaultCard: 'card-diana-visa',
  });

  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Agrega tu primer tarjeta').waitFor();
  await shot(phone, 'cards-survive-customer-deleted');
  holds((await gatewayCustomer('cus-diana-01')) === undefined, 'the customer is deleted');
  // Counted over both tries: the second must carry on from the customer and not ask for the card's
  // deletion again.
  holds(requests.count(/^DELETE .*\/cards\/card-diana-visa$/) === 1, 'the card deleted once');
  // One refused and one accepted deletion make two. The $ after the id keeps the card's own
  // DELETE, whose path goes on past it, out of this count.
  assert.equal(requests.count(/^DELETE .*\/customers\/cus-diana-01$/), 2);
  const log = await sandboxLog();
  assert.equal(log.filter((line) => line.includes('411111XXXXXX4242 eliminada')).length, 1);
  assert.deepEqual(await serverRecord('diana@vantu.mx'), {
    idOpenPayCustomer: '',
    idDefaultCard: '',
  });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a double tap on "Eliminar mi bolsa y agregar" empties the bag once and adds the order once', async () => {
  intCases += 1;
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  await signInByEmail(phone, 'diana@vantu.mx');
  const { page } = phone;
  await clearHomePrompts(page);
  // A product in the bag, so that the order's advance asks to empty it.
  const login = await session('diana@vantu.mx');
  // The product goes in over HTTP, using both tokens of the separate sign-in: strTokenApi in the
  // header and strToken in the body.
  const added = await fetch(`${SANDBOX_URL}/api/AddShoppingCartMenu`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.strTokenApi}` },
    body: JSON.stringify({
      strToken: login.strToken,
      idBranch: 'br-guero-roma',
      idProduct: 'p-guero-pastor',
      intNumProd: 1,
      objSize: {},
      boolSobrePedido: false,
    }),
  });
  // The reply carries its own result code in the body, so a failed setup stops here and not at the
  // missing prompt later.
  assert.equal(((await added.json()) as Json).intResponse, 200);
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByRole('tab', { name: 'Próximos' }).click();
  const card = page.getByTestId('TicketCard.T-2101');
  await card.getByRole('button', { name: /^Ver (detalle|estatus)/ }).click();
  await page.getByTestId('CostsPanel').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Pagar', exact: true }).click();
  await page.getByText('Elimina el contenido para poder continuar.').waitFor();
  const requests = countRequests(page);
  // The emptying takes a moment, as on a slow network: the second tap comes while it runs.
  await sandbox.fault('CleanShoppingCart', { kind: 'delay', ms: 800, times: 1 });
  intFaults += 1;
  const landed = await rapidPresses(
    page.getByRole('button', { name: 'Eliminar mi bolsa y agregar' }),
    2,
  );
  // Both taps must have landed; with one tap, a single emptying would prove nothing about double
  // presses.
  assert.equal(landed, 2);
  await page.getByRole('tab', { name: 'Próximos' }).waitFor();
  // Hidden is also met by a panel that stays mounted but is no longer visible, so the order's
  // screen need not leave the document.
  await page.getByTestId('CostsPanel').waitFor({ state: 'hidden' });
  await shot(phone, 'cards-survive-advance-double-tap');
  holds(requests.count('CleanShoppingCart') === 1, 'the bag emptied once');
  holds(requests.count('AddOrderToCart') === 1, 'the order added once');
  const bag = await storedBag('u-diana');
  // The bag's lines are read under either field name. A bag with neither gives an empty list, so
  // the check below fails with its message and the bag's content.
  const lines = (bag?.arrProduct ?? bag?.arrProducts ?? []) as Json[];
  holds(lines.length === 1, `the bag holds the order once: ${JSON.stringify(bag)}`);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a card added while the answer is lost: found among the customer`s cards and recorded once', async () => {
  intCases += 1;
  await sandbox.reset();
  // The customer id is matched by [^/]+ because the test does not know it beforehand; it is read
  // from the gateway at the end.
  const phone = await signIn(
    'tomas@vantu.mx',
    new RegExp(`${LIVE.source}|/gateway/v1/[^/]+/customers/[^/]+/cards$`),
  );
  const { page } = phone;
  await navigateTo(page, 'AllSavedCards');
  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('Tomás Ibarra');
  await page.getByRole('textbox', { name: 'Número de tarjeta' }).fill('4111111111111111');
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  // The gateway attaches the card; its answer is cut halfway.
  await sandbox.fault('gateway.addCard', { kind: 'cut', times: 1 });
  intFaults += 1;
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Reaching the card list after a cut answer shows that the app did not take the lost reply for a
  // failed addition.
  await page.getByText('Elige tu tarjeta').waitFor({ timeout: 15_000 });
  await page.getByText('Débito 1111*').waitFor();
  await shot(phone, 'cards-survive-add-answer-lost');
  const held = (await (await fetch(`${SANDBOX_URL}/__sandbox/gateway`)).json()) as {
    arrCustomers: Array<{ id: string; email: string; cards: Json[] }>;
  };
  // Filtering by e-mail, not stopping at the first match, exposes a second customer made by a
  // repeated attempt: two entries give length 2 and fail the check. With no entry, the && stops
  // before tomas[0] is read.
  const tomas = held.arrCustomers.filter((c) => c.email === 'tomas@vantu.mx');
  holds(tomas.length === 1 && tomas[0].cards.length === 1, 'one customer with the card once');
  // The expected ids come from the gateway itself, so the server must have recorded the very
  // customer and card that were created.
  assert.deepEqual(await serverRecord('tomas@vantu.mx'), {
    idOpenPayCustomer: tomas[0].id,
    idDefaultCard: tomas[0].cards[0].id,
  });
  assert.equal(await page.getByText('Algo salió mal').count(), 0);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
