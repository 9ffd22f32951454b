// Server replies with a wrong type in a key the screen reads, from the bag on: the bag, the
// order options, the payment step, the orders and an order's detail, the rewards and the
// notifications. Ana's bag is compared before and after each
// case: a reply read wrong must never change or empty it.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { replyCases, steer, type ReplyRun, type ReplyScreen } from './badReplies';
import { recordFigures } from './reliability';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  type PhonePage,
} from './support';

const TOKEN = 'ut-ana-4c9e21';
const FAILED = /No pudimos|Algo salió mal|Intenta de nuevo|Reintentar/;
/**
 * either(/Mi Bolsa/) gives Mi Bolsa|No pudimos|Algo salió mal and so on, so the wait ends on the
 * screen's own text or on a failure message. Flags of content are dropped, since source carries
 * none.
 */
const either = (content: RegExp) => new RegExp(`${content.source}|${FAILED.source}`);

/**
 * Shared by both order options entries and by the payment step. intTotalShoppingBag is a string
 * and intTotalProducts a number, so the prefix does not tell the type.
 */
const ORDER_OPTION = {
  strUserToken: TOKEN,
  idBranch: 'br-guero-roma',
  strCompanyName: 'Tacos El Güero',
  strBranchName: 'Roma',
  boolMenuSchedule: false,
  intTotalShoppingBag: '347.00',
  urlImage: `${SANDBOX_URL}/media/Products/`,
  boolSobrePedido: false,
  intTotalProducts: 4,
};

