/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { createTranslator, type TranslationParams, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';

import {
  buildExerciseSummary,
  getPeriodLabel,
  getPeriodRange,
  getWeekStart,
  type ExerciseMode,
} from './exerciseRules';

/**
 * The cast through unknown skips a type check of the three tables against TranslationTables, so a
 * mismatch would show up only when a lookup runs.
 */
const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
/**
 * Fixes the language to English, so the labels and subtitles expected below are the literal
 * English texts, plural forms included.
 */
const t = (key: string, params?: TranslationParams) => translator.translate('en', key, params);

// Sunday 8 March 2026, 09:00 local: daylight saving time begins at 02:00 that morning.
const SUNDAY = new Date(2026, 2, 8, 9, 0);
/**
 * Lies in the same Monday-first week as SUNDAY, so both expect 2 March as their week's start at
 * offset 0.
 */
const WEDNESDAY = new Date(2026, 2, 4, 12, 0);

// A Sunday belongs to the Monday six days before it, not to the next day's week. Offset -2 steps
// back 14 days from 2 March to 16 February, and a Monday at 00:00 is already its own week's start.
it.each([
  [SUNDAY, 0, new Date(2026, 2, 2)],
  [WEDNESDAY, 0, new Date(2026, 2, 2)],
  [WEDNESDAY, -2, new Date(2026, 1, 16)],
  [new Date(2026, 2, 2, 0, 0), 0, new Date(2026, 2, 2)],
])('the week of %s at offset %i starts on %s', (now, offset, monday) => {
  expect(getWeekStart(offset, now)).toEqual(monday);
});

// This week holds the 23-hour day of the clock change, so it lasts 167 hours. Adding 7 × 24 hours
// to its start would land on 01:00 of 9 March, while calendar fields give midnight. Ends are
// exclusive: January ends at 1 February.
it('keeps period bounds on local midnights across a clock change', () => {
  expect(getPeriodRange('week', 0, SUNDAY)).toEqual({
    start: new Date(2026, 2, 2),
    end: new Date(2026, 2, 9),
  });
  expect(getPeriodRange('month', -2, SUNDAY)).toEqual({
    start: new Date(2026, 0, 1),
    end: new Date(2026, 1, 1),
  });
});

// The range label names the last day inside the week, start plus 6, so it reads Feb 22 although
// the range itself ends on Feb 23.
it.each([
  ['week', 0, 'This week'],
  ['week', -1, 'Last week'],
  ['week', -2, 'Feb 16 – Feb 22'],
  ['month', 0, 'This month'],
  ['month', -1, 'Last month'],
  ['month', -2, 'January 2026'],
] as const)('labels the %s at offset %i %j', (period, offset, label) => {
  expect(getPeriodLabel(period, offset, 'en-US', t, WEDNESDAY)).toBe(label);
});

const stats = (totalDuration: number, totalDistance: number, workoutCount: number) => ({
  totalDuration,
  totalDistance,
  workoutCount,
});

// Averages are per workout, not per exercise day: 95 min over 2 workouts is 47.5 and reads 48, and
// 8.456 km over 2 is 4.228 and reads 4.23. The plural follows the day count in days mode and the
// workout count in the other two, which ignore the day count.
it.each<[ExerciseMode, 'week' | 'month', number, ReturnType<typeof stats>, string, string]>([
  ['days', 'week', 0, stats(0, 0, 0), '0', "You didn't track or log any exercise"],
  ['days', 'week', 1, stats(30, 5, 1), '1', '1 exercise day this Week'],
  ['days', 'month', 3, stats(90, 9, 4), '3', '3 exercise days this Month'],
  ['duration', 'week', 0, stats(0, 0, 0), '0', "You didn't track or log any exercise"],
  ['duration', 'week', 0, stats(30.4, 5, 1), '30', '30 min total across 1 workout'],
  ['duration', 'week', 0, stats(95, 5, 2), '48', '95 min total across 2 workouts'],
  ['distance', 'week', 0, stats(0, 0, 0), '0', "You didn't track or log any exercise"],
  ['distance', 'week', 0, stats(60, 8.456, 2), '4.23', '8.46 km total across 2 workouts'],
  ['distance', 'month', 0, stats(60, 5, 1), '5.00', '5.00 km total across 1 workout'],
])('%s mode of a %s with %i days and %j reads %j / %j', (mode, period, days, s, big, subtitle) => {
  expect(buildExerciseSummary(mode, period, days, s, t)).toEqual({ big, subtitle });
});
