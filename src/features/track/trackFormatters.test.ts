/*
 * Pins the exact strings of the three live formatters, mainly at rounding edges and for missing
 * values.
 */
import { formatDistance, formatPace, formatTime } from './trackFormatters';

describe('live figures', () => {
  // 3599 and 3600 sit on either side of the switch to hours.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_000, '10:00:00'],
  ])('formatTime(%p) is %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // 1005 / 10 = 100.5 rounds to 101, hence 1.01.
  it.each([
    [0, '0.00'],
    [0.99, '0.00'],
    [5, '0.01'],
    [1005, '1.01'],
    [1012, '1.01'],
    [1609, '1.61'],
    [42_195, '42.20'],
    [Number.NaN, '0.00'],
  ])('formatDistance(%p) is %p', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });

  // 359.6 is rounded to 360 before the split into minutes, so it never reads 5'60".
  it.each<[number | null | undefined, string]>([
    [null, '— —'],
    [undefined, '— —'],
    [0, '— —'],
    [Number.NaN, '— —'],
    [Number.POSITIVE_INFINITY, '— —'],
    [312.4, `5'12"`],
    [359.6, `6'00"`],
    [59.5, `1'00"`],
    [754, `12'34"`],
  ])('formatPace(%p) is %p', (pace, text) => {
    expect(formatPace(pace)).toBe(text);
  });
});
