// One order's detail in the browser against the sandbox: an order on its way with its contacts
// and the chat, a finished order's costs and invoice, an advance into a full bag, the home
// cards that close themselves, and an order that cannot be loaded.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  SANDBOX_URL,
  waitForRouteParams,
  type PhonePage,
} from './support';

/**
 * The tests share this browser but no page: each resets the sandbox, opens its own phone, signs in
 * and closes its context at the end. Most then go through openDetail to one ticket and compare
 * what the screen shows with what dianaApi, a separate session on the same sandbox, reads or has
 * written. The sandbox must be reset before anything is prepared in it, and bags are filled only
 * after the home prompts are cleared.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const ALLOWED = /\/(docs|push)\/stream/;
/**
 * Names the customer in request bodies and paths; it is separate from the bearer token that
 * dianaApi gets by logging in.
 */
const DIANA = 'ut-diana-c7e093';

/**
 * Unlike a full sign-in helper, this stops at the home tab with its prompts still open, so callers
 * run clearHomePrompts themselves. beforeSignIn runs with the app open but nobody signed in, the
 * moment to install clocks and listeners that must be there when home loads.
 */
async function openSignedIn(
  options: { beforeSignIn?: (page: Page) => Promise<void>; strEmail?: string } = {},
) {
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  const { page } = phone;
  await options.beforeSignIn?.(page);
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page
    .getByRole('textbox', { name: 'Correo electrónico' })
    .fill(options.strEmail ?? 'diana@vantu.mx');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  return phone;
}

/** Diana's orders tab on the list that holds the order, then the order's detail. */
async function openDetail(page: Page, idTicket: string, boolPast: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  // boolPast has to agree with the list that holds the ticket; on the wrong tab the card wait
  // below times out.
  await page.getByRole('tab', { name: boolPast ? 'Anteriores' : 'Próximos' }).click();
  const card = page.getByTestId(`TicketCard.${idTicket}`);
  await card.waitFor();
  // The button's wording depends on the order's state, so either form is accepted at the start of
  // its name.
  await card.getByRole('button', { name: /^Ver (detalle|estatus)/ }).click();
  // The costs panel is the sign of a loaded detail. An order that fails to load therefore cannot
  // be opened with this helper.
  await page.getByTestId('CostsPanel').waitFor({ timeout: 15_000 });
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(700);
  await phone.screenshot(strName);
}

