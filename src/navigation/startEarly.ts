import { AsyncStorageKeys, Constants_API } from '@/config/AppConstants';
import { readStoredTextNow } from '@/platform/storedTextNow';
import { startEarlyInApp } from '@/Components/VersionGate/earlyStart';

// Imported first by the entry point. A returning user's start opens on the home
// screen, whose first act is the start-up requests; where the first-launch flag
// can be read at once (the browser), those requests go out now, while the rest
// of the app's code is still being read, and the app's start-up gate takes
// their replies over. The same rule as the root's: only the exact text "true".
// In the web build a small script ahead of the app's code has sent them
// already (see earlyStart), and nothing more is sent here.
startEarlyInApp(
  Constants_API.GETTING_URL,
  readStoredTextNow(AsyncStorageKeys.IsNotFirstTime) === 'true',
);
