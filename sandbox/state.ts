import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const SEED_DIR = join(__dirname, 'seed');

/** Everything the sandbox knows, in memory; rebuilt from the seed files on every reset. */
export interface SandboxState {
  /** The parsed seed files, by file name without ".json". */
  seed: Record<string, unknown>;
  /** Lines worth showing a tester (codes sent "by SMS", pushes sent, ...). */
  log: string[];
}

export function loadSeed(dir: string = SEED_DIR): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

export function freshState(dir?: string): SandboxState {
  return { seed: loadSeed(dir), log: [] };
}
