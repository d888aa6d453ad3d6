/** The year, month and day of a "YYYY-MM-DD" birthday; month and day absent when unreadable. */
function partsOf(birthday: string): { year: number; month?: number; day?: number } | null {
  const [yearText = '', monthText, dayText] = birthday.trim().split('-');
  if (!/^\d{1,4}$/.test(yearText)) return null;
  const year = Number(yearText);
  const month = monthText !== undefined && /^\d{1,2}$/.test(monthText) ? Number(monthText) : NaN;
  const day = dayText !== undefined && /^\d{1,2}/.test(dayText) ? parseInt(dayText, 10) : NaN;
  if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return { year, month, day };
  return { year };
}

/**
 * The age to show for a birthday written year first ("1990-07-14"), on the device's calendar: the
 * whole years lived, so that the user is not a year older before the birthday. When only the year
 * can be read, the difference of the years is all there is; an empty or unreadable birthday shows
 * nothing.
 */
export function ageFromBirthday(birthday: string | undefined, today: Date = new Date()): string {
  if (!birthday) return '';
  const parts = partsOf(birthday);
  if (!parts) return '';
  let age = today.getFullYear() - parts.year;
  if (parts.month !== undefined && parts.day !== undefined) {
    const month = today.getMonth() + 1;
    const beforeBirthday =
      month < parts.month || (month === parts.month && today.getDate() < parts.day);
    if (beforeBirthday) age -= 1;
  }
  return String(age);
}
