// `npm run bench`: the app against the floor app, every figure a ratio taken in this run.
//   --size   only the size figures (what CI runs); fails when a size budget fails
//   --runs N the start runs of each app (7 unless told), interleaved app / floor
//   --lists  only the long-list figures, N runs of each (the sizes and the start left out)
//   --big    with --lists: only the big lists (the 5,000-branch grid and the 200-row inbox)
//   --scroll only the scrolling figures (see scroll.ts)
//   --returning  only the returning start and the areas' first opens (returning.ts)
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildApp, buildFloor, buildLists, OUT, ROOT, type Built } from './build';
import { coldStart } from './start';
import { bigLists, longLists } from './lists';
import { areaOpens, areaRows, biggestStartModules, measure, sizeRows } from './size';
import { printTable, saveSection, type Row } from './table';
import { benchMenu, writeBenchSeed, writeBigListSeed } from './seed';
import { launchBrowser } from '../e2e/support';
import { startOnly } from './startOnly';
import { scrollListsServed, scrollOnly } from './scroll';
import { printReturning, returningFigures, returningOnly } from './returning';

const args = process.argv.slice(2);
const onlySize = args.includes('--size');
const onlyLists = args.includes('--lists');
const onlyBig = args.includes('--big');
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 7) : 7;

function sizes(app: Built, floor: Built): Row[] {
  const appSize = measure(app);
  const floorSize = measure(floor);
  const opens = areaOpens(app);
  const rows = [...sizeRows(appSize, floorSize), ...areaRows(opens)];
  printTable('Size (what index.html loads before the first screen, and all of dist/)', rows);
  for (const open of opens)
    console.log(
      `  ${open.area}: ${open.files.join(', ')}${open.otherAreas.length ? ' (other areas!)' : ''}`,
    );
  console.log(
    `  app start files: ${appSize.startFiles.join(', ')} (${appSize.chunks} chunks in all)`,
  );
  const top = biggestStartModules(app);
  console.log('\n  biggest modules of the app start bundle (bytes in the build output):');
  for (const [id, bytes] of top) console.log(`  ${String(bytes).padStart(8)}  ${id}`);
  saveSection(ROOT, 'size', {
    rows,
    app: appSize,
    floor: floorSize,
    biggestStartModules: top,
    areaOpens: opens,
  });
  return rows;
}

/**
 * The 5,000-branch grid and the 200-row inbox: the app served anew on its own port from the big
 * seed (the app's build knows one API port), after the other figures.
 */
async function bigListRows(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  app: Built,
  runsEach: number,
): Promise<Row[]> {
  const seed = writeBigListSeed(join(OUT, 'seed-big'));
  const server = await startSandbox({ webRoot: app.dir, webPort: 8080, seedDir: seed.dir });
  try {
    return await bigLists(browser, { appUrl: server.webUrl ?? '', seed, runs: runsEach });
  } finally {
    await server.close();
  }
}

