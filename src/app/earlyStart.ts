// Imported first by both entries: what the start asks of the device runs while the rest of the
// app's scripts load.
import { fnStartGateChecks } from '../screens/session/gateChecks';
import { fnPrefetchHome } from './areaLoaders';

// A stored session leads to the home tab: its code is fetched beside the session's read.
fnStartGateChecks().storedSession.then(
  (boolFound) => boolFound && fnPrefetchHome(),
  () => undefined,
);
