// The start-up gate's first two questions, asked as the app's scripts start loading rather than
// one after the other once the splash is up: the location permission as it stands, and whether a
// stored session file exists at all. Both only read. When both answers are in before the first
// render and lead to the sign-in screen, the app opens there at once (fnTakeLandingStart);
// otherwise the gate's first location check takes them (once), and every later check asks anew.
import { location } from '../platform/location';
import type { LocationPermission } from '../platform/location/types';
import { fnProbeStoredSession } from './sessionFile';

export interface GateAnswers {
  permission: Promise<LocationPermission>;
  storedSession: Promise<boolean>;
}

let early: GateAnswers | null = null;
/** What the answers settled to, once they have. */
let settled: { permission?: LocationPermission; storedSession?: boolean } = {};

/** Asks both questions now; the entry does so before the rest of the app loads. */
export function fnStartGateChecks(): GateAnswers {
  const answers = { permission: location.queryPermission(), storedSession: fnProbeStoredSession() };
  const mine = {};
  settled = mine;
  // A failure belongs to the check that takes the answer; until then it is not unhandled.
  answers.permission.then(
    (value) => settled === mine && (settled.permission = value),
    () => undefined,
  );
  answers.storedSession.then(
    (value) => settled === mine && (settled.storedSession = value),
    () => undefined,
  );
  early = answers;
  return answers;
}

/** The early answers, or null when they were never asked or were already taken. */
export function fnTakeGateAnswers(): GateAnswers | null {
  const answers = early;
  early = null;
  settled = {};
  return answers;
}

/**
 * True when the early answers are already in and lead the gate straight to the sign-in screen
 * (the permission granted, no session file): the answers are then taken, and the app may open
 * on the sign-in screen without drawing the splash first. False otherwise, answers untouched.
 */
export function fnTakeLandingStart(): boolean {
  if (early === null || settled.permission !== 'granted' || settled.storedSession !== false)
    return false;
  fnTakeGateAnswers();
  return true;
}
