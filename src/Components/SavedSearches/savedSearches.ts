import { readKeptList } from '@/services/keptList';

// Saved searches: a listing's address values (its filters and sort) under a
// name, with what the listing found the last time it was opened, so the next
// opening can say how many plots are new. Kept on the phone as JSON.

export type AddressValues = Record<string, string>;

export type SavedSearch = {
  /** The address values in a fixed order; one search per address. */
  id: string;
  name: string;
  query: AddressValues;
  /** The `PropertyID`s found the last time; null when the list gave none readable. */
  seenIds: string[] | null;
  /** How many plots were found the last time; null before it was ever counted. */
  count: number | null;
};

export const SAVED_SEARCHES_KEY = 'SavedSearches';
const SAVED_SEARCHES_LIMIT = 50;
export const NAME_LIMIT = 80;
/** The name of the whole list, with no filter chosen. */
const ALL_PLOTS = 'All plots';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The address values, keys in order, as one text: equal for the same search however written. */
export function searchId(query: AddressValues | undefined): string {
  const values = query ?? {};
  return JSON.stringify(
    Object.keys(values)
      .sort()
      .map((key) => [key, values[key]]),
  );
}

/** The text a user typed as a name: trimmed, spaces folded, at most the limit; empty stays empty. */
export function cleanName(typed: string): string {
  const name = typed.replace(/\s+/g, ' ').trim();
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT - 1).trimEnd()}…` : name;
}

/** The name offered when saving: the chips' words, else the whole list's. */
export function defaultSearchName(chipLabels: readonly string[], place?: string): string {
  const words = [...chipLabels, ...(place ? [place] : [])].map((w) => w.trim()).filter(Boolean);
  return words.length === 0 ? ALL_PLOTS : cleanName(words.join(', '));
}

/** The `PropertyID`s of a list's records, as texts, each once; records without one are left out. */
export function recordIds(records: readonly { PropertyID?: unknown }[]): string[] {
  const ids = new Set<string>();
  for (const record of records) {
    const id = record.PropertyID;
    if (typeof id === 'number' && Number.isFinite(id)) ids.add(String(id));
    else if (isText(id) && id.trim() !== '') ids.add(id.trim());
  }
  return [...ids];
}

export type SearchReport = { count: number; newCount: number | null };

/**
 * What an opening found beside the last one: how many plots, and how many of
 * them were not there before (null when there is nothing to compare with).
 */
export function compareFound(seenIds: string[] | null, count: number, ids: string[]): SearchReport {
  if (seenIds === null || ids.length === 0) return { count, newCount: null };
  const seen = new Set(seenIds);
  return { count, newCount: ids.filter((id) => !seen.has(id)).length };
}

export function reportText(name: string, { count, newCount }: SearchReport): string {
  const found = `“${name}” finds ${count === 1 ? '1 plot' : `${count} plots`}`;
  return newCount ? `${found}, ${newCount} new since you last opened it.` : `${found}.`;
}

function readSearch(value: unknown): SavedSearch | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const query = record.query;
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return null;
  const entries = Object.entries(query as Record<string, unknown>);
  if (!entries.every(([, v]) => isText(v))) return null;
  const values = Object.fromEntries(entries) as AddressValues;
  const name = isText(record.name) ? cleanName(record.name) : '';
  const seen = record.seenIds;
  const count = record.count;
  return {
    id: searchId(values),
    name: name || ALL_PLOTS,
    query: values,
    seenIds: Array.isArray(seen) && seen.every(isText) ? seen : null,
    count: typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null,
  };
}

/** The stored text read back; anything unreadable counts as no saved search. */
export function readSavedSearches(stored: string | null): SavedSearch[] {
  return readKeptList(stored, readSearch, (search) => search.id, SAVED_SEARCHES_LIMIT);
}

/** Saves a search at the top; the same address saved again takes the new name and list. */
export function addSearch(
  list: SavedSearch[],
  fields: { name: string; query: AddressValues | undefined; ids: string[]; count: number },
): SavedSearch[] {
  const query = fields.query ?? {};
  const id = searchId(query);
  const search: SavedSearch = {
    id,
    name: cleanName(fields.name) || ALL_PLOTS,
    query,
    seenIds: fields.ids.length > 0 ? fields.ids : null,
    count: fields.count,
  };
  return [search, ...list.filter((s) => s.id !== id)].slice(0, SAVED_SEARCHES_LIMIT);
}

export function renameSearch(list: SavedSearch[], id: string, typed: string): SavedSearch[] {
  const name = cleanName(typed);
  if (!name) return list;
  return list.map((s) => (s.id === id && s.name !== name ? { ...s, name } : s));
}

export function removeSearch(list: SavedSearch[], id: string): SavedSearch[] {
  return list.some((s) => s.id === id) ? list.filter((s) => s.id !== id) : list;
}

/** Keeps what an opening found, for the next opening to compare with. */
export function markFound(
  list: SavedSearch[],
  id: string,
  ids: string[],
  count: number,
): SavedSearch[] {
  return list.map((s) =>
    s.id === id ? { ...s, seenIds: ids.length > 0 ? ids : s.seenIds, count } : s,
  );
}

/** Whether the address shown is the saved search's: the same filters (the order of the cards aside). */
export function sameSearchShown(saved: AddressValues, shown: AddressValues | undefined): boolean {
  const { sort: _savedSort, ...a } = saved;
  const { sort: _shownSort, ...b } = shown ?? {};
  return searchId(a) === searchId(b);
}
