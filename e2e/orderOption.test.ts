// The order option step in the browser against the sandbox: home delivery and its cost by the
// branch's own couriers or the platform's, a place out of coverage, a pick-up saved on the way to
// the payment step, and an order-ahead bag's date and hour.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openBagFromTopBar, storedBag } from './bagRoads';
import {
  launchBrowser,
  openPhone,
  routeParams,
  sandbox,
  waitForRouteParams,
  type PhonePage,
} from './support';

const LIVE = /\/(docs|push)\/stream/;
// A suggestion request overtaken by the next keystroke is aborted by design.
const TYPING = /\/(docs|push)\/stream|\/maps\/api\/place\/autocomplete\//;

/** After fades: a dialog that opens or closes animates for a moment. */
async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(400);
  await phone.screenshot(strName);
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** From the bag to the order options. */
async function toOrderOptions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
}

/** Types into the address field and takes the suggestion that starts with `strPlace`. */
async function chooseAddress(page: Page, strTyped: string, strPlace: string): Promise<void> {
  const field = page.getByLabel('Dirección de entrega', { exact: true });
  await field.fill('');
  await field.pressSequentially(strTyped, { delay: 30 });
  await page.getByRole('button', { name: new RegExp(`^${strPlace}`) }).click();
}

const next = (page: Page) => page.getByRole('button', { name: 'Continuar', exact: true });

