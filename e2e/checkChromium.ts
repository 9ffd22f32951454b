// Starts and closes the Chromium the browser tests would use; exits 1 when it cannot start.
import { findChromium, launchBrowser } from './support';

async function main(): Promise<void> {
  const path = await findChromium();
  const browser = await launchBrowser();
  console.log(`Chromium ${browser.version()} from ${path}`);
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(`Chromium cannot start: ${String(error)}`);
  process.exit(1);
});
