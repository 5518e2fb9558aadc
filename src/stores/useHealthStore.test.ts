/*
 * Pins down the health store's rules for day keys, Monday-to-Sunday weeks, daily sums and latest
 * entries. Entries are filed under the day key passed in, and the tests then read them back
 * through the getters for a day, for the week or for the latest entry. The clock is faked because
 * today and the current week depend on it. Expected week arrays hold seven values, with Monday at
 * index 0.
 */
import { useAuthStore } from './useAuthStore';
import { getWeekDates, toDayKey, useHealthStore } from './useHealthStore';

const health = () => useHealthStore.getState();

/** Logs a night of the given minutes that ends on the given wake-up day. */
function logNight(day: string, minutes: number) {
  // The wake-up instant is fixed and only the bedtime moves, so the duration is exactly `minutes`.
  // The `day` key is passed separately and need not match the timestamps: a night can be filed
  // under the 14th although it ends on the 15th.
  const wakeup = Date.UTC(2025, 0, 15, 6, 0);
  health().logSleep(
    day,
    new Date(wakeup - minutes * 60_000).toISOString(),
    new Date(wakeup).toISOString(),
  );
}

// Wednesday 15 Jan 2025, local noon.
const WEDNESDAY = new Date(2025, 0, 15, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
});

afterEach(() => jest.useRealTimers());

describe('day keys and the week', () => {
  // The first two times sit at the edges of a local day, where a key built from UTC fields would
  // slip to a neighbouring day in many time zones. The year 987 shows that years are padded to
  // four digits.
  it.each([
    [new Date(2025, 0, 5, 0, 0), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(987, 2, 9, 8, 0), '0987-03-09'],
  ])('keys %s as %s from local fields', (date, key) => {
    expect(toDayKey(date)).toBe(key);
  });

  // Sunday closes the week instead of opening it, so the 19th still belongs to the week of the
  // 13th. Wednesday 1 January 2025 reaches back to Monday 30 December.
  it.each([
    ['a Wednesday', new Date(2025, 0, 15, 9), '2025-01-13', '2025-01-19'],
    ['a Monday', new Date(2025, 0, 13, 0, 0), '2025-01-13', '2025-01-19'],
    ['a Sunday', new Date(2025, 0, 19, 23, 59), '2025-01-13', '2025-01-19'],
    ['a week across the year end', new Date(2025, 0, 1, 9), '2024-12-30', '2025-01-05'],
  ])('runs Monday to Sunday on %s', (_name, now, monday, sunday) => {
    const week = getWeekDates(now);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(monday);
    expect(week[6]).toBe(sunday);
  });
});

