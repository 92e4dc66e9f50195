import { useCallback } from 'react';

import { RECENT_KEY } from '@/Components/RecentlyViewed/recentEntries';
import { useRecentStore } from '@/Components/RecentlyViewed/recentStore';
import { SAVED_SEARCHES_KEY } from '@/Components/SavedSearches/savedSearches';
import { useSavedSearchStore } from '@/Components/SavedSearches/savedSearchStore';

import { SHORTLIST_KEY } from './shortlistEntries';
import { useShortlistStore } from './shortlistStore';

// The lists kept on this phone rather than in the account: the shortlist,
// Recently viewed and the saved searches. Signing out keeps them; deleting the
// account clears them.

/** Their store keys, for a sign-out that keeps them. */
export const KEPT_ON_PHONE_KEYS = [SHORTLIST_KEY, RECENT_KEY, SAVED_SEARCHES_KEY];

/** Reads all three again once the store changed under them, so every screen shows what it holds. */
export function useReloadKeptLists(): () => Promise<void> {
  const shortlist = useShortlistStore();
  const recent = useRecentStore();
  const saved = useSavedSearchStore();
  return useCallback(async () => {
    await Promise.all([shortlist.reload(), recent.reload(), saved.reload()]);
  }, [shortlist, recent, saved]);
}
