// The listing's web address: the filters and the sort it shows, so a reload or
// a shared address opens the same list. Only what differs from the default
// selection is written: /plots?sale=2,1&price=5-1005&sort=LowToHigh.

import type { IdListField, ListingRouteParams, ListingSort } from './plotTypes';
import { sectionRows } from './filterCatalogue';
import { defaultFilterSelection, selectionWithDefaults } from './filterSelection';

// Each id list with its address key and, for the sections whose rows are fixed,
// the catalogue section whose ids alone it may hold (the others come from the
// back end's lists).
const ID_LISTS: readonly [IdListField, string, number?][] = [
  ['mSelectedSaleTypeID', 'sale', 2],
  ['mSelectedProjectStatusId', 'status', 3],
  ['mSelectedProjectTypeId', 'type', 4],
  ['mSelectedBedroomsId', 'bed', 7],
  ['mSelectedBathroomId', 'bath', 8],
  ['mSelectedAmenitiesId', 'amenity'],
  ['mSelectedDeveloperId', 'developer'],
  ['mSelectedFacingId', 'facing', 11],
  ['mSelectedLifestyleId', 'lifestyle'],
];
const RECENTLY_ADDED_SECTION = 13;

/** Whether every id is a row of the catalogue section (any id for a section of the back end's). */
const inSection = (ids: readonly number[], section: number | undefined) =>
  section === undefined || ids.every((id) => sectionRows(section).some((row) => row.Id === id));

const RANGES = [
  ['mSelectedMinimumPrice', 'mSelectedMaximumPrice', 'price'],
  ['mSelectedMinimumSize', 'mSelectedMaximumSize', 'size'],
] as const;

const SORTS: readonly ListingSort[] = ['Default', 'HighToLow', 'LowToHigh'];

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The address values of a listing's parameters; undefined when it shows the default list. */
export function listingToAddress(
  params: Record<string, unknown> | undefined,
): Record<string, string> | undefined {
  if (!params) return undefined;
  const s = selectionWithDefaults(params);
  const d = defaultFilterSelection();
  const out: Record<string, string> = {};
  for (const [field, key] of ID_LISTS) {
    if (!sameList(s[field], d[field])) out[key] = s[field].join(',');
  }
  if (s.mSelectedPopularLocationsId !== 0 || s.mSelectedPopularLocationsURL !== '') {
    out.loc = String(s.mSelectedPopularLocationsId);
    out.locurl = s.mSelectedPopularLocationsURL;
  }
  if (s.mSelectedRecentlyAddedId !== 0) out.recent = String(s.mSelectedRecentlyAddedId);
  if (!sameList(s.mSelectedPossessionDateID, d.mSelectedPossessionDateID)) {
    out.possession = s.mSelectedPossessionDateID.join(',');
  }
  for (const [low, high, key] of RANGES) {
    if (String(s[low]) !== String(d[low]) || String(s[high]) !== String(d[high])) {
      out[key] = `${s[low]}-${s[high]}`;
    }
  }
  const sort = text(params.sort);
  if (sort && sort !== 'Default' && SORTS.includes(sort as ListingSort)) out.sort = sort;
  const place = text(params.place)?.trim();
  if (place) out.place = place;
  if (params.view === 'map') out.view = 'map';
  return Object.keys(out).length > 0 ? out : undefined;
}

const WHOLE = /^\d{1,9}$/;
const DECIMAL = /^\d{1,9}(\.\d{1,4})?$/;

function readIds(value: string | undefined): number[] | undefined {
  if (value === undefined) return undefined;
  const parts = value.split(',');
  if (!parts.every((p) => WHOLE.test(p))) return undefined;
  const ids = parts.map(Number);
  // The invariants of a chosen list: each key once; the Any key alone or absent.
  if (new Set(ids).size !== ids.length) return undefined;
  if (ids.includes(0) && ids.length > 1) return undefined;
  return ids;
}

function readRange(value: string | undefined, low: number, high: number) {
  const parts = value?.split('-');
  if (!parts || parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return undefined;
  const [a, b] = parts.map(Number);
  if (a < low || b > high || a > b) return undefined;
  // A range other than the default was set by its slider, which hands texts.
  return a === low && b === high ? ([low, high] as const) : ([parts[0], parts[1]] as const);
}

/**
 * The listing's parameters read back from its address; undefined for a bare
 * address. A value that cannot be read, or names no option of its filter,
 * keeps the default for its filter and is never sent.
 */
export function listingFromAddress(
  values: Record<string, unknown> | undefined,
): ListingRouteParams | undefined {
  if (!values || Object.keys(values).length === 0) return undefined;
  const get = (key: string) => text(values[key]);
  const s = defaultFilterSelection();
  for (const [field, key, section] of ID_LISTS) {
    const ids = readIds(get(key));
    if (ids && ids.length > 0 && inSection(ids, section)) s[field] = ids;
  }
  const loc = get('loc');
  const url = get('locurl');
  if (loc && WHOLE.test(loc) && url !== undefined) {
    s.mSelectedPopularLocationsId = Number(loc);
    s.mSelectedPopularLocationsURL = url;
  }
  const recent = get('recent');
  if (recent && WHOLE.test(recent) && inSection([Number(recent)], RECENTLY_ADDED_SECTION)) {
    s.mSelectedRecentlyAddedId = Number(recent);
  }
  const possession = get('possession');
  if (possession) {
    const years = possession.split(',');
    if (years.every((y) => /^\d{4}$/.test(y)) && new Set(years).size === years.length) {
      s.mSelectedPossessionDateID = years;
    }
  }
  const price = readRange(get('price'), 5, 2000);
  if (price) [s.mSelectedMinimumPrice, s.mSelectedMaximumPrice] = price;
  const size = readRange(get('size'), 0, 10000);
  if (size) [s.mSelectedMinimumSize, s.mSelectedMaximumSize] = size;
  const params: ListingRouteParams = { ...s };
  const sort = get('sort');
  if (sort && SORTS.includes(sort as ListingSort)) params.sort = sort as ListingSort;
  const place = get('place')?.trim();
  if (place) params.place = place.slice(0, 200);
  if (get('view') === 'map') params.view = 'map';
  return params;
}
