// Builds the web app, starts the sandbox serving it, runs every browser test, stops the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';

const only = process.argv.slice(2);

async function main(): Promise<number> {
  const root = join(__dirname, '..');
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (build.status !== 0) return build.status ?? 1;

  const sandbox = await startSandbox({ webRoot: join(root, 'dist'), webPort: 8080 });
  try {
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      // `tsx e2e/run.ts home search` runs only the files whose names hold one of the words.
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => join('e2e', name));
    // Not spawnSync: the sandbox answers from this process while the tests run.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_URL: sandbox.webUrl ?? '', E2E_SANDBOX_URL: sandbox.apiUrl },
      },
    );
    return await new Promise<number>((done) => run.on('exit', (code) => done(code ?? 1)));
  } finally {
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
