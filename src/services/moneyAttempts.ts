// Money attempts: an order's card charge, the advance of an order ahead, a v-Cash top-up. Each
// is written to the protected storage before its charge goes out, so that every retry (on any
// screen, after a reload or a restart) sends the same key, and a charge that went through is
// registered or credited without charging again.
import { secureStorage } from '../platform/secureStorage';

export type AttemptKind = 'order' | 'advance' | 'topUp';

/**
 * - sent: the charge went out (or is about to) and has no definite answer yet;
 * - charged: the gateway completed it; the registration or the credit is still to be confirmed;
 * - done: registered or credited;
 * - refused: definitely not charged (a decline, an `error_code`, a "failed" charge).
 */
export type AttemptState = 'sent' | 'charged' | 'done' | 'refused';

export type AttemptEvent =
  /** The gateway completed the charge (the first answer, or one asked again by key). */
  | 'completed'
  /** A definite refusal: the key is spent, a new try is a new attempt. */
  | 'refused'
  /** No definite answer: a time-out, a lost reply, "in_progress", a reply without status. */
  | 'unknown'
  /** The order or the payment was registered, the amount credited. */
  | 'finished'
  /** The registration or the credit was refused: the charge stands, it is sent again later. */
  | 'finishRefused';

export interface MoneyAttempt {
  readonly strKind: AttemptKind;
  /** The key: the charge's `order_id`, the same for every retry of the attempt. */
  readonly strOrderId: string;
  /** The amount as it was charged: "347.00" for an order, "200" for a top-up. */
  readonly strAmount: string;
  /** What it pays: the bag ("bag:<branch>") or the ticket ("ticket:<id>"), "vcash" for a top-up. */
  readonly strPays: string;
  readonly idLoginUser: string;
  readonly strState: AttemptState;
  /** When it was created (ms since the epoch). */
  readonly intCreated: number;
  /**
   * What finishes a charged attempt without charging again: the registration's arguments of an
   * order. Never card data: the card is named only as the registration names it.
   */
  readonly objFinish?: unknown;
}

export type AttemptDraft = Pick<
  MoneyAttempt,
  'strKind' | 'strAmount' | 'strPays' | 'idLoginUser' | 'objFinish'
>;

export const STR_ATTEMPTS_ENTRY = 'vantu.moneyAttempts';

/** Closed attempts are kept this long, so that another tab can tell a bag was paid. */
export const CLOSED_KEPT_MS = 24 * 60 * 60 * 1000;

/** The state an event leads to. A closed attempt stays closed; a charge is never undone. */
export function fnNextState(state: AttemptState, event: AttemptEvent): AttemptState {
  if (state === 'done' || state === 'refused') return state;
  switch (event) {
    case 'completed':
      return 'charged';
    case 'refused':
      // A charged attempt cannot be refused by its gateway any more: its charge stands.
      return state === 'sent' ? 'refused' : state;
    case 'finished':
      return state === 'charged' ? 'done' : state;
    case 'unknown':
    case 'finishRefused':
      return state;
  }
}

export const fnIsOpen = (attempt: MoneyAttempt) =>
  attempt.strState === 'sent' || attempt.strState === 'charged';

// ---- Reading and writing -------------------------------------------------------------------

const KINDS: readonly string[] = ['order', 'advance', 'topUp'];
const STATES: readonly string[] = ['sent', 'charged', 'done', 'refused'];

/** One stored item, or null when it is not a whole attempt (it is then dropped). */
function readAttempt(value: unknown): MoneyAttempt | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const texts = ['strOrderId', 'strAmount', 'strPays', 'idLoginUser'] as const;
  if (!texts.every((key) => typeof v[key] === 'string' && v[key] !== '')) return null;
  if (typeof v.strKind !== 'string' || !KINDS.includes(v.strKind)) return null;
  if (typeof v.strState !== 'string' || !STATES.includes(v.strState)) return null;
  if (typeof v.intCreated !== 'number' || !Number.isFinite(v.intCreated)) return null;
  return value as MoneyAttempt;
}

/**
 * Every stored attempt. A failed read is passed on: an attempt that cannot be read must not
 * count as none, or a retry would charge under a new key.
 */
async function load(): Promise<MoneyAttempt[]> {
  const stored = await secureStorage.getItem(STR_ATTEMPTS_ENTRY);
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    console.error('moneyAttempts: unreadable entry');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readAttempt).filter((a): a is MoneyAttempt => a !== null);
}

async function save(arr: readonly MoneyAttempt[], now: number): Promise<void> {
  const kept = arr.filter((a) => fnIsOpen(a) || now - a.intCreated < CLOSED_KEPT_MS);
  await secureStorage.setItem(STR_ATTEMPTS_ENTRY, JSON.stringify(kept));
}

// ---- Locks ---------------------------------------------------------------------------------

interface WebLocks {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    fn: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

const webLocks = (): WebLocks | undefined =>
  (globalThis as { navigator?: { locks?: WebLocks } }).navigator?.locks;

const localTails = new Map<string, Promise<unknown>>();

/** Runs `fn` holding the named lock; every tab of the browser sees the same lock. */
function withLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, {}, fn);
  const tail = localTails.get(name) ?? Promise.resolve();
  const run = tail.then(fn, fn);
  const settled = run.catch(() => undefined);
  localTails.set(name, settled);
  void settled.then(() => {
    if (localTails.get(name) === settled) localTails.delete(name);
  });
  return run;
}

