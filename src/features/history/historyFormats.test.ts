/*
 * Checks the texts and icons of the history cards with tables of input and expected output, mostly
 * at rounding edges and for missing or unreadable values.
 */
import {
  formatDistanceKm,
  formatDuration,
  formatPace,
  formatStartTime,
  getWorkoutTypeDisplay,
  longDateWriter,
} from './historyFormats';

describe('history formats', () => {
  // 5 m is 0.005 km, a half that rounds up to 0.01.
  it.each<[number | null, string]>([
    [0, '0.00'],
    [12_345, '12.35'],
    [5, '0.01'],
    [42_195, '42.20'],
    [null, '0.00'],
  ])('%p m reads %p km', (meters, text) => {
    expect(formatDistanceKm(meters)).toBe(text);
  });

  // Seconds are floored, so 59.9 stays at 59 and never reads as 60.
  it.each<[number | null, string]>([
    [3725, '1h 2m'],
    [3300, '55m 0s'],
    [125, '2m 5s'],
    [0, '0m 0s'],
    [59.9, '0m 59s'],
    [Number.NaN, '0m 0s'],
    [null, '0m 0s'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Rounding comes before the split into minutes: 359.6 becomes 360 and reads 6'00", not 5'60".
  it.each<[number | null, string]>([
    [330, `5'30"`],
    [359.6, `6'00"`],
    [359.5, `6'00"`],
    [359.4, `5'59"`],
    [65, `1'05"`],
    [0, `--'--"`],
    [null, `--'--"`],
    [Number.POSITIVE_INFINITY, `--'--"`],
  ])('a pace of %p reads %p', (pace, text) => {
    expect(formatPace(pace)).toBe(text);
  });

  // "toString" exists on every plain object, so a careless lookup by key would find a function
  // instead of falling back to the run.
  it.each<[string, string, string]>([
    ['walk', 'figure.walk', 'history.walk'],
    ['hike', 'figure.hiking', 'history.hike'],
    ['bike', 'bicycle', 'history.bike'],
    ['run', 'figure.run', 'history.run'],
    ['swim', 'figure.run', 'history.run'],
    ['toString', 'figure.run', 'history.run'],
  ])('type %p shows %p with %p', (type, icon, labelKey) => {
    expect(getWorkoutTypeDisplay(type)).toEqual({ icon, labelKey });
  });

  it('writes the locale time and long date, and nothing for an unreadable time', () => {
    // The test run is in UTC.
    expect(formatStartTime('2026-12-17T15:05:00.000Z', 'en-US')).toBe('03:05 PM');
    const longDate = longDateWriter('en-US');
    expect(longDate('2026-12-17T15:05:00.000Z')).toBe('Thursday, Dec 17, 2026');
    expect(formatStartTime('garbage', 'en-US')).toBe('');
    expect(longDate('')).toBe('');
  });
});
