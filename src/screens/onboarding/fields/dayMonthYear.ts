/** Dates of the form fields: "DD/MM/YYYY" texts, read and written in the device's time zone. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date as "DD/MM/YYYY". */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** A calendar date from its parts, or undefined when the parts name no such day. */
function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** The date of a "DD/MM/YYYY" text; undefined for any other text or a day that does not exist. */
export function parseDayMonthYear(text: string): Date | undefined {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return found ? calendarDate(Number(found[3]), Number(found[2]), Number(found[1])) : undefined;
}

/**
 * Today minus `years` years, at the start of that day. The 29th of February goes back to the
 * 28th in years without one, so the age is never short of `years`.
 */
export function yearsBefore(years: number, today: Date = new Date()): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  const date = new Date(year, month, Math.min(today.getDate(), lastDay));
  date.setFullYear(year);
  return date;
}
