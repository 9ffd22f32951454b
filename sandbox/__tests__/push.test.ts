/*
 * Connects simulated devices to the sandbox's push stream and sends messages through its control
 * endpoint. Each device reads its stream in the background and collects parsed events, while the
 * test sends, waits for a number of messages and compares them. A message is addressed to a device
 * token, to all devices, or to a user's e-mail, which works only after that user has registered a
 * token. Streams stay open until the hook after each test aborts them.
 */
import { createSseParser, type SseEvent } from '@/platform/shared/sse';
import { startSandbox, type Sandbox } from '../server';

// The push service's stand-in: device streams, the sender and the tokens users registered.

let sandbox: Sandbox;
let opened: AbortController[];
// Fresh devices per test: a stream aborted by the last test may not have closed yet.
let intTest = 0;
let TOKEN_A: string;
let TOKEN_B: string;

beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4946 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  opened = [];
  intTest += 1;
  TOKEN_A = `device-aaaa-${intTest}`;
  TOKEN_B = `device-bbbb-${intTest}`;
});
// The streams do not end by themselves; aborting makes the pending reads fail, which ends the
// background loops.
afterEach(() => opened.forEach((controller) => controller.abort()));

const control = (body: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/push`, { method: 'POST', body: JSON.stringify(body) });

/** Opens a device's stream; `next` waits for its next message. */
async function device(token: string) {
  const controller = new AbortController();
  // Registered before the request is made, so a stream is aborted even when an expectation in this
  // function fails.
  opened.push(controller);
  const res = await fetch(`${sandbox.apiUrl}/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  expect(res.status).toBe(200);
  const events: SseEvent[] = [];
  // Holds the resolver of the wait in progress, if there is one, so that an arriving event can end
  // it early.
  let wake: (() => void) | null = null;
  const parser = createSseParser((event) => {
    events.push(event);
    wake?.();
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Deliberately not awaited: the loop lasts as long as the stream, and the caller needs its
  // device back while messages are still coming in.
  void (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // The stream option keeps an incomplete character for the next chunk. Without it, the
        // accented letter in a text such as "Pasa por él" could be garbled when its two bytes
        // arrive separately.
        parser.push(decoder.decode(value, { stream: true }));
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  // Leaves out the ready event, which stays visible in events, and parses the list anew on each
  // call.
  const messages = () => events.filter((e) => e.event === 'message').map((e) => JSON.parse(e.data));
  const until = async (count: number) => {
    const deadline = Date.now() + 2000;
    while (messages().length < count) {
      if (Date.now() > deadline) throw new Error(`waited for ${count} messages`);
      // Ends on the next event or after 50 ms, whichever comes first. Without the timer, a message
      // that never arrives would leave the loop stuck here and the two-second deadline would not
      // be checked.
      await new Promise<void>((done) => {
        wake = done;
        setTimeout(done, 50);
      });
    }
    // Returns everything received so far, which may be more than count; exact comparisons
    // therefore also catch surplus messages.
    return messages();
  };
  // Gives the first events time to arrive, since tests look at events or messages right after
  // connecting.
  await new Promise((done) => setTimeout(done, 20));
  return { events, messages, until };
}

async function registerAna(strTokenFirebase: string) {
  const ana = sandbox.state().model.users.find((u) => u.strEmail === 'ana@vantu.mx')!;
  // Issues a session directly from the sandbox's state, so no sign-in request is needed. The api
  // token authorises the call, and the user's own token goes into the body.
  const { strTokenApi } = sandbox.state().sessions.issue(ana.idLoginUser);
  const res = await fetch(`${sandbox.apiUrl}/api/SetDeviceToken`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${strTokenApi}` },
    body: JSON.stringify({ strToken: ana.strToken, strTokenFirebase }),
  });
  expect((await res.json()).intResponse).toBe(200);
}

describe('the push sender', () => {
  it('delivers data and notification to the named device only', async () => {
    const a = await device(TOKEN_A);
    const b = await device(TOKEN_B);
    expect(a.events[0]).toEqual({ event: 'ready', data: JSON.stringify({ token: TOKEN_A }) });
    const res = await control({
      token: TOKEN_A,
      data: { idTicket: 't1', idBranch: 'b1' },
      notification: { title: 'Pedido listo', body: 'Pasa por él' },
    });
    // One delivery although two devices are connected: the message goes by token.
    expect(await res.json()).toMatchObject({ ok: true, intDelivered: 1, intQueued: 0 });
    expect(await a.until(1)).toEqual([
      {
        messageId: expect.stringMatching(/^msg-/),
        data: { idTicket: 't1', idBranch: 'b1' },
        notification: { title: 'Pedido listo', body: 'Pasa por él' },
      },
    ]);
    await control({ token: 'all', data: { boolNewMessage: '' } });
    await a.until(2);
    // The broadcast is the only message this device has, which shows that the one addressed to the
    // other never reached it.
    expect((await b.until(1)).map((m) => m.data)).toEqual([{ boolNewMessage: '' }]);
    expect(a.messages()[1].notification).toBeNull();
  });

  it('refuses data of other types, unless told to send it unchecked', async () => {
    const a = await device(TOKEN_A);
    // A number and an array, neither of which is the text that data values have to be.
    const bad = { idTicket: 100, idBranch: ['b1'] };
    expect((await control({ token: TOKEN_A, data: bad })).status).toBe(400);
    const res = await control({
      token: TOKEN_A,
      data: bad,
      notification: { title: 7 },
      boolUnchecked: true,
    });
    expect(res.status).toBe(200);
    // With the check turned off, the values arrive with their original types and are not converted
    // to text.
    expect(await a.until(1)).toEqual([
      { messageId: expect.stringMatching(/^msg-/), data: bad, notification: { title: 7 } },
    ]);
  });

  it('sends "to ana" through the token she registered, and says when there is none', async () => {
    const none = await control({ strUserEmail: 'ana@vantu.mx', data: {} });
    // A known user without a registered device gives 409, whereas an e-mail that belongs to nobody
    // gives 404.
    expect(none.status).toBe(409);
    const unknown = await control({ strUserEmail: 'nadie@vantu.mx', data: {} });
    expect(unknown.status).toBe(404);

    await registerAna(TOKEN_A);
    const a = await device(TOKEN_A);
    const b = await device(TOKEN_B);
    // Spaces around the address and capital letters are ignored when the user is looked up.
    const res = await control({ strUserEmail: ' Ana@Vantu.mx ', data: { boolGoToDots: 'true' } });
    expect(await res.json()).toMatchObject({ arrTokens: [TOKEN_A], intDelivered: 1 });
    expect((await a.until(1))[0].data).toEqual({ boolGoToDots: 'true' });
    const listed = await (await fetch(`${sandbox.apiUrl}/__sandbox/push`)).json();
    // The second device has an open stream too, but no user registered its token, so it is not
    // listed.
    expect(listed.arrDevices).toEqual([
      expect.objectContaining({
        strUserEmail: 'ana@vantu.mx',
        strDeviceToken: TOKEN_A,
        intStreams: 1,
      }),
    ]);
    // The two sends refused at the start of the test leave no entry.
    expect(listed.arrSent).toHaveLength(1);
    expect(b.messages()).toEqual([]);
  });

  it('keeps messages for a device that is not connected and hands them over when it connects', async () => {
    const res = await control({ token: TOKEN_A, data: { n: '1' } });
    expect(await res.json()).toMatchObject({ intDelivered: 0, intQueued: 1 });
    await control({ token: TOKEN_A, data: { n: '2' } });
    const a = await device(TOKEN_A);
    // Both queued messages arrive on connecting, in the order they were sent.
    expect((await a.until(2)).map((m) => m.data.n)).toEqual(['1', '2']);
    // Handed over once: a second page of the same device does not get them again.
    const again = await device(TOKEN_A);
    expect(again.messages()).toEqual([]);
  });

  // Each row breaks one rule, and the refusal is an HTTP 400 that does not depend on a device
  // being connected.
  it.each([
    ['a data value that is not a text', { token: TOKEN_A, data: { n: 1 } }],
    ['data that is not a record', { token: TOKEN_A, data: ['x'] }],
    ['a notification title that is not a text', { token: TOKEN_A, notification: { title: 5 } }],
    ['a token of the wrong form', { token: 'a b' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control(body)).status).toBe(400);
  });

  it('opens no stream without a well-formed token', async () => {
    // Covers a missing token, an empty one, one of five characters and one of 201.
    for (const query of ['', '?token=', '?token=short', `?token=${'x'.repeat(201)}`]) {
      const res = await fetch(`${sandbox.apiUrl}/push/stream${query}`);
      // The query is placed on both sides of the comparison so that a failure names the case in
      // the loop that caused it.
      expect({ query, status: res.status }).toEqual({ query, status: 400 });
    }
  });
});
