// The cloud document database as the app uses it: collections of documents addressed by path,
// live queries with equality filters and ordering, and the writes the chats make.

/** A field value that the database replaces when it stores the write (see `serverTimestamp`). */
export interface FieldValue {
  readonly kind: 'serverTimestamp';
}

/** A time the database stored. */
export interface StoredTime {
  toMillis(): number;
  toDate(): Date;
}

/** A document's fields as read: texts, numbers, booleans, null, `StoredTime`s, lists, records. */
export type DocumentData = { readonly [field: string]: unknown };

/** A document's fields as written; any value may also be a `FieldValue`. */
export type WriteData = { readonly [field: string]: unknown };

/** Path segments alternate collection and document ids: ["Chats"], ["Chats", id, "Messages"]. */
export interface CollectionRef {
  readonly type: 'collection';
  readonly path: readonly string[];
  readonly id: string;
}

export interface DocumentRef {
  readonly type: 'document';
  readonly path: readonly string[];
  readonly id: string;
}

export type FilterValue = string | number | boolean | null;

/** Only equality filters exist; a document without the field never matches. */
export interface WhereFilter {
  readonly field: string;
  readonly op: '==';
  readonly value: FilterValue;
}

/** Ordering leaves out the documents that lack the field, as the cloud database does. */
export interface OrderBy {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export interface Query {
  readonly type: 'query';
  readonly collection: CollectionRef;
  readonly filters: readonly WhereFilter[];
  readonly orderBy: readonly OrderBy[];
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly data: DocumentData;
}

/** The whole result of a query, in query order; each delivery replaces the previous one. */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

export type DocumentDbErrorCode =
  'unauthenticated' | 'permission-denied' | 'not-found' | 'invalid-argument' | 'unavailable';

export type Unsubscribe = () => void;

export interface DocumentDb {
  /**
   * The identity the database's access rules check: the platform's API token of the signed-in
   * user, null when nobody is signed in. Open live queries continue under the new identity.
   */
  setAuthToken(token: string | null): void;
  /**
   * Delivers the query's result now (asynchronously) and after every change of it, until the
   * returned function is called. After `onError` the query delivers nothing more.
   */
  onSnapshot(
    source: Query | CollectionRef,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Adds a document with an id the database makes up. */
  add(collection: CollectionRef, data: WriteData): Promise<DocumentRef>;
  /** Changes the named top-level fields of an existing document; fails when there is none. */
  update(document: DocumentRef, fields: WriteData): Promise<void>;
  /** Writes the document whole, or with `merge` only the given top-level fields. */
  set(document: DocumentRef, data: WriteData, options?: { merge?: boolean }): Promise<void>;
}
