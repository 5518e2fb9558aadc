import type { ChartDatum } from '@/database/workoutsRepository';
import type { TemperatureLogEntry } from '@/stores/useHealthStore';

import type { MetricPeriod } from './metricConfig';
import type { BreakdownRow } from './metricData';
import { getMetricRange } from './metricPeriods';

/** What the metric screen shows of the temperatures logged in one period. */
export interface TemperatureView {
  chartData: ChartDatum[];
  /** The latest reading of the period; none when the period holds no reading. */
  latest: TemperatureLogEntry | null;
  /** One row per reading, the latest first. */
  rows: BreakdownRow[];
}

const dayStart = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1);
};

// Readings sort by their day and time; two at the same minute keep the order they were logged in.
const byTime = (a: TemperatureLogEntry, b: TemperatureLogEntry) =>
  a.day.localeCompare(b.day) || a.time.localeCompare(b.time) || a.id - b.id;

// Within a year the day of the month alone would name twelve days: the month stands before it.
function barLabel(entry: TemperatureLogEntry, period: MetricPeriod): string {
  if (period === 'day') return entry.time;
  const day = dayStart(entry.day);
  return period === 'year' ? `${day.getMonth() + 1}/${day.getDate()}` : String(day.getDate());
}

/**
 * The readings of the period at the offset. The day's chart has a bar per reading, labelled with
 * its time; longer periods a bar per day with readings (its latest), labelled with its date.
 */
export function buildTemperatureView(
  logs: readonly TemperatureLogEntry[],
  period: MetricPeriod,
  offset: number,
  unit: string,
  now: Date = new Date(),
): TemperatureView {
  const { start, end } = getMetricRange(period, offset, now);
  const readings = logs
    .filter((entry) => {
      const time = dayStart(entry.day).getTime();
      return time >= start.getTime() && time < end.getTime();
    })
    .sort(byTime);
  const perBar = new Map<string, TemperatureLogEntry>();
  for (const entry of readings) perBar.set(period === 'day' ? `${entry.id}` : entry.day, entry);
  const chartData = [...perBar.values()].map((entry) => ({
    label: barLabel(entry, period),
    value: entry.tempF,
  }));
  const rows = readings
    .slice()
    .reverse()
    .map((entry) => ({
      label: period === 'day' ? entry.time : `${entry.day} ${entry.time}`,
      value: `${entry.tempF} ${unit}`,
    }));
  return { chartData, latest: readings.at(-1) ?? null, rows };
}
