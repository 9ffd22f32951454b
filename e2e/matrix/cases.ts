// The fault matrix's runner: every road step once without a fault, then once per endpoint it
// requests and fault kind, each a named test. A case checks what the user sees (no page error,
// no loader left up, a message or a retry), that the step succeeds once the fault clears without
// a restart, and what the sandbox kept (no bag line lost or doubled, no charge twice, no charge
// without its order).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { recordFigures } from '../reliability';
import {
  homeBagCounted,
  launchBrowser,
  pendingBagSettled,
  openPhone,
  sandbox,
  SANDBOX_URL,
  type PhonePage,
} from '../support';
import {
  FAULT_KINDS,
  type FaultKind,
  type RoadStep,
  type StepContext,
  type StepEndpoint,
} from './step';

/** Just past the app's 8 s request time-out. */
export const DELAY_MS = 8500;
/** How long a loader may stay up after the faulted reply came (or the transport failed). */
export const SETTLE_MS = 10_000;

/** The fault switch's body for a kind on an endpoint. */
export function faultBody(kind: FaultKind, endpoint: StepEndpoint): Record<string, unknown> {
  switch (kind) {
    case 'delay':
      return { kind, ms: DELAY_MS };
    case 'dropKey':
      return { kind, key: endpoint.key };
    default:
      return { kind };
  }
}

export interface MatrixCase {
  /** The test's name: "<step> · <endpoint> · <kind>", or the step's name for its baseline. */
  name: string;
  step: RoadStep;
  endpoint?: StepEndpoint;
  kind?: FaultKind;
}

/** The cases of the steps: a baseline each, then every endpoint x kind not skipped. */
export function buildCases(steps: RoadStep[]): MatrixCase[] {
  const cases: MatrixCase[] = [];
  for (const step of steps) {
    cases.push({ name: `${step.name} · no fault`, step });
    for (const endpoint of step.endpoints) {
      for (const kind of FAULT_KINDS) {
        if (kind === 'dropKey' && endpoint.key === undefined) continue;
        if (endpoint.skip?.[kind] !== undefined) continue;
        cases.push({ name: `${step.name} · ${endpoint.endpoint} · ${kind}`, step, endpoint, kind });
      }
    }
  }
  return cases;
}

/** Whether a request the page sent goes to the endpoint as the fault switch names it. */
export function requestHits(strEndpoint: string, url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (new URL(SANDBOX_URL).host !== parsed.host) return false;
  const segments = parsed.pathname.split('/').filter(Boolean);
  const [service] = strEndpoint.split('.');
  if (segments[0] === 'api') return segments[1] === strEndpoint;
  if (service === 'gateway') return segments[0] === 'gateway';
  if (service === 'probe') return parsed.pathname === '/probe';
  return segments[0] === service;
}

// ---- what the sandbox keeps ----

interface BagLineView {
  id: string;
  intCant: number;
}

interface Kept {
  lines: BagLineView[];
  charges: string[];
  orders: OrderView[];
}

export interface OrderView {
  idTicket: string;
  Status: string;
  boolPaid: boolean;
  boolPaidAdvance: boolean;
  intTotal: number;
}

async function controlJson<T>(path: string): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/${path}`);
  if (!res.ok) throw new Error(`sandbox ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** The lines of a user's stored bag (products and promotions). */
export async function bagLines(idLoginUser: string): Promise<BagLineView[]> {
  const { bag } = await controlJson<{
    bag: null | {
      arrProduct: { idShoppingProd: string; intCant: number }[];
      arrRewards: { idShoppingReward: string; intCant: number }[];
    };
  }>(`bags/${encodeURIComponent(idLoginUser)}`);
  if (!bag) return [];
  return [
    ...bag.arrProduct.map((l) => ({ id: l.idShoppingProd, intCant: l.intCant })),
    ...bag.arrRewards.map((l) => ({ id: l.idShoppingReward, intCant: l.intCant })),
  ];
}

/** The orders registered for a user. */
export async function registeredOrders(idLoginUser: string): Promise<OrderView[]> {
  const { arrOrders } = await controlJson<{ arrOrders: OrderView[] }>(
    `orders/${encodeURIComponent(idLoginUser)}`,
  );
  return arrOrders;
}

