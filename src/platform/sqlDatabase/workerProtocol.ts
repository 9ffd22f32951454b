// What the page and the database's worker say to each other. Every request carries an id that
// its one reply repeats.
import type { SqlRow, SqlStatement, SqlValue } from './types';

export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'execute'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'transaction'; name: string; statements: readonly SqlStatement[] };

/** A request before the page gives it its id. */
export type WorkerCall = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** An error as it crosses over: its class's name and its message, nothing else survives. */
export interface WorkerError {
  name: string;
  message: string;
}

export type WorkerReply = { id: number; rows: SqlRow[] } | { id: number; error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  // By its fields, not its class: the store's failures are DOMExceptions, not always Errors.
  const { name, message } = (error ?? {}) as Partial<WorkerError>;
  if (typeof message === 'string')
    return { name: typeof name === 'string' ? name : 'Error', message };
  return { name: 'Error', message: String(error) };
}
