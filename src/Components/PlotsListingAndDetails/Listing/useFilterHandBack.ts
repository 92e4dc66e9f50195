import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../../config/AppConstants';
import type { ListingRouteParams, ListingSort } from '../../../shared/plotTypes';
import { defaultFilterSelection, type FilterSelection } from '../../../shared/filterSelection';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { useLatest } from '../../../hooks/useLatest';
import { filterChips, readListingParams } from './listingChips';
import type { RequestFailure } from '../../../services/request';
import type { ListingLoad } from './listingLoad';
import type { LocalitiesOutcome } from './usePlotsLoad';
import type { SortDirection } from './priceSort';
import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

type Options = {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  params: ListingRouteParams | undefined;
  /** The filtered load; resolves true once its list shows. */
  mGetFilteredPlots: (selection: FilterSelection) => Promise<boolean>;
  /** The unfiltered load with the locality menu; resolves to the menu's outcome, or null. */
  mGetPlotsList: () => Promise<LocalitiesOutcome | null>;
  /** The menu held, or asked for again when there is none; null when a newer load took over. */
  mEnsureLocalities: (held: LocationMenuEntry[] | null) => Promise<LocalitiesOutcome | null>;
  /** Sends again the list load that failed. */
  mRetryFailedLoad: () => void;
  sortRecords: (direction: SortDirection) => void;
  /** The list load running or last sent: its selection is what the cards show. */
  running: ListingLoad;
  mSortOrder: ListingSort;
  /** A list handed back (or asked for by a chip) is on screen. */
  onListShown?: () => void;
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  /** The locality menu, or null while none has come. */
  mLocalities: LocationMenuEntry[] | null;
  /** Why the locality menu could not be had, while it is missing. */
  mLocalitiesFailure: RequestFailure | null;
};

/** A place that could not be matched for want of the locality menu, and why. */
export type UncheckedPlace = {
  place: string;
  failure: RequestFailure;
  params: ListingRouteParams;
  held: FilterSelection;
};

/** What applying a parameter record came to. */
type Applied = 'loaded' | 'unchanged' | 'not-shown';

const placeOf = (params: ListingRouteParams) =>
  typeof params.place === 'string' ? params.place.trim() : '';

/** Longer than a sheet's closing slide. */
export const ADDRESS_DELAY_MS = 400;

/** A new parameter record, applied once after the render that saw it, to the selection then held. */
type Ask = { params: ListingRouteParams; held: FilterSelection } | null;

const isDefault = (selection: FilterSelection) =>
  filterChips(selection, { locations: [] }).length === 0;

