import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { ScreenRoutes, AsyncStorageKeys } from '../../../config/AppConstants';
import { Settings } from '../../../config/settings';
import { RETRY_DELAY_MS } from '../../../shared/retry';
import { toDayMonthYearText } from '../../../shared/dateText';
import {
  defaultFilterSelection,
  isSameSelection,
  readFilterSelection,
  selectionOf,
  type FilterSelection,
} from '../Filters/filterSelection';
import {
  cardPicture,
  detailsRecord,
  handOverRecord,
  telephoneLink,
  whatsAppLink,
} from './listingCard';
import { readLocationMenu, readPlotsReply, readTimeSlots } from '../data/listingReply';
import {
  buildFilteredPlotsBody,
  buildLocationMenuBody,
  buildPlotsListBody,
  buildTimeSlotsUrl,
  LOCATION_MENU_PATH,
  PLOTS_LIST_PATH,
} from '../data/listingRequests';
import { buildMapLink } from '../../../shared/mapLink';
import { createPriceSorter, type SortDirection } from './priceSort';
import type { ScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { openURL } from '../../../platform/links';
import { log } from '../../../platform/log';
import { getItem } from '../../../platform/storage';
import { getAPICall, postAPICall } from '../../../services/NetworkLayer';
import type { ListingRecord, LoadProblem, PlotsListingState, TimeSlot } from './listingTypes';

const LIST_PROBLEM =
  "We couldn't load the plots just now. Please check your connection and try again.";
const SLOTS_PROBLEM = "We couldn't load the time slots for the selected date. Please try again.";

function initialState(): PlotsListingState {
  const now = new Date();
  return {
    ...defaultFilterSelection(),
    mCurrentDate: now,
    IsLoading: false,
    IsNoInternet: false,
    mPlotPropertyData: [],
    mIsPlotsLisingDone: false,
    mActiveDevelopersData: undefined,
    mLifeStylesFiltersData: undefined,
    mAmenitiesFiltersData: undefined,
    mFilersLocationsData: [],
    mScreenWidth: Dimensions.get('window').width,
    IsSortbyOpen: false,
    IsITenvoOpen: false,
    IsShowItenvoOptions: true,
    IsShowVevovudiroConnect: false,
    IsShowSellerConnect: false,
    ItenvoSheetHeight: 390,
    mDate: now,
    mUserSelectedDate: '',
    IsDatePickerOpen: false,
    mAvailableTimes: [],
    mSelectedTime: '',
    mSelectedTimeID: 0,
    mLoadProblem: null,
  };
}

const FIRST_PAGE = {
  IsShowItenvoOptions: true,
  IsShowVevovudiroConnect: false,
  IsShowSellerConnect: false,
} as const;

const SELLER_FORM = {
  IsShowItenvoOptions: false,
  IsShowVevovudiroConnect: false,
  IsShowSellerConnect: true,
} as const;

type Patch = Partial<PlotsListingState> | ((s: PlotsListingState) => Partial<PlotsListingState>);

// Controller of the listing: owns its state record and every handler. Handlers
// read the latest state through a ref, so the cards can hold them for good.
export function usePlotsListing({ navigation, route }: ScreenProps<'PlotsListingPage'>) {
  const [state, setState] = useState(initialState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [sorter] = useState(() => createPriceSorter<ListingRecord>());

  const update = useCallback((patch: Patch) => {
    setState((s) => {
      const next = { ...s, ...(typeof patch === 'function' ? patch(s) : patch) };
      stateRef.current = next;
      return next;
    });
  }, []);

  const failLoad = useCallback(
    (request: LoadProblem['request'], error: unknown) => {
      log(`error in ${request} method`, error);
      update({
        IsLoading: false,
        IsNoInternet: false,
        mLoadProblem: { request, message: LIST_PROBLEM },
      });
    },
    [update],
  );

  const mGetFiltersLocations = useCallback(() => {
    // The list has arrived: whatever the menu does, the list is shown after it.
    postAPICall(
      Settings.CrmApiHost + LOCATION_MENU_PATH,
      buildLocationMenuBody(),
      (reply) => {
        const entries = readLocationMenu(reply.data);
        if (entries) update({ mFilersLocationsData: entries, IsLoading: false });
        else {
          log('error in mGetFiltersLocations method', 'reply without a Data list');
          update({ IsLoading: false });
        }
      },
      (error) => {
        log('error in mGetFiltersLocations method', error);
        update({ IsLoading: false });
      },
      (isConnected) => {
        log('net status is:', isConnected);
        update({ IsLoading: false });
      },
    );
  }, [update]);

  const mGetPlotsList = useCallback(() => {
    update({ IsLoading: true, IsNoInternet: false, mLoadProblem: null });
    const body = buildPlotsListBody(toDayMonthYearText(stateRef.current.mCurrentDate));
    postAPICall(
      Settings.CrmApiHost + PLOTS_LIST_PATH,
      body,
      (reply) => {
        const { property, developers, lifestyles, amenities } = readPlotsReply(reply.data);
        if (!property) {
          failLoad('mGetPlotsList', 'reply without Data.Property');
          return;
        }
        if (!developers || !lifestyles || !amenities) {
          log('error in mGetPlotsList method', 'reply without the Data.Filter catalogues');
        }
        update((s) => ({
          mPlotPropertyData: property,
          mActiveDevelopersData: developers ?? s.mActiveDevelopersData,
          mLifeStylesFiltersData: lifestyles ?? s.mLifeStylesFiltersData,
          mAmenitiesFiltersData: amenities ?? s.mAmenitiesFiltersData,
          mIsPlotsLisingDone: true,
          IsNoInternet: false,
        }));
        mGetFiltersLocations();
      },
      (error) => failLoad('mGetPlotsList', error),
      () => update({ IsLoading: true, IsNoInternet: true }),
    );
  }, [update, failLoad, mGetFiltersLocations]);

  const mGetFilteredPlots = useCallback(
    (selection: FilterSelection = selectionOf(stateRef.current)) => {
      update({ mPlotPropertyData: [], IsLoading: true, IsNoInternet: false, mLoadProblem: null });
      postAPICall(
        Settings.CrmApiHost + PLOTS_LIST_PATH,
        buildFilteredPlotsBody(selection),
        (reply) => {
          const { property } = readPlotsReply(reply.data);
          if (!property) {
            failLoad('mGetFilteredPlots', 'reply without Data.Property');
            return;
          }
          update({
            mPlotPropertyData: property,
            IsLoading: false,
            IsNoInternet: false,
            mIsPlotsLisingDone: true,
          });
        },
        (error) => failLoad('mGetFilteredPlots', error),
        () => update({ IsLoading: true, IsNoInternet: true }),
      );
    },
    [update, failLoad],
  );

  const mGetAvailabeTimes = useCallback(
    (selectedDate: string = stateRef.current.mUserSelectedDate) => {
      // The busy view replaces the screen, and the meeting sheet with it.
      update({ IsLoading: true, IsNoInternet: false, IsITenvoOpen: false, ...FIRST_PAGE });
      const notLoaded = (why: unknown) => {
        log('error in mGetAvailabeTimes method', why);
        // Back on the form, slots as they were, so another date can be tried.
        update({ IsLoading: false, IsNoInternet: false, IsITenvoOpen: true, ...SELLER_FORM });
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
          update({
            mAvailableTimes: slots,
            IsLoading: false,
            IsNoInternet: false,
            IsITenvoOpen: true,
            ...SELLER_FORM,
          });
        },
        notLoaded,
        () => update({ IsLoading: true, IsNoInternet: true }),
      );
    },
    [update],
  );

  const mRetry = useCallback(() => {
    update({ IsLoading: true, IsNoInternet: false });
    timers.current.push(
      setTimeout(() => {
        if (stateRef.current.mIsPlotsLisingDone) mGetAvailabeTimes();
        else mGetPlotsList();
      }, RETRY_DELAY_MS),
    );
  }, [update, mGetAvailabeTimes, mGetPlotsList]);

  const mRetryFailedLoad = useCallback(() => {
    const problem = stateRef.current.mLoadProblem;
    if (problem?.request === 'mGetFilteredPlots') mGetFilteredPlots();
    else mGetPlotsList();
  }, [mGetFilteredPlots, mGetPlotsList]);

  // First shown: the unfiltered load.
  useEffect(() => {
    mGetPlotsList();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [mGetPlotsList]);

  // After every update: a new selection handed back by the filters screen
  // causes exactly one filtered load; the same selection causes none.
  const params = route.params;
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (!params) return;
    const received = readFilterSelection(params);
    if (!received) return;
    if (
      isSameSelection(received as unknown as Record<string, unknown>, selectionOf(stateRef.current))
    ) {
      log('Filters data not changes');
      return;
    }
    log('Data changes for filters');
    update(received);
    mGetFilteredPlots(received);
  });

  const mSort = useCallback(
    (direction: SortDirection) => {
      update((s) => ({
        mPlotPropertyData: sorter.sort(s.mPlotPropertyData, direction),
        IsSortbyOpen: false,
      }));
    },
    [update, sorter],
  );

  // Both price orders of a newly shown list are worked out once it is on
  // screen, so a sort press only swaps lists.
  const shown = state.IsLoading ? null : state.mPlotPropertyData;
  useEffect(() => {
    if (!shown || shown.length === 0) return;
    const pending = setTimeout(() => sorter.prepare(shown), 0);
    return () => clearTimeout(pending);
  }, [shown, sorter]);

  const handlers = useMemo(
    () => ({
      mGetPlotsList,
      mGetFilteredPlots,
      mGetFiltersLocations,
      mGetAvailabeTimes,
      mRetry,
      mRetryFailedLoad,
      mMoveToSearchPage: () => navigation.push(ScreenRoutes.PlotsSearchingPage),
      mShowFiltersOptions: () => {
        const s = stateRef.current;
        navigation.push(ScreenRoutes.PlotsListingFiltersScreen, {
          data: {
            mActiveDevelopersData: s.mActiveDevelopersData ?? [],
            mLifeStylesFiltersData: s.mLifeStylesFiltersData ?? [],
            mAmenitiesFiltersData: s.mAmenitiesFiltersData ?? [],
            mFilersLocationsData: s.mFilersLocationsData,
            ...selectionOf(s),
          },
        });
      },
      mOpenSortBy: () => update({ IsSortbyOpen: true }),
      mCloseSortBy: () => update({ IsSortbyOpen: false }),
      mSortPropertiesDefaultly: () => {
        update({ IsSortbyOpen: false });
        mGetPlotsList();
      },
      mSortPropertiesFromHighToLow: () => mSort('HighToLow'),
      mSortPropertiesFromLowToHigh: () => mSort('LowToHigh'),
      mOpenPropertyDetails: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.PlotDetailsPage, detailsRecord(record)),
      mOpenITenvo: () => navigation.push(ScreenRoutes.ITenvoScreen),
      mOpenEnquiry: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.EnquireScreen, handOverRecord(record, Settings.WebHost)),
      mOpenWhatsApp: () => void openURL(whatsAppLink(Settings.BuyerWhatsAppNumber)),
      mOpenScheduleVisit: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.ScheduleVisitScreen, handOverRecord(record, Settings.WebHost)),
      mCallSales: () => void openURL(telephoneLink(Settings.SalesPhoneNumber)),
      mPropertyBooking: () => {
        getItem(AsyncStorageKeys.IsLogedIn)
          .then((value) => {
            if (value !== 'true') navigation.push(ScreenRoutes.LoginPageController);
          })
          .catch((error: unknown) => {
            // An unreadable store is no sign-in.
            log('error is', error);
            navigation.push(ScreenRoutes.LoginPageController);
          });
      },
      mNavigateToGoogleMaps: (name: unknown, latitude: unknown, longitude: unknown) =>
        void openURL(buildMapLink(name, latitude, longitude)),
      cardPicture: (record: ListingRecord) => cardPicture(record, Settings.WebHost),
      /** The record shown at a place in the list now (card actions look it up when pressed). */
      recordAt: (index: number): ListingRecord | undefined =>
        stateRef.current.mPlotPropertyData[index],
      // Meeting sheet.
      mConnectToVevovudiro: () =>
        update({
          IsShowItenvoOptions: false,
          IsShowVevovudiroConnect: true,
          IsShowSellerConnect: false,
        }),
      mConnectToSeller: () => update(SELLER_FORM),
      mBackToItenvoOptions: () => update(FIRST_PAGE),
      mCloseITenvo: () => update({ IsITenvoOpen: false, IsDatePickerOpen: false, ...FIRST_PAGE }),
      mUpdatePreferences: () => undefined,
      mOpenDatePicker: () => update({ IsDatePickerOpen: true }),
      mCancelDatePicker: () => update({ IsDatePickerOpen: false }),
      mConfirmDate: (picked: Date) => {
        const text = toDayMonthYearText(picked);
        update({ mUserSelectedDate: text, IsDatePickerOpen: false });
        mGetAvailabeTimes(text);
      },
      mSelectTime: (slot: TimeSlot) =>
        update({ mSelectedTime: slot, mSelectedTimeID: slot.TimeId }),
    }),
    [
      navigation,
      update,
      mGetPlotsList,
      mGetFilteredPlots,
      mGetFiltersLocations,
      mGetAvailabeTimes,
      mRetry,
      mRetryFailedLoad,
      mSort,
    ],
  );

  return { state, handlers };
}

export type PlotsListingHandlers = ReturnType<typeof usePlotsListing>['handlers'];
