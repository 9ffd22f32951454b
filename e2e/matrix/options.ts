// The road of every order option: the bag's hand-over to the options, pick-up, home delivery,
// the open account and its kitchen batch, a reservation and its booking, ordering ahead, and a
// table reached by its link. Each step names the requests its press sends and the key of each
// reply that its screen reads.
import type { Page } from 'playwright-core';
import type { RoadStep, StepContext } from './step';

const PASSWORD = 'Vantu2027!';
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
/** Where eating at the Polanco branch (and opening an account there) is offered. */
const AT_THE_BRANCH = { latitude: 19.4338, longitude: -99.1905 };
const TABLE_LINK = '/CompanyInfo/idCompany=co-guero&idBranch=br-guero-roma&strTableNumber=5';

/** What the order option screen says when its load fails. */
const LOAD_FAILED = 'Algo salió mal';
/** The suggestions asked for the place shown are dropped once the customer types an address. */
/** What home delivery says when the map services fail it. */
const NOT_MEASURED = 'No pudimos calcular el envío a esta dirección, intenta de nuevo';
const NOT_SEARCHED = 'No pudimos buscar esta dirección, intenta de nuevo';
const OVERTAKEN = /\/maps\/api\/place\/autocomplete\//;

async function signIn(page: Page, strEmail: string): Promise<void> {
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(PASSWORD);
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
}

/** The home prompts a road to the bag is not about, and the button that sets each aside. */
const ASIDE: Array<[testId: string, button: string]> = [
  ['RatingPrompt', 'Omitir'],
  ['NearBranchPrompt', 'Cancelar'],
];

/**
 * Waits for the locator while setting aside the home prompts that may come up meanwhile (a
 * rating, a branch near the device).
 */
async function waitPastPrompts(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (await target.isVisible()) return;
    for (const [testId, button] of ASIDE) {
      const prompt = page.getByTestId(testId);
      // A prompt that another takes the place of refuses the press: the next turn looks again.
      if (await prompt.isVisible()) {
        await prompt
          .getByRole('button', { name: button, exact: true })
          .click({ timeout: 1_000 })
          .catch(() => undefined);
      }
    }
    if (Date.now() > deadline) return target.waitFor({ timeout: 1 });
    await page.waitForTimeout(150);
  }
}

/**
 * Signs in and opens the bag by the shortest road: the home tab's pending-bag prompt opens the
 * bag's menu, whose bag button opens the bag.
 */
async function openBag(page: Page, strEmail: string): Promise<void> {
  await signIn(page, strEmail);
  const pending = page.getByTestId('PendingBagPrompt');
  await waitPastPrompts(page, pending);
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  const bagButton = page.getByRole('button', { name: /^Bolsa, \d+ productos$/ });
  await waitPastPrompts(page, bagButton);
  await bagButton.click();
  await page.getByTestId('BagBranchInfo').last().waitFor({ timeout: 15_000 });
}

const optionsShown = (page: Page) =>
  page.getByRole('radio', { name: 'Pickup' }).or(page.getByRole('radio', { name: 'Reserva' }));

/** From the bag to the order options, shown with their rows. */
async function toOptions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await optionsShown(page).first().waitFor({ timeout: 15_000 });
}

const next = (page: Page) => page.getByRole('button', { name: 'Continuar', exact: true });
const footer = (page: Page, label: string) =>
  page.getByTestId('BagTotalFooter').last().getByRole('button', { name: label, exact: true });
const paymentShown = (page: Page) =>
  page.getByText('¿Cómo vas a pagar?').last().waitFor({ timeout: 15_000 });

const suggestion = (page: Page) => page.getByRole('button', { name: /^Calle Lamartine 238/ });

/** Types a street and takes its suggestion, when suggestions come. */
async function chooseAddress(page: Page): Promise<void> {
  const field = page.getByLabel('Dirección de entrega', { exact: true });
  await field.fill('');
  // One text at once: one suggestion request, none overtaken by the next keystroke.
  await field.fill('Calle Lam');
  await suggestion(page)
    .or(page.getByText(NOT_SEARCHED, { exact: true }))
    .first()
    .waitFor({ timeout: 15_000 });
  if (await suggestion(page).isVisible()) await suggestion(page).click();
}

