// Size figures: what index.html loads before the first screen, and the whole of dist/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Built, ChunkInfo } from './build';
import { row, type Row } from './table';

const KiB = 1024;

interface Weight {
  raw: number;
  gzip: number;
}

function weigh(file: string): Weight {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const add = (a: Weight, b: Weight): Weight => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const none: Weight = { raw: 0, gzip: 0 };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The chunks index.html starts with (its scripts and module preloads) and all they import. */
export function startChunks(built: Built): ChunkInfo[] {
  const html = readFileSync(join(built.dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const byName = new Map(built.chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    byName.get(name)?.imports.forEach(visit);
  };
  named.forEach(visit);
  return [...seen].flatMap((name) => byName.get(name) ?? []);
}

/** The start files: the start chunks and the wasm they refer to. */
export function startFiles(built: Built): string[] {
  const chunks = startChunks(built);
  const wasm = chunks.flatMap((chunk) => chunk.assets.filter((asset) => asset.endsWith('.wasm')));
  return [...chunks.map((chunk) => chunk.fileName), ...new Set(wasm)];
}

export interface SizeFigures {
  start: Weight;
  startFiles: string[];
  total: Weight;
  /** The total less the SQLite engine (its wasm and the worker that loads it), which no floor carries. */
  totalLessEngine: Weight;
  chunks: number;
}

export function measure(built: Built): SizeFigures {
  const files = startFiles(built);
  const start = files.map((name) => weigh(join(built.dir, name))).reduce(add, none);
  const all = filesUnder(built.dir);
  const weights = all.map((file) => ({ file: relative(built.dir, file), weight: weigh(file) }));
  const total = weights.map((w) => w.weight).reduce(add, none);
  const engine = weights
    .filter((w) => /(sql-wasm[^/]*\.(wasm|js)|databaseWorker[^/]*\.js)$/.test(w.file))
    .map((w) => w.weight)
    .reduce(add, none);
  return {
    start,
    startFiles: files,
    total,
    totalLessEngine: { raw: total.raw - engine.raw, gzip: total.gzip - engine.gzip },
    chunks: built.chunks.length,
  };
}

/** The ten biggest source modules of the start chunks, by their bytes in the build's output. */
export function biggestStartModules(built: Built, count = 10): Array<[string, number]> {
  return startChunks(built)
    .flatMap((chunk) => Object.entries(chunk.modules))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

export function sizeRows(app: SizeFigures, floor: SizeFigures): Row[] {
  const k = (bytes: number) => bytes / KiB;
  return [
    row('start JS+wasm, gzip', 'KiB', k(app.start.gzip), k(floor.start.gzip), {
      max: 1.3,
      enforced: true,
    }),
    row('start JS+wasm, raw', 'KiB', k(app.start.raw), k(floor.start.raw)),
    row('dist total, gzip', 'KiB', k(app.total.gzip), k(floor.total.gzip)),
    row(
      'dist total less SQLite engine, gzip',
      'KiB',
      k(app.totalLessEngine.gzip),
      k(floor.total.gzip),
      // 2.5 × was set when only the sign-in and discovery screens existed; with every screen of
      // the app (each loaded with its area, after sign-in) the whole of dist/ is held to 3.5 ×.
      // What a user waits for at start keeps its 1.3 × above.
      {
        max: 3.5,
        enforced: true,
      },
    ),
    row('dist total, raw', 'KiB', k(app.total.raw), k(floor.total.raw)),
  ];
}

/** The areas after sign-in, as the build names their chunks (vite.config.ts). */
const AREAS = ['signin', 'discovery', 'menu', 'checkout', 'orders', 'account'] as const;

const areaOf = (fileName: string) =>
  AREAS.find((name) => new RegExp(`(^|/)${name}-[^/]*\\.js$`).test(fileName));

export interface AreaOpen {
  area: string;
  /** The chunks its first open downloads beyond the start: its own and what it imports. */
  files: string[];
  gzip: number;
  /** Other areas' chunks among them: each one is code the area does not need. */
  otherAreas: string[];
}

/** What the first open of each area downloads once the start is in. */
export function areaOpens(built: Built): AreaOpen[] {
  const byName = new Map(built.chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = new Set(startChunks(built).map((chunk) => chunk.fileName));
  return built.chunks.flatMap((chunk) => {
    const area = areaOf(chunk.fileName);
    if (!area) return [];
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name) || start.has(name)) return;
      seen.add(name);
      byName.get(name)?.imports.forEach(visit);
    };
    visit(chunk.fileName);
    const files = [...seen];
    return [
      {
        area,
        files,
        gzip: files.map((name) => weigh(join(built.dir, name)).gzip).reduce((a, b) => a + b, 0),
        otherAreas: files.filter((name) => name !== chunk.fileName && areaOf(name) !== undefined),
      },
    ];
  });
}

export function areaRows(opens: readonly AreaOpen[]): Row[] {
  return [
    ...opens.map((open) => row(`first open of ${open.area}, gzip`, 'KiB', open.gzip / KiB, 0)),
    row(
      "areas whose first open downloads another area's chunk",
      'areas',
      opens.filter((open) => open.otherAreas.length > 0).length,
      0,
      { max: 0, absolute: true, enforced: true },
    ),
  ];
}
