// The reliability figures of the browser tests, gathered into artifacts/reliability.json: each
// test file writes its own entry, the others are kept.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RELIABILITY_FILE = join(__dirname, '..', 'artifacts', 'reliability.json');

export interface ReliabilityFigures {
  /** Tests run. */
  intCases: number;
  /** Malformed or hostile values sent through an entry point. */
  intBadInputs?: number;
  /** Requests, console lines and storage entries looked through for secrets. */
  intLooked?: number;
  /** What was lost or leaked (expected: nothing). */
  arrLost: string[];
}

export function recordFigures(strName: string, figures: ReliabilityFigures): void {
  mkdirSync(join(RELIABILITY_FILE, '..'), { recursive: true });
  let all: Record<string, unknown> = {};
  try {
    if (existsSync(RELIABILITY_FILE)) all = JSON.parse(readFileSync(RELIABILITY_FILE, 'utf8'));
  } catch {
    // A broken file is written anew.
  }
  all[strName] = { ...figures, dteRun: new Date().toISOString() };
  writeFileSync(RELIABILITY_FILE, `${JSON.stringify(all, null, 2)}\n`);
}
