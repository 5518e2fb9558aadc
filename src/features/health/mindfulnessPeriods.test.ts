/*
 * Checks the date arithmetic behind the mindfulness screen's labels, week lists, day pills and
 * year rows. A fixed date goes into each call in place of the default clock, so the results do not
 * depend on the day of the run. Most cases sit on an edge: a Monday, a Sunday night, a week shared
 * by two months, or a step across the new year.
 */
import {
  getMonday,
  getMonthLabel,
  getWeekBreakdownForMonth,
  getWeekLabel,
  getYearLabel,
  shownMonth,
  weekPillDays,
  yearRowMonths,
} from './mindfulnessPeriods';

// Thursday 17 December 2026.
const NOW = new Date(2026, 11, 17, 14, 0);
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('getMonday', () => {
  // The 14th is a Monday and maps to itself, Sunday 23:59 still belongs to the week begun on the
  // 14th, and 2 January 2027 goes back into December.
  it.each([
    [new Date(2026, 11, 17, 14, 0), new Date(2026, 11, 14)],
    [new Date(2026, 11, 14, 0, 0), new Date(2026, 11, 14)],
    [new Date(2026, 11, 20, 23, 59), new Date(2026, 11, 14)],
    [new Date(2027, 0, 2), new Date(2026, 11, 28)],
  ])('%s → %s', (date, monday) => expect(getMonday(date)).toEqual(monday));
});

describe('period labels', () => {
  it.each([
    [getWeekLabel, 0, 'This week'],
    [getWeekLabel, -1, 'Last week'],
    [getWeekLabel, -2, 'Nov 30 – Dec 6'],
    [getMonthLabel, 0, 'This month'],
    [getMonthLabel, -1, 'Last month'],
    [getMonthLabel, -2, 'October 2026'],
    [getYearLabel, 0, 'This year'],
    [getYearLabel, -3, '2023'],
  ])('%p at %d', (label, offset, text) => expect(label(offset, NOW)).toBe(text));

  it('crosses the year back from January', () => {
    // Month index 0 plus -1 gives index -1, which the Date constructor turns into December of the
    // year before.
    const january = new Date(2027, 0, 10);
    expect(shownMonth(-1, january)).toEqual({ year: 2026, month: 11 });
    expect(getMonthLabel(-2, january)).toBe('November 2026');
  });
});

describe('getWeekBreakdownForMonth', () => {
  it.each([
    [
      'December 2026',
      2026,
      11,
      ['Nov 30 – Dec 6', 'Dec 7 – Dec 13', 'Dec 14 – Dec 20', 'Dec 21 – Dec 27', 'Dec 28 – Jan 3'],
    ],
    [
      'November 2026',
      2026,
      10,
      [
        'Oct 26 – Nov 1',
        'Nov 2 – Nov 8',
        'Nov 9 – Nov 15',
        'Nov 16 – Nov 22',
        'Nov 23 – Nov 29',
        'Nov 30 – Dec 6',
      ],
    ],
    [
      'February 2027',
      2027,
      1,
      ['Feb 1 – Feb 7', 'Feb 8 – Feb 14', 'Feb 15 – Feb 21', 'Feb 22 – Feb 28'],
    ],
  ])('%s', (_name, year, month, rows) => {
    // A today in 2020 lies outside the listed weeks, so no row turns into "This week" and the
    // plain ranges can be compared.
    expect(labels(getWeekBreakdownForMonth(year, month, new Date(2020, 0, 1)))).toEqual(rows);
  });

  it("names the week holding today, also in the month before's list", () => {
    // Wednesday 2 December falls in Nov 30 – Dec 6, which is both the last row of November and the
    // first of December.
    const today = new Date(2026, 11, 2);
    expect(labels(getWeekBreakdownForMonth(2026, 10, today)).at(-1)).toBe('This week');
    expect(labels(getWeekBreakdownForMonth(2026, 11, today))[0]).toBe('This week');
    expect(
      getWeekBreakdownForMonth(2026, 11, today).every((r) => r.min === 0 && r.sessions === 0),
    ).toBe(true);
  });
});

describe('week pills and year rows', () => {
  it("marks today's pill only in the current week", () => {
    expect(weekPillDays(0, NOW).map((p) => p.isToday)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(weekPillDays(-1, NOW).some((p) => p.isToday)).toBe(false);
    // Monday 14 December less seven days; the key's month counts from 1, unlike Date's.
    expect(weekPillDays(-1, NOW)[0]!.key).toBe('2026-12-07');
  });

  // In March the month index 2 keeps three names, reversed; another offset starts from index 11
  // and gives all twelve.
  it.each([
    [0, new Date(2026, 2, 5), ['March', 'February', 'January']],
    [
      -1,
      new Date(2026, 2, 5),
      [
        'December',
        'November',
        'October',
        'September',
        'August',
        'July',
        'June',
        'May',
        'April',
        'March',
        'February',
        'January',
      ],
    ],
  ])('year rows at offset %d', (offset, now, months) =>
    expect(yearRowMonths(offset, now)).toEqual(months),
  );
});
