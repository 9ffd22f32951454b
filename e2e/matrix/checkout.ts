// The checkout end of the order road as steps of the fault matrix: the payment step with the
// saved card and the wallet, the summary with its card charge, an order's detail, the v-Cash
// top-up, the account tab's invitation code and a message to a branch.
import type { Page } from 'playwright-core';
import {
  clearHomePrompts,
  homeBagCounted,
  pendingBagSettled,
  signInByEmail,
  type PhonePage,
} from '../support';
import type { RoadStep, StepContext } from './step';

/**
 * One password serves both seed accounts the steps below sign in with, so signIn only needs the
 * e-mail.
 */
const PASSWORD = 'Vantu2027!';

/** Signs in; a pending bag is kept (the prompt's "Continuar"), and the home prompts answered. */
async function signIn(phone: PhonePage, strEmail: string, boolPendingBag: boolean): Promise<void> {
  const { page } = phone;
  // Not awaited here: the count is collected only after the sign-in has run, as signInFast in
  // cases.ts does.
  const bagCounted = homeBagCounted(page);
  await signInByEmail(phone, strEmail, PASSWORD, { clearPrompts: false });
  const intProducts = await bagCounted;
  if (!boolPendingBag) await pendingBagSettled(page, intProducts);
  // "Continuar" leads away from the home screen, so the path goes back with "Regresar" and waits
  // for the "Inicio" tab. The callers' next press is on the home screen and would otherwise have
  // no sure starting point.
  if (boolPendingBag) {
    const pending = page.getByTestId('PendingBagPrompt');
    await pending.waitFor({ timeout: 10_000 });
    await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
    await page.getByRole('button', { name: 'Regresar', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  }
  // Runs last in both branches, because a home prompt still up could cover the button or tab that
  // a step's reach presses next.
  await clearHomePrompts(page, 1500);
}

/** The bag from the top bar, on to the order options with pick-up chosen. */
async function toOrderOption(page: Page): Promise<void> {
  // The pattern accepts any line count, so the helper does not depend on what the bag holds.
  // Playwright refuses a click on a locator with several matches, hence first().
  await page
    .getByRole('button', { name: /^Mi bolsa: \d+$/ })
    .first()
    .click();
  await page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  // Stops before "Continuar": that press is the faulted action of the payment step, while the
  // charge step makes it during reach, with no fault set.
  await page.getByRole('radio', { name: 'Pickup' }).click();
}

/**
 * These three are functions returning lazy locators: Playwright looks the element up at each use,
 * so they stay valid when the screen is drawn again.
 */
const paymentHeading = (page: Page) => page.getByText('¿Cómo vas a pagar?');
const savedCard = (page: Page) => page.getByRole('radio', { name: 'Débito * 1111' });
const summaryButton = (page: Page) =>
  page.getByRole('button', { name: 'Ir al resumen', exact: true });

/** On the payment step: Ana's saved Visa, her 86.00 v-Edev and her v-Dots. */
async function chooseCardAndPoints(page: Page): Promise<void> {
  await savedCard(page).click();
  await page.getByRole('checkbox', { name: '86.00 v-Edev' }).click();
  // Waits until the summary shows the deduction before the next box is pressed, so each choice has
  // taken effect before another is made.
  await page.getByTestId('SummaryVEdev').getByLabel('-86.00').waitFor();
  await page.getByRole('checkbox', { name: '245.50 v-Dots' }).click();
  await page.getByTestId('SummaryVDots').waitFor();
}

/** Presses a visible button of that name inside the element of that test id, if any. */
async function pressIfShown(page: Page, strTestId: string, strButton: string): Promise<void> {
  const box = page.getByTestId(strTestId);
  // isVisible answers at once and does not wait, so a box that is not up costs nothing, and one
  // that appears later is not seen. The wait for "hidden" keeps a closing box from covering the
  // button that act presses next.
  if (await box.isVisible()) {
    await box.getByRole('button', { name: strButton }).first().click();
    await box.waitFor({ state: 'hidden' });
  }
}

/** The screen's own back, when drawn: "Regresar" of the top-most screen. */
async function backIfShown(page: Page): Promise<void> {
  // Screens lower in the stack can still have their own "Regresar" in the page; the last one in
  // document order is taken as the top-most.
  const back = page.getByRole('button', { name: 'Regresar', exact: true }).last();
  if (await back.isVisible()) await back.click();
}

/**
 * With neither bagChange nor charges set, keptFaults expects the same number of lines, the same
 * units on each line kept, and no new gateway charge. OptionsOrder has no key, so buildCases makes
 * no dropKey case for it on top of the four kinds skipped here.
 */
export const payment: RoadStep = {
  name: 'payment: the saved card, v-Cash and points',
  account: 'ana@vantu.mx',
  idLoginUser: 'u-ana',
  endpoints: [
    {
      endpoint: 'OptionsOrder',
      skip: {
        delay: 'crossed by the pick-up step of the order options: the same press, the same save',
        html: 'crossed by the pick-up step of the order options: the same press, the same save',
        error500: 'crossed by the pick-up step of the order options: the same press, the same save',
        cut: 'crossed by the pick-up step of the order options: the same press, the same save',
      },
    },
    { endpoint: 'PaymentOption', key: 'objPaymentOptions' },
  ],
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'ana@vantu.mx', true);
    await toOrderOption(page);
  },
  // This one press must bring the requests to both endpoints: runCase fails a case when the
  // faulted endpoint gets none within 15 s after act.
  async act({ page }: StepContext) {
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  },
  // Only looks: the runner may ask while the step is still on its way.
  async succeeded({ page }: StepContext) {
    // succeedsWithin may give up on this check after 300 ms, but losing that race does not cancel
    // the waits, which run on beside the next attempt. A press in here could therefore happen more
    // than once.
    await paymentHeading(page).waitFor({ timeout: 15_000 });
    for (const name of ['320 v-Cash', '86.00 v-Edev', '245.50 v-Dots']) {
      await page.getByRole('checkbox', { name }).waitFor();
    }
    await savedCard(page).waitFor();
  },
  // When no "Reintentar" is shown this changes nothing, and act presses "Continuar" on the screen
  // as it stands.
  async again({ page }: StepContext) {
    // A failed first load of the payment step offers a retry and a way back: back, and the
    // order options again.
    if (await page.getByRole('button', { name: 'Reintentar', exact: true }).isVisible()) {
      await backIfShown(page);
      await page.getByText('¿Cómo te entregamos?').last().waitFor();
      // Pick-up is chosen again so that act starts from the same state that toOrderOption left.
      await page.getByRole('radio', { name: 'Pickup' }).click();
    }
  },
  told: { text: 'Algo salió mal' },
};

