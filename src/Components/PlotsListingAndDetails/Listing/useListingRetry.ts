import { useCallback, useEffect, useRef, useState } from 'react';

import { RETRY_DELAY_MS } from '@/shared/retry';

type Options = {
  /** The meeting's slot load: offline when it found no connection. */
  slotsPhase: string;
  mRetrySlots: () => void;
  mRetryFailedLoad: () => void;
};

// The offline view's Retry: busy for a moment, then the load that found no
// connection (the meeting's slots, or the list).
export function useListingRetry({ slotsPhase, mRetrySlots, mRetryFailedLoad }: Options) {
  const [retrying, setRetrying] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const mRetry = useCallback(() => {
    const again = slotsPhase === 'offline' ? mRetrySlots : mRetryFailedLoad;
    setRetrying(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      setRetrying(false);
      again();
    }, RETRY_DELAY_MS);
  }, [slotsPhase, mRetrySlots, mRetryFailedLoad]);
  return { retrying, mRetry };
}
