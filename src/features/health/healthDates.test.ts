/*
 * Checks the date texts and calendar grid of the health forms, and the month stepping of the date
 * dialog built as plain state. Dates are constructed from local calendar fields and the current
 * time is passed in where a label depends on it, so results do not hinge on the day of the run.
 * The dialog cases feed one function's returned state into the next, as a user paging through
 * months would.
 */
import {
  confirmDateDialog,
  dateDialogTitle,
  effectiveDay,
  nextMonth,
  openDateDialog,
  previousMonth,
} from './dateDialog';
import { formatTime, getCalendarDays, labelForDate, toClockText, toKey } from './healthDates';

/**
 * Both ends are included, hence the + 1: range(1, 28) gives 28 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Empty grid slots are null, and toEqual compares their number and position too.
 */
const blanks = (n: number) => Array.from({ length: n }, () => null);

// The key uses the local day, so 23:59 and 00:00 stay on their own dates, and a three-digit year
// is padded to four.
describe('toKey', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
    [new Date(987, 2, 9), '0987-03-09'],
  ])('%s is %s', (date, key) => expect(toKey(date)).toBe(key));
});

// Calendar days are compared, not elapsed hours: 16 December 00:00 is 33.5 hours before now yet
// reads Yesterday, and 23:00 today is still Today.
describe('labelForDate', () => {
  const now = new Date(2026, 11, 17, 9, 30);
  it.each([
    [new Date(2026, 11, 17, 23, 0), 'Today'],
    [new Date(2026, 11, 16, 0, 0), 'Yesterday'],
    [new Date(2026, 11, 18), 'Dec 18, 2026'],
    [new Date(2026, 11, 15), 'Dec 15, 2026'],
  ])('%s reads %s', (date, label) => expect(labelForDate(date, now)).toBe(label));

  it('says Yesterday across a month boundary', () => {
    expect(labelForDate(new Date(2026, 1, 28), new Date(2026, 2, 1, 8))).toBe('Yesterday');
  });
});

// Hours 0 and 12 both leave 0 after % 12 and are shown as 12; am or pm comes from the original
// hour.
describe('formatTime', () => {
  it.each([
    [22, 0, '10:00 pm'],
    [6, 5, '6:05 am'],
    [12, 0, '12:00 pm'],
    [0, 30, '12:30 am'],
    [0, 5, '12:05 am'],
    [23, 59, '11:59 pm'],
  ])('%d:%d is %s', (hour, minute, text) => expect(formatTime(hour, minute)).toBe(text));

  it('gives the 24-hour clock text of a moment', () => {
    expect(toClockText(new Date(2026, 0, 1, 7, 4))).toBe('07:04');
  });
});

// Grids end on full weeks: 6 + 28 + 1 = 35 cells, 5 + 31 + 6 = 42, and a 28-day month starting on
// Monday needs no blanks.
describe('getCalendarDays', () => {
  it.each([
    ['February 2026 (starts Sunday)', 2026, 1, [...blanks(6), ...range(1, 28), ...blanks(1)]],
    ['February 2027 (starts Monday)', 2027, 1, range(1, 28)],
    ['August 2026 (starts Saturday)', 2026, 7, [...blanks(5), ...range(1, 31), ...blanks(6)]],
    ['February 2028 (leap year)', 2028, 1, [...blanks(1), ...range(1, 29), ...blanks(5)]],
  ])('%s', (_name, year, month, cells) => expect(getCalendarDays(year, month)).toEqual(cells));
});

// Months count from 0, so stepping past either end must change the year as well.
describe('date dialog', () => {
  it.each([
    [
      'back from January',
      previousMonth,
      { year: 2027, month: 0, day: 3 },
      { year: 2026, month: 11, day: 3 },
    ],
    [
      'on from December',
      nextMonth,
      { year: 2026, month: 11, day: 3 },
      { year: 2027, month: 0, day: 3 },
    ],
    [
      'back mid-year',
      previousMonth,
      { year: 2026, month: 5, day: 3 },
      { year: 2026, month: 4, day: 3 },
    ],
  ])('moves %s', (_name, move, from, to) => expect(move(from)).toEqual(to));

  // The state keeps day 31 while February shows and confirms 28, which is why stepping on to March
  // brings 31 back. Confirming also drops the 15:00 and returns local midnight.
  it('keeps the chosen day, shown as the last day of a shorter month', () => {
    const january = openDateDialog(new Date(2026, 0, 31, 15, 0));
    const february = nextMonth(january);
    expect([dateDialogTitle(february), effectiveDay(february)]).toEqual(['28 Feb 2026', 28]);
    expect(confirmDateDialog(february)).toEqual(new Date(2026, 1, 28));
    expect(dateDialogTitle(nextMonth(february))).toBe('31 Mar 2026');
  });
});
