/*
 * Checks the order option step in two ways: over HTTP against a sandbox that is reset before each
 * test, and by calling the two date functions directly with a fixed clock. The HTTP tests sign in
 * first and then send the api token as bearer, with the user token in the path or body where the
 * endpoint takes one. The direct calls need no server state, which lets them pin exact hours and
 * days.
 */
import { startSandbox, type Sandbox } from '../server';
import { orderAheadDays, todayHours } from '../endpoints/orderOptions';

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
  // Being too far away is a normal answer, not a refusal: intResponse stays 200 and only the flag
  // changes.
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
  // Number() accepts the total whether it arrives as text or as a number; the exact amount is left
  // open.
  expect(Number(reply.intTotalShoppingCart)).toBeGreaterThan(0);
  // The user token in the path is still valid here, so the 401 comes from the bearer alone.
  expect(await get(`InfoBranchOrder/${token}/br-puerto-polanco`, 'nobody')).toMatchObject({
    intResponse: 401,
  });
});

// The expected hours run from three hours before the given time to eight hours after it. 13:00
// gives 10:00 to 21:00; 01:30 would open on the previous day, so it is held at 00:00 and closes at
// 09:30; 20:00 closes past midnight, at 04:00.
test.each([
  [new Date(2026, 1, 3, 13, 0), { dteTodayOpen: '10:00', dteTodayClose: '21:00' }],
  [new Date(2026, 1, 3, 1, 30), { dteTodayOpen: '00:00', dteTodayClose: '09:30' }],
  [new Date(2026, 1, 3, 20, 0), { dteTodayOpen: '17:00', dteTodayClose: '04:00' }],
])('hours around a reset at %s', (now, expected) => {
  expect(todayHours(now)).toMatchObject(expected);
});

async function put(path: string, body: Reply, bearer: string): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Reply>;
}

test('the order option is saved on the bag, which comes back; a bad type or time is refused', async () => {
  const { token, api } = await signIn('irene@vantu.mx');
  const body = {
    strToken: token,
    strTypeOrder: 'Home Delivery',
    dteTimeOrder: '13:05 03/02/2026',
    intPerson: 0,
    strTableNumber: '',
    strCompleteAddress: 'Calzada Legaria 549',
    strReference: 'Portón verde',
    objDeliveryCost: { strType: 'Vantu', intTotalDeliveryCost: 50 },
  };
  const reply = await put('OptionsOrder', body, api);
  expect(reply.intResponse).toBe(200);
  expect(reply.objShoppingCart).toMatchObject({
    strTypeOrder: 'Home Delivery',
    strCompleteAddress: 'Calzada Legaria 549',
    strReference: 'Portón verde',
    objDeliveryCost: { strType: 'Vantu', intTotalDeliveryCost: 50 },
  });
  // Reads the bag through another endpoint, which shows that the option was stored and not merely
  // echoed in the reply.
  expect((await get(`ShoppingBag/${token}`, api)).objShoppingBag).toMatchObject({
    strTypeOrder: 'Home Delivery',
    dteTimeOrder: '13:05 03/02/2026',
  });
  // Each refusal changes one thing in a request that has just succeeded: first the type, then the
  // time, then the bearer. That ties each code to its cause.
  expect(await put('OptionsOrder', { ...body, strTypeOrder: 'Open account' }, api)).toMatchObject({
    intResponse: 400,
  });
  expect(await put('OptionsOrder', { ...body, dteTimeOrder: 'mañana' }, api)).toMatchObject({
    intResponse: 400,
  });
  expect(await put('OptionsOrder', body, 'nobody')).toMatchObject({ intResponse: 401 });
});

test('an order-ahead branch gives its days from the notice on, without Mondays, 09:00 to 18:00', () => {
  // Months count from 0, so this is Tuesday 3 February 2026. The first day offered is the 5th, two
  // days later.
  const days = orderAheadDays(new Date(2026, 1, 3, 13, 0));
  // date is noon in the machine's own time zone, turned into UTC, while the opening and closing
  // times are the branch's clock hours written directly with a Z.
  expect(days[0]).toEqual({
    date: new Date(2026, 1, 5, 12).toISOString(),
    OpenTime: '2026-02-05T09:00:00.000Z',
    CloseTime: '2026-02-05T18:00:00.000Z',
  });
  // Twelve days from the 5th to the 16th, less Monday the 9th and Monday the 16th.
  expect(days).toHaveLength(10);
  // The weekday is read in UTC because OpenTime is written in UTC. With getDay, a machine ten
  // hours behind UTC would see 09:00Z as the day before and miscount the Mondays.
  expect(days.map((d) => new Date(d.OpenTime).getUTCDay())).not.toContain(1);
});