/** The long lists alone: the app and the list page built and served as in a full run. */
async function listsOnly(): Promise<number> {
  const app = await buildApp();
  if (onlyBig) return bigListsOnly(app);
  const lists = await buildLists();
  writeFileSync(join(lists.dir, 'menu.json'), JSON.stringify(benchMenu()));
  const seedDir = writeBenchSeed(join(OUT, 'seed'));
  const servers = [
    await startSandbox({ webRoot: app.dir, webPort: 8080, seedDir }),
    await startSandbox({ apiPort: 4002, webRoot: lists.dir, webPort: 8082, seedDir }),
  ];
  const [appServer, listServer] = servers;
  const browser = await launchBrowser();
  let big: Row[] = [];
  try {
    const list = await longLists(browser, {
      appUrl: appServer.webUrl ?? '',
      listUrl: listServer.webUrl ?? '',
      listDir: lists.dir,
      runs,
    });
    printTable(`Long lists (CPU 4 x slower, median of ${runs} runs each, interleaved)`, list);
    for (const server of servers.splice(0)) await server.close();
    big = await bigListRows(browser, app, runs);
    printTable(`Big lists (CPU 4 x slower, ${runs} runs each: medians, longest and most)`, big);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  saveSection(ROOT, 'bigLists', { rows: big });
  return big.some((r) => r.holds === false) ? 1 : 0;
}

async function bigListsOnly(app: Built): Promise<number> {
  const browser = await launchBrowser();
  let big: Row[] = [];
  try {
    big = await bigListRows(browser, app, runs);
    printTable(`Big lists (CPU 4 x slower, ${runs} runs each: medians, longest and most)`, big);
  } finally {
    await browser.close();
  }
  saveSection(ROOT, 'bigLists', { rows: big });
  return big.some((r) => r.holds === false) ? 1 : 0;
}

async function main(): Promise<number> {
  const prefix = onlySize ? 'size-' : '';
  if (onlyLists) return listsOnly();
  const [app, floor] = [await buildApp(prefix), await buildFloor(prefix)];
  const sizeFigures = sizes(app, floor);
  const failed = sizeFigures.filter((r) => r.enforced && r.holds === false);
  if (onlySize) return failed.length === 0 ? 0 : 1;

  const lists = await buildLists();
  writeFileSync(join(lists.dir, 'menu.json'), JSON.stringify(benchMenu()));
  const seedDir = writeBenchSeed(join(OUT, 'seed'));
  const servers: Sandbox[] = [];
  const browser = await launchBrowser();
  try {
    // Each build from its own sandbox server, so that all three are served alike.
    const appServer = await startSandbox({ webRoot: app.dir, webPort: 8080, seedDir });
    servers.push(appServer);
    const floorServer = await startSandbox({
      apiPort: 4001,
      webRoot: floor.dir,
      webPort: 8081,
      seedDir,
    });
    servers.push(floorServer);
    const listServer = await startSandbox({
      apiPort: 4002,
      webRoot: lists.dir,
      webPort: 8082,
      seedDir,
    });
    servers.push(listServer);
    const start = await coldStart(browser, {
      appUrl: appServer.webUrl ?? '',
      floorUrl: floorServer.webUrl ?? '',
      runs,
    });
    printTable(`Cold start (CPU 4 x slower, median of ${runs} runs each, interleaved)`, start);
    saveSection(ROOT, 'start', { runs, rows: start });
    const returning = await returningFigures(browser, { appUrl: appServer.webUrl ?? '', runs });
    printReturning(returning, runs);
    const list = await longLists(browser, {
      appUrl: appServer.webUrl ?? '',
      listUrl: listServer.webUrl ?? '',
      listDir: lists.dir,
      runs: Math.max(3, Math.ceil(runs / 2)),
    });
    printTable(
      'Long lists (CPU 4 x slower, medians; the floor is a bare FlatList of the same rows)',
      list,
    );
    saveSection(ROOT, 'lists', { rows: list });
    for (const server of servers.splice(0)) await server.close();
    const big = await bigListRows(browser, app, Math.max(3, Math.ceil(runs / 2)));
    printTable('Big lists (CPU 4 x slower; medians, the longest task and most elements)', big);
    saveSection(ROOT, 'bigLists', { rows: big });
    const scroll = await scrollListsServed(browser, app.dir, Math.max(3, Math.ceil(runs / 2)));
    printTable('Scrolling 20 screens (CPU 4 x slower; medians, the longest of all runs)', scroll);
    saveSection(ROOT, 'scroll', { rows: scroll });
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  saveSection(ROOT, 'when', {
    date: new Date().toISOString(),
    cpus: cpus().length,
    cpu: cpus()[0]?.model ?? '',
  });
  if (failed.length > 0)
    console.log(`\nsize budget failed: ${failed.map((r) => r.figure).join(', ')}`);
  return failed.length === 0 ? 0 : 1;
}

// --start: the cold start alone (see startOnly.ts); --scroll: the scrolling alone; --returning:
// the returning start and the areas' first opens alone (returning.ts).
const only = args.includes('--start')
  ? startOnly(args)
  : args.includes('--scroll')
    ? scrollOnly(args)
    : args.includes('--returning')
      ? returningOnly(args)
      : main();
only.then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
