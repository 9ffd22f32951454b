// Rapid presses in the browser against the sandbox: every button that sends a request is pressed
// fifty times with no wait between presses; each intent sends its request once, and what it
// makes (a bag line, a charge, a message) exists once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import {
  chatMessages,
  countRequests,
  gatewayCharges,
  PRESSES,
  rapidPresses,
  sandboxLog,
  storedBag,
  type Json,
} from './loadKit';
import { recordFigures } from './reliability';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  signInByEmail,
  SANDBOX_URL,
  type PhonePage,
  navigateTo,
  waitUntil,
} from './support';

/**
 * Shared by all the cases. Each opens its own phone on it, and the after hook closes it once the
 * figures are recorded.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});

/**
 * Running totals that the tests add to and the after hook hands over once. A case adds its losses
 * before it asserts, so what a failing case lost or doubled still reaches the record.
 */
const figures = { intCases: 0, intPresses: 0, arrLost: [] as string[] };
after(async () => {
  recordFigures('load', {
    intCases: figures.intCases,
    intPresses: figures.intPresses,
    arrLost: figures.arrLost,
  });
  await browser.close();
});

const LIVE = /\/(docs|push)\/stream/;
/**
 * Without exact, Playwright accepts a name that merely contains the text, whatever its case. Short
 * names such as "Más" or "Aceptar" could then match several buttons, and a click on more than one
 * match is an error.
 */
const button = (page: Page, strName: string) =>
  page.getByRole('button', { name: strName, exact: true });
// The stack keeps the screens beneath in the page: only the shown one's button counts.
const mainButton = (page: Page) => page.locator('[data-testid="ProductMainButton"]:visible');
/** The main button's face, which draws its amount beneath the button. */
const mainFace = (page: Page) => page.locator('[data-testid="ProductMainButtonFace"]:visible');
/**
 * Matches a section's heading with its count, such as "Bebidas (4)", whatever the number. The name
 * goes into the expression as it stands, so characters with a special meaning there would need
 * escaping.
 */
const section = (page: Page, strName: string) =>
  page.getByRole('button', { name: new RegExp(`^${strName} \\(\\d+\\)$`) });

/**
 * Waits for the loading bar to go before pressing the branch, then takes the "Más" button as the
 * sign that the menu is open.
 */
async function openMenu(page: Page, strBranch: string): Promise<void> {
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
  await button(page, strBranch).click();
  await button(page, 'Más').waitFor({ timeout: 15_000 });
}

/**
 * Counts over the whole sandbox log, so a case that uses it must begin with no charge or order
 * logged. A charge counts if its line ends in "completed"; one with another final state is left
 * out.
 */
async function chargesAndOrders(): Promise<{ intCharges: number; intOrders: number }> {
  const log = await sandboxLog();
  return {
    intCharges: log.filter((l) => /^Pasarela: cargo \S+ de .*: completed$/.test(l)).length,
    intOrders: log.filter((l) => l.startsWith('Pedido ')).length,
  };
}

/**
 * One intent under test. The loop at the end calls road, presses the button it returns, waits for
 * settled and then asks outcome, in that order. The request counts in arrOnce cover what is sent
 * after road has finished.
 */
interface PressCase {
  name: string;
  /** Signs in and walks to the screen; gives the button to press. */
  road(phone: PhonePage): Promise<Locator>;
  /** Requests the intent sends, each exactly once (an endpoint, or method and path). */
  arrOnce: Array<string | RegExp>;
  /** What the screen shows once the intent has been carried out. */
  settled(page: Page): Promise<void>;
  /** The intent's outcome exists once; gives what was lost or doubled, if anything. */
  outcome(): Promise<string[]>;
  /**
   * Takes the place of LIVE and is not added to it. The pattern for /docs/ used by some cases
   * covers the document stream and other document calls, but not /push/stream.
   */
  allowFailures?: RegExp;
}

/**
 * A user without a stored bag and a bag without this list both give an empty list, so the outcomes
 * can read the length directly.
 */
