// Dialogs over texts of any length: 5,000-character unbroken company and product names leave
// every button on screen and usable, and the focus inside the dialog.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { openBagFromTopBar } from './bagRoads';
import { launchBrowser, openPhone, sandbox, signInByEmail, type PhonePage } from './support';

const LIVE = /\/(docs|push)\/stream/;
/**
 * One letter without spaces gives the browser no ordinary place to break the line. The two names
 * use different letters, so waiting for `NNNN` or `PPPP` tells which text has arrived.
 */
const LONG_NAME = 'N'.repeat(5000);
const LONG_PRODUCT = 'P'.repeat(5000);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Every reply's texts under these keys, whatever they held, become the given ones. */
async function lengthen(page: Page, texts: Record<string, string>): Promise<void> {
  // Must be in place before the sign-in or navigation whose replies it should change. The request
  // still goes to the sandbox; the reply's status and headers are kept and just its body is
  // replaced.
  await page.route(/\/api\//, async (route) => {
    const response = await route.fetch();
    const raw = await response.text();
    let body = raw;
    try {
      // The reviver visits nested objects and arrays too, so a key matches at any depth.
      // `{"strCompanyName":"Sol","id":4}` gets the long name and keeps its 4; null and empty
      // strings stay as they are.
      body = JSON.stringify(JSON.parse(raw), (key: string, value: unknown) =>
        key in texts && typeof value === 'string' && value !== '' ? texts[key] : value,
      );
    } catch {
      // Not JSON: passed on as it came.
    }
    await route.fulfill({ response, body });
  });
}

/** The control lies whole inside the 390 x 844 window, once its dialog has slid or faded in. */
async function assertOnScreen(control: Locator): Promise<void> {
  const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
    box !== null &&
    box.x >= 0 &&
    box.x + box.width <= 390 &&
    box.y >= 0 &&
    box.y + box.height <= 844;
  let box = await control.boundingBox();
  // Up to 20 more looks, 100 ms apart, give an animation about two seconds to finish. A button at
  // y 800 with height 56 ends at 856, past 844, and so counts as outside until it moves up.
  for (let i = 0; i < 20 && !inside(box); i += 1) {
    await control.page().waitForTimeout(100);
    box = await control.boundingBox();
  }
  assert.ok(inside(box), `not whole on screen: ${JSON.stringify(box)}`);
}

/** Tab presses stay inside the open dialog. */
async function assertFocusKept(page: Page): Promise<void> {
  // Repeated presses give the focus a chance to run past the last control. If it falls to the
  // page's body, `closest` finds no dialog and the check fails.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    const boolInside = await page.evaluate(
      () => document.activeElement?.closest('[role="dialog"]') !== null,
    );
    assert.ok(boolInside, `Tab ${i + 1} left the dialog`);
  }
}

async function shot(phone: PhonePage, strName: string): Promise<void> {
  await phone.page.waitForTimeout(500); // the dialog fades or slides in
  await phone.screenshot(strName);
}

test('a 5,000-character name: the pending bag and rating prompts keep their buttons', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await lengthen(page, { strCompanyName: LONG_NAME });
  // The prompts are what this test examines, so the sign-in is told not to clear them.
  await signInByEmail(phone, 'ana@vantu.mx', 'Vantu2027!', { clearPrompts: false });
  const bag = page.getByTestId('PendingBagPrompt');
  await bag.waitFor({ timeout: 10_000 });
  // Waits for the long name to be drawn; measured earlier, the buttons could pass in a dialog that
  // has not yet grown.
  await bag.getByText(/NNNN/).waitFor();
  for (const strButton of ['Continuar', 'Vaciar mi bolsa']) {
    await assertOnScreen(bag.getByRole('button', { name: strButton, exact: true }));
  }
  await shot(phone, 'long-text-pending-bag');
  // A real click also shows that nothing covers the button. The rating prompt is looked for only
  // after this one has gone.
  await bag.getByRole('button', { name: 'Vaciar mi bolsa', exact: true }).click();
  await bag.waitFor({ state: 'hidden' });

  const rating = page.getByTestId('RatingPrompt');
  await rating.waitFor({ timeout: 10_000 });
  await rating.getByText(/NNNN/).waitFor();
  await assertOnScreen(rating.getByRole('button', { name: 'Aceptar', exact: true }));
  await assertFocusKept(page);
  await shot(phone, 'long-text-rating');
  await rating.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await rating.waitFor({ state: 'hidden' });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});

test('5,000-character product names: the bag`s promotion sheet keeps its button; Escape closes it', async () => {
  await sandbox.reset();
  const phone = await openPhone(browser, { allowFailures: LIVE });
  const { page } = phone;
  await lengthen(page, { strProductName: LONG_PRODUCT });
  await openBagFromTopBar(phone, 'irene@vantu.mx');
  await page.getByRole('button', { name: 'Ver productos', exact: true }).click();
  const sheet = page.getByTestId('PromoSheet');
  // `first()` is needed because several products may carry the long name, and a strict locator
  // throws on more than one match.
  await sheet.getByText(/PPPP/).first().waitFor();
  await assertOnScreen(sheet.getByRole('button', { name: 'Entendido', exact: true }));
  await assertFocusKept(page);
  await shot(phone, 'long-text-bag-sheet');
  // Pressed last, since the measurements, focus check and picture all need the sheet open.
  // `detached` asks for its removal from the page, not just for it to be hidden.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(phone.problems, []);
  await page.context().close();
});
