// How the forms read a typed calendar date "YYYY-MM-DD".

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the whole text is a day that exists, written "YYYY-MM-DD" ("2024-02-30" is none). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_SHAPE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC takes the years 0 to 99 as 1900 to 1999; the full year is set again to keep them.
  date.setUTCFullYear(year);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** What is wrong with a typed date of birth: its form, the day itself, or that it lies ahead. */
export type DateOfBirthProblem = 'format' | 'notADate' | 'future';

/** Checks a date of birth against `today` (a "YYYY-MM-DD" text); null when it may be sent. */
export function dateOfBirthProblem(text: string, today: string): DateOfBirthProblem | null {
  if (!DATE_SHAPE.test(text)) return 'format';
  if (!isCalendarDate(text)) return 'notADate';
  // Both are "YYYY-MM-DD" texts, so they compare as dates.
  return text > today ? 'future' : null;
}
