import { readShortlist, type ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

// The plots whose details were opened on this phone, newest first: the same
// entries the shortlist keeps (enough to draw a plot again and open it).

export type RecentEntry = ShortlistEntry;

export const RECENT_KEY = 'RecentlyViewed';
export const RECENT_LIMIT = 20;

/** The stored text read back: readable entries, each plot once, at most the limit. */
export function readRecent(stored: string | null): RecentEntry[] {
  return readShortlist(stored).slice(0, RECENT_LIMIT);
}

/**
 * The plot just opened goes to the top; an earlier visit of it leaves its place
 * (a plot is one entry, whatever its name was then); the oldest fall off.
 */
export function addViewed(list: RecentEntry[], entry: RecentEntry): RecentEntry[] {
  if (entry.link === '') return list;
  const rest = list.filter((e) => e.link !== entry.link);
  return [entry, ...rest].slice(0, RECENT_LIMIT);
}
