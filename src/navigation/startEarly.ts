import { takeEarlyStart } from '../Components/VersionGate/earlyStart';
import { runStartupGateEarly } from '../Components/VersionGate/startupGate';
import { AsyncStorageKeys } from '../config/AppConstants';
import { readStoredTextNow } from '../platform/storedTextNow';

// Imported first by the entry point. A returning user's start opens on the home
// screen, whose first act is the start-up requests; where the first-launch flag
// can be read at once (the browser), those requests go out now, while the rest
// of the app's code is still being read, and the home screen finds their
// replies waiting. The same rule as the root's: only the exact text "true". In
// the web build a small script ahead of the app's code has sent them already
// (see earlyStart), and they are taken over.
const sent = takeEarlyStart();
if (sent || readStoredTextNow(AsyncStorageKeys.IsNotFirstTime) === 'true') {
  runStartupGateEarly(sent);
}
