/*
 * Checks the two pure functions behind the recent list: addViewed, which builds the next list, and
 * readRecent, which turns stored text into entries. The tables compare links alone, through small
 * builders, so each case states order and membership without spelling out whole entries.
 */
import { addViewed, readRecent, RECENT_LIMIT, type RecentEntry } from './recentEntries';

/**
 * The name defaults to the link in capitals; passing another makes two entries that are the same
 * plot but differ in content.
 */
const plot = (link: string, name = link.toUpperCase()): RecentEntry => ({
  link,
  name,
  id: 1,
  picture: '',
  location: 'Whitefield',
  price: '',
});
const links = (list: RecentEntry[]) => list.map((e) => e.link);
/**
 * Links run from p0, the newest, to the oldest with the highest number, since lists are newest
 * first.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => plot(`p${i}`));

describe('recently viewed entries', () => {
  it.each<[string, RecentEntry[], RecentEntry, string[]]>([
    ['first plot', [], plot('a'), ['a']],
    ['a new plot goes on top', [plot('a'), plot('b')], plot('c'), ['c', 'a', 'b']],
    [
      'a plot seen again moves to the top',
      [plot('a'), plot('b'), plot('c')],
      plot('c'),
      ['c', 'a', 'b'],
    ],
    ['the top plot again stays once', [plot('a'), plot('b')], plot('a'), ['a', 'b']],
    ['a plot without a link is not kept', [plot('a')], plot(''), ['a']],
  ])('%s', (_label, list, entry, expected) => {
    expect(links(addViewed(list, entry))).toEqual(expected);
  });

  it('keeps the newest twenty: the oldest falls off', () => {
    const full = many(RECENT_LIMIT);
    const added = addViewed(full, plot('new'));
    expect(added).toHaveLength(20);
    expect(added[0].link).toBe('new');
    // p19 was the last of the twenty, so the twenty-first entry pushes out exactly that one.
    expect(links(added)).not.toContain(`p${RECENT_LIMIT - 1}`);
    // One seen again keeps the list at twenty and loses nothing.
    expect(links(addViewed(full, plot('p19')))).toEqual(['p19', ...links(full).slice(0, 19)]);
  });

  it('a plot seen again is drawn as it is now', () => {
    expect(addViewed([plot('a', 'Old')], plot('a', 'New'))[0].name).toBe('New');
  });

  it.each<[string, string | null, string[]]>([
    ['nothing', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"link":"a"}', []],
    ['a plot twice', '[{"link":"a"},{"link":"b"},{"link":"a"}]', ['a', 'b']],
    ['more than twenty', JSON.stringify(many(30)), links(many(20))],
  ])('reads %s', (_label, stored, expected) => {
    // Text that can't be used must give an empty list and not throw.
    expect(links(readRecent(stored))).toEqual(expected);
  });
});
