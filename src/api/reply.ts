import type { ApiReply } from './Api';

/**
 * Reading a server reply. The server is outside input: every reader checks the type it
 * expects and gives the documented empty value (0, "", false, [], {}) for a missing or
 * mistyped key, so a request function never throws on a bad reply.
 */
export type JsonRecord = { readonly [key: string]: unknown };

export function asRecord(value: unknown): JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : {};
}

/** The reply's `intResponse`, or undefined when it carries none. */
export function replyCode(reply: ApiReply): number | undefined {
  const code = asRecord(reply).intResponse;
  return typeof code === 'number' ? code : undefined;
}

/**
 * The code a store-reporting request writes into its status field. A reply without a code is
 * not a valid reply: it is stored as 504, like a body that is not JSON, so the watching screen
 * leaves its waiting state instead of staying idle.
 */
export function statusCode(reply: ApiReply): number {
  return replyCode(reply) ?? 504;
}

/** The reply's code, or the operation's own default when it carries none. */
export function codeOr(reply: ApiReply, fallback: number): number {
  return replyCode(reply) ?? fallback;
}

/** The code a returning request gives: the reply's code, or 401 when it carries none. */
export function returnedCode(reply: ApiReply): number {
  return replyCode(reply) ?? 401;
}

export function text(record: JsonRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A number, or a numeric text ("12.5"); anything else is 0. */
export function num(record: JsonRecord, key: string): number {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return 0;
}

export function bool(record: JsonRecord, key: string): boolean {
  return record[key] === true;
}

/**
 * A list as the server sent it, else []. Its items are not checked: use it for lists of
 * texts or numbers that are filtered by type, and `records` with a reader for lists of records.
 */
export function list<T>(record: JsonRecord, key: string): T[] {
  const value = record[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list, each turned into its typed form by `read`. An item that is not a
 * record (null, a text, a list) is dropped, and so is one for which `read` gives null.
 */
export function records<T>(
  source: JsonRecord,
  key: string,
  read: (item: JsonRecord) => T | null,
): T[] {
  return readItems(list<unknown>(source, key), read);
}

/** The records among `items`, each read by `read`, with the same drops as `records`. */
export function readItems<T>(items: readonly unknown[], read: (item: JsonRecord) => T | null): T[] {
  const out: T[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const value = read(item);
    if (value !== null) out.push(value);
  }
  return out;
}

/** The texts of a list; other items are dropped. */
export function texts(source: JsonRecord, key: string): string[] {
  return list<unknown>(source, key).filter((item): item is string => typeof item === 'string');
}

/** A record as the server sent it, else {}. */
export function record<T extends object = JsonRecord>(source: JsonRecord, key: string): T {
  return asRecord(source[key]) as T;
}

/** What a key of a record must hold: a text, a number (or numeric text), a flag, a list or a record. */
export type FieldKind = 'text' | 'number' | 'flag' | 'list' | 'record';
export type Shape = { readonly [key: string]: FieldKind };

function holds(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && (value.trim() === '' || Number.isFinite(Number(value))))
      );
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
  }
}

/**
 * A record whose keys named in `shape` hold the kind named there: a key of another type is
 * left out, as a missing key would be, so a screen's defaults for an absent key apply. Keys
 * outside the shape are kept as sent; anything but a record gives {}.
 */
export function shaped<T extends object = JsonRecord>(value: unknown, shape: Shape): T {
  const source = asRecord(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    const kind = shape[key];
    if (kind === undefined || holds(item, kind)) out[key] = item;
  }
  return out as T;
}
