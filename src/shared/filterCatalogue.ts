// The fourteen sections of the listing filters screen in display order, with
// the fixed rows of the sections whose options never change. Titles are shown
// exactly as stored here.

export type FilterOptionRow = {
  readonly Title: string;
  readonly IsEnable: boolean;
  /**
   * Unique within its section but not across sections: 3 is Rent Yielding Assets under Sale Type
   * and Under Construction under Project Status, so a row id means nothing without its section id.
   */
  readonly Id: number;
};

export type FilterSection = {
  readonly Title: string;
  readonly IsEnable: boolean;
  readonly Id: number;
  readonly SubCategories: readonly FilterOptionRow[];
};

export type FilterCatalogueRecord = { readonly mFiltersCategories: readonly FilterSection[] };

/**
 * Rows keep the order in which they are written, which need not be id order: under Facing,
 * South-East (8) comes before North-West (6).
 */
function rows(entries: readonly [string, number][]): FilterOptionRow[] {
  return entries.map(([Title, Id]) => ({ Title, IsEnable: true, Id }));
}

/**
 * Leaving out the entries gives an empty SubCategories list, not an undefined one, so callers can
 * loop over it unchecked.
 */
function section(Id: number, Title: string, entries: readonly [string, number][] = []) {
  return { Title, IsEnable: true, Id, SubCategories: rows(entries) };
}

/**
 * Built once when the module loads and shared by its importers. The readonly types stop writes at
 * compile time but do not freeze the objects.
 */
export const FilterCatalogue: FilterCatalogueRecord = {
  mFiltersCategories: [
    section(1, 'Price Rannge'),
    section(2, 'Sale Type', [
      ['Any', 0],
      ['New Launc', 1],
      ['Resale', 2],
      ['Rent Yielding Assets', 3],
    ]),
    section(3, 'Project Status', [
      ['Any', 0],
      ['Pre-Launc', 5],
      ['Under Construction', 3],
      ['Ready For possession', 6],
      ['Under renovation', 4],
    ]),
    section(4, 'Project Type', [
      ['Any', 0],
      ['Apartment', 8],
      ['Villa', 6],
      ['Plot', 10],
      ['Commercial', 15],
      ['PG', 16],
    ]),
    section(5, 'Popular Location'),
    section(6, 'Size'),
    section(7, 'BedRooms', [
      ['Any', 0],
      ['1BHK', 2],
      ['2BHK', 3],
      ['3BHK', 4],
      ['4BHK', 5],
      ['1RK', 1],
    ]),
    section(8, 'BathRooms', [
      ['Any', 0],
      ['1', 1],
      ['2', 2],
      ['3', 3],
      ['4', 4],
      ['5', 5],
    ]),
    section(9, 'Amenities'),
    section(10, 'Developer'),
    section(11, 'Facing', [
      ['Any', 0],
      ['North', 1],
      ['East', 2],
      ['West', 3],
      ['South', 4],
      ['North-East', 5],
      ['South-East', 8],
      ['North-West', 6],
      ['South-West', 7],
    ]),
    section(12, 'LifeStyle'),
    section(13, 'Recently Added', [
      ['Any', 0],
      ['Less Than 1 Month', 1],
      ['Less Than 3 Months', 3],
      ['Less Than 6 Months', 6],
      ['More Than 6 Months', 7],
    ]),
    section(14, 'Possession date', [
      ['', 1],
      ['2023', 2],
      ['2024', 3],
      ['2025', 4],
      ['2026', 5],
      ['2027', 6],
    ]),
  ],
};

/** The fixed rows of one section; an empty list for sections without rows or unknown ids. */
export function sectionRows(sectionId: number): readonly FilterOptionRow[] {
  // Returns the catalogue's own array, not a copy. Id 13 gives its five rows, 5 gives that
  // section's empty list, and 99 matches nothing, so `??` supplies a new empty list.
  return FilterCatalogue.mFiltersCategories.find((s) => s.Id === sectionId)?.SubCategories ?? [];
}
