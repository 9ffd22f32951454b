/*
 * Builds and checks the plain objects that describe paths, queries and special values. References
 * pass through checkSegments before they exist, so code holding one made here can rely on its
 * shape. Queries grow by copying: each call to query returns a new object and leaves its source as
 * it was.
 */
import type {
  CollectionRef,
  DocumentDbErrorCode,
  DocumentRef,
  FieldValue,
  FilterValue,
  OrderBy,
  Query,
  StoredTime,
  WhereFilter,
} from './types';

// References, query builders and values shared by every implementation; screens import them
// from the folder together with `documentDb`.

export class DocumentDbError extends Error {
  constructor(
    readonly code: DocumentDbErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentDbError';
  }
}

export class Timestamp implements StoredTime {
  /**
   * Private, so instances come from fromMillis and the instanceof checks elsewhere can tell them
   * from plain objects.
   */
  private constructor(private readonly millis: number) {}

  static fromMillis(millis: number): Timestamp {
    return new Timestamp(millis);
  }

  toMillis(): number {
    return this.millis;
  }

  toDate(): Date {
    return new Date(this.millis);
  }
}

const SERVER_TIMESTAMP: FieldValue = Object.freeze({ kind: 'serverTimestamp' });

/** Stands for the database server's time at the write. */
export const serverTimestamp = (): FieldValue => SERVER_TIMESTAMP;

/**
 * Besides the shared frozen object, a copy with the same single key counts, such as one rebuilt
 * from JSON. A map with kind and a second key is ordinary data.
 */
export const isFieldValue = (value: unknown): value is FieldValue =>
  value === SERVER_TIMESTAMP ||
  (typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'serverTimestamp' &&
    Object.keys(value).length === 1);

/**
 * Collections and documents alternate along a path, so 1 or 3 segments name a collection and 2 or
 * 4 a document. Zero is even and needs its own test, or an empty document path would pass.
 */
function checkSegments(segments: readonly string[], wantOdd: boolean): void {
  if (segments.length === 0 || segments.length % 2 !== (wantOdd ? 1 : 0)) {
    throw new DocumentDbError(
      'invalid-argument',
      `${wantOdd ? 'A collection' : 'A document'} path cannot have ${segments.length} segments`,
    );
  }
  for (const segment of segments) {
    // A slash inside a segment would make one segment read as two once the path is joined with
    // "/", changing what it names.
    if (typeof segment !== 'string' || segment === '' || segment.includes('/')) {
      throw new DocumentDbError('invalid-argument', `Bad path segment ${JSON.stringify(segment)}`);
    }
  }
}

/** collection('Chats') or collection('Chats', idBranch, 'Messages'). */
export function collection(...segments: string[]): CollectionRef {
  checkSegments(segments, true);
  return { type: 'collection', path: [...segments], id: segments[segments.length - 1] };
}

/** doc('Chats', idBranch) or doc('Chats', idBranch, 'Messages', idMessage). */
export function doc(...segments: string[]): DocumentRef {
  checkSegments(segments, false);
  return { type: 'document', path: [...segments], id: segments[segments.length - 1] };
}

export const where = (field: string, op: '==', value: FilterValue): WhereFilter => ({
  field,
  op,
  value,
});

export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): OrderBy => ({
  field,
  direction,
});

/**
 * Constraints are told apart by their keys, 'op' for a filter and 'direction' for an order, and
 * are appended after those of the source. Their sequence matters for orders: the first sorts,
 * later ones break its ties.
 */
export function query(
  source: CollectionRef | Query,
  ...constraints: ReadonlyArray<WhereFilter | OrderBy>
): Query {
  const base: Query =
    source.type === 'query'
      ? source
      : { type: 'query', collection: source, filters: [], orderBy: [] };
  return {
    ...base,
    filters: [...base.filters, ...constraints.filter((c): c is WhereFilter => 'op' in c)],
    orderBy: [...base.orderBy, ...constraints.filter((c): c is OrderBy => 'direction' in c)],
  };
}

export const asQuery = (source: Query | CollectionRef): Query =>
  source.type === 'query' ? source : query(source);

/** The document a snapshot of `collectionRef` holds under `id`. */
export const docIn = (collectionRef: CollectionRef, id: string): DocumentRef =>
  doc(...collectionRef.path, id);

/** An update names top-level fields only: the phone's database reads a dot as a nested path. */
export function checkUpdateFields(fields: object): void {
  const dotted = Object.keys(fields).find((name) => name.includes('.') || name === '');
  // Compared with undefined because the name found may be the empty string, which is falsy.
  if (dotted !== undefined)
    throw new DocumentDbError('invalid-argument', `Not a top-level field name: "${dotted}"`);
}
