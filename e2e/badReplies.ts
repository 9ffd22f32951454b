// Server replies with a wrong type in a key a screen reads: the shared machinery of the
// bad-reply files. Each case sets the sandbox's retype fault on one endpoint, opens the screen
// that reads it and checks what the person sees and what the app sends.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { sandbox, SANDBOX_URL, WEB_URL, type PhonePage } from './support';

export type WrongType = 'string' | 'null' | 'object' | 'list' | 'number';

/** The sandbox's hostile text (sandbox/faults.ts): a value no request may carry unencoded. */
const HOSTILE_TEXT = `../"'<b>x</b>%2F`;

/** The wrong types tried for a key, by the type it really has. */
const WRONG: Record<'text' | 'number' | 'list' | 'record' | 'flag', WrongType[]> = {
  text: ['string', 'number', 'null', 'object'],
  number: ['string', 'null', 'object'],
  list: ['object', 'string', 'null'],
  record: ['list', 'string', 'null'],
  flag: ['string', 'null', 'list'],
};
export type RealType = keyof typeof WRONG;

export interface ReplyScreen {
  /** The case names' first part. */
  name: string;
  /** The fault switch's name of the endpoint: its first path segment, or "gateway.<operation>". */
  endpoint: string;
  /** Tells the endpoint's reply among the page's responses. */
  reply: RegExp;
  /** Dotted paths into the reply, with the type each really has. */
  keys: Array<[path: string, real: RealType]>;
  /** Opens the screen from the start place; the faulted reply is then asked. */
  open(page: Page): Promise<void>;
  /** What the screen shows once it has read the reply: its own content or a message. */
  shown: RegExp;
}

/** The route names the app declares: every route drawn must be one of them. */
export const KNOWN_ROUTES = (() => {
  const text = readFileSync(join(__dirname, '..', 'src', 'app', 'routes.ts'), 'utf8');
  const names = new Set<string>();
  for (const list of ['RootStackParamList', 'HomeTabsParamList']) {
    const body = text.split(`export type ${list} = {`)[1]?.split('\n};')[0] ?? '';
    for (const match of body.matchAll(/^\s{2}([A-Za-z]+):/gm)) names.add(match[1]);
  }
  return names;
})();

/** Every route name drawn on the page. */
export function drawnRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Fiber = { memoizedProps?: { route?: { name?: unknown } }; return?: Fiber };
    const names = new Set<string>();
    for (const node of document.querySelectorAll('div')) {
      const element = node as unknown as Record<string, unknown>;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fiber = (key ? element[key] : undefined) as Fiber | undefined;
        fiber;
        fiber = fiber.return
      ) {
        const name = fiber.memoizedProps?.route?.name;
        if (typeof name === 'string') names.add(name);
      }
    }
    return [...names];
  });
}

/**
 * Steers the app's navigator as a tap would: `navigate` to a route with its parameters, or
 * `top` back to the home tabs with nothing over them.
 */
export async function steer(
  page: Page,
  action: { navigate: string; params?: unknown } | { top: string },
): Promise<void> {
  await page.evaluate((act) => {
    type Navigation = {
      navigate: (name: string, params?: unknown) => void;
      dispatch: (action: { type: string }) => void;
      getParent: () => Navigation | undefined;
      getState: () => { type?: string; index: number };
    };
    type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber };
    for (const node of [...document.querySelectorAll('div')].reverse()) {
      const element = node as unknown as Record<string, unknown>;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fiber = (key ? element[key] : undefined) as Fiber | undefined;
        fiber;
        fiber = fiber.return
      ) {
        let navigation = fiber.memoizedProps?.navigation;
        if (!navigation?.navigate) continue;
        if ('navigate' in act) {
          navigation.navigate(act.navigate, act.params);
          return;
        }
        for (let parent = navigation.getParent(); parent; parent = parent.getParent())
          navigation = parent;
        if (navigation.getState().index > 0) navigation.dispatch({ type: 'POP_TO_TOP' });
        navigation.navigate('HomeTabs', { screen: act.top });
        return;
      }
    }
    throw new Error('no navigation found');
  }, action);
}

/** The value at a dotted path ("*" takes the first item), or undefined. */
function at(json: unknown, path: string): unknown {
  let value = json;
  for (const part of path.split('.')) {
    if (Array.isArray(value)) value = value[part === '*' ? 0 : Number(part)];
    else if (typeof value === 'object' && value !== null)
      value = (value as Record<string, unknown>)[part];
    else return undefined;
  }
  return value;
}

function typeOf(value: unknown): WrongType | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (value === HOSTILE_TEXT) return 'string';
  return typeof value === 'number' ? 'number' : 'other';
}

export interface ReplyRun {
  phone: PhonePage;
  /** Back to the place every case starts from. */
  start(page: Page): Promise<void>;
  /** Counts the wrong values sent; `lost` gathers what a case found lost or leaked. */
  figures: { intBadInputs: number; intCases: number; arrLost: string[] };
}

