import { useEffect, useState } from 'react';

import { reloadToNewVersion, watchForNewVersion } from '@/platform/appUpdate';

type Offer = 'none' | 'ready' | 'later';

/**
 * Whether a new build waits to be offered; the way to take it now, and to leave
 * it for the next start (the offer is then not made again in this run).
 */
export function useNewVersionReady(): {
  isNewVersionReady: boolean;
  onReload: () => void;
  onLater: () => void;
} {
  const [offer, setOffer] = useState<Offer>('none');
  useEffect(
    () => watchForNewVersion(() => setOffer((now) => (now === 'none' ? 'ready' : now))),
    [],
  );
  return {
    isNewVersionReady: offer === 'ready',
    onReload: reloadToNewVersion,
    onLater: () => setOffer('later'),
  };
}
