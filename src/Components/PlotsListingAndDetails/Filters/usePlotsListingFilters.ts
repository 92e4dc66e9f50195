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
} from './filterSelection';
import type { ScreenProps } from '../../../navigation/routes';
import type { IdListField } from '../../../shared/plotTypes';
import { showAlert } from '../../../platform/alert';
import { useLatest } from '../../../hooks/useLatest';
import { log } from '../../../platform/log';
import type { CatalogueEntry, LocationMenuEntry } from '../Listing/listingTypes';
import { FAILURE_REASONS, type FailureKindName } from '../../../shared/failureText';
import { fetchLocationMenu } from '../data/api';

const HAND_BACK_DELAY_MS = 1000;

export type FiltersScreenState = FilterSelection & {
  mIsLoading: boolean;
  mSelectedParentFilterID: number;
  mActiveDevelopersData: CatalogueEntry[];
  mLifeStylesFiltersData: CatalogueEntry[];
  mAmenitiesFiltersData: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  /** Why the locality menu is missing (the listing could not get it), else null. */
  mLocationsProblem: { kind: FailureKindName; message?: string } | null;
  /** The locality menu is being asked for again. */
  mIsLoadingLocations: boolean;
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
  const record = asRecord(data) ?? {};
  return {
    ...selectionWithDefaults(record),
    mIsLoading: false,
    mSelectedParentFilterID: openingSection(section),
    mActiveDevelopersData: entries(record.mActiveDevelopersData, 'Id'),
    mLifeStylesFiltersData: entries(record.mLifeStylesFiltersData, 'Id'),
    mAmenitiesFiltersData: entries(record.mAmenitiesFiltersData, 'Id'),
    mFilersLocationsData: entries(record.mFilersLocationsData, 'MenuId'),
    mLocationsProblem: readProblem(record.mLocationsProblem),
    mIsLoadingLocations: false,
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    log('sale type keys', stateRef.current.mSelectedSaleTypeID.length);
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [stateRef]);

  const update = useCallback((patch: (s: FiltersScreenState) => Partial<FiltersScreenState>) => {
    setState((s) => ({ ...s, ...patch(s) }));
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
      mRetryLocations: () => {
        update(() => ({ mIsLoadingLocations: true }));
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
      },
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
        update(() => ({ mIsLoading: true }));
        timer.current = setTimeout(mApplyFilters, HAND_BACK_DELAY_MS);
      },
      mApplyFilters,
      mResetFilters,
      mCloseFilters: () => {
        update(() => ({ mIsLoading: true }));
        timer.current = setTimeout(mResetFilters, HAND_BACK_DELAY_MS);
      },
    };
  }, [update, mApplyFilters, mResetFilters, stateRef]);

  return { state, handlers };
}

export type FiltersHandlers = ReturnType<typeof usePlotsListingFilters>['handlers'];
