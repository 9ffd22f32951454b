// One cold page in headless Chromium at a phone's viewport with the CPU slowed down.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { installProbe, readProbe, type ProbeOptions, type ProbeResult } from './probe';

export const CPU_SLOWDOWN = 4;

/** The bench's phone: its screen, its language and a position at the seed's centre. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'es-MX',
  geolocation: { latitude: 19.4326, longitude: -99.1332 },
  permissions: ['geolocation'],
};

export interface ColdPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  /** Waits for the probe's figure (`ready` or `rows`) and reads them all. */
  waitFor(what: 'ready' | 'rows', replyUrl?: string): Promise<ProbeResult>;
  /** The JavaScript heap in use after a garbage collection, in bytes. */
  heap(): Promise<number>;
}

export async function openCold(
  browser: Browser,
  url: string,
  probe: ProbeOptions,
): Promise<ColdPage> {
  // A new context each time: an empty cache, no stored data, as on a first start.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The bench runs through tsx, which wraps named functions in a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await page.addInitScript(installProbe, probe);
  await page.goto(url, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    context,
    async waitFor(what, replyUrl = '') {
      await page.waitForFunction(
        (key) => (window as unknown as { __bench: Record<string, unknown> }).__bench[key] !== null,
        what,
        { timeout: 60_000, polling: 100 },
      );
      return page.evaluate(readProbe, replyUrl);
    },
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize;
    },
  };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
