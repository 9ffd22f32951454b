// Screen readers, keyboard users and fingers in the browser against the sandbox: on the main
// screens, the card edit, the promotion builder and the first-sign-in steps axe-core finds no
// serious or critical violation, and every control a person presses there and on the screens past
// them offers a pressable area of at least 44x44.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import {
  googleSignIn,
  launchBrowser,
  navigateTo,
  openPhone,
  sandbox,
  sentVerifyCode,
  signInByEmail,
  WEB_URL,
  type PhonePage,
} from './support';

/**
 * Matches a URL holding /docs/stream or /push/stream. The tests hand it to openPhone as
 * allowFailures.
 */
const LIVE = /\/(docs|push)\/stream/;
/**
 * A side in CSS pixels. smallTargets passes it into the page as an argument and allows half a
 * pixel under it.
 */
const MIN_TARGET = 44;

/**
 * Colours the product's design fixes, which keep their contrast: a text or its background in one
 * of these is not reported.
 */
const FIXED_COLOURS: Array<[colour: string, where: string]> = [
  ['#0099ff', 'the brand blue: primary buttons with white text, links and accents'],
  ['#00a3ff', 'the accent blue of the search button, choice lists and focused fields'],
  ['#f0484e', 'the red of alerts, the empty-bag action and the unread dots'],
  ['#99d6ff', 'the brand blue faded: the product add button and the sign-in button until ready'],
  ['#c2e6ff', 'white over the faded sign-in button, 60 % transparent'],
  ['#2cd131', "the green of the menu's open badge and of finished orders"],
];

/** Texts whose look the design fixes: [screen, the text, why]. */
const FIXED_TEXTS: Array<[screen: string, text: string, why: string]> = [
  ['orders', 'Anteriores', 'the list switch not chosen is drawn at half opacity'],
  ['orders', 'Próximos', 'the list switch not chosen is drawn at half opacity'],
];

/**
 * One browser serves the whole file. The tests keep apart by resetting the sandbox first and
 * opening their own phones in it.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The shape shared by the axe findings and the undersized controls, so both go into one list. A
 * test passes when its list is still empty at the closing assertion.
 */
interface Finding {
  screen: string;
  rule: string;
  target: string;
  text: string;
}

/** The serious and critical axe findings on the page as it is now, less the fixed contrasts. */
async function axeFindings(page: Page, strScreen: string): Promise<Finding[]> {
  // Reads the page as it is drawn at this moment, so the caller must already have waited for the
  // screen to settle.
  const result = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    // Axe also grades violations minor or moderate; those are dropped here and do not fail a test.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // Axe gives the target as a list of selectors, with more than one when the element sits
      // inside a frame.
      const target = node.target.join(' ');
      // The contrast check puts its two colours in the data of the node's first "any" check. Other
      // rules carry other data or none, which leaves both fields undefined.
      const colours = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      // Only contrast findings can be excused. One fixed colour on either side is enough, compared
      // as an exact string: white on #0099ff is skipped, white on #0098ff is reported. A fixed
      // text counts only on its own screen and only where it stands directly before a closing tag,
      // as in ">Anteriores</".
      if (
        violation.id === 'color-contrast' &&
        (FIXED_COLOURS.some(
          ([colour]) => colour === colours.fgColor || colour === colours.bgColor,
        ) ||
          FIXED_TEXTS.some(
            ([screen, text]) => screen === strScreen && node.html.includes(`>${text}</`),
          ))
      ) {
        continue;
      }
      // The first line of axe's failure summary is a general heading, so the second is taken for
      // the concrete reason. The markup is cut to 160 characters to keep the report readable.
      findings.push({
        screen: strScreen,
        rule: violation.id,
        target,
        text: `${node.html.slice(0, 160)} ${node.failureSummary?.split('\n')[1] ?? ''}`,
      });
    }
  }
  return findings;
}

/**
 * The controls on screen whose pressable box is under 44x44: every element a pointer or the
 * keyboard can press, outside hidden screens, measured from the page's own boxes.
 */
