// "DD-MMM-YYYY" in local time with fixed English months (locale data would
// give "Sept" for en-IN).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function toDayMonthYearText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return day + '-' + MONTHS[date.getMonth()] + '-' + year;
}

export const MONTH_NAMES = MONTHS as readonly string[];