/** The reservation for tomorrow, two persons. */
async function chooseReservation(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Reserva' }).click();
  await page.getByRole('button', { name: /^Reservación: / }).click();
  const days = page.getByTestId('SelectModal');
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  const label = `${WEEKDAYS[tomorrow.getDay()]}, ${String(tomorrow.getDate()).padStart(2, '0')}-${MONTHS[tomorrow.getMonth()]}`;
  await days.getByRole('button', { name: label, exact: true }).click();
  await days.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '+', exact: true }).click();
}

/** An order ahead picked up on the first allowed day at 10:00. */
async function chooseAheadPickUp(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Añadir fecha', exact: true }).click();
  const picker = page.getByTestId('TimePickerDialog');
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await page.getByRole('button', { name: /^Añadir hora/ }).click();
  await picker.getByRole('button', { name: /^Hora: / }).click();
  await page.getByTestId('SelectModal').getByRole('button', { name: '10', exact: true }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

const accountBanner = (page: Page, text: string | RegExp) =>
  page.getByTestId('OrderTypeBanner').last().getByText(text);

/** Delivers a link to the running app, as the system does when a table's QR code is read. */
async function followLink(page: Page, strPath: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, strPath);
}

const menuShown = (page: Page) =>
  page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });

/** Back from the screen a failed load left up, to where the step's press is made again. */
const backTo = (page: Page) => async () => {
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
};

export const optionsFromBag: RoadStep = {
  name: 'order options: from the bag',
  account: 'irene@vantu.mx',
  idLoginUser: 'u-irene',
  endpoints: [
    { endpoint: 'BranchLocationSchedule', key: 'intResponse' },
    { endpoint: 'ForEatHere', key: 'intResponse' },
    { endpoint: 'InfoBranchOrder', key: 'intResponse' },
  ],
  told: { text: LOAD_FAILED },
  reach: ({ page }) => openBag(page, 'irene@vantu.mx'),
  act: async ({ page }) => {
    await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  },
  async succeeded({ page }) {
    // Pick-up is offered within today's hours, which the order facts bring.
    await page.getByRole('radio', { name: 'Pickup' }).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Entrega a domicilio' }).waitFor();
  },
  async again({ page }) {
    if (await page.getByRole('button', { name: 'Elegir entrega', exact: true }).isVisible()) return;
    await backTo(page)();
    await page.getByTestId('BagBranchInfo').last().waitFor({ timeout: 15_000 });
  },
};

export const pickUpSaved: RoadStep = {
  name: 'pick-up: saved, on to the payment',
  account: 'irene@vantu.mx',
  idLoginUser: 'u-irene',
  endpoints: [{ endpoint: 'OptionsOrder', key: 'intResponse' }],
  async reach({ page }) {
    await openBag(page, 'irene@vantu.mx');
    await toOptions(page);
    await page.getByRole('radio', { name: 'Pickup' }).click();
  },
  act: ({ page }) => next(page).click(),
  succeeded: ({ page }) => paymentShown(page),
};

export const deliveryChosen: RoadStep = {
  name: 'home delivery: chosen, the place and its cost',
  account: 'irene@vantu.mx',
  idLoginUser: 'u-irene',
  // Geocoding (the device's place, the branch's) and the distance between them.
  endpoints: [{ endpoint: 'maps', key: 'results' }],
  told: { text: NOT_MEASURED },
  async reach({ page }) {
    await openBag(page, 'irene@vantu.mx');
    await toOptions(page);
  },
  act: ({ page }) => page.getByRole('radio', { name: 'Entrega a domicilio' }).click(),
  async succeeded({ page }) {
    await page
      .getByText(/^Costo de envío \$\d+\.\d\d$|^Tu dirección está fuera de alcance$/)
      .waitFor({ timeout: 15_000 });
  },
  async again({ page }) {
    // Choosing another option and delivery again asks for the place anew.
    await page.getByRole('radio', { name: 'Pickup' }).click();
  },
};

export const deliveryAddress: RoadStep = {
  name: 'home delivery: an address from the suggestions',
  allowFailures: OVERTAKEN,
  account: 'irene@vantu.mx',
  idLoginUser: 'u-irene',
  // The suggestions, then the chosen one's place and distance.
  endpoints: [{ endpoint: 'maps', key: 'rows' }],
  told: { text: new RegExp(`^(${NOT_SEARCHED}|${NOT_MEASURED})$`) },
  async reach({ page }) {
    await openBag(page, 'irene@vantu.mx');
    await toOptions(page);
    await page.getByRole('radio', { name: 'Entrega a domicilio' }).click();
    await page
      .getByText(/^Costo de envío \$\d+\.\d\d$|^Tu dirección está fuera de alcance$/)
      .waitFor({ timeout: 15_000 });
  },
  act: ({ page }) => chooseAddress(page),
  async succeeded({ page }) {
    await page.getByText('Costo de envío $39.00', { exact: true }).waitFor({ timeout: 15_000 });
  },
};

