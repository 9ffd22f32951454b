// The reliability figures of the browser tests, gathered into artifacts/reliability.json: each
// test file writes its own entry, the others are kept.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RELIABILITY_FILE = join(__dirname, '..', 'artifacts', 'reliability.json');

export interface ReliabilityFigures {
  /** Tests run. */
  intCases: number;
  /** Faults injected by the fault switch. */
  intFaults?: number;
  /** Malformed or hostile values sent through an entry point. */
  intBadInputs?: number;
  /** Requests, console lines and storage entries looked through for secrets. */
  intLooked?: number;
  /** Presses sent by the load checks. */
  intPresses?: number;
  /** What was lost or leaked (expected: nothing). */
  arrLost: string[];
}

/** Each file's figures land in a file of their own: test files run at the same time. */
const ENTRIES = join(RELIABILITY_FILE, '..', 'reliability');

export function recordFigures(strName: string, figures: ReliabilityFigures): void {
  mkdirSync(ENTRIES, { recursive: true });
  const entry = { ...figures, dteRun: new Date().toISOString() };
  writeFileSync(join(ENTRIES, `${strName}.json`), `${JSON.stringify(entry, null, 2)}\n`);
}

/** Folds the entries of this run into artifacts/reliability.json; older entries are kept. */
export function gatherFigures(): void {
  if (!existsSync(ENTRIES)) return;
  let all: Record<string, unknown> = {};
  try {
    if (existsSync(RELIABILITY_FILE)) all = JSON.parse(readFileSync(RELIABILITY_FILE, 'utf8'));
  } catch {
    // A broken file is written anew.
  }
  for (const name of readdirSync(ENTRIES).filter((file) => file.endsWith('.json'))) {
    try {
      all[name.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(ENTRIES, name), 'utf8'));
    } catch {
      // A half-written entry is left out; its file reports its own failure.
    }
  }
  writeFileSync(RELIABILITY_FILE, `${JSON.stringify(all, null, 2)}\n`);
}
