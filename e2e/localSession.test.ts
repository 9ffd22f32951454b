// The stored session on the browser's layers: saved, kept over a reload, secrets sealed, deleted.
// Runs a test-only page (e2e/session/) built with the app's Vite settings and served here.
import assert from 'node:assert/strict';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { SessionHarness } from './session/harness';
import { launchBrowser } from './support';

const root = join(__dirname, '..');
/**
 * Browsers refuse a module script without a JavaScript type, and streaming compilation of
 * WebAssembly needs `application/wasm`. Extensions not listed here go out as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Filled in this order by the `before` hook: the build needs the directory, the server needs the
 * build, and the address needs the server's port. The tests share one server and one browser but
 * no storage.
 */
let outDir: string;
let server: Server;
let pageUrl: string;
let browser: Browser;

/**
 * Resolves once the server is listening, because port 0 lets the system pick a free port that
 * `address()` can report only from then on.
 */
function serve(dir: string): Promise<Server> {
  const served = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // The leading dot keeps `resolve` from taking the request path as absolute: `/assets/a.js`
    // becomes `./assets/a.js` and lands under `dir`.
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    // Decoding comes after URL parsing, so an encoded `..%2F` can still climb out of `dir`; the
    // prefix test answers it with 404. The separator matters too: without it, a sibling such as
    // `dir` plus `2` would pass as being inside.
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => served.listen(0, '127.0.0.1', () => done(served)));
}

before(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'session-check-'));
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { build } = await import('vite');
  // The output directory lies outside Vite's root, where Vite does not empty it unless
  // `emptyOutDir` says so.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(__dirname, 'session'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = await serve(outDir);
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

after(async () => {
  // The browser goes first: `server.close` calls back only after open connections have ended, and
  // a live page could hold some.
  await browser?.close();
  await new Promise((done) => server?.close(done));
  rmSync(outDir, { recursive: true, force: true });
});

type Harness = { sessionHarness: SessionHarness };

/**
 * Opens the harness in a fresh browser context, so IndexedDB starts empty and no test sees
 * another's session. The returned `problems` array keeps filling while the page lives, so tests
 * compare it at their end, and then close the context themselves.
 */
async function openPage(): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext();
  // tsx keeps function names through a helper `__name` that the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  // The listeners go on before `goto`, so that errors raised during the first load are collected
  // as well.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  await page.goto(pageUrl);
  await page.waitForFunction(() => 'sessionHarness' in window);
  return { page, problems };
}

