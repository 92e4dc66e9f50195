import type { FilterSelection } from '../../logic/filterSelection';
import type {
  CatalogueEntry,
  ListingRecord,
  LocationMenuEntry,
  TimeSlot,
} from '../../logic/listingReply';

export type { CatalogueEntry, ListingRecord, LocationMenuEntry, TimeSlot };

/** The parameter record of the filters screen: catalogues first, then the selection. */
export type FiltersScreenData = {
  mActiveDevelopersData: CatalogueEntry[];
  mLifeStylesFiltersData: CatalogueEntry[];
  mAmenitiesFiltersData: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
} & FilterSelection;

/** A load that failed for a reason other than the connection, offered again to the user. */
export type LoadProblem = { request: 'mGetPlotsList' | 'mGetFilteredPlots'; message: string };

export type PlotsListingState = FilterSelection & {
  mCurrentDate: Date;
  IsLoading: boolean;
  IsNoInternet: boolean;
  mPlotPropertyData: ListingRecord[];
  mIsPlotsLisingDone: boolean;
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  mScreenWidth: number;
  /** Whether the sort sheet (`refSortby`) is open. */
  IsSortbyOpen: boolean;
  /** Whether the meeting sheet (`refITenvo`) is open. */
  IsITenvoOpen: boolean;
  IsShowItenvoOptions: boolean;
  IsShowVevovudiroConnect: boolean;
  IsShowSellerConnect: boolean;
  ItenvoSheetHeight: number;
  mDate: Date;
  mUserSelectedDate: string;
  IsDatePickerOpen: boolean;
  mAvailableTimes: TimeSlot[];
  mSelectedTime: TimeSlot | '';
  mSelectedTimeID: number | string;
  mLoadProblem: LoadProblem | null;
};
