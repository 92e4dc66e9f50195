/*
 * Calls the state builders directly and compares what they return, with no screen rendered. The
 * first group feeds initialState odd sections and records, as it may get from a route; the second
 * feeds the outcome of a request to locationsPatch and cataloguesPatch. Those two return partial
 * states, so a key that is absent matters as much as one that is set.
 */
import { cataloguesPatch, initialState, locationsPatch } from './filtersScreenState';

describe("the filters screen's first state", () => {
  it.each<[unknown, number]>([
    [undefined, 1],
    [5, 5],
    [14, 14],
    [0, 1],
    [15, 1],
    [2.5, 1],
    ['5', 1],
  ])('section %p opens on %p', (section, opened) => {
    // Whole numbers from 1 to 14 pass through. 0, 15, 2.5 and the text '5' fall back to 1, the
    // price section.
    expect(initialState({}, section).mSelectedParentFilterID).toBe(opened);
  });

  it.each<[string, unknown, unknown]>([
    ['a known failure kind', { kind: 'timeout' }, { kind: 'timeout' }],
    ['with its message', { kind: 'declined', message: 'No' }, { kind: 'declined', message: 'No' }],
    ['an unknown kind', { kind: 'gone' }, null],
    ['no record', 'timeout', null],
  ])('the listing word on the menu: %s', (_, problem, read) => {
    expect(initialState({ mLocationsProblem: problem }).mLocationsProblem).toEqual(read);
  });

  it('asks for its catalogues itself only without the listing record', () => {
    expect(initialState(undefined)).toMatchObject({
      mIsLoadingCatalogues: true,
      mIsLoadingLocations: true,
    });
    expect(initialState({})).toMatchObject({
      mIsLoadingCatalogues: false,
      mIsLoadingLocations: false,
    });
  });
});

describe('what is asked for here', () => {
  it('keeps menu entries with a number key, a text of digits read as one', () => {
    const menu = [{ MenuId: 3 }, { MenuId: '7' }, { MenuId: 'x' }, { MenuId: Number.NaN }, 'odd'];
    const patch = locationsPatch({ kind: 'ok', value: menu });
    // '7' comes out as the number 7; 'x', NaN and the bare text are dropped, leaving two of five
    // entries.
    expect(patch.mFilersLocationsData).toEqual([{ MenuId: 3 }, { MenuId: 7 }]);
    expect(patch).toMatchObject({ mIsLoadingLocations: false, mLocationsProblem: null });
  });

  it('a failed ask ends the wait and says why, keeping what is held', () => {
    // toEqual would fail on an empty mFilersLocationsData here, which once merged would wipe the
    // entries already held.
    expect(locationsPatch({ kind: 'offline' })).toEqual({
      mIsLoadingLocations: false,
      mLocationsProblem: { kind: 'offline' },
    });
    expect(cataloguesPatch({ kind: 'http', status: 502 })).toEqual({
      mIsLoadingCatalogues: false,
      mCataloguesProblem: { kind: 'http', status: 502 },
    });
  });

  it('a reply missing a catalogue leaves it empty', () => {
    const patch = cataloguesPatch({ kind: 'ok', value: { developers: [{ Id: 1 }] } });
    expect(patch).toMatchObject({
      mActiveDevelopersData: [{ Id: 1 }],
      mLifeStylesFiltersData: [],
      mAmenitiesFiltersData: [],
    });
  });
});
