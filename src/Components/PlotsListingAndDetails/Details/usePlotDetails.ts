import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { ScreenRoutes } from '../../../config/AppConstants';
import { Settings } from '../../../config/settings';
import { useLatest } from '../../../hooks/useLatest';
import { useRequest } from '../../../hooks/useRequest';
import type { ScreenProps } from '../../../navigation/routes';
import { openURL } from '../../../platform/links';
import { log } from '../../../platform/log';
import { appAddress, shareLink } from '../../../platform/share';
import { mNumberToCurrencyConverter } from '../../../shared/currency';
import { failureReason } from '../../../shared/failureText';
import { asLooseNumber } from '../../../shared/replyGuards';
import { buildDetailsRecord, detailsPath } from '../../../shared/routeRecords';
import { useRecentStore } from '../../RecentlyViewed/recentStore';
import type { ShortlistEntry } from '../../Shortlist/shortlistEntries';
import { useShortlistHeart } from '../../Shortlist/useShortlistHeart';
import { DEFAULT_PICTURE_PATH, telephoneLink, whatsAppLink } from '../Listing/listingCard';
import { fetchOccupancy, fetchPropertyDetails } from './api';
import {
  detailsHandOver,
  occupancyPropertyId,
  readDetailsParams,
  type OccupancyRecord,
  type PropertyDetails,
} from './detailsReply';
import { readPrice } from './emiCalculator';
import { plotShareText } from './shareText';

export const DETAILS_PROBLEM_TITLE = "We couldn't load this property";
export const DETAILS_MISSING_TITLE = "We couldn't find this property";
export const DETAILS_MISSING = 'It may no longer be listed.';
export const OCCUPANCY_PROBLEM_TITLE = "The unit types and terms couldn't be loaded";
export const LINK_COPIED = "Link copied with the plot's details. Paste it to share this plot.";
export const shareFailed = (url: string) =>
  `This plot couldn't be shared from here. Its address: ${url}`;

const NO_RECORDS: PropertyDetails[] = [];
const NO_OCCUPANCY: OccupancyRecord[] = [];

function priceText(value: unknown): string {
  const number = asLooseNumber(value);
  return number === null ? '' : mNumberToCurrencyConverter(number);
}

/** The price the EMI calculator starts from: the details record's, else the listing's; null without either. */
export function calculatorPrice(record: PropertyDetails | undefined, listingPrice?: number) {
  return readPrice(record?.PricePerMonth) ?? readPrice(listingPrice);
}

/** What the shortlist keeps of the plot shown. */
export function shortlistEntryOf(
  record: PropertyDetails,
  mPropertyLink: string,
  LocationID: unknown,
): ShortlistEntry {
  return {
    link: mPropertyLink,
    name: record.PropertyName,
    id: (occupancyPropertyId(LocationID, record) as number | string) ?? '',
    picture: record.Images[0]?.Image ?? '',
    location: record.Landmark,
    price: priceText(record.PricePerMonth),
  };
}

/** What stands in place of the content, or of its occupancy sections. */
export type DetailsProblem = { title: string; message: string; missing?: boolean };

