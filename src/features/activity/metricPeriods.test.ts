/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { createTranslator, type TranslationParams, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';

import type { MetricPeriod } from './metricConfig';
import {
  daysInRange,
  getBreakdownHeading,
  getBreakdownSlices,
  getMetricRange,
  getPeriodLabel,
  getStaticEmptyData,
} from './metricPeriods';

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
/**
 * English lookups only, which is why the expected labels read Today and Last week.
 */
const t = (key: string, params?: TranslationParams) => translator.translate('en', key, params);

// Wednesday 4 March 2026, noon; clocks in New York go forward on Sunday 8 March.
const NOW = new Date(2026, 2, 4, 12);

// Only the current and the previous day, week or month are named in words; a year is its number at
// any offset. The current week began on 1 March, so -2 starts on 15 February, and the label closes
// with the last day inside the week, 21 February.
it.each<[MetricPeriod, number, string]>([
  ['day', 0, 'Today'],
  ['day', -1, 'Yesterday'],
  ['day', -2, 'Mon, Mar 2'],
  ['week', 0, 'This week'],
  ['week', -1, 'Last week'],
  ['week', -2, 'Feb 15 – Feb 21'],
  ['month', 0, 'This month'],
  ['month', -1, 'Last month'],
  ['month', -2, 'January 2026'],
  ['year', 0, '2026'],
  ['year', -1, '2025'],
])('labels the %s at offset %i %j', (period, offset, label) => {
  // Passing the time in keeps the test free of the real clock, with no fake timers.
  expect(getPeriodLabel(period, offset, 'en-US', t, NOW)).toBe(label);
});

// Each end is exclusive, the first midnight after the period. The week of 8 March lasts 167 hours,
// or 6.96 days of 24 hours, so a day count that rounded down would give 6 instead of 7. 2028 is a
// leap year, hence 366.
it.each<[MetricPeriod, number, Date, Date, number]>([
  ['day', -1, new Date(2026, 2, 3), new Date(2026, 2, 4), 1],
  ['week', 0, new Date(2026, 2, 1), new Date(2026, 2, 8), 7],
  ['week', 1, new Date(2026, 2, 8), new Date(2026, 2, 15), 7], // 23-hour Sunday inside
  ['month', -1, new Date(2026, 1, 1), new Date(2026, 2, 1), 28],
  ['year', 2, new Date(2028, 0, 1), new Date(2029, 0, 1), 366],
])('the %s at offset %i runs from %s to %s, %i days', (period, offset, start, end, days) => {
  const range = getMetricRange(period, offset, NOW);
  expect(range).toEqual({ start, end });
  expect(daysInRange(range)).toBe(days);
});

it('counts a Sunday as the first day of its week', () => {
  const sunday = new Date(2026, 2, 8, 9);
  expect(getMetricRange('week', 0, sunday).start).toEqual(new Date(2026, 2, 8));
  // The six days after that Sunday are still to come, so today is the only slice.
  expect(getBreakdownSlices('week', 0, sunday).map((s) => s.label)).toEqual(['Today']);
});

/**
 * Makes the time a required argument, so no case falls back on the real clock by accident.
 */
const labels = (period: MetricPeriod, offset: number, now: Date) =>
  getBreakdownSlices(period, offset, now).map((slice) => slice.label);

it('lists the week from Saturday back to Sunday, without days still to come', () => {
  expect(labels('week', 0, NOW)).toEqual(['Today', 'Tue, Mar 3', 'Mon, Mar 2', 'Sun, Mar 1']);
  // A past week has no days to leave out, so all seven are listed.
  expect(labels('week', -1, NOW)).toHaveLength(7);
});

it('lists seven-day windows of a month from the 1st, up to the one that begins after now', () => {
  const lateMarch = new Date(2026, 2, 30, 8);
  expect(labels('month', 0, lateMarch)).toEqual([
    'Mar 1 – Mar 7',
    'Mar 8 – Mar 14',
    'Mar 15 – Mar 21',
    'Mar 22 – Mar 28',
    'Mar 29 – Apr 4',
  ]);
  // The fifth window starts on 29 March and keeps its full seven days across the month's end. Its
  // exclusive end is 5 April, while its label names 4 April.
  const last = getBreakdownSlices('month', 0, lateMarch)[4]!;
  expect(last.range).toEqual({ start: new Date(2026, 2, 29), end: new Date(2026, 3, 5) });
  expect(labels('month', -1, lateMarch)).toHaveLength(4); // February 2026 has 28 days
  // On 4 March the second window, from 8 March, has not begun, so the list stops after the first.
  expect(labels('month', 0, NOW)).toEqual(['Mar 1 – Mar 7']);
});

it('lists the months of a year from December back, without months still to come', () => {
  expect(labels('year', 0, NOW)).toEqual(['Mar', 'Feb', 'Jan']);
  expect(labels('year', -1, NOW)).toHaveLength(12);
  // A day is not split any further, which leaves its breakdown empty.
  expect(labels('day', 0, NOW)).toEqual([]);
  expect(getBreakdownHeading('year', -3, NOW)).toBe('2023');
});

it.each<[MetricPeriod, string]>([
  ['day', '—'],
  ['week', 'S M T W T F S'],
  ['month', '1 5 10 15 20 25 31'],
  ['year', 'J F M A M J J A S O N D'],
])('the empty %s reads %s', (period, text) => {
  // The empty series has as many points as it has labels: one for a day, seven for a week or
  // month, twelve for a year. The week's labels start on Sunday here.
  const data = getStaticEmptyData(period);
  expect(data.map((d) => d.label).join(' ')).toBe(text);
  expect(data.every((d) => d.value === 0)).toBe(true);
});
