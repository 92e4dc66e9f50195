import type { FilterSelection } from '../Filters/filterSelection';
import type {
  CatalogueEntry,
  ListingRecord,
  LocationMenuEntry,
  TimeSlot,
} from '../data/listingReply';

export type { CatalogueEntry, ListingRecord, LocationMenuEntry, TimeSlot };
export type { FiltersScreenData } from '../../../shared/plotTypes';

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
