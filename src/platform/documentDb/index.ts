import { getAuth, signInWithCustomToken, signOut } from '@react-native-firebase/auth';
import * as cloud from '@react-native-firebase/firestore';
import {
  DocumentDbError,
  Timestamp,
  asQuery,
  checkUpdateFields,
  docIn,
  isFieldValue,
} from './model';
import type { DocumentData, DocumentDb, DocumentDbErrorCode, Query, WriteData } from './types';

// The phone's cloud document database through the Firestore SDK. The SDK keeps the live queries
// and the offline cache; this layer turns the app's references, queries and values into the
// SDK's and back. The database's access rules check the Firebase user, signed in with the token
// the platform mints for the customer: nothing is read or written while there is none.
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

/** Auth's refusals of a token ("auth/invalid-custom-token"); anything else is unavailable. */
const REFUSED_TOKEN = [
  'auth/invalid-custom-token',
  'auth/custom-token-mismatch',
  'auth/user-disabled',
];

function asSignInError(error: unknown): DocumentDbError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new DocumentDbError(
    typeof code === 'string' && REFUSED_TOKEN.includes(code) ? 'unauthenticated' : 'unavailable',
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

const live = new Set<Live>();

const currentUid = () => getAuth().currentUser?.uid ?? null;

/** Signed out: the open queries end, as the browser's do when the service refuses them. */
const endLive = () => [...live].forEach((entry) => entry.onError(signedOut()));

async function write<T>(run: () => Promise<T>): Promise<T> {
  if (currentUid() === null) throw signedOut();
  try {
    return await run();
  } catch (error) {
    throw asDbError(error);
  }
}

export const documentDb = {
  async signIn(token) {
    try {
      const { user } = await signInWithCustomToken(getAuth(), token);
      return user.uid;
    } catch (error) {
      throw asSignInError(error);
    }
  },
  async signOut() {
    endLive();
    // Nobody signed in ("auth/no-current-user") is the state asked for.
    await signOut(getAuth()).catch(() => undefined);
  },
  currentUid,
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
    if (currentUid() === null) {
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
      checkUpdateFields(fields);
      // The object form: the pair form drops every field after a falsy first value.
      await cloud.updateDoc(documentOf(document.path), toStored(fields) as WriteData);
    }),
  set: (document, data, options?) =>
    write(() =>
      cloud.setDoc(documentOf(document.path), toStored(data) as WriteData, {
        merge: options?.merge === true,
      }),
    ),
} satisfies DocumentDb;
