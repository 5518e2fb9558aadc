import { MONTH_INITIALS, roundHalfUp, type DateRange } from '@/database/workoutCalendar';
import {
  getMonthlyDistanceData,
  getPeriodStats,
  getWeeklyDistanceData,
  type ChartDatum,
} from '@/database/workoutsRepository';
import { energyFromKm, formatMetricValue } from '@/components/metricValues';
import type { TranslateFn } from '@/i18n';

import type { MetricConfigRow, MetricPeriod } from './metricConfig';
import { daysInRange, getBreakdownSlices, getMetricRange } from './metricPeriods';

/** The big number of the metric screen and the line beside it. */
export interface MetricSummary {
  value: string;
  subtitle: string;
}

/** One listed slice of the period and its formatted value. */
export interface BreakdownRow {
  label: string;
  value: string;
}

// The metric's value over a range: kilometres, or their energy estimate.
async function readValue(metric: string, range: DateRange): Promise<number> {
  const { totalDistance } = await getPeriodStats(range.start, range.end);
  return metric === 'energy' ? energyFromKm(totalDistance) : totalDistance;
}

const toEnergy = (series: ChartDatum[]) =>
  series.map((datum) => ({ label: datum.label, value: energyFromKm(datum.value) }));

/** One bar for the day at the offset, labelled with its short English weekday. */
export async function loadDayChartData(metric: string, offset: number): Promise<ChartDatum[]> {
  const range = getMetricRange('day', offset);
  const label = new Intl.DateTimeFormat('en-US', { weekday: 'short' }).format(range.start);
  return [{ label, value: await readValue(metric, range) }];
}

/** The Monday-first week series at the offset. */
export async function loadWeekChartData(metric: string, offset: number): Promise<ChartDatum[]> {
  const series = await getWeeklyDistanceData(offset);
  return metric === 'energy' ? toEnergy(series) : series;
}

/** The seven month buckets at the offset. */
export async function loadMonthChartData(metric: string, offset: number): Promise<ChartDatum[]> {
  const series = await getMonthlyDistanceData(offset);
  return metric === 'energy' ? toEnergy(series) : series;
}

/** Twelve monthly values of the year at the offset, one read each, in sequence. */
export async function loadYearChartData(metric: string, offset: number): Promise<ChartDatum[]> {
  const year = getMetricRange('year', offset).start.getFullYear();
  const data: ChartDatum[] = [];
  for (let month = 0; month < 12; month += 1) {
    const range = { start: new Date(year, month, 1), end: new Date(year, month + 1, 1) };
    data.push({
      label: MONTH_INITIALS[month]!,
      value: roundHalfUp(await readValue(metric, range), 1),
    });
  }
  return data;
}

/** The chart loader of each period. */
export const CHART_LOADERS: Record<
  MetricPeriod,
  (metric: string, offset: number) => Promise<ChartDatum[]>
> = {
  day: loadDayChartData,
  week: loadWeekChartData,
  month: loadMonthChartData,
  year: loadYearChartData,
};

/** The day's total, or the period's per-day average over its full length. */
export async function loadSummaryAsync(
  metric: string,
  period: MetricPeriod,
  offset: number,
  config: MetricConfigRow,
  t: TranslateFn,
  perDayAverage: string,
): Promise<MetricSummary> {
  const range = getMetricRange(period, offset);
  const total = await readValue(metric, range);
  const unitText = t(`common.units.${config.unit ?? 'km'}`);
  if (period === 'day') {
    return { value: formatMetricValue(total, config.unit), subtitle: unitText };
  }
  return {
    value: formatMetricValue(total / daysInRange(range), config.unit),
    subtitle: `${unitText} ${perDayAverage}`,
  };
}

/** The days, weeks or months of the period with a value above 0, one read each, in sequence. */
export async function loadBreakdownAsync(
  metric: string,
  period: MetricPeriod,
  offset: number,
  config: MetricConfigRow,
): Promise<BreakdownRow[]> {
  const rows: BreakdownRow[] = [];
  for (const slice of getBreakdownSlices(period, offset)) {
    const value = await readValue(metric, slice.range);
    if (value > 0) rows.push({ label: slice.label, value: formatMetricValue(value, config.unit) });
  }
  return rows;
}
