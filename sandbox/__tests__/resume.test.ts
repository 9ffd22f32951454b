/*
 * Drives a running sandbox over HTTP through the steps of placing an order. A test signs in first,
 * and the login answer and the global variables then supply the tokens, the customer, the card and
 * the gateway address that later calls need. Charges go to the gateway, while order checks and
 * registrations go to the platform's API. The sandbox's log shows what really happened behind an
 * answer.
 */
import { startSandbox, type Sandbox } from '../server';
import { readOrderTime } from '../endpoints/resume';
import { orderTime } from '../time';

// The summary's server side: the check of a new order, the card charge at the gateway stand-in
// and a registration that a fault keeps from happening.

const PORT = 4967;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: PORT });
});
afterAll(() => sandbox.close());
// The charge tests reuse the key 'ord-1', so a charge left over from one test would be answered to
// the next.
afterEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(strUserEmail: string) {
  // The order of the two requests matters: the settings are asked for with the bearer token that
  // the login returns.
  const post = await fetch(`${sandbox.apiUrl}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail, strUserPassword: 'Vantu2027!' }),
  });
  const login = (await post.json()) as Reply;
  const vars = (await (
    await fetch(`${sandbox.apiUrl}/api/GetGlobalVariables`, {
      headers: { Authorization: `Bearer ${login.strTokenApi}` },
    })
  ).json()) as Reply;
  return { login, vars };
}

async function api(method: string, path: string, bearer: string, body: unknown) {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The defaults form a charge that goes through for ana, and `body` is spread last, so a test names
 * just the fields it changes. The gateway takes its own Basic credential from the settings, not
 * the user's bearer token.
 */
function charge(vars: Reply, login: Reply, body: Record<string, unknown>) {
  return fetch(
    `${vars.strUrlSandbox}${vars.merchant_id}/customers/${login.idOpenPayCustomer}/charges`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${vars.authorization_token}`,
      },
      body: JSON.stringify({
        method: 'card',
        source_id: login.idDefaultCard,
        currency: 'MXN',
        description: 'Consumo de El Puerto(Polanco)',
        device_session_id: 'session-1',
        amount: '155.00',
        order_id: 'ord-1',
        ...body,
      }),
    },
  );
}

const log = async () =>
  ((await (await fetch(`${sandbox.apiUrl}/__sandbox/log`)).json()) as { log: string[] }).log;

describe('charges', () => {
  it('charges the default card once per order key', async () => {
    const { login, vars } = await signIn('ana@vantu.mx');
    const first = (await (await charge(vars, login, {})).json()) as Reply;
    // The amount is sent as the text '155.00' and comes back as the number 155.
    expect(first).toMatchObject({ status: 'completed', amount: 155, order_id: 'ord-1' });
    // A new device session does not make a new charge: the key is still 'ord-1', so the first
    // charge's id returns.
    const again = (await (await charge(vars, login, { device_session_id: 's-2' })).json()) as Reply;
    expect(again.id).toBe(first.id);
    const other = (await (await charge(vars, login, { order_id: 'ord-2' })).json()) as Reply;
    expect(other.id).not.toBe(first.id);
    // Three calls leave two matching lines, one for 'ord-1' and one for 'ord-2'. The pattern wants
    // ' de ' right after the word that follows 'cargo', which the repeated call's line does not
    // have.
    const lines = (await log()).filter((l) => /^Pasarela: cargo \S+ de /.test(l));
    expect(lines).toHaveLength(2);
  });

  // Each row spoils one field of an otherwise good charge, so the status can be put down to that
  // field. Another customer's card counts as not found (404), while a bad value is a bad request
  // (400).
  it.each`
    change                             | status
    ${{ source_id: 'card-luis-amex' }} | ${404}
    ${{ amount: '0.00' }}              | ${400}
    ${{ currency: 'USD' }}             | ${400}
    ${{ device_session_id: '' }}       | ${400}
  `('refuses $change', async ({ change, status }) => {
    const { login, vars } = await signIn('ana@vantu.mx');
    const res = await charge(vars, login, change);
    expect(res.status).toBe(status);
    expect(((await res.json()) as Reply).error_code).toEqual(expect.any(Number));
  });

  it('declines a declined seed card with its code, and leaves a pending one in process', async () => {
    const { login, vars } = await signIn('rocio@vantu.mx');
    const declined = await charge(vars, login, {});
    expect(declined.status).toBe(402);
    expect(((await declined.json()) as Reply).error_code).toBe(3001);
    // Both calls carry the key 'ord-1'. The declined one does not hold it, so the second call is
    // judged by its own card.
    const pending = (await (
      await charge(vars, login, { source_id: 'card-rocio-pending' })
    ).json()) as Reply;
    expect(pending.status).toBe('in_progress');
  });

  it('needs the credential', async () => {
    const { login, vars } = await signIn('ana@vantu.mx');
    // The body is empty too, yet the answer is 401 and not 400: the credential is checked before
    // the fields.
    const res = await fetch(
      `${vars.strUrlSandbox}${vars.merchant_id}/customers/${login.idOpenPayCustomer}/charges`,
      { method: 'POST', headers: { Authorization: 'Basic nope' }, body: '{}' },
    );
    expect(res.status).toBe(401);
  });
});

