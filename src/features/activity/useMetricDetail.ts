import { useEffect, useState } from 'react';

import type { ChartDatum } from '@/database/workoutsRepository';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useHealthStore } from '@/stores/useHealthStore';

import {
  activityDetailTexts,
  metricConfigOf,
  WORKOUT_METRICS,
  type MetricPeriod,
} from './metricConfig';
import {
  CHART_LOADERS,
  loadBreakdownAsync,
  loadSummaryAsync,
  type BreakdownRow,
  type MetricSummary,
} from './metricData';
import { getStaticEmptyData } from './metricPeriods';

/** The sentinel summary value that the screen shows as the translated "No data". */
export const NO_DATA_VALUE = 'No data';

/** What the metric screen shows of the chosen period. */
export interface MetricDetailState {
  chartData: ChartDatum[];
  summary: MetricSummary;
  breakdown: BreakdownRow[];
  loading: boolean;
}

const PENDING: MetricSummary = { value: '—', subtitle: '' };

/**
 * Loads chart, summary and breakdown of a metric's period, one read after the other, and shows
 * them together. A newer choice or leaving the screen cancels a load, which then writes nothing.
 */
export function useMetricDetail(
  metric: string,
  period: MetricPeriod,
  offset: number,
): MetricDetailState {
  const { t, language } = useI18n();
  const texts = activityDetailTexts(language);
  const isWorkoutMetric = (WORKOUT_METRICS as readonly string[]).includes(metric);
  const key = `${metric}|${period}|${offset}`;
  const latestTemperature = useHealthStore((state) => state.tempLogs.at(-1) ?? null);
  // The shown data and the choice it was loaded for; loading lasts until they match.
  const [loaded, setLoaded] = useState<MetricDetailState & { key: string }>({
    key: '',
    chartData: [],
    summary: PENDING,
    breakdown: [],
    loading: false,
  });

  useEffect(() => {
    if (!isWorkoutMetric) return;
    let cancelled = false;
    const config = metricConfigOf(metric);
    (async () => {
      try {
        const chartData = await CHART_LOADERS[period](metric, offset);
        const summary = await loadSummaryAsync(
          metric,
          period,
          offset,
          config,
          t,
          texts.perDayAverage,
        );
        const breakdown = await loadBreakdownAsync(metric, period, offset, config);
        if (!cancelled) setLoaded({ key, chartData, summary, breakdown, loading: false });
      } catch (error) {
        log.warn('Failed to load activity data:', error);
        if (!cancelled) {
          setLoaded({
            key,
            chartData: getStaticEmptyData(period),
            summary: PENDING,
            breakdown: [],
            loading: false,
          });
        }
      }
    })();
    return () => {
      cancelled = true;
    };
    // The language only changes texts; the loads follow the metric, the period and the offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!isWorkoutMetric) {
    // A temperature logged through this screen's own button is its one reading, as the weight
    // screen shows its last weight; without one the screen still says no source is connected.
    const reading = metric === 'bodytemp' ? latestTemperature : null;
    return {
      chartData: getStaticEmptyData(period),
      summary: reading
        ? {
            value: `${reading.tempF} ${t('common.units.degreeF')}`,
            subtitle: t('activityDetail.lastLogged', { day: reading.day }),
          }
        : { value: NO_DATA_VALUE, subtitle: texts.noDataSourceConnected },
      breakdown: [],
      loading: false,
    };
  }
  const { chartData, summary, breakdown } = loaded;
  return { chartData, summary, breakdown, loading: loaded.key !== key };
}
