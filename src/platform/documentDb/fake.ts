import { runQuery } from './evaluate';
import {
  DocumentDbError,
  Timestamp,
  asQuery,
  checkUpdateFields,
  docIn,
  isFieldValue,
} from './model';
import type {
  DocumentData,
  DocumentDb,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  WriteData,
} from './types';

// In-memory collections for tests. A test writes documents through `fakeDocumentDb` (as the
// branch's side or the server would) and every live query whose result changes gets its new
// snapshot at once; a new query gets its first snapshot on a microtask. The app's own writes are
// applied the same way and recorded in `writes`.
export * from './model';
export type * from './types';

type Path = string | readonly string[];

export interface FakeWrite {
  op: 'add' | 'update' | 'set';
  /** The document written, segments joined by "/". */
  path: string;
  /** As the app sent it (server-time placeholders included). */
  data: WriteData;
  merge?: boolean;
}

interface LiveQuery {
  query: Query;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: Error) => void;
  /** A fingerprint of the last result delivered; null before the first. */
  last: string | null;
}

const START = Date.UTC(2026, 0, 15, 12, 0, 0);

const segmentsOf = (path: Path): string[] =>
  typeof path === 'string' ? path.split('/').filter(Boolean) : [...path];

function clone(value: unknown): unknown {
  if (value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(clone);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

const fingerprint = (docs: readonly { id: string; data: DocumentData }[]) =>
  JSON.stringify(docs, (_key, value: unknown) =>
    value instanceof Timestamp ? { $t: value.toMillis() } : value,
  );

let collections = new Map<string, Map<string, DocumentData>>();
let live = new Set<LiveQuery>();
let nextId = 0;

function stamp(data: WriteData): DocumentData {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    if (isFieldValue(value)) {
      out[key] = Timestamp.fromMillis(fakeDocumentDb.clock);
      fakeDocumentDb.clock += 1000;
    } else out[key] = clone(value);
  }
  return out;
}

function splitDoc(path: Path): { collectionKey: string; id: string } {
  const segments = segmentsOf(path);
  if (segments.length < 2 || segments.length % 2 !== 0)
    throw new DocumentDbError('invalid-argument', `Not a document path: ${segments.join('/')}`);
  return { collectionKey: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
}

function resultOf(query: Query): DocumentSnapshot[] {
  const stored = collections.get(query.collection.path.join('/')) ?? new Map();
  const docs = [...stored].map(([id, data]) => ({ id, data }));
  return runQuery(docs, query).map(({ id, data }) => ({
    id,
    ref: docIn(query.collection, id),
    data: clone(data) as DocumentData,
  }));
}

function deliver(entry: LiveQuery): void {
  const docs = resultOf(entry.query);
  const print = fingerprint(docs);
  if (print === entry.last) return;
  entry.last = print;
  entry.onNext({ docs });
}

function changed(collectionKey: string): void {
  for (const entry of [...live]) {
    if (live.has(entry) && entry.query.collection.path.join('/') === collectionKey) deliver(entry);
  }
}

function write(path: Path, data: DocumentData): void {
  const { collectionKey, id } = splitDoc(path);
  if (!collections.has(collectionKey)) collections.set(collectionKey, new Map());
  collections.get(collectionKey)!.set(id, data);
  changed(collectionKey);
}

const current = (path: Path): DocumentData | undefined => {
  const { collectionKey, id } = splitDoc(path);
  return collections.get(collectionKey)?.get(id);
};

export const fakeDocumentDb = {
  /** The server time the next placeholder gets; each one moves it on by a second. */
  clock: START,
  /** The token the app last signed in with, null when signed out. */
  token: null as string | null,
  /** The user a sign-in gives; null refuses every sign-in ('unauthenticated'). */
  signInUid: 'u-ana' as string | null,
  /** The user signed in, null when nobody is. */
  uid: null as string | null,
  /** The app's accepted writes, in order. */
  writes: [] as FakeWrite[],
  /** When set, every write of the app is refused with it and nothing is stored. */
  refuseWrites: null as Error | null,
  /** When set, every new live query fails with it instead of delivering. */
  refuseQueries: null as Error | null,

  /** Writes a whole document (server-time placeholders are stamped). */
  put(path: Path, data: WriteData): void {
    write(path, stamp(data));
  },
  /** Adds a document to a collection and gives its id. */
  add(collectionPath: Path, data: WriteData, id = `fake-${++nextId}`): string {
    write([...segmentsOf(collectionPath), id], stamp(data));
    return id;
  },
  /** Changes top-level fields of a document; a missing one fails, as in the database. */
  update(path: Path, fields: WriteData): void {
    const before = current(path);
    if (!before)
      throw new DocumentDbError('not-found', `No document ${segmentsOf(path).join('/')}`);
    write(path, { ...before, ...stamp(fields) });
  },
  remove(path: Path): void {
    const { collectionKey, id } = splitDoc(path);
    if (collections.get(collectionKey)?.delete(id)) changed(collectionKey);
  },
  /** A stored document's fields, undefined when there is none. */
  get(path: Path): DocumentData | undefined {
    const found = current(path);
    return found ? (clone(found) as DocumentData) : undefined;
  },
  /** The live queries the app has not released. */
  liveQueries(): Query[] {
    return [...live].map((entry) => entry.query);
  },
  reset(): void {
    collections = new Map();
    live = new Set();
    nextId = 0;
    fakeDocumentDb.clock = START;
    fakeDocumentDb.token = null;
    fakeDocumentDb.signInUid = 'u-ana';
    fakeDocumentDb.uid = null;
    fakeDocumentDb.writes = [];
    fakeDocumentDb.refuseWrites = null;
    fakeDocumentDb.refuseQueries = null;
  },
};

const signedOut = () => new DocumentDbError('unauthenticated', 'Nobody is signed in');

async function appWrite(entry: FakeWrite, apply: () => void): Promise<void> {
  await Promise.resolve();
  // As the database's rules do: nothing without an identity.
  if (fakeDocumentDb.uid === null) throw signedOut();
  if (fakeDocumentDb.refuseWrites) throw fakeDocumentDb.refuseWrites;
  apply();
  fakeDocumentDb.writes.push(entry);
}

export const documentDb = {
  async signIn(token) {
    await Promise.resolve();
    const uid = fakeDocumentDb.signInUid;
    if (uid === null) throw new DocumentDbError('unauthenticated', 'The token is refused');
    fakeDocumentDb.token = token;
    fakeDocumentDb.uid = uid;
    return uid;
  },
  async signOut() {
    await Promise.resolve();
    fakeDocumentDb.token = null;
    fakeDocumentDb.uid = null;
  },
  currentUid: () => fakeDocumentDb.uid,
  onSnapshot(source, onNext, onError?) {
    const entry: LiveQuery = { query: asQuery(source), onNext, onError, last: null };
    live.add(entry);
    queueMicrotask(() => {
      if (!live.has(entry)) return;
      const refusal = fakeDocumentDb.uid === null ? signedOut() : fakeDocumentDb.refuseQueries;
      if (refusal) {
        live.delete(entry);
        entry.onError?.(refusal);
        return;
      }
      deliver(entry);
    });
    return () => {
      live.delete(entry);
    };
  },
  async add(collectionRef, data) {
    const id = `fake-${++nextId}`;
    const ref = docIn(collectionRef, id);
    await appWrite({ op: 'add', path: ref.path.join('/'), data }, () =>
      write(ref.path, stamp(data)),
    );
    return ref;
  },
  async update(document, fields) {
    checkUpdateFields(fields);
    await appWrite({ op: 'update', path: document.path.join('/'), data: fields }, () =>
      fakeDocumentDb.update(document.path, fields),
    );
  },
  async set(document, data, options?) {
    const merge = options?.merge === true;
    await appWrite({ op: 'set', path: document.path.join('/'), data, merge }, () =>
      write(document.path, merge ? { ...current(document.path), ...stamp(data) } : stamp(data)),
    );
  },
} satisfies DocumentDb;
