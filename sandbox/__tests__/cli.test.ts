/*
 * Checks that the sandbox can only be bound to this machine, first in the argument parser and then
 * in the server. The parser returns either the options or an object with an error and a usage
 * text.
 */
import { join } from 'node:path';
import { readSandboxArgs } from '../cli';
import { startSandbox } from '../server';

// The command line of `npm start` and `npm run sandbox`: loopback hosts only, real folders only.

const SEED = join(__dirname, '..', 'seed');

describe('readSandboxArgs', () => {
  // urlHost is the form that goes into an address: IPv6 needs brackets there, so ::1 becomes
  // [::1], while host stays bare for listening.
  it.each([
    [[], { host: '127.0.0.1', urlHost: '127.0.0.1' }],
    [['--host', '127.0.0.9'], { host: '127.0.0.9', urlHost: '127.0.0.9' }],
    [['--host=127.1.2.3'], { host: '127.1.2.3', urlHost: '127.1.2.3' }],
    [['--host', '::1'], { host: '::1', urlHost: '[::1]' }],
    [['--host', '[::1]'], { host: '::1', urlHost: '[::1]' }],
    [['--host', 'LOCALHOST'], { host: 'localhost', urlHost: 'localhost' }],
    [['--seed', SEED, '--verbose'], { seedDir: SEED, verbose: true }],
  ])('%j gives %j', (argv, expected) => {
    expect(readSandboxArgs(argv)).toMatchObject(expected);
  });

  it.each([
    [['--host', '0.0.0.0'], /--host 0\.0\.0\.0: .*this machine only/],
    [['--host', '192.168.1.20'], /this machine only/],
    [['--host', '127.0.0.256'], /this machine only/],
    [['--host', 'example.com'], /this machine only/],
    [['--host'], /--host needs a value/],
    [['--host', '--seed', SEED], /--host needs a value/],
    [['--seed', '/no/such/folder'], /--seed \/no\/such\/folder: no such folder/],
    [['--port', '4001'], /unknown option --port/],
  ])('%j is refused', (argv, message) => {
    const parsed = readSandboxArgs(argv);
    // If parsing succeeds, the left side is false, and toMatch fails on a value that is not a
    // string.
    expect('error' in parsed && parsed.error).toMatch(message);
  });

  it('takes no --web for npm start, which serves its own build', () => {
    expect(readSandboxArgs(['--web', SEED], { web: false })).toEqual({
      error: 'unknown option --web',
      usage: 'usage: [--host 127.x.x.x | ::1 | localhost] [--seed DIR] [--verbose]',
    });
  });
});

it('listens on ::1 and writes the address with brackets', async () => {
  const sandbox = await startSandbox({ host: '::1', apiPort: 4931 });
  // The port is released even when an assertion fails.
  try {
    expect(sandbox.apiUrl).toBe('http://[::1]:4931');
    expect((await fetch(`${sandbox.apiUrl}/probe`)).status).toBe(200);
  } finally {
    await sandbox.close();
  }
});

// The server checks the host itself, so callers that bypass the parser are held to the same rule.
it('refuses a host off this machine', async () => {
  await expect(startSandbox({ host: '10.0.0.1', apiPort: 4932 })).rejects.toThrow(/loopback only/);
});
