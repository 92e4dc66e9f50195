// What the right column of the filters screen shows for each section: one
// line per section says where its rows come from, which selection field they
// tick and which handler a tap calls. `sectionView` turns a line into what
// is drawn.

import { failureReason } from '@/shared/failureText';
import type { IdListField } from '@/shared/plotTypes';
import { sectionRows } from '@/shared/filterCatalogue';

import type { RangeSliderProps } from '../RangeSlider';
import type { FilterRow } from './FilterRows';
import type { FiltersHandlers, FiltersScreenState } from './usePlotsListingFilters';

/**
 * Most sections key their rows by a numeric id, possession by its title text.
 */
type FilterKey = number | string;

const LOCATIONS_PROBLEM = "The locations couldn't be loaded";
const LOCATIONS_LOADING = 'Loading the locations…';
const OPTIONS_PROBLEM = "The options couldn't be loaded";
const OPTIONS_LOADING = 'Loading the options…';

/**
 * Where a rows section gets its options. Apart from 'catalogue', the values are property names of
 * FiltersScreenState, so sectionView can read the list as s[spec.from].
 */
type RowSource =
  | 'catalogue'
  | 'mFilersLocationsData'
  | 'mAmenitiesFiltersData'
  | 'mActiveDevelopersData'
  | 'mLifeStylesFiltersData';

/**
 * The handlers that take a single numeric id. Locations and possession are left out because theirs
 * take an id with a URL and a title.
 */
type ListHandler =
  | 'mUpdateTheSaleType'
  | 'mUpdateTheProjectStatus'
  | 'mUpdateTheProjectType'
  | 'mUpdateTheBedRooms'
  | 'mUpdateTheBathRooms'
  | 'mUpdateTheAmenities'
  | 'mUpdateTheDeveloper'
  | 'mUpdateTheFacing'
  | 'mUpdateTheLifeStyle'
  | 'mUpdateTheRecentlyAdded';

/**
 * Either a list of ids or the single recently added id; `holds` tells them apart at run time.
 */
type RowField = IdListField | 'mSelectedRecentlyAddedId';

/**
 * One line of the table below. Locations and possession have kinds of their own because their keys
 * and handler arguments differ from the plain id pattern.
 */
type SectionSpec =
  | { kind: 'range'; range: 'price' | 'size' }
  | {
      kind: 'rows';
      testPrefix: string;
      /**
       * Excluded because location entries are keyed by MenuId and labelled by Menu, not by Id and
       * Name.
       */
      from: Exclude<RowSource, 'mFilersLocationsData'>;
      field: RowField;
      handler: ListHandler;
    }
  | { kind: 'locations' }
  | { kind: 'possession' };

const rows = (
  testPrefix: string,
  from: Exclude<RowSource, 'mFilersLocationsData'>,
  field: RowField,
  handler: ListHandler,
): SectionSpec => ({ kind: 'rows', testPrefix, from, field, handler });

/** Keyed by the catalogue's section `Id`. */
const FILTER_SECTIONS: Readonly<Record<number, SectionSpec>> = {
  1: { kind: 'range', range: 'price' },
  2: rows('sale-type', 'catalogue', 'mSelectedSaleTypeID', 'mUpdateTheSaleType'),
  3: rows('project-status', 'catalogue', 'mSelectedProjectStatusId', 'mUpdateTheProjectStatus'),
  4: rows('project-type', 'catalogue', 'mSelectedProjectTypeId', 'mUpdateTheProjectType'),
  5: { kind: 'locations' },
  6: { kind: 'range', range: 'size' },
  7: rows('bedrooms', 'catalogue', 'mSelectedBedroomsId', 'mUpdateTheBedRooms'),
  8: rows('bathrooms', 'catalogue', 'mSelectedBathroomId', 'mUpdateTheBathRooms'),
  9: rows('amenity', 'mAmenitiesFiltersData', 'mSelectedAmenitiesId', 'mUpdateTheAmenities'),
  10: rows('developer', 'mActiveDevelopersData', 'mSelectedDeveloperId', 'mUpdateTheDeveloper'),
  11: rows('facing', 'catalogue', 'mSelectedFacingId', 'mUpdateTheFacing'),
  12: rows('lifestyle', 'mLifeStylesFiltersData', 'mSelectedLifestyleId', 'mUpdateTheLifeStyle'),
  13: rows('recently-added', 'catalogue', 'mSelectedRecentlyAddedId', 'mUpdateTheRecentlyAdded'),
  14: { kind: 'possession' },
};