const lines = async (idUser: string, strKey: 'arrProduct' | 'arrRewards') =>
  ((await storedBag(idUser))?.[strKey] as Json[] | undefined) ?? [];

/**
 * Number of lines before a removal. The "remove a bag line" case sets it in road and reads it in
 * outcome, because PressCase passes nothing between the two.
 */
let intIreneLines = 0;

/**
 * Every case runs after its own sandbox reset, so none depends on what another left behind and
 * they can be run singly or in any order. The users and products named here must exist in the
 * sandbox's starting data.
 */
const CASES: PressCase[] = [
  {
    name: 'add to the bag from the menu',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'marta@vantu.mx');
      await openMenu(page, 'Tacos El Güero Roma');
      await section(page, 'Bebidas').click();
      return page.getByRole('button', { name: 'Agregar Refresco 355 ml' });
    },
    arrOnce: ['AddShoppingCartMenu'],
    settled: (page) => page.getByRole('button', { name: 'Bolsa, 1 productos' }).waitFor(),
    // A doubled add can show in two ways, as a second line or as a quantity of 2 on the same line,
    // so both the length and intCant are checked.
    async outcome() {
      const bag = await lines('u-marta', 'arrProduct');
      return bag.length === 1 && bag[0].intCant === 1
        ? []
        : [`bag lines ${JSON.stringify(bag.map((l) => [l.idProduct, l.intCant]))}`];
    },
  },
  {
    name: 'add a configured product from the product screen',
    // The "Suave" option is chosen before the button is handed over, so that the presses meet a
    // product that is already configured.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'marta@vantu.mx');
      await openMenu(page, 'Tacos El Güero Roma');
      await section(page, 'Tacos').click();
      await button(page, 'Orden de salsas').click();
      await mainButton(page).waitFor({ timeout: 15_000 });
      await page.getByRole('radio', { name: 'Suave' }).click();
      return mainButton(page);
    },
    arrOnce: ['AddShoppingCart'],
    settled: (page) => page.getByRole('button', { name: 'Bolsa, 1 productos' }).waitFor(),
    async outcome() {
      const bag = await lines('u-marta', 'arrProduct');
      return bag.length === 1 && bag[0].intCant === 1
        ? []
        : [`bag lines ${JSON.stringify(bag.map((l) => [l.idProduct, l.intCant]))}`];
    },
  },
  {
    name: 'add a promotion from its builder',
    // The same main button serves each stage of the builder. It is pressed twice on the way, once
    // to leave the first product and once to take the drink, and the third stage's button is the
    // one returned for the rapid presses.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'marta@vantu.mx');
      await openMenu(page, 'Marisquería Puerto Escondido Polanco');
      await button(page, 'Combo').click();
      await page.getByRole('button', { name: 'Combo campechana + limonada' }).click();
      await mainButton(page).waitFor({ timeout: 15_000 });
      await mainButton(page).click();
      await page.getByRole('button', { name: 'Limonada mineral' }).click({ timeout: 15_000 });
      await mainButton(page).waitFor({ timeout: 15_000 });
      await mainButton(page).click();
      await page.getByText('Segundo producto').waitFor({ timeout: 15_000 });
      // The amount is read from the button's face, which is a separate element. Waiting for the
      // total means the second product has been counted in before the presses start.
      await mainFace(page).getByLabel('MX$199.00').waitFor();
      return mainButton(page);
    },
    arrOnce: ['AddShoppingCartWizard'],
    // The menu beneath the builder is drawn all along: the add is settled once the bag holds it.
    async settled(page) {
      // "Más" may be found at once in the menu underneath, so it proves little alone. The poll of
      // the stored bag, for up to 15 seconds, is what really waits for the add.
      await button(page, 'Más').waitFor({ timeout: 15_000 });
      await waitUntil(
        async () => (await lines('u-marta', 'arrRewards')).length > 0,
        'the promotion in the bag',
        15_000,
      );
    },
    async outcome() {
      const rewards = await lines('u-marta', 'arrRewards');
      return rewards.length === 1 ? [] : [`promotion lines: ${rewards.length}`];
    },
  },
  {
    name: 'save the order option (pick-up)',
    async road(phone) {
      const { page } = phone;
      await openBagFromTopBar(phone, 'irene@vantu.mx');
      await button(page, 'Elegir entrega').click();
      await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
      await page.getByRole('radio', { name: 'Pickup' }).click();
      return button(page, 'Continuar');
    },
    arrOnce: ['OptionsOrder', 'PaymentOption'],
    settled: (page) => page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 }),
    // Saving the same option twice would leave the same value, so this check shows that the choice
    // was stored. A repeated save is caught by the counts of arrOnce.
    async outcome() {
      const bag = await storedBag('u-irene');
      return bag?.strTypeOrder === 'Pick up order' ? [] : [`order option ${bag?.strTypeOrder}`];
    },
  },
  {
    name: 'pay by card: the order confirmed',
    // Walks the whole order: delivery choice, payment choice, summary. It stops at the "Aceptar"
    // of the confirmation. The calls that save those choices happen here, before counting starts,
    // and so do not appear among the requests this case checks.
    async road(phone) {
      const { page } = phone;
      await openBagFromTopBar(phone, 'ana@vantu.mx');
      await button(page, 'Elegir entrega').click();
      await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
      await page.getByRole('radio', { name: 'Pickup' }).click();
      await button(page, 'Continuar').click();
      await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
      // The pattern fixes the whole label, and first() settles on one radio should several carry
      // it.
      await page
        .getByRole('radio', { name: /^Débito \* 1111$/ })
        .first()
        .click();
      await button(page, 'Ir al resumen').click();
      await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: /^Hacer pedido/ }).click();
      return page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' });
    },
    arrOnce: ['validateResume', 'AddTicket', /^POST .*\/charges$/],
    settled: (page) =>
      page
        .getByTestId('ResumeSuccess')
        .getByText('Tu pedido fue enviado')
        .waitFor({ timeout: 20_000 }),
    // Both numbers must be exactly 1. A payment charged twice for one order gives "2 charges, 1
    // orders", and a charge without its order gives "1 charges, 0 orders".
    async outcome() {
      const { intCharges, intOrders } = await chargesAndOrders();
      return intCharges === 1 && intOrders === 1
        ? []
        : [`${intCharges} charges, ${intOrders} orders`];
    },
  },
  {
    name: 'top up v-Cash: the charge confirmed',
    // Choosing the amount brings up the confirmation, and its "Aceptar" is the button under test.
    // The amount itself is pressed once, as part of the walk.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await page.getByRole('button', { name: /dots$/ }).first().click();
      await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'RECARGAR' }).click();
      await page.getByText('Elige tu monto de recarga').waitFor();
      await button(page, '$200').click();
      return page.getByTestId('TopUpConfirmation').getByRole('button', { name: 'Aceptar' });
    },
    arrOnce: ['SaveBalance', /^POST .*\/charges$/],
    settled: (page) => page.getByTestId('SevraBalance').getByText('520.00').waitFor(),
    // The gateway is asked for the charges it holds, so a second charge is found even if the
    // balance on the screen looks right.
    async outcome() {
      const made = await gatewayCharges();
      return made.length === 1 ? [] : [`${made.length} top-up charges`];
    },
  },
  {
    name: 'save a card edit',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await navigateTo(page, 'AdminPayments');
      await button(page, 'Editar Mastercard Crédito 4444*').click({ timeout: 15_000 });
      await page.getByText('Edita la información de tu tarjeta').waitFor();
      await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('Ana T Medina');
      return page.getByRole('button', { name: 'Guardar' });
    },
    arrOnce: [/^PUT .*\/cards\/card-ana-mc$/],
    settled: (page) => page.getByText('Ana T Medina', { exact: true }).waitFor(),
    // There is nothing to count here, as a second identical edit would leave the same name on the
    // card. The check rests on the single PUT in arrOnce and on the new name shown by settled.
    async outcome() {
      return [];
    },
  },
  {
    name: 'save the preferences',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await page.getByRole('tab', { name: 'Mi cuenta' }).click();
      await button(page, 'Mis preferencias').click();
      await page.locator('[data-testid^="PreferenceTile."]').first().waitFor();
      // Changes one tile, so that the save has something new to store. The wait before it makes
      // sure the tiles have been drawn.
      await page.getByRole('checkbox').first().click();
      return button(page, 'Guardar');
    },
    arrOnce: ['SavePreferences'],
    // Asks for the tab in its selected state, because a tab with that name can be present while
    // another one is open.
    settled: (page) => page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor(),
    async outcome() {
      return [];
    },
  },
  {
    name: 'ask for the phone code in the first-sign-in step',
    // Signs in with clearPrompts off, since the step shown after sign-in is the very thing this
    // case works on. The button is looked up inside the step, apart from any other "Aceptar" on
    // the page.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'carlos@vantu.mx', 'Vantu2027!', { clearPrompts: false });
      const step = page.getByTestId('SetInfoStep');
      await step.waitFor({ timeout: 10_000 });
      await step.getByRole('textbox', { name: 'Ingresa tu número teléfonico' }).fill('5559876543');
      return step.getByRole('button', { name: 'Aceptar', exact: true });
    },
    arrOnce: ['GenerateVerifyCode'],
    settled: (page) => page.getByText('Ingresa tu código Vantu').waitFor(),
    // The log writes the number in groups, so the typed 5559876543 is looked for as (555)
    // 987-6543. Two such lines would mean that two codes went out for one request.
    async outcome() {
      const codes = (await sandboxLog()).filter((l) => l.startsWith('SMS a (555) 987-6543'));
      return codes.length === 1 ? [] : [`${codes.length} codes sent`];
    },
  },
  {
    name: 'send a chat message',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await clearHomePrompts(page, 500);
      await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
      await page.getByTestId('ChatRow-br-puerto-polanco').waitFor();
      await button(page, 'Marisquería Puerto Escondido (Polanco)').click();
      // An earlier message of the conversation must be on the screen before the new one is typed,
      // which shows that the chat's history has arrived.
      await page.getByTestId('OwnBubble').filter({ hasText: 'Sería a las 14:00' }).waitFor();
      await page.getByRole('textbox', { name: 'Escribe tu mensaje..' }).fill('¿Hay terraza?');
      return button(page, 'Enviar');
    },
    arrOnce: [/^POST \/docs\/add$/, 'SendPushNotification'],
    settled: (page) => page.getByTestId('OwnBubble').filter({ hasText: '¿Hay terraza?' }).waitFor(),
    // The message and its push are counted separately, since either could be doubled alone. The
    // text has to be one that the starting conversation does not contain, or the old message would
    // be counted too.
    async outcome() {
      const found = (await chatMessages('br-puerto-polanco')).filter(
        (m) => (m.data as Json | undefined)?.text === '¿Hay terraza?',
      );
      const pushes = (await sandboxLog()).filter((l) => l.includes('¿Hay terraza?'));
      return found.length === 1 && pushes.length === 1
        ? []
        : [`${found.length} messages, ${pushes.length} pushes`];
    },
    allowFailures: /\/docs\//,
  },
  {
    name: 'sign in with e-mail',
    // Fills the form by hand and does not use signInByEmail, because here the sign-in is the
    // action being pressed and must still be unsent when road returns.
    async road(phone) {
      const { page } = phone;
      await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
      await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('marta@vantu.mx');
      await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
      await page
        .getByRole('checkbox', {
          name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad',
        })
        .click();
      return button(page, 'Iniciar sesión');
    },
    arrOnce: ['LoginEmail', 'GetGlobalVariables'],
    settled: (page) => page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 }),
    async outcome() {
      return [];
    },
  },
  {
    name: 'enter as a guest',
    // There is no walk: the guest button is on the first screen. It sends the same two requests as
    // the e-mail sign-in.
    async road(phone) {
      return phone.page.getByRole('button', { name: 'Descubre Vantu sin registrarte' });
    },
    arrOnce: ['LoginEmail', 'GetGlobalVariables'],
    settled: (page) => page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 }),
    async outcome() {
      return [];
    },
  },
  {
    name: 'register an account',
    async road(phone) {
      const { page } = phone;
      await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
      await page.getByRole('link', { name: '¿No tienes cuenta? - Registrarme' }).click();
      const fields: Array<[string, string]> = [
        ['Nombre(s)', 'Elena'],
        ['Apellido(s)', 'Ríos'],
        ['Correo electrónico', 'elena.rios@vantu.mx'],
        ['Contraseña', 'Secreta1'],
      ];
      // The labels are matched as role names one after another, and the values stay in the form
      // until the button is pressed. Nothing is submitted on the way.
      for (const [strLabel, strValue] of fields) {
        await page.getByRole('textbox', { name: strLabel }).fill(strValue);
      }
      await page
        .getByRole('checkbox', {
          name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad',
        })
        .click();
      return button(page, 'Registrar mi cuenta');
    },
    arrOnce: ['User'],
    settled: (page) =>
      page
        .getByText(/^Te hemos enviado un correo eléctronico para que confirmes tu cuenta/)
        .waitFor(),
    // Counts the log lines that mention the new address, so the address must be one that the
    // starting data does not write to the log. A doubled registration would show as a second mail.
    async outcome() {
      const mails = (await sandboxLog()).filter((l) => l.includes('elena.rios@vantu.mx'));
      return mails.length === 1 ? [] : [`${mails.length} confirmation mails`];
    },
  },
  {
    name: 'ask for a password reset',
    async road(phone) {
      const { page } = phone;
      await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
      await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
      await page.getByRole('heading', { name: 'Recupera tu contraseña' }).waitFor();
      await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vantu.mx');
      return button(page, 'Restablecer');
    },
    arrOnce: ['SendEmailChangePasswordUser'],
    settled: (page) =>
      page.getByText(/^Te hemos enviado un correo eléctronico para restablecer/).waitFor(),
    // The address alone could appear in other log lines, so the pattern also asks for the word
    // that announces the link.
    async outcome() {
      const mails = (await sandboxLog()).filter((l) => /ana@vantu\.mx: enlace/.test(l));
      return mails.length === 1 ? [] : [`${mails.length} reset mails`];
    },
  },
  {
    name: 'empty the pending bag from the home prompt',
    // The prompt appears by itself after sign-in, so clearPrompts is off to leave it standing for
    // the presses.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
      const prompt = page.getByTestId('PendingBagPrompt');
      await prompt.waitFor({ timeout: 10_000 });
      return prompt.getByRole('button', { name: 'Vaciar mi bolsa', exact: true });
    },
    arrOnce: ['CleanShoppingCart'],
    // "hidden" is met both when the prompt is removed from the page and when it stays there
    // unseen.
    settled: (page) => page.getByTestId('PendingBagPrompt').waitFor({ state: 'hidden' }),
    async outcome() {
      const bag = await lines('u-ana', 'arrProduct');
      return bag.length === 0 ? [] : [`${bag.length} lines left`];
    },
  },
  {
    name: 'rate the last order from the home prompt',
    // The rating prompt is reached by emptying the pending bag first. That CleanShoppingCart
    // request belongs to the walk and is sent before counting starts.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
      const bag = page.getByTestId('PendingBagPrompt');
      await bag.waitFor({ timeout: 10_000 });
      await bag.getByRole('button', { name: 'Vaciar mi bolsa', exact: true }).click();
      const rating = page.getByTestId('RatingPrompt');
      await rating.waitFor({ timeout: 10_000 });
      return rating.getByRole('button', { name: 'Aceptar', exact: true });
    },
    arrOnce: ['RateOrder'],
    settled: (page) => page.getByTestId('RatingPrompt').waitFor({ state: 'hidden' }),
    async outcome() {
      return [];
    },
  },
  {
    name: 'sign out from the first-sign-in step',
    // "Cancelar" in this step ends the session, which is why the case expects LogoutUser and a
    // return to the sign-in screen.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'carlos@vantu.mx', 'Vantu2027!', { clearPrompts: false });
      const step = page.getByTestId('SetInfoStep');
      await step.waitFor({ timeout: 10_000 });
      return step.getByRole('button', { name: 'Cancelar', exact: true });
    },
    arrOnce: ['LogoutUser'],
    // The chats' listeners stop with a token the sign-out has just ended.
    allowFailures: /\/docs\//,
    settled: (page) => page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor(),
    async outcome() {
      return [];
    },
  },
  {
    name: 'sign out from the account tab',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await page.getByRole('tab', { name: 'Mi cuenta' }).click();
      await page.getByText('Información de la cuenta').waitFor();
      return button(page, 'Cerrar sesión');
    },
    arrOnce: ['LogoutUser'],
    // The chats' listeners stop with a token the sign-out has just ended.
    allowFailures: /\/docs\//,
    settled: (page) => page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor(),
    async outcome() {
      return [];
    },
  },
  {
    name: 'ask to delete the account',
    // Stops one stage before the deletion: the button pressed here sends VerifyUserInfo, and
    // settled waits for the dialog that follows. The next case goes on from that dialog.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'pilar@vantu.mx');
      await page.getByRole('tab', { name: 'Mi cuenta' }).click();
      await button(page, 'Darse de baja de Vantu').click();
      return button(page, 'Eliminar mi cuenta');
    },
    arrOnce: ['VerifyUserInfo'],
    settled: (page) => page.getByTestId('ConfirmDeleteDialog').waitFor(),
    async outcome() {
      return [];
    },
  },
  {
    name: 'delete the account',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'pilar@vantu.mx');
      await page.getByRole('tab', { name: 'Mi cuenta' }).click();
      await button(page, 'Darse de baja de Vantu').click();
      await button(page, 'Eliminar mi cuenta').click();
      const dialog = page.getByTestId('ConfirmDeleteDialog');
      // The word is typed into the dialog before its "Aceptar" is handed over, so the presses meet
      // a dialog that is already filled in.
      await dialog.getByRole('textbox', { name: 'eliminar' }).fill('Eliminar');
      return dialog.getByRole('button', { name: 'Aceptar' });
    },
    arrOnce: ['DeleteVantuUser'],
    // The chats' listeners stop with a token the deletion has just ended.
    allowFailures: /\/docs\//,
    settled: (page) => page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor(),
    // Compares the whole log line and not a part of it, so other lines that mention the same
    // account are not counted.
    async outcome() {
      const deleted = (await sandboxLog()).filter((l) => l === 'Cuenta eliminada: pilar@vantu.mx');
      return deleted.length === 1 ? [] : [`${deleted.length} deletions`];
    },
  },
  {
    name: 'delete a notification',
    // The delete button is looked up inside one notification, because a list can hold several with
    // the same name. Pressing it opens the dialog whose "Aceptar" is the real target.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'ana@vantu.mx');
      await page.getByRole('button', { name: 'Notificaciones', exact: true }).first().click();
      await page
        .getByTestId('Notification.n-102')
        .getByRole('button', { name: 'Eliminar notificación' })
        .click();
      return page.getByTestId('DeleteNotificationDialog').getByRole('button', { name: 'Aceptar' });
    },
    arrOnce: ['DeleteUserNotification'],
    settled: (page) => page.getByTestId('Notification.n-102').waitFor({ state: 'detached' }),
    async outcome() {
      return [];
    },
  },
  {
    name: 'remove a bag line',
    async road(phone) {
      const { page } = phone;
      await openBagFromTopBar(phone, 'irene@vantu.mx');
      // Read from the stored bag before anything is removed; the outcome compares against it.
      intIreneLines = (await lines('u-irene', 'arrProduct')).length;
      // nth counts from zero, so this is the second "Eliminar" on the page.
      await page.getByRole('button', { name: 'Eliminar' }).nth(1).click();
      return page
        .getByTestId('BagDeleteDialog')
        .getByRole('button', { name: 'Aceptar', exact: true });
    },
    arrOnce: ['RemoveProdShopCart'],
    settled: (page) => page.getByTestId('BagDeleteDialog').waitFor({ state: 'detached' }),
    // Exactly one line must be gone. From 3 lines, 2 is right, while 1 would mean that a further
    // press removed a second product and 3 that nothing was removed.
    async outcome() {
      const bag = await lines('u-irene', 'arrProduct');
      return bag.length === intIreneLines - 1
        ? []
        : [`${bag.length} lines left of ${intIreneLines}: ${JSON.stringify(bag)}`];
    },
  },
  {
    name: 'send the open account to the kitchen',
    // Reaches the bag through the prompt shown after sign-in, hence clearPrompts off. The products
    // still to be ordered must be on the screen before the footer's button is pressed.
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'rodrigo@vantu.mx', 'Vantu2027!', { clearPrompts: false });
      await button(page, 'Ir a mi bolsa').click({ timeout: 10_000 });
      await page.getByText('Productos por pedir', { exact: true }).waitFor({ timeout: 15_000 });
      await page
        .getByTestId('BagTotalFooter')
        .getByRole('button', { name: 'Pedir' })
        .last()
        .click();
      return page
        .getByTestId('SendConfirmDialog')
        .getByRole('button', { name: 'Aceptar', exact: true });
    },
    arrOnce: ['validateSendProducts', 'SendProductsOpenAccount'],
    settled: (page) =>
      page.getByText('No tienes más productos por pedir').waitFor({ timeout: 15_000 }),
    // The states are compared as text, so their number and their order in the bag both matter. A
    // line sent twice as a new entry would make the list longer and fail the comparison.
    async outcome() {
      const sent = (await lines('u-rodrigo', 'arrProduct')).map((l) => l.Status);
      return JSON.stringify(sent) === JSON.stringify(['Sent', 'Accepted', 'Sent'])
        ? []
        : [`line states ${JSON.stringify(sent)}`];
    },
  },
  {
    name: 'add a first card',
    async road(phone) {
      const { page } = phone;
      await signInByEmail(phone, 'tomas@vantu.mx');
      await navigateTo(page, 'AllSavedCards');
      await page.getByText('Agrega tu primer tarjeta').waitFor();
      // The name pattern is loose and can match more than one button, so last() picks the final
      // one in page order.
      await page
        .getByRole('button', { name: /tarjeta/ })
        .last()
        .click();
      await page.getByText('Introduce la información de la tarjeta').waitFor();
      await page.getByRole('textbox', { name: 'Nombre del propietario' }).fill('Tomás I');
      await page.getByRole('textbox', { name: 'Número de tarjeta' }).fill('4111111111111111');
      await page.getByRole('textbox', { name: 'CVV' }).fill('123');
      // Month and year come from lists and need a press each, unlike the typed fields. The year is
      // two ahead of today, so the card stays valid whenever the test runs.
      await page.getByRole('button', { name: 'Fecha de expiración: Mes' }).click();
      await button(page, '05').click();
      await page.getByRole('button', { name: 'Fecha de expiración: Año' }).click();
      await button(page, String(new Date().getFullYear() + 2)).click();
      return page.getByRole('button', { name: 'Guardar' });
    },
    arrOnce: [/^POST .*\/tokens$/, /^POST .*\/customers$/, /^POST .*\/cards$/],
    settled: (page) =>
      page
        .getByText('Introduce la información de la tarjeta')
        .waitFor({ state: 'detached', timeout: 15_000 }),
    // Asks the sandbox's gateway what it holds for this e-mail. One customer with one card is
    // right; a doubled first card could appear as a second customer or as a second card. The
    // fallback to 0 lets the message be built when no customer was made.
    async outcome() {
      const res = await fetch(`${SANDBOX_URL}/__sandbox/gateway`);
      const held = (await res.json()) as { arrCustomers: Array<{ email: string; cards: Json[] }> };
      const tomas = held.arrCustomers.filter((c) => c.email === 'tomas@vantu.mx');
      return tomas.length === 1 && tomas[0].cards.length === 1
        ? []
        : [`${tomas.length} customers, ${tomas[0]?.cards.length ?? 0} cards`];
    },
  },
];

