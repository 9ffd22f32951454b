/*
 * Runs one sandbox server for all cases and talks to its gateway in two ways: through the app's
 * client functions, whose outcomes are tagged by kind, and through plain fetch where the raw
 * status or body matters. Each case first signs in to obtain the base address, merchant and
 * credential, then sends its gateway requests with them. Customers, cards and faults live in the
 * server, so they are reset after each case.
 */
import { startSandbox, type Sandbox } from '../server';
import {
  fnAddCard,
  fnCreateCustomer,
  fnCreateToken,
  fnDeleteCard,
  fnDeleteCustomer,
  fnGetAllCards,
  fnGetCard,
  fnUpdateCard,
  type GatewaySettings,
} from '@/api/gateway';

// The payment gateway's stand-in, reached with the settings the global variables hand out, and
// the app's own card reads against it.

const PORT = 4949;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: PORT });
});
afterAll(() => sandbox.close());
// Without this the "html" fault, set on the whole gateway in one case, would still answer the
// cases that follow.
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
  // Login has to come first, because this request carries the token it returned.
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

/**
 * Only undefined falls back to the valid credential. An empty string passes through "??"
 * unchanged, which is how the "no credential" case gets its empty header.
 */
const get = (gateway: GatewaySettings, path: string, authorization?: string) =>
  fetch(`${gateway.strUrlSandbox}${path}`, {
    headers: { Authorization: authorization ?? `Basic ${gateway.authorization_token}` },
  });

it('hands out a base address on the sandbox itself', async () => {
  const { gateway, login } = await anaGateway();
  // The address ends in a slash, so paths are appended without a leading one.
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
  // The kind check narrows the outcome. A failed read yields false, which does not equal the list,
  // so the case fails without a type error. The order of the cards is checked too.
  expect(cards.kind === 'ok' && cards.value.map((c) => c.id)).toEqual([
    'card-ana-visa',
    'card-ana-mc',
  ]);
});

describe('answers errors as the gateway does', () => {
  // A card held by another customer gets the same 404 and 1005 as one that does not exist, while a
  // wrong merchant is answered like a wrong credential, with 401 and 1002.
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
    // The table is built before any login, so "m" marks the places where the real merchant
    // identifier is filled in.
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
    // The client does not throw on a refusal: the error_code of the reply comes back as errorCode
    // in an ordinary outcome.
    expect(outcome).toEqual({ kind: 'gatewayError', errorCode: 1002 });
  });
});

