import { initialBirthday } from '../registerForm';

// `npm run jest` runs this file once more under a second zone. The latest birthday is counted from
// the device's own day, which at this moment is still the 31st of December in Los Angeles.
const MOMENT = new Date('2027-01-01T05:00:00Z');
const latestIn: Record<string, string> = {
  UTC: '01/01/2010',
  'America/Los_Angeles': '31/12/2009',
};

it(`counts the latest birthday from the device's day (${process.env.TZ})`, () => {
  const zone = process.env.TZ ?? 'UTC';
  expect(latestIn[zone]).toBeDefined();
  expect(initialBirthday(undefined, 17, MOMENT)).toBe(latestIn[zone]);
});

it(`keeps a Facebook birthday the same calendar day (${process.env.TZ})`, () => {
  expect(initialBirthday('1990-05-17', 17, MOMENT)).toBe('17/05/1990');
});
