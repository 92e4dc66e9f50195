import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ScreenRoutes } from '../../../config/AppConstants';
import { asArray, asLooseNumber, asRecord } from '../../../shared/replyGuards';
import { toggleAnyExclusive } from './anyExclusiveToggle';
import { firstFilterProblem } from './filterChecks';
import {
  defaultFilterSelection,
  FILTER_SELECTION_FIELDS,
  selectionOf,
  selectionWithDefaults,
  type FilterSelection,
} from '../../../shared/filterSelection';
import type { ScreenProps } from '../../../navigation/routes';
import type { IdListField } from '../../../shared/plotTypes';
import { showAlert } from '../../../platform/alert';
import { useLatest } from '../../../hooks/useLatest';
import { log } from '../../../platform/log';
import type { CatalogueEntry, LocationMenuEntry } from '../Listing/listingTypes';
import { FAILURE_REASONS, type FailureKindName } from '../../../shared/failureText';
import { fetchLocationMenu, fetchPlotsList } from '../data/api';
import { toDayMonthYearText } from '../../../shared/dateText';

export type FiltersScreenState = FilterSelection & {
  mSelectedParentFilterID: number;
  mActiveDevelopersData: CatalogueEntry[];
  mLifeStylesFiltersData: CatalogueEntry[];
  mAmenitiesFiltersData: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  /** Why the locality menu is missing (the listing could not get it), else null. */
  mLocationsProblem: { kind: FailureKindName; message?: string } | null;
  /** The locality menu is being asked for again. */
  mIsLoadingLocations: boolean;
  /** Opened without the listing's catalogues: they are being asked for. */
  mIsLoadingCatalogues: boolean;
  /** Why the amenities, developers and lifestyles could not be had, else null. */
  mCataloguesProblem: { kind: FailureKindName; message?: string } | null;
  mMinimumPrice: number;
  mMaximumPrice: number;
  mMinimumSize: number;
  mMaximumSize: number;
};

// Entries whose key is no number are not offered: the listing only accepts
// number keys, and a key such as NaN never equals itself.
function entries<T>(value: unknown, keyField: 'Id' | 'MenuId'): T[] {
  const kept: T[] = [];
  for (const e of asArray(value) ?? []) {
    const entry = asRecord(e);
    // A key as the selection holds it: a number, also when it came as a text of digits.
    const key = entry && asLooseNumber(entry[keyField]);
    if (entry && key !== null) kept.push({ ...entry, [keyField]: key } as T);
  }
  return kept;
}

const FAILURE_KINDS = new Set<string>(Object.keys(FAILURE_REASONS));

/** The listing's word that the locality menu could not be had; null when it was. */
function readProblem(value: unknown): FiltersScreenState['mLocationsProblem'] {
  const problem = asRecord(value);
  if (!problem || typeof problem.kind !== 'string' || !FAILURE_KINDS.has(problem.kind)) return null;
  const kind = problem.kind as FailureKindName;
  return typeof problem.message === 'string' ? { kind, message: problem.message } : { kind };
}

/** The section to open on: the one asked for (such as the locations), else the price. */
const openingSection = (section: unknown) =>
  typeof section === 'number' && Number.isInteger(section) && section >= 1 && section <= 14
    ? section
    : 1;

function initialState(data: unknown, section?: unknown): FiltersScreenState {
  // Without the listing's record the screen asks for the catalogues itself.
  const alone = !asRecord(data);
  const record = asRecord(data) ?? {};
  return {
    ...selectionWithDefaults(record),
    mSelectedParentFilterID: openingSection(section),
    mActiveDevelopersData: entries(record.mActiveDevelopersData, 'Id'),
    mLifeStylesFiltersData: entries(record.mLifeStylesFiltersData, 'Id'),
    mAmenitiesFiltersData: entries(record.mAmenitiesFiltersData, 'Id'),
    mFilersLocationsData: entries(record.mFilersLocationsData, 'MenuId'),
    mLocationsProblem: readProblem(record.mLocationsProblem),
    mIsLoadingLocations: alone,
    mIsLoadingCatalogues: alone,
    mCataloguesProblem: null,
    mMinimumPrice: 5,
    mMaximumPrice: 2000,
    mMinimumSize: 0,
    mMaximumSize: 10000,
  };
}

