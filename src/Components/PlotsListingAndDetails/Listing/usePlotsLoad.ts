import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '../../../config/settings';
import { toDayMonthYearText } from '../../../shared/dateText';
import { RETRY_DELAY_MS } from '../../../shared/retry';
import type { FilterSelection } from '../Filters/filterSelection';
import { readLocationMenu, readPlotsReply, readTimeSlots } from '../data/listingReply';
import {
  buildFilteredPlotsBody,
  buildLocationMenuBody,
  buildPlotsListBody,
  buildTimeSlotsUrl,
  LOCATION_MENU_PATH,
  PLOTS_LIST_PATH,
} from '../data/listingRequests';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { getAPICall, postAPICall } from '../../../services/NetworkLayer';
import { listingLoadFlags, type ListingLoad, type ListingPhase } from './listingLoad';
import { createPriceSorter, type SortDirection } from './priceSort';
import type { CatalogueEntry, ListingRecord, LocationMenuEntry, TimeSlot } from './listingTypes';

const SLOTS_PROBLEM = "We couldn't load the time slots for the selected date. Please try again.";

/** What the meeting sheet does around the listing's time-slot load. */
export type SlotLoadListener = {
  onSlotsStarted: () => void;
  onSlotsLoaded: (slots: TimeSlot[]) => void;
  onSlotsFailed: () => void;
};

type Catalogues = {
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
};

