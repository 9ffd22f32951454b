// The cold start alone, for measuring one change at a time:
//   --start                the app against the floor, `--runs N` of each (15 unless told)
//   --start --save NAME    also keeps this build of the app as artifacts/bench/saved-NAME
//   --start --against NAME adds that kept build as a third page, interleaved with the other two,
//                          so a change is seen against the build before it in the same run
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from '../e2e/support';
import { median } from './browser';
import { buildApp, buildFloor, OUT } from './build';
import { APP_READY, FLOOR_LABEL, once, type StartRun } from './start';
import { writeBenchSeed } from './seed';

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

interface Page {
  name: string;
  url: string;
  label: string;
  runs: StartRun[];
}

export async function startOnly(args: readonly string[]): Promise<number> {
  const runs = Math.max(1, Number(option(args, '--runs')) || 15);
  const save = option(args, '--save');
  const against = option(args, '--against');
  const app = await buildApp('start-');
  const floor = await buildFloor('start-');
  if (save) {
    const kept = join(OUT, `saved-${save}`);
    rmSync(kept, { recursive: true, force: true });
    cpSync(app.dir, kept, { recursive: true });
  }
  const dirs: Array<[string, string, string]> = [
    ['app', app.dir, APP_READY],
    ['floor', floor.dir, FLOOR_LABEL],
  ];
  if (against) {
    const kept = join(OUT, `saved-${against}`);
    if (!existsSync(kept)) throw new Error(`no kept build ${kept}`);
    dirs.push([against, kept, APP_READY]);
  }
  const seedDir = writeBenchSeed(join(OUT, 'seed'));
  const servers: Sandbox[] = [];
  const browser = await launchBrowser();
  try {
    const pages: Page[] = [];
    for (const [i, [name, dir, label]] of dirs.entries()) {
      // The ports of a full run; the app's builds all talk to the first server's API on 4000.
      const server = await startSandbox({
        apiPort: 4000 + i,
        webRoot: dir,
        webPort: 8080 + i,
        seedDir,
      });
      servers.push(server);
      pages.push({ name, url: server.webUrl ?? '', label, runs: [] });
    }
    // The first start of a browser pays for its own warm-up.
    for (const page of pages) await once(browser, page.url, page.label);
    for (let i = 0; i < runs; i += 1) {
      // Rotate the order, so that no page always follows the same one.
      for (let j = 0; j < pages.length; j += 1) {
        const page = pages[(i + j) % pages.length];
        page.runs.push(await once(browser, page.url, page.label));
      }
    }
    const floorReady = median(pages[1].runs.map((r) => r.ready));
    console.log(`\nCold start (CPU 4 x slower, median of ${runs} runs each, interleaved)`);
    for (const page of pages) {
      const ready = median(page.runs.map((r) => r.ready));
      const lcp = median(page.runs.map((r) => r.lcp));
      const heap = median(page.runs.map((r) => r.heap)) / 2 ** 20;
      console.log(
        `  ${page.name.padEnd(10)} ready ${ready.toFixed(0).padStart(5)} ms  ` +
          `x floor ${(ready / floorReady).toFixed(2)}  LCP ${lcp.toFixed(0).padStart(5)} ms  ` +
          `heap ${heap.toFixed(1)} MiB`,
      );
      console.log(`             ${page.runs.map((r) => r.ready.toFixed(0)).join(' ')}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return 0;
}