// The listing's selection. The filters screen hands one back as this route's
// parameters (adopted when it differs from the held one, so one selection
// causes one load); a search hands a place back, matched to a locality; a web
// address or another screen opens the listing with filters, a sort or a place.
// What the cards show is kept in the route's parameters, and so in the address.
export function useFilterHandBack({ navigation, params, ...o }: Options) {
  const [selection, setSelection] = useState(defaultFilterSelection);
  const [mUnmatchedPlace, setUnmatched] = useState<string | null>(null);
  const [mUncheckedPlace, setUnchecked] = useState<UncheckedPlace | null>(null);
  const [IsCheckingPlace, setChecking] = useState(false);
  // What the listing was opened with (an address, another screen), applied once
  // the first list has loaded, and held until a list has been shown for it: a
  // failed opening keeps it (and the address), and Try again opens it again.
  const [mPendingOpening, setPendingOpening] = useState<ListingRouteParams | null>(() =>
    params && !params.mirror ? params : null,
  );
  const [seen, setSeen] = useState(params);
  const [ask, setAsk] = useState<Ask>(null);

  // The parameters are read when the screen is updated, not when it is created.
  if (params !== seen) {
    setSeen(params);
    if (params && !params.mirror) {
      setAsk({ params, held: selection });
      // It replaces what the listing was opened with.
      setPendingOpening(null);
    }
  }

  const { mGetFilteredPlots, mGetPlotsList, mEnsureLocalities, sortRecords, onListShown } = o;
  const shownRef = useLatest(onListShown);

  /**
   * Applies a parameter record to a held selection: its place is matched to a
   * locality (the menu asked for again when it has not come; a place that then
   * still cannot be checked is said so), and the list is fetched when the
   * selection changed. `localities`: the menu at hand, or null.
   */
  const applyParams = useCallback(
    async (
      asked: ListingRouteParams,
      held: FilterSelection,
      localities: LocationMenuEntry[] | null,
    ): Promise<Applied> => {
      const place = placeOf(asked);
      const record = asked as Record<string, unknown>;
      const wantsLocality = place !== '' || !!record.mSelectedPopularLocationsId;
      let entries = localities;
      if (wantsLocality && !entries) {
        setChecking(place !== '');
        const menu = await mEnsureLocalities(null);
        setChecking(false);
        if (!menu) return 'not-shown';
        if (menu.kind === 'ok') entries = menu.entries;
        else if (place) {
          setUnchecked({ place, failure: menu.failure, params: asked, held });
          return 'not-shown';
        }
      }
      const read = readListingParams(asked, held, entries ?? []);
      setUnchecked(null);
      setUnmatched(read.unmatchedPlace);
      if (!read.changed) {
        log('Filters data not changes');
        return 'unchanged';
      }
      log('Data changes for filters');
      setSelection(read.selection);
      return (await mGetFilteredPlots(read.selection)) ? 'loaded' : 'not-shown';
    },
    [mEnsureLocalities, mGetFilteredPlots],
  );

  const { mLocalities } = o;
  const localitiesRef = useLatest(mLocalities);
  // Each hand-back is applied once.
  const [handBacks, setHandBacks] = useState(0);
  useEffect(() => {
    if (!ask) return;
    void applyParams(ask.params, ask.held, localitiesRef.current).then((applied) => {
      setHandBacks((n) => n + 1);
      if (applied === 'loaded') shownRef.current?.();
    });
  }, [ask, applyParams, localitiesRef, shownRef]);

  /** The unfiltered list, then what the listing was opened with, then its sort. */
  const mOpenListing = useCallback(
    async (opening: ListingRouteParams | null) => {
      const opened = await mGetPlotsList();
      // Failed (or overtaken): an opening request stays pending for Try again.
      if (!opened || !opening) return;
      const localities = opened.kind === 'ok' ? opened.entries : null;
      const applied = await applyParams(opening, defaultFilterSelection(), localities);
      if (applied === 'not-shown') return;
      if (opening.sort && opening.sort !== 'Default') sortRecords(opening.sort);
      setPendingOpening((pending) => (pending === opening ? null : pending));
    },
    [mGetPlotsList, applyParams, sortRecords],
  );

  // First shown: the unfiltered load; then what the listing was opened with.
  useEffect(() => {
    void (async () => mOpenListing(mPendingOpening))();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * TRY AGAIN (and Retry) after a failed load: an opening not yet shown is
   * opened again whole; a place not checked is checked again; else the failed
   * load is sent again.
   */
  const { mRetryFailedLoad: retryLoad } = o;
  const mRetryFailedLoad = useCallback(() => {
    if (mPendingOpening) void mOpenListing(mPendingOpening);
    else retryLoad();
  }, [mPendingOpening, mOpenListing, retryLoad]);

  const mRetryPlace = useCallback(() => {
    if (!mUncheckedPlace) return;
    const { params: asked, held } = mUncheckedPlace;
    if (mPendingOpening) {
      void mOpenListing(mPendingOpening);
      return;
    }
    void applyParams(asked, held, localitiesRef.current).then((applied) => {
      setHandBacks((n) => n + 1);
      if (applied === 'loaded') shownRef.current?.();
    });
  }, [mUncheckedPlace, mPendingOpening, mOpenListing, applyParams, localitiesRef, shownRef]);

  /** "Default": the unfiltered list, in place of whatever was asked for before. */
  const mShowUnfilteredList = useCallback(() => {
    setPendingOpening(null);
    setUnchecked(null);
    void mGetPlotsList();
  }, [mGetPlotsList]);

  const { running } = o;
  /** The selection the cards were (or are being) fetched with. */
  const shownSelection = useMemo(
    () => (running.kind === 'filtered' ? running.selection : defaultFilterSelection()),
    [running],
  );
  const { mActiveDevelopersData, mLifeStylesFiltersData, mAmenitiesFiltersData } = o;
  const { mFilersLocationsData, mSortOrder } = o;
  const mFilterChips = useMemo(
    () =>
      filterChips(shownSelection, {
        locations: mFilersLocationsData,
        developers: mActiveDevelopersData,
        amenities: mAmenitiesFiltersData,
        lifestyles: mLifeStylesFiltersData,
      }),
    [
      shownSelection,
      mFilersLocationsData,
      mActiveDevelopersData,
      mAmenitiesFiltersData,
      mLifeStylesFiltersData,
    ],
  );

  // The address follows what is shown (not while what the listing was opened
  // with has yet to be shown), also after a hand-back that changed nothing: the
  // navigation that brought it wrote its own parameters. It is written a moment
  // later, once a sheet that closed with the change (the sort sheet) has taken
  // its own step off the browser's history.
  const IsOpening = mPendingOpening !== null;
  useEffect(() => {
    if (IsOpening) return;
    const pending = setTimeout(
      () =>
        navigation.setParams({
          ...shownSelection,
          sort: mSortOrder === 'Default' ? undefined : mSortOrder,
          place: mUnmatchedPlace ?? undefined,
          mirror: true,
        }),
      ADDRESS_DELAY_MS,
    );
    return () => clearTimeout(pending);
  }, [navigation, IsOpening, shownSelection, mSortOrder, mUnmatchedPlace, handBacks]);

  /** A chip's ×: that one filter goes and the list is fetched again. */
  const mRemoveFilter = useCallback(
    (chipId: string) => {
      const chip = mFilterChips.find((c) => c.id === chipId);
      if (!chip) return;
      setSelection(chip.without);
      setPendingOpening(null);
      void mGetFilteredPlots(chip.without).then((shown) => {
        if (shown) shownRef.current?.();
      });
    },
    [mFilterChips, mGetFilteredPlots, shownRef],
  );

  /** "Clear filters" when nothing was found: every filter goes and the list is fetched again. */
  const mClearFilters = useCallback(() => {
    const none = defaultFilterSelection();
    setSelection(none);
    setPendingOpening(null);
    void mGetFilteredPlots(none).then((shown) => {
      if (shown) shownRef.current?.();
    });
  }, [mGetFilteredPlots, shownRef]);

  /** The way on from "no plots in that place yet" (or "could not check it"): back to the list as it was. */
  const mClearPlace = useCallback(() => {
    setUnmatched(null);
    setUnchecked(null);
    setPendingOpening(null);
  }, []);

  const mShowFiltersOptions = useCallback(
    (section?: number) =>
      navigation.push(ScreenRoutes.PlotsListingFiltersScreen, {
        data: {
          mActiveDevelopersData: mActiveDevelopersData ?? [],
          mLifeStylesFiltersData: mLifeStylesFiltersData ?? [],
          mAmenitiesFiltersData: mAmenitiesFiltersData ?? [],
          mFilersLocationsData,
          ...selection,
          // After the selection, and only while the menu is missing.
          ...(!o.mLocalities && o.mLocalitiesFailure
            ? { mLocationsProblem: o.mLocalitiesFailure }
            : {}),
        },
        ...(section ? { section } : {}),
      }),
    [
      navigation,
      mActiveDevelopersData,
      mLifeStylesFiltersData,
      mAmenitiesFiltersData,
      mFilersLocationsData,
      o.mLocalities,
      o.mLocalitiesFailure,
      selection,
    ],
  );

  return {
    ...selection,
    mShowFiltersOptions,
    mFilterChips,
    mRemoveFilter,
    mClearFilters,
    mUnmatchedPlace,
    mUncheckedPlace,
    IsCheckingPlace,
    mClearPlace,
    mRetryPlace,
    mRetryFailedLoad,
    mShowUnfilteredList,
    /** Whether the list shown is narrowed at all. */
    IsFiltered: !isDefault(shownSelection),
  };
}
