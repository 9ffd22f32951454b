import { startSandbox } from './server';

// npm run sandbox [-- --web dist] : the stand-in servers on loopback.
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webIndex = args.indexOf('--web');
  const webRoot = webIndex >= 0 ? args[webIndex + 1] : undefined;
  const sandbox = await startSandbox({ webRoot, verbose: args.includes('--verbose') });
  console.log(`Sandbox API on ${sandbox.apiUrl}/api/`);
  if (sandbox.webUrl) console.log(`Open the app at ${sandbox.webUrl}/`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
