/*
 * Checks the distance against a value worked out by hand, and the order in which the elapsed time
 * picks its source: a stored count, then the last fix, then the current time.
 */
import { calculateDistance, deriveElapsedSeconds } from './workoutMath';
import type { LocationPoint } from './workoutTypes';

const fixAt = (iso: string): LocationPoint => ({
  latitude: 9.03,
  longitude: 38.74,
  timestamp: Date.parse(iso),
});
const START = '2026-03-05T10:00:00.000Z';

beforeEach(() => jest.useFakeTimers({ now: Date.parse(START) }));
afterEach(() => jest.useRealTimers());

it('measures the haversine distance on a 6,371 km sphere', () => {
  // One degree of longitude on the equator is 2πR / 360.
  expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo((2 * Math.PI * 6_371_000) / 360, 6);
  expect(calculateDistance(9.03, 38.74, 9.03, 38.74)).toBe(0);
});

it.each([
  ['a stored count above 0', START, [fixAt('2026-03-05T10:00:06.000Z')], 42, 42],
  [
    'the last fix',
    START,
    [fixAt('2026-03-05T10:00:02.000Z'), fixAt('2026-03-05T10:00:06.400Z')],
    0,
    6,
  ],
  ['a last fix without a time', START, [{ ...fixAt(START), timestamp: NaN }], 0, 0],
  ['now, without fixes', '2026-03-04T23:58:30.400Z', [], 0, 36_090],
  ['an unreadable start', 'not a time', [fixAt(START)], 0, 0],
  ['a fix before the start', '2026-03-05T10:00:10.000Z', [fixAt(START)], 0, 0],
])('derives the elapsed time from %s', (_, start, points, stored, expected) => {
  // Differences round to the nearest second (6.4 s gives 6), and a start 10 s after its fix gives
  // 0, not -10.
  expect(deriveElapsedSeconds(start, points, stored)).toBe(expected);
});
