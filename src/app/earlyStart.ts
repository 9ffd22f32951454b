// Imported first by both entries: what the start asks of the device runs while the rest of the
// app's scripts load.
import { fnStartGateChecks } from '../services/gateChecks';
import { fnWarmPosition } from '../services/position';
import { fnPrepareStoredSession } from '../services/sessionFile';
import { fnPrefetchHome } from './areaLoaders';

// A stored session leads to the home tab: its database is opened at once (in the browser the
// engine starts in its worker), the home's code is fetched beside the session's read, and with
// the permission granted the device's position too, which the home's branch list needs.
const answers = fnStartGateChecks();
answers.storedSession.then(
  (boolFound) => {
    if (!boolFound) return;
    fnPrepareStoredSession();
    fnPrefetchHome();
    answers.permission.then(
      (permission) => permission === 'granted' && fnWarmPosition(),
      () => undefined,
    );
  },
  () => undefined,
);
