/*
 * Checks what filtersScreenParams hands to the filters screen: when a locality problem is passed
 * on, when a section is named, and how selection and catalogues are merged.
 */
import { defaultFilterSelection } from '@/shared/filterSelection';

import { filtersScreenParams, type FiltersLinkSource } from './filtersLink';

/**
 * Stands in both for the fetched localities and for the menu entries passed through.
 */
const menu: FiltersLinkSource['mFilersLocationsData'] = [
  { MenuId: 3, Menu: 'Kokapet', URL: 'kokapet' },
];
const timeout = { kind: 'timeout' as const };
/**
 * Starts from nothing loaded and nothing failed; each case overrides only the fields it is about.
 */
const source = (o: Partial<FiltersLinkSource>): FiltersLinkSource => ({
  mFilersLocationsData: [],
  mLocalities: null,
  mLocalitiesFailure: null,
  ...o,
});

describe('the record the filters screen opens with', () => {
  // The filters screen offers its own TRY AGAIN only while the menu is missing.
  it.each<[string, Partial<FiltersLinkSource>, unknown]>([
    ['the menu missing, with why', { mLocalitiesFailure: timeout }, timeout],
    [
      'the menu held after an earlier failure',
      { mLocalities: menu, mLocalitiesFailure: timeout },
      undefined,
    ],
    ['the menu not asked for yet', {}, undefined],
  ])('%s', (_, o, problem) => {
    // With a menu held, the key is left out, so reading it gives undefined even though a failure
    // is still recorded.
    expect(filtersScreenParams(source(o), defaultFilterSelection()).data.mLocationsProblem).toEqual(
      problem,
    );
  });

  // 0 is falsy, so it gives no section key, just like undefined.
  it.each<[number | undefined, object]>([
    [undefined, {}],
    [0, {}],
    [5, { section: 5 }],
  ])('section %p', (section, expected) => {
    const { data: _data, ...rest } = filtersScreenParams(
      source({}),
      defaultFilterSelection(),
      section,
    );
    expect(rest).toEqual(expected);
  });

  it('carries the selection and catalogues, missing catalogues as empty lists', () => {
    const selection = { ...defaultFilterSelection(), mSelectedBedroomsId: [2] };
    const { data } = filtersScreenParams(source({ mFilersLocationsData: menu }), selection);
    // Matches only the listed keys, so the selection's other defaults may change freely.
    expect(data).toMatchObject({
      mSelectedBedroomsId: [2],
      mFilersLocationsData: menu,
      mActiveDevelopersData: [],
      mAmenitiesFiltersData: [],
      mLifeStylesFiltersData: [],
    });
  });
});