/**
 * The context stays the same, so IndexedDB survives while everything the page held in memory is
 * lost. A read after this has to come from storage.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'sessionHarness' in window);
}

const read = (page: Page) =>
  page.evaluate(() => (window as unknown as Harness).sessionHarness.read());

/** What IndexedDB holds, read with the browser's own API: no app code involved. */
function inspectStorage(page: Page, secrets: string[]) {
  // The function runs inside the page and cannot see this module's variables, hence the helpers
  // defined within it and the secrets passed as an argument.
  return page.evaluate(async (secrets) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((done, fail) => {
        // Opened without a version, an existing database keeps its current one. A missing database
        // would be created empty, and the transaction on its absent store would then throw,
        // failing the test.
        const req = indexedDB.open(name);
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
    const all = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((done, fail) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
    // One character per byte, with no decoding that could fail on binary data. ASCII text, such as
    // the secrets searched for, stays recognisable; accented letters do not.
    const asText = (bytes: ArrayBuffer | Uint8Array) =>
      Array.from(new Uint8Array(bytes), (byte) => String.fromCharCode(byte)).join('');

    const files = (await all(await open('vantu-sql-files'), 'files')) as Uint8Array[];
    const vault = await open('vantu-secure-storage');
    const keys = (await all(vault, 'keys')) as CryptoKey[];
    const entries = (await all(vault, 'entries')) as Array<{ iv: Uint8Array; data: ArrayBuffer }>;
    const fileText = files.map(asText).join('');
    const sealedText = entries.map((entry) => asText(entry.data)).join('');
    // `exportKey` rejects for a non-extractable key, but also when there is no key at all, so
    // `exported` being false means something only together with the `key` list.
    let exported = true;
    try {
      await crypto.subtle.exportKey('raw', keys[0]);
    } catch {
      exported = false;
    }
    return {
      files: files.length,
      fileText,
      secretsInFile: secrets.filter((secret) => fileText.includes(secret)),
      secretsInEntries: secrets.filter((secret) => sealedText.includes(secret)),
      entries: entries.map((entry) => entry.iv.length),
      key: keys.map((key) => ({ algorithm: key.algorithm.name, extractable: key.extractable })),
      exported,
    };
  }, secrets);
}

// The address carries both kinds of quote and an SQL fragment, so it comes back unchanged only if
// it is handled as a value and not as part of a statement.
test('an e-mail session survives a reload, with its secrets sealed and out of the SQL file', async () => {
  const { page, problems } = await openPage();
  const email = `o'hara"; drop table autologin; --@example.com`;
  await page.evaluate(
    (email) =>
      (window as unknown as Harness).sessionHarness.save(
        'tok-web-1',
        email,
        'pw-web-1',
        '',
        'Ana',
        'López',
      ),
    email,
  );

  await reload(page);
  // The password comes back beside the row, whose own password column is empty. The token does
  // appear in the row that is read, yet the checks below require it to be missing from the stored
  // file.
  assert.deepEqual(await read(page), {
    row: {
      strToken: 'tok-web-1',
      strUserEmail: email,
      strUserPassword: '',
      idFacebook: '',
      strUserName: 'Ana',
      strUserLastName: 'López',
    },
    strUserPassword: 'pw-web-1',
  });

  const stored = await inspectStorage(page, ['pw-web-1', 'tok-web-1']);
  assert.equal(stored.files, 1);
  // This also proves the search itself: since the plain address is found in the file's bytes, not
  // finding the secrets there is a real result.
  assert.ok(stored.fileText.includes(email), 'the row is in the saved file');
  assert.deepEqual(stored.secretsInFile, []);
  assert.deepEqual(stored.secretsInEntries, []);
  // Two sealed entries, each with a 12-byte initialisation vector, the usual length for AES-GCM.
  assert.deepEqual(stored.entries, [12, 12]);
  assert.deepEqual(stored.key, [{ algorithm: 'AES-GCM', extractable: false }]);
  assert.equal(stored.exported, false);
  assert.deepEqual(problems, []);
  await page.context().close();
});

// The first save leaves a password behind on purpose. The second has the same token and address
// but no password, so reading null afterwards shows that the old one was cleared, not merely left
// out of the new row.
test('a social session replaces it, and a deleted session is gone after a reload', async () => {
  const { page, problems } = await openPage();
  await page.evaluate(() =>
    (window as unknown as Harness).sessionHarness.save(
      'tok-fb',
      'mar@fb.example',
      'pw',
      '',
      'M',
      'S',
    ),
  );
  await page.evaluate(() =>
    (window as unknown as Harness).sessionHarness.save(
      'tok-fb',
      'mar@fb.example',
      '',
      'fb-9',
      'M',
      'S',
    ),
  );

  await reload(page);
  const social = await read(page);
  assert.equal(social?.strUserPassword, null);
  assert.equal(social?.row.strToken, 'tok-fb');
  assert.equal(social?.row.idFacebook, 'fb-9');

  await page.evaluate(() => (window as unknown as Harness).sessionHarness.remove());
  await reload(page);
  assert.equal(await read(page), null);
  // Checked apart from the null read, since sealed entries could outlive the row they belonged to.
  assert.deepEqual((await inspectStorage(page, [])).entries, []);
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('a write that meets the sealing key another tab created meanwhile keeps that key and its entry', async () => {
  const { page, problems } = await openPage();
  const written = await page.evaluate(async () => {
    const { storage } = (window as unknown as Harness).sessionHarness;
    // Another tab of the site creates the key between this tab's look for it and its own add.
    const subtle = crypto.subtle;
    // Bound because `generateKey` throws when called without its `SubtleCrypto` receiver. The
    // replacement below is an own property of `subtle` that hides the built-in method until the
    // reload.
    const generateKey = subtle.generateKey.bind(subtle);
    Object.assign(subtle, {
      // Stores a second key under the storage's own key name before handing back the first, so the
      // caller receives a key that has already lost the race.
      generateKey: async (...args: Parameters<typeof generateKey>) => {
        const mine = await generateKey(...args);
        const theirs = await generateKey(...args);
        const db = await new Promise<IDBDatabase>((done, fail) => {
          const req = indexedDB.open('vantu-secure-storage');
          req.onsuccess = () => done(req.result);
          req.onerror = () => fail(req.error);
        });
        await new Promise<void>((done, fail) => {
          const tx = db.transaction('keys', 'readwrite');
          // `add` refuses an existing name where `put` would overwrite it. Were a key already
          // there, the transaction would abort and the test would report a refusal.
          tx.objectStore('keys').add(theirs, 'entries-key');
          // Waits for the commit, not just the request, so the other key is in place before the
          // caller goes on.
          tx.oncomplete = () => done();
          tx.onabort = () => fail(tx.error);
        });
        db.close();
        return mine;
      },
    });
    try {
      await storage.setItem('vantu.check', 'kept');
      return 'written';
    } catch (error) {
      return `refused: ${String(error)}`;
    }
  });
  assert.equal(written, 'written');
  // Read under the key the storage holds: sealed under a key of its own, it would not open.
  await reload(page);
  assert.equal(
    await page.evaluate(() =>
      (window as unknown as Harness).sessionHarness.storage.getItem('vantu.check'),
    ),
    'kept',
  );
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('a database worker that cannot start fails the read instead of hanging, and the next read starts it again', async () => {
  const { page, problems } = await openPage();
  await page.evaluate(() =>
    (window as unknown as Harness).sessionHarness.save(
      'tok-w',
      'eva@example.com',
      '',
      '',
      'E',
      'V',
    ),
  );
  // Set before the reload so that the new page's worker script is refused. The row saved above is
  // already stored, and the pattern leaves room for a build hash in the file name.
  await page.route(/\/databaseWorker[^/]*\.js$/, (route) => route.abort());
  await reload(page);
  // Both outcomes become strings inside the page, so a refusal reaches the assertion as text
  // instead of failing `evaluate`.
  const failed = await page.evaluate(() =>
    (window as unknown as Harness).sessionHarness.read().then(
      () => 'read',
      (error: unknown) => `refused: ${error instanceof Error ? error.message : String(error)}`,
    ),
  );
  assert.match(failed, /^refused: the database worker stopped/);

  await page.unroute(/\/databaseWorker[^/]*\.js$/);
  // No reload in between: the same page has to recover from the failed start, and the session must
  // still be there.
  assert.equal((await read(page))?.row.strToken, 'tok-w');
  // Only the refused script's own traces, nothing else.
  assert.deepEqual(
    problems.filter((problem) => !/databaseWorker|ERR_FAILED/.test(problem)),
    [],
  );
  await page.context().close();
});
