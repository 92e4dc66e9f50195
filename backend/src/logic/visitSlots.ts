// Site-visit slots of one day: hour-long visits from 09:00, the last starting at
// 17:00 on weekdays and 13:00 on Saturdays, less those already taken. Sundays,
// public holidays and past days have none. Taken slots are a fixed function of
// the day, so the same question always gets the same answer.
import { daysBetween, type DayDate, weekday } from './dateText';
import { createRandom, hashText } from './prng';
import { isClosedDay, type TimeSlot } from './timeSlots';

const FIRST_HOUR = 9;
const WEEKDAY_VISITS = 9;
const SATURDAY_VISITS = 5;

function clock(hour24: number): string {
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return `${String(hour12).padStart(2, '0')}:00 ${hour24 < 12 ? 'AM' : 'PM'}`;
}

export function visitSlotLabel(timeId: number): string {
  const start = FIRST_HOUR + timeId - 1;
  return `${clock(start)} - ${clock(start + 1)}`;
}

export function visitSlotsFor(date: DayDate, today: DayDate): TimeSlot[] {
  if (daysBetween(today, date) < 0 || isClosedDay(date)) return [];
  const count = weekday(date) === 6 ? SATURDAY_VISITS : WEEKDAY_VISITS;
  const random = createRandom(hashText(`visit/${date.year}-${date.month}-${date.day}`));
  const taken = new Set(random.sample([...Array(count).keys()], random.int(0, 3)));
  const slots: TimeSlot[] = [];
  for (let index = 0; index < count; index++) {
    if (!taken.has(index)) slots.push({ TimeId: index + 1, TimeString: visitSlotLabel(index + 1) });
  }
  return slots;
}
