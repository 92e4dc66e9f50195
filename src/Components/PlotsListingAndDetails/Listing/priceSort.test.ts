/*
 * Holds the price sort to a stable order: equal prices keep their incoming order in both
 * directions, and unreadable prices go last. The sorter from createPriceSorter has to give the
 * same orders as sortByPrice, press after press, while reusing arrays it already produced.
 */
import { createPriceSorter, sortByPrice, type SortDirection } from './priceSort';

const rec = (id: string, Price: unknown) => ({ id, Price });

describe('sortByPrice', () => {
  it.each<[string, { id: string; Price: unknown }[], SortDirection, string[]]>([
    ['empty list', [], 'LowToHigh', []],
    ['low to high', [rec('a', 300), rec('b', 100), rec('c', 200)], 'LowToHigh', ['b', 'c', 'a']],
    ['high to low', [rec('a', 300), rec('b', 100), rec('c', 200)], 'HighToLow', ['a', 'c', 'b']],
    [
      'equal prices keep their order, low to high',
      [rec('a', 200), rec('b', 100), rec('c', 200), rec('d', 100)],
      'LowToHigh',
      ['b', 'd', 'a', 'c'],
    ],
    [
      'equal prices keep their order, high to low',
      [rec('a', 200), rec('b', 100), rec('c', 200), rec('d', 100)],
      'HighToLow',
      ['a', 'c', 'b', 'd'],
    ],
    [
      'numeric, not text, order',
      [rec('a', 1000000), rec('b', 999), rec('c', '25')],
      'LowToHigh',
      ['c', 'b', 'a'],
    ],
    [
      'unreadable prices last in both directions, in order',
      [rec('x', null), rec('a', 5), rec('y', 'n/a'), rec('b', 9)],
      'HighToLow',
      ['b', 'a', 'x', 'y'],
    ],
    [
      'unreadable prices last, low to high',
      [rec('x', undefined), rec('a', 5), rec('b', 0)],
      'LowToHigh',
      ['b', 'a', 'x'],
    ],
  ])('%s', (_name, records, direction, ids) => {
    // Prices given as text count as numbers: '25' comes before 999 and 1000000, where a text
    // comparison would put 1000000 first.
    expect(sortByPrice(records, direction).map((r) => r.id)).toEqual(ids);
  });

  it('reverses exactly where prices differ', () => {
    const list = [rec('a', 2), rec('b', 1), rec('c', 2), rec('d', 3)];
    const down = sortByPrice(list, 'HighToLow');
    // Sorting starts from the descending result, whose tie is a, c. Reversing that array would
    // give b, c, a, d; a stable sort keeps a before c.
    const up = sortByPrice(down, 'LowToHigh');
    expect(down.map((r) => r.id)).toEqual(['d', 'a', 'c', 'b']);
    expect(up.map((r) => r.id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('leaves its input as it was', () => {
    const list = [rec('a', 2), rec('b', 1)];
    sortByPrice(list, 'LowToHigh');
    expect(list.map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('createPriceSorter', () => {
  // Two ties (a and c, b and e) and one unreadable price, so a sorter that merely reversed its
  // previous order would be caught.
  const list = [rec('a', 2), rec('b', 1), rec('c', 2), rec('d', null), rec('e', 1), rec('f', 3)];

  it.each<[string, SortDirection[]]>([
    ['one sort', ['HighToLow']],
    ['down, up', ['HighToLow', 'LowToHigh']],
    ['up, down, up', ['LowToHigh', 'HighToLow', 'LowToHigh']],
    ['the same order twice', ['LowToHigh', 'LowToHigh']],
  ])('gives what sorting the held list gives: %s', (_name, presses) => {
    const sorter = createPriceSorter<(typeof list)[number]>();
    let viaSorter: readonly (typeof list)[number][] = list;
    let direct: readonly (typeof list)[number][] = list;
    for (const direction of presses) {
      // Each press sorts the previous output, as on a list already reordered: HighToLow gives f,
      // a, c, b, e, d, then LowToHigh gives b, e, a, c, f, d.
      viaSorter = sorter.sort(viaSorter, direction);
      direct = sortByPrice(direct, direction);
      expect(viaSorter.map((r) => r.id)).toEqual(direct.map((r) => r.id));
    }
  });

  it('reuses a prepared order and treats a newly received list on its own', () => {
    const sorter = createPriceSorter<(typeof list)[number]>();
    sorter.prepare(list);
    const first = sorter.sort(list, 'LowToHigh');
    // toBe asks for the very same array, not an equal copy, after going down and up again.
    expect(sorter.sort(sorter.sort(first, 'HighToLow'), 'LowToHigh')).toBe(first);
    const other = [rec('x', 5), rec('y', 4)];
    // This list was never prepared, and the order remembered for the first one must not leak into
    // it.
    expect(sorter.sort(other, 'LowToHigh').map((r) => r.id)).toEqual(['y', 'x']);
  });
});
