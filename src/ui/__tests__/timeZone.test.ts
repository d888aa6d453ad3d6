import { formatDate } from '../dates';

// `npm run jest` runs this file once more under a second zone: the same moment is another day there.
const dayIn: Record<string, string> = {
  UTC: '2026/07/05',
  'America/Los_Angeles': '2026/07/04',
};

it(`shows the day of a time stamp with an offset in the device zone (${process.env.TZ})`, () => {
  const zone = process.env.TZ ?? 'UTC';
  expect(dayIn[zone]).toBeDefined();
  expect(formatDate('2026-07-04T23:30:00-05:00', 'YYYY/MM/DD')).toBe(dayIn[zone]);
});
