import { readKeptList } from '@/services/keptList';

// The shortlist's entries: what a card or the details screen knows of a plot,
// enough to draw it again and open its details. Kept on the phone as JSON.

export type ShortlistEntry = {
  /** The plot's details address part; the entry's identity. */
  link: string;
  name: string;
  id: number | string;
  picture: string;
  location: string;
  /** The price text as the card showed it ("₹ 45,00,000"); empty when unknown. */
  price: string;
};

export const SHORTLIST_KEY = 'Shortlist';
/** More than anyone compares; keeps the stored text small. */
export const SHORTLIST_LIMIT = 100;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readEntry(value: unknown): ShortlistEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const link = text(record.link);
  if (link === '') return null;
  return {
    link,
    name: text(record.name),
    id: typeof record.id === 'number' ? record.id : text(record.id),
    picture: text(record.picture),
    location: text(record.location),
    price: text(record.price),
  };
}

/** The stored text read back; anything unreadable counts as an empty shortlist. */
export function readShortlist(stored: string | null): ShortlistEntry[] {
  return readKeptList(stored, readEntry, (entry) => entry.link, SHORTLIST_LIMIT);
}

/** Adds the plot at the top, or takes it out when it is there already. */
export function toggleEntry(list: ShortlistEntry[], entry: ShortlistEntry): ShortlistEntry[] {
  if (list.some((e) => e.link === entry.link)) return list.filter((e) => e.link !== entry.link);
  return [entry, ...list].slice(0, SHORTLIST_LIMIT);
}
