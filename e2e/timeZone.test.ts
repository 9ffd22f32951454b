// The order options away from UTC: the sandbox and the browser both in Mexico City, as a newcomer
// there runs them. The branch's hours are the sandbox machine's wall-clock times and the app reads
// them on the phone's clock, so pick-up is offered while the branch is open. The lane's own sandbox
// runs in the test runner's zone; this file starts one of its own, with TZ set, on an address of
// its own and with a web build that talks to it.
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import { LANE_HOST, launchBrowser, openPhone } from './support';

const ZONE = 'America/Mexico_City';
const root = join(__dirname, '..');
// Beside the lanes' 127.0.0.N, never one of them.
const HOST = LANE_HOST.replace(/^127\.0\.0\./, '127.0.2.');
const WEB_ROOT = join(root, 'artifacts', 'web', `zone-${HOST}`);
const LIVE = /\/(docs|push)\/stream/;

let browser: Browser;
let zoneSandbox: ChildProcess;

/** Starts `npm run sandbox` in the zone and resolves once it serves the web build. */
function startZoneSandbox(): Promise<ChildProcess> {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['sandbox/main.ts', '--host', HOST, '--web', WEB_ROOT],
    {
      cwd: root,
      env: { ...process.env, TZ: ZONE },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Open the app at')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox in ${ZONE} ended (${code})`)));
  });
}

before(async () => {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', WEB_ROOT], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', APP_API_HOST: HOST },
  });
  assert.equal(build.status, 0, 'the web build failed');
  zoneSandbox = await startZoneSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  if (!zoneSandbox?.pid || zoneSandbox.exitCode !== null) return;
  const closed = new Promise((resolve) => zoneSandbox.once('exit', resolve));
  // The whole group: tsx runs the sandbox in a child process of its own.
  process.kill(-zoneSandbox.pid, 'SIGTERM');
  await closed;
});

/** Minutes of the day of a wall-clock reading "HH:MM". */
const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

/** Minutes of the day in the zone, `ahead` minutes from now. */
function zoneMinutes(ahead: number): number {
  const reading = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(Date.now() + ahead * 60_000));
  return minutesOf(reading);
}

/** How far apart two minutes of the day are, across midnight too. */
const apart = (a: number, b: number) => Math.min((a - b + 1440) % 1440, (b - a + 1440) % 1440);

test('pick-up is offered in Mexico City, from the phone`s clock to the branch`s close', async () => {
  const phone = await openPhone(browser, {
    webUrl: `http://${HOST}:8080`,
    timezoneId: ZONE,
    allowFailures: LIVE,
  });
  const { page } = phone;
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Pickup' }).click();
  const pickupWindow = page.getByText(
    /^Puedes pasar desde las \d\d:\d\d hrs hasta las \d\d:\d\d hrs$/,
  );
  await pickupWindow.waitFor();
  await phone.screenshot('time-zone-pickup');
  const [from = '', until = ''] =
    ((await pickupWindow.textContent()) ?? '').match(/\d\d:\d\d/g) ?? [];
  // From now on the phone's clock plus the preparation (20 minutes and one): Mexico City's time.
  assert.ok(apart(minutesOf(from), zoneMinutes(21)) <= 2, `from ${from}`);
  // To the close the sandbox wrote, eight hours after its start, in Mexico City's time too.
  assert.ok(apart(minutesOf(until), zoneMinutes(8 * 60)) <= 5, `until ${until}`);
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
