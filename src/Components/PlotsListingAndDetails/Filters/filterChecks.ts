// The APPLY checks, in the order the user is told about them: only the first
// failing one is shown.
import type { FilterSelection } from '@/shared/filterSelection';

type ListField = {
  [F in keyof FilterSelection]: FilterSelection[F] extends unknown[] ? F : never;
}[keyof FilterSelection];

const FILTER_CHECKS: readonly { field: ListField; message: string }[] = [
  { field: 'mSelectedSaleTypeID', message: 'Please select sale type' },
  { field: 'mSelectedProjectStatusId', message: 'Please select project status' },
  { field: 'mSelectedProjectTypeId', message: 'Please select project type' },
  { field: 'mSelectedBedroomsId', message: 'Please select the bedroom type' },
  {
    field: 'mSelectedBathroomId',
    message: 'Please select the number of bath rooms that you want',
  },
  { field: 'mSelectedAmenitiesId', message: 'Please select the amenities' },
  { field: 'mSelectedDeveloperId', message: 'Please select the developer' },
  { field: 'mSelectedFacingId', message: 'Please select the facing type' },
  { field: 'mSelectedLifestyleId', message: 'Please select the lifestyle' },
  { field: 'mSelectedPossessionDateID', message: 'Please select the possession date' },
];

/** The message of the first failing check, or null when the selection may go. */
export function firstFilterProblem(selection: FilterSelection): string | null {
  for (const check of FILTER_CHECKS) {
    const list: unknown = selection[check.field];
    if (!Array.isArray(list) || list.length === 0) return check.message;
  }
  return null;
}
