// Imported first by both entries: what the start asks of the device runs while the rest of the
// app's scripts load.
import { fnStartGateChecks } from '../screens/session/gateChecks';

fnStartGateChecks();
