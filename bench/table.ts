// One row per figure: the app's value, the floor's, their ratio and the budget it must meet.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Row {
  figure: string;
  unit: string;
  app: number;
  floor: number;
  ratio: number;
  /** The budget as said ("<= 1.3 x"), or "" for a figure shown for information. */
  budget: string;
  holds: boolean | null;
  /** A failed enforced budget makes the run fail; the timing budgets are only reported. */
  enforced: boolean;
}

export interface Budget {
  /** The ratio's limit, or the app's absolute limit when `absolute` is set. */
  max: number;
  absolute?: boolean;
  enforced?: boolean;
}

export function row(
  figure: string,
  unit: string,
  app: number,
  floor: number,
  budget?: Budget,
): Row {
  const ratio = floor > 0 ? app / floor : Number.NaN;
  const measured = budget?.absolute ? app : ratio;
  return {
    figure,
    unit,
    app,
    floor,
    ratio,
    budget: budget ? (budget.absolute ? `<= ${budget.max} ${unit}` : `<= ${budget.max} x`) : '',
    holds: budget ? Number.isFinite(measured) && measured <= budget.max : null,
    enforced: budget?.enforced ?? false,
  };
}

const fmt = (value: number) =>
  !Number.isFinite(value) ? '-' : Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);

export function printTable(title: string, rows: readonly Row[]): void {
  const cells = rows.map((r) => [
    r.figure,
    r.unit,
    fmt(r.app),
    fmt(r.floor),
    Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)} x` : '-',
    r.budget || '-',
    r.holds === null ? '-' : r.holds ? 'holds' : r.enforced ? 'FAILS' : 'over',
  ]);
  const head = ['figure', 'unit', 'app', 'floor', 'ratio', 'budget', 'result'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => c.map((v, i) => v.padEnd(widths[i])).join('  ');
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}

/** Adds or replaces one section of artifacts/bench.json. */
export function saveSection(root: string, name: string, value: unknown): void {
  const dir = join(root, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'bench.json');
  let all: Record<string, unknown> = {};
  try {
    all = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    // first section of this run
  }
  all[name] = value;
  writeFileSync(file, JSON.stringify(all, null, 2));
}
