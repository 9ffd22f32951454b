import { createSseParser, type SseEvent } from '../../src/platform/shared/sse';
import { startSandbox, type Sandbox } from '../server';

// The document service under /docs/: seed, rules, live streams and the test controls.

let sandbox: Sandbox;
let ana: string;
let carlos: string;

beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4941 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  ana = sandbox.state().sessions.issue('u-ana').strTokenApi;
  carlos = sandbox.state().sessions.issue('u-carlos').strTokenApi;
});

const docs = (action: string, token: string | null, body: unknown) =>
  fetch(`${sandbox.apiUrl}/docs/${action}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const chats = { path: ['Chats'], where: [], orderBy: [{ field: 'id', direction: 'asc' }] };
const messagesOf = (chatId: string, idUser: string) => ({
  path: ['Chats', chatId, 'Messages'],
  where: [{ field: 'idUser', op: '==', value: idUser }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
});

interface Doc {
  id: string;
  data: Record<string, unknown>;
}

/** Opens an event stream and collects its events; `next` waits for the next matching one. */
async function openStream(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${sandbox.apiUrl}/docs/stream`, {
    headers: { Authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  const events: SseEvent[] = [];
  const waiting: Array<() => void> = [];
  const parser = createSseParser((event) => {
    events.push(event);
    waiting.splice(0).forEach((wake) => wake());
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  void (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.push(decoder.decode(value, { stream: true }));
      }
    } catch {
      // Closed by the test.
    }
  })();
  let seen = 0;
  const next = async (name: string): Promise<Record<string, unknown>> => {
    for (;;) {
      while (seen < events.length) {
        const event = events[seen++];
        if (event.event === name) return JSON.parse(event.data) as Record<string, unknown>;
      }
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  const { streamId } = (await next('ready')) as { streamId: string };
  return {
    streamId,
    next,
    /** The next snapshot of one query. */
    async snapshot(listenId: string): Promise<Doc[]> {
      for (;;) {
        const body = await next('snapshot');
        if (body.listenId === listenId) return body.docs as Doc[];
      }
    },
    close: () => controller.abort(),
  };
}

const unread = (docs: Doc[], idUser: string) =>
  docs.filter((d) => (d.data.user as { _id: string })._id !== idUser && !('boolRead' in d.data))
    .length;

describe('seeded chats', () => {
  it('lists the chats that have an id, ordered by it, with the sandbox address in images', async () => {
    const stream = await openStream(ana);
    await docs('listen', ana, { streamId: stream.streamId, listenId: 'c', query: chats });
    const list = await stream.snapshot('c');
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
    expect(messages.map((d) => d.id)).toEqual(['m-roma-3', 'm-roma-2', 'm-roma-1']);
    expect(messages[0].data).toMatchObject({
      idUser: 'u-ana',
      user: { _id: 'br-guero-roma' },
      createdAt: { $timestamp: expect.any(Number) },
    });
    expect(messages[2].data).toMatchObject({ user: { _id: 'u-ana', name: 'Ana' } });
    expect(unread(messages, 'u-ana')).toBe(1);
    stream.close();
  });
});

describe('live queries', () => {
  it('sends a new snapshot when a branch writes, and none after unlisten', async () => {
    const stream = await openStream(ana);
    const listen = { streamId: stream.streamId, listenId: 'm' };
    await docs('listen', ana, { ...listen, query: messagesOf('br-azahar-coyoacan', 'u-ana') });
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(2);

    // Another customer's message of the same branch changes nothing for Ana.
    await control('chats/br-azahar-coyoacan/messages', { idUser: 'u-carlos', text: 'Hola' });
    const reply = await control('chats/br-azahar-coyoacan/messages', {
      idUser: 'u-ana',
      text: 'Ya está tu mesa',
    });
    expect(await reply.json()).toEqual({ ok: true, id: expect.any(String) });
    const after = await stream.snapshot('m');
    expect(after[0].data).toMatchObject({ text: 'Ya está tu mesa' });
    expect(unread(after, 'u-ana')).toBe(3);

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
    await stream.snapshot('c');
    await docs('listen', ana, {
      ...base,
      listenId: 'm',
      query: messagesOf('br-nieves-coyoacan', 'u-ana'),
    });
    expect(await stream.snapshot('m')).toEqual([]);

    const chat = { id: 'br-nieves-coyoacan', strBranchName: 'Nieves', strCompanyImage: '' };
    const set = await docs('set', ana, {
      path: ['Chats', 'br-nieves-coyoacan'],
      data: chat,
      merge: true,
    });
    expect(set.status).toBe(200);
    expect((await stream.snapshot('c')).map((d) => d.id)).toContain('br-nieves-coyoacan');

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
    expect(mine.id).toBe(id);
    expect((mine.data.createdAt as { $timestamp: number }).$timestamp).toBeGreaterThanOrEqual(
      before,
    );

    // The branch answers; Ana marks the answer read.
    const answer = await control('chats/br-nieves-coyoacan/messages', {
      idUser: 'u-ana',
      text: '¡Hola!',
    });
    const answerId = ((await answer.json()) as { id: string }).id;
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(1);
    const path = ['Chats', 'br-nieves-coyoacan', 'Messages', answerId];
    expect((await docs('update', ana, { path, data: { boolRead: true } })).status).toBe(200);
    expect(unread(await stream.snapshot('m'), 'u-ana')).toBe(0);

    const stored = (await (await control('chats')).json()) as {
      arrChats: Array<{ id: string; data: unknown; arrMessages: Doc[] }>;
    };
    const nieves = stored.arrChats.find((c) => c.id === 'br-nieves-coyoacan')!;
    expect(nieves.data).toEqual(chat);
    expect(nieves.arrMessages.find((m) => m.id === answerId)?.data).toMatchObject({
      boolRead: true,
    });
    stream.close();
  });

  it('marks a customer message read as the branch', async () => {
    const reply = await control('chats/br-lupe-delvalle/read', { idUser: 'u-ana' });
    expect(await reply.json()).toEqual({ ok: true, intMarked: 1 });
  });

  it('refuses a stream and writes without a signed-in bearer', async () => {
    expect((await fetch(`${sandbox.apiUrl}/docs/stream`)).status).toBe(401);
    const res = await docs('add', 'no-such-token', { path: ['Chats', 'x', 'Messages'], data: {} });
    expect(res.status).toBe(401);
  });

  it('ends open streams on reset', async () => {
    const stream = await openStream(ana);
    sandbox.reset();
    const again = sandbox.state().sessions.issue('u-ana').strTokenApi;
    const res = await docs('listen', again, {
      streamId: stream.streamId,
      listenId: 'c',
      query: chats,
    });
    expect(res.status).toBe(404);
  });
});

describe('rules', () => {
  const own = {
    text: 'Hola',
    createdAt: { $serverTimestamp: true },
    user: { _id: 'u-ana', displayName: 'Ana', name: 'Ana' },
    idUser: 'u-ana',
  };
  const roma = (id: string) => ['Chats', 'br-guero-roma', 'Messages', id];

  it.each([
    [
      'a query on Messages without an idUser filter',
      'listen',
      { query: { path: ['Chats', 'br-guero-roma', 'Messages'] } },
      403,
    ],
    [
      'a query on another customer’s messages',
      'listen',
      { query: messagesOf('br-guero-roma', 'u-carlos') },
      403,
    ],
    ['a query on another collection', 'listen', { query: { path: ['Users'] } }, 403],
    [
      'a filter other than ==',
      'listen',
      { query: { path: ['Chats'], where: [{ field: 'id', op: '>', value: 'a' }] } },
      400,
    ],
    ['a path of the wrong length', 'add', { path: ['Chats', 'br-guero-roma'], data: own }, 400],
    [
      'a message in another customer’s name',
      'add',
      { path: ['Chats', 'br-guero-roma', 'Messages'], data: { ...own, idUser: 'u-carlos' } },
      403,
    ],
    [
      'a message posing as the branch',
      'add',
      {
        path: ['Chats', 'br-guero-roma', 'Messages'],
        data: { ...own, user: { _id: 'br-guero-roma' } },
      },
      403,
    ],
    [
      'a back-dated message',
      'add',
      {
        path: ['Chats', 'br-guero-roma', 'Messages'],
        data: { ...own, createdAt: { $timestamp: 1 } },
      },
      403,
    ],
    [
      'a read mark on one’s own message',
      'update',
      { path: roma('m-roma-1'), data: { boolRead: true } },
      403,
    ],
    [
      'a read mark on another customer’s message',
      'update',
      { path: roma('m-roma-4'), data: { boolRead: true } },
      403,
    ],
    [
      'a change of a branch message’s text',
      'update',
      { path: roma('m-roma-3'), data: { text: 'x' } },
      403,
    ],
    [
      'an update of a missing message',
      'update',
      { path: roma('nope'), data: { boolRead: true } },
      404,
    ],
    [
      'an unknown field in a chat document',
      'set',
      { path: ['Chats', 'br-guero-roma'], data: { boolOpen: true }, merge: true },
      403,
    ],
    [
      'a chat document id unlike its document',
      'set',
      { path: ['Chats', 'br-guero-roma'], data: { id: 'br-x' }, merge: true },
      403,
    ],
  ])('refuses %s', async (_case, action, body, status) => {
    const stream = await openStream(ana);
    const res = await docs(action, ana, { streamId: stream.streamId, listenId: 'x', ...body });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    stream.close();
  });

  it('lets nobody listen on another user’s stream', async () => {
    const stream = await openStream(ana);
    const res = await docs('listen', carlos, {
      streamId: stream.streamId,
      listenId: 'c',
      query: chats,
    });
    expect(res.status).toBe(403);
    stream.close();
  });

  it('merges a chat document, keeping the fields the branch’s side keeps', async () => {
    await docs('set', ana, {
      path: ['Chats', 'br-guero-roma'],
      data: { strBranchName: 'Güero Roma' },
      merge: true,
    });
    const stored = (await (await control('chats')).json()) as {
      arrChats: Array<{ id: string; data: Record<string, unknown> }>;
    };
    expect(stored.arrChats.find((c) => c.id === 'br-guero-roma')?.data).toEqual({
      id: 'br-guero-roma',
      strBranchName: 'Güero Roma',
      strCompanyImage: `${sandbox.apiUrl}/media/Companies/tacos-el-guero.jpg`,
    });
  });

  it('takes a branch message only with idUser and text', async () => {
    const res = await control('chats/br-guero-roma/messages', { text: 'x' });
    expect(res.status).toBe(400);
  });
});

describe('the chat requests of the platform', () => {
  const api = (method: string, path: string, token: string, body?: unknown) =>
    fetch(`${sandbox.apiUrl}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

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
    const { log } = (await (await control('log')).json()) as { log: string[] };
    expect(log).toEqual([
      'push to device-guero-roma (br-guero-roma): Tienes mensajes nuevos | Ana: hola | {"boolNewMessage":true}',
      'push refused for device "device-guero-roma" from u-carlos',
      'push refused for device "" from u-carlos',
    ]);
  });

  it('refuses every write under the "docs" fault, and reads on', async () => {
    sandbox.setFault('docs', { kind: 'error500' });
    const refused = await docs('set', ana, {
      path: ['Chats', 'br-guero-roma'],
      data: { id: 'br-guero-roma' },
      merge: true,
    });
    expect(refused.status).toBe(503);
    const stream = await openStream(ana);
    await docs('listen', ana, { streamId: stream.streamId, listenId: 'c', query: chats });
    expect((await stream.snapshot('c')).length).toBeGreaterThan(0);
    stream.close();
    sandbox.clearFaults('docs');
  });
});
