import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildModel, type Model } from './model';
import { Sessions } from './sessions';

export const SEED_DIR = join(__dirname, 'seed');

/** Everything the sandbox knows, in memory; rebuilt from the seed files on every reset. */
export interface SandboxState {
  /** The parsed seed files, by file name without ".json". */
  seed: Record<string, unknown>;
  /** Users, branches, bags, tickets and the rest, built from the seed. */
  model: Model;
  /** The API and refresh tokens handed out since the reset. */
  sessions: Sessions;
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

export function freshState(dir?: string, now: Date = new Date()): SandboxState {
  const seed = loadSeed(dir);
  return { seed, model: buildModel(seed, now), sessions: new Sessions(), log: [] };
}
