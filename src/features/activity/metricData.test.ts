/*
 * Runs the summary, breakdown and chart loaders against a database that is emptied before each
 * test and filled with a few workouts. The loaders take no current time, so the system clock is
 * faked first and their offsets count from it. Expected figures are small enough to work out by
 * hand: distances are seeded in metres and read back in kilometres, and energy comes out at 60 per
 * kilometre.
 */
import { resetDatabaseForTests } from '@/database/database';
import { createTranslator, type TranslationParams, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';
import { insertWorkoutRow } from '@test/workoutRows';

import { METRIC_CONFIG, type MetricPeriod } from './metricConfig';
import { CHART_LOADERS, loadBreakdownAsync, loadSummaryAsync } from './metricData';

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
/**
 * Bound to English, so the expected units read km and cal.
 */
const t = (key: string, params?: TranslationParams) => translator.translate('en', key, params);

/**
 * The start is a local time stored as a UTC ISO string. The duration is constant because no
 * expected figure depends on it.
 */
const seed = (start: Date, meters: number, status = 'COMPLETED') =>
  insertWorkoutRow({
    start_time: start.toISOString(),
    distance_meters: meters,
    duration_seconds: 600,
    status,
  });

/**
 * Months count from 1 here, unlike in the Date constructor: at(3, 4) is 4 March 2026 at 10:00
 * local time.
 */
const at = (month: number, date: number, hour = 10) => new Date(2026, month - 1, date, hour);
type Metric = 'distance' | 'energy';
/**
 * The average text is passed in directly, standing where the screen's translated one would go.
 */
const summary = (metric: Metric, period: MetricPeriod, offset = 0) =>
  loadSummaryAsync(metric, period, offset, METRIC_CONFIG[metric], t, 'per day (avg)');
const breakdown = (metric: Metric, period: MetricPeriod, offset = 0) =>
  loadBreakdownAsync(metric, period, offset, METRIC_CONFIG[metric]);

function setNow(now: Date) {
  // These two stay real so that asynchronous code waiting on them can finish without a test having
  // to advance the timers.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
}

beforeEach(() => {
  resetDatabaseForTests();
  setNow(at(3, 4, 12)); // Wednesday 4 March 2026
});
// The fake clock is global, so it is removed after each test.
afterEach(() => jest.useRealTimers());

it('averages a week over its seven days and lists its days with a value', async () => {
  await seed(at(3, 1), 2000);
  await seed(at(3, 3), 1234);
  await seed(at(3, 4, 8), 3000);
  await seed(at(3, 6), 4266); // later this week: counted, but no row of its own yet
  await seed(at(3, 4, 9), 9000, 'RECORDING');

  // 2 + 1.234 + 3 + 4.266 = 10.5 km, and 10.5 / 7 = 1.50. The 9 km workout still being recorded is
  // left out; with it the average would be 2.79.
  expect(await summary('distance', 'week')).toEqual({
    value: '1.50',
    subtitle: 'km per day (avg)',
  });
  // 10.5 km make 630, and 630 / 7 = 90.
  expect(await summary('energy', 'week')).toEqual({ value: '90', subtitle: 'cal per day (avg)' });
  // Newest first. Monday 2 March has no workout and Friday 6 March is still to come, so neither
  // gets a row.
  expect(await breakdown('distance', 'week')).toEqual([
    { label: 'Today', value: '3.00' },
    { label: 'Tue, Mar 3', value: '1.23' },
    { label: 'Sun, Mar 1', value: '2.00' },
  ]);
  // 1.234 km × 60 = 74.04, shown without decimals as 74.
  expect(await breakdown('energy', 'week')).toEqual([
    { label: 'Today', value: '180' },
    { label: 'Tue, Mar 3', value: '74' },
    { label: 'Sun, Mar 1', value: '120' },
  ]);
});

it('reads zeros and no rows for a week without workouts', async () => {
  expect(await summary('distance', 'week')).toEqual({
    value: '0.00',
    subtitle: 'km per day (avg)',
  });
  expect(await summary('energy', 'week')).toEqual({ value: '0', subtitle: 'cal per day (avg)' });
  expect(await breakdown('distance', 'week')).toEqual([]);
  // Unlike the list, the chart keeps its empty days, so there are seven bars whatever the data.
  expect((await CHART_LOADERS.week('distance', 0)).map((d) => d.value)).toEqual(Array(7).fill(0));
});

it('gives the day its total, one bar labelled with its weekday', async () => {
  await seed(at(3, 4, 7), 2200);
  await seed(at(3, 3, 7), 1111);
  // 2.2 km × 60 = 132; a day shows its total, so the subtitle has no average text.
  expect(await summary('energy', 'day')).toEqual({ value: '132', subtitle: 'cal' });
  expect(await summary('distance', 'day', -1)).toEqual({ value: '1.11', subtitle: 'km' });
  // The day's bar keeps the unrounded 1.111, while the summary above formats the same distance as
  // 1.11.
  expect(await CHART_LOADERS.day('distance', -1)).toEqual([{ label: 'Tue', value: 1.111 }]);
  expect(await CHART_LOADERS.day('energy', 0)).toEqual([{ label: 'Wed', value: 132 }]);
});

it('turns the week and month series into energy bar by bar', async () => {
  await seed(at(3, 2), 1234);
  await seed(at(3, 2, 18), 1000);
  const week = await CHART_LOADERS.week('energy', 0);
  // The series starts on Monday, so index 0 is 2 March. Its two workouts add up to 2.234 km, which
  // gives 134.
  expect(week[0]).toEqual({ label: 'M', value: 134 });
  const month = await CHART_LOADERS.month('distance', 0);
  expect(month.map((d) => d.label)).toEqual(['1', '5', '10', '15', '20', '25', '31']);
  // 2 March falls in the bucket labelled 5, not the one labelled 1, and 2.234 is rounded to two
  // decimals.
  expect(month[1]).toEqual({ label: '5', value: 2.23 });
});

it('reads a year month by month, each to one decimal', async () => {
  await seed(at(1, 15), 12_340);
  await seed(at(3, 1), 5_050);
  const year = await CHART_LOADERS.year('distance', 0);
  expect(year.map((d) => d.label).join('')).toBe('JFMAMJJASOND');
  // 5.05 has to round up to 5.1. As a binary number it lies slightly below 5.05, so toFixed(1)
  // would give 5.0.
  expect(year.map((d) => d.value)).toEqual([12.3, 0, 5.1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  expect(await breakdown('distance', 'year')).toEqual([
    { label: 'Mar', value: '5.05' },
    { label: 'Jan', value: '12.34' },
  ]);
  // 12.34 + 5.05 = 17.39 km over all 365 days, those still to come included: 0.048, shown as 0.05.
  expect(await summary('distance', 'year')).toEqual({
    value: '0.05',
    subtitle: 'km per day (avg)',
  });
});

it('lets the last window of a 31-day month count the next month’s first days', async () => {
  setNow(at(4, 10));
  await seed(at(3, 30), 1000);
  await seed(at(4, 4, 20), 2000);
  await seed(at(4, 5), 4000); // the 5th of April is past the window
  // 1 km on 30 March plus 2 km on 4 April. The window ends at midnight as 5 April begins, and
  // March's four earlier windows are empty, so they give no rows.
  expect(await breakdown('distance', 'month', -1)).toEqual([
    { label: 'Mar 29 – Apr 4', value: '3.00' },
  ]);
});

it('on a Sunday counts only today for the week while the chart ends today', async () => {
  setNow(at(3, 8, 12));
  await seed(at(3, 7), 5000);
  await seed(at(3, 8, 9), 1000);
  // The summary's week starts this Sunday, so Saturday's 5 km belong to the week before: 1 / 7 =
  // 0.14.
  expect(await summary('distance', 'week')).toEqual({
    value: '0.14',
    subtitle: 'km per day (avg)',
  });
  expect(await breakdown('distance', 'week')).toEqual([{ label: 'Today', value: '1.00' }]);
  // The chart's seven days run from Monday 2 to Sunday 8 March, so both workouts show in the last
  // two bars.
  expect((await CHART_LOADERS.week('distance', 0)).map((d) => d.value)).toEqual([
    0, 0, 0, 0, 0, 5, 1,
  ]);
});
