/*
 * Checks the shortlist from the bottom up: first the pure functions that read stored text and
 * toggle a plot, then the hook on top of a store backed by AsyncStorage. The hook tests change the
 * list through toggle and then look at entries and isShortlisted. They share one storage, so it is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { withStores } from '@/test-utils/AppTestProviders';

import {
  readShortlist,
  SHORTLIST_LIMIT,
  toggleEntry,
  type ShortlistEntry,
} from './shortlistEntries';
import { createShortlistStore, useShortlist } from './shortlistStore';

const plot = (link: string): ShortlistEntry => ({
  link,
  name: link.toUpperCase(),
  id: 1,
  picture: '',
  location: 'Whitefield',
  price: '₹ 45,00,000',
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('stored shortlist', () => {
  // Each row holds a label, the stored text and the links expected back. A bad entry is dropped on
  // its own: its neighbour stays.
  it.each([
    ['nothing', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"link":"a"}', []],
    ['entries without a link', '[{"name":"x"},{"link":"a"}]', ['a']],
    ['a plot twice', '[{"link":"a"},{"link":"a"}]', ['a']],
  ])('reads %s', (_label, stored, links) => {
    expect(readShortlist(stored).map((e) => e.link)).toEqual(links);
  });

  it('adds at the top, removes when there, and keeps at most the limit', () => {
    // With a limit of 100 this is p0 to p99. Adding new makes 101 entries and the cut drops p99;
    // toggling new again takes it out, so p0 is first once more.
    const full = Array.from({ length: SHORTLIST_LIMIT }, (_, i) => plot(`p${i}`));
    const added = toggleEntry(full, plot('new'));
    expect(added[0].link).toBe('new');
    expect(added).toHaveLength(SHORTLIST_LIMIT);
    expect(toggleEntry(added, plot('new'))[0].link).toBe('p0');
  });
});

describe('useShortlist', () => {
  it('says which provider is missing where a screen is drawn without one', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useShortlist())).toThrow('ShortlistProvider is missing');
  });

  it('keeps a plot across a restart', async () => {
    const { result } = renderHook(() => useShortlist(), { wrapper: withStores({}) });
    await act(async () => {
      await result.current.toggle(plot('green-park-1'));
    });
    expect(result.current.isShortlisted('green-park-1')).toBe(true);
    // The next start has a store of its own, read from the phone.
    const again = renderHook(() => useShortlist(), {
      wrapper: withStores({ shortlist: createShortlistStore() }),
    });
    // Lets the new store's pending read finish before its entries are looked at.
    await act(async () => undefined);
    expect(again.result.current.entries.map((e) => e.link)).toEqual(['green-park-1']);
  });

  it('shows nothing as kept when the store refuses the write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useShortlist(), { wrapper: withStores({}) });
    // Starts as true, so the false below must come from toggle, which resolves rather than throws
    // when the write is rejected.
    let saved = true;
    await act(async () => {
      saved = await result.current.toggle(plot('a'));
    });
    expect(saved).toBe(false);
    expect(result.current.isShortlisted('a')).toBe(false);
  });
});
