// The comparison of 2 to 4 plots: which plots (their details links, as the
// address carries them), and the table's rows, read from each plot's details
// and occupancy records, else from what the shortlist kept of it.

import { mNumberToCurrencyConverter } from '@/shared/currency';
import { asLooseNumber } from '@/shared/replyGuards';
import {
  pricePerSquareFoot,
  readPrice,
} from '@/Components/PlotsListingAndDetails/Details/emiCalculator';
import type {
  OccupancyRecord,
  PropertyDetails,
} from '@/Components/PlotsListingAndDetails/Details/detailsReply';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

export {
  COMPARE_MAX,
  COMPARE_MIN,
  compareIdsText,
  readCompareIds,
  toggleChoice,
} from '@/shared/compareIds';

export type CompareColumn = {
  link: string;
  /** What the shortlist kept of the plot; null when it is not on the shortlist. */
  kept: ShortlistEntry | null;
  details: PropertyDetails | null;
  occupancy: OccupancyRecord[] | null;
};

export type RowKey = 'name' | 'place' | 'price' | 'area' | 'perSqFt' | 'units' | 'status' | 'size';

const ROWS: readonly { key: RowKey; label: string; compared: boolean }[] = [
  { key: 'name', label: 'Name', compared: false },
  { key: 'place', label: 'Place', compared: true },
  { key: 'price', label: 'Price', compared: true },
  { key: 'area', label: 'Area', compared: true },
  { key: 'perSqFt', label: 'Price per sq ft', compared: true },
  { key: 'units', label: 'Unit types', compared: true },
  { key: 'status', label: 'Project status', compared: true },
  { key: 'size', label: 'Project size', compared: true },
];

const filled = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
};

function grouped(amount: number): string {
  return mNumberToCurrencyConverter(amount).replace('₹', '');
}

/** The distinct texts of one occupancy field, in the order given. */
function distinct(rows: OccupancyRecord[] | null, field: keyof OccupancyRecord, unit = '') {
  if (!rows) return null;
  const texts: string[] = [];
  for (const row of rows) {
    const text = filled(row[field]);
    if (text !== null && !texts.includes(text + unit)) texts.push(text + unit);
  }
  // In one order, so the same unit types read (and compare) alike.
  texts.sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return texts.length > 0 ? texts.join(', ') : null;
}

/** The picture of a column: the details' first, else the one the shortlist kept. */
export function columnPicture(column: CompareColumn): string {
  return filled(column.details?.Images[0]?.Image) ?? filled(column.kept?.picture) ?? '';
}

/** What a column shows in each row; null where neither record says. */
export function columnValues(column: CompareColumn): Record<RowKey, string | null> {
  const { details, kept, occupancy } = column;
  const price = readPrice(details?.PricePerMonth);
  const area = asLooseNumber(details?.SquareFeet);
  const perSqFt = pricePerSquareFoot(details?.PricePerMonth, details?.SquareFeet);
  return {
    name: filled(details?.PropertyName) ?? filled(kept?.name) ?? column.link,
    place: filled(details?.Landmark) ?? filled(kept?.location),
    price: price !== null ? mNumberToCurrencyConverter(price) : filled(kept?.price),
    area: area !== null && area > 0 ? `${grouped(area)} sq ft` : null,
    perSqFt: perSqFt !== null ? `₹${grouped(perSqFt)}` : null,
    units: distinct(occupancy, 'PropertyType'),
    status: distinct(occupancy, 'ProjectStatus'),
    size: distinct(occupancy, 'ProjectSize', ' acres'),
  };
}

export type CompareRow = {
  key: RowKey;
  label: string;
  values: (string | null)[];
  /** The plots given a value here do not all have the same one. */
  differs: boolean;
};

/** The table's rows, each marked where the plots differ (a value one plot lacks is not a difference). */
export function compareRows(columns: readonly CompareColumn[]): CompareRow[] {
  const values = columns.map(columnValues);
  return ROWS.map(({ key, label, compared }) => {
    const row = values.map((v) => v[key]);
    const present = new Set(row.filter((v): v is string => v !== null).map((v) => v.toLowerCase()));
    return { key, label, values: row, differs: compared && present.size > 1 };
  });
}
