/*
 * Keeps documents in memory: a map from a collection's joined path to its documents by id. A
 * request enters through handle, which opens an event stream or passes the action to act. A client
 * write is checked against the rules, stamped with the time and stored by put, which reruns the
 * live queries on that collection and pushes results that changed. A client has to open its stream
 * before it can listen, since listen needs the streamId sent in "ready". Seeding and the control
 * routes call put directly, so they skip the rules but still reach the listeners.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, readBody, route, send, type Route, type SandboxReply } from './http';
import { applyFault, type Fault } from './faults';
import { authorOf, docVerdict, isServerTime, type DocOp } from './docRules';
import { checkDocsToken } from './docsTokens';
import { chatBranchOf } from './endpoints/chats';
import { baseOfHost } from './endpoints/common';
import { SEED_DIR, type SandboxState } from './state';
import { MINUTE } from './time';

// The stand-in of the cloud document database that holds the chats, under /docs/. Documents are
// JSON in which a stored time is {"$timestamp": ms}; a write may carry {"$serverTimestamp": true},
// which becomes the sandbox's time. Every live query of one client shares one event stream:
//
//   GET  /docs/stream                                 text/event-stream: "ready" {streamId}, then
//                                                     "snapshot" {listenId, docs:[{id, data}]}
//   POST /docs/listen   {streamId, listenId, query}   query = {path, where:[{field, op:"==",
//                                                     value}], orderBy:[{field, direction}]}
//   POST /docs/unlisten {streamId, listenId}
//   POST /docs/signIn   {token}       -> {uid}    the token GET /api/GetDocumentDbToken mints
//   POST /docs/add      {path, data}  -> {id}
//   POST /docs/update   {path, data}     top-level fields of an existing document
//   POST /docs/set      {path, data, merge}
//
// Every other request needs that token as its bearer, and every read and write is decided by the
// rule table of docRules.ts, the rows firestore.rules holds for the cloud database: a customer
// reads and writes only their own conversations, and the branch's name and picture are the
// platform's. Refusals answer 400, 401, 403 or 404 with {"error": text}.

type Json = Record<string, unknown>;

/**
 * A query after checkQuery. The operator is dropped, as equality is the only one accepted.
 */
interface WireQuery {
  path: string[];
  where: Array<{ field: string; value: string | number | boolean | null }>;
  orderBy: Array<{ field: string; direction: 'asc' | 'desc' }>;
}

interface Listen {
  query: WireQuery;
  /** The last result sent, to send only changes. */
  last: string | null;
}

/**
 * One client's open event stream. idLoginUser is fixed from the token at opening, and streamOf
 * compares it with the user of each later request that names the stream.
 */
interface Stream {
  res: ServerResponse;
  idLoginUser: string;
  listens: Map<string, Listen>;
  ping: ReturnType<typeof setInterval>;
}

export interface DocsOptions {
  state: () => SandboxState;
  /** The sandbox's own address, for the seed's "{base}". */
  base: string;
  /**
   * Folder holding chats.json; SEED_DIR when absent.
   */
  seedDir?: string;
}

const CHATS = 'Chats';
const MESSAGES = 'Messages';
const PING_MS = 15_000;

/**
 * An error meant for the client: handle turns it into a reply with this status and message, while
 * any other error is thrown on to the caller.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Collection names and document ids alternate, so an odd length is a collection and an even one a
 * document: ["Chats", "7"] is a document, ["Chats", "7", "Messages"] a collection. Segments may
 * not contain "/" because paths are joined with it into map keys, and two different paths could
 * then share one key.
 */
function checkPath(value: unknown, kind: 'collection' | 'document'): string[] {
  const ok =
    Array.isArray(value) &&
    value.length > 0 &&
    value.length % 2 === (kind === 'collection' ? 1 : 0) &&
    value.every((s) => typeof s === 'string' && s !== '' && !s.includes('/') && s.length <= 200);
  if (!ok) throw new Refusal(400, `not a ${kind} path`);
  return value as string[];
}

/**
 * Rebuilds the query from checked parts, so other keys in the body are dropped. A missing or null
 * where or orderBy counts as an empty list.
 */
