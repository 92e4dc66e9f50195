import type {
  OccupancyRecord,
  PropertyDetails,
} from '@/Components/PlotsListingAndDetails/Details/detailsReply';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

import { columnPicture, type CompareColumn } from './compareTable';

/** One plot's two loads, as its details screen sends them: the details, then the occupancy. */
export type PlotLoad =
  | { phase: 'loading' }
  | { phase: 'failed'; reason: string }
  | { phase: 'missing' }
  | {
      phase: 'ready';
      details: PropertyDetails;
      occupancy: OccupancyRecord[] | null;
      /** Why the unit types, status and size could not be loaded; null once they are. */
      occupancyProblem: string | null;
      occupancyLoading: boolean;
    };

export const DETAILS_NOT_LOADED = "This plot's details couldn't be loaded";
export const OCCUPANCY_NOT_LOADED = "Its unit types, status and size couldn't be loaded";
export const NOT_LISTED = 'This plot may no longer be listed';

export type ShownColumn = CompareColumn & { load: PlotLoad; picture: string };

/**
 * The table's columns in the address's order: each plot's load (loading until
 * one is under way) and what the shortlist kept of it.
 */
export function compareColumns(
  ids: readonly string[],
  loads: Readonly<Record<string, PlotLoad>>,
  entries: readonly ShortlistEntry[],
): ShownColumn[] {
  return ids.map((link) => {
    const load = loads[link] ?? { phase: 'loading' };
    const column: CompareColumn = {
      link,
      kept: entries.find((e) => e.link === link) ?? null,
      details: load.phase === 'ready' ? load.details : null,
      occupancy: load.phase === 'ready' ? load.occupancy : null,
    };
    return { ...column, load, picture: columnPicture(column) };
  });
}
