import { startSandbox, type Sandbox } from '../server';
import { fnGetAllCards, fnGetCard, type GatewaySettings } from '../../src/services/gateway';

// The payment gateway's stand-in, reached with the settings the global variables hand out, and
// the app's own card reads against it.

const PORT = 4949;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: PORT });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Signs ana in and reads the gateway settings and her gateway fields, as the app does. */
async function anaGateway(): Promise<{ gateway: GatewaySettings; login: Reply }> {
  const post = await fetch(`${sandbox.apiUrl}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027!' }),
  });
  const login = (await post.json()) as Reply;
  const res = await fetch(`${sandbox.apiUrl}/api/GetGlobalVariables`, {
    headers: { Authorization: `Bearer ${login.strTokenApi}` },
  });
  const vars = (await res.json()) as Reply;
  return {
    gateway: {
      strUrlSandbox: vars.strUrlSandbox,
      merchant_id: vars.merchant_id,
      authorization_token: vars.authorization_token,
    },
    login,
  };
}

const get = (gateway: GatewaySettings, path: string, authorization?: string) =>
  fetch(`${gateway.strUrlSandbox}${path}`, {
    headers: { Authorization: authorization ?? `Basic ${gateway.authorization_token}` },
  });

it('hands out a base address on the sandbox itself', async () => {
  const { gateway, login } = await anaGateway();
  expect(gateway.strUrlSandbox).toBe(`http://127.0.0.1:${PORT}/gateway/v1/`);
  expect(login).toMatchObject({ idOpenPayCustomer: 'cus-ana-01', idDefaultCard: 'card-ana-visa' });
});

it('gives the default card and the card list to the app', async () => {
  const { gateway, login } = await anaGateway();
  const card = await fnGetCard(gateway, login.idOpenPayCustomer, login.idDefaultCard);
  expect(card).toMatchObject({
    kind: 'ok',
    value: { id: 'card-ana-visa', brand: 'visa', card_number: '411111XXXXXX1111' },
  });
  const cards = await fnGetAllCards(gateway, login.idOpenPayCustomer);
  expect(cards.kind === 'ok' && cards.value.map((c) => c.id)).toEqual([
    'card-ana-visa',
    'card-ana-mc',
  ]);
});

describe('answers errors as the gateway does', () => {
  it.each([
    ['a wrong credential', 'm', 'customers/cus-ana-01/cards', 'Basic d3Jvbmc6', 401, 1002],
    ['no credential', 'm', 'customers/cus-ana-01/cards', '', 401, 1002],
    ['another merchant', 'other', 'customers/cus-ana-01/cards', undefined, 401, 1002],
    ['an unknown customer', 'm', 'customers/cus-nadie/cards', undefined, 404, 1005],
    ['an unknown card', 'm', 'customers/cus-ana-01/cards/card-x', undefined, 404, 1005],
    [
      "another customer's card",
      'm',
      'customers/cus-ana-01/cards/card-luis-amex',
      undefined,
      404,
      1005,
    ],
  ])('%s', async (_case, merchant, rest, authorization, status, errorCode) => {
    const { gateway } = await anaGateway();
    const path = `${merchant === 'm' ? gateway.merchant_id : merchant}/${rest}`;
    const res = await get(gateway, path, authorization);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error_code: errorCode, http_code: status });
  });

  it('reads the app client as a gateway error', async () => {
    const { gateway } = await anaGateway();
    const outcome = await fnGetCard(
      { ...gateway, authorization_token: 'd3Jvbmc6' },
      'cus-ana-01',
      'card-ana-visa',
    );
    expect(outcome).toEqual({ kind: 'gatewayError', errorCode: 1002 });
  });
});

it('answers the card list to ".../cards/", so an empty card identifier must not be sent', async () => {
  const { gateway } = await anaGateway();
  const res = await get(gateway, `${gateway.merchant_id}/customers/cus-luis-01/cards/`);
  expect(Array.isArray(await res.json())).toBe(true);
  // luis has a customer but no default card: the app asks nothing.
  expect(await fnGetCard(gateway, 'cus-luis-01', '')).toEqual({
    kind: 'failed',
    reason: 'skipped',
  });
});

it('can be made to fail', async () => {
  const { gateway, login } = await anaGateway();
  sandbox.setFault('gateway', { kind: 'html' });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    expect(await fnGetCard(gateway, login.idOpenPayCustomer, login.idDefaultCard)).toEqual({
      kind: 'failed',
      reason: 'badReply',
    });
  } finally {
    errors.mockRestore();
  }
});
