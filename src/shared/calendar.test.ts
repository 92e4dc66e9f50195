/*
 * Pins the month arithmetic of the date picker: Sunday-first grids, month shifts that cross a
 * year, and the order of two days. Months count from 0 throughout, so 0 is January and 11 is
 * December.
 */
import { compareDays, monthGrid, shiftMonth } from './calendar';

describe('monthGrid', () => {
  // After the name, year and month come the first week, the number of rows and the last week. For
  // Aug 2026, 6 leading nulls and 31 days make 37 cells, padded to 42, hence six rows.
  it.each<[string, number, number, (number | null)[], number, (number | null)[]]>([
    // 1 Jan 2024 was a Monday.
    ['Jan 2024', 2024, 0, [null, 1, 2, 3, 4, 5, 6], 5, [28, 29, 30, 31, null, null, null]],
    // Feb 2026 starts on a Sunday and fills exactly four weeks.
    ['Feb 2026', 2026, 1, [1, 2, 3, 4, 5, 6, 7], 4, [22, 23, 24, 25, 26, 27, 28]],
    // Leap day, and a month ending on Saturday.
    ['Feb 2024', 2024, 1, [null, null, null, null, 1, 2, 3], 5, [25, 26, 27, 28, 29, null, null]],
    // Aug 2026 starts on a Saturday: six rows.
    [
      'Aug 2026',
      2026,
      7,
      [null, null, null, null, null, null, 1],
      6,
      [30, 31, null, null, null, null, null],
    ],
  ])('%s', (_name, year, month, firstWeek, rows, lastWeek) => {
    const grid = monthGrid(year, month);
    expect(grid[0]).toEqual(firstWeek);
    expect(grid).toHaveLength(rows);
    expect(grid[grid.length - 1]).toEqual(lastWeek);
  });
});

describe('shiftMonth and compareDays', () => {
  // The last row traces as 2025 * 12 + 5 + 14 = 24319, which is 2026 whole years and a remainder
  // of 7.
  it.each([
    [2024, 11, 1, { year: 2025, month: 0 }],
    [2025, 0, -1, { year: 2024, month: 11 }],
    [2025, 5, 0, { year: 2025, month: 5 }],
    [2025, 5, 14, { year: 2026, month: 7 }],
  ])('%d-%d shifted by %d', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });

  it.each([
    [{ year: 2025, month: 0, day: 5 }, { year: 2025, month: 0, day: 6 }, -1],
    [{ year: 2025, month: 1, day: 1 }, { year: 2025, month: 0, day: 31 }, 1],
    [{ year: 2024, month: 11, day: 31 }, { year: 2025, month: 0, day: 1 }, -1],
    [{ year: 2025, month: 3, day: 9 }, { year: 2025, month: 3, day: 9 }, 0],
  ])('%j vs %j', (a, b, sign) => {
    // Only the sign counts, because compareDays returns a plain difference of the first field that
    // differs.
    expect(Math.sign(compareDays(a, b))).toBe(sign);
  });
});
