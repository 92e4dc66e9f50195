// What the listing shows of the filters its list was fetched with: one chip per
// chosen value, each knowing the selection without it. And the match of a
// place chosen in a search to one of the listing's localities.

import { sectionRows } from '@/shared/filterCatalogue';
import type { IdListField, ListingRouteParams } from '@/shared/plotTypes';
import {
  defaultFilterSelection,
  isSameSelection,
  selectionWithDefaults,
  type FilterSelection,
} from '@/shared/filterSelection';

import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

export type FilterChip = {
  id: string;
  label: string;
  /** The selection with this one filter taken out. */
  without: FilterSelection;
};

export type ChipNames = {
  locations: readonly LocationMenuEntry[];
  developers?: readonly CatalogueEntry[];
  amenities?: readonly CatalogueEntry[];
  lifestyles?: readonly CatalogueEntry[];
};

const fromSection = (sectionId: number) => (id: number) =>
  sectionRows(sectionId).find((row) => row.Id === id)?.Title;
const fromCatalogue = (list: readonly CatalogueEntry[] | undefined) => (id: number) =>
  list?.find((entry) => entry.Id === id)?.Name;

const ID_LIST_CHIPS = (
  names: ChipNames,
): readonly [IdListField, string, (id: number) => string | undefined][] => [
  ['mSelectedSaleTypeID', 'Sale type', fromSection(2)],
  ['mSelectedProjectStatusId', 'Project status', fromSection(3)],
  ['mSelectedProjectTypeId', 'Project type', fromSection(4)],
  ['mSelectedBedroomsId', 'Bedrooms', fromSection(7)],
  ['mSelectedBathroomId', 'Bathrooms', (id) => `${fromSection(8)(id) ?? id} bath`],
  ['mSelectedAmenitiesId', 'Amenity', fromCatalogue(names.amenities)],
  ['mSelectedDeveloperId', 'Developer', fromCatalogue(names.developers)],
  ['mSelectedFacingId', 'Facing', (id) => `${fromSection(11)(id) ?? id} facing`],
  ['mSelectedLifestyleId', 'Lifestyle', fromCatalogue(names.lifestyles)],
];

/** The Any value back when the last key of a list goes. */
const without = <T>(list: readonly T[], key: T, any: T): T[] => {
  const rest = list.filter((k) => k !== key);
  return rest.length > 0 ? rest : [any];
};

/** The chips of a selection, in the order of the filters screen's sections. */
export function filterChips(selection: FilterSelection, names: ChipNames): FilterChip[] {
  const d = defaultFilterSelection();
  const chips: FilterChip[] = [];
  const add = (id: string, label: string, change: Partial<FilterSelection>) =>
    chips.push({ id, label, without: { ...selection, ...change } });

  const { mSelectedMinimumPrice: lo, mSelectedMaximumPrice: hi } = selection;
  if (
    String(lo) !== String(d.mSelectedMinimumPrice) ||
    String(hi) !== String(d.mSelectedMaximumPrice)
  ) {
    add('price', `₹${lo} – ${hi} Lacs`, {
      mSelectedMinimumPrice: d.mSelectedMinimumPrice,
      mSelectedMaximumPrice: d.mSelectedMaximumPrice,
    });
  }
  if (selection.mSelectedPopularLocationsId !== 0 || selection.mSelectedPopularLocationsURL) {
    const entry = names.locations.find((e) => e.MenuId === selection.mSelectedPopularLocationsId);
    add('location', typeof entry?.Menu === 'string' ? entry.Menu : 'Chosen location', {
      mSelectedPopularLocationsId: 0,
      mSelectedPopularLocationsURL: '',
    });
  }
  const { mSelectedMinimumSize: slo, mSelectedMaximumSize: shi } = selection;
  if (
    String(slo) !== String(d.mSelectedMinimumSize) ||
    String(shi) !== String(d.mSelectedMaximumSize)
  ) {
    add('size', `${slo} – ${shi} sq.ft`, {
      mSelectedMinimumSize: d.mSelectedMinimumSize,
      mSelectedMaximumSize: d.mSelectedMaximumSize,
    });
  }
  for (const [field, kind, name] of ID_LIST_CHIPS(names)) {
    for (const id of selection[field]) {
      if (id === 0) continue;
      add(`${field}-${id}`, name(id) ?? `${kind} ${id}`, {
        [field]: without(selection[field], id, 0),
      });
    }
  }
  if (selection.mSelectedRecentlyAddedId !== 0) {
    const title = fromSection(13)(selection.mSelectedRecentlyAddedId);
    add('recent', title ? `Added ${title.toLowerCase()}` : 'Recently added', {
      mSelectedRecentlyAddedId: 0,
    });
  }
  for (const year of selection.mSelectedPossessionDateID) {
    if (year === '') continue;
    add(`possession-${year}`, `Possession ${year}`, {
      mSelectedPossessionDateID: without(selection.mSelectedPossessionDateID, year, ''),
    });
  }
  return chips;
}

const normalise = (name: string) =>
  name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * The locality a place stands for: the offered locality whose label is the
 * place's name, letters and digits compared without case or punctuation.
 */
export function matchLocality(
  place: string,
  locations: readonly LocationMenuEntry[],
): LocationMenuEntry | undefined {
  const wanted = normalise(place);
  if (!wanted) return undefined;
  return locations.find(
    (entry) => typeof entry.Menu === 'string' && normalise(entry.Menu) === wanted,
  );
}

/** The selection the filters screen would hand back with this locality ticked. */
function withLocality(selection: FilterSelection, entry: LocationMenuEntry): FilterSelection {
  return {
    ...selection,
    mSelectedPopularLocationsId: entry.MenuId as number,
    mSelectedPopularLocationsURL: typeof entry.URL === 'string' ? entry.URL : '',
  };
}

export type ReadParams = {
  /** The selection to hold from now on. */
  selection: FilterSelection;
  /** It differs from the one held, so the list is fetched with it. */
  changed: boolean;
  /** A place no offered locality matches; null when there is none. */
  unmatchedPlace: string | null;
};

const hasSelectionField = (params: Record<string, unknown>) =>
  Object.keys(params).some((key) => key.startsWith('mSelected'));

/**
 * What a parameter record given to the listing asks for: a selection (all or
 * some of its fields; the others keep their defaults), a place, or both (the
 * place's locality then joins the selection).
 */
export function readListingParams(
  params: ListingRouteParams,
  held: FilterSelection,
  locations: readonly LocationMenuEntry[],
): ReadParams {
  const record = params as Record<string, unknown>;
  let selection = hasSelectionField(record) ? selectionWithDefaults(record) : held;
  let unmatchedPlace: string | null = null;
  const place = typeof params.place === 'string' ? params.place.trim() : '';
  if (place) {
    const entry = matchLocality(place, locations);
    if (entry) selection = withLocality(selection, entry);
    else unmatchedPlace = place;
  }
  return {
    selection,
    changed: !isSameSelection(selection as unknown as Record<string, unknown>, held),
    unmatchedPlace,
  };
}