function smallTargets(page: Page, strScreen: string): Promise<Finding[]> {
  // The callback is serialised and run inside the browser, where this module's constants do not
  // exist. The screen name and the limit therefore travel as arguments, and plain objects come
  // back.
  return page.evaluate(
    ([screen, min]) => {
      // The last entry takes elements made focusable with tabindex 0, whatever their role; one
      // with tabindex -1 has to match another entry to be measured.
      const selector =
        'a[href],button,input,select,textarea,[role=button],[role=link],[role=checkbox],' +
        '[role=radio],[role=switch],[role=tab],[role=menuitem],[tabindex="0"]';
      const found: Array<{ screen: string; rule: string; target: string; text: string }> = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        // closest starts at the element itself, so a control is skipped when it or any ancestor is
        // hidden from assistive technology or inert. That leaves out screens kept in the page but
        // marked as hidden.
        if (element.closest('[aria-hidden=true],[inert]')) continue;
        // The box includes padding and border, so a small icon passes when its padding makes up
        // the size.
        const box = element.getBoundingClientRect();
        // An element that is not rendered, for instance under display: none, measures 0x0 and is
        // no target.
        if (box.width === 0 || box.height === 0) continue;
        // Off screen (scrolled away or behind the fold) is still measured: it is the same control.
        if (getComputedStyle(element).visibility === 'hidden') continue;
        // With pointer events off, a press goes through to whatever lies beneath, so the box is
        // not a pressable area.
        if (getComputedStyle(element).pointerEvents === 'none') continue;
        // Both sides must reach the limit, with half a pixel of slack for fractional layout: 43.5
        // passes because 43.5 + 0.5 is 44, while 43.4 is reported and printed as 43. A 60x30
        // control fails on its height alone.
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        // Takes the first of these that is present. An empty aria-label still counts as present
        // and gives an empty name.
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          (element.textContent ?? '').slice(0, 40);
        found.push({
          screen,
          rule: 'target-size-44',
          target: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
          text: `${Math.round(box.width)}x${Math.round(box.height)}`,
        });
      }
      return found;
    },
    [strScreen, MIN_TARGET] as const,
  );
}

/** Audits the screen now drawn and keeps its picture. */
async function audit(phone: PhonePage, strScreen: string, found: Finding[]): Promise<void> {
  // A fixed pause for transitions to finish: halfway through a fade or a slide, the colours and
  // boxes would not be those of the settled screen.
  await phone.page.waitForTimeout(600);
  const now = [
    ...(await axeFindings(phone.page, strScreen)),
    ...(await smallTargets(phone.page, strScreen)),
  ];
  // Printed straight away, since a later step that throws would end the test before its closing
  // assertion could list them.
  if (now.length > 0) console.log(report(now));
  // Adds to the caller's own array instead of failing here, so one run reports the findings of all
  // the screens it visits.
  found.push(...now);
  await phone.screenshot(`a11y-${strScreen}`);
}

function report(found: Finding[]): string {
  return found.map((f) => `${f.screen}: ${f.rule} ${f.target} ${f.text}`).join('\n');
}

// Both screens are audited before the assertion, so findings on the landing do not keep the
// sign-in form from being checked.
test('the landing and the e-mail sign-in', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  const found: Finding[] = [];
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor();
  await audit(phone, 'landing', found);
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).waitFor();
  await audit(phone, 'sign-in', found);
  assert.equal(found.length, 0, report(found));
});

test('signed in: home, search, results, menu, product, bag, order options, payment, orders, account', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  const found: Finding[] = [];
  // On failure this keeps a picture and the phone's recorded problems, then throws again. Without
  // the rethrow the test would carry on as if the bag were open.
  await openBagFromTopBar(phone, 'lucia@vantu.mx').catch(async (error: unknown) => {
    await phone.screenshot('a11y-fail');
    console.log(phone.problems);
    throw error;
  });
  await audit(phone, 'bag', found);
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await audit(phone, 'order-options', found);
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
  await audit(phone, 'payment', found);
  // Goes back from payment until the tab bar shows, with three presses at most. isVisible answers
  // at once without waiting, hence the pause after each press. If the tab is still hidden after
  // the third, the click below waits for it and fails the test.
  for (let i = 0; i < 3; i += 1) {
    if (await page.getByRole('tab', { name: 'Inicio' }).isVisible()) break;
    // Earlier screens can stay in the page beneath the shown one with their own back buttons; the
    // last match is taken as the topmost.
    await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
    await page.waitForTimeout(500);
  }
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await audit(phone, 'home', found);

  await page.getByRole('button', { name: 'Tacos El Güero Roma' }).first().click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await audit(phone, 'menu', found);
  // Matches a category heading with its product count, such as "Tacos (12)", and not a branch
  // whose name merely begins with Tacos.
  await page.getByRole('button', { name: /^Tacos \(\d+\)$/ }).click();
  await page.getByRole('button', { name: 'Quesadilla de huitlacoche', exact: true }).click();
  await page.getByTestId('ProductMainButton').waitFor({ timeout: 15_000 });
  await audit(phone, 'product', found);
  // Two steps back: from the product to its menu, then from the menu to the tabs.
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();

  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: 'Sobre pedido', exact: true }).waitFor();
  await audit(phone, 'search', found);
  await page.getByLabel('Buscar ...', { exact: true }).fill('restaurantes');
  await page.getByTestId('SearchButton').click();
  // A progress bar that is not in the page already counts as detached, so the wait for the first
  // card below is what shows that results have arrived.
  await page
    .getByRole('progressbar', { name: 'Buscando establecimientos' })
    .waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('[data-testid^="BranchCard-"]').first().waitFor();
  await audit(phone, 'results', found);
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();

  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByRole('tab', { name: 'Anteriores' }).waitFor();
  await audit(phone, 'orders', found);
  await page.getByRole('tab', { name: 'Mi cuenta' }).click();
  await page.getByText('Cerrar sesión').first().waitFor();
  await audit(phone, 'account', found);
  assert.equal(found.length, 0, report(found));
});