async function gatewayChargeIds(): Promise<string[]> {
  const { arrCharges } = await controlJson<{ arrCharges: { id: string }[] }>('gateway');
  return arrCharges.map((c) => c.id);
}

async function noteKept(step: RoadStep): Promise<Kept> {
  return {
    lines: step.idLoginUser ? await bagLines(step.idLoginUser) : [],
    charges: await gatewayChargeIds(),
    orders: step.idLoginUser ? await registeredOrders(step.idLoginUser) : [],
  };
}

/** Orders that are new, or newly paid, since `before`: what a new charge may pay for. */
export function ordersPaidSince(before: OrderView[], now: OrderView[]): number {
  return now.filter((order) => {
    const earlier = before.find((o) => o.idTicket === order.idTicket);
    if (!earlier) return true;
    return (
      (order.boolPaid && !earlier.boolPaid) || (order.boolPaidAdvance && !earlier.boolPaidAdvance)
    );
  }).length;
}

/** What differs from what one success should leave; empty when nothing was lost or doubled. */
export function keptFaults(step: RoadStep, before: Kept, now: Kept): string[] {
  const faults: string[] = [];
  if (step.idLoginUser) {
    const change = now.lines.length - before.lines.length;
    const expected = step.bagChange ?? 0;
    if (change !== expected)
      faults.push(`bag: ${change >= 0 ? '+' : ''}${change} lines, expected ${expected}`);
    const units = (lines: BagLineView[]) => lines.reduce((sum, l) => sum + l.intCant, 0);
    if (step.bagUnits !== undefined) {
      const unitChange = units(now.lines) - units(before.lines);
      if (unitChange !== step.bagUnits)
        faults.push(`bag: ${unitChange} units more, expected ${step.bagUnits}`);
    } else {
      for (const line of before.lines) {
        const kept = now.lines.find((l) => l.id === line.id);
        if (kept && kept.intCant !== line.intCant)
          faults.push(`bag: line ${line.id} went from ${line.intCant} to ${kept.intCant}`);
      }
    }
  }
  const newCharges = now.charges.filter((id) => !before.charges.includes(id)).length;
  const allowed = step.charges ?? 0;
  if (newCharges > allowed) faults.push(`gateway: ${newCharges} charges, at most ${allowed}`);
  if (newCharges > 0 && step.chargesPay !== 'topUp') {
    const paid = ordersPaidSince(before.orders, now.orders);
    if (paid < newCharges) faults.push(`gateway: ${newCharges} charges, ${paid} orders registered`);
  }
  return faults;
}

// ---- what the user sees ----

/** The app's loaders: spinners and the full-screen loading and busy views. */
const LOADERS = '[role="progressbar"], [data-testid$="Loading"], [data-testid$="Busy"]';
/** The app's own message boxes (modals with a text and a button, alerts). */
const MESSAGES = '[role="alert"], [aria-modal="true"]';
/** How the app's screens word a failure in place of their content (Spanish, the test locale). */
export const FAILURE_TEXT =
  /^(No pudimos|Algo salió mal|Inténtalo más tarde|Conexión a internet inestable)/;

