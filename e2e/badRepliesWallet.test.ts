// Server replies with a wrong type in a key the saved-cards screen reads: the gateway's card
// list, which the app reads once after a sign-in. Each case therefore starts signed out on the
// same page and signs in with the fault set, then opens the saved cards.
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { replyCases, steer, type ReplyRun, type ReplyScreen } from './badReplies';
import { recordFigures } from './reliability';
import {
  launchBrowser,
  openPhone,
  sandbox,
  signInByEmail,
  WEB_URL,
  type PhonePage,
} from './support';

const screens: ReplyScreen[] = [
  {
    name: 'saved cards',
    endpoint: 'gateway.listCards',
    reply: /\/customers\/[^/]+\/cards\/?$/,
    keys: [
      ['*', 'record'],
      ['*.id', 'text'],
      ['*.card_number', 'text'],
      ['*.brand', 'text'],
      ['*.holder_name', 'text'],
      ['*.type', 'text'],
    ],
    async open(page) {
      await signInByEmail(phone, 'valeria@vantu.mx');
      await steer(page, { navigate: 'AllSavedCards' });
    },
    // The cards that were read, or the first-card offer when none was.
    shown: /Agregar otra tarjeta|Agrega tu primer tarjeta/,
  },
];

let browser: Browser;
let phone: PhonePage;
const figures = { intCases: 0, intBadInputs: 0, arrLost: [] as string[] };

before(async () => {
  browser = await launchBrowser();
  await sandbox.reset();
  // The live chat stream is cut by every reload of the page.
  phone = await openPhone(browser, { allowFailures: /\/docs\/stream/ });
});

after(async () => {
  recordFigures('badRepliesWallet', figures);
  await phone?.page.context().close();
  await browser?.close();
});

/** Signed out: the stored session and data gone, the landing shown again. */
async function start(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    for (const db of await indexedDB.databases())
      if (db.name)
        await new Promise((done) => {
          const request = indexedDB.deleteDatabase(db.name as string);
          request.onsuccess = request.onerror = request.onblocked = done;
        });
  });
  await page.goto(WEB_URL);
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).waitFor();
}

replyCases(screens, (): ReplyRun => ({ phone, start, figures }));
