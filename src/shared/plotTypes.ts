// Records that travel between the listing area's screens and through navigation.

export type CatalogueEntry = { Id: number; Name: string };

export type ListingImage = { Image?: unknown };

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

/** The parameter record of the filters screen: catalogues first, then the selection. */
export type FiltersScreenData = {
  mActiveDevelopersData: CatalogueEntry[];
  mLifeStylesFiltersData: CatalogueEntry[];
  mAmenitiesFiltersData: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
} & FilterSelection;
