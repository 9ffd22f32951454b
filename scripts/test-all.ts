// Runs every check and test of the project and ends with one line: "N passed, N failed".
// Type check, lint, format check, the size budgets and the Android bundle count as one test
// each; Jest and the browser tests count their own tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

interface Tally {
  passed: number;
  failed: number;
}

function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream) => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function step(name: string, command: string, args: string[], tally: Tally): Promise<void> {
  console.log(`\n=== ${name}`);
  const { code } = await run(command, args);
  if (code === 0) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`=== ${name} FAILED`);
  }
}

async function jest(tally: Tally): Promise<void> {
  console.log('\n=== jest');
  const file = join(artifacts, 'jest.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', '--outputFile', file]);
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
}

async function browser(tally: Tally): Promise<void> {
  console.log('\n=== browser tests');
  const { code, output } = await run('npx', ['tsx', 'e2e/run.ts']);
  const count = (label: string) =>
    Number(new RegExp(`^[ℹ#] ${label} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  tally.passed += passed;
  tally.failed += failed;
  if (code !== 0 && failed === 0) tally.failed += 1;
}

async function main(): Promise<void> {
  const tally: Tally = { passed: 0, failed: 0 };
  await step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], tally);
  await step('lint', 'npx', ['eslint', '.'], tally);
  await step('format check', 'npx', ['prettier', '--check', '.'], tally);
  await step('size budgets', 'npx', ['tsx', 'bench/run.ts', '--size'], tally);
  if (process.argv.includes('--android-bundle')) {
    await step('android bundle', 'npm', ['run', '--silent', 'bundle:android'], tally);
  }
  await jest(tally);
  await browser(tally);
  console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 ? 0 : 1);
}

void main();
