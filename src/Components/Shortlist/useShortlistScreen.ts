import { useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { buildDetailsRecord } from '@/shared/routeRecords';
import { addressOf } from '@/navigation/linking';
import type { ScreenProps } from '@/navigation/routes';

import type { ShortlistEntry } from './shortlistEntries';
import { useShortlist } from './shortlistStore';
import { SHORTLIST_NOT_SAVED } from './useShortlistHeart';

// Controller of the shortlist screen: the kept plots, each opening its
// details, and the heart that takes one off.
export function useShortlistScreen({
  navigation,
}: Pick<ScreenProps<'ShortlistScreen'>, 'navigation'>) {
  const { entries, ready, toggle } = useShortlist();
  const [mProblem, setProblem] = useState<string | null>(null);
  const handlers = useMemo(
    () => ({
      /** The details' own address, so that a row is a real link. */
      mDetailsHref: (entry: ShortlistEntry) =>
        addressOf(
          ScreenRoutes.PlotDetailsPage,
          buildDetailsRecord({ link: entry.link, name: entry.name, id: entry.id }),
        ),
      mOpenDetails: (entry: ShortlistEntry) =>
        navigation.push(
          ScreenRoutes.PlotDetailsPage,
          buildDetailsRecord({ link: entry.link, name: entry.name, id: entry.id }),
        ),
      mRemove: (entry: ShortlistEntry) => {
        void toggle(entry).then((saved) => setProblem(saved ? null : SHORTLIST_NOT_SAVED));
      },
      /** Two to four of the kept plots side by side, chosen on the comparison screen. */
      mOpenCompare: () => navigation.push(ScreenRoutes.CompareScreen),
      /** The way to plots when the shortlist is empty. */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [navigation, toggle],
  );
  return { state: { entries, IsLoading: !ready, mProblem }, handlers };
}