export const deliverySaved: RoadStep = {
  name: 'home delivery: saved, on to the payment',
  allowFailures: OVERTAKEN,
  account: 'irene@vantu.mx',
  idLoginUser: 'u-irene',
  endpoints: [{ endpoint: 'OptionsOrder', key: 'intResponse' }],
  async reach({ page }) {
    await deliveryAddress.reach({ page } as StepContext);
    await chooseAddress(page);
    await page.getByText('Costo de envío $39.00', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Agrega una nota para la entrega').fill('Portón verde');
  },
  act: ({ page }) => next(page).click(),
  succeeded: ({ page }) => paymentShown(page),
};

export const openAccountOpened: RoadStep = {
  name: 'open account: opened at the table',
  account: 'nora@vantu.mx',
  idLoginUser: 'u-nora',
  endpoints: [
    { endpoint: 'OptionsOrder', key: 'intResponse' },
    { endpoint: 'OpenAccountV2', key: 'intResponse' },
  ],
  async reach({ page }) {
    await page.context().setGeolocation(AT_THE_BRANCH);
    await openBag(page, 'nora@vantu.mx');
    await toOptions(page);
    await page.getByRole('radio', { name: 'Mesero virtual', exact: true }).click();
  },
  told: { text: LOAD_FAILED },
  act: ({ page }) => next(page).click(),
  async succeeded({ page }) {
    await accountBanner(page, 'Mesero virtual').waitFor({ timeout: 15_000 });
    await footer(page, 'Pedir').waitFor();
  },
  async again({ page }) {
    // A failed load of the account leaves its screen up with a retry: back to the options,
    // whose return asks the option anew.
    if (await next(page).isVisible()) return;
    await backTo(page)();
    await page
      .getByRole('radio', { name: 'Mesero virtual', exact: true })
      .click({ timeout: 15_000 });
  },
};

export const kitchenSent: RoadStep = {
  name: 'open account: a batch sent to the kitchen',
  account: 'nora@vantu.mx',
  idLoginUser: 'u-nora',
  endpoints: [
    { endpoint: 'validateSendProducts', key: 'intResponse' },
    {
      endpoint: 'SendProductsOpenAccount',
      key: 'intResponse',
      skip: {
        dropKey:
          'a reply without its code reads as an expired token, as this request defines it: ' +
          'the token is renewed and the home tab opens',
      },
    },
  ],
  told: { text: LOAD_FAILED },
  async reach(context) {
    await openAccountOpened.reach(context);
    await openAccountOpened.act(context);
    await openAccountOpened.succeeded(context);
  },
  async act({ page }) {
    // A batch whose answer was lost may have reached the kitchen: the account's reload says so.
    if (await page.getByText(NOTHING_PENDING).isVisible()) return;
    await footer(page, 'Pedir').click();
    await page
      .getByTestId('SendConfirmDialog')
      .getByRole('button', { name: 'Aceptar', exact: true })
      .click();
  },
  async succeeded({ page }) {
    await page.getByText(NOTHING_PENDING).waitFor({ timeout: 15_000 });
  },
  async again({ page }) {
    // The account reloads after a failure: a batch that did reach the kitchen leaves nothing
    // pending.
    await page
      .getByText(NOTHING_PENDING)
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
  },
};

const NOTHING_PENDING = 'No tienes más productos por pedir';

export const reservationSaved: RoadStep = {
  name: 'reservation: saved, on to the account',
  account: 'hugo@vantu.mx',
  idLoginUser: 'u-hugo',
  endpoints: [
    { endpoint: 'OptionsOrder', key: 'intResponse' },
    { endpoint: 'OpenAccountV2', key: 'intResponse' },
  ],
  told: { text: LOAD_FAILED },
  async reach({ page }) {
    await openBag(page, 'hugo@vantu.mx');
    await toOptions(page);
    await chooseReservation(page);
  },
  act: ({ page }) => next(page).click(),
  async succeeded({ page }) {
    // The persons stay as chosen when the options are shown again: one more on a second try.
    await accountBanner(page, /^Reservación \d persona\(s\) /).waitFor({ timeout: 15_000 });
  },
  async again({ page }) {
    // A failed load of the account: back to the options, whose return asks the option anew.
    if (await next(page).isVisible()) return;
    await backTo(page)();
    await page.getByRole('radio', { name: 'Reserva' }).waitFor({ timeout: 15_000 });
    await chooseReservation(page);
  },
};

export const reservationBooked: RoadStep = {
  name: 'reservation: booked',
  account: 'hugo@vantu.mx',
  idLoginUser: 'u-hugo',
  endpoints: [
    { endpoint: 'validateBook', key: 'intResponse' },
    { endpoint: 'AddTicket', key: 'intResponse' },
  ],
  // Booking turns the bag into the reservation's order: its lines leave the bag.
  bagChange: -1,
  async reach(context) {
    await reservationSaved.reach(context);
    await reservationSaved.act(context);
    await reservationSaved.succeeded(context);
    await context.page.getByText('Aguachile verde').last().waitFor();
  },
  // A booking whose answer was lost but that was made shows as booked; else the failure.
  told: { testId: 'ResumeSuccess', text: LOAD_FAILED },
  async act({ page }) {
    if (await page.getByTestId('ResumeSuccess').isVisible()) return;
    await footer(page, 'Reservar').click();
  },
  succeeded: ({ page }) => page.getByTestId('ResumeSuccess').waitFor({ timeout: 15_000 }),
};

export const aheadSaved: RoadStep = {
  name: 'ordering ahead: the day and hour saved, on to the payment',
  account: 'ximena@vantu.mx',
  idLoginUser: 'u-ximena',
  endpoints: [{ endpoint: 'OptionsOrder', key: 'intResponse' }],
  async reach({ page }) {
    await openBag(page, 'ximena@vantu.mx');
    await toOptions(page);
    await chooseAheadPickUp(page);
  },
  act: ({ page }) => next(page).click(),
  succeeded: ({ page }) => paymentShown(page),
};

/** The menu's bag button once the bag, empty before, holds the product. */
const inTheBag = (page: Page) => page.getByRole('button', { name: 'Bolsa, 1 productos' });

export const tableLinkMenu: RoadStep = {
  name: 'table by link: the table`s menu',
  account: 'marta@vantu.mx',
  idLoginUser: 'u-marta',
  endpoints: [
    { endpoint: 'Company', key: 'intResponse' },
    { endpoint: 'CompanyList', key: 'arrList' },
  ],
  told: { text: 'No pudimos cargar la información.' },
  async reach({ page }) {
    await signIn(page, 'marta@vantu.mx');
  },
  act: ({ page }) => followLink(page, TABLE_LINK),
  succeeded: ({ page }) => menuShown(page),
  async again({ page }) {
    // The failed menu offers its way back; the link is followed again from the home tab.
    const back = page.getByRole('button', { name: 'Regresar', exact: true }).last();
    if (await back.isVisible()) await back.click();
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
    await followLink(page, '/');
  },
};

export const tableLinkAdd: RoadStep = {
  name: 'table by link: a product added at the table',
  account: 'marta@vantu.mx',
  idLoginUser: 'u-marta',
  endpoints: [{ endpoint: 'AddShoppingCartMenu', key: 'intResponse' }],
  told: { text: 'No pudimos completar la acción. Intenta de nuevo.' },
  bagChange: 1,
  async reach({ page }) {
    await signIn(page, 'marta@vantu.mx');
    await followLink(page, TABLE_LINK);
    await menuShown(page);
    await page.getByRole('button', { name: 'Bebidas' }).first().click();
    await page.getByRole('button', { name: 'Agregar Refresco 355 ml' }).waitFor();
  },
  async act({ page }) {
    // An add whose answer was lost but that reached the bag shows as added.
    if (await inTheBag(page).isVisible()) return;
    await page.getByRole('button', { name: 'Agregar Refresco 355 ml' }).click();
  },
  succeeded: ({ page }) => inTheBag(page).waitFor({ timeout: 15_000 }),
};

export const optionSteps = {
  optionsFromBag,
  pickUpSaved,
  deliveryChosen,
  deliveryAddress,
  deliverySaved,
  openAccountOpened,
  kitchenSent,
  reservationSaved,
  reservationBooked,
  aheadSaved,
  tableLinkMenu,
  tableLinkAdd,
};
