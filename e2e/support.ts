import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4000';
/** The folder the lane's web server serves and the loopback address of its lane. */
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist');
export const LANE_HOST = process.env.E2E_LANE ?? '127.0.0.1';
export const SCREENSHOTS = join(__dirname, '..', 'artifacts', 'screenshots');

/**
 * Chromium from CHROMIUM_PATH, else the first one on PATH, else the one the npm package
 * @sparticuz/chromium brings with `npm ci` (unpacked into the temporary folder on first use).
 */
export async function findChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (error) {
    throw new Error(
      `No Chromium found: set CHROMIUM_PATH, put one on PATH or run npm ci (${String(error)})`,
    );
  }
}

// Our own flags only: the npm package's recommended `args` turn off web security, which would
// hide CORS faults.
const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
}

/** The long-lived event streams of the push and document stand-ins. */
const LIVE_STREAM = /\/(push|docs)\/stream(\?|$)/;

/**
 * Waits for the page to load and its first requests to answer. Not "networkidle": the push and
 * document event streams stay open as long as the app runs.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
}

/** Waits until `check` holds, asking again every 100 ms; fails naming `what` after `timeout` ms. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const PROMPT_EXITS: Array<[testId: string, button: string]> = [
  ['PendingBagPrompt', 'Vaciar mi bolsa'],
  ['RatingPrompt', 'Omitir'],
  ['NearBranchPrompt', 'Cancelar'],
];

/**
 * Answers the home tab's prompts (pending bag: empty it; rating: skip; others: cancel) so that a
 * road that is not about them can go on; returns the prompts it answered.
 */
export async function clearHomePrompts(page: Page, waitMs = 2500): Promise<string[]> {
  const answered: string[] = [];
  let deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    let found = false;
    for (const [testId, button] of PROMPT_EXITS) {
      const prompt = page.getByTestId(testId);
      if (await prompt.isVisible()) {
        // A prompt of a higher rank that wants to show later takes this one's place, often while
        // this one still fades in: a short first try, then the loop answers that one instead,
        // with the wait started again. A prompt that stays gets the whole try.
        const exit = prompt.getByRole('button', { name: button, exact: true });
        const answeredHere = await exit.click({ timeout: 1_000 }).then(
          () => true,
          async (error: unknown) => {
            if (!(await prompt.isVisible())) return false;
            return exit.click({ timeout: 5_000 }).then(
              () => true,
              async () => {
                if (await prompt.isVisible()) throw error;
                return false;
              },
            );
          },
        );
        if (!answeredHere) {
          deadline = Date.now() + waitMs;
          continue;
        }
        await prompt.waitFor({ state: 'hidden' });
        answered.push(testId);
        found = true;
      }
    }
    if (!found) await page.waitForTimeout(200);
  }
  return answered;
}

export interface PhonePage {
  page: Page;
  /** Uncaught page errors and failed or refused requests seen so far. */
  problems: string[];
  screenshot(name: string): Promise<string>;
}

/** A page at a phone's viewport that records every page error and failed request. */
export async function openPhone(
  browser: Browser,
  options: {
    path?: string;
    allowFailures?: RegExp;
    /** Fake timers, running until the test pauses them (they only take hold before the load). */
    clock?: boolean;
    /** Another web server than the lane's (a sandbox the test started itself). */
    webUrl?: string;
    /** The browser's time zone (IANA name); the machine's unless given. */
    timezoneId?: string;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
    permissions: ['geolocation'],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  const problems: string[] = [];
  const allowed = (url: string) => options.allowFailures?.test(url) ?? false;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const errorText = request.failure()?.errorText ?? '';
    // A live event stream is aborted by design when the page reloads or stops listening.
    if (LIVE_STREAM.test(request.url()) && errorText === 'net::ERR_ABORTED') return;
    if (!allowed(request.url())) problems.push(`failed: ${request.url()} ${errorText}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !allowed(response.url())) {
      problems.push(`HTTP ${response.status()}: ${response.url()}`);
    }
  });
  await page.goto(`${options.webUrl ?? WEB_URL}${options.path ?? '/'}`);
  return {
    page,
    problems,
    async screenshot(name: string) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/** Talks to the sandbox's control endpoints. */
export const sandbox = {
  async reset(): Promise<void> {
    await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
  },
  async fault(endpoint: string, fault: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/faults/${encodeURIComponent(endpoint)}`, {
      method: 'PUT',
      body: JSON.stringify(fault),
    });
    if (!res.ok) throw new Error(`fault refused: ${res.status}`);
  },
  async clearFaults(endpoint?: string): Promise<void> {
    const path = endpoint === undefined ? '' : `/${encodeURIComponent(endpoint)}`;
    await fetch(`${SANDBOX_URL}/__sandbox/faults${path}`, { method: 'DELETE' });
  },
};

