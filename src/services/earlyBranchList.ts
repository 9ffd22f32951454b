// The home's branch list asked for by the start-up gate as soon as a stored session's sign-in
// answers, beside the global variables, rather than once the home tab has mounted and drawn.
// It needs only what the sign-in brings (the user token and the bearer) and the position the
// start warmed; nothing the global variables write. The reply waits here, unstored, until the
// home's first mount takes it; the home stores it as it would its own.
import { fnCompaniesCategory, type CompaniesCategoryReply } from '../api/categories';
import { fnPeekWarmPosition, fnPositionText } from './position';

/** How long an early list stays good for the home tab, from when it was asked for. */
export const intEarlyListFreshMs = 60_000;

interface EarlyList {
  readonly strToken: string;
  readonly strLocation: string;
  readonly strTokenApi: string;
  readonly at: number;
  readonly reply: Promise<CompaniesCategoryReply>;
}

let early: EarlyList | null = null;

const fnFresh = (slot: EarlyList) => Date.now() - slot.at <= intEarlyListFreshMs;

const fnSame = (slot: EarlyList, strToken: string, strLocation: string, strTokenApi: string) =>
  slot.strToken === strToken &&
  slot.strLocation === strLocation &&
  slot.strTokenApi === strTokenApi;

/**
 * Sends the list for this token and bearer with the warmed position. Nothing goes out without a
 * warmed fix (the home then reads the position and asks itself), or when the same list is
 * already on its way.
 */
export function fnAskEarlyBranchList(strToken: string, strTokenApi: string): void {
  const position = fnPeekWarmPosition();
  if (!position || strToken === '' || strTokenApi === '') return;
  const strLocation = fnPositionText(position);
  if (early && fnFresh(early) && fnSame(early, strToken, strLocation, strTokenApi)) return;
  const reply = fnCompaniesCategory(strToken, strLocation, strTokenApi);
  // Dropped or never taken, a failure must not surface as an unhandled rejection.
  reply.catch(() => undefined);
  early = { strToken, strLocation, strTokenApi, at: Date.now(), reply };
}

/**
 * The early reply (pending or answered) for the home's first load, once: only when it was asked
 * with this token, position and bearer and is still fresh. Any other call finds none, and the
 * list is dropped either way.
 */
export function fnTakeEarlyBranchList(
  strToken: string,
  strLocation: string,
  strTokenApi: string,
): Promise<CompaniesCategoryReply> | null {
  const slot = early;
  early = null;
  if (!slot || !fnFresh(slot) || !fnSame(slot, strToken, strLocation, strTokenApi)) return null;
  return slot.reply;
}

/** The gate did not hand over (it left for the sign-in screen): the reply is never stored. */
export function fnDropEarlyBranchList(): void {
  early = null;
}
