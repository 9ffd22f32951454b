/*
 * Drives the browser push client end to end over HTTP: tests push through the sandbox's endpoint
 * and poll until the message shows up in an array that a listener fills. The client factory
 * records what it makes in shared variables, so a test can cut a stream or flip the page to hidden
 * halfway. One sandbox serves the whole run and is reset before each test, while clients are
 * closed after each one. Storage and the Notification API are small in-memory doubles passed in as
 * options.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { SystemNotificationApi } from '@/platform/shared/notice';
import { createBrowserPushMessaging, DEVICE_TOKEN_KEY, type KeyValueStorage } from '../browser';
import type { RemoteMessage } from '../types';

// The browser's push client against the real sandbox, in process.

let sandbox: Sandbox;
let clients: Array<ReturnType<typeof createBrowserPushMessaging>>;
/** Stream requests the clients made, so a test can cut one as a network would. */
let streams: AbortController[];
let hidden: boolean;

beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4947 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  clients = [];
  streams = [];
  hidden = false;
});
// Closing also clears a pending retry timer; a client left open would go on reconnecting to the
// sandbox during later tests.
afterEach(() => clients.forEach((client) => client.close()));

/**
 * Each call makes its own map, so two clients share a device only when a test hands both the same
 * storage. The map is exposed to let a test look at what was written.
 */
const memoryStorage = (): KeyValueStorage & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
};

function client(
  options: { storage?: KeyValueStorage; notificationApi?: SystemNotificationApi } = {},
) {
  // Puts a second abort controller around each request, which the test holds. Aborting it breaks
  // the stream while the client's own signal stays unaborted, so the client takes it for a dropped
  // connection and retries instead of treating it as its own stop.
  const cuttable: typeof fetch = (input, init) => {
    const cut = new AbortController();
    streams.push(cut);
    // The signal passed to fetch replaces the client's, so the client's abort has to be forwarded
    // here; otherwise closing a client would leave its request running.
    init?.signal?.addEventListener('abort', () => cut.abort());
    return fetch(input, { ...init, signal: cut.signal });
  };
  const made = createBrowserPushMessaging({
    baseUrl: `${sandbox.apiUrl}/push/`,
    fetch: cuttable,
    storage: options.storage ?? memoryStorage(),
    isHidden: () => hidden,
    notificationApi: options.notificationApi,
    retryDelaysMs: [20],
  });
  clients.push(made);
  return made;
}

const push = async (body: unknown) => {
  const res = await fetch(`${sandbox.apiUrl}/__sandbox/push`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await res.json()) as { intDelivered: number };
};

/**
 * Runs the check at least once and again about every 10 ms until it passes; after the deadline the
 * last failure is rethrown, so the test reports the real assertion. The check may run many times,
 * so any push inside it is repeated too.
 */
const eventually = async (check: () => void | Promise<void>, ms = 2000) => {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((wake) => setTimeout(wake, 10));
    }
  }
};

const ORDER = { idTicket: 't1', idBranch: 'b1' };
const PART = { title: 'Pedido listo', body: 'Pasa por él' };

describe('the device token', () => {
  it('is made once and kept in the page storage; another storage is another device', async () => {
    const storage = memoryStorage();
    const token = await client({ storage }).getToken();
    // 16 random bytes written as two hex digits each give 32 characters.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.items.get(DEVICE_TOKEN_KEY)).toBe(token);
    // A new client holds no token in memory, so an equal one can only have come from the storage.
    expect(await client({ storage }).getToken()).toBe(token);
    expect(await client().getToken()).not.toBe(token);
  });

  it('lasts as long as the page when the storage refuses', async () => {
    const refusing: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    // Reading and writing both throw here, so the token lives in the client's closure; the same
    // client is asked twice because another would make its own.
    const made = client({ storage: refusing });
    const token = await made.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await made.getToken()).toBe(token);
  });
});

