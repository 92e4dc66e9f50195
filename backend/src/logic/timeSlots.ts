// Live-meeting slots of one day: half-hour slots from 10:00 to 18:00 on weekdays
// and to 14:00 on Saturdays, less those already booked. Sundays, public
// holidays and past days have none. Bookings are a fixed function of the day and
// property, so the same question always gets the same answer.
import { daysBetween, type DayDate, weekday } from './dateText';
import { createRandom, hashText } from './prng';

export type TimeSlot = { TimeId: number; TimeString: string };

const FIRST_MINUTE = 10 * 60;
const WEEKDAY_SLOTS = 16;
const SATURDAY_SLOTS = 8;

/** Holidays as month-day: Republic Day, Independence Day, Gandhi Jayanti, Rajyotsava, Christmas. */
const HOLIDAYS = new Set(['1-26', '8-15', '10-2', '11-1', '12-25']);

/** Sundays and public holidays: no meetings and no site visits. */
export function isClosedDay(date: DayDate): boolean {
  return weekday(date) === 0 || HOLIDAYS.has(`${date.month}-${date.day}`);
}

function clock(minutes: number): string {
  const hours24 = Math.floor(minutes / 60);
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const suffix = hours24 < 12 ? 'AM' : 'PM';
  return `${String(hours12).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')} ${suffix}`;
}

export function slotLabel(timeId: number): string {
  const start = FIRST_MINUTE + (timeId - 1) * 30;
  return `${clock(start)} - ${clock(start + 30)}`;
}

export function timeSlotsFor(date: DayDate, propertyId: number, today: DayDate): TimeSlot[] {
  if (daysBetween(today, date) < 0) return [];
  if (isClosedDay(date)) return [];
  const day = weekday(date);
  const count = day === 6 ? SATURDAY_SLOTS : WEEKDAY_SLOTS;
  const random = createRandom(hashText(`${date.year}-${date.month}-${date.day}/${propertyId}`));
  // Roughly one day in seven is fully booked; the others lose a few slots.
  if (random.next() < 0.14) return [];
  const booked = new Set(random.sample([...Array(count).keys()], random.int(0, 5)));
  const slots: TimeSlot[] = [];
  for (let index = 0; index < count; index++) {
    if (!booked.has(index)) slots.push({ TimeId: index + 1, TimeString: slotLabel(index + 1) });
  }
  return slots;
}
