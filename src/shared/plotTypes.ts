// Records that travel between the listing area's screens and through navigation.

export type CatalogueEntry = { Id: number; Name: string };

type ListingImage = { Image?: unknown };

export type ListingRecord = {
  PropertyID?: unknown;
  PropertyName?: unknown;
  LocationName?: unknown;
  City?: unknown;
  Price?: unknown;
  Images?: unknown;
  Link?: unknown;
  Latitude?: unknown;
  Longitude?: unknown;
  [field: string]: unknown;
};

export type LocationMenuEntry = {
  IsMenuEnabled?: unknown;
  MenuLevel?: unknown;
  MenuId: number;
  URL: string;
  Menu: string;
  [field: string]: unknown;
};

export type TimeSlot = { TimeId: number | string; TimeString?: unknown };

/** A range bound: a number until its slider is dragged, a decimal text after. */
export type RangeValue = number | string;

export type FilterSelection = {
  mSelectedSaleTypeID: number[];
  mSelectedProjectStatusId: number[];
  mSelectedProjectTypeId: number[];
  mSelectedPopularLocationsId: number;
  mSelectedPopularLocationsURL: string;
  mSelectedBedroomsId: number[];
  mSelectedAmenitiesId: number[];
  mSelectedDeveloperId: number[];
  mSelectedFacingId: number[];
  mSelectedLifestyleId: number[];
  mSelectedRecentlyAddedId: number;
  mSelectedPossessionDateID: string[];
  mSelectedMinimumPrice: RangeValue;
  mSelectedMaximumPrice: RangeValue;
  mSelectedMinimumSize: RangeValue;
  mSelectedMaximumSize: RangeValue;
  mSelectedBathroomId: number[];
};

/** The selection's fields that hold lists of ids (sale types, statuses, bedrooms…). */
export type IdListField = {
  [K in keyof FilterSelection]: FilterSelection[K] extends number[] ? K : never;
}[keyof FilterSelection];

/** The order the listing's cards are shown in: the service's, or by price. */
export type ListingSort = 'Default' | 'HighToLow' | 'LowToHigh';

/**
 * What the listing route can be given: a selection handed back by the filters
 * screen (or read from the listing's address), the sort to show it in, and a
 * place chosen in a search, to be matched to one of the listing's localities.
 * `mirror` marks parameters the listing wrote itself to keep its address.
 */
export type ListingRouteParams = Partial<FilterSelection> & {
  sort?: ListingSort;
  place?: string;
  /** The listing drawn as a map instead of cards. */
  view?: 'map';
  mirror?: boolean;
};

/** The parameter record of the filters screen: catalogues first, then the selection. */
export type FiltersScreenData = {
  mActiveDevelopersData: CatalogueEntry[];
  mLifeStylesFiltersData: CatalogueEntry[];
  mAmenitiesFiltersData: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  /** Set when the listing could not get the locality menu: why (its failure's kind). */
  mLocationsProblem?: { kind: string; message?: string } | null;
} & FilterSelection;
