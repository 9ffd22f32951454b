import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4901 });
});
afterAll(() => sandbox.close());
// Several faults below are set without `times`, so they are cleared here before they can answer
// the next test's requests.
afterEach(() => sandbox.clearFaults());

const api = (path: string, init?: RequestInit) => fetch(`${sandbox.apiUrl}/api/${path}`, init);
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('fault switch', () => {
  it('answers normally without a fault', async () => {
    const res = await api('SandboxStatus');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ intResponse: 200, strStatus: 'ok' });
  });

  // Each row gives a fault, the status it must produce and a check of the raw text, since the html
  // answer can't be parsed as JSON. The error500 body is JSON without intResponse, so a client
  // finds no platform code in it. For dropKey the exact comparison shows that strStatus alone is
  // gone.
  it.each([
    ['html', { kind: 'html' }, 502, (text: string) => expect(text).toMatch(/^<!doctype html>/)],
    [
      'error500',
      { kind: 'error500' },
      500,
      (text: string) => expect(JSON.parse(text)).not.toHaveProperty('intResponse'),
    ],
    [
      'dropKey',
      { kind: 'dropKey', key: 'strStatus' },
      200,
      (text: string) =>
        expect(JSON.parse(text)).toEqual({ intResponse: 200, intSeedFiles: expect.any(Number) }),
    ],
    [
      'body',
      { kind: 'body', json: { intResponse: 200, arrItems: [null] }, status: 504 },
      504,
      (text: string) => expect(JSON.parse(text)).toEqual({ intResponse: 200, arrItems: [null] }),
    ],
  ])('%s changes only that endpoint', async (_name, fault, status, check) => {
    expect((await control('faults/SandboxStatus', 'PUT', fault)).status).toBe(200);
    const res = await api('SandboxStatus');
    expect(res.status).toBe(status);
    check(await res.text());
    // A path with no fault set on it still answers normally.
    expect((await fetch(`${sandbox.apiUrl}/probe`)).status).toBe(200);
  });

  it('delays an answer by the given time', async () => {
    await control('faults/SandboxStatus', 'PUT', { kind: 'delay', ms: 300 });
    const started = Date.now();
    await api('SandboxStatus');
    // Ten milliseconds of slack under the 300 asked for, because timers and the clock round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('closes the connection halfway through the body for a cut', async () => {
    await control('faults/SandboxStatus', 'PUT', { kind: 'cut', times: 1 });
    const res = await api('SandboxStatus');
    // The status and headers arrive whole, so fetch resolves with 200; the break shows up once the
    // body is read. After that one cut the next request gets a full answer.
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    expect((await api('SandboxStatus')).status).toBe(200);
  });

  it('refuses an unknown fault and clears on reset', async () => {
    // Three ways to be refused with 400: a kind that does not exist, a negative `after`, and a
    // 'body' fault that brings no json.
    expect((await control('faults/SandboxStatus', 'PUT', { kind: 'explode' })).status).toBe(400);
    expect(
      (await control('faults/SandboxStatus', 'PUT', { kind: 'error500', after: -1 })).status,
    ).toBe(400);
    expect((await control('faults/SandboxStatus', 'PUT', { kind: 'body' })).status).toBe(400);
    // A fault can also name a path outside /api, here /probe, and a reset lifts it again.
    await control('faults/probe', 'PUT', { kind: 'error500' });
    expect((await fetch(`${sandbox.apiUrl}/probe`)).status).toBe(500);
    await control('reset', 'POST');
    expect((await fetch(`${sandbox.apiUrl}/probe`)).status).toBe(200);
  });
});

describe('lanes', () => {
  it('listens on another loopback address with state of its own', async () => {
    // The port is the same as the main sandbox's. Both can listen because a socket is bound to the
    // pair of address and port. The fault set on the lane must not show on the main one.
    const lane = await startSandbox({ apiPort: 4901, host: '127.0.0.7' });
    try {
      expect(lane.apiUrl).toBe('http://127.0.0.7:4901');
      lane.setFault('SandboxStatus', { kind: 'error500' });
      expect((await fetch(`${lane.apiUrl}/api/SandboxStatus`)).status).toBe(500);
      expect((await api('SandboxStatus')).status).toBe(200);
    } finally {
      await lane.close();
    }
  });

  it('never listens beyond loopback', async () => {
    await expect(startSandbox({ apiPort: 4991, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('stand-ins', () => {
  it('answers CORS preflights so the browser build may call it', async () => {
    const res = await api('SandboxStatus', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('draws a picture for any media path', async () => {
    const res = await fetch(`${sandbox.apiUrl}/media/Categories/v2/tacos.jpg`);
    // The path ends in .jpg but the answer is SVG, so a client has to go by the content type and
    // not by the extension.
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg/);
  });

  // '%E0%A4%A' stops in the middle of an escape, and decodeURIComponent throws on it. The server
  // must turn that into an ordinary 404 answer.
  it.each([
    ['an unknown endpoint', 'Nope/1'],
    ['a malformed escape in a path parameter', 'UserPoints/%E0%A4%A'],
  ])('names %s in a JSON 404', async (_case, path) => {
    const res = await api(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ intResponse: 404 });
  });

  it('serves the legal pages that the settings point to', async () => {
    for (const page of ['privacidad', 'terminos']) {
      const res = await fetch(`${sandbox.apiUrl}/legal/${page}`);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toMatch(/^<!doctype html>/);
    }
  });
});

describe('orders registered for a user', () => {
  const orders = async (idLoginUser: string) => {
    // The id is encoded so that it travels as one path segment. Left raw, 'u-marta/../u-ana' would
    // be shortened by the URL parser to 'u-ana', and the test would ask for another user.
    const res = await control(`orders/${encodeURIComponent(idLoginUser)}`, 'GET');
    expect(res.status).toBe(200);
    return ((await res.json()) as { arrOrders: Array<Record<string, unknown>> }).arrOrders;
  };

  it("lists only that user's orders, as the sandbox holds them now", async () => {
    await control('reset', 'POST');
    const before = await orders('u-marta');
    expect(before.map((o) => o.idTicket)).toEqual(['T-1014', 'T-1015']);
    expect(before[0]).toMatchObject({ Status: 'Sent', boolPaid: false, boolPaidAdvance: false });
    // The server runs in this process and state() hands out its live data, so the change shows in
    // the next answer. If the ticket were not found, nothing would change and the expectation
    // below would fail. The reset then brings back the seeded value.
    const ticket = sandbox.state().model.tickets.find((t) => t.idTicket === 'T-1014');
    if (ticket) ticket.boolPaid = true;
    expect((await orders('u-marta'))[0]).toMatchObject({ idTicket: 'T-1014', boolPaid: true });
    await control('reset', 'POST');
    expect((await orders('u-marta'))[0]).toMatchObject({ boolPaid: false });
  });

  it.each(['u-nobody', 'u-marta/../u-ana'])('an unknown user %s has none', async (id) => {
    expect(await orders(id)).toEqual([]);
  });
});
