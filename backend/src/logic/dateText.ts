// Dates travel as "DD-MMM-YYYY" (05-Jan-2024): two-digit day, English month
// abbreviation with a capital initial, four-digit year.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DayDate = { year: number; month: number; day: number }; // month 1-12

/** The date, or null when the text is not a real calendar day in that form. */
export function parseDateText(text: string): DayDate | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]) + 1;
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month === 0 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth ? { year, month, day } : null;
}

export function formatDateText(date: DayDate): string {
  return `${String(date.day).padStart(2, '0')}-${MONTHS[date.month - 1]}-${date.year}`;
}

export function formatIsoAsDateText(iso: string): string {
  const [year, month, day] = iso.split('-').map(Number);
  return formatDateText({ year, month, day });
}

/** Days from `from` to `to` (negative when `to` is earlier), ignoring time zones. */
export function daysBetween(from: DayDate, to: DayDate): number {
  const ms =
    Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day);
  return Math.round(ms / 86400000);
}

export function localToday(now = new Date()): DayDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(date: DayDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

/** "YYYY-MM-DD" of the local day `daysAgo` days before `now`; sorts as text. */
export function isoDayBefore(now: Date, daysAgo: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
