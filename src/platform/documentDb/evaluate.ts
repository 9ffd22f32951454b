/*
 * Picks the documents a query matches and puts them in order, without any database. runQuery
 * filters first, then sorts what is left through compareValues, which ranks two values by kind and
 * compares their contents only when the kinds agree. No state is kept between calls.
 */
import { Timestamp } from './model';
import type { DocumentData, Query } from './types';

// Runs a query over documents held in memory, with the cloud database's rules: equality filters
// and ordered fields leave out the documents that lack the field; ties go by document id.

const rank = (value: unknown): number => {
  // Tested first because typeof null is 'object', which would otherwise fall through to rank 6.
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
};

export function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMillis() - b.toMillis();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const [x, y] = [JSON.stringify(a), JSON.stringify(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

export function runQuery<T extends { id: string; data: DocumentData }>(
  docs: readonly T[],
  query: Query,
): T[] {
  const has = (data: DocumentData, field: string) => Object.hasOwn(data, field);
  // filter builds a new array, so the in-place sort below never reorders the caller's docs.
  const kept = docs.filter(
    ({ data }) =>
      query.filters.every((f) => has(data, f.field) && data[f.field] === f.value) &&
      query.orderBy.every((o) => has(data, o.field)),
  );
  // Equal documents follow the direction of the last ordered field: with a single 'desc' order and
  // equal values, id "b" comes before "a". Without any order, ids ascend.
  const last = query.orderBy[query.orderBy.length - 1]?.direction ?? 'asc';
  return kept.sort((a, b) => {
    for (const { field, direction } of query.orderBy) {
      const order = compareValues(a.data[field], b.data[field]);
      if (order !== 0) return direction === 'asc' ? order : -order;
    }
    const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return last === 'asc' ? byId : -byId;
  });
}
