import { daysInMonth, shortMonthName } from './healthDates';

/** What the date dialog shows: a month (0 = January) of a year and the chosen day number. */
export interface DateDialogState {
  year: number;
  month: number;
  day: number;
}

/** The dialog's starting view for a field's current date. */
export function openDateDialog(date: Date): DateDialogState {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The month before, across the year boundary; the chosen day number stays. */
export function previousMonth(state: DateDialogState): DateDialogState {
  return state.month === 0
    ? { ...state, year: state.year - 1, month: 11 }
    : { ...state, month: state.month - 1 };
}

/** The month after, across the year boundary; the chosen day number stays. */
export function nextMonth(state: DateDialogState): DateDialogState {
  return state.month === 11
    ? { ...state, year: state.year + 1, month: 0 }
    : { ...state, month: state.month + 1 };
}

/** The chosen day, or the shown month's last day when the month is shorter. */
export function effectiveDay(state: DateDialogState): number {
  return Math.min(state.day, daysInMonth(state.year, state.month));
}

/** The dialog's title: "17 Dec 2026". */
export function dateDialogTitle(state: DateDialogState): string {
  return `${effectiveDay(state)} ${shortMonthName(state.month)} ${state.year}`;
}

/** The local midnight that OK gives the field. */
export function confirmDateDialog(state: DateDialogState): Date {
  return new Date(state.year, state.month, effectiveDay(state));
}