async function visibleCount(page: Page, selector: string): Promise<number> {
  return page.evaluate((css) => {
    let count = 0;
    for (const element of document.querySelectorAll(css)) {
      const box = (element as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(element as HTMLElement);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0')
        count += 1;
    }
    return count;
  }, selector);
}

async function stepTold(context: StepContext, step: RoadStep): Promise<boolean> {
  const { page } = context;
  if ((await visibleCount(page, MESSAGES)) > 0) return true;
  if ((await page.getByText(FAILURE_TEXT).filter({ visible: true }).count()) > 0) return true;
  const told = step.told;
  if (told?.testId && (await page.getByTestId(told.testId).first().isVisible())) return true;
  if (told?.text !== undefined) {
    const text =
      typeof told.text === 'string'
        ? page.getByText(told.text, { exact: true })
        : page.getByText(told.text);
    if (await text.first().isVisible()) return true;
  }
  return false;
}

/** Closes the app's message boxes by their only or first button. */
async function closeMessages(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    if ((await visibleCount(page, MESSAGES)) === 0) return;
    // The top-most box first: a message laid over another dialog covers that dialog's buttons.
    const boxes = page.locator(MESSAGES);
    let button = null;
    for (let index = (await boxes.count()) - 1; index >= 0 && !button; index -= 1) {
      const candidate = boxes.nth(index).getByRole('button').first();
      if (await candidate.isVisible()) button = candidate;
    }
    if (!button) return;
    // A box may close by itself meanwhile (a refresh that now succeeds took its failure back);
    // the next round sees what is still up.
    await button.click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
}

// ---- sign-in ----

/**
 * Signs a fresh page in as a seed customer by the e-mail road and answers the home prompts. A
 * copied browser state does not carry the session: the stored session row is sealed under a
 * key the browser keeps out of any export, so each case signs in anew.
 */
export async function signInFast(phone: PhonePage, strEmail: string): Promise<void> {
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('Vantu2027!');
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  const bagCounted = homeBagCounted(page);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  await pendingBagSettled(page, await bagCounted);
  await clearPrompts(page);
}

const PROMPT_EXITS: Array<[testId: string, button: string]> = [
  ['PendingBagPrompt', 'Vaciar mi bolsa'],
  ['RatingPrompt', 'Omitir'],
  ['NearBranchPrompt', 'Cancelar'],
];

/** Answers the home prompts that are up now or come within a short while. */
export async function clearPrompts(page: Page, waitMs = 1500): Promise<void> {
  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    for (const [testId, button] of PROMPT_EXITS) {
      const prompt = page.getByTestId(testId);
      // A prompt that another takes the place of refuses the press: the next turn looks again.
      if (await prompt.isVisible()) {
        const boolPressed = await prompt
          .getByRole('button', { name: button, exact: true })
          .click({ timeout: 1_000 })
          .then(
            () => true,
            () => false,
          );
        if (boolPressed) await prompt.waitFor({ state: 'hidden' });
      }
    }
    await page.waitForTimeout(150);
  }
}

// ---- the runner ----

interface Figures {
  intCases: number;
  intFaults: number;
  arrLost: string[];
}

