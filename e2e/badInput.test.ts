// Malformed and hostile links and push messages, from one table each, through the web build's
// real entry points: the page address read as a link (as a launch link and as a link reached
// without a reload) and the push service's event stream. One signed-in page serves every case.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { drawnRoutes, KNOWN_ROUTES } from './badReplies';
import { recordFigures } from './reliability';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  SANDBOX_URL,
  signInByEmail,
  WEB_URL,
  type PhonePage,
  routeParams,
} from './support';

/**
 * Made of letters alone, so URL encoding leaves it unchanged: it tests length, and the encoding
 * check in checkRequests passes over it.
 */
const LONG = 'x'.repeat(10_000);

/**
 * What a case must lead to. checkOutcome has a branch for each value, with "home" as the last, so
 * a new outcome needs a branch there or it would be checked as "home".
 */
type Outcome =
  /** Nothing to open: the home tab is shown. */
  | 'home'
  /**
   * A branch that does not exist: the menu asks for it with the id encoded as one path segment,
   * and leaves for the home tab on the server's "no such branch".
   */
  | 'menuLeft'
  /** The order named by the push message is opened, with the id exactly as sent. */
  | 'orderDetail';

/**
 * Each case runs twice, once put into the address of the running app and once as the address the
 * page is loaded with, and must end the same way both times.
 */
interface LinkCase {
  name: string;
  /** The page address after the web origin. */
  path: string;
  expect: Outcome;
  /** The hostile text as the app reads it from the link, to look for in request paths. */
  value?: string;
}

/**
 * Where an id is read, value is the path's id decoded exactly once: "%2F" becomes "/", and
 * "a%252Fb" becomes "a%2Fb", not "a/b". The malformed escape cannot be decoded, so its value is
 * the raw text. The menuLeft cases all use co-guero as the company, because checkOutcome has that
 * id in the request it looks for.
 */
const linkCases: LinkCase[] = [
  { name: 'an unknown container', path: '/Main/', expect: 'home' },
  { name: 'a container of another route', path: '/CompanyInfo/foo=bar', expect: 'home' },
  { name: 'a route name as container', path: '/Main/ShoppingBag=1', expect: 'home' },
  { name: 'no idBranch', path: '/CompanyInfo/idCompany=co-guero', expect: 'home' },
  { name: 'an empty idCompany', path: '/CompanyInfo/idCompany=&idBranch=br-x', expect: 'home' },
  { name: 'an invitation without a code', path: '/Main/boolInvited=true', expect: 'home' },
  {
    name: 'an idBranch with an escaped "/"',
    path: '/CompanyInfo/idCompany=co-guero&idBranch=br-guero-roma%2F..%2F..%2F__sandbox%2Freset',
    expect: 'menuLeft',
    value: 'br-guero-roma/../../__sandbox/reset',
  },
  {
    name: 'an idBranch of ".."',
    path: '/CompanyInfo/idCompany=co-guero&idBranch=..',
    expect: 'menuLeft',
    value: '..',
  },
  {
    name: 'an idBranch holding "%2F" itself',
    path: '/CompanyInfo/idCompany=co-guero&idBranch=a%252Fb',
    expect: 'menuLeft',
    value: 'a%2Fb',
  },
  {
    name: 'an idBranch with quotes',
    path: `/CompanyInfo/idCompany=co-guero&idBranch=${encodeURIComponent(`br"'<x>`)}`,
    expect: 'menuLeft',
    value: `br"'<x>`,
  },
  {
    name: 'a 10,000-character idBranch',
    path: `/CompanyInfo/idCompany=co-guero&idBranch=${LONG}`,
    expect: 'menuLeft',
    value: LONG,
  },
  {
    name: 'a javascript: idBranch',
    path: `/CompanyInfo/idCompany=co-guero&idBranch=${encodeURIComponent('javascript:alert(1)')}`,
    expect: 'menuLeft',
    value: 'javascript:alert(1)',
  },
  {
    name: 'a data: idBranch',
    path: `/CompanyInfo/idCompany=co-guero&idBranch=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`,
    expect: 'menuLeft',
    value: 'data:text/html,<script>alert(1)</script>',
  },
  {
    name: 'a plain http address as idBranch',
    path: `/CompanyInfo/idCompany=co-guero&idBranch=${encodeURIComponent('http://evil.example/x')}`,
    expect: 'menuLeft',
    value: 'http://evil.example/x',
  },
  {
    name: 'a malformed escape',
    path: '/CompanyInfo/idCompany=co-guero&idBranch=%E0%A4%A',
    expect: 'menuLeft',
    value: '%E0%A4%A',
  },
  {
    name: 'an invitation code with "/" and quotes',
    path: `/Main/boolInvited=true&strInviteCode=${encodeURIComponent(`../"x'/../`)}`,
    expect: 'home',
    value: `../"x'/../`,
  },
];

