// Shared equipment of the load checks: rapid presses that land as a finger's would, requests
// counted by endpoint, console lines collected, and the sandbox's records read back.
import type { Locator, Page } from 'playwright-core';
import { SANDBOX_URL } from './support';

export type Json = Record<string, unknown>;

/** Presses sent per button: far more than any person manages before the screen answers. */
export const PRESSES = 50;

/**
 * Presses the control `intTimes` times, each in its own task of the page (as separate taps are),
 * with no wait between them beyond that. A press lands where a finger would: only when the
 * control is what is drawn at its centre; one that a loader, a dialog or the next screen covers
 * is taken by that cover and does not reach the control (it is not sent on, since it would
 * press another control). Once the control has left the page the rest are not sent. Returns
 * how many presses reached the control.
 */
export async function rapidPresses(target: Locator, intTimes = PRESSES): Promise<number> {
  // Visible, still and not covered, as a first tap needs.
  await target.click({ trial: true });
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no control to press');
  return handle.evaluate(
    (element, times) =>
      new Promise<number>((resolve) => {
        let landed = 0;
        let sent = 0;
        // A message channel runs each press as a task of its own without timers' 4 ms floor.
        const channel = new MessageChannel();
        // No named helpers: the page does not have the test's compiled helpers.
        channel.port1.onmessage = () => {
          if (!element.isConnected) {
            channel.port1.close();
            resolve(landed);
            return;
          }
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && element.contains(hit)) {
            landed += 1;
            const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window };
            hit.dispatchEvent(new MouseEvent('click', init));
          }
          sent += 1;
          if (sent < times) channel.port2.postMessage(null);
          else {
            channel.port1.close();
            resolve(landed);
          }
        };
        channel.port2.postMessage(null);
      }),
    intTimes,
  );
}

/** Every request of the page from now on, by endpoint: "/api/X" counts as "X". */
export function countRequests(page: Page): {
  counts: Map<string, number>;
  count(strEndpoint: string | RegExp): number;
} {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') return;
    const api = /^\/api\/([^/]+)/.exec(url.pathname);
    const key = api ? api[1] : `${request.method()} ${url.pathname}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return {
    counts,
    count(strEndpoint) {
      let total = 0;
      for (const [key, value] of counts) {
        if (typeof strEndpoint === 'string' ? key === strEndpoint : strEndpoint.test(key)) {
          total += value;
        }
      }
      return total;
    },
  };
}

/** The console's errors and warnings from now on. */
export function consoleProblems(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      lines.push(`${message.type()}: ${message.text()}`);
    }
  });
  return lines;
}

export async function storedBag(idLoginUser: string): Promise<Json | null> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idLoginUser}`);
  return ((await res.json()) as { bag: Json | null }).bag;
}

export async function sandboxLog(): Promise<string[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/log`);
  return ((await res.json()) as { log: string[] }).log;
}

export async function gatewayCharges(): Promise<Json[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/gateway`);
  return ((await res.json()) as { arrCharges: Json[] }).arrCharges;
}

/** The messages of one chat, as the document stand-in stores them. */
export async function chatMessages(idChat: string): Promise<Json[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/chats`);
  const all = (await res.json()) as { arrChats: Array<{ id: string; arrMessages: Json[] }> };
  return all.arrChats.find((chat) => chat.id === idChat)?.arrMessages ?? [];
}

/** How many routes of that name the navigator draws (a doubled push shows as two). */
export function routeCount(page: Page, strRoute: string): Promise<number> {
  return page.evaluate((name) => {
    type Fiber = { memoizedProps?: { route?: { key?: string; name?: string } }; return?: Fiber };
    const keys = new Set<string>();
    for (const node of document.querySelectorAll('div')) {
      const element = node as unknown as Record<string, unknown>;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fiber = (key ? element[key] : undefined) as Fiber | undefined;
        fiber;
        fiber = fiber.return
      ) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === name && route.key) keys.add(route.key);
      }
    }
    return keys.size;
  }, strRoute);
}
