// Request bodies of the listing services. Field order and the fixed values are
// part of the contract with the service, so each body is spelt out in full.
import type { FilterSelection, RangeValue } from '@/shared/filterSelection';

export type ListKey = number | string;

/** Elements in order with "," between them: [2, 3] gives "2,3", [""] gives "". */
export function joinList(list: readonly ListKey[] | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.map((item) => String(item)).join(',');
}

/** Prices are held in lakh and sent in rupees, whether held as numbers or texts. */
export function lakhToRupees(lakh: RangeValue | null | undefined): number {
  const value = typeof lakh === 'number' ? lakh : Number(lakh);
  if (!Number.isFinite(value)) return 0;
  // Rounded so a decimal text such as "1.1" gives 110000, not 110000.00000000001.
  return Math.round(value * 100000 * 100) / 100;
}

export function buildPlotsListBody(dateText: string) {
  return {
    Date: dateText,
    LocationName: 'plots',
    OfferId: 0,
    RoomTypeIds: '',
    PropertyVariantsIds: '',
    PropertyModelTypes: '1,3',
    RoomSubTypeIds: '',
    RoomClassIds: '',
    FurnishStatusIds: '',
    Latitude: '',
    Longitude: '',
    Distance: '',
    RoomShareCategory: '',
    CustomerID: '',
    CategoryId: 6,
    MinValue: 0,
    MaxValue: 0,
    SaleTypeIds: '',
    ProjectStatusIds: '',
    HouseTypeIds: '',
    CommercialTypeIds: '',
    BHKTypeIds: '',
    MinSquareFeet: 0,
    MaxSquareFeet: 0,
  };
}

export function buildFilteredPlotsBody(selection: FilterSelection) {
  return {
    SaleTypeIds: joinList(selection.mSelectedSaleTypeID),
    ProjectStatusIds: joinList(selection.mSelectedProjectStatusId),
    HouseTypeIds: joinList(selection.mSelectedProjectTypeId),
    BHKTypeIds: joinList(selection.mSelectedBedroomsId),
    AmenityIds: joinList(selection.mSelectedAmenitiesId),
    HouseFacingDirectionIds: joinList(selection.mSelectedFacingId),
    MinValue: lakhToRupees(selection.mSelectedMinimumPrice),
    MaxValue: lakhToRupees(selection.mSelectedMaximumPrice),
    // Sizes go as held: numbers until the size slider moves, decimal texts after.
    MinSquareFeet: selection.mSelectedMinimumSize,
    MaxSquareFeet: selection.mSelectedMaximumSize,
    RoomTypeIds: '',
    PropertyVariantsIds: '',
    BathroomsIds: joinList(selection.mSelectedBathroomId),
    ActiveDeveloperIds: joinList(selection.mSelectedDeveloperId),
    ProjectTypeIds: joinList(selection.mSelectedLifestyleId),
    PropertyAge: 0,
    RecentlyAdded: selection.mSelectedRecentlyAddedId,
    CategoryId: 6,
    PossessionYears: joinList(selection.mSelectedPossessionDateID),
    LocationName: selection.mSelectedPopularLocationsURL,
  };
}

export function buildLocationMenuBody() {
  return { CityMenuId: 1 };
}

export const PLOTS_LIST_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
export const LOCATION_MENU_PATH = '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb';
