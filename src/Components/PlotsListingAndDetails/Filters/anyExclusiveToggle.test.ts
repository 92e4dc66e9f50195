/*
 * Runs toggleAnyExclusive through chains of taps, with number keys and with text keys, and checks
 * that its input isn't modified.
 */
import { toggleAnyExclusive } from './anyExclusiveToggle';

type Key = number | string;

// Each row: a starting list, the keys tapped one after another, and the list after each tap.
describe('toggleAnyExclusive', () => {
  it.each<[string, Key[], Key, Key[], Key[][]]>([
    ['sale type: Resale, New Launc, Any, Any', [0], 0, [2, 1, 0, 0], [[2], [2, 1], [0], [0]]],
    ['sale type: untick the only key', [2], 0, [2], [[]]],
    ['amenity 7 tapped twice', [0], 0, [7, 7], [[7], []]],
    ['possession 2025 then 2024', [''], '', ['2025', '2024'], [['2025'], ['2025', '2024']]],
    ['possession Any after years', ['2025', '2024'], '', [''], [['']]],
    ['removal keeps the others in order', [5, 1, 8], 0, [1], [[5, 8]]],
    ['a key after an emptied list', [], 0, [3], [[3]]],
    ['Any from an empty list', [], 0, [0], [[0]]],
  ])('%s', (_name, start, anyValue, taps, expectedAfterEach) => {
    let list = start;
    // The assignment inside map feeds each result into the next tap: from [0], taps 2, 1, 0 give
    // [2], [2, 1], [0].
    const seen = taps.map((key) => (list = toggleAnyExclusive(list, key, anyValue)));
    expect(seen).toEqual(expectedAfterEach);
  });

  it('leaves the given list untouched', () => {
    const list = [2, 1];
    toggleAnyExclusive(list, 3, 0);
    // 3 takes the adding path and 2 the removing path, the two that build their result from the
    // given list.
    toggleAnyExclusive(list, 2, 0);
    expect(list).toEqual([2, 1]);
  });
});
