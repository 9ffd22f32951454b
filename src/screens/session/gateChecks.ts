// The start-up gate's first two questions, asked as the app starts rather than one after the
// other once the splash is up: the location permission as it stands, and whether a stored
// session file exists at all. Both only read. The gate's first location check takes them (once);
// every later check asks anew.
import { location } from '../../platform/location';
import type { LocationPermission } from '../../platform/location/types';
import { fnProbeStoredSession } from './localSession';

export interface GateAnswers {
  permission: Promise<LocationPermission>;
  storedSession: Promise<boolean>;
}

let early: GateAnswers | null = null;

/** Asks both questions now; called by the entry before the first screen renders. */
export function fnStartGateChecks(): void {
  const answers = { permission: location.queryPermission(), storedSession: fnProbeStoredSession() };
  // A failure belongs to the check that takes the answer; until then it is not unhandled.
  answers.permission.catch(() => undefined);
  answers.storedSession.catch(() => undefined);
  early = answers;
}

/** The early answers, or null when they were never asked or were already taken. */
export function fnTakeGateAnswers(): GateAnswers | null {
  const answers = early;
  early = null;
  return answers;
}