it('answers the card list to ".../cards/", so an empty card identifier must not be sent', async () => {
  const { gateway } = await anaGateway();
  // This is the path an empty card identifier would produce. It answers with a list, where a
  // caller asking for one card expects a single object.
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
  // The bare name reaches the card read here; a name such as "gateway.createToken" limits a fault
  // to one operation.
  sandbox.setFault('gateway', { kind: 'html' });
  // Keeps the expected error out of the test output. The restore sits in finally so that a failed
  // expectation cannot leave the console muted for later cases.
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

describe('customers, tokens and cards', () => {
  // Sends bodies as given, including incomplete ones. Unlike get, it fills in the merchant itself
  // and has no way to replace the credential.
  const send = (gateway: GatewaySettings, method: string, path: string, body?: unknown) =>
    fetch(`${gateway.strUrlSandbox}${gateway.merchant_id}/${path}`, {
      method,
      headers: {
        Authorization: `Basic ${gateway.authorization_token}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Reads what the sandbox has stored, through its own route and not the gateway's, so results can
  // be checked apart from the client.
  const held = async () =>
    (await (await fetch(`${sandbox.apiUrl}/__sandbox/gateway`)).json()) as Reply;
  // A card that is accepted as it stands; the refusal cases below each change one field of it.
  const card = {
    card_number: '4111111111111111',
    holder_name: 'Ana Pérez',
    expiration_year: '35',
    expiration_month: '05',
    cvv2: '123',
  };

  it('creates a customer, attaches a card once per token, edits and deletes it', async () => {
    const { gateway } = await anaGateway();
    expect((await send(gateway, 'POST', 'customers', { name: 'Tomás' })).status).toBe(400);
    const customer = await fnCreateCustomer(gateway, { name: 'Tomás', email: 'tomas@vantu.mx' });
    // The throw narrows the type so that value can be read, and stops the case early, as the later
    // steps need this identifier.
    if (customer.kind !== 'ok') throw new Error('no customer');
    const token = await fnCreateToken(gateway, card);
    if (token.kind !== 'ok') throw new Error('no token');
    const added = await fnAddCard(gateway, customer.value.id, token.value.id);
    expect(added).toMatchObject({ kind: 'ok', value: { customer_id: customer.value.id } });
    // A token is good for one card only, and a card needs a device session.
    expect(await fnAddCard(gateway, customer.value.id, token.value.id)).toMatchObject({
      kind: 'gatewayError',
    });
    // A fresh token is needed: with the spent one, the 400 could not be put down to the missing
    // device session.
    const token2 = await fnCreateToken(gateway, card);
    const bare = await send(gateway, 'POST', `customers/${customer.value.id}/cards`, {
      token_id: token2.kind === 'ok' ? token2.value.id : '',
    });
    expect(bare.status).toBe(400);
    const idCard = added.kind === 'ok' ? added.value.id : '';
    // An empty cvv2 is accepted in an update, although the same value is refused when a token is
    // created.
    const update = {
      holder_name: 'Ana P',
      expiration_year: '36',
      expiration_month: '01',
      cvv2: '',
    };
    expect((await fnUpdateCard(gateway, customer.value.id, idCard, update)).kind).toBe('ok');
    // Another customer's card is not this one's.
    expect(await fnUpdateCard(gateway, 'cus-ana-01', idCard, update)).toMatchObject({
      kind: 'gatewayError',
      errorCode: 1005,
    });
    expect(await fnDeleteCard(gateway, 'cus-ana-01', idCard)).toMatchObject({
      errorCode: 1005,
    });
    // Read after the two refused requests, so it also shows that the other customer's deletion
    // left the card in place.
    let view = await held();
    const stored = view.arrCustomers.find((c: Reply) => c.id === customer.value.id);
    expect(stored).toMatchObject({
      email: 'tomas@vantu.mx',
      cards: [
        {
          id: idCard,
          card_number: '411111XXXXXX1111',
          holder_name: 'Ana P',
          expiration_year: '36',
          brand: 'visa',
        },
      ],
    });
    // No whole number is kept or logged anywhere.
    const log = (await (await fetch(`${sandbox.apiUrl}/__sandbox/log`)).json()) as Reply;
    // Searching the serialized text finds the number at any depth. It comes after two token
    // requests that carried the full number, so there was something to leak.
    expect(JSON.stringify([view, log])).not.toContain('4111111111111111');
    expect((await fnDeleteCard(gateway, customer.value.id, idCard)).kind).toBe('ok');
    expect((await fnDeleteCustomer(gateway, customer.value.id)).kind).toBe('ok');
    // The earlier view is a snapshot from before the deletions, so the state has to be fetched
    // again.
    view = await held();
    expect(view.arrCustomers.map((c: Reply) => c.id)).not.toContain(customer.value.id);
  });

  // The usual card checksum doubles every second digit from the right and needs a total divisible
  // by 10. The accepted number gives 30, and ending it in 2 gives 31, hence 2004. The two test
  // numbers total 10 and 20, so they pass the checksum and are refused with codes of their own.
  it.each<[string, Partial<typeof card>, number]>([
    ['a checksum error', { card_number: '4111111111111112' }, 2004],
    ['a short number', { card_number: '411111111111' }, 2004],
    ['an expired card', { expiration_year: '20' }, 2005],
    ['no CVV', { cvv2: '' }, 2006],
    ['a four-digit CVV on a Visa', { cvv2: '1234' }, 2006],
    ['a declined test number', { card_number: '4000000000000002' }, 3001],
    ['an expired test number', { card_number: '4000000000000069' }, 3002],
  ])('refuses a token with %s', async (_case, change, errorCode) => {
    const { gateway } = await anaGateway();
    expect(await fnCreateToken(gateway, { ...card, ...change })).toEqual({
      kind: 'gatewayError',
      errorCode,
    });
  });

  it('takes a fifteen-digit card with a four-digit CVV', async () => {
    const { gateway } = await anaGateway();
    const token = await fnCreateToken(gateway, {
      ...card,
      card_number: '378282246310005',
      cvv2: '1234',
    });
    expect(token.kind).toBe('ok');
    const added = await fnAddCard(gateway, 'cus-ana-01', token.kind === 'ok' ? token.value.id : '');
    const list = await fnGetAllCards(gateway, 'cus-ana-01');
    // A new card goes to the end of the list. The mask keeps the first six and last four digits,
    // leaving five X for fifteen digits. The "-" stands in for a missing identifier, so a failed
    // add cannot match.
    expect(list.kind === 'ok' && list.value.at(-1)).toMatchObject({
      id: added.kind === 'ok' ? added.value.id : '-',
      card_number: '378282XXXXX0005',
      brand: 'american_express',
    });
  });

  it('fails one operation by its name, the others still answer', async () => {
    const { gateway } = await anaGateway();
    // The card itself is valid, so 3001 can only come from the body set here.
    sandbox.setFault('gateway.createToken', {
      kind: 'body',
      status: 402,
      json: { error_code: 3001 },
    });
    expect(await fnCreateToken(gateway, card)).toEqual({ kind: 'gatewayError', errorCode: 3001 });
    expect((await fnGetAllCards(gateway, 'cus-ana-01')).kind).toBe('ok');
  });

  it('fails the list after a deletion: "after" lets the first through, "times" ends it', async () => {
    const { gateway } = await anaGateway();
    // Counted per list request: the first is let through, the second fails, and the third is
    // answered again because the single failure is used up.
    sandbox.setFault('gateway.listCards', { kind: 'error500', after: 1, times: 1 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const kinds = [];
      for (let i = 0; i < 3; i += 1) {
        kinds.push((await fnGetAllCards(gateway, 'cus-ana-01')).kind);
        // Deleting after the first read makes the failing request the one that directly follows
        // the deletion.
        if (i === 0) await fnDeleteCard(gateway, 'cus-ana-01', 'card-ana-mc');
      }
      expect(kinds).toEqual(['ok', 'failed', 'ok']);
      // The deletion took place: a second one is "not found".
      expect(await fnDeleteCard(gateway, 'cus-ana-01', 'card-ana-mc')).toEqual({
        kind: 'gatewayError',
        errorCode: 1005,
      });
    } finally {
      errors.mockRestore();
    }
  });
});
