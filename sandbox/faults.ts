import type { SandboxReply } from './http';

/**
 * Ways a test can make one endpoint misbehave. The endpoint is named by the first segment
 * of its path ("GlobalVariables" for /api/GlobalVariables/..., "probe" for the probe page).
 */
export type Fault = (
  | { kind: 'delay'; ms?: number }
  | { kind: 'html' }
  | { kind: 'error500' }
  | { kind: 'dropKey'; key: string }
  /** The connection is closed halfway through the reply's body. */
  | { kind: 'cut' }
  /**
   * The value at `key` (a dotted path: "objUser.strName", "arrItems.0.dblPrice", or
   * "arrItems.*.dblPrice" for every item) replaced by a value of the wrong type.
   */
  | { kind: 'retype'; key: string; as: RetypeAs }
  /** The reply's JSON body replaced by `json` (with `status`, 200 unless given). */
  | { kind: 'body'; json: unknown; status?: number }
  /**
   * Answers `json` (default: code 500) before the endpoint runs, so nothing it would do
   * happens: a registration that never took place.
   */
  | { kind: 'notReached'; json?: unknown }
  /**
   * Gateway charges only: a new charge is made with this status instead of being completed,
   * as a real gateway does with a charge it fails or keeps in progress.
   */
  | { kind: 'chargeStatus'; status: 'failed' | 'in_progress' }
) & {
  /** The fault holds for this many requests, then clears itself; for ever when absent. */
  times?: number;
  /**
   * This many requests pass untouched before the fault holds (the list after a deletion fails,
   * the list before it answers).
   */
  after?: number;
};

export const DEFAULT_DELAY_MS = 9000;

export type RetypeAs = 'string' | 'null' | 'object' | 'list' | 'number';

/** A text no reader should send on unencoded or show as markup. */
export const HOSTILE_TEXT = `../"'<b>x</b>%2F`;

/** The wrong-typed value each kind puts in place of the real one. */
export const RETYPED: Record<RetypeAs, unknown> = {
  string: HOSTILE_TEXT,
  null: null,
  object: { objNested: { strValue: HOSTILE_TEXT } },
  list: [null, HOSTILE_TEXT, { intValue: -1 }],
  number: -1,
};

/** The reply's JSON with the value at `path` retyped; what the path does not reach is kept. */
export function retype(json: unknown, path: string, as: RetypeAs): unknown {
  const [head, ...rest] = path.split('.');
  const replace = (value: unknown) =>
    rest.length === 0 ? structuredClone(RETYPED[as]) : retype(value, rest.join('.'), as);
  if (Array.isArray(json)) {
    if (head === '*') return json.map(replace);
    const index = Number(head);
    if (!/^\d+$/.test(head) || index >= json.length) return json;
    return json.map((item, i) => (i === index ? replace(item) : item));
  }
  if (typeof json !== 'object' || json === null || !(head in json)) return json;
  const record = json as Record<string, unknown>;
  return { ...record, [head]: replace(record[head]) };
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  if (
    fault.times !== undefined &&
    !(typeof fault.times === 'number' && Number.isInteger(fault.times) && fault.times >= 1)
  )
    return false;
  if (
    fault.after !== undefined &&
    !(typeof fault.after === 'number' && Number.isInteger(fault.after) && fault.after >= 0)
  )
    return false;
  switch (fault.kind) {
    case 'delay':
      return (
        fault.ms === undefined ||
        (typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= 60000)
      );
    case 'html':
    case 'error500':
    case 'notReached':
    case 'cut':
      return true;
    case 'dropKey':
      return typeof fault.key === 'string' && fault.key !== '';
    case 'chargeStatus':
      return fault.status === 'failed' || fault.status === 'in_progress';
    case 'retype':
      return (
        typeof fault.key === 'string' &&
        fault.key.split('.').every((part) => part !== '') &&
        typeof fault.as === 'string' &&
        Object.hasOwn(RETYPED, fault.as)
      );
    case 'body':
      return (
        'json' in fault &&
        (fault.status === undefined ||
          (typeof fault.status === 'number' &&
            Number.isInteger(fault.status) &&
            fault.status >= 200 &&
            fault.status <= 599))
      );
    default:
      return false;
  }
}

/** The reply a fault gives in place of running the endpoint at all, or null. */
export function replyBefore(fault: Fault | undefined): SandboxReply | null {
  if (fault?.kind !== 'notReached') return null;
  return { json: fault.json ?? { intResponse: 500, strMessage: 'Internal server error' } };
}

/** Applies a fault to the reply the endpoint would have given. */
export async function applyFault(
  fault: Fault | undefined,
  reply: SandboxReply,
): Promise<SandboxReply> {
  if (!fault) return reply;
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? DEFAULT_DELAY_MS));
      return reply;
    case 'html':
      return {
        status: 502,
        contentType: 'text/html; charset=utf-8',
        text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'error500':
      return { status: 500, json: { strMessage: 'Internal server error' } };
    case 'dropKey': {
      if (typeof reply.json !== 'object' || reply.json === null || Array.isArray(reply.json))
        return reply;
      const json = { ...(reply.json as Record<string, unknown>) };
      delete json[fault.key];
      return { ...reply, json };
    }
    case 'body':
      return { status: fault.status ?? 200, json: fault.json };
    case 'notReached':
      return replyBefore(fault) ?? reply;
    case 'cut':
      return { ...reply, cut: true };
    case 'chargeStatus':
      // Taken by the endpoint itself.
      return reply;
    case 'retype':
      return reply.json === undefined
        ? reply
        : { ...reply, json: retype(reply.json, fault.key, fault.as) };
  }
}