// LOAD_CASES="words" runs only the cases whose names hold one of them.
const ONLY = (process.env.LOAD_CASES ?? '').split(',').filter(Boolean);

// With LOAD_CASES unset the list of words is empty and every case runs. With LOAD_CASES="sign out"
// two cases are left, the one from the first-sign-in step and the one from the account tab. The
// match respects upper and lower case.
for (const pressCase of CASES.filter(
  (c) => ONLY.length === 0 || ONLY.some((word) => c.name.includes(word)),
)) {
  test(`50 presses: ${pressCase.name}`, async () => {
    // Must come before the phone is opened, so that the app loads the starting data and the
    // outcome counts begin from a known state.
    await sandbox.reset();
    const phone = await openPhone(browser, { allowFailures: pressCase.allowFailures ?? LIVE });
    const { page } = phone;
    const target = await pressCase.road(phone);
    // Counting starts after the walk and before the first press. Started earlier, it would add
    // requests the walk itself sends, such as the VerifyUserInfo on the way to deleting an
    // account.
    const requests = countRequests(page);
    // Gives how many presses reached the button. Fewer than PRESSES is normal here, as the button
    // may be covered or gone once the first press has taken effect.
    const intLanded = await rapidPresses(target);
    console.log(`${pressCase.name}: ${intLanded} of ${PRESSES} presses reached the button`);
    figures.intCases += 1;
    // Adds the presses attempted, not those that landed; the line printed above keeps the two
    // apart.
    figures.intPresses += PRESSES;
    // Names the cause at once when the button was never hit, where settled would end in a plain
    // timeout.
    assert.ok(intLanded >= 1, 'no press reached the button');
    try {
      await pressCase.settled(page);
    } catch (error) {
      // A bare timeout says little, so the error is thrown again with the requests counted so far
      // and the problems the phone noted.
      throw new Error(
        `${String(error)}\nrequests: ${JSON.stringify(Object.fromEntries(requests.counts))}\n${phone.problems.join('\n')}`,
      );
    }
    // Late answers and anything a second press might still send.
    await page.waitForTimeout(2000);
    // Despite the name, this holds any count other than 1, so a request that was never sent is
    // caught as well. Two sign-outs would give "sign out from the account tab: LogoutUser sent 2
    // times".
    const doubled = pressCase.arrOnce
      .map((endpoint) => [String(endpoint), requests.count(endpoint)] as const)
      .filter(([, intCount]) => intCount !== 1)
      .map(([strEndpoint, intCount]) => `${pressCase.name}: ${strEndpoint} sent ${intCount} times`);
    const lost = (await pressCase.outcome()).map((line) => `${pressCase.name}: ${line}`);
    // Stored before the assertions below, since the first one that fails ends the test and the
    // after hook would otherwise miss these lines.
    figures.arrLost.push(...doubled, ...lost);
    // The request counts are passed as the message, so a failure shows everything that was sent
    // after the walk.
    assert.deepEqual(doubled, [], JSON.stringify(Object.fromEntries(requests.counts)));
    assert.deepEqual(lost, [], JSON.stringify(Object.fromEntries(requests.counts)));
    assert.deepEqual(phone.problems, []);
    await page.context().close();
  });
}
