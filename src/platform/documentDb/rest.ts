import { DocumentDbError, asQuery, checkUpdateFields, docIn } from './model';
import { readEventStream, type SseEvent } from '../shared/sse';
import type { DocumentDb, DocumentDbErrorCode, Query, QuerySnapshot } from './types';
import { decodeSnapshot, encodeQuery, encodeWrite } from './wire';

// A client of the document service over HTTP: writes are JSON requests, and every live query of
// the app shares ONE event stream (a browser opens at most six connections per host, and the
// home, search and favourites tabs each keep a query per chat). The stream is read with fetch
// and a ReadableStream, so the same code runs in the browser and under Node.
//
//   GET  <base>/stream                               event stream: "ready" {streamId}, then
//                                                    "snapshot" {listenId, docs}
//   POST <base>/listen   {streamId, listenId, query} starts a query; its snapshots follow
//   POST <base>/unlisten {streamId, listenId}
//   POST <base>/signIn   {token}             -> {uid}
//   POST <base>/add      {path, data}        -> {id}
//   POST <base>/update   {path, data}
//   POST <base>/set      {path, data, merge}
//
// Every request carries the token the platform minted for the user as its bearer (checked once
// by signIn, as the phone's auth does); a dropped stream is opened again and its queries
// restarted, with a growing pause. A token the service refuses later (expired) is forgotten:
// the caller signs in again with a new one.

export interface RestDocumentDbOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  /** Pauses before each new attempt after the stream dropped; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** Time limit of a write. */
  writeTimeoutMs?: number;
}

interface Listen {
  query: Query;
  onNext: Parameters<DocumentDb['onSnapshot']>[1];
  onError?: (error: Error) => void;
  /** The stream this query was started on, null while it waits for one. */
  streamId: string | null;
}

interface Stream {
  controller: AbortController;
  streamId: string | null;
}

const CODES: Record<number, DocumentDbErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
};

async function readError(response: Response): Promise<DocumentDbError> {
  let message = `HTTP ${response.status}`;
  try {
    const body = (await response.json()) as { error?: unknown };
    if (typeof body.error === 'string') message = body.error;
  } catch {
    // The status says enough.
  }
  return new DocumentDbError(CODES[response.status] ?? 'unavailable', message);
}

