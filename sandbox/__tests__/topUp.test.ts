/*
 * Follows money from a gateway charge to a customer's balance. A test signs in, makes a charge at
 * the gateway under an order key, then asks the platform to credit the amount, which it does only
 * against a matching completed charge. The balance, the gateway's list of charges and the log
 * serve as evidence. Charges, balances and faults live in the sandbox, which is reset before each
 * test.
 */
import { startSandbox, type Sandbox } from '../server';

// The gateway stand-in's charges and the platform's credit of a top-up against them.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4961 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function api(method: string, path: string, body?: unknown, bearer = ''): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<Reply>;
}

/**
 * What the two sides need from one sign-in: `token` names the user inside platform requests and
 * `bearer` authorises them, while `customer`, `card`, `base` and `credential` are for the gateway.
 */
interface Session {
  token: string;
  bearer: string;
  customer: string;
  card: string;
  base: string;
  credential: string;
}

async function signIn(strUserEmail: string): Promise<Session> {
  const login = await api('POST', 'LoginEmail/V2', { strUserEmail, strUserPassword: 'Vantu2027!' });
  const vars = await api('GET', 'GetGlobalVariables', undefined, login.strTokenApi);
  return {
    token: login.strToken,
    bearer: login.strTokenApi,
    customer: login.idOpenPayCustomer,
    card: login.idDefaultCard,
    base: `${vars.strUrlSandbox}${vars.merchant_id}`,
    credential: vars.authorization_token,
  };
}

/**
 * `fields` is spread last and overrides the defaults. The customer is a parameter apart from the
 * session, so a test can charge one customer with another's session. The status is returned beside
 * the body because refusals are told apart by both.
 */
