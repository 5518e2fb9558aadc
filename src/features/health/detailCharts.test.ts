/*
 * Checks the chart scaling and text helpers against tables of worked values, covering empty weeks,
 * days above the goal and missing weights. The top of a chart is computed first and then given to
 * barPercents, as the screens do.
 */
import { narrowWeekdays } from '@/i18n/dateFormats';

import {
  barPercents,
  hoursMinutesText,
  localClockText,
  sleepChartTop,
  waterChartTop,
  weightDotPercents,
} from './detailCharts';

describe('detail charts', () => {
  // 7.5 of 8 hours is 93.75, rounded to 94. Half an hour fills 50 because the top is at least 1,
  // which also keeps the all-zero week from giving NaN.
  it.each([
    [
      [0, 7.5, 8, 0, 0, 0, 0],
      [0, 94, 100, 0, 0, 0, 0],
    ],
    [
      [0.5, 0, 0, 0, 0, 0, 0],
      [50, 0, 0, 0, 0, 0, 0],
    ],
    [
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ])('sleep week %j fills %j', (hours, percents) => {
    expect(barPercents(hours, sleepChartTop(hours))).toEqual(percents);
  });

  // The rows are a day below the goal, one above it and one exactly on it.
  it.each([
    [[1000, 0, 0, 0, 0, 0, 0], 1893, 53],
    [[2500, 1893, 0, 0, 0, 0, 0], 2500, 100],
    [[1893, 0, 0, 0, 0, 0, 0], 1893, 100],
  ])('water week %j has top %d, first bar %d%%', (amounts, top, first) => {
    expect(waterChartTop(amounts, 1893)).toBe(top);
    expect(barPercents(amounts, top)[0]).toBe(first);
  });

  // A lone 70 is scaled from 68 to 72 and lands in the middle.
  it.each([
    [
      [null, null, 70, null, null, null, null],
      [null, null, 50, null, null, null, null],
    ],
    [
      [70, null, 72, null, null, null, null],
      [100 / 3, null, 200 / 3, null, null, null, null],
    ],
    [
      [null, null, null, null, null, null, null],
      [null, null, null, null, null, null, null],
    ],
  ])('weights %j sit at %j', (weights, percents) => {
    // Thirds aren't exact in floating point, so numbers are compared closely and nulls on their
    // own.
    weightDotPercents(weights).forEach((p, i) =>
      percents[i] === null ? expect(p).toBeNull() : expect(p).toBeCloseTo(percents[i]!),
    );
  });

  it('writes durations, weekday names and clock times', () => {
    expect([hoursMinutesText(450), hoursMinutesText(45)]).toEqual(['7h 30m', '0h 45m']);
    expect(narrowWeekdays('en-US')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // Holds only where local time equals UTC on that date, as the helper formats in the local
    // zone.
    expect(localClockText('2026-12-16T22:00:00.000Z', 'en-US')).toBe('10:00 pm');
  });
});
