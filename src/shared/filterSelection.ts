// The chosen filter values that travel between the listing and its filters
// screen. Field order matters: it is the order of comparison and of the log.

import { asRecord } from './replyGuards';
import type { FilterSelection, RangeValue } from './plotTypes';

export type { FilterSelection, RangeValue };

export const FILTER_SELECTION_FIELDS = [
  'mSelectedSaleTypeID',
  'mSelectedProjectStatusId',
  'mSelectedProjectTypeId',
  'mSelectedPopularLocationsId',
  'mSelectedPopularLocationsURL',
  'mSelectedBedroomsId',
  'mSelectedAmenitiesId',
  'mSelectedDeveloperId',
  'mSelectedFacingId',
  'mSelectedLifestyleId',
  'mSelectedRecentlyAddedId',
  'mSelectedPossessionDateID',
  'mSelectedMinimumPrice',
  'mSelectedMaximumPrice',
  'mSelectedMinimumSize',
  'mSelectedMaximumSize',
  'mSelectedBathroomId',
] as const satisfies readonly (keyof FilterSelection)[];

/** A fresh copy each call, so no caller can change another's lists. */
export function defaultFilterSelection(): FilterSelection {
  return {
    mSelectedSaleTypeID: [0],
    mSelectedProjectStatusId: [0],
    mSelectedProjectTypeId: [0],
    mSelectedPopularLocationsId: 0,
    mSelectedPopularLocationsURL: '',
    mSelectedBedroomsId: [0],
    mSelectedAmenitiesId: [0],
    mSelectedDeveloperId: [0],
    mSelectedFacingId: [0],
    mSelectedLifestyleId: [0],
    mSelectedRecentlyAddedId: 0,
    mSelectedPossessionDateID: [''],
    mSelectedMinimumPrice: 5,
    mSelectedMaximumPrice: 2000,
    mSelectedMinimumSize: 0,
    mSelectedMaximumSize: 10000,
    mSelectedBathroomId: [0],
  };
}

// Strict equality per element: the number 5 and the text "5" differ, and so
// do lists holding the same keys in another order.
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameValue(item, b[i]));
  }
  return a === b;
}

/** True when every one of the seventeen fields is equal by value. */
export function isSameSelection(received: Record<string, unknown>, held: FilterSelection): boolean {
  return FILTER_SELECTION_FIELDS.every((field) => sameValue(received[field], held[field]));
}

/** Copies the seventeen fields out of a route parameter record. */
export function pickSelection(received: Record<string, unknown>): FilterSelection {
  const picked: Record<string, unknown> = {};
  for (const field of FILTER_SELECTION_FIELDS) {
    const value = received[field];
    picked[field] = Array.isArray(value) ? [...value] : value;
  }
  return picked as FilterSelection;
}

/** The selection fields of any record that holds them (a screen's state). */
export function selectionOf(source: FilterSelection): FilterSelection {
  return pickSelection(source as unknown as Record<string, unknown>);
}

const isNumberList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'number');
const isTextList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isRange = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

const FIELD_CHECKS: Record<keyof FilterSelection, (v: unknown) => boolean> = {
  mSelectedSaleTypeID: isNumberList,
  mSelectedProjectStatusId: isNumberList,
  mSelectedProjectTypeId: isNumberList,
  mSelectedPopularLocationsId: (v) => typeof v === 'number',
  mSelectedPopularLocationsURL: (v) => typeof v === 'string',
  mSelectedBedroomsId: isNumberList,
  mSelectedAmenitiesId: isNumberList,
  mSelectedDeveloperId: isNumberList,
  mSelectedFacingId: isNumberList,
  mSelectedLifestyleId: isNumberList,
  mSelectedRecentlyAddedId: (v) => typeof v === 'number',
  mSelectedPossessionDateID: isTextList,
  mSelectedMinimumPrice: isRange,
  mSelectedMaximumPrice: isRange,
  mSelectedMinimumSize: isRange,
  mSelectedMaximumSize: isRange,
  mSelectedBathroomId: isNumberList,
};

/** Each well-formed field of the record, the default for the others. */
export function selectionWithDefaults(received: unknown): FilterSelection {
  const result = defaultFilterSelection() as Record<string, unknown>;
  const record = asRecord(received);
  if (record) {
    for (const field of FILTER_SELECTION_FIELDS) {
      const value = record[field];
      if (FIELD_CHECKS[field](value)) result[field] = Array.isArray(value) ? [...value] : value;
    }
  }
  return result as FilterSelection;
}