describe('empty store', () => {
  it('gives zeros, nulls and the no-data text', () => {
    const today = toDayKey(WEDNESDAY);
    expect(health().getWaterForDay(today)).toBe(0);
    expect(health().getTodayWater()).toBe(0);
    expect(health().getWeekWater()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(health().getWeekSleep()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A day without a weight is null, not 0, so a gap cannot be taken for a measurement; water and
    // sleep are sums and start from 0.
    expect(health().getWeekWeights()).toEqual([null, null, null, null, null, null, null]);
    expect(health().getSleepHoursForDay(today)).toBe('No data');
    expect(health().getTempForDay(today)).toBe('No data');
    expect(health().getLatestWeight()).toBeNull();
    expect(health().getLastSleep()).toBeNull();
    expect(health().waterGoalMl).toBe(1893);
  });
});

it('hands out one id sequence across the four kinds of entry', () => {
  health().logWater('2025-01-15', 250);
  health().logWeight('2025-01-15', '07:05', 70);
  health().logSleep('2025-01-15', '2025-01-14T22:00:00.000Z', '2025-01-15T06:00:00.000Z');
  health().logTemp('2025-01-15', '08:00', 98.6);
  const state = health();
  expect([
    state.waterLogs[0]?.id,
    state.weightLogs[0]?.id,
    state.sleepLogs[0]?.id,
    state.tempLogs[0]?.id,
  ]).toEqual([1, 2, 3, 4]);
  expect(state.nextId).toBe(5);
  // With no body fat given, the key itself must be absent, not present with the value undefined.
  expect(state.weightLogs[0]).not.toHaveProperty('bodyFat');
});

it('sums water per day and over the current week', () => {
  health().logWater('2025-01-15', 250);
  health().logWater('2025-01-15', 500);
  health().logWater('2025-01-13', 100);
  health().logWater('2025-01-12', 999); // the Sunday before: last week
  expect(health().getTodayWater()).toBe(750);
  // Wednesday's two drinks add up to 250 + 500 = 750 at index 2, and Monday's 100 sits at index 0.
  expect(health().getWeekWater()).toEqual([100, 0, 750, 0, 0, 0, 0]);
});

describe('sleep', () => {
  // A wake-up before the bedtime must give 0, not -480. In the last row, 10 minutes 30 seconds is
  // 10.5 minutes and rounds to 11.
  it.each([
    ['22:00 to 06:00 next morning', '2025-01-14T22:00:00.000Z', '2025-01-15T06:00:00.000Z', 480],
    ['a wake-up before the bedtime', '2025-01-15T06:00:00.000Z', '2025-01-14T22:00:00.000Z', 0],
    ['half a minute rounds up', '2025-01-14T22:00:00.000Z', '2025-01-14T22:10:30.000Z', 11],
  ])('stores the duration of %s', (_name, bedtime, wakeup, minutes) => {
    health().logSleep('2025-01-15', bedtime, wakeup);
    expect(health().getLastSleep()).toMatchObject({ bedtime, wakeup, durationMin: minutes });
  });

  // Nights on one day are summed before formatting: 450 + 45 = 495 minutes, which is 8 hours and
  // 15 minutes. Hours are left out below 60 minutes, and a logged night of 0 minutes reads '0m',
  // which differs from 'No data'.
  it.each([
    [[450, 45], '8h 15m'],
    [[59], '59m'],
    [[60], '1h 0m'],
    [[0], '0m'],
    [[425], '7h 5m'],
  ])('adds up %p minutes on one wake-up day to %s', (durations, text) => {
    for (const minutes of durations) logNight('2025-01-15', minutes);
    expect(health().getSleepHoursForDay('2025-01-15')).toBe(text);
    expect(health().getSleepHoursForDay('2025-01-14')).toBe('No data');
  });

  // Hours are rounded to one decimal: 455 / 60 is about 7.58 and gives 7.6, 3 minutes is 0.05 and
  // gives 0.1, and 2 minutes is about 0.03 and gives 0.
  it.each([
    [450, 7.5],
    [455, 7.6],
    [3, 0.1],
    [2, 0],
  ])('charts %d minutes as %d hours', (minutes, hours) => {
    logNight('2025-01-14', minutes);
    expect(health().getWeekSleep()).toEqual([0, hours, 0, 0, 0, 0, 0]);
  });
});

describe('latest entries follow the logging order, not the day', () => {
  it('a weight logged for yesterday after today becomes the latest, but today keeps its value', () => {
    health().logWeight('2025-01-15', '07:00', 70, 18.5);
    health().logWeight('2025-01-14', '21:00', 71);
    expect(health().getLatestWeight()).toMatchObject({ day: '2025-01-14', weight: 71 });
    expect(health().getWeekWeights()).toEqual([null, 71, 70, null, null, null, null]);
    expect(health().weightLogs[0]?.bodyFat).toBe(18.5);
  });

  it('the last weight logged for a day is its week value', () => {
    health().logWeight('2025-01-15', '20:00', 70);
    // Logged second but with an earlier clock time: the order of logging decides, not the time
    // field.
    health().logWeight('2025-01-15', '06:00', 69.4);
    expect(health().getWeekWeights()[2]).toBe(69.4);
  });

  // The last reading logged for the day wins, and the number is shown as given, with no rounding
  // and no added decimals.
  it.each([
    [[99, 98.6], '98.6 F'],
    [[100], '100 F'],
    [[37.25], '37.25 F'],
  ])('temperatures %p read %s', (temps, text) => {
    for (const temp of temps) health().logTemp('2025-01-15', '08:00', temp);
    expect(health().getTempForDay('2025-01-15')).toBe(text);
  });
});

// The app empties the store at a change of user through the user watch (userSwitch.test.tsx); the
// store itself never drops an entry, whatever the auth store does.
it('keeps every entry through a sign-out of the auth store alone', async () => {
  health().logWater('2025-01-15', 300);
  await useAuthStore.getState().logout();
  expect(health().getTodayWater()).toBe(300);
  expect(health().nextId).toBe(2);
});

it('reads the week from the clock at each call', () => {
  // A future day is accepted and kept, but stays out of this week's figures until the clock
  // reaches its week.
  health().logWater('2025-01-20', 400); // next Monday
  expect(health().getWeekWater()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  // Moves the clock without logging anything new, so a week remembered from the first call would
  // still show zeros.
  jest.setSystemTime(new Date(2025, 0, 20, 8));
  expect(health().getWeekWater()).toEqual([400, 0, 0, 0, 0, 0, 0]);
  expect(health().getTodayWater()).toBe(400);
});
