import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import type { ScreenProps } from '@/navigation/routes';
import { useShortlistHeart } from '@/Components/Shortlist/useShortlistHeart';

import { calculatorPrice, shortlistEntryOf } from './detailsEntry';
import { readDetailsParams, type OccupancyRecord, type PropertyDetails } from './detailsReply';
import { detailsBusy, detailsProblem, occupancyProblem } from './detailsView';
import { useDetailsLinks } from './useDetailsLinks';
import { useDetailsLoad } from './useDetailsLoad';
import { usePlotSharing } from './usePlotSharing';

const NO_RECORDS: PropertyDetails[] = [];
const NO_OCCUPANCY: OccupancyRecord[] = [];

// Controller of the details screen: the details, then the occupancy types of
// the same property. A failed details load takes the screen's place with a way
// to try again; a failed occupancy load keeps the details and shows its problem
// where the unit types and terms would be.
export function usePlotDetails({ navigation, route }: ScreenProps<'PlotDetailsPage'>) {
  const [params] = useState(() => readDetailsParams(route.params));
  const { mPropertyLink, mLocationID: LocationID, mPropertyname, mPrice } = params;
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);
  const load = useDetailsLoad({ navigation, params });
  const { details, occupancy, mGetPropertyDetails, mTryOccupancyAgain } = load;

  const mPropertyData = details.value ?? NO_RECORDS;
  const records = useLatest(mPropertyData);
  const links = useDetailsLinks(navigation, mPropertyLink, records);
  const sharing = usePlotSharing({ mPropertyLink, LocationID, mPropertyname, mPrice, records });

  const found = details.phase === 'ready' && mPropertyData.length > 0;
  const shown = found ? mPropertyData[0] : undefined;
  const entry = useMemo(
    () => (shown ? shortlistEntryOf(shown, mPropertyLink, LocationID) : null),
    [shown, mPropertyLink, LocationID],
  );
  const heart = useShortlistHeart(entry);
  const handlers = useMemo(
    () => ({
      ...links,
      mGetPropertyDetails,
      /** Sends the details again, and with them the occupancy. */
      mTryAgain: () => void mGetPropertyDetails(),
      /** Sends the occupancy request again; the details stay as they are. */
      mTryOccupancyAgain,
      mSharePlot: sharing.mSharePlot,
      mToggleShortlist: heart.toggle,
    }),
    [links, mGetPropertyDetails, mTryOccupancyAgain, sharing.mSharePlot, heart.toggle],
  );

  return {
    state: {
      mPropertyLink,
      LocationID,
      mScreenWidth,
      mPropertyData: found ? mPropertyData : NO_RECORDS,
      mPropertyImagesData: mPropertyData[0]?.Images ?? [],
      mPropertyOccupancyData: occupancy.value ?? NO_OCCUPANCY,
      IsLoading: detailsBusy(details.phase, occupancy.phase, found, load.occupancyRetried),
      mProblem: detailsProblem(details, found),
      mOccupancyProblem: occupancyProblem(occupancy),
      IsOccupancyLoading: occupancy.isBusy,
      /** The EMI calculator's price: the details', else the one the listing handed over. */
      mCalculatorPrice: calculatorPrice(shown, mPrice),
      /** The forms draw the default picture for a property without one. */
      canHandOver: found,
      IsShortlisted: heart.IsShortlisted,
      /** Under the heart and Share: a shortlist not saved, a link copied or not shareable. */
      mToolNote: heart.problem ?? sharing.mShareNote,
    },
    handlers,
  };
}
