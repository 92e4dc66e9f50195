/*
 * Checks a list kept in phone storage: changes run in turn, a refused write puts the former list
 * back, and a failed read still leaves the list ready for use. The first part works on list
 * objects over AsyncStorage, with a hook rendered where a test needs to see what a screen would
 * show. The second part calls the text reader directly, with stored texts that are broken,
 * repeated or too long.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { createKeptList, readKeptList } from './keptList';

jest.mock('@/platform/log');

const read = (stored: string | null): string[] => (stored ? (JSON.parse(stored) as string[]) : []);

// The tests share the key `Letters`, so text left by one would be loaded by the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('a list kept on the phone', () => {
  it('applies quick changes one after another, none written over', async () => {
    const list = createKeptList('Letters', read, 'letters');
    // All three start before any has finished; each change waits for the one before and gets its
    // result, so the list grows from [] to ['a'], then ['a', 'b'], then all three.
    await Promise.all([
      list.update((l) => [...l, 'a']),
      list.update((l) => [...l, 'b']),
      list.update((l) => [...l, 'c']),
    ]);
    expect(read(await AsyncStorage.getItem('Letters'))).toEqual(['a', 'b', 'c']);
  });

  it('shows the list as it was when the store refuses, and the next change builds on that', async () => {
    const list = createKeptList('Letters', read, 'letters');
    const { result } = renderHook(() => list.use());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // Starts as true so that the false checked below has to come from `update`.
    let saved = true;
    await act(async () => {
      saved = await list.update(() => ['a']);
    });
    expect(saved).toBe(false);
    expect(result.current).toEqual({ entries: [], ready: true });
    await act(async () => {
      await list.update((l) => [...l, 'b']);
    });
    expect(result.current.entries).toEqual(['b']);
  });

  it('an unchanged list is not written; reload reads what the store holds now', async () => {
    const list = createKeptList('Letters', read, 'letters');
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    // Returning the very same array is what marks no change; an equal copy would be written.
    expect(await list.update((l) => l)).toBe(true);
    expect(write).not.toHaveBeenCalled();
    const { result } = renderHook(() => list.use());
    await act(async () => undefined);
    // Writes past the list, which keeps showing its loaded entries until `reload` reads the key
    // again.
    await AsyncStorage.setItem('Letters', '["x"]');
    await act(async () => {
      await list.reload();
    });
    expect(result.current.entries).toEqual(['x']);
  });

  it('an unreadable store starts the list empty', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const list = createKeptList('Letters', read, 'letters');
    const { result } = renderHook(() => list.use());
    await act(async () => undefined);
    expect(result.current).toEqual({ entries: [], ready: true });
  });
});

describe('reading a kept list back', () => {
  type Entry = { id: string };
  const readEntry = (value: unknown): Entry | null =>
    typeof value === 'object' && value !== null && typeof (value as Entry).id === 'string'
      ? { id: (value as Entry).id }
      : null;
  const ids = (stored: string | null, limit = 3) =>
    readKeptList(stored, readEntry, (entry) => entry.id, limit).map((entry) => entry.id);

  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{"id":', []],
    ['JSON that is not a list', '{"id":"a"}', []],
    [
      'unreadable entries left out, the rest kept in order',
      '[{"id":"b"},7,null,{"x":1},{"id":"a"}]',
      ['b', 'a'],
    ],
    [
      'an entry twice kept once, where it first stands',
      '[{"id":"a"},{"id":"b"},{"id":"a"}]',
      ['a', 'b'],
    ],
    [
      'more than the limit cut to it',
      '[{"id":"a"},{"id":"b"},{"id":"c"},{"id":"d"}]',
      ['a', 'b', 'c'],
    ],
  ])('%s', (_label, stored, expected) => {
    expect(ids(stored)).toEqual(expected);
  });
});