// Controller of the details screen: the details, then the occupancy types of
// the same property. A failed details load takes the screen's place with a way
// to try again; a failed occupancy load keeps the details and shows its problem
// where the unit types and terms would be.
export function usePlotDetails({ navigation, route }: ScreenProps<'PlotDetailsPage'>) {
  const [params] = useState(() => readDetailsParams(route.params));
  const mPropertyLink = params.mPropertyLink;
  const LocationID = params.mLocationID;
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);
  const details = useRequest(fetchPropertyDetails);
  const occupancy = useRequest(fetchOccupancy);
  const recent = useRecentStore();
  // A second try of the occupancy shows in its sections only; the first fills the screen's busy view.
  const [occupancyRetried, setOccupancyRetried] = useState(false);
  // Said under the heart and Share: a link copied, or not shareable.
  const [mShareNote, setShareNote] = useState<string | null>(null);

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
    if (!params.mPropertyname && first.PropertyName) {
      navigation.setOptions({ title: first.PropertyName });
    }
    await mGetPropertyAvailableOccupancy(first);
  }, [
    runDetails,
    mPropertyLink,
    LocationID,
    params.mPropertyname,
    navigation,
    mGetPropertyAvailableOccupancy,
    recent,
  ]);

  useEffect(() => {
    if (params.mPropertyname) navigation.setOptions({ title: params.mPropertyname });
    void mGetPropertyDetails();
    // Once per screen: nothing is fetched again when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mPropertyData = details.value ?? NO_RECORDS;
  const mPropertyImagesData = mPropertyData[0]?.Images ?? [];
  const mPropertyOccupancyData = occupancy.value ?? NO_OCCUPANCY;
  const latest = useLatest({ mPropertyData, mPropertyImagesData });

  const handlers = useMemo(() => {
    const handOver = () => {
      const { mPropertyData: records, mPropertyImagesData: images } = latest.current;
      return (
        records[0] &&
        detailsHandOver(records[0], images, Settings.WebHost + DEFAULT_PICTURE_PATH, mPropertyLink)
      );
    };
    return {
      mGetPropertyDetails,
      /** Sends the details again, and with them the occupancy. */
      mTryAgain: () => void mGetPropertyDetails(),
      /** Sends the occupancy request again; the details stay as they are. */
      mTryOccupancyAgain: () => {
        setOccupancyRetried(true);
        void mGetPropertyAvailableOccupancy(latest.current.mPropertyData[0]);
      },
      /** Back to the listing (opened when the stack has none). */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
      mOpenBottomSheet: () => navigation.push(ScreenRoutes.ITenvoScreen),
      mMoveToEnquireScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.EnquireScreen, record);
      },
      mMoveToScheduleVisitScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.ScheduleVisitScreen, record);
      },
      /**
       * Shares the plot's name, place, price and area with its address (and its
       * first picture where the sheet takes files): the share sheet, or copied
       * where there is none.
       */
      mSharePlot: () => {
        const record = latest.current.mPropertyData[0];
        if (!record) return;
        const name = params.mPropertyname || record.PropertyName;
        const url = appAddress(
          detailsPath(
            buildDetailsRecord({
              link: mPropertyLink,
              name,
              id: occupancyPropertyId(LocationID, record),
            }),
          ),
        );
        const text = plotShareText({
          name: record.PropertyName || name,
          place: record.Landmark,
          price: calculatorPrice(record, params.mPrice),
          area: record.SquareFeet,
        });
        const picture = latest.current.mPropertyImagesData[0]?.Image;
        setShareNote(null);
        void shareLink({ title: name, text, url, picture }).then((result) => {
          if (result === 'copied') setShareNote(LINK_COPIED);
          else if (result === 'failed') setShareNote(shareFailed(url));
        });
      },
      mOpenWhatsApp: () => void openURL(whatsAppLink(Settings.BuyerWhatsAppNumber)),
      mCallSales: () => void openURL(telephoneLink(Settings.SalesPhoneNumber)),
    };
  }, [
    navigation,
    mGetPropertyDetails,
    mGetPropertyAvailableOccupancy,
    mPropertyLink,
    LocationID,
    params.mPropertyname,
    params.mPrice,
    latest,
  ]);

  const found = details.phase === 'ready' && mPropertyData.length > 0;
  const shown = found ? mPropertyData[0] : undefined;
  const entry = useMemo(
    () => (shown ? shortlistEntryOf(shown, mPropertyLink, LocationID) : null),
    [shown, mPropertyLink, LocationID],
  );
  const heart = useShortlistHeart(entry);

  const detailsDone = details.phase !== 'idle' && details.phase !== 'busy';
  const occupancyFailure = occupancy.failure;

  let mProblem: DetailsProblem | null = null;
  if (details.failure) {
    mProblem = { title: DETAILS_PROBLEM_TITLE, message: failureReason(details.failure) };
  } else if (details.phase === 'ready' && !found) {
    mProblem = { title: DETAILS_MISSING_TITLE, message: DETAILS_MISSING, missing: true };
  }

  return {
    state: {
      mPropertyLink,
      LocationID,
      mScreenWidth,
      mPropertyData: found ? mPropertyData : NO_RECORDS,
      mPropertyImagesData,
      mPropertyOccupancyData,
      /** The busy view, until the details and the first occupancy answer are in. */
      IsLoading:
        !detailsDone ||
        (found && (occupancy.phase === 'idle' || (occupancy.isBusy && !occupancyRetried))),
      mProblem,
      /** In place of the unit types and terms, with its own way to try again. */
      mOccupancyProblem: occupancyFailure
        ? { title: OCCUPANCY_PROBLEM_TITLE, message: failureReason(occupancyFailure) }
        : null,
      IsOccupancyLoading: occupancy.isBusy,
      /** The EMI calculator's price: the details', else the one the listing handed over. */
      mCalculatorPrice: calculatorPrice(shown, params.mPrice),
      /** The forms draw the default picture for a property without one. */
      canHandOver: found,
      IsShortlisted: heart.IsShortlisted,
      /** Under the heart and Share: a shortlist not saved, a link copied or not shareable. */
      mToolNote: heart.problem ?? mShareNote,
    },
    handlers: { ...handlers, mToggleShortlist: heart.toggle },
  };
}