/**
 * What the right column can draw. `kind` tells the cases apart, so callers must check it before
 * reading rows, slider or message.
 */
export type SectionView =
  | { kind: 'range'; key: 'price' | 'size'; slider: RangeSliderProps }
  | {
      kind: 'rows';
      testPrefix: string;
      rows: FilterRow<FilterKey>[];
      /**
       * Takes the key of the tapped row as it stands in `rows`; whether that adds, removes or
       * replaces a choice is left to the handler.
       */
      onToggle: (key: FilterKey) => void;
    }
  /** Rows that could not be had: what to say and the way on (absent while asked for again). */
  | {
      kind: 'problem';
      title: string;
      message: string;
      onRetry?: () => void;
      /** What the rows are: "locations" or "options". */
      about: 'locations' | 'options';
    };

/** A list field holds the tapped keys; a single-choice field holds the one key. */
const holds = (held: unknown, key: FilterKey) =>
  Array.isArray(held) ? held.includes(key) : held === key;

/**
 * An entry without a text name is labelled by its id, so its row is not left blank.
 */
const nameOf = (entry: { Id: unknown; Name?: unknown }) =>
  typeof entry.Name === 'string' ? entry.Name : String(entry.Id);

/**
 * Builds the slider for price or size. min and max are the ends of the track, while the mSelected
 * pair holds the current choice; both are passed on as the state holds them, with no conversion or
 * clamping.
 */
function rangeView(
  range: 'price' | 'size',
  s: FiltersScreenState,
  h: FiltersHandlers,
): SectionView {
  const slider: RangeSliderProps =
    range === 'price'
      ? {
          testID: 'price-slider',
          title: 'Price Range',
          min: s.mMinimumPrice,
          max: s.mMaximumPrice,
          steps: 5,
          units: 'Lacs',
          mSizefactor: 0.6,
          mSelectedMinRange: s.mSelectedMinimumPrice,
          mSelectedMaxRange: s.mSelectedMaximumPrice,
          onvaluechange: h.mUpdatePriceRange,
        }
      : {
          testID: 'size-slider',
          title: 'Size',
          min: s.mMinimumSize,
          max: s.mMaximumSize,
          steps: 50,
          units: 'sq.ft',
          mSizefactor: 0.6,
          mSelectedMinRange: s.mSelectedMinimumSize,
          mSelectedMaxRange: s.mSelectedMaximumSize,
          onvaluechange: h.mUpdateSizeRange,
        };
  return { kind: 'range', key: range, slider };
}