/**
 * The three endpoints are crossed by the same act, each in its own cases. keptFaults then compares
 * the sandbox with its state after reach: 3 bag lines before and 0 after is the expected -3. A
 * second charge breaks the limit of 1, and a single charge with no new or newly paid order is
 * reported too.
 */
export const charge: RoadStep = {
  name: 'checkout: the summary and the card charge',
  account: 'ana@vantu.mx',
  idLoginUser: 'u-ana',
  endpoints: [
    { endpoint: 'validateResume', key: 'intResponse' },
    { endpoint: 'gateway.charge', key: 'status' },
    { endpoint: 'AddTicket', key: 'intResponse' },
  ],
  // Goes all the way to the summary before the fault is set, so the payment step's own requests
  // are answered normally here and only the order's requests can be hit.
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'ana@vantu.mx', true);
    await toOrderOption(page);
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await paymentHeading(page).waitFor({ timeout: 15_000 });
    await chooseCardAndPoints(page);
    await summaryButton(page).click();
    await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
  },
  async act({ page }: StepContext) {
    await page.getByRole('button', { name: /^Hacer pedido/ }).click();
    // The order is placed only from the confirmation box, so a repeated act has to go through both
    // presses again.
    await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
  },
  async succeeded({ page }: StepContext) {
    await page
      .getByTestId('ResumeSuccess')
      .getByText('Tu pedido fue enviado')
      .waitFor({ timeout: 20_000 });
  },
  // The runner's closeMessages has usually been at work before this, so either alert may already
  // be gone; pressIfShown then does nothing. An alert left up would cover the order button.
  async again({ page }: StepContext) {
    await pressIfShown(page, 'ResumeGatewayAlert', 'Aceptar');
    await pressIfShown(page, 'ResumeValidationAlert', 'Aceptar');
  },
  // The registered order takes the whole bag: two product lines and a promotion line.
  bagChange: -3,
  charges: 1,
  told: { testId: 'ResumeGatewayAlert' },
};