/** Watches the page's requests to one endpoint: when each was sent and when it ended. */
function watchEndpoint(page: Page, strEndpoint: string) {
  const sent: { at: number; request: Request; endedAt?: number }[] = [];
  const onRequest = (request: Request) => {
    if (requestHits(strEndpoint, request.url())) sent.push({ at: Date.now(), request });
  };
  const onEnd = (request: Request) => {
    const found = sent.find((s) => s.request === request);
    if (found && found.endedAt === undefined) found.endedAt = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    sent,
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

async function waitFor(
  check: () => Promise<boolean>,
  deadline: number,
  intervalMs = 200,
): Promise<boolean> {
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

async function runCase(browser: Browser, item: MatrixCase, figures: Figures): Promise<void> {
  const { step, endpoint, kind } = item;
  await sandbox.reset();
  // Under a fault, failed and refused requests are the point; page errors stay problems.
  const phone = await openPhone(browser, {
    allowFailures: kind
      ? /./
      : new RegExp(
          ['\\/docs\\/(stream|unlisten)', step.allowFailures?.source].filter(Boolean).join('|'),
        ),
  });
  const { page } = phone;
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const context: StepContext = { phone, page, account: step.account };
  try {
    await step.reach(context);
    const before = await noteKept(step);
    if (endpoint && kind) {
      figures.intFaults += 1;
      const watch = watchEndpoint(page, endpoint.endpoint);
      // The app found out by itself that the faulted request was carried out (an add that the
      // server made although its answer was lost): nothing to tell, nothing to repeat.
      let recovered = false;
      await sandbox.fault(endpoint.endpoint, faultBody(kind, endpoint));
      const dialogsBefore = dialogs.length;
      try {
        await step.act(context);
        const sentBy = Date.now() + 15_000;
        assert.ok(
          await waitFor(async () => watch.sent.length > 0, sentBy),
          `the action sent no ${endpoint.endpoint} request`,
        );
        const first = watch.sent[0];
        // The faulted reply comes after the delay; the other kinds answer (or break) at once.
        const replyAt = () => first.endedAt ?? first.at + (kind === 'delay' ? DELAY_MS : 0);
        const settleBy = first.at + (kind === 'delay' ? DELAY_MS : 0) + SETTLE_MS;
        if (endpoint.quiet !== undefined) {
          await expectQuiet(context, step, item, replyAt, settleBy);
        } else {
          recovered = await expectTold(context, step, item, {
            told: () =>
              dialogs.length > dialogsBefore ||
              (step.told?.retries === true && watch.sent.length > 1),
            replyAt,
            settleBy,
          });
        }
        assert.deepEqual(
          phone.problems.filter((p) => p.startsWith('page error')),
          [],
          'page errors under the fault',
        );
      } finally {
        watch.stop();
        await sandbox.clearFaults();
      }
      // Once the fault is gone the same step succeeds, on the same page.
      await closeMessages(page);
      const retried = step.told?.retries === true || endpoint.mayRecover !== undefined;
      // Done already (by the app's own retry, or an answer that came after the message): the
      // same press again would do it twice.
      const waitMs = retried ? 12_000 : 500;
      if (!recovered && !(await succeedsWithin(step, context, waitMs))) {
        await step.again?.(context);
        await step.act(context);
        await step.succeeded(context);
      }
    } else {
      await step.act(context);
      await step.succeeded(context);
      assert.deepEqual(phone.problems, [], 'no failure without a fault');
    }
    assert.deepEqual(
      phone.problems.filter((p) => p.startsWith('page error')),
      [],
      'page errors',
    );
    const lost = keptFaults(step, before, await noteKept(step));
    if (lost.length > 0) {
      figures.arrLost.push(...lost.map((l) => `${item.name}: ${l}`));
      assert.fail(lost.join('; '));
    }
  } finally {
    figures.intCases += 1;
    await page.context().close();
  }
}

/**
 * Within 10 s of the faulted reply: the user told (or the request sent again), or the step done
 * all the same, and no loader up. True when it was done without a word.
 */
async function expectTold(
  context: StepContext,
  step: RoadStep,
  item: MatrixCase,
  watch: { told: () => boolean; replyAt: () => number; settleBy: number },
): Promise<boolean> {
  const { page, phone } = context;
  let told = false;
  let done = false;
  let loaders = 0;
  const settled = await waitFor(async () => {
    told = watch.told() || (await stepTold(context, step));
    loaders = await visibleCount(page, LOADERS);
    if (!told && loaders === 0) done = await succeedsWithin(step, context, 300);
    return (told || done) && loaders === 0;
  }, watch.settleBy);
  if (settled) return done && !told;
  await phone.screenshot(`matrix-${item.name.replace(/[^\w-]+/g, '_')}`);
  const since = Math.round((Date.now() - watch.replyAt()) / 1000);
  assert.fail(
    `${since} s after the faulted reply: ${told ? '' : 'the user was not told; '}` +
      `${loaders} loader(s) up`,
  );
}

/** A quiet request's failure: the screen stays usable and no loader is left up. */
async function expectQuiet(
  context: StepContext,
  step: RoadStep,
  item: MatrixCase,
  replyAt: () => number,
  settleBy: number,
): Promise<void> {
  const { page, phone } = context;
  if (step.usable) await step.usable(context);
  // The faulted reply must have come (or failed) before the loaders are judged.
  await waitFor(async () => Date.now() >= replyAt(), settleBy);
  let loaders = 0;
  const settled = await waitFor(async () => {
    loaders = await visibleCount(page, LOADERS);
    return loaders === 0;
  }, settleBy);
  if (settled) return;
  await phone.screenshot(`matrix-${item.name.replace(/[^\w-]+/g, '_')}`);
  assert.fail(
    `${Math.round((Date.now() - replyAt()) / 1000)} s after the faulted reply: ${loaders} loader(s) up`,
  );
}

async function succeedsWithin(step: RoadStep, context: StepContext, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      step.succeeded(context),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('not yet')), ms);
      }),
    ]);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Registers the matrix of a group of road steps with node:test: per step a baseline without a
 * fault, then one test per endpoint and fault kind. The figures go to the reliability file as
 * "matrix-<group>".
 */
export function matrixCases(group: string, steps: RoadStep[]): MatrixCase[] {
  const cases = buildCases(steps);
  const figures: Figures = { intCases: 0, intFaults: 0, arrLost: [] };
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    recordFigures(`matrix-${group}`, figures);
  });
  for (const item of cases) {
    const todo = item.kind ? item.endpoint?.todo?.[item.kind] : undefined;
    test(item.name, todo ? { todo } : {}, () => runCase(browser, item, figures));
  }
  return cases;
}
