/*
 * Checks the hour-long site-visit slots: closed days, label text and four weeks of ordinary days.
 * Visits depend on the date alone, with no property id, and there is no fully-booked case, so an
 * open day must keep a minimum number of slots.
 */
import { visitSlotLabel, visitSlotsFor } from './visitSlots';

const today = { year: 2024, month: 6, day: 10 }; // a Monday

describe('visitSlotsFor', () => {
  it.each([
    ['a past day', { year: 2024, month: 6, day: 9 }],
    ['a Sunday', { year: 2024, month: 6, day: 16 }],
    ['Independence Day', { year: 2024, month: 8, day: 15 }],
    ['Gandhi Jayanti', { year: 2024, month: 10, day: 2 }],
  ])('offers nothing on %s', (_what, date) => {
    expect(visitSlotsFor(date, today)).toEqual([]);
  });

  // Slot 4 starts at 9 + 4 - 1 = 12, so it crosses from 12 PM to 01 PM.
  it.each<[number, string]>([
    [1, '09:00 AM - 10:00 AM'],
    [4, '12:00 PM - 01:00 PM'],
    [9, '05:00 PM - 06:00 PM'],
  ])('slot %i reads %s', (id, label) => {
    expect(visitSlotLabel(id)).toBe(label);
  });

  it('offers most of the day on every open day, today included, the same each time', () => {
    const days = Array.from({ length: 28 }, (_, i) => {
      // Month 5 is June; day numbers past 30 roll over, so the last one, 37, becomes 7 July.
      const d = new Date(Date.UTC(2024, 5, 10 + i));
      return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
    });
    for (const date of days) {
      const day = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
      const slots = visitSlotsFor(date, today);
      // No listed holiday falls in this span, so Sundays are its closed days.
      if (day === 0) {
        expect(slots).toEqual([]);
        continue;
      }
      const most = day === 6 ? 5 : 9;
      const ids = slots.map((slot) => slot.TimeId);
      // Up to 3 visits are taken, leaving at least 6 on weekdays and 2 on Saturdays.
      expect(ids.length).toBeGreaterThanOrEqual(most - 3);
      expect(ids.every((id) => id >= 1 && id <= most)).toBe(true);
      expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
      for (const slot of slots) expect(slot.TimeString).toBe(visitSlotLabel(slot.TimeId));
      expect(visitSlotsFor(date, today)).toEqual(slots);
    }
  });
});