describe('messages over the stream', () => {
  it('wait at the service until a listener comes: the background handler alone opens no stream', async () => {
    const made = client();
    const token = await made.getToken();
    const behind: RemoteMessage[] = [];
    made.setBackgroundMessageHandler(async (message) => void behind.push(message));
    await push({ token, data: ORDER });
    // That nothing happens can't be polled for, so the test waits a fixed time, then looks.
    await new Promise((wake) => setTimeout(wake, 100));
    expect(streams).toHaveLength(0);

    const inFront: RemoteMessage[] = [];
    made.onMessage((message) => void inFront.push(message));
    await eventually(() => expect(inFront.map((m) => m.data)).toEqual([ORDER]));
    expect(streams).toHaveLength(1);
    expect(behind).toEqual([]);
  });

  it('goes to the foreground listeners while the page is shown, to the background handler while hidden', async () => {
    const made = client();
    const token = await made.getToken();
    const inFront: RemoteMessage[] = [];
    const behind: RemoteMessage[] = [];
    made.onMessage((message) => void inFront.push(message));
    made.setBackgroundMessageHandler(async (message) => void behind.push(message));

    // Sent before the stream is open: the sandbox keeps it for the device.
    await push({ token, data: ORDER, notification: PART });
    await eventually(() => expect(inFront).toHaveLength(1));
    expect(inFront[0]).toEqual({
      messageId: expect.any(String),
      data: ORDER,
      notification: PART,
    });

    hidden = true;
    // Title and body inside data are ordinary values: with no notification part the client reports
    // null and shows no system notification.
    await push({ token, data: { title: 'T', body: 'B', idTicket: 't2' } });
    await eventually(() => expect(behind).toHaveLength(1));
    expect(behind[0]).toMatchObject({ data: { idTicket: 't2' }, notification: null });
    expect(inFront).toHaveLength(1);
  });

  it('reaches "ana" through the token the app registered with the platform', async () => {
    const made = client();
    const token = await made.getToken();
    const ana = sandbox.state().model.users.find((u) => u.strEmail === 'ana@vantu.mx')!;
    const { strTokenApi } = sandbox.state().sessions.issue(ana.idLoginUser);
    await fetch(`${sandbox.apiUrl}/api/SetDeviceToken`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${strTokenApi}` },
      body: JSON.stringify({ strToken: ana.strToken, strTokenFirebase: token }),
    });
    const seen: RemoteMessage[] = [];
    made.onMessage((message) => void seen.push(message));
    // Addressed by email, with no device token, so arrival depends on the registration above.
    await push({ strUserEmail: 'ana@vantu.mx', data: { boolNewMessage: '' } });
    await eventually(() => expect(seen.map((m) => m.data)).toEqual([{ boolNewMessage: '' }]));
  });

  it('connects again after the stream drops, and a failing listener stops no other', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = client();
    const token = await made.getToken();
    const seen: string[] = [];
    // Added first, and a Set keeps insertion order, so the throw happens before the second
    // listener's turn.
    const releaseBroken = made.onMessage(() => {
      throw new Error('listener broke');
    });
    made.onMessage(async (message) => void seen.push(message.data.n));
    await push({ token, data: { n: '1' } });
    await eventually(() => expect(seen).toEqual(['1']));

    // The client did not stop this stream itself, so it schedules a new one after the 20 ms pause.
    streams.forEach((cut) => cut.abort());
    // What goes out while the sandbox still writes to the cut stream is lost, as on a network.
    await eventually(async () => {
      // Pushed again at each try, so "2" may arrive several times; hence toContain and not an
      // exact list.
      await push({ token, data: { n: '2' } });
      expect(seen).toContain('2');
    });
    expect(seen[0]).toBe('1');
    expect(streams.length).toBeGreaterThan(1);
    expect(errors).toHaveBeenCalledWith(
      'pushMessaging: a message listener failed',
      expect.objectContaining({ message: 'listener broke' }),
    );
    // A "2" pushed again meanwhile may still arrive: the broken listener leaves first.
    releaseBroken();
    errors.mockRestore();
  });

  it('closes the stream once nothing listens, and delivers nothing after', async () => {
    const made = client();
    const token = await made.getToken();
    const seen: RemoteMessage[] = [];
    const release = made.onMessage((message) => void seen.push(message));
    await push({ token, data: { n: '1' } });
    await eventually(() => expect(seen).toHaveLength(1));
    release();
    // Checked without waiting: releasing the last listener aborts the client's signal, which
    // aborts the request's, all in the same call.
    expect(streams.every((cut) => cut.signal.aborted)).toBe(true);
    // The sandbox sees the stream go and keeps the next message for the device instead.
    await eventually(async () => expect((await push({ token, data: {} })).intDelivered).toBe(0));
    expect(seen).toHaveLength(1);
  });
});

describe('a notification shown while the page was hidden', () => {
  /** A Notification API that grants and records what it shows. */
  function grantedApi() {
    const shown: Array<{ title: string; body: string; onclick: ((e: Event) => void) | null }> = [];
    class FakeNotification {
      static permission = 'granted' as const;
      static requestPermission = async () => 'granted' as const;
      onclick: ((event: Event) => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { body: string; tag: string },
      ) {
        // Records the instance itself, so the press handler assigned after construction can be
        // called through the list.
        shown.push(this as unknown as (typeof shown)[number]);
      }
      close() {}
    }
    return { api: FakeNotification as SystemNotificationApi, shown };
  }

  it('comes back as an opened notification with its data; pressed before anyone listens, as the launch one', async () => {
    const { api, shown } = grantedApi();
    const made = client({ notificationApi: api });
    const token = await made.getToken();
    made.setBackgroundMessageHandler(async () => undefined);
    // The signed-in home tab listens for messages in front; nothing listens for presses yet.
    made.onMessage(() => undefined);
    hidden = true;
    await push({ token, data: ORDER, notification: PART });
    await eventually(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: PART.title, options: { body: PART.body } });

    // With no opened-notification listener yet, the press stores the message as the initial one.
    shown[0].onclick?.({} as Event);
    expect(await made.getInitialNotification()).toMatchObject({ data: ORDER });
    // Reading the launch message clears it, so a second read finds none.
    expect(await made.getInitialNotification()).toBeNull();

    const opened: RemoteMessage[] = [];
    made.onNotificationOpenedApp((message) => opened.push(message));
    await push({ token, data: { idTicket: 't2' }, notification: PART });
    await eventually(() => expect(shown).toHaveLength(2));
    shown[1].onclick?.({} as Event);
    // Just t2: the earlier press is not replayed to the listener that came later.
    expect(opened.map((m) => m.data)).toEqual([{ idTicket: 't2' }]);
  });
});

describe('the permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ] as const)('reads %s as %s', async (permission, status) => {
    const api = {
      permission,
      requestPermission: async () => permission,
    } as unknown as SystemNotificationApi;
    const made = client({ notificationApi: api });
    expect(await made.hasPermission()).toBe(status);
    expect(await made.requestNotificationPermission()).toBe(status);
  });

  it('answers with the standing permission when asking throws, and "authorized" without the API', async () => {
    const api = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('needs a press')),
    } as unknown as SystemNotificationApi;
    // The rejected request falls back to the permission read from the API, where default maps to
    // not-determined.
    expect(await client({ notificationApi: api }).requestNotificationPermission()).toBe(
      'not-determined',
    );
    expect(await client().hasPermission()).toBe('authorized');
  });
});
