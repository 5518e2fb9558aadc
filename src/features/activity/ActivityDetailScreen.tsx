/*
 * Draws one metric's detail page from the route's metric param plus two pieces of state, the
 * chosen period and how far back or forward it is shifted. Those three values feed the data hook,
 * and the period label comes from the two state values, so tapping a tab or an arrow is enough to
 * change the summary, chart and breakdown together. The look comes from the metric's config row,
 * with the steps row as fallback. Body temperature takes its own branch in several places: about
 * panel instead of data sources, period label as list heading, no average caption, and a floating
 * button for logging.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BarChart } from '@/components/BarChart';
import { DetailFloatingButton } from '@/components/DetailFloatingButton';
import { IconSymbol } from '@/components/IconSymbol';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PeriodNavigator, PeriodTabs } from '@/components/PeriodControls';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import {
  activityDetailTexts,
  initialMetricPeriod,
  isKnownMetric,
  METRIC_PERIODS,
  METRIC_TITLE_KEYS,
  metricConfigOf,
  type MetricPeriod,
} from './metricConfig';
import { getBreakdownHeading, getPeriodLabel } from './metricPeriods';
import { BodyTemperatureAbout, MetricBreakdown, MetricDataSources } from './MetricSections';
import { NO_DATA_VALUE, useMetricDetail } from './useMetricDetail';

/**
 * Fixed to the dark colours, and read once because the style sheet below is built when the module
 * loads.
 */
const palette = Colors.dark;

/** One metric by day, week, month or year: summary, chart, breakdown and where its data comes from. */
export function ActivityDetailScreen() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  const type = getTypography(language);
  const texts = activityDetailTexts(language);
  const params = useLocalSearchParams<{ metric?: string }>();
  // A route param can be missing, or an array when it is repeated; both become an empty string,
  // which is not a known metric and so takes the steps look.
  const metric = typeof params.metric === 'string' ? params.metric : '';
  const config = metricConfigOf(metric);
  // The key table covers the known metrics alone, so the guard has to come before the lookup. An
  // unknown metric shows the untranslated config title, Steps.
  const title = isKnownMetric(metric) ? t(METRIC_TITLE_KEYS[metric]) : config.title;
  const isBodyTemp = metric === 'bodytemp';

  // The initializer runs on the first render only: body temperature opens on the day, others on
  // the week. After that the tabs decide.
  const [period, setPeriod] = useState<MetricPeriod>(() => initialMetricPeriod(metric));
  // Counted in units of the chosen period: 0 is the current one, -1 the one before.
  const [offset, setOffset] = useState(0);
  const { chartData, summary, breakdown, placeholder, loading } = useMetricDetail(
    metric,
    period,
    offset,
  );
  // Follows both state values, so week with -1 reads Last week in English.
  const periodLabel = getPeriodLabel(period, offset, locale, t);

  // The shift goes back to 0 because its unit changes with the period: -2 means two weeks ago
  // under week but would mean two years ago under year. React batches both updates, so the new
  // period is not rendered with the old shift.
  const choosePeriod = (next: MetricPeriod) => {
    setPeriod(next);
    setOffset(0);
  };

  // Loading is tested before the placeholder, and the placeholder before the chart, so just one of
  // them fills the chart area. The breakdown depends on its rows alone; a day has no slices, so
  // its list stays hidden. The no-data marker is compared as a value and swapped for translated
  // text.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="activity-detail-screen">
      <ScreenHeader
        title={title}
        showBack
        onBack={() => router.back()}
        accentColor={config.color}
      />
      <PeriodTabs
        periods={METRIC_PERIODS}
        selected={period}
        labelOf={(p) => t(`common.${p}`)}
        onSelect={choosePeriod}
        accentColor={config.color}
        testIDPrefix="metric-tab"
      />
      <ScrollView contentContainerStyle={isBodyTemp ? styles.contentWithButton : styles.content}>
        <PeriodNavigator
          label={periodLabel}
          offset={offset}
          onChange={setOffset}
          testIDPrefix="metric-period"
        />

        <Text style={styles.summary} testID="metric-summary">
          <Text style={[type.metricDisplay, styles.summaryValue]}>
            {summary.value === NO_DATA_VALUE ? t('common.noData') : summary.value}
          </Text>
          {summary.subtitle ? (
            <Text style={[type.body, styles.summarySubtitle]}>{` ${summary.subtitle}`}</Text>
          ) : null}
        </Text>

        <View style={styles.chartArea}>
          {loading ? (
            <LoadingIndicator testID="metric-loading" size="small" color={config.color} />
          ) : placeholder ? (
            <View style={styles.placeholder} testID="metric-placeholder">
              <IconSymbol name={config.icon} size={40} color={config.color} />
              <Text style={[type.bodyStrong, styles.placeholderTitle]}>{texts.noDataYet}</Text>
              <Text style={[type.caption, styles.placeholderHint]}>{texts.noDataHint}</Text>
            </View>
          ) : (
            <BarChart
              data={chartData}
              color={config.color}
              height={200}
              showYAxis
              animKey={period}
            />
          )}
        </View>

        {breakdown.length > 0 ? (
          // Temperatures are listed reading by reading, under the period they belong to.
          <MetricBreakdown
            heading={isBodyTemp ? periodLabel : getBreakdownHeading(period, offset)}
            caption={isBodyTemp ? null : texts.dailyAverage}
            rows={breakdown}
          />
        ) : null}

        {isBodyTemp ? (
          <BodyTemperatureAbout texts={texts} color={config.color} />
        ) : (
          <MetricDataSources texts={texts} title={title} icon={config.icon} color={config.color} />
        )}
      </ScrollView>

      {isBodyTemp ? (
        <DetailFloatingButton
          testID="metric-log-temperature"
          label={texts.logTemperature}
          iconColor={config.color}
          onPress={() => router.push('/activity/log-temp')}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The chart area keeps a fixed height of 232 around the 200-high chart, so switching between
 * spinner, placeholder and bars does not move what follows. The larger bottom padding lets the
 * last panel scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 32 },
  contentWithButton: { paddingBottom: 120 },
  summary: { paddingHorizontal: 20, paddingVertical: 8 },
  summaryValue: { fontSize: 40, color: palette.text },
  summarySubtitle: { fontSize: 16, color: palette.textSecondary },
  chartArea: { height: 232, paddingHorizontal: 16, justifyContent: 'center' },
  placeholder: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  placeholderTitle: { color: palette.text },
  placeholderHint: { color: palette.textSecondary, textAlign: 'center' },
});
