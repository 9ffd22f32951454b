import { startSandbox, type Sandbox } from '../server';

// Registration takes any text from outside: a hostile address must not stall the server.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4923 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function register(strUserEmail: string): Promise<unknown> {
  const res = await fetch(`${sandbox.apiUrl}/api/User`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      strUserName: 'Elena',
      strUserLastName: 'Ríos',
      strUserEmail,
      strUserPassword: 'Secreta1',
    }),
  });
  return res.json();
}

// Both addresses look right for thousands of characters and break only at the last one, so a check
// that retries every split would overrun the second allowed below.
it.each([
  ['a long last part with a bad end', `elena@vantu.${'m'.repeat(5000)}!`],
  ['many labels with a bad end', `elena@${'ab.'.repeat(5000)}-`],
])('refuses %s at once with 550', async (_name, strUserEmail) => {
  const started = Date.now();
  expect(await register(strUserEmail)).toMatchObject({ intResponse: 550 });
  expect(Date.now() - started).toBeLessThan(1000);
});

// The last part needs more than one letter: '.mx' passes and '.m' does not.
it.each([
  ['elena@vantu.mx', 200],
  ['Elena.Rios-1@mail.vantu.com.mx', 200],
  ['elena@vantu.m', 550],
  ['elena+1@vantu.mx', 550],
])('%s gives %i', async (strUserEmail, intResponse) => {
  expect(await register(strUserEmail)).toMatchObject({ intResponse });
});