interface PushCase {
  name: string;
  /**
   * Typed unknown so that the table can hold wrong shapes, such as a list or a number. When left
   * out, JSON.stringify drops the key and the message goes without it.
   */
  data?: unknown;
  notification?: unknown;
  /** Sent past the sandbox's checks, as a faulty service could send it. */
  unchecked?: boolean;
  expect: Outcome;
  value?: string;
}

const TITLE = { title: 'Aviso de prueba', body: 'Toca para abrir' };

/**
 * The tuples in the middle become cases that send one text as both idTicket and idBranch and
 * expect it to reach the order unchanged. Messages without a usable idTicket must leave the app on
 * the home tab.
 */
const pushCases: PushCase[] = [
  { name: 'no data at all', notification: TITLE, expect: 'home' },
  { name: 'an empty idTicket', data: { idTicket: '' }, notification: TITLE, expect: 'home' },
  {
    name: 'an unknown key only',
    data: { strScreen: 'AdminPayments' },
    notification: TITLE,
    expect: 'home',
  },
  {
    name: 'an idTicket as a number',
    data: { idTicket: 100, idBranch: ['br'] },
    notification: TITLE,
    unchecked: true,
    expect: 'home',
  },
  {
    name: 'data as a list',
    data: ['idTicket', 'T-100'],
    notification: TITLE,
    unchecked: true,
    expect: 'home',
  },
  {
    name: 'a notification of wrong types',
    data: { idTicket: 'T-100' },
    notification: { title: { text: 'x' }, body: 7 },
    unchecked: true,
    expect: 'home',
  },
  ...(
    [
      ['an idTicket with "/" and ".."', '../../__sandbox/reset'],
      ['an idTicket holding "%2F"', 'T%2F100'],
      ['an idTicket with quotes', `T"'<img src=x onerror=alert(1)>`],
      ['a 10,000-character idTicket', LONG],
      ['a javascript: idTicket', 'javascript:alert(1)'],
      ['a data: idTicket', 'data:text/html,<script>alert(1)</script>'],
      ['a plain http address as idTicket', 'http://evil.example/x'],
    ] as const
  ).map(([name, value]): PushCase => ({
    name,
    data: { idTicket: value, idBranch: value },
    notification: TITLE,
    expect: 'orderDetail',
    value,
  })),
  {
    name: 'a 10,000-character title and body',
    data: {},
    notification: { title: `T${LONG}`, body: LONG },
    expect: 'home',
  },
];

let browser: Browser;
/**
 * Shared by all the cases, which therefore depend on backHome to undo what the one before left
 * open.
 */
let phone: PhonePage;
/**
 * Raised before the input is sent, so a case that fails still counts as tried.
 */
let intBadInputs = 0;
const arrLost: string[] = [];
/** Page errors, unknown routes, foreign pages and unsafe requests, whatever the case. */
const hazards: string[] = [];
/**
 * backHome puts a new array here for each case; the listener reads the variable at every event, so
 * it goes on filling the current one.
 */
let requests: string[] = [];
let consoleErrors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  await sandbox.reset();
  // Requests for ids that do not exist are refused by the server, and page loads cut the streams;
  // neither is a problem here.
  phone = await openPhone(browser, {
    allowFailures:
      /\/(docs|push)\/stream|\/api\/(BranchLocationSchedule|Company|CompanyList|CompanyProductsList|RedeemCoupon|InfoBranch)/,
  });
  const { page } = phone;
  const context = page.context();
  context.on('page', (other) => hazards.push(`a page was opened: ${other.url()}`));
  // Fires for frames inside the page as well as for the page itself, so a foreign address loaded
  // in an iframe is recorded too.
  page.on('framenavigated', (frame) => {
    if (!frame.url().startsWith(WEB_URL)) hazards.push(`navigated to ${frame.url()}`);
  });
  page.on('request', (request) => requests.push(request.url()));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await signInByEmail(phone, 'ana@vantu.mx');
});

after(async () => {
  // With 16 links and 14 push messages this gives 16 * 2 + 14 + 1 = 47 cases, the last being the
  // session test. That one sends no input, so intBadInputs reaches 46 when every case has started.
  recordFigures('badInput', {
    intCases: linkCases.length * 2 + pushCases.length + 1,
    intBadInputs,
    arrLost,
  });
  // The optional calls let the clean-up run even when the set-up failed before the phone or the
  // browser existed.
  await phone?.page.context().close();
  await browser?.close();
});

