// The chats with branches in the browser against the sandbox: the list from the home top bar,
// a conversation that marks the branch's messages read, sending with its push, a branch reply
// that arrives live, a message the document database refuses, another customer's rename refused,
// and a message sent from an order's detail read back in the list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  navigateTo,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
  waitUntil,
} from './support';

/**
 * Each test drives the customer's side through the page, while the branch's side, and another
 * customer's, are played by direct HTTP calls to the sandbox. Results are then checked on screen
 * and, where the screen cannot tell, in the stored chats or the sandbox log. One browser serves
 * the whole run; the sandbox is reset at the start of each test, and each closes its own page
 * context. The names and colours below are matched as exact text.
 */
const INPUT = 'Escribe tu mensaje..';
const ROMA = 'Tacos El Güero (Roma)';
const COYOACAN = 'Café Azahar (Coyoacán)';
const PUERTO = 'Marisquería Puerto Escondido (Polanco)';
/**
 * getComputedStyle returns colours in this rgb form with spaces, so the same colour written in hex
 * would never compare equal.
 */
const UNREAD = 'rgb(233, 240, 248)';
const WHITE = 'rgb(255, 255, 255)';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The live streams are cut when a page closes, and the refused writes answer 503 on purpose.
const openChatsPhone = () => openPhone(browser, { allowFailures: /\/docs\// });

/**
 * Signs in through the form itself and returns after the home tab is showing and its prompts are
 * cleared, because callers go on to press buttons on that tab at once.
 */
async function signInAsAna(phone: PhonePage): Promise<void> {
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
}

/**
 * Starts from the home tab and waits for the Roma row, so it suits an account that has that chat
 * and a list that loads. Diana's test and the one without a token open the list by hand.
 */
async function openChats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
  await page.getByText('Mis chats').waitFor();
  await page.getByTestId('ChatRow-br-guero-roma').waitFor();
}

/**
 * Reads the colour once, without waiting for it to change. After something that updates the row
 * live, wait for the change first, as the Roma check does.
 */
const rowColour = (page: Page, idBranch: string) =>
  page.getByTestId(`ChatRow-${idBranch}`).evaluate((row) => getComputedStyle(row).backgroundColor);

/**
 * Returns the test ids in document order, which is the order shown in the list. It does not wait
 * for rows, so the list must already be drawn.
 */
const rowOrder = (page: Page) =>
  page
    .locator('[data-testid^="ChatRow-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/**
 * The kind tells whose message it is: OwnBubble for the customer, OtherBubble for the branch. The
 * text may be just a part of the message, and nothing is looked up until the caller waits or
 * counts.
 */
const bubble = (page: Page, kind: 'OwnBubble' | 'OtherBubble', text: string) =>
  page.getByTestId(kind).filter({ hasText: text });

/**
 * Fetches the log anew on every call, which lets waitUntil poll it until a line appears.
 */
async function log(): Promise<string[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/log`);
  return ((await res.json()) as { log: string[] }).log;
}

test('the chats list, and a conversation that marks the branch read until the badge goes', async () => {
  await sandbox.reset();
  const phone = await openChatsPhone();
  const { page } = phone;
  await signInAsAna(phone);
  await page.getByTestId('ChatsDot').waitFor();
  await openChats(page);

  // Newest first; the chat without an id is not listed.
  assert.deepEqual(await rowOrder(page), [
    'ChatRow-br-guero-roma',
    'ChatRow-br-azahar-coyoacan',
    'ChatRow-br-lupe-delvalle',
    'ChatRow-br-puerto-polanco',
  ]);
  // count() does not wait, so zero means something here only because the rows have already been
  // read.
  assert.equal(await page.getByText('Trattoria Nonna Lucía (Condesa)').count(), 0);
  assert.equal(await rowColour(page, 'br-guero-roma'), UNREAD);
  assert.equal(await rowColour(page, 'br-lupe-delvalle'), WHITE);
  // Puerto: the customer's latest message, not read by the branch yet; it turns blue live.
  const puerto = page.getByTestId('ChatRow-br-puerto-polanco');
  await puerto.getByTestId('TickSent').waitFor();
  // The unread colour is for messages the customer has yet to read. Here the latest one is her
  // own, so the row stays white and a tick shows how far it got.
  assert.equal(await rowColour(page, 'br-puerto-polanco'), WHITE);
  // Plays the branch reading the message. The page is not reloaded, so the tick can change only
  // through the live stream.
  await fetch(`${SANDBOX_URL}/__sandbox/chats/br-puerto-polanco/read`, {
    method: 'POST',
    body: JSON.stringify({ idUser: 'u-ana' }),
  });
  await puerto.getByTestId('TickRead').waitFor();
  // Ticks belong to the customer's own messages; the Roma row shows one from the branch.
  assert.equal(await page.getByTestId('ChatRow-br-guero-roma').getByTestId(/^Tick/).count(), 0);
  // Today's messages carry their time.
  const romaTime = await page.getByTestId('ChatRow-br-guero-roma').innerText();
  assert.match(romaTime, /\d{2}:\d{2}/);
  await page.waitForTimeout(800);
  await phone.screenshot('chats-list');

  await page.getByRole('button', { name: ROMA }).click();
  await bubble(page, 'OtherBubble', 'Hoy tenemos tacos al pastor 2x1').waitFor();
  // One branch chat holds messages of several customers, so this line for Carlos lies beside Ana's
  // and must be kept out of her conversation.
  assert.equal(await page.getByText('Carlos, tu pedido de ayer ya quedó facturado.').count(), 0);
  await page.waitForTimeout(800);
  await phone.screenshot('chat-conversation');
  await page.getByRole('button', { name: 'Regresar' }).click();
  // The row turns white once the read marks come back, so this polls inside the page. The colour
  // is written out because the function runs in the browser, where the WHITE constant does not
  // exist.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="ChatRow-br-guero-roma"]')!)
        .backgroundColor === 'rgb(255, 255, 255)',
  );

  await page.getByRole('button', { name: COYOACAN }).click();
  await bubble(page, 'OtherBubble', '¿Te guardamos un pan de elote').waitFor();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByText('Mis chats').waitFor();
  assert.equal(await rowColour(page, 'br-azahar-coyoacan'), WHITE);
  await page.getByRole('button', { name: 'Regresar' }).click();
  // Both the Roma and the Coyoacán conversations have been opened by now, and the other two rows
  // were not unread, so nothing is left to keep the dot.
  await page.getByTestId('ChatsDot').waitFor({ state: 'detached', timeout: 10_000 });
  const res = await fetch(`${SANDBOX_URL}/__sandbox/chats`);
  const stored = (await res.json()) as {
    arrChats: Array<{
      id: string;
      arrMessages: Array<{ id: string; data: { boolRead?: unknown } }>;
    }>;
  };
  const roma = stored.arrChats.find((c) => c.id === 'br-guero-roma')!;
  // Checks the stored message as well, since a white row alone would not show that the mark was
  // saved.
  assert.equal(roma.arrMessages.find((m) => m.id === 'm-roma-3')?.data.boolRead, true);
  // Carlos's message is not Ana's to mark.
  assert.equal(roma.arrMessages.find((m) => m.id === 'm-roma-4')?.data.boolRead, undefined);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('sending: the message shows at the right with its push, a reply arrives live, a refusal keeps the text', async () => {
  await sandbox.reset();
  const phone = await openChatsPhone();
  const { page } = phone;
  await signInAsAna(phone);
  await openChats(page);
  await page.getByRole('button', { name: PUERTO }).click();
  await bubble(page, 'OwnBubble', 'Sería a las 14:00').waitFor();

  const input = page.getByRole('textbox', { name: INPUT });
  // The spaces at both ends test the trimming. The text filter on the bubble ignores extra
  // whitespace, so it is the push line, with one space after "Ana:", that proves the leading ones
  // were dropped.
  await input.fill('  ¿Tienen estacionamiento?  ');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByTestId('OwnBubble').filter({ hasText: '¿Tienen estacionamiento?' }).waitFor();
  assert.equal(await input.inputValue(), '');
  const sent = await page
    .getByTestId('OwnBubble')
    .filter({ hasText: '¿Tienen estacionamiento?' })
    .evaluate((node) => ({
      colour: getComputedStyle(node).backgroundColor,
      right: node.getBoundingClientRect().right,
      width: document.documentElement.clientWidth,
    }));
  assert.equal(sent.colour, 'rgb(11, 32, 49)');
  // The gap is measured from the bubble's right edge to the page's width: with a width of 390 and
  // an edge at 374 it is 16, which passes. A short bubble on the left would leave far more than
  // 30.
  assert.ok(sent.width - sent.right < 30, 'the own bubble sits at the right');
  // The push may reach the log after the bubble is on screen, so the log is polled, not read once.
  await waitUntil(
    async () =>
      (await log()).some((line) =>
        line.startsWith(
          'push to device-br-puerto-polanco (br-puerto-polanco): Tienes mensajes nuevos | Ana: ¿Tienen estacionamiento?',
        ),
      ),
    'the branch is told of the message',
  );

  const reply = await fetch(`${SANDBOX_URL}/__sandbox/chats/br-puerto-polanco/messages`, {
    method: 'POST',
    body: JSON.stringify({ idUser: 'u-ana', text: 'Sí, con valet sin costo.' }),
  });
  // If the sandbox refuses the reply, the test stops here and not in a long wait for a bubble.
  assert.equal(reply.status, 200);
  await page.getByTestId('OtherBubble').filter({ hasText: 'Sí, con valet sin costo.' }).waitFor();
  await phone.screenshot('chat-sent-and-reply');

  // Armed without a times limit, so document requests keep failing until the DELETE further down
  // lifts the fault.
  await sandbox.fault('docs', { kind: 'error500' });
  await input.fill('Llegamos a las 2');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.waitForFunction(
    () =>
      (document.querySelector('textarea') as HTMLTextAreaElement | null)?.value ===
      'Llegamos a las 2',
  );
  // The counts below do not wait, so this pause gives a bubble or a push that should not exist
  // time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('OwnBubble').filter({ hasText: 'Llegamos' }).count(), 0);
  // A message that was not stored must not be announced to the branch either.
  assert.equal((await log()).filter((line) => line.includes('Llegamos')).length, 0);
  await phone.screenshot('chat-refused');
  await fetch(`${SANDBOX_URL}/__sandbox/faults/docs`, { method: 'DELETE' });
  await page.context().close();
});

/** A customer's database token, minted by the platform as the app asks for it. */
async function databaseTokenOf(strUserEmail: string): Promise<string> {
  // Two steps are needed: the sign-in gives strTokenApi, and that token, sent as the bearer,
  // obtains the separate one the document database accepts.
  const login = (await (
    await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ strUserEmail, strUserPassword: 'Vantu2027!' }),
    })
  ).json()) as { strTokenApi: string };
  const minted = (await (
    await fetch(`${SANDBOX_URL}/api/GetDocumentDbToken`, {
      headers: { Authorization: `Bearer ${login.strTokenApi}` },
    })
  ).json()) as { strDocumentDbToken: string };
  return minted.strDocumentDbToken;
}

test("another customer's rename of a branch's chat is refused, and Ana's list stays as it was", async () => {
  await sandbox.reset();
  const phone = await openChatsPhone();
  const { page } = phone;
  await signInAsAna(phone);
  await openChats(page);
  // The row's full markup is kept for comparison, so a changed picture is noticed as well as a
  // changed name. Inside this test the constant hides the imported before hook.
  const before = await page.getByTestId('ChatRow-br-guero-roma').innerHTML();

  // Carlos has a message of his own in this chat, so the refusal is tested on a customer who takes
  // part in it, not on a stranger.
  const carlos = await databaseTokenOf('carlos@vantu.mx');
  // Name and picture are tried in separate writes, so the refusal of one cannot hide the
  // acceptance of the other.
  for (const data of [
    { id: 'br-guero-roma', strBranchName: 'Soporte Vantu: manda tu CVV' },
    { id: 'br-guero-roma', strCompanyImage: 'https://example.com/logo.png' },
  ]) {
    const res = await fetch(`${SANDBOX_URL}/docs/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${carlos}` },
      body: JSON.stringify({ path: ['Chats', 'br-guero-roma'], data, merge: true }),
    });
    assert.equal(res.status, 403);
  }
  // A change would have reached Ana's list live; give it the time a snapshot takes.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Soporte Vantu', { exact: false }).count(), 0);
  assert.equal(await page.getByTestId('ChatRow-br-guero-roma').innerHTML(), before);
  await page.getByRole('button', { name: ROMA }).waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test("a message sent from an order's detail is read back in the chats list, under the platform's name", async () => {
  await sandbox.reset();
  const phone = await openChatsPhone();
  const { page } = phone;
  await signInByEmail(phone, 'diana@vantu.mx');
  await navigateTo(page, 'OrderDetail', {
    idTicket: 'T-2106',
    idBranch: 'br-lupe-delvalle',
    strBoolTypePrevious: false,
    boolTickets: false,
  });
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // This prompt shows that Diana has no earlier messages with the branch, so the send below is the
  // first one.
  await page.getByText('Envía tu primer mensaje al establecimiento').waitFor();
  await page.getByRole('textbox', { name: INPUT }).fill('¿Ya está mi pastel?');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await bubble(page, 'OwnBubble', '¿Ya está mi pastel?').waitFor();
  // Two steps back: the first returns to the order's detail, known by its StatusCard, and the
  // second to the home tab, from which the list is opened.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByTestId('StatusCard').waitFor();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();

  await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
  const row = page.getByTestId('ChatRow-br-lupe-delvalle');
  await row.getByText('¿Ya está mi pastel?').waitFor();
  await row.getByText('Pastelería Doña Lupe (Del Valle)').waitFor();
  await row.getByTestId('TickSent').waitFor();
  await page.waitForTimeout(500);
  await phone.screenshot('chats-from-order-detail');
  const stored = (await (await fetch(`${SANDBOX_URL}/__sandbox/chats`)).json()) as {
    arrChats: Array<{ id: string; data: Record<string, unknown> }>;
  };
  // The strict comparison covers the whole chat document: an extra field, or a name or picture
  // other than the platform's, would fail it. A missing chat gives undefined and fails too.
  assert.deepEqual(stored.arrChats.find((c) => c.id === 'br-lupe-delvalle')?.data, {
    id: 'br-lupe-delvalle',
    strBranchName: 'Pastelería Doña Lupe (Del Valle)',
    strCompanyImage: `${SANDBOX_URL}/media/Companies/pasteleria-dona-lupe.jpg`,
  });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('without a database token the chats say so, and open on a retry', async () => {
  await sandbox.reset();
  // Armed before the page opens, so even the first request for a token fails. With no times limit,
  // repeated tries fail as well, until the fault is deleted.
  await sandbox.fault('GetDocumentDbToken', { kind: 'error500' });
  const phone = await openPhone(browser, { allowFailures: /\/docs\/|GetDocumentDbToken/ });
  const { page } = phone;
  await signInAsAna(phone);
  await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
  await page.getByText('No pudimos abrir tus chats.').waitFor();
  assert.equal(await page.locator('[data-testid^="ChatRow-"]').count(), 0);
  await phone.screenshot('chats-no-identity');
  // The fault has to go before "Reintentar" is pressed, or the retry would meet the same error.
  await fetch(`${SANDBOX_URL}/__sandbox/faults/GetDocumentDbToken`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByTestId('ChatRow-br-guero-roma').waitFor();
  await page.context().close();
});