/** Diana's bag is bound to an order ahead whose advance is unpaid: the bag opens its payment. */
async function toAdvancePayment(phone: PhonePage, page: Page): Promise<void> {
  await signIn(phone, 'diana@vantu.mx', true);
  await page
    .getByRole('button', { name: /^Mi bolsa: \d+$/ })
    .first()
    .click();
  await paymentHeading(page).waitFor({ timeout: 15_000 });
  // The card is chosen in the helper, so both advance steps come to the summary button with the
  // same choice made.
  await page.getByRole('radio', { name: 'Crédito * 4242' }).click();
}

/**
 * Ends on the summary, before anything is paid, so the defaults apply: a changed bag or any new
 * charge counts as a fault.
 */
export const advanceCheck: RoadStep = {
  name: 'payment: the check of an advance of an order ahead',
  account: 'diana@vantu.mx',
  idLoginUser: 'u-diana',
  endpoints: [{ endpoint: 'validatePayment', key: 'intResponse' }],
  // Stops short of the summary button, because that press is what sends the faulted check.
  async reach({ phone, page }: StepContext) {
    await toAdvancePayment(phone, page);
  },
  async act({ page }: StepContext) {
    await summaryButton(page).click();
  },
  // The amount is looked for inside the summary screen, so reaching the screen without the 75.00
  // advance on it is not a success.
  async succeeded({ page }: StepContext) {
    await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('ResumeScreen').getByLabel('MX$75.00').waitFor();
  },
  // A check that fails ends its wait and leaves the step as it was: the same press again.
  told: { text: 'Algo salió mal' },
};

/**
 * The payment check runs during reach, without a fault, and so is not among the endpoints. The
 * order exists before the charge: ordersPaidSince counts it because boolPaidAdvance turns from
 * false to true, which gives 1 paid order for 1 charge.
 */
export const advanceCharge: RoadStep = {
  name: 'checkout: the charge of an advance',
  account: 'diana@vantu.mx',
  idLoginUser: 'u-diana',
  endpoints: [
    { endpoint: 'gateway.charge', key: 'status' },
    { endpoint: 'AddTicket', key: 'intResponse' },
  ],
  async reach({ phone, page }: StepContext) {
    await toAdvancePayment(phone, page);
    await summaryButton(page).click();
    await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
  },
  async act({ page }: StepContext) {
    await page.getByRole('button', { name: /^Hacer pago/ }).click();
    await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
  },
  async succeeded({ page }: StepContext) {
    await page
      .getByTestId('ResumeSuccess')
      .getByText('Tu anticipo fue pagado')
      .waitFor({ timeout: 20_000 });
  },
  // The paid advance takes the bound bag: its two lines.
  bagChange: -2,
  charges: 1,
  told: { testId: 'ResumeGatewayAlert' },
};

/**
 * Without idLoginUser, noteKept reads neither bag nor orders and keptFaults skips the bag
 * comparison. The gateway is still compared, with no charge allowed.
 */
