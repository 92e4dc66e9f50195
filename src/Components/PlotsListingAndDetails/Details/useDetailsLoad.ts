import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { log } from '@/platform/log';
import { useRequest } from '@/hooks/useRequest';
import type { ScreenProps } from '@/navigation/routes';
import { useRecentStore } from '@/Components/RecentlyViewed/recentStore';

import { fetchOccupancy, fetchPropertyDetails } from './api';
import { occupancyPropertyId, readDetailsParams, type PropertyDetails } from './detailsReply';
import { shortlistEntryOf } from './detailsEntry';

type Options = {
  navigation: ScreenProps<'PlotDetailsPage'>['navigation'];
  params: ReturnType<typeof readDetailsParams>;
};

// The details, then the occupancy types of the same property, each with its own
// way to try again. Fetched once per screen: nothing is fetched again when it
// regains focus.
export function useDetailsLoad({ navigation, params }: Options) {
  const { mPropertyLink, mLocationID: LocationID, mPropertyname } = params;
  const details = useRequest(fetchPropertyDetails);
  const occupancy = useRequest(fetchOccupancy);
  const recent = useRecentStore();
  // A second try of the occupancy shows in its sections only; the first fills the screen's busy view.
  const [occupancyRetried, setOccupancyRetried] = useState(false);
  const { run: runDetails } = details;
  const { run: runOccupancy } = occupancy;

  const mGetPropertyAvailableOccupancy = useCallback(
    async (record: PropertyDetails | undefined) => {
      const outcome = await runOccupancy(occupancyPropertyId(LocationID, record));
      if (!outcome) return;
      if (outcome.kind !== 'ok') log('error in mGetPropertyAvailableOccupancy method', outcome);
    },
    [runOccupancy, LocationID],
  );

  const mGetPropertyDetails = useCallback(async () => {
    const outcome = await runDetails(mPropertyLink);
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      log('error in mGetPropertyDetails method', outcome);
      return;
    }
    // No record to show counts as a failed request: no occupancy request follows.
    const first = outcome.value[0];
    if (!first) {
      log('error in mGetPropertyDetails method', 'reply without a property');
      return;
    }
    // Only a plot whose details showed joins Recently viewed.
    void recent.recordViewed(shortlistEntryOf(first, mPropertyLink, LocationID));
    if (!mPropertyname && first.PropertyName) navigation.setOptions({ title: first.PropertyName });
    await mGetPropertyAvailableOccupancy(first);
  }, [
    runDetails,
    mPropertyLink,
    LocationID,
    mPropertyname,
    navigation,
    mGetPropertyAvailableOccupancy,
    recent,
  ]);

  // Once, when the screen opens: the latest callbacks, run from an effect with nothing to follow.
  const opened = useLatest(() => {
    if (mPropertyname) navigation.setOptions({ title: mPropertyname });
    void mGetPropertyDetails();
  });
  useEffect(() => opened.current(), [opened]);

  const records = useLatest(details.value);
  const mTryOccupancyAgain = useCallback(() => {
    setOccupancyRetried(true);
    void mGetPropertyAvailableOccupancy(records.current?.[0]);
  }, [mGetPropertyAvailableOccupancy, records]);

  return { details, occupancy, occupancyRetried, mGetPropertyDetails, mTryOccupancyAgain };
}
