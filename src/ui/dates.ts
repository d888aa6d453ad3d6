import dayjs from 'dayjs';

/**
 * A service time stamp written in the device's time zone with `pattern` ("YYYY/MM/DD",
 * "D MMM, YYYY", …). dayjs converts a time stamp that carries an offset ("…T23:30:00-05:00") to the
 * device's zone before the day is taken, and its month names are English whatever the catalogue's
 * language. A missing or unreadable time stamp shows nothing rather than "Invalid Date".
 */
export function formatDate(value: string | number | undefined, pattern: string): string {
  if (value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