test('home delivery: the own couriers` cost adds to the total, a courier`s is confirmed; out of coverage stops', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: TYPING });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await toOrderOptions(page);
  await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
  await page.getByText('Selecciona tu dirección de entrega').waitFor();
  // The device's place first, then a suggestion 2 km away: the branch's own couriers.
  await page
    .getByText(/^Costo de envío \$\d+\.\d\d$|^Tu dirección está fuera de alcance$/)
    .waitFor();
  await chooseAddress(page, 'Calle Lam', 'Calle Lamartine 238');
  await page.getByText('Costo de envío $39.00', { exact: true }).waitFor();
  // Only the branch's own couriers add to the total.
  const step = (await routeParams(page, 'OrderOption')) as Record<string, unknown>;
  const withCost = (Number(step.intTotalShoppingBag) + 39).toFixed(2).replace(/\D/g, '');
  const footer = page.getByTestId('BagTotalFooter').last();
  assert.ok(((await footer.textContent()) ?? '').replace(/\D/g, '').includes(withCost));
  await shot(phone, 'order-option-delivery-own');

  // Out of coverage: no cost and no continuing.
  await chooseAddress(page, 'Avenida Acue', 'Avenida Acueducto 2500');
  await page.getByText('Tu dirección está fuera de alcance').waitFor();
  // While the note has focus, room for the keyboard under it.
  const note = page.getByLabel('Agrega una nota para la entrega');
  await note.focus();
  await page.getByTestId('KeyboardBackgroundView').waitFor();
  await shot(phone, 'order-option-delivery-note-focused');
  await note.fill('Portón verde');
  await note.blur();
  await page.getByTestId('KeyboardBackgroundView').waitFor({ state: 'detached' });
  assert.equal(await next(page).isDisabled(), true);
  await shot(phone, 'order-option-delivery-out-of-coverage');

  // 7 km lies in the gap between the platform's ranges: the next range's tariff, $60 + $10.
  await chooseAddress(page, 'Avenida Cuit', 'Avenida Cuitláhuac 3100');
  await page.getByText('Costo de envío $70.00', { exact: true }).waitFor();
  await page
    .getByText('(No incluido en el subtotal, deberá pagarse en efectivo al repartidor)')
    .waitFor();
  await page.getByText(/^Entrega en \d+ min\. aproximadamente$/).waitFor();
  assert.equal(await next(page).isDisabled(), false);
  await shot(phone, 'order-option-delivery-courier');
  await next(page).click();
  const dialog = page.getByTestId('CourierCostDialog');
  await dialog.getByText('¿Deseas continuar?').waitFor();
  await dialog
    .getByText(/El costo de envío por \$70\.00 no esta incluido en el subtotal/)
    .waitFor();
  await shot(phone, 'order-option-courier-dialog');
  await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();

  const params = (await waitForRouteParams(page, 'PaymentOption')) as Record<string, unknown>;
  assert.equal(params.OrderOptionComponentId, 'OrderOption');
  assert.deepEqual(
    {
      strType: (params.objDeliveryCost as Record<string, unknown>).strType,
      intTotalDeliveryCost: (params.objDeliveryCost as Record<string, unknown>)
        .intTotalDeliveryCost,
    },
    { strType: 'Vantu', intTotalDeliveryCost: 70 },
  );
  const bag = await storedBag('u-irene');
  assert.equal(bag.strTypeOrder, 'Home Delivery');
  assert.equal(bag.strReference, 'Portón verde');
  assert.match(String(bag.strCompleteAddress), /^Avenida Cuitláhuac 3100/);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('a pick-up is saved on the bag and reaches the payment step', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await toOrderOptions(page);
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByText(/^Puedes pasar desde las \d\d:\d\d hrs hasta las \d\d:\d\d hrs$/).waitFor();
  await next(page).click();
  const params = (await waitForRouteParams(page, 'PaymentOption')) as Record<string, unknown>;
  assert.equal(params.strUserToken, 'ut-irene-3f61c8');
  assert.deepEqual(params.objDeliveryCost, {});
  assert.match(String(params.intTotal), /^\d+\.\d\d$/);
  const bag = await storedBag('u-irene');
  assert.equal(bag.strTypeOrder, 'Pick up order');
  assert.match(String(bag.dteTimeOrder), /^\d\d:\d\d \d\d\/\d{1,2}\/\d{4}$/);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('an order ahead: only pick-up and delivery, the period and the notes, then a date and an hour', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await openBagFromTopBar(phone, 'ximena@vantu.mx');
  await toOrderOptions(page);
  await page.getByRole('radio', { name: 'Pickup' }).click();
  const block = page.getByTestId('OrderAheadPickUp');
  await block.getByText(/^Periodo: \S+ \d+\/\S+\/\d{4} - \S+ \d+\/\S+\/\d{4}$/).waitFor();
  await block.getByText('(Excepto Lun )').waitFor();
  await block.getByText('Se deberá pagar un anticipo del 50%  del total').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Reserva' }).count(), 0);
  assert.equal(
    await page.getByRole('button', { name: 'Añadir hora', exact: true }).isDisabled(),
    true,
  );
  assert.equal(await next(page).isDisabled(), true);
  await shot(phone, 'order-option-ahead-pickup-empty');

  // The picker opens on the first allowed day; its hours then show, and an hour can be picked.
  await page.getByRole('button', { name: 'Añadir fecha', exact: true }).click();
  const picker = page.getByTestId('TimePickerDialog');
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await block.getByText('Horario: 09:00 hrs - 18:00 hrs.').waitFor();
  await page.getByRole('button', { name: /^Añadir hora/ }).click();
  await picker.getByRole('button', { name: /^Hora: / }).click();
  await page.getByTestId('SelectModal').getByRole('button', { name: '19', exact: true }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await block.getByText('Horario inválido').waitFor();
  assert.equal(await next(page).isDisabled(), true);
  await page.getByRole('button', { name: /^Añadir hora/ }).click();
  await picker.getByRole('button', { name: /^Hora: / }).click();
  await page.getByTestId('SelectModal').getByRole('button', { name: '10', exact: true }).click();
  await picker.getByRole('button', { name: /^Minutos: / }).click();
  await page.getByTestId('SelectModal').getByRole('button', { name: '30', exact: true }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await block.getByText('Horario inválido').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Añadir hora: 10:30' }).waitFor();
  assert.equal(await next(page).isDisabled(), false);
  await picker.waitFor({ state: 'detached' });
  await shot(phone, 'order-option-ahead-pickup');

  // Delivery asks for its own date and hour.
  await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
  const delivery = page.getByTestId('OrderAheadDelivery');
  await delivery.getByText('Pedidos con al menos 2  días de anticipación.').waitFor();
  await delivery.getByText('Se deberá pagar un anticipo del 50% del total').waitFor();
  assert.equal(await next(page).isDisabled(), true);
  await shot(phone, 'order-option-ahead-delivery');

  // Pick-up chosen again starts with no date and no hour.
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Añadir fecha', exact: true }).waitFor();
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
