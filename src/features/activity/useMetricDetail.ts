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
import { buildTemperatureView } from './temperatureReadings';

/** The sentinel summary value that the screen shows as the translated "No data". */
export const NO_DATA_VALUE = 'No data';

/** What the metric screen shows of the chosen period. */
export interface MetricDetailState {
  chartData: ChartDatum[];
  summary: MetricSummary;
  breakdown: BreakdownRow[];
  /** No data to chart: the screen shows its no-data placeholder instead. */
  placeholder: boolean;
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
  const tempLogs = useHealthStore((state) => state.tempLogs);
  // The shown data and the choice it was loaded for; loading lasts until they match.
  const [loaded, setLoaded] = useState<Omit<MetricDetailState, 'loading'> & { key: string }>({
    key: '',
    chartData: [],
    summary: PENDING,
    breakdown: [],
    placeholder: false,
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
        if (!cancelled) setLoaded({ key, chartData, summary, breakdown, placeholder: false });
      } catch (error) {
        log.warn('Failed to load activity data:', error);
        if (!cancelled) {
          setLoaded({
            key,
            chartData: getStaticEmptyData(period),
            summary: PENDING,
            breakdown: [],
            placeholder: false,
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

  if (metric === 'bodytemp') {
    // The temperatures logged through this screen's own button, in the chosen period.
    const unit = t('common.units.degreeF');
    const view = buildTemperatureView(tempLogs, period, offset, unit);
    const { latest } = view;
    return {
      chartData: view.chartData,
      summary: latest
        ? {
            value: `${latest.tempF} ${unit}`,
            subtitle: t('activityDetail.lastLogged', { day: `${latest.day} ${latest.time}` }),
          }
        : {
            value: NO_DATA_VALUE,
            subtitle: tempLogs.length === 0 ? texts.noDataSourceConnected : '',
          },
      breakdown: view.rows,
      placeholder: view.chartData.length === 0,
      loading: false,
    };
  }
  if (!isWorkoutMetric) {
    return {
      chartData: getStaticEmptyData(period),
      summary: { value: NO_DATA_VALUE, subtitle: texts.noDataSourceConnected },
      breakdown: [],
      placeholder: metric === 'steps',
      loading: false,
    };
  }
  const { chartData, summary, breakdown, placeholder } = loaded;
  return { chartData, summary, breakdown, placeholder, loading: loaded.key !== key };
}
