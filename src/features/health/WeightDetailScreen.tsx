/*
 * Shows the latest weight with the day it was logged, and the week's weights as dots. Both come
 * from the health store but are checked separately, so either part can be empty without the other.
 */
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { HealthDetailLayout, WeightDots } from './HealthDetailLayout';
import { weightDotPercents } from './detailCharts';

const palette = Colors.dark;

/** The last logged weight and the week's weights as dots. */
export function WeightDetailScreen() {
  const { t } = useI18n();
  const store = useHealthStore();
  const latest = store.getLatestWeight();
  const week = store.getWeekWeights();
  // Days without a weight are null. One weight is enough for a chart; with none the chart is left
  // out.
  const hasWeek = week.some((w) => w !== null);
  // The dots are scaled from 2 below the lowest weight to 2 above the highest, so 70 and 72 sit at
  // about 33 and 67 per cent and neither touches an edge.
  return (
    <HealthDetailLayout
      testID="weight-detail-screen"
      title={t('dashboard.weight')}
      firstTab="week"
      periodLabel={t('activityDetail.thisWeek')}
      bigValue={latest ? `${latest.weight} ${t('common.units.kg')}` : t('activityDetail.noData')}
      secondLine={
        latest ? (
          <Text style={styles.line} testID="weight-detail-last">
            {t('activityDetail.lastLogged', { day: latest.day })}
          </Text>
        ) : null
      }
      icon="scalemass.fill"
      iconColor={palette.nutrition}
      ringColor={palette.nutrition}
      chart={hasWeek ? <WeightDots weights={week} percents={weightDotPercents(week)} /> : null}
      logLabel={t('activityDetail.logWeight')}
      logRoute="/activity/log-weight"
    />
  );
}

const styles = StyleSheet.create({
  line: { color: palette.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
