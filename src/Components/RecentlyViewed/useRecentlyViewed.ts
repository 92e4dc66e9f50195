import { useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { buildDetailsRecord } from '@/shared/routeRecords';
import type { AppNavigation } from '@/navigation/routes';

import type { RecentEntry } from './recentEntries';
import { RECENT_NOT_CLEARED, useRecentlyViewed, useRecentStore } from './recentStore';

// Controller of Recently viewed (its screen, and the list on the empty search
// screen): the plots opened on this phone, each opening its details, and Clear.
export function useRecentlyViewedList(navigation: Pick<AppNavigation, 'push' | 'popTo'>) {
  const { entries, ready, notKept } = useRecentlyViewed();
  const { clear } = useRecentStore();
  const [mProblem, setProblem] = useState<string | null>(null);
  const handlers = useMemo(
    () => ({
      mOpenDetails: (entry: RecentEntry) =>
        navigation.push(
          ScreenRoutes.PlotDetailsPage,
          buildDetailsRecord({ link: entry.link, name: entry.name, id: entry.id }),
        ),
      mClear: () => {
        void clear().then((cleared) => setProblem(cleared ? null : RECENT_NOT_CLEARED));
      },
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [navigation, clear],
  );
  return { state: { entries, IsLoading: !ready, notKept, mProblem }, handlers };
}
