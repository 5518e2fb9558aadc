/*
 * Shows the last logged night as duration, bedtime and wake-up time, with a bar for each day of
 * the week. The health store supplies the data, detailCharts turns it into text and percentages,
 * and HealthDetailLayout receives the finished pieces. The component holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { HealthDetailLayout, WeekBars } from './HealthDetailLayout';
import { barPercents, hoursMinutesText, localClockText, sleepChartTop } from './detailCharts';

const palette = Colors.dark;

/** The last logged night and the week's hours of sleep. */
export function SleepDetailScreen() {
  const { t, locale } = useI18n();
  const store = useHealthStore();
  // Can be missing when there is no night to show. The large value then becomes the "no data" text
  // and both times become dashes.
  const last = store.getLastSleep();
  // These are hours, whereas the last night's durationMin is in minutes, so the two need different
  // helpers.
  const week = store.getWeekSleep();
  // Accepts undefined so that the optional chaining below can pass a missing night straight in.
  const time = (iso?: string) => (iso ? localClockText(iso, locale) : '--');
  // The longest night sets the top of the chart, but never below 1 hour: nights of 7.5 and 8 hours
  // fill 94 and 100 per cent, and a week of zeros avoids a division by zero.
  return (
    <HealthDetailLayout
      testID="sleep-detail-screen"
      title={t('dashboard.sleep')}
      firstTab="day"
      periodLabel={t('activityDetail.today')}
      bigValue={last ? hoursMinutesText(last.durationMin) : t('activityDetail.noData')}
      secondLine={
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{t('activityDetail.bedtime')}</Text>
            <Text style={styles.value} testID="sleep-detail-bedtime">
              {time(last?.bedtime)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{t('activityDetail.wakeUp')}</Text>
            <Text style={styles.value} testID="sleep-detail-wakeup">
              {time(last?.wakeup)}
            </Text>
          </View>
        </View>
      }
      icon="moon.fill"
      iconColor={palette.sleep}
      ringColor={palette.sleep}
      chart={<WeekBars percents={barPercents(week, sleepChartTop(week))} color={palette.sleep} />}
      logLabel={t('activityDetail.logSleep')}
      logRoute="/activity/log-sleep"
    />
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  column: { alignItems: 'center' },
  label: { color: palette.textSecondary, fontSize: 13 },
  value: { color: palette.text, fontSize: 18, fontWeight: '600', marginTop: 2 },
});
