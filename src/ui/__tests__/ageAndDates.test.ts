import { ageFromBirthday } from '../age';
import { formatDate } from '../dates';

describe('ageFromBirthday', () => {
  const today = new Date(2026, 2, 15); // 15 March 2026, on the device's calendar
  it.each([
    ['2000-03-14', '26'], // the day after the birthday
    ['2000-03-15', '26'], // on the birthday
    ['2000-03-16', '25'], // the day before
    ['2000-12-31', '25'], // from the first of January until the birthday
    ['2000-01-01', '26'],
    ['2000', '26'], // only a year: the difference of the years
    ['2000-13-40', '26'],
    ['2000-03-16T00:00:00Z', '25'],
    ['', ''],
    ['unknown', ''],
  ])('%p is %p years', (birthday, age) => {
    expect(ageFromBirthday(birthday, today)).toBe(age);
  });
  it('shows nothing without a birthday', () => {
    expect(ageFromBirthday(undefined, today)).toBe('');
  });
});

describe('formatDate (TZ is fixed for Jest)', () => {
  it.each([
    ['2026-07-04T10:00:00Z', 'YYYY/MM/DD', '2026/07/04'],
    ['2026-07-04T10:00:00Z', 'D MMM, YYYY', '4 Jul, 2026'],
    ['2026-01-09T10:00:00Z', 'DD MMM, YYYY', '09 Jan, 2026'],
    ['not a date', 'YYYY/MM/DD', ''],
    ['', 'YYYY/MM/DD', ''],
  ])('%p as %p is %p', (value, pattern, shown) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });
  it('shows nothing for no time stamp', () => {
    expect(formatDate(undefined, 'YYYY/MM/DD')).toBe('');
  });
});
