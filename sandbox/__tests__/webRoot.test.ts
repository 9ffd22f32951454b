import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../server';

// The web build's server: every address of the app answers its page, a malformed one too.
let sandbox: Sandbox;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>app</p>');
  sandbox = await startSandbox({ apiPort: 4933, webRoot: root, webPort: 4934 });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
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
    expect((await fetch(`${sandbox.webUrl}/`)).status).toBe(200);
  });

  it('keeps a climbing path inside its folder', async () => {
    const res = await fetch(`${sandbox.webUrl}/%2E%2E/%2E%2E/etc/passwd`);
    expect(await res.text()).not.toContain('root:');
  });
});