/** One named test per screen, key and wrong type. */
export function replyCases(screens: ReplyScreen[], run: () => ReplyRun): void {
  const only = process.env.BAD_REPLY_ONLY;
  for (const screen of screens.filter((s) => !only || s.name.startsWith(only))) {
    for (const [path, real] of screen.keys) {
      for (const as of WRONG[real]) {
        test(`${screen.name}: ${path} as ${as}`, async () => {
          const { phone, start, figures } = run();
          figures.intCases += 1;
          const { page } = phone;
          await start(page);
          const requests: string[] = [];
          const consoleErrors: string[] = [];
          const hazards: string[] = [];
          const onRequest = (request: { url(): string }) => requests.push(request.url());
          const onConsole = (message: { type(): string; text(): string }) => {
            // react-native-web says so on every reload; the app does not use it on the web.
            if (message.text().startsWith('BackHandler is not supported on web')) return;
            if (message.type() === 'error') consoleErrors.push(message.text());
          };
          const onPage = (other: Page) => hazards.push(`a page was opened: ${other.url()}`);
          const onFrame = (frame: { url(): string; parentFrame(): unknown }) => {
            if (!frame.parentFrame() && !frame.url().startsWith(WEB_URL))
              hazards.push(`navigated to ${frame.url()}`);
          };
          page.on('request', onRequest);
          page.on('console', onConsole);
          page.on('framenavigated', onFrame);
          page.context().on('page', onPage);
          phone.problems.length = 0;
          try {
            await sandbox.fault(screen.endpoint, { kind: 'retype', key: path, as });
            figures.intBadInputs += 1;
            // The reply the fault retyped: one asked before the switch was set may come first.
            const replied = page.waitForResponse(
              async (r: Response) =>
                screen.reply.test(r.url()) &&
                typeOf(at(await r.json().catch(() => undefined), path)) === as,
              { timeout: 15_000 },
            );
            await screen.open(page);
            await replied;
            await shown(page, screen.shown, `${screen.name}-${path}-${as}`, phone);
            checkRequests(requests);
            assert.deepEqual(
              phone.problems.filter((p) => p.startsWith('page error')),
              [],
              'no page error',
            );
            assert.deepEqual(consoleErrors, [], 'no console error');
            assert.deepEqual(hazards, [], 'no foreign page');
            const unknown = (await drawnRoutes(page)).filter((n) => !KNOWN_ROUTES.has(n));
            assert.deepEqual(unknown, [], 'only known routes are drawn');
          } catch (error) {
            figures.arrLost.push(`${screen.name}: ${path} as ${as}`);
            throw error;
          } finally {
            page.off('request', onRequest);
            page.off('console', onConsole);
            page.off('framenavigated', onFrame);
            page.context().off('page', onPage);
            await sandbox.clearFaults();
          }
        });
      }
    }
  }
}

/** The screen settles on its content or a message: no spinner left, no error screen. */
async function shown(page: Page, expected: RegExp, name: string, phone: PhonePage) {
  try {
    await page.waitForFunction(
      ([source, flags]) => {
        const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(
          (node) => (node as HTMLElement).offsetParent !== null,
        );
        return !spinning && new RegExp(source, flags).test(document.body.innerText);
      },
      [expected.source, expected.flags] as const,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(400);
    const body = await page.evaluate(() => document.body.innerText);
    assert.ok(!body.includes('Algo salió mal al mostrar esta pantalla.'), 'the screen broke');
    // A wrong type drawn as it came: a record or a failed sum shown to the person.
    assert.doesNotMatch(body, /\[object Object\]|\bNaN\b|\bundefined\b/i, 'a value drawn raw');
  } catch (error) {
    await phone.screenshot(`badreply-failed-${name.replace(/[^a-z0-9]+/gi, '-')}`);
    const body = await page.evaluate(() => document.body.innerText).catch(() => '');
    const routes = await drawnRoutes(page).catch(() => []);
    throw new Error(`${String(error)}\nshown: ${body.slice(0, 300)}\nroutes: ${routes.join(', ')}`);
  }
}

/**
 * Every request stays with the app's servers, and one that carries the hostile text carries it
 * whole in one encoded place: a "/" or ".." of it never became a path of its own.
 */
function checkRequests(requests: string[]): void {
  const allowed = [new URL(WEB_URL).origin, new URL(SANDBOX_URL).origin];
  const encoded = encodeURIComponent(HOSTILE_TEXT);
  for (const raw of requests) {
    const url = new URL(raw);
    assert.ok(allowed.includes(url.origin), `a foreign address was asked: ${raw}`);
    assert.ok(!url.pathname.includes('/__sandbox/'), `a control route was reached: ${raw}`);
    const shown = raw.replace(/%27/g, "'");
    let decoded = raw;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      // a malformed escape: the raw text is looked through as it is
    }
    if (decoded.includes('<b>x') || raw.includes('<b>x') || raw.includes('%3Cb%3Ex'))
      assert.ok(
        shown.includes(encoded.replace(/%27/g, "'")),
        `the hostile value was sent unencoded: ${raw.slice(0, 200)}`,
      );
  }
}
