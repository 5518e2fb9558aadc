/*
 * Pins the geometry functions to worked values, mostly as tables of input and expected result.
 * Distances between two places and the measures of a single point or pair come first; one five-fix
 * route then runs through the route-wide sums. Several cases sit on or just beside a limit, where
 * a comparison changed from strict to inclusive would show.
 */
import {
  calculateAverageAccuracy,
  calculateDistanceMeters,
  calculateElevationGain,
  calculateLowAccuracyDistance,
  calculatePauseSeconds,
  getGapSeconds,
  haversineDistanceMeters,
  isLowAccuracy,
  parseTimestamp,
  type RoutePoint,
} from './routeGeometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('haversineDistanceMeters', () => {
  it.each([
    ['one degree of latitude', at(0, 0), at(1, 0), 111_194.93],
    ['one degree of longitude on the equator', at(0, 0), at(0, 1), 111_194.93],
    ['one degree of longitude at 60°N (half)', at(60, 0), at(60, 1), 55_596.93],
    ['Addis Ababa to Adama', at(9.03, 38.74), at(8.54, 39.27), 79_754.44],
    ['the same place', at(9.03, 38.74), at(9.03, 38.74), 0],
  ])('%s', (_name, from, to, meters) => {
    // Zero decimals means within half a metre. Both directions are measured because swapping the
    // ends must not change the distance.
    expect(haversineDistanceMeters(from, to)).toBeCloseTo(meters, 0);
    expect(haversineDistanceMeters(to, from)).toBeCloseTo(meters, 0);
  });
});

describe('point-pair measures', () => {
  it.each<[string, RoutePoint['timestamp'], number | null]>([
    ['epoch milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['ISO text', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['text that does not parse', 'yesterday-ish', null],
    ['NaN', Number.NaN, null],
    ['infinity', Number.POSITIVE_INFINITY, null],
    ['no time', undefined, null],
  ])('parseTimestamp reads %s', (_name, timestamp, expected) => {
    expect(parseTimestamp({ ...at(0, 0), timestamp })).toBe(expected);
  });

  it.each<[RoutePoint['timestamp'], RoutePoint['timestamp'], number]>([
    [0, 8_000, 8],
    ['2024-03-05T10:00:00.000Z', '2024-03-05T10:00:02.500Z', 2.5],
    [8_000, 8_000, 0],
    [8_000, 0, 0],
    [undefined, 8_000, 0],
  ])('getGapSeconds(%p, %p) is %p', (first, second, seconds) => {
    expect(
      getGapSeconds({ ...at(0, 0), timestamp: first }, { ...at(0, 0), timestamp: second }),
    ).toBe(seconds);
  });

  // The limit itself still passes: 25 is not low, 25.01 is. Infinity is not a finite number, so it
  // counts as no accuracy rather than as a very bad one.
  it.each<[number | null | undefined, boolean]>([
    [25, false],
    [25.01, true],
    [5, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
  ])('an accuracy of %p m is low: %p', (accuracy, low) => {
    expect(isLowAccuracy({ ...at(0, 0), accuracy })).toBe(low);
  });

  it('sums rises, gaps from the pause gap on and the length touching low-accuracy fixes', () => {
    const points: RoutePoint[] = [
      { ...at(0, 0), altitude: 100, accuracy: 5, timestamp: 0 },
      { ...at(0.001, 0), altitude: 103, accuracy: 30, timestamp: 8_000 }, // +3, pause of exactly 8 s
      { ...at(0.002, 0), altitude: 101, accuracy: 5, timestamp: 15_999 }, // descent, 7.999 s
      { ...at(0.003, 0), altitude: Number.NaN, timestamp: 16_999 },
      { ...at(0.004, 0), altitude: 110, accuracy: 10, timestamp: 30_000 }, // no altitude before: 0
    ];
    // The fixes are evenly spaced along a meridian, so one pair's length stands for all four.
    const pair = haversineDistanceMeters(points[0]!, points[1]!);
    expect(calculateDistanceMeters(points)).toBeCloseTo(4 * pair, 6);
    expect(calculateElevationGain(points)).toBe(3);
    // The gaps of 7.999 s and 1 s stay out; the last one is 30,000 - 16,999 ms = 13.001 s.
    expect(calculatePauseSeconds(points)).toBeCloseTo(8 + 13.001, 9);
    // The fourth fix has no accuracy and is left out of the count as well: (5 + 30 + 5 + 10) / 4.
    expect(calculateAverageAccuracy(points)).toBe(12.5);
    expect(calculateLowAccuracyDistance(points)).toBeCloseTo(2 * pair, 6);
    expect(calculateAverageAccuracy([at(0, 0)])).toBeNull();
  });
});
