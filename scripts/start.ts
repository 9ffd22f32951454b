// npm start [-- --host 127.0.0.2] [--seed DIR]: builds the web app for the sandbox on that host
// into dist/, then starts the sandbox there serving it. The arguments are checked before the build.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { argsOrExit, readSandboxArgs, runSandbox, startFailure } from '../sandbox/cli';

const root = join(__dirname, '..');
const args = argsOrExit(readSandboxArgs(process.argv.slice(2), { web: false }));
const build = spawnSync('npx', ['vite', 'build'], {
  cwd: root,
  stdio: 'inherit',
  // The web build reaches the API (and, unless set, every URL setting) on the sandbox's host.
  env: { ...process.env, APP_API_HOST: args.urlHost, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
runSandbox({ ...args, webRoot: join(root, 'dist') }).catch(startFailure);
