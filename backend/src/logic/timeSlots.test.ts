/*
 * Checks the half-hour meeting slots for closed days, for eight weeks of bookable days and for
 * label text. Bookings are derived from the date and property id, so one fixed property gives
 * repeatable answers. The checks assert limits and order, not particular free slots.
 */
import { slotLabel, timeSlotsFor } from './timeSlots';

const today = { year: 2024, month: 6, day: 10 }; // a Monday

describe('timeSlotsFor', () => {
  it.each([
    ['a past day', { year: 2024, month: 6, day: 9 }],
    ['a Sunday', { year: 2024, month: 6, day: 16 }],
    ['Independence Day', { year: 2024, month: 8, day: 15 }],
    ['Christmas', { year: 2024, month: 12, day: 25 }],
  ])('offers nothing on %s', (_what, date) => {
    expect(timeSlotsFor(date, 52776, today)).toEqual([]);
  });

  // The next eight weeks of weekdays and Saturdays.
  const days = Array.from({ length: 56 }, (_, i) => ({ year: 2024, month: 6, day: 10 + i }))
    .map((d) => new Date(Date.UTC(d.year, d.month - 1, d.day)))
    .filter((d) => d.getUTCDay() !== 0 && !(d.getUTCMonth() === 7 && d.getUTCDate() === 15))
    .map((d) => ({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }));

  // Fully booked days pass too, since an empty list satisfies each check.
  it('offers slots inside opening hours, in order, without repeats', () => {
    for (const date of days) {
      const slots = timeSlotsFor(date, 52776, today);
      const saturday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() === 6;
      const ids = slots.map((slot) => slot.TimeId);
      // Equal only if the ids already ascend without duplicates.
      expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
      expect(ids.every((id) => id >= 1 && id <= (saturday ? 8 : 16))).toBe(true);
      for (const slot of slots) expect(slot.TimeString).toBe(slotLabel(slot.TimeId));
    }
  });

  it('has open days and fully booked days, the same answer every time', () => {
    const answers = days.map((date) => timeSlotsFor(date, 52776, today));
    // Without Sundays 48 days remain, so more than 24 must be open. At most 5 slots are dropped
    // from a day of 8 or 16, so an empty answer comes from the fully-booked roll alone.
    expect(answers.filter((slots) => slots.length > 0).length).toBeGreaterThan(days.length / 2);
    expect(answers.some((slots) => slots.length === 0)).toBe(true);
    expect(days.map((date) => timeSlotsFor(date, 52776, today))).toEqual(answers);
  });

  it('treats the day itself as bookable', () => {
    for (const date of days) {
      // With the date as its own today the difference is 0, and only negative differences are
      // turned away.
      expect(timeSlotsFor(date, 52776, date)).toEqual(timeSlotsFor(date, 52776, today));
    }
  });
});

// Slot 5 starts at 600 + 4 * 30 = 720 minutes, which is noon and must read 12 PM, not 00.
it.each([
  [1, '10:00 AM - 10:30 AM'],
  [4, '11:30 AM - 12:00 PM'],
  [5, '12:00 PM - 12:30 PM'],
  [16, '05:30 PM - 06:00 PM'],
])('slot %d reads %s', (id, label) => {
  expect(slotLabel(id)).toBe(label);
});
