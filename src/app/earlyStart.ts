// Imported first by both entries: what the start asks of the device runs while the rest of the
// app's scripts load.
import { fnStartGateChecks } from '../services/gateChecks';
import { fnWarmPosition } from '../services/position';
import { fnPrepareStoredSession } from '../services/sessionFile';

// A stored session leads to the home tab: its database is opened at once (in the browser the
// engine starts in its worker), and with the permission granted the device's position is asked
// for beside the session's read, as the home's branch list needs it. (The home's code is fetched
// with the page, see vite.config.ts, and run once the gate has sent the sign-in.)
const answers = fnStartGateChecks();
answers.storedSession.then(
  (boolFound) => {
    if (!boolFound) return;
    fnPrepareStoredSession();
    answers.permission.then(
      (permission) => permission === 'granted' && fnWarmPosition(),
      () => undefined,
    );
  },
  () => undefined,
);
