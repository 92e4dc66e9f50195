import { useCallback, useState } from 'react';

import { useLatest } from '@/shared/useLatest';

import type { ShortlistEntry } from './shortlistEntries';
import { useShortlist } from './shortlistStore';

export const SHORTLIST_NOT_SAVED =
  "The shortlist couldn't be saved on this phone. Please try again.";

/**
 * The heart of one plot (a card, the details screen): whether it is on the
 * shortlist, the toggle, and what to say when the phone's store refused the
 * change (the list then stays as it was). No entry: nothing to keep yet.
 */
export function useShortlistHeart(entry: ShortlistEntry | null) {
  const { isShortlisted, toggle: toggleEntry } = useShortlist();
  const [problem, setProblem] = useState<string | null>(null);
  const latest = useLatest(entry);
  const toggle = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    void toggleEntry(current).then((saved) => setProblem(saved ? null : SHORTLIST_NOT_SAVED));
  }, [latest, toggleEntry]);
  return { IsShortlisted: entry ? isShortlisted(entry.link) : false, toggle, problem };
}