/** The sandbox seen through a session of the customer's own (Diana unless told). */
async function dianaApi(path: string, method = 'GET', body?: unknown, strEmail = 'diana@vantu.mx') {
  // Each call logs in afresh, which leaves the page's session alone. The accounts used here share
  // one password, so only the address varies.
  const login = (await (
    await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ strUserEmail: strEmail, strUserPassword: 'Vantu2027!' }),
    })
  ).json()) as { strTokenApi: string };
  const res = await fetch(`${SANDBOX_URL}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.strTokenApi}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Matches the whole text, where getByText alone would accept a substring of any case.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('an order on its way with its contacts, and an order in process with the chat and back', async () => {
  await sandbox.reset();
  const phone = await openSignedIn();
  const { page } = phone;
  await clearHomePrompts(page);
  await openDetail(page, 'T-2102', false);

  // Finished and paid, so "Detalle": the card stays while the delivery is on its way.
  await text(page, 'Detalle del pedido').waitFor();
  const status = page.getByTestId('StatusCard');
  await status.getByText('En camino').waitFor();
  await page.getByText('Av. Presidente Masaryk 101, Polanco, Ciudad de México').waitFor();
  await page.getByText('American express 0005').waitFor();
  await page.getByText('Modificador del día (-$15)').waitFor();
  await page.getByTestId('Cost-delivery').getByText('Costo de envío').waitFor();
  // The name doubles as the assertion message, so a failure tells which contact is missing.
  for (const name of ['WhatsApp', 'Llamar']) {
    assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
  }
  // Finished and paid: no chat any more.
  assert.equal(await page.getByRole('button', { name: 'Chat', exact: true }).count(), 0);
  await shot(phone, 'order-detail-on-the-way');

  // An order still in process offers the chat.
  await page.getByRole('button', { name: 'Regresar' }).click();
  // The first order's panel must be gone, or the wait at the end of openDetail could be met by it
  // instead of by the next order's.
  await page.getByTestId('CostsPanel').waitFor({ state: 'hidden' });
  await openDetail(page, 'T-2106', false);
  await text(page, 'Estatus del pedido').waitFor();
  await page.getByText('Anticipo pagado (30%)').waitFor();
  await shot(phone, 'order-detail-in-process');
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // A deep comparison: a parameter too many fails just like a missing or different one.
  assert.deepEqual(await waitForRouteParams(page, 'Chat'), {
    idBranch: 'br-lupe-delvalle',
    strBranchTokenDevice: 'device-br-lupe-delvalle',
    strBranchName: 'Pastelería Doña Lupe (Del Valle)',
    strCompanyImage: `${SANDBOX_URL}/media/Companies/pasteleria-dona-lupe.jpg`,
  });
  await page.getByText('Envía tu primer mensaje al establecimiento').waitFor();
  await shot(phone, 'order-detail-chat');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByTestId('StatusCard').waitFor();
  // The chat must have been removed from the navigation state, not merely covered by the detail.
  assert.equal(await routeParams(page, 'Chat'), 'no route');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test("a finished order's costs, the earlier requests and an invoice request", async () => {
  await sandbox.reset();
  const phone = await openSignedIn();
  const { page } = phone;
  await clearHomePrompts(page);
  await openDetail(page, 'T-2103', true);

  await text(page, 'Detalle del pedido').waitFor();
  // These two absences are read without waiting, hence after the title has appeared.
  assert.equal(await page.getByTestId('StatusCard').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Chat', exact: true }).count(), 0);
  await page.getByText('Mastercard 5454').waitFor();
  await page.getByTestId('Cost-coupon').getByText('Cupón cumpleañer@').waitFor();
  await page.getByTestId('Cost-earned').waitFor();
  await page.getByRole('button', { name: 'Ver productos' }).first().click();
  await page.getByTestId('ProductSheet').getByText('$MX').first().waitFor();
  await shot(phone, 'order-detail-combo-sheet');
  await page.getByRole('button', { name: 'Entendido' }).click();
  // The sheet has to close before the next picture and the clicks on the page beneath it.
  await page.getByTestId('ProductSheet').waitFor({ state: 'hidden' });
  await shot(phone, 'order-detail-finished');

  await page.getByRole('button', { name: 'Solicitudes anteriores' }).click();
  await page.getByText('12/12/2026 13:40').waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByRole('button', { name: 'Volver a solicitar factura' }).click();
  const form = page.getByTestId('InvoiceForm');
  // The saved data arrives: the sandbox keeps the e-mail address and the telephone.
  await form.getByRole('textbox', { name: 'Correo electrónico' }).waitFor();
  // An input's value is not page text, so getByText cannot find it; the predicate polls the inputs
  // instead. Submitting before the saved data is in would test a different form.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((input) => input.value === 'diana@vantu.mx'),
  );
  // Three submissions in turn: with the RFC and other fields as they came, which stops at the
  // message about empty fields; with a malformed RFC, which is refused; and with a well-formed
  // one, which succeeds.
  await form.getByRole('button', { name: 'Enviar' }).click();
  await form.getByText('¡Todos los campos deben ser llenados!').waitFor();
  await form.getByRole('textbox', { name: 'RFC' }).fill('NO-ES-RFC');
  await form.getByRole('button', { name: 'Enviar' }).click();
  await form.getByText('¡Error al enviar!').waitFor();
  await shot(phone, 'order-detail-invoice-refused');
  // fill replaces the refused value. The new one has the 13 characters of a person's RFC: four
  // letters, six digits of a date and three more characters.
  await form.getByRole('textbox', { name: 'RFC' }).fill('SAOD900302AB1');
  await form.getByRole('button', { name: 'Enviar' }).click();
  await page.getByText('Factura solicitada con éxito').waitFor();
  await shot(phone, 'order-detail-invoice-sent');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // 465 is expected here: the refused request above.
  assert.deepEqual(
    phone.problems.filter((p) => !p.includes('/api/Billing')),
    [],
  );
  await page.context().close();
});

test('an advance into a full bag through "Eliminar mi bolsa y agregar"', async () => {
  await sandbox.reset();
  const phone = await openSignedIn();
  const { page } = phone;
  await clearHomePrompts(page);
  // The home prompt emptied the bag: fill it again.
  const added = await dianaApi('AddShoppingCartMenu', 'PUT', {
    strToken: DIANA,
    idBranch: 'br-guero-roma',
    idProduct: 'p-guero-pastor',
    intNumProd: 1,
    objSize: {},
    boolSobrePedido: false,
  });
  assert.equal(added.intResponse, 200, JSON.stringify(added));
  // The bag is filled by now, so paying the advance is bound to meet the conflict.
  await openDetail(page, 'T-2101', false);

  await page.getByTestId('StatusCard').getByText('Pago de anticipo pendiente').waitFor();
  await page.getByText('Anticipo a pagar (20%)').waitFor();
  await page.getByText('Ahorraste: ').waitFor();
  // The amount is looked up by its accessible label within the total row, and exactly one element
  // may carry it.
  assert.equal(
    await page.getByTestId('Cost-total').getByLabel('MX$170.99').count(),
    1,
    'the total cut, the advance still to pay',
  );
  await shot(phone, 'order-detail-advance');
  await page.getByRole('button', { name: 'Pagar', exact: true }).click();
  await page.getByText('Elimina el contenido para poder continuar.').waitFor();
  await shot(phone, 'order-detail-advance-bag-full');
  await page.getByRole('button', { name: 'Eliminar mi bolsa y agregar' }).click();
  // Back on the orders tab it came from.
  await page.getByRole('tab', { name: 'Próximos' }).waitFor();
  // Seeing the tab is not enough on its own: the detail must have closed too before the bag is
  // read.
  await page.getByTestId('CostsPanel').waitFor({ state: 'hidden' });
  const bag = (await dianaApi(`ShoppingBag/${DIANA}`)) as {
    objShoppingBag?: { arrProduct?: { strProductName: string }[] };
  };
  // The advance enters the bag as a single line named after its ticket, and the product added
  // earlier must be gone.
  assert.deepEqual(
    bag.objShoppingBag?.arrProduct?.map((l) => l.strProductName),
    ['Pedido T-2101'],
  );
  await shot(phone, 'order-detail-advance-left');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('the home cards: a closed one goes at once, the done and cancelled ones after a minute', async () => {
  await sandbox.reset();
  // Filled by the request listener below with the ticket of each close request, in the order sent.
  const closes: string[] = [];
  const phone = await openSignedIn({
    beforeSignIn: async (page) => {
      // The clock must be replaced before home starts its timers, or fastForward would not reach
      // them. The listener is attached this early for the same reason: the first close request
      // goes out while home loads.
      await page.clock.install();
      page.on('request', (request) => {
        if (request.url().endsWith('/api/CloseTimeLine/'))
          closes.push(String(JSON.parse(request.postData() ?? '{}').idTicket));
      });
    },
  });
  const { page } = phone;
  await clearHomePrompts(page);
  await page.getByTestId('TimeLine-T-2103').waitFor();
  await page.getByTestId('TimeLineScrollBox').waitFor();
  await page.getByTestId('TimeLine-T-2101').getByText('Pago de anticipo pendiente').waitFor();
  // Before any time is skipped just one close has been sent, for T-2105; the cards that wait a
  // minute are still showing.
  assert.deepEqual(closes, ['T-2105']);
  await shot(phone, 'home-cards');

  // One second past the minute, so the cards' timers are due without the test really waiting.
  await page.clock.fastForward(61_000);
  await page.getByTestId('TimeLine-T-2103').waitFor({ state: 'hidden' });
  await page.getByTestId('TimeLine-T-2104').waitFor({ state: 'hidden' });
  // The two late requests may go out in either order, so a sorted copy is compared. A ticket
  // closed twice would make the list longer and fail.
  assert.deepEqual([...closes].sort(), ['T-2103', 'T-2104', 'T-2105']);
  // The order still on its way keeps its card after the same jump in time.
  await page.getByTestId('TimeLine-T-2102').waitFor();
  await shot(phone, 'home-cards-closed');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('an order the server does not give shows a message and a retry, and leaves', async () => {
  await sandbox.reset();
  await sandbox.fault('GetTicketDetails', { kind: 'error500' });
  // The sign-in is spelled out here because openSignedIn has a fixed allowance, while this test
  // must also tolerate the failing detail request.
  const phone = await openPhone(browser, {
    allowFailures: /\/(docs|push)\/stream|GetTicketDetails/,
  });
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('diana@vantu.mx');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await clearHomePrompts(page);
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByRole('tab', { name: 'Próximos' }).click();
  // Clicked directly, since openDetail would wait for a costs panel that does not come while the
  // fault is set.
  await page
    .getByTestId('TicketCard.T-2106')
    .getByRole('button', { name: /^Ver estatus/ })
    .click();
  await page.getByText('No pudimos cargar tu pedido.').waitFor({ timeout: 15_000 });
  await shot(phone, 'order-detail-failed');

  // The fault has to be lifted before the retry, which would otherwise meet the same error.
  await sandbox.clearFaults('GetTicketDetails');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByText('Anticipo pagado (30%)').waitFor();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByTestId('CostsPanel').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Anteriores' }).waitFor();
  await page.context().close();
});

test('an order just placed for home delivery shows its own lines and its address', async () => {
  await sandbox.reset();
  const LUCIA = 'ut-lucia-4d8b21';
  const strAddress = 'Calle Lamartine 238, Polanco';
  // Binds dianaApi to this customer's address, so the calls below act on her session and not on
  // the default one.
  const lucia = (path: string, method = 'GET', body?: unknown) =>
    dianaApi(path, method, body, 'lucia@vantu.mx');
  // Read before the order is placed: the product names are compared with the detail later, and the
  // total goes into the amount to pay.
  const bag = (await lucia(`PaymentOption/${LUCIA}`)).objPaymentOptions as {
    arrOrder: { strProductName: string }[];
    inTotalShoppingBag: number;
  };
  // Spread into both requests below, so the saved options and the placed order agree on type and
  // time.
  const order = { strTypeOrder: 'Home Delivery', dteTimeOrder: '13:30 01/01/2027' };
  const delivery = { strType: 'Own', intTotalDeliveryCost: 35 };
  // The address is sent only here. The request that places the order does not carry it, so the
  // detail can show it only if the sandbox took it over from these saved options.
  const saved = await lucia('OptionsOrder', 'PUT', {
    strToken: LUCIA,
    ...order,
    intPerson: 1,
    strTableNumber: '',
    strCompleteAddress: strAddress,
    strReference: '',
    objDeliveryCost: delivery,
  });
  assert.equal(saved.intResponse, 200);
  // The amount to pay is the bag's total plus the delivery, so a bag of 200 would give 235. It is
  // placed as unpaid cash, with no balances used or earned and no advance.
  const placed = await lucia('AddTicket/V2', 'PUT', {
    strUserToken: LUCIA,
    boolUseWQ: false,
    boolUseInvite: false,
    boolUseBirthdate: false,
    intTotalPay: bag.inTotalShoppingBag + delivery.intTotalDeliveryCost,
    objAllBillPromo: {},
    ...order,
    strTypeHomeDelivery: 'Own',
    dblUsedVEdev: 0,
    dblUsedVantuDots: 0,
    dblUsedVantuCash: 0,
    boolPaid: false,
    strPaymentMethod: 'CASH',
    objDealer: { objDealerInfo: delivery },
    dblEarnedVEdev: 0,
    dblEarnedVantuDots: 0,
    intAdvance: 0,
    strPaymentType: '',
  });
  assert.equal(placed.intResponse, 200);

  // The browser signs in only once the order exists, because the home prompt can empty a bag that
  // has not been ordered yet.
  const phone = await openSignedIn({ strEmail: 'lucia@vantu.mx' });
  const { page } = phone;
  await clearHomePrompts(page);
  await openDetail(page, String(placed.idTicket), false);
  await page.getByText(`Entrega en: ${strAddress}`).waitFor();
  // Each product from the bag must appear; first() is needed because a name may occur in more than
  // one place.
  for (const { strProductName } of bag.arrOrder)
    await page.getByText(strProductName, { exact: false }).first().waitFor();
  // The order must be listed by its products, with no line called just Consumo. The exact match
  // keeps longer texts containing that word from counting.
  assert.equal(await text(page, 'Consumo').count(), 0);
  await shot(phone, 'order-detail-placed');
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
