/*
 * Shows today's water, what is left of the daily goal and a bar for each day of the week. Amounts
 * and goal come from the health store in millilitres, and detailCharts scales the bars before
 * HealthDetailLayout places them.
 */
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { HealthDetailLayout, WeekBars } from './HealthDetailLayout';
import { barPercents, waterChartTop } from './detailCharts';

const palette = Colors.dark;

/** Today's water against the daily goal and the week's amounts. */
export function WaterDetailScreen() {
  const { t } = useI18n();
  const store = useHealthStore();
  const today = store.getTodayWater();
  const week = store.getWeekWater();
  const goal = store.waterGoalMl;
  // With a goal of 1893, 1000 drunk leaves 893. Drinking 2500 gives 0 rather than a negative
  // amount, and 0 switches the line below to the "goal hit" text.
  const remaining = Math.max(0, goal - today);
  // The goal is the full height of the chart until a day exceeds it: against 1893 a day of 1000
  // fills 53 per cent, but a day of 2500 becomes the new top.
  return (
    <HealthDetailLayout
      testID="water-detail-screen"
      title={t('dashboard.water')}
      firstTab="day"
      periodLabel={t('activityDetail.today')}
      bigValue={`${today} ${t('common.units.ml')}`}
      secondLine={
        <Text style={styles.goal} testID="water-detail-goal">
          {remaining > 0
            ? t('activityDetail.waterGoalRemaining', { remaining, goal: goal.toLocaleString() })
            : t('activityDetail.waterGoalHit')}
        </Text>
      }
      icon="drop.fill"
      iconColor={palette.water}
      ringColor={palette.accentTeal}
      chart={
        <WeekBars percents={barPercents(week, waterChartTop(week, goal))} color={palette.water} />
      }
      logLabel={t('activityDetail.logWater')}
      logRoute="/activity/log-water"
    />
  );
}

const styles = StyleSheet.create({
  goal: { color: palette.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
