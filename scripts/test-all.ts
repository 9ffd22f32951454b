// Runs every check and test of the project and ends with one line: "N passed, N failed".
// Type check, lint, format check, the size budgets and each phone bundle count as one test
// each; Jest and the browser tests count their own tests. A step that passes prints one line,
// one that fails prints its whole output; every step's full output is kept in
// artifacts/<step>.log.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

interface Tally {
  passed: number;
  failed: number;
}

interface Outcome {
  code: number;
  output: string;
  seconds: number;
}

/** Runs a step quietly; its output (stdout and stderr as they came) goes to artifacts/<log>.log. */
function run(log: string, command: string, args: string[]): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      writeFileSync(join(artifacts, `${log}.log`), output);
      resolve({ code: code ?? 1, output, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

/** One line for a step that passed; its whole output, then a closing line, for one that failed. */
function report(name: string, log: string, ok: boolean, outcome: Outcome, summary = ''): void {
  const detail = summary ? `: ${summary}` : '';
  if (ok) {
    console.log(`ok     ${name}${detail} (${outcome.seconds} s)`);
    return;
  }
  console.log(`\n=== ${name} FAILED${detail}; its output (also in artifacts/${log}.log):`);
  console.log(outcome.output.trimEnd());
  console.log(`=== end of ${name}\n`);
}

async function step(name: string, command: string, args: string[], tally: Tally): Promise<void> {
  const log = name.replace(/ /g, '-');
  const outcome = await run(log, command, args);
  if (outcome.code === 0) tally.passed += 1;
  else tally.failed += 1;
  report(name, log, outcome.code === 0, outcome);
}

async function jest(tally: Tally): Promise<void> {
  const file = join(artifacts, 'jest.json');
  const outcome = await run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile', file]);
  const { code } = outcome;
  const before = { ...tally };
  try {
    const result = JSON.parse(readFileSync(file, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    tally.passed += result.numPassedTests;
    tally.failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (code !== 0 && result.numFailedTests + result.numRuntimeErrorTestSuites === 0)
      tally.failed += 1;
  } catch {
    tally.failed += 1;
  }
  const passed = tally.passed - before.passed;
  const failed = tally.failed - before.failed;
  report('jest', 'jest', failed === 0, outcome, `${passed} passed, ${failed} failed`);
}

async function browser(tally: Tally): Promise<void> {
  const outcome = await run('browser', 'npx', ['tsx', 'e2e/run.ts']);
  const { code, output } = outcome;
  const count = (label: string) =>
    Number(new RegExp(`^[ℹ#] ${label} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  tally.passed += passed;
  tally.failed += failed;
  if (code !== 0 && failed === 0) tally.failed += 1;
  const ok = code === 0 && failed === 0;
  report(
    'browser tests',
    'browser',
    ok,
    outcome,
    `${passed} passed, ${ok ? 0 : Math.max(failed, 1)} failed`,
  );
}

async function main(): Promise<void> {
  const tally: Tally = { passed: 0, failed: 0 };
  await step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], tally);
  await step('lint', 'npx', ['eslint', '.'], tally);
  await step('format check', 'npx', ['prettier', '--check', '.'], tally);
  await step('size budgets', 'npx', ['tsx', 'bench/run.ts', '--size'], tally);
  // --phone-bundles (CI): the Android and iOS JavaScript bundles; the older --android-bundle
  // name is still understood.
  if (process.argv.includes('--phone-bundles') || process.argv.includes('--android-bundle')) {
    await step('android bundle', 'npm', ['run', '--silent', 'bundle:android'], tally);
    await step('ios bundle', 'npm', ['run', '--silent', 'bundle:ios'], tally);
  }
  await jest(tally);
  await browser(tally);
  console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 ? 0 : 1);
}

void main();