describe('validateResume', () => {
  // A cash pick-up order due 40 minutes from now, which passes the check for irene. `fields` is
  // spread last and overrides any of it.
  const body = (login: Reply, fields: Record<string, unknown> = {}) => ({
    strUserToken: login.strToken,
    boolUseWQ: false,
    boolUseInvite: false,
    boolUseBirthdate: false,
    intTotalPay: 250,
    arrProduct: [],
    arrRewards: [],
    objAllBillPromo: {},
    dteTimeOrder: orderTime(new Date(Date.now() + 40 * 60_000)),
    strTypeOrder: 'Pick up order',
    strTypeHomeDelivery: '',
    dblUsedVEdev: 0,
    dblUsedVantuDots: 0,
    dblUsedVantuCash: 0,
    intTotal: 250,
    strUsePaymentMethod: 'CASH',
    ...fields,
  });

  // CARD passes for rocio although the gateway declines her default card: this check does not try
  // the charge. The last row asks for a time one hour (3,600,000 ms) in the past, worked out when
  // the table is built.
  it.each`
    fields                                                           | user                | code
    ${{}}                                                            | ${'irene@vantu.mx'} | ${200}
    ${{ strUsePaymentMethod: 'CARD' }}                               | ${'irene@vantu.mx'} | ${401}
    ${{ strUsePaymentMethod: 'CARD' }}                               | ${'rocio@vantu.mx'} | ${200}
    ${{ strUsePaymentMethod: '' }}                                   | ${'irene@vantu.mx'} | ${401}
    ${{ strTypeOrder: 'Reservation' }}                               | ${'irene@vantu.mx'} | ${413}
    ${{ dteTimeOrder: orderTime(new Date(Date.now() - 3_600_000)) }} | ${'irene@vantu.mx'} | ${477}
  `('$fields for $user answers $code', async ({ fields, user, code }) => {
    const { login } = await signIn(user);
    const reply = await api('POST', 'validateResume', login.strTokenApi, body(login, fields));
    expect(reply.intResponse).toBe(code);
    if (code === 477) {
      // The refusal must offer a usable time. If the text can't be read as a time, the line below
      // throws or compares false, and the test fails either way.
      const offered = readOrderTime(reply.objValidateResume.strNewValidDate);
      expect(offered!.getTime()).toBeGreaterThan(Date.now());
    }
  });

  it('names the unavailable product lines (479)', async () => {
    const { login } = await signIn('renata@vantu.mx');
    // The request sends empty product lists and the same body passes for irene, so the lines named
    // in the answer come from what the sandbox holds for renata.
    const reply = await api('POST', 'validateResume', login.strTokenApi, body(login));
    expect(reply.intResponse).toBe(479);
    expect(reply.objValidateResume.arrInvalidProduct.length).toBeGreaterThan(0);
  });
});

describe('a fault that answers before the endpoint', () => {
  it('registers nothing, for the given number of requests', async () => {
    const { login } = await signIn('irene@vantu.mx');
    // The fault is keyed by 'AddTicket' and also catches the path 'AddTicket/V2'. With `times: 1`
    // it answers one request and then steps aside.
    await fetch(`${sandbox.apiUrl}/__sandbox/faults/AddTicket`, {
      method: 'PUT',
      body: JSON.stringify({ kind: 'notReached', times: 1 }),
    });
    const order = {
      strUserToken: login.strToken,
      intTotalPay: 250,
      strTypeOrder: 'Pick up order',
      objAllBillPromo: {},
      strPaymentMethod: 'Pago Establecimiento',
    };
    expect((await api('PUT', 'AddTicket/V2', login.strTokenApi, order)).intResponse).toBe(500);
    // The log has to be read between the two calls: after the second one it holds an order line in
    // any case, and a registration behind the 500 would go unseen here.
    expect((await log()).some((l) => l.startsWith('Pedido '))).toBe(false);
    expect((await api('PUT', 'AddTicket/V2', login.strTokenApi, order)).intResponse).toBe(200);
    // Exactly one line for two identical requests: the failed one left nothing behind.
    expect((await log()).filter((l) => l.startsWith('Pedido '))).toHaveLength(1);
  });
});
