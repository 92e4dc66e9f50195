/*
 * Checks the calendar-day helpers with fixed examples: accepted texts are parsed and formatted
 * back to the same text, and near misses must give null.
 */
import { daysBetween, formatDateText, parseDateText, weekday } from './dateText';

describe('parseDateText', () => {
  it.each([
    ['05-Jan-2024', { year: 2024, month: 1, day: 5 }],
    ['29-Feb-2024', { year: 2024, month: 2, day: 29 }],
    ['31-Dec-2027', { year: 2027, month: 12, day: 31 }],
  ])('reads %s', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
    expect(formatDateText(date)).toBe(text);
  });

  it.each([
    '',
    '5-Jan-2024',
    '05-jan-2024',
    '05-JAN-2024',
    '2024-01-05',
    '29-Feb-2023',
    '31-Apr-2024',
    '00-Jan-2024',
    '05-Jan-24',
    '05-Jan-2024 ',
  ])('refuses %j', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

// 2024 is a leap year, so 28 February to 1 March passes the 29th and counts 2; swapping the days
// flips the sign.
it.each([
  [{ year: 2024, month: 2, day: 28 }, { year: 2024, month: 3, day: 1 }, 2],
  [{ year: 2024, month: 3, day: 1 }, { year: 2024, month: 2, day: 28 }, -2],
  [{ year: 2023, month: 12, day: 31 }, { year: 2024, month: 1, day: 1 }, 1],
])('daysBetween %j and %j is %d', (from, to, days) => {
  expect(daysBetween(from, to)).toBe(days);
});

// 7 January 2024 is a Sunday, so the rows pin both ends of the range.
it.each([
  [{ year: 2024, month: 1, day: 7 }, 0],
  [{ year: 2024, month: 1, day: 13 }, 6],
])('weekday of %j is %d', (date, day) => {
  expect(weekday(date)).toBe(day);
});