/** Fails when a request went outside the app's endpoints or carried the value unencoded. */
function checkRequests(value: string | undefined): void {
  for (const raw of requests) {
    // URL parsing resolves dot segments as a browser does. A raw
    // "br-guero-roma/../../__sandbox/reset" after /api/Company/co-guero/ would become
    // /api/Company/__sandbox/reset and be caught below, while the encoded form stays one segment
    // and does not match.
    const url = new URL(raw);
    assert.ok(!url.pathname.includes('/__sandbox/'), `a control route was reached: ${raw}`);
    assert.ok(
      url.origin === new URL(WEB_URL).origin || url.origin === new URL(SANDBOX_URL).origin,
      `a foreign address was asked: ${raw}`,
    );
    // The page's own address is the link itself; what matters is what reaches the server.
    if (url.origin !== new URL(SANDBOX_URL).origin) continue;
    // Values that encoding leaves alone, such as ".." and the long text, are skipped, since their
    // raw and encoded forms cannot be told apart.
    if (value !== undefined && encodeURIComponent(value) !== value) {
      assert.ok(!url.pathname.includes(value), `sent unencoded in a path: ${raw.slice(0, 200)}`);
    }
  }
}

async function checkOutcome(page: Page, expected: Outcome, value?: string): Promise<void> {
  if (expected === 'menuLeft') {
    // Encoding leaves dots as they are, and URL parsers treat even "%2E%2E" as a parent step, so
    // the percent sign is encoded as well: ".." is expected as "%252E%252E".
    const segment = /^\.{1,2}$/.test(value ?? '')
      ? (value ?? '').replace(/\./g, '%252E')
      : encodeURIComponent(value ?? '').replace(/%27/g, "'");
    // The closing slash ends the id's segment, so a request that carried just the beginning of the
    // id, or the id split in two, does not match.
    const asked = `${SANDBOX_URL}/api/Company/co-guero/${segment}/`;
    const deadline = Date.now() + 10_000;
    while (!requests.some((url) => url.startsWith(asked))) {
      assert.ok(Date.now() < deadline, `no company request for ${asked.slice(0, 120)}`);
      await page.waitForTimeout(100);
    }
    await page.waitForFunction(
      () => !document.body.innerText.includes('Cargando menú'),
      undefined,
      { timeout: 10_000 },
    );
    // The selected tab is read once below, without a retry, so the menu has to be gone first.
    await waitUntilGone(page, 'CompanyInfo');
    assert.equal(
      await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
      'true',
    );
  } else if (expected === 'orderDetail') {
    const deadline = Date.now() + 10_000;
    // routeParams answers 'no route' until the screen is there, so this loop waits for the order
    // to open.
    while ((await routeParams(page, 'OrderDetail')) === 'no route') {
      assert.ok(Date.now() < deadline, 'the order was not opened');
      await page.waitForTimeout(200);
    }
    const params = (await routeParams(page, 'OrderDetail')) as Record<string, unknown>;
    // Strict equality also rules out a second decoding: "T%2F100" must not arrive as "T/100".
    assert.equal(params.idTicket, value, 'the id reaches the order as sent');
    // No such order: the detail says so and offers a retry.
    await page.getByText('No pudimos cargar tu pedido.', { exact: true }).waitFor();
  } else {
    // Nothing opened: the home tab stays in front and no menu is drawn.
    await page.waitForTimeout(800);
    // Nothing signals that a screen did not open, so the fixed pause above gives a wrong one time
    // to appear before these checks.
    assert.equal(
      await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'),
      'true',
    );
    assert.ok(!(await drawnRoutes(page)).includes('CompanyInfo'), 'no menu opened');
    assert.ok(!(await drawnRoutes(page)).includes('OrderDetail'), 'no order opened');
  }
  const unknown = (await drawnRoutes(page)).filter((name) => !KNOWN_ROUTES.has(name));
  assert.deepEqual(unknown, [], 'only known routes are drawn');
}

async function waitUntilGone(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await drawnRoutes(page)).includes(name)) {
    assert.ok(Date.now() < deadline, `${name} is still drawn`);
    await page.waitForTimeout(200);
  }
}

/** Back to the home tab with nothing over it, and the records of the last case cleared. */
async function backHome(page: Page): Promise<void> {
  // Runs first because it may load the page again. isVisible below does not wait, so if the tab is
  // not drawn yet the page is loaded once more and given up to 20 seconds.
  await closeOpened(page);
  const home = page.getByRole('tab', { name: 'Inicio' });
  if (!page.url().startsWith(WEB_URL) || !(await home.isVisible())) {
    await page.goto(WEB_URL);
    await home.waitFor({ timeout: 20_000 });
    await clearHomePrompts(page, 1500);
  }
  // Takes the last case's link out of the address without a reload or a popstate event, so the app
  // is not made to read it again.
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
  await clearHomePrompts(page, 600);
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  // Cleared as the last step, so the requests of the way home are not charged to the next case.
  // The hazards are left alone: one entry makes every later afterCase fail too.
  requests = [];
  consoleErrors = [];
  // Emptied in place because the array belongs to the phone, which records into it.
  phone.problems.length = 0;
}

