/*
 * Pins the home dashboard's pure rules with fixed inputs: figures, ring fill, day labels, picker
 * days, week order, sync notice and the small text helpers. Nothing reads the real clock, as NOW
 * or a time derived from it is passed in wherever a rule needs the present. Labels go through the
 * app's own English table, so rewording an English text there can fail these cases.
 */
import { createTranslator, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';

import {
  dayFigures,
  dayLabel,
  heightText,
  pickerDays,
  ringProgress,
  stepsFor,
  sundayFirst,
  syncNoticeLines,
  temperatureNumber,
} from './homeRules';

const { translate } = createTranslator({ en, om, am } as unknown as TranslationTables);
const t = (key: string, params?: Record<string, unknown>) => translate('en', key, params);
const NOW = new Date(2025, 0, 15, 10, 30); // Wednesday

// Steps are kilometres × 1312, rounded: 7.62 gives 9997.44, so 9997, and 1.025 gives 1344.8, so
// 1345.
it.each([
  [0, 0, 0, 0],
  [7620, 7.62, 9997, 457],
  [8000, 8, 10496, 480],
  // 61.5 cal, though binary arithmetic makes it 61.49999…: halves up, as on the energy screen.
  [1025, 1.025, 1345, 62],
])('%d m of workouts give %d km, %d steps and %d cal', (metres, km, steps, energy) => {
  const figures = dayFigures(metres);
  expect(figures).toEqual({ distanceKm: km, energy });
  expect(stepsFor(figures.distanceKm)).toBe(steps);
});

// 10496 of 10000 would be 1.0496 and is cut to 1; 9997 stays just short of full.
it.each([
  [0, 10000, 0],
  [9997, 10000, 0.9997],
  [10496, 10000, 1],
  [8, 5, 1],
])('fills a ring of %d against %d to %d', (value, goal, progress) => {
  expect(ringProgress(value, goal)).toBe(progress);
});

// Days are compared by their local midnights, so 00:00 today and 23:59 yesterday get their names
// whatever the hour of NOW.
it.each([
  ['today', new Date(2025, 0, 15, 0, 0), 'Today'],
  ['yesterday', new Date(2025, 0, 14, 23, 59), 'Yesterday'],
  ['three days back', new Date(2025, 0, 12), 'Sun, Jan 12'],
  ['the first of the year', new Date(2025, 0, 1), 'Wed, Jan 1'],
])('labels %s', (_name, day, label) => {
  expect(dayLabel(day, NOW, t, 'en-US')).toBe(label);
});

it('reads "Yesterday" for a day left selected past midnight', () => {
  const day = new Date(2025, 0, 15);
  expect(dayLabel(day, new Date(2025, 0, 16, 0, 1), t, 'en-US')).toBe('Yesterday');
});

// The range crosses a year: 15 days back from 15 January is 31 December, and 14 more is the 17th.
// Comparing whole dates also proves that the 10:30 of NOW is dropped.
it('offers thirty days from today back to 29 days ago, as local midnights', () => {
  const days = pickerDays(NOW);
  expect(days).toHaveLength(30);
  expect(days[0]).toEqual(new Date(2025, 0, 15));
  expect(days[29]).toEqual(new Date(2024, 11, 17));
});

it.each([
  [
    'a Sunday flag goes first',
    [false, false, false, false, false, false, true],
    [true, false, false, false, false, false, false],
  ],
  [
    'Monday moves to second',
    [true, false, true, false, false, false, false],
    [false, true, false, true, false, false, false],
  ],
])('%s', (_name, mondayFirst, sundayFirstFlags) => {
  expect(sundayFirst(mondayFirst)).toEqual(sundayFirstFlags);
});

const MINUTE = 60_000;
const at = NOW.getTime();

// The notice is null only when nothing is pending, no retry runs and no sync ever happened. A
// running retry hides the pending count, as in the case with 2. Ages round down: 30 seconds is 0
// minutes, so "just now", and 125 minutes is 2 hours.
it.each([
  ['nothing to report', 0, false, null, null],
  ['one pending, never synced', 1, false, null, ['1 workout pending upload', 'Last sync: not yet']],
  ['three pending', 3, false, at - 30 * 1000, ['3 workouts pending upload', 'Last sync: just now']],
  ['a retry running', 2, true, at - 5 * MINUTE, ['Syncing workouts...', 'Last sync: 5m ago']],
  [
    'all synced an hour ago less a minute',
    0,
    false,
    at - 59 * MINUTE,
    ['All workouts synced', 'Last sync: 59m ago'],
  ],
  [
    'synced 125 minutes ago',
    0,
    false,
    at - 125 * MINUTE,
    ['All workouts synced', 'Last sync: 2h ago'],
  ],
])('the notice for %s', (_name, pendingSyncCount, isSyncingPending, lastSyncAt, lines) => {
  expect(syncNoticeLines({ pendingSyncCount, isSyncingPending, lastSyncAt }, at, t)).toEqual(lines);
});

it.each([
  ['98.6 F', '98.6'],
  ['100 F', '100'],
])('takes the number of %s', (reading, number) => {
  expect(temperatureNumber(reading)).toBe(number);
});

// An unset height and 0 read the same, so a card never shows "0".
it.each([
  [undefined, '--'],
  [null, '--'],
  [0, '--'],
  [172, '172'],
])('writes a height of %p as %s', (height, text) => {
  expect(heightText(height)).toBe(text);
});