const LIST_LOCK = 'vantu.moneyAttempts';
const attemptLock = (strOrderId: string) => `vantu.moneyAttempt.${strOrderId}`;

/** Read, change and write the list as one step that no other tab can interleave. */
function change<T>(fn: (arr: MoneyAttempt[]) => { arr: MoneyAttempt[] | null; result: T }) {
  return withLock(LIST_LOCK, async () => {
    const now = Date.now();
    const { arr, result } = fn(await load());
    if (arr) await save(arr, now);
    return result;
  });
}

// ---- The attempts' operations --------------------------------------------------------------

export type OpenResult =
  /** A new attempt, written before anything is charged. */
  | { kind: 'created'; attempt: MoneyAttempt }
  /** An unresolved attempt of the same user for the same bag, ticket or top-up: resume it. */
  | { kind: 'found'; attempt: MoneyAttempt }
  /** The protected storage failed: nothing may be charged. */
  | { kind: 'unsaved' };

/**
 * The attempt to charge under: the unresolved one of this user for the same thing when there is
 * one, else a new one under `strNewKey`, written before this returns. Two tabs asking at once
 * get the same attempt.
 */
export async function fnOpenAttempt(
  draft: AttemptDraft,
  strNewKey: string,
  now: number = Date.now(),
): Promise<OpenResult> {
  try {
    return await change<OpenResult>((arr) => {
      const open = arr.find(
        (a) =>
          fnIsOpen(a) &&
          a.idLoginUser === draft.idLoginUser &&
          a.strKind === draft.strKind &&
          a.strPays === draft.strPays,
      );
      if (open) return { arr: null, result: { kind: 'found', attempt: open } };
      const attempt: MoneyAttempt = {
        ...draft,
        strOrderId: strNewKey,
        strState: 'sent',
        intCreated: now,
      };
      return { arr: [...arr, attempt], result: { kind: 'created', attempt } };
    });
  } catch (error) {
    console.error('moneyAttempts: not saved', error instanceof Error ? error.message : '');
    return { kind: 'unsaved' };
  }
}

/**
 * Moves the attempt by the event (and keeps `objFinish` when given). Gives the attempt as it
 * stands afterwards, null when it is not stored; a storage failure is logged and gives null.
 */
export async function fnMoveAttempt(
  strOrderId: string,
  event: AttemptEvent,
  objFinish?: unknown,
): Promise<MoneyAttempt | null> {
  try {
    return await change((arr) => {
      const index = arr.findIndex((a) => a.strOrderId === strOrderId);
      if (index < 0) return { arr: null, result: null };
      const current = arr[index];
      const next: MoneyAttempt = {
        ...current,
        strState: fnNextState(current.strState, event),
        ...(objFinish !== undefined && current.strState !== 'done' ? { objFinish } : {}),
      };
      const copy = [...arr];
      copy[index] = next;
      return { arr: copy, result: next };
    });
  } catch (error) {
    console.error('moneyAttempts: not moved', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The attempt under this key as stored now, null when there is none (or it cannot be read). */
export async function fnReadAttempt(strOrderId: string): Promise<MoneyAttempt | null> {
  try {
    return (await load()).find((a) => a.strOrderId === strOrderId) ?? null;
  } catch {
    return null;
  }
}

/** The unresolved attempts of the user, oldest first; [] when the storage cannot be read. */
export async function fnPendingAttempts(
  idLoginUser: string,
  strKind?: AttemptKind,
): Promise<MoneyAttempt[]> {
  if (idLoginUser === '') return [];
  try {
    return (await load()).filter(
      (a) =>
        fnIsOpen(a) &&
        a.idLoginUser === idLoginUser &&
        (strKind === undefined || a.strKind === strKind),
    );
  } catch {
    return [];
  }
}

/** The latest attempt of the user for this bag or ticket, open or closed. */
export async function fnLatestAttempt(
  idLoginUser: string,
  strPays: string,
): Promise<MoneyAttempt | null> {
  try {
    const arr = (await load()).filter(
      (a) => a.idLoginUser === idLoginUser && a.strPays === strPays,
    );
    return arr.reduce<MoneyAttempt | null>(
      (latest, a) => (latest === null || a.intCreated >= latest.intCreated ? a : latest),
      null,
    );
  } catch {
    return null;
  }
}

/**
 * Works on one attempt alone: the charge and its registration run holding the attempt's lock,
 * so a second tab waits and then finds the attempt as the first left it. `boolWaited` tells
 * the work that someone else held it first.
 */
export function fnWorkOnAttempt<T>(
  strOrderId: string,
  work: (boolWaited: boolean) => Promise<T>,
): Promise<T> {
  const locks = webLocks();
  const name = attemptLock(strOrderId);
  if (!locks) {
    const boolWaited = localTails.has(name);
    return withLock(name, () => work(boolWaited));
  }
  return locks
    .request(name, { ifAvailable: true }, async (lock) =>
      lock === null ? null : { value: await work(false) },
    )
    .then((first) => (first !== null ? first.value : locks.request(name, {}, () => work(true))));
}
