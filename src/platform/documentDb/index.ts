import * as cloud from '@react-native-firebase/firestore';
import { DocumentDbError, Timestamp, asQuery, docIn, isFieldValue } from './model';
import type { DocumentData, DocumentDb, DocumentDbErrorCode, Query, WriteData } from './types';

// The phone's cloud document database through the Firestore SDK. The SDK keeps the live queries
// and the offline cache; this layer turns the app's references, queries and values into the
// SDK's and back. As in the browser, nothing is read or written while nobody is signed in.
export * from './model';
export type * from './types';

const CODES: readonly DocumentDbErrorCode[] = [
  'unauthenticated',
  'permission-denied',
  'not-found',
  'invalid-argument',
];

/** The SDK's error ("firestore/permission-denied") as the app's; anything else is unavailable. */
function asDbError(error: unknown): DocumentDbError {
  if (error instanceof DocumentDbError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' ? raw.replace(/^firestore\//, '') : '';
  const message = error instanceof Error ? error.message : String(error);
  return new DocumentDbError(
    (CODES as readonly string[]).includes(code) ? (code as DocumentDbErrorCode) : 'unavailable',
    message,
  );
}

const signedOut = () =>
  new DocumentDbError('unauthenticated', 'Nobody is signed in to the document database');

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function toStored(value: unknown): unknown {
  if (isFieldValue(value)) return cloud.serverTimestamp();
  if (value instanceof Timestamp) return cloud.Timestamp.fromMillis(value.toMillis());
  if (Array.isArray(value)) return value.map(toStored);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    // The database refuses undefined; a field left undefined is a field not written.
    for (const [key, inner] of Object.entries(value))
      if (inner !== undefined) out[key] = toStored(inner);
    return out;
  }
  return value;
}

function fromStored(value: unknown): unknown {
  if (value instanceof cloud.Timestamp) return Timestamp.fromMillis(value.toMillis());
  if (Array.isArray(value)) return value.map(fromStored);
  if (isPlainObject(value))
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, fromStored(inner)]),
    );
  return value;
}

const database = () => cloud.getFirestore();

const collectionOf = (path: readonly string[]) =>
  cloud.collection(database(), path[0], ...path.slice(1));

const documentOf = (path: readonly string[]) => cloud.doc(database(), path[0], ...path.slice(1));

function cloudQuery(query: Query) {
  return cloud.query(
    collectionOf(query.collection.path),
    ...query.filters.map(({ field, value }) =>
      cloud.where(new cloud.FieldPath(field), '==', value),
    ),
    ...query.orderBy.map(({ field, direction }) =>
      cloud.orderBy(new cloud.FieldPath(field), direction),
    ),
  );
}

interface Live {
  release: () => void;
  onError: (error: Error) => void;
}

let token: string | null = null;
const live = new Set<Live>();

async function write<T>(run: () => Promise<T>): Promise<T> {
  if (token === null) throw signedOut();
  try {
    return await run();
  } catch (error) {
    throw asDbError(error);
  }
}

export const documentDb = {
  setAuthToken(next) {
    token = next;
    // Signed out: the open queries end, as the browser's do when the service refuses them.
    if (next === null) [...live].forEach((entry) => entry.onError(signedOut()));
  },
  onSnapshot(source, onNext, onError?) {
    const query = asQuery(source);
    let ended = false;
    const entry: Live = {
      release: () => undefined,
      onError: (error) => {
        if (ended) return;
        ended = true;
        live.delete(entry);
        entry.release();
        if (onError) onError(error);
        else console.error('documentDb: a live query failed', error.message);
      },
    };
    if (token === null) {
      queueMicrotask(() => entry.onError(signedOut()));
    } else {
      live.add(entry);
      try {
        entry.release = cloud.onSnapshot(
          cloudQuery(query),
          (snapshot) => {
            if (ended) return;
            onNext({
              docs: snapshot.docs.map((document) => ({
                id: document.id,
                ref: docIn(query.collection, document.id),
                data: fromStored(document.data()) as DocumentData,
              })),
            });
          },
          (error) => entry.onError(asDbError(error)),
        );
      } catch (error) {
        const failure = asDbError(error);
        queueMicrotask(() => entry.onError(failure));
      }
    }
    return () => {
      if (ended) return;
      ended = true;
      live.delete(entry);
      entry.release();
    };
  },
  add: (collectionRef, data) =>
    write(async () => {
      const added = await cloud.addDoc(
        collectionOf(collectionRef.path),
        toStored(data) as WriteData,
      );
      return docIn(collectionRef, added.id);
    }),
  update: (document, fields) =>
    write(async () => {
      // Each name is one top-level field, even when it holds a dot.
      const pairs = Object.entries(toStored(fields) as Record<string, unknown>).flatMap(
        ([field, value]) => [new cloud.FieldPath(field), value],
      );
      if (pairs.length === 0) {
        await cloud.updateDoc(documentOf(document.path), {});
        return;
      }
      const [first, value, ...more] = pairs;
      await cloud.updateDoc(documentOf(document.path), first as cloud.FieldPath, value, ...more);
    }),
  set: (document, data, options?) =>
    write(() =>
      cloud.setDoc(documentOf(document.path), toStored(data) as WriteData, {
        merge: options?.merge === true,
      }),
    ),
} satisfies DocumentDb;