const parseJson = (text: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

export function createRestDocumentDb(options: RestDocumentDbOptions) {
  const base = options.baseUrl.replace(/\/+$/, '');
  const doFetch = (input: string, init: RequestInit) => (options.fetch ?? fetch)(input, init);
  const delays = options.retryDelaysMs ?? [500, 1000, 2000, 5000];
  const writeTimeoutMs = options.writeTimeoutMs ?? 8000;

  let token: string | null = null;
  let uid: string | null = null;
  let nextListen = 0;
  const listens = new Map<string, Listen>();
  let stream: Stream | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;

  const headers = (json: boolean): Record<string, string> => ({
    ...(json ? { 'Content-Type': 'application/json' } : { Accept: 'text/event-stream' }),
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  });

  /** The service's refusal; a refused identity is forgotten. */
  const errorOf = async (response: Response) => {
    const error = await readError(response);
    if (error.code === 'unauthenticated') uid = null;
    return error;
  };

  // After the current task: a screen that releases its queries and starts them again once the
  // database's identity is confirmed (a promise) keeps the stream it has.
  const closeWhenIdle = () =>
    setTimeout(() => {
      if (listens.size === 0) stopStream();
    }, 0);

  const fail = (listenId: string, error: Error) => {
    const listen = listens.get(listenId);
    if (!listen) return;
    listens.delete(listenId);
    if (listen.onError) listen.onError(error);
    else console.error('documentDb: a live query failed', error.message);
    closeWhenIdle();
  };

  const stopStream = () => {
    stream?.controller.abort();
    stream = null;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    listens.forEach((listen) => (listen.streamId = null));
  };

  /** Refused for good (no identity, or one the rules reject): every query ends with the error. */
  const refuseAll = (error: Error) => {
    stopStream();
    [...listens.keys()].forEach((listenId) => fail(listenId, error));
  };

  const retryLater = () => {
    stopStream();
    if (listens.size === 0) return;
    const delay = delays[Math.min(attempt, delays.length - 1)];
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (listens.size > 0) openStream();
    }, delay);
  };

  async function startListen(listenId: string, current: Stream): Promise<void> {
    const listen = listens.get(listenId);
    if (!listen || !current.streamId || listen.streamId) return;
    const streamId = current.streamId;
    listen.streamId = streamId;
    try {
      const response = await doFetch(`${base}/listen`, {
        method: 'POST',
        headers: headers(true),
        body: JSON.stringify({ streamId, listenId, query: encodeQuery(listen.query) }),
      });
      // A stream that has gone meanwhile restarts its queries itself.
      if (!response.ok && response.status !== 404 && stream === current)
        fail(listenId, await errorOf(response));
    } catch {
      // The stream's own failure brings the retry.
    }
  }

  function onStreamEvent(current: Stream, { event, data }: SseEvent): void {
    const body = parseJson(data);
    if (!body) return;
    if (event === 'ready' && typeof body.streamId === 'string') {
      current.streamId = body.streamId;
      attempt = 0;
      for (const listenId of listens.keys()) void startListen(listenId, current);
      return;
    }
    const listenId = typeof body.listenId === 'string' ? body.listenId : '';
    const listen = listens.get(listenId);
    if (!listen || listen.streamId !== current.streamId) return;
    if (event === 'snapshot') {
      let snapshot: QuerySnapshot;
      try {
        snapshot = decodeSnapshot(listen.query.collection, body);
      } catch (error) {
        fail(listenId, error as Error);
        return;
      }
      listen.onNext(snapshot);
    }
  }

  function openStream(): void {
    const current: Stream = { controller: new AbortController(), streamId: null };
    stream = current;
    void (async () => {
      try {
        const response = await doFetch(`${base}/stream`, {
          headers: headers(false),
          signal: current.controller.signal,
        });
        if (!response.ok) {
          const error = await errorOf(response);
          if (stream !== current) return;
          if (error.code === 'unavailable') retryLater();
          else refuseAll(error);
          return;
        }
        if (stream !== current) return;
        if (!response.body) {
          refuseAll(
            new DocumentDbError('unavailable', 'This platform cannot read a streamed answer'),
          );
          return;
        }
        await readEventStream(response.body, (event) => onStreamEvent(current, event));
        if (stream === current) retryLater();
      } catch {
        if (stream === current && !current.controller.signal.aborted) retryLater();
      }
    })();
  }

  async function write(action: string, body: unknown): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), writeTimeoutMs);
    try {
      let response: Response;
      try {
        response = await doFetch(`${base}/${action}`, {
          method: 'POST',
          headers: headers(true),
          body: JSON.stringify(body),
          signal: controller.signal,
        });
      } catch {
        throw new DocumentDbError('unavailable', 'The document database cannot be reached');
      }
      if (!response.ok) throw await errorOf(response);
      return (await response.json().catch(() => ({}))) as Record<string, unknown>;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async signIn(next) {
      let response: Response;
      try {
        response = await doFetch(`${base}/signIn`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: next }),
        });
      } catch {
        throw new DocumentDbError('unavailable', 'The document database cannot be reached');
      }
      if (!response.ok) throw await readError(response);
      const reply = (await response.json().catch(() => ({}))) as { uid?: unknown };
      if (typeof reply.uid !== 'string' || reply.uid === '')
        throw new DocumentDbError('unavailable', 'The database named no user');
      token = next;
      uid = reply.uid;
      // Queries already running belong to the previous identity: start them again.
      if (stream || retryTimer) {
        stopStream();
        if (listens.size > 0) openStream();
      }
      return reply.uid;
    },

    signOut() {
      token = null;
      uid = null;
      refuseAll(new DocumentDbError('unauthenticated', 'Nobody is signed in'));
      return Promise.resolve();
    },

    currentUid: () => uid,

    onSnapshot(source, onNext, onError?) {
      const listenId = `l${++nextListen}`;
      listens.set(listenId, { query: asQuery(source), onNext, onError, streamId: null });
      if (stream?.streamId) void startListen(listenId, stream);
      else if (!stream && !retryTimer) openStream();
      return () => {
        const listen = listens.get(listenId);
        if (!listen) return;
        listens.delete(listenId);
        if (listen.streamId && stream?.streamId === listen.streamId) {
          doFetch(`${base}/unlisten`, {
            method: 'POST',
            headers: headers(true),
            body: JSON.stringify({ streamId: listen.streamId, listenId }),
          }).catch(() => undefined);
        }
        closeWhenIdle();
      };
    },

    async add(collectionRef, data) {
      const reply = await write('add', { path: collectionRef.path, data: encodeWrite(data) });
      if (typeof reply.id !== 'string' || reply.id === '')
        throw new DocumentDbError('unavailable', 'The database gave no document id');
      return docIn(collectionRef, reply.id);
    },

    async update(document, fields) {
      checkUpdateFields(fields);
      await write('update', { path: document.path, data: encodeWrite(fields) });
    },

    async set(document, data, setOptions?) {
      await write('set', {
        path: document.path,
        data: encodeWrite(data),
        merge: setOptions?.merge === true,
      });
    },

    /** Ends every live query and the stream (tests, or leaving the app). */
    close() {
      listens.clear();
      stopStream();
    },
  } satisfies DocumentDb & { close(): void };
}