// Controller of the filters screen. It works on its own copy of the selection;
// the listing hears of it only when a record is handed back.
export function usePlotsListingFilters({
  navigation,
  route,
}: ScreenProps<'PlotsListingFiltersScreen'>) {
  const [state, setState] = useState(() => initialState(route.params?.data, route.params?.section));
  const stateRef = useLatest(state);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    log('sale type keys', stateRef.current.mSelectedSaleTypeID.length);
    return () => {
      mounted.current = false;
    };
  }, [stateRef]);

  const update = useCallback((patch: (s: FiltersScreenState) => Partial<FiltersScreenState>) => {
    setState((s) => ({ ...s, ...patch(s) }));
  }, []);

  // Each asks with its loading flag already set.
  const askLocations = useCallback(() => {
    void fetchLocationMenu().then((menu) => {
      if (!mounted.current) return;
      if (menu.kind === 'ok') {
        update(() => ({
          mIsLoadingLocations: false,
          mLocationsProblem: null,
          mFilersLocationsData: entries(menu.value, 'MenuId'),
        }));
        return;
      }
      log('error in mGetFiltersLocations method', menu.kind);
      update(() => ({ mIsLoadingLocations: false, mLocationsProblem: menu }));
    });
  }, [update]);

  // The amenities, developers and lifestyles come with the listing's list, as
  // they do to the listing: the same request.
  const askCatalogues = useCallback(() => {
    void fetchPlotsList(toDayMonthYearText(new Date())).then((list) => {
      if (!mounted.current) return;
      if (list.kind === 'ok') {
        const { developers, lifestyles, amenities } = list.value;
        update(() => ({
          mIsLoadingCatalogues: false,
          mActiveDevelopersData: entries(developers, 'Id'),
          mLifeStylesFiltersData: entries(lifestyles, 'Id'),
          mAmenitiesFiltersData: entries(amenities, 'Id'),
        }));
        return;
      }
      log('error in mGetFilterCatalogues method', list.kind);
      update(() => ({ mIsLoadingCatalogues: false, mCataloguesProblem: list }));
    });
  }, [update]);

  const mGetFiltersLocations = useCallback(() => {
    update(() => ({ mIsLoadingLocations: true }));
    askLocations();
  }, [update, askLocations]);
  const mGetFilterCatalogues = useCallback(() => {
    update(() => ({ mIsLoadingCatalogues: true, mCataloguesProblem: null }));
    askCatalogues();
  }, [update, askCatalogues]);

  // Opened by its address (or after a reload) the screen has no listing's record:
  // it asks for what its sections are drawn from itself.
  useEffect(() => {
    if (!stateRef.current.mIsLoadingCatalogues) return;
    askCatalogues();
    askLocations();
    // Once, when opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handBack = useCallback(
    (selection: FilterSelection) => {
      // Back to the listing below, which gets the record as its parameters.
      navigation.popTo(ScreenRoutes.PlotsListingPage, selection);
    },
    [navigation],
  );

  const mApplyFilters = useCallback(
    () => handBack(selectionOf(stateRef.current)),
    [handBack, stateRef],
  );
  const mResetFilters = useCallback(() => {
    log('filters reset to the default selection');
    handBack(defaultFilterSelection());
  }, [handBack]);
  // CLOSE leaves the listing as it was: nothing is handed back, nothing fetched.
  // Opened by its address, with no listing just below, it opens the listing.
  const mCloseFilters = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    const below = routes[routes.length - 2];
    if (below?.name === ScreenRoutes.PlotsListingPage) navigation.goBack();
    else navigation.popTo(ScreenRoutes.PlotsListingPage);
  }, [navigation]);

  const handlers = useMemo(() => {
    const toggle = (field: IdListField) => (key: number) =>
      update((s) => ({ [field]: toggleAnyExclusive(s[field], key, 0) }));
    return {
      mSelectParentFilter: (id: number) => update(() => ({ mSelectedParentFilterID: id })),
      mUpdateTheSaleType: toggle('mSelectedSaleTypeID'),
      mUpdateTheProjectStatus: toggle('mSelectedProjectStatusId'),
      mUpdateTheProjectType: toggle('mSelectedProjectTypeId'),
      mUpdateTheBedRooms: toggle('mSelectedBedroomsId'),
      mUpdateTheBathRooms: toggle('mSelectedBathroomId'),
      mUpdateTheAmenities: toggle('mSelectedAmenitiesId'),
      mUpdateTheDeveloper: toggle('mSelectedDeveloperId'),
      mUpdateTheFacing: toggle('mSelectedFacingId'),
      mUpdateTheLifeStyle: toggle('mSelectedLifestyleId'),
      mUpdateThePossessiondate: (title: string) =>
        update((s) => ({
          mSelectedPossessionDateID: toggleAnyExclusive(s.mSelectedPossessionDateID, title, ''),
        })),
      mUpdateThePopularLocations: (menuId: number, url: string) =>
        update(() => ({ mSelectedPopularLocationsId: menuId, mSelectedPopularLocationsURL: url })),
      mUpdateTheRecentlyAdded: (id: number) => update(() => ({ mSelectedRecentlyAddedId: id })),
      mUpdatePriceRange: (range: { min: string; max: string }) =>
        update(() => ({ mSelectedMinimumPrice: range.min, mSelectedMaximumPrice: range.max })),
      mUpdateSizeRange: (range: { min: string; max: string }) =>
        update(() => ({ mSelectedMinimumSize: range.min, mSelectedMaximumSize: range.max })),
      mClearFilterCategories: () => update(() => defaultFilterSelection()),
      /** TRY AGAIN in the locations: the menu the listing could not get, asked for here. */
      mRetryLocations: mGetFiltersLocations,
      /** TRY AGAIN in the amenities, developers and lifestyles. */
      mRetryCatalogues: mGetFilterCatalogues,
      mVerifyFilters: () => {
        const selection = selectionOf(stateRef.current);
        log(
          'filters chosen',
          FILTER_SELECTION_FIELDS.map((f) => [f, selection[f]]),
        );
        const problem = firstFilterProblem(selection);
        if (problem) {
          showAlert('Alert', problem, [{ text: 'OK' }]);
          return;
        }
        // Handed back at once: the listing shows its own busy view while it loads.
        mApplyFilters();
      },
      mApplyFilters,
      mResetFilters,
      mCloseFilters,
    };
  }, [
    update,
    mApplyFilters,
    mResetFilters,
    mCloseFilters,
    mGetFiltersLocations,
    mGetFilterCatalogues,
    stateRef,
  ]);

  return { state, handlers };
}

export type FiltersHandlers = ReturnType<typeof usePlotsListingFilters>['handlers'];
