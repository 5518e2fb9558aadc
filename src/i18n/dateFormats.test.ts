/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { formatLocalDate, narrowWeekdays } from './dateFormats';

// In Los Angeles, midnight UTC is still the previous day, so names formatted in local time would
// start with Sunday.
it('gives narrow weekday names Monday first in any zone', () => {
  expect(narrowWeekdays('en-US')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
});

// 23:30 UTC is 15:30 in Los Angeles, still 4 March.
it('writes a date alone in the locale and keeps an unreadable text', () => {
  expect(formatLocalDate('2026-03-04T23:30:00.000Z', 'en-US')).toBe('3/4/2026');
  expect(formatLocalDate('soon', 'en-US')).toBe('soon');
});
