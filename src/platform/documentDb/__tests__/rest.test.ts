/*
 * Tests the HTTP client from createRestDocumentDb against a sandbox server running in the same
 * process, covering live queries, writes, sign-in and refusals. One server serves the whole file
 * and is reset before each test, while each test gets its own client, signed in as u-ana and
 * closed afterwards. Writes go through the client or, to act as another party, through control,
 * which posts to the sandbox directly. Results come back over a real event stream, so most
 * expectations are polled with eventually.
 */
import { mintDocsToken } from '../../../../sandbox/docsTokens';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  DocumentDbError,
  Timestamp,
  collection,
  doc,
  orderBy,
  query,
  serverTimestamp,
  where,
} from '../model';
import { createRestDocumentDb } from '../rest';
import type { CollectionRef, DocumentDb, Query, QuerySnapshot, Unsubscribe } from '../types';

// The browser's client against the real sandbox, in process.

let sandbox: Sandbox;
let client: ReturnType<typeof createRestDocumentDb>;
/** Stream requests the client made, so a test can cut one as a network would. */
let streams: AbortController[];

beforeAll(async () => {
  // The port is fixed, so it has to be free when this file runs.
  sandbox = await startSandbox({ apiPort: 4942 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  streams = [];
  // Wraps only the stream request; other requests go straight to fetch. Each stream is recorded
  // with its own controller, so the length of streams is also the number of connections made.
  const cuttable: typeof fetch = (input, init) => {
    if (!String(input).endsWith('/stream')) return fetch(input, init);
    const cut = new AbortController();
    streams.push(cut);
    // The request below carries the new signal in place of the client's, so the client's own abort
    // has to be passed on, or closing the client would leave the stream open.
    init?.signal?.addEventListener('abort', () => cut.abort());
    return fetch(input, { ...init, signal: cut.signal });
  };
  // The single short retry delay keeps a reconnect well inside the two seconds that eventually
  // waits.
  client = createRestDocumentDb({
    baseUrl: `${sandbox.apiUrl}/docs`,
    fetch: cuttable,
    retryDelaysMs: [20],
  });
  await client.signIn(mintDocsToken('u-ana'));
});
afterEach(() => client.close());

const control = (path: string, body: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Runs the check about every 10 ms until it stops throwing. Once the time is up it throws the
 * check's own last error, so a failure shows the actual mismatch. The check may run many times and
 * must not change anything.
 */
const eventually = async (check: () => void, ms = 2000) => {
  const until = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((wake) => setTimeout(wake, 10));
    }
  }
};

const messagesOf = (chatId: string, idUser: string) =>
  query(
    collection('Chats', chatId, 'Messages'),
    where('idUser', '==', idUser),
    orderBy('createdAt', 'desc'),
  );

/** The home tab's badge, as the contract is meant to be used. */
function watchUnread(db: DocumentDb, idUser: string, onCount: (count: number) => void) {
  const perChat = new Map<string, Unsubscribe>();
  const counts = new Map<string, number>();
  const releaseChats = db.onSnapshot(query(collection('Chats'), orderBy('id')), (chats) => {
    for (const chat of chats.docs) {
      // Every chat snapshot opens the message query of each listed chat anew. The earlier one is
      // released first, or two queries for the same chat would run side by side.
      perChat.get(chat.id)?.();
      perChat.set(
        chat.id,
        db.onSnapshot(messagesOf(chat.id, idUser), (messages) => {
          // A message is unread when someone else sent it and it has no boolRead field; the
          // presence of the field decides, not its value.
          const unread = messages.docs.filter(
            (m) =>
              (m.data.user as { _id?: string } | undefined)?._id !== idUser &&
              !('boolRead' in m.data),
          );
          counts.set(chat.id, unread.length);
          // Reports the sum after each chat's own answer, so the total can pass through lower
          // values before every chat has replied.
          onCount([...counts.values()].reduce((a, b) => a + b, 0));
        }),
      );
    }
  });
  return () => {
    releaseChats();
    perChat.forEach((release) => release());
  };
}

/**
 * Gathers what a query delivers, for later checks. Before the first snapshot last() gives
 * undefined, which is why callers write last()?.docs while they wait.
 */
function collect(db: DocumentDb, source: Query | CollectionRef) {
  const snapshots: QuerySnapshot[] = [];
  const errors: Error[] = [];
  const release = db.onSnapshot(
    source,
    (s) => snapshots.push(s),
    (e) => errors.push(e),
  );
  return { snapshots, errors, release, last: () => snapshots[snapshots.length - 1] };
}

describe('live queries over the event stream', () => {
  it('keeps the unread count of the seeded user current as branches write and she reads', async () => {
    // -1 cannot be a real total, so it means that no count has arrived yet.
    let count = -1;
    const release = watchUnread(client, 'u-ana', (n) => (count = n));
    await eventually(() => expect(count).toBe(3));

    await control('chats/br-guero-roma/messages', { idUser: 'u-ana', text: '¿Vienes hoy?' });
    await eventually(() => expect(count).toBe(4));

    await control('chats/br-guero-roma/messages', { idUser: 'u-carlos', text: 'Hola Carlos' });
    // A chat the list did not have yet brings its own message query.
    await control('chats/br-burger-narvarte/messages', { idUser: 'u-ana', text: 'Bienvenida' });
    // The count goes from 3 to 4 with the first message, stays there for the one addressed to
    // u-carlos, and reaches 5 with the new chat. The read mark below takes it back to 4.
    await eventually(() => expect(count).toBe(5));

    await client.update(doc('Chats', 'br-guero-roma', 'Messages', 'm-roma-3'), { boolRead: true });
    await eventually(() => expect(count).toBe(4));
    release();
  });

  it('adds a message with the server time and delivers it newest first', async () => {
    const messages = collect(client, messagesOf('br-nieves-coyoacan', 'u-ana'));
    // Waiting for the empty result first makes sure the query is live, so the later snapshots are
    // answers to the writes below.
    await eventually(() => expect(messages.last()?.docs).toEqual([]));

    await client.set(
      doc('Chats', 'br-nieves-coyoacan'),
      { id: 'br-nieves-coyoacan' },
      { merge: true },
    );
    const message = (text: string) => ({
      text,
      createdAt: serverTimestamp(),
      user: { _id: 'u-ana', displayName: 'Ana', name: 'Ana' },
      idUser: 'u-ana',
      strUserName: 'Ana',
    });
    const first = await client.add(
      collection('Chats', 'br-nieves-coyoacan', 'Messages'),
      message('Uno'),
    );
    const second = await client.add(
      collection('Chats', 'br-nieves-coyoacan', 'Messages'),
      message('Dos'),
    );
    expect(first.path).toEqual(['Chats', 'br-nieves-coyoacan', 'Messages', first.id]);

    await eventually(() => expect(messages.last()?.docs).toHaveLength(2));
    const [newest, oldest] = messages.last()!.docs;
    expect([newest.id, oldest.id]).toEqual([second.id, first.id]);
    expect(newest.ref).toEqual(second);
    expect(newest.data.createdAt).toBeInstanceOf(Timestamp);
    // The two server times must differ strictly, so the order does not depend on how ids compare.
    expect((newest.data.createdAt as Timestamp).toMillis()).toBeGreaterThan(
      (oldest.data.createdAt as Timestamp).toMillis(),
    );
    expect(newest.data).toMatchObject({ text: 'Dos', user: { _id: 'u-ana' } });
    messages.release();
  });

  it('starts its queries again on a new stream when the connection drops', async () => {
    const messages = collect(client, messagesOf('br-guero-roma', 'u-ana'));
    await eventually(() => expect(messages.last()?.docs).toHaveLength(3));
    // Cuts the connection from outside, without the client having asked for it.
    streams[0].abort();
    // The second stream has to be requested before the next message is sent, which shows that the
    // client reconnects by itself.
    await eventually(() => expect(streams).toHaveLength(2));
    await control('chats/br-guero-roma/messages', { idUser: 'u-ana', text: 'Después del corte' });
    await eventually(() => expect(messages.last()?.docs).toHaveLength(4));
    // A dropped connection is repaired silently: the reader sees no error, just the fourth message
    // after the three seeded ones.
    expect(messages.errors).toEqual([]);
    messages.release();
  });

  it('sends nothing more once released, and closes the idle stream', async () => {
    const chats = collect(client, query(collection('Chats'), orderBy('id')));
    await eventually(() => expect(chats.snapshots).toHaveLength(1));
    chats.release();
    // The last release makes the client abort its request, and the wrapper passes that on to the
    // recorded controller.
    await eventually(() => expect(streams[0].signal.aborted).toBe(true));
    await control('chats/br-burger-narvarte/messages', { idUser: 'u-ana', text: 'x' });
    // That nothing arrives cannot be polled for, so the test gives a stray snapshot a fixed 50 ms
    // to show up.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(chats.snapshots).toHaveLength(1);
  });
});

describe('refusals', () => {
  it('ends a query with the rules’ refusal when the identity changes to someone else', async () => {
    const messages = collect(client, messagesOf('br-guero-roma', 'u-ana'));
    await eventually(() => expect(messages.snapshots).toHaveLength(1));
    // The open query still asks for the messages of u-ana, which u-carlos may not read, so the
    // change of identity ends it.
    expect(await client.signIn(mintDocsToken('u-carlos'))).toBe('u-carlos');
    await eventually(() => expect(messages.errors).toHaveLength(1));
    expect(messages.errors[0]).toMatchObject({ code: 'permission-denied' });
  });

  it('signs in with the minted token only, and forgets a token the service refuses later', async () => {
    expect(client.currentUid()).toBe('u-ana');
    await expect(client.signIn('forged.token')).rejects.toMatchObject({ code: 'unauthenticated' });
    // A failed sign-in leaves the earlier identity in place.
    expect(client.currentUid()).toBe('u-ana');
    // Minted two hours in the past (7200000 ms), so the token has already expired when it is
    // presented.
    await expect(
      client.signIn(mintDocsToken('u-ana', Date.now() - 7_200_000)),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
    // Good for a moment: once it has expired, a write is refused and the identity forgotten.
    await client.signIn(mintDocsToken('u-ana', Date.now(), 0.2));
    // 250 ms outlasts the token's lifetime of 0.2 seconds.
    await new Promise((wake) => setTimeout(wake, 250));
    await expect(
      client.update(doc('Chats', 'br-guero-roma', 'Messages', 'm-roma-3'), { boolRead: true }),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(client.currentUid()).toBeNull();
  });

  it('ends every query as unauthenticated at sign-out, and reads nothing after', async () => {
    const open = collect(client, collection('Chats'));
    await eventually(() => expect(open.snapshots).toHaveLength(1));
    await client.signOut();
    // Checked without polling: open queries must have been told by the time signOut resolves. The
    // query opened afterwards gets its refusal later, so that one is waited for.
    expect(open.errors[0]).toMatchObject({ code: 'unauthenticated' });
    expect(client.currentUid()).toBeNull();
    const chats = collect(client, collection('Chats'));
    await eventually(() => expect(chats.errors).toHaveLength(1));
    expect(chats.errors[0]).toBeInstanceOf(DocumentDbError);
    expect(chats.errors[0]).toMatchObject({ code: 'unauthenticated' });
    expect(chats.snapshots).toEqual([]);
  });

  it.each([
    [
      'a read mark on her own message',
      () =>
        client.update(doc('Chats', 'br-guero-roma', 'Messages', 'm-roma-1'), { boolRead: true }),
      'permission-denied',
    ],
    [
      'an update of a missing message',
      () => client.update(doc('Chats', 'br-guero-roma', 'Messages', 'gone'), { boolRead: true }),
      'not-found',
    ],
    [
      'a message in another customer’s name',
      () =>
        client.add(collection('Chats', 'br-guero-roma', 'Messages'), {
          text: 'x',
          user: { _id: 'u-carlos' },
          idUser: 'u-carlos',
        }),
      'permission-denied',
    ],
  ])('rejects %s with the database’s code', async (_case, write, code) => {
    // The writes are functions because the table is built before beforeEach assigns client;
    // calling one here uses the client of the running test.
    await expect(write()).rejects.toMatchObject({ code });
  });

  it('rejects a write as unavailable when the service cannot be reached', async () => {
    // This client has not signed in either, yet the caller must see the connection failure and not
    // a missing identity.
    const offline = createRestDocumentDb({ baseUrl: 'http://127.0.0.1:9/docs' });
    await expect(offline.set(doc('Chats', 'x'), { id: 'x' })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});
