// What the details screen draws from where its two requests stand: the busy
// view, a problem in place of the content, or one in place of the unit types
// and terms.

import { failureReason } from '@/shared/failureText';
import type { RequestFailure } from '@/services/request';
import type { RequestPhase } from '@/hooks/useRequest';

export const DETAILS_PROBLEM_TITLE = "We couldn't load this property";
export const DETAILS_MISSING_TITLE = "We couldn't find this property";
const DETAILS_MISSING = 'It may no longer be listed.';
const OCCUPANCY_PROBLEM_TITLE = "The unit types and terms couldn't be loaded";

/** What stands in place of the content, or of its occupancy sections. */
export type DetailsProblem = { title: string; message: string; missing?: boolean };

type Request = { phase: RequestPhase; failure: RequestFailure | undefined };

/** In place of the content: the details could not be had, or named no property. */
export function detailsProblem(details: Request, found: boolean): DetailsProblem | null {
  if (details.failure) {
    return { title: DETAILS_PROBLEM_TITLE, message: failureReason(details.failure) };
  }
  if (details.phase === 'ready' && !found) {
    return { title: DETAILS_MISSING_TITLE, message: DETAILS_MISSING, missing: true };
  }
  return null;
}

/** In place of the unit types and terms, with its own way to try again. */
export function occupancyProblem(occupancy: Request): DetailsProblem | null {
  return occupancy.failure
    ? { title: OCCUPANCY_PROBLEM_TITLE, message: failureReason(occupancy.failure) }
    : null;
}

/**
 * The busy view, until the details and the first occupancy answer are in. A
 * second try of the occupancy shows in its sections only.
 */
export function detailsBusy(
  details: RequestPhase,
  occupancy: RequestPhase,
  found: boolean,
  occupancyRetried: boolean,
): boolean {
  const detailsDone = details !== 'idle' && details !== 'busy';
  return (
    !detailsDone || (found && (occupancy === 'idle' || (occupancy === 'busy' && !occupancyRetried)))
  );
}
