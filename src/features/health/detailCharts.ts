// Figures of the sleep, water and weight detail screens.

/** "7h 30m" from whole minutes, hours written also when 0 ("0h 45m"). */
export function hoursMinutesText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** Each value as a whole per cent of the top. */
export function barPercents(values: readonly number[], top: number): number[] {
  return values.map((v) => Math.round((v / top) * 100));
}

/** The sleep chart's top: the week's longest night in hours, at least 1. */
export function sleepChartTop(hours: readonly number[]): number {
  return Math.max(1, ...hours);
}

/** The water chart's top: the goal, the week's largest day and 1, whichever is largest. */
export function waterChartTop(amounts: readonly number[], goal: number): number {
  return Math.max(1, goal, ...amounts);
}

/** Where each day's weight dot sits, in per cent up its column, or null without a weight. */
export function weightDotPercents(weights: readonly (number | null)[]): (number | null)[] {
  const known = weights.filter((w): w is number => w !== null);
  if (known.length === 0) return weights.map(() => null);
  const low = Math.min(...known) - 2;
  const span = Math.max(...known) + 2 - low;
  return weights.map((w) => (w === null ? null : ((w - low) / span) * 100));
}

/** A stored instant as local 12-hour time in the locale, lower case ("10:00 pm"). */
export function localClockText(iso: string, locale: string): string {
  return new Date(iso)
    .toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit', hour12: true })
    .replace(/[\u202f\u00a0]/g, ' ')
    .toLowerCase();
}
