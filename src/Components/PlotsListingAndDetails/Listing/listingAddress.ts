// The listing's web address: the filters and the sort it shows, so a reload or
// a shared address opens the same list. Only what differs from the default
// selection is written: /plots?sale=2,1&price=5-1005&sort=LowToHigh.

import type { IdListField, ListingRouteParams, ListingSort } from '../../../shared/plotTypes';
import { defaultFilterSelection, selectionWithDefaults } from '../Filters/filterSelection';

const ID_LISTS: readonly [IdListField, string][] = [
  ['mSelectedSaleTypeID', 'sale'],
  ['mSelectedProjectStatusId', 'status'],
  ['mSelectedProjectTypeId', 'type'],
  ['mSelectedBedroomsId', 'bed'],
  ['mSelectedBathroomId', 'bath'],
  ['mSelectedAmenitiesId', 'amenity'],
  ['mSelectedDeveloperId', 'developer'],
  ['mSelectedFacingId', 'facing'],
  ['mSelectedLifestyleId', 'lifestyle'],
];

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
 * address. A value that cannot be read keeps the default for its filter.
 */
export function listingFromAddress(
  values: Record<string, unknown> | undefined,
): ListingRouteParams | undefined {
  if (!values || Object.keys(values).length === 0) return undefined;
  const get = (key: string) => text(values[key]);
  const s = defaultFilterSelection();
  for (const [field, key] of ID_LISTS) {
    const ids = readIds(get(key));
    if (ids && ids.length > 0) s[field] = ids;
  }
  const loc = get('loc');
  const url = get('locurl');
  if (loc && WHOLE.test(loc) && url !== undefined) {
    s.mSelectedPopularLocationsId = Number(loc);
    s.mSelectedPopularLocationsURL = url;
  }
  const recent = get('recent');
  if (recent && WHOLE.test(recent)) s.mSelectedRecentlyAddedId = Number(recent);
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
  return params;
}