/** What the right column shows for the selected section; null for an unknown section. */
export function sectionView(
  sectionId: number,
  s: FiltersScreenState,
  h: FiltersHandlers,
): SectionView | null {
  // An id outside the table, 99 for example, gives undefined at run time, and the caller then gets
  // null.
  const spec = FILTER_SECTIONS[sectionId];
  if (!spec) return null;
  // All four kinds return and there is no default, so with strict null checks the compiler reports
  // a newly added kind that is not handled.
  switch (spec.kind) {
    case 'range':
      return rangeView(spec.range, s, h);
    case 'locations':
      // Rows already held win over both loading and failure, so a repeated request does not blank
      // a usable list. Loading is tested before the problem, so during a retry the old error is
      // not shown even if it is still in the state.
      if (s.mFilersLocationsData.length === 0 && s.mIsLoadingLocations) {
        return { kind: 'problem', title: LOCATIONS_LOADING, message: '', about: 'locations' };
      }
      if (s.mFilersLocationsData.length === 0 && s.mLocationsProblem) {
        return {
          kind: 'problem',
          title: LOCATIONS_PROBLEM,
          message: failureReason(s.mLocationsProblem),
          onRetry: h.mRetryLocations,
          about: 'locations',
        };
      }
      // With no locations, no request running and no problem, the list is empty and "Any" is left
      // out as well. Otherwise "Any" leads with key 0 and is ticked while the selected id is 0.
      return {
        kind: 'rows',
        testPrefix: 'location',
        // One choice, drawn as radio buttons; "Any" takes the choice back.
        rows:
          s.mFilersLocationsData.length === 0
            ? []
            : [
                { key: 0, label: 'Any', selected: s.mSelectedPopularLocationsId === 0 },
                ...s.mFilersLocationsData.map((entry) => ({
                  key: entry.MenuId,
                  label: typeof entry.Menu === 'string' ? entry.Menu : String(entry.MenuId),
                  selected: s.mSelectedPopularLocationsId === entry.MenuId,
                })),
              ],
        // The handler needs the URL as well as the id, so the entry is looked up again by key.
        // With the entry { MenuId: 11, URL: 'whitefield' }, key 11 calls the handler with 11 and
        // 'whitefield'; a key without an entry, as 0 normally is for "Any", passes an empty URL.
        onToggle: (menuId) => {
          const entry = s.mFilersLocationsData.find((e) => e.MenuId === menuId);
          h.mUpdateThePopularLocations(
            Number(menuId),
            typeof entry?.URL === 'string' ? entry.URL : '',
          );
        },
      };
    // Rows come from the catalogue under id 14, the same number as this section's key in
    // FILTER_SECTIONS, so the two must change together. A held list of ['2025'] ticks the row
    // titled 2025.
    case 'possession':
      // The row's title is its key; the empty title means no restriction.
      return {
        kind: 'rows',
        testPrefix: 'possession',
        rows: sectionRows(14).map((row) => ({
          key: row.Title,
          label: row.Title === '' ? 'Any' : row.Title,
          selected: s.mSelectedPossessionDateID.includes(row.Title),
        })),
        onToggle: (title) => h.mUpdateThePossessiondate(String(title)),
      };
    case 'rows': {
      // Catalogue sections skip this block, so a slow or failed request for the fetched options
      // does not hold them up. A fetched list that is empty with neither flag set falls through
      // and gives no rows.
      if (spec.from !== 'catalogue' && s[spec.from].length === 0) {
        if (s.mIsLoadingCatalogues) {
          return { kind: 'problem', title: OPTIONS_LOADING, message: '', about: 'options' };
        }
        if (s.mCataloguesProblem) {
          return {
            kind: 'problem',
            title: OPTIONS_PROBLEM,
            message: failureReason(s.mCataloguesProblem),
            onRetry: h.mRetryCatalogues,
            about: 'options',
          };
        }
      }
      // An array for most fields, one id for recently added. With facing held as [5, 8] two rows
      // are ticked; with recently added held as 3, only the row whose key is 3.
      const held = s[spec.field];
      // Both sources are brought to the same key and label shape: { Id: 8, Name: 'Gym' } becomes
      // key 8, label 'Gym'. Number() matters for fetched ids, since `holds` compares strictly and
      // a key of '8' would not match a held 8.
      const entries =
        spec.from === 'catalogue'
          ? sectionRows(sectionId).map((row) => ({ key: row.Id, label: row.Title }))
          : s[spec.from].map((entry) => ({ key: Number(entry.Id), label: nameOf(entry) }));
      // Taken off the object and called as a plain function, so the handlers must not depend on
      // `this`.
      const handler = h[spec.handler];
      return {
        kind: 'rows',
        testPrefix: spec.testPrefix,
        rows: entries.map((row) => ({ ...row, selected: holds(held, row.key) })),
        // FilterKey also allows strings, while these handlers take numbers; the conversion settles
        // the type and leaves numeric keys as they are.
        onToggle: (key) => handler(Number(key)),
      };
    }
  }
}
