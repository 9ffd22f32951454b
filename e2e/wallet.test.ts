// The saved cards in the browser against the sandbox's gateway: a first card (its customer
// created), a second one, a refused number, the default choice, the three-card limit, and the
// management screen with editing and deleting down to the last card.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
  navigateTo,
} from './support';

/**
 * One browser serves the whole file; what keeps the tests apart is that openPhone gives each its
 * own context, with its own storage and sign-in, and that each test resets the sandbox first.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The live streams, and the declined card's token that the gateway refuses on purpose.
const ALLOWED = /\/(docs|push)\/stream|\/gateway\/v1\/[^/]+\/tokens$/;

type Json = Record<string, unknown>;

/**
 * Returns once the home tab is drawn and its prompts are answered, so a test can call navigateTo
 * straight away. ALLOWED keeps the expected failures out of phone.problems, which can then be
 * compared with an empty list.
 */
async function signIn(strEmail: string): Promise<PhonePage> {
  const phone = await openPhone(browser, { allowFailures: ALLOWED });
  await signInByEmail(phone, strEmail);
  return phone;
}

/**
 * The fixed 600 ms pause lets the screen come to rest before the picture, which is only written to
 * disk and compared with nothing.
 */
async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(600);
  await phone.screenshot(strName);
}

/** What the server records for the user: a fresh sign-in's gateway fields. */
async function serverRecord(strEmail: string): Promise<Json> {
  // Asks the sandbox directly, past the app, so a value held only in the page cannot satisfy a
  // check. The password is the same one signInByEmail uses by default, so this works for accounts
  // that have it.
  const res = await fetch(`${SANDBOX_URL}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: strEmail, strUserPassword: 'Vantu2027!' }),
  });
  const reply = (await res.json()) as Json;
  // Only these two fields are kept, so that deepEqual can compare the whole record without the
  // rest of the sign-in reply getting in the way.
  return { idOpenPayCustomer: reply.idOpenPayCustomer, idDefaultCard: reply.idDefaultCard };
}

async function gatewayHeld(): Promise<{ arrCustomers: Json[]; arrTokens: Json[] }> {
  return (await (await fetch(`${SANDBOX_URL}/__sandbox/gateway`)).json()) as {
    arrCustomers: Json[];
    arrTokens: Json[];
  };
}

/**
 * Gives undefined when no customer has that address, which the last test relies on to show that
 * the customer itself is gone. Each call reads the gateway afresh, so an earlier result does not
 * follow later changes.
 */
const customerOf = async (strEmail: string) =>
  (await gatewayHeld()).arrCustomers.find((c) => c.email === strEmail) as
    { id: string; cards: Json[] } | undefined;

/**
 * A month or year left out is not touched: the form keeps whatever it already shows there. The
 * second card gives only a month, the refused ones neither.
 */
async function fillCard(
  page: Page,
  fields: { holder: string; number: string; cvv: string; month?: string; year?: string },
) {
  await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill(fields.holder);
  await page.getByRole('textbox', { name: 'Número de tarjeta' }).fill(fields.number);
  await page.getByRole('textbox', { name: 'CVV' }).fill(fields.cvv);
  if (fields.month) {
    await page.getByRole('button', { name: 'Fecha de expiración: Mes' }).click();
    // Without exact, the name would also match a button whose label merely contains these digits.
    await page.getByRole('button', { name: fields.month, exact: true }).click();
  }
  if (fields.year) {
    await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
    await page.getByRole('button', { name: fields.year, exact: true }).click();
  }
}

/**
 * Each radio becomes "label:state" in page order, such as "Visa Débito 1111*:true", so one
 * deepEqual checks the number of cards, their order and which one is chosen. It reads at once
 * without waiting, so the list must already be drawn.
 */
const radios = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((nodes) =>
      nodes.map((n) => `${n.getAttribute('aria-label')}:${n.getAttribute('aria-checked')}`),
    );

/**
 * Expiry years are counted from the current one, so the cards the tests fill in do not expire as
 * time passes.
 */
const YEAR = new Date().getFullYear();

test('a first card creates the customer, a second becomes the default, a refusal shows its text', async () => {
  // The tests share one sandbox, so its state is put back before signing in; cards left from an
  // earlier run would break the counts below.
  await sandbox.reset();
  const phone = await signIn('tomas@vantu.mx');
  const { page } = phone;
  await navigateTo(page, 'AllSavedCards');
  await page.getByText('Agrega tu primer tarjeta').waitFor();
  await shot(phone, 'wallet-saved-cards-empty');

  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  // No e-mail field: the account has its address.
  assert.equal(await page.getByRole('textbox', { name: 'Correo electrónico' }).count(), 0);
  // The input is untidy on purpose: blanks around the name, and 18 digits with mixed separators.
  // The field keeps the first 16, in groups of four, and drops the final 99.
  await fillCard(page, {
    holder: '  Tomás Ibarra ',
    number: '4111-1111 1111-1111 99',
    cvv: '123',
    month: '05',
    year: String(YEAR + 2),
  });
  assert.equal(
    await page.getByRole('textbox', { name: 'Número de tarjeta' }).inputValue(),
    '4111 1111 1111 1111',
  );
  await shot(phone, 'wallet-add-card-form');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Elige tu tarjeta').waitFor({ timeout: 15_000 });
  await page.getByText('Débito 1111*').waitFor();

  const customer = await customerOf('tomas@vantu.mx');
  assert.ok(customer, 'the customer was created');
  assert.equal(customer.cards.length, 1);
  const first = customer.cards[0] as { id: string; holder_name: string; card_number: string };
  // The blanks typed around the name are gone by the time it reaches the gateway. The number is
  // held masked: first six digits, six X, last four.
  assert.equal(first.holder_name, 'Tomás Ibarra');
  assert.equal(first.card_number, '411111XXXXXX1111');
  assert.deepEqual(await serverRecord('tomas@vantu.mx'), {
    idOpenPayCustomer: customer.id,
    idDefaultCard: first.id,
  });
  assert.deepEqual(await radios(page), ['Visa Débito 1111*:true']);

  // A second card: it becomes the default, on the server too.
  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  await fillCard(page, { holder: 'Tomás I', number: '5555555555554444', cvv: '321', month: '09' });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Crédito 4444*').waitFor({ timeout: 15_000 });
  const two = await customerOf('tomas@vantu.mx');
  // The new card is taken by position, which relies on the gateway listing cards in the order they
  // were added.
  const second = two?.cards[1] as { id: string };
  assert.equal((await serverRecord('tomas@vantu.mx')).idDefaultCard, second.id);
  assert.deepEqual(await radios(page), [
    'Visa Débito 1111*:false',
    'Mastercard Crédito 4444*:true',
  ]);
  await shot(phone, 'wallet-saved-cards-two');

  // A number the gateway declines: its own text, and nothing kept.
  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  // The gateway answers this number's token request with an error status. ALLOWED excuses only
  // gateway addresses ending in /tokens, so a failure on another gateway call would still show up
  // in phone.problems.
  await fillCard(page, { holder: 'Tomás I', number: '4000000000000002', cvv: '123' });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('La tarjeta fue rechazada.').waitFor({ timeout: 15_000 });
  await shot(phone, 'wallet-add-card-declined');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Still two cards: the refused one was not attached to the customer.
  assert.equal((await customerOf('tomas@vantu.mx'))?.cards.length, 2);
  await page.getByRole('button', { name: 'Regresar' }).click();

  // The first card as the default again: a tap, then "Continuar".
  await page.getByText('Elige tu tarjeta').waitFor();
  await page.getByRole('radio', { name: 'Visa Débito 1111*' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Arriving at the home tab shows that the choice has been handled; asking the server sooner
  // could read the old default.
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  assert.equal((await serverRecord('tomas@vantu.mx')).idDefaultCard, first.id);

  // Nothing of a whole card number reached the sandbox's records.
  const log = await (await fetch(`${SANDBOX_URL}/__sandbox/log`)).text();
  assert.doesNotMatch(
    log + JSON.stringify(await gatewayHeld()),
    /4111111111111111|5555555555554444/,
  );
  // Checked last so that it covers the requests of every step above.
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a fourth card is refused before the gateway is asked', async () => {
  await sandbox.reset();
  const phone = await signIn('valeria@vantu.mx');
  const { page } = phone;
  await navigateTo(page, 'AllSavedCards');
  // This account starts with three cards, and the wait makes sure the list is drawn before another
  // is tried.
  await page.getByText('CARNET').waitFor();
  await shot(phone, 'wallet-saved-cards-three');
  await page.getByRole('button', { name: 'Agregar otra tarjeta' }).click();
  await page.getByText('Introduce la información de la tarjeta').waitFor();
  // The same number is accepted in the first test, so the refusal here comes from the limit and
  // not from the card.
  await fillCard(page, { holder: 'Valeria', number: '4111111111111111', cvv: '123' });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Solo puedes tener tres tarjetas dadas de alta como máximo').waitFor();
  await shot(phone, 'wallet-add-card-limit');
  // No token exists, so the app stopped before sending the card; this relies on the reset leaving
  // the gateway without tokens.
  assert.deepEqual((await gatewayHeld()).arrTokens, []);
  await page.context().close();
});

test('managing the cards: edit one, delete one, then the last with its customer', async () => {
  await sandbox.reset();
  const phone = await signIn('ana@vantu.mx');
  const { page } = phone;
  await navigateTo(page, 'AdminPayments');
  await page.getByText('Tarjetas Agregadas').waitFor();
  await page.getByText('Crédito 4444*').waitFor();
  await shot(phone, 'wallet-admin-payments');

  await page.getByRole('button', { name: 'Editar Mastercard Crédito 4444*' }).click();
  await page.getByText('Edita la información de tu tarjeta').waitFor();
  const number = page.getByRole('textbox', { name: 'Número de tarjeta' });
  // The masked number may arrive after the form is drawn, and inputValue reads only once, so the
  // value is polled for first. Editing before then could be overwritten when the card's details
  // come in.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Número de tarjeta"]') as HTMLInputElement | null)
        ?.value === 'XXXX XXXX XXXX 4444',
  );
  assert.equal(await number.inputValue(), 'XXXX XXXX XXXX 4444');
  await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('  Ana Torres M ');
  await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
  await page.getByRole('button', { name: String(YEAR + 3), exact: true }).click();
  await shot(phone, 'wallet-edit-card');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Ana Torres M', { exact: true }).waitFor();
  const ana = await customerOf('ana@vantu.mx');
  // Looked up by its id, so the edit must change the existing card; deleting it and creating
  // another would leave mc undefined and fail.
  const mc = ana?.cards.find((c) => c.id === 'card-ana-mc');
  assert.equal(mc?.holder_name, 'Ana Torres M');
  // The gateway holds the year as two digits: with YEAR at 2030, the form's 2033 is kept as "33".
  assert.equal(mc?.expiration_year, String(YEAR + 3).slice(-2));

  // The default card goes: the other one becomes the default, on the server too.
  await page.getByRole('button', { name: 'Editar Visa Débito 1111*' }).click();
  await page.getByText('Edita la información de tu tarjeta').waitFor();
  await page.getByRole('button', { name: 'Eliminar forma de pago' }).click();
  await page.getByText('¿Estás seguro de que deseas eliminar está tarjeta?').waitFor();
  await shot(phone, 'wallet-delete-confirm');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Tarjetas Agregadas').waitFor();
  // The title alone does not prove the deletion has reached the list, so the old row must also
  // leave the page before the server is asked.
  await page.getByText('Débito 1111*').waitFor({ state: 'detached' });
  // The customer id stays the same while another card remains; only the default moves.
  assert.deepEqual(await serverRecord('ana@vantu.mx'), {
    idOpenPayCustomer: 'cus-ana-01',
    idDefaultCard: 'card-ana-mc',
  });

  // The last card takes its customer with it, and the server forgets both.
  await page.getByRole('button', { name: 'Editar Mastercard Crédito 4444*' }).click();
  await page.getByText('Edita la información de tu tarjeta').waitFor();
  await page.getByRole('button', { name: 'Eliminar forma de pago' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Agrega tu primer tarjeta').waitFor();
  await shot(phone, 'wallet-admin-payments-empty');
  // A customer left with no cards would still be found here, so undefined proves that the customer
  // was deleted too.
  assert.equal(await customerOf('ana@vantu.mx'), undefined);
  assert.deepEqual(await serverRecord('ana@vantu.mx'), {
    idOpenPayCustomer: '',
    idDefaultCard: '',
  });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
