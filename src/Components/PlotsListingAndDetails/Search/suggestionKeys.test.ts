/*
 * Checks activeAfterKey against a table of key, active row, row count and expected row, where null
 * means the key is left to the field and NO_ROW means the rows are left.
 */
import { activeAfterKey, NO_ROW } from './suggestionKeys';

describe('activeAfterKey', () => {
  // With row 5 active of 3, neither arrow steps from 5: down goes to 0 and up to 2.
  it.each<[string, number, number, number | null]>([
    ['ArrowDown', NO_ROW, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', NO_ROW, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 2],
    // Fewer rows came with a new answer than the active one's place.
    ['ArrowDown', 5, 3, 0],
    ['ArrowUp', 5, 3, 2],
    ['ArrowDown', NO_ROW, 0, null],
    ['ArrowUp', NO_ROW, 0, null],
    ['Escape', 1, 3, NO_ROW],
    ['Escape', NO_ROW, 3, null],
    ['Enter', 1, 3, null],
    ['a', 1, 3, null],
    ['Home', 1, 3, null],
  ])('%s from %i of %i rows → %s', (key, active, count, expected) =>
    expect(activeAfterKey(key, active, count)).toBe(expected),
  );
});
