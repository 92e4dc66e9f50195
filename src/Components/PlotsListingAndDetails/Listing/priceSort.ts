// Stable price sort. Records whose price cannot be read as a number go last in
// both directions, in their present order.

import { amountOf } from '@/shared/drawable';

export type SortDirection = 'HighToLow' | 'LowToHigh';

const readPrice = amountOf;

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

/**
 * Price sorts of lists that came from one received list, worked out once per
 * received list and direction. Any list reached from a received list by price
 * sorts holds equal prices in the received order (the sorts are stable), so
 * its sort is the received list's sort; that is what makes the reuse exact.
 */
export function createPriceSorter<T extends { Price?: unknown }>() {
  const received = new WeakMap<readonly T[], readonly T[]>();
  const sorted = new WeakMap<readonly T[], Partial<Record<SortDirection, T[]>>>();

  const orderOf = (base: readonly T[], direction: SortDirection): T[] => {
    const cached = sorted.get(base) ?? {};
    let order = cached[direction];
    if (!order) {
      order = sortByPrice(base, direction);
      cached[direction] = order;
      sorted.set(base, cached);
      received.set(order, base);
    }
    return order;
  };

  return {
    /** The held list sorted by price (a new list unless this order is known). */
    sort(list: readonly T[], direction: SortDirection): T[] {
      return orderOf(received.get(list) ?? list, direction);
    },
    /** Works out both orders ahead of the first press. */
    prepare(list: readonly T[]): void {
      const base = received.get(list) ?? list;
      orderOf(base, 'HighToLow');
      orderOf(base, 'LowToHigh');
    },
  };
}