/** Screens past the main ones whose controls are measured too, opened by their route. */
const SIGNED_IN_SCREENS = [
  'AllSavedCards',
  'AddNewCard',
  'AdminPayments',
  'UserPoints',
  'SevraBalance',
  'Preferences',
  'EditAccount',
  'Support',
  'UnsubscribeUser',
];

// Runs the size check alone, without axe. Findings from both accounts gather in one list that is
// asserted at the very end.
test('touch targets past the main screens: sign-up, recovery, wallet, cards, points, inbox, chats, orders', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  const found: Finding[] = [];
  // These screens share no element to wait for, so a longer fixed pause stands in for one.
  const measure = async (strScreen: string) => {
    await page.waitForTimeout(1200);
    found.push(...(await smallTargets(page, strScreen)));
    await phone.screenshot(`targets-${strScreen}`);
  };
  // The browser's Back: some of these screens have no back control of their own.
  const back = async () => {
    // Waiting for the Inicio tab makes sure the next route is opened from a tab screen and not in
    // the middle of going back.
    await page.goBack();
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  };
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  // These routes are visited before signing in, so they use a plain goBack; the helper above would
  // wait for the Inicio tab.
  for (const route of ['ForgotPassword', 'Register']) {
    await navigateTo(page, route);
    await measure(route);
    await page.goBack();
  }
  // Loads the app afresh, because the steps above leave the page inside the e-mail sign-in rather
  // than at the landing.
  await page.goto(WEB_URL);
  await signInByEmail(phone, 'lucia@vantu.mx');
  for (const route of SIGNED_IN_SCREENS) {
    await navigateTo(page, route);
    await measure(route);
    await back();
  }
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
  await measure('AllNotifications');
  await back();
  await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
  await measure('AllChats');
  await back();
  await page.context().close();

  // An account with current orders: an order's detail.
  const diana = await openPhone(browser, { allowFailures: LIVE });
  await signInByEmail(diana, 'diana@vantu.mx');
  await diana.page.getByRole('tab', { name: 'Pedidos' }).click();
  await diana.page.getByRole('tab', { name: 'Próximos' }).click();
  await diana.page
    .getByTestId('TicketCard.T-2106')
    .getByRole('button', { name: /^Ver estatus/ })
    .click();
  await diana.page.getByTestId('CostsPanel').waitFor({ timeout: 15_000 });
  // The earlier measure helper is bound to the first phone, whose context is closed by now, so
  // this one does the same for the second.
  const measureDiana = async (strScreen: string) => {
    await diana.page.waitForTimeout(1200);
    found.push(...(await smallTargets(diana.page, strScreen)));
    await diana.screenshot(`targets-${strScreen}`);
  };
  await measureDiana('OrderDetail');
  await diana.page.getByRole('button', { name: 'Chat', exact: true }).click();
  await diana.page.getByText('Envía tu primer mensaje al establecimiento').waitFor();
  await measureDiana('Chat');
  // The first step leaves the chat for the order's detail, the second returns to the order list.
  await diana.page.goBack();
  await diana.page.goBack();
  await diana.page.getByRole('tab', { name: 'Anteriores' }).click();
  await diana.page
    .getByTestId('TicketCard.T-2103')
    .getByRole('button', { name: /^Ver detalle/ })
    .click();
  await diana.page.getByRole('button', { name: 'Volver a solicitar factura' }).click();
  await diana.page.getByTestId('InvoiceForm').getByRole('textbox', { name: 'RFC' }).waitFor();
  await measureDiana('InvoiceForm');
  await diana.page.context().close();
  assert.equal(found.length, 0, report(found));
});

/**
 * A road from a fresh start whose screens are audited where it says `see`: no finding may be
 * left on any of them.
 */
async function auditRoad(
  road: (phone: PhonePage, see: (strScreen: string) => Promise<void>) => Promise<void>,
): Promise<void> {
  // The reset comes before the phone opens, so the app does not load against what an earlier test
  // left behind.
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const found: Finding[] = [];
  try {
    // The road passes only a screen name; the phone and the list of findings are bound here, so
    // all its audits add to the same list.
    await road(phone, (strScreen) => audit(phone, strScreen, found));
  } finally {
    // The context is closed even when the road throws. In that case the assertion below is not
    // reached, and the road's own error is what the test reports.
    await phone.page.context().close();
  }
  assert.equal(found.length, 0, report(found));
}