/** The last verification code the sandbox sent by SMS, as its log shows it. */
export async function sentVerifyCode(): Promise<string> {
  const { log } = (await (await fetch(`${SANDBOX_URL}/__sandbox/log`)).json()) as {
    log: unknown;
  };
  const codes = [...JSON.stringify(log).matchAll(/tu código Vantu es (\d{4})/g)];
  const code = codes.at(-1)?.[1];
  if (!code) throw new Error(`no code in the log: ${JSON.stringify(log).slice(-500)}`);
  return code;
}

/** The landing's Google sign-in button. */
export const GOOGLE = 'Continúar con Google';

/** Signs in with Google through the sandbox's provider page, choosing `person`. */
export async function googleSignIn(phone: PhonePage, person: string, shot?: string): Promise<void> {
  const button = phone.page.getByRole('button', { name: GOOGLE });
  await button.waitFor();
  const [popup] = await Promise.all([phone.page.waitForEvent('popup'), button.click()]);
  await popup.getByRole('button', { name: person }).waitFor();
  if (shot) await popup.screenshot({ path: join(SCREENSHOTS, `${shot}.png`) });
  await Promise.all([
    popup.waitForEvent('close'),
    popup.getByRole('button', { name: person }).click(),
  ]);
}

/**
 * Signs in through the e-mail screen from the landing page and answers the home prompts, which
 * the roads that use this are not about.
 */
export async function signInByEmail(
  phone: PhonePage,
  strEmail: string,
  strPassword = 'Vantu2027!',
  options: { clearPrompts?: boolean } = {},
): Promise<void> {
  const { page } = phone;
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(strPassword);
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
  const bagCounted = homeBagCounted(page);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
  if (options.clearPrompts !== false) {
    await pendingBagSettled(page, await bagCounted);
    await clearHomePrompts(page);
  }
}

/**
 * A bag with products is offered again by the home's pending-bag prompt, which comes once the
 * bag's branch is known too: it is waited for (up to 8 s) before the prompts are answered.
 */
export async function pendingBagSettled(page: Page, intProducts: number): Promise<void> {
  if (intProducts <= 0) return;
  await page
    .getByTestId('PendingBagPrompt')
    .waitFor({ timeout: 8_000 })
    .catch(() => undefined);
}

/**
 * The products of the home's bag count once it has answered (the pending-bag prompt follows
 * it), or 0 after 10 s when it never does (a cut request): prompts are looked for from then on,
 * however long a busy machine takes to draw the home.
 */
export function homeBagCounted(page: Page): Promise<number> {
  return page
    .waitForResponse((r) => r.url().includes('/TotalAndTotalProductsShoppingCart/'), {
      timeout: 10_000,
    })
    .then(async (response) => {
      const reply = (await response.json().catch(() => null)) as {
        intNumUserProd?: unknown;
      } | null;
      return typeof reply?.intNumUserProd === 'number' ? reply.intNumUserProd : 0;
    })
    .catch(() => 0);
}

/**
 * The parameters the navigator gave the top-most route of that name: a built screen or the
 * placeholder that stands in for one. 'no route' when no such route is drawn.
 */
export function routeParams(page: Page, strRoute: string): Promise<unknown> {
  // One function without named helpers: the page does not have the test's compiled helpers.
  return page.evaluate((name) => {
    type Fiber = {
      memoizedProps?: { route?: { key?: string; name?: string; params?: unknown } };
      return?: Fiber;
    };
    let found: { params?: unknown } | undefined;
    for (const node of [...document.querySelectorAll('div')].reverse()) {
      const element = node as unknown as Record<string, unknown>;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fiber = (key ? element[key] : undefined) as Fiber | undefined;
        fiber;
        fiber = fiber.return
      ) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === name) {
          found = route;
          break;
        }
      }
      if (found) break;
    }
    return found ? (found.params ?? null) : 'no route';
  }, strRoute);
}

/** The same, for a route still shown by its placeholder (its name is its only text). */
export async function placeholderParams(page: Page, strRoute: string): Promise<unknown> {
  await page.getByText(strRoute, { exact: true }).waitFor();
  return routeParams(page, strRoute);
}

/** Opens a route from the page, as a screen's own button would. */
export async function navigateTo(page: Page, strRoute: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: (n: string, p?: unknown) => void } };
        return?: Fiber;
      };
      for (const node of [...document.querySelectorAll('div')].reverse()) {
        const element = node as unknown as Record<string, unknown>;
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        for (
          let fiber = (key ? element[key] : undefined) as Fiber | undefined;
          fiber;
          fiber = fiber.return
        ) {
          const navigate = fiber.memoizedProps?.navigation?.navigate;
          if (navigate) {
            navigate(name as string, routeParams ?? undefined);
            return;
          }
        }
      }
      throw new Error('no navigation found');
    },
    [strRoute, params ?? null] as const,
  );
}

/** Waits until a route of that name is drawn and gives its parameters. */
export async function waitForRouteParams(
  page: Page,
  strRoute: string,
  timeoutMs = 15_000,
): Promise<unknown> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const params = await routeParams(page, strRoute);
    if (params !== 'no route') return params;
    if (Date.now() > deadline) throw new Error(`no ${strRoute} route was drawn`);
    await page.waitForTimeout(200);
  }
}
