import { startSandbox, type Sandbox } from '../server';
import { todayHours } from '../endpoints/orderOptions';

// The order option step's endpoints: eating here by distance, and the branch's order facts.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4951 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(email: string) {
  const res = await fetch(`${sandbox.apiUrl}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: email, strUserPassword: 'Vantu2027!' }),
  });
  const reply = (await res.json()) as Reply;
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

async function get(path: string, bearer: string): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return res.json() as Promise<Reply>;
}

test.each([
  ['at the branch', '19.4339%2C-99.1906', true],
  ['across town', '19.4326%2C-99.1332', false],
])('eating here %s', async (_name, position, expected) => {
  const { api } = await signIn('irene@vantu.mx');
  const reply = await get(`ForEatHere/br-puerto-polanco/${position}`, api);
  expect(reply).toEqual({ intResponse: 200, boolShowEatHere: expected });
});

test('the order facts carry the bag`s total, its promotions and a week of reservation days', async () => {
  const { token, api } = await signIn('bruno@vantu.mx');
  const reply = await get(`InfoBranchOrder/${token}/br-puerto-polanco`, api);
  expect(reply.intResponse).toBe(200);
  expect(reply.arrResDates).toHaveLength(7);
  expect(reply.arrRewards.map((r: Reply) => r.arrFeaturesPromo)).toEqual([
    ['Takeout'],
    ['Home delivery'],
  ]);
  expect(Number(reply.intTotalShoppingCart)).toBeGreaterThan(0);
  expect(await get(`InfoBranchOrder/${token}/br-puerto-polanco`, 'nobody')).toMatchObject({
    intResponse: 401,
  });
});

test.each([
  [new Date(2026, 1, 3, 13, 0), { dteTodayOpen: '10:00', dteTodayClose: '21:00' }],
  [new Date(2026, 1, 3, 1, 30), { dteTodayOpen: '00:00', dteTodayClose: '09:30' }],
  [new Date(2026, 1, 3, 20, 0), { dteTodayOpen: '17:00', dteTodayClose: '04:00' }],
])('hours around a reset at %s', (now, expected) => {
  expect(todayHours(now)).toMatchObject(expected);
});