// The arrow function returns auditRoad's promise, which the test runner awaits. With braces and no
// return, the test would end before the road had run.
test("a saved card's edit form, its year list and its delete confirmation", () =>
  auditRoad(async (phone, see) => {
    const { page } = phone;
    await signInByEmail(phone, 'ana@vantu.mx');
    await navigateTo(page, 'AdminPayments');
    await page.getByRole('button', { name: 'Editar Mastercard Crédito 4444*' }).click();
    await page.getByText('Edita la información de tu tarjeta').waitFor();
    // The form's title can show before the saved card has been filled in. This polls until the
    // masked number is in the field, so the audit sees the filled form; while the input is missing
    // the comparison is simply false.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Número de tarjeta"]') as HTMLInputElement | null)
          ?.value === 'XXXX XXXX XXXX 4444',
    );
    await see('edit-card');
    await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
    await page.getByRole('dialog').last().waitFor();
    await see('edit-card-year-list');
    await page.keyboard.press('Escape');
    // The year list must be gone before the next press, or it could still cover the delete button.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Eliminar forma de pago' }).click();
    await page.getByText('¿Estás seguro de que deseas eliminar está tarjeta?').waitFor();
    await see('edit-card-delete');
  }));

test("a promotion's first product with its sizes, its builder, a row's product and the finished builder", () =>
  auditRoad(async (phone, see) => {
    const { page } = phone;
    // The stack keeps the screens beneath in the page: only the shown one's button counts.
    const mainButton = page.locator('[data-testid="ProductMainButton"]:visible');
    // A locator is looked up again at each use, so this one constant finds the product in the
    // second row and later in the third.
    const rowProduct = page.getByRole('button', { name: 'Cóctel de camarón' }).last();
    await signInByEmail(phone, 'marta@vantu.mx');
    await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Marisquería Puerto Escondido Polanco' }).click();
    await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '2x1', exact: true }).click();
    await page.getByRole('button', { name: '3x2 en cócteles' }).click();
    await mainButton.waitFor({ timeout: 15_000 });
    await see('promo-first-product');
    await page.getByRole('radio', { name: /^Chico/ }).click();
    await mainButton.click();
    await page.getByText('Elige tu segundo producto').waitFor({ timeout: 15_000 });
    await see('promo-builder');
    await rowProduct.click();
    await mainButton.waitFor({ timeout: 15_000 });
    await see('promo-row-product');
    await page.getByRole('radio', { name: /^Grande/ }).click();
    await mainButton.click();
    // Handed back: the second row is finished and the builder opens the third.
    await page.getByText('Segundo producto', { exact: true }).waitFor({ timeout: 15_000 });
    // Same locator as before, now resolving against the builder with its third row open.
    await rowProduct.click();
    await page.getByRole('radio', { name: /^Mediano/ }).click();
    await mainButton.click();
    await page
      .getByRole('button', { name: 'Agregar uno', exact: true })
      .waitFor({ timeout: 15_000 });
    await see('promo-builder-done');
  }));

test('the first-sign-in steps: date and phone, a date chooser, the code, the missing name', () =>
  auditRoad(async (phone, see) => {
    const { page } = phone;
    // A newcomer to the platform whose provider gives no last name: both steps come.
    await googleSignIn(phone, 'Valeria');
    // Scopes the fields and buttons below to this step. The day chooser is a dialog, which is
    // looked up from the page instead.
    const step = page.getByTestId('SetInfoStep');
    await step.waitFor({ timeout: 20_000 });
    await see('set-info');
    await step.getByRole('button', { name: /^Día: / }).click();
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: '15', exact: true })
      .waitFor();
    await see('set-info-day-list');
    await page.getByRole('dialog').last().getByRole('button', { name: '15', exact: true }).click();
    await step.getByRole('textbox', { name: 'Ingresa tu número teléfonico' }).fill('5554443322');
    await step.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await step.getByText('Ingresa tu código Vantu').waitFor();
    await see('set-info-code');
    // The code is fetched only once the code step shows, after the phone number was sent. Keys are
    // typed one by one into whatever has focus, so digits can move on from box to box. No button
    // is pressed afterwards: the full code alone is expected to bring the names step.
    await step
      .getByRole('textbox')
      .first()
      .pressSequentially(await sentVerifyCode());
    const names = page.getByTestId('NamesStep');
    await names.waitFor({ timeout: 10_000 });
    await see('names-step');
  }));
