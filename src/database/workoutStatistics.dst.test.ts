/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { insertWorkoutRow } from '@test/workoutRows';

import { resetDatabaseForTests } from './database';
import {
  getDistanceForDate,
  getExerciseDaysForWeek,
  getMonthlyDistanceData,
  getWeeklyDistanceData,
} from './workoutsRepository';

/**
 * SYNCED is one of the finished statuses, so each seeded row counts in the statistics, and the
 * default 1000 metres shows as 1 in a kilometre series.
 */
const seed = (start: string, meters = 1000) =>
  insertWorkoutRow({
    start_time: start,
    distance_meters: meters,
    duration_seconds: 60,
    status: 'SYNCED',
  });

// Clocks move forward on Sunday 29 March 2026; the week of Wednesday 25 March spans the change.
beforeEach(() => {
  resetDatabaseForTests();
  jest.useFakeTimers({ now: new Date(2026, 2, 25, 12, 0) });
});
afterEach(() => jest.useRealTimers());

it('runs in Berlin time, UTC+1 in winter and UTC+2 in summer', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
});

// The week runs from 22 March 23:00 UTC to 29 March 22:00 UTC, which is 167 hours. A bound 168
// hours after the start would also take in the row at 22:30 UTC, which belongs to Monday 30 March.
it('ends the week at the local midnight after the change, not 168 hours on', async () => {
  await seed('2026-03-22T22:59:59.999Z'); // Sunday 22 March 23:59:59.999 CET
  await seed('2026-03-22T23:00:00.000Z'); // Monday 23 March 00:00 CET
  await seed('2026-03-29T21:30:00.000Z'); // Sunday 29 March 23:30 CEST
  await seed('2026-03-29T22:30:00.000Z'); // Monday 30 March 00:30 CEST
  expect(await getExerciseDaysForWeek(0)).toEqual([true, false, false, false, false, false, true]);
  expect(await getExerciseDaysForWeek(1)).toEqual([true, false, false, false, false, false, false]);
  expect(await getExerciseDaysForWeek(-1)).toEqual([
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  ]);
  // The flags alone could miss a late bound, because Monday is already true. The sums would show
  // it: the extra Monday row would turn the first value into 2.
  expect((await getWeeklyDistanceData(0)).map((datum) => datum.value)).toEqual([
    1, 0, 0, 0, 0, 0, 1,
  ]);
});

// The local day begins at 23:00 UTC in winter time and ends at 22:00 UTC in summer time, with the
// start included and the end excluded.
it.each([
  { start: '2026-03-28T22:59:59.999Z', counted: false },
  { start: '2026-03-28T23:00:00.000Z', counted: true },
  { start: '2026-03-29T21:59:59.999Z', counted: true },
  { start: '2026-03-29T22:00:00.000Z', counted: false },
])('the 23-hour day of 29 March counts a start at $start: $counted', async ({ start, counted }) => {
  await seed(start, 1500);
  expect(await getDistanceForDate(new Date(2026, 2, 29, 15, 0))).toBe(counted ? 1500 : 0);
});

// The two 9000-metre rows lie one step outside the month, so a wrong bound would add 9 to the
// first or last bucket.
it('bounds March from 1 March CET to 1 April CEST', async () => {
  await seed('2026-02-28T22:59:59.999Z', 9000);
  await seed('2026-02-28T23:00:00.000Z', 1000);
  await seed('2026-03-31T21:59:59.999Z', 2000);
  await seed('2026-03-31T22:00:00.000Z', 9000);
  const march = await getMonthlyDistanceData(0);
  expect(march.map((datum) => datum.value)).toEqual([1, 0, 0, 0, 0, 0, 2]);
  expect(march.at(-1)?.label).toBe('31');
});
