/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Addis_Ababa"}
 */
import { insertWorkoutRow } from '@test/workoutRows';

import { resetDatabaseForTests } from './database';
import {
  getDistanceForDate,
  getDurationForDate,
  getExerciseDaysForWeek,
  getMonthlyDistanceData,
  getMonthlyDurationData,
  getPeriodStats,
  getThisWeekExerciseDays,
  getWeeklyDistanceData,
  getWeeklyDurationData,
  getWorkoutStats,
} from './workoutsRepository';

/** A local wall-clock time of the test zone (month 1–12), as stored text. */
const local = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

/**
 * The default status counts as finished; a test passes another status to get a row that the
 * statistics must leave out.
 */
const seed = (start: string, meters: number, seconds: number, status = 'COMPLETED') =>
  insertWorkoutRow({
    start_time: start,
    distance_meters: meters,
    duration_seconds: seconds,
    status,
  });

/**
 * Drops the labels, so a test can compare the numbers of a series by position.
 */
const values = (series: { value: number }[]) => series.map((datum) => datum.value);
const WEEK_LABELS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

// Wednesday 4 March 2026, 12:00 in Addis Ababa (UTC+3): the week runs Mon 2 to Sun 8 March.
const NOW = new Date(2026, 2, 4, 12, 0);

// The repository reads the current time itself to find this week or month, so the clock has to be
// fixed before a test calls it.
beforeEach(() => {
  resetDatabaseForTests();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

it('runs in UTC+3', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
});

it('gives zeros, all-false flags and labelled zero series without finished rows', async () => {
  // This row lies inside the day, week and month asked for and has a real distance, so the zeros
  // below come from its RECORDING status and not from its time.
  await seed(local(2026, 3, 4), 5000, 1500, 'RECORDING');
  expect(await getWorkoutStats()).toEqual({ totalWorkouts: 0, totalDistance: 0, totalDuration: 0 });
  expect(await getPeriodStats(new Date(2026, 0, 1), new Date(2027, 0, 1))).toEqual({
    totalDuration: 0,
    totalDistance: 0,
    workoutCount: 0,
  });
  expect(await getThisWeekExerciseDays()).toEqual(Array(7).fill(false));
  expect(await getWeeklyDistanceData(0)).toEqual(WEEK_LABELS.map((label) => ({ label, value: 0 })));
  expect(values(await getMonthlyDurationData(0))).toEqual(Array(7).fill(0));
});

// In UTC+3 the local day of 5 March runs from 4 March 21:00 UTC up to, but not including, 5 March
// 21:00 UTC. The four starts stand one millisecond apart on either side of both bounds.
it.each([
  { start: '2026-03-04T20:59:59.999Z', counted: false },
  { start: '2026-03-04T21:00:00.000Z', counted: true },
  { start: '2026-03-05T20:59:59.999Z', counted: true },
  { start: '2026-03-05T21:00:00.000Z', counted: false },
])('the local day of 5 March counts a start at $start: $counted', async ({ start, counted }) => {
  await seed(start, 1200, 420);
  const day = new Date(2026, 2, 5, 8, 0);
  expect(await getDistanceForDate(day)).toBe(counted ? 1200 : 0);
  expect(await getDurationForDate(day)).toBe(counted ? 420 : 0);
});

// Stored times are UTC text, so Monday 00:30 is kept as 1 March 21:30. Taking the weekday from
// that text would move the workout to Sunday. The next Monday at 00:00 is excluded from this week
// and opens the week at offset 1.
it('places starts by their local weekday at the week bounds', async () => {
  await seed(local(2026, 3, 1, 23, 59), 1000, 60); // Sunday of the week before
  await seed(local(2026, 3, 2, 0, 30), 1000, 60); // Monday 00:30, still Sunday in UTC
  await seed(local(2026, 3, 8, 23, 30), 1000, 60); // Sunday 23:30
  await seed(local(2026, 3, 9, 0, 0), 1000, 60); // next Monday 00:00
  expect(await getExerciseDaysForWeek(0)).toEqual([true, false, false, false, false, false, true]);
  expect(values(await getWeeklyDistanceData(0))).toEqual([1, 0, 0, 0, 0, 0, 1]);
  expect(await getExerciseDaysForWeek(-1)).toEqual([
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  ]);
  expect(await getExerciseDaysForWeek(1)).toEqual([true, false, false, false, false, false, false]);
});

it('counts later starts in the current week flags only without an upper bound', async () => {
  await seed(local(2026, 3, 10), 1000, 60); // Tuesday of next week
  // With no upper bound the row of 10 March is read, and its weekday alone picks the flag, so it
  // marks this week's Tuesday. The bounded query below stops at Monday 9 March and never reads it.
  expect(await getThisWeekExerciseDays()).toEqual([false, true, false, false, false, false, false]);
  expect(await getExerciseDaysForWeek(0)).toEqual(Array(7).fill(false));
});

// JavaScript numbers Sunday as day 0, so counting back to Monday needs care: from Sunday 8 March
// the week must start on 2 March, not on 9 March. Both seeded rows are Mondays, hence the check of
// flag 0 at offsets 0 and -1.
it('takes the week that began six days earlier on a Sunday', async () => {
  jest.setSystemTime(new Date(2026, 2, 8, 22, 0));
  await seed(local(2026, 3, 2, 9), 1000, 60);
  await seed(local(2026, 2, 23, 9), 1000, 60);
  expect((await getExerciseDaysForWeek(0))[0]).toBe(true);
  expect((await getExerciseDaysForWeek(-1))[0]).toBe(true);
  expect(await getExerciseDaysForWeek(-2)).toEqual(Array(7).fill(false));
});

// Monday has 90 + 100 = 190 seconds, or 3.17 minutes, which gives 3; rounding each workout first
// would give 2 + 2 = 4. Tuesday's 30 seconds are half a minute and go up to 1. Its 1005 metres
// must give 1.01, although 1.005 is held as a binary number slightly below the half.
it('rounds each day once, after summing', async () => {
  await seed(local(2026, 3, 2, 7), 2500, 90);
  await seed(local(2026, 3, 2, 18), 1234, 100);
  await seed(local(2026, 3, 3, 7), 1005, 30);
  expect(values(await getWeeklyDurationData(0))).toEqual([3, 1, 0, 0, 0, 0, 0]);
  expect(values(await getWeeklyDistanceData(0))).toEqual([3.73, 1.01, 0, 0, 0, 0, 0]);
});

it('skips a start that is not a readable time in every series', async () => {
  // As text this value sorts between the bounds of the week and the month, so the query does
  // return the row. It is dropped afterwards, when no weekday or bucket can be found for it.
  await seed('2026-03-04Tsoon', 1000, 600);
  expect(await getExerciseDaysForWeek(0)).toEqual(Array(7).fill(false));
  expect(values(await getWeeklyDurationData(0))).toEqual(Array(7).fill(0));
  expect(values(await getMonthlyDurationData(0))).toEqual(Array(7).fill(0));
});

describe('monthly series', () => {
  // This runs after the outer hook, which has already installed the fake timers that setting the
  // time relies on.
  beforeEach(() => jest.setSystemTime(new Date(2028, 0, 15, 12, 0)));

  // A label is the last day of its bucket: day 1 stands alone, then come 2 to 5, 6 to 10 and so on
  // up to 26 to 29. The second bucket holds 2000 + 500 metres, or 2.5 km, and 630 seconds, or 10.5
  // minutes, which round up to 11.
  it('buckets a leap February with day 1 alone and a last bucket "29"', async () => {
    await seed(local(2028, 1, 31, 23, 59), 9000, 600); // January
    await seed(local(2028, 2, 1, 0, 0), 1000, 600);
    await seed(local(2028, 2, 2, 9), 2000, 600);
    await seed(local(2028, 2, 5, 23, 59), 500, 30);
    await seed(local(2028, 2, 26, 0, 0), 250, 90);
    await seed(local(2028, 2, 29, 23, 59), 250, 100);
    await seed(local(2028, 3, 1, 0, 0), 9000, 600); // March

    const distance = await getMonthlyDistanceData(1);
    expect(distance.map((datum) => datum.label)).toEqual(['1', '5', '10', '15', '20', '25', '29']);
    expect(values(distance)).toEqual([1, 2.5, 0, 0, 0, 0, 0.5]);
    expect(values(await getMonthlyDurationData(1))).toEqual([10, 11, 0, 0, 0, 0, 3]);
  });

  // Offset -1 from January 2028 has to change the year as well as the month.
  it('reaches December of the year before from January', async () => {
    await seed(local(2027, 12, 31, 23, 0), 4200, 60);
    const december = await getMonthlyDistanceData(-1);
    expect(december.at(-1)).toEqual({ label: '31', value: 4.2 });
  });
});

// The start instant is included and the end excluded, so the 12:00 row stays out. What is left is
// 150 seconds, or 2.5 minutes, and 2234 metres, or 2.234 km. The overall totals below take in all
// three rows and stay in metres and seconds.
it('sums totals of a period between the given instants, unrounded', async () => {
  await seed('2026-03-03T10:00:00.000Z', 1234, 100);
  await seed('2026-03-03T11:00:00.000Z', 1000, 50);
  await seed('2026-03-03T12:00:00.000Z', 5000, 5000);
  const stats = await getPeriodStats(
    new Date('2026-03-03T10:00:00.000Z'),
    new Date('2026-03-03T12:00:00.000Z'),
  );
  expect(stats).toEqual({ totalDuration: 2.5, totalDistance: 2.234, workoutCount: 2 });
  expect(await getWorkoutStats()).toEqual({
    totalWorkouts: 3,
    totalDistance: 7234,
    totalDuration: 5150,
  });
});