function checkQuery(value: unknown): WireQuery {
  if (!isRecord(value)) throw new Refusal(400, 'no query');
  const path = checkPath(value.path, 'collection');
  const where = value.where ?? [];
  const order = value.orderBy ?? [];
  if (!Array.isArray(where) || !Array.isArray(order)) throw new Refusal(400, 'bad query');
  return {
    path,
    where: where.map((f: unknown) => {
      const ok =
        isRecord(f) &&
        typeof f.field === 'string' &&
        f.op === '==' &&
        (f.value === null || ['string', 'number', 'boolean'].includes(typeof f.value));
      if (!ok) throw new Refusal(400, 'only field == value filters exist');
      return { field: f.field as string, value: f.value as string | number | boolean | null };
    }),
    orderBy: order.map((o: unknown) => {
      if (
        !isRecord(o) ||
        typeof o.field !== 'string' ||
        !['asc', 'desc'].includes(o.direction as string)
      )
        throw new Refusal(400, 'bad orderBy');
      return { field: o.field, direction: o.direction as 'asc' | 'desc' };
    }),
  };
}

// ---- ordering as the cloud database does it ----

const isTime = (v: unknown): v is { $timestamp: number } =>
  isRecord(v) && typeof v.$timestamp === 'number' && Object.keys(v).length === 1;

/**
 * Values of different kinds sort by this number: null, boolean, number, time, string, array, then
 * everything else.
 */
const rank = (v: unknown) =>
  v === null
    ? 0
    : typeof v === 'boolean'
      ? 1
      : typeof v === 'number'
        ? 2
        : isTime(v)
          ? 3
          : typeof v === 'string'
            ? 4
            : Array.isArray(v)
              ? 5
              : 6;

/**
 * Kinds are compared first: 5 against "1" gives 2 - 4 = -2, so the number comes first. Within a
 * kind, times and numbers subtract, strings compare directly, and the rest compare by their JSON
 * text, which puts false before true.
 */
