/*
 * Pins the "DD-MMM-YYYY" text, with a row for each of the twelve month names.
 */
import { toDayMonthYearText } from './dateText';

describe('toDayMonthYearText', () => {
  // Dates are built from local parts because the function reads local parts, so the rows hold in
  // any time zone, even those close to midnight.
  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '05-Jan-2024'],
    [new Date(2024, 1, 29, 23, 59), '29-Feb-2024'],
    [new Date(2023, 8, 1), '01-Sep-2023'],
    [new Date(2025, 11, 31, 0, 0, 1), '31-Dec-2025'],
    [new Date(2026, 4, 10), '10-May-2026'],
    [new Date(2026, 5, 10), '10-Jun-2026'],
    [new Date(2026, 6, 10), '10-Jul-2026'],
    [new Date(2026, 2, 10), '10-Mar-2026'],
    [new Date(2026, 3, 10), '10-Apr-2026'],
    [new Date(2026, 7, 10), '10-Aug-2026'],
    [new Date(2026, 9, 10), '10-Oct-2026'],
    [new Date(2026, 10, 10), '10-Nov-2026'],
  ])('%s → %s', (date, text) => {
    expect(toDayMonthYearText(date)).toBe(text);
  });
});
