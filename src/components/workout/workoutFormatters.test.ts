/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {
  estimateCalories,
  formatDate,
  formatDistance,
  formatDuration,
  formatPace,
  formatTime,
} from './workoutFormatters';

describe('figures', () => {
  // 3725 s is one hour with 125 s left, hence 2 minutes and 5 seconds; hours appear only from 3600
  // s on.
  it.each([
    [0, '0m 00s'],
    [59, '0m 59s'],
    [65, '1m 05s'],
    [1513, '25m 13s'],
    [3599, '59m 59s'],
    [3600, '1h 00m 00s'],
    [3725, '1h 02m 05s'],
    [36_000, '10h 00m 00s'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // NaN fails every comparison, so it falls into the same "0" branch as distances under 10 m.
  it.each([
    [0, '0'],
    [9.99, '0'],
    [10, '0.01'],
    [1012, '1.01'],
    [5024, '5.02'],
    [42_195, '42.20'],
    [Number.NaN, '0'],
  ])('formatDistance(%p) is %p', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });

  // Seconds are rounded before they are split into minutes, so 359.5 becomes 360 and reads 6:00,
  // never 5:60. Only an exact zero counts as missing: 0.4 still gives 0:00. Minutes run past 59
  // without an hour part.
  it.each<[number | null | undefined, string]>([
    [null, '--:--'],
    [undefined, '--:--'],
    [0, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
    [0.4, '0:00'],
    [59.7, '1:00'],
    [312.4, '5:12'],
    [359.5, '6:00'],
    [359.6, '6:00'],
    [3725, '62:05'],
  ])('formatPace(%p) is %p', (pace, text) => {
    expect(formatPace(pace)).toBe(text);
  });

  // 1999 m gives 119.94 and rounds up to 120, while 5024 m gives 301.44 and rounds down.
  it.each([
    [0, 0],
    [1999, 120],
    [5024, 301],
  ])('estimateCalories(%p) is %p', (meters, kcal) => {
    expect(estimateCalories(meters)).toBe(kcal);
  });
});

// Times are built with the local Date API; the file runs in New York, where 2024-03-10 had 23 hours.
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 12, parts[4] ?? 0).toISOString();

describe('clock and day texts', () => {
  // Some cases below replace the clock; without this reset the fixed date would carry over into
  // later tests.
  afterEach(() => jest.useRealTimers());

  // The pattern takes any white space before the day period, since locale data may put a narrow
  // no-break space there. Five past midnight must read 12:05, not 0:05.
  it.each([
    [local(2024, 2, 5, 17, 7), /^5:07\sPM$/u],
    [local(2024, 2, 5, 0, 5), /^12:05\sAM$/u],
  ])('formatTime(%p) in en-US matches %p', (time, pattern) => {
    expect(formatTime(time, 'en-US')).toMatch(pattern);
  });

  // Months count from zero, so 2 is March. The 9th at 23:59 is only 23 hours 31 minutes before the
  // faked time, yet it must not read as yesterday. A date of last year is shown without its year.
  it.each([
    ['the first minute of today', local(2024, 2, 11, 0, 0), 'Today'],
    ['the last minute of yesterday', local(2024, 2, 10, 23, 59), 'Yesterday'],
    ['the first minute of yesterday', local(2024, 2, 10, 0, 0), 'Yesterday'],
    ['the day before yesterday', local(2024, 2, 9, 23, 59), 'Mar 9'],
    ['a day last year', local(2023, 11, 31), 'Dec 31'],
  ])('formatDate of %s', (_name, time, text) => {
    // Just after midnight after the spring-forward day: 24 hours back is already the 9th.
    jest.useFakeTimers({ now: new Date(2024, 2, 11, 0, 30) });
    expect(formatDate(time, 'en-US', 'Today', 'Yesterday')).toBe(text);
  });

  // The 5th is six days back, so neither passed-in label applies. The month's wording comes from
  // the runtime's locale data, so the checks ask only for the day number and a text that differs
  // from the English one.
  it('names the month in the locale it is given', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 11, 12) });
    const text = formatDate(local(2024, 2, 5), 'am-ET', 'ዛሬ', 'ትናንት');
    expect(text).toContain('5');
    expect(text).not.toBe('Mar 5');
  });
});
