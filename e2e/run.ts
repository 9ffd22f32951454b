// Builds the web app, starts one sandbox per lane, runs every browser test file in the lanes,
// stops the sandboxes. A lane is a loopback address of its own (127.0.0.1, 127.0.0.2, ...) with
// its own sandbox state and fault switch and a web build that talks to it, so files that reset
// the sandbox or inject faults never meet. E2E_LANES sets how many run at once.
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { gatherFigures } from './reliability';
import { findChromium } from './support';

const root = join(__dirname, '..');
const only = process.argv.slice(2);

interface Lane {
  host: string;
  webRoot: string;
  sandbox?: Sandbox;
}

interface Counts {
  tests: number;
  pass: number;
  fail: number;
  cancelled: number;
  skipped: number;
}

const COUNTED = ['tests', 'pass', 'fail', 'cancelled', 'skipped'] as const;

function laneCount(files: number): number {
  const wanted = Number(process.env.E2E_LANES);
  const lanes =
    Number.isInteger(wanted) && wanted >= 1
      ? wanted
      : // A third of the processors, four to five: more lanes make slow pages time out.
        Math.max(4, Math.min(5, Math.floor(cpus().length / 3)));
  return Math.min(lanes, Math.max(1, files));
}

function exec(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** The first lane serves dist/ (what `npm start` serves); the others a build of their own. */
async function buildLane(lane: Lane): Promise<number> {
  return exec('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', lane.webRoot], {
    ...process.env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    APP_API_HOST: lane.host,
  });
}

/** Runs one test file in a lane; its output is printed whole once it ends, never interleaved. */
function runFile(lane: Lane, file: string, chromium: string): Promise<Counts> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_WEB_URL: lane.sandbox?.webUrl ?? '',
          E2E_SANDBOX_URL: lane.sandbox?.apiUrl ?? '',
          E2E_LANE: lane.host,
          E2E_WEB_ROOT: lane.webRoot,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const counts: Counts = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0 };
      // The file's own summary lines are folded into the run's, which the test command reads.
      const body = output
        .split('\n')
        .filter((line) => {
          const summary = /^ℹ (\w+) ([\d.]+)/.exec(line);
          if (!summary) return true;
          const name = summary[1] as keyof Counts;
          if ((COUNTED as readonly string[]).includes(name)) counts[name] += Number(summary[2]);
          return false;
        })
        .join('\n')
        .trimEnd();
      if (code !== 0 && counts.fail + counts.cancelled === 0) counts.fail += 1;
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`\n▶ ${file} (lane ${lane.host}, ${seconds} s)\n${body}`);
      if (counts.fail + counts.cancelled > 0) failures.push(failureDigest(file, body));
      done(counts);
    });
  });
}

// Each failed file's failure section, printed again after the last file: a long run's log is
// often read from its end only.
const failures: string[] = [];

/** The reporter's "failing tests" section of one file's output (its first 60 lines). */
function failureDigest(file: string, body: string): string {
  const at = body.indexOf('✖ failing tests:');
  const section = (at >= 0 ? body.slice(at) : body.split('\n').slice(-30).join('\n')).split('\n');
  return [`✖ ${file}`, ...section.slice(0, 60)].join('\n');
}

async function main(): Promise<number> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    // `tsx e2e/run.ts home search` runs only the files whose names hold one of the words.
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .map((name) => join('e2e', name))
    // Longer files first, so that no lane is left with a long one at the end.
    .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);

  const lanes: Lane[] = Array.from({ length: laneCount(files.length) }, (_, index) => ({
    host: `127.0.0.${index + 1}`,
    // Inside the checkout: the machine's temporary folder is shared with other checkouts.
    webRoot: index === 0 ? join(root, 'dist') : join(root, 'artifacts', 'web', `lane-${index + 1}`),
  }));
  // One after the other: Vite refuses a second build of the project while one runs.
  for (const lane of lanes) {
    const code = await buildLane(lane);
    if (code !== 0) return code;
  }
  // Found once: the npm-packaged browser unpacks itself on first use, which must not race.
  const chromium = await findChromium();

  const total: Counts = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0 };
  const started = Date.now();
  try {
    for (const lane of lanes) {
      lane.sandbox = await startSandbox({ host: lane.host, webRoot: lane.webRoot, webPort: 8080 });
    }
    const queue = [...files];
    await Promise.all(
      lanes.map(async (lane) => {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          lane.sandbox?.reset();
          const counts = await runFile(lane, file, chromium);
          for (const name of COUNTED) total[name] += counts[name];
        }
      }),
    );
  } finally {
    await Promise.all(lanes.map((lane) => lane.sandbox?.close()));
  }
  gatherFigures();
  if (failures.length > 0) console.log(`\n=== failures\n${failures.join('\n\n')}`);
  console.log(`\nℹ files ${files.length}`);
  console.log(`ℹ lanes ${lanes.length}`);
  for (const name of COUNTED) console.log(`ℹ ${name} ${total[name]}`);
  console.log(`ℹ duration_ms ${Date.now() - started}`);
  return total.fail + total.cancelled === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