// The listing's loads: the list (unfiltered, then the locality menu), the
// filtered list and the meeting's time slots. Each takes over the screen while
// it runs; Retry and TRY AGAIN send again the very load that did not get through.
export function usePlotsLoad(slotListener: SlotLoadListener) {
  const [mCurrentDate] = useState(() => new Date());
  // Busy from the start: the list load begins as soon as the screen is shown.
  const [phase, setPhase] = useState<ListingPhase>('busy');
  const [mPlotPropertyData, setRecords] = useState<ListingRecord[]>([]);
  const [catalogues, setCatalogues] = useState<Catalogues>({});
  const [mFilersLocationsData, setLocalities] = useState<LocationMenuEntry[]>([]);
  const [sorter] = useState(() => createPriceSorter<ListingRecord>());

  const running = useRef<ListingLoad>({ kind: 'plots' });
  // What the list last came to; a time-slot load returns the screen to it.
  const settled = useRef<'ready' | 'failed'>('ready');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const listener = useRef(slotListener);
  const records = useRef(mPlotPropertyData);
  useLayoutEffect(() => {
    listener.current = slotListener;
    records.current = mPlotPropertyData;
  });

  const loads = useMemo(() => {
    const begin = (load: ListingLoad) => {
      running.current = load;
      setPhase('busy');
    };
    const settle = (outcome: 'ready' | 'failed') => {
      settled.current = outcome;
      setPhase(outcome);
    };
    const failList = (request: string, error: unknown) => {
      log(`error in ${request} method`, error);
      settle('failed');
    };
    const offline = () => setPhase('offline');

    // The list has arrived: whatever the menu does, the list is shown after it.
    const mGetFiltersLocations = () =>
      postAPICall(
        Settings.CrmApiHost + LOCATION_MENU_PATH,
        buildLocationMenuBody(),
        (reply) => {
          const entries = readLocationMenu(reply.data);
          if (entries) setLocalities(entries);
          else log('error in mGetFiltersLocations method', 'reply without a Data list');
          settle('ready');
        },
        (error) => {
          log('error in mGetFiltersLocations method', error);
          settle('ready');
        },
        (isConnected) => {
          log('net status is:', isConnected);
          settle('ready');
        },
      );

    const mGetPlotsList = () => {
      begin({ kind: 'plots' });
      postAPICall(
        Settings.CrmApiHost + PLOTS_LIST_PATH,
        buildPlotsListBody(toDayMonthYearText(mCurrentDate)),
        (reply) => {
          const { property, developers, lifestyles, amenities } = readPlotsReply(reply.data);
          if (!property) {
            failList('mGetPlotsList', 'reply without Data.Property');
            return;
          }
          if (!developers || !lifestyles || !amenities) {
            log('error in mGetPlotsList method', 'reply without the Data.Filter catalogues');
          }
          setRecords(property);
          setCatalogues((held) => ({
            mActiveDevelopersData: developers ?? held.mActiveDevelopersData,
            mLifeStylesFiltersData: lifestyles ?? held.mLifeStylesFiltersData,
            mAmenitiesFiltersData: amenities ?? held.mAmenitiesFiltersData,
          }));
          mGetFiltersLocations();
        },
        (error) => failList('mGetPlotsList', error),
        offline,
      );
    };

    const mGetFilteredPlots = (selection: FilterSelection) => {
      setRecords([]);
      begin({ kind: 'filtered', selection });
      postAPICall(
        Settings.CrmApiHost + PLOTS_LIST_PATH,
        buildFilteredPlotsBody(selection),
        (reply) => {
          const { property } = readPlotsReply(reply.data);
          if (!property) {
            failList('mGetFilteredPlots', 'reply without Data.Property');
            return;
          }
          setRecords(property);
          settle('ready');
        },
        (error) => failList('mGetFilteredPlots', error),
        offline,
      );
    };

    const mGetAvailabeTimes = (selectedDate: string) => {
      begin({ kind: 'slots', date: selectedDate });
      // The busy view replaces the screen, and the meeting sheet with it.
      listener.current.onSlotsStarted();
      const notLoaded = (why: unknown) => {
        log('error in mGetAvailabeTimes method', why);
        setPhase(settled.current);
        // Back on the form, slots as they were, so another date can be tried.
        listener.current.onSlotsFailed();
        showAlert('Alert', SLOTS_PROBLEM, [{ text: 'OK' }]);
      };
      getAPICall(
        buildTimeSlotsUrl(Settings.WebHost, selectedDate),
        (reply) => {
          const slots = readTimeSlots(reply.data);
          if (!slots) {
            notLoaded('reply without success');
            return;
          }
          setPhase(settled.current);
          listener.current.onSlotsLoaded(slots);
        },
        notLoaded,
        offline,
      );
    };

    const repeat = (load: ListingLoad) => {
      if (load.kind === 'filtered') mGetFilteredPlots(load.selection);
      else if (load.kind === 'slots') mGetAvailabeTimes(load.date);
      else mGetPlotsList();
    };

    return {
      mGetPlotsList,
      mGetFilteredPlots,
      mGetFiltersLocations,
      mGetAvailabeTimes,
      /** The offline view's Retry: busy for a moment, then the load that found no connection. */
      mRetry: () => {
        setPhase('busy');
        timers.current.push(setTimeout(() => repeat(running.current), RETRY_DELAY_MS));
      },
      /** TRY AGAIN after a failed list load. */
      mRetryFailedLoad: () => repeat(running.current),
      sortRecords: (direction: SortDirection) => setRecords((held) => sorter.sort(held, direction)),
      /** The record shown at a place in the list now (card actions look it up when pressed). */
      recordAt: (index: number): ListingRecord | undefined => records.current[index],
    };
  }, [mCurrentDate, sorter]);

  // First shown: the unfiltered load.
  const { mGetPlotsList } = loads;
  useEffect(() => {
    mGetPlotsList();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [mGetPlotsList]);

  // Both price orders of a newly shown list are worked out once it is on
  // screen, so a sort press only swaps lists.
  const shown = phase === 'ready' ? mPlotPropertyData : null;
  useEffect(() => {
    if (!shown || shown.length === 0) return;
    const pending = setTimeout(() => sorter.prepare(shown), 0);
    return () => clearTimeout(pending);
  }, [shown, sorter]);

  return {
    ...loads,
    mCurrentDate,
    phase,
    ...listingLoadFlags(phase),
    mPlotPropertyData,
    ...catalogues,
    mFilersLocationsData,
  };
}
