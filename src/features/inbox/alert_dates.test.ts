/**
 * @jest-environment ./jest/time-zone-env.js
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { alertCreatedAt, alertDayLabel } from './alert_dates';

// 21:30 in Chicago on the 9th of March, already the 10th in UTC.
const NOW = Date.parse('2024-03-10T03:30:00Z');

describe('alertDayLabel, on a device in Chicago', () => {
  // Guards the table below: in a UTC zone, code that wrongly used local days would pass unnoticed.
  it('runs in a zone other than UTC', () => {
    expect(new Date(NOW).getTimezoneOffset()).not.toBe(0);
  });

  // Zoned times are labelled by their UTC day. For example, 20:00 at -05:00 on the 9th is 01:00
  // UTC on the 10th, the same UTC day as NOW, hence "Today". Missing and unreadable times also
  // fall back to "Today".
  it.each([
    ['a zoned time on the current UTC day', '2024-03-10T00:15:00Z', 'Today'],
    ['a zoned time late on the UTC day before (the same local day)', '2024-03-09T23:59:00Z', 'Mar 09 2024'],
    ['an offset that moves the time to the next UTC day', '2024-03-09T20:00:00-05:00', 'Today'],
    ['an offset without a colon', '2024-03-05T23:00:00-0200', 'Mar 06 2024'],
    ['a time without a zone keeps its written day', '2024-03-05T23:30:00', 'Mar 05 2024'],
    ['a time without a zone in the hour that Chicago skips', '2024-03-10T02:30:00', 'Today'],
    ['a date alone', '2023-12-31', 'Dec 31 2023'],
    ['no creation time', undefined, 'Today'],
    ['an unreadable creation time', 'yesterday', 'Today'],
  ])('labels %s', (_case, createdAt, label) => {
    expect(alertDayLabel(createdAt, NOW)).toBe(label);
  });

  it('reads a time without a zone as its wall clock and a zoned one as its instant', () => {
    // The written clock is taken as if it were UTC, and the fraction .25 means 250 milliseconds.
    expect(alertCreatedAt('2024-03-05T23:30:00.25', NOW)).toBe(Date.UTC(2024, 2, 5, 23, 30, 0, 250));
    // One hour ahead of UTC, so 23:30 becomes 22:30.
    expect(alertCreatedAt('2024-03-05T23:30:00+01:00', NOW)).toBe(Date.UTC(2024, 2, 5, 22, 30));
  });
});
