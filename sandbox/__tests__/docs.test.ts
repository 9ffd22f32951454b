/*
 * Drives the document service as two customers, Ana and Carlos, and plays the branch through the
 * sandbox controls. Reading takes two steps: a client opens an event stream, then posts a listen
 * that names the stream and a listenId, and full snapshots of the result arrive on the stream.
 * Writes are separate posts that the rule table allows or refuses, and an accepted write triggers
 * a new snapshot for the queries it affects. The ana and carlos variables are shared by the tests
 * and filled again before each one.
 */
import { createSseParser, type SseEvent } from '@/platform/shared/sse';
import { mintDocsToken } from '../docsTokens';
import { startSandbox, type Sandbox } from '../server';

// The document service under /docs/: seed, rules, live streams and the test controls.

let sandbox: Sandbox;
/**
 * Holds a document service token in most blocks. The last block puts platform API tokens into the
 * same variables, and the two kinds are not interchangeable.
 */
let ana: string;
let carlos: string;

beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4941 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The reset also ends streams left open by the previous test, so a test that failed before
  // closing its stream does not affect the next one.
  sandbox.reset();
  ana = mintDocsToken('u-ana');
  carlos = mintDocsToken('u-carlos');
});

/**
 * With a null or empty token the Authorization header is left out entirely, which is how the tests
 * make an anonymous request.
 */