async function charge(
  s: Session,
  fields: Record<string, unknown> = {},
  customer = s.customer,
): Promise<{ status: number; body: Reply }> {
  const res = await fetch(`${s.base}/customers/${customer}/charges`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Basic ${s.credential}`,
    },
    body: JSON.stringify({
      method: 'card',
      source_id: s.card,
      currency: 'MXN',
      description: 'Recarga de Vantu cash',
      device_session_id: 'dev-1',
      amount: 200,
      order_id: 'vc-1',
      ...fields,
    }),
  });
  return { status: res.status, body: (await res.json()) as Reply };
}

/**
 * The amount is typed loosely because it is sent both as the text '200' and as the number 200, and
 * both must count as the same amount.
 */
const credit = (s: Session, dblReload: unknown) =>
  api('PUT', 'SaveBalance', { strUserToken: s.token, dblReload }, s.bearer);
const balance = async (s: Session) =>
  (await api('GET', `UserPoints/${s.token}`, undefined, s.bearer)).dblSevraBalance as number;
const view = async () =>
  (await (await fetch(`${sandbox.apiUrl}/__sandbox/gateway`)).json()) as Reply;
const log = async () =>
  ((await (await fetch(`${sandbox.apiUrl}/__sandbox/log`)).json()) as { log: string[] }).log;

describe('a top-up', () => {
  it('is credited once for a completed charge of that amount, and never without one', async () => {
    const ana = await signIn('ana@vantu.mx');
    expect(await credit(ana, '200')).toMatchObject({ intResponse: 406 });
    const made = await charge(ana);
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({
      status: 'completed',
      amount: 200,
      order_id: 'vc-1',
      customer_id: 'cus-ana-01',
      source_id: 'card-ana-visa',
    });
    // Another amount has no charge.
    expect(await credit(ana, '300')).toMatchObject({ intResponse: 406 });
    // Ana starts with 320, so one credit of 200 gives 520. A second credit of the same charge
    // would show as 720.
    expect(await credit(ana, '200')).toMatchObject({ intResponse: 200, dblSevraBalance: 520 });
    // Again for the same charge: 200, nothing more.
    expect(await credit(ana, 200)).toMatchObject({ intResponse: 200, dblSevraBalance: 520 });
    expect(await balance(ana)).toBe(520);
    expect((await log()).filter((l) => l.includes('abonada'))).toHaveLength(1);
  });

  it('answers a repeated order key with the first charge instead of a second', async () => {
    const ana = await signIn('ana@vantu.mx');
    const first = await charge(ana, { device_session_id: 'dev-1' });
    const again = await charge(ana, { device_session_id: 'dev-2' });
    expect(again.body.id).toBe(first.body.id);
    const other = await charge(ana, { order_id: 'vc-2' });
    expect(other.body.id).not.toBe(first.body.id);
    // Three calls but two charges: the repeated key adds a line to the log and nothing to the
    // gateway's list.
    expect((await view()).arrCharges.map((c: Reply) => c.order_id)).toEqual(['vc-1', 'vc-2']);
    const lines = (await log()).filter((l) => l.startsWith('Pasarela: cargo'));
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain('repetido');
    // Another customer's charge cannot take the key.
    const stolen = await charge({ ...ana, card: 'card-luis-amex' }, {}, 'cus-luis-01');
    expect(stolen.body).toMatchObject({ error_code: 1006 });
  });

  it('declines a declining card with its code, and completes a pending charge when asked again', async () => {
    const olga = await signIn('olga@vantu.mx');
    expect(olga).toMatchObject({ customer: 'cus-olga-01', card: 'card-olga-declined' });
    const declined = await charge(olga);
    expect(declined).toMatchObject({ status: 402, body: { error_code: 3001 } });
    // A declined card leaves no charge in the list, so there is nothing that could be credited.
    expect((await view()).arrCharges).toHaveLength(0);

    const pending = await charge(olga, { source_id: 'card-olga-pending', order_id: 'vc-9' });
    expect(pending.body).toMatchObject({ status: 'in_progress' });
    expect(await credit(olga, '200')).toMatchObject({ intResponse: 406 });
    // Asking again with the same key settles the pending charge: the id stays and the status moves
    // to 'completed'. The credit was refused a moment earlier and now goes through, taking olga's
    // balance to 200.
    const asked = await charge(olga, { source_id: 'card-olga-pending', order_id: 'vc-9' });
    expect(asked.body).toMatchObject({ id: pending.body.id, status: 'completed' });
    expect(await credit(olga, '200')).toMatchObject({ intResponse: 200, dblSevraBalance: 200 });
  });

  // This fault is set by the name 'gateway.charge' and not by an endpoint of the platform's API.
  const setFault = (fault: unknown) =>
    fetch(`${sandbox.apiUrl}/__sandbox/faults/gateway.charge`, {
      method: 'PUT',
      body: JSON.stringify(fault),
    });
  // Looks a charge up by its order key without making one, so a test can see what the gateway
  // holds.
  const listed = async (s: Session, order_id: string) =>
    (await (
      await fetch(`${s.base}/customers/${s.customer}/charges?order_id=${order_id}`, {
        headers: { Accept: 'application/json', Authorization: `Basic ${s.credential}` },
      })
    ).json()) as Reply[];

  // The fault sets the status of the one charge it meets. A failed charge stays failed under its
  // key and can't be credited (406), while one in progress is completed by the second call and can
  // (200).
  it.each`
    fault                                                        | first            | again          | credited
    ${{ kind: 'chargeStatus', status: 'failed', times: 1 }}      | ${'failed'}      | ${'failed'}    | ${406}
    ${{ kind: 'chargeStatus', status: 'in_progress', times: 1 }} | ${'in_progress'} | ${'completed'} | ${200}
  `(
    'a charge made "$first" answers "$again" when its key is asked again',
    async ({ fault, first, again, credited }) => {
      const ana = await signIn('ana@vantu.mx');
      await setFault(fault);
      expect((await charge(ana)).body).toMatchObject({ status: first });
      expect((await charge(ana)).body).toMatchObject({ status: again });
      // One entry after two calls, with the status of the second answer. An unknown key gives an
      // empty list, not an error.
      expect((await listed(ana, 'vc-1')).map((c) => c.status)).toEqual([again]);
      expect(await listed(ana, 'vc-none')).toEqual([]);
      expect(await credit(ana, '200')).toMatchObject({ intResponse: credited });
    },
  );

  it('a charge answered late was made: its key finds it before the answer comes', async () => {
    const ana = await signIn('ana@vantu.mx');
    await setFault({ kind: 'delay', ms: 400, times: 1 });
    // Not awaited on purpose: the charge has to be under way while the list is read. The wait of
    // 100 ms gives the request time to arrive and still ends well before the 400 ms delay does.
    const late = charge(ana);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await listed(ana, 'vc-1')).map((c) => c.status)).toEqual(['completed']);
    // Awaited at the end so that the request does not run on into the next test's reset.
    expect((await late).body).toMatchObject({ status: 'completed' });
  });

  it('does not credit an order charge as a top-up', async () => {
    const ana = await signIn('ana@vantu.mx');
    // The customer and the amount are those of the credited top-up in the first test. What sets
    // this charge apart is its description.
    await charge(ana, { description: 'Consumo de Tacos El Güero(Roma)', amount: '200.00' });
    expect(await credit(ana, '200')).toMatchObject({ intResponse: 406 });
  });

  // A card of another customer is not found (404, 1005). The other rows are faulty fields and
  // share one answer (400, 1001).
  it.each([
    ['another customer card', { source_id: 'card-luis-amex' }, 404, 1005],
    ['no device session', { device_session_id: '' }, 400, 1001],
    ['no amount', { amount: 0 }, 400, 1001],
    ['a text that is no amount', { amount: 'abc' }, 400, 1001],
    ['another currency', { currency: 'USD' }, 400, 1001],
  ])('refuses %s', async (_c, fields, status, code) => {
    const ana = await signIn('ana@vantu.mx');
    // Four rows end up with the same key, 'vc-1001-400'. The reset before each test keeps them
    // from meeting.
    const reply = await charge(ana, { ...fields, order_id: `vc-${code}-${status}` });
    expect(reply).toMatchObject({ status, body: { error_code: code } });
  });

  it('answers the charge alone with its own fault', async () => {
    const ana = await signIn('ana@vantu.mx');
    await fetch(`${sandbox.apiUrl}/__sandbox/faults/gateway.charge`, {
      method: 'PUT',
      body: JSON.stringify({ kind: 'error500' }),
    });
    expect((await charge(ana)).status).toBe(500);
    // The cards are served by the same gateway under the same customer, so a 200 here shows that
    // the fault is tied to the charge and not to the whole gateway.
    const cards = await fetch(`${ana.base}/customers/${ana.customer}/cards`, {
      headers: { Authorization: `Basic ${ana.credential}` },
    });
    expect(cards.status).toBe(200);
  });
});

it('seeds a customer with level, balance, v-Dots and an unavailable company, and one without companies', async () => {
  const ana = await signIn('ana@vantu.mx');
  const points = await api('GET', `UserPoints/${ana.token}`, undefined, ana.bearer);
  expect(points).toMatchObject({ strLevel: 'Gold', dblSevraBalance: 320, dblSevraPoints: 245.5 });
  expect(points.arrLevel).toHaveLength(3);
  // The filter leaves one company, compared in full apart from its name, so a second unavailable
  // company in the seed would fail this test.
  expect(points.arrCompanyPoints.filter((c: Reply) => c.boolAvailable === false)).toEqual([
    { strCompanyName: expect.any(String), dblPoints: 18, boolAvailable: false },
  ]);
  const renata = await signIn('renata@vantu.mx');
  // A customer without companies gets an empty list, not a missing field.
  expect(
    (await api('GET', `UserPoints/${renata.token}`, undefined, renata.bearer)).arrCompanyPoints,
  ).toEqual([]);
});
