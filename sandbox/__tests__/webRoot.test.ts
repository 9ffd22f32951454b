/*
 * Builds a small web root in a temporary folder, lets the sandbox serve it and checks what comes
 * back for odd addresses, climbing paths and caching. The folder must be complete before the
 * server starts and is removed after it closes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../server';

// The web build's server: every address of the app answers its page, a malformed one too.
let sandbox: Sandbox;
let root: string;
beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'web-root-'));
  root = join(parent, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>app</p>');
  writeFileSync(join(root, 'assets', 'home-Ab12Cd34.js'), 'export {};');
  // A sibling whose name begins with 'dist' as well: a check that merely compares the start of the
  // path would let it through.
  mkdirSync(join(parent, 'dist-old'));
  writeFileSync(join(parent, 'dist-old', 'secret.txt'), 'kept outside');
  sandbox = await startSandbox({ apiPort: 4933, webRoot: root, webPort: 4934 });
});
afterAll(async () => {
  await sandbox.close();
  // The parent is removed, which takes 'dist' and 'dist-old' together.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

describe('the web build server', () => {
  it.each([
    ['a link address', '/CompanyInfo/idCompany=co-1&idBranch=br-1'],
    ['a malformed escape', '/CompanyInfo/idCompany=co-1&idBranch=%E0%A4%A'],
    ['a lone "%"', '/Main/strInviteCode=%'],
  ])('answers %s with the app page and stays up', async (_name, path) => {
    const res = await fetch(`${sandbox.webUrl}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<p>app</p>');
    // A second request shows that the odd address did not bring the server down.
    expect((await fetch(`${sandbox.webUrl}/`)).status).toBe(200);
  });

  it.each([
    ['to the system', '/%2E%2E/%2E%2E/etc/passwd', 'root:'],
    ['to a folder named like the root', '/..%2Fdist-old%2Fsecret.txt', 'kept outside'],
  ])('keeps a climbing path inside its folder: %s', async (_name, path, outside) => {
    const res = await fetch(`${sandbox.webUrl}${path}`);
    expect(await res.text()).not.toContain(outside);
  });

  // A hashed file may be kept for a year (31,536,000 seconds) because new content gets a new name.
  // The page keeps its address, so the browser has to ask again each time.
  it.each([
    ['a hashed file', '/assets/home-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a link address', '/Main', 'no-cache'],
  ])('lets the browser keep only what is named by its content: %s', async (_name, path, rule) => {
    const res = await fetch(`${sandbox.webUrl}${path}`);
    await res.arrayBuffer();
    expect(res.headers.get('cache-control')).toBe(rule);
  });
});