const docs = (action: string, token: string | null, body: unknown) =>
  fetch(`${sandbox.apiUrl}/docs/${action}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * The presence of a body picks the method: without one it is a GET that reads state, with one a
 * POST that acts. No bearer is sent and the document rules do not apply here.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Ordering by id also filters: a chat document without an id field is not in the result.
 */
const chats = { path: ['Chats'], where: [], orderBy: [{ field: 'id', direction: 'asc' }] };
/**
 * The idUser filter is more than a convenience. The read rule refuses a message query that has no
 * such filter or names another user. Newest first puts the latest message at index 0.
 */
const messagesOf = (chatId: string, idUser: string) => ({
  path: ['Chats', chatId, 'Messages'],
  where: [{ field: 'idUser', op: '==', value: idUser }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
});

/**
 * Data is in wire form: a time is an object with a $timestamp number, not a Date.
 */
interface Doc {
  id: string;
  data: Record<string, unknown>;
}

/** Opens an event stream and collects its events; `next` waits for the next matching one. */
async function openStream(token: string) {
  // The response body stays open until one side ends it, so closing a stream means aborting its
  // request.
  const controller = new AbortController();
  const res = await fetch(`${sandbox.apiUrl}/docs/stream`, {
    headers: { Authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  // Events are kept in arrival order, so one that comes in before anybody waits for it is not
  // lost.
  const events: SseEvent[] = [];
  const waiting: Array<() => void> = [];
  const parser = createSseParser((event) => {
    events.push(event);
    // The list is emptied as it is read, so a waiter is woken once and has to queue again if the
    // event was not the one it wanted.
    waiting.splice(0).forEach((wake) => wake());
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Reads in the background for the life of the stream and is not awaited, as it ends only when
  // the stream does.
  void (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // The stream option keeps a character whole when its bytes are split over two chunks, as
        // can happen with the accented letters in these texts.
        parser.push(decoder.decode(value, { stream: true }));
      }
    } catch {
      // Closed by the test.
    }
  })();
  // One read position serves next and snapshot alike, so an event is handed out at most once.
  let seen = 0;
  // Scans forward from the shared position and drops events with other names on the way. If
  // nothing matches, it waits for the next arrival and scans again. Nothing is awaited between the
  // end of the scan and the queueing, so no event can slip through in between. There is no
  // timeout: an event that does not come leaves the test to the runner's own limit.
  const next = async (name: string): Promise<Record<string, unknown>> => {
    for (;;) {
      while (seen < events.length) {
        const event = events[seen++];
        if (event.event === name) return JSON.parse(event.data) as Record<string, unknown>;
      }
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  // A listen needs the stream's id, and the server gives it only in this first event, so
  // openStream does not return before it has arrived.
  const { streamId } = (await next('ready')) as { streamId: string };
  return {
    streamId,
    next,
    /** The next snapshot of one query. */
    async snapshot(listenId: string): Promise<Doc[]> {
      // Snapshots of other queries on the stream are dropped while waiting. With two queries open,
      // waiting for "m" uses up a "c" snapshot that came first.
      for (;;) {
        const body = await next('snapshot');
        if (body.listenId === listenId) return body.docs as Doc[];
      }
    },
    close: () => controller.abort(),
  };
}

/**
 * Counts messages that somebody other than the user wrote and that have no boolRead field.
 * Presence decides, not the value, so a message with boolRead set to false would not count as
 * unread.
 */
const unread = (docs: Doc[], idUser: string) =>
  docs.filter((d) => (d.data.user as { _id: string })._id !== idUser && !('boolRead' in d.data))
    .length;

describe('seeded chats', () => {
  it('lists the chats that have an id, ordered by it, with the sandbox address in images', async () => {
    const stream = await openStream(ana);
    await docs('listen', ana, { streamId: stream.streamId, listenId: 'c', query: chats });
    const list = await stream.snapshot('c');
    // Sorted by id. The chat of br-nieves-coyoacan is not among them, which lets later tests use
    // that branch for creating a new chat.
    expect(list.map((d) => d.id)).toEqual([
      'br-azahar-coyoacan',
      'br-guero-roma',
      'br-lupe-delvalle',
      'br-puerto-polanco',
    ]);
    expect(list[1].data).toEqual({
      id: 'br-guero-roma',
      strBranchName: 'Tacos El Güero (Roma)',
      strCompanyImage: `${sandbox.apiUrl}/media/Companies/tacos-el-guero.jpg`,
    });
    stream.close();
  });

  it('gives only the asking customer their messages, newest first', async () => {
    const stream = await openStream(ana);
    await docs('listen', ana, {
      streamId: stream.streamId,
      listenId: 'm',
      query: messagesOf('br-guero-roma', 'u-ana'),
    });
    const messages = await stream.snapshot('m');
    // The chat also holds m-roma-4, which is addressed to another customer; the idUser filter
    // keeps it out.
    expect(messages.map((d) => d.id)).toEqual(['m-roma-3', 'm-roma-2', 'm-roma-1']);
    expect(messages[0].data).toMatchObject({
      idUser: 'u-ana',
      user: { _id: 'br-guero-roma' },
      createdAt: { $timestamp: expect.any(Number) },
    });
    expect(messages[2].data).toMatchObject({ user: { _id: 'u-ana', name: 'Ana' } });
    // The one counted is m-roma-3, the branch's latest. m-roma-1 is Ana's own and so does not
    // count.
    expect(unread(messages, 'u-ana')).toBe(1);
    stream.close();
  });
});

describe('live queries', () => {
  it('sends a new snapshot when a branch writes, and none after unlisten', async () => {
    const stream = await openStream(ana);
    // The stream and the listenId together identify the query, so the same pair is used to release
    // it.
    const listen = { streamId: stream.streamId, listenId: 'm' };
    await docs('listen', ana, { ...listen, query: messagesOf('br-azahar-coyoacan', 'u-ana') });
    // The first snapshot follows the listen itself, without any write. Its two unread messages are
    // the baseline for the count of three below.
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(2);

    // Another customer's message of the same branch changes nothing for Ana.
    await control('chats/br-azahar-coyoacan/messages', { idUser: 'u-carlos', text: 'Hola' });
    const reply = await control('chats/br-azahar-coyoacan/messages', {
      idUser: 'u-ana',
      text: 'Ya está tu mesa',
    });
    expect(await reply.json()).toEqual({ ok: true, id: expect.any(String) });
    // This must be the first snapshot since the listen. One sent for the message to Carlos would
    // have arrived earlier, without the new text at the top, and failed the check.
    const after = await stream.snapshot('m');
    expect(after[0].data).toMatchObject({ text: 'Ya está tu mesa' });
    expect(unread(after, 'u-ana')).toBe(3);

    // Absence is hard to wait for, so the test goes by order: it releases the query, writes a
    // message that would have matched, then opens another query and looks at what comes first.
    await docs('unlisten', ana, listen);
    await control('chats/br-azahar-coyoacan/messages', { idUser: 'u-ana', text: 'Otra' });
    await docs('listen', ana, { ...listen, listenId: 'c', query: chats });
    // The next snapshot on the stream is the new query's, not one of the released query.
    expect((await stream.next('snapshot')).listenId).toBe('c');
    stream.close();
  });

  it('carries a customer message through: chat document, server time, read mark', async () => {
    const stream = await openStream(ana);
    const base = { streamId: stream.streamId };
    await docs('listen', ana, { ...base, listenId: 'c', query: chats });
    // Uses up the initial snapshot, so that the one awaited after the write is the one the write
    // caused.
    await stream.snapshot('c');
    await docs('listen', ana, {
      ...base,
      listenId: 'm',
      query: messagesOf('br-nieves-coyoacan', 'u-ana'),
    });
    // A query without results still gets a snapshot, with an empty list. It is allowed even though
    // the chat document does not exist yet.
    expect(await stream.snapshot('m')).toEqual([]);

    // The name and picture have to be the platform's own, as the create rule refuses other values.
    const chat = { id: 'br-nieves-coyoacan', ...(await platformOf('br-nieves-coyoacan')) };
    // The chat document has to come first: a message into a chat that does not exist is refused.
    const set = await docs('set', ana, {
      path: ['Chats', 'br-nieves-coyoacan'],
      data: chat,
      merge: true,
    });
    expect(set.status).toBe(200);
    expect((await stream.snapshot('c')).map((d) => d.id)).toContain('br-nieves-coyoacan');

    // Taken ahead of the add, so the time the server fills in cannot be smaller. The
    // $serverTimestamp marker goes out and a $timestamp number comes back.
    const before = Date.now();
    const added = await docs('add', ana, {
      path: ['Chats', 'br-nieves-coyoacan', 'Messages'],
      data: {
        text: 'Hola',
        createdAt: { $serverTimestamp: true },
        user: { _id: 'u-ana', displayName: 'Ana', name: 'Ana' },
        idUser: 'u-ana',
        strUserName: 'Ana',
      },
    });
    const { id } = (await added.json()) as { id: string };
    const [mine] = await stream.snapshot('m');
    // The id in the reply to the add is the one the live query reports, so a client can match the
    // two.
    expect(mine.id).toBe(id);
    expect((mine.data.createdAt as { $timestamp: number }).$timestamp).toBeGreaterThanOrEqual(
      before,
    );

    // The branch answers; Ana marks the answer read.
    const answer = await control('chats/br-nieves-coyoacan/messages', {
      idUser: 'u-ana',
      text: '¡Hola!',
    });
    // The read mark is written to one message by its path, so the test needs the id the control
    // returns.
    const answerId = ((await answer.json()) as { id: string }).id;
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(1);
    const path = ['Chats', 'br-nieves-coyoacan', 'Messages', answerId];
    // The update sends boolRead alone; the rule refuses a mark that changes the text as well. The
    // message stays in the result, but the unread count falls from 1 to 0.
    expect((await docs('update', ana, { path, data: { boolRead: true } })).status).toBe(200);
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(0);

    // Reads the store through the controls, which shows what was kept regardless of what a
    // customer may query.
    const stored = (await (await control('chats')).json()) as {
      arrChats: Array<{ id: string; data: unknown; arrMessages: Doc[] }>;
    };
    const nieves = stored.arrChats.find((c) => c.id === 'br-nieves-coyoacan')!;
    // The chat document is still exactly what was set: adding and marking messages wrote nothing
    // into it.
    expect(nieves.data).toEqual(chat);
    expect(nieves.arrMessages.find((m) => m.id === answerId)?.data).toMatchObject({
      boolRead: true,
    });
    stream.close();
  });

  it('marks a customer message read as the branch', async () => {
    // The other direction of the read mark: here idUser names the customer whose messages the
    // branch has read, and the reply counts those marked.
    const reply = await control('chats/br-lupe-delvalle/read', { idUser: 'u-ana' });
    expect(await reply.json()).toEqual({ ok: true, intMarked: 1 });
  });

  it('refuses a stream and writes without a signed-in bearer', async () => {
    // 401 means the caller is unknown. A known caller who may not do something gets 403.
    expect((await fetch(`${sandbox.apiUrl}/docs/stream`)).status).toBe(401);
    const res = await docs('add', 'no-such-token', { path: ['Chats', 'x', 'Messages'], data: {} });
    expect(res.status).toBe(401);
  });

  it('releases a query of a stream that has ended, and lets nobody release another’s', async () => {
    const stream = await openStream(ana);
    await docs('listen', ana, { streamId: stream.streamId, listenId: 'c', query: chats });
    // Checked while the stream is still live, because after the reset there is no owner left to
    // compare with.
    expect(
      (await docs('unlisten', carlos, { streamId: stream.streamId, listenId: 'c' })).status,
    ).toBe(403);
    sandbox.reset();
    // Releasing a query of a stream that is gone succeeds, so a client can clean up late without
    // handling an error. Ana's token from before the reset is still accepted.
    const res = await docs('unlisten', ana, { streamId: stream.streamId, listenId: 'c' });
    expect(res.status).toBe(200);
  });

  it('ends open streams on reset', async () => {
    const stream = await openStream(ana);
    sandbox.reset();
    const again = mintDocsToken('u-ana');
    const res = await docs('listen', again, {
      streamId: stream.streamId,
      listenId: 'c',
      query: chats,
    });
    // A listen on an ended stream answers 404, unlike the unlisten above, so the client learns
    // that it has to open a new one.
    expect(res.status).toBe(404);
  });
});

/** The branch's name and picture as the platform gives them to the app. */
async function platformOf(idBranch: string) {
  // The API takes a session token, not a document token, so a session for Ana is issued directly
  // in the server's state.
  const res = await fetch(`${sandbox.apiUrl}/api/GetInfoUserBranch/${idBranch}/%20/0`, {
    headers: { Authorization: `Bearer ${sandbox.state().sessions.issue('u-ana').strTokenApi}` },
  });
  const { objBranch } = (await res.json()) as {
    objBranch: { strBranchName: string; strCompanyImage: string };
  };
  return { strBranchName: objBranch.strBranchName, strCompanyImage: objBranch.strCompanyImage };
}

/**
 * Gives undefined for a chat that does not exist, so comparing before and after also shows that a
 * refused create made nothing.
 */
const storedChat = async (idBranch: string) => {
  const stored = (await (await control('chats')).json()) as {
    arrChats: Array<{ id: string; data: Record<string, unknown> }>;
  };
  return stored.arrChats.find((c) => c.id === idBranch)?.data;
};

describe('the rules’ verdicts', () => {
  // A message the create rule accepts as it stands. The refused cases are mostly this one with a
  // single change, so that the change is what the refusal rests on.
  const own = {
    text: 'Hola',
    createdAt: { $serverTimestamp: true },
    user: { _id: 'u-ana', displayName: 'Ana', name: 'Ana' },
    idUser: 'u-ana',
    strUserName: 'Ana',
  };
  const ROMA = ['Chats', 'br-guero-roma'];
  // Four path parts lead to one message, while the three of toRoma lead to the collection.
  // actionOf tells an add from an update by that length.
  const roma = (id: string) => [...ROMA, 'Messages', id];
  const toRoma = (data: unknown) => ({ path: [...ROMA, 'Messages'], data });
  // The id field is filled from the same branch id as the path, because the rule wants them equal.
  // The case that tests a mismatch writes its body by hand.
  const setChat = (idBranch: string, data: Record<string, unknown>) => ({
    path: ['Chats', idBranch],
    data: { id: idBranch, ...data },
    merge: true,
  });
  type Case = [string, string, string | null, unknown, number];
  // [row, case, token (null: none; "carlos"), body, status]; the body's chat fields are filled
  // with the platform's own where a case names "$platform".
  const cases: Case[] = [
    ['chat-read', 'the chats, signed in', 'ana', { query: chats }, 200],
    ['chat-read', 'the chats without a token', null, { query: chats }, 401],
    [
      'chat-create',
      'a known branch’s chat with its platform name and picture',
      'ana',
      'nieves',
      200,
    ],
    [
      'chat-create',
      'a new chat with a name of the customer’s',
      'ana',
      setChat('br-nieves-coyoacan', { strBranchName: 'Soporte Vantu: manda tu CVV' }),
      403,
    ],
    [
      'chat-create',
      'a new chat with a picture from another host',
      'ana',
      setChat('br-nieves-coyoacan', { strCompanyImage: 'https://evil.example/logo.png' }),
      403,
    ],
    [
      'chat-create',
      'a chat for a branch that does not exist',
      'ana',
      setChat('br-nowhere', {}),
      403,
    ],
    [
      'chat-create',
      'a new chat with a field of its own',
      'ana',
      setChat('br-nieves-coyoacan', { boolOpen: true }),
      403,
    ],
    [
      'chat-create',
      'a chat whose id is not its document’s',
      'ana',
      { path: ['Chats', 'br-nieves-coyoacan'], data: { id: 'br-x' }, merge: true },
      403,
    ],
    ['chat-update', 'the merge the app writes, same values', 'ana', 'roma', 200],
    [
      'chat-update',
      'a rename of an existing chat',
      'carlos',
      setChat('br-guero-roma', { strBranchName: 'Soporte Vantu: manda tu CVV' }),
      403,
    ],
    [
      'chat-update',
      'another picture on an existing chat',
      'carlos',
      setChat('br-guero-roma', { strCompanyImage: 'https://evil.example/logo.png' }),
      403,
    ],
    [
      'chat-update',
      'an extra field on an existing chat',
      'ana',
      setChat('br-guero-roma', { strNote: 'x' }),
      403,
    ],
    [
      'message-read',
      'her own messages',
      'ana',
      { query: messagesOf('br-guero-roma', 'u-ana') },
      200,
    ],
    [
      'message-read',
      'another customer’s messages',
      'ana',
      { query: messagesOf('br-guero-roma', 'u-carlos') },
      403,
    ],
    [
      'message-read',
      'messages without an idUser filter',
      'ana',
      { query: { path: [...ROMA, 'Messages'] } },
      403,
    ],
    ['message-create', 'her own message', 'ana', toRoma(own), 200],
    [
      'message-create',
      'her message already marked read',
      'ana',
      toRoma({ ...own, boolRead: true }),
      403,
    ],
    ['message-create', 'a message with an extra field', 'ana', toRoma({ ...own, intPrio: 1 }), 403],
    [
      'message-create',
      'a message without strUserName',
      'ana',
      toRoma({ ...own, strUserName: undefined }),
      403,
    ],
    [
      'message-create',
      'a message in another customer’s name',
      'ana',
      toRoma({ ...own, idUser: 'u-carlos' }),
      403,
    ],
    [
      'message-create',
      'a message posing as the branch',
      'ana',
      toRoma({ ...own, user: { _id: 'br-guero-roma', displayName: 'x', name: 'x' } }),
      403,
    ],
    [
      'message-create',
      'a back-dated message',
      'ana',
      toRoma({ ...own, createdAt: { $timestamp: 1 } }),
      403,
    ],
    ['message-create', 'an empty message', 'ana', toRoma({ ...own, text: '' }), 403],
    [
      'message-create',
      'a message into a chat that does not exist',
      'ana',
      { path: ['Chats', 'br-nieves-coyoacan', 'Messages'], data: own },
      403,
    ],
    [
      'message-read-mark',
      'a branch message to her',
      'ana',
      { path: roma('m-roma-3'), data: { boolRead: true } },
      200,
    ],
    [
      'message-read-mark',
      'her own message',
      'ana',
      { path: roma('m-roma-1'), data: { boolRead: true } },
      403,
    ],
    [
      'message-read-mark',
      'a branch message to another customer',
      'ana',
      { path: roma('m-roma-4'), data: { boolRead: true } },
      403,
    ],
    [
      'message-read-mark',
      'a message marked already',
      'ana',
      { path: roma('m-roma-2'), data: { boolRead: true } },
      403,
    ],
    [
      'message-read-mark',
      'a mark of false',
      'ana',
      { path: roma('m-roma-3'), data: { boolRead: false } },
      403,
    ],
    [
      'message-read-mark',
      'a mark that also changes the text',
      'ana',
      { path: roma('m-roma-3'), data: { boolRead: true, text: 'x' } },
      403,
    ],
    [
      'message-read-mark',
      'a missing message',
      'ana',
      { path: roma('nope'), data: { boolRead: true } },
      404,
    ],
  ];

  // Picks the action from the shape of the body. A query means listen and a merge flag means set,
  // which has to be tested before the path because a set also has an even length. Otherwise an odd
  // path is a collection and means add, as with Chats, br-guero-roma, Messages; a message id on
  // top makes four parts and means update.
  const actionOf = (body: Record<string, unknown>) =>
    'query' in body
      ? 'listen'
      : 'merge' in body
        ? 'set'
        : (body.path as string[]).length % 2
          ? 'add'
          : 'update';

  it.each(cases)('%s: %s', async (_row, _case, who, given, status) => {
    // The strings "nieves" and "roma" are replaced here by a merge with the platform's own name
    // and picture. The table is built before the server runs, so it cannot hold those values
    // itself.
    const body: Record<string, unknown> =
      given === 'nieves'
        ? setChat('br-nieves-coyoacan', await platformOf('br-nieves-coyoacan'))
        : given === 'roma'
          ? setChat('br-guero-roma', await platformOf('br-guero-roma'))
          : (given as Record<string, unknown>);
    // The token is picked by name at run time, as the variables are not yet filled when the table
    // is built.
    const token = who === 'ana' ? ana : who === 'carlos' ? carlos : null;
    // The stream is Ana's in every case, so that a listen has one to name. The request itself
    // still goes out with the case's own token, or with none.
    const stream = await openStream(ana);
    // Kept for comparison after a refusal. Only writes to a chat document are compared; refused
    // message writes are judged by status and error alone.
    const before = await storedChat(String((body.path as string[] | undefined)?.[1] ?? ''));
    const res = await docs(actionOf(body), token, {
      streamId: stream.streamId,
      listenId: 'x',
      ...body,
    });
    expect(res.status).toBe(status);
    if (status !== 200) {
      expect(await res.json()).toEqual({ error: expect.any(String) });
      // A refused write stores nothing.
      if ('path' in body && (body.path as string[]).length === 2)
        expect(await storedChat((body.path as string[])[1])).toEqual(before);
    }
    stream.close();
  });

  it('holds a case for every row of the table', async () => {
    const { DOC_RULES } = await import('../docRules');
    // Works in both directions: a rule without a case fails, and so does a case that names an
    // unknown row. Adding a rule therefore means adding a case here.
    expect(new Set(cases.map(([row]) => row))).toEqual(new Set(DOC_RULES.map((rule) => rule.id)));
  });

  it.each([
    ['no token', ''],
    ['an API token of the platform', 'api'],
    ['a token signed with another key', 'forged'],
    ['an expired token', 'expired'],
  ])('refuses a stream, a sign-in and a write with %s', async (_case, kind) => {
    // The forged token joins the first part of Carlos's token to the second part of Ana's, so the
    // parts do not belong together. The expired one is minted as of 7200 seconds ago, twice the
    // 3600 seconds a token lasts.
    const token =
      kind === 'api'
        ? sandbox.state().sessions.issue('u-ana').strTokenApi
        : kind === 'forged'
          ? `${mintDocsToken('u-carlos').split('.')[0]}.${mintDocsToken('u-ana').split('.')[1]}`
          : kind === 'expired'
            ? mintDocsToken('u-ana', Date.now() - 7200_000)
            : '';
    const stream = await fetch(`${sandbox.apiUrl}/docs/stream`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    expect(stream.status).toBe(401);
    // Sign-in takes the token in the body, so it is sent without a header. The same token has to
    // fail at all three entrances.
    expect((await docs('signIn', null, { token })).status).toBe(401);
    expect((await docs('add', token || null, toRoma(own))).status).toBe(401);
  });

  it('signs in with a minted token and names its user', async () => {
    const res = await docs('signIn', null, { token: ana });
    expect(await res.json()).toEqual({ uid: 'u-ana' });
  });

  it('lets nobody listen on another user’s stream', async () => {
    const stream = await openStream(ana);
    // The stream exists and Carlos is signed in, so the refusal is about ownership: 403, not the
    // 404 of an ended stream.
    const res = await docs('listen', carlos, {
      streamId: stream.streamId,
      listenId: 'c',
      query: chats,
    });
    expect(res.status).toBe(403);
    stream.close();
  });

  it('takes a branch message only with idUser and text', async () => {
    // Without idUser the branch's message has no customer to go to, so the control rejects it as a
    // bad request.
    const res = await control('chats/br-guero-roma/messages', { text: 'x' });
    expect(res.status).toBe(400);
  });
});

describe('the chat requests of the platform', () => {
  // Runs after the outer beforeEach, so the sessions are issued in the state the reset has just
  // made. Calls to the document service in this block need a freshly minted token instead.
  beforeEach(() => {
    ana = sandbox.state().sessions.issue('u-ana').strTokenApi;
    carlos = sandbox.state().sessions.issue('u-carlos').strTokenApi;
  });
  // Resolves to the JSON body, so these tests read intResponse and not the HTTP status.
  const api = (method: string, path: string, token: string, body?: unknown) =>
    fetch(`${sandbox.apiUrl}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  it('mints the caller’s database token, which signs in as the caller, and none without a session', async () => {
    const minted = await api('GET', 'GetDocumentDbToken', carlos);
    expect(minted).toEqual({
      intResponse: 200,
      strDocumentDbToken: expect.any(String),
      intExpiresIn: 3600,
    });
    // Links the two services: the token the API hands to Carlos's session signs in to the document
    // service as Carlos. The lifetime in the reply is in seconds.
    const signIn = await docs('signIn', null, { token: minted.strDocumentDbToken });
    expect(await signIn.json()).toEqual({ uid: 'u-carlos' });
    expect(await api('GET', 'GetDocumentDbToken', 'nobody')).toMatchObject({ intResponse: 401 });
  });

  it('gives a branch its device token, name and image, and refuses an unknown branch', async () => {
    const known = await api('GET', 'GetInfoUserBranch/br-guero-roma/%20/0', ana);
    expect(known).toMatchObject({
      intResponse: 200,
      objBranch: {
        strTokenDevice: 'device-guero-roma',
        strBranchName: 'Tacos El Güero (Roma)',
        strCompanyImage: expect.stringContaining('/media/') as unknown,
      },
    });
    expect(await api('GET', 'GetInfoUserBranch/br-nowhere/%20/0', ana)).toMatchObject({
      intResponse: 404,
    });
    expect(await api('GET', 'GetInfoUserBranch/br-guero-roma/%20/0', 'nobody')).toMatchObject({
      intResponse: 401,
    });
  });

  it('delivers a push only to a branch the caller writes to, and logs it', async () => {
    // Devices are given as a list, and the server decides on each one separately: Carlos's single
    // request with two devices leaves two refusals in the log.
    const push = (arrDevices: unknown, token: string) =>
      api('POST', 'SendPushNotification', token, {
        arrDevices,
        strMessageTitle: 'Tienes mensajes nuevos',
        strMessageBody: 'Ana: hola',
        objDataMessage: { boolNewMessage: true },
      });
    expect(await push(['device-guero-roma'], ana)).toMatchObject({ intResponse: 200 });
    // Carlos has no message of his own at Roma, and "" is no device.
    await push(['device-guero-roma', ''], carlos);
    // The match covers the whole log in order, so it also shows that the reset left no earlier
    // entries. Refusals are read from here because the reply to Carlos is not checked.
    const { log } = (await (await control('log')).json()) as { log: string[] };
    expect(log).toEqual([
      'push to device-guero-roma (br-guero-roma): Tienes mensajes nuevos | Ana: hola | {"boolNewMessage":true}',
      'push refused for device "device-guero-roma" from u-carlos',
      'push refused for device "" from u-carlos',
    ]);
  });

  it('refuses every write under the "docs" fault, and reads on', async () => {
    // Set directly on the sandbox object. For document writes this fault comes out as status 503,
    // although the write itself would be allowed by the rules.
    sandbox.setFault('docs', { kind: 'error500' });
    // In this block ana holds an API token, which the document service does not accept.
    const anaDocs = mintDocsToken('u-ana');
    const refused = await docs('set', anaDocs, {
      path: ['Chats', 'br-guero-roma'],
      data: { id: 'br-guero-roma' },
      merge: true,
    });
    expect(refused.status).toBe(503);
    // The fault touches writes only: opening a stream and listening still work and bring the
    // seeded chats.
    const stream = await openStream(anaDocs);
    await docs('listen', anaDocs, { streamId: stream.streamId, listenId: 'c', query: chats });
    expect((await stream.snapshot('c')).length).toBeGreaterThan(0);
    stream.close();
    sandbox.clearFaults('docs');
  });
});
