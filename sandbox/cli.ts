import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { HOST, loopbackHost, startSandbox } from './server';

// The command line of `npm run sandbox` and `npm start`: where the servers listen, which seed
// folder they load and which web build they serve.

export interface SandboxArgs {
  /** The host as the servers listen on it. */
  host: string;
  /** The host as the web build and the printed addresses write it ([::1] for ::1). */
  urlHost: string;
  seedDir?: string;
  webRoot?: string;
  verbose: boolean;
}

const usage = (web: boolean) =>
  `usage: [--host 127.x.x.x | ::1 | localhost] [--seed DIR]${web ? ' [--web DIR]' : ''} [--verbose]`;

/** The options, or a message saying what is wrong with them. */
export function readSandboxArgs(
  argv: readonly string[],
  options: { web?: boolean } = {},
): SandboxArgs | { error: string; usage: string } {
  const parsed = parseArgs(argv, options.web !== false);
  return 'error' in parsed ? { ...parsed, usage: usage(options.web !== false) } : parsed;
}

function parseArgs(argv: readonly string[], web: boolean): SandboxArgs | { error: string } {
  const values: Record<string, string> = {};
  let verbose = false;
  const valued = web ? ['--host', '--seed', '--web'] : ['--host', '--seed'];
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--verbose') {
      verbose = true;
      continue;
    }
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/) : [arg];
    if (!valued.includes(name)) return { error: `unknown option ${arg}` };
    const value = inline ?? argv[index + 1];
    if (inline === undefined) index += 1;
    if (value === undefined || value === '' || value.startsWith('--'))
      return { error: `${name} needs a value` };
    values[name] = value;
  }
  const host = values['--host'] ?? HOST;
  const loopback = loopbackHost(host);
  if (!loopback)
    return {
      error: `--host ${host}: the sandbox listens on this machine only (127.x.x.x, ::1 or localhost)`,
    };
  for (const name of ['--seed', '--web'])
    if (values[name] !== undefined && !isFolder(values[name]))
      return { error: `${name} ${values[name]}: no such folder` };
  return {
    host: loopback.listen,
    urlHost: loopback.url,
    seedDir: values['--seed'] && resolve(values['--seed']),
    webRoot: values['--web'] && resolve(values['--web']),
    verbose,
  };
}

function isFolder(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

/** Starts the servers, prints where they are and stops them on SIGINT or SIGTERM. */
export async function runSandbox(args: SandboxArgs): Promise<void> {
  const sandbox = await startSandbox({
    host: args.host,
    seedDir: args.seedDir,
    webRoot: args.webRoot,
    verbose: args.verbose,
  });
  console.log(`Sandbox API on ${sandbox.apiUrl}/api/`);
  if (args.seedDir) console.log(`Seed files from ${args.seedDir}`);
  if (sandbox.webUrl) console.log(`Open the app at ${sandbox.webUrl}/`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Ends the process with the message and the usage when the arguments are wrong. */
export function argsOrExit(parsed: SandboxArgs | { error: string; usage: string }): SandboxArgs {
  if ('error' in parsed) {
    console.error(`${parsed.error}\n${parsed.usage}`);
    process.exit(2);
  }
  return parsed;
}

/** A port already taken says which flag moves the servers; anything else is printed whole. */
export function startFailure(error: unknown): never {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    const { address, port } = error as { address?: string; port?: number };
    console.error(
      `${address ?? ''}:${port ?? ''} is taken (another sandbox or checkout?): start on another loopback address, e.g. --host 127.0.0.2`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
}
