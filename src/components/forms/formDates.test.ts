/*
 * Pins which typed texts count as real calendar days, and which problem a date of birth reports
 * against a fixed today.
 */
import { dateOfBirthProblem, isCalendarDate } from './formDates';

it.each([
  ['2026-03-14', true],
  ['2024-02-29', true],
  ['2023-02-29', false],
  ['2024-13-45', false],
  ['2024-04-31', false],
  ['2024-00-10', false],
  ['0099-01-01', true],
  ['2024-1-5', false],
  [' 2024-01-05', false],
  ['14/03/2026', false],
  ['', false],
])('%j is a calendar date: %p', (text, real) => {
  expect(isCalendarDate(text)).toBe(real);
});

// The two days around today mark the limit: today itself passes, tomorrow is in the future.
it.each([
  ['1990-05-01', null],
  ['2026-12-17', null],
  ['2026-12-18', 'future'],
  ['2024-13-45', 'notADate'],
  ['1990-02-30', 'notADate'],
  ['1990-5-1', 'format'],
  ['1990-05-01 ', 'format'],
])('a date of birth %j on 17 December 2026 has the problem %p', (text, problem) => {
  expect(dateOfBirthProblem(text, '2026-12-17')).toBe(problem);
});