export const orderDetail: RoadStep = {
  name: "orders: an order's detail",
  account: 'diana@vantu.mx',
  endpoints: [
    { endpoint: 'GetTicketDetails', key: 'objTicket' },
    { endpoint: 'BranchLocationSchedule', key: 'objBranch' },
  ],
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'diana@vantu.mx', false);
    await page.getByRole('tab', { name: 'Pedidos' }).click();
    await page.getByRole('tab', { name: 'Anteriores' }).click();
    await page.getByTestId('TicketCard.T-2103').waitFor({ timeout: 15_000 });
  },
  async act({ page }: StepContext) {
    // The search is kept within one ticket's card, since other cards can carry the same button,
    // and the pattern takes either of its two labels.
    await page
      .getByTestId('TicketCard.T-2103')
      .getByRole('button', { name: /^Ver (detalle|estatus)/ })
      .click();
  },
  async succeeded({ page }: StepContext) {
    await page.getByTestId('CostsPanel').waitFor({ timeout: 15_000 });
    await page.getByText('Mastercard 5454').waitFor();
  },
  // A visible card means the list is still in front and act can press it directly. Otherwise the
  // failed detail is left first, and the wait makes sure that the list is back.
  async again({ page }: StepContext) {
    if (await page.getByTestId('TicketCard.T-2103').isVisible()) return;
    await backIfShown(page);
    await page.getByTestId('TicketCard.T-2103').waitFor({ timeout: 15_000 });
  },
  told: { text: 'No pudimos cargar tu pedido.' },
};

const topUpDialog = (page: Page) => page.getByTestId('TopUpConfirmation');

/**
 * A top-up registers no order, so chargesPay keeps keptFaults from asking for one per charge; the
 * limit of one charge still holds. That the credit arrived is proved by the balance in succeeded:
 * 320 + 200 = 520. For UserPoints, mayRecover gives the app 12 s instead of 500 ms to finish by
 * itself before the step is repeated.
 */
export const topUp: RoadStep = {
  name: 'wallet: the v-Cash top-up',
  account: 'ana@vantu.mx',
  endpoints: [
    { endpoint: 'gateway.charge', key: 'status' },
    // Of the credit's reply the app reads only the code; the balance comes with UserPoints.
    { endpoint: 'SaveBalance' },
    // The balance is absent for a user without v-Cash, and then reads 0: no key to drop.
    {
      endpoint: 'UserPoints',
      mayRecover: 'the rewards screen says its figures are old and carries "Reintentar"',
    },
  ],
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'ana@vantu.mx', true);
    await page.getByRole('button', { name: /dots$/ }).first().click();
    await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'RECARGAR' }).click();
    await page.getByText('Elige tu monto de recarga').waitFor();
  },
  async act({ page }: StepContext) {
    await page.getByRole('button', { name: '$200', exact: true }).click();
    // A charge still waiting for its credit is credited first: the dialog's own retry.
    const pending = page.getByTestId('CreditPending');
    const confirm = topUpDialog(page).getByText('Realizarás una recarga por $200');
    // Either box may answer the press, so the wait is for whichever comes first. It has to precede
    // isVisible, which does not wait and could miss a pending credit still on its way.
    await pending.or(confirm).first().waitFor();
    if (await pending.isVisible()) {
      // Returns without confirming a new top-up: the earlier charge only needs its credit, and
      // pressing "Aceptar" as well would ask for a second charge.
      await pending.getByRole('button', { name: 'Reintentar' }).click();
      return;
    }
    await topUpDialog(page).getByRole('button', { name: 'Aceptar' }).click();
  },
  async succeeded({ page }: StepContext) {
    await page.getByText('Dots en', { exact: true }).waitFor({ timeout: 15_000 });
    // Ana had 320.00: credited once, never twice, never lost.
    await page.getByTestId('SevraBalance').getByText('520.00', { exact: true }).waitFor();
  },
  async again({ page }: StepContext) {
    await pressIfShown(page, 'TopUpError', 'Aceptar');
    // A confirmation still open from the failed try is cancelled, so that act can press the amount
    // again and open a fresh one.
    if (await topUpDialog(page).isVisible()) {
      await topUpDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    }
  },
  charges: 1,
  chargesPay: 'topUp',
  told: { testId: 'TopUpError' },
};

