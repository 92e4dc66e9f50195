import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../../config/AppConstants';
import type { ListingRouteParams, ListingSort } from '../../../shared/plotTypes';
import { defaultFilterSelection, type FilterSelection } from '../Filters/filterSelection';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { useLatest } from '../../../hooks/useLatest';
import { filterChips, readListingParams } from './listingChips';
import type { ListingLoad } from './listingLoad';
import type { SortDirection } from './priceSort';
import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

type Options = {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  params: ListingRouteParams | undefined;
  /** The filtered load; resolves true once its list shows. */
  mGetFilteredPlots: (selection: FilterSelection) => Promise<boolean>;
  /** The unfiltered load with the locality menu; resolves to the localities, or null. */
  mGetPlotsList: () => Promise<LocationMenuEntry[] | null>;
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
};

/** Longer than a sheet's closing slide. */
export const ADDRESS_DELAY_MS = 400;

/** What a new parameter record asks of the listing, done once after the render that saw it. */
type Ask = { kind: 'same' } | { kind: 'load'; selection: FilterSelection } | { kind: 'none' };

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
  // Parameters given at creation are applied once the first list has loaded.
  const [startParams] = useState(() => (params && !params.mirror ? params : null));
  const [IsStarting, setStarting] = useState(startParams !== null);
  const [seen, setSeen] = useState(params);
  const [ask, setAsk] = useState<Ask>({ kind: 'none' });

  // The parameters are read when the screen is updated, not when it is created.
  if (params !== seen) {
    setSeen(params);
    if (params && !params.mirror) {
      const read = readListingParams(params, selection, o.mFilersLocationsData);
      setUnmatched(read.unmatchedPlace);
      if (read.changed) {
        setSelection(read.selection);
        setAsk({ kind: 'load', selection: read.selection });
      } else {
        setAsk({ kind: 'same' });
      }
    }
  }

  const { mGetFilteredPlots, mGetPlotsList, sortRecords, onListShown } = o;
  const shownRef = useLatest(onListShown);
  useEffect(() => {
    if (ask.kind === 'same') log('Filters data not changes');
    if (ask.kind !== 'load') return;
    log('Data changes for filters');
    void mGetFilteredPlots(ask.selection).then((shown) => {
      if (shown) shownRef.current?.();
    });
  }, [ask, mGetFilteredPlots, shownRef]);

  // First shown: the unfiltered load; then what the listing was opened with.
  useEffect(() => {
    void (async () => {
      const localities = await mGetPlotsList();
      if (!startParams || localities === null) {
        setStarting(false);
        return;
      }
      const read = readListingParams(startParams, defaultFilterSelection(), localities);
      setUnmatched(read.unmatchedPlace);
      let shown = true;
      if (read.changed) {
        setSelection(read.selection);
        shown = await mGetFilteredPlots(read.selection);
      }
      if (shown && startParams.sort && startParams.sort !== 'Default') {
        sortRecords(startParams.sort);
      }
      setStarting(false);
    })();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  // The address follows what is shown (not while the opening request is applied).
  // It is written a moment later, once a sheet that closed with the change (the
  // sort sheet) has taken its own step off the browser's history.
  useEffect(() => {
    if (IsStarting) return;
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
  }, [navigation, IsStarting, shownSelection, mSortOrder, mUnmatchedPlace]);

  /** A chip's ×: that one filter goes and the list is fetched again. */
  const mRemoveFilter = useCallback(
    (chipId: string) => {
      const chip = mFilterChips.find((c) => c.id === chipId);
      if (!chip) return;
      setSelection(chip.without);
      void mGetFilteredPlots(chip.without).then((shown) => {
        if (shown) shownRef.current?.();
      });
    },
    [mFilterChips, mGetFilteredPlots, shownRef],
  );

  /** The way on from "no plots in that place yet": back to the list as it was. */
  const mClearPlace = useCallback(() => setUnmatched(null), []);

  const mShowFiltersOptions = useCallback(
    (section?: number) =>
      navigation.push(ScreenRoutes.PlotsListingFiltersScreen, {
        data: {
          mActiveDevelopersData: mActiveDevelopersData ?? [],
          mLifeStylesFiltersData: mLifeStylesFiltersData ?? [],
          mAmenitiesFiltersData: mAmenitiesFiltersData ?? [],
          mFilersLocationsData,
          ...selection,
        },
        ...(section ? { section } : {}),
      }),
    [
      navigation,
      mActiveDevelopersData,
      mLifeStylesFiltersData,
      mAmenitiesFiltersData,
      mFilersLocationsData,
      selection,
    ],
  );

  return {
    ...selection,
    mShowFiltersOptions,
    mFilterChips,
    mRemoveFilter,
    mUnmatchedPlace,
    mClearPlace,
    /** Whether the list shown is narrowed at all. */
    IsFiltered: !isDefault(shownSelection),
  };
}
