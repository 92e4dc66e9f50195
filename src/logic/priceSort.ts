// Stable price sort. Records whose price cannot be read as a number go last in
// both directions, in their present order.

export type SortDirection = 'HighToLow' | 'LowToHigh';

export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Returns a new array; the input is left as it was. Prices are read once per
 * record and the index breaks ties, so equal prices keep their relative order.
 */
export function sortByPrice<T extends { Price?: unknown }>(
  records: readonly T[],
  direction: SortDirection,
): T[] {
  const sign = direction === 'LowToHigh' ? 1 : -1;
  const keyed = records.map((record, index) => ({
    record,
    index,
    price: readPrice(record?.Price),
  }));
  keyed.sort((a, b) => {
    if (a.price === null || b.price === null) {
      if (a.price !== b.price) return a.price === null ? 1 : -1;
      return a.index - b.index;
    }
    return (a.price - b.price) * sign || a.index - b.index;
  });
  return keyed.map((entry) => entry.record);
}
