import { DocumentDbError, Timestamp, docIn, isFieldValue } from './model';
import type { CollectionRef, DocumentData, Query, QuerySnapshot, WriteData } from './types';

// The JSON form of documents and queries between the app and the database service: a stored
// time travels as {"$timestamp": milliseconds}, a server-time placeholder as
// {"$serverTimestamp": true}.

export interface WireQuery {
  path: string[];
  where: Array<{ field: string; op: '=='; value: unknown }>;
  orderBy: Array<{ field: string; direction: 'asc' | 'desc' }>;
}

export interface WireDocument {
  id: string;
  data: Record<string, unknown>;
}

export const encodeQuery = (query: Query): WireQuery => ({
  path: [...query.collection.path],
  where: query.filters.map(({ field, op, value }) => ({ field, op, value })),
  orderBy: query.orderBy.map(({ field, direction }) => ({ field, direction })),
});

function encodeValue(value: unknown): unknown {
  if (isFieldValue(value)) return { $serverTimestamp: true };
  if (value instanceof Timestamp) return { $timestamp: value.toMillis() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (inner !== undefined) out[key] = encodeValue(inner);
    }
    return out;
  }
  return value;
}

export const encodeWrite = (data: WriteData) => encodeValue(data) as Record<string, unknown>;

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0][0] === '$timestamp' && typeof entries[0][1] === 'number')
      return Timestamp.fromMillis(entries[0][1]);
    return Object.fromEntries(entries.map(([key, inner]) => [key, decodeValue(inner)]));
  }
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a snapshot body; anything malformed is an error, not a half-read result. */
export function decodeSnapshot(collection: CollectionRef, body: unknown): QuerySnapshot {
  const docs = isRecord(body) ? body.docs : undefined;
  if (!Array.isArray(docs)) throw new DocumentDbError('unavailable', 'Malformed snapshot');
  return {
    docs: docs.map((entry: unknown) => {
      if (!isRecord(entry) || typeof entry.id !== 'string' || !isRecord(entry.data))
        throw new DocumentDbError('unavailable', 'Malformed document in snapshot');
      return {
        id: entry.id,
        ref: docIn(collection, entry.id),
        data: decodeValue(entry.data) as DocumentData,
      };
    }),
  };
}
