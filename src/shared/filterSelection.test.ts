/*
 * The tests cover how a filter selection is compared, copied and repaired when it arrives as a
 * loosely typed record. Cases start from the default selection and alter a field or two, so a
 * failure points at the field named in the row. Comparison is strict about type and order, while
 * repair replaces an unreadable field with its default.
 */
import {
  defaultFilterSelection,
  FILTER_SELECTION_FIELDS,
  isSameSelection,
  pickSelection,
  selectionWithDefaults,
  type FilterSelection,
} from './filterSelection';

const held = defaultFilterSelection();

/**
 * Builds a new record per call, typed loosely because the functions under test receive unchecked
 * data. The patch itself stays typed, which is why a wrongly typed list needs `as never` below.
 */
function changed(patch: Partial<FilterSelection>): Record<string, unknown> {
  return { ...defaultFilterSelection(), ...patch };
}

describe('isSameSelection', () => {
  // Values are compared without conversion: the default maximum size is the number 10000, so the
  // text '10000' counts as different. Fields outside the selection are ignored, but a missing one
  // makes the records unequal.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the default against the default', changed({}), true],
    ['extra fields beside the seventeen', { ...changed({}), key: 'x', data: {} }, true],
    ['ids in another order', changed({ mSelectedSaleTypeID: [3, 2] }), false],
    ['a number against its text', changed({ mSelectedMinimumPrice: '5' }), false],
    ['a size text against the number', changed({ mSelectedMaximumSize: '10000' }), false],
    ['a longer list', changed({ mSelectedBathroomId: [0, 1] }), false],
    ['an empty possession list', changed({ mSelectedPossessionDateID: [] }), false],
    ['a location URL', changed({ mSelectedPopularLocationsURL: 'whitefield' }), false],
    ['a location id alone', changed({ mSelectedPopularLocationsId: 4 }), false],
    ['recently added', changed({ mSelectedRecentlyAddedId: 3 }), false],
    ['a missing field', (({ mSelectedFacingId: _omit, ...rest }) => rest)(changed({})), false],
    ['a list given as a joined text', changed({ mSelectedLifestyleId: '0' as never }), false],
  ])('%s', (_name, received, expected) => {
    expect(isSameSelection(received, held)).toBe(expected);
  });

  // Both lists are spelled out here, so the result shows that order matters whatever the default
  // sale types are.
  it.each([
    [[2, 3], [2, 3], true],
    [[2, 3], [3, 2], false],
  ])('sale types %j held, %j received → equal %s', (heldIds, receivedIds, expected) => {
    const mine = { ...defaultFilterSelection(), mSelectedSaleTypeID: heldIds };
    expect(isSameSelection(changed({ mSelectedSaleTypeID: receivedIds }), mine)).toBe(expected);
  });
});

describe('pickSelection', () => {
  it('copies exactly the seventeen fields, lists as new arrays', () => {
    const source: Record<string, unknown> = {
      ...changed({ mSelectedSaleTypeID: [2] }),
      data: { x: 1 },
    };
    const picked = pickSelection(source);
    // Array equality checks order too, so this fails if `data` slips through, a field is lost, or
    // the keys come out in another sequence.
    expect(Object.keys(picked)).toEqual([...FILTER_SELECTION_FIELDS]);
    expect(picked.mSelectedSaleTypeID).toEqual([2]);
    // Identity is tested because a shared array would let a later change to the copy reach the
    // source.
    expect(picked.mSelectedSaleTypeID).not.toBe(source.mSelectedSaleTypeID);
  });
});

describe('selectionWithDefaults', () => {
  const good = changed({ mSelectedSaleTypeID: [2], mSelectedMinimumPrice: '25' });
  // Element types count as well as the list itself: bedroom ids sent as ['2'] fall back to [0],
  // and possession ids sent as numbers fall back too.
  it.each<[string, unknown, Partial<FilterSelection>]>([
    ['a full record', good, { mSelectedSaleTypeID: [2], mSelectedMinimumPrice: '25' }],
    ['a list given as text', { ...good, mSelectedFacingId: '2' }, { mSelectedFacingId: [0] }],
    ['ids given as texts', { ...good, mSelectedBedroomsId: ['2'] }, { mSelectedBedroomsId: [0] }],
    ['a missing field', { ...good, mSelectedBathroomId: undefined }, { mSelectedBathroomId: [0] }],
    ['an empty range text', { ...good, mSelectedMaximumSize: '' }, { mSelectedMaximumSize: 10000 }],
    ['no record', undefined, defaultFilterSelection()],
    [
      'possession ids as numbers',
      { ...good, mSelectedPossessionDateID: [3] },
      { mSelectedPossessionDateID: [''] },
    ],
  ])('%s', (_name, received, expectedFields) => {
    // toMatchObject looks just at the fields named in the row, so the others are not checked by
    // that case.
    expect(selectionWithDefaults(received)).toMatchObject(expectedFields);
  });
});
