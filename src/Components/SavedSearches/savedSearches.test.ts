/*
 * Checks the pure functions under the saved searches, without rendering or storage: how names are
 * made and tidied, how a found list is compared with the ids seen before, and how the saved list
 * is changed and read back. Two kinds of sameness run through the cases: a saved entry goes by the
 * id made from its query, while sameSearchShown sets the sort aside.
 */
import {
  addSearch,
  cleanName,
  compareFound,
  defaultSearchName,
  markFound,
  readSavedSearches,
  recordIds,
  removeSearch,
  renameSearch,
  reportText,
  sameSearchShown,
  searchId,
  type SavedSearch,
} from './savedSearches';

/**
 * The id comes from searchId because a made-up one would not match what addSearch works out for
 * the same query.
 */
const saved = (query: Record<string, string>, name = 'A'): SavedSearch => ({
  id: searchId(query),
  name,
  query,
  seenIds: ['1', '2'],
  count: 2,
});

describe('names', () => {
  // Chips come first and the place last, joined by commas, with blank labels dropped. 'All plots'
  // is used when nothing is left to join.
  it.each<[string[], string | undefined, string]>([
    [[], undefined, 'All plots'],
    [['₹5 – 500 Lacs'], undefined, '₹5 – 500 Lacs'],
    [['₹5 – 500 Lacs', '2BHK', 'East facing'], undefined, '₹5 – 500 Lacs, 2BHK, East facing'],
    [[], 'Hoskote', 'Hoskote'],
    [['2BHK', '  '], 'Hoskote', '2BHK, Hoskote'],
  ])('the chips %j and the place %j are offered as %j', (labels, place, name) => {
    expect(defaultSearchName(labels, place)).toBe(name);
  });

  // Runs of spaces and tabs become one space and the ends are trimmed. A hundred characters are
  // cut to 79 plus the ellipsis, 80 in all.
  it.each([
    ['  Near  the\tairport ', 'Near the airport'],
    ['   ', ''],
    ['x'.repeat(100), `${'x'.repeat(79)}…`],
  ])('a typed name %j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});

describe('what an opening found', () => {
  // newCount counts found ids that were not seen before, and plots that are gone don't lower it:
  // with 1, 2, 3 seen, finding 1, 2, 4, 5 gives 2. Null means it can't be told, which is not the
  // same as 0.
  it.each<[string, string[] | null, string[], number | null]>([
    ['the same plots', ['1', '2', '3'], ['3', '1', '2'], 0],
    ['two plots come, one gone', ['1', '2', '3'], ['1', '2', '4', '5'], 2],
    ['nothing to compare with', null, ['1', '2'], null],
    ['a list without readable ids', ['1'], [], null],
    ['every plot new', ['1'], ['7', '8'], 2],
  ])('%s', (_label, seen, ids, newCount) => {
    expect(compareFound(seen, ids.length, ids).newCount).toBe(newCount);
  });

  it('reads each record’s PropertyID once, as text, leaving out the unreadable', () => {
    // Ids become text so that they can be compared with the stored ones, which are accepted as
    // text only.
    expect(
      recordIds([
        { PropertyID: 52001 },
        { PropertyID: '52002' },
        { PropertyID: 52001 },
        { PropertyID: null },
        {},
        { PropertyID: ' ' },
        { PropertyID: Number.NaN },
        { PropertyID: { id: 1 } },
      ]),
    ).toEqual(['52001', '52002']);
  });

  // Both 0 and null leave out the part about new plots.
  it.each([
    [{ count: 12, newCount: 3 }, '“Hoskote” finds 12 plots, 3 new since you last opened it.'],
    [{ count: 12, newCount: 0 }, '“Hoskote” finds 12 plots.'],
    [{ count: 1, newCount: null }, '“Hoskote” finds 1 plot.'],
    [{ count: 0, newCount: null }, '“Hoskote” finds 0 plots.'],
  ])('says %j as %j', (report, text) => {
    expect(reportText('Hoskote', report)).toBe(text);
  });
});

describe('the saved list', () => {
  // Another sort changes the order of the plots, not which ones the filters ask for, so it counts
  // as the same search. A missing query equals an empty one.
  it.each<[string, Record<string, string>, Record<string, string> | undefined, boolean]>([
    ['the same filters', { sale: '2', price: '5-500' }, { price: '5-500', sale: '2' }, true],
    ['another sort', { sale: '2', sort: 'LowToHigh' }, { sale: '2' }, true],
    ['other filters', { sale: '2' }, { sale: '1' }, false],
    ['a filter more', { sale: '2' }, { sale: '2', bed: '3' }, false],
    ['the whole list', {}, undefined, true],
  ])('%s: the address shown is the saved one (%j, %j)', (_l, a, b, same) => {
    expect(sameSearchShown(a, b)).toBe(same);
  });

  it('saves at the top, once per address, and keeps what it found', () => {
    const list = [saved({ sale: '2' }, 'Resale'), saved({ bed: '3' }, 'Three')];
    // Saving the query of 'Three' again replaces that entry and moves it to the top, so the list
    // stays at two.
    const added = addSearch(list, { name: ' New ', query: { bed: '3' }, ids: [], count: 0 });
    expect(added.map((s) => s.name)).toEqual(['New', 'Resale']);
    // An empty id list is stored as null, nothing to compare with, while a count of 0 stays a
    // known number.
    expect(added[0]).toMatchObject({ seenIds: null, count: 0 });
    expect(addSearch([], { name: '', query: undefined, ids: ['9'], count: 1 })[0]).toMatchObject({
      name: 'All plots',
      query: {},
      seenIds: ['9'],
    });
  });

  it('renames (an empty name keeps the old one), deletes and marks what was found', () => {
    const list = [saved({ sale: '2' }, 'Resale')];
    const id = list[0].id;
    expect(renameSearch(list, id, '  Resale homes ')[0].name).toBe('Resale homes');
    // toBe asks for the very same list back, so a change that does nothing can be told by
    // identity; removing an unknown id below does likewise.
    expect(renameSearch(list, id, '   ')).toBe(list);
    expect(removeSearch(list, id)).toEqual([]);
    expect(removeSearch(list, 'other')).toBe(list);
    expect(markFound(list, id, ['5'], 1)[0]).toMatchObject({ seenIds: ['5'], count: 1 });
    // A list without readable ids keeps the ones to compare with next time.
    expect(markFound(list, id, [], 4)[0]).toMatchObject({ seenIds: ['1', '2'], count: 4 });
  });

  // Unusable text gives an empty list, but one bad search is dropped alone and its neighbours
  // stay. When an address is stored twice the first entry wins, and the order of the keys in its
  // query doesn't matter.
  it.each<[string, string | null, string[]]>([
    ['nothing', null, []],
    ['not JSON', '{', []],
    ['not a list', '{"query":{}}', []],
    ['a search without a query', '[{"name":"a"},{"name":"b","query":{"sale":"2"}}]', ['b']],
    ['a query with a number', '[{"name":"a","query":{"sale":2}}]', []],
    [
      'the same address twice',
      '[{"name":"a","query":{"x":"1","y":"2"}},{"name":"b","query":{"y":"2","x":"1"}}]',
      ['a'],
    ],
    ['a search without a name', '[{"query":{}}]', ['All plots']],
  ])('reads %s', (_label, stored, names) => {
    expect(readSavedSearches(stored).map((s) => s.name)).toEqual(names);
  });

  it('reads odd counts and id lists as unknown', () => {
    // A number among the ids or a negative count turns that field into null; the search itself is
    // kept.
    const [search] = readSavedSearches('[{"name":"a","query":{},"seenIds":[1],"count":-1}]');
    expect(search).toMatchObject({ seenIds: null, count: null });
  });
});
