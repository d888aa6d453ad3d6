/*
 * Checks that the expiry line names the calendar day of the device's time zone, in English and in
 * Vietnamese. Each row carries the day expected for both zones.
 */
import { switchLanguage } from '../../../i18n';
import { expiryLine } from '../expiry';

// Jest runs this file once in UTC and once in America/Los_Angeles: the day is the device's.
const zone = process.env.TZ ?? 'UTC';
const losAngeles = zone === 'America/Los_Angeles';

afterEach(() => switchLanguage(undefined));

describe(`the expiry date in ${zone}`, () => {
  // In the last row 23:30 at -05:00 is 04:30 UTC on 1 January, but 20:30 on 31 December in Los
  // Angeles.
  it.each([
    ['noon UTC, the same day everywhere', '2027-03-05T12:00:00Z', '05 Mar, 2027', '05 Mar, 2027'],
    [
      'early UTC, the evening before in California',
      '2027-03-05T03:00:00Z',
      '05 Mar, 2027',
      '04 Mar, 2027',
    ],
    ['an offset of its own', '2026-12-31T23:30:00-05:00', '01 Jan, 2027', '31 Dec, 2026'],
  ])('%s', (_, expires_at, utc, pacific) => {
    const day = losAngeles ? pacific : utc;
    expect(expiryLine({ expires_at })).toBe(`Expires on ${day}`);
    switchLanguage('vi');
    expect(expiryLine({ expires_at })).toBe(`Thời hạn đến hết ngày ${day}`);
  });
});
