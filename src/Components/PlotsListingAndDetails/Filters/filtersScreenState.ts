// The filters screen's state: its own copy of the selection, the catalogues
// and locality menu its sections are drawn from (as the listing handed them
// over, or asked for here), and the section it opens on.

import { asArray, asLooseNumber, asRecord } from '@/shared/replyGuards';
import { FAILURE_REASONS, type FailureKindName } from '@/shared/failureText';
import { selectionWithDefaults, type FilterSelection } from '@/shared/filterSelection';
import type { Outcome } from '@/services/request';

import type { CatalogueEntry, LocationMenuEntry } from '../Listing/listingTypes';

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

export function initialState(data: unknown, section?: unknown): FiltersScreenState {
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

type Catalogues = { developers?: unknown; lifestyles?: unknown; amenities?: unknown };

/** The locality menu asked for here, or why it could not be had. */
export function locationsPatch(menu: Outcome<unknown>): Partial<FiltersScreenState> {
  return menu.kind === 'ok'
    ? {
        mIsLoadingLocations: false,
        mLocationsProblem: null,
        mFilersLocationsData: entries(menu.value, 'MenuId'),
      }
    : { mIsLoadingLocations: false, mLocationsProblem: menu };
}

/** The amenities, developers and lifestyles asked for here, or why they could not be had. */
export function cataloguesPatch(list: Outcome<Catalogues>): Partial<FiltersScreenState> {
  if (list.kind !== 'ok') return { mIsLoadingCatalogues: false, mCataloguesProblem: list };
  return {
    mIsLoadingCatalogues: false,
    mActiveDevelopersData: entries(list.value.developers, 'Id'),
    mLifeStylesFiltersData: entries(list.value.lifestyles, 'Id'),
    mAmenitiesFiltersData: entries(list.value.amenities, 'Id'),
  };
}
