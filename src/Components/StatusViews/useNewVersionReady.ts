import { useEffect, useState } from 'react';

import { reloadToNewVersion, watchForNewVersion } from '../../platform/appUpdate';

/** Whether a new build is waiting to take over, and the way to take it now. */
export function useNewVersionReady(): { isNewVersionReady: boolean; onReload: () => void } {
  const [isNewVersionReady, setNewVersionReady] = useState(false);
  useEffect(() => watchForNewVersion(() => setNewVersionReady(true)), []);
  return { isNewVersionReady, onReload: reloadToNewVersion };
}