export const inviteCode: RoadStep = {
  name: 'account: the invitation code',
  account: 'ana@vantu.mx',
  endpoints: [{ endpoint: 'GenerateInviteCode', key: 'strInviteCode' }],
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'ana@vantu.mx', true);
    await page.getByRole('tab', { name: 'Mi cuenta' }).click();
    await page.getByText('Información de la cuenta').waitFor();
  },
  async act({ page }: StepContext) {
    await page.getByRole('button', { name: 'Invitar amigos', exact: true }).click();
  },
  async succeeded({ page }: StepContext) {
    const dialog = page.getByTestId('InviteCodeDialog');
    await dialog.getByText('Tu código de invitación').waitFor({ timeout: 15_000 });
    // The dialog being up is not enough: the pattern needs at least one capital letter or digit,
    // so an empty code throws. Inside succeedsWithin that throw only means "not yet"; in the
    // runner's final check it fails the test.
    const strCode = (await dialog.getByTestId('InviteCode').innerText()).trim();
    if (!/^[A-Z0-9]+$/.test(strCode)) throw new Error(`no invitation code: "${strCode}"`);
  },
  async again({ page }: StepContext) {
    await pressIfShown(page, 'InviteFailureDialog', 'Aceptar');
  },
  told: { testId: 'InviteFailureDialog' },
};

/**
 * Shared by act and succeeded, so that both look at the same field.
 */
const CHAT_INPUT = 'Escribe tu mensaje..';

/**
 * The two endpoints are judged differently. A failed document write must be told to the user,
 * while the quiet push goes through expectQuiet, which asks only for the usable check and for no
 * loader left up.
 */
export const chatMessage: RoadStep = {
  name: 'chat: a message to a branch',
  account: 'ana@vantu.mx',
  endpoints: [
    {
      endpoint: 'docs',
      skip: {
        html: 'the document database refuses a write, it sends no page',
        dropKey: 'a write is answered without a body the app reads',
        cut: 'the document database refuses a write, it cuts no reply',
      },
    },
    {
      endpoint: 'SendPushNotification',
      quiet: "the branch's notice: its answer is not read, and the stored message stands",
    },
  ],
  async reach({ phone, page }: StepContext) {
    await signIn(phone, 'ana@vantu.mx', true);
    await page.getByRole('button', { name: 'Mensajes', exact: true }).first().click();
    await page.getByText('Mis chats').waitFor();
    await page.getByRole('button', { name: 'Marisquería Puerto Escondido (Polanco)' }).click();
    // An earlier message of the user's own shows that the conversation has loaded before act types
    // into it.
    await page.getByTestId('OwnBubble').filter({ hasText: 'Sería a las 14:00' }).waitFor();
  },
  async act({ page }: StepContext) {
    const input = page.getByRole('textbox', { name: CHAT_INPUT });
    // After a failed send the text may still be in the input; it is then sent as it stands, and
    // typed only when the field is empty.
    if ((await input.inputValue()) === '') await input.fill('¿Tienen estacionamiento?');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  },
  async succeeded({ page }: StepContext) {
    // There is no first() here: Playwright refuses to wait on a locator with several matches, so a
    // message shown twice fails the step. The sandbox comparison does not look at chats, which
    // makes this the check against doubling.
    await page
      .getByTestId('OwnBubble')
      .filter({ hasText: '¿Tienen estacionamiento?' })
      .waitFor({ timeout: 15_000 });
    // Read once, without waiting, so the field must be empty by the time the bubble is up.
    if ((await page.getByRole('textbox', { name: CHAT_INPUT }).inputValue()) !== '')
      throw new Error('the sent text stays in the input');
  },
  // Called only for the quiet endpoint. It asks for the stored message as succeeded does, but
  // leaves the input out of the judgement.
  async usable({ page }: StepContext) {
    await page
      .getByTestId('OwnBubble')
      .filter({ hasText: '¿Tienen estacionamiento?' })
      .waitFor({ timeout: 15_000 });
  },
  told: { testId: 'ChatUnsent' },
};

/**
 * The two advance steps are not in this list, so running it alone does not cover them.
 */
export const checkoutSteps: RoadStep[] = [
  payment,
  charge,
  orderDetail,
  topUp,
  inviteCode,
  chatMessage,
];