function compare(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (isTime(a) && isTime(b)) return a.$timestamp - b.$timestamp;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = typeof a === 'string' ? [a, b as string] : [JSON.stringify(a), JSON.stringify(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A document lacking a filtered or ordered field is left out of the result, not sorted to one end.
 * Filters use ===, which is enough because checkQuery lets through only null, strings, numbers and
 * booleans.
 */
function run(
  docs: Map<string, Json> | undefined,
  query: WireQuery,
): Array<{ id: string; data: Json }> {
  // The last orderBy entry also sets the direction in which ids break ties.
  const last = query.orderBy[query.orderBy.length - 1]?.direction ?? 'asc';
  return [...(docs ?? new Map<string, Json>())]
    .map(([id, data]) => ({ id, data }))
    .filter(
      ({ data }) =>
        query.where.every((f) => Object.hasOwn(data, f.field) && data[f.field] === f.value) &&
        query.orderBy.every((o) => Object.hasOwn(data, o.field)),
    )
    .sort((a, b) => {
      for (const { field, direction } of query.orderBy) {
        const order = compare(a.data[field], b.data[field]);
        if (order !== 0) return direction === 'asc' ? order : -order;
      }
      // Equal documents still get a fixed order: with createdAt descending, two messages of the
      // same time come as id "b", then "a". Without it, the order of ties would depend on when
      // each was first stored.
      const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      return last === 'asc' ? byId : -byId;
    });
}

// ---- the service ----

export function createDocs(options: DocsOptions) {
  // Keyed by joined path, such as "Chats" or "Chats/7/Messages", then by document id. seed
  // replaces the whole map, so read this variable afresh instead of holding on to its value.
  let collections = new Map<string, Map<string, Json>>();
  const streams = new Map<string, Stream>();
  let lastStamp = 0;

  // Strictly increasing, even when calls share a millisecond or the clock steps back: three calls
  // at 1000 give 1000, 1001 and 1002. Messages sorted by createdAt therefore keep the order in
  // which they were written.
  const now = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));
  // 15 bytes make 20 base64url characters without padding. That alphabet has no "/", so the id is
  // a valid path segment.
  const newId = () => randomBytes(15).toString('base64url');

  // Replaces markers among the top-level fields only, in a new object; nested values are carried
  // over as they are.
  const stamp = (data: Json): Json => {
    const out: Json = {};
    for (const [key, value] of Object.entries(data))
      out[key] = isServerTime(value) ? { $timestamp: now() } : value;
    return out;
  };

  // The blank line ends the event. JSON escapes line breaks inside strings, so the body fits on a
  // single data line.
  const event = (stream: Stream, name: string, body: unknown) =>
    stream.res.write(`event: ${name}\ndata: ${JSON.stringify(body)}\n\n`);

  // Sends the whole result, not a difference, when its JSON differs from the last one sent. Since
  // last starts as null and an empty result prints as "[]", a new query gets a first snapshot even
  // when nothing matches.
  function deliver(stream: Stream, listenId: string, listen: Listen): void {
    const docs = run(collections.get(listen.query.path.join('/')), listen.query);
    const print = JSON.stringify(docs);
    if (print === listen.last) return;
    listen.last = print;
    event(stream, 'snapshot', { listenId, docs });
  }

  // The key must match exactly: a write to "Chats/7/Messages" does not rerun queries on "Chats".
  function changed(collectionKey: string): void {
    for (const stream of streams.values())
      for (const [listenId, listen] of stream.listens)
        if (listen.query.path.join('/') === collectionKey) deliver(stream, listenId, listen);
  }

  // Replaces the whole document, so callers merge beforehand. The new data is in place before the
  // listeners run.
  function put(path: string[], data: Json): void {
    const key = path.slice(0, -1).join('/');
    if (!collections.has(key)) collections.set(key, new Map());
    collections.get(key)!.set(path[path.length - 1], data);
    changed(key);
  }

  // Gives the stored object itself, not a copy. Build a new object and put it: a change made in
  // place would reach no listener.
  const get = (path: string[]) =>
    collections.get(path.slice(0, -1).join('/'))?.get(path[path.length - 1]);

  const displayName = (idUser: string) =>
    options.state().model.users.find((u) => u.idLoginUser === idUser)?.strUserName || 'User';

  // The author is the chat's id while idUser is the customer's. The customer's query on idUser
  // thus finds the message, and the read-mark rule can tell that the branch wrote it. The name
  // comes from the stored chat, else it is the chat's id.
  function branchMessage(chatId: string, idUser: string, text: string, createdAt: number): Json {
    const name = String(get([CHATS, chatId])?.strBranchName ?? chatId);
    return {
      text,
      createdAt: { $timestamp: createdAt },
      user: { _id: chatId, displayName: name, name },
      idUser,
    };
  }

  // Without chats.json the database is left empty. Each chat is stored before its messages,
  // because branchMessage looks up the chat's name.
  function seed(): void {
    collections = new Map();
    const file = join(options.seedDir ?? SEED_DIR, 'chats.json');
    if (!existsSync(file)) return;
    const raw = readFileSync(file, 'utf8').replaceAll('{base}', options.base);
    const chats = (JSON.parse(raw) as { arrChats?: unknown }).arrChats;
    if (!Array.isArray(chats)) throw new Error('sandbox seed chats.json: "arrChats" is not a list');
    const start = Date.now();
    for (const chat of chats as Json[]) {
      // idChat names the document when it has no id field of its own.
      const { arrMessages, idChat, ...fields } = chat;
      const chatId = String(idChat ?? chat.id);
      put([CHATS, chatId], fields);
      for (const m of (arrMessages ?? []) as Json[]) {
        // All ages count back from one start, so the gaps between seeded messages are exact:
        // intMinutesAgo 5 gives start - 5 * MINUTE, and a missing value gives start.
        const at = start - Number(m.intMinutesAgo ?? 0) * MINUTE;
        const idUser = String(m.idUser);
        const name = displayName(idUser);
        const message =
          m.strFrom === 'branch'
            ? branchMessage(chatId, idUser, String(m.text), at)
            : {
                text: String(m.text),
                createdAt: { $timestamp: at },
                user: { _id: idUser, displayName: name, name },
                idUser,
                strUserName: name,
              };
        // Copied only when given, because the rules test for the field's presence: even boolRead
        // false makes a message count as already marked.
        if (m.boolRead !== undefined) Object.assign(message, { boolRead: m.boolRead });
        put([CHATS, chatId, MESSAGES, String(m.idMessage ?? newId())], message);
      }
    }
  }

  function endStreams(): void {
    for (const [id, stream] of streams) {
      clearInterval(stream.ping);
      stream.res.end();
      streams.delete(id);
    }
  }

  // The user comes from the bearer token, never from the body. A missing or differently formed
  // header is checked as an empty token.
  const who = (req: IncomingMessage): string => {
    const auth = req.headers.authorization ?? '';
    const check = checkDocsToken(auth.startsWith('Bearer ') ? auth.slice(7) : '');
    if (!check.ok) throw new Refusal(401, `sign in first (token ${check.reason})`);
    return check.uid;
  };

  /** The rules' verdict on one request; a refusal is a 403 naming its reason. */
  function check(
    req: IncomingMessage,
    uid: string,
    op: DocOp,
    path: string[],
    before: Json | undefined,
    after: Json | undefined,
  ): void {
    const base = baseOfHost(req.headers.host);
    const verdict = docVerdict({
      uid,
      op,
      path,
      before,
      after,
      // The rules expect undefined for an unknown branch, so a null is converted.
      branch: (idBranch) => chatBranchOf(options.state().model, idBranch, base) ?? undefined,
      exists: (documentPath) => get([...documentPath]) !== undefined,
    });
    if (!verdict.ok) throw new Refusal(403, verdict.reason);
  }

  function openStream(req: IncomingMessage, res: ServerResponse): void {
    // Must come before writeHead: once the headers are out, a refused token could no longer be
    // answered with a 401.
    const idLoginUser = who(req);
    const streamId = newId();
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const stream: Stream = {
      res,
      idLoginUser,
      listens: new Map(),
      ping: setInterval(() => res.write(': ping\n\n'), PING_MS),
    };
    streams.set(streamId, stream);
    // Without this, the timer would keep running and changed would go on writing to a connection
    // that has gone.
    req.on('close', () => {
      clearInterval(stream.ping);
      streams.delete(streamId);
    });
    // Sent after the stream is registered, so a listen that quotes this id finds it.
    event(stream, 'ready', { streamId });
  }

  function streamOf(user: string, body: Json): Stream {
    const stream = typeof body.streamId === 'string' ? streams.get(body.streamId) : undefined;
    if (!stream) throw new Refusal(404, 'unknown stream');
    if (stream.idLoginUser !== user) throw new Refusal(403, 'not your stream');
    return stream;
  }

  async function act(
    req: IncomingMessage,
    action: string,
    fault: Fault | undefined,
  ): Promise<SandboxReply> {
    if (req.method !== 'POST') throw new Refusal(404, `no ${req.method} /docs/${action}`);
    const { value } = await readBody(req);
    const body = isRecord(value) ? value : {};
    // Handled before who, since the token arrives in the body here and no bearer is needed yet.
    if (action === 'signIn') {
      const token = checkDocsToken(typeof body.token === 'string' ? body.token : '');
      if (!token.ok) throw new Refusal(401, `the token is refused (${token.reason})`);
      return { json: { uid: token.uid } };
    }
    const user = who(req);
    // listen and unlisten cut the id alike, so a long one still pairs up.
    const listenId = typeof body.listenId === 'string' ? body.listenId.slice(0, 100) : '';
    switch (action) {
      case 'listen': {
        const stream = streamOf(user, body);
        if (!listenId) throw new Refusal(400, 'no listenId');
        const query = checkQuery(body.query);
        // A query is allowed when the rules allow every document it could give.
        const filters = Object.fromEntries(query.where.map((f) => [f.field, f.value]));
        // The "*" stands for any document id and gives the path the length the rules match. The
        // filters act as the stored document: a query on Messages passes only if it filters idUser
        // to the caller's id. If a field is filtered twice, the last value is checked, but run
        // applies both, so the result can only be narrower.
        check(req, user, 'read', [...query.path, '*'], filters, undefined);
        const listen: Listen = { query, last: null };
        // Reusing a listenId replaces its earlier query, and the new one starts with a full
        // snapshot.
        stream.listens.set(listenId, listen);
        deliver(stream, listenId, listen);
        return { json: { ok: true } };
      }
      case 'unlisten': {
        // A stream that has ended took its queries with it: releasing one of them is done.
        const stream = typeof body.streamId === 'string' ? streams.get(body.streamId) : undefined;
        if (stream) streamOf(user, body).listens.delete(listenId);
        return { json: { ok: true } };
      }
      case 'add':
      case 'update':
      case 'set': {
        // The "docs" fault: a delay holds the write back, any other kind refuses it.
        if (fault?.kind === 'delay') await applyFault(fault, { json: {} });
        else if (fault) throw new Refusal(503, 'the document database refuses writes for now');
        const path = checkPath(body.path, action === 'add' ? 'collection' : 'document');
        if (!isRecord(body.data)) throw new Refusal(400, 'data must be a record');
        // From here to put nothing is awaited, so no other write can slip in and make before
        // stale.
        const before = action === 'add' ? undefined : get(path);
        if (action === 'update' && !before) throw new Refusal(404, 'no such document');
        const merged = action === 'update' || body.merge === true;
        // The merge is shallow: a given field replaces the stored one whole. Spreading an
        // undefined before adds nothing, so a merging set on a new path is a plain create.
        const after = merged ? { ...before, ...body.data } : body.data;
        // The id is chosen before the check because the rules match document paths, not
        // collections.
        const target = action === 'add' ? [...path, newId()] : path;
        // A set on an existing document counts as an update. The check sees the data before stamp,
        // as the message rule requires createdAt to still be the server-time marker.
        check(req, user, before ? 'update' : 'create', target, before, after);
        put(target, stamp(after));
        return { json: action === 'add' ? { id: target[target.length - 1] } : { ok: true } };
      }
      default:
        throw new Refusal(404, `no /docs/${action}`);
    }
  }

  seed();

  return {
    handles: (url: URL) => url.pathname.startsWith('/docs/'),

    async handle(
      req: IncomingMessage,
      res: ServerResponse,
      url: URL,
      fault?: Fault,
    ): Promise<void> {
      const action = url.pathname.slice('/docs/'.length);
      try {
        if (action === 'stream' && req.method === 'GET') openStream(req, res);
        else send(res, await act(req, action, fault));
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        send(res, { status: error.status, json: { error: error.message } });
      }
    },

    /** Test controls, under /__sandbox/. */
    controlRoutes: [
      // A branch answers: POST chats/<chatId>/messages {"idUser", "text"[, "boolRead"]}.
      route('POST chats/:chatId/messages', (request) => {
        const body = isRecord(request.body) ? request.body : {};
        const { chatId } = request.params;
        if (typeof body.idUser !== 'string' || body.idUser === '' || typeof body.text !== 'string')
          return { status: 400, json: { error: 'give idUser and text' } };
        if (chatId === '' || chatId.includes('/'))
          return { status: 400, json: { error: 'bad chat id' } };
        // Creates a missing chat first, so the message has a parent and branchMessage finds a
        // name. Without a company the name is trimmed to "(branch name)"; an unknown branch gets
        // its chat id.
        if (!get([CHATS, chatId])) {
          const { branches, companies } = options.state().model;
          const branch = branches.find((b) => b.idBranch === chatId);
          const company = companies.find((c) => c.idCompany === branch?.idCompany);
          const strBranchName = branch
            ? `${company?.strCompanyName ?? ''} (${branch.strBranchName})`.trim()
            : chatId;
          put([CHATS, chatId], { id: chatId, strBranchName, strCompanyImage: '' });
        }
        const id = newId();
        const message = branchMessage(chatId, body.idUser, body.text, now());
        if (body.boolRead !== undefined) message.boolRead = body.boolRead;
        put([CHATS, chatId, MESSAGES, id], message);
        return { json: { ok: true, id } };
      }),
      // The branch has seen the customer's messages: POST chats/<chatId>/read {"idUser"}.
      route('POST chats/:chatId/read', (request) => {
        const body = isRecord(request.body) ? request.body : {};
        const messages = collections.get([CHATS, request.params.chatId, MESSAGES].join('/'));
        let intMarked = 0;
        // put overwrites an existing key, which adds no entry to the map being looped over, so the
        // loop ends.
        for (const [id, data] of messages ?? []) {
          // Both tests are needed: the branch's messages carry the customer's idUser too, but
          // another author.
          if (data.idUser !== body.idUser || authorOf(data) !== body.idUser) continue;
          if (Object.hasOwn(data, 'boolRead')) continue;
          put([CHATS, request.params.chatId, MESSAGES, id], { ...data, boolRead: true });
          intMarked += 1;
        }
        return { json: { ok: true, intMarked } };
      }),
      // Everything stored, for assertions.
      route('GET chats', () => ({
        json: {
          arrChats: [...(collections.get(CHATS) ?? new Map<string, Json>())].map(([id, data]) => ({
            id,
            data,
            arrMessages: [...(collections.get([CHATS, id, MESSAGES].join('/')) ?? [])].map(
              ([messageId, message]) => ({ id: messageId, data: message }),
            ),
          })),
        },
      })),
    ] as Route[],

    /** Whether the chat of a branch holds a message written by the customer. */
    hasMessageOf(idBranch: string, idUser: string): boolean {
      const messages = collections.get([CHATS, idBranch, MESSAGES].join('/'));
      return [...(messages?.values() ?? [])].some(
        (m) => m.idUser === idUser && authorOf(m) === idUser,
      );
    },

    /** Back to the seed; open streams end, and their clients connect again. */
    reset(): void {
      // Streams end before seeding, otherwise each put of the seed would push a half-filled result
      // to the old listeners.
      endStreams();
      seed();
    },

    close: endStreams,
  };
}
