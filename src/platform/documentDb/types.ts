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
   * Signs in to the database with a token the platform minted for the signed-in user; resolves
   * with the user's id the access rules then check. A token the database refuses rejects with
   * 'unauthenticated', one that could not be checked with 'unavailable'. Open live queries
   * continue under the new identity.
   */
  signIn(token: string): Promise<string>;
  /** Forgets the identity; open live queries end with 'unauthenticated'. Never fails. */
  signOut(): Promise<void>;
  /** The id of the user the database knows, null while nobody is signed in. */
  currentUid(): string | null;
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
  /**
   * Changes the named top-level fields of an existing document; fails when there is none. A name
   * holding a dot is refused ('invalid-argument'): the phone's database reads it as a path.
   */
  update(document: DocumentRef, fields: WriteData): Promise<void>;
  /** Writes the document whole, or with `merge` only the given top-level fields. */
  set(document: DocumentRef, data: WriteData, options?: { merge?: boolean }): Promise<void>;
}