/** The order options, then pick-up and on to the payment step, as a person goes. */
async function toPayment(page: Page): Promise<void> {
  await steer(page, { navigate: 'OrderOption', params: ORDER_OPTION });
  // The long wait covers the order options loading first. In the payment cases the fault is on
  // PaymentOption, so this screen is not the one given retyped data.
  await page.getByRole('radio', { name: 'Pickup' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
}

/**
 * The number of cases follows from the types in keys. The bag has two lists, one record and two
 * numbers with three wrong types each, and one text with four, so 19.
 */
const screens: ReplyScreen[] = [
  {
    name: 'bag',
    endpoint: 'ShoppingBag',
    reply: /\/api\/ShoppingBag\//,
    keys: [
      ['objShoppingBag', 'record'],
      ['objShoppingBag.arrProduct', 'list'],
      ['objShoppingBag.arrProduct.*.strProductName', 'text'],
      ['objShoppingBag.arrProduct.*.intCant', 'number'],
      ['objShoppingBag.arrRewards', 'list'],
      ['objShoppingBag.intTotal', 'number'],
    ],
    open: (page) => steer(page, { navigate: 'ShoppingBag', params: { strUserToken: TOKEN } }),
    shown: either(/Mi Bolsa/),
  },
  {
    name: 'order options',
    endpoint: 'InfoBranchOrder',
    reply: /\/api\/InfoBranchOrder\//,
    keys: [
      ['intPrepTime', 'number'],
      ['arrResDates', 'list'],
      ['dteTodayOpen', 'text'],
      ['arrRewards', 'list'],
      ['objDteAlcoholSale', 'record'],
    ],
    open: (page) => steer(page, { navigate: 'OrderOption', params: ORDER_OPTION }),
    shown: either(/¿Cómo te entregamos\?/),
  },
  {
    name: 'order options, eating here',
    endpoint: 'ForEatHere',
    reply: /\/api\/ForEatHere\//,
    keys: [['boolShowEatHere', 'flag']],
    // The same screen as the entry above, with the fault moved to ForEatHere; its one flag gives
    // three cases: string, null and list.
    open: (page) => steer(page, { navigate: 'OrderOption', params: ORDER_OPTION }),
    shown: either(/¿Cómo te entregamos\?/),
  },
  {
    name: 'payment option',
    endpoint: 'PaymentOption',
    reply: /\/api\/PaymentOption\//,
    keys: [
      ['objPaymentOptions', 'record'],
      ['objPaymentOptions.inTotalShoppingBag', 'number'],
      ['objPaymentOptions.dblSevraBalance', 'number'],
      ['objPaymentOptions.arrOrder', 'list'],
      ['objPaymentOptions.arrAllBillPromos', 'list'],
      ['objPaymentOptions.objShoppingCart', 'record'],
      ['objPaymentOptions.objPercentages', 'record'],
    ],
    open: toPayment,
    shown: either(/¿Cómo vas a pagar\?/),
  },
  {
    name: 'orders',
    endpoint: 'TicketsV2',
    reply: /\/api\/TicketsV2\//,
    keys: [
      ['arrPreTickets', 'list'],
      ['arrPosTickets', 'list'],
      ['arrPosTickets.*.idTicket', 'text'],
      ['arrPosTickets.*.intTotal', 'number'],
      ['arrPosTickets.*.dteTimeOrder', 'text'],
    ],
    // Orders is a home tab, so it is tapped rather than steered to; this works because start ends
    // on the home tabs with nothing over them.
    async open(page) {
      await page.getByRole('tab', { name: 'Pedidos' }).click();
    },
    shown: either(/Anteriores/),
  },
  {
    name: 'order detail',
    endpoint: 'GetTicketDetails',
    reply: /\/api\/GetTicketDetails\//,
    keys: [
      ['objTicket', 'record'],
      ['objTicket.arrProduct', 'list'],
      ['objTicket.intTotal', 'number'],
      ['objTicket.Status', 'text'],
      ['objTicket.strCompanyName', 'text'],
    ],
    open: (page) =>
      steer(page, {
        navigate: 'OrderDetail',
        params: {
          idTicket: 'T-0998',
          idBranch: 'br-azahar-coyoacan',
          strBoolTypePrevious: true,
          boolTickets: true,
        },
      }),
    shown: either(/Total/),
  },
  {
    name: 'rewards',
    endpoint: 'UserPoints',
    reply: /\/api\/UserPoints\//,
    keys: [
      ['dblSevraPoints', 'number'],
      ['dblSevraBalance', 'number'],
      ['strLevel', 'text'],
      ['arrCompanyPoints', 'list'],
      ['arrLevel', 'list'],
    ],
    open: (page) => steer(page, { navigate: 'UserPoints' }),
    shown: either(/Dots en/),
  },
  {
    name: 'notifications',
    endpoint: 'UserNotifications',
    reply: /\/api\/UserNotifications\//,
    keys: [
      ['arrNotifications', 'list'],
      ['arrNotifications.*.strTitle', 'text'],
      ['arrNotifications.*.dteSend', 'text'],
      ['arrNotifications.*.boolRead', 'flag'],
      ['intTotalNotifications', 'number'],
    ],
    open: (page) => steer(page, { navigate: 'AllNotifications', params: { idUser: 'u-ana' } }),
    shown: either(/Notificaciones/),
  },
];

let browser: Browser;
let phone: PhonePage;
/**
 * Set once at the end of before and not moved later, so a lasting change to the bag fails the
 * cases after it too.
 */
let bagBefore = '';
const figures = { intCases: 0, intBadInputs: 0, arrLost: [] as string[] };

/**
 * Asked from Node, not from the page, so this /__sandbox/ address stays out of the requests that
 * checkRequests looks through.
 */
async function storedBag(): Promise<string> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/u-ana`);
  const { bag } = (await res.json()) as { bag: Record<string, unknown> | null };
  // Products and rewards alone are compared, as text, so their order counts. No bag gives
  // [null,null], while a bag with empty lists gives [[],[]]: gone and emptied stay distinct.
  return JSON.stringify([bag?.arrProduct ?? null, bag?.arrRewards ?? null]);
}

before(async () => {
  browser = await launchBrowser();
  await sandbox.reset();
  phone = await openPhone(browser, { allowFailures: /./ });
  const { page } = phone;
  // Ana's bag holds tacos: the home prompt keeps it by going to its menu.
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
  // Sign-in was told to leave the prompts alone, so this one can be answered here before
  // clearHomePrompts runs.
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByRole('button', { name: 'Más', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await clearHomePrompts(page);
  // Taken last, so whatever the prompt and the visit to the menu did to the bag is part of the
  // baseline.
  bagBefore = await storedBag();
});

after(async () => {
  recordFigures('badRepliesAccount', figures);
  await phone?.page.context().close();
  await browser?.close();
});

/**
 * Runs before each case, so a change made by one case comes to light at the start of the next.
 */
async function start(page: Page): Promise<void> {
  const bag = await storedBag();
  // Recorded by hand before the assert: replyCases calls start outside its try, so a failure here
  // would not reach arrLost otherwise.
  if (bag !== bagBefore) figures.arrLost.push(`the bag changed: ${bag.slice(0, 120)}`);
  assert.equal(bag, bagBefore, 'the bag is as it was');
  await steer(page, { top: 'Main' });
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
}

// With BAD_REPLY_ONLY set to order, four entries run: both order options entries, orders and order
// detail.
replyCases(screens, (): ReplyRun => ({ phone, start, figures }));
