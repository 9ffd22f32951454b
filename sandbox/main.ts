import { argsOrExit, readSandboxArgs, runSandbox, startFailure } from './cli';

// npm run sandbox [-- --host 127.0.0.2] [--seed DIR] [--web dist] : the stand-in servers on loopback.
runSandbox(argsOrExit(readSandboxArgs(process.argv.slice(2)))).catch(startFailure);