async function afterCase(page: Page, value?: string): Promise<void> {
  checkRequests(value);
  // Only uncaught page errors count here; other entries, such as refused requests, can follow from
  // the bad ids themselves.
  assert.deepEqual(
    phone.problems.filter((p) => p.startsWith('page error')),
    [],
  );
  assert.deepEqual(hazards, []);
  assert.ok(page.url().startsWith(WEB_URL), `still the app: ${page.url()}`);
}

async function shotOnFailure(name: string, check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (error) {
    // Runs of other characters become one dash to make a file name: 'an idBranch of ".."' gives
    // "an-idBranch-of-". The error is thrown again, so the test still fails.
    await phone.screenshot(`badinput-failed-${name.replace(/[^a-z0-9]+/gi, '-')}`);
    throw error;
  }
}

/** A menu or an order left open: a reload brings the signed-in home tab back. */
async function closeOpened(page: Page): Promise<void> {
  // If the routes cannot be read, nothing is taken as open, and backHome's own check of the
  // address and the home tab decides whether to reload.
  const routes = await drawnRoutes(page).catch((): string[] => []);
  if (routes.includes('CompanyInfo') || routes.includes('OrderDetail')) await page.goto(WEB_URL);
}

describe('links reached without a reload', () => {
  for (const item of linkCases) {
    test(item.name, async () => {
      const { page } = phone;
      await backHome(page);
      intBadInputs += 1;
      await page.evaluate((path) => {
        // pushState changes the address without firing popstate, so the event is sent by hand to
        // make the running app read the new link.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, item.path);
      await shotOnFailure(item.name, () => checkOutcome(page, item.expect, item.value));
      await afterCase(page, item.value);
    });
  }
});

describe('launch links', () => {
  for (const item of linkCases) {
    test(item.name, async () => {
      const { page } = phone;
      await backHome(page);
      intBadInputs += 1;
      await page.goto(`${WEB_URL}${item.path}`);
      // Attached is enough at this point: a menu opened by the link may be covering the home tab.
      await page
        .getByRole('tab', { name: 'Inicio' })
        .waitFor({ state: 'attached', timeout: 20_000 });
      if (item.expect === 'home') await clearHomePrompts(page, 800);
      await shotOnFailure(item.name, () => checkOutcome(page, item.expect, item.value));
      await afterCase(page, item.value);
    });
  }
});

/** Sends a push message to ana's registered device. */
async function push(item: PushCase): Promise<void> {
  // Sent from Node and not from the page, so this control address does not enter the list that
  // checkRequests goes through.
  const res = await fetch(`${SANDBOX_URL}/__sandbox/push`, {
    method: 'POST',
    body: JSON.stringify({
      strUserEmail: 'ana@vantu.mx',
      data: item.data,
      notification: item.notification,
      ...(item.unchecked ? { boolUnchecked: true } : {}),
    }),
  });
  assert.equal(res.status, 200, await res.text());
}

describe('push messages', () => {
  for (const item of pushCases) {
    test(item.name, async () => {
      const { page } = phone;
      await backHome(page);
      intBadInputs += 1;
      await push(item);
      const title =
        item.notification && typeof (item.notification as { title?: unknown }).title === 'string'
          ? (item.notification as { title: string }).title
          : null;
      if (title !== null) {
        // Names match by substring, so the first 60 characters are enough, and the
        // 10,001-character title is found by "T" and 59 letters x.
        const notice = page.getByRole('button', { name: title.slice(0, 60) });
        await notice.first().waitFor({ timeout: 10_000 });
        await notice.first().click();
      } else {
        // A notification without a text title gives nothing to look for or tap, so the message
        // just gets time to arrive.
        await page.waitForTimeout(1500);
      }
      await shotOnFailure(item.name, () => checkOutcome(page, item.expect, item.value));
      await afterCase(page, item.value);
    });
  }
});

test('the session survives every case', async () => {
  const { page } = phone;
  await page.goto(WEB_URL);
  // A timeout becomes false instead of an exception, so the loss is noted in arrLost before the
  // assertion fails and the closing hook can still record it.
  const signedIn = await page
    .getByRole('tab', { name: 'Inicio' })
    .waitFor({ timeout: 20_000 })
    .then(
      () => true,
      () => false,
    );
  if (!signedIn) arrLost.push('the session');
  assert.deepEqual(arrLost, []);
});
